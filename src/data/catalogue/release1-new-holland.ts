/**
 * Release 1, the New Holland models 81 to 117 in ascending id: TX 62 to TX 68, TF 76 and TF 78,
 * CX 720 to CX 8090, CR 960 to CR 9090, CSX 7040 to CSX 7080 and TC 5060 to TC 5080. Every model
 * runs a family table; most tables serve several models, and each is written once in its family
 * file.
 *
 * The CR models are inserted under their plain names; the kind lists add the rotor words later,
 * and two corrections replace their settings in the same build.
 */
import type { ModelTable } from './builder';

export const newHolland81to117: readonly ModelTable[] = [
  [81, 'tx65'], // TX 62
  [82, 'csx7060'], // TX 64
  [83, 'tx65'],
  [84, 'csx7050'], // TX 66
  [85, 'tx65'], // TX 67
  [86, 'tx65'], // TX 68
  [87, 'tf76'],
  [88, 'tf78'],
  [89, 'cx820'], // CX 720
  [90, 'cx820'], // CX 740
  [91, 'cx820'],
  [92, 'cx820'], // CX 840
  [93, 'cx780'], // CX 760
  [94, 'cx780'],
  [95, 'cx780'], // CX 860
  [96, 'cx780'], // CX 880
  [97, 'cx8040'],
  [98, 'cx8070'], // CX 8050
  [99, 'cx8040'], // CX 8060
  [100, 'cx8070'],
  [101, 'cx8070'], // CX 8080
  [102, 'cx8090'],
  [103, 'cr960', 'New Holland CR 960'],
  [104, 'cr8070', 'New Holland CR 8070'],
  [105, 'cr8070', 'New Holland CR 8080'],
  [106, 'cr980', 'New Holland CR 980'],
  [107, 'cr8070', 'New Holland CR 9060'],
  // the big-rotor CR: settings of the CR 8070's form until their own replace them
  [108, 'cr8070', 'New Holland CR 9080'],
  [109, 'cr8070', 'New Holland CR 9070'],
  [110, 'cr8070', 'New Holland CR 9090'],
  [111, 'csx7060'], // CSX 7040
  [112, 'csx7050'],
  [113, 'csx7060'],
  [114, 'csx7060'], // CSX 7080
  [115, 'tc5080'], // TC 5060
  [116, 'tc5080'], // TC 5070
  [117, 'tc5080'],
];
