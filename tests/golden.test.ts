/**
 * Golden files: the rows of every settings table that a data file writes as a recipe (another
 * table moved, with cells changed, columns emptied or copied), one file per family, with the
 * models that carry it. A change to a source table shows here as a diff of the rows where it
 * lands; an intended change updates the file in the same commit (`npx vitest run -u`).
 */
import { describe, expect, it } from 'vitest';
import { demonstrationTable } from '../src/data/build-data';
import { keyName, keysOf, type SettingsTable } from '../src/data/tables/table';
import { tableBlocks } from '../src/data/tables/recipe';
import { FAMILIES, insertedTables } from './support/families';
import { readFileSync } from 'node:fs';

/** Every table a module reaches, with the models (and modules) that carry it. */
function reached(): Map<SettingsTable, string[]> {
  const carriers = new Map<SettingsTable, string[]>();
  const add = (table: SettingsTable, who: string) => carriers.set(table, [...(carriers.get(table) ?? []), who]);
  add(demonstrationTable, 'demo');
  for (const { module, id, table } of insertedTables()) add(table, module.startsWith('dbpopulate') ? String(id) : `${module}:${id}`);
  return carriers;
}

const recipes = (family: string) =>
  tableBlocks(readFileSync(new URL(`../src/data/tables/${family}.txt`, import.meta.url), 'utf8'))
    .filter((b) => b.recipe)
    .map((b) => b.name);

describe('golden files of the tables made by a recipe', () => {
  const carriers = reached();
  const withRecipes = FAMILIES.filter((f) => recipes(f.name).length > 0);

  it.each(withRecipes.map((f) => [f.name, f] as const))('%s', async (name, family) => {
    const text = recipes(name).map((t) => {
      const table = family.tables.get(t)!;
      const keys = keysOf(table.order);
      const rows = table.rows.map((r, i) => `${keyName(keys[i]!)}: ${r.join('|')}`);
      return [`## ${t} (order ${table.order})`, `models: ${(carriers.get(table) ?? ['none']).join(' ')}`, ...rows].join('\n');
    });
    await expect(text.join('\n\n') + '\n').toMatchFileSnapshot(`golden/${name}.txt`);
  });

  it('every table of the data files is carried by a model', () => {
    const unused = FAMILIES.flatMap((f) => [...f.tables].filter(([, t]) => !carriers.has(t)).map(([n]) => `${f.name}: ${n}`));
    expect(unused).toEqual([]);
  });
});
