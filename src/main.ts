/**
 * The shell's start routine: page fragments into their places, the footer tab handlers, the two
 * carousels, the page-shown handler, then the application object, which waits for the ready
 * report of the platform.
 */
import './styles.css';
import { compilingSqlite, downloadSizes, sqliteArrival, takeEarlyWorker } from './open-early';
import { DATABASE_FILE, app, setEngineOpener, setOwnership } from './core/lifecycle/app';
import { hideNotice, showNotice } from './core/screens/notice';
import { notLoaded } from './core/screens/errors';
import { pageScriptCame } from './core/screens/page-script-watch';
import { bindPageShown, defineTabHandlers, loadFooter, loadTextPages, setRestoremaehdrescher, setUpCarousels } from './core/screens/shell';
import { fitRowNames, watchLabels } from './core/screens/labels';
import { followDownloads, hidePreparing, keepPreparingRoom } from './core/screens/preparing';
import { application } from './core/startup';
import { setHeader } from './core/screens/vehicles';
import { benchMark } from './platform/bench';
import { all, byId } from './platform/dom';
import { announceReady } from './platform/device';
import { dialLink, mailLink } from './platform/links';
import { initPages } from './platform/pages';
import { keepRowLine } from './platform/row-line';
import { showChosenWhole } from './platform/choices';
import { nextTask } from './platform/tasks';
import { holdWrites, onStoreTrouble } from './platform/kv';
import { claimDatabase } from './platform/ownership/ownership';
import { openWorkerEngine } from './platform/sql/page/worker-engine';

declare const __SERVICE_PHONE__: string;
declare const __SERVICE_MAIL__: string;

// The script runs as soon as it has arrived, often before the page is parsed: what touches the
// page waits for it, while the database opens at once.
const parsed = new Promise<void>((done) =>
  document.readyState === 'loading' ? document.addEventListener('DOMContentLoaded', () => done(), { once: true }) : done(),
);
const notice = (...args: Parameters<typeof showNotice>) => void parsed.then(() => showNotice(...args));

// The first frame's watch over this script ends here. Where it has said already that the app
// could not load, the app's own notice says so from now on, its "Try again" waiting for the
// downloads still arriving; the start goes on beneath it, for them to arrive.
if (pageScriptCame()) void parsed.then(notLoaded);

// The data-preparing notice's figure counts the downloads of a first start from their first bytes.
followDownloads(downloadSizes);
// One window works on the database file; another one waits until the user continues there, with
// that notice alone: the data is prepared, if at all, in the window that has the file.
const owning = claimDatabase(DATABASE_FILE, {
  elsewhere(takeOver) {
    holdWrites(true);
    notice('elsewhere', takeOver);
    void parsed.then(hidePreparing);
  },
  owning() {
    holdWrites(false);
    void parsed.then(() => hideNotice('elsewhere'));
  },
  handOver: () => app.getDB().close(),
});
setOwnership(owning);
/** The database worker, on its script; the head of the built page started the first one already. */
const databaseWorker = () => takeEarlyWorker() ?? new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module' });
setEngineOpener(async (file, options) => {
  const engine = await openWorkerEngine(file, {
    ...options,
    sqliteModule: compilingSqlite,
    sqliteArrival,
    mayOpen: owning,
    worker: databaseWorker(),
  });
  benchMark('databaseOpen');
  if (!engine.persistent) notice('inMemory');
  if (engine.readOnly) notice('storageFull');
  return engine;
});
// Choices the key-value store cannot keep stay in memory for this session; the user hears why, once.
onStoreTrouble((trouble) => notice(trouble === 'refused' ? 'siteDataBlocked' : 'choicesNotKept'));
// Open the database now: the worker and the SQLite module load while the shell sets up.
app.getDB();
await parsed;
// The data-preparing notice may stand from the first frame: the other notices keep clear of it.
keepPreparingRoom();
// The labels were fitted before the first frame (the end of the built page); from here on they are
// fitted again whenever their boxes change size.
watchLabels();
// In a task of its own: the end of the parsing (the page's events and the service worker's
// registration) is a task of some length already.
await nextTask();
benchMark('shellStart');
// The headers carry the app's title until the chosen combine's name replaces it (a window that
// waits for another one keeps it).
setHeader(document.title);
// Ask the browser to keep the database file when storage runs short (it may refuse).
void navigator.storage?.persist?.().catch(() => false);
initPages();
// The drop-down lists show their chosen entries whole, however long a model's name.
for (const list of all<HTMLSelectElement>('.dropdown select')) showChosenWhole(list);
// The value rows' type and pictures follow the room they get, from the first layout on.
keepRowLine(byId('result'), all('#result .setting_row'), fitRowNames);
// The rest of the set-up in tasks of their own, so that no one task holds up the page's thread long.
await nextTask();

void loadFooter();
loadTextPages();
defineTabHandlers();
setRestoremaehdrescher(null);
await setUpCarousels();
bindPageShown();

dialLink(byId<HTMLAnchorElement>('service_call'), __SERVICE_PHONE__);
byId('service_phone').textContent = __SERVICE_PHONE__;
mailLink(byId<HTMLAnchorElement>('service_mail'), __SERVICE_MAIL__);
byId('service_address').textContent = __SERVICE_MAIL__;

application.initialize();
announceReady();
