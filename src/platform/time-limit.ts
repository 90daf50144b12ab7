/**
 * The time limit of the downloads a start waits for (the SQLite module, the data chunk, the page
 * fragments): one that has had no bytes for that long is given up, so that the app can say so and
 * offer to try again instead of waiting for ever. A download that goes on arriving, however
 * slowly, is never given up: on a weak link the SQLite module alone takes most of a minute.
 */
export const DOWNLOAD_MS = 20_000;

/** A download that had no bytes within its time limit. */
export class TimedOut extends Error {
  override readonly name = 'TimedOut';
}

/** How long "Try again" waits at most for downloads that go on arriving, however slowly. */
export const ARRIVAL_CEILING_MS = 60_000;

/** How a download is arriving: when its last bytes came (`performance.now()`), and whether it has ended. */
export interface Arrival {
  heard: number;
  ended: boolean;
  /** what is downloaded, for its report */
  readonly what?: string;
}

/** A download that starts now: silent until its first bytes. */
export const arrival = (what?: string): Arrival => ({ heard: performance.now(), ended: false, what });

/** The downloads watched so far that have not ended (a download given up may still arrive). */
const watched = new Set<Arrival>();

/** Watches a download made elsewhere (the database worker's), whose bytes are reported here: "Try again" waits for it too. */
export function watch(arriving: Arrival): Arrival {
  watched.add(arriving);
  return arriving;
}

/** Where each counted download reports its bytes and its end, besides its own arrival (the database worker tells the page). */
let reporter: ((arriving: Arrival) => void) | undefined;

export function reportDownloads(report: (arriving: Arrival) => void): void {
  reporter = report;
}

/**
 * Settles as `download` does, or rejects with `TimedOut` once `ms` have passed without a byte
 * of it: `arriving` tells when its last bytes came (by default it counts as silent from now on,
 * for a download that cannot report its bytes). Once it has ended, only its own outcome counts.
 */
export function within<T>(download: Promise<T>, what: string, arriving: Arrival = arrival(), ms = DOWNLOAD_MS): Promise<T> {
  watched.add(arriving);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    const check = () => {
      if (arriving.ended) return;
      const silent = performance.now() - arriving.heard;
      if (silent < ms) timer = setTimeout(check, ms - silent);
      else reject(new TimedOut(`${what} had no bytes for ${Math.round(ms / 1000)} s`));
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
        arriving.heard = performance.now();
        reporter?.(arriving);
        out.enqueue(piece);
      },
    }),
  );
  return read(new Response(body ?? null, response)).finally(() => {
    arriving.ended = true;
    reporter?.(arriving);
  });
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
 * Its imports of the files beside it are pointed at their addresses (a module imported from a
 * blob address has no folder of its own): the same modules as the importer's, not new copies.
 */
export async function importDownloaded<T>(url: URL, what: string): Promise<T> {
  const text = await downloadText(url, what);
  if (text === undefined) throw new Error(`${what} did not load`);
  const source = text.replace(
    /(\bfrom\s*|\bimport\s*\(?\s*)(["'`])(\.{1,2}\/[^"'`\s]+)\2/g,
    (_all, keyword: string, quote: string, path: string) => `${keyword}${quote}${new URL(path, url).href}${quote}`,
  );
  const address = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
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
