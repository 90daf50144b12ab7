/** The download time limit counts silence: a download that goes on arriving is never given up. */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ARRIVAL_CEILING_MS,
  DOWNLOAD_MS,
  PROGRESS_MS,
  arrival,
  arrived,
  downloadText,
  watch,
  whenArrived,
  within,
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

describe('real progress', () => {
  const KiB = 1024;
  it.each([
    // just inside the silence limit, far under the rate: given up once a minute of waiting brought too little
    ['a trickle of 1 KiB every 19 s', KiB, 19_000, { error: 'TimedOut' }, PROGRESS_MS, PROGRESS_MS + 1_000],
    // a weak rural link: three minutes, to its end
    ['10 KiB a second', 10 * KiB, 1_000, { value: 180 * 10 * KiB }, 180_000, 181_000],
    // one piece, then nothing: the silence rule, long before the rate counts
    ['silence after the first piece', KiB, Infinity, { error: 'TimedOut' }, DOWNLOAD_MS, DOWNLOAD_MS + 1_000],
  ])('%s: settles as %o between %i and %i ms', async (_case, bytes, everyMs, settled, earliest, latest) => {
    const link = trickle();
    const started = performance.now();
    let at: number | undefined;
    const read = outcome(downloadText('https://app.test/data', 'the data')).then((o) => {
      at = performance.now() - started;
      return 'value' in o ? { value: (o.value as string).length } : o;
    });
    let sent = 0;
    for (let t = 1_000; t <= 180_000 && at === undefined; t += 1_000) {
      await vi.advanceTimersByTimeAsync(1_000);
      if (t >= (sent + 1) * everyMs || (everyMs === Infinity && sent === 0)) {
        link.piece('x'.repeat(bytes));
        sent++;
      }
    }
    if (at === undefined) link.end();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await read).toEqual(settled);
    expect(at).toBeGreaterThanOrEqual(earliest);
    expect(at).toBeLessThanOrEqual(latest);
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
    const trickling = watch(arrival('the data chunk'));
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
  });
});
