/**
 * The Mega tables: the rows that the catalogue quotes for the Mega 208 table (Mega 208, 218 and
 * 360, Tucano 440) and the Mega 350 table (Mega 350 and 204, Tucano 430), the stated counts, how
 * the crops stand apart, and the faults that their rules catch.
 */
import { describe, expect, it } from 'vitest';
import { CROP_ORDERS, keyName, keysOf, valueAt, type Crop, type RowKey, type SettingColumn } from '../../../src/data/tables/table';
import { checkTable } from '../check';
import { checks } from './mega.check';
import { key, num, rowText, table } from '../../support/tables';

const mega208 = table('mega208');
const mega350 = table('mega350');
/**
 * One list of keys serves both tables. The gap counts expected below add up to its length, 72: six
 * crops with twelve keys each.
 */
const keys = keysOf('W');
const isCereal = (k: RowKey) => k.crop !== 'Raps';

describe('the rows the catalogue quotes', () => {
  // table, key, then rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
  it.each([
    ['mega208', 'Weizen ml n m', '|1000|13|3|12|13|7||1175'],
    ['mega208', 'Wintergerste hl s f', '|1475|11|2|17|18|11||1250'],
    ['mega208', 'Raps hl n t', '|750|24|8|7|7|4||775'],
    ['mega208', 'Sommergerste hl s f', '|1375|11|2|15|15|10||1200'],
    ['mega208', 'Raps ml n t', '|700|21|7|6|6|3||725'],
    ['mega208', 'Triticale hl n f', '|1375|11|2|14|15|9||1225'],
    ['mega350', 'Weizen ml n m', '|1025|13|3|11|12|6||1175'],
    ['mega350', 'Raps ml n m', '|750|18|6|6|5|4||750'],
    ['mega350', 'Wintergerste hl s f', '|1500|11|2|16|17|10||1250'],
    ['mega350', 'Raps hl n t', '|750|24|8|7|5|4||750'],
    ['mega350', 'Raps ml n t', '|700|21|7|6|4|3||725'],
    ['mega350', 'Roggen hl s t', '|1300|14|4|11|12|7||1150'],
    ['mega350', 'Sommergerste hl n m', '|1275|13|3|13|14|8||1100'],
  ])('%s at %s: %s', (name, k, values) => {
    // The whole row is compared as one string, so empty columns count too: these rows have no
    // rotor and no pre-cleaning, hence the leading bar and the double bar before the fan.
    expect(rowText(table(name), k)).toBe(values);
  });
});

