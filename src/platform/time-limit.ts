/**
 * The time limits of the downloads a start waits for (the SQLite module, the data chunk, the page
 * fragments). A download that has had no bytes for `DOWNLOAD_MS` is given up, and so is one waited
 * for while the link as a whole makes no real progress (`PROGRESS_BYTES`: a trickle that keeps
 * just inside the silence, or a link that brings next to nothing), so that the app can say so and
 * offer to try again instead of waiting for ever. A start whose link goes on bringing bytes at a
 * real rate, however slowly, is never given up: over a weak rural link the SQLite module alone
 * takes minutes.
 */
export const DOWNLOAD_MS = 20_000;

/**
 * Real progress: over the last `PROGRESS_MS` of waiting, all of the start's downloads together
 * brought at least `PROGRESS_BYTES` (about 0.75 KB a second; a weak rural link brings 3 KB a second
 * and more). The start waits from the page's first moments: its first downloads are the page's own.
 */
export const PROGRESS_MS = 60_000;
export const PROGRESS_BYTES = 45_000;

/** How often a download waited for is looked at. */
const LOOK_MS = 1_000;

/** A download that had no bytes within its time limit, or came too slowly to count as progress. */
export class TimedOut extends Error {
  override readonly name = 'TimedOut';
}

/** How long "Try again" waits at most for downloads that go on arriving, however slowly. */
export const ARRIVAL_CEILING_MS = 60_000;

/** How a download is arriving: when it began and when its last bytes came (`performance.now()`), how many have come, and whether it has ended. */
export interface Arrival {
  readonly began: number;
  heard: number;
  bytes: number;
  ended: boolean;
  /** what is downloaded, for its report */
  readonly what?: string;
}

/** A download that starts now, or began at `began`: silent until its first bytes. */
export const arrival = (what?: string, began = performance.now()): Arrival => ({ began, heard: began, bytes: 0, ended: false, what });

/** Bytes that came over the link between `from` and `to` (`performance.now()`), at an even rate for all it shows. */
export interface Brought {
  readonly from: number;
  readonly to: number;
  readonly bytes: number;
}

/** The pieces of the downloads counted here as they came, over the last `PROGRESS_MS`. */
const pieces: Brought[] = [];

/** The addresses of the downloads counted here as they come, which the files that have arrived leave out. */
const counted = new Set<string>();

/** The files that came whole, not counted as they came; unset where the link is not judged (the database worker). */
let filesArrived: (() => Iterable<Brought>) | undefined;

/**
 * Judges real progress here, on the link as a whole: the downloads counted as they come (the
 * database worker's too, whose bytes are reported here) beside `files`, the start's other files
 * that have arrived (the page's script, its style sheet, the worker's script), each as it came.
 * The database worker, which sees only its own downloads, judges their silence alone.
 */
export function judgeLink(files: () => Iterable<Brought>): void {
  filesArrived = files;
}

/** The page's files that have arrived, from its Resource Timing (the page itself among them), but those counted as they came. */
export function pageFiles(): Brought[] {
  const files = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
  return files
    .filter((file) => file.responseEnd > 0 && !counted.has(file.name))
    .map((file) => ({ from: file.responseStart || file.startTime, to: file.responseEnd, bytes: file.transferSize }));
}

/** The bytes the link brought between `from` and `to`: each piece and file for the share of its time that falls within. */
function broughtWithin(from: number, to: number): number {
  let bytes = 0;
  for (const b of [...pieces, ...(filesArrived?.() ?? [])]) {
    if (b.to <= b.from) bytes += b.to > from && b.to <= to ? b.bytes : 0;
    else bytes += (b.bytes * Math.max(0, Math.min(to, b.to) - Math.max(from, b.from))) / (b.to - b.from);
  }
  return bytes;
}

/** The downloads watched so far that have not ended (a download given up may still arrive). */
const watched = new Set<Arrival>();

/** Who hears of each counted download's bytes and its end (the database worker tells the page; the page's progress notice). */
const reporters = new Set<(arriving: Arrival) => void>();

export function reportDownloads(report: (arriving: Arrival) => void): void {
  reporters.add(report);
}

/** `arriving` has had `bytes` in all so far (now), or has ended: the new ones came since its last. */
export function arrived(arriving: Arrival, bytes: number, ended = false): void {
  const now = performance.now();
  if (bytes > arriving.bytes) pieces.push({ from: arriving.heard, to: now, bytes: bytes - arriving.bytes });
  while (pieces.length && pieces[0]!.to <= now - PROGRESS_MS) pieces.shift();
  arriving.bytes = bytes;
  arriving.heard = now;
  arriving.ended ||= ended;
  for (const report of reporters) report(arriving);
}

/** When each download waited for now began: the link is judged once they have been waited for `PROGRESS_MS`. */
const waits = new Set<{ readonly began: number }>();

