/**
 * Release 1, the Claas models 2 to 47 in ascending id: Dominator 88 to 118, Lexion 405 to 600,
 * Lexion 620 to 670 (straw walkers) and 740 to 770 (hybrids), Medion 310 to 340, Tucano 340 to
 * 450 and Mega 202 to 370. Every model runs a family table; most tables serve several models,
 * and each is written once in its family file.
 */
import type { ModelTable } from './builder';

/** Claas Dominator 88 to 118 and Lexion 405 to 600. */
export const claas2to22: readonly ModelTable[] = [
  [2, 'dominator88'],
  [3, 'dominator88'],
  [4, 'dominator108'],
  // the Dominator 118 runs its neighbours' (108, 128) table
  [5, 'dominator108'],
  [6, 'lexion405'],
  [7, 'lexion410'],
  [8, 'lexion520'],
  [9, 'lexion530'],
  [10, 'lexion540'],
  [11, 'lexion550'],
  [12, 'lexion560'],
  [13, 'lexion480'],
  [14, 'lexion410'],
  [15, 'lexion520'],
  [16, 'lexion530'],
  [17, 'lexion540'],
  [18, 'lexion550'],
  [19, 'lexion560'],
  [20, 'lexion570'],
  [21, 'lexion580'],
  [22, 'lexion600'],
];

/** Claas Lexion 620 to 770, Medion, Tucano 340 to 450 and Mega. */
export const claas23to47: readonly ModelTable[] = [
  [23, 'lexion520'], // Lexion 620
  [24, 'lexion530'], // Lexion 630
  [25, 'lexion540'], // Lexion 640
  [26, 'lexion550'], // Lexion 650
  [27, 'lexion560'], // Lexion 660
  [28, 'lexion560'], // Lexion 670
  [29, 'lexion570'], // Lexion 740
  [30, 'lexion570'], // Lexion 750
  [31, 'lexion760'], // Lexion 760
  [32, 'lexion760'], // Lexion 770
  [33, 'dominator88'], // Medion 310
  [34, 'dominator88'], // Medion 330
  [35, 'dominator88'], // Medion 340
  [36, 'dominator108'], // Tucano 340: the Dominator concave on the faster fan
  [37, 'mega350'], // Tucano 430
  [38, 'mega208'], // Tucano 440
  [39, 'mega208'], // Tucano 450
  [40, 'mega350'], // Mega 202
  [41, 'mega350'], // Mega 203
  [42, 'mega350'], // Mega 204
  [43, 'mega208'], // Mega 208
  [44, 'mega208'], // Mega 218
  [45, 'mega350'], // Mega 350
  [46, 'mega208'], // Mega 360
  [47, 'mega208'], // Mega 370
];
