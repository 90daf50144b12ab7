/**
 * Release 5, the Case and Claas models 308 to 348: the statement list (first statements, block
 * places, row forms, crop orders), the quoted rows as one table of cases, the stated relations
 * between the tables and towards earlier ones, the stated counts, and the model lists' text order
 * on a real database engine.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dbpopulate } from '../src/data/catalogue/populate';
import { dbpopulate3 } from '../src/data/catalogue/populate3';
import { dbpopulate4 } from '../src/data/catalogue/populate4';
import { dbpopulate5 } from '../src/data/catalogue/populate5';
import { update4 } from '../src/data/corrections/update4';
import { vehicleName } from '../src/data/kinds/vehicles';
import { axialFlow7230, axialFlow9240 } from '../src/data/tables/case-axial-flow';
import { af5150 } from '../src/data/tables/case-af';
import { cf80 } from '../src/data/tables/case-cf';
import { lexion5400, lexion7500, lexion7700, lexion8900 } from '../src/data/tables/claas-lexion-5400';
import { keyName, keysOf, rowAt, SETTING_COLUMNS, valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from '../src/data/tables/table';
import { catalogueDb, type CatalogueDb } from './support/catalogue-db';

/**
 * The flat list of SQL statements, which the position tests index directly.
 */
const statements = dbpopulate5.statements();
const entries = dbpopulate5.entries();
/**
 * Finds a model's table in release 5 unless another release is passed, as the comparisons with
 * earlier models do. An id that the release does not hold throws at the access to table.
 */
const tableOf = (id: number, release = dbpopulate5): SettingsTable => release.entries().find((e) => e.id === id)!.table;
const key = (text: string): RowKey => {
  // Splits a text such as 'Weizen ml n m' at its three blanks. The cast is not checked at run
  // time, so a misspelt part becomes a key that belongs to none of the 72 rows.
  const [crop, capacity, ability, humidity] = text.split(' ') as [Crop, RowKey['capacity'], RowKey['ability'], RowKey['humidity']];
  return { crop, capacity, ability, humidity };
};
const ALL = keysOf('C');
/**
 * An empty cell becomes 0 and a text such as 'max.' becomes NaN. Columns that are empty in both
 * tables therefore show a difference of 0.
 */
const num = (t: SettingsTable, k: RowKey, c: SettingColumn) => Number(valueAt(t, k, c));
/** The differences (t minus base) of one column at every key, as "difference: count". */
const offsets = (t: SettingsTable, base: SettingsTable, c: SettingColumn, keys: readonly RowKey[] = ALL) => {
  const counts = new Map<number, number>();
  // Counts how often each difference occurs. At 'Weizen ml n m' a rotor of 930 over a base of 900
  // adds one to the entry 30. The counts add up to the number of keys, so { 30: 60 } also says
  // that 60 keys were compared.
  for (const k of keys) counts.set(num(t, k, c) - num(base, k, c), (counts.get(num(t, k, c) - num(base, k, c)) ?? 0) + 1);
  // Sorting by number only makes a failure easier to read, since toEqual ignores the order of
  // properties. The numeric differences turn into text keys here.
  return Object.fromEntries([...counts].sort((a, b) => a[0] - b[0]));
};
/** The keys where two tables differ in a column. */
const differing = (a: SettingsTable, b: SettingsTable, c: SettingColumn) => ALL.filter((k) => valueAt(a, k, c) !== valueAt(b, k, c)).map(keyName);
/**
 * Takes rows by position in the table, not by key, with from counted from 0 and to not included.
 * Comparing two results is meaningful only when both tables use the same crop order.
 */
const rowsOf = (t: SettingsTable, from: number, to = 72) => t.rows.slice(from, to).map((r) => r.join('|'));
const isRape = (k: RowKey) => k.crop === 'Raps';

