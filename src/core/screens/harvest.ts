/**
 * The harvest screen's settings lookup: the centred crop, the three condition codes and the
 * chosen combine select one row of ERNTEVALUES; its values go into the ten setting rows.
 */
import { chosenValue, hasEntry } from '../../platform/choices';
import { byId, setLines, setText, show } from '../../platform/dom';
import { keepForOffline } from '../../platform/offline';
import { SETTINGS_KEY_COLUMNS, SETTING_COLUMNS } from '../../data/tables/columns';
import type { ResultSet, SqlValue, Transaction } from '../../platform/sql/types';
import { app } from '../lifecycle/app';
import { DEMONSTRATION_ID } from '../lifecycle/demo';
import { errorCB } from './errors';
import { pictureAddress, showPictures } from './pictures';
import { combineList, textOf } from './screen';
import { asVehicleId } from '../shared';
import { carousels, centredPicture } from './shell';
import { stored } from '../lifecycle/stored';

/** The value elements of the setting rows, each named after the column it shows: `value_<column>`. */
const PLAIN_VALUES = SETTING_COLUMNS;

/** The settings row of a combine under the four conditions. */
const SETTINGS_ROW = `SELECT * FROM ERNTEVALUES WHERE ${SETTINGS_KEY_COLUMNS.map((c) => `${c} = ?`).join(' and ')}`;

/** Rows that disappear when the machine lacks the setting (its value is exactly the empty text). */
const HIDEABLE_ROWS = {
  rotor: 'div_rotor',
  trommel: 'div_trommel',
  vorreinigung: 'div_vorreinigung',
  verlaengerung: 'div_verlaengerung',
} as const;

const ALL_VALUE_ELEMENTS = [...PLAIN_VALUES.map((c) => `value_${c}`), 'value_dreschspalt'];

/**
 * The crop of a crop picture, from its file name as written: "img/110_Weizen.svg" without
 * ".svg" and without its first eight characters (folder, three digits, underscore).
 */
function cropOfPicture(src: string): string {
  return src.replace('.svg', '').slice(8);
}

export function ShowValues(): void {
  console.log('Show Values');
  app.getDB().transaction(queryErnteValues, errorCB);
}

export function queryErnteValues(tx: Transaction): void {
  console.log('queryErnteValues');
  const form = byId('erntefilter');
  const picture = centredPicture(carousels().crop);
  const frucht = cropOfPicture(pictureAddress(picture));
  const maehdrescher = combineList().value;
  const druscheignung = chosenValue(form, 'druscheignung') ?? '';
  const leistung = chosenValue(form, 'leistung') ?? '';
  const strohfeuchte = chosenValue(form, 'strohfeuchte') ?? '';

  // The chosen combine is restored at the next start; the conditions are kept beside it. A stored
  // choice of a combine the list does not show (a file that lost it from the list, a copy that
  // reads without it) is kept: only one the catalogue does not know gives way to the
  // demonstration combine shown in its place.
  const storedId = stored.chosenCombine.get();
  if (maehdrescher === String(DEMONSTRATION_ID) && storedId !== null && !hasEntry(combineList(), String(storedId))) {
    const unknown = (_tx: Transaction, rs: ResultSet) => void (rs.rows.length === 0 && stored.chosenCombine.set(maehdrescher));
    tx.executeSql('SELECT id FROM FAHRZEUGE WHERE id = ?', [storedId], unknown, () => false);
  } else stored.chosenCombine.set(maehdrescher);
  const conditions = { frucht, druscheignung, leistung, strohfeuchte };
  stored.conditions.set(conditions);
  for (const [key, value] of Object.entries({ maehdrescherauswahl: maehdrescher, ...conditions })) console.log(`${key}: ${value}`);

  tx.executeSql(SETTINGS_ROW, [asVehicleId(maehdrescher), frucht, leistung, druscheignung, strohfeuchte], queryErnteValuesSuccess, errorCB);
}

const present = (v: SqlValue | undefined) => v !== null && v !== undefined && v !== '';

export function queryErnteValuesSuccess(_tx: Transaction, results: ResultSet): void {
  console.log('queryErnteValuesSuccess');
  console.log(`Werte: ${results.rows.length}`);
  // The rows are drawn from the first values on (their room is kept until then); the pictures
  // that wait for the first values follow in a task of their own, after them, and so does the
  // service worker's download of the app's files.
  byId('result').classList.add('has_values');
  setTimeout(showPictures, 0);
  setTimeout(keepForOffline, 0);
  if (results.rows.length === 0) {
    for (const id of ALL_VALUE_ELEMENTS) setText(byId(id), '');
    return;
  }
  for (let i = 0; i < results.rows.length; i++) showSettings(results.rows.item(i));
}

function showSettings(row: Record<string, SqlValue>): void {
  for (const column of PLAIN_VALUES) setText(byId(`value_${column}`), textOf(row[column]));

  // Millimetres over position, each followed by a non-breaking space, beside the two-line unit.
  setLines(byId('value_dreschspalt'), [`${textOf(row.dreschspalt_mm)}\u00a0`, `${textOf(row.dreschspalt_pos)}\u00a0`], setText);

  for (const [column, rowId] of Object.entries(HIDEABLE_ROWS)) show(byId(rowId), row[column] !== '');

  const mm = present(row.dreschspalt_mm);
  const pos = present(row.dreschspalt_pos);
  const gapRow = mm && pos ? 'div_dreschspalt' : pos ? 'div_dreschspalt_pos' : 'div_dreschspalt_mm';
  for (const id of ['div_dreschspalt', 'div_dreschspalt_mm', 'div_dreschspalt_pos']) show(byId(id), id === gapRow);
}
