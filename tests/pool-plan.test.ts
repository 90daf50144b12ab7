/**
 * The storage pool's plan followed through a kill after every step. A pool is modelled as its
 * root's names and its slots, each with the header the pool wrote (whole, or damaged), what its
 * bytes are and how large. A start reads the model into an inventory as the worker does (each
 * header's bytes through `readHeader`), makes the plan, applies its steps one by one, sets the
 * pool up and opens the file as the pool and SQLite do: the pool takes a slot by the name it reads
 * (a slot holding data by its name whatever its digest, any other only with its digest whole, and
 * empties one it takes by no name), and SQLite plays back the hot journal under the file's name.
 *
 * A session opens the file; where it opens the old file it rebuilds it as the app does: a fresh
 * start, the carried list committed into the new file, the old file freed, then the build; where
 * it opens a new file holding only the carried list it builds that one again. Every session runs
 * on a device with room to spare and on one with room for one database file and 64 KiB; after a
 * kill at any moment, and after a second kill in the session that follows, the next start must
 * open the user's bytes, and no write may be refused room.
 */
import { describe, expect, it } from 'vitest';
import { headerOf, POOL_DATA, POOL_HEADER, readHeader } from '../src/platform/sql/worker/pool-header';
import {
  afterFailedOpen,
  asideOf,
  journalOf,
  planOf,
  poolName,
  type Inventory,
  type Plan,
  type PoolStep,
} from '../src/platform/sql/worker/pool-plan';

/**
 * What a slot's bytes are: the user's old database, the rebuilt one committed, the new file
 * holding only the list a rebuild carried, pages of a build not committed (they begin like a
 * database), pages a transaction left half written (they begin like one too), nothing, a hot
 * journal (what it undoes the file to is the slot's `undoes`), or another tool's database.
 */
type Bytes = 'old' | 'new' | 'list' | 'partial' | 'torn' | 'empty' | 'journal' | 'foreign';
/** How a slot's header stands: as the pool wrote it, its digest damaged, or the first byte of its name changed (the digest then fails too). */
type Head = 'whole' | 'digest' | 'name';
interface Slot {
  readonly slot: string;
  /** the name its header was written with */
  name: string | undefined;
  head: Head;
  bytes: Bytes;
  undoes?: Bytes;
}
interface Pool {
  root: string[];
  slots: Slot[];
  /** of the starts to come, in order, those that cannot read the pool */
  unreadable: boolean[];
  /** the next session begins with the rebuild's fresh start: the page found the file damaged and its worker died in a transaction */
  rebuilding: boolean;
}

const FILE = 'MyDatabase.db';
const F = poolName(FILE);
const J = journalOf(F);
const ASIDE = asideOf(F);
const USERS: readonly Bytes[] = ['old', 'new', 'list'];
const DATABASES: readonly Bytes[] = ['old', 'new', 'list', 'partial', 'torn', 'foreign'];
const OTHERS = ['.opfs-sahpool', 'notes.txt'];
const ROOT = ['room-probe', 'room-probe.crswap', 'room-probe.1.crswap', ...OTHERS];

/** Bytes after the header, in KiB: a database file of some megabytes, the list's file of three pages, a journal of two. */
const FILE_KIB = 2200;
const KIB: Readonly<Record<Bytes, number>> = {
  old: FILE_KIB,
  new: FILE_KIB,
  partial: FILE_KIB,
  torn: FILE_KIB,
  foreign: FILE_KIB,
  list: 12,
  journal: 8,
  empty: 0,
};
/** The room of a device that holds one database file and 64 KiB more (another tool's database besides). */
const oneFileRoom = (p: Pool) => FILE_KIB + 64 + p.slots.filter((s) => s.bytes === 'foreign').length * FILE_KIB;
const usage = (p: Pool) => p.slots.reduce((kib, s) => kib + KIB[s.bytes], 0);

const clone = (p: Pool): Pool => ({ ...p, root: [...p.root], slots: p.slots.map((s) => ({ ...s })), unreadable: [...p.unreadable] });
const free = (s: Slot) => Object.assign(s, { name: undefined, head: 'whole', bytes: 'empty', undoes: undefined });
const slotFor = (p: Pool, name: string, bytes: Bytes, undoes?: Bytes): Slot => {
  const s: Slot = { slot: `s${p.slots.length}`, name, head: 'whole', bytes, undoes };
  p.slots.push(s);
  return s;
};

