/**
 * The Lexion 5400 table and its hybrids: the rows that release 5 quotes for the Lexion 5400 (5300,
 * 5400, 5500), 7400, 7500 (7500, 7600), 7700 (7700, 8700, 8800) and 8900 tables, and the amounts by
 * which each hybrid table stands above or below its neighbour.
 */
import { describe, expect, it } from 'vitest';
import {
  keyName,
  keysOf,
  SETTING_COLUMNS,
  valueAt,
  type RowKey,
  type SettingColumn,
  type SettingsTable,
} from '../../../src/data/tables/table';
import { num, rowText, table } from '../../support/tables';

/**
 * The names and the constants on the left are paired by position alone, so both lists must stay in
 * the same order. The cast is needed because `map` returns a plain array type, and it would not
 * reveal a swap.
 */
const [lexion5400, lexion7400, lexion7500, lexion7700, lexion8900] = (
  ['lexion5400', 'lexion7400', 'lexion7500', 'lexion7700', 'lexion8900'] as const
).map(table) as [SettingsTable, SettingsTable, SettingsTable, SettingsTable, SettingsTable];
/**
 * Key order matters here: `slice(30)` below and the ordered lists that the tests expect both
 * depend on it. The counts in the tests add up to 72 keys, 60 of cereals and 12 of rape.
 */
const ALL = keysOf('C');
const isRape = (k: RowKey) => k.crop === 'Raps';
/** The 7400's given keys: its last 42 rows, from the wheat rows at high capacity on. */
const GIVEN_7400 = ALL.slice(30);

/** How often each difference (table minus base) occurs in a column over the keys, smallest first. */
const offsets = (t: SettingsTable, base: SettingsTable, c: SettingColumn, keys: readonly RowKey[] = ALL) => {
  const counts = new Map<number, number>();
  // Differences of 10, 10 and 20 end as `{ 10: 2, 20: 1 }`; the first occurrence starts from 0.
  for (const k of keys) counts.set(num(t, k, c) - num(base, k, c), (counts.get(num(t, k, c) - num(base, k, c)) ?? 0) + 1);
  // Sorting is by number, but the object's keys become strings, so callers convert them back or
  // compare them with text such as '0'.
  return Object.fromEntries([...counts].sort((a, b) => a[0] - b[0]));
};
/** The keys where two tables differ in a column. */
const differing = (a: SettingsTable, b: SettingsTable, c: SettingColumn) =>
  ALL.filter((k) => valueAt(a, k, c) !== valueAt(b, k, c)).map(keyName);

// Empty cells stay as nothing between two bars: '|620|13||14||8||1100' has no rotor, position,
// extension or pre-cleaning value, but drum 620, gap 13, upper sieve 14, lower sieve 8 and fan
// 1100.
describe('the rows release 5 quotes', () => {
  // table, key, then rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
  it.each([
    ['lexion5400', 'Weizen ml n m', '|620|13||14||8||1100'],
    ['lexion5400', 'Roggen ml n m', '|600|14||13||8||1020'],
    ['lexion5400', 'Sommergerste ml n m', '|660|12||13||8||1040'],
    ['lexion5400', 'Wintergerste ml n m', '|730|11||15||10||1060'],
    ['lexion5400', 'Triticale ml n m', '|720|11||14||8||1080'],
    ['lexion5400', 'Raps ml n m', '|460|22||11||4||830'],
    ['lexion5400', 'Raps hl n t', '|450|26||11||5||870'],
    ['lexion5400', 'Weizen ml n t', '|570|13||13||7||1070'],
    ['lexion5400', 'Triticale hl s f', '|880|12||15||11||1230'],
    ['lexion5400', 'Wintergerste hl s f', '|880|12||18||12||1210'],
    ['lexion7400', 'Roggen ml n m', '970|600|14||13||8||1020'],
    ['lexion7400', 'Triticale ml n m', '970|720|11||14||8||1080'],
    ['lexion7400', 'Raps ml n m', '810|460|22||11||4||830'],
    ['lexion7500', 'Sommergerste ml n m', '1000|680|12||13||8||1070'],
    ['lexion7500', 'Wintergerste ml n m', '1000|750|11||15||10||1090'],
    ['lexion7500', 'Weizen ml n m', '1000|640|13||15||8||1130'],
    ['lexion7500', 'Roggen ml n m', '1000|620|14||13||8||1050'],
    ['lexion7500', 'Triticale ml n m', '1000|740|11||15||9||1100'],
    ['lexion7500', 'Raps ml n m', '820|470|23||12||5||840'],
    ['lexion7500', 'Raps hl n t', '830|460|27||12||6||880'],
    ['lexion7700', 'Sommergerste ml n m', '1000|700|13||14||9||1090'],
    ['lexion7700', 'Wintergerste ml n m', '1000|770|12||16||11||1110'],
    ['lexion7700', 'Weizen ml n m', '1000|660|14||15||9||1150'],
    ['lexion7700', 'Roggen ml n m', '1000|640|15||14||9||1070'],
    ['lexion7700', 'Triticale ml n m', '1000|750|12||15||9||1120'],
    ['lexion7700', 'Raps ml n m', '830|480|24||12||5||850'],
    ['lexion7700', 'Wintergerste hl s f', '1050|920|12||19||13||1260'],
    ['lexion7700', 'Raps hl n t', '840|470|28||12||6||890'],
    ['lexion8900', 'Sommergerste ml n m', '1100|720|13||15||10||1120'],
    ['lexion8900', 'Wintergerste ml n m', '1100|790|12||16||11||1140'],
    ['lexion8900', 'Weizen ml n m', '1100|680|14||16||10||1180'],
    ['lexion8900', 'Roggen ml n m', '1100|660|15||15||10||1100'],
    ['lexion8900', 'Triticale ml n m', '1100|770|12||16||10||1150'],
    ['lexion8900', 'Raps ml n m', '850|490|25||13||6||860'],
    ['lexion8900', 'Wintergerste hl s f', '1200|940|12||19||14||1290'],
    ['lexion8900', 'Raps hl n t', '860|480|29||13||7||900'],
  ])('%s at %s: %s', (name, k, values) => {
    // The whole row is compared as one string, so a value turning up in a cell quoted as empty
    // fails too.
    expect(rowText(table(name), k)).toBe(values);
  });
});

