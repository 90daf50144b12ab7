/**
 * Progress of the settings corrections: per correction, the listed models that still have no
 * replacement set. The lists shrink as the sets are written; while a list is not empty the
 * correction deletes only the models it re-inserts, and once it is empty its DELETE names every
 * listed model, in the listed order.
 */
import { describe, expect, it } from 'vitest';
import { settingsCorrection } from '../src/data/catalogue/builder';
import { lexion580 } from '../src/data/tables/claas-lexion';
import { CORRECTIONS, RELEASES } from './support/families';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The ids of each correction that have no set yet (in the order its DELETE lists them). */
const STILL_WITHOUT_SET: Record<keyof typeof CORRECTIONS, readonly number[]> = {
  dbupdate: [],
  update2: [],
  update3: [],
  update4: [],
  update5: [],
  update6: [],
  update7: [],
};

describe('settings corrections', () => {
  it.each(Object.entries(CORRECTIONS))('%s: the listed models without a set are the expected ones', (name, correction) => {
    expect(correction.missing()).toEqual(STILL_WITHOUT_SET[name as keyof typeof CORRECTIONS]);
  });

  it.each(Object.entries(CORRECTIONS))('%s deletes exactly the models it re-inserts', (_name, correction) => {
    const statements = correction.statements();
    const ids = correction.sets().map(([id]) => id);
    if (ids.length === 0) return expect(statements).toEqual([]);
    const deleted = statements[0]!.match(/^DELETE FROM ERNTEVALUES WHERE fahrzeugid in \(([\d,]+)\)$/)![1]!.split(',').map(Number);
    expect(deleted.sort((a, b) => a - b)).toEqual([...new Set(ids)].sort((a, b) => a - b));
    expect(statements).toHaveLength(1 + 72 * ids.length);
  });

  it('deletes only the re-inserted models while sets are missing, and the whole list in its order once complete', () => {
    const partial = settingsCorrection([9, 3, 5], [[3, lexion580]], [[9, lexion580]]);
    expect(partial.missing()).toEqual([5]);
    expect(partial.statements()[0]).toBe('DELETE FROM ERNTEVALUES WHERE fahrzeugid in (9,3)');
    const complete = settingsCorrection([9, 3, 5], [[3, lexion580], [5, lexion580]], [[9, lexion580]]);
    expect(complete.statements()[0]).toBe('DELETE FROM ERNTEVALUES WHERE fahrzeugid in (9,3,5)');
    expect(complete.statements()[1]).toMatch(/^INSERT INTO ERNTEVALUES .* VALUES \(3, 'Weizen', 'ml', 'n', 'f'/);
    expect(() => settingsCorrection([3], [[4, lexion580]]).statements()).toThrow('set for 4 is not deleted first');
  });
});

describe('catalogue releases', () => {
  // Families land one by one, so a release may still lack some ids between its lists; the
  // releases listed here are complete and must hold every id of their range, in order.
  it.each([
    ['dbpopulate', 2, 152],
    ['dbpopulate2', 153, 214],
    ['dbpopulate3', 215, 274],
    ['dbpopulate4', 275, 307],
    ['dbpopulate5', 308, 438],
    ['dbpopulate6', 439, 447],
  ] as const)('%s holds every model from %i to %i', (name, from, to) => {
    expect(RELEASES[name].entries().map((e) => e.id)).toEqual(range(from, to));
  });
});
