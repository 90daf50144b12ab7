/** The migration chain on the real data chunk: one first-start build, every module at full scale. */
import { afterEach, expect, it, vi } from 'vitest';
import { kv } from '../src/platform/kv';
import type { MadeOutcome } from '../src/platform/sql/engine';
import { freshBuild, rows, tableCounts } from './support/build';
import { STEP_LINES } from './support/step-lines';

afterEach(() => vi.restoreAllMocks());

it('a first start builds the whole database from every module of the data chunk, in one transaction', async () => {
  const made: MadeOutcome[] = [];
  const b = await freshBuild(null, (engine) => ({
    ...engine,
    makeBuild: async (from) => {
      const outcome = await engine.makeBuild!(from);
      made.push(outcome);
      return outcome;
    },
  }));
  expect(await b.start()).toBeUndefined();
  expect(b.lines.filter((l) => l === 'update')).toHaveLength(1);
  expect(b.lines.filter((l) => l.startsWith('update '))).toEqual(STEP_LINES);
  expect(made).toEqual([{ ok: true, count: 42660 }]);
  expect(kv.get('DBUpdateState')).toBe('15');
  // the combines 2 to 447 and the demonstration combine, 72 settings rows each
  expect(tableCounts(b.engine)).toEqual(['ERNTEVALUES:32184', 'FAHRZEUGE:446', 'SPRACHEN:90', 'VERLUSTABHILFE:956', 'VERLUSTTYPEN:192']);
  // the demonstration combine has its table but no vehicle row
  expect(rows(b.engine, 'SELECT count(*) AS n FROM ERNTEVALUES WHERE fahrzeugid = 1')).toEqual([{ n: 72 }]);
  expect(rows(b.engine, 'SELECT count(*) AS n FROM FAHRZEUGE WHERE id = 1')).toEqual([{ n: 0 }]);
  // the kind column was added once, by the first kind module
  expect(rows(b.engine, 'PRAGMA table_info(FAHRZEUGE)').map((c) => c.name)).toEqual([
    'id',
    'fahrzeug',
    'activated',
    'valuedate',
    'additionaltitle',
    'fahrzeugtyp',
  ]);
  // the interface texts end as one copy (built three times, dropped before each)
  expect(rows(b.engine, 'SELECT count(*) AS n, count(DISTINCT intname) AS k FROM SPRACHEN')).toEqual([{ n: 90, k: 87 }]);
});
