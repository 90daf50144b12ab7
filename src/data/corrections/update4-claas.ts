/**
 * Correction 4's Claas sets, in ascending id: every straw walker keeps the set it held before
 * (release 1 or corrections 1 to 3) without concave position and sieve extension, so its gap
 * shows in millimetres only; the hybrids keep their sets row for row.
 */
import type { ModelTable } from '../catalogue/builder';

/** Claas Lexion 405 to 770 and Medion 310 and 330. */
export const update4Claas6to34: readonly ModelTable[] = [
  [6, 'lexion405Corrected'],
  [7, 'lexion410Corrected'],
  [8, 'lexion520Corrected'], // Lexion 420
  [9, 'lexion530Corrected'], // Lexion 430
  [10, 'lexion540Corrected'], // Lexion 440
  [11, 'lexion550Corrected'], // Lexion 450
  [12, 'lexion560Corrected'], // Lexion 460
  [13, 'lexion480'], // its release table, row for row
  [14, 'lexion410Corrected'], // Lexion 510
  [15, 'lexion520Corrected'],
  [16, 'lexion530Corrected'],
  [17, 'lexion540Corrected'],
  [18, 'lexion550Corrected'],
  [19, 'lexion560Corrected'],
  [20, 'lexion570'],
  [21, 'lexion580'],
  [22, 'lexion600'],
  [23, 'lexion520Corrected'], // Lexion 620
  [24, 'lexion530Corrected'], // Lexion 630
  [25, 'lexion540Corrected'], // Lexion 640
  [26, 'lexion550Corrected'], // Lexion 650
  [27, 'lexion560Corrected'], // Lexion 660
  [28, 'lexion560Corrected'], // Lexion 670
  [29, 'lexion570'], // Lexion 740
  [30, 'lexion570'], // Lexion 750
  [31, 'lexion760'],
  [32, 'lexion760'], // Lexion 770
  [33, 'dominator88Corrected'], // Medion 310
  [34, 'dominator88Corrected'], // Medion 330
];
