/**
 * The window ownership's transitions, run by windows side by side on a model of the browser: one
 * lock with its queue of requests, the windows' channel, each tab's session storage, timers, and
 * the moments the browser takes to answer. A seeded schedule opens, closes, reloads and crashes
 * windows, presses "Continue here", and gives some tabs a lock manager whose requests or looks
 * fail; after every event the windows must keep to the rules:
 *
 * - at most one window works on the file, and only with the lock;
 * - a window lets the lock go once it has handed over: none holds it without working on the file;
 * - the lock goes to a window's queued request only while that window asks for the file;
 * - a window that handed over works on the file again only on its page afresh;
 * - a window whose lock requests work never works alone;
 * - the file never stays free longer than the return time and a look while a window waits for it;
 * - no window says that the app is open elsewhere for more than a few seconds with no lock held.
 */
import { describe, expect, it } from 'vitest';
import {
  RETURN_MS,
  WATCH_MS,
  begin,
  step,
  type Effect,
  type Ownership,
  type OwnershipEvent,
} from '../src/platform/ownership/ownership-states';

/** The longest the browser takes to answer a lock request or a look. */
const ANSWER_MS = 30;
/** The longest the app takes to close its file for a hand-over. */
const CLOSE_MS = 300;
/** The page's script after a reload, early or late as on a slow phone. */
const LOAD_MS = 1_200;
/** The longest the file may stay free while a window with working locks waits for it: the return time, a look, and the answers on the way. */
const TAKEN_WITHIN = RETURN_MS + WATCH_MS + 3 * ANSWER_MS;
/** The longest a window may say that the app is open elsewhere while no window holds the lock. */
const ELSEWHERE_WHILE_FREE_MS = 3_000;

/** What is wrong with a tab's lock manager. */
type Fault = 'none' | 'requests fail' | 'looks fail';

interface Tab {
  readonly name: string;
  readonly fault: Fault;
  /** The session markers, as `ownership.ts` keeps them. */
  takingOver: boolean;
  leftOwning: string | null;
  pages: number;
}

interface Page {
  readonly name: string;
  readonly tab: Tab;
  state: Ownership;
  alive: boolean;
  /** The notice the page shows, and since when. */
  shows: 'elsewhere' | 'owning' | undefined;
  shownSince: number;
  /** Since when the page waits for the file (waiting or asking), if it does. */
  waitingSince: number | undefined;
}

/** A small, seeded source of numbers in [0, 1). */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** The browser the windows run in: its clock, timers, one lock, the channel, the tabs. */
class Browser {
  now = 0;
  readonly tabs: Tab[] = [];
  readonly pages: Page[] = [];
  /** What happened, one line each: the end of it is shown with a broken rule. */
  readonly trace: string[] = [];
  /** The first rule broken, with the moment. */
  broken: string | undefined;
  /** The changes of phase that happened (as `from -> to`), to see what a schedule reached. */
  readonly reached = new Set<string>();

  private timers: { at: number; order: number; run: () => void }[] = [];
  private order = 0;
  private holder: Page | undefined;
  /** Whether the holder's callback has run: till then the browser granted it, the page does not know yet. */
  private answered = false;
  private queue: Page[] = [];
  private freeSince = 0;

  constructor(readonly random: () => number = () => 0.5) {}

  at(ms: number, run: () => void): void {
    const timer = { at: this.now + ms, order: this.order++, run };
    const later = this.timers.findIndex((t) => t.at > timer.at);
    this.timers.splice(later < 0 ? this.timers.length : later, 0, timer);
  }

  private answer(page: Page, event: () => OwnershipEvent): void {
    this.at(1 + Math.floor(this.random() * ANSWER_MS), () => this.dispatch(page, event()));
  }

  /** Runs every timer due within `ms`, checking the rules after each, with a look at them every 100 ms. */
  run(ms: number): void {
    const end = this.now + ms;
    const tick = () => this.now < end && this.at(100, tick);
    tick();
    for (;;) {
      const next = this.timers[0];
      if (!next || next.at > end) break;
      this.timers.shift();
      this.now = next.at;
      next.run();
      this.broken ??= this.brokenRule();
    }
    this.now = end;
  }

  /** A new tab, and its first page. */
  open(fault: Fault = 'none'): Page {
    const tab: Tab = { name: `w${this.tabs.length + 1}`, fault, takingOver: false, leftOwning: null, pages: 0 };
    this.tabs.push(tab);
    return this.load(tab);
  }

  private load(tab: Tab): Page {
    const [state, effects] = begin(tab.takingOver, tab.leftOwning, this.now);
    const page: Page = {
      name: `${tab.name}.${++tab.pages}`,
      tab,
      state,
      alive: true,
      shows: undefined,
      shownSince: this.now,
      waitingSince: undefined,
    };
    this.pages.push(page);
    this.trace.push(`${this.now} ${page.name} opens: ${state.phase} ${effects.join(' ')}`);
    effects.forEach((effect) => this.perform(page, effect));
    return page;
  }