describe('release 5 statement list', () => {
  it('opens with the AF 9250 and its first settings row', () => {
    expect(statements[0]).toBe("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (308, 'Case AF 9250', 0, '01.05.2014')");
    // The first key of order C is summer barley at ml n f. The empty strings show that drum, gap
    // position, extension and pre-cleaner are written as empty text for this model and not left
    // out.
    expect(statements[1]).toBe(
      "INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES (308, 'Sommergerste', 'ml', 'n', 'f', '990', '', '18', '', '15', '', '11', '', '990')",
    );
  });

  it('places the block of id n at 73(n - 308) + 1 to 73(n - 307), each vehicle row with its final name', () => {
    // the Case and Claas run opens the release; the later families follow it
    const run = entries.filter((e) => e.id <= 348);
    // The run must be complete and without gaps, 308 to 348 being 41 ids, because the positions
    // below are worked out from the id alone.
    expect(run.map((e) => e.id)).toEqual(Array.from({ length: 41 }, (_, i) => 308 + i));
    for (const { id } of run) {
      // Each block has 73 statements, one vehicle row and 72 settings. For id 309 the slice runs
      // from index 73 up to but not including 146, which are statements 74 to 146 counted from
      // one.
      const block = statements.slice(73 * (id - 308), 73 * (id - 307));
      expect(block[0]).toBe(`INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (${id}, '${vehicleName(id)}', 0, '01.05.2014')`);
      // Checks that each settings row carries the id of its own block, so a row that slipped into
      // a neighbouring block is noticed.
      for (const sql of block.slice(1)) expect(sql).toContain(`VALUES (${id}, '`);
    }
    // The run has 41 * 73 = 2993 statements, so index 2992 is its last, the final rape row of
    // model 348.
    expect(statements[41 * 73 - 1]).toContain("VALUES (348, 'Raps', 'hl', 's', 't', ");
  });

  it('runs wheat first only for the Lexion 415 and 470 and the Dominator and Medion walkers', () => {
    // The filter covers the whole release, not only the Case and Claas run, so a later model with
    // wheat-first order would also appear here and fail the test.
    const wheatFirst = entries.filter((e) => e.table.order === 'W').map((e) => e.id);
    expect(wheatFirst).toEqual([325, 326, 342, 343, 344, 345, 346]);
  });
});

