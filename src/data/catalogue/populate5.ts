/** Catalogue release 5, `dbpopulate5`: its family lists, joined in id order. */
import { catalogueRelease } from './builder';
import { fendt376to391 } from './release5-fendt';
import { johnDeere392to404, johnDeere438 } from './release5-john-deere';
import { masseyFerguson405to425 } from './release5-massey-ferguson';
import { newHolland426to437 } from './release5-new-holland';

export const dbpopulate5 = catalogueRelease(
  fendt376to391,
  johnDeere392to404,
  masseyFerguson405to425,
  newHolland426to437,
  johnDeere438,
);
