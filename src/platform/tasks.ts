type Scheduler = { yield?: () => Promise<void>; postTask?: (task: () => void, options: { priority: 'background' }) => Promise<void> };
const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;

/** The next task of the page's thread: what runs before it (input, a frame) is not held up. */
export function nextTask(): Promise<void> {
  return scheduler?.yield ? scheduler.yield() : new Promise((go) => setTimeout(go, 0));
}

/** A task after the work that waits (the start's lookups, input): for what may come last. */
export function laterTask(): Promise<void> {
  return scheduler?.postTask ? scheduler.postTask(() => undefined, { priority: 'background' }) : new Promise((go) => setTimeout(go, 0));
}

/**
 * A task right after the next frame: the page's style and layout are then up to date, so what
 * reads them (a measure) lays nothing out. A hidden page draws no frames: there it is the next task.
 */
export function afterFrame(): Promise<void> {
  if (document.hidden) return nextTask();
  return new Promise((go) => requestAnimationFrame(() => void nextTask().then(go)));
}
