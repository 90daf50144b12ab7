/** Animated scrolling of the view over a fixed duration (none: at once). */
export function scrollViewTo(top: number, durationMs: number): void {
  const start = window.scrollY;
  const target = Math.max(0, Math.min(top, document.documentElement.scrollHeight - window.innerHeight));
  if (durationMs <= 0) return window.scrollTo(0, target);
  const t0 = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - t0) / durationMs);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    window.scrollTo(0, start + (target - start) * eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Calls `handler` after each turn of the device (the view changing between upright and sideways), once it is laid out anew. */
export function onTurn(handler: () => void): void {
  matchMedia('(orientation: portrait)').addEventListener('change', () => requestAnimationFrame(handler));
}
