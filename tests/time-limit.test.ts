/** The download time limit counts silence: a download that goes on arriving is never given up. */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ARRIVAL_CEILING_MS,
  DOWNLOAD_MS,
  PROGRESS_MS,
  arrival,
  arrived,
  downloadText,
  judgeLink,
  timeLimit,
  whenArrived,
  within,
  type Brought,
} from '../src/platform/time-limit';

// One clock for the file: the downloads watched stay watched from one test to the next.
beforeAll(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
afterAll(() => void vi.useRealTimers());
afterEach(() => void vi.unstubAllGlobals());

/** A body whose pieces the test sends, one by one. */
function trickle() {
  let push!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (push = c) });
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(body)));
  return { piece: (text: string) => push.enqueue(new TextEncoder().encode(text)), end: () => push.close() };
}

const outcome = (p: Promise<unknown>) =>
  p.then(
    (v) => ({ value: v }),
    (e: Error) => ({ error: e.name }),
  );

describe('within', () => {
  it('gives up a download silent since its start after the time limit, and only then', async () => {
    const result = outcome(within(new Promise(() => {}), 'the file'));
    await vi.advanceTimersByTimeAsync(DOWNLOAD_MS - 1);
    const early = await Promise.race([result, Promise.resolve('waiting')]);
    expect(early).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ error: 'TimedOut' });
  });

  it('counts the time from the last bytes, and waits for a download that has ended', async () => {
    const arriving = arrival();
    let done!: (v: string) => void;
    const result = outcome(within(new Promise<string>((r) => (done = r)), 'the file', arriving));
    // 300 KB every 15 s for two minutes: never 20 s of silence, and real progress.
    for (let t = 0; t < 120_000; t += 15_000) {
      await vi.advanceTimersByTimeAsync(15_000);
      arrived(arriving, arriving.bytes + 300_000);
    }
    arriving.ended = true;
    await vi.advanceTimersByTimeAsync(60_000);
    done('arrived');
    expect(await result).toEqual({ value: 'arrived' });
  });
});

describe('downloadText', () => {
  it('reads a slow download that comes over more than a minute; gives up one whose bytes stop for the time limit', async () => {
    const slow = trickle();
    const read = outcome(downloadText('https://app.test/slow', 'the slow file'));
    for (const text of ['a', 'b', 'c', 'd', 'e']) {
      await vi.advanceTimersByTimeAsync(DOWNLOAD_MS - 1000);
      slow.piece(text.repeat(60_000));
    }
    slow.end();
    expect(await read).toEqual({ value: ['a', 'b', 'c', 'd', 'e'].map((t) => t.repeat(60_000)).join('') });

    const stalled = trickle();
    const cut = outcome(downloadText('https://app.test/stalled', 'the stalled file'));
    await vi.advanceTimersByTimeAsync(10_000);
    stalled.piece('a');
    await vi.advanceTimersByTimeAsync(DOWNLOAD_MS - 1);
    expect(await Promise.race([cut, Promise.resolve('waiting')])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await cut).toEqual({ error: 'TimedOut' });
  });
});

/**
 * A model of a first start through one link that all of its downloads share, each answer under
 * way getting an equal share of each tick's bytes: the page, its style sheet, its script and the
 * database worker's script arrive whole (the page sees them in its Resource Timing once they have
 * come); the SQLite module (the page's own download from its first moments) and the data chunk
 * (the worker's, which it begins once its script and the module are there) are counted as they
 * come. The app waits for the module once its script has arrived, and for the data chunk as it
 * comes: the start has begun when the data chunk has arrived.
 */