describe('release 5 quoted rows', () => {
  // The text holds the nine settings in table order: rotor, drum, gap in mm, gap position, upper
  // sieve, extension, lower sieve, pre-cleaner and fan. '930||20||14||10||1000' is thus rotor 930,
  // gap 20, upper sieve 14, lower sieve 10 and fan 1000, with the other cells empty. A text that
  // starts with a bar belongs to a model without a rotor value.
  it.each([
    [308, 'Weizen ml n m', '930||20||14||10||1000'],
    [308, 'Triticale hl s f', '1180||16||17||12||1160'],
    [308, 'Wintergerste hl s f', '1150||15||17||13||1150'],
    [308, 'Raps hl n t', '590||35||11||6||760'],
    [309, 'Sommergerste ml n f', '970||17||14||10||1020'],
    [313, 'Weizen ml n m', '900||19||13||9||980'],
    [313, 'Triticale hl s f', '1150||15||16||11||1140'],
    [313, 'Raps hl n t', '570||34||10||5||740'],
    [312, 'Roggen hl s f', '1140||18||16||13||1140'],
    [315, 'Weizen ml n m', '900||19||13||9||1000'],
    [315, 'Sommergerste ml n f', '960||17||14||10||1000'],
    [316, 'Weizen ml n m', '910||19||13||9||990'],
    [316, 'Triticale hl s f', '1160||15||16||11||1150'],
    [316, 'Raps hl n t', '580||34||10||5||750'],
    [317, 'Wintergerste hl s f', '|1120|10||17||12||1130'],
    [317, 'Raps hl n t', '|550|33||10||5||760'],
    [317, 'Sommergerste ml n f', '|950|10||14||10||970'],
    [318, 'Weizen hl s f', '|1140|12||16||11||1150'],
    [324, 'Weizen hl s f', '|1110|12||16||11||1150'],
    [324, 'Roggen ml n m', '|900|12||12||9||950'],
    [324, 'Triticale ml n m', '|890|12||13||9||970'],
    [324, 'Raps ml n m', '|560|27||10||5||750'],
    [325, 'Weizen ml n m', '|775|10||12||7||1125'],
    [325, 'Wintergerste ml n f', '|1000|7||15||9||1125'],
    [325, 'Weizen hl s f', '|950|9||14||9||1275'],
    [328, 'Weizen ml n m', '|620|13||14||8||1100'],
    [328, 'Roggen ml n m', '|600|14||13||8||1020'],
    [328, 'Sommergerste ml n m', '|660|12||13||8||1040'],
    [328, 'Wintergerste ml n m', '|730|11||15||10||1060'],
    [328, 'Triticale ml n m', '|720|11||14||8||1080'],
    [328, 'Raps ml n m', '|460|22||11||4||830'],
    [328, 'Raps hl n t', '|450|26||11||5||870'],
    [328, 'Weizen ml n t', '|570|13||13||7||1070'],
    [328, 'Triticale hl s f', '|880|12||15||11||1230'],
    [328, 'Wintergerste hl s f', '|880|12||18||12||1210'],
    [335, 'Roggen ml n m', '970|600|14||13||8||1020'],
    [335, 'Triticale ml n m', '970|720|11||14||8||1080'],
    [335, 'Raps ml n m', '810|460|22||11||4||830'],
    [336, 'Sommergerste ml n m', '1000|680|12||13||8||1070'],
    [336, 'Wintergerste ml n m', '1000|750|11||15||10||1090'],
    [337, 'Weizen ml n m', '1000|640|13||15||8||1130'],
    [336, 'Roggen ml n m', '1000|620|14||13||8||1050'],
    [336, 'Triticale ml n m', '1000|740|11||15||9||1100'],
    [336, 'Raps ml n m', '820|470|23||12||5||840'],
    [336, 'Raps hl n t', '830|460|27||12||6||880'],
    [338, 'Sommergerste ml n m', '1000|700|13||14||9||1090'],
    [339, 'Wintergerste ml n m', '1000|770|12||16||11||1110'],
    [340, 'Weizen ml n m', '1000|660|14||15||9||1150'],
    [338, 'Roggen ml n m', '1000|640|15||14||9||1070'],
    [338, 'Triticale ml n m', '1000|750|12||15||9||1120'],
    [338, 'Raps ml n m', '830|480|24||12||5||850'],
    [339, 'Wintergerste hl s f', '1050|920|12||19||13||1260'],
    [340, 'Raps hl n t', '840|470|28||12||6||890'],
    [341, 'Sommergerste ml n m', '1100|720|13||15||10||1120'],
    [341, 'Wintergerste ml n m', '1100|790|12||16||11||1140'],
    [341, 'Weizen ml n m', '1100|680|14||16||10||1180'],
    [341, 'Roggen ml n m', '1100|660|15||15||10||1100'],
    [341, 'Triticale ml n m', '1100|770|12||16||10||1150'],
    [341, 'Raps ml n m', '850|490|25||13||6||860'],
    [341, 'Wintergerste hl s f', '1200|940|12||19||14||1290'],
    [341, 'Raps hl n t', '860|480|29||13||7||900'],
    [342, 'Weizen ml n m', '|1075|13|3|11|12|6||800'],
    [342, 'Raps ml n m', '|750|19|6|6|5|4||500'],
    [348, 'Weizen ml n m', '800|1000|14||13||9||1200'],
    [348, 'Raps ml n m', '670|750|23||7||6||800'],
    [348, 'Raps ml n t', '620|700|25||7||5||770'],
    [347, 'Roggen ml n m', '820|1200|14||13||8||1130'],
    [348, 'Sommergerste ml n t', '790|1125|14||12||9||1055'],
  ])('%i at %s reads %s', (id, k, values) => {
    // The complete row is compared, so a value in a cell that should be empty fails as well as a
    // wrong number.
    expect(rowAt(tableOf(id), key(k)).join('|')).toBe(values);
  });
});

