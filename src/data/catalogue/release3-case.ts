/**
 * Release 3, the Case Axial-Flow models 215 to 220. The 5088, 6088 and 7088 run the 5130's
 * later table (without extension and pre-cleaning), the 7120, 8120 and 9120 the 9240's.
 */
import type { ModelTable } from './builder';

export const case215to220: readonly ModelTable[] = [
  [215, 'axialFlow5130NoExtension'], // Axial-Flow 5088
  [216, 'axialFlow5130NoExtension'], // Axial-Flow 6088
  [217, 'axialFlow5130NoExtension'], // Axial-Flow 7088
  [218, 'axialFlow9240'], // Axial-Flow 7120
  [219, 'axialFlow9240'], // Axial-Flow 8120
  [220, 'axialFlow9240'], // Axial-Flow 9120
];
