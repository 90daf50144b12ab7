/** Catalogue release 5, `dbpopulate5`: the models 308 to 438, family lists joined in id order. */
import { catalogueRelease } from './builder';
import { case308to324 } from './release5-case';
import { claas325to348 } from './release5-claas';
import { deutzFahr349to375 } from './release5-deutz-fahr';
import { fendt376to391 } from './release5-fendt';
import { johnDeere392to404, johnDeere438 } from './release5-john-deere';
import { masseyFerguson405to425 } from './release5-massey-ferguson';
import { newHolland426to437 } from './release5-new-holland';

/**
 * Chains eight lists into one gapless release. John Deere's 438 stands alone at the end because it
 * must follow New Holland's 437; placed right after 392 to 404 it would throw "release: id 438
 * follows 404".
 */
export const dbpopulate5 = catalogueRelease(
  case308to324,
  claas325to348,
  deutzFahr349to375,
  fendt376to391,
  johnDeere392to404,
  masseyFerguson405to425,
  newHolland426to437,
  johnDeere438,
);
