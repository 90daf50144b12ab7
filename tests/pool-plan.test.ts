/**
 * The storage pool's plan followed through a kill after every step. A pool is modelled as its
 * root's names and its slots, each with the name its header gives and what its bytes are; a
 * start reads the model into an inventory, makes the plan, applies its steps one by one and
 * opens the file as SQLite does (a hot journal under the file's name is played back). A start
 * that opens the old file builds it anew, as the app does with a damaged file. After a kill at
 * any moment, and after a second kill in the start that follows, the next start must open the
 * user's bytes: the old file, or the rebuilt one where it committed.
 */
import { describe, expect, it } from 'vitest';
import { asideOf, journalOf, planOf, poolName, type Inventory, type Plan, type PoolStep } from '../src/platform/sql/worker/pool-plan';

/**
 * What a slot's bytes are: the user's old database, the rebuilt one committed, pages of a build
 * not committed (they begin like a database), nothing, a rebuild's hot journal (it undoes the
 * file to nothing), a journal of a transaction of the old file (undone, the old file is left), or
 * another tool's database.
 */
type Bytes = 'old' | 'new' | 'partial' | 'empty' | 'journal' | 'undo' | 'foreign';
interface Slot {
  readonly slot: string;
  name: string | undefined;
  bytes: Bytes;
}
interface Pool {
  root: string[];
  slots: Slot[];
}

const FILE = 'MyDatabase.db';
const F = poolName(FILE);
const J = journalOf(F);
const ASIDE = asideOf(F);
const USERS = ['old', 'new'];
const OTHERS = ['.opfs-sahpool', 'notes.txt'];
const ROOT = ['room-probe', 'room-probe.crswap', 'room-probe.1.crswap', ...OTHERS];

const clone = (p: Pool): Pool => ({ root: [...p.root], slots: p.slots.map((s) => ({ ...s })) });
const named = (p: Pool, name: string) => p.slots.find((s) => s.name === name);
const free = (s: Slot) => Object.assign(s, { name: undefined, bytes: 'empty' });
const slotFor = (p: Pool, name: string, bytes: Bytes): Slot => {
  const s = { slot: `s${p.slots.length}`, name, bytes };
  p.slots.push(s);
  return s;
};

/** What SQLite reads from a slot: a rebuild's hot journal under its name undoes it to nothing. */
const asRead = (p: Pool, s: Slot): Bytes => (s.name !== undefined && named(p, journalOf(s.name))?.bytes === 'journal' ? 'empty' : s.bytes);

/** The inventory the worker reads: a database where the bytes begin like one once the journal is played. */
const inventoryOf = (p: Pool): Inventory => ({
  root: p.root,
  files: p.slots.map((s) => ({
    slot: s.slot,
    name: s.name,
    size: s.bytes === 'empty' ? 0 : 1,
    database: ['old', 'new', 'partial', 'foreign'].includes(asRead(p, s)),
  })),
});

function apply(p: Pool, step: PoolStep): void {
  if (step.kind === 'remove') p.root = p.root.filter((n) => n !== step.entry);
  else {
    const s = p.slots.find((x) => x.slot === step.slot)!;
    if (step.kind === 'free') free(s);
    else s.name = step.name;
  }
}

/** What a start must find, checked at each one: its failures, described by the kills that led to it. */
interface Check {
  readonly path: string;
  readonly failures: string[];
}

/** The user's bytes somewhere in the pool: named the file or aside, or where the pool lost their name. */
const holdsUsers = (p: Pool) => p.slots.some((s) => USERS.includes(asRead(p, s)));

/** One start: the plan's steps, a kill possible after each, then the file opened as SQLite opens it. */
function* start(p: Pool, fresh: boolean, check: Check): Generator<void, { file: Slot; plan: Plan }> {
  const users = holdsUsers(p);
  const plan = planOf(FILE, fresh, inventoryOf(p));
  if (users && plan.mayClear) check.failures.push(`${check.path}: a pool holding the file may be emptied`);
  for (const step of plan.steps) {
    apply(p, step);
    yield;
  }
  const copy = plan.readOnly && p.slots.find((s) => s.slot === plan.readOnly!.slot);
  const copied = copy && (plan.readOnly!.journal ? asRead(p, copy) : copy.bytes);
  if (users && !USERS.includes(copied ?? 'empty')) check.failures.push(`${check.path}: the read-only copy holds ${copied}`);
  const file = named(p, plan.open.name) ?? slotFor(p, plan.open.name, 'empty');
  const journal = named(p, J);
  if (journal) {
    if (journal.bytes === 'journal') file.bytes = 'empty';
    free(journal);
  }
  return { file, plan };
}

