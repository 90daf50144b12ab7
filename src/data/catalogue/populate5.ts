/** Catalogue release 5, `dbpopulate5`: its family lists, joined in id order. */
import { catalogueRelease } from './builder';
import { deutzFahr349to351, deutzFahr353to375 } from './release5-deutz-fahr';

export const dbpopulate5 = catalogueRelease(deutzFahr349to351, deutzFahr353to375);
