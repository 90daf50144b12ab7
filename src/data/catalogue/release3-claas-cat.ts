/**
 * Release 3, the Cat Lexion 221 to 229 and the Claas Dominator 128 to 150. The Cat models run
 * their Claas twins' tables: the 560 Str. Walker the Lexion 420's corrected set (the 520 table
 * without position and extension), the 570 Str. Walker the Lexion 650's (the 550 table alike),
 * the 560 to 585 Rotor the Lexion 570's, the 590 and 595 Rotor the Lexion 760's. The Dominator 130, 140 and 150 run the Dominator 88's table, the 128
 * the Dominator 108's (the same table on a faster fan).
 */
import type { ModelTable } from './builder';

export const cat221to229: readonly ModelTable[] = [
  [221, 'lexion520Corrected'], // Lexion 560 Str. Walker
  [222, 'lexion550Corrected'], // Lexion 570 Str. Walker
  [223, 'lexion570'], // Lexion 560 Rotor
  [224, 'lexion570'], // Lexion 570 Rotor
  [225, 'lexion570'], // Lexion 575 Rotor
  [226, 'lexion570'], // Lexion 580 Rotor
  [227, 'lexion570'], // Lexion 585 Rotor
  [228, 'lexion760'], // Lexion 590 Rotor
  [229, 'lexion760'], // Lexion 595 Rotor
];

export const claasDominator230to233: readonly ModelTable[] = [
  [230, 'dominator108'], // Dominator 128
  [231, 'dominator88'], // Dominator 130
  [232, 'dominator88'], // Dominator 140
  [233, 'dominator88'], // Dominator 150
];
