/*
 * Checks the SQL text that the catalogue build produces and the database it ends with. The first
 * tests need no database: one statement from the builder, then the demonstration table held
 * against rules worked out here a second time. The last test runs the whole build, waits for
 * start() and queries the engine for offending rows, so an empty list or a count of 0 means
 * success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settingsRows, vehicleRow } from '../src/data/catalogue/builder';
import { demonstrationTable } from '../src/data/build-data';
import { keysOf, rowAt, SETTING_COLUMNS } from '../src/data/tables/table';
import { freshBuild, rows } from './support/build';

afterEach(() => vi.restoreAllMocks());

describe('statement builder', () => {
  it('doubles a single quote inside a value, so a stray apostrophe cannot fail the build', () => {
    expect(vehicleRow(9, "Claas Lexion 4'20")).toBe(
      "INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (9, 'Claas Lexion 4''20', 0, '01.05.2014')",
    );
  });
});

describe('demonstration combine', () => {
  it('inserts its first row exactly as the chain queues it', () => {
    expect(settingsRows(1, demonstrationTable)[0]).toBe(
      "INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES (1, 'Weizen', 'ml', 'n', 'f', '880', '900', '11', '', '15', '', '9', '', '1225')",
    );
  });

  it('follows its rotor and fan rules in every row', () => {
    const rotor = {
      cereal: { 'ml n': [880, 830, 810], 'ml s': [910, 850, 820], 'hl n': [900, 850, 820], 'hl s': [930, 880, 850] },
      Raps: { 'ml n': [700, 650, 630], 'ml s': [730, 680, 660], 'hl n': [730, 680, 660], 'hl s': [750, 700, 680] },
    } as const;
    const fanBase: Record<string, number> = { Weizen: 1225, Roggen: 1125, Sommergerste: 1150, Wintergerste: 1165, Triticale: 1175 };
    const h = { f: 0, m: 1, t: 2 } as const;
    for (const k of keysOf('W')) {
      const v = rowAt(demonstrationTable, k);
      const at = (c: (typeof SETTING_COLUMNS)[number]) => v[SETTING_COLUMNS.indexOf(c)];
      const group = k.crop === 'Raps' ? rotor.Raps : rotor.cereal;
      // The humidity picks the place in the triple: Raps with 'hl s' and 't' reads index 2 of
      // [750, 700, 680], so '680'. Table cells are text, hence String().
      expect(at('rotor')).toBe(String(group[`${k.capacity} ${k.ability}`][h[k.humidity]]));
      if (k.crop !== 'Raps') {
        // Roggen, 'hl', 's', 'm' gives 1125 + 50 + 50 - 50 = 1175. Raps has no base value here and
        // is left out.
        const fan = fanBase[k.crop]! + (k.capacity === 'hl' ? 50 : 0) + (k.ability === 's' ? 50 : 0) - [0, 50, 100][h[k.humidity]]!;
        expect(at('geblaese'), `${k.crop} ${k.capacity} ${k.ability} ${k.humidity}`).toBe(String(fan));
      }
      expect([at('dreschspalt_pos'), at('verlaengerung'), at('vorreinigung')]).toEqual(['', '', '']);
    }
  });
});

describe('full build', () => {
  it('holds every model once with 72 rows, one per key, and no value with a straight single quote', async () => {
    const b = await freshBuild();
    expect(await b.start()).toBeUndefined();
    // Both counts are needed: a key held twice in place of a lacking one still gives 72 rows, but
    // only 71 distinct keys.
    expect(
      rows(
        b.engine,
        `SELECT fahrzeugid FROM ERNTEVALUES GROUP BY fahrzeugid
      HAVING count(*) <> 72 OR count(DISTINCT getreideart || leistung || druschfaehigkeit || strohfeuchte) <> 72`,
      ),
    ).toEqual([]);
    // The grouping above sees only vehicles that have settings rows, so one with none at all has
    // to be looked for separately.
    expect(rows(b.engine, 'SELECT id FROM FAHRZEUGE WHERE id NOT IN (SELECT fahrzeugid FROM ERNTEVALUES)')).toEqual([]);
    for (const [table, columns] of [
      ['FAHRZEUGE', ['fahrzeug', 'valuedate', 'fahrzeugtyp']],
      ['ERNTEVALUES', [...SETTING_COLUMNS]],
      ['VERLUSTABHILFE', ['abhilfeort', 'abhilfeinfo', 'abhilfetext', 'namejs']],
      ['VERLUSTTYPEN', ['kat', 'name', 'info', 'ermittlung', 'grenzwert']],
      ['SPRACHEN', ['de', 'en', 'ru', 'es', 'fr']],
    ] as const) {
      // Inside the SQL text, '''' is a literal of one single quote. For a NULL cell instr gives
      // NULL, which does not count as a hit.
      const where = columns.map((c) => `instr(${c}, '''') > 0`).join(' OR ');
      expect(rows(b.engine, `SELECT count(*) AS n FROM ${table} WHERE ${where}`), table).toEqual([{ n: 0 }]);
    }
    // every vehicle row carries a kind letter of the three catalogue kinds
    expect(rows(b.engine, "SELECT id FROM FAHRZEUGE WHERE fahrzeugtyp IS NULL OR fahrzeugtyp NOT IN ('S', 'H', 'A')")).toEqual([]);
  });
});
