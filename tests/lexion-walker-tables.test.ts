/**
 * How the Lexion 530 to 560 straw-walker tables stand to one another and to the sets that repeat
 * them: the step counts of the Lexion 440's correction set (the 540 table), the 550 against the
 * 540, the 530 against the 560, and the 550 rows that the Cat Lexion 570 Str. Walker repeats.
 */
import { describe, expect, it } from 'vitest';
import { lexion530, lexion540, lexion550, lexion560 } from '../src/data/tables/claas-lexion';
import { keyName, keysOf, valueAt, type RowKey, type SettingColumn, type SettingsTable } from '../src/data/tables/table';

/**
 * All tests walk this one key list, so their fixed counts rest on its size: 26 + 45 + 1 makes 72
 * rows for the 540.
 */
const keys = keysOf('W');
/**
 * A cell that is not a number, such as 'max.', turns into NaN here. In `differing` NaN never
 * equals the expected value, so that key is reported and not passed over.
 */
const num = (t: SettingsTable, k: RowKey, c: SettingColumn) => Number(valueAt(t, k, c));
/**
 * Only rape is left out, so Triticale counts as a cereal. This is the default filter of
 * `differing`.
 */
const isCereal = (k: RowKey) => k.crop !== 'Raps';

/** Steps between neighbouring keys: ml to hl, n to s, dry to medium and medium to humid straw. */
type Step = 'ml-hl' | 'n-s' | 't-m' | 'm-f';
/**
 * Each function returns the key one step further, or undefined when the key is not at the start of
 * that step. Every pair is therefore visited once, from its lower end: Weizen ml n m leads to
 * Weizen hl n m, while the hl key leads nowhere.
 */
const STEPS: Record<Step, (k: RowKey) => RowKey | undefined> = {
  'ml-hl': (k) => (k.capacity === 'ml' ? { ...k, capacity: 'hl' } : undefined),
  'n-s': (k) => (k.ability === 'n' ? { ...k, ability: 's' } : undefined),
  't-m': (k) => (k.humidity === 't' ? { ...k, humidity: 'm' } : undefined),
  'm-f': (k) => (k.humidity === 'm' ? { ...k, humidity: 'f' } : undefined),
};
/** How often each change (new minus old) occurs over the table's steps of one kind. */
function moves(t: SettingsTable, c: SettingColumn, step: Step): Record<string, number> {
  const out: Record<string, number> = {};
  for (const from of keys) {
    const to = STEPS[step](from);
    // Both ends are tested before the subtraction, since a 'max.' on either side would be tallied
    // under the name 'NaN'.
    if (!to || valueAt(t, from, c) === 'max.' || valueAt(t, to, c) === 'max.') continue;
    const d = String(num(t, to, c) - num(t, from, c));
    out[d] = (out[d] ?? 0) + 1;
  }
  // A change that never occurs gets no entry, so an expected { 0: 7, 1: 29 } also states that no
  // step moves by any other amount.
  return out;
}
/** The keys where `b` minus `a` in a column is not the expected difference. */
const differing = (a: SettingsTable, b: SettingsTable, c: SettingColumn, expected: (k: RowKey) => number, where = isCereal) =>
  keys.filter((k) => where(k) && num(b, k, c) - num(a, k, c) !== expected(k)).map(keyName);
/**
 * The result is a boolean that the cases use as a number: true counts as 1, and with a minus sign
 * as -1. A negated false gives -0, which `!==` treats as equal to 0.
 */
const at = (...names: string[]) => (k: RowKey) => names.includes(keyName(k));

