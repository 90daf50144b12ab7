/**
 * Release 1, the John Deere models 48 to 80: the entry list and its statements, the rows and
 * values that the catalogue quotes or fixes elsewhere, the relations between the family tables,
 * and the John Deere model list order.
 */
import { describe, expect, it } from 'vitest';
import { modelBlock } from '../src/data/catalogue/builder';
import { dbpopulate } from '../src/data/catalogue/populate';
import { moved } from '../src/data/tables/rules';
import { jd2066, jd2264 } from '../src/data/tables/john-deere-2000';
import { sSeries } from '../src/data/tables/john-deere-s';
import { c670, cts9780, t550, t560, t670, wts9540, WTS_9580_AGAINST_9640, wts9580, wts9640 } from '../src/data/tables/john-deere-walkers';
import { CONDITIONS, CROP_ORDERS, keyName, keysOf, rowAt, valueAt, type RowKey, type SettingsTable } from '../src/data/tables/table';

const entries = dbpopulate.entries();
const johnDeere = entries.filter((e) => e.id >= 48 && e.id <= 80);
/**
 * The search runs over the filtered list, so just ids 48 to 80 can be looked up here. For another
 * id `find` gives undefined, and reading its table throws a TypeError.
 */
const tableOf = (id: number) => johnDeere.find((e) => e.id === id)!.table;
const key = (name: string): RowKey => {
  // The four words must come as crop, capacity, ability and humidity, parted by single spaces:
  // 'Raps ml n t' gives crop Raps, capacity ml, ability n and humidity t. The cast below switches
  // off type checking of these texts, so a misspelt word in a case is not caught at compile time.
  const [crop, capacity, ability, humidity] = name.split(' ');
  return { crop, capacity, ability, humidity } as RowKey;
};
/** The keys at which two tables differ in any cell, and the number of differing cells. */
function differences(a: SettingsTable, b: SettingsTable) {
  // A row counts once here however many of its cells differ. The keys keep crop order C, and the
  // expected key lists in the cases depend on that order.
  const keys = keysOf('C').filter((k) => rowAt(a, k).join('|') !== rowAt(b, k).join('|'));
  // Cells are paired by column index and compared as text, so an empty cell and '0' count as
  // different. The total can exceed the number of keys: `wts9580` against `wts9640` gives 162
  // cells over 72 rows.
  const cells = keysOf('C').reduce((sum, k) => sum + rowAt(a, k).filter((v, i) => v !== rowAt(b, k)[i]).length, 0);
  return { keys: keys.map(keyName), cells };
}

