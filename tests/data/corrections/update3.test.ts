/**
 * Settings correction `update3`: twelve Lexion straw walkers get their release-1 tables again;
 * and corrections 1 to 3 on a database that release 1 has filled.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dbpopulate } from '../../../src/data/catalogue/populate';
import { dbupdate } from '../../../src/data/corrections/update';
import { update2 } from '../../../src/data/corrections/update2';
import { update3 } from '../../../src/data/corrections/update3';
import { table } from '../../../src/data/tables/index';
import { SETTING_COLUMNS } from '../../../src/data/tables/table';
import { catalogueDb, type CatalogueDb } from '../../support/catalogue-db';
import { correctionRead, entryTable, modelsByCropOrder, modelsByTable, settingsDelete, settingsInsert } from '../../support/statements';

const { statements, deleted, sets, models, tableOf } = correctionRead(update3);
const release1 = (id: number) => entryTable(dbpopulate, id);

describe('correction 3', () => {
  it('deletes twelve models, then inserts one set per model in ascending id, in crop order W', () => {
    expect(statements[0]).toBe(settingsDelete([7, 8, 9, 12, 14, 15, 16, 19, 23, 24, 27, 28]));
    // One DELETE and 12 * 72 inserts.
    expect(statements).toHaveLength(865);
    expect(sets.map((s) => s.id)).toEqual(deleted);
    expect(modelsByCropOrder(sets)).toEqual({ W: deleted });
  });

  // statement number (1 = the DELETE), model, key, values
  it.each([
    [2, 7, 'Weizen ml n f', '|850|9|5|13|14|8||850'],
    [74, 8, 'Weizen ml n f', '|875|9|5|13|14|8||1175'],
    [145, 8, 'Raps hl s t', '|550|22|17|6|6|4||775'],
    [362, 15, 'Weizen ml n f', '|875|9|5|13|14|8||1175'],
    [433, 15, 'Raps hl s t', '|550|22|17|6|6|4||775'],
    [506, 19, 'Weizen ml n f', '|875|10|6|14|15|8||1200'],
    [722, 27, 'Weizen ml n f', '|875|10|6|14|15|8||1200'],
    [865, 28, 'Raps hl s t', '|550|22|17|6|6|4||775'],
  ])('writes statement %i as the row of %i at %s', (n, id, key, values) => {
    // The table counts statements from 1 and the array from 0.
    expect(statements[n - 1]).toBe(settingsInsert(id, key, values));
  });

  it('gives every model its release-1 table, shared as release 1 shares it', () => {
    expect(deleted.map((id) => tableOf.get(id))).toEqual(deleted.map(release1));
    expect(modelsByTable(models)).toEqual({
      lexion410: [7, 14],
      lexion520: [8, 15, 23],
      lexion530: [9, 16, 24],
      lexion560: [12, 19, 27, 28],
    });
  });
});

describe('corrections 1 to 3 on a database that release 1 has filled', () => {
  let db: CatalogueDb;
  beforeAll(async () => {
    // The three cases below share this database and change it, so each correction runs on what the
    // one before it left.
    db = await catalogueDb(dbpopulate);
  });
  const run = (list: readonly string[]) => list.forEach((sql) => db.exec(sql));
  const rowCount = () => db.selectObjects('SELECT count(*) AS n FROM ERNTEVALUES')[0]!.n;

  it.each([
    ['dbupdate', dbupdate],
    ['update2', update2],
    ['update3', update3],
  ])("%s leaves each corrected model 72 rows, one per key, its set's values, even when queued twice", (_name, correction) => {
    // The total is taken before the correction. It must be the same afterwards, which also shows
    // that no other model lost or gained rows.
    const before = rowCount();
    run(correction.statements());
    // The second run begins with the DELETE again, so it replaces the rows of the first. Without
    // that DELETE a model would hold 144 rows.
    run(correction.statements());
    const ids = correction.deleteIds;
    const counts = db.selectObjects(
      `SELECT fahrzeugid AS id, count(*) AS n, count(DISTINCT getreideart || leistung || druschfaehigkeit || strohfeuchte) AS k FROM ERNTEVALUES WHERE fahrzeugid IN (${ids.join(',')}) GROUP BY fahrzeugid`,
    );
    // A model without rows forms no group and would be missing from the loop below, so the number
    // of groups is checked first.
    expect(counts).toHaveLength(ids.length);
    for (const c of counts) expect([c.n, c.k]).toEqual([72, 72]);
    expect(rowCount()).toBe(before);
    // Stored values are compared for one row of the first set only. The other models are covered
    // here by their counts.
    const [id, name] = correction.sets()[0]!;
    const stored = db.selectObjects(
      `SELECT * FROM ERNTEVALUES WHERE fahrzeugid = ${id} AND getreideart = 'Raps' AND leistung = 'hl' AND druschfaehigkeit = 's' AND strohfeuchte = 't'`,
    );
    // Raps hl s t is the last key, hence the last row of the table. SETTING_COLUMNS puts the
    // stored columns in the same order as the values of a table row.
    expect(SETTING_COLUMNS.map((c) => stored[0]![c])).toEqual([...table(name).rows.at(-1)!]);
  });
});
