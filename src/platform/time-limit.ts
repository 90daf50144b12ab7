/**
 * The time limits of the downloads a start waits for (the SQLite module, the data chunk, the page
 * fragments). A download that has had no bytes for `DOWNLOAD_MS` is given up, and so is one waited
 * for while the downloads together make no real progress (`PROGRESS_BYTES`: a trickle that keeps
 * just inside the silence), so that the app can say so and offer to try again instead of waiting for
 * ever. A download that goes on arriving at a real rate, however slowly, is never given up: on a
 * weak link the SQLite module alone takes most of a minute.
 */
export const DOWNLOAD_MS = 20_000;

/**
 * Real progress: over each `PROGRESS_MS` of waiting for a download, the downloads together bring
 * at least `PROGRESS_BYTES` (about 2 KB a second; a weak rural link brings 10 KB a second and more).
 */
export const PROGRESS_MS = 60_000;
export const PROGRESS_BYTES = 120_000;

/** A download that had no bytes within its time limit, or came too slowly to count as progress. */
export class TimedOut extends Error {
  override readonly name = 'TimedOut';
}

/** How long "Try again" waits at most for downloads that go on arriving, however slowly. */
export const ARRIVAL_CEILING_MS = 60_000;

/** How a download is arriving: when its last bytes came (`performance.now()`), how many have come, and whether it has ended. */
export interface Arrival {
  heard: number;
  bytes: number;
  ended: boolean;
  /** what is downloaded, for its report */
  readonly what?: string;
}

/** A download that starts now: silent until its first bytes. */
export const arrival = (what?: string): Arrival => ({ heard: performance.now(), bytes: 0, ended: false, what });

/** The downloads watched so far that have not ended (a download given up may still arrive). */
const watched = new Set<Arrival>();

/** Watches a download made elsewhere (the database worker's), whose bytes are reported here: "Try again" waits for it too. */
export function watch(arriving: Arrival): Arrival {
  watched.add(arriving);
  return arriving;
}

/** Who hears of each counted download's bytes and its end (the database worker tells the page; the page's progress notice). */
const reporters = new Set<(arriving: Arrival) => void>();

export function reportDownloads(report: (arriving: Arrival) => void): void {
  reporters.add(report);
}

/** The bytes of every download counted here, together. */
let together = 0;

/** `arriving` has had `bytes` in all so far (now), or has ended. */
export function arrived(arriving: Arrival, bytes: number, ended = false): void {
  together += bytes - arriving.bytes;
  arriving.bytes = bytes;
  arriving.heard = performance.now();
  arriving.ended ||= ended;
  for (const report of reporters) report(arriving);
}

/**
 * Settles as `download` does, or rejects with `TimedOut` once `ms` have passed without a byte
 * of it, or at the end of a window of `PROGRESS_MS` of waiting for it in which the downloads
 * together made no real progress: `arriving` tells when its last bytes came (by default it counts
 * as silent from now on, for a download that cannot report its bytes). Once it has ended, only
 * its own outcome counts.
 */
export function within<T>(download: Promise<T>, what: string, arriving: Arrival = arrival(), ms = DOWNLOAD_MS): Promise<T> {
  watched.add(arriving);
  // Where the present window of progress began, and the bytes together then.
  let since = performance.now();
  let before = together;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    const check = () => {
      if (arriving.ended) return;
      const now = performance.now();
      const silent = now - arriving.heard;
      if (silent >= ms) return reject(new TimedOut(`${what} had no bytes for ${Math.round(ms / 1000)} s`));
      if (now - since >= PROGRESS_MS) {
        if (together - before < PROGRESS_BYTES) return reject(new TimedOut(`${what} came too slowly`));
        [since, before] = [now, together];
      }
      timer = setTimeout(check, Math.min(ms - silent, since + PROGRESS_MS - now));
    };
    check();
  });
  return Promise.race([download, limit]).finally(() => clearTimeout(timer));
}

/** Reads `response`'s body with `read`, noting in `arriving` when each piece of it comes, and when the reading ends. */
export function readCounted<T>(response: Response, arriving: Arrival, read: (counted: Response) => Promise<T>): Promise<T> {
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
