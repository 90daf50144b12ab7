/** Catalogue release 4, `dbpopulate4`: its family lists, joined in id order. */
import { catalogueRelease } from './builder';

export const dbpopulate4 = catalogueRelease();
