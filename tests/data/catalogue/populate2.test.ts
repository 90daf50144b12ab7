/**
 * Catalogue release 2, `dbpopulate2`: the model blocks of the ids 153 to 214, their places and
 * crop orders, the names and their model-list order, and which table each model runs.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate2 } from '../../../src/data/catalogue/populate2';
import { byCode, idRange, modelsByCropOrder, modelsByTable, releaseRead, settingsInsert, vehicleInsert } from '../../support/statements';

const { statements, blocks, entries, renamed } = releaseRead(dbpopulate2);

describe('release 2 statement list', () => {
  it('gives the ids 153 to 214 one block each in ascending id, statement i of model 153 + (i - 1) div 73', () => {
    expect(blocks.map((b) => b.id)).toEqual(idRange(153, 214));
    // 62 models of 73 statements each. The formula in the title counts statements from 1, while
    // the places below are array indexes from 0: index 146 is statement 147, and 153 + 146 div 73
    // = 155.
    expect(statements).toHaveLength(4526);
  });

  // The first four places are the starts of blocks 0 to 3, each 73 apart. 4525 is 61 * 73 + 72,
  // the last row of model 214.
  it.each([
    [0, vehicleInsert(153, 'Claas Tucano 320')],
    [73, vehicleInsert(154, 'Claas Tucano 330')],
    [146, vehicleInsert(155, 'Claas Lexion 780')],
    [219, vehicleInsert(156, 'Claas Avero 240')],
    [4525, settingsInsert(214, 'Raps hl s t', '|430|29||6|7|5||610')],
  ])('writes statement %i exactly', (place, sql) => {
    expect(statements[place]).toBe(sql);
  });

  it('queues the Claas sets wheat first and every other make barley first', () => {
    expect(modelsByCropOrder(blocks)).toEqual({ W: idRange(153, 159), C: idRange(160, 214) });
  });
});

describe('release 2 names', () => {
  it('inserts every model under its final name', () => {
    // Unlike release 1, no model is inserted under a name that differs from its final one.
    expect(renamed).toEqual([]);
  });

  it.each([
    [
      'Massey Ferguson',
      [
        'Activa 7240',
        'Activa 7244',
        'Activa 7345',
        'Activa 7345 MCS',
        'Activa 7347',
        'Activa 7347 MCS',
        'Beta 7360',
        'Beta 7370',
        'Centora 7380',
        'Centora 7382',
        'Delta 9280',
        'Delta 9380',
        'Fortia',
      ],
    ],
    ['Laverda', ['200 M', '200 REV', '300 M', '300 M MCS', '310 M', '310 M MCS', '400 M LC/LCI', '410 M LC', '800 ML ARS']],
    [
      'Challenger',
      [
        '640 A',
        '642',
        '644',
        '645 C',
        '645 C MCS',
        '647 C',
        '647 C MCS',
        '648 C AL',
        '652 C',
        '654 B',
        '658 B',
        '660 B',
        '670 B',
        '680 B',
        '688 C',
      ],
    ],
  ])('lists the %s models in text order', (make, models) => {
    // No database is filled here: the names are sorted in the test itself. The space after the
    // make keeps the filter to whole words, and the make is put back in front of the short names
    // before comparing.
    expect(byCode(blocks.map((b) => b.name).filter((n) => n.startsWith(`${make} `)))).toEqual(models.map((m) => `${make} ${m}`));
  });
});

describe('release 2 tables', () => {
  it('gives the Claas models the Dominator 88 and Tucano 470 tables, the other makes the axial set and the rungs of the ladder', () => {
    // toEqual, where release 1 uses toMatchObject: the lists must account for all 62 models, and a
    // table not named here fails. Crop order belongs to the table, so the models 168, 169 and 211,
    // which lie in the barley-first range, run a table of their own beside tucano470.
    expect(modelsByTable(entries)).toEqual({
      dominator88: [153, 154, 157],
      lexion780: [155],
      avero240: [156],
      tucano470: [158, 159],
      rung0: [160, 161, 173, 174, 189, 190, 198, 199, 212],
      rung1: [162, 163, 171, 172, 175, 176, 177, 191, 192, 193, 194, 200, 201, 202, 203],
      rung2: [164, 165, 178, 179, 180, 195, 196, 204, 205],
      rung3: [166, 167, 181, 182, 206, 207, 213, 214],
      rung4: [187, 188],
      axialSet: [170, 183, 184, 185, 186, 197, 208, 209, 210],
      tucano470BarleyFirst: [168, 169, 211],
    });
  });
});
