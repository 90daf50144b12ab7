/**
 * Release 5, the Claas models 325 to 348: the Lexion 415 and 470 on the Lexion 420's corrected
 * table (which the Cat Lexion 560 Str. Walker runs too); the Lexion 5000 straw walkers, and the
 * 5600 to 6900 as the series' newest walkers, on the Lexion 5400 table; the Lexion 7400 to 8900
 * hybrids on their chain of tables; the Dominator 48, 68, 78 and 58 and the Medion 320 on the
 * Dominator 88's table, which the Dominator 48 carries and the Medion 310 before it; the Tucano
 * 580 and 560 on the Tucano 570 Rotor Variator's table.
 */
import type { ModelTable } from './builder';

export const claas325to348: readonly ModelTable[] = [
  [325, 'lexion520Corrected'], // Lexion 415
  [326, 'lexion520Corrected'], // Lexion 470
  [327, 'lexion5400'], // Lexion 5300
  [328, 'lexion5400'],
  [329, 'lexion5400'], // Lexion 5500
  [330, 'lexion5400'], // Lexion 5600
  [331, 'lexion5400'], // Lexion 6600
  [332, 'lexion5400'], // Lexion 6700
  [333, 'lexion5400'], // Lexion 6800
  [334, 'lexion5400'], // Lexion 6900
  [335, 'lexion7400'],
  [336, 'lexion7500'],
  [337, 'lexion7500'], // Lexion 7600
  [338, 'lexion7700'],
  [339, 'lexion7700'], // Lexion 8700
  [340, 'lexion7700'], // Lexion 8800
  [341, 'lexion8900'],
  [342, 'dominator88'], // Dominator 48
  [343, 'dominator88'], // Dominator 68
  [344, 'dominator88'], // Dominator 78
  [345, 'dominator88'], // Dominator 58
  [346, 'dominator88'], // Medion 320
  [347, 'tucano570Variator'], // Tucano 580
  [348, 'tucano570Variator'], // Tucano 560
];