describe('release 5 Case tables', () => {
  it('moves the AF 5150 table by whole columns into the AF 9250, 7250, 8010 and 8250 tables', () => {
    const rape = ALL.filter(isRape);
    const cereals = ALL.filter((k) => !isRape(k));
    const barleyMlN = ALL.filter((k) => k.crop === 'Sommergerste' && k.capacity === 'ml' && k.ability === 'n');
    // Cereals and rape need separate checks, because the rotor step is 30 at the 60 cereal keys
    // and 20 at the twelve rape keys.
    expect(offsets(tableOf(308), af5150, 'rotor', cereals)).toEqual({ 30: 60 });
    expect(offsets(tableOf(308), af5150, 'rotor', rape)).toEqual({ 20: 12 });
    // One step of 1 at all 72 keys for each of the three columns; no crop is an exception.
    for (const c of ['dreschspalt_mm', 'obersieb', 'untersieb'] as const) expect(offsets(tableOf(308), af5150, c)).toEqual({ 1: 72 });
    expect(offsets(tableOf(308), af5150, 'geblaese')).toEqual({ 20: 72 });
    expect(offsets(tableOf(315), af5150, 'geblaese')).toEqual({ 20: 69, 30: 3 });
    // The record above counts three keys with a step of 30. This check places them at summer
    // barley ml n; the other 69 keep the step of 20.
    expect(offsets(tableOf(315), af5150, 'geblaese', barleyMlN)).toEqual({ 30: 3 });
    // Follows from the steps over the AF 5150: 316 lies 10 above it and 315 lies 30 above it at
    // these keys, so 316 minus 315 is -20.
    expect(offsets(tableOf(316), tableOf(315), 'geblaese', barleyMlN)).toEqual({ [-20]: 3 });
    expect(offsets(tableOf(316), af5150, 'rotor')).toEqual({ 10: 72 });
    expect(offsets(tableOf(316), af5150, 'geblaese')).toEqual({ 10: 72 });
    for (const c of ['dreschspalt_mm', 'obersieb', 'untersieb'] as const) {
      // An empty list means that the column agrees at all 72 keys. Model 315 is held against the
      // AF 5150 and model 316 against 309.
      expect(differing(tableOf(315), af5150, c)).toEqual([]);
      expect(differing(tableOf(316), tableOf(309), c)).toEqual([]);
    }
    // the AF 8250 against the AF 8010: fan 40 faster at n and 30 at s in its given rows
    const given = ALL.filter((k) => k.crop === 'Sommergerste' && k.capacity === 'ml');
    // The values follow the key order, first n with f, m and t, then s with the same three. At ml
    // n f the fan is 1020 in 309 against 980 in 316, which gives the first 40.
    expect(given.map((k) => num(tableOf(309), k, 'geblaese') - num(tableOf(316), k, 'geblaese'))).toEqual([40, 40, 40, 30, 30, 30]);
    expect(given.map((k) => num(tableOf(309), k, 'rotor') - num(tableOf(315), k, 'rotor'))).toEqual([10, 10, 10, 10, 10, 10]);
  });

  it('gives the AF 6150 the AF 5150 table, the AF 9010 the AF 9250 rows from its 28th row on, the CT 5070 the CF 80 table', () => {
    // toBe demands the same table object, so a change to one of the two models changes the other
    // as well.
    expect(tableOf(314)).toBe(tableOf(313));
    // Index 27 is the 28th row. Only the rows from there on are compared; the 27 before it may
    // differ between the two models.
    expect(rowsOf(tableOf(312), 27)).toEqual(rowsOf(tableOf(308), 27));
    // Ties the bare index to a key, so a change in the order of the keys shows up here and does
    // not silently move the compared range.
    expect(keyName(keysOf('C')[27]!)).toBe('Weizen ml s f');
    expect(tableOf(324)).toBe(tableOf(317));
    // Index 25 is the 26th row, wheat at ml n m: 24 barley rows and one wheat row come before it.
    expect(rowsOf(tableOf(323), 25)).toEqual(rowsOf(tableOf(317), 25));
  });

  it('holds the AF 5150 upper sieve at 16 in winter barley hl s, as at hl n', () => {
    expect(['f', 'm', 't'].map((h) => valueAt(af5150, key(`Wintergerste hl s ${h}`), 'obersieb'))).toEqual(['16', '15', '14']);
    expect(['f', 'm', 't'].map((h) => valueAt(af5150, key(`Wintergerste hl n ${h}`), 'obersieb'))).toEqual(['16', '15', '14']);
    // The same three keys in model 308 are one higher, in line with the step of 1 over the AF 5150
    // that holds for the whole upper sieve column.
    expect(['f', 'm', 't'].map((h) => valueAt(tableOf(308), key(`Wintergerste hl s ${h}`), 'obersieb'))).toEqual(['17', '16', '15']);
  });

  it('keeps the AF 5150 rotor of the Axial-Flow 7230 but at three keys', () => {
    expect(differing(af5150, axialFlow7230, 'rotor')).toEqual(['Weizen ml s t', 'Triticale ml s t', 'Raps ml s m']);
    // Gives the AF 5150 side of the three exceptions, since the list above only says where the
    // tables differ and not by which values.
    expect(['Weizen ml s t', 'Triticale ml s t', 'Raps ml s m'].map((k) => valueAt(af5150, key(k), 'rotor'))).toEqual(['870', '920', '630']);
    // the 9240 runs hard wheat in dry straw at 870 as the AF 5150 does
    expect(differing(af5150, axialFlow9240, 'rotor')).toEqual(['Triticale ml s t', 'Raps ml s m']);
  });

  it('runs the CF 50 drum 30 faster in the cereals and 20 in the nine rape rows to hl n t, the rest of the CF 80 table equal', () => {
    // Leaves out the three rape rows at hl s, so nine of the twelve remain. The step of 20 is
    // claimed for these nine only.
    const rapeToHlNT = ALL.filter((k) => isRape(k) && !(k.capacity === 'hl' && k.ability === 's'));
    expect(offsets(tableOf(318), cf80, 'trommel', ALL.filter((k) => !isRape(k)))).toEqual({ 30: 60 });
    expect(offsets(tableOf(318), cf80, 'trommel', rapeToHlNT)).toEqual({ 20: 9 });
    // Compares all columns but the drum over all 72 keys, the three rape rows at hl s included, so
    // a difference in those rows could only be in the drum.
    for (const c of SETTING_COLUMNS.filter((c) => c !== 'trommel')) expect(differing(tableOf(318), cf80, c)).toEqual([]);
    // the rape drum of the CF walkers stays at or below 720; the CF 50's bounds of 500 to 720 cannot be
    // reached at their low end, since its lowest rape drum, at dry rape of ml n, is the CF 80's 500 plus 20
    const rapeDrums = (t: SettingsTable) => ALL.filter(isRape).map((k) => num(t, k, 'trommel'));
    // Smallest and largest rape drum over all twelve rows. Both ends are checked exactly, so
    // moving either one fails the test.
    expect([Math.min(...rapeDrums(tableOf(318))), Math.max(...rapeDrums(tableOf(318)))]).toEqual([520, 720]);
    // Shows where the lower end comes from: the lowest CF 80 rape drum of 500 plus the step of 20
    // gives 520.
    expect(num(tableOf(318), key('Raps ml n t'), 'trommel')).toBe(Math.min(...rapeDrums(cf80)) + 20);
  });

  it('shares the AF 5150 lower sieve and, but at triticale hl n f and in rape, its fan with the CF walkers', () => {
    expect(differing(cf80, af5150, 'untersieb')).toEqual([]);
    expect(offsets(cf80, af5150, 'geblaese', ALL.filter(isRape))).toEqual({ 20: 12 });
    // Rape is filtered out because the line above already gives its step of 20 at all twelve keys.
    // What remains is the single cereal exception.
    expect(differing(cf80, af5150, 'geblaese').filter((k) => !k.startsWith('Raps'))).toEqual(['Triticale hl n f']);
    // Nine of the 72 upper sieve cells differ, three in winter barley and six in rape. The list is
    // in key order and exact, so a further difference fails as well.
    expect(differing(cf80, af5150, 'obersieb')).toEqual([
      'Wintergerste hl s f', 'Wintergerste hl s m', 'Wintergerste hl s t',
      'Raps ml n f', 'Raps ml n m', 'Raps ml s t', 'Raps hl n f', 'Raps hl n m', 'Raps hl s t',
    ]);
  });
});

