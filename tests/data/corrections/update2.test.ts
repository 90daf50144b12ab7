/**
 * Settings correction `update2`: the Dominator 88 and 98 and the Medion 310 and 330 on the
 * Dominator 88 table, the Lexion 405 on its own table, the Lexion 580 on the demonstration table.
 */
import { describe, expect, it } from 'vitest';
import { demonstrationTable } from '../../../src/data/build-data';
import { dbpopulate } from '../../../src/data/catalogue/populate';
import { update2 } from '../../../src/data/corrections/update2';
import { table } from '../../../src/data/tables/index';
import { correctionRead, entryTable, modelsByCropOrder, settingsDelete, settingsInsert } from '../../support/statements';

const { statements, deleted, sets, tableOf } = correctionRead(update2);
const release1 = (id: number) => entryTable(dbpopulate, id);

describe('correction 2', () => {
  it('deletes six models, then inserts one set per model in ascending id, in crop order W', () => {
    expect(statements[0]).toBe(settingsDelete([2, 3, 6, 21, 33, 34]));
    // Index 1 is the first insert after the DELETE, the first wheat row of the lowest id.
    expect(statements[1]).toBe(settingsInsert(2, 'Weizen ml n f', '|1200|11|2|12|13|7||850'));
    expect(statements).toHaveLength(433);
    // The delete list is already in ascending order here, so it can be compared directly with the
    // order of the sets.
    expect(sets.map((s) => s.id)).toEqual(deleted);
    expect(modelsByCropOrder(sets)).toEqual({ W: deleted });
  });

  it('gives the Dominator 88 table of release 1 to 2, 3, 33 and 34, the Lexion 405 its own table and the 580 the demonstration table', () => {
    // Four ids must give the same table name, that of model 2 in release 1, which is looked up
    // once and repeated.
    expect([2, 3, 33, 34].map((id) => tableOf.get(id))).toEqual(Array(4).fill(release1(2)));
    expect(tableOf.get(6)).toBe('lexion405');
    expect(tableOf.get(21)).toBe(release1(21));
    // toBe checks identity: the name of the 580's table must lead to the very object that
    // build-data exports. A copy with equal rows would fail, so the two cannot drift apart
    // unnoticed.
    expect(table(tableOf.get(21)!)).toBe(demonstrationTable);
  });
});
