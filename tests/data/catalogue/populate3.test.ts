/**
 * Catalogue release 3, `dbpopulate3`: the model blocks of the ids 215 to 274, their places and
 * crop orders, the names it inserts, which table each model runs, and a database it has filled.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dbpopulate3 } from '../../../src/data/catalogue/populate3';
import { catalogueDb, type CatalogueDb } from '../../support/catalogue-db';
import { idRange, modelList, modelsByCropOrder, modelsByTable, releaseRead, settingsInsert, vehicleInsert } from '../../support/statements';

/**
 * The four results are taken once, when the file loads, and every test on the statement list
 * shares them, so a test must not sort or change them in place.
 */
const { statements, blocks, entries, renamed } = releaseRead(dbpopulate3);
/**
 * Position in the flat list, counted from 0. Slot 0 of a block is the vehicle row and slots 1 to
 * 72 are its settings rows, so at(243, 72) is 28 * 73 + 72 = 2116 and at(244, 0) is 2117, the next
 * statement.
 */
const at = (id: number, n: number) => (id - 215) * 73 + n;

describe('release 3 statement list', () => {
  it('gives the ids 215 to 274 one block each in ascending id', () => {
    expect(blocks.map((b) => b.id)).toEqual(idRange(215, 274));
    // One vehicle row and 72 settings rows for each of 60 models give 4380 statements, so the last
    // valid position is 4379.
    expect(statements).toHaveLength(60 * 73);
  });

  // The places are the two ends of the list and the seam between the blocks 243 and 244. One
  // statement too many or too few before the seam moves both middle rows.
  it.each([
    [at(215, 0), vehicleInsert(215, 'Case Axial-Flow 5088')],
    [at(243, 72), settingsInsert(243, 'Raps hl s t', '|430|29||6|7|5||610')],
    [at(244, 0), vehicleInsert(244, 'New Holland TC 5040')],
    [at(274, 72), settingsInsert(274, 'Raps hl s t', '|600|33/26||9|3|7||690')],
  ])('writes statement %i exactly', (place, sql) => {
    expect(statements[place]).toBe(sql);
  });

  it('queues the Cat and Claas models 221 to 233 wheat first and the others barley first', () => {
    // The 47 ids under C and the 13 under W make up all 60 blocks, so a model that changes its
    // crop order fails in both groups.
    expect(modelsByCropOrder(blocks)).toEqual({ C: [...idRange(215, 220), ...idRange(234, 274)], W: idRange(221, 233) });
  });
});

describe('release 3 names', () => {
  it('inserts the final names, the CR 9070 under its name with the small-rotor words only', () => {
    expect(renamed).toEqual([[261, 'New Holland CR 9070 small rotor']]);
    // The match is on a whole array element, so a longer name that merely contains these words
    // does not pass.
    expect(blocks.map((b) => b.name)).toContain('New Holland TC 56 RS');
  });
});

describe('release 3 tables', () => {
  it('gives the models the tables the catalogue assigns, the Cat and Dominator models the Claas tables of release 1 and correction 4', () => {
    // Key order does not matter to the comparison, but the order of ids within an array does. An
    // additional table or a model moved to another table fails.
    expect(modelsByTable(entries)).toEqual({
      axialFlow5130NoExtension: [215, 216, 217],
      axialFlow9240: [218, 219, 220],
      lexion520Corrected: [221],
      lexion550Corrected: [222],
      lexion570: [223, 224, 225, 226, 227],
      lexion760: [228, 229],
      dominator108: [230],
      dominator88: [231, 232, 233],
      fendt8300: [234],
      fendt8350: [235],
      sSeries: [236],
      jd1157: [237, 238, 239, 240, 241, 242],
      rung3: [243],
      tc5040: [244, 245],
      tc56rs: [246],
      tx32: [247, 250],
      csx7060: [248, 249, 253, 254],
      tf76: [251],
      tf44: [252],
      csx7050: [255, 256],
      tx65: [257],
      cx8070: [258, 259],
      cx8040: [260],
      cr8070: [261],
      topliner4080: [262],
      topliner4060: [263],
      deutz5660: [264],
      c7205: [265, 267, 268, 269, 270, 271],
      deutz6090: [266, 272, 273, 274],
    });
  });
});

describe('release 3 in a real database', () => {
  let db: CatalogueDb;
  beforeAll(async () => {
    // The database is filled once for the whole group, which is sufficient because the tests below
    // only select from it.
    db = await catalogueDb(dbpopulate3);
  });
  const list = (maker: string) => modelList(db, maker);

  it('lists exactly the nine Cat models under "Cat", Rotor before Str. Walker', () => {
    expect(list('Cat')).toEqual([
      'Cat Lexion 560 Rotor',
      'Cat Lexion 560 Str. Walker',
      'Cat Lexion 570 Rotor',
      'Cat Lexion 570 Str. Walker',
      'Cat Lexion 575 Rotor',
      'Cat Lexion 580 Rotor',
      'Cat Lexion 585 Rotor',
      'Cat Lexion 590 Rotor',
      'Cat Lexion 595 Rotor',
    ]);
  });

  it('stores one row per model and key, and every vehicle row unactivated from 01.05.2014', () => {
    // n counts rows and k counts distinct keys. Both must be 60 * 72 = 4320, since a repeated key
    // would leave k below n. A NULL in one key column makes the joined text NULL, which the
    // distinct count skips, so that shows as well.
    expect(
      db.selectObjects(
        'SELECT count(*) AS n, count(DISTINCT fahrzeugid || getreideart || leistung || druschfaehigkeit || strohfeuchte) AS k FROM ERNTEVALUES',
      ),
    ).toEqual([{ n: 60 * 72, k: 60 * 72 }]);
    // The conditions stand in the WHERE clause, so a vehicle row of this release with another date
    // or activation state drops out and leaves fewer than 60.
    expect(db.selectObjects("SELECT count(*) AS n FROM FAHRZEUGE WHERE activated = 0 AND valuedate = '01.05.2014'")).toEqual([{ n: 60 }]);
  });

  it('keeps "max." and the positions with a decimal comma as text', () => {
    // Sorting by strohfeuchte gives f, m, t, so the drum speed falls from 1050 to 930 while the
    // gap widens from 7,5 to 8,5. The expected values are strings, and a numeric 1050 would fail.
    expect(
      db.selectObjects(
        "SELECT trommel, dreschspalt_pos FROM ERNTEVALUES WHERE fahrzeugid = 237 AND getreideart = 'Weizen' AND leistung = 'ml' AND druschfaehigkeit = 'n' ORDER BY strohfeuchte",
      ),
    ).toEqual([
      { trommel: '1050', dreschspalt_pos: '7,5' },
      { trommel: '980', dreschspalt_pos: '8' },
      { trommel: '930', dreschspalt_pos: '8,5' },
    ]);
    expect(
      db.selectObjects(
        "SELECT trommel FROM ERNTEVALUES WHERE fahrzeugid = 257 AND getreideart = 'Wintergerste' AND leistung = 'hl' AND druschfaehigkeit = 's' AND strohfeuchte = 'f'",
      ),
    ).toEqual([{ trommel: 'max.' }]);
  });
});
