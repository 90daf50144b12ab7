/**
 * Release 1, the Massey Ferguson straw walkers 118 to 132 and the Case rotor combines 133 to 143
 * in ascending id. Every model runs a family table, written once in its family file.
 */
import type { ModelTable } from './builder';

/** Massey Ferguson 30 to 40RS, 7250 to 7276 and the two Cerea models. */
export const masseyFerguson118to132: readonly ModelTable[] = [
  [118, 'mf30'],
  [119, 'mf38'], // 32
  [120, 'mf38'], // 34
  [121, 'mf38'], // 36RS
  [122, 'mf38'],
  [123, 'mf38'], // 40RS
  [124, 'mf7250'],
  [125, 'mf7250'], // 7252
  [126, 'mf38'], // 7254
  [127, 'mf38'], // 7256
  // the 7272 to 7276 follow the 7252 to 7256, the Cerea models the 7254 and 7256
  [128, 'mf7250'], // 7272
  [129, 'mf38'], // 7274
  [130, 'mf38'], // 7276
  [131, 'mf38'], // 7274 Cerea
  [132, 'mf38'], // 7278 Cerea
];

/** Case IH 2166 to AF 2388 X and Case Axial-Flow 5130 to 9230. */
export const case133to143: readonly ModelTable[] = [
  [133, 'caseIh2366'], // 2166
  [134, 'caseIh2366'],
  [135, 'caseIhAf'], // AF 2188
  [136, 'caseIhAf'], // AF 2388
  [137, 'caseIhAf2388x'],
  [138, 'axialFlow5130'],
  [139, 'axialFlow5130'], // 6130
  [140, 'axialFlow5130'], // 7130
  [141, 'axialFlow7230'],
  [142, 'axialFlow7230'], // 8230
  [143, 'axialFlow7230'], // 9230
];
