/**
 * Catalogue release 1, `dbpopulate`: the model blocks of the ids 2 to 152, their statement forms
 * and crop orders, the names it inserts, which table each model runs, and the model list of a
 * database it has filled.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dbpopulate } from '../../../src/data/catalogue/populate';
import { catalogueDb, type CatalogueDb } from '../../support/catalogue-db';
import { captureEngineLog, stepFailed } from '../../support/engine-log';
import { idRange, modelList, modelsByCropOrder, modelsByTable, releaseRead, settingsInsert, vehicleInsert } from '../../support/statements';

/**
 * Read once for the whole file, and the tests only look at it. The exact statements, names and
 * tables below all come from this one reading.
 */
const { statements, blocks, entries, renamed } = releaseRead(dbpopulate);
/** The place of a model's vehicle row (n = 0) or of its n-th settings row. */
const at = (id: number, n: number) => (id - 2) * 73 + n;

describe('release 1 statement list', () => {
  it('gives the ids 2 to 152 one block each in ascending id, the vehicle row and then the 72 settings rows', () => {
    expect(blocks.map((b) => b.id)).toEqual(idRange(2, 152));
    // 2 to 152 are 151 models, so 151 * 73 = 11023 statements. Together with the id check this is
    // what makes the places computed by `at` valid.
    expect(statements).toHaveLength(151 * 73);
  });

  it('queues the Claas models 2 to 47 wheat first and every other make barley first', () => {
    // W holds the models that start with wheat, C those that start with barley. toEqual leaves no
    // room for a third order or for a model missing from both ranges, which hold 46 and 105 of the
    // 151 models.
    expect(modelsByCropOrder(blocks)).toEqual({ W: idRange(2, 47), C: idRange(48, 152) });
  });

  // The samples sit mostly at block edges, where a shift by one would show. The first settings row
  // is Weizen for model 2 but Sommergerste for 144. The nine cells between the bars follow the
  // value columns from rotor to geblaese, and an empty cell still keeps its bar.
  it.each([
    [at(2, 0), vehicleInsert(2, 'Claas Dominator 88')],
    [at(2, 1), settingsInsert(2, 'Weizen ml n f', '|1200|11|2|12|13|7||850')],
    [at(66, 3), settingsInsert(66, 'Sommergerste ml n t', '|840|11||14||5|5|940')],
    [at(81, 0), vehicleInsert(81, 'New Holland TX 62')],
    [at(117, 72), settingsInsert(117, 'Raps hl s t', '|750|29||8|8|4|7|580')],
    [at(118, 0), vehicleInsert(118, 'Massey Ferguson 30')],
    [at(138, 0), vehicleInsert(138, 'Case Axial-Flow 5130')],
    [at(139, 0), vehicleInsert(139, 'Case Axial-Flow 6130')],
    [at(142, 0), vehicleInsert(142, 'Case Axial-Flow 8230')],
    [at(143, 72), settingsInsert(143, 'Raps hl s t', '610||35||12|12|7|1. Kerbe|760')],
    [at(144, 0), vehicleInsert(144, 'Deutz Fahr Topliner 4060')],
    [at(144, 1), settingsInsert(144, 'Sommergerste ml n f', '|970|7/5|2/3|13|14|10||690')],
    [at(152, 72), settingsInsert(152, 'Raps hl s t', '|600|30/24|12/12|9|3|7||660')],
  ])('writes statement %i exactly', (place, sql) => {
    expect(statements[place]).toBe(sql);
  });

  // These rows are looked up anywhere in the list, so only their text is checked and not their
  // place. Values such as '1,8' with a decimal comma and '3. Kerbe' must arrive unchanged, which
  // is why the cells are text.
  it.each([
    settingsInsert(141, 'Sommergerste ml n f', '960||16||16|16|12|3. Kerbe|1020'),
    settingsInsert(137, 'Triticale hl n f', '1150|||1,8|12|12|10||1160'),
    settingsInsert(137, 'Raps hl s t', '610|||3,9|10|10|5||790'),
    settingsInsert(138, 'Roggen ml s m', '920||20||13|13|10|7|1180'),
  ])('queues %s', (sql) => {
    expect(statements).toContain(sql);
  });
});

