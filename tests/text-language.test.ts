/** The language of a text is the one it is written in, wherever it stands: the loss advice's mixed rows told apart. */
import { describe, expect, it } from 'vitest';
import { de } from '../src/data/losses/texts-de';
import { en } from '../src/data/losses/texts-en';
import { fr } from '../src/data/losses/texts-fr';
import { ru } from '../src/data/losses/texts-ru';
import { languageOfText } from '../src/platform/text-language';

/** A rich text as the screen reads it: its words without the markup. */
const words = (rich: string) => rich.replace(/<[^>]*>/g, ' ').replaceAll('&#39;', "'");

describe('the language of a text', () => {
  it.each([
    ['German', de.details, ['ru', 'fr', 'en', 'de']],
    ['English', en.details, ['ru', 'fr', 'es', 'en']],
  ] as const)('of every %s remedy detail, in an element of any language', (_name, details, places) => {
    // The English advice carries a German text or two, under ids that say so.
    const written = (id: string) => (id.startsWith('de:') || details === de.details ? 'de' : 'en');
    for (const place of places)
      for (const [id, text] of Object.entries(details)) expect(languageOfText(words(text), place), `${id} in ${place}`).toBe(written(id));
  });

  it('of the Russian and French loss texts, in an element of their language', () => {
    for (const [block, lang] of [
      [ru, 'ru'],
      [fr, 'fr'],
    ] as const)
      for (const [id, text] of Object.entries(block.types))
        expect([lang, 'en'], `${id}: ${text.slice(0, 60)}`).toContain(languageOfText(words(text), lang));
    expect(languageOfText(words(ru.types['v_bk.S.ermittlung'] ?? 'Взять горсть зерна'), 'ru')).toBe('ru');
  });

  it.each([
    ['on', 'ru', 'en'],
    ['+ 30', 'ru', 'ru'],
    ['- 0,5', 'fr', 'fr'],
    ['Rotor', 'de', 'de'],
    ['Combine', 'en', 'en'],
    ['Колосовой ворох', 'de', 'ru'],
    ['Réglage de moissonneuse-batteuse', 'fr', 'fr'],
    ['Ajuste de la cosechadora', 'es', 'es'],
    ['Pérdidas', 'es', 'es'],
  ])('of "%s" in an element of language %s: %s', (text, place, written) => {
    expect(languageOfText(text, place)).toBe(written);
  });
});
