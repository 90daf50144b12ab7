/**
 * Release 5's models 376 to 438 and release 6's models 439 to 447: the statement runs, the rows
 * the catalogue quotes as one table of cases, the relations it states between their tables and
 * the tables of earlier releases, and the order of the names in the model lists.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate } from '../src/data/catalogue/populate';
import { dbpopulate2 } from '../src/data/catalogue/populate2';
import { dbpopulate3 } from '../src/data/catalogue/populate3';
import { dbpopulate5 } from '../src/data/catalogue/populate5';
import { dbpopulate6 } from '../src/data/catalogue/populate6';
import { catalogueModels, vehicleKind, vehicleName } from '../src/data/kinds/vehicles';
import { CORRECTIONS } from './support/families';
import { checkTable, DIRECTION_TRENDS, DRUM_ONLY_HYBRID_PATTERNS, RAPE_RULE } from '../src/data/tables/check';
import { keyName, keysOf, rowAt, SETTING_COLUMNS, valueAt, type CropOrder, type RowKey, type SettingColumn, type SettingsTable } from '../src/data/tables/table';

/**
 * The fixed head of each settings insert quoted below. Values written after it must follow this
 * order: the model id, the four parts of the key, then the nine settings. The id stands bare and
 * the other values are quoted, so a setting a model lacks is written as '' and still takes its
 * place.
 */
const COLUMNS =
  'INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES ';
/**
 * Models of all five releases in one list, in release order. Correction sets are not in it; setOf
 * fetches those separately.
 */
const entries = [dbpopulate, dbpopulate2, dbpopulate3, dbpopulate5, dbpopulate6].flatMap((r) => r.entries());
/**
 * Takes the first entry with the id, so the earlier release in the list would win if two carried
 * the same one. An unknown id throws with its number, which points a mistyped case at the id
 * instead of at a cell read from undefined.
 */
const tableOf = (id: number) => {
  const e = entries.find((x) => x.id === id);
  if (!e) throw new Error(`no model ${id}`);
  return e.table;
};
/**
 * Turns a written name such as 'Weizen ml n f' (crop, capacity, ability, humidity) back into its
 * key. The name must match keyName's spelling exactly; the assertion only quiets the compiler, and
 * a misspelt name would hand undefined to the table lookups.
 */
const keyOf = (name: string): RowKey => keysOf('C').find((k) => keyName(k) === name)!;
/**
 * A whole row as one string, nine cells parted by bars, with nothing between two bars for an empty
 * cell. Thus '|810|10||11|13|7||720' has no rotor, drum 810, gap 10, no position, upper sieve 11,
 * extension 13, lower sieve 7, no pre-cleaning and fan 720.
 */
const row = (id: number, k: string) => rowAt(tableOf(id), keyOf(k)).join('|');
/** The keys from one to another in the block order of a crop order, both included. */
function span(order: CropOrder, from: string, to: string): RowKey[] {
  // The order decides which rows a span takes, since the same two end names can enclose other
  // crops in order W than in order C. The rows are later looked up by key, so the order has no
  // bearing on how two tables are matched.
  const ks = keysOf(order);
  const names = ks.map(keyName);
  // Both names must exist and stand in this order. A last name that is not found gives index -1,
  // so an end of 0 and an empty span, and a comparison over no keys reports no differences.
  return ks.slice(names.indexOf(from), names.indexOf(to) + 1);
}
/**
 * All 72 keys: six crops, two capacities, two abilities and three humidities. With the model's own
 * insert in front they make the 73 statements counted per model below.
 */
const ALL = keysOf('C');
/**
 * Reads the model numbers from the vehicle inserts alone, in statement order, so comparing them
 * with a list checks presence, order and duplicates in one step.
 */
