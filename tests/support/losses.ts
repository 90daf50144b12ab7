/** What the loss-advice tests share: the row shapes, the codes and the losses screen's two lookups. */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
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
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:') as unknown as Db;
  populate({ executeSql: (sql: string) => (queued.push(sql), db.exec(sql)) });
  return db;
}