describe('release 1 names', () => {
  it('inserts the final names, but the CR models 103 to 110 under their plain names', () => {
    // An exact list of the models whose inserted name differs from the final one. A model added to
    // it or dropped from it fails the test, so a change to a final name in the vehicle list can
    // show up here too.
    expect(renamed).toEqual([
      [103, 'New Holland CR 960'],
      [104, 'New Holland CR 8070'],
      [105, 'New Holland CR 8080'],
      [106, 'New Holland CR 980'],
      [107, 'New Holland CR 9060'],
      [108, 'New Holland CR 9080'],
      [109, 'New Holland CR 9070'],
      [110, 'New Holland CR 9090'],
    ]);
  });

  it.each([
    [2, 5, ['Claas Dominator 88', 'Claas Dominator 98', 'Claas Dominator 108', 'Claas Dominator 118']],
    [
      20,
      47,
      [
        'Claas Lexion 570',
        'Claas Lexion 580',
        'Claas Lexion 600',
        'Claas Lexion 620',
        'Claas Lexion 630',
        'Claas Lexion 640',
        'Claas Lexion 650',
        'Claas Lexion 660',
        'Claas Lexion 670',
        'Claas Lexion 740',
        'Claas Lexion 750',
        'Claas Lexion 760',
        'Claas Lexion 770',
        'Claas Medion 310',
        'Claas Medion 330',
        'Claas Medion 340',
        'Claas Tucano 340',
        'Claas Tucano 430',
        'Claas Tucano 440',
        'Claas Tucano 450',
        'Claas Mega 202',
        'Claas Mega 203',
        'Claas Mega 204',
        'Claas Mega 208',
        'Claas Mega 218',
        'Claas Mega 350',
        'Claas Mega 360',
        'Claas Mega 370',
      ],
    ],
    [71, 72, ['John Deere C 670', 'John Deere STS 9880']],
    [
      118,
      143,
      [
        'Massey Ferguson 30',
        'Massey Ferguson 32',
        'Massey Ferguson 34',
        'Massey Ferguson 36RS',
        'Massey Ferguson 38',
        'Massey Ferguson 40RS',
        'Massey Ferguson 7250',
        'Massey Ferguson 7252',
        'Massey Ferguson 7254',
        'Massey Ferguson 7256',
        'Massey Ferguson 7272',
        'Massey Ferguson 7274',
        'Massey Ferguson 7276',
        'Massey Ferguson 7274 Cerea',
        'Massey Ferguson 7278 Cerea',
        'Case IH 2166',
        'Case IH 2366',
        'Case IH AF 2188',
        'Case IH AF 2388',
        'Case IH AF 2388 X',
        'Case Axial-Flow 5130',
        'Case Axial-Flow 6130',
        'Case Axial-Flow 7130',
        'Case Axial-Flow 7230',
        'Case Axial-Flow 8230',
        'Case Axial-Flow 9230',
      ],
    ],
    [
      144,
      152,
      [
        'Deutz Fahr Topliner 4060',
        'Deutz Fahr Topliner 4065',
        'Deutz Fahr Topliner 4070',
        'Deutz Fahr Topliner 4075',
        'Deutz Fahr Topliner 4080',
        'Deutz Fahr Topliner 4090',
        'Deutz Fahr 5670',
        'Deutz Fahr 5680',
        'Deutz Fahr 5690',
      ],
    ],
  ] as const)('names the models %i to %i', (from, to, names) => {
    // Both bounds are inclusive and the blocks keep their id order, so the names must stand in
    // ascending id: 2 to 5 gives four names, with Dominator 108 after 98. The model list of the
    // database, further down, sorts them differently.
    expect(blocks.filter((b) => b.id >= from && b.id <= to).map((b) => b.name)).toEqual(names);
  });
});