/** A session of the app: a start, and where it opened the old file, the rebuild (a new start) and its build; a kill possible after each step. */
function* session(p: Pool, check: Check): Generator<void> {
  const users = holdsUsers(p);
  const first = yield* start(p, false, check);
  if (users && !USERS.includes(first.file.bytes)) check.failures.push(`${check.path}: the start opened ${first.file.bytes}`);
  if (first.file.bytes === 'new') return;
  const { file, plan } = yield* start(p, true, check);
  const journal = slotFor(p, J, 'journal');
  yield;
  file.bytes = 'partial';
  yield;
  // The commit: the rebuilt file's pages written, its journal deleted.
  file.bytes = 'new';
  free(journal);
  yield;
  // The worker frees the old file once the rebuilt one has committed.
  const old = plan.open.aside && named(p, plan.open.aside);
  if (old) {
    free(old);
    yield;
  }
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
    const path = `${check.path} / killed after step ${kill}`;
    runTo(killed, { path, failures: check.failures }, kill);
    if (!holdsUsers(killed)) check.failures.push(`${path}: the user's bytes are gone`);
    if (depth > 1) killEverywhere(killed, { path, failures: check.failures }, depth - 1);
    else {
      runTo(killed, { path, failures: check.failures });
      ends(killed, { path, failures: check.failures });
    }
  }
  const whole = clone(p);
  runTo(whole, check);
  ends(whole, check);
}

/** After a session that ran to its end: the rebuilt file alone under the app's names, another's database untouched, no leftover. */
function ends(p: Pool, check: Check): void {
  const own = p.slots.filter((s) => s.name?.startsWith(F)).map((s) => `${s.name}: ${s.bytes}`);
  if (own.join() !== `${F}: new`) check.failures.push(`${check.path}: the pool ends with ${own.join(', ')}`);
  if (p.root.join() !== OTHERS.join()) check.failures.push(`${check.path}: the root ends with ${p.root.join(', ')}`);
  if (p.slots.some((s) => s.name === '/other.db' && s.bytes !== 'foreign'))
    check.failures.push(`${check.path}: another's database touched`);
}

const pool = (...slots: [string | undefined, Bytes][]): Pool => ({
  root: [...ROOT],
  slots: slots.map(([name, bytes], i) => ({ slot: `s${i}`, name, bytes })),
});

describe('the pool plan through a kill after every step', () => {
  it.each([
    ['a file to be rebuilt', pool([F, 'old'])],
    ['a file with a journal of its own unfinished transaction', pool([F, 'old'], [J, 'undo'])],
    [
      'a file whose pool name was lost, beside a killed rebuild’s file and journal',
      pool([undefined, 'old'], [F, 'partial'], [J, 'journal']),
    ],
    ['a file whose pool name was lost, a free slot beside it', pool([undefined, 'old'], [undefined, 'empty'])],
    ['the old file aside and the rebuilt one never committed', pool([F, 'partial'], [J, 'journal'], [ASIDE, 'old'])],
    ['the old file aside and the rebuilt one committed', pool([F, 'new'], [ASIDE, 'old'])],
    ['the old file aside and no file under its name', pool([ASIDE, 'old'], [J, 'journal'])],
    ['a file beside another tool’s database', pool([F, 'old'], ['/other.db', 'foreign'])],
  ])('%s: every next start opens the old file or the committed rebuilt one', (what, p) => {
    const check: Check = { path: what, failures: [] };
    killEverywhere(p, check, 2);
    expect(check.failures).toEqual([]);
  });

  it('leaves a pool it could not read as it is: nothing freed or named, never emptied', () => {
    const plan = planOf(FILE, true, { root: ROOT, files: undefined });
    expect(plan.steps.filter((s) => s.kind !== 'remove')).toEqual([]);
    expect([plan.mayClear, plan.readOnly]).toEqual([false, undefined]);
  });
});
