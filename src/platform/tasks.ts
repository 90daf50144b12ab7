/** The next task of the page's thread: what runs before it (input, a frame) is not held up. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise((go) => setTimeout(go, 0));
}
