/**
 * Every settings table of the catalogue, by name: the data files `<make>/<family>.txt` beside this
 * module are found by their names, so a new family is its data file. Table names are unique
 * across families; a table's rows are parsed on first use.
 */
import { tableBlocks, tableOf } from './recipe';
import type { SettingsTable } from './table';

/** A family's name ("claas/lexion") and the names of its tables, in file order. */
export interface TableFamily {
  readonly name: string;
  readonly tables: readonly string[];
}

/** The families of data files given by path ("./claas/lexion.txt") and text, and their tables by name. */
export function tableRegistry(files: Readonly<Record<string, string>>) {
  const byName = new Map<string, SettingsTable>();
  const table = (name: string): SettingsTable => {
    const t = byName.get(name);
    if (!t) throw new Error(`no settings table named ${name}`);
    return t;
  };
  const families: TableFamily[] = Object.entries(files)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([path, text]) => {
      const name = path.replace(/^\.\//, '').replace(/\.txt$/, '');
      const blocks = tableBlocks(text);
      for (const block of blocks) {
        if (byName.has(block.name)) throw new Error(`settings table ${block.name} is given twice (${name})`);
        byName.set(block.name, tableOf(block, table));
      }
      return { name, tables: blocks.map((b) => b.name) };
    });
  return { families, table };
}

const registry = tableRegistry(import.meta.glob<string>('./*/*.txt', { query: '?raw', import: 'default', eager: true }));

export const TABLE_FAMILIES: readonly TableFamily[] = registry.families;

/** The table of that name; a name that no data file gives throws. */
export const table: (name: string) => SettingsTable = registry.table;
