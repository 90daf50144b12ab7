/**
 * Release 2, the Fendt, Laverda and Challenger models 173 to 214. The rotor combines carry the
 * axial set; the straw walkers (and the Fendt X AL hybrids, which fill no rotor) stand on the
 * rungs of the settings ladder, by size within each series: the smallest walkers on rung 0, the
 * largest on rung 3, the Fendt 9470 and 9490 X AL on rung 4.
 */
import type { ModelTable } from './builder';

/** Fendt 173 to 188, Laverda 189 to 197, Challenger 198 to 212 (ids 173 to 212). */
export const fendtLaverdaChallenger173to212: readonly ModelTable[] = [
  [173, 'rung0'], // Fendt 5180 E
  [174, 'rung0'], // Fendt 5220 E
  [175, 'rung1'], // Fendt 5255 L AL
  [176, 'rung1'], // Fendt 5255 L MCS
  [177, 'rung1'], // Fendt 5275 C PL
  [178, 'rung2'], // Fendt 6275 L MCS
  [179, 'rung2'], // Fendt 6275 L
  [180, 'rung2'], // Fendt 6335 C PL
  [181, 'rung3'], // Fendt 8380 P AL
  [182, 'rung3'], // Fendt 8410 P AL
  [183, 'axialSet'], // Fendt 9300 R
  [184, 'axialSet'], // Fendt 9350 R
  [185, 'axialSet'], // Fendt 9390 R
  [186, 'axialSet'], // Fendt 9460 R
  [187, 'rung4'], // Fendt 9470 X AL
  [188, 'rung4'], // Fendt 9490 X AL
  [189, 'rung0'], // Laverda 200 M
  [190, 'rung0'], // Laverda 200 REV
  [191, 'rung1'], // Laverda 300 M MCS
  [192, 'rung1'], // Laverda 300 M
  [193, 'rung1'], // Laverda 310 M MCS
  [194, 'rung1'], // Laverda 310 M
  [195, 'rung2'], // Laverda 400 M LC/LCI
  [196, 'rung2'], // Laverda 410 M LC
  [197, 'axialSet'], // Laverda 800 ML ARS
  [198, 'rung0'], // Challenger 640 A
  [199, 'rung0'], // Challenger 644
  [200, 'rung1'], // Challenger 645 C MCS
  [201, 'rung1'], // Challenger 645 C
  [202, 'rung1'], // Challenger 647 C MCS
  [203, 'rung1'], // Challenger 647 C
  [204, 'rung2'], // Challenger 648 C AL
  [205, 'rung2'], // Challenger 652 C
  [206, 'rung3'], // Challenger 654 B
  [207, 'rung3'], // Challenger 658 B
  [208, 'axialSet'], // Challenger 660 B
  [209, 'axialSet'], // Challenger 670 B
  [210, 'axialSet'], // Challenger 680 B
  [211, 'tucano470BarleyFirst'], // Challenger 688 C
  [212, 'rung0'], // Challenger 642
];

/** Fendt 8370 P and 8400 P, the last models of the release. */
export const fendt213to214: readonly ModelTable[] = [
  [213, 'rung3'], // Fendt 8370 P
  [214, 'rung3'], // Fendt 8400 P
];
