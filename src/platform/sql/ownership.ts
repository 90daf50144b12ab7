/**
 * One window owns the database file. The owner holds a Web Lock named after the file for as long
 * as it works on it; a window that finds the lock held waits, and when the user wants to go on
 * there it asks the owner over a BroadcastChannel to hand over. The owner closes its file, shows
 * that the app is open elsewhere, and lets the lock go; the asking window gets it and opens the
 * file. A window that has handed over starts afresh when it takes the file back, since the other
 * window may have changed what it shows. A waiting window whose owner closes takes the file by
 * itself: no press is needed to go on where nothing else holds the file.
 */

export interface OwnershipHooks {
  /** Another window holds the file: show it, with a way to call `takeOver`. */
  readonly elsewhere: (takeOver: () => void) => void;
  /** This window holds the file (again): drop the notice. */
  readonly owning: () => void;
  /** Another window wants the file: close it here (after the work already requested). */
  readonly handOver: () => Promise<void>;
}

/** What the windows tell each other: a window asks for the file, or the owner's page is going (it may be reloading). */
type OwnerMessage = { readonly takeOver: string } | { readonly leaving: string };

/** Set across the reload of a window that took the file back, so that it asks for it at once. */
const TAKING_OVER = 'database-take-over';
/** Set, with the moment, when a window's page goes while it owns the file: its next page soon after is the owner reloaded. */
const LEFT_OWNING = 'database-left-owning';
/**
 * How long a waiting window leaves the file free for the page of an owner that went, to come
 * back to it (a reload; on a slow phone the page's script arrives late): an owner closed is
 * followed within that and a look.
 */
const RETURN_MS = 1_500;
/** How soon after the owner's page went its next page counts as the owner reloaded: it asks for the file back where a waiting window took it. */
const RELOADED_MS = 10_000;

/** The window's session storage, which a browser blocking site data refuses: then nothing is kept across the reload. */
function session<T>(use: (storage: Storage) => T): T | undefined {
  try {
    return use(sessionStorage);
  } catch {
    return undefined;
  }
}

/** How often a waiting window looks whether the owner has let the file go. */
const WATCH_MS = 250;

/**
 * Resolves once this window owns `file`. Where the browser has no Web Locks (an insecure page,
 * which has no private file system either) every window works on its own and owns at once.
 *
 * A waiting window watches the lock without queueing for it: when the owner closes or lets go
 * without a hand-over, the waiting window takes the file by itself (one of them, if several
 * wait; a window that had handed over starts afresh for it). Only "Continue here" queues a
 * request, so that the window the user pressed in comes first when the owner hands over; each
 * further press asks the owner again, the request already queued stays.
 *
 * An owner whose page goes says so (it cannot tell a reload from a close): the waiting windows
 * leave the file free a moment for it, and the owner's next page takes the file again, or asks
 * for it back where a waiting window was quicker. An owner that crashes says nothing, and the
 * file is taken at the next look.
 */
export function claimDatabase(file: string, hooks: OwnershipHooks): Promise<void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks || typeof BroadcastChannel === 'undefined') return Promise.resolve();
  const channel = new BroadcastChannel(`${file}-owner`);

  return new Promise<void>((owned) => {
    /** This window has held the file and handed it over: what it shows is old. */
    let handedOver = false;
    /** Waiting (watching the lock), asking (a request of this window for the lock is queued) or owning. */
    let state: 'waiting' | 'asking' | 'owning' = 'waiting';
    /** Withdraws the queued request, where the watch took the free lock at the moment of a press. */
    let withdraw = () => {};
    /** Hands the file over; set while this window owns it. */
    let handOver: (() => void) | undefined;
    /** Until when the owner's page that went may come back: the file is left free for it till then. */
    let returnBy = 0;

    channel.onmessage = (ev: MessageEvent<OwnerMessage>) => {
      if (!ev.data) return;
      if ('leaving' in ev.data) returnBy = Date.now() + RETURN_MS;
      else if (ev.data.takeOver) handOver?.();
    };

    /** The page goes while it owns the file: the other windows and its own next page hear it. */
    const leaving = () => {
      session((s) => s.setItem(LEFT_OWNING, String(Date.now())));
      channel.postMessage({ leaving: file } satisfies OwnerMessage);
    };

    /** Holds the lock until another window asks for the file; this window then waits. */
    const hold = () =>
      new Promise<void>((release) => {
        state = 'owning';
        withdraw();
        hooks.owning();
        owned();
        addEventListener('pagehide', leaving);
        handOver = async () => {
          handOver = undefined;
          removeEventListener('pagehide', leaving);
          await hooks.handOver().catch(() => {});
          release();
          handedOver = true;
          state = 'waiting';
          wait();
        };
      });

    const takeOver = () => {
      if (handedOver) {
        // This window's screens are old: it starts again, and asks for the file at its start.
        session((s) => s.setItem(TAKING_OVER, '1'));
        location.reload();
        return;
      }
      channel.postMessage({ takeOver: file } satisfies OwnerMessage);
      if (state !== 'waiting') return;
      state = 'asking';
      const asking = new AbortController();
      withdraw = () => asking.abort();
      // A request already granted is not withdrawn by this: it ends when its hold does.
      locks.request(file, { signal: asking.signal }, hold).catch(() => {});
    };

    /** Takes the file if no window holds it; `busy` runs when one does. */
    const claim = (busy: () => void) =>
      locks.request(file, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        busy();
        return undefined;
      });

    /** Looks at the lock until it is free, then takes the file (a window that handed over starts afresh). */
    const look = () => {
      setTimeout(async () => {
        if (state !== 'waiting') return;
        const { held = [] } = await locks.query().catch(() => ({ held: [{ name: file }] }));
        if (state !== 'waiting') return;
        if (held.some((lock) => lock.name === file) || Date.now() < returnBy) look();
        else if (handedOver) location.reload();
        else void claim(look).catch(look);
      }, WATCH_MS);
    };

    const wait = () => {
      hooks.elsewhere(takeOver);
      look();
    };

    /** Asks for the file at once; shown as waiting until the owner has handed over. */
    const askNow = () => {
      // At once, as a rule: if another window was asked first, this one waits for it, and its button asks again.
      hooks.elsewhere(takeOver);
      takeOver();
    };
    const left = Number(session((s) => s.getItem(LEFT_OWNING)));
    session((s) => s.removeItem(LEFT_OWNING));
    if (session((s) => s.getItem(TAKING_OVER))) {
      session((s) => s.removeItem(TAKING_OVER));
      askNow();
      return;
    }
    // This page is the owner's, reloaded: it takes the file again, and asks for it back where a waiting window took it meanwhile.
    const reloaded = Date.now() - left < RELOADED_MS;
    claim(reloaded ? askNow : wait)
      // Locks refused (site data blocked: the file lives in memory then): the window works on its own.
      .catch(() => {
        hooks.owning();
        owned();
      });
  });
}
