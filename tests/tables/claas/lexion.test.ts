/**
 * The Lexion tables' rows and relations that the catalogue and the corrections state: the rows they
 * quote, the keys of the full drum, how the tables stand to one another, and the step counts of the
 * straw-walker tables over the sets that repeat them: the counts of the Lexion 440's correction set
 * (the 540 table), the 550 against the 540, the 530 against the 560; the counts over the Lexion 420
 * to 520 sets of the straw-walker correction (the 520, 530, 560, 410 and 520 tables) and over the
 * Lexion 405 rows of the Dominator correction, and how the 520 stands to the 530, the 550 and the 410.
 */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf, valueAt, type RowKey, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';
import {
  LEXION_HYBRID_STEPS,
  LEXION_WALKER_STEPS,
  lexion405,
  lexion410,
  lexion480,
  lexion520,
  lexion530,
  lexion540,
  lexion550,
  lexion560,
  lexion570,
  lexion580,
  lexion600,
  lexion760,
  lexion780,
} from './lexion.check';
import { differences, key, keysBetween, rowText, table } from '../../support/tables';

/**
 * The 72 row keys: 6 crops with 12 keys each, from 2 capacities, 2 abilities and 3 humidities. The
 * order matters as much as the content, because the row ranges are found by index in this list and
 * the expected name lists are compared in its order.
 */
const keys = keysOf('W');
/**
 * Cells are text, so arithmetic goes through Number. The text "max." in a drum cell becomes NaN,
 * which equals nothing and poisons sums, so a caller that reads the drum has to drop such rows
 * first or accept that they never match.
 */
const num = (t: SettingsTable, k: RowKey, c: SettingColumn) => Number(valueAt(t, k, c));
/**
 * Everything but rape counts as cereal, triticale included: 60 of the 72 keys. Several helpers use
 * this as their default filter, so a check meant to cover rape too has to pass its own.
 */
const isCereal = (k: RowKey) => k.crop !== 'Raps';

/** Steps between neighbouring keys: ml to hl, n to s, dry to medium and medium to humid straw. */
type Step = 'ml-hl' | 'n-s' | 't-m' | 'm-f';
/**
 * Each entry returns the neighbour one step up, or undefined when the key is not at the start of
 * that step, so a pair is visited once and in one direction only. One table has 36 pairs for
 * 'ml-hl' and for 'n-s', and 24 for 't-m' and for 'm-f'. The neighbour is a spread copy and not an
 * element of `keys`, so it must be compared by name and never by identity.
 */
const STEPS: Record<Step, (k: RowKey) => RowKey | undefined> = {
  'ml-hl': (k) => (k.capacity === 'ml' ? { ...k, capacity: 'hl' } : undefined),
  'n-s': (k) => (k.ability === 'n' ? { ...k, ability: 's' } : undefined),
  't-m': (k) => (k.humidity === 't' ? { ...k, humidity: 'm' } : undefined),
  'm-f': (k) => (k.humidity === 'm' ? { ...k, humidity: 'f' } : undefined),
};
/** How often each change (new minus old) occurs over the steps of one kind of the tables, between keys `within`. */
function moves(t: SettingsTable | SettingsTable[], c: SettingColumn, step: Step, within = (_k: RowKey) => true): Record<string, number> {
  // Maps a difference, written as text, to the number of pairs that show it. Differences that do
  // not occur get no entry, so a toEqual against the expected object also fails on any change that
  // was not listed.
  const out: Record<string, number> = {};
  // Wrapping and flattening lets one table and a list of tables take the same path. A table listed
  // twice is counted twice, which the five-set counts rely on.
  for (const table of [t].flat())
    for (const from of keys) {
      const to = STEPS[step](from);
      // Both ends must lie inside `within`, so a step that enters the range from outside is left
      // out. Pairs with "max." at either end are skipped as well, since their difference would
      // otherwise be counted under the key "NaN".
      if (!to || !within(from) || !within(to) || valueAt(table, from, c) === 'max.' || valueAt(table, to, c) === 'max.') continue;
      const d = String(num(table, to, c) - num(table, from, c));
      out[d] = (out[d] ?? 0) + 1;
    }
  return out;
}
/** The same counts in three classes: the later value higher, equal, lower. */
function rises(t: SettingsTable, c: SettingColumn, step: Step, within: (k: RowKey) => boolean): [number, number, number] {
  // Folds the exact differences of `moves` into three classes. For example { '-1': 2, 0: 5, 1: 20
  // } becomes [20, 5, 2]. The skipping of "max." and of pairs outside the range carries over from
  // there.
  const m = moves(t, c, step, within);
  const sum = (f: (d: number) => boolean) =>
    Object.entries(m)
      .filter(([d]) => f(Number(d)))
      .reduce((a, [, n]) => a + n, 0);
  return [sum((d) => d > 0), sum((d) => d === 0), sum((d) => d < 0)];
}
/** The keys where `b` minus `a` in a column is not the expected difference. */
const differing = (a: SettingsTable, b: SettingsTable, c: SettingColumn, expected: (k: RowKey) => number, where = isCereal) =>
  keys.filter((k) => where(k) && num(b, k, c) - num(a, k, c) !== expected(k)).map(keyName);
/**
 * Builds a predicate for a fixed list of key names. The tests also use it as an expected
 * difference: true counts as 1, and a leading minus makes it -1. The -0 that comes from negating
 * false does no harm, because !== treats 0 and -0 as equal.
 */
const at =
  (...names: string[]) =>
  (k: RowKey) =>
    names.includes(keyName(k));

describe('the Lexion 540 table, which the Lexion 440 correction set repeats', () => {
  it.each([
    [
      'dreschspalt_mm',
      { 'ml-hl': { 0: 7, 1: 25, 2: 4 }, 'n-s': { '-1': 17, 0: 19 }, 't-m': { '-2': 2, '-1': 18, 0: 4 }, 'm-f': { '-1': 13, 0: 11 } },
    ],
    ['dreschspalt_pos', { 'ml-hl': { 0: 7, 1: 29 }, 'n-s': { '-1': 17, 0: 19 }, 't-m': { '-1': 20, 0: 4 }, 'm-f': { '-1': 13, 0: 11 } }],
    ['obersieb', { 'ml-hl': { 0: 5, 1: 30, 2: 1 }, 'n-s': { 0: 8, 1: 28 }, 't-m': { 0: 6, 1: 18 }, 'm-f': { 0: 4, 1: 20 } }],
    [
      'verlaengerung',
      { 'ml-hl': { '-1': 1, 0: 5, 1: 29, 2: 1 }, 'n-s': { 0: 8, 1: 27, 3: 1 }, 't-m': { 0: 5, 1: 18, 3: 1 }, 'm-f': { 0: 8, 1: 16 } },
    ],
    ['untersieb', { 'ml-hl': { 0: 7, 1: 29 }, 'n-s': { 0: 7, 1: 29 }, 't-m': { 0: 7, 1: 17 }, 'm-f': { 0: 3, 1: 21 } }],
  ] as const)('moves %s by the stated counts', (c, expected) => {
    // Runs the four steps over the whole table, so each expected object can be checked by its
    // total: 36 for 'ml-hl' and 'n-s', 24 for the two humidity steps. The gap's 'ml-hl' counts,
    // for instance, give 7 + 25 + 4 = 36.
    const got = Object.fromEntries((Object.keys(STEPS) as Step[]).map((s) => [s, moves(lexion540, c, s)]));
    expect(got).toEqual(expected);
  });

  it('opens the extension as far as the upper sieve in 26 rows, one more in 45, one less only at Wintergerste hl n t', () => {
    // Groups the keys by extension minus upper sieve. 26 + 45 + 1 = 72, so the three groups use up
    // the table and no other difference can occur.
    const by = (d: number) => keys.filter((k) => num(lexion540, k, 'verlaengerung') - num(lexion540, k, 'obersieb') === d).map(keyName);
    expect([by(0).length, by(1).length, by(-1)]).toEqual([26, 45, ['Wintergerste hl n t']]);
  });
});

