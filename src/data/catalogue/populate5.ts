/** Catalogue release 5, `dbpopulate5`: its family lists, joined in id order. */
import { catalogueRelease } from './builder';

export const dbpopulate5 = catalogueRelease();
