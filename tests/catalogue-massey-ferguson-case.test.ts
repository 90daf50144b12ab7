/**
 * Release 1's Massey Ferguson models 118-132 and Case models 133-143: their blocks in the statement
 * list, the rows the catalogue quotes, the relations between the family tables, the stated counts,
 * and the model lists of a real database.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { catalogueRelease } from '../src/data/catalogue/builder';
import { dbpopulate } from '../src/data/catalogue/populate';
import { catalogueDb, type CatalogueDb } from './support/catalogue-db';
import { axialFlow5130, axialFlow7230 } from '../src/data/tables/case-axial-flow';
import { caseIh2366 } from '../src/data/tables/case-ih';
import { mf38 } from '../src/data/tables/massey-ferguson';
import { CONDITIONS, CROPS, keyName, keysOf, rowAt, SETTING_COLUMNS, valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from '../src/data/tables/table';

/**
 * The two groups capture id and name for the block test. The anchors at both ends make the pattern
 * cover the whole statement, so an extra column or a changed activation flag fails the match.
 */
const VEHICLE = /^INSERT INTO FAHRZEUGE \(id, fahrzeug, activated, valuedate\) VALUES \((\d+), '([^']+)', 0, '01\.05\.2014'\)$/;
const SETTINGS_HEAD =
  'INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES ';

const statements = dbpopulate.statements();
const entries = dbpopulate.entries();
const tableOf = (id: number): SettingsTable => entries.find((e) => e.id === id)!.table;
/**
 * The comma after 118 ends the number, so a longer id that begins with 118 cannot match. If the
 * vehicle row is absent this is -1, which the first test rules out before it relies on the
 * position.
 */
const start = statements.findIndex((s) => s.startsWith('INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (118,'));
/**
 * A model takes 73 statements, one vehicle row and 72 settings rows, and the ids 118 to 143 are 26
 * models, so the stretch holds 1898 statements.
 */
const stretch = statements.slice(start, start + 26 * 73);

function key(text: string): RowKey {
  const [crop, capacity, ability, humidity] = text.split(' ') as [Crop, RowKey['capacity'], RowKey['ability'], RowKey['humidity']];
  return { crop, capacity, ability, humidity };
}
/**
 * Positions are stored with a decimal comma, which `Number` cannot read: '1,8' has to become 1.8
 * first. An empty cell turns into 0, so two empty cells compare as equal, and a text such as '3.
 * Kerbe' turns into NaN, so pre-cleaning with notch texts must be compared through `valueAt`.
 */
const num = (t: SettingsTable, k: RowKey, c: SettingColumn) => Number(valueAt(t, k, c).replace(',', '.'));
/**
 * The slices further down count positions in this list, twelve keys to a crop: spring barley,
 * winter barley, wheat, rye, triticale, rape. A different key order would silently change what
 * they select.
 */
const ALL = keysOf('C');
const count = (keys: readonly RowKey[], test: (k: RowKey) => boolean) => keys.filter(test).length;
/** The settings-row statement of a key, as the release writes it. */
const settingsRow = (id: number, k: string, values: string) =>
  `${SETTINGS_HEAD}(${id}, ${[...k.split(' '), ...values.split('|')].map((v) => `'${v}'`).join(', ')})`;

/**
 * The position in this list gives the id: index 0 is 118, index 15 is 133 and index 25 is 143. A
 * name moved or inserted here shifts the expected id of the names after it.
 */
const NAMES = [
  'Massey Ferguson 30', 'Massey Ferguson 32', 'Massey Ferguson 34', 'Massey Ferguson 36RS', 'Massey Ferguson 38', 'Massey Ferguson 40RS',
  'Massey Ferguson 7250', 'Massey Ferguson 7252', 'Massey Ferguson 7254', 'Massey Ferguson 7256', 'Massey Ferguson 7272', 'Massey Ferguson 7274',
  'Massey Ferguson 7276', 'Massey Ferguson 7274 Cerea', 'Massey Ferguson 7278 Cerea',
  'Case IH 2166', 'Case IH 2366', 'Case IH AF 2188', 'Case IH AF 2388', 'Case IH AF 2388 X',
  'Case Axial-Flow 5130', 'Case Axial-Flow 6130', 'Case Axial-Flow 7130', 'Case Axial-Flow 7230', 'Case Axial-Flow 8230', 'Case Axial-Flow 9230',
];

