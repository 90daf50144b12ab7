/**
 * Correction 4's sets of the other makes and of the Lexion 780: the New Holland CR and Deutz
 * Fahr models on their catalogue tables, the Case Axial-Flow models on theirs without extension
 * and pre-cleaning, the Lexion 780 on its release-2 table.
 */
import type { ModelTable } from '../catalogue/builder';

/** New Holland CR 960, 8070, 8080, 980 and 9060. */
export const update4NewHolland: readonly ModelTable[] = [
  [103, 'cr960'],
  [104, 'cr8070'],
  [105, 'cr8070'], // CR 8080
  [106, 'cr980'],
  [107, 'cr8070'], // CR 9060
];

/** Case Axial-Flow 5130 to 9230. */
export const update4Case: readonly ModelTable[] = [
  [138, 'axialFlow5130NoExtension'],
  [139, 'axialFlow5130NoExtension'], // 6130
  [140, 'axialFlow5130NoExtension'], // 7130
  [141, 'axialFlow7230NoExtension'],
  [142, 'axialFlow7230NoExtension'], // 8230
  [143, 'axialFlow7230NoExtension'], // 9230
];

/** Deutz Fahr Topliner 4060 to 4075. */
export const update4DeutzFahr: readonly ModelTable[] = [
  [144, 'topliner4060'],
  [145, 'topliner4060'], // 4065
  [146, 'topliner4060'], // 4070
  [147, 'topliner4060'], // 4075
];

/** Deutz Fahr 5670 and Claas Lexion 780, the last two sets. */
export const update4Last: readonly ModelTable[] = [
  [150, 'topliner4060'], // 5670
  [155, 'lexion780'],
];
