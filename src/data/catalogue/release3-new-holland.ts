/**
 * Release 3, the New Holland models 244 to 261 in ascending id: TC 5040 to TC 56 RS, TX 32 to
 * TX 63, TF 42 and TF 44, CSX 7070, CX 5080 to CX 8030 and the CR 9070. Most run a table of
 * release 1's TX, CSX, TC and CX models; the others run a near variant of one, written beside it.
 *
 * The CR 9070 goes in under its name with the small-rotor words; its settings stand until a
 * correction of the same build replaces them.
 */
import type { ModelTable } from './builder';

export const newHolland244to261: readonly ModelTable[] = [
  [244, 'tc5040'],
  [245, 'tc5040'], // TC 5050
  [246, 'tc56rs'],
  [247, 'tx32'],
  [248, 'csx7060'], // TX 34
  [249, 'csx7060'], // TX 36
  [250, 'tx32'], // TX 63
  [251, 'tf76'], // TF 42
  [252, 'tf44'],
  [253, 'csx7060'], // CSX 7070
  [254, 'csx7060'], // CX 5080
  [255, 'csx7050'], // CX 5090
  [256, 'csx7050'], // CX 6080
  [257, 'tx65'], // CX 6090
  [258, 'cx8070'], // CX 7080
  [259, 'cx8070'], // CX 7090
  [260, 'cx8040'], // CX 8030
  [261, 'cr8070', 'New Holland CR 9070 small rotor'],
];