describe('the Lexion 540 table, which the Lexion 440 correction set repeats', () => {
  // In each row the ml-hl and n-s counts add up to 36 and the t-m and m-f counts to 24, as in 7 +
  // 25 + 4 and 2 + 18 + 4. A changed cell usually shifts more than one of these groups.
  it.each([
    ['dreschspalt_mm', { 'ml-hl': { 0: 7, 1: 25, 2: 4 }, 'n-s': { '-1': 17, 0: 19 }, 't-m': { '-2': 2, '-1': 18, 0: 4 }, 'm-f': { '-1': 13, 0: 11 } }],
    ['dreschspalt_pos', { 'ml-hl': { 0: 7, 1: 29 }, 'n-s': { '-1': 17, 0: 19 }, 't-m': { '-1': 20, 0: 4 }, 'm-f': { '-1': 13, 0: 11 } }],
    ['obersieb', { 'ml-hl': { 0: 5, 1: 30, 2: 1 }, 'n-s': { 0: 8, 1: 28 }, 't-m': { 0: 6, 1: 18 }, 'm-f': { 0: 4, 1: 20 } }],
    ['verlaengerung', { 'ml-hl': { '-1': 1, 0: 5, 1: 29, 2: 1 }, 'n-s': { 0: 8, 1: 27, 3: 1 }, 't-m': { 0: 5, 1: 18, 3: 1 }, 'm-f': { 0: 8, 1: 16 } }],
    ['untersieb', { 'ml-hl': { 0: 7, 1: 29 }, 'n-s': { 0: 7, 1: 29 }, 't-m': { 0: 7, 1: 17 }, 'm-f': { 0: 3, 1: 21 } }],
  ] as const)('moves %s by the stated counts', (c, expected) => {
    const got = Object.fromEntries((Object.keys(STEPS) as Step[]).map((s) => [s, moves(lexion540, c, s)]));
    expect(got).toEqual(expected);
  });

  it('opens the extension as far as the upper sieve in 26 rows, one more in 45, one less only at Wintergerste hl n t', () => {
    const by = (d: number) => keys.filter((k) => num(lexion540, k, 'verlaengerung') - num(lexion540, k, 'obersieb') === d).map(keyName);
    // The single exception is compared by name, so the same count at another key would fail.
    expect([by(0).length, by(1).length, by(-1)]).toEqual([26, 45, ['Wintergerste hl n t']]);
  });
});

describe('the Lexion 550 against the 540', () => {
  const wintergerste = (k: RowKey) => k.crop === 'Wintergerste';
  // The columns are label, table column, expected 550 minus 540, the keys looked at, and the keys
  // allowed to deviate.
  it.each([
    ['the Wintergerste block', 'dreschspalt_mm', () => 0, wintergerste, []],
    ['the Wintergerste block', 'obersieb', () => 0, wintergerste, []],
    ['the Wintergerste block', 'verlaengerung', () => 0, wintergerste, []],
    ['the Wintergerste block', 'untersieb', () => 0, wintergerste, []],
    ['upper sieve one wider but at Roggen ml s f', 'obersieb', (k: RowKey) => (at('Roggen ml s f')(k) ? 0 : 1), (k: RowKey) => isCereal(k) && !wintergerste(k), []],
    ['gap 1 mm wider only at Weizen hl n m and hl s t', 'dreschspalt_mm', at('Weizen hl n m', 'Weizen hl s t'), isCereal, []],
    ['lower sieve one closer only at five Triticale keys', 'untersieb', (k: RowKey) => -at('Triticale ml n t', 'Triticale ml s f', 'Triticale ml s t', 'Triticale hl s f', 'Triticale hl s m')(k), isCereal, []],
  ] as const)('%s: %s', (_what, c, expected, where, off) => {
    // `Number` maps the boolean of `at` to 0 or 1, so a listed gap key must be exactly 1 mm wider
    // and every other cereal key unchanged.
    expect(differing(lexion540, lexion550, c, (k) => Number(expected(k)), where)).toEqual(off);
  });

  it('shares the Cat Lexion 570 Str. Walker rows: its reference rows, the widest sieves and the gap steps', () => {
    const row = (name: string) => (['dreschspalt_mm', 'obersieb', 'untersieb'] as const).map((c) => valueAt(lexion550, keys.find((k) => keyName(k) === name)!, c));
    // Each triple holds gap, upper sieve and lower sieve as the stored strings, so the text form
    // is checked too.
    expect(['Weizen ml n m', 'Roggen ml n m', 'Sommergerste ml n m', 'Wintergerste ml n m', 'Wintergerste hl s f'].map(row)).toEqual([
      ['10', '12', '7'], ['11', '12', '6'], ['9', '12', '7'], ['7', '14', '9'], ['7', '17', '11'],
    ]);
    const four = keys.filter((k) => ['Weizen', 'Roggen', 'Sommergerste', 'Wintergerste'].includes(k.crop));
    const hl = four.filter((k) => k.capacity === 'hl');
    // Each hl key is paired with the ml key that matches it in everything else. Only a strictly
    // wider gap counts, so equal gaps are not among the 20.
    expect(hl.filter((k) => num(lexion550, k, 'dreschspalt_mm') > num(lexion550, { ...k, capacity: 'ml' }, 'dreschspalt_mm'))).toHaveLength(20);
    // from humid to dry straw each sieve closes by 1 or 2 mm
    const dry = four.filter((k) => k.humidity === 't');
    for (const c of ['obersieb', 'untersieb'] as const) {
      // The difference is dry minus humid, hence negative. Collecting key names makes a failure
      // list the rows, and `c` names the sieve.
      expect(dry.filter((k) => ![-1, -2].includes(num(lexion550, k, c) - num(lexion550, { ...k, humidity: 'f' }, c))).map(keyName), c).toEqual([]);
    }
  });
});

