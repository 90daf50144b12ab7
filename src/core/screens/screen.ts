/** The screen elements several lookups read, and how a database value shows on screen. */
import { byId } from '../../platform/dom';

/** The user's combine list on the vehicles page; its value is the chosen vehicle id. */
export const combineList = () => byId<HTMLSelectElement>('maehdrescherauswahl');
/** The manufacturer choice and the model list of the vehicles page. */
export const manufacturerList = () => byId<HTMLSelectElement>('herstellerauswahl');
export const modelList = () => byId<HTMLSelectElement>('verfuegbarefahrzeuge');
export const addButton = () => byId<HTMLButtonElement>('additem');
/** The hidden kind field: the chosen combine's vehicle kind letter. */
export const kindField = () => byId<HTMLInputElement>('fahrzeugtyp');
export const languageList = () => byId<HTMLSelectElement>('languageselect');

/** A database value as the screen shows it: NULL (or a missing column) as the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
