/**
 * Every settings table of the catalogue, by name: the data files `<make>/<family>.txt` beside this
 * module are found by their names, so a new family is its data file. Table names are unique
 * across families; a table's rows are parsed on first use.
 */
import { tableBlocks, tableOf } from './recipe';
import type { SettingsTable } from './table';

const files = import.meta.glob<string>('./*/*.txt', { query: '?raw', import: 'default', eager: true });

/** A family's name ("claas/lexion") and the names of its tables, in file order. */
export interface TableFamily {
  readonly name: string;
  readonly tables: readonly string[];
}

const byName = new Map<string, SettingsTable>();
export const TABLE_FAMILIES: readonly TableFamily[] = Object.entries(files)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, text]) => {
    const name = path.slice(2, -'.txt'.length);
    const blocks = tableBlocks(text);
    for (const block of blocks) {
      if (byName.has(block.name)) throw new Error(`settings table ${block.name} is given twice (${name})`);
      byName.set(block.name, tableOf(block, table));
    }
    return { name, tables: blocks.map((b) => b.name) };
  });

/** The table of that name; a name that no data file gives throws. */
export function table(name: string): SettingsTable {
  const t = byName.get(name);
  if (!t) throw new Error(`no settings table named ${name}`);
  return t;
}

/**
 * The tables by name, for the entry lists' `const { lexion570, lexion760 } = tables;` a name that
 * no data file gives throws there, when the list is loaded.
 */
export const tables: Readonly<Record<string, SettingsTable>> = new Proxy({} as Record<string, SettingsTable>, {
  get: (_target, name) => (typeof name === 'string' ? table(name) : undefined),
});
