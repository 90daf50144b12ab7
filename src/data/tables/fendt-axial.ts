/**
 * The axial settings set of the release-2 rotor combines (Fendt 9300 R to 9460 R, Laverda 800 ML
 * ARS, Challenger 660 B to 680 B, Massey Ferguson Fortia), in crop order C: rotor, gap in mm, both
 * sieves, pre-cleaning and fan; no drum, position or extension. It is the John Deere S-series
 * table with the rotor 200 rpm slower (rape the same), the gap 2 mm narrower, the lower sieve
 * 1 mm wider and the fan 400 rpm slower (rape 100). Its own value rules (step sums, grids and two
 * exceptions) are checked in its rules file.
 */
import { sSeries } from './john-deere-s';
import { moved } from './rules';

export const axialSet = moved(sSeries, {
  rotor: { usual: -200, crops: { Raps: 0 } },
  dreschspalt_mm: -2,
  untersieb: 1,
  geblaese: { usual: -400, crops: { Raps: -100 } },
});
