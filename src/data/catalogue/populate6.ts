/** Catalogue release 6, `dbpopulate6`: its family lists, joined in id order. */
import { catalogueRelease } from './builder';

export const dbpopulate6 = catalogueRelease();