describe('release 1, Massey Ferguson 30 to Case Axial-Flow 9230', () => {
  it('gives the ids 118 to 143 one block each, in id order after the models before them: vehicle row, then 72 rows in crop order C', () => {
    // Greater than 0 rules out both -1, for a missing vehicle row, and 0, for a release that
    // starts with this model. The next check reads the statement before it.
    expect(start).toBeGreaterThan(0);
    // Raps hl s t is the last key of crop order C, so this shows that the preceding model's block
    // is finished. The id is left open because it does not matter which model that is.
    expect(statements[start - 1]).toMatch(/^INSERT INTO ERNTEVALUES .* VALUES \((\d+), 'Raps', 'hl', 's', 't'/);
    const order = keysOf('C').map(keyName);
    // Block `b` starts at 73 times `b`: for index 1, id 119, that is statements 73 to 145 of the
    // stretch. One missing or surplus row would move the blocks after it and fail their vehicle
    // check.
    NAMES.forEach((name, b) => {
      const block = stretch.slice(b * 73, b * 73 + 73);
      // When the statement has another form, `match` gives null and the optional chaining turns it
      // into undefined, so the comparison fails with a readable difference instead of an
      // exception.
      expect(block[0]!.match(VEHICLE)?.slice(1)).toEqual([String(118 + b), name]);
      // The id is captured along with the four key columns, so a row that stands in the right
      // place but carries a neighbouring model's id is also found.
      expect(block.slice(1).map((s) => s.match(/VALUES \((\d+), '(\w+)', '(\w+)', '(\w+)', '(\w+)'/)!.slice(1).join(' '))).toEqual(order.map((k) => `${118 + b} ${k}`));
    });
    expect(stretch.at(-1)).toBe(settingsRow(143, 'Raps hl s t', '610||35||12|12|7|1. Kerbe|760'));
    // The release may end after id 143, in which case the index is past the end and gives
    // undefined. If it goes on, the next statement has to be the vehicle row of id 144 and not a
    // surplus settings row.
    expect(statements[start + 26 * 73]).toSatisfy((s: string | undefined) => s === undefined || s.startsWith('INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (144,'));
  });

  it('joins family lists in ascending id: no gap inside a list, the ids of unwritten families only between lists', () => {
    // The step from 119 to 122 is allowed because it falls between two lists. Three models of 73
    // statements give 219. One table serves for all of them, as the rule concerns the ids alone.
    expect(catalogueRelease([[118, mf38], [119, mf38]], [[122, mf38]]).statements()).toHaveLength(3 * 73);
    // The same kind of gap inside one list is an error. Building and writing both happen inside
    // the arrow function, so the test does not depend on which of the two calls throws.
    expect(() => catalogueRelease([[118, mf38], [120, mf38]]).statements()).toThrow('release: id 120 follows 118');
    // Between lists a gap is accepted but a step backwards is not, so the order in which the
    // families are passed matters.
    expect(() => catalogueRelease([[122, mf38]], [[119, mf38]]).statements()).toThrow('release: id 119 follows 122');
  });

  it('writes the quoted statements exactly', () => {
    // `toContain` on an array looks for an element equal to the whole string. Column order,
    // quoting, decimal commas and empty cells must therefore all agree, but the place of the
    // statement in the stretch is not checked here.
    for (const text of [
      "INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (138, 'Case Axial-Flow 5130', 0, '01.05.2014')",
      "INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (139, 'Case Axial-Flow 6130', 0, '01.05.2014')",
      "INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (142, 'Case Axial-Flow 8230', 0, '01.05.2014')",
      `${SETTINGS_HEAD}(141, 'Sommergerste', 'ml', 'n', 'f', '960', '', '16', '', '16', '16', '12', '3. Kerbe', '1020')`,
      `${SETTINGS_HEAD}(137, 'Triticale', 'hl', 'n', 'f', '1150', '', '', '1,8', '12', '12', '10', '', '1160')`,
      `${SETTINGS_HEAD}(137, 'Raps', 'hl', 's', 't', '610', '', '', '3,9', '10', '10', '5', '', '790')`,
      `${SETTINGS_HEAD}(138, 'Roggen', 'ml', 's', 'm', '920', '', '20', '', '13', '13', '10', '7', '1180')`,
    ]) expect(stretch).toContain(text);
  });

  // id, key, then rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
  it.each([
    [121, 'Weizen ml n m', '|980||5|10|12|6||925'],
    [122, 'Weizen ml n m', '|980||5|10|12|6||925'],
    [123, 'Weizen ml n m', '|980||5|10|12|6||925'],
    [122, 'Raps ml n t', '|500||10|8|8|3||650'],
    [122, 'Triticale hl s f', '|1170||4|12|13|8||1020'],
    [122, 'Wintergerste hl n f', '|1090||4|15|16|10||950'],
    [118, 'Sommergerste ml n f', '|1230||3|13|14|8||790'],
    [118, 'Sommergerste ml n m', '|1160||4|12|13|7||740'],
    [118, 'Sommergerste ml n t', '|1100||4|12|13|7||710'],
    [118, 'Sommergerste ml s f', '|1280||2|13|14|8||820'],
    [124, 'Weizen ml n m', '|1220||4|10|12|6||780'],
    [127, 'Weizen ml n m', '|980||5|10|12|6||925'],
    [124, 'Wintergerste hl s f', '|1400||3|15|15|11||880'],
    [124, 'Sommergerste ml n t', '|1100||4|12|13|7||710'],
    [124, 'Weizen hl n t', '|1180||6|11|12|7||780'],
    [134, 'Weizen ml n m', '1030|||1,8|10|10|8||1060'],
    [134, 'Wintergerste hl s f', '1210|||1,4|15|15|11||1140'],
    [134, 'Raps ml n t', '580|||3,7|8|8|4||720'],
    [134, 'Raps hl n t', '610|||4|9|9|5||755'],
    [135, 'Weizen ml n m', '1000|||1,9|10|10|8||1060'],
    [136, 'Weizen ml n m', '1000|||1,9|10|10|8||1060'],
    [137, 'Weizen ml n m', '1000|||1,9|10|10|8||1080'],
    [136, 'Wintergerste hl s f', '1180|||1,5|15|15|11||1140'],
    [136, 'Raps ml n t', '550|||3,8|8|8|4||720'],
    [136, 'Raps hl n t', '580|||4,1|9|9|5||755'],
    [137, 'Triticale hl n m', '1070|||2|11|11|9||1110'],
    [138, 'Sommergerste ml n f', '970||16||16|16|11|7|1070'],
    [138, 'Wintergerste ml s f', '1080||12||18|18|12|8|1160'],
    [138, 'Wintergerste hl s f', '1120||14||19|19|13|8|1200'],
    [138, 'Weizen hl s f', '1120||16||16|16|12|8|1250'],
    [138, 'Raps hl n t', '580||40||10|10|6|3|730'],
    [138, 'Raps hl s t', '610||35||11|11|6|3|760'],
    // the Axial-Flow 5088's quoted rows, which the 5130 carries
    [138, 'Weizen ml n m', '940||21||14|14|10|6|1100'],
    [138, 'Roggen ml n m', '890||22||12|12|9|6|1040'],
    [138, 'Raps ml n m', '600||30||9|9|4|3|700'],
    [138, 'Triticale hl s f', '1140||16||16|16|12|8|1220'],
    [138, 'Sommergerste ml s t', '870||21||14|14|11|6|1040'],
    [138, 'Roggen hl n f', '1030||19||14|14|11|8|1130'],
    [141, 'Wintergerste ml s f', '1070||12||18|18|15|3. Kerbe|1120'],
    [141, 'Wintergerste hl s f', '1120||14||19|19|16|3. Kerbe|1160'],
    [141, 'Weizen ml s t', '970||21||17|17|12|3. Kerbe|1100'],
    [141, 'Weizen hl s f', '1090||16||19|19|14|3. Kerbe|1210'],
    [141, 'Triticale hl s f', '1150||16||19|19|14|3. Kerbe|1180'],
    [141, 'Raps ml n t', '530||35||10|10|5|1. Kerbe|710'],
    [141, 'Raps hl n t', '570||40||11|11|6|1. Kerbe|730'],
    [141, 'Raps hl s f', '720||25||14|14|9|1. Kerbe|820'],
    [142, 'Raps hl s f', '720||25||14|14|9|1. Kerbe|820'],
    [143, 'Raps hl s t', '610||35||12|12|7|1. Kerbe|760'],
  ])('id %i at %s holds %s', (id, k, values) => {
    // The row is rebuilt as a full statement with the id in it, so a match in another model's
    // block cannot satisfy the case. '1030|||1,8|10|10|8||1060' splits into nine cells, the empty
    // ones written as ''.
    expect(stretch).toContain(settingsRow(id, k, values));
  });
});

/** A grid line of the catalogue: crop, row group, then per column the values at f, m and t. */
function gridRows(lines: string, columns: SettingColumn[]): [string, SettingColumn, [string]][] {
  // A line's first two cells give crop and row group, such as 'Weizen' and 'ml s', and the cells
  // after them are triples. Trimming removes the indentation and the padding around the bars,
  // which would otherwise end up in the key text.
  return lines.trim().split('\n').flatMap((line) => {
    const [crop, group, ...cols] = line.split('|').map((s) => s.trim());
    return cols.flatMap((triple, i) => {
      // The triple's order is humid, medium, dry. 'Sommergerste | ml n | 970, 920, 820' starts
      // with rotor 970 at Sommergerste ml n f, 920 at ml n m and 820 at ml n t. The split needs a
      // comma followed by a space.
      const values = triple.split(', ');
      return (['f', 'm', 't'] as const).map((h, j) => [`${crop} ${group} ${h}`, columns[i]!, [values[j]!]] as [string, SettingColumn, [string]]);
    });
  });
}
/**
 * This order must be that of the triples in a grid line, since `gridRows` assigns columns by
 * index. Drum, position, extension and pre-cleaning are not in the grids, so they are not compared
 * there.
 */
const GRID_COLUMNS: SettingColumn[] = ['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'];

describe('the Axial-Flow 5140 and 9240 grids in the release-1 tables', () => {
  // the 5140's rows, which the 5130 carries in spring barley, winter barley and wheat
  const GRID_5140 = `
    Sommergerste | ml n | 970, 920, 820 | 16, 21, 24 | 16, 14, 13 | 11, 10, 10 | 1070, 1020, 1000
    Sommergerste | ml s | 1000, 950, 870 | 14, 18, 21 | 16, 15, 14 | 11, 11, 11 | 1100, 1050, 1040
    Sommergerste | hl n | 1000, 950, 850 | 18, 23, 26 | 16, 15, 14 | 12, 11, 11 | 1110, 1060, 1040
    Sommergerste | hl s | 1030, 970, 920 | 16, 20, 23 | 17, 15, 14 | 12, 11, 11 | 1140, 1090, 1080
    Wintergerste | ml n | 1030, 940, 860 | 13, 16, 20 | 17, 15, 16 | 12, 11, 11 | 1120, 1060, 1040
    Wintergerste | ml s | 1080, 1010, 920 | 12, 14, 17 | 18, 16, 15 | 12, 12, 12 | 1160, 1110, 1100
    Wintergerste | hl n | 1090, 1000, 900 | 16, 18, 22 | 18, 16, 15 | 13, 12, 12 | 1180, 1120, 1110
    Wintergerste | hl s | 1120, 1020, 930 | 14, 16, 18 | 19, 17, 16 | 13, 12, 12 | 1200, 1160, 1150
    Weizen | ml n | 1020, 940, 840 | 16, 21, 24 | 15, 14, 15 | 11, 10, 10 | 1160, 1100, 1080
    Weizen | ml s | 1070, 990, 890 | 14, 18, 21 | 15, 14, 15 | 11, 11, 11 | 1200, 1150, 1140
    Weizen | hl n | 1070, 970, 870 | 18, 23, 26 | 16, 15, 16 | 12, 11, 11 | 1220, 1160, 1150
    Weizen | hl s | 1120, 1020, 920 | 16, 20, 23 | 16, 15, 16 | 12, 11, 11 | 1250, 1190, 1180`;
  // the 9240's table, which the 7230 carries at every key but hard wheat in dry straw at ml
  const GRID_9240 = `
    Sommergerste | ml n | 960, 880, 800 | 16, 21, 24 | 16, 15, 15 | 12, 11, 11 | 1020, 970, 950
    Sommergerste | ml s | 1000, 920, 850 | 14, 18, 21 | 17, 16, 16 | 13, 12, 12 | 1060, 1010, 1000
    Sommergerste | hl n | 1000, 920, 840 | 18, 23, 26 | 17, 16, 16 | 13, 12, 12 | 1060, 1010, 1000
    Sommergerste | hl s | 1040, 960, 890 | 16, 20, 23 | 18, 17, 17 | 14, 12, 13 | 1100, 1050, 1040
    Wintergerste | ml n | 1010, 920, 840 | 13, 16, 20 | 17, 16, 16 | 14, 12, 13 | 1060, 1010, 1000
    Wintergerste | ml s | 1070, 970, 900 | 12, 14, 17 | 18, 17, 18 | 15, 13, 14 | 1120, 1060, 1060
    Wintergerste | hl n | 1060, 970, 890 | 16, 18, 22 | 18, 17, 17 | 15, 13, 14 | 1120, 1060, 1050
    Wintergerste | hl s | 1120, 1020, 950 | 14, 16, 18 | 19, 17, 18 | 16, 14, 15 | 1160, 1100, 1100
    Weizen | ml n | 980, 900, 800 | 16, 21, 24 | 16, 15, 16 | 12, 11, 11 | 1110, 1050, 1040
    Weizen | ml s | 1040, 950, 970 | 14, 18, 21 | 17, 16, 17 | 13, 12, 12 | 1160, 1100, 1100
    Weizen | hl n | 1030, 950, 850 | 18, 23, 26 | 18, 17, 17 | 13, 12, 12 | 1160, 1100, 1090
    Weizen | hl s | 1090, 1000, 920 | 16, 20, 23 | 19, 18, 19 | 14, 12, 13 | 1210, 1150, 1150
    Roggen | ml n | 1010, 910, 800 | 17, 22, 25 | 16, 14, 14 | 11, 10, 10 | 1030, 980, 970
    Roggen | ml s | 1060, 960, 850 | 16, 20, 23 | 17, 15, 15 | 12, 11, 11 | 1060, 1010, 1010
    Roggen | hl n | 1060, 960, 850 | 19, 24, 26 | 17, 15, 15 | 12, 11, 11 | 1060, 1010, 1000
    Roggen | hl s | 1110, 1010, 920 | 19, 20, 24 | 18, 16, 16 | 13, 11, 12 | 1090, 1040, 1040
    Triticale | ml n | 1040, 940, 860 | 16, 21, 24 | 16, 15, 16 | 12, 11, 11 | 1080, 1030, 1020
    Triticale | ml s | 1100, 990, 930 | 14, 18, 21 | 17, 16, 17 | 13, 12, 12 | 1130, 1080, 1080
    Triticale | hl n | 1090, 990, 910 | 18, 23, 26 | 18, 17, 17 | 13, 12, 12 | 1130, 1080, 1070
    Triticale | hl s | 1150, 1040, 980 | 16, 20, 23 | 19, 18, 19 | 14, 12, 13 | 1180, 1130, 1130
    Raps | ml n | 630, 580, 530 | 25, 30, 35 | 12, 11, 10 | 7, 6, 5 | 770, 720, 710
    Raps | ml s | 680, 620, 570 | 20, 25, 30 | 13, 12, 12 | 8, 7, 7 | 800, 750, 740
    Raps | hl n | 680, 620, 570 | 28, 35, 40 | 13, 12, 11 | 8, 7, 6 | 800, 750, 730
    Raps | hl s | 720, 660, 610 | 25, 30, 35 | 14, 12, 12 | 9, 8, 7 | 820, 780, 760`;

  // The result names the cells that disagree, as column and key, so an empty list means full
  // agreement and a failure shows where to look. Values are compared as text, exactly as the table
  // stores them.
  const offGrid = (id: number, grid: string) =>
    gridRows(grid, GRID_COLUMNS).filter(([k, column, [v]]) => valueAt(tableOf(id), key(k), column) !== v).map(([k, c]) => `${c} ${k}`);

  it('the 5130 carries the 5140 grid in spring barley, winter barley and wheat', () => {
    // Twelve lines with five triples make 180 compared cells. Rye, triticale and rape are absent
    // from this grid, so the test says nothing about them.
    expect(offGrid(138, GRID_5140)).toEqual([]);
  });
  it('the 7230 carries the 9240 grid at every key and column but its own 970 rpm at Weizen ml s t', () => {
    // The grid text holds 970 as the dry rotor value at Weizen ml s, so the 24 lines, 360 cells,
    // match without exception.
    expect(offGrid(141, GRID_9240)).toEqual([]);
    // With that value put to 870 exactly one cell must disagree. This pins the deviation to a
    // single key and column, and also shows that `offGrid` does report a difference.
    expect(offGrid(141, GRID_9240.replace('1040, 950, 970', '1040, 950, 870'))).toEqual(['rotor Weizen ml s t']);
  });
});

/** Differences of one column between two tables at the given keys, as "difference: number of keys". */
function differences(a: SettingsTable, b: SettingsTable, column: SettingColumn, keys: readonly RowKey[] = ALL): Record<string, number> {
  const out: Record<string, number> = {};
  for (const k of keys) {
    // Subtracting decimal positions leaves binary remainders: 1.9 less 1.8 is not exactly 0.1.
    // Rounding to a tenth gathers equal steps under one property name; without it they could be
    // scattered over several.
    const d = Math.round((num(a, k, column) - num(b, k, column)) * 10) / 10;
    // The number becomes a property name, so one closer is counted under '-1'. The counts add up
    // to the number of keys: 7, 28 and 11 make the 46 of `MF7250_KEYS`.
    out[d] = (out[d] ?? 0) + 1;
  }
  return out;
}
/**
 * Both bounds are included. The names are turned back into numbers because as text '-160' and
 * '-100' would not compare by size. How many keys share a difference plays no part, and equal
 * bounds such as 20 and 20 demand one constant step.
 */
const within = (diffs: Record<string, number>, lo: number, hi: number) => Object.keys(diffs).every((d) => Number(d) >= lo && Number(d) <= hi);
/**
 * This takes model ids, not tables, and by default compares all nine columns at all 72 keys. The
 * comparison is of the stored text, so '2' and '2,0' would not be the same although `num` reads
 * both as 2.
 */
const same = (a: number, b: number, columns: readonly SettingColumn[] = SETTING_COLUMNS, keys: readonly RowKey[] = ALL) =>
  keys.every((k) => columns.every((c) => valueAt(tableOf(a), k, c) === valueAt(tableOf(b), k, c)));
const MF30_KEYS = ['Sommergerste ml n f', 'Sommergerste ml n m', 'Sommergerste ml n t', 'Sommergerste ml s f'].map(key);
/** The 7250's 46 stated keys: spring barley to wheat, and rye up to hl s f. */
const MF7250_KEYS = ALL.slice(0, 46);
const SIEVES: SettingColumn[] = ['obersieb', 'verlaengerung', 'untersieb'];

describe('relations between the family tables', () => {
  // The second element is a function, so the tables are read while the case runs. Titles starting
  // with "..." continue the pair named above them. Where a relation moves decimal positions, the
  // difference is multiplied by 10 and rounded before comparing: 1,8 at id 134 and 1,9 at id 136
  // give exactly 1.
  it.each<[string, () => unknown, unknown]>([
    ['the 40RS, 36RS, 7254 and 7256 carry the 38\'s table', () => [119, 120, 121, 123, 126, 127].every((id) => same(id, 122)), true],
    ['the 30 against the 38: drum 230, 210, 200 faster (10 more for s), position 1 closer, fan 110, 120, 140 slower (dry rape 130; 10 more for s), sieves alike', () =>
      ALL.every((k) => {
        // Hard threshing adds 10 to the drum lead and another 10 to the fan lag. `h` then picks
        // the step for humid, medium or dry straw from the arrays below.
        const s = k.ability === 's' ? 10 : 0;
        const h = { f: 0, m: 1, t: 2 }[k.humidity];
        // At Sommergerste ml s f the drum step is 230 plus 10, so id 118's 1280 calls for 1040 in
        // `mf38`. The fan step there is -110 less 10, so its 820 calls for 940. Dry rape has 130
        // where the dry cereals have 140.
        return num(tableOf(118), k, 'trommel') - num(mf38, k, 'trommel') === [230, 210, 200][h]! + s &&
          num(tableOf(118), k, 'geblaese') - num(mf38, k, 'geblaese') === -[110, 120, k.crop === 'Raps' ? 130 : 140][h]! - s &&
          num(tableOf(118), k, 'dreschspalt_pos') === num(mf38, k, 'dreschspalt_pos') - 1;
      }) && same(118, 122, SIEVES), true],
    ['the 7250 equals the 30 at its four rows', () => same(124, 118, SETTING_COLUMNS, MF30_KEYS), true],
    ['the 7250 against the 38 at its 46 keys: drum 200 to 280 faster', () => within(differences(tableOf(124), mf38, 'trommel', MF7250_KEYS), 200, 280), true],
    ['... fan 100 to 160 slower', () => within(differences(tableOf(124), mf38, 'geblaese', MF7250_KEYS), -160, -100), true],
    ['... position equal at 7 keys, 1 closer at 28, 2 closer at 11', () => differences(tableOf(124), mf38, 'dreschspalt_pos', MF7250_KEYS), { 0: 7, '-1': 28, '-2': 11 }],
    ['... sieves alike but upper and lower sieve at Weizen hl n t and the extension at Weizen hl s f and m', () =>
      MF7250_KEYS.flatMap((k) => SIEVES.filter((c) => valueAt(tableOf(124), k, c) !== valueAt(mf38, k, c)).map((c) => `${c} ${keyName(k)} ${valueAt(tableOf(124), k, c)}`)),
    ['obersieb Weizen hl n t 11', 'untersieb Weizen hl n t 7', 'verlaengerung Weizen hl s f 14', 'verlaengerung Weizen hl s m 13']],
    ['the 2166 carries the 2366\'s table', () => same(133, 134), true],
    ['the AF 2188 and AF 2388: the 2366 with rotor 30 lower, position a tenth wider, the rest alike', () =>
      [135, 136].every((id) => ALL.every((k) => num(tableOf(id), k, 'rotor') === num(caseIh2366, k, 'rotor') - 30 &&
        Math.round((num(tableOf(id), k, 'dreschspalt_pos') - num(caseIh2366, k, 'dreschspalt_pos')) * 10) === 1) &&
        same(id, 134, ['trommel', 'dreschspalt_mm', ...SIEVES, 'vorreinigung', 'geblaese'])), true],
    ['the AF 2388 X: the AF 2388 with the fan 20 faster', () => same(137, 136, ['rotor', 'dreschspalt_pos', ...SIEVES]) && within(differences(tableOf(137), tableOf(136), 'geblaese'), 20, 20), true],
    ['the AF 2388 X\'s rape rotor is the 5130\'s', () => ALL.filter((k) => k.crop === 'Raps').every((k) => valueAt(tableOf(137), k, 'rotor') === valueAt(axialFlow5130, k, 'rotor')), true],
    ['the 6130 carries the 5130\'s rows, its last six included, and so does the 7130', () => same(139, 138) && same(140, 138), true],
    ['the 8230 and 9230 carry the 7230\'s table', () => same(142, 141) && same(143, 141), true],
    ['the 5130 and the 7230 have the same gap at every key', () => same(138, 141, ['dreschspalt_mm']), true],
    ['the 7230 against the 5130: upper sieve 1 to 3 wider in 65 rows', () => count(ALL, (k) => between(num(axialFlow7230, k, 'obersieb') - num(axialFlow5130, k, 'obersieb'), 1, 3)), 65],
    ['... lower sieve 1 to 3 wider in 70 rows', () => count(ALL, (k) => between(num(axialFlow7230, k, 'untersieb') - num(axialFlow5130, k, 'untersieb'), 1, 3)), 70],
    ['... fan other in 70 rows, 48 of them 40 to 60 slower, never more than 170 slower or 20 faster', () => {
      // Negative values mean that the fan of `axialFlow7230` is slower: at Weizen hl s f 1210 less
      // 1250 gives -40.
      const d = ALL.map((k) => num(axialFlow7230, k, 'geblaese') - num(axialFlow5130, k, 'geblaese'));
      // The two extremes close the range at both ends, so an outlier outside the counted band of
      // -60 to -40 still cannot pass unnoticed.
      return [d.filter((x) => x !== 0).length, d.filter((x) => between(x, -60, -40)).length, Math.min(...d), Math.max(...d)];
    }, [70, 48, -170, 20]],
    ['... rotor other in 60 rows, 44 of them 10 to 40 slower, the others 10 to 80 faster', () => {
      // Equal rows are dropped first. The two bands then hold 44 and 16 of the 60 that remain, so
      // no difference lies outside them. At Weizen ml s t, 970 against 890 reaches the upper limit
      // of 80.
      const d = ALL.map((k) => num(axialFlow7230, k, 'rotor') - num(axialFlow5130, k, 'rotor')).filter((x) => x !== 0);
      return [d.length, d.filter((x) => between(x, -40, -10)).length, d.filter((x) => between(x, 10, 80)).length];
    }, [60, 44, 16]],
    ['... from Weizen hl s m on: upper sieve 1 to 3 wider, lower sieve up to 2, cereal fans 20 to 170 slower, rape fans up to 20 faster, rotors within 40', () => {
      // Index 34 is Weizen hl s m: two crops make 24 keys and wheat's hl s m is its eleventh. The
      // slice holds 38 keys, namely two of wheat and the whole of rye, triticale and rape.
      const keys = ALL.slice(34);
      // Five separate results, instead of one joined condition, let a failure show which column
      // broke its range. Cereals and rape are split for the fan because their differences have
      // opposite signs.
      return [
        within(differences(axialFlow7230, axialFlow5130, 'obersieb', keys), 1, 3),
        within(differences(axialFlow7230, axialFlow5130, 'untersieb', keys), 0, 2),
        within(differences(axialFlow7230, axialFlow5130, 'geblaese', keys.filter((k) => k.crop !== 'Raps')), -170, -20),
        within(differences(axialFlow7230, axialFlow5130, 'geblaese', keys.filter((k) => k.crop === 'Raps')), 0, 20),
        within(differences(axialFlow7230, axialFlow5130, 'rotor', keys), -40, 40),
      ];
    }, [true, true, true, true, true]],
  ])('%s', (_name, got, expected) => {
    expect(got()).toEqual(expected);
  });
});

/** The values a function takes over the keys, as "value:count" in ascending value. */
function tally(keys: readonly RowKey[], f: (k: RowKey) => number): string {
  // A Map keeps the values as numbers, so negative and positive steps can be sorted by size
  // afterwards. `f` is called twice per key and must return the same value both times.
  const counts = new Map<number, number>();
  for (const k of keys) counts.set(f(k), (counts.get(f(k)) ?? 0) + 1);
  // The comparator is needed because the default sort goes by text. A result like '0:5 1:31' means
  // no change at 5 keys and a step of 1 at 31, together the 36 keys that were passed in.
  return [...counts].sort(([a], [b]) => a - b).map(([v, c]) => `${v}:${c}`).join(' ');
}

/**
 * Both limits count as inside. The relation cases above may call this because a function
 * declaration is hoisted.
 */
function between(v: number, lo: number, hi: number) {
  return v >= lo && v <= hi;
}

describe('stated counts and forms', () => {
  // This reads the stored rows directly and returns the raw texts of one column, 72 per table.
  // That lets a case check the written form, such as a trailing ',0', which is lost once `num` has
  // converted the value.
  const column = (t: SettingsTable, c: SettingColumn) => t.rows.map((r) => r[SETTING_COLUMNS.indexOf(c)]!);
  // In the step case, every key with the starting value is compared with the key that differs in
  // that one part; capacity and ability have 36 such pairs, each humidity step 24. The rotor's 970
  // at Weizen ml s t explains three lone entries: -50 to high capacity (920 less 970), 170 to hard
  // threshing (970 less 800) and -20 to medium straw (950 less 970). Changing that one cell would
  // alter all three tallies.
  it.each<[string, () => unknown, unknown]>([
    ['the 38: 17 of 72 fans are not multiples of 10', () => column(mf38, 'geblaese').filter((v) => Number(v) % 10 !== 0).length, 17],
    ['the 2366: nine whole positions, eight "2" and one "4"', () => column(caseIh2366, 'dreschspalt_pos').filter((v) => !v.includes(',')).sort(), [...Array(8).fill('2'), '4']],
    ['the 2366: fans of 10 but 755 (twice) and 805, all in rape', () =>
      ALL.filter((k) => num(caseIh2366, k, 'geblaese') % 10 !== 0).map((k) => `${k.crop} ${valueAt(caseIh2366, k, 'geblaese')}`), ['Raps 755', 'Raps 755', 'Raps 805']],
    ['the AF tables keep the position forms: "1,9" becomes "2", "2" becomes "2,1", never "2,0"', () =>
      [135, 137].map((id) => ['Weizen ml n m', 'Sommergerste ml n t'].map((k) => valueAt(tableOf(id), key(k), 'dreschspalt_pos'))), [['1,9', '2,1'], ['1,9', '2,1']]],
    ['... and no position of theirs ends in ",0" or uses a point', () => [133, 134, 135, 136, 137].some((id) => column(tableOf(id), 'dreschspalt_pos').some((v) => /,0$|\./.test(v))), false],
    ['the notch texts stand only in the 7230 to 9230: "3. Kerbe" for cereals, "1. Kerbe" for rape', () =>
      entries.filter((e) => column(e.table, 'vorreinigung').some((v) => v.includes('Kerbe'))).map((e) => e.id), [141, 142, 143]],
    ['... in every row by crop', () => ALL.every((k) => valueAt(axialFlow7230, k, 'vorreinigung') === (k.crop === 'Raps' ? '1. Kerbe' : '3. Kerbe')), true],
    ['the 5130\'s pre-cleaning: 7, 6, 6 at ml n and 8, 7, 6 elsewhere for cereals; 4, 3, 3 in rape', () =>
      CROPS.map((c) => CONDITIONS.map((cond) => valueAt(axialFlow5130, { crop: c, ...cond }, 'vorreinigung')).join(' ')),
    [...Array(5).fill('7 6 6 8 7 6 8 7 6 8 7 6'), '4 3 3 4 3 3 4 3 3 4 3 3']],
    ['the 7230\'s steps to high capacity, hard threshing, medium and humid straw (rotor, gap, upper sieve, lower sieve, fan)', () =>
      (['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'] as const).map((c) =>
        ([['capacity', 'hl'], ['ability', 's'], ['humidity', 'm', 't'], ['humidity', 'f', 'm']] as const).map(([part, to, from]) =>
          tally(ALL.filter((k) => k[part] === (from ?? (part === 'capacity' ? 'ml' : 'n'))), (k) =>
            num(axialFlow7230, { ...k, [part]: to }, c) - num(axialFlow7230, k, c)))),
    [
      ['-50:1 40:11 50:23 70:1', '40:9 50:14 60:8 70:4 170:1', '-20:1 50:4 60:2 70:4 80:7 90:1 100:2 110:3', '50:1 60:3 80:6 90:4 100:8 110:2'],
      ['0:1 1:3 2:24 3:3 5:5', '-5:5 -4:2 -3:14 -2:12 -1:2 0:1', '-5:4 -4:3 -3:15 -2:2', '-7:1 -5:11 -4:7 -3:1 -2:3 -1:1'],
      ['0:4 1:22 2:10', '0:2 1:30 2:4', '-1:8 0:14 1:2', '1:18 2:6'],
      ['0:5 1:31', '0:4 1:31 2:1', '-1:8 0:13 1:3', '1:16 2:8'],
      ['20:3 30:9 40:8 50:15 60:1', '20:1 30:9 40:9 50:11 60:6', '0:8 10:13 20:3', '40:1 50:16 60:7'],
    ]],
    ['the 7250\'s fan: one spring-barley grid, rye 10, winter barley 20 and wheat 40 above it, hl n as ml s', () =>
      (['Sommergerste', 'Roggen', 'Wintergerste', 'Weizen'] as const).map((c) => CONDITIONS.map((cond) => valueAt(tableOf(124), { crop: c, ...cond }, 'geblaese')).join(' ')),
    [0, 10, 20, 40].map((add) => [790, 740, 710, 820, 760, 740, 820, 760, 740, 860, 790, 760].map((v) => v + add).join(' '))],
  ])('%s', (_name, got, expected) => {
    expect(got()).toEqual(expected);
  });

  it('gives every Massey Ferguson table the position-only pattern and every Case IH table its decimal positions', () => {
    // Ids up to 132 must fill the drum column and ids from 133 the rotor column; the other five
    // filled columns are the same for both groups.
    for (let id = 118; id <= 137; id++) {
      // The first key, Sommergerste ml n f, stands for its table here, so the pattern is tested on
      // one row per model. Reading through `SETTING_COLUMNS` gives the filled names in column
      // order, which the expected arrays follow.
      const filled = SETTING_COLUMNS.filter((c) => rowAt(tableOf(id), ALL[0]!)[SETTING_COLUMNS.indexOf(c)] !== '');
      expect(filled, `id ${id}`).toEqual(id <= 132
        ? ['trommel', 'dreschspalt_pos', 'obersieb', 'verlaengerung', 'untersieb', 'geblaese']
        : ['rotor', 'dreschspalt_pos', 'obersieb', 'verlaengerung', 'untersieb', 'geblaese']);
    }
  });
});

describe('the model lists of a real database', () => {
  let db: CatalogueDb;

  // The database is filled once and shared by the tests below, which just read from it. The
  // promise has to be awaited, or the first query could run before `db` is set.
  beforeAll(async () => {
    db = await catalogueDb(dbpopulate);
  });
  // Vehicle rows are written with activated 0, so the condition keeps them. The pattern matches
  // names by their beginning, and the sorting is left to the database, since its text order is
  // what these tests are about.
  const list = (maker: string) =>
    db.selectObjects(`SELECT fahrzeug FROM FAHRZEUGE WHERE activated = 0 and fahrzeug like '${maker}%' order by fahrzeug`).map((r) => r.fahrzeug);

  it('lists the Massey Ferguson models by name as text: 7274 before 7274 Cerea before 7276', () => {
    // Name order departs from id order here: '7276' is id 130 and '7274 Cerea' is id 131, yet the
    // latter is listed first. A name that is the beginning of another sorts before it, hence
    // '7274' before '7274 Cerea'.
    expect(list('Massey Ferguson')).toEqual([
      'Massey Ferguson 30', 'Massey Ferguson 32', 'Massey Ferguson 34', 'Massey Ferguson 36RS', 'Massey Ferguson 38', 'Massey Ferguson 40RS',
      'Massey Ferguson 7250', 'Massey Ferguson 7252', 'Massey Ferguson 7254', 'Massey Ferguson 7256', 'Massey Ferguson 7272', 'Massey Ferguson 7274',
      'Massey Ferguson 7274 Cerea', 'Massey Ferguson 7276', 'Massey Ferguson 7278 Cerea',
    ]);
  });

  it('lists the Case Axial-Flow models before the Case IH models, AF after 2166 and 2366', () => {
    // 'Case A' sorts before 'Case I', so ids 138 to 143 come ahead of 133 to 137. Within the
    // second group digits sort before letters, which puts 2166 and 2366 before the AF names.
    expect(list('Case')).toEqual([
      'Case Axial-Flow 5130', 'Case Axial-Flow 6130', 'Case Axial-Flow 7130', 'Case Axial-Flow 7230', 'Case Axial-Flow 8230', 'Case Axial-Flow 9230',
      'Case IH 2166', 'Case IH 2366', 'Case IH AF 2188', 'Case IH AF 2388', 'Case IH AF 2388 X',
    ]);
  });

  it('stores one row per model and key for ids 118 to 143, positions as stored', () => {
    // `n` counts rows and `k` counts distinct combinations of model and key. A duplicated key
    // would leave `k` below `n`, so a row stored twice cannot hide a missing one.
    const counts = db.selectObjects(
      'SELECT count(*) AS n, count(DISTINCT fahrzeugid || getreideart || leistung || druschfaehigkeit || strohfeuchte) AS k FROM ERNTEVALUES WHERE fahrzeugid BETWEEN 118 AND 143',
    );
    // Both figures are 1872, 26 models with 72 keys.
    expect(counts).toEqual([{ n: 26 * 72, k: 26 * 72 }]);
    // This row checks the stored form of two cells: the whole position comes back as the text '2',
    // without a decimal part, and the empty pre-cleaning as an empty text and not as null.
    const row = db.selectObjects("SELECT dreschspalt_pos, vorreinigung FROM ERNTEVALUES WHERE fahrzeugid = 137 AND getreideart = 'Triticale' AND leistung = 'hl' AND druschfaehigkeit = 'n' AND strohfeuchte = 'm'");
    expect(row).toEqual([{ dreschspalt_pos: '2', vorreinigung: '' }]);
  });
});
