/**
 * Start-up: once the platform reports ready, every control is bound to its operation, the chosen
 * combine and the language are restored, and the build transaction runs the migration chain;
 * when it has committed, the first lookups fill the screens.
 */
import { all, byId, hide } from '../platform/dom';
import { onChange, onTap, bind } from '../platform/events';
import { benchMark } from '../platform/bench';
import { DEVICE_READY, deviceInfo } from '../platform/device';
import { keepFocusInView, keepReadingPlace, scrollViewTo, type ReadingArea } from '../platform/scroll';
import { app, whenDatabaseOwned } from './lifecycle/app';
import { createBuild } from './lifecycle/build';
import { DEMONSTRATION_ID } from './lifecycle/demo';
import { errorCB } from './screens/errors';
import { ShowValues } from './screens/harvest';
import { onLanguageChange, queryLanguage, showLanguageChoice } from './screens/language';
import { ShowVerluste, showLossPanel } from './screens/losses';
import { showPictures } from './screens/pictures';
import { hideNotice, showNotice } from './screens/notice';
import { hidePreparing, preparedInFull, showPreparing } from './screens/preparing';
import { addButton, combineList, languageList, manufacturerList, modelList } from './screens/screen';
import { carousels, loadFooter, setRestoremaehdrescher } from './screens/shell';
import { deviceLanguageCode, stored } from './lifecycle/stored';
import { UpdateFahrzeugliste, onAddTap, onCombineChange, onModelChange, queryFahrzeuge } from './screens/vehicles';

/** The harvest screen's condition choices; a tap runs the settings lookup. */
const CONDITION_CHOICES = ['feucht', 'mittel', 'trocken', 'normal', 'schwer', 'mittlereLeistung', 'hoheLeistung'];
const DISPLAY_CHOICES = ['verlust_anzeige_ermittlung', 'verlust_anzeige_abhilfe', 'verlust_anzeige_grenzwert'];
const LOSS_SUBTYPE_CHOICES = [
  'verlust_sieb_ueberblasen',
  'verlust_sieb_mattenbildung',
  'verlust_sieb_hoherkurzstrohanteil',
  'verlust_sr_trocken',
  'verlust_sr_normalbisfeucht',
  'verlust_aehrenueberkehr',
  'verlust_koernerueberkehr',
  'verlust_strohueberkehr',
  'verlust_ausdrusch',
  'verlust_kurzstrohbunker',
  'verlust_unausgaehrenimkorntank',
  'verlust_bruchkorn',
];
/** Hidden at start: all loss panels but the remedies, all sub-type groups but threshing. */
const HIDDEN_AT_START = [
  'verlustauswahl_ermittlung',
  'verlustauswahl_grenzwert',
  'div_verlust_quali',
  'div_verlust_ueberkehr',
  'div_verlust_schuettlerrotor',
  'div_verlust_siebverluste',
];

export const INFO_SCROLL_MS = 500;

/** The line (name and button) of the remedy row whose info text was opened last. */
let openedRow: HTMLElement | undefined;

/**
 * Scrolls a remedy row's line (its name and info button) to the top of the view, the edge below
 * the page's fixed header, so that its info text follows below it.
 */
function bringRowIntoView(info: HTMLElement): void {
  const line = info.closest('.remedy_row')?.querySelector<HTMLElement>('.remedy_line');
  const header = info.closest('.page')?.querySelector<HTMLElement>('.appheader');
  if (!line) return;
  openedRow = line;
  scrollViewTo(line.getBoundingClientRect().top + window.scrollY - (header?.offsetHeight ?? 0), INFO_SCROLL_MS);
}

/** The info toggle of a remedy row: shows or hides its info text; a shown one is scrolled into view with its row. */
export function toggleRemedyInfo(button: HTMLElement): void {
  const info = button.closest('.remedy_row')?.querySelector<HTMLElement>('.value_info');
  if (!info) return;
  info.hidden = !info.hidden;
  button.setAttribute('aria-expanded', String(!info.hidden));
  if (info.hidden) return;
  bringRowIntoView(info);
}

/**
 * What the driver reads on the page shown: its content, between the bottom edge of its fixed header
 * and the top edge of its fixed footer; an info text opened there is read from its row's line
 * while it stays open.
 */
