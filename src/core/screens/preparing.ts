/**
 * While the migration chain builds or updates the database, the harvest page says that the data
 * is being prepared and how far the build has come; the notice goes when the build has ended and
 * the values follow. The interface-text table may not exist yet, so the notice brings its own
 * words, in the interface language (on first start the device's).
 */
import { byId, hide } from '../../platform/dom';
import { observeProgress } from '../../platform/sql/page/database';
import type { Transaction } from '../../platform/sql/types';
import { afterFrame } from '../../platform/tasks';
import { reportDownloads } from '../../platform/time-limit';
import { noticeLanguage } from './notice';
import { PREPARING, drawPreparing } from './preparing-words';

const notice = () => byId('data_preparing');
const bar = () => byId<HTMLProgressElement>('data_preparing_progress');

/**
 * The figure's weights: the time each part of the work takes on a slow phone (slow 4G, 4x CPU): a
 * download by its bytes (about 400 KB of the files a second, as a host compresses them to half
 * and less for the link's 180 KB), the build (making its statements and running them) as a whole.
 */
const MS_PER_BYTE = 1 / 400;
const BUILD_MS = 1_500;
const BUILD = 'build';

/** Each part of the work the notice waits for: its weight, and how far it has come (0 to 1, never back). */
const parts = new Map<string, { readonly weight: number; done: number }>([[BUILD, { weight: BUILD_MS, done: 0 }]]);
/** The weight done when the app drew the notice (none when the first frame did): the figure counts from there. */
let base = 0;

const weightDone = () => [...parts.values()].reduce((sum, p) => sum + p.weight * p.done, 0);

function showProgress(): void {
  const total = [...parts.values()].reduce((sum, p) => sum + p.weight, 0);
  const percent = Math.floor((100 * (weightDone() - base)) / (total - base));
  bar().value = percent;
  byId('data_preparing_percent').textContent = `${percent} %`;
}

/** `name` has come as far as `done` (0 to 1); the figure moves while the notice stands. */
function advance(name: string, done: number): void {
  const part = parts.get(name);
  if (!part) return;
  part.done = Math.min(Math.max(part.done, done), 1);
  if (!notice().hidden) showProgress();
}

/** From start on, the figure follows the bytes of the downloads of `sizes` (by what each is called) as they arrive. */
export function followDownloads(sizes: Readonly<Record<string, number>>): void {
  for (const [what, bytes] of Object.entries(sizes)) parts.set(what, { weight: bytes * MS_PER_BYTE, done: 0 });
  reportDownloads(({ what = '', bytes }) => advance(what, bytes / (sizes[what] ?? 1)));
}

/**
 * The app's other notices stand in a band above this one, never over it: the room it takes above
 * the footer is kept in `--preparing-room` (none while it is hidden), set as it is shown and
 * again whenever its size changes.
 */
function keepRoomAboveFooter(): void {
  const height = notice().getBoundingClientRect().height;
  document.documentElement.style.setProperty(
    '--preparing-room',
    height > 0 ? `calc(${Math.ceil(height)}px + var(--preparing-gap))` : '0px',
  );
}

/** From start on, the room follows the notice's size (it may stand from the first frame: preparing-words.ts). */
export function keepPreparingRoom(): void {
  if (typeof ResizeObserver === 'undefined') return keepRoomAboveFooter();
  new ResizeObserver(keepRoomAboveFooter).observe(notice());
}

/**
 * The build transaction queues its steps: show the notice, unless the first frame did, and follow
 * the statements it runs, and its commit as one more: the build is done only once it has committed.
 * Drawn here, it counts from the work done so far.
 */
export function showPreparing(tx: Transaction): void {
  if (notice().hidden) {
    drawPreparing(PREPARING[noticeLanguage()]);
    base = weightDone();
  }
  keepRoomAboveFooter();
  observeProgress(tx, (done, queued) => advance(BUILD, done / (queued + 1)));
}

/**
 * The build has committed: all the work is done. The figure shows 100 % in a frame of its own, and
 * the notice goes in the task after that frame; the first values are not held up by it.
 */
export function preparedInFull(): void {
  if (notice().hidden) return;
  for (const name of parts.keys()) advance(name, 1);
  void afterFrame().then(hidePreparing);
}

/** The build transaction has ended, committed or not; or the window waits for another one. */
export function hidePreparing(): void {
  hide(notice());
}
