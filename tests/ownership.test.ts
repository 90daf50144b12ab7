/**
 * Which window owns the database file: `claimDatabase` on a small stand-in for the browser (one
 * lock shared by the windows, the windows' channel, session storage), on a fake clock. The
 * hand-over runs between two windows: the ask over the channel, the file closed before the lock
 * goes, the request of a press withdrawn once the window has the file otherwise. A window owns
 * without the lock only where the browser refuses locks or its requests keep failing, a look that
 * fails is not taken for the lock held, and the reload marker counts only for a page that comes
 * soon after its owner's went. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { claimDatabase, type OwnershipHooks } from '../src/platform/ownership/ownership';

const FILE = 'MyDatabase.db';
/** The marker an owner's page leaves in session storage as it goes, with the moment. */
const LEFT_OWNING = 'database-left-owning';

type Callback = (lock: { name: string } | null) => unknown;

/** How long the browser takes to answer a lock request or a look: it decides at once, the page hears later. */
const ANSWER_MS = 5;

/** The browser's lock manager for one file, shared by the windows: who holds it and who queues for it. */
function lockManager() {
  let held = false;
  const queue: (() => void)[] = [];
  /** The failure the next requests of a window meet, and how many of them, where a test sets one. */
  let failure: unknown;
  let failures = 0;
  let looksFail = false;
  const next = () => {
    held = false;
    queue.shift()?.();
  };
  const answer = (run: () => void) => void setTimeout(run, ANSWER_MS);
  const request = (name: string, ...args: [Callback] | [LockOptions, Callback]): Promise<unknown> => {
    const callback = args.pop() as Callback;
    const options = (args[0] ?? {}) as LockOptions;
    if (failures > 0) {
      failures--;
      return Promise.reject(failure);
    }
    return new Promise((resolve, reject) => {
      const grant = () => {
        held = true;
        answer(() => void Promise.resolve({ name }).then(callback).then(resolve, reject).finally(next));
      };
      if (!held) grant();
      else if (options.ifAvailable) answer(() => void Promise.resolve(null).then(callback).then(resolve, reject));
      else {
        queue.push(grant);
        // Withdrawn while queued, the request fails; once granted, withdrawing it changes nothing.
        options.signal?.addEventListener('abort', () => {
          if (!queue.includes(grant)) return;
          queue.splice(queue.indexOf(grant), 1);
          reject(new DOMException('The request was aborted.', 'AbortError'));
        });
      }
    });
  };
  const query = () =>
    looksFail
      ? Promise.reject(new DOMException('The document is not fully active.', 'InvalidStateError'))
      : Promise.resolve({ held: held ? [{ name: FILE }] : [] });
  return {
    locks: { request, query },
    held: () => held,
    /** The requests queued and not yet granted. */
    queued: () => queue.length,
    failNext: (error: unknown, times = 1) => {
      failure = error;
      failures = times;
    },
    failLooks: () => void (looksFail = true),
    /** Another window takes the file and holds it until the returned function lets it go. */
    heldElsewhere: async () => {
      let letGo!: () => void;
      void request(FILE, () => new Promise<void>((r) => (letGo = r)));
      await vi.advanceTimersByTimeAsync(ANSWER_MS);
      return () => letGo();
    },
  };
}

