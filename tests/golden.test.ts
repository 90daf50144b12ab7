/**
 * Golden files: every settings table that a catalogue release or a settings correction reaches,
 * written as text rows, one file per table family. A changed value shows as a diff of rows in
 * review; an intended change updates the file in the same commit (`npx vitest run -u`).
 */
import { describe, expect, it } from 'vitest';
import { demonstrationTable } from '../src/data/build-data';
import { keyName, keysOf, type SettingsTable } from '../src/data/tables/table';
import { FAMILIES, insertedTables, isTable } from './support/families';

/** Every table a module reaches, with the models (and modules) that carry it. */
function reached(): Map<SettingsTable, string[]> {
  const carriers = new Map<SettingsTable, string[]>();
  const add = (table: SettingsTable, who: string) => carriers.set(table, [...(carriers.get(table) ?? []), who]);
  add(demonstrationTable, 'demo');
  for (const { module, id, table } of insertedTables()) add(table, module.startsWith('dbpopulate') ? String(id) : `${module}:${id}`);
  return carriers;
}

function golden(tables: [string, SettingsTable][], carriers: Map<SettingsTable, string[]>): string {
  return tables
    .map(([name, t]) => {
      const keys = keysOf(t.order);
      const rows = t.rows.map((r, i) => `${keyName(keys[i]!)}: ${r.join('|')}`);
      return [`## ${name} (order ${t.order})`, `models: ${carriers.get(t)!.join(' ')}`, ...rows].join('\n');
    })
    .join('\n\n') + '\n';
}

describe('golden files of the settings tables', () => {
  const carriers = reached();

  it.each(FAMILIES.map((f) => [f.name, f] as const))('%s', async (name, family) => {
    const tables = Object.entries(family.tables).filter(
      (e): e is [string, SettingsTable] => isTable(e[1]) && carriers.has(e[1]),
    );
    await expect(golden(tables, carriers)).toMatchFileSnapshot(`golden/${name}.txt`);
  });

  it('knows the family of every table a module reaches', () => {
    const known = new Set(FAMILIES.flatMap((f) => Object.values(f.tables).filter(isTable)));
    expect([...carriers].filter(([t]) => !known.has(t)).map(([, who]) => who.join(' '))).toEqual([]);
  });
});