describe('release 5 Claas tables', () => {
  it("gives the Lexion 415 the Cat Lexion 560 Str. Walker table, the Lexion 420's corrected set, its two full drums included", () => {
    // Both checks are for identity: the table of an earlier release and the one that the
    // correction sets for model 8 must be the same object as this model's.
    expect(tableOf(325)).toBe(tableOf(221, dbpopulate3));
    // The sets are pairs of model id and table, so index 1 is the table.
    expect(tableOf(325)).toBe(update4.sets().find(([id]) => id === 8)![1]);
    // Two drum cells hold the text 'max.' instead of a number. num would turn them into NaN, so
    // arithmetic on this column has to stay away from these keys.
    expect(['Wintergerste hl s f', 'Triticale hl s f'].map((k) => valueAt(tableOf(325), key(k), 'trommel'))).toEqual(['max.', 'max.']);
  });

  it('keeps the Lexion 415 drum and fan sums at its 39 given keys', () => {
    // 39 keys are three crops of twelve rows and the three ml n rows of a fourth. The two cells
    // that hold 'max.' lie outside this range, which the sums below need.
    const given = keysOf('W').slice(0, 39);
    const FAN: Partial<Record<Crop, number>> = { Weizen: 1175, Roggen: 1125, Sommergerste: 1100, Wintergerste: 1125 };
    // For each crop, the drum speed at ml n f, the drop from f to m, and the further drop from m
    // to t at ability n. At ability s that second drop is 50 for all four crops.
    const DRUM: Partial<Record<Crop, [number, number, number]>> = { Weizen: [875, 100, 75], Roggen: [975, 75, 75], Sommergerste: [925, 50, 50], Wintergerste: [1000, 75, 50] };
    for (const k of given) {
      const [base, fToM, mToTAtN] = DRUM[k.crop]!;
      // Counts how many of the two loads, high capacity and ability s, apply: 0, 1 or 2. The fan
      // rises by 50 for each of them.
      const up = (k.capacity === 'hl' ? 1 : 0) + (k.ability === 's' ? 1 : 0);
      // For wheat at hl s f this gives 1175 + 50 * 2 = 1275, and at ml n m 1175 - 50 = 1125, both
      // as in the quoted rows. The deduction for t is the full 100 from f, not 50 on top of
      // another 100.
      const fan = FAN[k.crop]! + 50 * up - (k.humidity === 'm' ? 50 : k.humidity === 't' ? 100 : 0);
      // For wheat at ml n m this gives 875 - 100 = 775, and at hl s f 875 + 25 + 50 = 950. At t
      // both drops are taken, so wheat at ml n t comes to 875 - 100 - 75 = 700.
      const drum = base + (k.capacity === 'hl' ? 25 : 0) + (k.ability === 's' ? 50 : 0) -
        (k.humidity === 'f' ? 0 : fToM) - (k.humidity === 't' ? (k.ability === 'n' ? mToTAtN : 50) : 0);
      expect([num(tableOf(325), k, 'geblaese'), num(tableOf(325), k, 'trommel')], keyName(k)).toEqual([fan, drum]);
    }
  });

  it('gives the Lexion 5300, 5400 and 5500 one table, and the 7400 its drum, gap, sieves and fan at its 42 given keys', () => {
    expect([327, 329].map((id) => tableOf(id))).toEqual([lexion5400, lexion5400]);
    // The keys from the 31st on, wheat at hl n f, to the end. They are kept as names so that the
    // text entries below can be looked up.
    const given = new Set(ALL.slice(30).map(keyName));
    // Each entry is the column name, a blank and the key name. The rotor is left out because the
    // two tables are compared only in the columns that the title names.
    const apart = SETTING_COLUMNS.filter((c) => c !== 'rotor').flatMap((c) => differing(tableOf(335), lexion5400, c).map((k) => `${c} ${k}`));
    // Column names contain no blank, so the text after the first one is the whole key name. None
    // of the differences may fall on a given key.
    expect(apart.filter((k) => given.has(k.slice(k.indexOf(' ') + 1)))).toEqual([]);
    // of its open rows, only winter barley at high capacity keeps within the 7400's cereal sieves
    expect(apart).toEqual(['obersieb Wintergerste hl s f', 'untersieb Wintergerste hl n f', 'untersieb Wintergerste hl s f']);
  });

  it('keeps the Lexion 7400 at or below the 7500 table at its 42 given keys by the stated amounts', () => {
    const given = ALL.slice(30);
    // True when each distinct difference, 7500 minus 7400, lies in the range with both ends
    // included. It sets bounds only and does not demand that the ends are reached.
    const within = (c: SettingColumn, lo: number, hi: number, keys = given) =>
      Object.keys(offsets(lexion7500, tableOf(335), c, keys)).map(Number).every((d) => d >= lo && d <= hi);
    expect([within('trommel', 10, 30), within('geblaese', 10, 30), within('obersieb', 0, 3), within('untersieb', 0, 2)]).toEqual([true, true, true, true]);
    expect(within('rotor', 0, 50, given.filter((k) => !isRape(k)))).toBe(true);
    // In rape the rotor step is the same at all twelve keys, so an exact count replaces the range
    // used for the cereals.
    expect(offsets(lexion7500, tableOf(335), 'rotor', given.filter(isRape))).toEqual({ 10: 12 });
  });

  it('lays the Lexion 7700 table over the 7500 table by the stated amounts', () => {
    const cereal = ALL.filter((k) => !isRape(k));
    expect(offsets(lexion7700, lexion7500, 'geblaese', cereal)).toEqual({ 20: 60 });
    // 24, 47 and 1 add up to 72, so no key is left out. The counts do not say at which keys the
    // steps of 10 and 30 lie.
    expect(offsets(lexion7700, lexion7500, 'trommel')).toEqual({ 10: 24, 20: 47, 30: 1 });
    expect(offsets(lexion7700, lexion7500, 'dreschspalt_mm')).toEqual({ 1: 70, 2: 2 });
    // The differences are property names by now, hence the comparison with the texts '0', '1' and
    // '2'. No sieve cell of the 7700 may be below that of the 7500.
    for (const c of ['obersieb', 'untersieb'] as const) expect(Object.keys(offsets(lexion7700, lexion7500, c)).every((d) => ['0', '1', '2'].includes(d))).toBe(true);
    // Builds the expected names from the five cereals: the rotor differs once in each, at ml s f.
    // Rape is filtered out and counted in the next check.
    expect(differing(lexion7700, lexion7500, 'rotor').filter((k) => !k.startsWith('Raps'))).toEqual(
      (['Sommergerste', 'Wintergerste', 'Weizen', 'Roggen', 'Triticale'] as const).map((c) => `${c} ml s f`),
    );
    expect(offsets(lexion7700, lexion7500, 'rotor', ALL.filter(isRape))).toEqual({ 10: 12 });
  });

  it('counts the Lexion 8900 cells above the 7700 table: gap 17, upper sieve 52 (and one by 2), lower sieve 58', () => {
    // In each record of this test that covers all keys the counts add up to 72. There is no
    // negative entry, so no 8900 cell in these columns lies below the 7700 table.
    expect(offsets(lexion8900, lexion7700, 'dreschspalt_mm')).toEqual({ 0: 55, 1: 17 });
    expect(offsets(lexion8900, lexion7700, 'obersieb')).toEqual({ 0: 19, 1: 52, 2: 1 });
    expect(offsets(lexion8900, lexion7700, 'untersieb')).toEqual({ 0: 14, 1: 58 });
    expect(offsets(lexion8900, lexion7700, 'trommel')).toEqual({ 10: 12, 20: 59, 30: 1 });
    expect(offsets(lexion8900, lexion7700, 'geblaese')).toEqual({ 10: 12, 30: 57, 40: 3 });
    // Only rape is stated for the rotor, so the cereal keys are not compared here.
    expect(offsets(lexion8900, lexion7700, 'rotor', ALL.filter(isRape))).toEqual({ 20: 12 });
  });

  it('gives the Dominator 48 the Dominator 88 table and the Tucano 560 and 580 the Tucano 570 Rotor Variator table', () => {
    expect(tableOf(342)).toBe(tableOf(2, dbpopulate));
    // The fan does not fall steadily with the humidity: from f to m it drops by 75 to 500, then
    // rises again to 525 at t.
    expect(['f', 'm', 't'].map((h) => valueAt(tableOf(342), key(`Raps ml s ${h}`), 'geblaese'))).toEqual(['575', '500', '525']);
    expect(tableOf(348)).toBe(tableOf(289, dbpopulate4));
    // Model 347 is compared from its 28th row on only, while 348 above shares the complete table
    // object.
    expect(rowsOf(tableOf(347), 27)).toEqual(rowsOf(tableOf(289, dbpopulate4), 27));
  });
});