let browser: ReturnType<typeof lockManager>;
let storage: Map<string, string>;
/** What the windows told each other over the channel. */
let told: unknown[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  browser = lockManager();
  storage = new Map();
  told = [];
  const channels: { name: string; onmessage: ((event: { data: unknown }) => void) | null }[] = [];
  vi.stubGlobal('navigator', { locks: browser.locks });
  vi.stubGlobal(
    'BroadcastChannel',
    class {
      onmessage = null;
      constructor(readonly name: string) {
        channels.push(this);
      }
      postMessage(data: unknown) {
        told.push(data);
        for (const other of channels)
          if (other !== this && other.name === this.name) void Promise.resolve().then(() => other.onmessage?.({ data }));
      }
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

/** Claims the file with hooks that record what the window showed; `owned` turns true once it owns, `press` is its "Continue here". */
function claim(hooks: Partial<OwnershipHooks> = {}) {
  const shown: string[] = [];
  let takeOver: (() => void) | undefined;
  const window = {
    shown,
    owned: false,
    press: () => takeOver?.(),
    done: claimDatabase(FILE, {
      elsewhere: (press) => {
        takeOver = press;
        shown.push('elsewhere');
      },
      owning: () => void shown.push('owning'),
      handOver: () => Promise.resolve(),
      ...hooks,
    }),
  };
  void window.done.then(() => (window.owned = true));
  return window;
}

describe('the hand-over between two windows', () => {
  it('"Continue here": the owner is asked, closes its file, then lets the lock go, and the window pressed in owns with it', async () => {
    let closed!: () => void;
    const owner = claim({
      handOver: () => {
        owner.shown.push('closing its file');
        return new Promise<void>((done) => (closed = done));
      },
    });
    await vi.advanceTimersByTimeAsync(100);
    const second = claim();
    await vi.advanceTimersByTimeAsync(100);
    expect({ owner: owner.shown, second: second.shown }).toEqual({ owner: ['owning'], second: ['elsewhere'] });

    second.press();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(told).toContainEqual({ takeOver: FILE });
    // While the owner's file closes, it keeps the lock and the window pressed in waits.
    expect({ owner: owner.shown, owned: second.owned, held: browser.held() }).toEqual({
      owner: ['owning', 'closing its file'],
      owned: false,
      held: true,
    });

    closed();
    await vi.advanceTimersByTimeAsync(100);
    expect({ owner: owner.shown, second: second.shown, owned: second.owned, held: browser.held(), queued: browser.queued() }).toEqual({
      owner: ['owning', 'closing its file', 'elsewhere'],
      second: ['elsewhere', 'owning'],
      owned: true,
      held: true,
      queued: 0,
    });
  });

  it("pressed as the window's own request takes the free file: the request queued by the press is withdrawn", async () => {
    const letGo = await browser.heldElsewhere();
    const window = claim();
    await vi.advanceTimersByTimeAsync(100);
    letGo();
    await vi.advanceTimersByTimeAsync(0);
    expect(browser.held()).toBe(false);
    // The next look sees the file free and requests it; the browser grants it, the page hears of it a moment later.
    while (!browser.held()) await vi.advanceTimersByTimeAsync(1);
    window.press();
    expect(browser.queued()).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    expect({ owned: window.owned, held: browser.held(), queued: browser.queued(), shown: window.shown }).toEqual({
      owned: true,
      held: true,
      queued: 0,
      shown: ['elsewhere', 'owning'],
    });
  });
});

describe('a lock manager that keeps failing', () => {
  it('requests that fail, other than by a refusal, with no window holding the file: the window works on its own within seconds', async () => {
    browser.failNext(new DOMException('The document is not fully active.', 'InvalidStateError'), Infinity);
    const window = claim();
    await vi.advanceTimersByTimeAsync(3_000);
    expect({ owned: window.owned, held: browser.held(), shown: window.shown }).toEqual({
      owned: true,
      held: false,
      shown: ['elsewhere', 'owning'],
    });
  });

  it('requests that fail in a waiting window, "Continue here" pressed: the owner hands over, and the window works on its own', async () => {
    const owner = claim();
    await vi.advanceTimersByTimeAsync(100);
    const window = claim();
    await vi.advanceTimersByTimeAsync(100);
    browser.failNext(new DOMException('The document is not fully active.', 'InvalidStateError'), Infinity);
    window.press();
    await vi.advanceTimersByTimeAsync(3_000);
    expect({ owner: owner.shown, window: window.shown, owned: window.owned, held: browser.held() }).toEqual({
      owner: ['owning', 'elsewhere'],
      window: ['elsewhere', 'owning'],
      owned: true,
      held: false,
    });
  });

  it('looks that fail: the window waits while another holds the file, and takes it, with the lock, once that one lets go', async () => {
    browser.failLooks();
    const letGo = await browser.heldElsewhere();
    const window = claim();
    await vi.advanceTimersByTimeAsync(10_000);
    expect({ owned: window.owned, shown: window.shown }).toEqual({ owned: false, shown: ['elsewhere'] });

    letGo();
    await vi.advanceTimersByTimeAsync(1_000);
    expect({ owned: window.owned, held: browser.held(), shown: window.shown }).toEqual({
      owned: true,
      held: true,
      shown: ['elsewhere', 'owning'],
    });
  });
});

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
