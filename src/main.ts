/**
 * The shell's start routine: page fragments into their places, the footer tab handlers, the two
 * carousels, the page-shown handler, then the application object, which waits for the ready
 * report of the platform.
 */
import './styles.css';
import { app, setEngineOpener } from './core/app';
import { bindPageShown, defineTabHandlers, loadFooter, loadTextPages, setRestoremaehdrescher, setUpCarousels } from './core/shell';
import { watchLabels } from './core/labels';
import { application } from './core/startup';
import { benchMark } from './platform/bench';
import { byId } from './platform/dom';
import { announceReady } from './platform/device';
import { dialLink, mailLink } from './platform/links';
import { initPages } from './platform/pages';
import { openWorkerEngine } from './platform/sql/worker-engine';

declare const __SERVICE_PHONE__: string;
declare const __SERVICE_MAIL__: string;

benchMark('shellStart');
setEngineOpener(async (file) => {
  const engine = await openWorkerEngine(file);
  benchMark('databaseOpen');
  return engine;
});
// Open the database now: the worker and the SQLite module load while the shell sets up.
app.getDB();
// Ask the browser to keep the database file when storage runs short (it may refuse).
void navigator.storage?.persist?.().catch(() => false);
initPages();

void loadFooter();
loadTextPages();
defineTabHandlers();
setRestoremaehdrescher(null);
setUpCarousels();
bindPageShown();
watchLabels();

dialLink(byId<HTMLAnchorElement>('service_call'), __SERVICE_PHONE__);
byId('service_phone').textContent = __SERVICE_PHONE__;
mailLink(byId<HTMLAnchorElement>('service_mail'), __SERVICE_MAIL__);
byId('service_address').textContent = __SERVICE_MAIL__;

application.initialize();
announceReady();