describe('the Lexion 530 against the 560', () => {
  const sharedBlocks = (k: RowKey) => k.crop === 'Triticale' || k.crop === 'Raps';
  // The 560 is passed first, so the expected values are 530 minus 560: at the two wheat keys the
  // 530 has the gap 1 mm smaller.
  it.each([
    ['the same upper sieve everywhere', 'obersieb', () => 0, () => true],
    ['the same Triticale and rape rows', 'untersieb', () => 0, sharedBlocks],
    ['the same gap but at Weizen hl n m and hl s t', 'dreschspalt_mm', (k: RowKey) => -at('Weizen hl n m', 'Weizen hl s t')(k), () => true],
    ['the same extension but at Weizen hl s t', 'verlaengerung', (k: RowKey) => -at('Weizen hl s t')(k), () => true],
  ] as const)('%s', (_what, c, expected, where) => {
    expect(differing(lexion560, lexion530, c, (k) => Number(expected(k)), where)).toEqual([]);
  });

  it('opens the lower sieve one more in 37 of the other 48 rows and keeps it in 11', () => {
    // Triticale and rape are excluded because the case above requires their lower sieve to be
    // equal in both tables.
    const others = keys.filter((k) => !['Triticale', 'Raps'].includes(k.crop));
    const d = others.map((k) => num(lexion530, k, 'untersieb') - num(lexion560, k, 'untersieb'));
    expect([d.filter((x) => x === 1).length, d.filter((x) => x === 0).length]).toEqual([37, 11]);
  });

  it('gives the 560 the 2 mm step of the lower sieve at Wintergerste s f and its own widest sieves there', () => {
    const hsf = keys.find((k) => keyName(k) === 'Wintergerste hl s f')!;
    // From ml to hl the lower sieve goes from 10 to 12, which is the 2 mm step.
    expect([valueAt(lexion560, { ...hsf, capacity: 'ml' }, 'untersieb'), valueAt(lexion560, hsf, 'untersieb')]).toEqual(['10', '12']);
    for (const c of ['obersieb', 'verlaengerung', 'untersieb'] as const) {
      // The maximum may be shared with other rows. A 'max.' in any cereal row would make
      // `Math.max` return NaN and fail against the number at this key.
      expect(Math.max(...keys.filter(isCereal).map((k) => num(lexion560, k, c))), c).toBe(num(lexion560, hsf, c));
    }
  });
});
