/**
 * Release 1, the Claas models 23 to 47: the entry list, the known rows and counts of these
 * models, the concave scales, the model list order, and every table of these models through the
 * shared checker with the rules it keeps.
 */
import { describe, expect, it } from 'vitest';
import { CREATE_FAHRZEUGE } from '../src/core/chain';
import { modelBlock } from '../src/data/catalogue/builder';
import { dbpopulate } from '../src/data/catalogue/populate';
import { checkTable, FROM, type Along } from '../src/data/tables/check';
import { dominator108 } from '../src/data/tables/claas-dominator';
import { mega208 } from '../src/data/tables/claas-mega';
import {
  CONDITIONS,
  CROP_ORDERS,
  keyName,
  keysOf,
  rowAt,
  SETTING_COLUMNS,
  valueAt,
  type RowKey,
  type SettingColumn,
  type SettingsTable,
} from '../src/data/tables/table';
import { createMemoryEngine } from '../src/platform/sql/memory-engine';
import { claasMegaRules } from '../src/data/tables/claas-mega.rules';

/**
 * Safe to pass straight to `map`, because Number ignores the index that `map` hands over as second
 * argument. An empty string becomes 0 and 'max.' becomes NaN, and the comparisons below depend on
 * both.
 */
const n = Number;
/**
 * Filtered by id only and kept in catalogue order, so the first entry list test can still notice a
 * missing, doubled or misplaced id.
 */
const claas23to47 = dbpopulate.entries().filter((e) => e.id >= 23 && e.id <= 47);
/**
 * Both ends count as inside. NaN lies in no range, so a 'max.' that slips through n() gives false
 * here.
 */
const between = (v: number, [lo, hi]: readonly [number, number]) => v >= lo && v <= hi;
/**
 * Works for ids 23 to 47 only; any other id finds no entry and throws on `.table`.
 */
const tableOf = (id: number) => claas23to47.find((e) => e.id === id)!.table;
/**
 * Turns a name such as 'Weizen ml n m' into a key by splitting at the blanks. The cast checks
 * nothing, so a misspelt word shows up only when the key is looked up in a table.
 */
const key = (name: string): RowKey => {
  const [crop, capacity, ability, humidity] = name.split(' ');
  return { crop, capacity, ability, humidity } as RowKey;
};
/**
 * Gives the names in the table's own key order. Expected lists have to follow that order as well,
 * since toEqual compares arrays place by place.
 */
const keysWhere = (t: SettingsTable, p: (k: RowKey) => boolean) => keysOf(t.order).filter(p).map(keyName);

describe('settings tables of the Claas models 23 to 47', () => {
  // Proves that the checker can fail: without this, a checker that reports nothing would let every
  // table through unnoticed.
  it('the checker catches a Mega table whose concave or sieve steps are off', () => {
    const rules = { kind: 'S' as const, ...claasMegaRules[0]!.rules };
    // Spoils only row 1, which is Weizen ml n m in crop order W. Gap 13 gets position 4 although
    // this concave pairs 13 with 3, and the lower sieve goes to 11, which breaks both the sieve
    // rule and the humidity step. The rows are mapped into new arrays, so the imported table stays
    // as it is for the other tests.
    const bad = { ...mega208, rows: mega208.rows.map((r, i) => (i === 1 ? ['', r[1]!, '13', '4', r[4]!, r[5]!, '11', '', r[8]!] : r)) };
    // The findings are joined into one text so that each expectation can look for its part,
    // whatever else the checker reports about the same row.
    const found = checkTable(bad, rules).join('\n');
    expect(found).toContain('concave fails at Weizen ml n m');
    expect(found).toContain('sieves fails at Weizen ml n m');
    expect(found).toContain('untersieb-humidity-step fails at Weizen ml n m');
  });
});

// ---------------------------------------------------------------------------------------------
// The entry list

