import { afterEach, expect, it, vi } from 'vitest';
import { kv } from '../src/platform/kv';
import { NOT_LOADED } from '../src/platform/sql/faults';
import { freshBuild, rows } from './support/build';

// The data chunk cannot be fetched (offline before it was ever cached).
vi.mock('../src/data/build-data', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => vi.restoreAllMocks());

it('a data chunk that does not load is reported like a failed build: nothing changes, nothing is stored', async () => {
  const b = await freshBuild();
  const error = await b.start();
  expect(error?.code).toBe(NOT_LOADED);
  expect(error?.message).toBeTruthy();
  // The steps were queued; the engine could not make their statements, so the build failed whole.
  expect(b.lines).toContain('update 1');
  expect(kv.get('DBUpdateState')).toBeNull();
  expect(rows(b.engine, "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
});
