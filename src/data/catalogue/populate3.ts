/** Catalogue release 3, `dbpopulate3`: its family lists, joined in id order. */
import { catalogueRelease } from './builder';
import { deutzFahr262to274 } from './release3-deutz-fahr';
import { newHolland244to261 } from './release3-new-holland';

export const dbpopulate3 = catalogueRelease(newHolland244to261, deutzFahr262to274);
