/**
 * Release 5, the Massey Ferguson models 405 to 425 in ascending id. The straw walkers stand on
 * the ladder by series: the Activa 72xx (also MCS) on rung 0, the Activa 73xx on rung 1, the
 * Beta on rung 2, the Centora on rung 3, and the largest walkers, the Fortia and the 9690 and
 * 9790, on rung 4 with the Fendt 9470 and 9490 X AL. The Ideal 10 and 9 run the Fendt Ideal 10
 * table, the Ideal 8 and 7 the Ideal 8 table; the 7272 Cerea runs the table of the 7250 family.
 */
import { ideal10, ideal8 } from '../tables/fendt-ideal';
import { mf7250 } from '../tables/massey-ferguson';
import { rung0, rung1, rung2, rung3, rung4 } from '../tables/straw-walker-ladder';
import type { ModelTable } from './builder';

export const masseyFerguson405to425: readonly ModelTable[] = [
  [405, rung4], // Fortia 9895
  [406, rung2], // Beta 7270
  [407, rung0], // Activa 7247
  [408, ideal10], // Ideal 9
  [409, rung1], // Activa 7344
  [410, ideal8],
  [411, rung0], // Activa 7245
  [412, rung0], // Activa 7245 MCS
  [413, rung3], // Centora 7280
  [414, ideal10],
  [415, ideal8], // Ideal 7
  [416, rung4], // Fortia 9795
  [417, mf7250], // 7272 Cerea
  [418, rung1], // Activa 7340
  [419, rung0], // Activa 7247 MCS
  [420, rung4], // Fortia 9695
  [421, rung4], // Fortia 9530
  [422, rung0], // Activa 7246
  [423, rung4], // 9690
  [424, rung4], // 9790
  [425, rung2], // Beta 7260
];
