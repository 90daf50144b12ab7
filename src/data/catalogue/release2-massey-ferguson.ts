/**
 * Release 2, the Massey Ferguson models 160 to 172. The straw walkers stand on the rungs of the
 * settings ladder by size: the Activa 7240 and 7244 on rung 0, the Activa 7345 and 7347 (also
 * MCS) on rung 1, the Beta 7360 and 7370 on rung 2, the Centora 7380 and 7382 on rung 3; the
 * Delta hybrids run the Tucano 470 table, the Fortia the axial set.
 */
import type { ModelTable } from './builder';

export const masseyFerguson160to172: readonly ModelTable[] = [
  [160, 'rung0'], // Activa 7240
  [161, 'rung0'], // Activa 7244
  [162, 'rung1'], // Activa 7345
  [163, 'rung1'], // Activa 7347
  [164, 'rung2'], // Beta 7360
  [165, 'rung2'], // Beta 7370
  [166, 'rung3'], // Centora 7380
  [167, 'rung3'], // Centora 7382
  [168, 'tucano470BarleyFirst'], // Delta 9280
  [169, 'tucano470BarleyFirst'], // Delta 9380
  [170, 'axialSet'], // Fortia
  [171, 'rung1'], // Activa 7345 MCS
  [172, 'rung1'], // Activa 7347 MCS
];
