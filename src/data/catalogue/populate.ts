/**
 * Catalogue release 1, `dbpopulate`: the model blocks of the ids 2 to 152 in ascending id, each
 * the vehicle row with the model's final name and its 72 settings rows. One list per make or
 * family, joined in id order; later families go in their places.
 */
import { catalogueRelease } from './builder';
import { claas2to22, claas23to47 } from './release1-claas';
import { johnDeere48to80 } from './release1-john-deere';
import { case133to143, masseyFerguson118to132 } from './release1-massey-ferguson-case';
import { newHolland81to117 } from './release1-new-holland';
import { deutzFahr144to152 } from './release1-deutz-fahr';

export const dbpopulate = catalogueRelease(
  claas2to22,
  claas23to47,
  johnDeere48to80,
  newHolland81to117,
  masseyFerguson118to132,
  case133to143,
  deutzFahr144to152,
);