describe('the Lexion 550 against the 540', () => {
  const wintergerste = (k: RowKey) => k.crop === 'Wintergerste';
  // Each row holds a title, a column, the expected 550 minus 540 difference per key, the keys it
  // applies to, and the key names allowed to deviate. That last list is empty throughout; the
  // exceptions are written into the expected function instead, so their exact size is checked too.
  it.each([
    ['the Wintergerste block', 'dreschspalt_mm', () => 0, wintergerste, []],
    ['the Wintergerste block', 'obersieb', () => 0, wintergerste, []],
    ['the Wintergerste block', 'verlaengerung', () => 0, wintergerste, []],
    ['the Wintergerste block', 'untersieb', () => 0, wintergerste, []],
    [
      'upper sieve one wider but at Roggen ml s f',
      'obersieb',
      (k: RowKey) => (at('Roggen ml s f')(k) ? 0 : 1),
      (k: RowKey) => isCereal(k) && !wintergerste(k),
      [],
    ],
    ['gap 1 mm wider only at Weizen hl n m and hl s t', 'dreschspalt_mm', at('Weizen hl n m', 'Weizen hl s t'), isCereal, []],
    [
      'lower sieve one closer only at five Triticale keys',
      'untersieb',
      (k: RowKey) => -at('Triticale ml n t', 'Triticale ml s f', 'Triticale ml s t', 'Triticale hl s f', 'Triticale hl s m')(k),
      isCereal,
      [],
    ],
  ] as const)('%s: %s', (_what, c, expected, where, off) => {
    // Number turns the booleans from `at` into 1 or 0. The order of the tables sets the sign: the
    // 540 is subtracted from the 550, so a positive expectation means the 550 is wider.
    expect(differing(lexion540, lexion550, c, (k) => Number(expected(k)), where)).toEqual(off);
  });

  it('shares the Cat Lexion 570 Str. Walker rows: its reference rows, the widest sieves and the gap steps', () => {
    const row = (name: string) => (['dreschspalt_mm', 'obersieb', 'untersieb'] as const).map((c) => valueAt(lexion550, key(name), c));
    expect(['Weizen ml n m', 'Roggen ml n m', 'Sommergerste ml n m', 'Wintergerste ml n m', 'Wintergerste hl s f'].map(row)).toEqual([
      ['10', '12', '7'],
      ['11', '12', '6'],
      ['9', '12', '7'],
      ['7', '14', '9'],
      ['7', '17', '11'],
    ]);
    // Leaves out triticale and rape: 48 keys, 24 of them at high capacity and 16 with dry straw.
    const four = keys.filter((k) => ['Weizen', 'Roggen', 'Sommergerste', 'Wintergerste'].includes(k.crop));
    const hl = four.filter((k) => k.capacity === 'hl');
    // Compares each of the 24 high-capacity keys with its low-capacity twin. The gap is wider at
    // 20 of them; the strict comparison leaves the other 4 uncounted without saying whether they
    // are equal or narrower.
    expect(hl.filter((k) => num(lexion550, k, 'dreschspalt_mm') > num(lexion550, { ...k, capacity: 'ml' }, 'dreschspalt_mm'))).toHaveLength(
      20,
    );
    // from humid to dry straw each sieve closes by 1 or 2 mm
    const dry = four.filter((k) => k.humidity === 't');
    // Dry is compared directly with humid, so the difference spans two humidity steps. Only -1 and
    // -2 pass; a sieve that stayed the same from humid to dry would be listed by name, with the
    // column as the failure message.
    for (const c of ['obersieb', 'untersieb'] as const) {
      expect(
        dry.filter((k) => ![-1, -2].includes(num(lexion550, k, c) - num(lexion550, { ...k, humidity: 'f' }, c))).map(keyName),
        c,
      ).toEqual([]);
    }
  });
});

describe('the Lexion 530 against the 560', () => {
  // The lower sieve is the same in both tables only for these two crops. The other 48 rows are
  // counted separately in the next test.
  const sharedBlocks = (k: RowKey) => k.crop === 'Triticale' || k.crop === 'Raps';
  it.each([
    ['the same upper sieve everywhere', 'obersieb', () => 0, () => true],
    ['the same Triticale and rape rows', 'untersieb', () => 0, sharedBlocks],
    ['the same gap but at Weizen hl n m and hl s t', 'dreschspalt_mm', (k: RowKey) => -at('Weizen hl n m', 'Weizen hl s t')(k), () => true],
    ['the same extension but at Weizen hl s t', 'verlaengerung', (k: RowKey) => -at('Weizen hl s t')(k), () => true],
  ] as const)('%s', (_what, c, expected, where) => {
    // The difference is the 530 minus the 560, so the negated `at` expects the 530 to be 1 lower
    // at the named Weizen keys and equal elsewhere. Passing `where` replaces the cereals-only
    // default, which brings rape into these comparisons.
    expect(differing(lexion560, lexion530, c, (k) => Number(expected(k)), where)).toEqual([]);
  });

  it('opens the lower sieve one more in 37 of the other 48 rows and keeps it in 11', () => {
    const others = keys.filter((k) => !['Triticale', 'Raps'].includes(k.crop));
    // Only differences of 1 and 0 are counted, but 37 + 11 makes up all 48 rows, so a lower sieve
    // that was closed or opened by 2 would show up as a missing row.
    const d = others.map((k) => num(lexion530, k, 'untersieb') - num(lexion560, k, 'untersieb'));
    expect([d.filter((x) => x === 1).length, d.filter((x) => x === 0).length]).toEqual([37, 11]);
  });

  it('gives the 560 the 2 mm step of the lower sieve at Wintergerste s f and its own widest sieves there', () => {
    const hsf = key('Wintergerste hl s f');
    // The two cells differ only in capacity: 10 at ml and 12 at hl, the 2 mm step of the title.
    expect([valueAt(lexion560, { ...hsf, capacity: 'ml' }, 'untersieb'), valueAt(lexion560, hsf, 'untersieb')]).toEqual(['10', '12']);
    for (const c of ['obersieb', 'verlaengerung', 'untersieb'] as const) {
      // Checks that no cereal row goes above Wintergerste hl s f in these columns. Other rows may
      // tie with it, since only the maximum is compared.
      expect(Math.max(...keys.filter(isCereal).map((k) => num(lexion560, k, c))), c).toBe(num(lexion560, hsf, c));
    }
  });
});

