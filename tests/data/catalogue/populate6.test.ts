/**
 * Catalogue release 6, `dbpopulate6`: the Claas Trion models 439 to 447, their blocks in crop
 * order W, their names, and the tables they share with the Lexion models before them.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate } from '../../../src/data/catalogue/populate';
import { dbpopulate6 } from '../../../src/data/catalogue/populate6';
import { update4 } from '../../../src/data/corrections/update4';
import {
  entryTable,
  idRange,
  modelsByCropOrder,
  modelsByTable,
  releaseRead,
  settingsInsert,
  vehicleInsert,
} from '../../support/statements';

const { statements, blocks, entries, renamed } = releaseRead(dbpopulate6);

describe('release 6 statement list', () => {
  it('holds its 657 statements, the models 439 to 447 in id order, 73 statements a model, crop order W', () => {
    // Nine models with one vehicle row and 72 settings rows each give 9 * 73 = 657.
    expect(statements).toHaveLength(657);
    expect(blocks.map((b) => b.id)).toEqual(idRange(439, 447));
    expect(modelsByCropOrder(blocks)).toEqual({ W: idRange(439, 447) });
  });

  // The places count from 0: the first vehicle row, the first settings row, which is wheat in this
  // crop order, and the final statement at 657 - 1.
  it.each([
    [0, vehicleInsert(439, 'Claas Trion 660')],
    [1, settingsInsert(439, 'Weizen ml n f', '|900|10||14||9||1200')],
    [656, settingsInsert(447, 'Raps hl s t', '580||30||11||6|4|820')],
  ])('writes statement %i exactly', (place, sql) => {
    expect(statements[place]).toBe(sql);
  });

  it('inserts every model under its final name', () => {
    expect(renamed).toEqual([]);
  });
});

describe('release 6 tables', () => {
  it('gives the Trion straw walkers the corrected Lexion sets, the Trion 720 the Lexion 570 table and the others their own', () => {
    // Six of the nine models run a table named after a Lexion, and the three trion tables serve
    // one model each.
    expect(modelsByTable(entries)).toEqual({
      lexion530Corrected: [439],
      lexion570: [440],
      trion730: [441],
      lexion550Corrected: [442],
      lexion540Corrected: [443],
      lexion520Corrected: [444],
      lexion560Corrected: [445],
      trion750: [446],
      trion740: [447],
    });
  });

  const release1 = (id: number) => entryTable(dbpopulate, id);
  // The lookup takes the set's table name. An id without a set in correction 4 makes find return
  // undefined, and the index then throws instead of comparing with nothing.
  const correction4 = (id: number) => update4.sets().find(([i]) => i === id)![1];
  const trion = (id: number) => entryTable(dbpopulate6, id);

  // The earlier table is wrapped in a function, so it is looked up when its own case runs. A
  // failed lookup then breaks that case and not the loading of the file.
  it.each([
    ['the Trion 720 the Lexion 570 of release 1', 440, () => release1(20)],
    ['the Trion 640 the Lexion 640 of correction 4', 443, () => correction4(25)],
    ['the Trion 530 the Lexion 420 of correction 4', 444, () => correction4(8)],
    ['the Trion 650 the Lexion 560 of correction 4', 445, () => correction4(19)],
    ['the Trion 630 the Lexion 650 of correction 4', 442, () => correction4(26)],
  ] as const)('gives %s', (_what, id, earlier) => {
    // Table names are compared. For 443 both sides must be lexion540Corrected, the name that
    // correction 4 gives to 25.
    expect(trion(id)).toBe(earlier());
  });
});