describe('release 1 tables', () => {
  it('gives the models the family tables the catalogue assigns, a shared table written once', () => {
    // toMatchObject lets tables that are not listed pass, such as the one model 6 runs. A listed
    // table is still compared in full: one id more or fewer under mf38 fails.
    expect(modelsByTable(entries)).toMatchObject({
      dominator88: [2, 3, 33, 34, 35],
      dominator108: [4, 5, 36],
      lexion410: [7, 14],
      lexion520: [8, 15, 23],
      lexion530: [9, 16, 24],
      lexion540: [10, 17, 25],
      lexion550: [11, 18, 26],
      lexion560: [12, 19, 27, 28],
      lexion570: [20, 29, 30],
      lexion580: [21],
      lexion760: [31, 32],
      jd2264: [48, 49, 50, 51, 52, 53, 54],
      jd2066: [55, 56, 57],
      wts9540: [58, 59, 60],
      wts9640: [61, 62, 63, 66, 68],
      wts9580: [64, 65, 67, 69],
      cts9780: [70],
      c670: [71],
      sSeries: [72, 73, 74, 75, 76],
      t550: [77, 79],
      t560: [78],
      t670: [80],
      cr8070: [104, 105, 107, 108, 109, 110],
      mf38: [119, 120, 121, 122, 123, 126, 127, 129, 130, 131, 132],
      caseIh2366: [133, 134],
      axialFlow5130: [138, 139, 140],
      axialFlow7230: [141, 142, 143],
      topliner4060: [144, 145, 146, 147, 150],
      topliner4080: [148, 149, 151, 152],
    });
  });
});

