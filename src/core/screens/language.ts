/**
 * The interface language and the text pass: every element that bears an interface-text key as
 * a class gets that key's text in the interface language; the threshing-gap row gets its
 * pre-concave labels for the two combines with a pre-concave; the back arrows and the two carousels
 * name themselves in the interface language; the limit tables come in German or English.
 */
import { refreshList, chooseEntry } from '../../platform/choices';
import { all, byId, setLines, setRich, setText } from '../../platform/dom';
import type { ResultSet, Transaction } from '../../platform/sql/types';
import { app, storeTempValues } from '../lifecycle/app';
import { errorCB } from './errors';
import { fitLabels } from './labels';
import { breakWordsAtSyllables } from '../../platform/fitting';
import { loadSyllables, markSyllables, unmarked } from '../../platform/syllables';
import { queryVerlustValues } from './losses';
import { combineList, languageList, textOf } from './screen';
import { asVehicleId } from '../shared';
import { GAP_LABEL_KEYS, stored, type GapLabelKey } from '../lifecycle/stored';
import { interfaceLanguage, rememberTexts } from './texts';
import type { InterfaceLanguage } from '../../data/sprachen';

/** The two combines whose settings hold a pre-concave gap and a main-concave gap. */
const PRE_CONCAVE_COMBINES: readonly number[] = [306, 307];

/** The back arrow's text alternative; the text table holds none. */
const BACK: Readonly<Record<InterfaceLanguage, string>> = { de: 'zurück', en: 'back', fr: 'retour', es: 'volver', ru: 'назад' };

/** The carousels' names for screen readers (the list a slide is chosen from); the text table holds none. */
const CAROUSEL_NAMES: Readonly<Record<string, Readonly<Record<InterfaceLanguage, string>>>> = {
  '.crop_carousel': { de: 'Frucht', en: 'Crop', fr: 'Culture', es: 'Cultivo', ru: 'Культура' },
  '.loss_carousel': { de: 'Verlustart', en: 'Kind of loss', fr: 'Type de perte', es: 'Tipo de pérdida', ru: 'Вид потерь' },
};

/** The four limit tables, by cutting-header width: German files, and English ones for every other language. */
const LIMIT_TABLE_WIDTHS = [3, 6, 9, 12];
const limitTable = (width: number, german: boolean) => `img/Schneidwerk_Verlust_tabelle_${german ? '' : 'eng_'}${width}m.svg`;

const isGapLabel = (key: string): key is GapLabelKey => (GAP_LABEL_KEYS as readonly string[]).includes(key);

export function queryLanguage(tx: Transaction): void {
  console.log('queryLanguage');
  tx.executeSql('SELECT * FROM SPRACHEN', [], queryLanguageSuccess, errorCB);
}

export function queryLanguageSuccess(_tx: Transaction, results: ResultSet): void {
  console.log('queryLanguageSuccess');
  const lang = stored.language.get();
  const column = interfaceLanguage(lang);
  const combine = asVehicleId(combineList().value);
  if (results.rows.length === 0) return;

  // The page's language follows the texts (hyphenation, screen readers): from the first text pass
  // on, a word too wide for its box even at the smallest type breaks at a syllable of that language
  // (before it the labels are German whatever the language, and would load German syllables).
  // A new language marks the syllables of the words already drawn again, the same words too.
  if (document.documentElement.lang !== column) document.documentElement.lang = column;
  breakWordsAtSyllables({ mark: markSyllables, load: loadSyllables });
  const texts = new Map<string, string>();
  for (let i = 0; i < results.rows.length; i++) {
    const row = results.rows.item(i);
    const key = textOf(row.intname);
    const value = textOf(row[column]);
    if (!key) continue;
    // A text already in place is not written again: the page keeps its layout, and its labels their
    // fit (the marks of syllables in its words are no part of its text).
    for (const el of Array.from(document.getElementsByClassName(key))) if (unmarked(el.innerHTML) !== value) setRich(el, value);
    texts.set(key, value);
    if (isGapLabel(key)) storeTempValues(key, value);
  }
  rememberTexts(texts);

  // Each gap on a line of its own, beside its own name and unit.
  const gapRow = byId('div_dreschspalt');
  const unit = gapRow.querySelector('.dreschspalt_unit')!;
  if (combine !== null && PRE_CONCAVE_COMBINES.includes(combine)) {
    const name = gapRow.querySelector('.txt_threshing_gap')!;
    setLines(name, [texts.get('txt_pre_concave') ?? '', texts.get('txt_main_concave') ?? ''], setRich);
    setLines(unit, ['mm', 'mm'], setText);
  } else {
    setLines(unit, ['mm', 'Pos.'], setText);
  }
  for (const arrow of all<HTMLImageElement>('.backlink img')) if (arrow.alt !== BACK[column]) arrow.alt = BACK[column];
  for (const [selector, names] of Object.entries(CAROUSEL_NAMES))
    for (const carousel of all(selector)) carousel.setAttribute('aria-label', names[column]);

  const german = lang === 'de';
  LIMIT_TABLE_WIDTHS.forEach((width) => {
    const src = limitTable(width, german);
    for (const picture of all(`.sw_v_${width}`)) if (picture.getAttribute('src') !== src) picture.setAttribute('src', src);
  });
  fitLabels();
}

export function ChangeLanguage(): void {
  console.log('change Lanuage');
  app.getDB().transaction(queryLanguage, errorCB);
  app.getDB().transaction(queryVerlustValues, errorCB);
}

/** The language choice changed: store the chosen language, then show the screens in it. */
export function onLanguageChange(): void {
  stored.language.set(languageList().value);
  ChangeLanguage();
}

/** Shows the stored language in the language choice; a language it does not offer shows English. */
export function showLanguageChoice(lang: string | null): void {
  const list = languageList();
  if (lang === null || !chooseEntry(list, lang)) chooseEntry(list, 'en');
  refreshList(list);
}