function shownArea(): ReadingArea | undefined {
  const page = document.querySelector<HTMLElement>('.page:not([hidden])');
  const content = page?.querySelector('.content');
  const header = page?.querySelector('.appheader');
  const footer = page?.querySelector('.myfooter');
  const info = openedRow?.closest('.remedy_row')?.querySelector<HTMLElement>('.value_info');
  const opened = info && !info.hidden && content?.contains(info) ? openedRow : undefined;
  if (!content || !header) return undefined;
  return { content, top: header.getBoundingClientRect().bottom, bottom: footer?.getBoundingClientRect().top ?? innerHeight, opened };
}

/** An info button is named after its row ("Info" and the row's name) and tells whether its detail is open. */
function describeInfoButton(button: HTMLElement): void {
  const row = button.closest('.remedy_row');
  const info = row?.querySelector<HTMLElement>('.value_info');
  const name = row?.querySelector<HTMLElement>('.setting_name');
  if (!info || !name) return;
  button.id = `${info.id}_button`;
  name.id = `${info.id}_name`;
  button.setAttribute('aria-labelledby', `${button.id} ${name.id}`);
  button.setAttribute('aria-controls', info.id);
  button.setAttribute('aria-expanded', String(!info.hidden));
}

function bindControls(): void {
  for (const id of CONDITION_CHOICES) onTap(byId(id), ShowValues);
  for (const button of all('.value_info_btn')) {
    describeInfoButton(button);
    onTap(button, () => toggleRemedyInfo(button));
  }
  for (const id of DISPLAY_CHOICES) onTap(byId(id), showLossPanel);
  for (const id of LOSS_SUBTYPE_CHOICES) onTap(byId(id), ShowVerluste);
  onChange(combineList(), onCombineChange);
  onChange(languageList(), onLanguageChange);
  onChange(manufacturerList(), UpdateFahrzeugliste);
  onChange(modelList(), onModelChange);
  onTap(addButton(), onAddTap);
  const { crop, loss } = carousels();
  crop.onCentredChange(ShowValues);
  loss.onCentredChange(ShowVerluste);
  // A turn of the device keeps the place being read on every page, an opened info text's row among them.
  keepReadingPlace(shownArea);
  // The keyboard's focus stands wholly between the header and the footer of every page.
  keepFocusInView(shownArea);
}

/** Restores the combine to select and, on first start, takes the language from the device. */
export function RestoreValues(): void {
  console.log('Restore Values');
  setRestoremaehdrescher(stored.chosenCombine.text() ?? DEMONSTRATION_ID);
  if (stored.language.get() === null) stored.language.set(deviceLanguageCode());
}

/** The build transaction has committed and the build owner has stored the data state it reached: the first lookups. */
export function successCB(): void {
  benchMark('buildEnd');
  preparedInFull();
  console.log('successCB');
  requestFirstLookups();
}

/** The combine list and the text pass; the list's result routine requests the other first lookups. */
function requestFirstLookups(): void {
  app.getDB().transaction(queryFahrzeuge, errorCB);
  const lang = stored.language.get();
  app.getDB().transaction(queryLanguage, errorCB);
  showLanguageChoice(lang);
}

/** The start-up. */
function startUp(): void {
  const device = deviceInfo();
  if (device.id) document.body.classList.add(`is-${device.id}`);
  hide(addButton());
  void loadFooter();
  bindControls();
  for (const id of HIDDEN_AT_START) hide(byId(id));
  for (const caption of all('.txt_rotor_losses')) hide(caption);
  // A window that waits for the file restores what the owner stored last, once it has the file.
  void whenDatabaseOwned().then(() => {
    RestoreValues();
    benchMark('buildRequested');
    const build = createBuild({
      db: () => app.getDB(),
      file: () => app.file,
      ui: {
        onBuild: showPreparing,
        onFailure: () => {
          hidePreparing();
          showPictures();
        },
        built: successCB,
        firstLookups: requestFirstLookups,
        restore: RestoreValues,
        fault: errorCB,
        showNotice,
        hideNotice,
      },
    });
    // A lookup that finds the file damaged hands it to the build, which builds it again once.
    app.build = build;
    build.requestBuild();
  });
}

export const application = Object.assign(app, {
  initialize(): void {
    application.bindEvents();
  },
  bindEvents(): void {
    bind(document, DEVICE_READY, application.onDeviceReady);
  },
  onDeviceReady(): void {
    application.receivedEvent(DEVICE_READY);
  },
  receivedEvent(id: string): void {
    console.log(`event: ${id}`);
    if (id === DEVICE_READY) startUp();
  },
});