describe('the stated counts and extremes', () => {
  it('gives the Mega 208 table the stated number of rows per gap', () => {
    const counts = Object.fromEntries(
      [10, 11, 13, 14, 16, 18, 21, 24].map((mm) => [mm, keys.filter((k) => num(mega208, k, 'dreschspalt_mm') === mm).length]),
    );
    // Because the counts add up to all 72 keys, a row with a gap outside the eight listed would
    // leave one count short.
    expect(counts).toEqual({ 10: 6, 11: 21, 13: 22, 14: 10, 16: 1, 18: 5, 21: 6, 24: 1 });
  });

  it('gives the Mega 350 table its narrowest gap, 10 mm at position 1, at Sommergerste ml n f and its widest, 24 mm, at Raps hl n t', () => {
    // Cell values come back as text, so '10' and '1' are expected here, not numbers.
    expect(['dreschspalt_mm', 'dreschspalt_pos'].map((c) => valueAt(mega350, key('Sommergerste ml n f'), c as SettingColumn))).toEqual([
      '10',
      '1',
    ]);
    const gaps = keys.map((k) => num(mega350, k, 'dreschspalt_mm'));
    // This proves only that 10 and 24 are the extremes; that 24 belongs to Raps hl n t is pinned
    // by the quoted row above.
    expect([Math.min(...gaps), Math.max(...gaps)]).toEqual([10, 24]);
  });

  it('sets the Mega 350 lower sieve 5 below the upper in 52 cereal rows, 6 below in 7, and 4 below only at Roggen hl s t', () => {
    const below = (d: number) => keys.filter((k) => isCereal(k) && num(mega350, k, 'obersieb') - num(mega350, k, 'untersieb') === d);
    // 52, 7 and 1 make up the 60 cereal rows, so no other distance can occur. At Roggen hl s t it
    // is 11 - 7 = 4.
    expect([below(5).length, below(6).length, below(4).map(keyName)]).toEqual([52, 7, ['Roggen hl s t']]);
  });

  it('gives the two tables no row in common', () => {
    // Rows are compared at the same key, and one differing column is enough to tell them apart.
    expect(keys.filter((k) => rowText(mega350, k) === rowText(mega208, k))).toEqual([]);
  });

  it.each([['mega208'], ['mega350']])(
    '%s: by crop average, rape lowest and winter barley highest in drum and sieves, rape widest and winter barley narrowest in gap, wheat fastest fan',
    (name) => {
      const t = table(name);
      // Sums rank the crops as averages would, since each crop has the same number of keys.
      const sum = (c: SettingColumn) =>
        CROP_ORDERS.W.map((crop) => [crop, keys.filter((k) => k.crop === crop).reduce((s, k) => s + num(t, k, c), 0)] as [Crop, number]);
      // The strict comparison keeps the earlier crop of order W on a tie.
      const lowest = (c: SettingColumn) => sum(c).reduce((a, b) => (b[1] < a[1] ? b : a))[0];
      const highest = (c: SettingColumn) => sum(c).reduce((a, b) => (b[1] > a[1] ? b : a))[0];
      expect([
        lowest('trommel'),
        lowest('obersieb'),
        lowest('untersieb'),
        highest('dreschspalt_mm'),
        lowest('dreschspalt_mm'),
        highest('trommel'),
        highest('obersieb'),
        highest('untersieb'),
        highest('geblaese'),
      ]).toEqual(['Raps', 'Raps', 'Raps', 'Raps', 'Wintergerste', 'Wintergerste', 'Wintergerste', 'Wintergerste', 'Weizen']);
    },
  );

  it('pairs gap and position on the eight-step concave in both tables', () => {
    // Joining gap and position into one string lets the set drop repeats; a gap paired with two
    // positions would show up as an extra entry.
    const pairs = [
      ...new Set(
        [mega208, mega350].flatMap((t) => keys.map((k) => `${valueAt(t, k, 'dreschspalt_mm')}/${valueAt(t, k, 'dreschspalt_pos')}`)),
      ),
    ];
    expect(pairs.sort((a, b) => parseInt(a) - parseInt(b))).toEqual(['10/1', '11/2', '13/3', '14/4', '16/5', '18/6', '21/7', '24/8']);
  });
});

describe('the rules of the Mega tables', () => {
  it('catch a Mega 208 table whose concave or sieve steps are off', () => {
    // The rules are found by object identity, so both modules must get the same table object from
    // table().
    const rules = { kind: 'S' as const, ...checks.find((r) => r.table === mega208)!.rules };
    // Row 1 is Weizen ml n m. Position 4 does not belong to gap 13, and lower sieve 11 is only 1
    // below the upper sieve's 12, where 4 to 6 is required; it also rises from humid straw, where
    // only 0 or -1 is allowed. Copying the rows leaves the shared table unchanged.
    const bad = { ...mega208, rows: mega208.rows.map((r, i) => (i === 1 ? ['', r[1]!, '13', '4', r[4]!, r[5]!, '11', '', r[8]!] : r)) };
    const found = checkTable(bad, rules).join('\n');
    expect(found).toContain('concave fails at Weizen ml n m');
    expect(found).toContain('sieves fails at Weizen ml n m');
    expect(found).toContain('untersieb-humidity-step fails at Weizen ml n m');
  });
});
