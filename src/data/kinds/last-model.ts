/**
 * The catalogue's last vehicle id, for the page's script: the app's build writes it here as a
 * number (plugins/shipped-data-files.ts), so that the page does not carry the catalogue;
 * everywhere else it is read from the catalogue itself.
 */
export { LAST_MODEL_ID } from './vehicles';
