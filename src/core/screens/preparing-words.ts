/**
 * The data-preparing notice's words and its drawing, and the notice drawn from the page's first
 * frame on a start that will build the database: the built page runs `preparingFromFirstFrame`
 * as it is parsed (plugins/first-frame-as-drawn.ts inlines this file, so it imports nothing), so
 * the first frame draws the notice instead of the empty place of the values, where it used to
 * appear seconds later, once the worker had its downloads and began the build. Once the build runs, `showPreparing`
 * (preparing.ts) follows its progress in the same notice.
 */
import type { InterfaceLanguage } from '../../data/sprachen';

export const PREPARING: Readonly<Record<InterfaceLanguage, string>> = {
  de: 'Die Daten werden vorbereitet',
  en: 'Preparing the data',
  fr: 'Préparation des données',
  es: 'Preparando los datos',
  ru: 'Подготовка данных',
};

/** Shows the notice with its words, at 0 %. */
export function drawPreparing(text: string): void {
  document.getElementById('data_preparing_text')!.textContent = text;
  document.getElementById('data_preparing_percent')!.textContent = '0 %';
  const bar = document.getElementById('data_preparing_progress') as HTMLProgressElement;
  bar.value = 0;
  bar.setAttribute('aria-label', text);
  document.getElementById('data_preparing')!.hidden = false;
}

/**
 * The language of what the page draws before the app's script runs: the stored one, or else the
 * device's, read as the app reads them (`storedOrDeviceLanguage`), then English for a language
 * without interface texts. The device's where storage cannot be read.
 */
export function firstFrameLanguage(languageKey: string): InterfaceLanguage {
  const device = navigator.language || navigator.languages?.[0] || 'en';
  let lang = device.split('-')[0]!;
  try {
    lang = localStorage.getItem(languageKey) ?? lang;
  } catch {
    // No storage to read: the device's language.
  }
  return Object.hasOwn(PREPARING, lang) ? (lang as InterfaceLanguage) : 'en';
}

/**
 * Draws the notice when no data state is stored yet: such a start always builds the database in
 * full (an update of an older state shows it as its build begins). Not while another window's
 * build mark is fresh (younger than `markFreshMs`): this window then waits for that one, with its
 * own notice alone (the app's script draws this one when a build of its own begins). Its language
 * is `firstFrameLanguage`. A browser that refuses the page's storage shows nothing here.
 */
export function preparingFromFirstFrame(languageKey: string, dataStateKey: string, buildMarkKey: string, markFreshMs: number): void {
  try {
    if (localStorage.getItem(dataStateKey) !== null) return;
    const markAge = Date.now() - Number(localStorage.getItem(buildMarkKey));
    if (markAge >= 0 && markAge < markFreshMs) return;
    drawPreparing(PREPARING[firstFrameLanguage(languageKey)]);
  } catch {
    // No storage to read: the notice comes when the build begins.
  }
}
