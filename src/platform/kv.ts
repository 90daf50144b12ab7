/**
 * The persistent key-value store of texts (localStorage in the browser). A key never written
 * reads as null, which is not the empty text. Where no storage exists (Node) it keeps the
 * values in memory.
 */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string | number): void;
}

function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, String(value)),
  };
}

let writesHeld = false;

/** A window that does not own the database writes nothing: the owning window's values stand. */
export function holdWrites(held: boolean): void {
  writesHeld = held;
}

function browserStore(storage: Storage): KeyValueStore {
  return {
    get: (key) => storage.getItem(key),
    set: (key, value) => void (writesHeld || storage.setItem(key, String(value))),
  };
}

export let kv: KeyValueStore =
  typeof localStorage !== 'undefined' ? browserStore(localStorage) : memoryStore();

/** Starts over with an empty store in memory (tests). */
export function useMemoryStore(): KeyValueStore {
  kv = memoryStore();
  return kv;
}
