/** The download time limit counts silence: a download that goes on arriving is never given up. */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ARRIVAL_CEILING_MS, DOWNLOAD_MS, arrival, downloadText, watch, whenArrived, within } from '../src/platform/time-limit';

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
    // Bytes every 15 s for two minutes: never 20 s of silence.
    for (let t = 0; t < 120_000; t += 15_000) {
      await vi.advanceTimersByTimeAsync(15_000);
      arriving.heard = performance.now();
    }
    arriving.ended = true;
    await vi.advanceTimersByTimeAsync(60_000);
    done('arrived');
    expect(await result).toEqual({ value: 'arrived' });
  });
});

describe('downloadText', () => {
  it('reads a download that trickles in over a minute; gives up one whose bytes stop for the time limit', async () => {
    const slow = trickle();
    const read = outcome(downloadText('https://app.test/slow', 'the slow file'));
    for (const text of ['a', 'b', 'c', 'd', 'e']) {
      await vi.advanceTimersByTimeAsync(DOWNLOAD_MS - 1000);
      slow.piece(text);
    }
    slow.end();
    expect(await read).toEqual({ value: 'abcde' });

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
