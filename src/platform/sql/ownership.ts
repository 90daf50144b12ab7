/**
 * One window owns the database file. The owner holds a Web Lock named after the file for as long
 * as it works on it; a window that finds the lock held waits, and when the user wants to go on
 * there it asks the owner over a BroadcastChannel to hand over. The owner closes its file, shows
 * that the app is open elsewhere, and lets the lock go; the asking window gets it and opens the
 * file. A window that has handed over starts afresh when it takes the file back, since the other
 * window may have changed what it shows.
 */

export interface OwnershipHooks {
  /** Another window holds the file: show it, with a way to call `takeOver`. */
  readonly elsewhere: (takeOver: () => void) => void;
  /** This window holds the file (again): drop the notice. */
  readonly owning: () => void;
  /** Another window wants the file: close it here (after the work already requested). */
  readonly handOver: () => Promise<void>;
}

interface HandOverRequest {
  readonly takeOver: string;
}

/** Set across the reload of a window that took the file back, so that it asks for it at once. */
const TAKING_OVER = 'database-take-over';

/** The window's session storage, which a browser blocking site data refuses: then nothing is kept across the reload. */
function session<T>(use: (storage: Storage) => T): T | undefined {
  try {
    return use(sessionStorage);
  } catch {
    return undefined;
  }
}

/**
 * Resolves once this window owns `file`. Where the browser has no Web Locks (an insecure page,
 * which has no private file system either) every window works on its own and owns at once.
 */
export function claimDatabase(file: string, hooks: OwnershipHooks): Promise<void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks || typeof BroadcastChannel === 'undefined') return Promise.resolve();
  const channel = new BroadcastChannel(`${file}-owner`);

  return new Promise<void>((owned) => {
    /** Holds the lock until the window hands over; `onHandOver` then follows. */
    const hold = (onHandOver: () => void) => () =>
      new Promise<void>((release) => {
        hooks.owning();
        owned();
        channel.onmessage = async (ev: MessageEvent<HandOverRequest>) => {
          if (!ev.data?.takeOver) return;
          channel.onmessage = null;
          await hooks.handOver().catch(() => {});
          release();
          onHandOver();
        };
      });

    const handedOver = () =>
      hooks.elsewhere(() => {
        // This window's screens are old: it starts again, and asks for the file at its start.
        session((s) => s.setItem(TAKING_OVER, '1'));
        location.reload();
      });

    let asked = false;
    const takeOver = () => {
      if (asked) return;
      asked = true;
      channel.postMessage({ takeOver: file } satisfies HandOverRequest);
      void locks.request(file, hold(handedOver));
    };

    if (session((s) => s.getItem(TAKING_OVER))) {
      session((s) => s.removeItem(TAKING_OVER));
      takeOver();
      return;
    }
    locks
      .request(file, { ifAvailable: true }, (lock) => {
        if (lock) return hold(handedOver)();
        hooks.elsewhere(takeOver);
        return undefined;
      })
      // Locks refused (site data blocked: the file lives in memory then): the window works on its own.
      .catch(() => {
        hooks.owning();
        owned();
      });
  });
}
