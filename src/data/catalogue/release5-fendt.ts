/**
 * Release 5, the Fendt models 376 to 391 in ascending id. The straw walkers stand on the rungs
 * of the settings ladder: the C models (6330 C AL among them) and the smaller E models on rung 0
 * with the 5225 E, the L and MCS models and the 5250 E and 6250 E on rung 1 with the 5225 L MCS.
 * The Ideal 10 and 9 run the Ideal 10 table, the Ideal 8 and 7 the Ideal 8 table.
 */
import type { ModelTable } from './builder';

export const fendt376to391: readonly ModelTable[] = [
  [376, 'rung0'], // 6300 C AL
  [377, 'rung0'], // 5160 C
  [378, 'rung0'], // 5225 E
  [379, 'rung0'], // 6330 C AL
  [380, 'rung1'], // 5225 L MCS
  [381, 'rung1'], // 5250 E
  [382, 'rung0'], // 5185 E
  [383, 'rung0'], // 5270 C
  [384, 'rung0'], // 6280 C
  [385, 'rung1'], // 6270 L
  [386, 'rung1'], // 6255 L MCS
  [387, 'rung1'], // 6250 E
  [388, 'ideal10'],
  [389, 'ideal10'], // Ideal 9
  [390, 'ideal8'],
  [391, 'ideal8'], // Ideal 7
];
