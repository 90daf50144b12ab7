/**
 * Release 4: the statement list (runs, first and last statements, the quoted statements), the
 * quoted rows of its models as one table of cases, the stated offsets between its models and
 * towards earlier tables, the stated step counts, and the model lists' text order.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate4 } from '../src/data/catalogue/populate4';
import { dbpopulate2 } from '../src/data/catalogue/populate2';
import { AXIAL_FLOW_5140, AXIAL_FLOW_9240, axialFlow7230 } from '../src/data/tables/case-axial-flow';
import { c7205 } from '../src/data/tables/deutz-fahr';
import { cr880 } from '../src/data/tables/new-holland-cr';
import { tc5080 } from '../src/data/tables/new-holland-tx';
import { conditionGrid } from '../src/data/tables/rules';
import { keyName, keysOf, SETTING_COLUMNS, valueAt, type RowKey, type SettingColumn, type SettingsTable } from '../src/data/tables/table';

/**
 * The order of this list carries the tests below: crop first, then ml before hl, n before s, and
 * f, m, t. Six crops with twelve conditions each give 72 keys, so slices such as `KEYS.slice(30)`
 * pick rows by position and would mean other rows if the order changed.
 */
const KEYS = keysOf('C');
/**
 * The name is crop, capacity, ability and humidity with spaces between, as in 'Raps hl s t'. The
 * `!` only quiets the compiler: a misspelt name gives undefined here.
 */
const key = (name: string): RowKey => KEYS.find((k) => keyName(k) === name)!;
/**
 * Throws when release 4 has no entry with this id, because `.table` is then read from undefined.
 */
const tableOf = (id: number): SettingsTable => dbpopulate4.entries().find((e) => e.id === id)!.table;
/**
 * One text per row, with the nine values in column order and blank cells kept as empty places. In
 * '|970|9/6||13|14|10||710' the rotor is blank, the drum is 970, the gap is 9/6 and the fan is
 * 710.
 */
const row = (t: SettingsTable, k: string) => SETTING_COLUMNS.map((c) => valueAt(t, key(k), c)).join('|');
/**
 * Suits cells that hold one number. A gap pair such as 9/6 becomes NaN, so the tests that need
 * pairs split the text at the slash instead.
 */
const num = (t: SettingsTable, k: RowKey, c: SettingColumn) => Number(valueAt(t, k, c));
/**
 * Compares by character code and not by locale. That puts a full stop before a digit, which the
 * model order below depends on.
 */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/**
 * Must match the generated statement to the letter, column order and spaces included, because the
 * settings rows are compared as whole statements.
 */
const SETTINGS = 'INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES ';

