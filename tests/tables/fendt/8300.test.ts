/**
 * The Fendt 8300 and 8350 tables: the rows and cells the catalogue their ties to the
 * Massey Ferguson 38, the rows no other model repeats, and the counts over their stated rows.
 */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf, valueAt, type RowKey, type SettingsTable } from '../../../src/data/tables/table';
import { insertedTables } from '../../support/families';
import { quoted, num, stepCounts, table, type Step } from '../../support/tables';

const fendt8300 = table('fendt8300');
const fendt8350 = table('fendt8350');
const mf38 = table('mf38');
const KEYS = keysOf('C');
/** The stated rows: the 8300's from Roggen hl s f on, the 8350's up to Triticale ml s f. */
const STATED_8300 = KEYS.slice(45);
const STATED_8350 = KEYS.slice(0, 52);

// rows as rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
describe('the quoted rows', () => {
  quoted(`
    fendt8300 Triticale ml n f: |1060||4|10|12|7||950
    fendt8350 Triticale ml n f: |1070||4|10|12|7||960
    fendt8350 Sommergerste ml n m: |970||5|10|13|7||890
    fendt8350 Wintergerste ml n m: |1020||4|13|13|8||920
    fendt8350 Weizen ml n m: |990||6|10|12|7||945
    fendt8350 Roggen ml n m: |1000||5|10|10|6||900
    fendt8300 Triticale ml n m: |1010||5|9|11|6||920
    fendt8300 Raps ml n m: |590||11|8|8|2||710
  `);

  quoted(`
    fendt8300 Raps ml n t: trommel 540
    fendt8300 Raps ml n t: geblaese 660
    fendt8300 Raps hl n t: dreschspalt_pos 13
    fendt8350 Wintergerste hl s f: trommel 1140
    fendt8350 Wintergerste hl s f: untersieb 11
    fendt8350 Wintergerste ml s f: dreschspalt_pos 2
    fendt8350 Weizen hl s f: geblaese 1045
  `);
});

describe('the stated relations', () => {
  it('gives no other model of the catalogue a row of the 8300 or 8350, at any key', () => {
    const rows = (t: SettingsTable) => t.rows.map((r) => r.join('|'));
    const fendt = new Set([...rows(fendt8300), ...rows(fendt8350)]);
    const others = insertedTables().filter((x) => x.table !== fendt8300 && x.table !== fendt8350);
    expect(new Set(others.map((x) => x.id)).size).toBeGreaterThan(230);
    expect(
      others.flatMap((x) =>
        rows(x.table)
          .filter((r) => fendt.has(r))
          .map((r) => `${x.module}:${x.id} ${r}`),
      ),
    ).toEqual([]);
  });

  it("sets the fans on the Massey Ferguson 38's, with its extension where stated", () => {
    const fanOver38 = (t: SettingsTable, k: RowKey) => num(t, k, 'geblaese') - num(mf38, k, 'geblaese');
    const sameExtension = (t: SettingsTable, k: RowKey) => valueAt(t, k, 'verlaengerung') === valueAt(mf38, k, 'verlaengerung');
    expect(STATED_8300.every((k) => fanOver38(fendt8300, k) === 10 && sameExtension(fendt8300, k))).toBe(true);
    expect(STATED_8350.filter((k) => fanOver38(fendt8350, k) === 20)).toHaveLength(50);
    expect(STATED_8350.filter((k) => fanOver38(fendt8350, k) === 30).map(keyName)).toEqual(['Sommergerste ml n m', 'Weizen hl s t']);
    expect(STATED_8350.filter((k) => sameExtension(fendt8350, k))).toHaveLength(43);
  });
});

describe('the counts over the stated rows of both models', () => {
  const stated = [
    { t: fendt8300, keys: new Set(STATED_8300.map(keyName)) },
    { t: fendt8350, keys: new Set(STATED_8350.map(keyName)) },
  ];
  const counts = (column: 'dreschspalt_pos' | 'obersieb' | 'verlaengerung' | 'untersieb', step: Step) => {
    const out: Record<string, number> = {};
    for (const { t, keys } of stated) {
      for (const [d, n] of Object.entries(stepCounts(t, column, step, (k) => keys.has(keyName(k))))) out[d] = (out[d] ?? 0) + n;
    }
    return out;
  };

  it.each([
    ['dreschspalt_pos', 'f-m', { 1: 26 }],
    ['dreschspalt_pos', 'm-t', { 0: 10, 1: 16 }],
    ['obersieb', 'f-m', { '-1': 24, '-2': 2 }],
    ['obersieb', 'm-t', { 0: 15, 1: 8, '-1': 3 }],
    ['verlaengerung', 'f-m', { '-1': 19, '-2': 6, 0: 1 }],
    ['untersieb', 'f-m', { '-1': 20, 0: 5, '-3': 1 }],
    ['untersieb', 'm-t', { 0: 11, 1: 15 }],
    ['dreschspalt_pos', 'n-s', { '-1': 29, 0: 8 }],
    ['obersieb', 'n-s', { 0: 22, 1: 15 }],
    ['dreschspalt_pos', 'ml-hl', { 1: 34, 2: 1, 0: 1 }],
    ['untersieb', 'ml-hl', { 1: 28, 0: 4, 2: 2, '-1': 2 }],
  ] as const)('%s from %s', (column, step, expected) => {
    expect(counts(column, step)).toEqual(expected);
  });

  it('keeps the extension from medium to dry straw equal in 21 triples', () => {
    expect(counts('verlaengerung', 'm-t')[0]).toBe(21);
  });

  it("keeps the 8350's four triticale upper sieves at 9 to 10, so the counts of equal and wider pairs hold", () => {
    expect(KEYS.slice(48, 52).map((k) => valueAt(fendt8350, k, 'obersieb'))).toEqual(['10', '9', '10', '10']);
  });
});
