/** Settings correction `update7`: the John Deere C 670 gets the set of correction 6 once more. */
import { describe, expect, it } from 'vitest';
import { update6 } from '../../../src/data/corrections/update6';
import { update7 } from '../../../src/data/corrections/update7';
import { correctionRead, settingsDelete, settingsInsert } from '../../support/statements';

const { statements, deleted, sets, tableOf } = correctionRead(update7);

describe('correction 7', () => {
  it('deletes the C 670 and inserts its one set, in crop order C', () => {
    expect(statements[0]).toBe(settingsDelete([71]));
    expect(statements[1]).toBe(settingsInsert(71, 'Sommergerste ml n f', '|890|10||16||7|9|1050'));
    // One delete and the 72 inserts of a single model make 73 statements.
    expect(statements).toHaveLength(73);
    expect([deleted, sets.map((s) => s.id)]).toEqual([[71], [71]]);
  });

  it('repeats the 72 insert texts of correction 6 for the C 670, on the same table', () => {
    // In correction 6 index 0 is the delete, 1 to 72 belong to model 49 and 73 to 144 to model 71,
    // so this slice relies on 49 being inserted first. This list's own delete is dropped before
    // comparing.
    expect(statements.slice(1)).toEqual(update6.statements().slice(73, 145));
    expect(tableOf.get(71)).toBe(correctionRead(update6).tableOf.get(71));
  });
});