  /** The page goes: closed, reloaded (its script back after `loadMs`) or crashed (it says nothing). */
  leave(page: Page, how: 'close' | 'reload' | 'crash', loadMs = LOAD_MS): void {
    if (!page.alive) return;
    if (how !== 'crash') this.dispatch(page, { type: 'pageHide' });
    this.trace.push(`${this.now} ${page.name} ${how}s`);
    this.unload(page);
    if (how === 'reload') this.at(loadMs, () => this.load(page.tab));
  }

  private unload(page: Page): void {
    page.alive = false;
    page.shows = undefined;
    this.queue = this.queue.filter((p) => p !== page);
    if (this.holder === page) this.free();
  }

  /** Whether the browser gave the lock to `page` (its callback may not have run yet). */
  holds(page: Page): boolean {
    return this.holder === page;
  }

  press(page: Page): void {
    if (page.alive && page.shows === 'elsewhere') this.dispatch(page, { type: 'press' });
  }

  dispatch(page: Page, event: OwnershipEvent): void {
    if (!page.alive) return;
    const from = page.state;
    const [next, effects] = step(from, event);
    page.state = next;
    const waits = next.phase === 'waiting' || next.phase === 'asking';
    page.waitingSince = waits ? (page.waitingSince ?? this.now) : undefined;
    this.reached.add(`${from.phase} -> ${next.phase}`);
    this.trace.push(`${this.now} ${page.name} ${event.type}: ${from.phase} -> ${next.phase} ${effects.join(' ')}`);
    effects.forEach((effect) => this.perform(page, effect));
  }

  private grant(page: Page): void {
    this.holder = page;
    this.answered = false;
    this.at(1 + Math.floor(this.random() * ANSWER_MS), () => {
      if (this.holder !== page) return;
      this.answered = true;
      this.dispatch(page, { type: 'granted' });
    });
  }

  private free(): void {
    this.holder = undefined;
    this.freeSince = this.now;
    const next = this.queue.shift();
    if (next && next.state.phase !== 'asking')
      this.broken ??= `${this.now}: the lock goes to a request of ${next.name}, which no longer asks`;
    if (next) this.grant(next);
  }

  private tell(from: Page, event: () => OwnershipEvent): void {
    // The channel keeps each sender's order: every message takes the same time.
    for (const page of this.pages) if (page.alive && page !== from) this.at(10, () => this.dispatch(page, event()));
  }

  private show(page: Page, notice: 'elsewhere' | 'owning'): void {
    if (page.shows !== notice) page.shownSince = this.now;
    page.shows = notice;
  }

  /** The effect, as `ownership.ts` runs it on the browser. */
  private perform(page: Page, effect: Effect): void {
    const { tab } = page;
    const run: Record<Effect, () => void> = {
      clearMarkers: () => {
        tab.takingOver = false;
        tab.leftOwning = null;
      },
      claim: () => {
        if (tab.fault === 'requests fail') this.answer(page, () => ({ type: 'failed', refused: false }));
        else if (this.holder) this.answer(page, () => ({ type: 'busy' }));
        else this.grant(page);
      },
      queue: () => {
        if (tab.fault === 'requests fail') return this.answer(page, () => ({ type: 'dropped' }));
        this.queue.push(page);
        if (!this.holder) this.free();
      },
      withdraw: () => void (this.queue = this.queue.filter((p) => p !== page)),
      release: () => void (this.holder === page && this.free()),
      askOwner: () => this.tell(page, () => ({ type: 'asked' })),
      sayLeaving: () => {
        tab.leftOwning = String(this.now);
        this.tell(page, () => ({ type: 'ownerLeaving', now: this.now }));
      },
      elsewhere: () => this.show(page, 'elsewhere'),
      owning: () => {
        const before = this.pages.find((p) => p !== page && p.alive && (p.state.phase === 'owning' || p.state.phase === 'handing'));
        if (before && page.state.phase === 'owning') this.broken ??= `${this.now}: ${page.name} owns while ${before.name} has not let go`;
        if (page.state.handedOver) this.broken ??= `${this.now}: ${page.name} works on the file again on the page that handed it over`;
        this.show(page, 'owning');
      },
      close: () => this.at(1 + Math.floor(this.random() * CLOSE_MS), () => this.dispatch(page, { type: 'closed' })),
      watch: () => this.at(WATCH_MS, () => this.dispatch(page, { type: 'look' })),
      query: () => {
        const held = tab.fault === 'looks fail' ? undefined : this.holder !== undefined;
        this.answer(page, () => ({ type: 'seen', held, now: this.now }));
      },
      reload: () => this.leave(page, 'reload', 1 + Math.floor(this.random() * LOAD_MS)),
      reloadAsking: () => {
        tab.takingOver = true;
        this.leave(page, 'reload', 1 + Math.floor(this.random() * LOAD_MS));
      },
    };
    run[effect]();
  }

