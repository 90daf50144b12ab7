/**
 * The Deutz Fahr straw walkers 144 to 152 at the end of release 1, and the C 7205 table that the
 * Topliner tables come from: the statement list, the rows the catalogue quotes, the counts it
 * states, and how the three tables stand to one another.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate } from '../src/data/catalogue/populate';
import { emptied, moved, pairShift } from '../src/data/tables/rules';
import { c7205, topliner4060, topliner4080 } from '../src/data/tables/deutz-fahr';
import { keyName, keysOf, rowAt, valueAt, withColumns, type RowKey, type SettingColumn, type SettingsTable } from '../src/data/tables/table';

/**
 * Has to match the catalogue's statements to the character, blanks included, because the tests
 * below compare whole statements and search by this beginning. Five key columns come first, then
 * the nine settings.
 */
const COLUMNS =
  'INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES ';
const keys = keysOf('C');
/**
 * An unknown name gives undefined in spite of the `!`, so a misspelt key fails only at its first
 * use.
 */
const key = (name: string) => keys.find((k) => keyName(k) === name)!;
const statements = dbpopulate.statements();
/**
 * Finds the vehicle row of id 144. The comma after the number keeps a longer number that starts
 * with 144 from matching.
 */
const first = statements.findIndex((s) => s.includes('VALUES (144, '));
/**
 * Runs to the very end of the release, so a statement added after id 152 breaks the length check
 * below.
 */
const deutz = statements.slice(first);

/** The nine values of a model's row at a key, from the statement list. */
function stored(id: number, k: string): string {
  const [crop, capacity, ability, humidity] = k.split(' ');
  // Holds everything up to the first setting, so only the row of this model at this key can start
  // with it.
  const prefix = `${COLUMNS}(${id}, '${crop}', '${capacity}', '${ability}', '${humidity}', `;
  const found = deutz.filter((s) => s.startsWith(prefix));
  // A missing row and a doubled one both fail here, with the id and key in the message, before the
  // first hit is taken apart.
  expect(found, `${id} ${k}`).toHaveLength(1);
  // Cuts off the prefix and the closing bracket, splits at the commas and strips the quotes. For
  // id 144 at Sommergerste ml n f this leaves '|970|7/5|2/3|13|14|10||690'. Gap pairs use a slash,
  // so the split does not break them.
  return found[0]!.slice(prefix.length, -1).split(', ').map((v) => v.slice(1, -1)).join('|');
}

