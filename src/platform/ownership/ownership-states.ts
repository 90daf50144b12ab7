/**
 * The window ownership's states and transitions, written once and free of the browser: `begin`
 * gives a window's first state from what its previous page left, and `step` the next state for
 * each thing that happens to it, with the effects to run, in order. `ownership.ts` runs the
 * effects on the browser's locks, the windows' channel, session storage and timers, and hands
 * what they report back to `step`.
 */

/** How often a waiting window looks whether the owner has let the file go. */
export const WATCH_MS = 250;
/**
 * How long a waiting window leaves the file free for the page of an owner that went, to come
 * back to it (a reload; on a slow phone the page's script arrives late): an owner closed is
 * followed within that and a look.
 */
export const RETURN_MS = 1_500;
/**
 * How many requests for the lock may fail in a row, with no look or request finding the lock held
 * meanwhile, before the window takes the browser's locks for broken and works on its own, as where
 * they are refused.
 */
export const REQUEST_TRIES = 3;
/** How soon after the owner's page went its next page counts as the owner reloaded: it asks for the file back where a waiting window took it. */
export const RELOADED_MS = 10_000;

export type Phase =
  /** The first request of the window: it takes the file if no window holds it, and waits if one does. */
  | 'starting'
  /** The same for the owner's page reloaded: where a waiting window took the file meanwhile, it asks for it back at once. */
  | 'returning'
  /** Another window holds the file: this one watches the lock without queueing for it. */
  | 'waiting'
  /** "Continue here": a request of this window for the lock is queued, and the owner is asked to hand over. */
  | 'asking'
  /** This window holds the lock and works on the file. */
  | 'owning'
  /** Another window asked for the file: this one closes it, then lets the lock go. */
  | 'handing'
  /** The browser refuses locks (site data blocked: the file lives in memory then), or they keep failing: the window works on its own. */
  | 'alone'
  /** The page starts afresh: nothing more is done on it. */
  | 'reloading';

export interface Ownership {
  readonly phase: Phase;
  /** This window has held the file and handed it over: what it shows is old, so it starts afresh to take the file back. */
  readonly handedOver: boolean;
  /** Until when the page of an owner that went may come back: the file is left free for it till then. */
  readonly returnBy: number;
  /** The requests for the lock that failed in a row since a look or a request last found it held. */
  readonly failedRequests: number;
}

export type OwnershipEvent =
  /** This window got the lock: by its request when the lock was free, or by its queued request. */
  | { readonly type: 'granted' }
  /** The request for the lock if free found it held by another window. */
  | { readonly type: 'busy' }
  /** The request for the lock if free failed; `refused` where the browser refuses locks. */
  | { readonly type: 'failed'; readonly refused: boolean }
  /** The queued request for the lock failed (it was not withdrawn). */
  | { readonly type: 'dropped' }
  /** The user pressed "Continue here". */
  | { readonly type: 'press' }
  /** Another window asks for the file. */
  | { readonly type: 'asked' }
  /** The owner's page is going (it may be reloading). */
  | { readonly type: 'ownerLeaving'; readonly now: number }
  /** This window's page is going. */
  | { readonly type: 'pageHide' }
  /** The file is closed for the hand-over (or failed to close: it is let go all the same). */
  | { readonly type: 'closed' }
  /** The watch's time to look at the lock came. */
  | { readonly type: 'look' }
  /** What the look saw: whether a window holds the lock, `undefined` where the look failed. */
  | { readonly type: 'seen'; readonly held: boolean | undefined; readonly now: number };

/** What the browser's side does for a transition. */
export type Effect =
  /** Removes both session markers: they count for the page that comes next, once. */
  | 'clearMarkers'
  /** Requests the lock if it is free (`granted`, `busy` or `failed` follows). */
  | 'claim'
  /** Queues a request for the lock (`granted` follows once the owner lets it go). */
  | 'queue'
  /** Withdraws the queued request: the window got the lock otherwise. A request already granted is not withdrawn by this. */
  | 'withdraw'
  /** Lets the lock go. */
  | 'release'
  /** Asks the owner over the channel to hand over. */
  | 'askOwner'
  /** Notes the moment in session storage, for this window's next page, and tells the other windows that the owner's page goes. */
  | 'sayLeaving'
  /** Tells the app that another window holds the file, with the way to press "Continue here". */
  | 'elsewhere'
  /** Tells the app that this window holds the file (again), and resolves the claim. */
  | 'owning'
  /** Has the app close its file for the hand-over (`closed` follows). */
  | 'close'
  /** Looks at the lock after `WATCH_MS` (`look` follows). */
  | 'watch'
  /** Asks the browser which locks are held (`seen` follows). */
  | 'query'
  /** Reloads the page. */
  | 'reload'
  /** Reloads the page with the session marker that has the next page ask for the file at once. */
  | 'reloadAsking';

