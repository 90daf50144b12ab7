/**
 * Release 5, the Deutz Fahr models 349 to 375: the statement blocks, the rows the catalogue quotes
 * as one table of cases, the twins and the offsets that tie the tables to each other and to the
 * 6090 table, the stated counts, and the order of the names in the model list.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate3 } from '../src/data/catalogue/populate3';
import { s770 } from '../src/data/tables/john-deere-s';
import { dbpopulate5 } from '../src/data/catalogue/populate5';
import { vehicleName } from '../src/data/kinds/vehicles';
import { joined, moved } from '../src/data/tables/rules';
import {
  CEREALS, keyName, keysOf, rowAt, SETTING_COLUMNS, valueAt, withColumns, type RowKey, type SettingColumn, type SettingsTable,
} from '../src/data/tables/table';

/**
 * Expected text of a settings INSERT up to its value tuple. Whole statements are compared, so the
 * column order and each space count. Five key columns (id, crop, capacity, ability, humidity) come
 * first, then nine setting columns, which makes fourteen values in a tuple, with unused settings
 * written as ''.
 */
const COLUMNS =
  'INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES ';
/**
 * All 72 keys in crop order C: six crops, two capacities, two abilities and three humidities. The
 * row ranges, counts and expected lists below rest on this order.
 */
const keys = keysOf('C');
/**
 * Looks a key up by its printed name, such as 'Raps ml n t'. The exclamation mark only quiets the
 * type checker, so a misspelt name comes back as undefined.
 */
const key = (name: string) => keys.find((k) => keyName(k) === name)!;
/**
 * Release 3 is needed because the comparisons use table 272 as their 6090 base. Release 5 stands
 * first, and since find stops at the first hit, its entry would win if an id stood in both lists.
 */
const entries = [...dbpopulate5.entries(), ...dbpopulate3.entries()];
/**
 * An id that is in neither release throws here, at the access to table, so a wrong id cannot pass
 * as an empty table.
 */
const t = (id: number) => entries.find((e) => e.id === id)!.table;
/** Row numbers 1 to 72 in barley-first order. */
const rows = (from: number, to: number) => keys.slice(from - 1, to);
/**
 * 27 consecutive ids: the index runs from 0 to 26, so the last one is 349 + 26 = 375.
 */
const ID_RANGE = Array.from({ length: 27 }, (_, i) => 349 + i);
/**
 * Splits a cell into numbers: '12/8' gives [12, 8] and a plain '900' gives [900]. An empty cell
 * gives [0], because Number('') is 0, so an empty cell is not told apart from a zero.
 */
const numbers = (v: string) => v.split('/').map(Number);

