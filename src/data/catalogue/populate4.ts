/** Catalogue release 4, `dbpopulate4`: its family lists, joined in id order. */
import { catalogueRelease } from './builder';
import { release4Case } from './release4-case';
import { release4Claas } from './release4-claas';
import { release4DeutzFahr } from './release4-deutz-fahr';
import { release4JohnDeerePtc, release4JohnDeereW } from './release4-john-deere';
import { release4NewHolland } from './release4-new-holland';

/**
 * Chains six lists into one release; as each id must be the previous one plus one, the two John
 * Deere lists cannot be merged: the New Holland ids lie between them.
 */
export const dbpopulate4 = catalogueRelease(
  release4DeutzFahr,
  release4Case,
  release4Claas,
  release4JohnDeereW,
  release4NewHolland,
  release4JohnDeerePtc,
);
