/**
 * The persistent key-value store of texts (localStorage in the browser). A key never written
 * reads as null, which is not the empty text. Where no storage exists (Node) it keeps the
 * values in memory.
 *
 * Every read and write is guarded: storage the browser refuses (site data blocked) or a write
 * it does not take (storage full) never throws into the app. A value that could not be stored
 * is kept in memory for this session, and the trouble is reported once to `onStoreTrouble`.
 */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string | number): void;
  /** The key reads as never written again. */
  remove(key: string): void;
}

/** Why values are not kept: the browser refuses the storage, or a write was not taken. */
export type StoreTrouble = 'refused' | 'notKept';

const troubles = new Set<StoreTrouble>();
let hearTrouble: ((trouble: StoreTrouble) => void) | undefined;

function report(trouble: StoreTrouble): void {
  if (troubles.has(trouble)) return;
  troubles.add(trouble);
  hearTrouble?.(trouble);
}

/** Hears each kind of trouble once, those met before it was set included. */
export function onStoreTrouble(listener: (trouble: StoreTrouble) => void): void {
  hearTrouble = listener;
  for (const t of troubles) listener(t);
}

function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, String(value)),
    remove: (key) => void values.delete(key),
  };
}

let writesHeld = false;

/** A window that does not own the database writes nothing: the owning window's values stand. */
export function holdWrites(held: boolean): void {
  writesHeld = held;
}

/** The browser's store behind the guard; `storage` undefined when the browser refused it. */
export function guardedStore(storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined): KeyValueStore {
  // Values written this session that the storage did not take: they win over what it holds.
  const kept = new Map<string, string>();
  return {
    get(key) {
      const value = kept.get(key);
      if (value !== undefined) return value;
      try {
        return storage?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key, value) {
      if (writesHeld) return;
      const text = String(value);
      try {
        if (!storage) throw new Error('no storage');
        storage.setItem(key, text);
        kept.delete(key);
      } catch {
        kept.set(key, text);
        if (storage) report('notKept');
      }
    },
    remove(key) {
      if (writesHeld) return;
      kept.delete(key);
      try {
        storage?.removeItem(key);
      } catch {
        // Refused: nothing more to do; a read may still give the value stored before.
      }
    },
  };
}

/** The page's localStorage; undefined when the browser refuses it (reading the property throws). */
function localStorageOrRefused(): Storage | undefined {
  try {
    const storage = globalThis.localStorage;
    if (storage) return storage;
  } catch {
    // refused
  }
  report('refused');
  return undefined;
}

const inBrowser = typeof window !== 'undefined';

export let kv: KeyValueStore = inBrowser ? guardedStore(localStorageOrRefused()) : memoryStore();

/** Starts over with an empty store in memory (tests). */
export function useMemoryStore(): KeyValueStore {
  kv = memoryStore();
  return kv;
}