describe('entry list of ids 23 to 47', () => {
  it('holds ids 23 to 47 in ascending id with their final names', () => {
    // The 25 numbers counted up from 23 end at 47, so a gap, a duplicate or a swapped pair of ids
    // fails here before the names are compared.
    expect(claas23to47.map((e) => e.id)).toEqual(Array.from({ length: 25 }, (_, i) => 23 + i));
    expect(claas23to47.map((e) => e.name)).toEqual([
      'Claas Lexion 620', 'Claas Lexion 630', 'Claas Lexion 640', 'Claas Lexion 650', 'Claas Lexion 660', 'Claas Lexion 670',
      'Claas Lexion 740', 'Claas Lexion 750', 'Claas Lexion 760', 'Claas Lexion 770', 'Claas Medion 310', 'Claas Medion 330',
      'Claas Medion 340', 'Claas Tucano 340', 'Claas Tucano 430', 'Claas Tucano 440', 'Claas Tucano 450', 'Claas Mega 202',
      'Claas Mega 203', 'Claas Mega 204', 'Claas Mega 208', 'Claas Mega 218', 'Claas Mega 350', 'Claas Mega 360', 'Claas Mega 370',
    ]);
  });

  // 6 crops times 12 conditions make 72 settings rows, and the vehicle row in front makes 73
  // statements for each model.
  it('gives every model 72 settings rows in crop order W, one per key, after its vehicle row', () => {
    for (const e of claas23to47) {
      const block = modelBlock(e);
      expect(e.table.order).toBe('W');
      expect(block).toHaveLength(73);
      expect(block[0]).toBe(`INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (${e.id}, '${e.name}', 0, '01.05.2014')`);
      // Reads the four key words back out of the SQL text, skipping the vehicle row. A statement
      // of another shape gives no match and throws, which fails the test too.
      const keys = block.slice(1).map((s) => s.match(/VALUES \(\d+, '(\w+)', '(\w+)', '(\w)', '(\w)'/)!.slice(1).join(' '));
      // The crop is the outer loop and the condition the inner one, so this compares the order of
      // the rows as well as their completeness. A doubled key fails even when the count is still
      // 72.
      expect(keys).toEqual(CROP_ORDERS.W.flatMap((crop) => CONDITIONS.map((c) => `${crop} ${c.capacity} ${c.ability} ${c.humidity}`)));
    }
  });

  it('fills the columns of each model kind: drum and both gap columns for the straw walkers, rotor and gap in mm for the hybrids', () => {
    // A column counts as filled as soon as one row has a value in it; this does not show that
    // every row has one. The names come out in the order of SETTING_COLUMNS, whose index is also
    // the place of the value within a row.
    const filled = (t: SettingsTable) => SETTING_COLUMNS.filter((c) => t.rows.some((r) => r[SETTING_COLUMNS.indexOf(c)] !== '')).join(' ');
    for (const e of claas23to47) {
      // Ids 29 to 32 are the Lexion 740 to 770. They have a rotor value but neither a position nor
      // an extension, which is why their quoted rows below show empty places there.
      const hybrid = e.id >= 29 && e.id <= 32;
      expect(filled(e.table), `id ${e.id}`).toBe(
        hybrid ? 'rotor trommel dreschspalt_mm obersieb untersieb geblaese' : 'trommel dreschspalt_mm dreschspalt_pos obersieb verlaengerung untersieb geblaese',
      );
    }
  });
});

// ---------------------------------------------------------------------------------------------
// Quoted rows, full drums and counts

/** Count of the keys of a table where `p` holds. */
const count = (t: SettingsTable, p: (k: RowKey) => boolean) => keysOf(t.order).filter(p).length;
/**
 * An empty value counts as 0 and 'max.' as NaN. Any comparison with NaN is false and any
 * difference with it is NaN, so a count skips full drums silently; a case that has to judge them
 * must test for 'max.' first.
 */
const num = (t: SettingsTable, k: RowKey, c: SettingColumn) => n(valueAt(t, k, c));
/**
 * Lists the steps of one kind as pairs of start and end key, always in crop order W. Along
 * humidity each group of three rows has two steps, so 72 keys give 48 pairs; along ability each
 * group of two has one, which gives 36.
 */
const stepPairs = (along: Along) =>
  keysOf('W').flatMap((to) => {
    // A key that no step leads to has no start key. The empty list makes flatMap drop it, so no
    // half pair reaches the cases.
    const from = FROM[along](to);
    return from ? [[from, to] as const] : [];
  });

/**
 * The actual value is a function, so it is worked out inside its own test and a throw there fails
 * that test alone. The expected value is ready made, so an expected value read from a table is
 * computed while the file loads.
 */
type Case = readonly [what: string, actual: () => unknown, expected: unknown];
/**
 * Joins all nine values with bars, and an empty value leaves its place between them.
 * '|800|11|7|13|14|8||1150' therefore has no rotor and no pre-cleaning value, and a value that
 * moved to the neighbouring column would be noticed.
 */
const row = (id: number, k: string, values: string): Case => [`id ${id} at ${k}`, () => rowAt(tableOf(id), key(k)).join('|'), values];
/**
 * Makes one case per id, to be spread into the list. The keys given have to be all the keys with a
 * 'max.' drum, so an empty list states that the model has none.
 */
const fullDrums = (ids: readonly number[], keys: readonly string[]): Case[] =>
  ids.map((id) => [`id ${id}: "max." drum keys`, () => keysWhere(tableOf(id), (k) => valueAt(tableOf(id), k, 'trommel') === 'max.'), keys]);

/**
 * Quoted rows fix single values; the counts and comparisons cover the rest of a table. The eight
 * gap counts of id 43 add up to 72, so no row can have another gap. The Mega 350 differences are
 * taken as 45 minus 43: at Weizen ml n m the drum gives 1025 - 1000 = 25 and the upper sieve 11 -
 * 12 = -1.
 */
const CASES: readonly Case[] = [
  // Lexion 620 to 670 (values rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan)
  row(24, 'Weizen ml n m', '|800|11|7|13|14|8||1150'),
  row(25, 'Weizen ml n m', '|750|10|6|11|12|7||1100'),
  row(24, 'Raps ml n m', '|500|20|15|6|6|4||750'),
  row(25, 'Raps ml n m', '|475|18|14|5|5|3||750'),
  row(24, 'Wintergerste hl s f', '|max.|8|4|18|18|13||1250'),
  row(25, 'Wintergerste hl n t', '|875|9|5|14|13|9||1075'),
  row(26, 'Weizen ml n m', '|750|10|6|12|13|7||1125'),
  row(26, 'Raps ml n m', '|500|20|15|6|6|4||750'),
  row(26, 'Triticale hl s f', '|max.|7|3|14|15|9||1250'),
  row(27, 'Weizen ml n m', '|775|11|7|13|14|7||1150'),
  row(28, 'Triticale ml s f', '|max.|7|3|15|16|10||1225'),
  row(28, 'Wintergerste hl n t', '|900|10|6|15|14|10||1100'),
  // the Lexion 620 runs the 520 table: its last nine rows are the 630's, its opening row and narrowest gap as its set shows them
  ['id 23 from Raps ml s f on: the rows of id 24', () => tableOf(23).rows.slice(63), tableOf(24).rows.slice(63)],
  row(23, 'Weizen ml n m', '|775|10|6|12|13|7||1125'),
  row(23, 'Wintergerste ml s f', '|1050|6|2|16|17|10||1175'),
  ...fullDrums([23], ['Wintergerste hl s f', 'Triticale hl s f']),
  ...fullDrums([24], ['Roggen hl s f', 'Wintergerste hl s f', 'Triticale ml s f', 'Triticale hl s f']),
  ...fullDrums([25, 26], ['Triticale hl s f']),
  ...fullDrums([27, 28], ['Triticale ml s f', 'Triticale hl s f']),
  ['ids 26 to 28: the same rape rows', () => [26, 27, 28].map((id) => tableOf(id).rows.slice(60)), [26, 26, 26].map((id) => tableOf(id).rows.slice(60))],
  ['ids 27, 28 against 26: cereal fan 25 higher everywhere', () => count(tableOf(27), (k) => k.crop !== 'Raps' && num(tableOf(27), k, 'geblaese') - num(tableOf(26), k, 'geblaese') === 25), 60],
  [
    'ids 27, 28 against 26: gap and position 1 higher at every cereal key but Triticale ml s f',
    () => keysWhere(tableOf(27), (k) => k.crop !== 'Raps' && !(['dreschspalt_mm', 'dreschspalt_pos'] as const).every((c) => num(tableOf(27), k, c) - num(tableOf(26), k, c) === 1)),
    ['Triticale ml s f'],
  ],
  [
    'id 25 against 24: never higher; drum and fan 0 to 50, gap and sieves 0 to 2 lower',
    () =>
      keysWhere(tableOf(25), (k) =>
        (['trommel', 'dreschspalt_mm', 'dreschspalt_pos', 'obersieb', 'verlaengerung', 'untersieb', 'geblaese'] as const).some((c) => {
          // `a` is the value of id 24 and `b` that of id 25. The callback returns true for a
          // breach, so the expected list of keys is empty.
          const [a, b] = [valueAt(tableOf(24), k, c), valueAt(tableOf(25), k, c)];
          // Nothing is higher than a full drum, so this cannot be a breach. It has to come before
          // the next check, because Triticale hl s f is 'max.' in both tables, and before the
          // subtraction, because Wintergerste hl s f is 'max.' only in id 24 and its NaN would be
          // reported.
          if (a === 'max.') return false;
          // Here id 24 has a number, so a full drum in id 25 would be the higher setting.
          if (b === 'max.') return true;
          // Positive when id 25 is lower. At Weizen ml n m the drum gives 800 - 750 = 50, the gap
          // 11 - 10 = 1 and the fan 1150 - 1100 = 50.
          const d = n(a) - n(b);
          // Drum and fan may differ by exactly 0, 25 or 50, so a difference of 30 is a breach.
          // Gap, position and sieves may differ by 0 to 2. A negative difference fails both ways,
          // which is the "never higher" of the title.
          return c === 'trommel' || c === 'geblaese' ? ![0, 25, 50].includes(d) : !between(d, [0, 2]);
        }),
      ),
    [],
  ],
  // Lexion 740 to 770 (rotor|drum|gap||upper||lower||fan)
  row(29, 'Weizen ml n m', '830|800|12||13||7||1150'),
  row(30, 'Raps ml n m', '650|525|21||7||4||800'),
  row(29, 'Wintergerste hl s f', '930|max.|8||18||12||1265'),
  row(30, 'Triticale hl s f', '930|1100|8||15||11||1275'),
  row(29, 'Wintergerste hl s t', '850|965|10||16||9||1115'),
  row(30, 'Raps hl n t', '660|500|26||7||4||825'),
  ...fullDrums([29, 30], ['Wintergerste hl s f']),
  row(31, 'Weizen ml n m', '880|820|13||15||10||1200'),
  row(32, 'Raps ml n m', '700|575|24||7||4||850'),
  row(31, 'Weizen hl s f', '1000|1000|11||17||12||1350'),
  row(32, 'Wintergerste hl s f', '1000|1100|9||18||13||1275'),
  row(31, 'Sommergerste ml n t', '810|820|12||13||8||1060'),
  row(32, 'Raps hl n t', '710|550|29||7||4||875'),
  ...fullDrums([31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47], []),
  ['ids 31, 32: the gap widens by 1 to 3 mm in 40 of the 48 steps to drier straw', () => stepPairs('humidity').filter(([f, t]) => between(num(tableOf(31), t, 'dreschspalt_mm') - num(tableOf(31), f, 'dreschspalt_mm'), [1, 3])).length, 40],
  ['ids 31, 32: hard threshing narrows the gap by 1 mm in 27 of the 36 pairs', () => stepPairs('ability').filter(([f, t]) => num(tableOf(31), f, 'dreschspalt_mm') - num(tableOf(31), t, 'dreschspalt_mm') === 1).length, 27],
  [
    'ids 31, 32 against 29, 30: never a lower number at the same key',
    () => keysWhere(tableOf(31), (k) => SETTING_COLUMNS.some((c) => valueAt(tableOf(29), k, c) !== 'max.' && num(tableOf(31), k, c) < num(tableOf(29), k, c))),
    [],
  ],
  // Medion (drum|gap|position|upper|extension|lower|fan)
  row(33, 'Weizen ml n m', '|1075|13|3|11|12|6||800'),
  row(34, 'Raps ml n m', '|750|19|6|6|5|4||500'),
  row(35, 'Wintergerste hl s f', '|1525|11|2|16|17|10||875'),
  row(33, 'Sommergerste ml n f', '|1325|9|1|13|14|8||775'),
  row(33, 'Raps ml n t', '|700|22|7|5|4|3||475'),
  row(33, 'Raps ml s m', '|800|17|5|7|6|5||500'),
  ['id 34: its first 55 rows are those of id 33', () => tableOf(34).rows.slice(0, 55), tableOf(33).rows.slice(0, 55)],
  // Tucano and Mega
  row(37, 'Weizen ml n m', '|1025|13|3|11|12|6||1175'),
  row(37, 'Raps ml n m', '|750|18|6|6|5|4||750'),
  row(37, 'Wintergerste hl s f', '|1500|11|2|16|17|10||1250'),
  row(37, 'Raps hl n t', '|750|24|8|7|5|4||750'),
  ['id 37: the narrowest gap, 10 mm at position 1, at Sommergerste ml n f', () => ['dreschspalt_mm', 'dreschspalt_pos'].map((c) => valueAt(tableOf(45), key('Sommergerste ml n f'), c as SettingColumn)), ['10', '1']],
  ['id 37: no gap narrower than 10 mm nor wider than 24 mm (Raps hl n t)', () => [Math.min(...tableOf(45).rows.map((r) => n(r[2]))), Math.max(...tableOf(45).rows.map((r) => n(r[2])))], [10, 24]],
  row(38, 'Weizen ml n m', '|1000|13|3|12|13|7||1175'),
  row(36, 'Raps hl s t', '|800|22|7|7|6|5||775'),
  ['id 38: its Weizen ml n rows are those of id 43', () => tableOf(38).rows.slice(0, 3), tableOf(43).rows.slice(0, 3)],
  ['id 36: its Raps hl s rows are those of the Claas Dominator 128', () => tableOf(36).rows.slice(69), dominator108.rows.slice(69)],
  row(43, 'Weizen ml n m', '|1000|13|3|12|13|7||1175'),
  row(44, 'Wintergerste hl s f', '|1475|11|2|17|18|11||1250'),
  row(43, 'Raps hl n t', '|750|24|8|7|7|4||775'),
  row(44, 'Sommergerste hl s f', '|1375|11|2|15|15|10||1200'),
  row(43, 'Raps ml n t', '|700|21|7|6|6|3||725'),
  row(45, 'Weizen ml n m', '|1025|13|3|11|12|6||1175'),
  row(45, 'Wintergerste hl s f', '|1500|11|2|16|17|10||1250'),
  row(45, 'Raps ml n t', '|700|21|7|6|4|3||725'),
  row(45, 'Roggen hl s t', '|1300|14|4|11|12|7||1150'),
  row(42, 'Raps hl n t', '|750|24|8|7|5|4||750'),
  row(42, 'Sommergerste hl n m', '|1275|13|3|13|14|8||1100'),
  row(46, 'Weizen ml n m', '|1000|13|3|12|13|7||1175'),
  row(46, 'Triticale hl n f', '|1375|11|2|14|15|9||1225'),
  ['id 42 from Sommergerste hl n m on: the rows of id 45', () => tableOf(42).rows.slice(31), tableOf(45).rows.slice(31)],
  ['id 46, first 55 rows: those of id 43', () => tableOf(46).rows.slice(0, 55), tableOf(43).rows.slice(0, 55)],
  ['ids 45 and 46 agree at no key', () => count(tableOf(45), (k) => rowAt(tableOf(45), k).join() === rowAt(tableOf(43), k).join()), 0],
  ['id 37: lower sieve 5 below the upper in 52 cereal rows', () => count(tableOf(45), (k) => k.crop !== 'Raps' && num(tableOf(45), k, 'obersieb') - num(tableOf(45), k, 'untersieb') === 5), 52],
  ['id 37: lower sieve 6 below the upper in 7 cereal rows', () => count(tableOf(45), (k) => k.crop !== 'Raps' && num(tableOf(45), k, 'obersieb') - num(tableOf(45), k, 'untersieb') === 6), 7],
  ['id 37: lower sieve 4 below the upper only at Roggen hl s t', () => keysWhere(tableOf(45), (k) => num(tableOf(45), k, 'obersieb') - num(tableOf(45), k, 'untersieb') === 4), ['Roggen hl s t']],
  // the Mega 208 gaps, as the Tucano 470 and the Avero 240 count them
  ...([[10, 6], [11, 21], [13, 22], [14, 10], [16, 1], [18, 5], [21, 6], [24, 1]] as const).map(
    ([mm, rows]): Case => [`id 43: ${rows} rows with a ${mm} mm gap`, () => count(tableOf(43), (k) => num(tableOf(43), k, 'dreschspalt_mm') === mm), rows],
  ),
  // the Mega 350 table against the Mega 208 table, key by key
  ...(
    [
      ['drum 25 faster', 'trommel', 25, 50],
      ['drum 50 faster', 'trommel', 50, 1],
      ['drum the same', 'trommel', 0, 21],
      ['upper sieve 1 mm closer', 'obersieb', -1, 50],
      ['extension 1 mm closer', 'verlaengerung', -1, 51],
      ['extension 2 mm closer', 'verlaengerung', -2, 13],
      ['lower sieve 1 mm closer', 'untersieb', -1, 43],
      ['lower sieve 2 mm closer', 'untersieb', -2, 1],
      ['fan 25 slower', 'geblaese', -25, 10],
      ['gap the same', 'dreschspalt_mm', 0, 61],
    ] as const
  ).map(([what, c, d, rows]): Case => [`Mega 350 against 208: ${what} in ${rows} rows`, () => count(tableOf(45), (k) => num(tableOf(45), k, c) - num(tableOf(43), k, c) === d), rows]),
  ['Mega 350 against 208: the fan slower only at Sommergerste t and Raps hl', () => keysWhere(tableOf(45), (k) => num(tableOf(45), k, 'geblaese') !== num(tableOf(43), k, 'geblaese')), [
    'Sommergerste ml n t', 'Sommergerste ml s t', 'Sommergerste hl n t', 'Sommergerste hl s t',
    'Raps hl n f', 'Raps hl n m', 'Raps hl n t', 'Raps hl s f', 'Raps hl s m', 'Raps hl s t',
  ]],
  ...[43, 45].map((id): Case => [
    `id ${id}: by crop average, rape lowest and winter barley highest in drum and sieves, rape widest and winter barley narrowest in gap, wheat fastest fan`,
    () => {
      // Adds up the values per crop without dividing. Each crop has 12 keys, so the sums rank the
      // crops just as averages would. It needs a table without 'max.', since a single NaN would
      // spoil the sum of its crop.
      const avg = (c: SettingColumn) => CROP_ORDERS.W.map((crop) => [crop, keysOf('W').filter((k) => k.crop === crop).reduce((s, k) => s + num(tableOf(id), k, c), 0)] as const);
      // On a tie the crop that comes first in order W stays, because only a strictly smaller sum
      // replaces it.
      const lowest = (c: SettingColumn) => avg(c).reduce((a, b) => (b[1] < a[1] ? b : a))[0];
      const highest = (c: SettingColumn) => avg(c).reduce((a, b) => (b[1] > a[1] ? b : a))[0];
      // The nine results stand in the same order as the nine expected crops below, so both lists
      // have to be changed together.
      return [lowest('trommel'), lowest('obersieb'), lowest('untersieb'), highest('dreschspalt_mm'), lowest('dreschspalt_mm'), highest('trommel'), highest('obersieb'), highest('untersieb'), highest('geblaese')];
    },
    ['Raps', 'Raps', 'Raps', 'Raps', 'Wintergerste', 'Wintergerste', 'Wintergerste', 'Wintergerste', 'Weizen'],
  ]),
  ['the Claas Dominator 128 fan is the Mega 350 fan but at Raps ml n t and ml s t', () => keysWhere(tableOf(45), (k) => valueAt(dominator108, k, 'geblaese') !== valueAt(tableOf(45), k, 'geblaese')), ['Raps ml n t', 'Raps ml s t']],
];

describe('known rows, full drums and counts of these models', () => {
  // Each case is spread into the three parameters, and the title takes only the first. The actual
  // value is computed here, after all tables have loaded.
  it.each(CASES)('%s', (_what, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});

// ---------------------------------------------------------------------------------------------
// Concave scales and model list

describe('concave scales', () => {
  /** Every gap and position pair that the models' rows hold, once each, by gap. */
  const pairs = (ids: readonly number[]) =>
    [...new Set(ids.flatMap((id) => tableOf(id).rows.map((r) => `${r[2]} ${r[3]}`)))].map((p) => p.split(' ').map(n)).sort((a, b) => a[0]! - b[0]!);

  // A gap with two different positions would add a second pair, and a step that no row uses would
  // be missing. The list therefore says that each gap has one position and that all seven steps
  // occur.
  it('pairs gap and position of the Medion and the Tucano 340 on the Dominator concave: 9 to 19 mm in 2 mm steps, then 22', () => {
    expect(pairs([33, 34, 35, 36])).toEqual([[9, 1], [11, 2], [13, 3], [15, 4], [17, 5], [19, 6], [22, 7]]);
  });

  // The steps are uneven, 1 mm from 10 to 11 but 3 mm from 18 to 21, so the pairs are listed
  // instead of calculated. 11 and 13 mm have the same positions as on the concave above; the wider
  // gaps differ.
  it('pairs gap and position of the Tucano 430 to 450 and the Mega on the eight-step concave', () => {
    expect(pairs([37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47])).toEqual([[10, 1], [11, 2], [13, 3], [14, 4], [16, 5], [18, 6], [21, 7], [24, 8]]);
  });

  it('gives the Lexion 620 to 670 the gap less 4 up to 18 mm and less 5 from 20 mm', () => {
    // Gap 11 gives position 7 and gap 18 gives 14, while gap 20 gives 15, so the positions run on
    // without a hole although there is no 19 mm. Unlike the two lists above, this checks only the
    // gaps that occur and does not ask for each step to be used.
    for (const [mm, pos] of pairs([23, 24, 25, 26, 27, 28])) expect(pos, `${mm} mm`).toBe(mm! <= 18 ? mm! - 4 : mm! - 5);
  });
});

describe('model list', () => {
  // The vehicles go in by id, with the Tucanos (36 to 39) ahead of the Megas (40 to 47). The
  // expected list has them the other way round, so it can only come from the sorting in the query.
  it('sorts these names as text: Lexion before Medion before Mega before Tucano, 740 before 750', async () => {
    const { db } = await createMemoryEngine();
    db.exec(CREATE_FAHRZEUGE);
    // Only the vehicle row of each block is run, because the settings rows belong in a table that
    // this test does not create.
    for (const e of claas23to47) db.exec(modelBlock(e)[0]!);
    // The rows are inserted with activated 0, which the condition asks for. Text order also puts
    // the numbers right within a series, since they all have three digits.
    const names = db.selectObjects("SELECT fahrzeug FROM FAHRZEUGE WHERE activated = 0 and fahrzeug like 'Claas%' order by fahrzeug").map((r) => r.fahrzeug);
    expect(names).toEqual([
      'Claas Lexion 620', 'Claas Lexion 630', 'Claas Lexion 640', 'Claas Lexion 650', 'Claas Lexion 660', 'Claas Lexion 670',
      'Claas Lexion 740', 'Claas Lexion 750', 'Claas Lexion 760', 'Claas Lexion 770',
      'Claas Medion 310', 'Claas Medion 330', 'Claas Medion 340',
      'Claas Mega 202', 'Claas Mega 203', 'Claas Mega 204', 'Claas Mega 208', 'Claas Mega 218', 'Claas Mega 350', 'Claas Mega 360', 'Claas Mega 370',
      'Claas Tucano 340', 'Claas Tucano 430', 'Claas Tucano 440', 'Claas Tucano 450',
    ]);
    db.close();
  });
});