export type Transition = readonly [Ownership, readonly Effect[]];

/**
 * The first state of a window, from its previous page's session markers: `takingOver` where
 * that page pressed "Continue here" after it had handed over, `leftOwning` the moment that page
 * went while it owned the file (as stored).
 */
export function begin(takingOver: boolean, leftOwning: string | null | undefined, now: number): Transition {
  const first = { handedOver: false, returnBy: 0, failedRequests: 0 };
  if (takingOver) return [{ ...first, phase: 'asking' }, ['clearMarkers', 'elsewhere', 'askOwner', 'queue']];
  return [{ ...first, phase: ownerReloaded(leftOwning, now) ? 'returning' : 'starting' }, ['clearMarkers', 'claim']];
}

/**
 * Whether this page is the owner's, reloaded: its previous page went while it owned the file,
 * less than `RELOADED_MS` ago. A marker missing, empty, not a time, or later than now (the clock
 * was put back) is no reload.
 */
function ownerReloaded(leftOwning: string | null | undefined, now: number): boolean {
  if (!leftOwning || !/^\d+$/.test(leftOwning)) return false;
  const ago = now - Number(leftOwning);
  return ago >= 0 && ago < RELOADED_MS;
}

/** The next state of the window and the effects to run, for `event` in `state`. */
export function step(state: Ownership, event: OwnershipEvent): Transition {
  const { phase } = state;
  const to = (next: Phase, ...effects: Effect[]): Transition => [{ ...state, phase: next }, effects];
  const stay = (...effects: Effect[]): Transition => [state, effects];
  const first = phase === 'starting' || phase === 'returning';
  /** The lock is held by another window: the requests that failed before count no more. */
  const heldElsewhere = (): Transition => [{ ...state, failedRequests: 0 }, ['watch']];
  switch (event.type) {
    case 'granted':
      if (phase === 'asking') return to('owning', 'withdraw', 'owning');
      // A window that handed over starts afresh to take the file back: its page takes the lock again.
      if (phase === 'waiting' && state.handedOver) return to('reloading', 'release', 'reload');
      return first || phase === 'waiting' ? to('owning', 'owning') : stay();
    case 'busy':
      if (phase === 'starting') return to('waiting', 'elsewhere', 'watch');
      // At once, as a rule: if another window was asked first, this one waits for it, and its button asks again.
      if (phase === 'returning') return to('asking', 'elsewhere', 'askOwner', 'queue');
      return phase === 'waiting' ? heldElsewhere() : stay();
    case 'failed': {
      if (first && event.refused) return to('alone', 'owning');
      if (!first && phase !== 'waiting') return stay();
      // Any other failure waits and looks again; requests that keep failing while no window is
      // seen holding the lock mean that locks do not work here: the window works on its own (a
      // window that handed over, on its page afresh).
      const failedRequests = state.failedRequests + 1;
      if (failedRequests >= REQUEST_TRIES) return state.handedOver ? to('reloading', 'reload') : to('alone', 'owning');
      return [{ ...state, phase: 'waiting', failedRequests }, first ? ['elsewhere', 'watch'] : ['watch']];
    }
    case 'dropped':
      // The owner asked may still hand over: the watch sees the lock free then.
      return phase === 'asking' ? to('waiting', 'watch') : stay();
    case 'press':
      if (phase === 'alone' || phase === 'reloading') return stay();
      // This window's screens are old: it starts again, and asks for the file at its start.
      if (state.handedOver) return to('reloading', 'reloadAsking');
      // Each press asks the owner again; the request already queued stays.
      return phase === 'waiting' ? to('asking', 'askOwner', 'queue') : stay('askOwner');
    case 'asked':
      return phase === 'owning' ? to('handing', 'close') : stay();
    case 'closed':
      return phase === 'handing' ? [{ ...state, phase: 'waiting', handedOver: true }, ['release', 'elsewhere', 'watch']] : stay();
    case 'ownerLeaving':
      return [{ ...state, returnBy: event.now + RETURN_MS }, []];
    case 'pageHide':
      // The page cannot tell a reload from a close: it says that it goes, either way.
      return phase === 'owning' ? stay('sayLeaving') : stay();
    case 'look':
      return phase === 'waiting' ? stay('query') : stay();
    case 'seen':
      if (phase !== 'waiting') return stay();
      if (event.held) return heldElsewhere();
      if (event.now < state.returnBy) return stay('watch');
      // The file is free, or the look failed: the request if free tells, and takes it.
      return stay('claim');
  }
}

/** Whether a failed lock request means that the browser refuses locks (it blocks site data). */
export function locksRefused(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'SecurityError';
}