describe('release 5 model lists on a real engine', () => {
  let db: CatalogueDb;
  // The database is set up once for the whole group; the tests only read from it.
  beforeAll(async () => {
    db = await catalogueDb(dbpopulate);
    // Each statement of releases 3 and 5 is run on the same database through a small object that
    // offers only executeSql. The void operator drops the result of exec, which is not needed.
    for (const release of [dbpopulate3, dbpopulate5]) release.populate({ executeSql: (sql) => void db.exec(sql) });
  });
  // The ordering is left to the database, so the tests see its own comparison of names and not
  // that of JavaScript. Only rows with activated 0 are listed, the value that the vehicle rows of
  // this release carry.
  const list = (maker: string) =>
    db.selectObjects(`SELECT fahrzeug FROM FAHRZEUGE WHERE activated = 0 and fahrzeug like '${maker}%' order by fahrzeug`).map((r) => String(r.fahrzeug));

  it('lists the Case models by name, not by id', () => {
    // The blank after the group keeps out 'Case Axial-Flow', which also starts with 'Case A', and
    // leaves the three short series.
    const names = list('Case').filter((n) => /^Case (AF|CF|CT) /.test(n));
    expect(names).toEqual([
      'Case AF 5150', 'Case AF 6150', 'Case AF 7010', 'Case AF 7150', 'Case AF 7250', 'Case AF 8010', 'Case AF 8250', 'Case AF 9010', 'Case AF 9250',
      'Case CF 50', 'Case CF 60', 'Case CF 70', 'Case CF 80', 'Case CT 5050', 'Case CT 5060', 'Case CT 5070', 'Case CT 5080',
    ]);
    const all = list('Case');
    // A name that is absent would have index -1 and pass this comparison, but the exact list above
    // has already shown that 'Case AF 9250' is there. By character code the capital F comes before
    // the small x.
    expect(all.indexOf('Case AF 9250')).toBeLessThan(all.findIndex((n) => n.startsWith('Case Axial-Flow')));
  });

  it('sorts the Claas Dominator 48 to 78 between the 150 and the 88, and the Lexion 7400 between the 740 and the 750', () => {
    const names = list('Claas');
    // Checks first that both names are in the list. Without that, an absent first name would give
    // index -1 and count as standing before the second.
    const before = (a: string, b: string) => {
      expect(names).toEqual(expect.arrayContaining([a, b]));
      expect(names.indexOf(a), `${a} before ${b}`).toBeLessThan(names.indexOf(b));
    };
    // Names are compared as text, character by character, so 150 comes before 48 because '1' is
    // less than '4'.
    const chain = ['Claas Dominator 150', 'Claas Dominator 48', 'Claas Dominator 58', 'Claas Dominator 68', 'Claas Dominator 78', 'Claas Dominator 88'];
    // slice(1) shifts the list by one, so index i of the callback points at the predecessor of n
    // in chain: the first call compares 150 with 48. The number 740 is the beginning of 7400 and
    // therefore sorts before it.
    chain.slice(1).forEach((n, i) => before(chain[i]!, n));    before('Claas Lexion 740', 'Claas Lexion 7400');
    // The second digit decides: '4' is less than '5', so 7400 comes before 750 although it is the
    // larger number.
    before('Claas Lexion 7400', 'Claas Lexion 750');
    before('Claas Medion 310', 'Claas Medion 320');
    before('Claas Medion 320', 'Claas Medion 330');
  });
});
