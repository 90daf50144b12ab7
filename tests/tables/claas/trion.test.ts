/**
 * The Trion tables of release 6: the rows it quotes, and the rows each table shares with the sister
 * table the release names for it (the Trion 730's wheat rows and Roggen ml n f are the Trion 720's,
 * the Lexion 570 table; the Trion 750's rows up to Wintergerste hl s m the Lexion 600's and 760's;
 * the Trion 740's triticale rows at high capacity and its rape rows up to hl s m the S 770's).
 */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf } from '../../../src/data/tables/table';
import { differences, key, keysBetween, rowText, table } from '../../support/tables';

describe('the rows release 6 quotes', () => {
  // table, key, then rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
  it.each([
    ['trion750', 'Weizen ml n f', '930|920|12||16||11||1250'],
    ['trion740', 'Raps hl s t', '580||30||11||6|4|820'],
    ['trion740', 'Raps ml n f', '600||24||12||6|3|790'],
  ])('%s at %s: %s', (name, k, values) => {
    expect(rowText(table(name), k)).toBe(values);
  });

  it('gives the Trion 740 the pre-cleaning 9 in every triticale row at high capacity, 3 in every rape row at medium and 4 at high capacity', () => {
    const t = table('trion740');
    const at = (crop: string, capacity: string) => [
      ...new Set(
        keysOf('W')
          .filter((k) => k.crop === crop && k.capacity === capacity)
          .map((k) => rowText(t, k).split('|')[7]),
      ),
    ];
    expect([at('Triticale', 'hl'), at('Raps', 'ml'), at('Raps', 'hl')]).toEqual([['9'], ['3'], ['4']]);
  });
});

describe('the rows each Trion table shares with its sister tables', () => {
  it.each([
    ['trion730', 'lexion570', [...keysBetween('W', 'Weizen ml n f', 'Weizen hl s t'), key('Roggen ml n f')]],
    ['trion750', 'lexion600', keysBetween('W', 'Weizen ml n f', 'Wintergerste hl s m')],
    ['trion750', 'lexion760', keysBetween('W', 'Weizen ml n f', 'Wintergerste hl s m')],
    ['trion740', 's770', [...keysBetween('W', 'Triticale hl n f', 'Triticale hl s t'), ...keysBetween('W', 'Raps ml n f', 'Raps hl s m')]],
  ])('%s holds the rows of %s at its given keys', (name, sister, keys) => {
    expect(differences(table(sister), table(name), keys), keys.map(keyName).join(', ')).toEqual([]);
  });
});
