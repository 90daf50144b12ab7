/** Catalogue release 2, `dbpopulate2`: its family lists, joined in id order. */
import { catalogueRelease } from './builder';

export const dbpopulate2 = catalogueRelease();