describe('release 1 in a real database', () => {
  let db: CatalogueDb;
  // Filled once and shared by the tests of this block, since they only read, apart from the last
  // one, whose insert is refused. `db` is unset until this hook has run, so it may be used only
  // inside a test.
  beforeAll(async () => {
    db = await catalogueDb(dbpopulate);
  });
  const list = (maker: string) => modelList(db, maker);

  it('lists the Claas models by name as text: Dominator 108 before 88, Lexion before Medion before Mega before Tucano', () => {
    const names = list('Claas');
    // Text is compared character by character, so 108 comes before 88 because '1' sorts before
    // '8'. The numbers play no part as numbers.
    expect(names.slice(0, 4)).toEqual(['Claas Dominator 108', 'Claas Dominator 118', 'Claas Dominator 88', 'Claas Dominator 98']);
    expect(names.indexOf('Claas Lexion 580')).toBe(names.indexOf('Claas Lexion 600') - 1);
    // The slice runs to the end of the list, so this also proves that no Claas model follows
    // Tucano 450.
    expect(names.slice(names.indexOf('Claas Lexion 620'))).toEqual([
      'Claas Lexion 620',
      'Claas Lexion 630',
      'Claas Lexion 640',
      'Claas Lexion 650',
      'Claas Lexion 660',
      'Claas Lexion 670',
      'Claas Lexion 740',
      'Claas Lexion 750',
      'Claas Lexion 760',
      'Claas Lexion 770',
      'Claas Medion 310',
      'Claas Medion 330',
      'Claas Medion 340',
      'Claas Mega 202',
      'Claas Mega 203',
      'Claas Mega 204',
      'Claas Mega 208',
      'Claas Mega 218',
      'Claas Mega 350',
      'Claas Mega 360',
      'Claas Mega 370',
      'Claas Tucano 340',
      'Claas Tucano 430',
      'Claas Tucano 440',
      'Claas Tucano 450',
    ]);
  });

  // The argument can be narrower than a make, as with 'New Holland CX'. Text order puts CX 8040
  // before CX 820, since '0' sorts before '2' in the second digit, and CR 9090 before CR 960. A
  // name that begins another comes first: 7274, then 7274 Cerea, then 7276.
  it.each([
    [
      'Massey Ferguson',
      [
        'Massey Ferguson 30',
        'Massey Ferguson 32',
        'Massey Ferguson 34',
        'Massey Ferguson 36RS',
        'Massey Ferguson 38',
        'Massey Ferguson 40RS',
        'Massey Ferguson 7250',
        'Massey Ferguson 7252',
        'Massey Ferguson 7254',
        'Massey Ferguson 7256',
        'Massey Ferguson 7272',
        'Massey Ferguson 7274',
        'Massey Ferguson 7274 Cerea',
        'Massey Ferguson 7276',
        'Massey Ferguson 7278 Cerea',
      ],
    ],
    [
      'Case',
      [
        'Case Axial-Flow 5130',
        'Case Axial-Flow 6130',
        'Case Axial-Flow 7130',
        'Case Axial-Flow 7230',
        'Case Axial-Flow 8230',
        'Case Axial-Flow 9230',
        'Case IH 2166',
        'Case IH 2366',
        'Case IH AF 2188',
        'Case IH AF 2388',
        'Case IH AF 2388 X',
      ],
    ],
    [
      'New Holland CX',
      [
        'New Holland CX 720',
        'New Holland CX 740',
        'New Holland CX 760',
        'New Holland CX 780',
        'New Holland CX 8040',
        'New Holland CX 8050',
        'New Holland CX 8060',
        'New Holland CX 8070',
        'New Holland CX 8080',
        'New Holland CX 8090',
        'New Holland CX 820',
        'New Holland CX 840',
        'New Holland CX 860',
        'New Holland CX 880',
      ],
    ],
    [
      'New Holland CR',
      [
        'New Holland CR 8070',
        'New Holland CR 8080',
        'New Holland CR 9060',
        'New Holland CR 9070',
        'New Holland CR 9080',
        'New Holland CR 9090',
        'New Holland CR 960',
        'New Holland CR 980',
      ],
    ],
  ])('lists the %s models by name as text', (maker, names) => {
    expect(list(maker)).toEqual(names);
  });

  it('sorts the John Deere S models before the STS 9880, W 540 before W 550 before every WTS, T 550 to T 670 together', () => {
    const names = list('John Deere').map((n) => n.replace('John Deere ', ''));
    // A space sorts before a letter, so 'S 690' comes before 'STS 9880'. The same rule puts each
    // 'W ' model before the WTS models.
    expect(names.slice(names.indexOf('S 660'), names.indexOf('S 660') + 5)).toEqual(['S 660', 'S 670', 'S 680', 'S 690', 'STS 9880']);
    expect(names.indexOf('W 540')).toBeLessThan(names.indexOf('W 550'));
    expect(names.slice(names.indexOf('W 660') + 1).every((n) => n.startsWith('WTS'))).toBe(true);
    expect(names.slice(names.indexOf('T 550'), names.indexOf('T 550') + 4)).toEqual(['T 550', 'T 560', 'T 660', 'T 670']);
  });

  it('stores exactly one row per model and key, every value as text', () => {
    // n counts the rows and k the different keys, joined from the five key columns. Both must be
    // 151 * 72 = 10872: a duplicate key would make k smaller than n, and so would a NULL in a key
    // column, since the joined text would then be NULL and go uncounted.
    const counts = db.selectObjects(
      'SELECT count(*) AS n, count(DISTINCT fahrzeugid || getreideart || leistung || druschfaehigkeit || strohfeuchte) AS k FROM ERNTEVALUES',
    );
    expect(counts).toEqual([{ n: 151 * 72, k: 151 * 72 }]);
    // typeof gives the type SQLite has stored, not the one written in the statement. A column with
    // a numeric affinity would turn '1200' into an integer and be counted here, and so would a
    // NULL. Empty cells pass, as '' is text.
    const untyped = db.selectObjects(
      "SELECT count(*) AS n FROM ERNTEVALUES WHERE typeof(rotor) <> 'text' OR typeof(trommel) <> 'text' OR typeof(dreschspalt_pos) <> 'text' OR typeof(vorreinigung) <> 'text' OR typeof(geblaese) <> 'text'",
    );
    expect(untyped).toEqual([{ n: 0 }]);
  });

  it('fails on a second run, since the vehicle ids are unique', () => {
    // Started before the second run, so that the engine's message about it is captured.
    const log = captureEngineLog();
    // The very first statement inserts model 2 again and is refused. The error must come out of
    // populate and end the run there.
    expect(() => dbpopulate.populate({ executeSql: (sql) => void db.exec(sql) })).toThrow(/UNIQUE/);
    // Exactly one entry, naming statement 0, shows that nothing was queued after the failure. 2067
    // is SQLite's extended result code for a broken UNIQUE constraint.
    expect(log).toEqual([`${stepFailed(2067, 'SQLITE_CONSTRAINT_UNIQUE')}${statements[0]}`]);
  });
});
