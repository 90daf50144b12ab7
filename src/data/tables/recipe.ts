/**
 * A family's data file: its settings tables as plain rows, and the tables that are another table
 * changed in a stated way, as recipes. Blocks follow each other; lines starting with "#" (but not
 * "## ") are comments.
 *
 *   ## lexion760 (order C)                  a table given row by row: 72 lines "key: v|v|...|v"
 *   Sommergerste ml n f: 890|900|...
 *
 *   ## lexion780 (order C) = lexion760      a recipe: the source table's rows, key by key, in the
 *   moved rotor +120; trommel +30           block's own crop order, then each verb line in turn
 *
 * A recipe has three verbs:
 * - `moved <column> <amount>[, <crop or key> <amount>]...[; <column> ...]`: every cell of the
 *   column moved by the amount, or by the amount given for its crop or its key ("moved geblaese
 *   -20, Raps 0, Weizen hl s f 0": rape and that key stay). A whole number moves a number; a
 *   tenth ("+0.1") moves a position with a decimal comma in that form ("1,9" to "2"); a pair
 *   ("-2/-1") moves both gaps of a gap pair ("9/6" to "7/5"). "max." stays, and so does every cell
 *   an amount of 0 meets.
 * - `cells <key>: <column> <value>[; <column> <value>]`: single cells set; a column without a
 *   value is emptied.
 * - `emptied <column>[, <column>]` empties whole columns; `copied <column> from <column>` takes
 *   another column of the same row, `copied <column> from <table>` the same column of another
 *   table at the same key.
 */
import {
  CROPS,
  keyName,
  keysOf,
  lazyTable,
  parseTable,
  rowAt,
  SETTING_COLUMNS,
  valueAt,
  type CropOrder,
  type RowKey,
  type SettingColumn,
  type SettingsTable,
} from './table.ts';

/** One block of a data file: its name, crop order, and either its rows or its recipe. */
export interface TableBlock {
  readonly name: string;
  readonly order: CropOrder;
  readonly rows?: string;
  readonly recipe?: { readonly from: string; readonly steps: readonly string[] };
}

const HEADER = /^## (\w+) \(order ([WC])\)(?: = (\w+))?$/;

export function tableBlocks(text: string): TableBlock[] {
  const blocks: { name: string; order: CropOrder; from?: string; lines: string[] }[] = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line.startsWith('## ')) {
      const m = HEADER.exec(line);
      if (!m) throw new Error(`table header "${line}" is not "## name (order W|C)" or "## name (order W|C) = source"`);
      blocks.push({ name: m[1]!, order: m[2] as CropOrder, from: m[3], lines: [] });
    } else if (line !== '' && !line.startsWith('#')) {
      const block = blocks.at(-1);
      if (!block) throw new Error(`line "${line}" stands before the first table header`);
      block.lines.push(line);
    }
  }
  return blocks.map(({ name, order, from, lines }) =>
    from === undefined ? { name, order, rows: lines.join('\n') } : { name, order, recipe: { from, steps: lines } },
  );
}

/** The table of a block; a recipe's source is found by name when its rows are first needed. */
export function tableOf(block: TableBlock, source: (name: string) => SettingsTable): SettingsTable {
  if (block.rows !== undefined) return parseTable(block.order, block.rows);
  const { from, steps } = block.recipe!;
  return lazyTable(block.order, () => {
    const base = source(from);
    let rows = keysOf(block.order).map((k) => [...rowAt(base, k)]);
    for (const step of steps) rows = applied(step, block.order, rows, source);
    return rows.map((r) => Object.freeze(r));
  });
}

function column(name: string): number {
  const i = SETTING_COLUMNS.indexOf(name as SettingColumn);
  if (i < 0) throw new Error(`no setting column "${name}"`);
  return i;
}

const KEY_NAMES = new Set(keysOf('W').map(keyName));