  /** The first of the rules that the windows break now, if any. */
  private brokenRule(): string | undefined {
    const at = `${this.now}:`;
    const alive = this.pages.filter((p) => p.alive);
    const working = alive.filter((p) => p.state.phase === 'owning' || p.state.phase === 'handing');
    if (working.length > 1) return `${at} ${working.map((p) => p.name).join(' and ')} work on the file`;
    const without = working.find((p) => p !== this.holder);
    if (without) return `${at} ${without.name} works on the file without the lock`;
    const holder = this.holder;
    if (holder && this.answered && !['owning', 'handing', 'reloading'].includes(holder.state.phase))
      return `${at} ${holder.name} holds the lock ${holder.state.phase}`;
    const alone = alive.find((p) => p.state.phase === 'alone' && p.tab.fault !== 'requests fail');
    if (alone) return `${at} ${alone.name} works alone though its lock requests work`;
    if (holder) return undefined;
    for (const page of alive) {
      const waits = page.waitingSince !== undefined && !page.state.handedOver && page.tab.fault !== 'requests fail';
      if (waits && this.now - Math.max(this.freeSince, page.waitingSince!) > TAKEN_WITHIN)
        return `${at} ${page.name} waits for a file free since ${this.freeSince}`;
      if (page.shows === 'elsewhere' && this.now - Math.max(this.freeSince, page.shownSince) > ELSEWHERE_WHILE_FREE_MS)
        return `${at} ${page.name} says "another window" with no lock held since ${this.freeSince}`;
    }
    return undefined;
  }
}

/** A schedule of `seconds` of random doings in up to `windows` windows, then a quiet time for the windows to settle. */
function schedule(seed: number, windows: number, seconds: number): Browser {
  const random = seeded(seed);
  const browser = new Browser(random);
  const pick = <T>(items: readonly T[]): T | undefined => items[Math.floor(random() * items.length)];
  const fault = (): Fault => pick(['none', 'none', 'none', 'requests fail', 'looks fail'])!;
  const act = () => {
    const alive = browser.pages.filter((p) => p.alive);
    const roll = random();
    if (alive.length < windows && (alive.length < 2 || roll < 0.25)) browser.open(fault());
    else if (roll < 0.4) browser.leave(pick(alive)!, 'close');
    else if (roll < 0.6) browser.leave(pick(alive)!, 'reload', Math.floor(random() * LOAD_MS));
    else if (roll < 0.65) browser.leave(pick(alive)!, 'crash');
    else {
      const waiting = alive.filter((p) => p.shows === 'elsewhere');
      if (waiting.length > 0) browser.press(pick(waiting)!);
    }
    if (browser.now < seconds * 1_000) browser.at(Math.floor(random() * 2_500), act);
  };
  browser.at(0, act);
  browser.run(seconds * 1_000 + 10_000);
  return browser;
}

/** The ways of taking and giving up the file that the schedules must reach, so that the rules are held where they matter. */
const WAYS = [
  'starting -> owning', // a window opens on a free file
  'waiting -> owning', // a waiting window takes the file by itself
  'asking -> owning', // "Continue here"
  'handing -> waiting', // the owner hands over
  'waiting -> reloading', // a window that handed over takes the file back, on its page afresh
  'returning -> owning', // the owner reloaded takes the file again
  'returning -> asking', // the owner reloaded asks for it back
  'asking -> waiting', // the request queued fails
  'waiting -> alone', // requests keep failing
];

describe('windows side by side', () => {
  it.each([2, 3])('in up to %i windows, over 100 random schedules of two minutes, keep to every rule', (windows) => {
    const reached = new Set<string>();
    for (let seed = 1; seed <= 100; seed++) {
      const browser = schedule(seed * 7_919 + windows, windows, 120);
      expect(browser.broken && [`seed ${seed}: ${browser.broken}`, ...browser.trace.slice(-25)]).toBeUndefined();
      browser.reached.forEach((way) => reached.add(way));
    }
    expect(WAYS.filter((way) => !reached.has(way))).toEqual([]);
  });
});

/** Runs the browser until `page` shows `notice`: how long that took, or `undefined` after `ms`. */
function until(browser: Browser, page: Page, notice: 'elsewhere' | 'owning', ms: number): number | undefined {
  for (let t = 0; t < ms; t += 10) {
    if (page.shows === notice) return t;
    browser.run(10);
  }
  return undefined;
}

