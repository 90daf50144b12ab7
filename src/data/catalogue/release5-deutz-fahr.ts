/**
 * Release 5, the Deutz Fahr models 349 to 375 in ascending id, all straw walkers but the axial
 * 7545 RTS: Topliner 4068 and 4120, Powerliner 4035 and Starliner 4040 on the 6090 table, the
 * 5695 and 5665 HTS on their slower drum, the TS(B) models on their own concaves, the C 5205 and
 * C 5305, the C 6205 and Actor models, and the H models on the 5485 H table.
 */
import type { ModelTable } from './builder';

export const deutzFahr349to375: readonly ModelTable[] = [
  [349, 'deutz6090'], // Topliner 4068
  [350, 'deutz5695hts'],
  [351, 'c9206tsb'],
  [352, 'rts7545'], // the axial 7545 RTS
  [353, 'deutz5485h'],
  [354, 'c6205'],
  [355, 'c6205'], // Actor 5510 H
  [356, 'c6205'], // Actor 5520 H
  [357, 'deutz5485h'], // 5445 H
  [358, 'c5205'],
  [359, 'deutz5485h'], // 5495 H
  [360, 'deutz5485h'], // 5585 H
  [361, 'deutz6090'], // Topliner 4120
  [362, 'c5205'], // C 5305
  [363, 'c9306tsb'],
  [364, 'deutz5485h'], // 5435 H
  [365, 'c6205'], // Actor 5530 H
  [366, 'deutz6090'], // Powerliner 4035
  [367, 'c9306tsb'], // C 9305 TS(B)
  [368, 'deutz5485h'], // Starliner 4045 H
  [369, 'c6205tsb'],
  [370, 'deutz5695hts'], // 5665 HTS
  [371, 'c9205tsb'],
  [372, 'deutz6090'], // Starliner 4040
  [373, 'deutz5485h'], // 5545 H
  [374, 'deutz5485h'], // 5465 H
  [375, 'deutz5485h'], // 5565 H
];
