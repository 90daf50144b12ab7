/**
 * The time limit of the downloads a start waits for (the SQLite module, the data chunk, the page
 * fragments): one that has not arrived by then is given up, so that the app can say so and offer
 * to try again instead of waiting for ever.
 */
const DOWNLOAD_MS = 20_000;

/** A download that did not arrive within its time limit. */
export class TimedOut extends Error {
  override readonly name = 'TimedOut';
}

/** Settles as `promise` does, or rejects with `TimedOut` once `ms` have passed. */
export function within<T>(promise: Promise<T>, what: string, ms = DOWNLOAD_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut(`${what} did not arrive within ${Math.round(ms / 1000)} s`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}