function applied(step: string, order: CropOrder, rows: string[][], source: (name: string) => SettingsTable): string[][] {
  const [verb, ...rest] = step.split(' ');
  const body = rest.join(' ');
  const keys = keysOf(order);
  const fail = (why: string) => new Error(`recipe line "${step}": ${why}`);
  switch (verb) {
    case 'moved':
      for (const part of body.split(';')) {
        const [col, ...amounts] = part
          .trim()
          .split(',')
          .map((s) => s.trim());
        const m = /^(\w+) (\S+)$/.exec(col ?? '');
        if (!m) throw fail('expected "<column> <amount>"');
        const c = column(m[1]!);
        const at = amountsAt(m[2]!, amounts, fail);
        rows.forEach((row, i) => (row[c] = movedCell(row[c]!, at(keys[i]!), keys[i]!, fail)));
      }
      return rows;
    case 'cells': {
      const m = /^([A-Za-z]+ (?:ml|hl) [ns] [fmt]): (.+)$/.exec(body);
      if (!m || !KEY_NAMES.has(m[1]!)) throw fail('expected "cells <key>: <column> <value>"');
      const i = keys.findIndex((k) => keyName(k) === m[1]);
      for (const part of m[2]!.split(';')) {
        const [col, ...value] = part.trim().split(' ');
        rows[i]![column(col!)] = value.join(' ');
      }
      return rows;
    }
    case 'emptied':
      for (const col of body.split(',')) {
        const c = column(col.trim());
        for (const row of rows) row[c] = '';
      }
      return rows;
    case 'copied': {
      const m = /^(\w+) from (\w+)$/.exec(body);
      if (!m) throw fail('expected "copied <column> from <column or table>"');
      const c = column(m[1]!);
      if ((SETTING_COLUMNS as readonly string[]).includes(m[2]!)) {
        const from = column(m[2]!);
        for (const row of rows) row[c] = row[from]!;
      } else {
        const other = source(m[2]!);
        rows.forEach((row, i) => (row[c] = valueAt(other, keys[i]!, m[1] as SettingColumn)));
      }
      return rows;
    }
    default:
      throw fail('a recipe line is moved, cells, emptied or copied');
  }
}

type Amount = number | readonly [number, number];

function amountOf(text: string, fail: (why: string) => Error): Amount {
  const pair = /^([+-]?\d+)\/([+-]?\d+)$/.exec(text);
  if (pair) return [Number(pair[1]), Number(pair[2])];
  if (!/^[+-]?\d+(\.\d)?$/.test(text)) throw fail(`"${text}" is not an amount`);
  return Number(text);
}

/** The amount at each key: the usual one, or the one given for the key's crop or for the key. */
function amountsAt(usual: string, given: readonly string[], fail: (why: string) => Error): (k: RowKey) => Amount {
  const byCrop = new Map<string, Amount>();
  const byKey = new Map<string, Amount>();
  for (const g of given) {
    const m = /^(.+) (\S+)$/.exec(g);
    if (!m) throw fail(`"${g}" is not "<crop or key> <amount>"`);
    const [, where, amount] = m;
    const list = (CROPS as readonly string[]).includes(where!) ? byCrop : KEY_NAMES.has(where!) ? byKey : undefined;
    if (!list || list.has(where!)) throw fail(`"${where}" is no crop or key, or is given twice`);
    list.set(where!, amountOf(amount!, fail));
  }
  const all = amountOf(usual, fail);
  return (k) => byKey.get(keyName(k)) ?? byCrop.get(k.crop) ?? all;
}

function movedCell(old: string, by: Amount, k: RowKey, fail: (why: string) => Error): string {
  if (typeof by !== 'number') {
    const m = /^(\d+)\/(\d+)$/.exec(old);
    if (!m) throw fail(`${keyName(k)}: "${old}" is not a gap pair`);
    return `${Number(m[1]) + by[0]}/${Number(m[2]) + by[1]}`;
  }
  if (by === 0 || old === 'max.') return old;
  if (/^\d+$/.test(old) && Number.isInteger(by)) return String(Number(old) + by);
  if (!/^\d+(,\d)?$/.test(old)) throw fail(`${keyName(k)}: cannot move "${old}" by ${by}`);
  const tenths = Math.round(Number(old.replace(',', '.')) * 10 + by * 10);
  return tenths % 10 === 0 ? String(tenths / 10) : `${Math.trunc(tenths / 10)},${tenths % 10}`;
}

/**
 * A data file as the app's build ships it: the same blocks with the rows' keys checked and left
 * out (the rows stand in key order), and no comments.
 */
export function shippedFamily(text: string): string {
  return tableBlocks(text)
    .map((b) => {
      const header = `## ${b.name} (order ${b.order})`;
      if (b.rows === undefined) return [`${header} = ${b.recipe!.from}`, ...b.recipe!.steps].join('\n');
      return [header, ...parseTable(b.order, b.rows).rows.map((r) => r.join('|'))].join('\n');
    })
    .join('\n');
}
