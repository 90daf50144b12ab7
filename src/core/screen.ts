/** The screen elements several lookups read, and the rule for reading a vehicle id. */
import { byId } from '../platform/dom';

/** The user's combine list on the vehicles page; its value is the chosen vehicle id. */
export const combineList = () => byId<HTMLSelectElement>('maehdrescherauswahl');
/** The manufacturer choice and the model list of the vehicles page. */
export const manufacturerList = () => byId<HTMLSelectElement>('herstellerauswahl');
export const modelList = () => byId<HTMLSelectElement>('verfuegbarefahrzeuge');
export const addButton = () => byId<HTMLButtonElement>('additem');
/** The hidden kind field: the chosen combine's vehicle kind letter. */
export const kindField = () => byId<HTMLInputElement>('fahrzeugtyp');
export const languageList = () => byId<HTMLSelectElement>('languageselect');

/**
 * A vehicle id as the database stores it: an integer. Read from a text (a list value, a stored
 * id) as its leading decimal digits; a text without them is no vehicle (null binds no row).
 */
export function asVehicleId(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (value === null || value === undefined) return null;
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? null : n;
}

/** A database value as the screen shows it: NULL (or a missing column) as the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