/** The name the pool takes a slot by: one holding data by the name its header holds, whatever its digest; any other only with its header whole. */
function poolTakes(s: Slot): string | undefined {
  const written = s.head === 'name' && s.name ? `.${s.name.slice(1)}` : s.name;
  return KIB[s.bytes] > 0 || s.head === 'whole' ? written : undefined;
}
const named = (p: Pool, name: string) => p.slots.find((s) => poolTakes(s) === name);

/** The header's bytes as the pool wrote them, and damaged as the slot says. */
function headerBytes(s: Slot): Uint8Array {
  const head = headerOf(s.name ?? '');
  if (s.head === 'name') head[0] = head[0]! ^ 0x01;
  if (s.head === 'digest') head[POOL_HEADER - 1] = head[POOL_HEADER - 1]! ^ 0x01;
  return head;
}

/** What SQLite reads from a slot: a hot journal under the name the pool takes it by undoes it. */
const asRead = (p: Pool, s: Slot): Bytes => {
  const name = poolTakes(s);
  const journal = name === undefined ? undefined : named(p, journalOf(name));
  return journal?.undoes ?? s.bytes;
};

/** The inventory the worker reads: each header through `readHeader`; a database where the bytes begin like one once the journal under that name is played. */
function inventoryOf(p: Pool): Inventory {
  const read = p.slots.map((s) => ({ s, ...readHeader(headerBytes(s), POOL_DATA + KIB[s.bytes] * 1024) }));
  return {
    root: p.root,
    files: read.map(({ s, name, sound }) => {
      const journal = name === undefined ? undefined : read.find((r) => r.name === journalOf(name));
      return { slot: s.slot, name, sound, size: KIB[s.bytes] * 1024, database: DATABASES.includes(journal?.s.undoes ?? s.bytes) };
    }),
  };
}

function apply(p: Pool, step: PoolStep): void {
  if (step.kind === 'remove') p.root = p.root.filter((n) => n !== step.entry);
  else {
    const s = p.slots.find((x) => x.slot === step.slot)!;
    if (step.kind === 'free') free(s);
    else if (step.kind === 'name') Object.assign(s, { name: step.name, head: 'whole' });
    else s.bytes = p.slots.find((x) => x.slot === step.journal)!.undoes ?? s.bytes;
  }
}

/** Setting the pool up: a slot it takes by no name is emptied. */
function setUp(p: Pool): void {
  for (const s of p.slots) if (poolTakes(s) === undefined && s.bytes !== 'empty') free(s);
}

/** What a start must find, checked at each one: its failures, described by the kills that led to it. */
interface Check {
  readonly path: string;
  readonly failures: string[];
  /** the device's room, in KiB; none: room to spare */
  readonly room?: (p: Pool) => number;
}

/** The user's bytes somewhere in the pool: named the file or aside, or where the pool lost their name. */
const holdsUsers = (p: Pool) => p.slots.some((s) => USERS.includes(asRead(p, s)));

/** One start: the plan's steps, a kill possible after each, then the pool set up and the file opened as SQLite opens it; undefined where the open fails. */
function* start(p: Pool, fresh: boolean, check: Check): Generator<void, { file: Slot; plan: Plan } | undefined> {
  const users = holdsUsers(p);
  const unread = p.unreadable.shift() ?? false;
  const plan = planOf(FILE, fresh, unread ? { root: p.root, files: undefined } : inventoryOf(p));
  if (users && plan.mayClear) check.failures.push(`${check.path}: a pool holding the file may be emptied`);
  for (const step of plan.steps) {
    apply(p, step);
    yield;
  }
  const copy = plan.readOnly && p.slots.find((s) => s.slot === plan.readOnly!.slot);
  const journal = plan.readOnly?.journal && p.slots.find((s) => s.slot === plan.readOnly!.journal);
  const copied = copy && ((journal && journal.undoes) || copy.bytes);
  // A pool that could not be read gives no copy: what it holds is not known.
  if (users && !unread && !USERS.includes(copied || 'empty')) check.failures.push(`${check.path}: the read-only copy holds ${copied}`);
  setUp(p);
  if (plan.open.unlessNamed && named(p, plan.open.unlessNamed)) return undefined;
  const file = named(p, plan.open.name) ?? slotFor(p, plan.open.name, 'empty');
  const hot = named(p, journalOf(plan.open.name));
  if (hot) {
    file.bytes = hot.undoes ?? file.bytes;
    free(hot);
  }
  return { file, plan };
}

