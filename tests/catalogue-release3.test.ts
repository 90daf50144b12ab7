/**
 * Release 3, models 215 to 243: the statement list, the quoted rows of its models as one table of
 * cases, the tables it shares with other releases and corrections, the stated counts, the Fendt
 * rows that no other model repeats, and the model lists of a real database.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dbpopulate } from '../src/data/catalogue/populate';
import { dbpopulate2 } from '../src/data/catalogue/populate2';
import { dbpopulate3 } from '../src/data/catalogue/populate3';
import { catalogueModels, vehicleName } from '../src/data/kinds/vehicles';
import { AXIAL_FLOW_5140, axialFlow5130, axialFlow7230NoExtension, axialFlow9240 } from '../src/data/tables/case-axial-flow';
import { emptied } from '../src/data/tables/rules';
import { fendt8300, fendt8350 } from '../src/data/tables/fendt-8300';
import { lexion520, lexion550, lexion570, lexion600, lexion760 } from '../src/data/tables/claas-lexion';
import { mf38 } from '../src/data/tables/massey-ferguson';
import { checkTable } from '../src/data/tables/check';
import { axialFlow7230 } from '../src/data/tables/case-axial-flow';
import { caseAxialFlowRules } from '../src/data/tables/case-axial-flow.rules';
import { CONDITIONS, keyName, keysOf, rowAt, SETTING_COLUMNS, valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from '../src/data/tables/table';
import { catalogueDb, type CatalogueDb } from './support/catalogue-db';
import { insertedTables } from './support/families';

const SETTINGS_HEAD =
  'INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES ';
const statements = dbpopulate3.statements();
const entries = dbpopulate3.entries();
/**
 * Covers release 3 alone. Tables of the earlier releases are fetched by `r1` and `r2` further
 * down, and an id outside the list throws when `.table` is read.
 */
const tableOf = (id: number): SettingsTable => entries.find((e) => e.id === id)!.table;
const key = (text: string): RowKey => {
  const [crop, capacity, ability, humidity] = text.split(' ') as [Crop, RowKey['capacity'], RowKey['ability'], RowKey['humidity']];
  return { crop, capacity, ability, humidity };
};
const row = (id: number, k: string) => rowAt(tableOf(id), key(k)).join('|');
/**
 * Turns a stored setting into a number, with the decimal comma changed to a point: '7,5' becomes
 * 7.5. Empty text becomes 0 and 'max.' becomes NaN, so callers that count differences have to keep
 * such rows out or expect them.
 */
const num = (t: SettingsTable, k: RowKey, c: SettingColumn) => Number(valueAt(t, k, c).replace(',', '.'));
/**
 * Gives rows as text in the table's own order, with `from` and `to` as zero-based bounds and `to`
 * excluded. Two tables with the same values but different crop orders therefore do not compare
 * equal through it.
 */
const rowsOf = (t: SettingsTable, from = 0, to = 72) => t.rows.slice(from, to).map((r) => r.join('|'));
const ALL = keysOf('W');
const count = (keys: readonly RowKey[], test: (k: RowKey) => boolean) => keys.filter(test).length;
/** Pairs of keys one step apart along a key part, as [from, to]. */
const pairs = (along: 'ability' | 'capacity', keys: readonly RowKey[] = ALL): [RowKey, RowKey][] =>
  keys
    .filter((k) => (along === 'ability' ? k.ability === 'n' : k.capacity === 'ml'))
    .map((k) => [k, along === 'ability' ? { ...k, ability: 's' } : { ...k, capacity: 'hl' }]);
/**
 * Pairs each key with the next humidity step, from f to m or from m to t. A full list of 72 keys
 * gives 24 pairs for either part. The second key of a pair need not be in the list passed in,
 * which matters when a part of a table is examined.
 */
const humiditySteps = (keys: readonly RowKey[], part: 'fToM' | 'mToT'): [RowKey, RowKey][] =>
  keys.filter((k) => k.humidity === (part === 'fToM' ? 'f' : 'm')).map((k) => [k, { ...k, humidity: part === 'fToM' ? 'm' : 't' }]);
/** How often each difference (to minus from) occurs. */
const tally = (t: SettingsTable, c: SettingColumn, ps: [RowKey, RowKey][]) => {
  const out: Record<number, number> = {};
  for (const [a, b] of ps) {
    // Rounding to a tenth removes binary residue from decimal positions, so that equal steps share
    // one property in the result. A pair with 'max.' would be counted under 'NaN'.
    const d = Math.round((num(t, b, c) - num(t, a, c)) * 10) / 10;
    out[d] = (out[d] ?? 0) + 1;
  }
  return out;
};

