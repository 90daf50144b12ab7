/**
 * Settings correction `update5`: the New Holland CR models named by their rotor size get the
 * settings of that rotor; and corrections 4 to 7 after a full build.
 */
import { describe, expect, it } from 'vitest';
import { update4 } from '../../../src/data/corrections/update4';
import { update5 } from '../../../src/data/corrections/update5';
import { update6 } from '../../../src/data/corrections/update6';
import { update7 } from '../../../src/data/corrections/update7';
import { freshBuild, rows } from '../../support/build';
import { correctionRead, idRange, modelsByCropOrder, modelsByTable, settingsDelete } from '../../support/statements';

const { statements, deleted, sets, models } = correctionRead(update5);

describe('correction 5', () => {
  it('deletes six CR models in its own order, then inserts their sets in ascending id, in crop order C', () => {
    expect(statements[0]).toBe(settingsDelete([104, 105, 261, 109, 108, 110]));
    expect(statements).toHaveLength(433);
    expect(sets.map((s) => s.id)).toEqual([104, 105, 108, 109, 110, 261]);
    // The CR models are deleted in another order than they are inserted, so the delete list is
    // copied and sorted by number before the comparison.
    expect([...deleted].sort((a, b) => a - b)).toEqual(sets.map((s) => s.id));
    expect(modelsByCropOrder(sets)).toEqual({ C: [104, 105, 108, 109, 110, 261] });
  });

  it('gives the 17-inch models the CR 8.80 table and the 22-inch models the big-rotor table', () => {
    // These are the table names that release 4 gives to its own small-rotor and big-rotor CR
    // models, so a change to either table reaches both releases.
    expect(modelsByTable(models)).toEqual({ cr880: [104, 105, 261], crBigRotor: [108, 109, 110] });
  });
});

describe('corrections 4 to 7 after a full build', () => {
  it("leave every corrected model 72 rows, one per key, no position or extension in a Claas walker set, the last correction's values", async () => {
    const b = await freshBuild();
    // The build must have finished before anything is counted, and its start must resolve to
    // undefined.
    expect(await b.start()).toBeUndefined();
    // 104 and 105 are in both correction 4 and correction 5, so the ids are made unique. They are
    // sorted by number to match the ORDER BY of the query.
    const ids = [...new Set([update4, update5, update6, update7].flatMap((c) => c.deleteIds))].sort((x, y) => x - y);
    const counts = rows(
      b.engine,
      `SELECT fahrzeugid AS id, count(*) AS n, count(DISTINCT getreideart || leistung || druschfaehigkeit || strohfeuchte) AS k
      FROM ERNTEVALUES WHERE fahrzeugid IN (${ids.join(',')}) GROUP BY fahrzeugid ORDER BY fahrzeugid`,
    );
    // The whole list is compared, so a model that lost all its rows is noticed as a missing entry.
    expect(counts).toEqual(ids.map((id) => ({ id, n: 72, k: 72 })));
    const walkers = [...idRange(6, 12), ...idRange(14, 19), ...idRange(23, 28), 33, 34];
    // A row counts as soon as one of the four columns is filled. The brackets are needed because
    // AND binds tighter than OR, and without them rows of other models would be counted.
    expect(
      rows(
        b.engine,
        `SELECT count(*) AS n FROM ERNTEVALUES WHERE fahrzeugid IN (${walkers.join(',')})
      AND (dreschspalt_pos <> '' OR verlaengerung <> '' OR rotor <> '' OR vorreinigung <> '')`,
      ),
    ).toEqual([{ n: 0 }]);
    // The condition names one full key, so the expected result is an array with exactly one row,
    // and a leftover row from an earlier correction would show as a second.
    const at = (id: number) =>
      rows(
        b.engine,
        "SELECT rotor, dreschspalt_mm, obersieb, untersieb, vorreinigung, geblaese FROM ERNTEVALUES WHERE fahrzeugid = ? AND getreideart = 'Sommergerste' AND leistung = 'ml' AND druschfaehigkeit = 'n' AND strohfeuchte = 'f'",
        [id],
      );
    // 104 shows correction 5's values, 107 keeps correction 4's
    expect([at(104), at(107)]).toEqual([
      [{ rotor: '1650', dreschspalt_mm: '16', obersieb: '18', untersieb: '11', vorreinigung: '11', geblaese: '980' }],
      [{ rotor: '1430', dreschspalt_mm: '14', obersieb: '15', untersieb: '10', vorreinigung: '11', geblaese: '810' }],
    ]);
    // The range covers the six Axial-Flow models of correction 4, and it is checked in the stored
    // rows after all later corrections have run.
    expect(
      rows(
        b.engine,
        "SELECT count(*) AS n FROM ERNTEVALUES WHERE fahrzeugid BETWEEN 138 AND 143 AND (vorreinigung <> '' OR verlaengerung <> '')",
      ),
    ).toEqual([{ n: 0 }]);
  });
});