describe('the 560 table at the Lexion 660 keys that the last Claas correction quotes', () => {
  // drum, gap, upper sieve, lower sieve, fan
  it.each([
    ['Weizen ml n f', '875 10 14 8 1200'],
    ['Weizen ml n m', '775 11 13 7 1150'],
    ['Weizen ml n t', '700 11 12 6 1100'],
    ['Weizen ml s f', '925 10 15 8 1250'],
  ])('%s holds %s', (k, values) => {
    // This local `key` shadows the imported helper of the same name within the test. It looks the
    // name up in `keys`, and the non-null assertion means a mistyped name would go on as undefined
    // instead of being reported here.
    const key = keys.find((x) => keyName(x) === k)!;
    expect(
      (['trommel', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'] as const).map((c) => valueAt(lexion560, key, c)).join(' '),
    ).toBe(values);
  });
});

describe('the straw-walker correction sets of the Lexion 420, 430, 460, 510 and 520', () => {
  // the 520 table serves the 420 and the 520
  const SETS = [lexion520, lexion530, lexion560, lexion410, lexion520];
  // The totals over five sets are 180 pairs for 'ml-hl' and 'n-s' and 120 for each humidity step.
  // The drum falls short wherever "max." drops a pair: 'ml-hl' loses 2 in each of the two 520
  // entries, 3 in the 530, 1 in the 560 and 1 in the 410, which leaves 180 - 9 = 171. Only 't-m'
  // keeps its full 120, because "max." stands at humid keys alone.
  it.each([
    [
      'trommel',
      { 'ml-hl': { 25: 171 }, 'n-s': { 50: 147, 75: 22 }, 't-m': { 25: 12, 50: 66, 75: 42 }, 'm-f': { 50: 40, 75: 49, 100: 20 } },
    ],
    [
      'dreschspalt_mm',
      { 'ml-hl': { 0: 35, 1: 141, 2: 4 }, 'n-s': { '-1': 95, 0: 85 }, 't-m': { '-2': 2, '-1': 99, 0: 19 }, 'm-f': { '-1': 80, 0: 40 } },
    ],
    ['obersieb', { 'ml-hl': { 0: 37, 1: 136, 2: 7 }, 'n-s': { 0: 54, 1: 126 }, 't-m': { 0: 32, 1: 88 }, 'm-f': { 0: 20, 1: 100 } }],
    [
      'verlaengerung',
      {
        'ml-hl': { '-1': 5, 0: 37, 1: 128, 2: 10 },
        'n-s': { 0: 53, 1: 118, 2: 4, 3: 5 },
        't-m': { 0: 25, 1: 81, 2: 9, 3: 5 },
        'm-f': { 0: 40, 1: 80 },
      },
    ],
    [
      'untersieb',
      { 'ml-hl': { 0: 38, 1: 140, 2: 2 }, 'n-s': { 0: 53, 1: 126, 2: 1 }, 't-m': { 0: 24, 1: 96 }, 'm-f': { 0: 19, 1: 100, 2: 1 } },
    ],
    [
      'geblaese',
      {
        'ml-hl': { 25: 53, 50: 125, 100: 2 },
        'n-s': { 25: 53, 50: 125, 100: 2 },
        't-m': { 25: 37, 50: 81, 100: 2 },
        'm-f': { 25: 10, 50: 110 },
      },
    ],
  ] as const)('move %s by the stated counts', (c, expected) => {
    // Because the 520 is in the list twice, an edit to one of its cells shifts these counts by
    // two. Its fan rise from 1000 to 1100 between Triticale ml n t and ml n m is an example: it
    // appears as 100: 2 under 't-m'.
    const got = Object.fromEntries((Object.keys(STEPS) as Step[]).map((s) => [s, moves(SETS, c, s)]));
    expect(got).toEqual(expected);
  });

  it('give the fan at hl n the value of ml s in all 90 pairs', () => {
    // Six crops and three humidities give 18 keys at hl n per table, and 18 over five entries
    // gives the 90 pairs. The table travels with its key so that each comparison stays within one
    // table.
    const pairs = SETS.flatMap((t) => keys.filter((k) => k.capacity === 'hl' && k.ability === 'n').map((k) => [t, k] as const));
    expect(pairs.filter(([t, k]) => valueAt(t, k, 'geblaese') !== valueAt(t, { ...k, capacity: 'ml', ability: 's' }, 'geblaese'))).toEqual(
      [],
    );
    // Guards the check above, which would also pass if the filter matched no keys at all.
    expect(pairs).toHaveLength(90);
  });
});

describe('the Lexion 405 rows of the Dominator correction, from Roggen ml s f on', () => {
  // This is index 15: the 12 Weizen keys and the first 3 of Roggen come before it, which leaves 57
  // rows. If the name were not found, the index would be -1 and the range would silently cover the
  // whole table.
  const from = keys.findIndex((k) => keyName(k) === 'Roggen ml s f');
  // Looks the key up by name, because the keys that come out of STEPS are fresh copies and an
  // indexOf on the object would not find them.
  const within = (k: RowKey) => keys.findIndex((x) => keyName(x) === keyName(k)) >= from;
  // per step: rows whose value is higher, equal, lower than at the key it steps from
  it.each([
    ['dreschspalt_mm', { 'ml-hl': [23, 4, 0], 'n-s': [0, 15, 12], 't-m': [0, 3, 16], 'm-f': [0, 9, 10] }],
    ['dreschspalt_pos', { 'ml-hl': [23, 4, 0], 'n-s': [0, 15, 12], 't-m': [0, 3, 16], 'm-f': [0, 9, 10] }],
    ['obersieb', { 'ml-hl': [23, 4, 0], 'n-s': [20, 7, 0], 't-m': [13, 6, 0], 'm-f': [16, 3, 0] }],
    ['verlaengerung', { 'ml-hl': [22, 4, 1], 'n-s': [21, 6, 0], 't-m': [14, 5, 0], 'm-f': [13, 6, 0] }],
    ['untersieb', { 'ml-hl': [21, 6, 0], 'n-s': [23, 4, 0], 't-m': [13, 6, 0], 'm-f': [17, 2, 0] }],
    ['geblaese', { 'ml-hl': [27, 0, 0], 'n-s': [27, 0, 0], 't-m': [19, 0, 0], 'm-f': [19, 0, 0] }],
  ] as const)('move %s by the stated counts', (c, expected) => {
    // A pair counts only when both its keys are in the range. Roggen ml s f therefore has no 'n-s'
    // pair, since ml n f lies before the start. The remaining pairs come to 27 for 'ml-hl' and
    // 'n-s' and 19 for each humidity step, which is what each triple adds up to.
    const got = Object.fromEntries((Object.keys(STEPS) as Step[]).map((s) => [s, rises(lexion405, c, s, within)]));
    expect(got).toEqual(expected);
  });
});

/**
 * How often the 530's upper sieve and extension stand 1 above the 520's in the cereals. The stated
 * 59 and 58 do not fit beside the step counts of the five correction sets, the Lexion 405's counts
 * and the 520's rows that the Cat Lexion 560 Str. Walker repeats; these are the nearest the tables reach.
 */
const UPPER_AND_EXTENSION_ONE_HIGHER = [57, 57];

describe('the 520 table against the 530, the 550 and the 410', () => {
  // Counts the keys where `b` minus `a` is exactly `d`. Rows with "max." in either table match no
  // difference, so drum counts may add up to less than the number of rows.
  const count = (a: SettingsTable, b: SettingsTable, c: SettingColumn, d: number, where = isCereal) =>
    keys.filter((k) => where(k) && valueAt(a, k, c) !== 'max.' && valueAt(b, k, c) !== 'max.' && num(b, k, c) - num(a, k, c) === d).length;

  it('the 530 runs one step above it in the cereals: drum, gap, sieves and fan', () => {
    // The 530 has "max." at four cereal keys, two of which are "max." in the 520 as well, so 56 of
    // the 60 drums can be compared and 54 of them are 25 faster. The gap has no such rows, and 47
    // + 13 covers all 60.
    expect([
      count(lexion520, lexion530, 'trommel', 25),
      count(lexion520, lexion530, 'dreschspalt_mm', 1),
      count(lexion520, lexion530, 'dreschspalt_mm', 0),
    ]).toEqual([54, 47, 13]);
    // Adding the counts for 1 and 2 shows that the lower sieve is wider at every cereal key. The
    // fan is 25 faster at 59 keys and 75 faster at the one that is left.
    expect([
      count(lexion520, lexion530, 'untersieb', 1) + count(lexion520, lexion530, 'untersieb', 2),
      count(lexion520, lexion530, 'geblaese', 25),
      count(lexion520, lexion530, 'geblaese', 75),
    ]).toEqual([60, 59, 1]);
    // the upper sieve and the extension are 1 higher or equal; 1 higher in 59 and 58 rows is more
    // than the stated step counts of the five sets leave room for
    for (const c of ['obersieb', 'verlaengerung'] as const) {
      // Equal or 1 higher has to account for all 60 cereal rows, so no row may be lower or 2
      // higher. Together with the 57 asserted below, this leaves 3 equal rows in each column.
      expect(count(lexion520, lexion530, c, 0) + count(lexion520, lexion530, c, 1), c).toBe(60);
    }
    expect([count(lexion520, lexion530, 'obersieb', 1), count(lexion520, lexion530, 'verlaengerung', 1)]).toEqual(
      UPPER_AND_EXTENSION_ONE_HIGHER,
    );
    expect(
      keys.filter((k) => !isCereal(k)).filter((k) => valueAt(lexion520, k, 'untersieb') !== valueAt(lexion530, k, 'untersieb')),
    ).toEqual([]);
  });

  it("the 550's first four crops: the same sieves and concave but for the stated keys", () => {
    const four = (k: RowKey) => ['Weizen', 'Roggen', 'Sommergerste', 'Wintergerste'].includes(k.crop);
    // Lists the keys where the two tables differ in either direction. The names come out in the
    // order of `keys`, so the expected lists have to follow that order.
    const off = (c: SettingColumn) => keys.filter((k) => four(k) && num(lexion520, k, c) !== num(lexion550, k, c)).map(keyName);
    expect(off('dreschspalt_mm')).toEqual([
      'Weizen ml n t',
      'Weizen ml s m',
      'Weizen ml s t',
      'Weizen hl n t',
      'Roggen ml s m',
      'Wintergerste ml n m',
      'Wintergerste ml n t',
      'Wintergerste hl n m',
      'Wintergerste hl n t',
    ]);
    expect(off('obersieb')).toEqual(['Weizen hl n t', 'Roggen ml s f']);
    expect(off('untersieb')).toEqual([]);
    // The lists above name where the tables differ but not which way. This adds the direction: in
    // gap and upper sieve the 520 is never below the 550 in these four crops.
    expect(
      keys
        .filter(four)
        .every(
          (k) =>
            num(lexion520, k, 'dreschspalt_mm') - num(lexion550, k, 'dreschspalt_mm') >= 0 &&
            num(lexion520, k, 'obersieb') - num(lexion550, k, 'obersieb') >= 0,
        ),
    ).toBe(true);
  });

  it('the 410 has a fan 250 to 375 slower everywhere and a drum 25 slower in 55 rows, the same in 16', () => {
    // The 410 is subtracted from the 520, so positive numbers mean a slower fan in the 410. Both
    // ends of the range are asserted, so 250 and 375 must each really occur.
    const fan = keys.map((k) => num(lexion520, k, 'geblaese') - num(lexion410, k, 'geblaese'));
    expect([Math.min(...fan), Math.max(...fan)]).toEqual([250, 375]);
    // Overrides the cereals-only default of `count`, since the drum figures include rape.
    const all = () => true;
    // `count` skips "max.", so only 70 of the 72 rows are compared: 55 + 15. Both tables hold
    // "max." at Triticale hl s f; that is the sixteenth equal row of the title, equal as text but
    // not counted as a number.
    expect([count(lexion520, lexion410, 'trommel', -25, all), count(lexion520, lexion410, 'trommel', 0, all)]).toEqual([55, 15]);
    // The last of the 72 rows: the 520 has "max." here where the 410 gives a number, so it fits
    // neither of the two counts.
    const wsf = key('Wintergerste hl s f');
    expect([valueAt(lexion520, wsf, 'trommel'), valueAt(lexion410, wsf, 'trommel')]).toEqual(['max.', '1050']);
  });
});

describe('the largest steps the Lexion rules allow, against the rows that give them', () => {
  /** The largest change of each column between neighbouring keys, over the rows `within`. */
  const largest = (tables: SettingsTable[], columns: readonly SettingColumn[], within = (_k: RowKey) => true) =>
    Object.fromEntries(
      columns.map((c) => [
        c,
        Math.max(
          ...(Object.keys(STEPS) as Step[]).flatMap((s) =>
            tables.flatMap((t) => Object.keys(moves(t, c, s, within)).map((d) => Math.abs(Number(d)))),
          ),
        ),
      ]),
    );

  it('the straw walkers: the five sets the step counts are given for, the 520 fan off its sum at dry triticale ml n t aside', () => {
    // Leaving out this single key removes each step that starts or ends there, because `moves`
    // wants both ends inside the filter.
    const offSum = at('Triticale ml n t');
    const columns = Object.keys(LEXION_WALKER_STEPS) as SettingColumn[];
    // The 520 is listed once although it serves two of the five sets: a maximum does not change
    // when a table is repeated, unlike the counts further up. The columns are taken from the rule
    // object itself, so a column added there is checked here without further edits.
    expect(largest([lexion520, lexion530, lexion560, lexion410], columns, (k) => !offSum(k))).toEqual(LEXION_WALKER_STEPS);
    // With the excluded key back in, the largest fan step of the 520 is 100, for example from 1000
    // at Triticale ml n t to 1100 at ml n m.
    expect(largest([lexion520], ['geblaese'])).toEqual({ geblaese: 100 });
  });

  it('the hybrids: rotor and fan of the 580, the 600 rows of the 760 table and the 780; drum, gap and sieves of the 480', () => {
    // Keeps the cereal rows up to Triticale hl n m, 56 keys. The last condition removes the four
    // triticale keys after it: hl n t and the three at hl s. It is the same range over which the
    // 600 and 760 tables are compared later on.
    const given600 = (k: RowKey) =>
      k.crop !== 'Raps' && !(k.crop === 'Triticale' && k.capacity === 'hl' && (k.ability === 's' || k.humidity === 't'));
    // The two parts name different columns, so the second spread overwrites nothing from the
    // first. The "max." drum of the 480 at Wintergerste hl s f takes no part, because `moves`
    // skips it.
    expect({
      ...largest([lexion580, lexion780], ['rotor', 'geblaese']),
      ...largest([lexion480], ['trommel', 'dreschspalt_mm', 'obersieb', 'untersieb']),
    }).toEqual(LEXION_HYBRID_STEPS);
    expect(largest([lexion760], ['rotor', 'geblaese'], given600)).toEqual({ rotor: 60, geblaese: 50 });
  });
});

/** The lowest and highest number of a column over the rows of several tables. */
const extent = (parts: [SettingsTable, (k: RowKey) => boolean][], c: SettingColumn): [number, number] => {
  // Dropping NaN removes the "max." drums, so a drum range ends at the highest number and not at
  // the full drum. Triticale reads 850-1050 although its hl s f rows hold "max.". If no rows are
  // left, the result is Infinity to -Infinity, which matches no expected text.
  const xs = parts.flatMap(([t, rows]) => keys.filter(rows).map((k) => num(t, k, c))).filter((x) => !Number.isNaN(x));
  return [Math.min(...xs), Math.max(...xs)];
};
/**
 * Selects by position in `keys`, with both ends included. The names are not checked: an unknown
 * `first` gives -1 and opens the range at the start, while an unknown `last` gives -1 and selects
 * nothing.
 */
const rowsBetween = (first: string, last: string) => (k: RowKey) => {
  const i = keys.findIndex((x) => keyName(x) === keyName(k));
  return i >= keys.findIndex((x) => keyName(x) === first) && i <= keys.findIndex((x) => keyName(x) === last);
};

describe('bounds per crop over the rows of several straw-walker sets, lowest to highest', () => {
  const all = () => true;
  const crop = (c: string, rows: (k: RowKey) => boolean) => (k: RowKey) => k.crop === c && rows(k);
  // the given rows of the correction sets of the Lexion 510 to 560: the 410 table whole, the 520's
  // first 71 rows, the 540's from Weizen hl n m, the 550's first 15 and the 560's from Roggen hl s t
  const fast: [SettingsTable, (k: RowKey) => boolean][] = [
    [lexion520, rowsBetween('Weizen ml n f', 'Raps hl s m')],
    [lexion540, rowsBetween('Weizen hl n m', 'Raps hl s t')],
    [lexion550, rowsBetween('Weizen ml n f', 'Roggen ml n t')],
    [lexion560, rowsBetween('Roggen hl s t', 'Raps hl s t')],
  ];
  const given510to560 = [[lexion410, all] as [SettingsTable, typeof all], ...fast];
  // Four tables stand for five sets, because the 520 serves two of them and a repeated table
  // cannot change a lowest or highest value.
  const five: [SettingsTable, (k: RowKey) => boolean][] = [lexion520, lexion530, lexion560, lexion410].map((t) => [t, all]);
  it.each([
    // crop: drum, gap, upper sieve, lower sieve; the fan of the faster sets and of the 410
    ['Weizen', '700-950 9-12 11-14 6-9', '1075-1275', '775-900'],
    ['Roggen', '800-1050 10-13 10-14 5-9', '1000-1225', '750-875'],
    ['Sommergerste', '800-1000 8-11 11-15 7-10', '975-1225', '725-850'],
    ['Wintergerste', '850-1075 6-10 13-18 8-12', '1025-1250', '750-900'],
    ['Triticale', '850-1050 7-11 11-15 6-11', '1000-1275', '750-900'],
    ['Raps', '450-625 18-22 4-8 3-6', '725-850', '475-575'],
  ])('the Lexion 510 to 560 sets, %s: %s, fan %s and %s', (c, ranges, fastFan, slowFan) => {
    // Narrows each table's own row range to one crop, so both conditions apply. A crop without
    // rows in one of the tables, such as Raps in the first 15 rows of the 550, simply adds no
    // values.
    const within = (parts: typeof fast) => parts.map(([t, rows]) => [t, crop(c, rows)] as [SettingsTable, (k: RowKey) => boolean]);
    const text = (parts: typeof fast, cs: SettingColumn[]) => cs.map((col) => extent(within(parts), col).join('-')).join(' ');
    expect(text(given510to560, ['trommel', 'dreschspalt_mm', 'obersieb', 'untersieb'])).toBe(ranges);
    // The fan is checked in two groups because the 410 runs far slower. For Weizen it gives
    // 775-900 against 1075-1275 in the others, and a joint range would hide the space between
    // them.
    expect([text(fast, ['geblaese']), text([[lexion410, all]], ['geblaese'])]).toEqual([fastFan, slowFan]);
  });

  it.each([
    ['Weizen', '700-975 9-12 11-15 6-10 775-1300'],
    ['Roggen', '800-1050 10-14 11-15 5-10 750-1250'],
    ['Sommergerste', '800-1025 8-11 12-15 7-11 725-1225'],
    ['Wintergerste', '850-1075 6-10 13-18 8-13 750-1250'],
    ['Triticale', '850-1050 7-11 12-15 6-11 750-1275'],
    ['Raps', '450-625 18-22 4-8 3-6 475-850'],
  ])('the five sets of the Lexion 420 to 520 correction, %s: %s', (c, ranges) => {
    // Keeps only the table of each pair and puts a plain crop filter in place of its row filter,
    // so every row of the crop counts here, unlike in the test above. The 410 is included in the
    // fan as well, which is why those ranges start so low.
    const parts = five.map(([t]) => [t, (k: RowKey) => k.crop === c] as [SettingsTable, (k: RowKey) => boolean]);
    expect(
      (['trommel', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'] as const).map((col) => extent(parts, col).join('-')).join(' '),
    ).toBe(ranges);
  });
});

describe('sieve spans the straw-walker tables stop one step short of, beside the given step counts', () => {
  // each: the stated span, what the rows hold; the counts that keep them short are asserted above
  const crop = (c: string) => (k: RowKey) => k.crop === c;
  // The stated span appears only in the test title; what is asserted is the span the rows hold.
  // Changing a 410 wheat cell so that it reaches the stated 11 would therefore make these cases
  // fail.
  it.each([
    ['410 wheat upper sieve', lexion410, crop('Weizen'), 'obersieb', '11-14', '12-14'],
    ['410 wheat extension', lexion410, crop('Weizen'), 'verlaengerung', '11-15', '12-15'],
    ['410 first four rows, extension', lexion410, rowsBetween('Weizen ml n f', 'Weizen ml s f'), 'verlaengerung', '11-15', '12-14'],
  ] as const)('%s: stated %s, the rows hold %s', (_what, t, rows, c, _stated, held) => {
    expect(extent([[t, rows]], c).join('-')).toBe(held);
  });

  it('an 11 in the 410 wheat upper sieve would stand at ml n t and pull its dry neighbours down', () => {
    // ml n f and hl n m are 13 in the set that the correction gives row by row; with steps of 0 or 1
    // ml n m is 12, and hl n t, next to 13 at hl n m and at most 1 above 11, is 12
    const wheat = (name: string) => num(lexion410, key(`Weizen ${name}`), 'obersieb');
    // The rows hold 12 at ml n t and 13 at hl n t. With 11 at ml n t, hl n t could be 12 at most,
    // and each would then lie 1 below its medium-straw neighbour, 12 and 13. That makes two
    // dry-to-medium rises in wheat, where the assertion below allows none in its four pairs.
    expect([wheat('ml n f'), wheat('hl n m'), wheat('ml n t'), wheat('hl n t')]).toEqual([13, 13, 12, 13]);
    // dry straw keeps the medium-straw upper sieve at every Weizen ml and hl pair: no dry-straw step is left to give
    expect(moves(lexion410, 'obersieb', 't-m', crop('Weizen'))).toEqual({ 0: 4 });
  });
});

describe('the rows the catalogue and the corrections quote', () => {
  // table, key, then rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
  it.each([
    // the straw walkers of release 1 and of corrections 1 to 3
    ['lexion405', 'Roggen ml s f', '|1000|10|6|14|14|8||850'],
    ['lexion405', 'Wintergerste ml n f', '|975|7|3|15|16|9||825'],
    ['lexion405', 'Wintergerste hl n t', '|875|9|5|14|13|9||775'],
    ['lexion405', 'Triticale hl s f', '|max.|8|4|14|15|10||875'],
    ['lexion405', 'Raps hl s t', '|525|21|16|6|6|4||525'],
    ['lexion410', 'Weizen ml n m', '|750|10|6|12|13|7||800'],
    ['lexion410', 'Weizen ml n f', '|850|9|5|13|14|8||850'],
    ['lexion410', 'Raps ml n f', '|525|18|14|6|6|4||525'],
    ['lexion520', 'Weizen hl s t', '|800|11|7|13|14|8||1175'],
    ['lexion520', 'Weizen ml n m', '|775|10|6|12|13|7||1125'],
    ['lexion520', 'Wintergerste ml s f', '|1050|6|2|16|17|10||1175'],
    ['lexion520', 'Wintergerste hl n t', '|900|10|6|14|13|9||1075'],
    ['lexion520', 'Triticale ml n t', '|850|9|5|12|13|6||1000'],
    ['lexion520', 'Raps ml n f', '|550|20|15|7|7|5||800'],
    ['lexion530', 'Weizen ml n m', '|800|11|7|13|14|8||1150'],
    ['lexion530', 'Weizen ml n f', '|900|10|6|14|15|9||1200'],
    ['lexion530', 'Roggen hl s f', '|max.|11|7|15|16|10||1250'],
    ['lexion530', 'Wintergerste hl s f', '|max.|8|4|18|18|13||1250'],
    ['lexion540', 'Weizen ml n f', '|850|9|5|12|13|8||1150'],
    ['lexion540', 'Weizen ml n m', '|750|10|6|11|12|7||1100'],
    ['lexion540', 'Raps ml n m', '|475|18|14|5|5|3||750'],
    ['lexion540', 'Raps ml n t', '|450|20|15|4|4|3||725'],
    ['lexion540', 'Wintergerste hl n t', '|875|9|5|14|13|9||1075'],
    ['lexion540', 'Triticale hl s f', '|max.|7|3|13|14|10||1225'],
    ['lexion540', 'Raps hl n t', '|475|21|16|5|5|3||750'],
    ['lexion540', 'Raps hl s t', '|525|21|16|6|6|4||775'],
    ['lexion550', 'Weizen ml n f', '|850|9|5|13|14|8||1175'],
    ['lexion550', 'Weizen ml n m', '|750|10|6|12|13|7||1125'],
    ['lexion550', 'Raps ml n m', '|500|20|15|6|6|4||750'],
    ['lexion550', 'Triticale hl s f', '|max.|7|3|14|15|9||1250'],
    ['lexion550', 'Wintergerste hl n t', '|875|9|5|14|13|9||1075'],
    ['lexion560', 'Weizen ml n f', '|875|10|6|14|15|8||1200'],
    ['lexion560', 'Weizen ml n m', '|775|11|7|13|14|7||1150'],
    ['lexion560', 'Triticale ml s f', '|max.|7|3|15|16|10||1225'],
    ['lexion560', 'Raps ml n t', '|450|21|16|5|5|3||725'],
    ['lexion560', 'Wintergerste hl n t', '|900|10|6|15|14|10||1100'],
    ['lexion560', 'Wintergerste hl s f', '|1075|8|4|18|18|12||1250'],
    // the hybrids
    ['lexion480', 'Weizen ml n m', '830|800|12||14||8||1175'],
    ['lexion480', 'Weizen ml n f', '880|900|11||15||9||1225'],
    ['lexion480', 'Raps hl s t', '680|600|26||7||4||880'],
    ['lexion570', 'Weizen ml n f', '880|900|11||14||8||1200'],
    ['lexion570', 'Weizen ml n m', '830|800|12||13||7||1150'],
    ['lexion570', 'Roggen ml n m', '830|860|12||13||7||1065'],
    ['lexion570', 'Sommergerste ml n m', '830|870|10||13||8||1090'],
    ['lexion570', 'Wintergerste ml n m', '830|940|8||15||10||1115'],
    ['lexion570', 'Triticale ml n m', '830|925|9||14||8||1125'],
    ['lexion570', 'Raps ml n m', '650|525|21||7||4||800'],
    ['lexion570', 'Raps ml n f', '700|575|20||8||5||850'],
    ['lexion570', 'Raps ml n t', '630|475|24||6||3||775'],
    ['lexion570', 'Raps hl n t', '660|500|26||7||4||825'],
    ['lexion570', 'Wintergerste hl s f', '930|max.|8||18||12||1265'],
    ['lexion570', 'Triticale hl s f', '930|1100|8||15||11||1275'],
    ['lexion570', 'Wintergerste hl s t', '850|965|10||16||9||1115'],
    ['lexion580', 'Weizen ml n f', '880|900|11||15||9||1225'],
    ['lexion580', 'Wintergerste hl s f', '930|max.|8||18||12||1265'],
    ['lexion580', 'Triticale ml n f', '880|1025|8||15||9||1175'],
    ['lexion580', 'Raps ml n t', '630|500|25||6||3||800'],
    ['lexion580', 'Raps hl n t', '660|520|27||7||4||850'],
    ['lexion580', 'Raps hl s t', '680|600|26||7||4||880'],
    ['lexion600', 'Weizen hl s f', '1000|1000|11||17||12||1350'],
    ['lexion760', 'Weizen ml n m', '880|820|13||15||10||1200'],
    ['lexion760', 'Roggen ml n m', '880|890|13||14||8||1085'],
    ['lexion760', 'Sommergerste ml n m', '830|870|11||13||8||1110'],
    ['lexion760', 'Raps ml n m', '700|575|24||7||4||850'],
    ['lexion760', 'Weizen hl s f', '1000|1000|11||17||12||1350'],
    ['lexion760', 'Wintergerste hl s f', '1000|1100|9||18||13||1275'],
    ['lexion760', 'Sommergerste ml n t', '810|820|12||13||8||1060'],
    ['lexion760', 'Raps hl n t', '710|550|29||7||4||875'],
    ['lexion760', 'Raps ml n t', '680|525|27||6||3||825'],
    ['lexion780', 'Weizen ml n m', '1000|850|14||16||11||1230'],
    ['lexion780', 'Raps ml n t', '800|555|28||7||4||855'],
    ['lexion780', 'Wintergerste hl s f', '1120|1130|10||19||14||1305'],
    ['lexion780', 'Sommergerste ml s f', '1030|1000|11||16||11||1240'],
    ['lexion780', 'Weizen ml n f', '1050|950|13||17||12||1280'],
    ['lexion780', 'Weizen ml n t', '960|750|14||15||10||1180'],
    ['lexion780', 'Weizen hl s f', '1120|1030|12||18||13||1380'],
  ])('%s at %s: %s', (name, k, values) => {
    // The whole row is compared as one text, so a cell that should be blank is checked along with
    // the filled ones. The straw-walker rows leave rotor and pre-cleaning blank; the hybrid rows
    // leave position, extension and pre-cleaning blank.
    expect(rowText(table(name), k)).toBe(values);
  });

  it.each([
    ['lexion520', 'Triticale ml n t', 'geblaese', '1000'],
    ['lexion520', 'Triticale ml n m', 'geblaese', '1100'],
    ['lexion540', 'Raps ml s t', 'geblaese', '725'],
    ['lexion540', 'Raps ml n t', 'geblaese', '725'],
    ['lexion550', 'Raps ml s t', 'geblaese', '750'],
    ['lexion560', 'Roggen hl s t', 'trommel', '900'],
    ['lexion560', 'Wintergerste hl s f', 'trommel', '1075'],
    ['lexion760', 'Triticale ml s m', 'trommel', '1000'],
    ['lexion760', 'Triticale hl s m', 'trommel', '1000'],
    ['lexion760', 'Triticale hl s f', 'obersieb', '15'],
    ['lexion760', 'Raps hl s t', 'geblaese', '900'],
  ] as const)('%s at %s: %s %s', (name, k, column, value) => {
    expect(valueAt(table(name), key(k), column)).toBe(value);
  });

  it("gives the 405 the Wintergerste sieves and fans of the Dominator correction's set", () => {
    // One line per capacity and ability, with humid, medium and dry straw from left to right. Each
    // cell reads upper sieve, extension, lower sieve, fan.
    const grid = ['ml n', 'ml s', 'hl n', 'hl s'].map((g) =>
      ['f', 'm', 't'].map((h) =>
        (['obersieb', 'verlaengerung', 'untersieb', 'geblaese'] as const)
          .map((c) => valueAt(lexion405, key(`Wintergerste ${g} ${h}`), c))
          .join(' / '),
      ),
    );
    expect(grid).toEqual([
      ['15 / 16 / 9 / 825', '14 / 15 / 9 / 775', '13 / 14 / 8 / 750'],
      ['16 / 17 / 10 / 850', '15 / 16 / 9 / 800', '14 / 15 / 9 / 775'],
      ['16 / 17 / 10 / 850', '15 / 16 / 10 / 800', '14 / 13 / 9 / 775'],
      ['17 / 17 / 11 / 900', '16 / 17 / 10 / 850', '15 / 16 / 9 / 825'],
    ]);
  });

  it('gives the 760 the lower sieves 13, 11, 10 at hard winter barley of high capacity against 12, 12, 11 at normal', () => {
    // Hard threshing does not shift the sieve one way here: against normal it is 1 wider in humid
    // straw (13 to 12) but 1 closer in medium (11 to 12) and dry (10 to 11). Both lines are pinned
    // so that nobody evens them out.
    expect(['f', 'm', 't'].map((h) => valueAt(lexion760, key(`Wintergerste hl s ${h}`), 'untersieb'))).toEqual(['13', '11', '10']);
    expect(['f', 'm', 't'].map((h) => valueAt(lexion760, key(`Wintergerste hl n ${h}`), 'untersieb'))).toEqual(['12', '12', '11']);
  });

  // the keys whose drum is the text "max.", per table
  it.each([
    ['lexion405', ['Triticale hl s f']],
    ['lexion410', ['Triticale hl s f']],
    ['lexion540', ['Triticale hl s f']],
    ['lexion550', ['Triticale hl s f']],
    ['lexion520', ['Wintergerste hl s f', 'Triticale hl s f']],
    ['lexion530', ['Roggen hl s f', 'Wintergerste hl s f', 'Triticale ml s f', 'Triticale hl s f']],
    ['lexion560', ['Triticale ml s f', 'Triticale hl s f']],
    ['lexion480', ['Wintergerste hl s f']],
    ['lexion570', ['Wintergerste hl s f']],
    ['lexion580', ['Wintergerste hl s f']],
    ['lexion600', []],
    ['lexion760', []],
  ])('%s holds the full drum "max." at %j', (name, maxKeys) => {
    const t = table(name);
    // The names are compared in the order of `keys`, and an empty list states that the table has
    // numbers throughout its drum column. A new "max." cell would also change the drum counts
    // elsewhere, since those skip such rows.
    expect(keys.filter((k) => valueAt(t, k, 'trommel') === 'max.').map(keyName)).toEqual(maxKeys);
  });
});

describe('how the tables stand to one another, as stated', () => {
  const cereals = keys.filter(isCereal);

  it('the 405 runs the 410 table from Roggen ml s f on but for two triticale fan speeds', () => {
    // The range has 57 keys, and 55 + 1 + 1 accounts for each of them. The differences read as
    // second table minus first, so +25 means the 405 is faster. The next assertion pins the 405's
    // fan at the two triticale keys.
    expect(differences(lexion410, lexion405, keysBetween('W', 'Roggen ml s f', 'Raps hl s t'))).toEqual([
      'geblaese 0 at 55 keys, +25 at 1 keys, -25 at 1 keys',
    ]);
    expect(['Triticale ml n t', 'Triticale hl s f'].map((k) => valueAt(lexion405, key(k), 'geblaese'))).toEqual(['775', '875']);
  });

  it('the 520 (the Lexion 620) has the 530 rows (the 630) from Raps ml s f on', () => {
    expect(differences(lexion530, lexion520, keysBetween('W', 'Raps ml s f', 'Raps hl s t'))).toEqual([]);
  });

  it('the 600 has the 760 rows up to Triticale hl n m; in spring barley the 580 rotor, drum and sieves and a fan 10 faster; in the cereals a gap 1 wider than the 580', () => {
    expect(differences(lexion760, lexion600, keysBetween('W', 'Weizen ml n f', 'Triticale hl n m'))).toEqual([]);
    const barley = keys.filter((k) => k.crop === 'Sommergerste');
    // The gap is left out of these columns because it does differ; the last assertion covers it
    // for all 60 cereal keys, spring barley included.
    expect(differences(lexion580, lexion600, barley, ['rotor', 'trommel', 'obersieb', 'untersieb', 'geblaese'])).toEqual([
      'geblaese +10 at 12 keys',
    ]);
    expect(differences(lexion580, lexion600, cereals, ['dreschspalt_mm'])).toEqual(['dreschspalt_mm +1 at 60 keys']);
  });

  it('the 660 and 670 (the 560 table) against the 650 (the 550): the cereal fan 25 faster, gap and position 1 wider but at Triticale ml s f; the same rape rows', () => {
    expect(differences(lexion550, lexion560, cereals, ['geblaese'])).toEqual(['geblaese +25 at 60 keys']);
    expect(differences(lexion550, lexion560, cereals, ['dreschspalt_mm', 'dreschspalt_pos'])).toEqual([
      'dreschspalt_mm +1 at 59 keys, 0 at 1 keys',
      'dreschspalt_pos +1 at 59 keys, 0 at 1 keys',
    ]);
    // The summary above says that one key has an equal gap but not which one. This ties it to
    // Triticale ml s f.
    expect(valueAt(lexion560, key('Triticale ml s f'), 'dreschspalt_mm')).toBe(
      valueAt(lexion550, key('Triticale ml s f'), 'dreschspalt_mm'),
    );
    expect(
      differences(
        lexion550,
        lexion560,
        keys.filter((k) => !isCereal(k)),
      ),
    ).toEqual([]);
  });

  it('the 640 (the 540 table) is never above the 630 (the 530): drum and fan 0, 25 or 50 lower, gap, sieves and extension 0 to 2', () => {
    // Collects every key that breaks the stated relation, whether the 540 is above the 530 or too
    // far below it. At Weizen ml n m the 530 has drum 800, upper sieve 13 and fan 1150 against
    // 750, 11 and 1100, differences of 50, 2 and 50, all still allowed.
    const above = keys.filter((k) =>
      (['trommel', 'dreschspalt_mm', 'dreschspalt_pos', 'obersieb', 'verlaengerung', 'untersieb', 'geblaese'] as const).some((c) => {
        const [a, b] = [valueAt(lexion530, k, c), valueAt(lexion540, k, c)];
        // The order of these two checks matters. A full drum in the 530 cannot be exceeded, so the
        // row passes even when the 540 has "max." too; only after that does "max." in the 540 mean
        // it is above a number.
        if (a === 'max.') return false;
        if (b === 'max.') return true;
        const d = Number(a) - Number(b);
        // Drum and fan must differ by exactly 0, 25 or 50, so 10 would be reported as well. The
        // other columns accept anything from 0 to 2.
        return c === 'trommel' || c === 'geblaese' ? ![0, 25, 50].includes(d) : d < 0 || d > 2;
      }),
    );
    expect(above.map(keyName)).toEqual([]);
  });

  it('the 760: the gap widens by 1 to 3 mm in 40 of the 48 steps to drier straw and narrows by 1 in 27 of the 36 steps to hard threshing', () => {
    const wider = keys
      .filter((k) => k.humidity !== 'f')
      .filter((k) => {
        // Compares a key with the next more humid one, t with m and m with f, which gives 48
        // steps. Raps ml n t, for example, has 27 against 24 at ml n m, a widening of 3.
        const d =
          num(lexion760, k, 'dreschspalt_mm') - num(lexion760, { ...k, humidity: k.humidity === 't' ? 'm' : 'f' }, 'dreschspalt_mm');
        return d >= 1 && d <= 3;
      });
    // Here the hard key is subtracted from the normal one, so a result of 1 means the gap is 1 mm
    // narrower for hard threshing. The 36 hard keys are the base of the stated 27.
    const narrower = keys.filter(
      (k) => k.ability === 's' && num(lexion760, { ...k, ability: 'n' }, 'dreschspalt_mm') - num(lexion760, k, 'dreschspalt_mm') === 1,
    );
    expect([wider.length, narrower.length]).toEqual([40, 27]);
  });

  it('the 760 never calls for a lower number than the 570 (the 740 and 750) at the same key', () => {
    // Only the 570 needs the "max." test, because the 760 has numbers throughout its drum column.
    // At Wintergerste hl s f the 570 has the full drum against 1100 in the 760, and that cell is
    // left out of the comparison.
    const lower = keys.filter((k) =>
      (['rotor', 'trommel', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'] as const).some(
        (c) => valueAt(lexion570, k, c) !== 'max.' && num(lexion760, k, c) < num(lexion570, k, c),
      ),
    );
    expect(lower.map(keyName)).toEqual([]);
  });

  it('the 620 to 670 tables pair gap and position as the gap less 4 up to 18 mm and less 5 from 20 mm', () => {
    // The set reduces the 360 rows to the distinct pairs of gap and position, so each pair is
    // checked once and a failure names the gap, not the table it came from.
    const pairs = new Set(
      [lexion520, lexion530, lexion540, lexion550, lexion560].flatMap((t) =>
        keys.map((k) => `${valueAt(t, k, 'dreschspalt_mm')} ${valueAt(t, k, 'dreschspalt_pos')}`),
      ),
    );
    for (const p of pairs) {
      const [mm, pos] = p.split(' ').map(Number) as [number, number];
      // The offset changes above 18 mm: 18 pairs with 14, while 20 pairs with 15 and 21 with 16. A
      // gap of 19 would fall under the second rule.
      expect(pos, `${mm} mm`).toBe(mm <= 18 ? mm - 4 : mm - 5);
    }
  });

  it("the 570 has the 560's gap in rye, both barleys and triticale, its fan in triticale and its upper sieve in wheat, rye and both barleys", () => {
    const of = (crops: readonly string[]) => keys.filter((k) => crops.includes(k.crop));
    expect(differences(lexion560, lexion570, of(['Roggen', 'Sommergerste', 'Wintergerste', 'Triticale']), ['dreschspalt_mm'])).toEqual([]);
    expect(differences(lexion560, lexion570, of(['Weizen', 'Roggen', 'Sommergerste', 'Wintergerste']), ['obersieb'])).toEqual([]);
    expect(differences(lexion560, lexion570, of(['Triticale']), ['geblaese'])).toEqual([]);
  });

  it('the 570 (the Trion 720) runs one rotor in every cereal block', () => {
    // The 12 Weizen keys serve as a template for every mix of capacity, ability and humidity;
    // replacing the crop gives the matching key of another block. At ml n m, for example, all five
    // cereals run at 830.
    for (const k of keys.filter((x) => x.crop === 'Weizen')) {
      for (const crop of ['Roggen', 'Sommergerste', 'Wintergerste', 'Triticale'] as const)
        expect(valueAt(lexion570, { ...k, crop }, 'rotor'), keyName(k)).toBe(valueAt(lexion570, k, 'rotor'));
    }
  });

  it('the 780: four cereals on one rotor, spring barley below them and rape lowest; the cereal fan a sum from its value at ml n f', () => {
    for (const k of keys.filter((x) => x.crop === 'Weizen')) {
      const rotor = (crop: RowKey['crop']) => num(lexion780, { ...k, crop }, 'rotor');
      expect((['Roggen', 'Wintergerste', 'Triticale'] as const).map(rotor), keyName(k)).toEqual([
        rotor('Weizen'),
        rotor('Weizen'),
        rotor('Weizen'),
      ]);
      // Two strict comparisons give the order rape, spring barley, wheat at each of the 12
      // settings; the assertion before it has already put the other three cereals level with
      // wheat.
      expect(rotor('Sommergerste') < rotor('Weizen') && rotor('Raps') < rotor('Sommergerste'), keyName(k)).toBe(true);
    }
    // The fan of each cereal at ml n f, the key where the sum below adds and subtracts nothing.
    // Rape has no entry, so the loop has to stay with the cereals.
    const base = { Weizen: 1280, Roggen: 1165, Sommergerste: 1190, Wintergerste: 1205, Triticale: 1230 } as const;
    for (const k of cereals) {
      // The position in 'fmt' counts the steps towards dry straw: 0, 1 or 2, each taking off 50.
      // Hard threshing and high capacity add 50 each. Weizen hl s f gives 1280 + 50 + 50 = 1380,
      // and Weizen ml n t gives 1280 - 100 = 1180, as in the quoted rows.
      const fan =
        base[k.crop as keyof typeof base] - 50 * 'fmt'.indexOf(k.humidity) + (k.ability === 's' ? 50 : 0) + (k.capacity === 'hl' ? 50 : 0);
      expect(num(lexion780, k, 'geblaese'), keyName(k)).toBe(fan);
    }
  });
});
