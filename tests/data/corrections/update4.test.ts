/**
 * Settings correction `update4`: the Claas straw walkers on their sets without concave position
 * and sieve extension, the Case Axial-Flow models on theirs without extension and pre-cleaning,
 * the hybrids, the New Holland CR, the Deutz Fahr models and the Lexion 780 on their sets again.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate } from '../../../src/data/catalogue/populate';
import { dbpopulate2 } from '../../../src/data/catalogue/populate2';
import { dbupdate } from '../../../src/data/corrections/update';
import { update2 } from '../../../src/data/corrections/update2';
import { update3 } from '../../../src/data/corrections/update3';
import { update4 } from '../../../src/data/corrections/update4';
import {
  correctionRead,
  entryTable,
  idRange,
  modelsByCropOrder,
  modelsByTable,
  settingsDelete,
  settingsInsert,
} from '../../support/statements';

const { statements, deleted, sets, models, tableOf } = correctionRead(update4);
/**
 * The 21 walkers and the 8 hybrids together are the ids 6 to 34, each in exactly one list. A model
 * moved between the two changes which rule below applies to it.
 */
const CLAAS_WALKERS = [...idRange(6, 12), ...idRange(14, 19), ...idRange(23, 28), 33, 34];
const CLAAS_HYBRIDS = [13, 20, 21, 22, 29, 30, 31, 32];

/** The table a model ran when correction 4 comes: its last set of corrections 1 to 3, else its release table. */
function priorTable(id: number): string {
  // The latest correction is asked first and the first hit wins. Model 6 gets its table from
  // update2, while 138 is in none of the three and falls through to its release.
  for (const c of [update3, update2, dbupdate]) {
    const set = c.sets().find(([i]) => i === id);
    if (set) return set[1];
  }
  // Ids below 153 are looked up in release 1 and the others in release 2, so 155 comes from
  // release 2.
  return entryTable(id < 153 ? dbpopulate : dbpopulate2, id);
}

describe('correction 4 statement list', () => {
  it('deletes 46 models in its own order, then inserts their sets by make, the Claas sets in crop order W', () => {
    expect(statements[0]).toBe(
      settingsDelete([138, 139, 140, 141, 142, 143, ...idRange(6, 34), 155, 144, 145, 146, 147, 150, 103, 104, 105, 106, 107]),
    );
    // One DELETE and 46 * 72 = 3312 inserts.
    expect(statements).toHaveLength(3313);
    expect(sets.map((s) => s.id)).toEqual([...idRange(6, 34), ...idRange(103, 107), ...idRange(138, 147), 150, 155]);
    // The delete order differs from the set order, so both are compared sorted. The spread
    // protects the shared array, since sort works in place, and the comparator is needed because
    // the default order is by text and puts 103 before 6.
    expect([...deleted].sort((a, b) => a - b)).toEqual(sets.map((s) => s.id).sort((a, b) => a - b));
    // 155 belongs to W although its set is queued last, after the C sets.
    expect(modelsByCropOrder(sets)).toEqual({ W: [...idRange(6, 34), 155], C: [...idRange(103, 107), ...idRange(138, 147), 150] });
  });

  // Statement numbers count from 1. Before 138 come 29 + 5 = 34 sets, so its first row is 2 + 34 *
  // 72 = 2450.
  it.each([
    [2, settingsInsert(6, 'Weizen ml n f', '|825|9||13||8||825')],
    [74, settingsInsert(7, 'Weizen ml n f', '|850|9||13||8||850')],
    [2450, settingsInsert(138, 'Sommergerste ml n f', '970||16||16||11||1070')],
    [2666, settingsInsert(141, 'Sommergerste ml n f', '960||16||16||12||1020')],
  ])('writes statement %i exactly', (n, sql) => {
    expect(statements[n - 1]).toBe(sql);
  });

  it('queues the set of model n of 6 to 34 as statements 2 + 72(n - 6) to 73 + 72(n - 6), the Lexion 780 set ending the module', () => {
    for (const n of idRange(6, 34)) {
      // The array counts from 0, so these two indexes are one less than the numbers in the title.
      // Model 7 runs from index 73 to 144. The second argument names the set when a check fails
      // inside the loop.
      expect(statements[1 + 72 * (n - 6)], `set ${n}`).toContain(`VALUES (${n}, 'Weizen', 'ml', 'n', 'f'`);
      expect(statements[72 + 72 * (n - 6)], `set ${n}`).toContain(`VALUES (${n}, 'Raps', 'hl', 's', 't'`);
    }
    expect(statements.at(-1)).toContain("VALUES (155, 'Raps', 'hl', 's', 't'");
  });
});

describe('correction 4 against the sets before it', () => {
  it('gives every Claas straw walker the corrected form of the table it ran', () => {
    // The expected name is built from the earlier one: 7 ran lexion410 after correction 3 and must
    // now run lexion410Corrected. A corrected table therefore has to keep this naming.
    expect(CLAAS_WALKERS.map((id) => tableOf.get(id))).toEqual(CLAAS_WALKERS.map((id) => `${priorTable(id)}Corrected`));
  });

  it('keeps the Claas hybrids, the New Holland CR, the Deutz Fahr models and the Lexion 780 on the tables they ran', () => {
    // These 19 models, the 21 walkers and the 6 Axial-Flow models make up all 46, so each
    // corrected model falls under one of the three rules.
    const kept = [...CLAAS_HYBRIDS, ...idRange(103, 107), ...idRange(144, 147), 150, 155];
    expect(kept.map((id) => tableOf.get(id))).toEqual(kept.map(priorTable));
  });

  it('gives the Case Axial-Flow models their release-1 tables without extension and pre-cleaning', () => {
    const axial = idRange(138, 143);
    expect(axial.map((id) => tableOf.get(id))).toEqual(axial.map((id) => `${priorTable(id)}NoExtension`));
  });

  it('shares one table among the models the correction names together', () => {
    // Only the groups are compared, without the table names. Their order counts too, and here it
    // follows the lowest id of each group.
    expect(Object.values(modelsByTable(models))).toEqual([
      [6],
      [7, 14],
      [8, 15, 23],
      [9, 16, 24],
      [10, 17, 25],
      [11, 18, 26],
      [12, 19, 27, 28],
      [13],
      [20, 29, 30],
      [21],
      [22],
      [31, 32],
      [33, 34],
      [103],
      [104, 105, 107],
      [106],
      [138, 139, 140],
      [141, 142, 143],
      [144, 145, 146, 147, 150],
      [155],
    ]);
  });
});
