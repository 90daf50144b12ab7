/**
 * The custody of the storage pool as one plan: what a start found in the pool (its inventory)
 * turned into the steps that make it ready for the file, the file to open and what to do where
 * opening fails. Pure: no browser interface is used here, so that every plan can be followed
 * through a kill after each of its steps.
 *
 * A file is rebuilt without ever giving up the old one first: the old is named aside, the new is
 * opened under the file's name, and the old is freed once the new one has committed (what it
 * commits first is the list the app carries across the rebuild, so that the build then has the
 * old file's room). A start that finds the file's name without a committed database beside a file
 * named aside puts the old one back, so a kill at any moment leaves the old file or the new one
 * whole. The order of the steps is what keeps it so: the file's journal outlives the file it
 * undoes, so no uncommitted file is ever taken for a committed one. Names are read as the pool
 * reads them when it is set up, so that the plan sees every journal SQLite will play.
 */

/** One file of the pool, as read through the file system. */
export interface PoolEntry {
  /** the pool file's own name in the pool's folder */
  readonly slot: string;
  /** the name the pool takes it by (pool-header.ts); undefined where it takes none, and would empty it */
  readonly name: string | undefined;
  /** its header is whole, as the pool wrote it: not a file whose header was damaged */
  readonly sound: boolean;
  /** bytes after the header */
  readonly size: number;
  /** it holds a database as SQLite opens it: its bytes begin like one once the hot journal under its name is played */
  readonly database: boolean;
}

/** What a start finds: the names in the private file system's root, and the pool's files (none without a pool), or that they could not be read. */
export interface Inventory {
  readonly root: readonly string[];
  /** undefined: the pool could not be read, and may hide a database */
  readonly files: readonly PoolEntry[] | undefined;
}

export type PoolStep =
  /** an older version's leftover in the root goes */
  | { readonly kind: 'remove'; readonly entry: string }
  /** the slot is given back to the pool: its header names nothing, its bytes go */
  | { readonly kind: 'free'; readonly slot: string }
  /** the slot's header names it `name` (its bytes stay where they are) */
  | { readonly kind: 'name'; readonly slot: string; readonly name: string }
  /** the slot's bytes made what SQLite leaves of them once the hot journal in `journal` is played back (the journal stays) */
  | { readonly kind: 'play'; readonly slot: string; readonly journal: string };

export interface Plan {
  /** applied in order, before the pool is set up */
  readonly steps: readonly PoolStep[];
  /**
   * the file then opened: `recovered` where it holds bytes the pool had lost the name of, or the
   * old file a rebuild had named aside; `aside`, the old file freed once this one has committed;
   * `unlessNamed`, a name that fails the open where the pool, once set up, holds a file by it (the
   * pool could not be read, and the open must not take a damaged or half-built file for the file)
   */
  readonly open: { readonly name: string; readonly recovered: boolean; readonly aside?: string; readonly unlessNamed?: string };
  /** where the device has no room to open the file: the read-only copy comes from this slot, with the hot journal of this one */
  readonly readOnly?: { readonly slot: string; readonly journal?: string };
  /** a pool that cannot be set up or used may be emptied and set up again: no slot it keeps holds a database or the file's bytes */
  readonly mayClear: boolean;
}

/** What older versions' room check wrote in the root (a throwaway file, the browser's swap files of it), which a kill left behind. */
const LEFTOVER = 'room-probe';

/** The pool's name of the file, of the journal SQLite keeps beside a file, and of the old file while a rebuild replaces it. */
export const poolName = (file: string) => `/${file}`;
export const journalOf = (name: string) => `${name}-journal`;
export const asideOf = (name: string) => `${name}-replaced`;

