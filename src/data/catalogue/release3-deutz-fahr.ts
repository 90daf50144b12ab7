/**
 * Release 3, the Deutz Fahr straw walkers 262 to 274 in ascending id: Topliner 8 XL, Powerliner
 * 4030, 5660, C 9205 and C 9206, 6040 to 6095 HTS, on the Topliner, 5660, C 7205 and 6090 tables
 * (the Topliner 8 XL on the Topliner 4080's, whose rows it repeats).
 * The C 9206 carries the 6090 table here; a later correction of the same build gives it a set of
 * its own, while the 6090 models keep the table.
 */
import type { ModelTable } from './builder';

export const deutzFahr262to274: readonly ModelTable[] = [
  [262, 'topliner4080'], // Topliner 8 XL
  [263, 'topliner4060'], // Powerliner 4030
  [264, 'deutz5660'],
  [265, 'c7205'], // C 9205
  [266, 'deutz6090'], // C 9206
  [267, 'c7205'], // 6040
  [268, 'c7205'], // 6040 HTS
  [269, 'c7205'], // 6060
  [270, 'c7205'], // 6060 HTS
  [271, 'c7205'], // 6065 HTS
  [272, 'deutz6090'],
  [273, 'deutz6090'], // 6090 HTS
  [274, 'deutz6090'], // 6095 HTS
];
