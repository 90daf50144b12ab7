/**
 * The vehicles screen: the user's combine list (the demonstration combine first, then every
 * model whose vehicle row has activated = 1), the manufacturer choice and model list for
 * adding a model, the vehicle-kind lookup and the page header with the chosen combine's name.
 */
import { addEntry, chooseEntry, chosenText, emptyList, hasEntry, refreshList } from '../../platform/choices';
import { all, hide, show } from '../../platform/dom';
import type { ResultSet, Transaction } from '../../platform/sql/types';
import type { Kind } from '../../data/kinds/kind';
import { app } from '../lifecycle/app';
import { DEMONSTRATION_ID, DEMONSTRATION_KIND, DEMONSTRATION_NAME } from '../lifecycle/demo';
import { errorCB } from './errors';
import { ShowValues, queryErnteValues } from './harvest';
import { ChangeLanguage, queryLanguage } from './language';
import { ShowVerluste, queryVerlustValues } from './losses';
import { activatedIds } from '../lifecycle/recovery';
import { addButton, combineList, kindField, manufacturerList, modelList, textOf } from './screen';
import { asVehicleId } from '../shared';
import { restoremaehdrescher, setRestoremaehdrescher } from './shell';
import { stored } from '../lifecycle/stored';

const STRAW_WALKER_PICTURE = 'img/625_Schuettlerverluste.svg';
const ROTOR_PICTURE = 'img/620_rotorverluste.svg';
/** Kinds whose first loss slide shows straw-walker losses: straw-walker combines and the demo. */
const STRAW_WALKER_KINDS = new Set<string>([DEMONSTRATION_KIND, 'S'] satisfies Kind[]);

/** Writes the combine's name into the fixed header of every page, as the page's main heading. */
export function setHeader(name: string): void {
  for (const header of all('.appheader')) {
    const block = document.createElement('h1');
    block.textContent = name;
    header.replaceChildren(block);
  }
}

function resetModelList(): void {
  const list = modelList();
  emptyList(list);
  addEntry(list, '', 'Fahrzeugtyp auswählen', { chosen: true, key: 'txt_select_type_of_vehicle' });
  refreshList(list);
}

function request(...queries: ((tx: Transaction) => void)[]): void {
  for (const q of queries) app.getDB().transaction(q, errorCB);
}

export function queryFahrzeuge(tx: Transaction): void {
  console.log('queryFahrzeuge');
  tx.executeSql('SELECT * FROM FAHRZEUGE WHERE activated = 1', [], queryFahrzeugeSuccess, errorCB);
}

export function queryFahrzeugeSuccess(_tx: Transaction, results: ResultSet): void {
  console.log(`queryfahrzeugeSuccess: restoremaehdrescher ${restoremaehdrescher}`);
  console.log(`results: ${results.rows.length}`);
  // The list as the file gives it, after each build and each addition, is kept beside the chosen
  // combine, where a file kept on the device can change (a read-only copy's list cannot).
  if (app.file.kept && !app.file.readOnly) stored.combineList.set(activatedIds(results.rows));
  const list = combineList();
  const restoreId = restoremaehdrescher === null ? null : asVehicleId(restoremaehdrescher);
  for (let i = 0; i < results.rows.length; i++) {
    const row = results.rows.item(i);
    const isRestore = restoreId !== null && restoreId === row.id;
    if (isRestore) console.log('restore found');
    if (hasEntry(list, String(row.id))) continue;
    addEntry(list, String(row.id), textOf(row.fahrzeug), { chosen: isRestore });
  }

  // A model has just been added and is still shown in the model list: choose it.
  const added = modelList().value;
  if (Number(added) > 0) {
    chooseEntry(list, added);
    chooseEntry(manufacturerList(), '');
    refreshList(manufacturerList());
    resetModelList();
    refreshList(list);
    setHeader(chosenText(list));
    request(queryErnteValues, queryFahrzeugInfo, queryLanguage, queryVerlustValues);
  }

  // First result after start: the restored combine is chosen (or the demonstration combine stays).
  if (restoremaehdrescher !== null) {
    setHeader(chosenText(list));
    request(queryErnteValues, queryFahrzeugInfo, queryVerlustValues);
    setRestoremaehdrescher(null);
  }
}