/**
 * A transaction that leaves `file` holding `to`: its journal written, then its pages, then the
 * journal deleted (the commit); a kill possible after each. A write the device has no room for
 * fails it, rolled back; false then.
 */
function* transaction(p: Pool, file: Slot, to: Bytes, check: Check): Generator<void, boolean> {
  const refused = () => {
    if (!check.room || usage(p) <= check.room(p)) return false;
    check.failures.push(`${check.path}: a write was refused room, ${usage(p)} KiB of ${check.room(p)}`);
    return true;
  };
  const journal = slotFor(p, J, 'journal', file.bytes);
  if (refused()) return !free(journal);
  yield;
  const before = file.bytes;
  file.bytes = to === 'new' ? 'partial' : to;
  if (refused()) {
    file.bytes = before;
    return !free(journal);
  }
  yield;
  file.bytes = to;
  free(journal);
  yield;
  return true;
}

/** The app's rebuild of a damaged file: a fresh start, the list committed into the new file, the old one freed, then the build. */
function* rebuild(p: Pool, check: Check): Generator<void> {
  const fresh = yield* start(p, true, check);
  if (!fresh) return;
  if (fresh.file.bytes !== 'empty') check.failures.push(`${check.path}: the rebuild opened ${fresh.file.bytes}`);
  if (!(yield* transaction(p, fresh.file, 'list', check))) return;
  // The worker frees the old file once the new one has committed.
  const old = fresh.plan.open.aside && named(p, fresh.plan.open.aside);
  if (old) {
    free(old);
    yield;
  }
  yield* transaction(p, fresh.file, 'new', check);
}

/** A session of the app: a start, then where it opened the old file the rebuild, where it opened the carried list the build; a kill possible after each step. */
function* session(p: Pool, check: Check): Generator<void> {
  if (p.rebuilding) {
    p.rebuilding = false;
    return yield* rebuild(p, check);
  }
  const users = holdsUsers(p);
  const first = yield* start(p, false, check);
  if (!first) return;
  if (users && !USERS.includes(first.file.bytes)) check.failures.push(`${check.path}: the start opened ${first.file.bytes}`);
  if (first.file.bytes === 'list') yield* transaction(p, first.file, 'new', check);
  else if (first.file.bytes !== 'new') yield* rebuild(p, check);
}

/** Runs a session on `p` to its end, or until a kill after `kill` steps; how many steps it took. */
function runTo(p: Pool, check: Check, kill = Infinity): number {
  let steps = 0;
  for (const _ of session(p, check)) if (++steps >= kill) break;
  return steps;
}

/** Kills a session after every step, and the session after that one again after every step (to `depth`), then runs one to its end. */
function killEverywhere(p: Pool, check: Check, depth: number): void {
  const steps = runTo(clone(p), { ...check, failures: [] });
  for (let kill = 1; kill <= steps; kill++) {
    const killed = clone(p);
    const at = { ...check, path: `${check.path} / killed after step ${kill}` };
    runTo(killed, at, kill);
    if (!holdsUsers(killed)) check.failures.push(`${at.path}: the user's bytes are gone`);
    if (depth > 1) killEverywhere(killed, at, depth - 1);
    else {
      runTo(killed, at);
      ends(killed, at);
    }
  }
  const whole = clone(p);
  runTo(whole, check);
  runTo(whole, check);
  ends(whole, check);
}

/** After sessions that ran to their end: the rebuilt file alone under the app's names, another's database untouched, no leftover. */
function ends(p: Pool, check: Check): void {
  const own = p.slots.filter((s) => poolTakes(s)?.startsWith(F)).map((s) => `${poolTakes(s)}: ${s.bytes}`);
  if (own.join() !== `${F}: new`) check.failures.push(`${check.path}: the pool ends with ${own.join(', ')}`);
  if (p.root.join() !== OTHERS.join()) check.failures.push(`${check.path}: the root ends with ${p.root.join(', ')}`);
  if (p.slots.some((s) => s.name === '/other.db' && s.bytes !== 'foreign'))
    check.failures.push(`${check.path}: another's database touched`);
}

type SlotOf = [name: string | undefined, bytes: Bytes, more?: { head?: Head; undoes?: Bytes }];
const pool = (...slots: SlotOf[]): Pool => ({
  root: [...ROOT],
  slots: slots.map(([name, bytes, more], i) => ({ slot: `s${i}`, name, head: more?.head ?? 'whole', bytes, undoes: more?.undoes })),
  unreadable: [],
  rebuilding: false,
});
/** A rebuild's hot journal: it undoes the new file to nothing. */
const REBUILDS: SlotOf = [J, 'journal', { undoes: 'empty' }];
const unreadableAt = (p: Pool, ...starts: boolean[]): Pool => ({ ...p, unreadable: starts });

