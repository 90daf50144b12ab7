import { afterEach, describe, expect, it, vi } from 'vitest';
import { app, setEngineOpener, storeTempValues } from '../src/core/app';
import { errorCB } from '../src/core/errors';
import { setAlert } from '../src/platform/alert';
import { kv, useMemoryStore } from '../src/platform/kv';
import { createDatabase } from '../src/platform/sql/database';
import { createMemoryEngine } from '../src/platform/sql/memory-engine';
import type { SqlError } from '../src/platform/sql/types';

afterEach(() => vi.restoreAllMocks());

describe('key-value store', () => {
  it('tells a key never written from the empty text, and stores numbers as decimal text', () => {
    useMemoryStore();
    expect(kv.get('lang')).toBeNull();
    storeTempValues('lang', '');
    expect(kv.get('lang')).toBe('');
    kv.set('maehdrescherauswahl', 21);
    expect(kv.get('maehdrescherauswahl')).toBe('21');
  });
});

describe('database handle', () => {
  it('opens the file once and always returns the same handle', async () => {
    const opened: string[] = [];
    setEngineOpener(async (file) => (opened.push(file), createMemoryEngine()));
    const first = app.getDB();
    expect(app.getDB()).toBe(first);
    expect(opened).toEqual(['MyDatabase.db']);
  });
});

describe('errorCB', () => {
  it('reports a failed statement twice: the statement error, then the transaction error', async () => {
    const alerts: string[] = [];
    setAlert((t) => alerts.push(t));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = createDatabase(createMemoryEngine());
    let written = false;
    await new Promise<void>((resolve) =>
      db.transaction(
        (tx) => tx.executeSql('SELECT * FROM FAHRZEUGE WHERE id = ?', [1], () => (written = true), errorCB),
        (e: SqlError) => (errorCB(e), resolve()),
      ),
    );
    expect(written).toBe(false);
    expect(alerts).toEqual(['SQLError:1 no such table: FAHRZEUGE', 'SQLError:1 no such table: FAHRZEUGE']);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Error processing SQL: 1 no such table: FAHRZEUGE',
      'Error processing SQL: 1 no such table: FAHRZEUGE',
    ]);
  });
});
