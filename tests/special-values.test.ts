/**
 * Where the settings values that are not plain numbers stand, over every settings row that a full
 * build inserts (rows that a later correction deletes included): the stored zero of the John Deere
 * walkers' rape pre-cleaning, the full drum, the gap pairs of the Deutz Fahr walkers, the decimal
 * comma of the position, and the notch texts of the first Case Axial-Flow tables.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CEREALS, SETTING_COLUMNS, type Crop, type SettingColumn } from '../src/data/tables/table';
import { makeBuildStatements } from '../src/core/lifecycle/chain';

interface Row {
  readonly id: number;
  readonly key: string;
  readonly crop: Crop;
  readonly values: Readonly<Record<SettingColumn, string>>;
}

/** The settings tables a build inserts, in order: each a model's 72 rows in a run. */
let tables: Row[][] = [];

beforeAll(async () => {
  const inserted: Row[] = [];
  for (const sql of await makeBuildStatements(null)) {
    const m = sql.match(/^INSERT INTO ERNTEVALUES \(.*?\) VALUES \((\d+), (.*)\)$/);
    if (!m) continue;
    const texts = [...m[2]!.matchAll(/'((?:[^']|'')*)'/g)].map((t) => t[1]!);
    const values = Object.fromEntries(SETTING_COLUMNS.map((c, i) => [c, texts[4 + i]!])) as Record<SettingColumn, string>;
    inserted.push({ id: Number(m[1]), key: texts.slice(0, 4).join(' '), crop: texts[0] as Crop, values });
  }
  tables = [];
  for (let i = 0; i < inserted.length; i += 72) tables.push(inserted.slice(i, i + 72));
});

const range = (lo: number, hi: number) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
/** Ids of the tables holding a value of this kind, and the columns it stands in. */
function where(test: (v: string) => boolean) {
  const ids = new Set<number>();
  const columns = new Set<SettingColumn>();
  for (const t of tables) {
    for (const r of t) {
      for (const c of SETTING_COLUMNS) {
        if (!test(r.values[c])) continue;
        ids.add(r.id);
        columns.add(c);
      }
    }
  }
  return { ids: [...ids].sort((a, b) => a - b), columns: [...columns].sort() };
}
const tablesOf = (ids: readonly number[]) => tables.filter((t) => ids.includes(t[0]!.id));
const PAIR = /^\d+\/\d+$/;
const DECIMAL = /^\d+,\d$/;

describe('special settings values over a full build', () => {
  it('inserts whole tables of 72 rows, one model each', () => {
    expect(tables.length).toBeGreaterThan(450);
    expect(tables.every((t) => t.length === 72 && t.every((r) => r.id === t[0]!.id) && new Set(t.map((r) => r.key)).size === 72)).toBe(
      true,
    );
  });

  it('holds "0" only as the rape pre-cleaning of the John Deere walkers 61-69 and 77-79, whose other rows hold 3 to 6', () => {
    const walkers = [...range(61, 69), ...range(77, 79)];
    expect(where((v) => v === '0')).toEqual({ ids: walkers, columns: ['vorreinigung'] });
    for (const t of tablesOf(walkers)) {
      const id = t[0]!.id;
      expect(
        t.filter((r) => r.crop === 'Raps').map((r) => r.values.vorreinigung),
        `id ${id}`,
      ).toEqual(Array(12).fill('0'));
      expect(
        t.filter((r) => r.crop !== 'Raps').every((r) => between(r.values.vorreinigung, 3, 6)),
        `id ${id}`,
      ).toBe(true);
    }
    // their open siblings, CWS and WTS 1450, WTS 9540 and T 670, keep rape's pre-cleaning within the family's 3 to 6
    for (const t of tablesOf([58, 59, 60, 80])) {
      expect(
        t.every((r) => between(r.values.vorreinigung, 3, 6)),
        `id ${t[0]!.id}`,
      ).toBe(true);
    }
  });

  it('holds a full drum only in the drum column, at the hard, humid keys; "max" without its dot only in the 2066 table', () => {
    const full = (v: string) => v === 'max.' || v === 'max';
    expect(where(full).columns).toEqual(['trommel']);
    const keys = new Set(tables.flatMap((t) => t.filter((r) => full(r.values.trommel)).map((r) => r.key)));
    expect([...keys].sort()).toEqual(['Roggen hl s f', 'Triticale hl s f', 'Triticale ml s f', 'Wintergerste hl s f']);
    expect(where((v) => v === 'max').ids).toEqual([55, 56, 57]);
  });

  it('holds gap pairs in every row of the Deutz Fahr walkers and nowhere else, position pairs in 144-152, 262 and 263', () => {
    const mmPairs = [...range(144, 152), ...range(262, 280), ...range(349, 375).filter((id) => id !== 352)];
    expect(where((v) => PAIR.test(v))).toEqual({ ids: mmPairs, columns: ['dreschspalt_mm', 'dreschspalt_pos'] });
    expect(tablesOf(mmPairs).every((t) => t.every((r) => PAIR.test(r.values.dreschspalt_mm)))).toBe(true);
    const posPairs = [...range(144, 152), 262, 263];
    const withPosPairs = tables.filter((t) => t.some((r) => PAIR.test(r.values.dreschspalt_pos)));
    expect([...new Set(withPosPairs.map((t) => t[0]!.id))]).toEqual(posPairs);
    expect(withPosPairs.every((t) => t.every((r) => PAIR.test(r.values.dreschspalt_pos)))).toBe(true);
  });

  it('writes a decimal comma only in the position: tenths for the Case IH 2166 to AF 2388 X, halves for the John Deere 1100 series', () => {
    // the 1155 (404) runs its series' table too: its position is the gap halved
    const halves = [...range(237, 242), 393, 394, ...range(396, 400), 404];
    expect(where((v) => DECIMAL.test(v))).toEqual({ ids: [...range(133, 137), ...halves], columns: ['dreschspalt_pos'] });
    const decimals = (ids: readonly number[]) =>
      tablesOf(ids)
        .flatMap((t) => t.map((r) => r.values.dreschspalt_pos))
        .filter((v) => DECIMAL.test(v))
        .map((v) => Number(v.replace(',', '.')));
    const tenths = decimals(range(133, 137));
    expect([Math.min(...tenths), Math.max(...tenths)]).toEqual([1.4, 4.1]);
    const halved = decimals(halves);
    expect(halved.every((v) => v % 1 === 0.5 && v >= 5.5 && v <= 16.5)).toBe(true);
  });

  it('writes the notch texts only in the pre-cleaning of the first Case Axial-Flow 7230 to 9230 tables', () => {
    const notch = (v: string) => /Kerbe/.test(v);
    expect(where(notch)).toEqual({ ids: [141, 142, 143], columns: ['vorreinigung'] });
    for (const t of tables.filter((t) => t.some((r) => notch(r.values.vorreinigung)))) {
      expect(t.map((r) => r.values.vorreinigung)).toEqual(t.map((r) => (CEREALS.includes(r.crop) ? '3. Kerbe' : '1. Kerbe')));
    }
  });

  it('holds no other text: every value is empty, a whole number or one of the forms above', () => {
    const known = (v: string) =>
      v === '' || /^(0|[1-9]\d*)$/.test(v) || v === 'max.' || v === 'max' || PAIR.test(v) || DECIMAL.test(v) || /^[13]\. Kerbe$/.test(v);
    expect(where((v) => !known(v))).toEqual({ ids: [], columns: [] });
  });
});

function between(v: string, lo: number, hi: number): boolean {
  return /^\d+$/.test(v) && Number(v) >= lo && Number(v) <= hi;
}