const ids = (statements: readonly string[]) =>
  statements.filter((s) => s.startsWith('INSERT INTO FAHRZEUGE')).map((s) => Number(s.match(/VALUES \((\d+),/)![1]));


describe('release 5, models 376 to 438', () => {
  const statements = dbpopulate5.statements();
  // Finds the start of the run by its first model. If that insert were absent, the index -1 would
  // make the slice below hold just the last statement, and the comparison of ids would fail.
  const first = statements.findIndex((s) => s.startsWith('INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (376, '));
  // Runs to the end of the release with no upper bound, which is how the test notices anything
  // standing after model 438.
  const run = statements.slice(first);
  // 438 - 376 + 1 = 63 ids, counted up from 376 without gaps.
  const present = Array.from({ length: 63 }, (_, i) => 376 + i);

  it('stands last in the release, 63 blocks in id order, 73 statements a model, crop order C, with the final names', () => {
    expect(ids(run)).toEqual(present);
    // 63 models of 73 statements make 4599. The exact length is what makes the offsets b * 73 in
    // the loop land on vehicle inserts.
    expect(run).toHaveLength(present.length * 73);
    for (const [b, id] of present.entries()) {
      // The name comes from the vehicle catalogue, so a rename there without a change in the
      // release's data, or the reverse, fails here.
      expect(run[b * 73]).toBe(`INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (${id}, '${vehicleName(id)}', 0, '01.05.2014')`);
      // Skips the vehicle insert and takes the 72 rows after it. slice(1) drops the full match and
      // leaves the five captured parts, so a row reads like '376 Weizen ml n f'; with the id
      // included, a row filed under a neighbouring model shows up.
      const block = run.slice(b * 73 + 1, b * 73 + 73).map((s) => s.match(/VALUES \((\d+), '(\w+)', '(\w+)', '(\w)', '(\w)'/)!.slice(1).join(' '));
      expect(block).toEqual(ALL.map((k) => `${id} ${keyName(k)}`));
    }
  });

  it("ends with the 2054's Raps hl s t row", () => {
    // Pins the last statement to the letter, column order and empty cells included. The same
    // figures stand as 438's last quoted row further down, read there from the table instead of
    // from the SQL.
    expect(statements.at(-1)).toBe(`${COLUMNS}(438, 'Raps', 'hl', 's', 't', '', '580', '30', '', '5', '5', '1', '', '990')`);
  });
});

describe('release 6, models 439 to 447', () => {
  // Here the release is taken whole, without a slice, so nothing may stand before model 439
  // either.
  const statements = dbpopulate6.statements();
  const present = Array.from({ length: 9 }, (_, i) => 439 + i);

  it('holds its 657 statements, the models in id order, 73 statements a model, crop order W, names from the catalogue', () => {
    expect(ids(statements)).toEqual(present);
    // Nine models of 73 statements: 9 * 73 = 657.
    expect(statements).toHaveLength(657);
    expect(statements[0]).toBe("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (439, 'Claas Trion 660', 0, '01.05.2014')");
    // In order W the first row after the vehicle insert is wheat, where order C starts with
    // Sommergerste.
    expect(statements[1]).toBe(`${COLUMNS}(439, 'Weizen', 'ml', 'n', 'f', '', '900', '10', '', '14', '', '9', '', '1200')`);
    for (const [b, id] of present.entries()) {
      expect(statements[b * 73]).toBe(`INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (${id}, '${vehicleName(id)}', 0, '01.05.2014')`);
      // The id is matched but not captured in this pattern, so the joined parts equal the bare key
      // names.
      const block = statements.slice(b * 73 + 1, b * 73 + 73).map((s) => s.match(/VALUES \(\d+, '(\w+)', '(\w+)', '(\w)', '(\w)'/)!.slice(1).join(' '));
      expect(block).toEqual(keysOf('W').map(keyName));
    }
    // Only inserts are allowed in this release; an update or delete among the statements would
    // fail here.
    expect(statements.every((s) => s.startsWith('INSERT INTO '))).toBe(true);
  });

  it("ends with model 447's Raps hl s t row", () => {
    // Model 447 fills the rotor and pre-cleaning and leaves the drum empty, the reverse of 438's
    // last row, so the two endings together guard the place of those columns.
    expect(statements.at(-1)).toBe(`${COLUMNS}(447, 'Raps', 'hl', 's', 't', '580', '', '30', '', '11', '', '6', '4', '820')`);
  });
});

// id, key, then rotor, drum, gap, position, upper sieve, extension, lower sieve, pre-cleaning, fan
describe('the quoted rows', () => {
  // Each case is a model, a key and the nine cells as row joins them. The cells are text and
  // compared as such: gap positions like '7,5' keep their decimal comma and a drum may read
  // 'max.'. The test title shows the id and key but not the figures.
  it.each([
    // Fendt straw walkers
    [379, 'Sommergerste ml n m', '|810|10||11|13|7||720'],
    [379, 'Wintergerste ml n m', '|850|8||13|15|10||740'],
    [379, 'Weizen ml n m', '|800|11||11|13|7||800'],
    [379, 'Roggen ml n m', '|830|12||11|13|7||740'],
    [379, 'Triticale ml n m', '|820|9||11|13|8||760'],
    [379, 'Raps ml n m', '|360|21||4|5|4||540'],
    [379, 'Wintergerste hl s f', '|1050|7||16|17|12||880'],
    [379, 'Wintergerste hl n t', '|830|10||13|13|10||760'],
    [379, 'Raps ml n t', '|300|25||3|4|3||510'],
    [380, 'Wintergerste hl n t', '|850|11||14|14|11||780'],
    [381, 'Sommergerste ml n f', '|900|10||13|14|9||780'],
    // Fendt Ideal
    [388, 'Sommergerste ml n f', '930||9||17||13||850'],
    [390, 'Sommergerste ml n f', '910||9||16||12||850'],
    [390, 'Raps ml s m', '630||20||9||7||640'],
    [388, 'Sommergerste ml n m', '870||10||16||12||800'],
    [388, 'Wintergerste ml n m', '910||9||17||13||820'],
    [388, 'Weizen ml n m', '820||12||15||11||860'],
    [388, 'Roggen ml n m', '980||11||14||10||810'],
    [388, 'Triticale ml n m', '950||10||15||11||830'],
    [388, 'Raps ml n m', '610||22||9||7||610'],
    [388, 'Wintergerste hl s t', '970||10||15||13||890'],
    [388, 'Weizen hl s f', '1020||11||18||14||1010'],
    [388, 'Weizen hl n t', '790||15||14||10||900'],
    [390, 'Weizen hl n t', '770||15||13||9||900'],
    [390, 'Weizen hl s f', '1000||11||17||13||1010'],
    // John Deere straw walkers
    [394, 'Weizen ml n m', '|980|16|8|12|15|5||825'],
    [394, 'Sommergerste ml n m', '|950|15|7,5|12|14|6||750'],
    [394, 'Wintergerste ml n m', '|1010|13|6,5|13|14|7||775'],
    [394, 'Roggen ml n m', '|980|18|9|11|14|5||800'],
    [394, 'Triticale ml n m', '|1000|15|7,5|12|14|5||800'],
    [394, 'Raps ml n m', '|600|30|15|6|6|3||600'],
    [394, 'Weizen hl s f', '|1130|15|7,5|14|17|7||1000'],
    [394, 'Raps ml n t', '|530|32|16|5|5|3||550'],
    // John Deere S series
    [403, 'Sommergerste ml n m', '810||19||16||7|9|1000'],
    [403, 'Wintergerste ml n m', '850||18||17||8|9|1100'],
    [403, 'Weizen ml n m', '800||20||15||6|9|1180'],
    [403, 'Roggen ml n m', '830||22||14||7|8|1080'],
    [403, 'Triticale ml n m', '820||19||15||5|9|1150'],
    [403, 'Raps ml n m', '530||26||11||5|3|750'],
    [403, 'Wintergerste hl s f', '1050||17||19||10|9|1230'],
    [403, 'Raps ml n t', '480||30||10||5|3|720'],
    [403, 'Roggen hl n m', '880||23||15||7|9|1130'],
    [395, 'Sommergerste ml n f', '880||19||17||9|9|1070'],
    [395, 'Sommergerste ml n m', '810||20||16||8|9|1020'],
    [395, 'Sommergerste ml n t', '750||22||15||8|9|970'],
    [395, 'Sommergerste hl s t', '840||23||16||8|9|1050'],
    [395, 'Wintergerste ml n m', '850||19||17||9|9|1120'],
    [395, 'Wintergerste hl n f', '1000||19||19||11|9|1220'],
    [402, 'Raps ml s m', '570||25||11||3|3|790'],
    [402, 'Raps ml s t', '500||28||10||3|3|760'],
    [402, 'Raps hl n f', '630||26||14||5|4|850'],
    [402, 'Raps hl n m', '550||28||13||4|4|800'],
    [402, 'Raps hl n t', '500||32||12||4|4|780'],
    [402, 'Raps hl s f', '670||24||14||5|4|890'],
    [402, 'Raps hl s m', '610||26||12||4|4|840'],
    [402, 'Raps hl s t', '550||30||11||4|4|820'],
    // Massey Ferguson
    [409, 'Sommergerste ml n f', '|900|10||13|14|9||780'],
    [409, 'Weizen ml n f', '|940|11||13|15|9||870'],
    [410, 'Weizen ml n f', '890||11||15||11||920'],
    [411, 'Weizen ml n f', '|920|10||12|14|8||850'],
    [411, 'Wintergerste ml s f', '|1000|6||15|17|10||830'],
    [413, 'Raps hl s f', '|550|23||8|9|7||700'],
    [414, 'Weizen ml n f', '910||11||16||12||920'],
    [414, 'Raps hl n m', '650||24||10||8||640'],
    // New Holland and the John Deere 2054
    [427, 'Weizen ml n f', '|1020|10||12|11|7|11|850'],
    [428, 'Raps hl s f', '|650|22||10||6|3|630'],
    [429, 'Weizen ml n t', '|610|11||11||6|9|780'],
    [428, 'Weizen ml n t', '|620|12||11||6|6|780'],
    [432, 'Roggen hl s f', '|1090|11||12||8||950'],
    [432, 'Raps hl s t', '|730|29||8||4||610'],
    [433, 'Weizen ml n f', '|750|10||13||7|6|850'],
    [428, 'Weizen ml n f', '|760|10||13||7|6|860'],
    [436, 'Weizen ml n f', '|1020|10||12|13|7|11|850'],
    [437, 'Raps hl s f', '|900|27||9|11|5|9|670'],
    [437, 'Raps hl s m', '|830|28||9|9|5|8|610'],
    [437, 'Raps hl s t', '|780|29||8|8|4|7|580'],
    [438, 'Weizen ml n f', '|950|9||13|16|6||1390'],
    [438, 'Raps hl s t', '|580|30||5|5|1||990'],
    // release 6
    [439, 'Weizen ml n f', '|900|10||14||9||1200'],
    [440, 'Raps hl n t', '660|500|26||7||4||825'],
    [443, 'Weizen ml n f', '|850|9||12||8||1150'],
    [445, 'Weizen ml n f', '|875|10||14||8||1200'],
    [444, 'Triticale hl s f', '|max.|8||14||9||1250'],
    [446, 'Weizen ml n f', '930|920|12||16||11||1250'],
    [447, 'Raps hl s t', '580||30||11||6|4|820'],
    [447, 'Raps ml n f', '600||24||12||6|3|790'],
  ] as const)('%i at %s', (id, k, values) => {
    expect(row(id, k)).toBe(values);
  });

  it('gives the CX 8.90 its wheat block', () => {
    // Twelve rows in key order, ml before hl, n before s, then f, m, t. The six figures are drum,
    // gap, upper sieve, lower sieve, pre-cleaning and fan. The first, '760 10 13 7 6 860', is the
    // same row as 428's quoted 'Weizen ml n f' above.
    const wheat = [
      '760 10 13 7 6 860', '690 11 12 6 6 800', '620 12 11 6 6 780', '800 9 13 8 6 880', '730 10 12 7 6 820', '660 11 11 6 6 800',
      '800 11 14 8 6 890', '740 12 13 7 6 830', '670 13 13 7 6 810', '850 10 14 8 6 910', '780 11 13 7 6 850', '710 12 13 7 6 830',
    ];
    // Picks the six columns by name, so rotor, gap position and extension are not checked in this
    // block.
    const got = span('C', 'Weizen ml n f', 'Weizen hl s t').map((k) =>
      (['trommel', 'dreschspalt_mm', 'obersieb', 'untersieb', 'vorreinigung', 'geblaese'] as const).map((c) => valueAt(tableOf(428), k, c)).join(' '));
    expect(got).toEqual(wheat);
  });

  it('holds the single cells and patterns the catalogue names', () => {
    // the 1157 table: its one drum off the tens, its two fans off the quarter hundreds, gap and position
    expect(valueAt(tableOf(394), keyOf('Weizen ml s t'), 'trommel')).toBe('975');
    // Neither 880 nor 860 divides by 25, unlike the 825, 750 or 775 among this model's quoted
    // rows.
    expect(valueAt(tableOf(394), keyOf('Weizen ml n f'), 'geblaese')).toBe('880');
    expect(valueAt(tableOf(394), keyOf('Triticale ml n f'), 'geblaese')).toBe('860');
    // Cells 2 and 3 of a joined row are the gap and its position. In these three rows the position
    // is half the gap, as in 33 and 16,5, and it must stay text because of the decimal comma.
    expect([row(394, 'Raps hl n t'), row(394, 'Triticale hl n t'), row(394, 'Triticale hl s t')].map((r) => r.split('|').slice(2, 4).join(' ')))
      .toEqual(['33 16,5', '18 9', '17 8,5']);
    // the S 770: rye's rotor from humid to dry, the lower sieve of triticale and wheat ml n
    expect(span('C', 'Roggen hl n f', 'Roggen hl n t').map((k) => valueAt(tableOf(403), k, 'rotor'))).toEqual(['980', '880', '800']);
    // The middle value drops below the dry one here (7, 5, 6), and wheat goes 8, 6, 6. These two
    // ml n m rows are the ones that need their own lower sieve offset when model 403 is compared
    // with 73 and 183 below.
    expect(span('C', 'Triticale ml n f', 'Triticale ml n t').map((k) => valueAt(tableOf(403), k, 'untersieb'))).toEqual(['7', '5', '6']);
    expect(span('C', 'Weizen ml n f', 'Weizen ml n t').map((k) => valueAt(tableOf(403), k, 'untersieb'))).toEqual(['8', '6', '6']);
    // the Trion 720's rotor is the same in every cereal block
    const t720 = tableOf(440);
    for (const crop of ['Roggen', 'Triticale', 'Sommergerste', 'Wintergerste'] as const) {
      // Swaps only the crop in each wheat key and keeps capacity, ability and humidity, so twelve
      // wheat rotors are held against the same twelve conditions of four other crops. Rape is left
      // out because its rotor differs.
      for (const k of span('W', 'Weizen ml n f', 'Weizen hl s t')) expect(valueAt(t720, { ...k, crop }, 'rotor')).toBe(valueAt(t720, k, 'rotor'));
    }
    // "max." only where the catalogue names it in the release-6 tables present
    const fullDrum = (id: number) => keysOf('W').filter((k) => valueAt(tableOf(id), k, 'trommel') === 'max.').map(keyName);
    expect(fullDrum(440)).toEqual(['Wintergerste hl s f']);
    expect(fullDrum(442)).toEqual(['Triticale hl s f']);
    expect(fullDrum(444)).toEqual(['Wintergerste hl s f', 'Triticale hl s f']);
    expect(fullDrum(439)).toEqual(['Roggen hl s f', 'Wintergerste hl s f', 'Triticale ml s f', 'Triticale hl s f']);
    expect(fullDrum(443)).toEqual(['Triticale hl s f']);
    expect(fullDrum(445)).toEqual(['Triticale ml s f', 'Triticale hl s f']);
  });
});

/**
 * What model a's value minus model b's should be, per column, as one number or worked out from the
 * key. A column left out is not compared at all, while 0 demands equality.
 */
type Offsets = Partial<Record<SettingColumn, number | ((k: RowKey) => number)>>;
/** A correction's set for a model. */
const setOf = (module: string, id: number) => {
  // A correction yields pairs of model id and table. The same id can have a set in more than one
  // correction, as 24 does in update3 and update4, so the module name is part of the lookup. A
  // missing set throws instead of passing as no difference.
  const set = CORRECTIONS[module as keyof typeof CORRECTIONS].sets().find(([i]) => i === id);
  if (!set) throw new Error(`${module} has no set for ${id}`);
  return set[1];
};
/**
 * Model a's rows at the keys equal model b's (in every column, or moved by the offsets in the
 * columns named); b's table is its release's, or a correction's set for it.
 */
function differences(a: number, b: number, keys: readonly RowKey[], offsets?: Offsets, module?: string): string[] {
  // Without offsets all setting columns are compared; with them, only the columns they name.
  const columns = offsets ? (Object.keys(offsets) as SettingColumn[]) : SETTING_COLUMNS;
  // Only b can come from a correction; a is read from its release in each case.
  const other = module ? setOf(module, b) : tableOf(b);
  return keys.flatMap((k) =>
    columns.flatMap((c) => {
      const [x, y] = [valueAt(tableOf(a), k, c), valueAt(other, k, c)];
      const off = offsets?.[c];
      const by = off === undefined ? 0 : typeof off === 'number' ? off : off(k);
      // An offset of 0 compares the text, so empty cells, '7,5' and 'max.' can match themselves.
      // Any other offset subtracts numbers: 380 against 379 at 'Wintergerste hl n t' has drum 850
      // - 830 = 20 and fan 780 - 760 = 20. Number('max.') is NaN, so such a cell cannot meet a
      // nonzero offset and is reported.
      const same = by === 0 ? x === y : Number(x) - Number(y) === by;
      // Names the key, the column and both values, so a failed relation lists each cell that broke
      // it. An empty list means the relation holds.
      return same ? [] : [`${keyName(k)} ${c}: ${x} against ${y}`];
    }),
  );
}
const raps = (k: RowKey) => k.crop === 'Raps';
/**
 * Builds a test for a handful of keys, for offsets that hold everywhere except in certain rows.
 */
const named = (...names: string[]) => (k: RowKey) => names.includes(keyName(k));

describe('the relations between the tables', () => {
  // Each case says that a equals b in every column at the given keys, with an optional correction
  // to take b from. An empty title continues the relation named above it. Relations chain: 409
  // equals 380 throughout and 381 shares 380's first two rows, so 409 and 381 quote the same
  // 'Sommergerste ml n f' row.
  it.each([
    ['Activa 7344 and Fendt 5225 L MCS', 409, 380, ALL],
    ['Activa 7245 and Fendt 6330 C AL up to Roggen hl s m', 411, 379, span('C', 'Sommergerste ml n f', 'Roggen hl s m')],
    ['Fendt 5225 E and 6330 C AL in rape from ml n m', 378, 379, span('C', 'Raps ml n m', 'Raps hl s t')],
    ['Fendt 5250 E and 5225 L MCS in its first two rows', 381, 380, span('C', 'Sommergerste ml n f', 'Sommergerste ml n m')],
    ['Fendt 6250 E and 5225 L MCS from Roggen hl n t', 387, 380, span('C', 'Roggen hl n t', 'Raps hl s t')],
    ['Centora 7280 and 7282 in rape from ml n m', 413, 243, span('C', 'Raps ml n m', 'Raps hl s t')],
    ['Fendt Ideal 9 and 10', 389, 388, ALL],
    ['Massey Ferguson Ideal 9 and Fendt Ideal 10 from Weizen ml n t', 408, 388, span('C', 'Weizen ml n t', 'Raps hl s t')],
    ['Massey Ferguson Ideal 10 and Fendt Ideal 10 up to Raps hl n m', 414, 388, span('C', 'Sommergerste ml n f', 'Raps hl n m')],
    ['Massey Ferguson Ideal 9 and 10 from Weizen ml n t to Raps hl n m', 408, 414, span('C', 'Weizen ml n t', 'Raps hl n m')],
    ['Massey Ferguson and Fendt Ideal 8 but in Raps ml s t and Raps hl', 410, 390, span('C', 'Sommergerste ml n f', 'Raps ml s m')],
    ['the 1157 and the 1164 of release 3', 394, 237, ALL],
    ['the 1144, WTS 1550 and CWS 1470 and the 1157', 397, 394, ALL],
    ['', 398, 394, ALL],
    ['', 399, 394, ALL],
    ['the CWS 1570 and the 1157 from Sommergerste hl n m', 393, 394, span('C', 'Sommergerste hl n m', 'Raps hl s t')],
    ['the 1158 and the 1157 from Weizen ml n t', 396, 394, span('C', 'Weizen ml n t', 'Raps hl s t')],
    ['the 1133 and the 1157 up to Triticale ml n m', 400, 394, span('C', 'Sommergerste ml n f', 'Triticale ml n m')],
    ['the S 560 and the S 660 in rape from ml s m', 402, 73, span('C', 'Raps ml s m', 'Raps hl s t')],
    ['the 2054 and the 2264', 438, 54, ALL],
    ['the CX 6.90 and CX 5080 up to Raps ml n m', 436, 254, span('C', 'Sommergerste ml n f', 'Raps ml n m')],
    ['the CX 5.90 and CX 5080 in Raps hl s', 437, 254, span('C', 'Raps hl s f', 'Raps hl s t')],
    ['the CX 6.80 and CX 5090 from Sommergerste ml n m to Wintergerste hl s m', 427, 255, span('C', 'Sommergerste ml n m', 'Wintergerste hl s m')],
    ['the CX 6.80 and CX 6080 from Weizen hl n f', 427, 256, [...span('C', 'Weizen hl n f', 'Weizen hl s t'), ...span('C', 'Roggen ml n f', 'Raps hl s t')]],
    ['the CX 8.80 and CX 8.90 up to Triticale ml n f', 434, 428, span('C', 'Sommergerste ml n f', 'Triticale ml n f')],
    ['the CX 7.80 and CX 7.90 up to Wintergerste hl n t', 430, 429, span('C', 'Sommergerste ml n f', 'Wintergerste hl n t')],
    ['the CX 5.80 and CX 6.80 from Triticale hl n t', 435, 427, span('C', 'Triticale hl n t', 'Raps hl s t')],
    ['the Trion 720 and the Cat Lexion 580 Rotor', 440, 226, ALL],
    ['the Trion 720 and the Lexion 570 of release 1', 440, 20, ALL],
    ['the Trion 730 and 720 in wheat and at Roggen ml n f', 441, 440, [...span('W', 'Weizen ml n f', 'Weizen hl s t'), keyOf('Roggen ml n f')]],
    ['the Trion 630 and the Cat Lexion 570 Str. Walker from Roggen hl n t to Wintergerste hl s t', 442, 222, span('W', 'Roggen hl n t', 'Wintergerste hl s t')],
    ['the Trion 530 and the Cat Lexion 560 Str. Walker', 444, 221, ALL],
    ['the Trion 630 and 530 in rape', 442, 444, span('W', 'Raps ml n f', 'Raps hl s t')],
    ['the Trion 630 and the Lexion 650 of correction 4 from Roggen hl n t', 442, 26, span('W', 'Roggen hl n t', 'Raps hl s t'), 'update4'],
    ['the Trion 630 and the Lexion 630 of correction 4 in rape', 442, 24, span('W', 'Raps ml n f', 'Raps hl s t'), 'update4'],
    ['the Trion 630 and 640 in winter barley', 442, 443, span('W', 'Wintergerste ml n f', 'Wintergerste hl s t')],
    ['the Trion 640 and the Lexion 640 of correction 4', 443, 25, ALL, 'update4'],
    ['the Trion 640 and the Lexion 540 of correction 4 from Roggen', 443, 17, span('W', 'Roggen ml n f', 'Raps hl s t'), 'update4'],
    ['the Trion 530 and the Lexion 420 of correction 4', 444, 8, ALL, 'update4'],
    ['the Trion 660 and the Lexion 430 of correction 4 in wheat and rye', 439, 9, span('W', 'Weizen ml n f', 'Roggen hl s t'), 'update4'],
    ['the Trion 660 and the Lexion 460 of correction 4 in triticale and rape', 439, 12, span('W', 'Triticale ml n f', 'Raps hl s t'), 'update4'],
    ['the Trion 650 and the Lexion 560 of correction 4 from Sommergerste', 445, 19, span('W', 'Sommergerste ml n f', 'Raps hl s t'), 'update4'],
    ['the Trion 650 and 660 in triticale and rape', 445, 439, span('W', 'Triticale ml n f', 'Raps hl s t')],
    ['the Trion 750 and the Cat Lexion 590 Rotor up to Wintergerste hl s m', 446, 228, span('W', 'Weizen ml n f', 'Wintergerste hl s m')],
    ['the Trion 750 and the Lexion 600 of release 1 up to Wintergerste hl s m', 446, 22, span('W', 'Weizen ml n f', 'Wintergerste hl s m')],
    ['model 447 and the S 770 in Triticale hl and rape up to hl s m', 447, 403, [...span('W', 'Triticale hl n f', 'Triticale hl s t'), ...span('W', 'Raps ml n f', 'Raps hl s m')]],
  ] as const)('%s (%i, %i)', (_what, a, b, keys, module?: string) => {
    // The undefined offsets select the full comparison over all columns; the module is undefined
    // as well for most cases, and b is then its release's table.
    expect(differences(a, b, keys, undefined, module)).toEqual([]);
  });

  // These pairs agree only in five columns, so rotor, gap position, extension and pre-cleaning may
  // differ.
  it.each([
    ['the Trion 660 and the Lexion 530 of release 1', 439, 16],
    ['the Trion 660 and the Lexion 630 of correction 3', 439, 24, 'update3'],
    ['the Trion 650 and the Lexion 560 of release 1', 445, 19],
    ['the Trion 650 and the Lexion 670 of release 1', 445, 28],
  ] as const)('%s in drum, gap, sieves and fan (%i, %i)', (_what, a, b, module?: string) => {
    // Zero offsets serve here to narrow the comparison to these columns, still cell for cell as
    // text.
    const five = { trommel: 0, dreschspalt_mm: 0, obersieb: 0, untersieb: 0, geblaese: 0 };
    expect(differences(a, b, keysOf('W'), five, module)).toEqual([]);
  });

  // Offsets are a minus b. Model 395 against 403 at 'Sommergerste ml n m' has gap 20 - 19 = 1,
  // lower sieve 8 - 7 = 1 and fan 1020 - 1000 = 20. The last case, 444 against 442, steps around
  // 'Wintergerste hl s f' because 444's drum is 'max.' there and cannot be 25 above a number.
  it.each([
    ['Fendt 5225 L MCS against 6330 C AL', 380, 379, ALL,
      { trommel: 20, dreschspalt_mm: 1, obersieb: 1, verlaengerung: 1, untersieb: 1, geblaese: (k: RowKey) => (raps(k) ? 10 : 20) }],
    ['Fendt Ideal 8 against 10 in its first 65 rows', 390, 388, span('C', 'Sommergerste ml n f', 'Raps ml s m'),
      { rotor: -20, dreschspalt_mm: 0, obersieb: -1, untersieb: -1, geblaese: 0 }],
    ['Massey Ferguson Ideal 8 against Fendt Ideal 10', 410, 388, ALL, { rotor: -20, dreschspalt_mm: 0, obersieb: -1, untersieb: -1, geblaese: 0 }],
    ['S 770 against the S 660 in the cereals', 403, 73, ALL.filter((k) => !raps(k)),
      { rotor: -50, dreschspalt_mm: 0, obersieb: 0, vorreinigung: 0, geblaese: 0, untersieb: (k: RowKey) => (named('Weizen ml n m', 'Triticale ml n m')(k) ? 0 : 1) }],
    ['S 770 against the S 660 in rape but its last row', 403, 73, span('C', 'Raps ml n f', 'Raps hl s m'),
      {
        dreschspalt_mm: 0, obersieb: 0, vorreinigung: 0, geblaese: 0, untersieb: 2,
        // Rape rotors lie 20 to 50 above model 73's, depending on the row: 20 in the three named
        // first, 40 at hl s m, 50 at hl s f and 30 in the rest. The span ends before 'Raps hl s
        // t', so the 30 says nothing about that row.
        rotor: (k: RowKey) => (named('Raps ml n f', 'Raps ml n m', 'Raps hl n f')(k) ? 20 : named('Raps hl s m')(k) ? 40 : named('Raps hl s f')(k) ? 50 : 30),
      }],
    ['S 770 against the Fendt 9300 R in the cereals', 403, 183, ALL.filter((k) => !raps(k)),
      { rotor: 150, dreschspalt_mm: 2, obersieb: 0, vorreinigung: 0, geblaese: 400, untersieb: (k: RowKey) => (named('Weizen ml n m', 'Triticale ml n m')(k) ? -1 : 0) }],
    ['S 790 against the S 770', 395, 403, ALL,
      { rotor: 0, dreschspalt_mm: 1, obersieb: 0, vorreinigung: 0, geblaese: 20, untersieb: (k: RowKey) => (named('Sommergerste ml n t')(k) ? 2 : named('Sommergerste hl s t')(k) ? 0 : 1) }],
    ['CX 7.90 against CX 8.90', 429, 428, ALL,
      {
        trommel: -10, obersieb: 0, untersieb: 0, geblaese: 0, vorreinigung: (k: RowKey) => (raps(k) ? 0 : 3),
        // The gap is 1 smaller in wheat's four t rows and in rye's two ml t rows, and equal
        // elsewhere. At 'Weizen ml n t' the quoted rows give 11 for 429 against 12 for 428.
        dreschspalt_mm: (k: RowKey) => (named('Weizen ml n t', 'Weizen ml s t', 'Weizen hl n t', 'Weizen hl s t', 'Roggen ml n t', 'Roggen ml s t')(k) ? -1 : 0),
      }],
    ['CX 7.90 against CX 7090 but in drum and fan', 429, 259, ALL, { dreschspalt_mm: 0, obersieb: 0, untersieb: 0, vorreinigung: 0 }],
    ['CX 8.70 against CX 8.90', 433, 428, ALL, { trommel: -10, dreschspalt_mm: 0, obersieb: 0, untersieb: 0, vorreinigung: 0, geblaese: -10 }],
    ['CH 7.70 against CX 6.80 and CX 8.90 from Weizen hl s t', 432, 427, span('C', 'Weizen hl s t', 'Raps hl s t'), { dreschspalt_mm: 0, obersieb: 0, untersieb: 0 }],
    ['', 432, 428, span('C', 'Weizen hl s t', 'Raps hl s t'),
      { geblaese: (k: RowKey) => (!raps(k) ? 90 : named('Raps hl n m', 'Raps hl n t')(k) ? 60 : 50) }],
    ['CX 6.90 against CX 6.80 in its rows of the CX 5080: the extension alone', 436, 427, span('C', 'Sommergerste ml n f', 'Raps ml n m'),
      { rotor: 0, trommel: 0, dreschspalt_mm: 0, obersieb: 0, untersieb: 0, vorreinigung: 0, geblaese: 0, verlaengerung: (k: RowKey) => (k.humidity === 'f' && !named('Triticale ml s f')(k) ? 2 : 1) }],
    ['Trion 530 against 630 in barley but Wintergerste hl s f', 444, 442,
      [...span('W', 'Sommergerste ml n f', 'Sommergerste hl s t'), ...span('W', 'Wintergerste ml n f', 'Wintergerste hl n t'), ...span('W', 'Wintergerste hl s m', 'Wintergerste hl s t')], { trommel: 25 }],
  ] as const)('%s (%i, %i)', (_what, a, b, keys, offsets) => {
    // The constant cases each have their own set of columns, so the cast brings them back to the
    // one type that differences accepts.
    expect(differences(a, b, keys, offsets as Offsets)).toEqual([]);
  });

  it('puts the pre-cleaning at the extension in the CX 6.80 and CX 5.80', () => {
    // Compares two columns of one table with each other, not two models. 427 at 'Weizen ml n f'
    // holds 11 in both, whereas 436 has 13 and 11 there, which is why only these two ids are
    // listed.
    for (const id of [427, 435]) expect(ALL.filter((k) => valueAt(tableOf(id), k, 'verlaengerung') !== valueAt(tableOf(id), k, 'vorreinigung')).map(keyName)).toEqual([]);
  });
});

/** The keys where a model departs from the direction and rape rules, as the catalogue names them (into the row stepped to). */
const DEPARTURES: Readonly<Record<number, readonly string[]>> = {
  409: ['verlaengerung capacity Wintergerste hl n t'],
  410: ['obersieb ability Wintergerste hl s t', 'obersieb capacity Wintergerste hl s t'],
  411: ['verlaengerung capacity Wintergerste hl n t'],
  414: ['obersieb ability Wintergerste hl s t', 'obersieb capacity Wintergerste hl s t'],
  432: ['trommel capacity Roggen hl n t'],
  436: ['verlaengerung ability Triticale ml s f'],
  438: ['trommel capacity Weizen hl s t'],
  440: [
    'obersieb ability Triticale hl s f', 'obersieb capacity Triticale hl s f', 'untersieb ability Wintergerste hl s m',
    'untersieb ability Wintergerste hl s t', 'geblaese ability Wintergerste hl s t', 'geblaese capacity Wintergerste hl s t',
  ],
  443: ['geblaese ability Raps ml s t'],
  446: ['untersieb ability Wintergerste hl s m'],
  447: ['obersieb ability Raps hl s m', 'obersieb ability Raps hl s t', 'untersieb Raps Triticale hl n t', 'untersieb Raps Triticale hl s t'],
};

/** The drum steps between two full drums ("max."), to which the speed rules do not apply. */
function betweenFullDrums(table: SettingsTable): string[] {
  // Matches the exact text, so a drum given as a number is not full however high it is.
  const full = (k: RowKey) => valueAt(table, k, 'trommel') === 'max.';
  // Names the row stepped to, from n to s or from ml to hl, in the wording of the departures
  // above. For 445, 'Triticale ml s f' and 'Triticale hl s f' are both full, which gives 'trommel
  // capacity Triticale hl s f'. A step with a number at either end gets no exemption.
  return keysOf('W').flatMap((k) => [
    ...(k.ability === 's' && full(k) && full({ ...k, ability: 'n' }) ? [`trommel ability ${keyName(k)}`] : []),
    ...(k.capacity === 'hl' && full(k) && full({ ...k, capacity: 'ml' }) ? [`trommel capacity ${keyName(k)}`] : []),
  ]);
}

describe('the direction and rape rules of the last models', () => {
  // Built while the tests are collected, since it.each below needs the list before any test runs.
  // The filter leaves out models below 405.
  const models = [...dbpopulate5.entries(), ...dbpopulate6.entries()].filter((e) => e.id >= 405);

  it.each(models.map((e) => [e.id, e.table] as const))('%i departs from them only where the catalogue says', (id, table) => {
    // Model 432 gets its own patterns because its rows fill the drum and leave the rotor empty.
    // The exceptions join the departures listed by hand with the steps between full drums found in
    // the table itself; a model without a list has only the latter.
    const found = checkTable(table, {
      kind: vehicleKind(id),
      patterns: id === 432 ? DRUM_ONLY_HYBRID_PATTERNS : undefined,
      trends: DIRECTION_TRENDS,
      crops: RAPE_RULE,
      except: [...(DEPARTURES[id] ?? []), ...betweenFullDrums(table)],
    });
    expect(found).toEqual([]);
  });

  // Stops at 438 because release 6 uses finer steps, such as the 825 fan of model 440 and the 875
  // drum of 445.
  it('runs speeds in whole tens up to 438, but the rye drums of the CX 6.80 and 6.90 and three drums of the 2054', () => {
    // Lists offending cells as 'id column key', running through models, then keys in order C, then
    // columns. The digit pattern passes over empty cells, which would otherwise count as 0, and
    // over anything that is not a plain whole number.
    const offTens = models.filter((e) => e.id <= 438).flatMap((e) =>
      keysOf('C').flatMap((k) =>
        (['rotor', 'trommel', 'geblaese'] as const)
          .filter((c) => /^\d+$/.test(valueAt(e.table, k, c)) && Number(valueAt(e.table, k, c)) % 10 !== 0)
          .map((c) => `${e.id} ${c} ${keyName(k)}`)));
    // Writes the twelve rye drums of a model in the same wording, so they can be struck from the
    // list by plain string comparison.
    const rye = (id: number) => span('C', 'Roggen ml n f', 'Roggen hl s t').map((k) => `${id} trommel ${keyName(k)}`);
    const allowed = [...rye(427), ...rye(436)];
    // The rye drums of 427 and 436 are allowed to be off the tens, not required to be. Model 438
    // is set aside here for the stricter check that follows.
    expect(offTens.filter((x) => !allowed.includes(x) && !x.startsWith('438'))).toEqual([]);
    // For 438 the list must match exactly: these three drums are off the tens, and its other
    // whole-number speeds are not.
    expect(offTens.filter((x) => x.startsWith('438'))).toEqual(['Sommergerste ml n m', 'Sommergerste ml s t', 'Sommergerste hl n t'].map((k) => `438 trommel ${k}`));
  });
});

describe('the model lists, sorted by character code', () => {
  // The space after the maker keeps out names that merely begin with the same letters. Comparing
  // with < goes by character code, not by locale or numeric value, so 'Ideal 10' comes before
  // 'Ideal 7' and 'CX 5.80' before 'CX 5080', the full stop ranking below the digits. The filtered
  // array is a new one, so sorting leaves the catalogue's order alone.
  const sorted = (maker: string) => catalogueModels().map((m) => m.name).filter((n) => n.startsWith(`${maker} `)).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // Checks relative order only: other models may stand between the names. A name missing from the
  // catalogue shortens the filtered list and fails too.
  const inOrder = (list: string[], names: string[]) => expect(list.filter((n) => names.includes(n))).toEqual(names);

  it.each([
    ['Fendt', ['Fendt 5160 C', 'Fendt 5185 E', 'Fendt 5225 E', 'Fendt 5225 L MCS', 'Fendt 5250 E', 'Fendt 5270 C', 'Fendt 6250 E', 'Fendt 6255 L MCS', 'Fendt 6270 L', 'Fendt 6280 C', 'Fendt 6300 C AL', 'Fendt 6330 C AL']],
    ['Fendt', ['Fendt Ideal 10', 'Fendt Ideal 7', 'Fendt Ideal 8', 'Fendt Ideal 9']],
    ['John Deere', ['John Deere 1133', 'John Deere 1144', 'John Deere 1155', 'John Deere 1157', 'John Deere 1158']],
    ['John Deere', ['John Deere S 560', 'John Deere S 760', 'John Deere S 770', 'John Deere S 780', 'John Deere S 790']],
    ['Massey Ferguson', ['Massey Ferguson Activa 7245', 'Massey Ferguson Activa 7245 MCS', 'Massey Ferguson Activa 7246']],
    ['Massey Ferguson', ['Massey Ferguson Ideal 10', 'Massey Ferguson Ideal 7']],
    ['New Holland', ['New Holland CX 5.80', 'New Holland CX 5080']],
    ['New Holland', ['New Holland CX 8.90', 'New Holland CX 8030']],
    ['Claas', ['Claas Trion 530', 'Claas Trion 640', 'Claas Trion 650', 'Claas Trion 660', 'Claas Trion 720', 'Claas Trion 730', 'Claas Trion 750']],
  ] as const)('%s: %j', (maker, names) => {
    // The spread copies the readonly names of the case into the plain array that inOrder takes.
    inOrder(sorted(maker), [...names]);
  });

  it('ends the Fendt list with the Ideal models and puts the John Deere 1100 models first', () => {
    // Unlike the relative checks above, the two slices fix positions at the ends of the lists.
    // Letters rank above digits, so the Ideal names follow the numbered ones, and nothing may come
    // after them.
    expect(sorted('Fendt').slice(-4)).toEqual(['Fendt Ideal 10', 'Fendt Ideal 7', 'Fendt Ideal 8', 'Fendt Ideal 9']);
    expect(sorted('John Deere').slice(0, 5)).toEqual(['John Deere 1133', 'John Deere 1144', 'John Deere 1155', 'John Deere 1157', 'John Deere 1158']);
    // The double quote is part of the name and must survive unchanged; the statement test puts the
    // same name inside a single-quoted SQL value.
    expect(vehicleName(431)).toBe('New Holland CR 7.80 small rotor 17"');
  });
});
