/**
 * The statement forms of the catalogue releases and settings corrections as the tests expect
 * them, and their reading back: a release's list as model blocks, a correction's as the ids its
 * DELETE names and the sets after it. A statement in no expected form, or out of its place,
 * throws while it is read.
 */
import { vehicleName } from '../../src/data/kinds/vehicles';
import { table, TABLE_FAMILIES } from '../../src/data/tables/index';
import { keyName, keysOf, type CropOrder, type SettingsTable } from '../../src/data/tables/table';

const SETTINGS_COLUMNS =
  'fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese';
const SETTINGS_HEAD = `INSERT INTO ERNTEVALUES (${SETTINGS_COLUMNS}) VALUES `;

/** The vehicle row of a model: not activated, valid from 01.05.2014. */
export const vehicleInsert = (id: number, name: string) =>
  `INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (${id}, '${name.replace(/'/g, "''")}', 0, '01.05.2014')`;

/** A settings row from its key name ("Weizen ml n f") and its nine values as the data files write them ("|900|10||..."). */
export const settingsInsert = (id: number, key: string, values: string) =>
  `${SETTINGS_HEAD}(${id}, ${[...key.split(' '), ...values.split('|')].map((v) => `'${v}'`).join(', ')})`;

/** The one DELETE of a correction, naming the models in its own order. */
export const settingsDelete = (ids: readonly number[]) => `DELETE FROM ERNTEVALUES WHERE fahrzeugid in (${ids.join(',')})`;

const VEHICLE = /^INSERT INTO FAHRZEUGE \(id, fahrzeug, activated, valuedate\) VALUES \((\d+), '((?:[^']|'')*)', 0, '01\.05\.2014'\)$/;
const SETTINGS = new RegExp(
  `^${SETTINGS_HEAD.replace(/[()]/g, '\\$&')}\\((\\d+), '(\\w+)', '(ml|hl)', '(n|s)', '(f|m|t)'((?:, '[^']*'){9})\\)$`,
);
const DELETE = /^DELETE FROM ERNTEVALUES WHERE fahrzeugid in \((\d+(?:,\d+)*)\)$/;

/** One model's settings rows in statement order: the key names, and the nine values of each row joined by "|". */
export interface SettingsSet {
  readonly id: number;
  readonly keys: string[];
  readonly rows: string[];
}

/** A model block of a release: the vehicle row's id and name, then the model's settings rows. */
export interface ModelBlock extends SettingsSet {
  readonly name: string;
}

