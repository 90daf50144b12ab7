/**
 * Release 1, the Deutz Fahr straw walkers 144 to 152 in ascending id: Topliner 4060 to 4090 and
 * 5670 to 5690, all on the two Topliner tables.
 */
import type { ModelTable } from './builder';

export const deutzFahr144to152: readonly ModelTable[] = [
  [144, 'topliner4060'], // Topliner 4060
  [145, 'topliner4060'], // Topliner 4065
  [146, 'topliner4060'], // Topliner 4070
  [147, 'topliner4060'], // Topliner 4075
  [148, 'topliner4080'], // Topliner 4080
  [149, 'topliner4080'], // Topliner 4090
  [150, 'topliner4060'], // 5670
  [151, 'topliner4080'], // 5680
  [152, 'topliner4080'], // 5690
];
