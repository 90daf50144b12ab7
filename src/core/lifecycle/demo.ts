/**
 * The demonstration combine, id 1: no vehicle row, kind D; its settings table (the Lexion 580's)
 * comes with the build's data (`demonstrationTable`) and is inserted by the first step.
 */
export { DEMONSTRATION_ID, DEMONSTRATION_KIND } from '../../data/kinds/kind';
export const DEMONSTRATION_NAME = 'Brenholt Combine - Demo';
