/**
 * Golden files: every settings table that a catalogue release or a settings correction reaches,
 * written as text rows, one file per table family. A changed value shows as a diff of rows in
 * review; an intended change updates the file in the same commit (`npx vitest run -u`).
 */
import { describe, expect, it } from 'vitest';
import { demonstrationTable } from '../src/core/demo';
import { dbpopulate } from '../src/data/catalogue/populate';
import { dbpopulate2 } from '../src/data/catalogue/populate2';
import { dbpopulate3 } from '../src/data/catalogue/populate3';
import { dbpopulate4 } from '../src/data/catalogue/populate4';
import { dbpopulate5 } from '../src/data/catalogue/populate5';
import { dbpopulate6 } from '../src/data/catalogue/populate6';
import { dbupdate } from '../src/data/corrections/update';
import { update2 } from '../src/data/corrections/update2';
import { update3 } from '../src/data/corrections/update3';
import { update4 } from '../src/data/corrections/update4';
import { update5 } from '../src/data/corrections/update5';
import { update6 } from '../src/data/corrections/update6';
import { update7 } from '../src/data/corrections/update7';
import * as claasDominator from '../src/data/tables/claas-dominator';
import * as claasLexion from '../src/data/tables/claas-lexion';
import * as claasMega from '../src/data/tables/claas-mega';
import { keyName, keysOf, type SettingsTable } from '../src/data/tables/table';

const FAMILIES: Record<string, Record<string, unknown>> = {
  'claas-dominator': claasDominator,
  'claas-lexion': claasLexion,
  'claas-mega': claasMega,
};

const isTable = (v: unknown): v is SettingsTable =>
  typeof v === 'object' && v !== null && 'order' in v && 'rows' in v;

/** Every table a module reaches, with the models (and modules) that carry it. */
function reached(): Map<SettingsTable, string[]> {
  const carriers = new Map<SettingsTable, string[]>();
  const add = (table: SettingsTable, who: string) => carriers.set(table, [...(carriers.get(table) ?? []), who]);
  add(demonstrationTable, 'demo');
  const releases = { dbpopulate, dbpopulate2, dbpopulate3, dbpopulate4, dbpopulate5, dbpopulate6 };
  for (const release of Object.values(releases)) for (const e of release.entries()) add(e.table, String(e.id));
  const corrections = { dbupdate, update2, update3, update4, update5, update6, update7 };
  for (const [name, c] of Object.entries(corrections)) for (const [id, table] of c.sets()) add(table, `${name}:${id}`);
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

  it.each(Object.keys(FAMILIES))('%s', async (family) => {
    const tables = Object.entries(FAMILIES[family]!).filter(
      (e): e is [string, SettingsTable] => isTable(e[1]) && carriers.has(e[1]),
    );
    await expect(golden(tables, carriers)).toMatchFileSnapshot(`golden/${family}.txt`);
  });

  it('knows the family of every table a module reaches', () => {
    const known = new Set(Object.values(FAMILIES).flatMap((f) => Object.values(f).filter(isTable)));
    expect([...carriers].filter(([t]) => !known.has(t)).map(([, who]) => who.join(' '))).toEqual([]);
  });
});
