/**
 * Timing marks for the benchmark, recorded only when the page address carries `?bench`:
 * `window.__bench` then holds the moments (performance.now()) of the marks in order.
 */
type Marks = Record<string, number[]>;

const enabled = typeof location !== 'undefined' && new URLSearchParams(location.search).has('bench');
const marks: Marks | undefined = enabled ? {} : undefined;
if (marks) (globalThis as { __bench?: Marks }).__bench = marks;

export function benchMark(name: string): void {
  if (marks) (marks[name] ??= []).push(performance.now());
}
