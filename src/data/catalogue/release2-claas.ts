/**
 * Release 2, the Claas models 153 to 159: the Tucano 320 and 330 and the Avero 160 run the
 * Dominator 88 table; the Lexion 780 is the 760 moved up, the Tucano 470 and 480 share one
 * hybrid table, and the Avero 240 joins the Tucano's concave to the Dominator's sieves.
 */
import type { ModelTable } from './builder';

export const claas153to159: readonly ModelTable[] = [
  [153, 'dominator88'], // Tucano 320
  [154, 'dominator88'], // Tucano 330
  [155, 'lexion780'],
  [156, 'avero240'],
  [157, 'dominator88'], // Avero 160
  [158, 'tucano470'],
  [159, 'tucano470'], // Tucano 480
];
