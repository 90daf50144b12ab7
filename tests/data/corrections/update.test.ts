/**
 * Settings correction `dbupdate`: it deletes the settings rows of the Lexion 440, 450, 540, 550,
 * 640 and 650 and inserts their release-1 tables again, the 440 the 540's table.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate } from '../../../src/data/catalogue/populate';
import { dbupdate } from '../../../src/data/corrections/update';
import { correctionRead, entryTable, modelsByCropOrder, settingsDelete, settingsInsert } from '../../support/statements';

const { statements, deleted, sets, tableOf } = correctionRead(dbupdate);
/**
 * The table a model ran before this correction, taken from the catalogue itself, so the comparison
 * below follows release 1 if its assignment changes.
 */
const release1 = (id: number) => entryTable(dbpopulate, id);

describe('correction 1', () => {
  it('deletes six models, then inserts one set per model in ascending id, in crop order W', () => {
    expect(statements[0]).toBe(settingsDelete([10, 11, 17, 18, 25, 26]));
    expect(statements[1]).toBe(settingsInsert(10, 'Weizen ml n f', '|850|9|5|12|13|8||1150'));
    // One DELETE and 6 * 72 inserts make 433. The DELETE has to come first, or it would remove the
    // new rows as well.
    expect(statements).toHaveLength(433);
    expect(sets.map((s) => s.id)).toEqual(deleted);
    expect(modelsByCropOrder(sets)).toEqual({ W: deleted });
  });

  it('gives every model its release-1 table, the 440 the table of the 540 and 640', () => {
    // Both sides are computed, so this proves agreement with release 1 but not which table it is.
    // The two checks after it pin the names for each group of three models.
    expect(deleted.map((id) => tableOf.get(id))).toEqual(deleted.map(release1));
    expect([10, 17, 25].map((id) => tableOf.get(id))).toEqual(['lexion540', 'lexion540', 'lexion540']);
    expect([11, 18, 26].map((id) => tableOf.get(id))).toEqual(['lexion550', 'lexion550', 'lexion550']);
  });
});
