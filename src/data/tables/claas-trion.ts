/**
 * Settings tables of the Claas Trion hybrids of the sixth release, in crop order W, on the Lexion
 * hybrid tables they come from. Where the Lexion table lets a sieve close for hard threshing or at
 * high capacity, or keeps a speed from rising, in rows that the Trion runs on its own, the Trion
 * table keeps the direction: the opening of the normal-threshing row, the speed one step up.
 */
import { lexion570, lexion600 } from './claas-lexion';
import { withCells } from './table';

/**
 * The table of the Claas Trion 730: the Lexion 570's, with the upper sieve of humid hard triticale
 * hl and the lower sieve of hard winter barley hl in medium and dry straw at their normal-threshing
 * openings, and the fan of dry hard winter barley hl 50 rpm below its medium-straw speed.
 */
export const trion730 = withCells(lexion570, {
  'Triticale hl s f': { obersieb: '16' },
  'Wintergerste hl s m': { untersieb: '11' },
  'Wintergerste hl s t': { untersieb: '10', geblaese: '1165' },
});

/**
 * The table of the Claas Trion 750: the Lexion 600's, with the lower sieve of dry hard winter
 * barley hl and the upper sieve of humid hard triticale hl at their normal-threshing openings, and
 * the drum of medium hard triticale hl between its humid and dry speeds above the ml one.
 */
export const trion750 = withCells(lexion600, {
  'Wintergerste hl s t': { untersieb: '11' },
  'Triticale hl s f': { obersieb: '16' },
  'Triticale hl s m': { trommel: '1025' },
});
