/**
 * The tasks of the page's thread during a start, read from a DevTools trace: every top-level task
 * of the page's main thread, its frames' style, layout and paint included (the Long Tasks API
 * leaves those out). They are counted as Lighthouse counts them, from the first contentful paint
 * on: before it the user has nothing to see or tap, and the tasks there are the browser's making
 * of the window and the first layout, the one that paints. A task that spans the paint counts
 * with its part after it. The longest task before the paint is reported beside them. A trace
 * begun later (a page shown, the window turned) gives the longest task from a user timing mark on.
 */
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { documentLoaderURL?: string } };
}

export interface StartTasks {
  /** the first contentful paint, in ms from navigation */
  firstPaint: number;
  /** the longest task begun before the first paint, in ms (0 when none) */
  beforePaint: number;
  /** the longest task (its part from the first paint on), in ms */
  longest: number;
  /** total blocking time: the parts over 50 ms of every task from the first paint on, in ms */
  blocking: number;
}

/** A task of more than this many milliseconds is a long task. */
export const LONG_TASK_MS = 50;

const CATEGORIES = ['toplevel', 'loading', 'blink.user_timing'];

/** Starts a trace on the page's session; the function it returns ends it and gives its events. */
async function trace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown }) => void events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  return async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * Starts a trace on the page's session, before the navigation; the function it returns ends the
 * trace and counts the tasks from the navigation up to the user timing mark `until` (to the end of
 * the trace without one).
 */
export async function traceTasks(cdp: CDPSession): Promise<(until?: string) => Promise<StartTasks>> {
  const end = await trace(cdp);
  return async (until) => startTasks(await end(), until);
}

function startTasks(events: readonly TraceEvent[], until?: string): StartTasks {
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'))
    .sort((a, b) => a.ts - b.ts)[0];
  if (!navigation) throw new Error('the trace holds no navigation of the page');
  const { pid } = navigation;
  const mainThread = events.find((e) => e.pid === pid && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!mainThread) throw new Error("the trace names no main thread of the page's renderer");
  const inPage = (e: TraceEvent) => e.pid === pid && e.ts >= navigation.ts;
  const paint = events.filter((e) => inPage(e) && e.name === 'firstContentfulPaint').sort((a, b) => a.ts - b.ts)[0];
  if (!paint) throw new Error('the trace holds no first contentful paint');
  const mark = until === undefined ? undefined : events.find((e) => inPage(e) && e.name === until);
  if (until !== undefined && !mark) throw new Error(`the trace holds no mark "${until}"`);
  const end = mark?.ts ?? Infinity;
  // A task run inside another one (a nested run loop) is part of that one.
  const tasks: TraceEvent[] = [];
  for (const e of events
    .filter((e) => inPage(e) && e.tid === mainThread.tid && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.ts < end)
    .sort((a, b) => a.ts - b.ts)) {
    const outer = tasks.at(-1);
    if (!outer || e.ts >= outer.ts + (outer.dur ?? 0)) tasks.push(e);
  }
  const ms = (us: number) => us / 1000;
  const before = tasks.filter((t) => t.ts < paint.ts).map((t) => ms(t.dur ?? 0));
  const after = tasks.map((t) => ms(t.ts + (t.dur ?? 0) - Math.max(t.ts, paint.ts))).filter((d) => d > 0);
  return {
    firstPaint: ms(paint.ts - navigation.ts),
    beforePaint: Math.max(0, ...before),
    longest: Math.max(0, ...after),
    blocking: after.reduce((sum, d) => sum + Math.max(0, d - LONG_TASK_MS), 0),
  };
}

/**
 * Starts a trace on the page's session; the function it returns ends it and gives the longest
 * task of the page's main thread (the thread that set the user timing mark `from`) from that mark on, in ms.
 */
export async function traceLongestTask(cdp: CDPSession): Promise<(from: string) => Promise<number>> {
  const end = await trace(cdp);
  return async (from) => {
    const events = await end();
    const mark = events.find((e) => e.name === from);
    if (!mark) throw new Error(`the trace holds no mark "${from}"`);
    const tasks = events.filter(
      (e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.ts >= mark.ts,
    );
    return Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000));
  };
}
