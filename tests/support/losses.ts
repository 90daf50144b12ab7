/** What the loss-advice tests share: the row shapes, the codes, the losses screen's two lookups and its reads. */
import { startSqlite } from '../../src/platform/sql/worker/sqlite-module';
import type { StatementSink } from '../../src/data/module';

export type Remedy = Record<
  'verlusttyp' | 'fahrzeugtyp' | 'abhilfeort' | 'namejs' | 'abhilfeinfo' | 'abhilfezeichen' | 'abhilfetext' | 'abhilfereihenfolge' | 'lang',
  string
>;
export type LossType = Record<'namekurz' | 'kat' | 'name' | 'info' | 'ermittlung' | 'grenzwert' | 'fahrzeugtyp' | 'lang', string>;
export interface Db {
  exec(sql: string): unknown;
  selectObjects(sql: string, bind?: unknown[]): Record<string, string>[];
}

export const CODES = [
  'v_ausdrusch',
  'v_bk',
  'v_uaekt',
  'v_ksb',
  'v_zvsidu',
  'v_zvkidu',
  'v_zvuaidu',
  'v_sr_nbf',
  'v_sr_t',
  'v_sieb_hksa',
  'v_sieb_matten',
  'v_sieb_ueberbl',
];
export const KINDS = ['S', 'D', 'H', 'A'];
export const RETURNS = ['v_zvsidu', 'v_zvkidu', 'v_zvuaidu'];
export const LOSS_CHECK = ['v_sr_nbf', 'v_sr_t', 'v_sieb_hksa', 'v_sieb_matten', 'v_sieb_ueberbl'];

// the losses screen's two lookups
export const REMEDY_QUERY =
  'SELECT * FROM VERLUSTABHILFE WHERE fahrzeugtyp = ? and verlusttyp = ? and lang  = ? order by abhilfereihenfolge asc';
export const TYPE_QUERY = 'SELECT * FROM VERLUSTTYPEN WHERE namekurz = ? and lang = ?';

/** Runs a module's statements one by one on a fresh in-memory database, as the build transaction does. */
export async function populated(populate: (tx: StatementSink) => void, queued: string[] = []): Promise<Db> {
  const sqlite3 = await startSqlite();
  const db = new sqlite3.oo1.DB(':memory:') as unknown as Db;
  populate({ executeSql: (sql: string) => (queued.push(sql), db.exec(sql)) });
  return db;
}

/**
 * The losses screen's reads of a database the loss advice has filled: a language's remedies and
 * loss types in insertion order (read once), the screen's remedy group and loss-type lookup.
 */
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
