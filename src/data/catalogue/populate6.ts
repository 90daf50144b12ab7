/** Catalogue release 6, `dbpopulate6`: its family lists, joined in id order. */
import { catalogueRelease } from './builder';
import { claas439to447 } from './release6-claas';

export const dbpopulate6 = catalogueRelease(claas439to447);