describe('real progress, judged on one link that all the downloads of a start share', () => {
  const KB = 1024;
  const TICK_MS = 250;
  const LATENCY_MS = 150;
  type File = 'page' | 'style sheet' | 'script' | 'worker script' | 'module' | 'data chunk';
  /** The start's files as the app is built, uncompressed, and which of them are counted as they come. */
  const FILES: readonly { file: File; bytes: number; counted?: boolean; after?: File[]; readOnce?: File }[] = [
    { file: 'page', bytes: 32_217 },
    { file: 'style sheet', bytes: 19_964 },
    { file: 'script', bytes: 75_973 },
    { file: 'worker script', bytes: 232_548 },
    // The page's script reads the module's bytes from the copy of its download once it runs.
    { file: 'module', bytes: 909_466, counted: true, readOnce: 'script' },
    { file: 'data chunk', bytes: 251_600, counted: true, after: ['worker script', 'module'] },
  ];
  /** Where the link holds a download after some of its bytes, letting a piece through now and then. */
  interface Trickle {
    file: File;
    after: number;
    piece: number;
    everyMs: number;
  }
  interface Start {
    /** when the start had its data chunk, or gave up, ms from the page's first moment */
    at: number;
    outcome: 'started' | string;
    /** when the page's script had arrived: the app can say nothing before */
    script: number;
    /** when the page and its style sheet had arrived: the first frame */
    firstFrame: number;
  }

  const files: Brought[] = [];
  beforeAll(() => judgeLink(() => files));

  async function start(bytesPerSecond: number, trickle?: Trickle, untilMs = 1_200_000): Promise<Start> {
    // A start of its own: what the link brought before is out of the window.
    await vi.advanceTimersByTimeAsync(PROGRESS_MS);
    files.length = 0;
    const t0 = performance.now();
    const since = () => performance.now() - t0;
    const downloads = FILES.map((f) => ({ ...f, sent: 0, begun: -1, done: -1, first: 0, arriving: arrival(f.file) }));
    const got = (file: File) => downloads.find((d) => d.file === file)!;
    const arrivedAt = (file: File) => got(file).done;
    let outcome: string | undefined;
    const wait = (file: File) => {
      const d = got(file);
      const until = new Promise((done) => {
        const look = () => (d.done >= 0 ? done(file) : setTimeout(look, TICK_MS));
        look();
      });
      void within(until, `the ${file}`, d.arriving).catch((e: Error) => (outcome ??= `${e.name}: ${e.message}`));
    };
    let waitingForModule = false;
    while (outcome === undefined && since() < untilMs) {
      await vi.advanceTimersByTimeAsync(TICK_MS);
      const now = since();
      for (const d of downloads)
        if (d.begun < 0 && (d.after ?? []).every((f) => arrivedAt(f) >= 0)) [d.begun, d.arriving] = [now + LATENCY_MS, arrival(d.file)];
      const moving = downloads.filter((d) => d.begun >= 0 && d.begun <= now && d.done < 0);
      let budget = (bytesPerSecond * TICK_MS) / 1000;
      for (const [i, d] of moving.entries()) {
        const held = trickle?.file === d.file && d.sent >= trickle.after;
        const allowed = held
          ? Math.floor(now / trickle.everyMs) > Math.floor((now - TICK_MS) / trickle.everyMs)
            ? trickle.piece
            : 0
          : Infinity;
        const share = Math.min(Math.ceil(budget / (moving.length - i)), d.bytes - d.sent, allowed);
        if (share <= 0) continue;
        if (d.sent === 0) d.first = performance.now() - TICK_MS;
        d.sent += share;
        budget -= share;
        if (d.sent === d.bytes) {
          d.done = now;
          if (!d.counted) files.push({ from: d.first, to: performance.now(), bytes: d.bytes });
          if (d.file === 'data chunk') outcome = 'started';
        }
      }
      // The app's script waits for the module once it runs (before it has read the copy's bytes), and for the data chunk once it comes.
      if (arrivedAt('script') >= 0 && !waitingForModule) {
        waitingForModule = true;
        // It counts the module's download as begun with the page.
        got('module').arriving = arrival('module', got('module').arriving.began);
        wait('module');
      }
      if (got('data chunk').begun === now + LATENCY_MS) wait('data chunk');
      for (const d of downloads)
        if (d.counted && d.sent > d.arriving.bytes && (!d.readOnce || arrivedAt(d.readOnce) >= 0))
          arrived(d.arriving, d.sent, d.sent === d.bytes);
    }
    // Whatever is still waited for ends with the start.
    for (const d of downloads) d.arriving.ended = true;
    const firstFrame = Math.max(arrivedAt('page'), arrivedAt('style sheet'));
    return { at: since(), outcome: outcome ?? 'still waiting', script: arrivedAt('script'), firstFrame };
  }

  it.each([
    [3, 'starts, over the better part of ten minutes'],
    [5, 'starts'],
    [10, 'starts'],
    [40, 'starts'],
  ])('at %i KB/s the start %s, never given up', async (kbPerSecond) => {
    const { outcome, at } = await start(kbPerSecond * KB);
    expect(outcome).toBe('started');
    // The whole start came over the link at its rate: nothing was left out of the model.
    const total = FILES.reduce((sum, f) => sum + f.bytes, 0);
    expect(at).toBeGreaterThan((total / (kbPerSecond * KB)) * 1000);
  });

  it.each([0.5, 1])(
    'at %s KB/s the start is given up as soon as the app runs, the link judged from its first moments',
    async (kbPerSecond) => {
      const { outcome, at, script } = await start(kbPerSecond * KB);
      expect(outcome).toMatch(/^TimedOut: the module came too slowly/);
      // The app says so at its first look, a moment after it runs: its first minute of waiting was over before.
      expect(at - script).toBeLessThanOrEqual(2_000);
    },
  );

  it.each([
    ['the module', { file: 'module', after: 100_000 }],
    ['the data chunk', { file: 'data chunk', after: 20_000 }],
  ] as const)('%s trickling 1 KiB every 19 s at 40 KB/s is given up within two minutes of the first frame', async (what, hold) => {
    const { outcome, at, firstFrame } = await start(40 * KB, { ...hold, piece: KB, everyMs: 19_000 });
    expect(outcome).toBe(`TimedOut: ${what} came too slowly`);
    // Never 20 s of silence: the trickle went on past the first minute, and the start was given up a minute after the link last moved.
    expect(at).toBeGreaterThan(PROGRESS_MS);
    expect(at - firstFrame).toBeLessThan(2 * PROGRESS_MS);
  });
});