describe('release 1, Deutz Fahr 144 to 152', () => {
  it('closes the release with nine blocks in id order, crop order C', () => {
    // One vehicle row and 72 settings rows make 73 statements per model, 657 for the nine. The
    // block arithmetic below relies on this length.
    expect(deutz).toHaveLength(9 * 73);
    expect(deutz[0]).toBe("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (144, 'Deutz Fahr Topliner 4060', 0, '01.05.2014')");
    expect(deutz[1]).toBe(`${COLUMNS}(144, 'Sommergerste', 'ml', 'n', 'f', '', '970', '7/5', '2/3', '13', '14', '10', '', '690')`);
    expect(deutz.at(-1)).toBe(`${COLUMNS}(152, 'Raps', 'hl', 's', 't', '', '600', '30/24', '12/12', '9', '3', '7', '', '660')`);
    // Each multiple of 73 has to be a vehicle row; if the blocks were shifted, the pattern would
    // find no name and throw.
    const names = deutz.filter((_, i) => i % 73 === 0).map((s) => s.match(/VALUES \((\d+), '([^']+)'/)!.slice(1).join(' '));
    expect(names).toEqual([
      '144 Deutz Fahr Topliner 4060', '145 Deutz Fahr Topliner 4065', '146 Deutz Fahr Topliner 4070', '147 Deutz Fahr Topliner 4075',
      '148 Deutz Fahr Topliner 4080', '149 Deutz Fahr Topliner 4090', '150 Deutz Fahr 5670', '151 Deutz Fahr 5680', '152 Deutz Fahr 5690',
    ]);
    for (let b = 0; b < 9; b++) {
      // Skips the vehicle row at b * 73 and takes the 72 rows behind it, so the keys of each model
      // are compared in order C.
      const block = deutz.slice(b * 73 + 1, b * 73 + 73).map((s) => s.match(/VALUES \(\d+, '(\w+)', '(\w+)', '(\w)', '(\w)'/)!.slice(1).join(' '));
      expect(block).toEqual(keys.map(keyName));
    }
    expect(statements[first - 1]).not.toMatch(/VALUES \(14[4-9]|15\d, /);
  });

  // id, key, then rotor, drum, gap pair, position pair, upper sieve, extension, lower sieve, pre-cleaning, fan
  it.each([
    [144, 'Wintergerste ml s f', '|1090|6/5|1/3|14|15|12||760'],
    [145, 'Wintergerste hl n t', '|920|9/6|4/4|14|13|12||700'],
    [146, 'Wintergerste hl s f', '|1140|7/4|2/2|15|16|13||790'],
    [147, 'Weizen hl s f', '|1110|8/5|3/3|14|15|12||810'],
    [144, 'Weizen hl s t', '|890|10/6|5/4|13|14|12||750'],
    [144, 'Roggen hl n t', '|890|13/10|7/7|12|14|10||690'],
    [144, 'Raps ml n t', '|490|30/24|12/12|7|3|5||590'],
    [144, 'Raps ml s t', '|540|30/24|12/12|8|3|6||680'],
    [144, 'Raps hl n t', '|540|35/28|13/13|8|3|6||620'],
    [148, 'Sommergerste ml n f', '|980|7/5|2/3|13|14|10||700'],
    [148, 'Wintergerste ml s f', '|1100|6/5|1/3|14|15|12||770'],
    [148, 'Wintergerste hl s f', '|1150|7/4|2/2|15|16|13||800'],
    [148, 'Weizen ml n m', '|900|9/6|4/4|11|13|8||720'],
    [148, 'Weizen hl s f', '|1120|8/5|3/3|14|15|12||820'],
    [148, 'Weizen hl s t', '|900|10/6|5/4|13|14|12||760'],
    [148, 'Raps ml n t', '|500|30/24|12/12|7|3|5||600'],
    [148, 'Raps ml s m', '|620|25/21|11/11|8|3|6||670'],
    [148, 'Raps ml s t', '|550|30/24|12/12|8|3|6||690'],
    [148, 'Raps hl n t', '|550|35/28|13/13|8|3|6||630'],
    [148, 'Raps hl s t', '|600|30/24|12/12|9|3|7||660'],
    [149, 'Roggen ml n f', '|1030|9/6|4/4|11|13|8||730'],
    [150, 'Roggen hl n m', '|970|11/8|6/6|11|13|9||710'],
    [150, 'Raps hl n t', '|540|35/28|13/13|8|3|6||620'],
    [150, 'Raps hl s t', '|590|30/24|12/12|9|3|7||650'],
    [151, 'Sommergerste ml n f', '|980|7/5|2/3|13|14|10||700'],
    [151, 'Raps hl n t', '|550|35/28|13/13|8|3|6||630'],
    [152, 'Raps hl s t', '|600|30/24|12/12|9|3|7||660'],
  ])('id %i at %s stores %s', (id, k, values) => {
    // Reads the finished SQL and not the table, so it also covers which table an id uses and in
    // which column each value is written.
    expect(stored(id, k)).toBe(values);
  });

  // toEqual compares the contents, so an equal copy of a table would pass too. The two tables can
  // still be told apart: at Raps hl n t the drum is 540 in the first and 550 in the second.
  it('gives the Topliner 4060 table to 144-147 and 150, the 4080 table to 148, 149, 151 and 152', () => {
    const tableOf = new Map(dbpopulate.entries().map((e) => [e.id, e.table]));
    expect([144, 145, 146, 147, 150].map((id) => tableOf.get(id))).toEqual(Array(5).fill(topliner4060));
    expect([148, 149, 151, 152].map((id) => tableOf.get(id))).toEqual(Array(4).fill(topliner4080));
  });
});

/**
 * For columns with a single number only. Gap and position hold pairs such as '7/5' here, which
 * would become NaN.
 */
const num = (t: SettingsTable, k: RowKey, c: SettingColumn) => Number(valueAt(t, k, c));
/** How often each change (new minus old) occurs over the steps into the rows of a kind of key. */
function moves(t: SettingsTable, c: SettingColumn, step: 'ml-hl' | 'n-s' | 't-m' | 'm-f'): Record<string, number> {
  // Maps the start of a step to its end, and gives undefined for keys where no such step starts. A
  // step over capacity or ability starts at 36 of the 72 keys, one over humidity at 24, and the
  // expected counts add up to these numbers.
  const from: Record<typeof step, (k: RowKey) => RowKey | undefined> = {
    'ml-hl': (k) => (k.capacity === 'ml' ? { ...k, capacity: 'hl' } : undefined),
    'n-s': (k) => (k.ability === 'n' ? { ...k, ability: 's' } : undefined),
    't-m': (k) => (k.humidity === 't' ? { ...k, humidity: 'm' } : undefined),
    'm-f': (k) => (k.humidity === 'm' ? { ...k, humidity: 'f' } : undefined),
  };
  const out: Record<string, number> = {};
  for (const k of keys) {
    const to = from[step](k);
    if (!to) continue;
    // End minus start, kept as text because it serves as a property name. From Raps ml n t to Raps
    // hl n t the drum goes from 490 to 540, which counts under '50'.
    const d = String(num(t, to, c) - num(t, k, c));
    out[d] = (out[d] ?? 0) + 1;
  }
  return out;
}

describe('the Topliner 4060 table', () => {
  it('holds each gap pair with its position pair in the stated number of rows', () => {
    const counts: Record<string, number> = {};
    // Gap and position are counted together, so a gap pair that occurs with a second position pair
    // would show up as an extra entry. The stated counts add up to all 72 rows.
    for (const r of topliner4060.rows) counts[`${r[2]} ${r[3]}`] = (counts[`${r[2]} ${r[3]}`] ?? 0) + 1;
    expect(counts).toEqual({
      '6/5 1/3': 1, '7/4 2/2': 2, '7/5 2/3': 4, '7/6 2/4': 4, '8/5 3/3': 13, '8/6 3/4': 4, '9/6 4/4': 13, '9/7 4/5': 3,
      '10/6 5/4': 1, '10/7 5/5': 8, '11/8 6/6': 5, '13/10 7/7': 2, '20/18 10/10': 3, '25/21 11/11': 4, '30/24 12/12': 4, '35/28 13/13': 1,
    });
  });

  it('has equal positions in 55 rows, the first smaller in 16 and larger only at Weizen hl s t', () => {
    // Splits the position pair into two numbers and hands them to the test as `a` and `b`. The
    // three comparisons exclude one another, so 55, 16 and 1 account for all 72 rows.
    const by = (f: (a: number, b: number) => boolean) =>
      keys.filter((k) => f(...(valueAt(topliner4060, k, 'dreschspalt_pos').split('/').map(Number) as [number, number])));
    expect([by((a, b) => a === b).length, by((a, b) => a < b).length, by((a, b) => a > b).map(keyName)]).toEqual([55, 16, ['Weizen hl s t']]);
  });

  it('sets the lower sieve 2 below the upper in rape, and 2, 3 or 1 below in 35, 23 and 2 cereal rows', () => {
    // Counts the rows by upper minus lower sieve: 13 and 10 at Sommergerste ml n f count under 3.
    // Rape makes up 12 rows and the cereals 60, which the expected counts fill completely.
    const below = (crop: (k: RowKey) => boolean) => {
      const out: Record<string, number> = {};
      for (const k of keys.filter(crop)) {
        const d = num(topliner4060, k, 'obersieb') - num(topliner4060, k, 'untersieb');
        out[d] = (out[d] ?? 0) + 1;
      }
      return out;
    };
    expect(below((k) => k.crop === 'Raps')).toEqual({ 2: 12 });
    expect(below((k) => k.crop !== 'Raps')).toEqual({ 1: 2, 2: 35, 3: 23 });
  });

  it.each([
    ['trommel', 'ml-hl', { 30: 1, 40: 2, 50: 33 }],
    ['trommel', 'n-s', { 40: 1, 50: 32, 60: 3 }],
    ['obersieb', 'n-s', { 0: 18, 1: 18 }],
    ['obersieb', 't-m', { 0: 14, '-1': 10 }],
    ['obersieb', 'm-f', { 1: 24 }],
    ['untersieb', 'n-s', { 0: 5, 1: 31 }],
    ['untersieb', 't-m', { 0: 8, '-1': 16 }],
    ['untersieb', 'm-f', { 1: 24 }],
    ['verlaengerung', 'ml-hl', { '-1': 2, 0: 15, 1: 19 }],
    ['verlaengerung', 'n-s', { 0: 27, 1: 9 }],
    ['verlaengerung', 't-m', { '-1': 5, 0: 17, 2: 2 }],
    ['verlaengerung', 'm-f', { 0: 2, 1: 22 }],
  ] as const)('moves %s from %s by the stated counts', (c, step, expected) => {
    // Compares the whole record, so a change of a size that is not listed fails even if it occurs
    // once.
    expect(moves(topliner4060, c, step)).toEqual(expected);
  });

  it('opens the sieves by 1 or 2 at high capacity (the upper sieve stays once) and speeds the fan by 30 and 20 as stated', () => {
    const upper = moves(topliner4060, 'obersieb', 'ml-hl');
    // A size that never occurs has no entry, hence the fallback to 0. One step without change and
    // 35 by 1 or 2 make up all 36 steps.
    expect([upper['0'], (upper['1'] ?? 0) + (upper['2'] ?? 0)]).toEqual([1, 35]);
    expect(Object.keys(moves(topliner4060, 'untersieb', 'ml-hl')).sort()).toEqual(['1', '2']);
    // Fixes only how often 30 occurs and leaves the other three steps open; from Raps ml n t to
    // Raps ml s t, for instance, the fan goes from 590 to 680.
    expect(moves(topliner4060, 'geblaese', 'n-s')['30']).toBe(33);
    expect(moves(topliner4060, 'geblaese', 't-m')['20']).toBe(20);
  });
});

describe('how the Deutz Fahr tables stand to one another', () => {
  // Returns one line per differing key with both rows in it, so a failure shows where the tables
  // part and not just that they do.
  const differences = (a: SettingsTable, b: SettingsTable) =>
    keys.flatMap((k) => (rowAt(a, k).join('|') === rowAt(b, k).join('|') ? [] : [`${keyName(k)}: ${rowAt(a, k).join('|')} / ${rowAt(b, k).join('|')}`]));

  // Each table is compared with one worked out from the 4060 table. At Sommergerste ml n f the gap
  // 7/5 becomes 9/6 and the fan 690 becomes 710 for the C 7205.
  it.each([
    ['the Topliner 4080 table is the 4060 table with drum and fan 10 faster', topliner4080, moved(topliner4060, { trommel: 10, geblaese: 10 })],
    [
      'the C 7205 table is the 4060 table without positions, the gaps 2 and 1 mm wider and the fan 20 faster',
      c7205,
      moved(withColumns(emptied(topliner4060, 'dreschspalt_pos'), { dreschspalt_mm: pairShift(2, 1) }), { geblaese: 20 }),
    ],
  ])('%s', (_what, table, derived) => {
    expect(differences(table, derived)).toEqual([]);
  });

  // Written out as plain values because the comparison above fixes only the distance between two
  // tables; the same slip in both would pass there.
  it.each([
    ['Sommergerste ml n f', '|970|9/6||13|14|10||710'],
    ['Wintergerste hl s f', '|1140|9/5||15|16|13||810'],
    ['Wintergerste ml s f', '|1090|8/6||14|15|12||780'],
    ['Raps ml s t', '|540|32/25||8|3|6||700'],
    ['Raps hl n t', '|540|37/29||8|3|6||640'],
    ['Raps hl s t', '|590|32/25||9|3|7||670'],
    ['Weizen hl s f', '|1110|10/6||14|15|12||830'],
    ['Raps ml n t', '|490|32/25||7|3|5||610'],
  ])('C 7205 at %s holds %s', (k, values) => {
    expect(rowAt(c7205, key(k)).join('|')).toBe(values);
  });

  it('widens the first C 7205 gap over the second by 2 to 8 mm, by 4 in 43 rows', () => {
    // The shift by 2 and 1 makes each margin 1 mm larger than in the 4060 table: 6/5 becomes 8/6
    // with margin 2, and 35/28 becomes 37/29 with margin 8. The 43 rows with margin 4 are those
    // with margin 3 there.
    const margins = c7205.rows.map((r) => r[2]!.split('/').map(Number)).map(([a, b]) => a! - b!);
    expect([Math.min(...margins), Math.max(...margins), margins.filter((d) => d === 4).length]).toEqual([2, 8, 43]);
  });
});