describe('release 5, Deutz Fahr 349 to 375', () => {
  const statements = dbpopulate5.statements();
  // Cuts one model's block out of the flat statement list: its vehicle row and the 72 settings
  // rows behind it, 73 statements in all. It relies on the settings following their vehicle row
  // without a gap.
  const blockOf = (id: number) => {
    // The comma after the id is part of the searched text, so an id can match only as a whole
    // number and not as the beginning of a longer one.
    const at = statements.findIndex((s) => s.startsWith(`INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (${id}, `));
    // A model without a vehicle row yields an empty list instead of the slice that index -1 would
    // give from the end of the statements.
    return at < 0 ? [] : statements.slice(at, at + 73);
  };

  it('inserts each model once, in id order, with its final name, activated 0 and 01.05.2014, then its 72 keys in crop order C', () => {
    // Models with an empty block drop out here, so the next comparison names the absent ids
    // instead of failing later on an undefined statement.
    const ids = ID_RANGE.filter((id) => blockOf(id).length > 0);
    expect(ids).toEqual(ID_RANGE);
    const starts = ids.map((id) => statements.indexOf(blockOf(id)[0]!));
    // Sorting a copy matters, since sort works in place: without the spread both sides would be
    // the same sorted array and the check could not fail. The comparison function is needed
    // because the default sort orders numbers as text.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    for (const id of ids) {
      // The first statement of the block is the vehicle row, the rest are the settings in the
      // order in which they are written.
      const [vehicle, ...settings] = blockOf(id);
      expect(vehicle).toBe(`INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (${id}, '${vehicleName(id)}', 0, '01.05.2014')`);
      // The five captures are joined to a text such as '349 Weizen ml n m' and compared with the
      // key list as a whole. One comparison therefore covers the id, the number of rows, their
      // order and any double or skipped key. A statement of another form gives no match and
      // throws.
      expect(settings.map((s) => s.match(/VALUES \((\d+), '(\w+)', '(\w+)', '(\w)', '(\w)'/)!.slice(1).join(' '))).toEqual(keys.map((k) => `${id} ${keyName(k)}`));
    }
    expect(blockOf(349)[0]).toBe("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (349, 'Deutz Fahr Topliner 4068', 0, '01.05.2014')");
    // The last statement of the block must be the last key of order C, rape at hl s t. The full
    // text also pins which settings are written as empty strings and that a gap pair goes in as
    // one quoted value.
    expect(blockOf(375).at(-1)).toBe(`${COLUMNS}(375, 'Raps', 'hl', 's', 't', '', '780', '28/23', '', '9', '3', '7', '', '670')`);
    expect(blockOf(374).find((s) => s.includes("'Weizen', 'ml', 'n', 'm'"))).toBe(`${COLUMNS}(374, 'Weizen', 'ml', 'n', 'm', '', '950', '11/7', '', '11', '13', '8', '', '730')`);
  });

  it('gives the 7545 RTS the axial pattern, and the S 770 table moved by its stated amounts', () => {
    // A column counts as filled when at least one key has a value in it. The result keeps the
    // order of SETTING_COLUMNS, so the expected list has to follow that order too.
    const filled = SETTING_COLUMNS.filter((c) => keys.some((k) => valueAt(t(352), k, c) !== ''));
    expect(filled).toEqual(['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'vorreinigung', 'geblaese']);
    // Fourteen keys are compared: the twelve rape rows and triticale at hl s for the humidities m
    // and t. The other cereal rows are not tied to the S 770 by this test.
    for (const k of keys.filter((k) => k.crop === 'Raps' || (k.crop === 'Triticale' && k.capacity === 'hl' && k.ability === 's' && k.humidity !== 'f'))) {
      // Signed difference, model 352 minus S 770, so a positive number means that 352 has the
      // higher setting. It shares its name with the array method but is a local helper.
      const at = (c: SettingColumn) => Number(valueAt(t(352), k, c)) - Number(valueAt(s770, k, c));
      const raps = k.crop === 'Raps';
      // Rape is moved by 30 on the rotor and 10 on the fan, triticale by 40 and 20. Both sieves
      // and the pre-cleaner must be equal, hence the three zeros.
      expect([at('rotor'), at('geblaese'), at('obersieb'), at('untersieb'), at('vorreinigung')], keyName(k)).toEqual([raps ? 30 : 40, raps ? 10 : 20, 0, 0, 0]);
      // The gap has no single offset in rape, where 1 or 2 is accepted. In triticale the list has
      // one element, so toContain demands exactly 1 at m and exactly 0 at t.
      expect(raps ? [1, 2] : [k.humidity === 'm' ? 1 : 0], keyName(k)).toContain(at('dreschspalt_mm'));
    }
  });

  it('gives every model the straw-walker pattern with a gap pair in every row', () => {
    // Model 352 is left out because it fills the rotor column and holds single gap numbers, as the
    // test before this one shows.
    for (const id of ID_RANGE.filter((id) => id !== 352)) {
      const filled = SETTING_COLUMNS.filter((c) => keys.some((k) => valueAt(t(id), k, c) !== ''));
      expect(filled, String(id)).toEqual(['trommel', 'dreschspalt_mm', 'obersieb', 'verlaengerung', 'untersieb', 'geblaese']);
      // Both anchors are needed: they reject an empty cell, a single number and any text around
      // the pair. The check covers all 72 rows, while the column list above is satisfied by one
      // filled cell.
      expect(keys.every((k) => /^\d+\/\d+$/.test(valueAt(t(id), k, 'dreschspalt_mm'))), String(id)).toBe(true);
    }
  });

  // id, key, the stated values
  it.each<[number, string, Partial<Record<SettingColumn, string>>]>([
    ...[349, 361, 366, 372].map((id): [number, string, Partial<Record<SettingColumn, string>>] => [id, 'Weizen ml n m', { trommel: '900', dreschspalt_mm: '12/8', obersieb: '11', verlaengerung: '13', untersieb: '8', geblaese: '750' }]),
    ...[350, 370].map((id): [number, string, Partial<Record<SettingColumn, string>>] => [id, 'Weizen ml n m', { trommel: '880', dreschspalt_mm: '12/8', geblaese: '750' }]),
    [352, 'Triticale hl s m', { rotor: '970', dreschspalt_mm: '20', obersieb: '15', untersieb: '7', vorreinigung: '9', geblaese: '1250' }],
    [352, 'Triticale hl s t', { rotor: '880', dreschspalt_mm: '22', obersieb: '14', untersieb: '6', vorreinigung: '9', geblaese: '1230' }],
    [352, 'Raps ml n m', { rotor: '560', dreschspalt_mm: '28', obersieb: '11', untersieb: '5', vorreinigung: '3', geblaese: '760' }],
    [349, 'Triticale hl s t', { trommel: '950', dreschspalt_mm: '14/14', obersieb: '13', verlaengerung: '14', untersieb: '12', geblaese: '780' }],
    [350, 'Triticale hl s t', { trommel: '930', dreschspalt_mm: '14/14' }],
    [349, 'Raps hl n t', { trommel: '550', dreschspalt_mm: '38/30', obersieb: '8', verlaengerung: '3', untersieb: '6', geblaese: '660' }],
    [350, 'Raps hl n t', { trommel: '540' }],
    [349, 'Wintergerste hl s f', { trommel: '1150' }],
    [350, 'Wintergerste hl s f', { trommel: '1130' }],
    [350, 'Raps ml n t', { trommel: '490' }],
    [349, 'Raps ml s f', { geblaese: '760' }], [349, 'Raps ml s m', { geblaese: '700' }], [349, 'Raps ml s t', { geblaese: '720' }],
    [361, 'Raps ml n t', { trommel: '500', dreschspalt_mm: '33/26' }],
    [370, 'Roggen ml n m', { trommel: '910', dreschspalt_mm: '13/9', obersieb: '10', verlaengerung: '12', untersieb: '7', geblaese: '720' }],
    [370, 'Raps ml n t', { trommel: '490', dreschspalt_mm: '33/26' }],
    [351, 'Sommergerste ml n m', { trommel: '890', dreschspalt_mm: '11/9', obersieb: '12', verlaengerung: '13', untersieb: '9', geblaese: '700' }],
    [351, 'Wintergerste ml n m', { trommel: '930', dreschspalt_mm: '10/8', obersieb: '13', verlaengerung: '14', untersieb: '10', geblaese: '730' }],
    [351, 'Weizen ml n m', { trommel: '880', dreschspalt_mm: '12/10', obersieb: '11', verlaengerung: '13', untersieb: '8', geblaese: '750' }],
    [351, 'Roggen ml n m', { trommel: '910', dreschspalt_mm: '13/10', obersieb: '10', verlaengerung: '12', untersieb: '7', geblaese: '720' }],
    [351, 'Triticale ml n m', { trommel: '900', dreschspalt_mm: '12/10', obersieb: '11', verlaengerung: '13', untersieb: '8', geblaese: '740' }],
    [351, 'Sommergerste ml n t', { trommel: '840' }], [351, 'Sommergerste hl n t', { trommel: '870' }],
    [351, 'Sommergerste ml s t', { trommel: '880' }], [351, 'Sommergerste hl s t', { trommel: '930' }],
    [371, 'Sommergerste ml n m', { trommel: '890', dreschspalt_mm: '11/9', obersieb: '12', verlaengerung: '13', untersieb: '9', geblaese: '700' }],
    [371, 'Wintergerste ml n m', { trommel: '930', dreschspalt_mm: '10/8', obersieb: '13', verlaengerung: '14', untersieb: '10', geblaese: '730' }],
    ...[353, 357, 359, 360, 364, 373, 374, 375].map((id): [number, string, Partial<Record<SettingColumn, string>>] => [id, 'Weizen ml n m', { trommel: '950', dreschspalt_mm: '11/7', obersieb: '11', verlaengerung: '13', untersieb: '8', geblaese: '730' }]),
    ...[354, 356, 358, 362, 365].map((id): [number, string, Partial<Record<SettingColumn, string>>] => [id, 'Weizen ml n m', { trommel: '890', dreschspalt_mm: '11/7', obersieb: '11', verlaengerung: '13', untersieb: '8', geblaese: '730' }]),
    [353, 'Roggen ml n m', { trommel: '965' }],
    [353, 'Raps ml s f', { geblaese: '740' }], [353, 'Raps ml s m', { geblaese: '680' }], [353, 'Raps ml s t', { geblaese: '700' }],
    [353, 'Sommergerste ml s f', { dreschspalt_mm: '8/5' }],
    [354, 'Raps hl n t', { trommel: '540', dreschspalt_mm: '30/25', obersieb: '8', verlaengerung: '3', untersieb: '6', geblaese: '640' }],
    [357, 'Raps hl n t', { trommel: '730', dreschspalt_mm: '30/25' }],
    ...[354, 357, 358, 359].map((id): [number, string, Partial<Record<SettingColumn, string>>] => [id, 'Wintergerste hl s f', { trommel: '1150', dreschspalt_mm: '9/5', obersieb: '15', verlaengerung: '16', untersieb: '13', geblaese: '810' }]),
    ...[354, 358].map((id): [number, string, Partial<Record<SettingColumn, string>>] => [id, 'Raps ml n t', { trommel: '490', dreschspalt_mm: '26/20', obersieb: '7', verlaengerung: '3', untersieb: '5', geblaese: '610' }]),
    ...[357, 359, 360].map((id): [number, string, Partial<Record<SettingColumn, string>>] => [id, 'Raps ml n t', { trommel: '680', dreschspalt_mm: '26/20', geblaese: '610' }]),
    ...[354, 357].map((id): [number, string, Partial<Record<SettingColumn, string>>] => [id, 'Sommergerste ml n f', { trommel: '980', dreschspalt_mm: '9/6', obersieb: '13', verlaengerung: '14', untersieb: '10', geblaese: '710' }]),
    [354, 'Weizen hl s f', { geblaese: '830' }], [358, 'Weizen hl s f', { geblaese: '830' }],
    [354, 'Wintergerste hl n t', { verlaengerung: '13' }], [358, 'Wintergerste hl s t', { verlaengerung: '13', obersieb: '14' }],
    [354, 'Raps ml s t', { geblaese: '700' }], [358, 'Raps ml s m', { geblaese: '680' }], [358, 'Raps hl s t', { geblaese: '670' }],
    [358, 'Sommergerste ml n m', { trommel: '910', dreschspalt_mm: '9/6' }], [359, 'Sommergerste ml n m', { trommel: '930', dreschspalt_mm: '10/7' }],
    [358, 'Sommergerste ml s t', { dreschspalt_mm: '10/7' }], [359, 'Sommergerste ml s t', { dreschspalt_mm: '10/7' }],
    [358, 'Sommergerste ml s f', { dreschspalt_mm: '8/4' }], [359, 'Sommergerste ml s f', { dreschspalt_mm: '8/5' }],
    ...['f 9/5', 'm 9/7', 't 10/6'].flatMap((s): [number, string, Partial<Record<SettingColumn, string>>][] =>
      [358, 359].map((id) => [id, `Wintergerste ml n ${s.split(' ')[0]}`, { dreschspalt_mm: s.split(' ')[1] }])),
    [358, 'Raps hl n t', { dreschspalt_mm: '30/25' }], [360, 'Raps hl n t', { dreschspalt_mm: '30/25' }],
    [362, 'Raps ml n m', { trommel: '550', dreschspalt_mm: '22/18', obersieb: '7', verlaengerung: '3', untersieb: '5', geblaese: '640' }],
    [365, 'Sommergerste ml n m', { trommel: '910', dreschspalt_mm: '10/7', obersieb: '12', verlaengerung: '13', untersieb: '9', geblaese: '680' }],
    [362, 'Sommergerste ml n m', { trommel: '910', dreschspalt_mm: '9/6' }],
    [363, 'Sommergerste ml n m', { trommel: '900', dreschspalt_mm: '11/9', obersieb: '12', verlaengerung: '13', untersieb: '9', geblaese: '710' }],
    ...[363, 367].map((id): [number, string, Partial<Record<SettingColumn, string>>] => [id, 'Weizen ml n m', { trommel: '890', dreschspalt_mm: '12/10', obersieb: '11', verlaengerung: '13', untersieb: '8', geblaese: '760' }]),
    [363, 'Raps ml n m', { trommel: '550', dreschspalt_mm: '26/21', obersieb: '7', verlaengerung: '3', untersieb: '5', geblaese: '670' }],
    [369, 'Weizen ml n m', { trommel: '870', dreschspalt_mm: '12/10', obersieb: '11', verlaengerung: '13', untersieb: '8', geblaese: '750' }],
    [369, 'Raps ml n m', { trommel: '540', dreschspalt_mm: '23/19', obersieb: '7', verlaengerung: '3', untersieb: '5', geblaese: '660' }],
    [374, 'Raps ml n m', { trommel: '730', dreschspalt_mm: '22/18', obersieb: '7', verlaengerung: '3', untersieb: '5', geblaese: '640' }],
  ])('id %i at %s holds %o', (id, k, values) => {
    const row = rowAt(t(id), key(k));
    // Only the columns named in the case are picked from the row, so { trommel: '1150' } checks
    // one cell and says nothing about the others. SETTING_COLUMNS gives the position of each
    // column in the row. Values are compared as text, so a gap pair has to match in both numbers.
    expect(Object.fromEntries(Object.keys(values).map((c) => [c, row[SETTING_COLUMNS.indexOf(c as SettingColumn)]]))).toEqual(values);
  });
});

/** The keys at which two tables differ, with both rows. */
function differences(a: SettingsTable, b: SettingsTable, at: readonly RowKey[] = keys): string[] {
  // Rows are compared as joined text, in which empty cells keep their place between the bars.
  // Equal rows add nothing, so an empty result means equality at the given keys. Each entry
  // carries the key and both rows, which lets a failing test print the cells that are apart.
  return at.flatMap((k) => (rowAt(a, k).join('|') === rowAt(b, k).join('|') ? [] : [`${keyName(k)}: ${rowAt(a, k).join('|')} / ${rowAt(b, k).join('|')}`]));
}
/** How often each difference a - b of one column occurs at the keys (first numbers of pairs). */
function amounts(a: SettingsTable, b: SettingsTable, column: SettingColumn, at: readonly RowKey[] = keys, part = 0): Record<string, number> {
  // Maps each difference, as text, to the number of keys where it occurs. The counts of a result
  // add up to the number of keys passed in, so an expected record also fixes how many rows were
  // looked at.
  const out: Record<string, number> = {};
  for (const k of at) {
    // part picks the number within a pair: 0 for the first, 1 for the second. For 350 against 349
    // at 'Weizen ml n m' the drum gives 880 - 900, so '-20' is counted once. A cell without the
    // wanted part would be counted under 'NaN' and break the expected record.
    const d = String(numbers(valueAt(a, k, column))[part]! - numbers(valueAt(b, k, column))[part]!);
    out[d] = (out[d] ?? 0) + 1;
  }
  return out;
}
/**
 * Filters by crop and keeps the order of the keys; over all keys it leaves 60, the other twelve
 * being rape.
 */
const cereal = (at: readonly RowKey[]) => at.filter((k) => CEREALS.includes(k.crop));
const rape = keys.filter((k) => k.crop === 'Raps');
/**
 * Lists the names of the keys where both tables hold the same drum cell, in key order, so results
 * can be compared with a written list.
 */
const equalDrums = (a: SettingsTable, b: SettingsTable, at: readonly RowKey[] = keys) =>
  at.filter((k) => valueAt(a, k, 'trommel') === valueAt(b, k, 'trommel')).map(keyName);

describe('how the tables of 349 to 375 stand to each other', () => {
  /** The 51 keys that the catalogue gives for 351: the first four crops and triticale at ml n. */
  const given351 = rows(1, 51);

  // Each case gives a label, the table to test, a table built from others, and the keys that must
  // agree. As used here, joined takes the named columns from its second table and the rest from
  // its first. Where that second table is the one under test, those columns agree by construction
  // and the case proves only the others: '360 is 365 with its own drum' says nothing about drum
  // speeds. Those are covered by the counts further down.
  it.each<[string, SettingsTable, SettingsTable, readonly RowKey[]]>([
    ...[349, 361, 366, 372].map((id): [string, SettingsTable, SettingsTable, readonly RowKey[]] => [`${id} is the 6090 table of 272`, t(id), t(272), keys]),
    ['350 is the 6090 table with the drum 20 slower in the cereals and 10 in rape', t(350), moved(t(272), { trommel: { usual: -20, crops: { Raps: -10 } } }), keys],
    ['370 is 350', t(370), t(350), keys],
    ...[353, 357, 359, 364, 373, 374].map((id): [string, SettingsTable, SettingsTable, readonly RowKey[]] => [`${id} is 360`, t(id), t(360), keys]),
    ['375 rows 1-40 are 360', t(375), t(360), rows(1, 40)],
    ['358 is 362', t(358), t(362), keys],
    ['354 rows 1-70 are 365', t(354), t(365), rows(1, 70)],
    ['356 rows 5-72 are 365', t(356), t(365), rows(5, 72)],
    ['355 is 365', t(355), t(365), keys],
    ['360 is 365 with its own drum', t(360), joined(t(365), t(360), 'trommel'), keys],
    ['365 is 362 with the 5485 H barley gaps', t(365), joined(t(362), t(360), 'dreschspalt_mm'), keys.filter((k) => k.crop !== 'Sommergerste')],
    ['363 is 361 with its own drum and gaps and the fan 10 faster', t(363), moved(joined(t(361), t(363), 'trommel', 'dreschspalt_mm'), { geblaese: 10 }), keys],
    ['367 rows 1-70 are 363', t(367), t(363), rows(1, 70)],
    ['371 rows 1-16 are 351', t(371), t(351), rows(1, 16)],
    ['371 rows 5-72 are 369', t(371), t(369), rows(5, 72)],
    ['369 rows 5-24 are 351', t(369), t(351), rows(5, 24)],
    ['351 is 350 with its own gaps and drum', t(351), joined(t(350), t(351), 'trommel', 'dreschspalt_mm'), keys],
    ['363 and 369 share 351\'s cereal gaps', joined(t(363), t(351), 'dreschspalt_mm'), t(363), cereal(keys)],
    ['369 keeps 363\'s sieves and cereal gaps', joined(t(369), t(363), 'trommel', 'geblaese'), t(363), cereal(keys)],
  ])('%s', (_what, table, derived, at) => {
    // Comparing with an empty list instead of testing its length makes a failure show each
    // differing key with both rows.
    expect(differences(table, derived, at)).toEqual([]);
  });

  it('writes each shared table once: the twins carry one table object, 359 the 5485 H table like 360', () => {
    // Each inner list names ids that must share one table object. The first includes 272 from
    // release 3, so an edit to that table changes models of both releases at once.
    const twins = [[349, 361, 366, 372, 272], [350, 370], [353, 357, 359, 360, 364, 368, 373, 374, 375], [354, 355, 356, 365], [358, 362], [363, 367]];
    // toBe checks identity, not equal content: a copy with the same cells would fail. The first id
    // of a group serves as reference for the rest.
    for (const ids of twins) for (const id of ids) expect(t(id), String(id)).toBe(t(ids[0]!));
  });

  it('sets the 11 barley gaps of the C 5205 table one below the C 6205 and 5485 H pairs, both numbers or one', () => {
    // The second table is 362 with the gaps of 365, so a row can differ in its gap cell only. Each
    // entry found is thus a gap difference.
    const apart = differences(t(362), joined(t(362), t(365), 'dreschspalt_mm'));
    expect(apart).toHaveLength(11);
    expect(apart.every((d) => d.startsWith('Sommergerste'))).toBe(true);
    // Summer barley has twelve keys and eleven differ; this is the one where both tables hold the
    // same pair.
    expect(valueAt(t(362), key('Sommergerste ml s t'), 'dreschspalt_mm')).toBe(valueAt(t(365), key('Sommergerste ml s t'), 'dreschspalt_mm'));
    for (const k of keys.filter((k) => k.crop === 'Sommergerste')) {
      // The order of subtraction is 365 minus 362, so the values are 0 or 1 and never negative. At
      // ml n m the pairs 9/6 and 10/7 differ by one in both numbers; at ml s f the pairs 8/4 and
      // 8/5 differ in the second only.
      const [a, b] = [numbers(valueAt(t(362), k, 'dreschspalt_mm')), numbers(valueAt(t(365), k, 'dreschspalt_mm'))];
      expect([0, 1]).toContain(b[0]! - a[0]!);
      expect([0, 1]).toContain(b[1]! - a[1]!);
    }
  });

  it('gives the 5485 H its own drum: the C 5205 speed at six keys only, the 6090 speed at nine, rape 160 to 190 above the C 6205 and 150 to 180 above the 6090', () => {
    expect(equalDrums(t(360), t(362))).toEqual([
      'Sommergerste ml n f', 'Sommergerste ml s t', 'Sommergerste hl n m', 'Wintergerste ml s f', 'Wintergerste hl n f', 'Wintergerste hl s f',
    ]);
    expect(equalDrums(t(360), t(272))).toHaveLength(9);
    // Limited to the first 51 keys, because only those are given for 351; agreement in later rows
    // would not be a stated fact.
    expect(equalDrums(t(360), t(351), rows(1, 51))).toEqual(['Sommergerste hl n f']);
    // Collects the distinct drum differences in rape as numbers, since the record holds them as
    // text. At 'Raps ml n t' the 5485 H has 680 against 490 in the C 6205 table and 500 in the
    // 6090 table, so 190 and 180, the upper ends of the two ranges below.
    const rapeOver = (b: SettingsTable) => Object.keys(amounts(t(360), b, 'trommel', rape)).map(Number);
    expect(rapeOver(t(365)).every((d) => d >= 160 && d <= 190)).toBe(true);
    expect(rapeOver(t(272)).every((d) => d >= 150 && d <= 180)).toBe(true);
    // In the cereals the difference may go either way. At 'Weizen ml n m' it is 950 - 890 = 60.
    expect(Object.keys(amounts(t(360), t(365), 'trommel', cereal(keys))).map(Number).every((d) => d >= -50 && d <= 110)).toBe(true);
  });

  it('keeps the 6090 sieves in the 5485 H but at three barley cells, with the fan 20 slower (10 at Raps hl n f) and narrower gaps', () => {
    // Keys form the outer loop and columns the inner one, so the list is ordered by key and then
    // by column. Each entry ends with the 5485 H value.
    const sieves = keys.flatMap((k) => (['obersieb', 'verlaengerung', 'untersieb'] as const)
      .filter((c) => valueAt(t(360), k, c) !== valueAt(t(272), k, c)).map((c) => `${c} ${keyName(k)} ${valueAt(t(360), k, c)}`));
    expect(sieves).toEqual(['untersieb Sommergerste ml n t 8', 'verlaengerung Sommergerste ml s f 14', 'untersieb Sommergerste ml s t 9']);
    // 71 and 1 make up all 72 keys. The record does not say which key has the smaller step, so the
    // next line fixes the 6090 value at the key named in the title.
    expect(amounts(t(360), t(272), 'geblaese')).toEqual({ '-20': 71, '-10': 1 });
    expect(valueAt(t(272), key('Raps hl n f'), 'geblaese')).toBe('750');
    // Only the first number of each pair is counted here, over the 60 cereal keys. For wheat at ml
    // n m it is 11 against 12, thus -1.
    expect(amounts(t(360), t(272), 'dreschspalt_mm', cereal(keys))).toEqual({ '-1': 57, '-2': 3 });
    expect(Object.keys(amounts(t(360), t(272), 'dreschspalt_mm', rape)).map(Number).every((d) => d >= -9 && d <= -3)).toBe(true);
    // The second number may be equal but not larger. Together with the negative first differences
    // above, no gap of the 5485 H is wider than that of the 6090 table in either number.
    expect(keys.every((k) => numbers(valueAt(t(360), k, 'dreschspalt_mm'))[1]! <= numbers(valueAt(t(272), k, 'dreschspalt_mm'))[1]!)).toBe(true);
  });

  it('ties 351 to the 6090 and 5695 HTS tables at its 51 keys by the stated drum and gap amounts', () => {
    // The four counts add up to the 51 given keys. The usual step of -20 is the same by which 350
    // lies below the 6090 table in cereals, which is why the next line finds 48 equal drums.
    expect(amounts(t(351), t(272), 'trommel', given351)).toEqual({ '-20': 48, '-10': 1, '-30': 1, 0: 1 });
    expect(equalDrums(t(351), t(350), given351)).toHaveLength(48);
    expect(amounts(t(351), t(272), 'dreschspalt_mm', given351)).toEqual({ 0: 44, '-1': 6, 1: 1 });
    // The last argument selects the second number of the pairs. At 'Weizen ml n m' the pairs are
    // 12/10 and 12/8, so the first number is equal and the second is 2 larger.
    const second = amounts(t(351), t(272), 'dreschspalt_mm', given351, 1);
    // The record has text keys; indexing with the number 0 reaches the entry '0'.
    expect(second[0]).toBe(7);
    expect(Object.keys(second).map(Number).every((d) => d >= 0 && d <= 3)).toBe(true);
    const pairs = new Set(given351.map((k) => valueAt(t(351), k, 'dreschspalt_mm')));
    // Both sides are sorted as text, where '10/7' comes before '9/7'. That is harmless as long as
    // both use the same sort. The comparison is exact, so a new pair fails as surely as a lost
    // one.
    expect([...pairs].sort()).toEqual(['9/7', '9/8', '10/7', '10/8', '10/9', '11/7', '11/8', '11/9', '12/9', '12/10', '13/10', '13/11', '14/11', '15/12'].sort());
    // against the 5485 H: the second gap 1 to 4 and the first 0 to 2 mm narrower there
    for (const k of given351) {
      // a is the pair of 351 and b that of the 5485 H. For wheat at ml n m, 12/10 against 11/7
      // gives 1 and 3, inside both ranges.
      const [a, b] = [numbers(valueAt(t(351), k, 'dreschspalt_mm')), numbers(valueAt(t(360), k, 'dreschspalt_mm'))];
      expect(a[0]! - b[0]!, keyName(k)).toBeGreaterThanOrEqual(0);
      expect(a[0]! - b[0]!, keyName(k)).toBeLessThanOrEqual(2);
      expect(a[1]! - b[1]!, keyName(k)).toBeGreaterThanOrEqual(1);
      expect(a[1]! - b[1]!, keyName(k)).toBeLessThanOrEqual(4);
    }
  });

  it('moves 369 against 363 and 351 by the stated drum, fan and rape gap amounts', () => {
    // Rows 5 to 72 are the 68 keys compared for 369. The first four, summer barley at ml n and at
    // ml s f, are left out, so summer barley counts 8 below instead of 12.
    const given369 = rows(5, 72);
    const byCrop = (crop: string) => amounts(t(369), t(363), 'trommel', given369.filter((k) => k.crop === crop));
    expect(byCrop('Sommergerste')).toEqual({ '-10': 8 });
    expect(byCrop('Wintergerste')).toEqual({ '-10': 11, 0: 1 });
    expect(byCrop('Raps')).toEqual({ '-10': 12 });
    expect(byCrop('Roggen')).toEqual({ '-20': 12 });
    expect(byCrop('Triticale')).toEqual({ '-20': 9, 0: 2, '-10': 1 });
    // Names the keys behind the zero counts above: one in winter barley and two in triticale.
    expect(equalDrums(t(369), t(363), given369.filter((k) => k.crop === 'Triticale' || k.crop === 'Wintergerste')))
      .toEqual(['Wintergerste hl s f', 'Triticale ml n t', 'Triticale hl s t']);
    // Wheat is split by humidity because damp straw has its own step of -40 at four keys. The
    // other eight have -20, as at ml n m with 870 against 890.
    expect(amounts(t(369), t(363), 'trommel', given369.filter((k) => k.crop === 'Weizen' && k.humidity === 'f'))).toEqual({ '-40': 4 });
    expect(amounts(t(369), t(363), 'trommel', given369.filter((k) => k.crop === 'Weizen' && k.humidity !== 'f'))).toEqual({ '-20': 8 });
    expect(amounts(t(369), t(363), 'geblaese', given369)).toEqual({ '-10': 68 });
    for (const k of rape) {
      // a is 369 and b is 363, and the checks take b minus a, so 369 has the narrower rape gaps.
      // At ml n m, 26/21 against 23/19 gives 3 and 2.
      const [a, b] = [numbers(valueAt(t(369), k, 'dreschspalt_mm')), numbers(valueAt(t(363), k, 'dreschspalt_mm'))];
      expect([1, 2, 3, 4]).toContain(b[0]! - a[0]!);
      expect([2, 3, 4]).toContain(b[1]! - a[1]!);
    }
    // against 351: 27 drums of wheat, rye and triticale at ml n apart, nothing else
    const drums = rows(25, 51).filter((k) => k.crop !== 'Triticale' || (k.capacity === 'ml' && k.ability === 'n'));
    // The 27 keys are twelve of wheat, twelve of rye and three of triticale; 4 + 22 + 1 accounts
    // for each of them.
    expect(amounts(t(369), t(351), 'trommel', drums)).toEqual({ '-30': 4, '-10': 22, 10: 1 });
    // With the drum taken from 351 itself, no difference may remain, so the gaps, sieves and fan
    // agree at these 27 keys.
    expect(differences(joined(t(369), t(351), 'trommel'), t(351), drums)).toEqual([]);
  });
});

describe('the stated pair sets and bounds', () => {
  // The set removes repeated pairs and the sort makes the result independent of the key order.
  const pairsOf = (id: number, at: readonly RowKey[]) => [...new Set(at.map((k) => valueAt(t(id), k, 'dreschspalt_mm')))].sort();
  // The cases list their pairs in number order for reading. Sorting them as text, like pairsOf
  // does, makes the two lists comparable.
  const sorted = (text: string) => text.split(' ').sort();

  it.each([
    [349, 'cereals', cereal(keys), '9/7 10/6 10/7 10/8 11/7 11/8 12/8 12/9 13/8 13/9 14/10 14/14 16/12'],
    [349, 'rape', rape, '23/20 28/23 33/26 38/30'],
    [360, 'cereals', cereal(keys), '8/5 8/6 9/5 9/6 9/7 10/6 10/7 11/7 11/8 12/7 12/8 12/9 13/9 15/11'],
    [360, 'rape', rape, '16/13 18/15 20/16 20/17 22/18 24/18 26/20 28/23 30/25'],
  ] as const)('id %i uses the stated %s gap pairs', (id, _what, at, pairs) => {
    // Exact equality works in both directions: each listed pair must occur at least once, and no
    // other pair may.
    expect(pairsOf(id, at)).toEqual(sorted(pairs));
  });

  it('keeps the 16 rows of 371 in their stated bounds', () => {
    // Lowest and highest allowed value for each column, both included. The gap is not listed
    // because it is a pair and is checked apart.
    const bounds: Partial<Record<SettingColumn, [number, number]>> = { trommel: [840, 1080], obersieb: [12, 14], verlaengerung: [13, 15], untersieb: [9, 12], geblaese: [680, 800] };
    // Sixteen rows are the whole of summer barley and the first four of winter barley.
    for (const k of rows(1, 16)) {
      for (const [c, [lo, hi]] of Object.entries(bounds)) {
        const v = Number(valueAt(t(371), k, c as SettingColumn));
        expect(v >= lo && v <= hi, `${c} ${keyName(k)} ${v}`).toBe(true);
      }
      const [a, b] = numbers(valueAt(t(371), k, 'dreschspalt_mm'));
      // Besides the ranges of 9 to 13 and 7 to 11, which overlap, the first number must be larger
      // than the second, so an equal pair such as 9/9 fails.
      expect(a! >= 9 && a! <= 13 && b! >= 7 && b! <= 11 && a! > b!, keyName(k)).toBe(true);
    }
  });
});

describe('the model list under Deutz Fahr', () => {
  /** The database compares names by character code. */
  const byCode = (ids: readonly number[]) => [...ids].sort((a, b) => (vehicleName(a) < vehicleName(b) ? -1 : vehicleName(a) > vehicleName(b) ? 1 : 0));

  // The orders mix models of this release with earlier ones, such as 150 and 264, because the list
  // shows them together.
  it.each([
    ['5000 and H', [364, 357, 374, 353, 359, 373, 375, 360, 264, 370, 150, 365]],
    ['Actor and C', [356, 365, 358, 362, 354, 369, 265, 371, 266, 351, 367, 363]],
    ['Powerliner, Starliner and Topliner', [263, 366, 372, 368, 149, 361, 262]],
  ] as const)('sorts the %s names as stated', (_what, order) => {
    // The sort starts from the stated order, so the test fails as soon as one name has a smaller
    // successor. Names are compared instead of ids, which makes a failure readable.
    expect(byCode(order).map(vehicleName)).toEqual(order.map(vehicleName));
  });
});
