/** Catalogue release 5, `dbpopulate5`: its family lists, joined in id order. */
import { catalogueRelease } from './builder';
import { case308to324 } from './release5-case';
import { claas325to348 } from './release5-claas';

export const dbpopulate5 = catalogueRelease(case308to324, claas325to348);
