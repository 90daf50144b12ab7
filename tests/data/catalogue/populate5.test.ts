/**
 * Catalogue release 5, `dbpopulate5`: the model blocks of the ids 308 to 438, their places and
 * crop orders, the names it inserts, which table each model runs, and the model lists of a
 * database that releases 1, 3 and 5 have filled.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dbpopulate } from '../../../src/data/catalogue/populate';
import { dbpopulate3 } from '../../../src/data/catalogue/populate3';
import { dbpopulate5 } from '../../../src/data/catalogue/populate5';
import { catalogueDb, type CatalogueDb } from '../../support/catalogue-db';
import { idRange, modelList, modelsByCropOrder, modelsByTable, releaseRead, settingsInsert, vehicleInsert } from '../../support/statements';

const { statements, blocks, entries, renamed } = releaseRead(dbpopulate5);
/**
 * Position in the flat list, counted from 0, with slot 0 for the vehicle row. For example, at(374,
 * 26) is 66 * 73 + 26 = 4844, and at(438, 72) is 9562, the last of 9563 statements.
 */
const at = (id: number, n: number) => (id - 308) * 73 + n;

describe('release 5 statement list', () => {
  it('places the block of id n at 73(n - 308) to 73(n - 307) - 1, for every id from 308 to 438', () => {
    expect(blocks.map((b) => b.id)).toEqual(idRange(308, 438));
    // The length together with the id list rules out a missing block and stray statements after
    // the last one.
    expect(statements).toHaveLength(131 * 73);
  });

  // Slot 26 shows how keys map to slots. It is settings row 25 counted from 0, and a crop takes 12
  // rows, so 25 = 2 * 12 + 1 is the second row of the third crop. With barley first that is Weizen
  // ml n m.
  it.each([
    [at(308, 0), vehicleInsert(308, 'Case AF 9250')],
    [at(308, 1), settingsInsert(308, 'Sommergerste ml n f', '990||18||15||11||990')],
    [at(349, 0), vehicleInsert(349, 'Deutz Fahr Topliner 4068')],
    [at(374, 26), settingsInsert(374, 'Weizen ml n m', '|950|11/7||11|13|8||730')],
    [at(375, 72), settingsInsert(375, 'Raps hl s t', '|780|28/23||9|3|7||670')],
    [at(438, 72), settingsInsert(438, 'Raps hl s t', '|580|30||5|5|1||990')],
  ])('writes statement %i exactly', (place, sql) => {
    expect(statements[place]).toBe(sql);
  });

  it('runs wheat first only for the Lexion 415 and 470 and the Dominator and Medion walkers', () => {
    const { W, C } = modelsByCropOrder(blocks);
    // 325 and 326 are the two Lexion models, 342 to 346 the Dominator and Medion models. The ids
    // are written out so that a model added to this group has to be entered here on purpose.
    expect(W).toEqual([325, 326, 342, 343, 344, 345, 346]);
    // 7 and 124 add up to all 131 blocks, so no block falls into a third crop order.
    expect(C).toHaveLength(131 - 7);
  });

  it('inserts every model under its final name', () => {
    // The empty list holds for the whole release, unlike release 3, where the CR 9070 is listed.
    expect(renamed).toEqual([]);
  });
});