describe('the hybrid tables against each other', () => {
  it('gives the 7400 the 5400 drum, gap, sieves and fan at its 42 given keys; of its own rows, winter barley at high capacity on narrower sieves', () => {
    const given = new Set(GIVEN_7400.map(keyName));
    // The rotor is left out because the quoted 5400 rows leave it empty where the 7400 has a
    // speed, such as 970. Each difference is labelled with its column and key.
    const apart = SETTING_COLUMNS.filter((c) => c !== 'rotor').flatMap((c) => differing(lexion7400, lexion5400, c).map((k) => `${c} ${k}`));
    // Cutting after the first space drops the column, so 'obersieb Wintergerste hl s f' is looked
    // up as 'Wintergerste hl s f'.
    expect(apart.filter((k) => given.has(k.slice(k.indexOf(' ') + 1)))).toEqual([]);
    // The order counts: first by column as in `SETTING_COLUMNS`, then by key as in `ALL`.
    expect(apart).toEqual(['obersieb Wintergerste hl s f', 'untersieb Wintergerste hl n f', 'untersieb Wintergerste hl s f']);
  });

  it('keeps the 7400 at or below the 7500 at its 42 given keys by the stated amounts', () => {
    // Both bounds are inclusive, and only the distinct differences are tested, not how often they
    // occur. An empty key list would pass.
    const within = (c: SettingColumn, lo: number, hi: number, keys = GIVEN_7400) =>
      Object.keys(offsets(lexion7500, lexion7400, c, keys))
        .map(Number)
        .every((d) => d >= lo && d <= hi);
    expect([within('trommel', 10, 30), within('geblaese', 10, 30), within('obersieb', 0, 3), within('untersieb', 0, 2)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(
      within(
        'rotor',
        0,
        50,
        GIVEN_7400.filter((k) => !isRape(k)),
      ),
    ).toBe(true);
    // The 12 are 2 capacities by 2 abilities by 3 humidities, so each rape key must differ by
    // exactly 10, as 820 against 810 at ml n m.
    expect(offsets(lexion7500, lexion7400, 'rotor', GIVEN_7400.filter(isRape))).toEqual({ 10: 12 });
  });

  it('lays the 7700 over the 7500 by the stated amounts', () => {
    expect(
      offsets(
        lexion7700,
        lexion7500,
        'geblaese',
        ALL.filter((k) => !isRape(k)),
      ),
    ).toEqual({ 20: 60 });
    // The counts add up to 72, so no key escapes: wheat at ml n m gives 660 - 640 = 20, triticale
    // 750 - 740 = 10.
    expect(offsets(lexion7700, lexion7500, 'trommel')).toEqual({ 10: 24, 20: 47, 30: 1 });
    expect(offsets(lexion7700, lexion7500, 'dreschspalt_mm')).toEqual({ 1: 70, 2: 2 });
    // A negative difference fails here as well, since only '0', '1' and '2' are accepted.
    for (const c of ['obersieb', 'untersieb'] as const)
      expect(Object.keys(offsets(lexion7700, lexion7500, c)).every((d) => ['0', '1', '2'].includes(d))).toBe(true);
    // Only the place of the cereal rotor differences is fixed here, one key per crop in key order,
    // not their size.
    expect(differing(lexion7700, lexion7500, 'rotor').filter((k) => !k.startsWith('Raps'))).toEqual(
      (['Sommergerste', 'Wintergerste', 'Weizen', 'Roggen', 'Triticale'] as const).map((c) => `${c} ml s f`),
    );
    expect(offsets(lexion7700, lexion7500, 'rotor', ALL.filter(isRape))).toEqual({ 10: 12 });
  });

  it('counts the 8900 cells above the 7700: gap 17, upper sieve 52 (and one by 2), lower sieve 58; drum, fan and rape rotor by the stated amounts', () => {
    // Equal cells must be counted under 0, as spring barley at ml n m with 13 in both tables;
    // changing a single cell to another difference shifts two counts.
    expect(offsets(lexion8900, lexion7700, 'dreschspalt_mm')).toEqual({ 0: 55, 1: 17 });
    expect(offsets(lexion8900, lexion7700, 'obersieb')).toEqual({ 0: 19, 1: 52, 2: 1 });
    expect(offsets(lexion8900, lexion7700, 'untersieb')).toEqual({ 0: 14, 1: 58 });
    expect(offsets(lexion8900, lexion7700, 'trommel')).toEqual({ 10: 12, 20: 59, 30: 1 });
    expect(offsets(lexion8900, lexion7700, 'geblaese')).toEqual({ 10: 12, 30: 57, 40: 3 });
    // Limited to rape, for example 850 - 830 = 20; the cereal rotor of the 8900 is checked only
    // through the quoted rows above.
    expect(offsets(lexion8900, lexion7700, 'rotor', ALL.filter(isRape))).toEqual({ 20: 12 });
  });
});