describe('the pool plan through a kill after every step', () => {
  it.each([
    ['a file to be rebuilt', pool([F, 'old'])],
    ['a file with a journal of its own unfinished transaction', pool([F, 'torn'], [J, 'journal', { undoes: 'old' }])],
    [
      'a rebuild begun where the last worker left a transaction of the file unfinished',
      { ...pool([F, 'torn'], [J, 'journal', { undoes: 'old' }]), rebuilding: true },
    ],
    ['a file whose pool name was lost, beside a killed rebuild’s file and journal', pool([undefined, 'old'], [F, 'partial'], REBUILDS)],
    ['a file whose pool name was lost, a free slot beside it', pool([undefined, 'old'], [undefined, 'empty'])],
    ['the first byte of the file’s name changed', pool([F, 'old', { head: 'name' }])],
    ['the file’s digest damaged', pool([F, 'old', { head: 'digest' }])],
    ['the old file aside and the rebuilt one never committed', pool([F, 'partial'], REBUILDS, [ASIDE, 'old'])],
    [
      'the old file aside and the rebuilt one never committed, its journal’s digest damaged',
      pool([F, 'partial'], [J, 'journal', { undoes: 'empty', head: 'digest' }], [ASIDE, 'old']),
    ],
    ['the old file aside and the list committed into the new one', pool([F, 'list'], [ASIDE, 'old'])],
    ['the list committed into the new file and its build killed', pool([F, 'partial'], [J, 'journal', { undoes: 'list' }])],
    ['the old file aside and the rebuilt one committed', pool([F, 'new'], [ASIDE, 'old'])],
    ['the old file aside and no file under its name', pool([ASIDE, 'old'], REBUILDS)],
    ['a file beside another tool’s database', pool([F, 'old'], ['/other.db', 'foreign'])],
    ['a file whose pool cannot be read when it is rebuilt', unreadableAt(pool([F, 'old']), false, true)],
    ['a killed rebuild whose pool cannot be read at the next start', unreadableAt(pool([F, 'partial'], REBUILDS, [ASIDE, 'old']), true)],
  ])('%s: every next start opens the user’s bytes, with room to spare or for one file', (what, p) => {
    const failures: string[] = [];
    killEverywhere(p, { path: what, failures }, 2);
    killEverywhere(p, { path: `${what}, room for one file`, failures, room: oneFileRoom }, 2);
    expect(failures).toEqual([]);
  });

  it('leaves a pool it could not read as it is, and opens neither the damaged file again nor a rebuild’s file beside an old one', () => {
    for (const fresh of [true, false]) {
      const plan = planOf(FILE, fresh, { root: ROOT, files: undefined });
      expect(plan.steps.filter((s) => s.kind !== 'remove')).toEqual([]);
      expect([plan.mayClear, plan.readOnly]).toEqual([false, undefined]);
      expect(plan.open).toEqual({ name: F, recovered: false, unlessNamed: fresh ? F : ASIDE });
    }
  });
});

describe('a pool that fails to be set up', () => {
  const plan = (facts: Partial<Plan>): Plan => ({ steps: [], open: { name: F, recovered: false }, mayClear: false, ...facts });
  const READ_ONLY = { readOnly: { slot: 's0' } };
  it.each([
    // Site data blocked: the browser refuses the private file system as if it had none.
    ['SecurityError', plan(READ_ONLY), 'memory'],
    // A full device: setting the pool up needs room, reading the file does not.
    ['QuotaExceededError', plan(READ_ONLY), 'readOnly'],
    ['QuotaExceededError', plan({ mayClear: true }), 'fail'],
    // The file held by another window stays theirs, whatever the pool holds.
    ['NoModificationAllowedError', plan({ mayClear: true }), 'fail'],
    // A pool that cannot be used starts again empty only where it holds nothing of the file.
    ['InvalidStateError', plan({ mayClear: true }), 'clear'],
    ['InvalidStateError', plan({ ...READ_ONLY, mayClear: false }), 'fail'],
    [undefined, plan({ mayClear: true }), 'clear'],
  ])('%s with %j: %s', (error, p, after) => {
    expect(afterFailedOpen(error, p)).toBe(after);
  });
});