describe('release 5 tables', () => {
  it('gives the models the tables the catalogue assigns, every shared table written once', () => {
    // The ids of one table need not be neighbours: c6205 serves 354 to 356 and also 365. When a
    // model is moved, its id has to leave one array and enter the other in ascending place.
    expect(modelsByTable(entries)).toEqual({
      af9250: [308, 312],
      af8250: [309],
      af7250: [310, 315],
      af5150: [311, 313, 314],
      af8010: [316],
      cf80: [317, 319, 320, 321, 322, 323, 324],
      cf50: [318],
      // the Lexion 415 and 470 run the Cat Lexion 560 Str. Walker table, the Lexion 420's corrected set
      lexion520Corrected: [325, 326],
      lexion5400: [327, 328, 329, 330, 331, 332, 333, 334],
      lexion7400: [335],
      lexion7500: [336, 337],
      lexion7700: [338, 339, 340],
      lexion8900: [341],
      dominator88: [342, 343, 344, 345, 346],
      tucano570Variator: [347, 348],
      deutz6090: [349, 361, 366, 372],
      deutz5695hts: [350, 370],
      c9206tsb: [351],
      rts7545: [352],
      deutz5485h: [353, 357, 359, 360, 364, 368, 373, 374, 375],
      c6205: [354, 355, 356, 365],
      c5205: [358, 362],
      c9306tsb: [363, 367],
      c6205tsb: [369],
      c9205tsb: [371],
      rung0: [376, 377, 378, 379, 382, 383, 384, 411],
      rung1: [380, 381, 385, 386, 387, 409],
      ideal10: [388, 389, 414],
      ideal8: [390, 391, 410],
      sSeries: [392, 401, 402],
      jd1157: [393, 394, 396, 397, 398, 399, 400, 404],
      s790: [395],
      s770: [403],
      fortia9895: [405, 416, 420, 421, 423, 424],
      beta7270: [406, 425],
      activa7247: [407, 412, 419, 422],
      mfIdeal9: [408],
      centora7280: [413, 417],
      mfIdeal7: [415],
      activa7340: [418],
      cx890: [426, 428, 434],
      csx7050: [427],
      cx790: [429, 430],
      cr780: [431],
      ch770: [432],
      cx870: [433],
      cx580: [435],
      csx7060: [436],
      cx590: [437],
      jd2264: [438],
    });
  });
});

describe('release 5 model lists on a real engine', () => {
  let db: CatalogueDb;
  beforeAll(async () => {
    // Release 1 fills the database first, and releases 3 and 5 are then added to the same one, so
    // the lists below mix models of all three.
    db = await catalogueDb(dbpopulate);
    // The release is given an object with just executeSql, which passes each statement to this
    // database and drops the result of exec.
    for (const release of [dbpopulate3, dbpopulate5]) release.populate({ executeSql: (sql) => void db.exec(sql) });
  });
  const list = (maker: string) => modelList(db, maker);

  it('lists the Case models by name, not by id, every AF before the Axial-Flow models', () => {
    const names = list('Case');
    // The pattern needs a space after AF, CF or CT, which leaves out the Axial-Flow models. The
    // filter keeps the order of the list, so AF 7010 between AF 6150 and AF 7150 shows sorting by
    // name.
    expect(names.filter((n) => /^Case (AF|CF|CT) /.test(n))).toEqual([
      'Case AF 5150',
      'Case AF 6150',
      'Case AF 7010',
      'Case AF 7150',
      'Case AF 7250',
      'Case AF 8010',
      'Case AF 8250',
      'Case AF 9010',
      'Case AF 9250',
      'Case CF 50',
      'Case CF 60',
      'Case CF 70',
      'Case CF 80',
      'Case CT 5050',
      'Case CT 5060',
      'Case CT 5070',
      'Case CT 5080',
    ]);
    // AF 9250 is the last AF model, so its standing before the first Axial-Flow places all of them
    // there. The check above has already proved that it exists. Otherwise indexOf would give -1
    // and this comparison could pass by accident.
    expect(names.indexOf('Case AF 9250')).toBeLessThan(names.findIndex((n) => n.startsWith('Case Axial-Flow')));
  });

  it('sorts the Dominator 48 to 78 between the 150 and the 88, the Lexion 7400 between the 740 and the 750, the Medion 320 between 310 and 330', () => {
    const names = list('Claas');
    const chain = [
      'Claas Dominator 150',
      'Claas Dominator 48',
      'Claas Dominator 58',
      'Claas Dominator 68',
      'Claas Dominator 78',
      'Claas Dominator 88',
      'Claas Lexion 740',
      'Claas Lexion 7400',
      'Claas Lexion 750',
      'Claas Medion 310',
      'Claas Medion 320',
      'Claas Medion 330',
    ];
    // The list is cut down to the names of the chain in its own order, so a missing, doubled or
    // misplaced name fails while other models in between are ignored. Text order puts 150 before
    // 48 because 1 sorts before 4, and 7400 after 740 because a prefix sorts first.
    expect(names.filter((n) => chain.includes(n))).toEqual(chain);
  });
});
