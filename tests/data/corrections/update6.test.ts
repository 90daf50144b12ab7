/**
 * Settings correction `update6`: the John Deere 2056 on the 2264 table, the C 670 on its own
 * table, the Deutz Fahr C 9206 on the 6090 table.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate } from '../../../src/data/catalogue/populate';
import { update6 } from '../../../src/data/corrections/update6';
import { correctionRead, entryTable, modelsByCropOrder, settingsDelete } from '../../support/statements';

const { statements, deleted, sets, tableOf } = correctionRead(update6);

describe('correction 6', () => {
  it('deletes three models in its own order, then inserts their sets in ascending id, in crop order C', () => {
    expect(statements[0]).toBe(settingsDelete([266, 49, 71]));
    // One delete statement plus 72 inserts for each of the three models gives 1 + 3 × 72 = 217.
    expect(statements).toHaveLength(217);
    expect(sets.map((s) => s.id)).toEqual([49, 71, 266]);
    // Sorting a copy leaves `deleted` in the order of the delete statement. The comparison is
    // numeric because a default sort compares as text and would put 266 before 49.
    expect([...deleted].sort((a, b) => a - b)).toEqual([49, 71, 266]);
    expect(modelsByCropOrder(sets)).toEqual({ C: [49, 71, 266] });
  });

  it('gives the 2056 the table of the 2264 in release 1, the C 670 its own, the C 9206 the 6090 table', () => {
    // Id 54 is the 2264, so the expected table is looked up in release 1 rather than spelled out.
    expect(tableOf.get(49)).toBe(entryTable(dbpopulate, 54));
    expect([tableOf.get(71), tableOf.get(266)]).toEqual(['c670', 'deutz6090']);
  });
});
