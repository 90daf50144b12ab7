/** Release 4, New Holland 292-305: the CR models with small and big rotor and the TC 4.90 to TC 5.90 RS. */
import type { ModelTable } from './builder';

export const release4NewHolland: readonly ModelTable[] = [
  [292, 'cr880'], // CR 7.90
  [293, 'cr880'],
  [294, 'crBigRotor'],
  [295, 'crBigRotor'], // CR 9.80
  [296, 'crBigRotor'], // CR 9.90
  [297, 'cr1090'],
  [298, 'tc570'], // TC 4.90
  [299, 'tc570Rs'], // TC 4.90 RS
  [300, 'tc570'],
  [301, 'tc570Rs'],
  [302, 'tc580'],
  [303, 'tc580Rs'],
  [304, 'tc590'],
  [305, 'tc590Rs'],
];
