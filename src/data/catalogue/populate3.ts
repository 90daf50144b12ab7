/** Catalogue release 3, `dbpopulate3`: the models 215 to 274, family lists joined in id order. */
import { catalogueRelease } from './builder';
import { case215to220 } from './release3-case';
import { cat221to229, claasDominator230to233 } from './release3-claas-cat';
import { deutzFahr262to274 } from './release3-deutz-fahr';
import { newHolland244to261 } from './release3-new-holland';
import { fendt234to235, johnDeere236to242, masseyFerguson243 } from './release3-others';

/**
 * Joins eight family lists into one run of ids that must rise by one across list borders too: Case
 * ends at 220, so Cat opens with 221, and swapping them throws when the entries are built.
 */
export const dbpopulate3 = catalogueRelease(
  case215to220,
  cat221to229,
  claasDominator230to233,
  fendt234to235,
  johnDeere236to242,
  masseyFerguson243,
  newHolland244to261,
  deutzFahr262to274,
);
