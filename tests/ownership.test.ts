/**
 * Which window owns the database file: `claimDatabase` on a small stand-in for the browser (one
 * lock shared by the windows, the windows' channel, session storage), on a fake clock. A window
 * owns without the lock only where the browser refuses locks, and the reload marker counts only
 * for a page that comes soon after its owner's went.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { claimDatabase, type OwnershipHooks } from '../src/platform/ownership/ownership';

const FILE = 'MyDatabase.db';
/** The marker an owner's page leaves in session storage as it goes, with the moment. */
const LEFT_OWNING = 'database-left-owning';

type Callback = (lock: { name: string } | null) => unknown;

/** The browser's lock manager for one file, shared by the windows: who holds it and who queues for it. */
function lockManager() {
  let held = false;
  const queue: (() => void)[] = [];
  /** The failure the next request of a window meets, where a test sets one. */
  let failure: unknown;
  const next = () => {
    held = false;
    queue.shift()?.();
  };
  const request = (name: string, ...args: [Callback] | [LockOptions, Callback]): Promise<unknown> => {
    const callback = args.pop() as Callback;
    const options = (args[0] ?? {}) as LockOptions;
    if (failure !== undefined) {
      const error = failure;
      failure = undefined;
      return Promise.reject(error);
    }
    return new Promise((resolve, reject) => {
      const grant = () => {
        held = true;
        Promise.resolve({ name }).then(callback).then(resolve, reject).finally(next);
      };
      if (!held) grant();
      else if (options.ifAvailable) Promise.resolve(null).then(callback).then(resolve, reject);
      else queue.push(grant);
    });
  };
  return {
    locks: { request, query: () => Promise.resolve({ held: held ? [{ name: FILE }] : [] }) },
    held: () => held,
    failNext: (error: unknown) => void (failure = error),
    /** Another window takes the file and holds it until the returned function lets it go. */
    heldElsewhere: async () => {
      let letGo!: () => void;
      void request(FILE, () => new Promise<void>((r) => (letGo = r)));
      await Promise.resolve();
      return () => letGo();
    },
  };
}

let browser: ReturnType<typeof lockManager>;
let storage: Map<string, string>;
/** What this window told the others over the channel. */
let told: unknown[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  browser = lockManager();
  storage = new Map();
  told = [];
  vi.stubGlobal('navigator', { locks: browser.locks });
  vi.stubGlobal(
    'BroadcastChannel',
    class {
      onmessage = null;
      postMessage = (message: unknown) => void told.push(message);
    },
  );
  vi.stubGlobal('sessionStorage', {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, value),
    removeItem: (key: string) => void storage.delete(key),
  });
  vi.stubGlobal('location', { reload: vi.fn() });
  vi.stubGlobal('addEventListener', vi.fn());
  vi.stubGlobal('removeEventListener', vi.fn());
  vi.stubGlobal('reportError', vi.fn());
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Claims the file with hooks that record what the window showed; `owned` turns true once it owns. */
function claim(hooks: Partial<OwnershipHooks> = {}) {
  const shown: string[] = [];
  const window = {
    shown,
    owned: false,
    done: claimDatabase(FILE, {
      elsewhere: () => void shown.push('elsewhere'),
      owning: () => void shown.push('owning'),
      handOver: () => Promise.resolve(),
      ...hooks,
    }),
  };
  void window.done.then(() => (window.owned = true));
  return window;
}

describe('a window whose first request for the lock fails', () => {
  it.each([
    ['the browser refuses locks (site data blocked)', new DOMException('The request was denied.', 'SecurityError'), true],
    ['the lock manager is in a bad state', new DOMException('The document is not fully active.', 'InvalidStateError'), false],
    ['some other fault', new TypeError('lock request failed'), false],
  ])('%s: owns without the lock only where the browser refused it', async (_why, error, alone) => {
    const letGo = await browser.heldElsewhere();
    browser.failNext(error);
    const window = claim();
    await vi.advanceTimersByTimeAsync(2_000);
    expect({ owned: window.owned, shown: window.shown }).toEqual(
      alone ? { owned: true, shown: ['owning'] } : { owned: false, shown: ['elsewhere'] },
    );
    if (alone) return;

    // The window waits as any other: it takes the file, with the lock, once the other window lets go.
    letGo();
    await vi.advanceTimersByTimeAsync(500);
    expect({ owned: window.owned, held: browser.held(), shown: window.shown }).toEqual({
      owned: true,
      held: true,
      shown: ['elsewhere', 'owning'],
    });
  });
});

describe('a hook that throws', () => {
  it('as the window finds the file held elsewhere: the window waits and takes it once it is free, and the fault is reported', async () => {
    const letGo = await browser.heldElsewhere();
    const fault = new Error('the notice could not be shown');
    let calls = 0;
    const window = claim({
      elsewhere: () => {
        if (calls++ === 0) throw fault;
      },
    });
    await vi.advanceTimersByTimeAsync(2_000);
    expect(window.owned).toBe(false);
    expect(reportError).toHaveBeenCalledWith(fault);

    letGo();
    await vi.advanceTimersByTimeAsync(500);
    expect({ owned: window.owned, held: browser.held() }).toEqual({ owned: true, held: true });
  });

  it('as the window takes the free file: it owns and keeps the lock, so that no other window takes the file too', async () => {
    const fault = new Error('held writes could not be written');
    const window = claim({
      owning: () => {
        throw fault;
      },
    });
    await vi.advanceTimersByTimeAsync(2_000);
    expect({ owned: window.owned, held: browser.held() }).toEqual({ owned: true, held: true });
    expect(reportError).toHaveBeenCalledWith(fault);
  });
});

describe('the next page of a window that owned the file', () => {
  // Another window took the file: the owner's page back asks for it at once, any other page waits.
  it.each([
    ['no marker', () => undefined, false],
    ['an empty marker', () => '', false],
    ['a marker that is no time', () => 'abc', false],
    ['a marker in the future (the clock was put back)', () => String(Date.now() + 60_000), false],
    ['a marker of 20 s ago', () => String(Date.now() - 20_000), false],
    ['a marker of 2 s ago', () => String(Date.now() - 2_000), true],
  ])('with %s: counts as the owner reloaded only for a marker of the last seconds', async (_marker, marker, reloaded) => {
    const value = marker();
    if (value !== undefined) storage.set(LEFT_OWNING, value);
    await browser.heldElsewhere();
    const window = claim();
    await vi.advanceTimersByTimeAsync(100);
    expect({
      asked: told.some((m) => (m as { takeOver?: string }).takeOver === FILE),
      shown: window.shown,
      marker: storage.get(LEFT_OWNING),
    }).toEqual({
      asked: reloaded,
      shown: ['elsewhere'],
      marker: undefined,
    });
  });
});