describe('release 3 statement list', () => {
  it('opens with the Axial-Flow 5088 and gives each model from 215 on one block in id order, ending with the Centora 7282', () => {
    expect(statements[0]).toBe("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (215, 'Case Axial-Flow 5088', 0, '01.05.2014')");
    // The ids must run on from 215 without a gap. The later `b * 73` arithmetic depends on this,
    // because entry number `b` has to own block number `b`.
    expect(entries.map((e) => e.id)).toEqual(Array.from({ length: entries.length }, (_, i) => 215 + i));
    // A lower bound, not an exact end: the release continues past 243, and this test keeps holding
    // when models are added after it.
    expect(entries.at(-1)!.id).toBeGreaterThanOrEqual(243);
    expect(statements).toHaveLength(entries.length * 73);
    entries.forEach((e, b) => {
      expect(statements[b * 73]).toBe(`INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (${e.id}, '${e.name}', 0, '01.05.2014')`);
      // Cuts the id and the four key parts out of each settings statement, giving text such as
      // '215 Weizen ml n m' that can be compared with the expected key list.
      const keys = statements.slice(b * 73 + 1, b * 73 + 73).map((s) => s.match(/VALUES \((\d+), '(\w+)', '(\w+)', '(\w+)', '(\w+)'/)!.slice(1).join(' '));
      // The expected order comes from each table's own flag, because wheat-first and barley-first
      // blocks stand side by side in this release.
      expect(keys).toEqual(keysOf(e.table.order).map((k) => `${e.id} ${keyName(k)}`));
    });
    // The 72 added to the block start leads to its last settings row. With 243 as the 29th entry
    // this is 28 * 73 + 72 = 2116.
    const last243 = entries.findIndex((e) => e.id === 243) * 73 + 72;
    expect(statements[last243]).toBe(`${SETTINGS_HEAD}(243, 'Raps', 'hl', 's', 't', '', '430', '29', '', '6', '7', '5', '', '610')`);
  });

  it('inserts the final name for every model, the ten whose inserted name is open included', () => {
    // These ten ids are picked out and found by id, so the check on them does not depend on their
    // place in the list. The next line compares the names from 215 to 243 in order, which also
    // fixes their number at 29.
    for (const id of [217, 218, 219, 220, 223, 225, 234, 236, 239, 240]) expect(entries.find((e) => e.id === id)!.name).toBe(vehicleName(id));
    expect(entries.filter((e) => e.id <= 243).map((e) => e.name)).toEqual(Array.from({ length: 29 }, (_, i) => vehicleName(215 + i)));
  });

  it('queues the Cat and Claas models 221 to 233 wheat first and the others barley first', () => {
    // Order 'W' belongs to 221 to 233 and 'C' to the ids on both sides, so the boundary has to be
    // tested in both directions.
    for (const e of entries.filter((x) => x.id <= 243)) expect(e.table.order, `id ${e.id}`).toBe(e.id >= 221 && e.id <= 233 ? 'W' : 'C');
  });
});

describe('release 3 quoted rows', () => {
  // The filled columns differ by kind of machine. The 215 has a rotor but no drum, the 224 has
  // both ('930|max.|8||18||12||1265'), the 234 has a concave position without a gap
  // ('|1060||4|10|12|7||950') and the 237 has gap 15 together with position 7,5.
  it.each([
    // Case Axial-Flow
    [215, 'Weizen ml n m', '940||21||14||10||1100'],
    [215, 'Roggen ml n m', '890||22||12||9||1040'],
    [215, 'Raps ml n m', '600||30||9||4||700'],
    [215, 'Roggen ml s m', '920||20||13||10||1180'],
    [215, 'Triticale hl s f', '1140||16||16||12||1220'],
    [215, 'Raps hl n t', '580||40||10||6||730'],
    [216, 'Sommergerste ml s t', '870||21||14||11||1040'],
    [220, 'Roggen ml n m', '910||22||14||10||980'],
    [220, 'Roggen hl n f', '1060||19||17||12||1060'],
    // Cat Lexion Str. Walker
    [221, 'Wintergerste hl s f', '|max.|7||17||11||1225'],
    [222, 'Wintergerste hl s f', '|1050|7||17||11||1225'],
    [221, 'Triticale hl s f', '|max.|8||14||9||1250'],
    [221, 'Weizen ml n m', '|775|10||12||7||1125'],
    [221, 'Roggen ml n m', '|900|11||12||6||1075'],
    [221, 'Sommergerste ml n m', '|875|9||12||7||1050'],
    [221, 'Wintergerste ml n m', '|925|8||14||9||1075'],
    [221, 'Triticale ml n m', '|925|8||12||7||1100'],
    [221, 'Raps ml n m', '|500|20||6||4||750'],
    [222, 'Weizen ml n m', '|750|10||12||7||1125'],
    [222, 'Wintergerste ml n m', '|900|7||14||9||1075'],
    // Cat Lexion Rotor
    [224, 'Wintergerste hl s f', '930|max.|8||18||12||1265'],
    [226, 'Wintergerste hl s t', '850|965|10||16||9||1115'],
    [223, 'Raps ml n t', '630|475|24||6||3||775'],
    [224, 'Raps ml n f', '700|575|20||8||5||850'],
    [226, 'Weizen ml n m', '830|800|12||13||7||1150'],
    [226, 'Roggen ml n m', '830|860|12||13||7||1065'],
    [226, 'Sommergerste ml n m', '830|870|10||13||8||1090'],
    [226, 'Wintergerste ml n m', '830|940|8||15||10||1115'],
    [226, 'Triticale ml n m', '830|925|9||14||8||1125'],
    [226, 'Raps ml n m', '650|525|21||7||4||800'],
    [228, 'Weizen ml n m', '880|820|13||15||10||1200'],
    [228, 'Roggen ml n m', '880|890|13||14||8||1085'],
    [228, 'Sommergerste ml n m', '830|870|11||13||8||1110'],
    [228, 'Wintergerste hl s f', '1000|1100|9||18||13||1275'],
    [228, 'Weizen hl s f', '1000|1000|11||17||12||1350'],
    [229, 'Raps ml n t', '680|525|27||6||3||825'],
    // Claas Dominator
    [231, 'Weizen ml n m', '|1075|13|3|11|12|6||800'],
    [230, 'Weizen ml n m', '|1075|13|3|11|12|6||1175'],
    [232, 'Roggen ml n m', '|1250|13|3|10|12|5||750'],
    [231, 'Sommergerste ml n m', '|1250|11|2|12|13|7||725'],
    [233, 'Wintergerste ml n m', '|1350|11|2|13|14|8||775'],
    [232, 'Triticale ml n m', '|1300|11|2|11|12|6||775'],
    [231, 'Raps ml n m', '|750|19|6|6|5|4||500'],
    [230, 'Raps ml n t', '|700|22|7|5|4|3||700'],
    // Fendt
    [234, 'Triticale ml n f', '|1060||4|10|12|7||950'],
    [235, 'Triticale ml n f', '|1070||4|10|12|7||960'],
    [235, 'Sommergerste ml n m', '|970||5|10|13|7||890'],
    [235, 'Wintergerste ml n m', '|1020||4|13|13|8||920'],
    [235, 'Weizen ml n m', '|990||6|10|12|7||945'],
    [235, 'Roggen ml n m', '|1000||5|10|10|6||900'],
    [234, 'Triticale ml n m', '|1010||5|9|11|6||920'],
    [234, 'Raps ml n m', '|590||11|8|8|2||710'],
    // John Deere
    [236, 'Triticale hl s t', '890||22||14||5|9|1210'],
    [236, 'Raps ml n m', '510||26||11||3|3|750'],
    [236, 'Raps ml n t', '450||30||10||3|3|720'],
    [236, 'Raps hl n t', '500||32||12||4|4|780'],
    [236, 'Raps hl s f', '670||24||14||5|4|890'],
    [237, 'Sommergerste ml n m', '|950|15|7,5|12|14|6||750'],
    [238, 'Wintergerste ml n m', '|1010|13|6,5|13|14|7||775'],
    [240, 'Weizen ml n m', '|980|16|8|12|15|5||825'],
    [241, 'Roggen ml n m', '|980|18|9|11|14|5||800'],
    [242, 'Triticale ml n m', '|1000|15|7,5|12|14|5||800'],
    [237, 'Raps ml n m', '|600|30|15|6|6|3||600'],
    [241, 'Wintergerste ml s f', '|1100|11|5,5|14|15|8||875'],
    [237, 'Raps hl n t', '|570|33|16,5|5|5|3||575'],
    [237, 'Weizen hl s f', '|1130|15|7,5|14|17|7||1000'],
    [237, 'Raps ml n t', '|530|32|16|5|5|3||550'],
    // Massey Ferguson Centora 7282
    [243, 'Sommergerste ml n m', '|840|12||13|15|8||760'],
    [243, 'Wintergerste hl s f', '|1080|9||18|19|13||920'],
    [243, 'Wintergerste hl n t', '|860|12||15|15|11||800'],
    [243, 'Weizen hl s f', '|1070|12||15|17|10||1000'],
    [243, 'Raps ml n t', '|330|29||5|6|4||540'],
    [243, 'Raps hl n t', '|380|31||6|7|5||590'],
  ] as const)('%i at %s: %s', (id, k, values) => {
    // Compares the nine settings as one string, so a value that slips into a neighbouring column
    // fails even if the numbers themselves are right.
    expect(row(id, k)).toBe(values);
  });

  // These cases name one column each, for keys where a single setting is quoted and the rest of
  // the row is not.
  it.each([
    [215, 'Roggen ml s f', 'geblaese', '1140'],
    [215, 'Roggen ml s t', 'geblaese', '1070'],
    [221, 'Triticale ml n t', 'geblaese', '1000'],
    [226, 'Wintergerste hl s f', 'trommel', 'max.'],
    [228, 'Triticale ml s m', 'trommel', '1000'],
    [228, 'Triticale hl s m', 'trommel', '1000'],
    [228, 'Triticale hl s f', 'obersieb', '15'],
    [229, 'Raps hl s t', 'geblaese', '900'],
    [231, 'Raps ml s f', 'geblaese', '575'],
    [231, 'Raps ml s m', 'geblaese', '500'],
    [231, 'Raps ml s t', 'geblaese', '525'],
    [230, 'Raps ml s f', 'geblaese', '825'],
    [230, 'Raps ml s t', 'geblaese', '725'],
    [232, 'Wintergerste hl s f', 'trommel', '1525'],
    [232, 'Wintergerste hl s f', 'obersieb', '16'],
    [232, 'Wintergerste hl s f', 'verlaengerung', '17'],
    [232, 'Wintergerste hl s f', 'untersieb', '10'],
    [230, 'Weizen hl s f', 'geblaese', '1325'],
    [231, 'Weizen hl s f', 'geblaese', '900'],
    [234, 'Raps ml n t', 'trommel', '540'],
    [234, 'Raps ml n t', 'geblaese', '660'],
    [234, 'Raps hl n t', 'dreschspalt_pos', '13'],
    [235, 'Wintergerste hl s f', 'trommel', '1140'],
    [235, 'Wintergerste hl s f', 'untersieb', '11'],
    [235, 'Wintergerste ml s f', 'dreschspalt_pos', '2'],
    [235, 'Weizen hl s f', 'geblaese', '1045'],
    [237, 'Weizen ml s t', 'trommel', '975'],
    [242, 'Triticale ml s t', 'trommel', '1000'],
    [242, 'Triticale hl s t', 'trommel', '1000'],
    [242, 'Triticale hl n t', 'dreschspalt_pos', '9'],
    [242, 'Triticale hl s t', 'dreschspalt_pos', '8,5'],
    [243, 'Roggen hl s m', 'trommel', '970'],
  ] as const)('%i at %s: %s %s', (id, k, column, value) => {
    expect(valueAt(tableOf(id), key(k), column)).toBe(value);
  });

  it('gives 228 the lower sieves 13, 11, 10 at hard winter barley of high capacity against 12, 12, 11 at normal', () => {
    // The three values run over humidity f, m, t. Ability s lies above n at f, 13 against 12, but
    // below it at m and t, so a rule that s always has the wider lower sieve would not hold for
    // this table.
    expect(['f', 'm', 't'].map((h) => valueAt(tableOf(228), key(`Wintergerste hl s ${h}`), 'untersieb'))).toEqual(['13', '11', '10']);
    expect(['f', 'm', 't'].map((h) => valueAt(tableOf(228), key(`Wintergerste hl n ${h}`), 'untersieb'))).toEqual(['12', '12', '11']);
  });
});

describe('release 3 shared tables', () => {
  // Empties position and extension on a derived table, which is what the 221 and 222 are compared
  // with. The other columns of the Lexion table have to match unchanged.
  const corrected = (t: SettingsTable) => emptied(t, 'dreschspalt_pos', 'verlaengerung');
  const r1 = (id: number) => dbpopulate.entries().find((e) => e.id === id)!.table;
  const r2 = (id: number) => dbpopulate2.entries().find((e) => e.id === id)!.table;

  // Each case pairs ids with the rows they must show. The expected rows are computed while the
  // suite is being collected, so a wrong id in `r1` or `r2` stops the collection instead of
  // failing a single case.
  it.each([
    ['215 to 217: the release-1 5130 table without extension and pre-cleaning', [215, 216, 217], rowsOf(emptied(axialFlow5130, 'verlaengerung', 'vorreinigung'))],
    ['218 to 220: the 9240 table', [218, 219, 220], rowsOf(axialFlow9240)],
    ['221: the Lexion 520 table (the Lexion 420\'s set before the correction) without position and extension', [221], rowsOf(corrected(lexion520))],
    ['222: the Lexion 550 table (the Lexion 650\'s) alike', [222], rowsOf(corrected(lexion550))],
    ['223 to 227: the release-1 Lexion 570 (20, 29, 30)', [223, 224, 225, 226, 227], rowsOf(r1(20))],
    ['228, 229: the release-1 Lexion 760 and 770 (31, 32)', [228, 229], rowsOf(r1(32))],
    ['230: the release-1 Dominator 108 (4)', [230], rowsOf(r1(4))],
    ['231 to 233: the release-1 Dominator 88 (2) and the Tucano 320 (153)', [231, 232, 233], rowsOf(r2(153))],
    ['236: the release-1 S-series table (72 to 76)', [236], rowsOf(r1(73))],
    ['243: the Centora 7380 (166), rung 3 of the ladder', [243], rowsOf(r2(166))],
  ] as const)('%s', (_name, ids, rows) => {
    // Text is compared here, so the models may hold separate table objects with the same content.
    // Crop order counts as well, because the rows are taken in table order.
    for (const id of ids) expect(rowsOf(tableOf(id)), `id ${id}`).toEqual(rows);
  });

  it('holds the stated partial equalities', () => {
    // 215's first 36 rows are the 5140's grid; 220's rows from Weizen hl s m on are the 7230's later set
    const grid5140 = keysOf('C').slice(0, 36).map((k) => (['rotor', 'obersieb', 'untersieb', 'geblaese'] as const).map((c) => {
      // The grid is one string per crop, with values separated by spaces, line breaks or bars.
      // Splitting can leave empty pieces at the ends, and `filter(Boolean)` removes them;
      // otherwise the indexes would shift by one.
      const g = AXIAL_FLOW_5140[c][k.crop]!.split(/[\s|]+/).filter(Boolean);
      // A grid lists its values in the order of `CONDITIONS`, so the index of the matching
      // capacity, ability and humidity is also the index of the value.
      return g[CONDITIONS.findIndex((x) => x.capacity === k.capacity && x.ability === k.ability && x.humidity === k.humidity)];
    }).join(' '));
    // The first 36 keys in barley-first order are summer barley, winter barley and wheat. Four
    // columns are compared; the gap is not part of this statement.
    expect(keysOf('C').slice(0, 36).map((k) => (['rotor', 'obersieb', 'untersieb', 'geblaese'] as const).map((c) => valueAt(tableOf(215), k, c)).join(' '))).toEqual(grid5140);
    // Index 34 is Weizen hl s m: wheat starts at index 24, and its rows for hl and s begin at 33.
    // From there to the end the two tables must agree.
    expect(rowsOf(tableOf(220), 34)).toEqual(rowsOf(axialFlow7230NoExtension, 34));
    // Asks for at least one difference in the 34 rows before that point. It would fail if the two
    // tables became identical, which would make the stated split meaningless.
    expect(rowsOf(tableOf(220), 0, 34)).not.toEqual(rowsOf(axialFlow7230NoExtension, 0, 34));
    // the release-1 Lexion 600 repeats 228's first 56 rows
    expect(rowsOf(lexion600, 0, 56)).toEqual(rowsOf(tableOf(228), 0, 56));
    // Identity rather than equality: `lexion760` and the table of 228 are one object, as are
    // `lexion570` and the table of 226, so an edit reaches every model that uses it.
    expect(lexion760).toBe(tableOf(228));
    expect(lexion570).toBe(tableOf(226));
    // 230 differs from 231 in the fan alone, at every key
    for (const k of ALL) {
      // The exact list does two jobs: it fails if another column differs, and it fails if the fan
      // is equal at some key. At Weizen ml n m the fans are 1175 and 800.
      expect(SETTING_COLUMNS.filter((c) => valueAt(tableOf(230), k, c) !== valueAt(tableOf(231), k, c))).toEqual(['geblaese']);
    }
  });

  it('keeps the later 7230 set on the release-1 7230 rules too', () => {
    // The rules are found by table identity, so a copy of the table with the same rows would not
    // be matched.
    const r = caseAxialFlowRules.find((x) => x.table === axialFlow7230NoExtension)!;
    // `checkTable` is expected to return an empty list. The rules come from the entry found above,
    // so a change to them is tested against this table too.
    expect(checkTable(axialFlow7230NoExtension, { kind: 'A', ...r.rules })).toEqual([]);
    // Ties the two 7230 tables together: removing extension and pre-cleaning from the one must
    // give the other, so a value edited in one of them has to be edited in both.
    expect(rowsOf(emptied(axialFlow7230, 'verlaengerung', 'vorreinigung'))).toEqual(rowsOf(axialFlow7230NoExtension));
  });

  it('gives no other model of the catalogue a row of the Fendt 8300 or 8350, at any key', () => {
    // Holds the rows as text without their keys. A row of another model thus counts as a repeat
    // even if it stands at a different crop or condition.
    const fendt = new Set([...rowsOf(fendt8300), ...rowsOf(fendt8350)]);
    // Filters by table object, not by id, so each model that uses one of the two Fendt tables is
    // left out together.
    const others = insertedTables().filter((x) => x.table !== fendt8300 && x.table !== fendt8350);
    // Guards the empty result below: if the list of inserted tables came back empty or short, no
    // hit could be found and the test would pass without having compared anything.
    expect(new Set(others.map((x) => x.id)).size).toBeGreaterThan(230);
    // Each hit names module, id and row, so a failure points straight to the table that repeats a
    // Fendt row.
    const hits = others.flatMap((x) => rowsOf(x.table).filter((r) => fendt.has(r)).map((r) => `${x.module}:${x.id} ${r}`));
    expect(hits).toEqual([]);
  });

  it('sets the Fendt fans on the Massey Ferguson 38 with its extension where stated', () => {
    const ks = keysOf('C');
    // Index 45 is Roggen hl s f, which leaves 27 rows for the 8300. For the 8350 the first 52 rows
    // are used, ending with Triticale ml s f. Rows outside these ranges are not compared with the
    // Massey Ferguson 38.
    const stated8300 = ks.slice(45);
    const stated8350 = ks.slice(0, 52);
    expect(stated8300.every((k) => num(fendt8300, k, 'geblaese') - num(mf38, k, 'geblaese') === 10 && valueAt(fendt8300, k, 'verlaengerung') === valueAt(mf38, k, 'verlaengerung'))).toBe(true);
    // 50 of the 52 rows lie 20 above the Massey Ferguson 38. The next line names the other two,
    // which lie 30 above, so the whole range is accounted for.
    expect(count(stated8350, (k) => num(fendt8350, k, 'geblaese') - num(mf38, k, 'geblaese') === 20)).toBe(50);
    expect(stated8350.filter((k) => num(fendt8350, k, 'geblaese') - num(mf38, k, 'geblaese') === 30).map(keyName)).toEqual(['Sommergerste ml n m', 'Weizen hl s t']);
    // The extension agrees at 43 of the 52 rows, so unlike the 8300 this table cannot be treated
    // as having the same extension throughout its range.
    expect(count(stated8350, (k) => valueAt(fendt8350, k, 'verlaengerung') === valueAt(mf38, k, 'verlaengerung'))).toBe(43);
  });
});

describe('release 3 stated counts', () => {
  const cereal = (k: RowKey) => k.crop !== 'Raps';

  // Measures are functions, so they run inside their own test. Pairs along capacity or ability
  // number 36; without rapeseed 30 remain, and without triticale as well 24. For 221 the two
  // 'max.' rows are Wintergerste hl s f and Triticale hl s f, which spoil one capacity pair each
  // and leave 34 numeric ones. A step that does not occur gives undefined, not 0.
  it.each([
    ['215: the cereal gap 2 wider at hl in 24 of 30 pairs', () => tally(tableOf(215), 'dreschspalt_mm', pairs('capacity').filter(([k]) => cereal(k)))[2], 24],
    ['221: the gap wider at hl in 28 of 36 pairs', () => tally(tableOf(221), 'dreschspalt_mm', pairs('capacity'))[1], 28],
    ['222: ... 20 of its 24 stated pairs', () => tally(tableOf(222), 'dreschspalt_mm', pairs('capacity').filter(([k]) => k.crop !== 'Triticale' && k.crop !== 'Raps'))[1], 20],
    ['221: "max." in two rows', () => count(ALL, (k) => valueAt(tableOf(221), k, 'trommel') === 'max.'), 2],
    ['221: the hl drum 25 above ml at all 34 numeric pairs', () => tally(tableOf(221), 'trommel', pairs('capacity').filter(([a, b]) => valueAt(tableOf(221), b, 'trommel') !== 'max.' && valueAt(tableOf(221), a, 'trommel') !== 'max.'))[25], 34],
    ['226: "max." in one row', () => count(ALL, (k) => valueAt(tableOf(226), k, 'trommel') === 'max.'), 1],
    ['226: the gap 1 narrower at s in 25 of 36 pairs', () => tally(tableOf(226), 'dreschspalt_mm', pairs('ability'))[-1], 25],
    ['228: no "max."', () => count(ALL, (k) => valueAt(tableOf(228), k, 'trommel') === 'max.'), 0],
    ['228: the drum 50 faster at s in 26 of 36 pairs', () => tally(tableOf(228), 'trommel', pairs('ability'))[50], 26],
    ['237: 36 positions with ",5"', () => count(ALL, (k) => valueAt(tableOf(237), k, 'dreschspalt_pos').endsWith(',5')), 36],
    ['237: 41 fan speeds end in 0', () => count(ALL, (k) => num(tableOf(237), k, 'geblaese') % 10 === 0), 41],
  ] as const)('%s', (_name, measure, expected) => {
    expect(measure()).toBe(expected);
  });

  it('gives the 1100-series table the stated drum steps', () => {
    const t = tableOf(237);
    const keys = keysOf('C');
    // The counts add up to 24, the number of f to m pairs. One of them is Weizen ml n, where the
    // drum goes from 1050 to 980 and is counted under -70.
    expect(tally(t, 'trommel', humiditySteps(keys, 'fToM'))).toEqual({ [-70]: 9, [-40]: 7, [-80]: 5, [-60]: 2, [-50]: 1 });
    expect(tally(t, 'trommel', humiditySteps(keys, 'mToT'))).toEqual({ [-50]: 10, [-40]: 6, [-60]: 6, [-55]: 1, [-70]: 1 });
    // Here the counts add up to 36, for ability and again for capacity below. The drum rises at s
    // in each pair, whereas along capacity one pair stays level, counted under 0.
    expect(tally(t, 'trommel', pairs('ability'))).toEqual({ 50: 18, 40: 10, 30: 6, 45: 1, 20: 1 });
    expect(tally(t, 'trommel', pairs('capacity'))).toEqual({ 30: 18, 20: 11, 40: 4, 25: 1, 10: 1, 0: 1 });
  });

  it('gives the Fendt tables the stated counts over their stated rows', () => {
    const ks = keysOf('C');
    // the stated rows of both models: the 8300 from Roggen hl s f on, the 8350 up to Triticale ml s f
    const sets = [
      { t: fendt8300, keys: ks.slice(45) },
      { t: fendt8350, keys: ks.slice(0, 52) },
    ];
    // Runs the same count on both Fendt tables, each with its own keys, and merges the results by
    // adding the counts of equal steps. `Object.entries` returns the steps as text, hence the
    // conversion back to numbers.
    const sum = (f: (t: SettingsTable, keys: RowKey[]) => Record<number, number>) => {
      const out: Record<number, number> = {};
      for (const { t, keys } of sets) for (const [d, n] of Object.entries(f(t, keys))) out[Number(d)] = (out[Number(d)] ?? 0) + n;
      return out;
    };
    // Keeps a pair when both of its keys are stated. The keys are compared by name because the
    // second one is a freshly built object, which would not be found by identity.
    const stated = (keys: RowKey[]) => (ps: [RowKey, RowKey][]) => ps.filter(([a, b]) => [a, b].every((k) => keys.some((x) => keyName(x) === keyName(k))));
    // The 8300 contributes 9 pairs. The 8350 has 18 keys with humidity f in its range, but the
    // last, Triticale ml s f, has its m partner outside, so 17 remain. The counts therefore add up
    // to 26.
    const steps = (c: SettingColumn, part: 'fToM' | 'mToT') => sum((t, keys) => tally(t, c, stated(keys)(humiditySteps(keys, part))));
    // Ability gives 12 pairs from the 8300 and 25 from the 8350, 37 together; capacity gives 12
    // and 24, 36 together. Changing the stated ranges changes these totals as well as the counts.
    const along = (c: SettingColumn, a: 'ability' | 'capacity') => sum((t, keys) => tally(t, c, stated(keys)(pairs(a, keys))));
    expect(steps('dreschspalt_pos', 'fToM')).toEqual({ 1: 26 });
    expect(steps('dreschspalt_pos', 'mToT')).toEqual({ 0: 10, 1: 16 });
    expect(steps('obersieb', 'fToM')).toEqual({ [-1]: 24, [-2]: 2 });
    expect(steps('obersieb', 'mToT')).toEqual({ 0: 15, 1: 8, [-1]: 3 });
    expect(steps('verlaengerung', 'fToM')).toEqual({ [-1]: 19, [-2]: 6, 0: 1 });
    // Checks just the number of unchanged extensions, 21 of 26 pairs; how the remaining five are
    // spread is left open.
    expect(steps('verlaengerung', 'mToT')[0]).toBe(21);
    expect(steps('untersieb', 'fToM')).toEqual({ [-1]: 20, 0: 5, [-3]: 1 });
    expect(steps('untersieb', 'mToT')).toEqual({ 0: 11, 1: 15 });
    expect(along('dreschspalt_pos', 'ability')).toEqual({ [-1]: 29, 0: 8 });
    expect(along('obersieb', 'ability')).toEqual({ 0: 22, 1: 15 });
    // with these counts the 8350's four triticale rows keep their upper sieve at 9-10 (11 is stated)
    expect(ks.slice(48, 52).map((k) => valueAt(fendt8350, k, 'obersieb'))).toEqual(['10', '9', '10', '10']);
    expect(along('dreschspalt_pos', 'capacity')).toEqual({ 1: 34, 2: 1, 0: 1 });
    expect(along('untersieb', 'capacity')).toEqual({ 1: 28, 0: 4, 2: 2, [-1]: 2 });
  });
});

describe('release 3 model lists of a real database', () => {
  // Filled once before the tests of this block and then shared by them. They read from it without
  // writing, so their order does not matter.
  let db: CatalogueDb;
  beforeAll(async () => {
    db = await catalogueDb(dbpopulate3);
  });
  // The maker is pasted into the SQL text as a prefix, so it must not contain a quote. Sorting is
  // left to the database, which is the point of the test: the list shows the order a query really
  // returns.
  const list = (maker: string) =>
    db.selectObjects(`SELECT fahrzeug FROM FAHRZEUGE WHERE activated = 0 and fahrzeug like '${maker}%' order by fahrzeug`).map((r) => r.fahrzeug);

  it('lists exactly the nine Cat models under "Cat", Rotor before Str. Walker', () => {
    // Text order separates this from id order: 221 and 222 are the Str. Walker models, yet they
    // come second and fourth because 'R' sorts before 'S' at equal model numbers.
    expect(list('Cat')).toEqual([
      'Cat Lexion 560 Rotor', 'Cat Lexion 560 Str. Walker', 'Cat Lexion 570 Rotor', 'Cat Lexion 570 Str. Walker', 'Cat Lexion 575 Rotor',
      'Cat Lexion 580 Rotor', 'Cat Lexion 585 Rotor', 'Cat Lexion 590 Rotor', 'Cat Lexion 595 Rotor',
    ]);
    // in the whole catalogue only 221 to 229 begin with "Cat", in any letter case
    expect(catalogueModels().filter((m) => m.name.toLowerCase().startsWith('cat')).map((m) => m.id)).toEqual([221, 222, 223, 224, 225, 226, 227, 228, 229]);
  });

  it('sorts by name as text: the Dominator 128 to 150 after the 118 and before the 88, the 5088 before the 5130', () => {
    const names = catalogueModels().map((m) => m.name).filter((n) => n.startsWith('Claas Dominator') || n.startsWith('Case Axial-Flow'));
    const sorted = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // Gives the place of a name in the sorted list, so the assertions below compare neighbours and
    // distances without fixing the full list of either maker.
    const at = (n: string) => sorted.indexOf(n);
    const chain = ['Claas Dominator 118', 'Claas Dominator 128', 'Claas Dominator 130', 'Claas Dominator 140', 'Claas Dominator 150', 'Claas Dominator 88'];
    // `slice(1)` shifts the list by one, so `chain[i]` is the name before `n`. The 88 comes last
    // because its first digit, 8, sorts after the 1 of the three-digit models.
    chain.slice(1).forEach((n, i) => expect(at(n)).toBeGreaterThan(at(chain[i]!)));
    // The names agree up to the 5, and then '0' sorts before '1'. The same comparison at the
    // second digit puts the 7088 before the 7120.
    expect(at('Case Axial-Flow 5088')).toBeLessThan(at('Case Axial-Flow 5130'));
    expect(at('Case Axial-Flow 7120')).toBeLessThan(at('Case Axial-Flow 7130'));
    expect(at('Case Axial-Flow 7088')).toBeLessThan(at('Case Axial-Flow 7120'));
  });

  it('stores one row per model and key, "max." and positions with a decimal comma as stored', () => {
    // The second count joins id and key parts into one text and counts distinct ones. Both figures
    // must be 29 * 72 = 2088; a repeated key would lower the second and a missing row both.
    expect(db.selectObjects('SELECT count(*) AS n, count(DISTINCT fahrzeugid || getreideart || leistung || druschfaehigkeit || strohfeuchte) AS k FROM ERNTEVALUES WHERE fahrzeugid BETWEEN 215 AND 243'))
      .toEqual([{ n: 29 * 72, k: 29 * 72 }]);
    // Sorting by humidity returns f, m, t, since the letters happen to be in that order. The
    // position '8,5' comes back with its comma as text, so code that calculates with it has to
    // convert it first.
    expect(db.selectObjects("SELECT trommel, dreschspalt_pos FROM ERNTEVALUES WHERE fahrzeugid = 237 AND getreideart = 'Weizen' AND leistung = 'ml' AND druschfaehigkeit = 'n' ORDER BY strohfeuchte"))
      .toEqual([{ trommel: '1050', dreschspalt_pos: '7,5' }, { trommel: '980', dreschspalt_pos: '8' }, { trommel: '930', dreschspalt_pos: '8,5' }]);
    // Counts the vehicles that also carry `activated` 0 and the common date, so a model stored
    // with another flag or date lowers the count below 29.
    expect(db.selectObjects("SELECT count(*) AS n FROM FAHRZEUGE WHERE id BETWEEN 215 AND 243 AND activated = 0 AND valuedate = '01.05.2014'")).toEqual([{ n: 29 }]);
  });
});