describe('entry list of ids 48 to 80', () => {
  it('stands right after id 47 and before id 81, in ascending id, crop order C, with the final names', () => {
    const ids = entries.map((e) => e.id);
    // The slice takes 35 entries from id 47 on, which reaches one place past id 80. The expected
    // list is 47 to 81, but 81 stays in it only if the release has that id. So the test holds with
    // 81 directly after 80, or with nothing after 80, and fails if a different id follows.
    expect(ids.slice(ids.indexOf(47), ids.indexOf(47) + 35)).toEqual(Array.from({ length: 35 }, (_, i) => 47 + i).filter((id) => id <= 80 || ids.includes(id)));
    expect(johnDeere.map((e) => e.id)).toEqual(Array.from({ length: 33 }, (_, i) => 48 + i));
    expect(johnDeere.every((e) => e.table.order === 'C')).toBe(true);
    expect(johnDeere.find((e) => e.id === 71)!.name).toBe('John Deere C 670');
    expect(johnDeere.find((e) => e.id === 72)!.name).toBe('John Deere STS 9880');
  });

  it('writes each model as its vehicle row and 72 settings rows in crop order C', () => {
    // Crops form the outer loop and conditions the inner one, so the 12 conditions of a crop stay
    // together before the next crop starts.
    const order = CROP_ORDERS.C.flatMap((crop) => CONDITIONS.map((c) => `${crop} ${c.capacity} ${c.ability} ${c.humidity}`));
    for (const e of johnDeere) {
      const block = modelBlock(e);
      expect(block[0]).toBe(`INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (${e.id}, '${e.name}', 0, '01.05.2014')`);
      // The pattern skips the vehicle id and captures the four key columns, which joined by spaces
      // have the form of `order`. The vehicle row is sliced off first because it has no such
      // columns; a settings row of another form gives no match and throws.
      expect(block.slice(1).map((s) => s.match(/VALUES \(\d+, '(\w+)', '(\w+)', '(\w)', '(\w)'/)!.slice(1).join(' '))).toEqual(order);
    }
    // Index 0 is the vehicle row, so index 3 is the third settings row, Sommergerste ml n t. The
    // full text also fixes the column list and the quoting: numbers are written as quoted text and
    // empty cells as ''.
    expect(modelBlock(johnDeere.find((e) => e.id === 66)!)[3]).toBe(
      "INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES (66, 'Sommergerste', 'ml', 'n', 't', '', '840', '11', '', '14', '', '5', '5', '940')",
    );
  });

  it('gives the models their family tables', () => {
    // Tables are matched by identity, not by content. A model given an equal copy of its family
    // table would drop out of the list, so models of one family must share one table object.
    const ids = (t: SettingsTable) => johnDeere.filter((e) => e.table === t).map((e) => e.id);
    expect(ids(jd2264)).toEqual([48, 49, 50, 51, 52, 53, 54]);
    expect(ids(jd2066)).toEqual([55, 56, 57]);
    expect(ids(wts9540)).toEqual([58, 59, 60]);
    expect(ids(wts9640)).toEqual([61, 62, 63, 66, 68]);
    expect(ids(wts9580)).toEqual([64, 65, 67, 69]);
    expect(ids(sSeries)).toEqual([72, 73, 74, 75, 76]);
    // With the six lists above, these account for all 33 ids, and since an entry has one table no
    // id can stand in two lists.
    expect([ids(cts9780), ids(c670), ids(t550), ids(t560), ids(t670)]).toEqual([[70], [71], [77, 79], [78], [80]]);
  });
});

// rows as rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
type Case = readonly [what: string, actual: () => unknown, expected: unknown];
/**
 * The table is read inside the returned function, so a missing id or key fails its own case and
 * not the building of the list. In the expected text an empty cell leaves nothing between two
 * bars: '|900|10||12|16|5||1340' has no rotor, position or pre-cleaning.
 */
const row = (id: number, k: string, values: string): Case => [`id ${id} at ${k}`, () => rowAt(tableOf(id), key(k)).join('|'), values];

/**
 * Quoted rows fix single values, while the relation cases tie whole tables together, so a changed
 * cell in one table usually needs its relatives changed too. For instance `t550` has drum 480 at
 * Raps ml n t and `wts9640` must have 490 there, because adding 10 to the drum column of `t550`
 * has to leave no differing cell.
 */
const CASES: readonly Case[] = [
  // 2264 and 2066
  row(54, 'Weizen ml n m', '|900|10||12|16|5||1340'),
  row(54, 'Wintergerste hl s f', '|1050|8||16|18|9||1390'),
  row(54, 'Roggen hl s m', '|980|13||12|15|5||1340'),
  row(54, 'Raps ml n t', '|540|31||4|4|1||950'),
  row(54, 'Sommergerste ml n f', '|930|8||13|16|7||1320'),
  row(54, 'Weizen ml n f', '|950|9||13|16|6||1390'),
  row(54, 'Raps hl n t', '|560|32||5|5|1||970'),
  row(54, 'Raps hl s t', '|580|30||5|5|1||990'),
  ['2264: drum 875 at three spring barley keys', () => keysOf('C').filter((k) => valueAt(jd2264, k, 'trommel') === '875').map(keyName), ['Sommergerste ml n m', 'Sommergerste ml s t', 'Sommergerste hl n t']],
  ['2264: drum 900 at Weizen s t at both capacities', () => [valueAt(jd2264, key('Weizen ml s t'), 'trommel'), valueAt(jd2264, key('Weizen hl s t'), 'trommel')], ['900', '900']],
  row(55, 'Weizen ml n m', '|900|11||12|16|5||1350'),
  row(55, 'Wintergerste hl s f', '|max|8||16|19|9||1400'),
  row(55, 'Roggen hl s m', '|1000|13||11|16|5||1350'),
  row(55, 'Raps ml n t', '|550|32||5|5|1||970'),
  row(56, 'Roggen hl s f', '|1050|12||13|17|6||1400'),
  ['2066: "max" only at Wintergerste hl s f', () => keysOf('C').filter((k) => valueAt(jd2066, k, 'trommel').startsWith('max')).map(keyName), ['Wintergerste hl s f']],
  ['2066 against 2264: no row equal', () => differences(jd2066, jd2264).keys.length, 72],
  // the 9640 and 9580 tables and their models
  row(62, 'Weizen ml n m', '|890|10||14||6|6|1170'),
  row(62, 'Wintergerste hl s f', '|1140|7||17||9|6|1220'),
  row(62, 'Raps ml n t', '|490|31||10||3|0|720'),
  row(62, 'Raps hl n t', '|540|33||12||3|0|780'),
  row(62, 'Raps hl s f', '|710|25||13||4|0|890'),
  row(62, 'Weizen hl s f', '|1130|8||16||7|6|1300'),
  row(62, 'Wintergerste ml s f', '|1090|6||17||8|6|1170'),
  row(61, 'Sommergerste ml n t', '|840|11||14||5|5|940'),
  row(64, 'Weizen ml n m', '|900|10||14||6|6|1180'),
  row(64, 'Weizen hl s f', '|1140|9||16||7|6|1310'),
  row(64, 'Roggen hl n t', '|900|13||13||5|3|1110'),
  row(64, 'Raps ml n t', '|500|31||10||3|0|710'),
  row(64, 'Raps hl s f', '|720|25||13||5|0|880'),
  row(66, 'Raps hl s t', '|590|31||12||3|0|820'),
  row(67, 'Raps hl s t', '|600|31||12||4|0|810'),
  row(67, 'Wintergerste hl s f', '|1150|7||17||9|6|1230'),
  row(68, 'Sommergerste ml n f', '|970|8||16||7|5|1040'),
  ['9640 = T 550 with the drum 10 rpm faster', () => differences(wts9640, moved(t550, { trommel: 10 })).cells, 0],
  ['9580 = 9640 by its rule: 162 cells differ, in every row', () => differences(wts9580, wts9640), { keys: keysOf('C').map(keyName), cells: 162 }],
  ['T 560 = T 550 by the same rule', () => differences(t560, moved(t550, WTS_9580_AGAINST_9640)).cells, 0],
  ['T 560 against T 550: 162 cells', () => differences(t560, t550).cells, 162],
  ['"0" pre-cleaning in the 12 rape rows of the 9640, 9580 and T tables', () => [wts9640, wts9580, t550, t560].map((t) => keysOf('C').filter((k) => valueAt(t, k, 'vorreinigung') === '0').every((k) => k.crop === 'Raps') && keysOf('C').filter((k) => valueAt(t, k, 'vorreinigung') === '0').length), [12, 12, 12, 12]],
  // the T tables
  row(77, 'Raps ml n t', '|480|31||10||3|0|720'),
  row(79, 'Wintergerste hl s f', '|1130|7||17||9|6|1220'),
  row(77, 'Weizen hl s f', '|1120|8||16||7|6|1300'),
  row(79, 'Raps hl n t', '|530|33||12||3|0|780'),
  row(78, 'Wintergerste hl s f', '|1140|7||17||9|6|1230'),
  row(78, 'Raps ml n t', '|490|31||10||3|0|710'),
  row(80, 'Weizen hl s f', '|1130|9||16||7|6|1310'),
  ['T 670 = T 560 in its first 56 rows', () => tableOf(80).rows.slice(0, 56), t560.rows.slice(0, 56)],
  ['9540 and T 670 against the 9640 and T 560: the rape rows alone, one cell each', () => [differences(wts9540, wts9640), differences(t670, t560)], Array(2).fill({ keys: keysOf('C').filter((k) => k.crop === 'Raps').map(keyName), cells: 12 })],
  ['9540 and T 670 rape pre-cleaning', () => [wts9540, t670].map((t) => valueAt(t, key('Raps hl s t'), 'vorreinigung')), ['3', '3']],
  // CTS 9780 and C 670
  row(70, 'Weizen ml n m', '|810|12||14||6|9|1180'),
  row(70, 'Wintergerste hl s f', '|1060|8||17||9|10|1230'),
  row(70, 'Roggen hl n t', '|810|14||13||5|9|1110'),
  row(70, 'Raps ml n t', '|310|33||10||3|3|720'),
  row(70, 'Raps ml s m', '|430|28||11||3|3|790'),
  row(70, 'Sommergerste ml n f', '|890|10||16||7|9|1050'),
  row(71, 'Raps ml n f', '|450|27||12||4|3|790'),
  row(71, 'Weizen hl s f', '|1050|11||16||7|9|1310'),
  row(71, 'Raps ml n t', '|350|33||10||3|3|720'),
  ['CTS 9780 rape drums at its five given rape keys', () => ['ml n f', 'ml n m', 'ml n t', 'ml s f', 'ml s m'].map((c) => valueAt(cts9780, key(`Raps ${c}`), 'trommel')), ['440', '370', '310', '500', '430']],
  ['C 670 against CTS 9780: the rape drum alone', () => differences(c670, cts9780), { keys: keysOf('C').filter((k) => k.crop === 'Raps').map(keyName), cells: 12 }],
  ['C 670 rape drums', () => keysOf('C').filter((k) => k.crop === 'Raps').map((k) => valueAt(c670, k, 'trommel')).join(' '), '450 400 350 520 450 410 500 440 390 560 490 450'],
  ['C 670 fan sums', () => (['Wintergerste', 'Weizen', 'Roggen', 'Triticale'] as const).map((crop) => valueAt(c670, key(`${crop} ml n f`), 'geblaese')), ['1150', '1230', '1130', '1200']],
  // S series
  row(74, 'Weizen hl s f', '1090||19||17||8|9|1310'),
  row(72, 'Wintergerste hl s f', '1100||17||19||9|9|1230'),
  row(76, 'Raps ml n t', '450||30||10||3|3|720'),
  row(73, 'Raps hl n t', '500||32||12||4|4|780'),
  row(75, 'Roggen ml s m', '930||20||14||6|8|1110'),
];

describe('rows, relations and counts of the John Deere tables', () => {
  // The first tuple element fills the %s of the test title and is not used in the body. Calling
  // `actual` here keeps an exception within the case that caused it.
  it.each(CASES)('%s', (_what, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});

describe('the John Deere model list order', () => {
  it('sorts by name as text: "S 660" to "S 690" before "STS 9880", "W 540" before "W 550" before every "WTS"', () => {
    // The comparison goes by character code and not by locale. A space sorts before a letter,
    // which puts "S 690" ahead of "STS 9880". `map` has already made a new array, so sorting
    // leaves the id order of `johnDeere` alone.
    const names = johnDeere.map((e) => e.name).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const at = (name: string) => names.indexOf(`John Deere ${name}`);
    // Comparing five neighbours as one slice also shows that no other model sorts in between.
    expect(names.slice(at('S 660'), at('S 660') + 5)).toEqual(['S 660', 'S 670', 'S 680', 'S 690', 'STS 9880'].map((s) => `John Deere ${s}`));
    expect(at('W 540')).toBeLessThan(at('W 550'));
    // "W 660" is the last name with a space after the W, so the rest of the list must begin with
    // WTS.
    expect(names.slice(at('W 660') + 1).every((s) => s.startsWith('John Deere WTS'))).toBe(true);
    expect(names.slice(at('T 550'), at('T 550') + 4)).toEqual(['T 550', 'T 560', 'T 660', 'T 670'].map((s) => `John Deere ${s}`));
  });
});
