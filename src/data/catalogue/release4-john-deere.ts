/** Release 4, John Deere: the W 330 and W 440 (290, 291) and their PTC models (306, 307). */
import type { ModelTable } from './builder';

export const release4JohnDeereW: readonly ModelTable[] = [
  [290, 'w330'],
  [291, 'w330'],
];

export const release4JohnDeerePtc: readonly ModelTable[] = [
  [306, 'w330Ptc'],
  [307, 'w330Ptc'],
];