/**
 * Watches `arriving` ("Try again" waits for it too) and rejects with `TimedOut` once it has had no
 * bytes for `ms` of waiting for it, or once, where the link is judged, the last `PROGRESS_MS`
 * brought no real progress: the link is judged once the downloads waited for have been under way
 * that long (those the page began, from the page's start). A download made elsewhere (the database
 * worker's, whose bytes are reported here) is watched with no silence limit of its own here. Never
 * rejects once `arriving` has ended; `stop` ends the waiting.
 */
export function timeLimit(arriving: Arrival, what: string, ms = DOWNLOAD_MS): { limit: Promise<never>; stop(): void } {
  watched.add(arriving);
  const wait = { began: arriving.began };
  waits.add(wait);
  const waited = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    waits.delete(wait);
  };
  const limit = new Promise<never>((_, reject) => {
    const giveUp = (why: string) => (stop(), reject(new TimedOut(`${what} ${why}`)));
    const check = () => {
      if (arriving.ended) return stop();
      const now = performance.now();
      const silent = now - Math.max(arriving.heard, waited);
      if (silent >= ms) return giveUp(`had no bytes for ${Math.round(ms / 1000)} s`);
      const since = Math.min(...[...waits].map((w) => w.began));
      if (filesArrived && now - since >= PROGRESS_MS && broughtWithin(now - PROGRESS_MS, now) < PROGRESS_BYTES)
        return giveUp('came too slowly');
      timer = setTimeout(check, Math.min(ms - silent, LOOK_MS));
    };
    // First looked at a moment later: a download's bytes come to be counted only as the wait begins (the module's copy).
    timer = setTimeout(check, Math.min(ms, LOOK_MS));
  });
  return { limit, stop };
}

/**
 * Settles as `download` does, or rejects with `TimedOut` as its time limit runs out (`timeLimit`):
 * `arriving` tells when its last bytes came (by default it counts as silent from now on, for a
 * download that cannot report its bytes). Once it has ended, only its own outcome counts.
 */
export function within<T>(download: Promise<T>, what: string, arriving: Arrival = arrival(), ms = DOWNLOAD_MS): Promise<T> {
  const { limit, stop } = timeLimit(arriving, what, ms);
  return Promise.race([download, limit]).finally(stop);
}

/** Reads `response`'s body with `read`, noting in `arriving` when each piece of it comes, and when the reading ends. */
export function readCounted<T>(response: Response, arriving: Arrival, read: (counted: Response) => Promise<T>): Promise<T> {
  counted.add(response.url);
  const body = response.body?.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(piece, out) {
        arrived(arriving, arriving.bytes + piece.byteLength);
        out.enqueue(piece);
      },
    }),
  );
  return read(new Response(body ?? null, response)).finally(() => arrived(arriving, arriving.bytes, true));
}

/**
 * Fetches `url` and reads its body to its end as text, within the time limit (of silence):
 * undefined for an answer that is no success. A download given up goes on in the browser.
 */
export function downloadText(url: string | URL, what: string, ms = DOWNLOAD_MS): Promise<string | undefined> {
  const arriving = arrival(what);
  const read = fetch(url).then((response) => (response.ok ? readCounted(response, arriving, (r) => r.text()) : undefined));
  void read.finally(() => (arriving.ended = true)).catch(() => undefined);
  return within(read, what, arriving, ms);
}

/**
 * Downloads the JavaScript module at `url` within the time limit, its bytes counted, and imports
 * it from those very bytes, so that it is downloaded once whatever the host lets the browser keep.
 * The module imports nothing (the build makes it so: plugins/self-contained-data-chunk.ts), so its
 * blob address, which has no folder of its own, finds all it needs inside it.
 */
export async function importDownloaded<T>(url: URL, what: string): Promise<T> {
  const text = await downloadText(url, what);
  if (text === undefined) throw new Error(`${what} did not load`);
  const address = URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
  try {
    return (await import(/* @vite-ignore */ address)) as T;
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** Whether a download watched is still arriving: it has not ended, and had bytes within the time limit. */
function stillArriving(ms: number): boolean {
  const now = performance.now();
  for (const a of watched) if (a.ended) watched.delete(a);
  return [...watched].some((a) => now - a.heard < ms);
}

/**
 * Resolves once none of the downloads watched is still arriving: each has ended, or has had no
 * bytes for the time limit (and so is given up); at the latest after `ceiling`, for a download
 * that trickles. Checked every quarter of a second.
 */
export async function whenArrived(ms = DOWNLOAD_MS, ceiling = ARRIVAL_CEILING_MS): Promise<void> {
  const until = performance.now() + ceiling;
  while (stillArriving(ms) && performance.now() < until) await new Promise((done) => setTimeout(done, 250));
}
