/**
 * The losses screen's reads of a database the loss advice has filled: a language's remedies and
 * loss types in insertion order (read once), the screen's remedy group and loss-type lookup.
 */
import { REMEDY_QUERY, TYPE_QUERY, type Db, type LossType, type Remedy } from '../../support/losses';

export function lossRows(db: () => Db) {
  const remedyRows = new Map<string, Remedy[]>();
  const typeRows = new Map<string, LossType[]>();
  const read = <T>(cache: Map<string, T[]>, table: string, lang: string): T[] => {
    if (!cache.has(lang)) cache.set(lang, db().selectObjects(`SELECT * FROM ${table} WHERE lang = ? ORDER BY rowid`, [lang]) as T[]);
    return cache.get(lang)!;
  };
  /** Remedy rows of one language in insertion order, optionally of one kind. */
  const remedies = (lang: string, kind?: string) =>
    read(remedyRows, 'VERLUSTABHILFE', lang).filter((r) => kind === undefined || r.fahrzeugtyp === kind);
  /** Loss-type rows of one language in insertion order. */
  const types = (lang: string) => read(typeRows, 'VERLUSTTYPEN', lang);
  return {
    remedies,
    types,
    typeRow: (lang: string, code: string, kind: string) => types(lang).find((t) => t.namekurz === code && t.fahrzeugtyp === kind)!,
    /** The remedies the screen lists for a kind and a loss code, in their order. */
    group: (lang: string, kind: string, code: string) => db().selectObjects(REMEDY_QUERY, [kind, code, lang]) as Remedy[],
    /** The loss types the screen reads for a code. */
    typeLookup: (lang: string, code: string) => db().selectObjects(TYPE_QUERY, [code, lang]) as LossType[],
  };
}

/** What the losses screen writes into a remedy row: target, then sign, one blank, amount. */
export const shown = (r: Remedy) => `${r.namejs} ${r.abhilfezeichen} ${r.abhilfetext}`;

/** How often a part occurs in a text. */
export const count = (text: string, part: string) => text.split(part).length - 1;