export function queryFahrzeugAuswahl(tx: Transaction): void {
  console.log('queryFahrzeugAuswahl');
  tx.executeSql(
    'SELECT * FROM FAHRZEUGE WHERE activated = 0 and fahrzeug like ? order by fahrzeug',
    [`${manufacturerList().value}%`],
    queryFahrzeugAuswahlSuccess,
    errorCB,
  );
}

export function queryFahrzeugAuswahlSuccess(_tx: Transaction, results: ResultSet): void {
  console.log('queryFahrzeugAuswahlSuccess');
  const list = modelList();
  for (let i = 0; i < results.rows.length; i++) {
    const row = results.rows.item(i);
    addEntry(list, String(row.id), textOf(row.fahrzeug));
  }
}

export function queryFahrzeugInfo(tx: Transaction): void {
  console.log('queryFahrzeugInfo');
  tx.executeSql('SELECT * FROM FAHRZEUGE WHERE id = ?', [asVehicleId(combineList().value)], queryFahrzeugInfoSuccess, errorCB);
}

export function queryFahrzeugInfoSuccess(_tx: Transaction, results: ResultSet): void {
  console.log('queryFahrzeugInfoSuccess');
  const field = kindField();
  if (results.rows.length > 0) {
    const row = results.rows.item(0);
    field.value = textOf(row.fahrzeugtyp);
    setHeader(textOf(row.fahrzeug));
  } else {
    // No vehicle row: the demonstration combine.
    field.value = DEMONSTRATION_KIND;
    setHeader(chosenText(combineList()));
  }
  const strawWalker = STRAW_WALKER_KINDS.has(field.value);
  for (const slide of all('.verlust_slider_rotor')) {
    // Only the picture changes; its alternative text keeps naming the category.
    slide.querySelector('img')?.setAttribute('src', strawWalker ? STRAW_WALKER_PICTURE : ROTOR_PICTURE);
    for (const caption of all('.txt_straw_walker_losses', slide)) show(caption, strawWalker);
    for (const caption of all('.txt_rotor_losses', slide)) show(caption, !strawWalker);
  }
}

export function updateFahrzeug(tx: Transaction): void {
  console.log('updateFahrzeug');
  tx.executeSql('UPDATE FAHRZEUGE SET activated = 1 WHERE id = ?', [asVehicleId(modelList().value)], undefined, errorCB);
}

/**
 * The addition has committed: the list is read again and shows the added combine chosen. Only
 * then: an addition that fails (a device without room for it) is rolled back whole, and the list,
 * the chosen combine and the stored choice stay as they were.
 */
export function updateFahrzeugSuccess(): void {
  console.log('updateFahrzeugSuccess');
  const list = combineList();
  emptyList(list);
  addEntry(list, String(DEMONSTRATION_ID), DEMONSTRATION_NAME, { chosen: true });
  request(queryFahrzeuge);
}

/** The manufacturer change: the model list starts again from its placeholder. */
export function UpdateFahrzeugliste(): void {
  console.log('Update FahrzeugListe');
  resetModelList();
  hide(addButton());
  if (manufacturerList().value !== '') request(queryFahrzeugAuswahl);
  ChangeLanguage();
}

export function UpdateFahrzeuginfo(): void {
  console.log('Update FahrzeugInfo');
  request(queryFahrzeugInfo);
}

/** The user picked another combine: kind, settings and loss advice follow it, then the texts. */
export function onCombineChange(): void {
  console.log(`change typ: ${combineList().value}`);
  UpdateFahrzeuginfo();
  ShowValues();
  ShowVerluste();
  ChangeLanguage();
}

/** A model (not the placeholder) chosen in the model list shows the add button. */
export function onModelChange(): void {
  if (modelList().selectedIndex > 0) show(addButton());
}

/** The add button: adds the model shown in the model list; with the placeholder it does nothing. */
export function onAddTap(): void {
  if (asVehicleId(modelList().value) !== null) app.getDB().transaction(updateFahrzeug, errorCB, updateFahrzeugSuccess);
}
