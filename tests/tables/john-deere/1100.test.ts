/** The John Deere 1100-series table: the rows and cells the catalogue quotes and its stated counts. */
import { describe, expect, it } from 'vitest';
import { keysOf, valueAt } from '../../../src/data/tables/table';
import { quoted, num, stepCounts, table } from '../../support/tables';

/**
 * Pins the table from two sides: literal rows and cells fix single keys, and counts over the whole
 * grid catch changes elsewhere. A count alone cannot tell which key moved, so the two belong
 * together.
 */
const jd1157 = table('jd1157');

// rows as rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
describe('the quoted rows', () => {
  quoted(`
    jd1157 Sommergerste ml n m: |950|15|7,5|12|14|6||750
    jd1157 Wintergerste ml n m: |1010|13|6,5|13|14|7||775
    jd1157 Weizen ml n m: |980|16|8|12|15|5||825
    jd1157 Roggen ml n m: |980|18|9|11|14|5||800
    jd1157 Triticale ml n m: |1000|15|7,5|12|14|5||800
    jd1157 Raps ml n m: |600|30|15|6|6|3||600
    jd1157 Wintergerste ml s f: |1100|11|5,5|14|15|8||875
    jd1157 Raps hl n t: |570|33|16,5|5|5|3||575
    jd1157 Weizen hl s f: |1130|15|7,5|14|17|7||1000
    jd1157 Raps ml n t: |530|32|16|5|5|3||550
  `);

  // Here a line names one column and its value instead of a full row. The two dry hard triticale
  // cells show the same drum, 1000, at both capacities.
  quoted(`
    jd1157 Weizen ml s t: trommel 975
    jd1157 Triticale ml s t: trommel 1000
    jd1157 Triticale hl s t: trommel 1000
    jd1157 Weizen ml n f: geblaese 880
    jd1157 Triticale ml n f: geblaese 860
    jd1157 Triticale hl n t: dreschspalt_mm 18
    jd1157 Triticale hl n t: dreschspalt_pos 9
    jd1157 Triticale hl s t: dreschspalt_mm 17
    jd1157 Triticale hl s t: dreschspalt_pos 8,5
    jd1157 Raps hl n t: dreschspalt_pos 16,5
  `);
});

describe('the stated counts', () => {
  it('writes 36 positions with ",5" and 41 fans ending in 0', () => {
    // Matched as text because of the decimal comma. A position is half the gap, so this also
    // counts the odd gaps.
    expect(keysOf('C').filter((k) => valueAt(jd1157, k, 'dreschspalt_pos').endsWith(',5'))).toHaveLength(36);
    expect(keysOf('C').filter((k) => num(jd1157, k, 'geblaese') % 10 === 0)).toHaveLength(41);
  });

  it('gives the drum its stated steps', () => {
    // The counts add up to 24, one step for each triple of humidity levels.
    expect(stepCounts(jd1157, 'trommel', 'f-m')).toEqual({ '-70': 9, '-40': 7, '-80': 5, '-60': 2, '-50': 1 });
    // The single -70 is Raps ml n t, from 600 to 530.
    expect(stepCounts(jd1157, 'trommel', 'm-t')).toEqual({ '-50': 10, '-40': 6, '-60': 6, '-55': 1, '-70': 1 });
    expect(stepCounts(jd1157, 'trommel', 'n-s')).toEqual({ 50: 18, 40: 10, 30: 6, 45: 1, 20: 1 });
    // These add up to 36 pairs, and the one step of 0 is the dry hard triticale.
    expect(stepCounts(jd1157, 'trommel', 'ml-hl')).toEqual({ 30: 18, 20: 11, 40: 4, 25: 1, 10: 1, 0: 1 });
  });
});
