/**
 * The language a text is written in. The database's texts are not all in the language of the
 * element they stand in: the French and Russian loss advice carries English detail texts (one
 * Russian row a German one), and some Russian limits go on in English. A text is told by its
 * letters (Cyrillic is Russian) and, among the languages written in Latin letters, by the short
 * words each writes in any sentence and the others do not, and by the letters only one of them has.
 */

/** Short words frequent in running text of one language and not written in the others. */
const OWN_WORDS: Readonly<Record<string, readonly string[]>> = {
  de: ['der', 'die', 'das', 'und', 'ist', 'sind', 'nicht', 'mit', 'bei', 'den', 'dem', 'ein', 'eine', 'einen', 'wird', 'werden'],
  en: ['the', 'and', 'is', 'are', 'not', 'with', 'of', 'to', 'at', 'by', 'if', 'or', 'be', 'too', 'it', 'this', 'that', 'than'],
  fr: ['le', 'les', 'et', 'est', 'du', 'une', 'pour', 'dans', 'par', 'au', 'aux', 'ne', 'pas', 'plus', 'qui', 'sur', 'avec'],
  es: ['el', 'los', 'las', 'y', 'del', 'con', 'para', 'por', 'una', 'al', 'muy', 'más', 'cuando', 'hay'],
};

/** Letters that only one of them writes: each word that holds one counts as one of its own words. */
const OWN_LETTERS: Readonly<Record<string, RegExp>> = { de: /[äöüß]/, fr: /[èêàâçîôûœ]/, es: /[ñáíóú]/ };

/**
 * The language of `text`, standing in an element of the language `lang`: that one, unless its
 * letters say otherwise or it holds more of another language's own words than of its own. A text in
 * Latin letters in a Russian element is English unless its words say which language it is (the loss
 * advice reads English where it has no text of its own).
 */
export function languageOfText(text: string, lang: string): string {
  const cyrillic = text.match(/\p{Script=Cyrillic}/gu)?.length ?? 0;
  const latin = text.match(/\p{Script=Latin}/gu)?.length ?? 0;
  if (cyrillic + latin === 0) return lang;
  if (cyrillic > latin) return 'ru';
  const words = text.toLowerCase().match(/\p{L}+/gu) ?? [];
  const count = (language: string) => words.filter((w) => OWN_WORDS[language]?.includes(w) || OWN_LETTERS[language]?.test(w)).length;
  const [best, most] = Object.keys(OWN_WORDS)
    .map((language) => [language, count(language)] as const)
    .reduce((a, b) => (b[1] > a[1] ? b : a));
  if (lang === 'ru') return most > 0 ? best : 'en';
  return most > count(lang) ? best : lang;
}