/** The plan for opening `file`; `fresh` when it is to be built anew (it was damaged), the old one kept aside until the new one commits. */
export function planOf(file: string, fresh: boolean, { root, files }: Inventory): Plan {
  const name = poolName(file);
  const removals: PoolStep[] = root.filter((entry) => entry.startsWith(LEFTOVER)).map((entry) => ({ kind: 'remove', entry }));
  // A pool that could not be read is left as it is: it may hide the file. A rebuild does not open
  // the damaged file again, nor a start the file of a rebuild that may not have committed.
  if (!files) return { steps: removals, open: { name, recovered: false, unlessNamed: fresh ? name : asideOf(name) }, mayClear: false };
  const named = (n: string) => files.filter((f) => f.name === n);
  const own = named(name);
  const journals = named(journalOf(name));
  const asides = named(asideOf(name));
  const free = (slots: readonly PoolEntry[]): PoolStep[] => slots.map((f) => ({ kind: 'free', slot: f.slot }));
  const rename = (f: PoolEntry, to: string): PoolStep => ({ kind: 'name', slot: f.slot, name: to });
  const current = own.find((f) => f.database);
  const old = asides.find((f) => f.database);
  // A database under a damaged header that the pool takes by none of the file's names: the file the pool lost the name of.
  const known = new Set([...own, ...journals, ...asides]);
  const lost = files.find((f) => f.database && !f.sound && !known.has(f));
  // The file goes before its journal: a journal never outlives the file it undoes.
  const withoutFile = [...free(own), ...free(journals)];
  /** What lies aside and holds no database: nothing to keep. */
  const spent = free(asides.filter((f) => f !== old));

  const plan = (steps: PoolStep[], open: Plan['open'], readOnly: Plan['readOnly']): Plan => {
    const freed = new Set(steps.flatMap((s) => (s.kind === 'free' ? [s.slot] : [])));
    const kept = files.filter((f) => !freed.has(f.slot));
    const mayClear = !kept.some((f) => f.database || (f.name?.startsWith(name) && f.size > 0));
    return { steps: [...removals, ...steps], open, readOnly, mayClear };
  };

  if (fresh) {
    // The old file named aside, then its journal freed: the page closed it once the list was read
    // from it. A journal its worker left hot is played back onto it first, as SQLite would have.
    if (current) {
      const others = own.filter((f) => f !== current);
      const play = journals.slice(0, 1).map((j): PoolStep => ({ kind: 'play', slot: current.slot, journal: j.slot }));
      return plan(
        [...free(asides), ...free(others), ...play, rename(current, asideOf(name)), ...free(journals)],
        { name, recovered: false, aside: asideOf(name) },
        { slot: current.slot, journal: journals[0]?.slot },
      );
    }
    // An old file already aside stays there; nothing of the damaged one is worth keeping.
    return plan([...spent, ...withoutFile], { name, recovered: false, aside: old && asideOf(name) }, old && { slot: old.slot });
  }
  // The file holds a committed database: the old one a rebuild kept aside has done its part.
  if (current) return plan(free(asides), { name, recovered: false }, { slot: current.slot, journal: journals[0]?.slot });
  // No committed database under the file's name (a rebuild that never committed, or the pool lost
  // the name): what is there goes with its journal, which is never played onto another file, and
  // the old file a rebuild kept aside, or else the file the pool lost the name of, is named the file
  // again. It opens as recovered: the app builds it anew, reading the list from it.
  const found = old ?? lost;
  if (found) return plan([...spent, ...withoutFile, rename(found, name)], { name, recovered: true }, { slot: found.slot });
  const withBytes = own.find((f) => f.size > 0);
  return plan(spent, { name, recovered: false }, withBytes && { slot: withBytes.slot, journal: journals[0]?.slot });
}

/** What follows a pool that failed to be set up or opened. */
export type AfterFailedOpen =
  /** the database lives in memory, and the page says so */
  | 'memory'
  /** the plan's read-only copy is opened; where it cannot be read, the open fails */
  | 'readOnly'
  /** the pool is emptied and set up again */
  | 'clear'
  /** the open fails with the error */
  | 'fail';

/**
 * What the failure `error` (a DOMException's name) of setting up the pool and opening the file
 * means under `plan`: site data blocked is a browser without a private file system; a full device
 * needs room to set the pool up but none to read the file; the file held by another window stays
 * theirs; any other failure empties a pool only where it holds no database and none of the file's bytes.
 */
export function afterFailedOpen(error: string | undefined, plan: Plan): AfterFailedOpen {
  if (error === 'SecurityError') return 'memory';
  if (error === 'QuotaExceededError') return plan.readOnly ? 'readOnly' : 'fail';
  return plan.mayClear && error !== 'NoModificationAllowedError' ? 'clear' : 'fail';
}
