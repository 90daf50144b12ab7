/**
 * The demonstration combine, id 1: no vehicle row, kind D, and the settings table of the
 * Lexion 580 (the same table, not a copy), inserted by the first step of the build.
 */
export { lexion580 as demonstrationTable } from '../data/tables/claas-lexion';

export const DEMONSTRATION_ID = 1;
export const DEMONSTRATION_NAME = 'Brenholt Combine - Demo';
export const DEMONSTRATION_KIND = 'D';
