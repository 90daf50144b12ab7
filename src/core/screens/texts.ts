/**
 * What the text pass, the loss lookup and the page shell share: which interface language and
 * which loss-advice language a stored `lang` stands for, and the texts the last text pass wrote,
 * for footer tabs that arrive after it.
 */
import { all, setRich } from '../../platform/dom';
import { LOSS_LANGUAGES, type LossLanguage } from '../../data/losses/languages';
import type { InterfaceLanguage } from '../../data/sprachen';

/** Interface languages besides English; any other stored code shows English. */
const OTHER_INTERFACE_LANGUAGES: readonly InterfaceLanguage[] = ['de', 'fr', 'ru', 'es'];
export type { LossLanguage };

/** The interface language of a stored `lang`, compared exactly (upper-case "DE" is not German). */
export function interfaceLanguage(lang: string | null): InterfaceLanguage {
  return OTHER_INTERFACE_LANGUAGES.find((l) => l === lang) ?? 'en';
}

export function lossLanguage(lang: string | null): LossLanguage {
  return LOSS_LANGUAGES.find((l) => l === lang) ?? 'en';
}

/** The texts the last pass wrote, key by key (later rows win): put on the footer tabs when they arrive. */
let applied = new Map<string, string>();

export function rememberTexts(texts: Map<string, string>): void {
  applied = texts;
}

/** Writes the last pass's texts into the key-bearing elements inside `root` (a footer just loaded). */
export function reapplyTexts(root: ParentNode): void {
  for (const [key, value] of applied) for (const el of all(`.${CSS.escape(key)}`, root)) setRich(el, value);
}
