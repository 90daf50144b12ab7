/**
 * While the migration chain builds or updates the database, the harvest page says that the data
 * is being prepared and how far the build has come; the notice goes when the build has ended and
 * the values follow. The interface-text table may not exist yet, so the notice brings its own
 * words, in the interface language (on first start the device's).
 */
import { byId, hide } from '../../platform/dom';
import { observeProgress } from '../../platform/sql/database';
import type { Transaction } from '../../platform/sql/types';
import { noticeLanguage } from './notice';
import { PREPARING, drawPreparing } from './preparing-words';

const notice = () => byId('data_preparing');
const bar = () => byId<HTMLProgressElement>('data_preparing_progress');

function showProgress(done: number, queued: number): void {
  const percent = Math.floor((100 * done) / Math.max(queued, 1));
  bar().value = percent;
  byId('data_preparing_percent').textContent = `${percent} %`;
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

/** The build transaction queues its steps: show the notice and follow the statements it runs. */
export function showPreparing(tx: Transaction): void {
  drawPreparing(PREPARING[noticeLanguage()]);
  keepRoomAboveFooter();
  observeProgress(tx, showProgress);
}

/** The build transaction has ended, committed or not. */
export function hidePreparing(): void {
  hide(notice());
}
