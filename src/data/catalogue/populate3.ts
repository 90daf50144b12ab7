/** Catalogue release 3, `dbpopulate3`: its family lists, joined in id order. */
import { catalogueRelease } from './builder';

export const dbpopulate3 = catalogueRelease();
