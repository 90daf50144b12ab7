/**
 * The shell's start routine: page fragments into their places, the footer tab handlers, the two
 * carousels, the page-shown handler, then the application object, which waits for the ready
 * report of the platform.
 */
import './styles.css';
import { openingEngine } from './open-early';
import { app, setEngineOpener } from './core/app';
import { bindPageShown, defineTabHandlers, loadFooter, loadTextPages, setRestoremaehdrescher, setUpCarousels } from './core/shell';
import { application } from './core/startup';
import { benchMark } from './platform/bench';
import { byId } from './platform/dom';
import { announceReady } from './platform/device';
import { dialLink, mailLink } from './platform/links';
import { initPages } from './platform/pages';

declare const __SERVICE_PHONE__: string;
declare const __SERVICE_MAIL__: string;

// The database file was opened before anything else: the worker and the SQLite module load while the shell sets up.
setEngineOpener(() => openingEngine);
app.getDB();
// The script runs as soon as it has arrived, often before the page is parsed: the shell waits for it.
if (document.readyState === 'loading') await new Promise((parsed) => document.addEventListener('DOMContentLoaded', parsed, { once: true }));
benchMark('shellStart');
// Ask the browser to keep the database file when storage runs short (it may refuse).
void navigator.storage?.persist?.().catch(() => false);
initPages();

void loadFooter();
loadTextPages();
defineTabHandlers();
setRestoremaehdrescher(null);
setUpCarousels();
bindPageShown();

dialLink(byId<HTMLAnchorElement>('service_call'), __SERVICE_PHONE__);
byId('service_phone').textContent = __SERVICE_PHONE__;
mailLink(byId<HTMLAnchorElement>('service_mail'), __SERVICE_MAIL__);
byId('service_address').textContent = __SERVICE_MAIL__;

application.initialize();
announceReady();
