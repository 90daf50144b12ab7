/**
 * Release 5, the Massey Ferguson models 405 to 425 in ascending id. The straw walkers stand on
 * the ladder by series: the Activa 72xx (also MCS) on rung 0, the Activa 73xx on rung 1, the
 * Beta on rung 2, the Centora and the 7272 Cerea on rung 3, and the largest walkers, the Fortia
 * and the 9690 and 9790, on rung 4 with the Fendt 9470 and 9490 X AL. The Activa 7344 and 7245
 * run the rungs of their Fendt sisters; the other walkers run them with the extension of dry
 * winter barley hl n on its step sum. The Ideal 10 and 8 run the Fendt Ideal 10 and 8 tables, the
 * Ideal 9 and 7 these with dry hard winter barley hl's upper sieve on its medium-straw opening.
 */
import type { ModelTable } from './builder';

export const masseyFerguson405to425: readonly ModelTable[] = [
  [405, 'fortia9895'], // Fortia 9895
  [406, 'beta7270'],
  [407, 'activa7247'],
  [408, 'mfIdeal9'],
  [409, 'rung1'], // Activa 7344
  [410, 'ideal8'], // Ideal 8
  [411, 'rung0'], // Activa 7245
  [412, 'activa7247'], // Activa 7245 MCS
  [413, 'centora7280'],
  [414, 'ideal10'], // Ideal 10
  [415, 'mfIdeal7'],
  [416, 'fortia9895'], // Fortia 9795
  [417, 'centora7280'], // 7272 Cerea
  [418, 'activa7340'],
  [419, 'activa7247'], // Activa 7247 MCS
  [420, 'fortia9895'], // Fortia 9695
  [421, 'fortia9895'], // Fortia 9530
  [422, 'activa7247'], // Activa 7246
  [423, 'fortia9895'], // 9690
  [424, 'fortia9895'], // 9790
  [425, 'beta7270'], // Beta 7260
];
