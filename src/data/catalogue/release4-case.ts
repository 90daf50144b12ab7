/**
 * Release 4, Case 281-286: the Axial-Flow 5140, 6140 and 7140 on the 5130 series' table (without
 * extension and pre-cleaning), whose barley and wheat rows are the 5140's; the 7240, 8240 and
 * 9240 on the 9240 table, as the 7230 series shares one table.
 */
import type { ModelTable } from './builder';

export const release4Case: readonly ModelTable[] = [
  [281, 'axialFlow5130NoExtension'],
  [282, 'axialFlow5130NoExtension'],
  [283, 'axialFlow5130NoExtension'],
  [284, 'axialFlow9240'],
  [285, 'axialFlow9240'],
  [286, 'axialFlow9240'],
];