describe('release 4 statement list', () => {
  const s = dbpopulate4.statements();

  // A block is one vehicle statement followed by 72 settings rows, hence 73 statements, and 33 ×
  // 73 = 2409.
  it('holds 33 blocks of 73 statements from 275 to 307, every block in crop order C', () => {
    expect(s).toHaveLength(2409);
    expect(s[0]).toBe("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (275, 'Deutz Fahr C 7205', 0, '01.05.2014')");
    // Ties each position to its vehicle id: statement 74 lies in block 1 and so must carry 276.
    // The opening quote after the id fits both kinds of statement, since a name or a crop follows
    // it.
    s.forEach((sql, i) => expect(sql).toContain(i % 73 === 0 ? `VALUES (${275 + i / 73}, '` : `VALUES (${275 + Math.floor(i / 73)}, '`));
    for (let b = 0; b < 33; b++) {
      // Backslashes are doubled because the pattern is built from a template string. `[^']+`
      // accepts any name without a single quote, so the inch sign in the CR names passes.
      expect(s[b * 73]).toMatch(new RegExp(`^INSERT INTO FAHRZEUGE \\(id, fahrzeug, activated, valuedate\\) VALUES \\(${275 + b}, '[^']+', 0, '01\\.05\\.2014'\\)$`));
      // The id is unquoted, so the text between the first two single quotes is the crop. Only the
      // crop sequence is checked here, not the capacity, ability or humidity.
      expect(s.slice(b * 73 + 1, b * 73 + 73).map((x) => x.split("'")[1])).toEqual(KEYS.map((k) => k.crop));
    }
    expect(s.at(-1)).toMatch(/^INSERT INTO ERNTEVALUES .* VALUES \(307, 'Raps', 'hl', 's', 't', /);
  });

  it('falls into the stated runs', () => {
    // Deutz Fahr C 7205, C 7206, Case, Claas, W 330, W 440 and small CR, big CR to 296's ml
    // triticale, then the rest from 296's hl triticale on
    const runs = [219, 219, 438, 219, 73, 219, 201, 821];
    // Running totals: 219, 438, 876, 1095, 1168, 1387, 1588, 2409. Each is the index just past its
    // run, so `ends[n]` is the first statement of the next run and `ends[n] - 1` the last of its
    // own.
    const ends = runs.map((_, i) => runs.slice(0, i + 1).reduce((a, b) => a + b, 0));
    expect(ends.at(-1)).toBe(s.length);
    expect(s[ends[5]!]).toContain("VALUES (294, 'New Holland CR 8.90 big rotor 22\"', 0, '01.05.2014')");
    // This run ends inside a block. 1588 is 21 × 73 + 55, so it takes the vehicle statement and 54
    // settings rows of 296: four full crops and the six ml rows of the fifth. The 18 rows left
    // over and eleven full blocks make up the last 821.
    expect(s[ends[6]! - 1]).toContain("VALUES (296, 'Triticale', 'ml', 's', 't', ");
    expect(s[ends[6]!]).toContain("VALUES (296, 'Triticale', 'hl', 'n', 'f', ");
    expect(s[ends[0]!]).toContain("VALUES (278, 'Deutz Fahr C 7206', 0, ");
    expect(s[ends[2]!]).toContain("VALUES (287, 'Claas Tucano 420', 0, ");
    expect(s[ends[4]!]).toContain("VALUES (291, 'John Deere W 440', 0, ");
  });

  // Apart from the id, every value is a quoted text, and a column the machine does not use is
  // written as an empty text instead of being left out.
  it.each([
    `(278, 'Sommergerste', 'ml', 'n', 'f', '', '980', '10/7', '', '13', '14', '10', '', '730')`,
    `(281, 'Sommergerste', 'ml', 'n', 'f', '970', '', '16', '', '16', '', '11', '', '1070')`,
    `(290, 'Sommergerste', 'ml', 'n', 'f', '', '1120', '8', '', '15', '16', '6', '', '830')`,
    `(292, 'Weizen', 'hl', 'n', 'f', '1770', '', '17', '', '19', '', '12', '11', '1110')`,
    `(293, 'Sommergerste', 'ml', 'n', 'f', '1650', '', '16', '', '18', '', '11', '11', '980')`,
  ])('queues the settings row %s', (values) => {
    // On an array `toContain` wants an element that is exactly equal, so a part of a statement
    // would not do. On the single strings above it looks for a substring.
    expect(s).toContain(SETTINGS + values);
  });

  it('inserts the final names, the CR names with their inch sign', () => {
    const names = dbpopulate4.entries().map((e) => e.name);
    // Comparing the whole filtered list also proves that no other name ends in the inch sign, and
    // that these six are inserted in this order.
    expect(names.filter((n) => n.endsWith('"'))).toEqual([
      'New Holland CR 7.90 small rotor 17"', 'New Holland CR 8.80 small rotor 17"', 'New Holland CR 8.90 big rotor 22"',
      'New Holland CR 9.80 big rotor 22"', 'New Holland CR 9.90 big rotor 22"', 'New Holland CR 10.90 big rotor 22"',
    ]);
    // An index is the id minus 275, so 6 to 11 are the ids 281 to 286, 13 is 288 and 23 is 298.
    expect(names.slice(6, 12)).toEqual(['5140', '6140', '7140', '7240', '8240', '9240'].map((m) => `Case Axial-Flow ${m}`));
    expect(names[13]).toBe('Claas Tucano 570 Rotor Stufen');
    expect(names[23]).toBe('New Holland TC 4.90');
  });

  it.each([
    ['New Holland', ['CR 10.90 big rotor 22"', 'CR 7.90 small rotor 17"', 'CR 8.80 small rotor 17"', 'CR 8.90 big rotor 22"', 'CR 9.80 big rotor 22"', 'CR 9.90 big rotor 22"',
      'TC 4.90', 'TC 4.90 RS', 'TC 5.70', 'TC 5.70 RS', 'TC 5.80', 'TC 5.80 RS', 'TC 5.90', 'TC 5.90 RS']],
    ['John Deere', ['W 330', 'W 330 PTC', 'W 440', 'W 440 PTC']],
    ['Deutz Fahr', ['C 7205', 'C 7205TS', 'C 7205TSB', 'C 7206', 'C 7206TS', 'C 7206TSB']],
  ])('lists the %s models in text order', (make, models) => {
    // The space after the make keeps out a longer make that merely begins with the same letters.
    const names = dbpopulate4.entries().map((e) => e.name).filter((n) => n.startsWith(`${make} `));
    // The full list is compared, so a model added to or dropped from a make fails here as well as
    // one out of order.
    expect([...names].sort(byText)).toEqual(models.map((m) => `${make} ${m}`));
  });

  // These names are literals, some of them not from release 4, so the case checks the ordering
  // rule itself and not the catalogue.
  it('sorts the CR 10.90 before the CR 7.90, the CR 8.90 before the CR 8070, every Case AF before every Axial-Flow', () => {
    const sorted = ['New Holland CR 8070 small rotor 17"', 'New Holland CR 8.90 big rotor 22"', 'New Holland CR 7.90 small rotor 17"', 'New Holland CR 10.90 big rotor 22"'].sort(byText);
    // The first differing character decides: 1 comes before 7 and 7 before 8, and in 8.90 against
    // 8070 the full stop comes before the 0. Numeric size plays no part.
    expect(sorted).toEqual(['New Holland CR 10.90 big rotor 22"', 'New Holland CR 7.90 small rotor 17"', 'New Holland CR 8.90 big rotor 22"', 'New Holland CR 8070 small rotor 17"']);
    // After the shared "Case A" the capital F has a lower character code than the small x.
    expect(['Case Axial-Flow 5140', 'Case AF 9250', 'Case Axial-Flow 5130'].sort(byText)).toEqual(['Case AF 9250', 'Case Axial-Flow 5130', 'Case Axial-Flow 5140']);
  });
});

describe('release 4 tables', () => {
  // Each case is a vehicle id, a key name and the row text that `row` builds; the title shows only
  // the first two.
  it.each([
    [275, 'Sommergerste ml n f', '|970|9/6||13|14|10||710'],
    [276, 'Wintergerste hl s f', '|1140|9/5||15|16|13||810'],
    [277, 'Raps hl s t', '|590|32/25||9|3|7||670'],
    [279, 'Raps hl n f', '|680|28/23||9|4|7||750'],
    [280, 'Triticale hl s t', '|950|14/14||13|14|12||780'],
    [278, 'Wintergerste hl s f', '|1150|10/6||15|16|13||830'],
    [281, 'Sommergerste ml n t', '820||24||13||10||1000'],
    [281, 'Weizen hl s f', '1120||16||16||12||1250'],
    [286, 'Triticale hl s f', '1150||16||19||14||1180'],
    [286, 'Raps ml n t', '530||35||10||5||710'],
    [286, 'Raps hl n t', '570||40||11||6||730'],
    [285, 'Raps hl s t', '610||35||12||7||760'],
    [288, 'Wintergerste ml n f', '970|1375|10|1|15|16|11||1160'],
    [288, 'Wintergerste hl s f', '970|1475|11|2|17|18|12||1260'],
    [288, 'Raps ml n t', '650|700|21|7|6|6|4||735'],
    [288, 'Raps hl n t', '650|750|24|8|7|7|5||785'],
    [289, 'Raps ml n t', '620|700|25||7||5||770'],
    [289, 'Raps hl n t', '650|750|27||8||6||820'],
    [289, 'Wintergerste hl s f', '920|1475|11||17||13||1280'],
    [289, 'Weizen hl s f', '890|1250|11||15||12||1360'],
    [290, 'Wintergerste ml s f', '|1250|7||14|15|10||910'],
    [290, 'Sommergerste hl s f', '|1220|9||15|16|8||960'],
    [290, 'Sommergerste hl n t', '|990|12||13|14|6||790'],
    [290, 'Sommergerste ml n t', '|950|11||12|13|4||730'],
    [293, 'Wintergerste hl s f', '1870||15||20||13|11|1060'],
    [293, 'Raps ml n t', '800||32||9||4|4|560'],
    [293, 'Raps hl n t', '880||34||10||5|5|610'],
    [292, 'Raps hl s t', '1020||30||10||6|5|660'],
    [294, 'Sommergerste ml n f', '1290||16||18||11|11|980'],
    [295, 'Wintergerste hl s f', '1450||15||20||13|11|1060'],
    [296, 'Weizen hl s f', '1410||16||20||13|11|1130'],
    [296, 'Raps ml n t', '650||32||9||4|4|560'],
    [297, 'Weizen ml n f', '1340||16||18||11|11|1080'],
    [297, 'Wintergerste hl s f', '1470||15||20||13|11|1080'],
    [297, 'Weizen ml n m', '1260||17||17||10|10|1030'],
    [299, 'Weizen ml n m', '|920|11||11|11|8|10|820'],
    [301, 'Wintergerste hl s f', '|1120|7||15|14|12|12|900'],
    [301, 'Raps ml n t', '|650|30||6|8|5|7|530'],
    [300, 'Weizen ml n m', '|920|11||11|11|7|10|810'],
    [298, 'Raps hl s t', '|750|29||8|8|5|7|590'],
    [302, 'Weizen ml n m', '|920|11||11|11|7|10|820'],
    [302, 'Raps ml n t', '|650|30||6|8|4|7|530'],
    [302, 'Triticale ml s f', '|1060|7||11|12|8|11|870'],
    [305, 'Wintergerste hl s f', '|1130|8||15|16|12|12|930'],
    [306, 'Weizen ml n m', '|1000|14|10|11|12|5||820'],
    [307, 'Wintergerste hl s f', '|1300|16|8|15|16|11||980'],
    [306, 'Raps ml n m', '|800|26|26|9|8|3||660'],
    [307, 'Triticale hl n f', '|1200|17|10|15|16|7||940'],
  ])('%i at %s', (id, k, values) => {
    expect(row(tableOf(id), k)).toBe(values);
  });

  /** Every key's values of one model against another's, column by column: the offsets. */
  const offsets = (a: number, b: number) => {
    // Collects the distinct differences per column. A set keeps them in the order they are first
    // met, so a column that varies shows up as several values joined by commas.
    const found = new Map<string, Set<string>>();
    for (const k of KEYS) {
      for (const c of SETTING_COLUMNS) {
        const [x, y] = [valueAt(tableOf(a), k, c), valueAt(tableOf(b), k, c)];
        // Equal texts count as 0 before any conversion, which lets gap pairs and blank cells
        // match. Pairs that differ would give NaN, and that would appear in the result and fail
        // the case.
        const d = x === y ? '0' : String(Number(x) - Number(y));
        found.set(c, (found.get(c) ?? new Set()).add(d));
      }
    }
    // Columns whose only difference is 0 are dropped, so an empty object means the two tables
    // agree in every column at every key. A column that is 0 at some keys and 1 at others stays
    // in.
    return Object.fromEntries([...found].filter(([, ds]) => [...ds].join() !== '0').map(([c, ds]) => [c, [...ds].join()]));
  };

  // Differences are the first model minus the second. For 297 against 295, which equals 294,
  // winter barley at hl s f gives rotor 1470 − 1450 = 20 and fan 1080 − 1060 = 20.
  it.each([
    [297, 294, { rotor: '20', geblaese: '20' }],
    [295, 294, {}],
    [296, 294, {}],
    [299, 301, {}],
    [300, 301, { untersieb: '-1', geblaese: '-10' }],
    [303, 302, { verlaengerung: '1', untersieb: '1', geblaese: '20' }],
    [304, 302, { trommel: '10', dreschspalt_mm: '1', verlaengerung: '1', geblaese: '10' }],
    [305, 304, { verlaengerung: '1', untersieb: '1', geblaese: '20' }],
    [306, 307, {}],
    [291, 290, {}],
    [276, 275, {}],
    [282, 281, {}],
  ])('%i against %i: %o at every key', (a, b, expected) => {
    expect(offsets(a, b)).toEqual(expected);
  });

  it('runs the TC 5080 table with the stated offsets', () => {
    // A single number in the result means that the offset is the same at all 72 keys; a varying
    // one would read like '0,1'. The columns not named here are not compared.
    const against5080 = (id: number) => Object.fromEntries(
      (['trommel', 'dreschspalt_mm', 'verlaengerung', 'untersieb', 'geblaese'] as const).map((c) => [c, [...new Set(KEYS.map((k) => num(tableOf(id), k, c) - num(tc5080, k, c)))].join()]),
    );
    // 299 is not in the list because the case above shows its table equal to that of 301. The
    // figures also agree with the offsets between models: 305 against 304 is 50 − 30 = 20 on the
    // fan.
    expect([300, 301, 302, 303, 304, 305].map(against5080)).toEqual([
      { trommel: '0', dreschspalt_mm: '0', verlaengerung: '0', untersieb: '1', geblaese: '10' },
      { trommel: '0', dreschspalt_mm: '0', verlaengerung: '0', untersieb: '2', geblaese: '20' },
      { trommel: '0', dreschspalt_mm: '0', verlaengerung: '0', untersieb: '1', geblaese: '20' },
      { trommel: '0', dreschspalt_mm: '0', verlaengerung: '1', untersieb: '2', geblaese: '40' },
      { trommel: '10', dreschspalt_mm: '1', verlaengerung: '1', untersieb: '1', geblaese: '30' },
      { trommel: '10', dreschspalt_mm: '1', verlaengerung: '2', untersieb: '2', geblaese: '50' },
    ]);
  });

  it('gives the Tucano 570 Rotor Stufen the Tucano 470 rows, and keeps it near the Variator', () => {
    const tucano470 = dbpopulate2.entries().find((e) => e.id === 158)!.table;
    // Filtering for the differing keys, instead of asking for a plain true, makes a failure list
    // the rows that are off.
    expect(KEYS.filter((k) => row(tableOf(288), keyName(k)) !== row(tucano470, keyName(k)))).toEqual([]);
    // Both bounds are inclusive, and the first five keys, all of the first crop at ml, are left
    // out. Rape at ml n t gives gap 25 − 21 = 4 and fan 770 − 735 = 35, both inside their ranges.
    const within = (c: SettingColumn, lo: number, hi: number) => KEYS.slice(5).every((k) => {
      const d = num(tableOf(289), k, c) - num(tableOf(288), k, c);
      return d >= lo && d <= hi;
    });
    expect([within('trommel', 0, 0), within('dreschspalt_mm', 0, 5), within('obersieb', -1, 2), within('untersieb', 0, 2), within('geblaese', 15, 45)]).toEqual([true, true, true, true, true]);
  });

  it('carries the CR 8.80 table in 292 from hard wheat at hl on and in 293, and the 6090 offsets in 278', () => {
    // Index 30 is two crops of twelve rows plus the six ml rows of the third, so the comparison
    // starts at the third crop's hl n f.
    expect(KEYS.slice(30).every((k) => row(tableOf(292), keyName(k)) === row(cr880, keyName(k)))).toBe(true);
    // `toBe` asks for the very same table object, so a copy with equal values would fail.
    expect(tableOf(293)).toBe(cr880);
    // Keeps the keys where the 278 pair is not the 275 pair with 1 added to both numbers. Spring
    // barley at ml n f follows the rule, 9/6 becoming 10/7, and the one exception is stated with
    // its value.
    const pairs = KEYS.filter((k) => {
      const [a, b] = valueAt(tableOf(275), k, 'dreschspalt_mm').split('/').map(Number);
      return valueAt(tableOf(278), k, 'dreschspalt_mm') !== `${a! + 1}/${b! + 1}`;
    });
    expect(pairs.map((k) => `${keyName(k)} ${valueAt(tableOf(278), k, 'dreschspalt_mm')}`)).toEqual(['Triticale hl s t 14/14']);
    // The fan rises by 20, as from 710 to 730 for spring barley at ml n f, with one rape row as
    // the exception. The drum's rise of 10 has none.
    const fans = KEYS.filter((k) => num(tableOf(278), k, 'geblaese') - num(tableOf(275), k, 'geblaese') !== 20);
    expect(fans.map(keyName)).toEqual(['Raps hl n f']);
    expect(KEYS.every((k) => num(tableOf(278), k, 'trommel') - num(tableOf(275), k, 'trommel') === 10)).toBe(true);
  });

  it('gives the 5140 grid in 281 and the 9240 grid in 285 and 286, which differs from the 7230 table at one rotor cell', () => {
    const grid = (g: typeof AXIAL_FLOW_5140, c: 'rotor' | 'obersieb' | 'untersieb' | 'geblaese') => conditionGrid(g[c]);
    const columns = ['rotor', 'obersieb', 'untersieb', 'geblaese'] as const;
    // For 281 the grid is checked only over the first 36 keys, that is three crops, while 286 must
    // follow its grid at all 72. The concave gap is not among these columns.
    expect(KEYS.slice(0, 36).every((k) => columns.every((c) => num(tableOf(281), k, c) === grid(AXIAL_FLOW_5140, c)(k)))).toBe(true);
    expect(KEYS.every((k) => columns.every((c) => num(tableOf(286), k, c) === grid(AXIAL_FLOW_9240, c)(k)))).toBe(true);
    // A key is listed once however many of the five columns differ, and the result names the key
    // rather than the column.
    expect(KEYS.filter((k) => (['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'] as const).some((c) => valueAt(axialFlow7230, k, c) !== valueAt(tableOf(286), k, c))).map(keyName)).toEqual(['Weizen ml s t']);
  });
});

describe('stated counts', () => {
  /** How often each step (new minus old) occurs along a key part, in the rows that `where` keeps. */
  const steps = (t: SettingsTable, c: SettingColumn, from: Partial<RowKey>, to: Partial<RowKey>, where: (k: RowKey) => boolean = () => true) => {
    // Holds an entry only for steps that occur, so asking for one that never does gives undefined
    // and not 0.
    const counts: Record<string, number> = {};
    for (const k of KEYS) {
      if (!Object.entries(from).every(([p, v]) => k[p as keyof RowKey] === v) || !where(k)) continue;
      // The second key is the first with only the parts in `to` replaced, so both rows share
      // everything else. A capacity or ability step has 36 such pairs over all crops, a humidity
      // step 24.
      const d = num(t, { ...k, ...to }, c) - num(t, k, c);
      counts[d] = (counts[d] ?? 0) + 1;
    }
    return counts;
  };
  const cereal = (k: RowKey) => k.crop !== 'Raps';
  const rape = (k: RowKey) => k.crop === 'Raps';
  // Read while the tests are being collected, outside any `it`, so a missing id stops the whole
  // file. 301 also speaks for 299, and 306 for 307, since the offset cases find those tables
  // equal.
  const tc = tableOf(301);
  const ptc = tableOf(306);
  // Adds up the two drying steps, f to m and m to t, so its counts total 48. The union of both key
  // sets is needed because a difference may occur in only one of the steps.
  const drier = (t: SettingsTable, c: SettingColumn) => {
    const a = steps(t, c, { humidity: 'f' }, { humidity: 'm' });
    const b = steps(t, c, { humidity: 'm' }, { humidity: 't' });
    return Object.fromEntries([...new Set([...Object.keys(a), ...Object.keys(b)])].map((d) => [d, (a[d] ?? 0) + (b[d] ?? 0)]));
  };

  // Each count is a function, so it runs inside its own test and an error is reported under that
  // name. Where the whole tally is expected, a step not listed fails the case; where one step is
  // picked by index, the others are left open.
  it.each([
    // the C 7205 pairs: the first 4 over the second in 43 rows
    ['C 7205 pairs 4 apart', () => KEYS.filter((k) => { const [a, b] = valueAt(c7205, k, 'dreschspalt_mm').split('/').map(Number); return a! - b! === 4; }).length, 43],
    // the TC 4.90 RS and TC 5.70 RS directions
    ['TC drum m to t', () => steps(tc, 'trommel', { humidity: 'm' }, { humidity: 't' })[-50], 14],
    ['TC drum n to s', () => steps(tc, 'trommel', { ability: 'n' }, { ability: 's' })[50], 15],
    ['TC drum ml to hl by 30, 40 or 50', () => { const s = steps(tc, 'trommel', { capacity: 'ml' }, { capacity: 'hl' }); return s[30]! + s[40]! + s[50]!; }, 34],
    ['TC gap to drier straw', () => drier(tc, 'dreschspalt_mm'), { 0: 3, 1: 41, 2: 4 }],
    ['TC gap n to s', () => steps(tc, 'dreschspalt_mm', { ability: 'n' }, { ability: 's' }), { '-2': 4, '-1': 29, 0: 3 }],
    ['TC gap ml to hl', () => steps(tc, 'dreschspalt_mm', { capacity: 'ml' }, { capacity: 'hl' }), { 0: 1, 1: 35 }],
    ['TC upper sieve to drier straw', () => drier(tc, 'obersieb'), { '-1': 37, 0: 11 }],
    ['TC upper sieve n to s', () => steps(tc, 'obersieb', { ability: 'n' }, { ability: 's' }), { 0: 19, 1: 17 }],
    ['TC upper sieve ml to hl', () => steps(tc, 'obersieb', { capacity: 'ml' }, { capacity: 'hl' }), { 1: 35, 2: 1 }],
    ['TC extension f to m', () => steps(tc, 'verlaengerung', { humidity: 'f' }, { humidity: 'm' }), { '-2': 23, '-1': 1 }],
    ['TC extension m to t', () => steps(tc, 'verlaengerung', { humidity: 'm' }, { humidity: 't' }), { '-1': 22, 0: 2 }],
    ['TC extension ml to hl', () => steps(tc, 'verlaengerung', { capacity: 'ml' }, { capacity: 'hl' }), { 0: 8, 1: 27, 2: 1 }],
    ['TC lower sieve to drier straw', () => drier(tc, 'untersieb'), { '-1': 36, 0: 12 }],
    ['TC lower sieve n to s', () => steps(tc, 'untersieb', { ability: 'n' }, { ability: 's' }), { 0: 22, 1: 14 }],
    ['TC pre-cleaning to drier straw', () => drier(tc, 'vorreinigung'), { '-1': 46, 0: 2 }],
    ['TC pre-cleaning ml to hl', () => steps(tc, 'vorreinigung', { capacity: 'ml' }, { capacity: 'hl' }), { 0: 8, 1: 28 }],
    ['TC fan m to t', () => steps(tc, 'geblaese', { humidity: 'm' }, { humidity: 't' }), { '-30': 20, '-20': 4 }],
    ['TC fan n to s by 40', () => steps(tc, 'geblaese', { ability: 'n' }, { ability: 's' })[40], 27],
    ['TC fan ml to hl by 50', () => steps(tc, 'geblaese', { capacity: 'ml' }, { capacity: 'hl' })[50], 28],
    // the W 330 PTC: the two gaps, the main gap's steps, the sieves' steps
    ['PTC pre-concave over main, equal', () => [KEYS.filter((k) => num(ptc, k, 'dreschspalt_mm') > num(ptc, k, 'dreschspalt_pos')).length, KEYS.filter((k) => num(ptc, k, 'dreschspalt_mm') === num(ptc, k, 'dreschspalt_pos')).map(keyName)],
      [68, ['Raps ml n m', 'Raps hl n m', 'Raps hl n t', 'Raps hl s m']]],
    ['PTC main gap ml to hl, cereals', () => steps(ptc, 'dreschspalt_pos', { capacity: 'ml' }, { capacity: 'hl' }, cereal), { 0: 1, 1: 28, 2: 1 }],
    ['PTC main gap ml to hl, rape', () => steps(ptc, 'dreschspalt_pos', { capacity: 'ml' }, { capacity: 'hl' }, rape), { 1: 1, 2: 5 }],
    ['PTC main gap n to s, cereals', () => steps(ptc, 'dreschspalt_pos', { ability: 'n' }, { ability: 's' }, cereal), { '-2': 3, '-1': 22, 0: 5 }],
    ['PTC upper sieve ml to hl, cereals', () => steps(ptc, 'obersieb', { capacity: 'ml' }, { capacity: 'hl' }, cereal), { 0: 2, 1: 22, 2: 6 }],
    ['PTC upper sieve n to s, cereals', () => steps(ptc, 'obersieb', { ability: 'n' }, { ability: 's' }, cereal), { '-1': 4, 0: 6, 1: 14, 2: 6 }],
    ['PTC upper sieve f to m, cereals', () => steps(ptc, 'obersieb', { humidity: 'f' }, { humidity: 'm' }, cereal), { '-2': 14, '-1': 6 }],
    ['PTC upper sieve m to t, cereals', () => steps(ptc, 'obersieb', { humidity: 'm' }, { humidity: 't' }, cereal), { '-2': 4, '-1': 12, 0: 4 }],
    ['PTC lower sieve ml to hl', () => [steps(ptc, 'untersieb', { capacity: 'ml' }, { capacity: 'hl' }, cereal), steps(ptc, 'untersieb', { capacity: 'ml' }, { capacity: 'hl' }, rape)], [{ 1: 27, 2: 3 }, { 1: 6 }]],
    ['PTC lower sieve n to s, cereals', () => steps(ptc, 'untersieb', { ability: 'n' }, { ability: 's' }, cereal), { 0: 3, 1: 23, 2: 4 }],
    // the Tucano 570 Rotor Stufen: the extension 2 over the upper sieve only at the named keys
    ['Stufen extension 2 over the upper sieve', () => KEYS.slice(5).filter((k) => num(tableOf(288), k, 'verlaengerung') - num(tableOf(288), k, 'obersieb') === 2).map(keyName),
      ['Sommergerste hl n f', 'Roggen ml n f', 'Roggen ml n m', 'Roggen ml s f', 'Roggen ml s m', 'Roggen hl n f', 'Roggen hl n m', 'Roggen hl s m']],
  ])('%s', (_name, count, expected) => {
    // `toEqual` compares by content, which lets one body serve numbers, tallies and nested lists.
    // In the case of the two PTC gaps, 68 keys with the larger first gap and 4 equal ones make 72,
    // so the main gap is never the larger.
    expect(count()).toEqual(expected);
  });
});