describe('whenArrived', () => {
  it('waits while a download given up still arrives, not for one that stays silent', async () => {
    const resumed = trickle();
    const given = outcome(downloadText('https://app.test/resumed', 'the file'));
    await vi.advanceTimersByTimeAsync(DOWNLOAD_MS);
    expect(await given).toEqual({ error: 'TimedOut' });
    // Silent for the time limit: nothing to wait for.
    let waited = false;
    await whenArrived().then(() => (waited = true));
    expect(waited).toBe(true);

    // The link comes back: the download goes on, and is waited for until it ends.
    resumed.piece('a');
    let arrived = false;
    void whenArrived().then(() => (arrived = true));
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(5000);
      resumed.piece('b');
    }
    expect(arrived).toBe(false);
    resumed.end();
    await vi.advanceTimersByTimeAsync(500);
    expect(arrived).toBe(true);
  });

  it('waits for a download reported from elsewhere, and for one that trickles on only up to its ceiling', async () => {
    // Watched as the page watches the database worker's downloads.
    const trickling = arrival('the data chunk');
    const { limit, stop } = timeLimit(trickling, 'the data chunk', Infinity);
    limit.catch(() => undefined);
    let arrived = false;
    const started = performance.now();
    void whenArrived().then(() => (arrived = true));
    while (performance.now() - started < ARRIVAL_CEILING_MS - 1000) {
      await vi.advanceTimersByTimeAsync(1000);
      trickling.heard = performance.now();
    }
    expect(arrived).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect(arrived).toBe(true);
    trickling.ended = true;
    stop();
  });
});
