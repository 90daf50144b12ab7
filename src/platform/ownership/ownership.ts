/**
 * One window owns the database file. The owner holds a Web Lock named after the file for as long
 * as it works on it; a window that finds the lock held waits, and when the user wants to go on
 * there it asks the owner over a BroadcastChannel to hand over. The owner closes its file, shows
 * that the app is open elsewhere, and lets the lock go; the asking window gets it and opens the
 * file. A window that has handed over starts afresh when it takes the file back, since the other
 * window may have changed what it shows. A waiting window whose owner closes takes the file by
 * itself: no press is needed to go on where nothing else holds the file.
 *
 * The states and their transitions are in `ownership-states.ts`; this file runs their effects on
 * the browser and reports back what happens.
 */
import { WATCH_MS, begin, locksRefused, step, type Effect, type Ownership, type OwnershipEvent } from './ownership-states';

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
 *
 * A look that fails leaves it to the request if free to tell whether the lock is held; where the
 * requests keep failing while nothing is seen holding the lock, the window works on its own, as
 * where the browser refuses locks.
 *
 * Each effect runs on its own: a hook that throws is reported and changes nothing of who holds
 * the file, so that a failure in the lock's callback can only be the browser's.
 */
export function claimDatabase(file: string, hooks: OwnershipHooks): Promise<void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks || typeof BroadcastChannel === 'undefined') return Promise.resolve();
  const channel = new BroadcastChannel(`${file}-owner`);
  const tell = (message: OwnerMessage) => channel.postMessage(message);

  return new Promise<void>((owned) => {
    let state: Ownership;
    /** Lets the lock go; set each time this window gets it. */
    let release = () => {};
    /** Withdraws the request queued last. */
    let withdraw = () => {};

    const dispatch = (event: OwnershipEvent) => {
      const [next, effects] = step(state, event);
      state = next;
      effects.forEach(run);
    };
    const run = (effect: Effect) => {
      try {
        perform[effect]();
      } catch (error) {
        reportError(error);
      }
    };

    /** Holds the lock until the hand-over lets it go. */
    const hold = () =>
      new Promise<void>((letGo) => {
        release = letGo;
        dispatch({ type: 'granted' });
      });

    const perform: Record<Effect, () => void> = {
      clearMarkers: () =>
        session((s) => {
          s.removeItem(LEFT_OWNING);
          s.removeItem(TAKING_OVER);
        }),
      claim: () =>
        void locks
          .request(file, { ifAvailable: true }, (lock) => (lock ? hold() : dispatch({ type: 'busy' })))
          .catch((error: unknown) => dispatch({ type: 'failed', refused: locksRefused(error) })),
      queue: () => {
        const asking = new AbortController();
        withdraw = () => asking.abort();
        locks.request(file, { signal: asking.signal }, hold).catch(() => asking.signal.aborted || dispatch({ type: 'dropped' }));
      },
      withdraw: () => withdraw(),
      release: () => release(),
      askOwner: () => tell({ takeOver: file }),
      sayLeaving: () => {
        session((s) => s.setItem(LEFT_OWNING, String(Date.now())));
        tell({ leaving: file });
      },
      elsewhere: () => hooks.elsewhere(() => dispatch({ type: 'press' })),
      owning: () => {
        owned();
        hooks.owning();
      },
      close: () => void new Promise<void>((closed) => closed(hooks.handOver())).catch(() => {}).then(() => dispatch({ type: 'closed' })),
      watch: () => void setTimeout(() => dispatch({ type: 'look' }), WATCH_MS),
      query: () =>
        void locks.query().then(
          ({ held = [] }) => dispatch({ type: 'seen', held: held.some((lock) => lock.name === file), now: Date.now() }),
          () => dispatch({ type: 'seen', held: undefined, now: Date.now() }),
        ),
      reload: () => location.reload(),
      reloadAsking: () => {
        session((s) => s.setItem(TAKING_OVER, '1'));
        location.reload();
      },
    };

    channel.onmessage = ({ data }: MessageEvent<OwnerMessage | null>) => {
      if (data && 'leaving' in data) dispatch({ type: 'ownerLeaving', now: Date.now() });
      else if (data?.takeOver) dispatch({ type: 'asked' });
    };
    addEventListener('pagehide', () => dispatch({ type: 'pageHide' }));

    const [first, effects] = begin(
      Boolean(session((s) => s.getItem(TAKING_OVER))),
      session((s) => s.getItem(LEFT_OWNING)),
      Date.now(),
    );
    state = first;
    effects.forEach(run);
  });
}
