/** Catalogue release 2, `dbpopulate2`: the models 153 to 214, family lists joined in id order. */
import { catalogueRelease } from './builder';
import { claas153to159 } from './release2-claas';
import { fendt213to214, fendtLaverdaChallenger173to212 } from './release2-fendt-laverda-challenger';
import { masseyFerguson160to172 } from './release2-massey-ferguson';

export const dbpopulate2 = catalogueRelease(claas153to159, masseyFerguson160to172, fendtLaverdaChallenger173to212, fendt213to214);