function settingsRow(sql: string): { id: number; key: string; values: string } {
  const m = SETTINGS.exec(sql);
  if (!m) throw new Error(`not a settings row: ${sql}`);
  return { id: Number(m[1]), key: `${m[2]} ${m[3]} ${m[4]} ${m[5]}`, values: [...m[6]!.matchAll(/'([^']*)'/g)].map((v) => v[1]).join('|') };
}

/** Settings rows grouped by model, a new set wherever the model id changes. */
function setsOf(statements: readonly string[], into: SettingsSet[] = []): SettingsSet[] {
  for (const sql of statements) {
    const { id, key, values } = settingsRow(sql);
    if (into.at(-1)?.id !== id) into.push({ id, keys: [], rows: [] });
    into.at(-1)!.keys.push(key);
    into.at(-1)!.rows.push(values);
  }
  return into;
}

/** A release's statements as model blocks, each its vehicle row and the settings rows of that model after it. */
export function readRelease(statements: readonly string[]): ModelBlock[] {
  const blocks: ModelBlock[] = [];
  for (const sql of statements) {
    const vehicle = VEHICLE.exec(sql);
    if (vehicle) {
      blocks.push({ id: Number(vehicle[1]), name: vehicle[2]!.replace(/''/g, "'"), keys: [], rows: [] });
      continue;
    }
    const block = blocks.at(-1);
    const { id, key, values } = settingsRow(sql);
    if (block?.id !== id) throw new Error(`settings row of ${id} outside its block: ${sql}`);
    block.keys.push(key);
    block.rows.push(values);
  }
  return blocks;
}

/** A correction's statements: the ids its opening DELETE names, in its order, and the sets that follow it. */
export function readCorrection(statements: readonly string[]): { deleted: number[]; sets: SettingsSet[] } {
  const [first = '', ...rest] = statements;
  const del = DELETE.exec(first);
  if (!del) throw new Error(`a correction opens with its DELETE, not: ${first}`);
  return { deleted: del[1]!.split(',').map(Number), sets: setsOf(rest) };
}

/** The crop order whose 72 keys a set holds in order; a set in neither order throws. */
function cropOrderOf(set: SettingsSet): CropOrder {
  const order = (['W', 'C'] as const).find((o) => keysOf(o).map(keyName).join() === set.keys.join());
  if (!order) throw new Error(`model ${set.id}: its ${set.keys.length} rows follow no crop order`);
  return order;
}

/** The models of each crop order, in statement order. */
export function modelsByCropOrder(sets: readonly SettingsSet[]): Partial<Record<CropOrder, number[]>> {
  const out: Partial<Record<CropOrder, number[]>> = {};
  for (const s of sets) (out[cropOrderOf(s)] ??= []).push(s.id);
  return out;
}

/** A table's rows as a block holds them, each its nine values joined by "|". */
export const tableRows = (t: SettingsTable): string[] => t.rows.map((r) => r.join('|'));

/**
 * A release module read back: its statement list, its model blocks, its entries, and the blocks
 * whose vehicle row does not carry the model's final name, as [id, name].
 */
export function releaseRead(release: { statements(): readonly string[]; entries(): ModelTables }) {
  const statements = release.statements();
  const blocks = readRelease(statements);
  const renamed = blocks.filter((b) => b.name !== vehicleName(b.id)).map((b) => [b.id, b.name] as const);
  return { statements, blocks, entries: release.entries(), renamed };
}

const NAMES = new Map(TABLE_FAMILIES.flatMap((f) => f.tables).map((name) => [table(name), name]));

/** The data-file name of a settings table, found by identity. */
function tableName(t: SettingsTable): string {
  const name = NAMES.get(t);
  if (!name) throw new Error('a settings table that no data file gives');
  return name;
}

/** The name of the table a release's entry gives a model. */
export function entryTable(release: { entries(): ModelTables }, id: number): string {
  const entry = release.entries().find((e) => e.id === id);
  if (!entry) throw new Error(`the release has no model ${id}`);
  return tableName(entry.table);
}

/** Model ids and the tables they run, as a release's entries or a correction's sets give them. */
export type ModelTables = readonly { readonly id: number; readonly table: SettingsTable }[];

/** The ids that run each table, by table name, in entry order. */
export function modelsByTable(models: ModelTables): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (const m of models) (out[tableName(m.table)] ??= []).push(m.id);
  return out;
}

/**
 * A correction module read back: its statement list, the ids its DELETE names, the sets after it,
 * and the tables its sets name, by model.
 */
export function correctionRead(correction: { statements(): readonly string[]; sets(): readonly (readonly [number, string, string?])[] }) {
  const statements = correction.statements();
  const models: ModelTables = correction.sets().map(([id, name]) => ({ id, table: table(name) }));
  return { statements, ...readCorrection(statements), models, tableOf: new Map(correction.sets().map(([id, name]) => [id, name])) };
}

/** The ids from one to another, both included. */
export const idRange = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Names in the order the model list shows them: the database compares text by character code. */
export const byCode = (names: readonly string[]) => [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/** A maker's models as the vehicles screen lists them: the unactivated rows whose name begins with it, by name. */
export const modelList = (db: { selectObjects(sql: string): Record<string, unknown>[] }, maker: string) =>
  db
    .selectObjects(`SELECT fahrzeug FROM FAHRZEUGE WHERE activated = 0 and fahrzeug like '${maker}%' order by fahrzeug`)
    .map((r) => String(r.fahrzeug));

/** The statement that adds the kind column to the vehicle table, as the first kind list writes it. */
export const ADD_KIND_COLUMN = 'ALTER TABLE FAHRZEUGE ADD COLUMN  fahrzeugtyp ';
const KIND_ONLY = /^UPDATE FAHRZEUGE SET fahrzeugtyp = '([SHAD])' WHERE id = (\d+)$/;
const KIND_AND_NAME = /^UPDATE FAHRZEUGE SET fahrzeugtyp = '([SHA])', fahrzeug ='([^']*)' WHERE id = (\d+)$/;

/** One statement of a kind list read back: the model, its kind letter, and the name where the statement sets one. */
export interface KindRow {
  readonly id: number;
  readonly kind: string;
  readonly name?: string;
}

/** A kind list's statements read back; a statement in neither kind form throws. */
export function readKinds(statements: readonly string[]): KindRow[] {
  return statements.map((sql) => {
    const both = KIND_AND_NAME.exec(sql);
    if (both) return { id: Number(both[3]), kind: both[1]!, name: both[2]! };
    const only = KIND_ONLY.exec(sql);
    if (!only) throw new Error(`statement not in a kind form: ${sql}`);
    return { id: Number(only[2]), kind: only[1]! };
  });
}
