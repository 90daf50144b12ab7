/*
 * Exercises the key-value store, the parsing of the stored combine list, the guarded store's
 * fallback to memory, the single opening of the database and the reporting of a failed statement.
 * Each suite puts memory-backed parts or recording callbacks behind the code under test and reads
 * what they collected. The setters are called before the code that depends on them, such as the
 * engine opener before the first getDB.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { app, setEngineOpener, storeTempValues } from '../src/core/lifecycle/app';
import { errorCB } from '../src/core/screens/errors';
import { combineListOf } from '../src/core/lifecycle/stored';
import { setAlert } from '../src/platform/alert';
import { guardedStore, kv, onStoreTrouble, useMemoryStore, type StoreTrouble } from '../src/platform/kv';
import { createDatabase } from '../src/platform/sql/page/database';
import { createMemoryEngine } from '../src/platform/sql/memory-engine';
import type { SqlError } from '../src/platform/sql/types';

// Puts console.log back after the errorCB test even when one of its assertions fails.
afterEach(() => vi.restoreAllMocks());

describe('key-value store', () => {
  it('tells a key never written from the empty text, and stores numbers as decimal text', () => {
    useMemoryStore();
    expect(kv.get('txt_threshing_gap')).toBeNull();
    storeTempValues('txt_threshing_gap', '');
    expect(kv.get('txt_threshing_gap')).toBe('');
    kv.set('maehdrescherauswahl', 21);
    expect(kv.get('maehdrescherauswahl')).toBe('21');
  });
});

describe('the stored combine list', () => {
  it.each([
    [null, null],
    ['', []],
    ['21,57', [21, 57]],
    ['57, 21,57', [57, 21]],
    ['1,21', [21]],
    ['21,abc,2.5,-3,0,,7e1,0x10', [21]],
    ['99999999999999999999', []],
    // Past the catalogue's last combine (447): no vehicle row.
    ['21,447,448,9999', [21, 447]],
    ['{"ids":[21]}', []],
  ])('%j reads as %j', (text, ids) => {
    // Null and empty text stay apart: null for no list, [] for an empty one. Repeats keep their
    // first place, so '57, 21,57' gives 57, 21. '7e1' and '0x10' are dropped although Number()
    // would read them as 70 and 16.
    expect(combineListOf(text)).toEqual(ids);
  });
});

describe('the guarded key-value store', () => {
  it('keeps what storage does not take in memory for the session, wins over the old stored value, and tells once', () => {
    const heard: StoreTrouble[] = [];
    onStoreTrouble((t) => heard.push(t));
    const stored = new Map([['lang', 'de']]);
    let full = true;
    const store = guardedStore({
      getItem: (k) => stored.get(k) ?? null,
      setItem: (k, v) => {
        // QuotaExceededError is what browser storage throws when it has no room left.
        if (full) throw new DOMException('full', 'QuotaExceededError');
        stored.set(k, v);
      },
      removeItem: (k) => void stored.delete(k),
    });
    store.set('lang', 'en');
    store.set('maehdrescherauswahl', 21);
    // The refused 'en' is what reads return, while the backing map still holds 'de'.
    expect([store.get('lang'), store.get('maehdrescherauswahl'), stored.get('lang')]).toEqual(['en', '21', 'de']);
    full = false;
    store.set('lang', 'fr');
    // Once storage accepts writes again, the new value reaches it and replaces the copy in memory.
    expect([store.get('lang'), stored.get('lang')]).toEqual(['fr', 'fr']);
    // Two writes failed, yet the listener heard one message.
    expect(heard).toEqual(['notKept']);
  });

  it('runs in memory on storage the browser refuses, and on reads that throw', () => {
    const refused = guardedStore(undefined);
    expect(refused.get('lang')).toBeNull();
    refused.set('lang', 'es');
    expect(refused.get('lang')).toBe('es');
    const throwing = guardedStore({
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {},
      removeItem: () => {},
    });
    expect(throwing.get('lang')).toBeNull();
  });
});

describe('database handle', () => {
  it('opens the file once and always returns the same handle', async () => {
    const opened: string[] = [];
    // The comma expression records the file name, then yields the engine.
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
    // Only the transaction's error callback resolves this promise, so a transaction that succeeded
    // would end in a timeout.
    await new Promise<void>((resolve) =>
      db.transaction(
        (tx) => tx.executeSql('SELECT * FROM FAHRZEUGE WHERE id = ?', [1], () => (written = true), errorCB),
        (e: SqlError) => (errorCB(e), resolve()),
      ),
    );
    expect(written).toBe(false);
    // errorCB as the statement's handler does not stop the transaction from failing, so the same
    // error arrives a second time.
    expect(alerts).toEqual(['SQLError:1 no such table: FAHRZEUGE', 'SQLError:1 no such table: FAHRZEUGE']);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Error processing SQL: 1 no such table: FAHRZEUGE',
      'Error processing SQL: 1 no such table: FAHRZEUGE',
    ]);
  });
});