describe('rules shown in a few cases', () => {
  it('"Continue here": the owner closes its file and lets the lock go before the window pressed in owns', () => {
    const browser = new Browser();
    const owner = browser.open();
    browser.run(100);
    const second = browser.open();
    browser.run(100);
    expect([owner.shows, second.shows]).toEqual(['owning', 'elsewhere']);
    browser.press(second);
    browser.run(1_000);
    expect([owner.state.phase, owner.shows, second.shows]).toEqual(['waiting', 'elsewhere', 'owning']);
    const order = browser.trace.filter((line) => /handing -> waiting|asking -> owning/.test(line)).map((line) => line.split(' ')[1]);
    expect(order).toEqual([owner.name, second.name]);
    expect(browser.broken).toBeUndefined();
  });

  it("pressed as the window's own request takes the free file: the request queued by the press goes, and the lock never goes to it later", () => {
    const browser = new Browser();
    const owner = browser.open();
    browser.run(100);
    const page = browser.open();
    browser.run(1_000);
    browser.leave(owner, 'crash');
    while (!browser.holds(page)) browser.run(1);
    browser.press(page);
    browser.run(1_000);
    expect(page.shows).toBe('owning');
    // Another window continues there: the lock goes to it, not back to the first window's old request.
    const next = browser.open();
    browser.run(1_000);
    browser.press(next);
    browser.run(2_000);
    expect([page.shows, next.shows]).toEqual(['elsewhere', 'owning']);
    expect(browser.broken).toBeUndefined();
  });

  it.each([
    ['closes', 'close', RETURN_MS],
    ['crashes, saying nothing', 'crash', 0],
  ] as const)('the owner %s: the waiting window owns after the return time it leaves, within a look more', (_how, how, leftFree) => {
    const browser = new Browser();
    const owner = browser.open();
    browser.run(100);
    const waiting = browser.open();
    browser.run(1_000);
    browser.leave(owner, how);
    const taken = until(browser, waiting, 'owning', 5_000);
    expect(taken).toBeGreaterThanOrEqual(leftFree);
    expect(taken).toBeLessThanOrEqual(leftFree + TAKEN_WITHIN - RETURN_MS);
    expect(browser.broken).toBeUndefined();
  });

  it('the owner reloads, its script back within the return time: its page takes the file again, the waiting window never has it', () => {
    const browser = new Browser();
    const owner = browser.open();
    browser.run(100);
    const waiting = browser.open();
    browser.run(1_000);
    browser.leave(owner, 'reload', RETURN_MS - 300);
    browser.run(5_000);
    const back = browser.pages.at(-1)!;
    expect([back.name, back.shows, waiting.shows]).toEqual(['w1.2', 'owning', 'elsewhere']);
    expect(browser.trace.filter((line) => line.includes(`${waiting.name} granted`))).toEqual([]);
    expect(browser.broken).toBeUndefined();
  });

  it('in three windows, the owner closed: one waiting window takes the file, the other waits on', () => {
    const browser = new Browser(seeded(3));
    const owner = browser.open();
    browser.run(100);
    const others = [browser.open(), browser.open()];
    browser.run(1_000);
    browser.leave(owner, 'close');
    browser.run(5_000);
    expect(others.map((p) => p.shows).sort()).toEqual(['elsewhere', 'owning']);
    expect(browser.broken).toBeUndefined();
  });

  describe('a lock manager that keeps failing', () => {
    it('requests that fail with no other window: the window works alone within a few seconds', () => {
      const browser = new Browser();
      const page = browser.open('requests fail');
      const alone = until(browser, page, 'owning', 10_000);
      expect(alone).toBeLessThan(ELSEWHERE_WHILE_FREE_MS);
      expect(page.state.phase).toBe('alone');
    });

    it('requests that fail while another window holds the file: the window waits, and works alone once that one closed', () => {
      const browser = new Browser();
      const owner = browser.open();
      browser.run(100);
      const page = browser.open('requests fail');
      browser.run(10_000);
      expect(page.shows).toBe('elsewhere');
      // "Continue here" asks the owner, who hands over; the request queued fails, the watch sees the file free.
      browser.press(page);
      const alone = until(browser, page, 'owning', 10_000);
      expect(owner.state.handedOver).toBe(true);
      expect(alone).toBeLessThan(ELSEWHERE_WHILE_FREE_MS);
      expect(page.state.phase).toBe('alone');
      expect(browser.broken).toBeUndefined();
    });

    it('looks that fail: the window waits while the owner holds the file, and takes it with the lock once it is gone', () => {
      const browser = new Browser();
      const owner = browser.open();
      browser.run(100);
      const page = browser.open('looks fail');
      browser.run(10_000);
      expect(page.shows).toBe('elsewhere');
      browser.leave(owner, 'close');
      expect(until(browser, page, 'owning', 10_000)).toBeLessThanOrEqual(TAKEN_WITHIN);
      expect(page.state.phase).toBe('owning');
      expect(browser.broken).toBeUndefined();
    });
  });
});
