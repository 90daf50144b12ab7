/** Catalogue release 2, `dbpopulate2`: the models 153 to 214, family lists joined in id order. */
import { catalogueRelease } from './builder';
import { claas153to159 } from './release2-claas';

export const dbpopulate2 = catalogueRelease(claas153to159);
