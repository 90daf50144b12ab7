/**
 * Every settings table that a catalogue release or a settings correction inserts, run through the
 * shared checker with its family's rules and the kind of each model that carries it: column
 * pattern of the kind, value forms and bounds, the ranges per crop, the trends with the table's
 * own named exceptions, and the relations between its columns. A table without rules fails.
 */
import { describe, expect, it } from 'vitest';
import { DEMONSTRATION_KIND } from '../src/core/lifecycle/demo';
import { demonstrationTable } from '../src/data/build-data';
import { vehicleKind } from '../src/data/kinds/vehicles';
import { checkTable, type TableRules } from './tables/check';
import type { SettingsTable } from '../src/data/tables/table';
import { FAMILIES, insertedTables, ORPHAN_CHECKS } from './support/families';

const RULES = FAMILIES.flatMap((f) => f.rules);

/** Each table once per kind of model that carries it, with the modules and ids it reaches. */
function tablesByKind() {
  const cases = new Map<string, { table: SettingsTable; kind: TableRules['kind']; carriers: string[] }>();
  const tableIds = new Map<SettingsTable, number>();
  const add = (table: SettingsTable, kind: TableRules['kind'], who: string) => {
    if (!tableIds.has(table)) tableIds.set(table, tableIds.size);
    const key = `${tableIds.get(table)} ${kind}`;
    const c = cases.get(key) ?? { table, kind, carriers: [] };
    c.carriers.push(who);
    cases.set(key, c);
  };
  add(demonstrationTable, DEMONSTRATION_KIND, 'demo');
  for (const { module, id, table } of insertedTables()) add(table, vehicleKind(id), `${module}:${id}`);
  return [...cases.values()];
}

describe('settings tables of the build', () => {
  const cases = tablesByKind();

  it('finds a data file for every check file', () => {
    expect(ORPHAN_CHECKS).toEqual([]);
  });

  it('has rules for every table that a release or correction inserts', () => {
    const without = cases.filter((c) => !RULES.some((r) => r.table === c.table)).map((c) => c.carriers.join(' '));
    expect(without).toEqual([]);
  });

  it("bounds the step between neighbouring keys of every table by its family's given rows", () => {
    const without = cases.filter((c) => RULES.some((r) => r.table === c.table && !r.rules.steps)).map((c) => c.carriers.join(' '));
    expect(without).toEqual([]);
  });

  it('gives the main-concave gap in millimetres in the position column of the W 330 PTC and W 440 PTC only', () => {
    const carriers = cases.filter((c) => RULES.some((r) => r.table === c.table && r.rules.mainConcaveInMm)).flatMap((c) => c.carriers);
    expect(carriers.sort()).toEqual(['dbpopulate4:306', 'dbpopulate4:307']);
  });

  it.each(
    cases.flatMap((c) =>
      RULES.filter((r) => r.table === c.table).map((r) => ({
        name: `${r.name}, kind ${c.kind}`,
        table: c.table,
        rules: { ...r.rules, kind: c.kind },
      })),
    ),
  )('$name keeps the rules of its table', ({ table, rules }) => {
    expect(checkTable(table, rules)).toEqual([]);
  });
});
