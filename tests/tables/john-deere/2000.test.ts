/** The John Deere 2264 and 2066 tables: the rows the catalogue quotes and the cells it names. */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf, valueAt } from '../../../src/data/tables/table';
import { quoted, key, rowText, table } from '../../support/tables';

const jd2264 = table('jd2264');
const jd2066 = table('jd2066');

// rows as rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
describe('the quoted rows', () => {
  // An empty field stands for a column the row leaves blank: "|900|10||12|16|5||1340" is drum 900,
  // gap 10, upper sieve 12, extension 16, lower sieve 5 and fan 1340, with no rotor, position or
  // pre-cleaning.
  quoted(`
    jd2264 Weizen ml n m: |900|10||12|16|5||1340
    jd2264 Wintergerste hl s f: |1050|8||16|18|9||1390
    jd2264 Roggen hl s m: |980|13||12|15|5||1340
    jd2264 Raps ml n t: |540|31||4|4|1||950
    jd2264 Sommergerste ml n f: |930|8||13|16|7||1320
    jd2264 Weizen ml n f: |950|9||13|16|6||1390
    jd2264 Raps hl n t: |560|32||5|5|1||970
    jd2264 Raps hl s t: |580|30||5|5|1||990
    jd2066 Weizen ml n m: |900|11||12|16|5||1350
    jd2066 Wintergerste hl s f: |max|8||16|19|9||1400
    jd2066 Roggen hl s m: |1000|13||11|16|5||1350
    jd2066 Raps ml n t: |550|32||5|5|1||970
    jd2066 Roggen hl s f: |1050|12||13|17|6||1400
  `);
});

describe('the cells the catalogue names', () => {
  it('gives the 2264 its drum 875 at three spring barley keys and 900 at Weizen s t at both capacities', () => {
    // Cells are compared as strings, and toEqual also fixes the order, so the keys must come out
    // as keysOf yields them: ml before hl, n before s.
    expect(
      keysOf('C')
        .filter((k) => valueAt(jd2264, k, 'trommel') === '875')
        .map(keyName),
    ).toEqual(['Sommergerste ml n m', 'Sommergerste ml s t', 'Sommergerste hl n t']);
    expect(['Weizen ml s t', 'Weizen hl s t'].map((k) => valueAt(jd2264, key(k), 'trommel'))).toEqual(['900', '900']);
  });

  it('writes "max" without its dot only at the 2066\'s Wintergerste hl s f', () => {
    // The prefix matches "max" with or without a dot, so a second such cell in either spelling
    // would lengthen the list and fail.
    expect(
      keysOf('C')
        .filter((k) => valueAt(jd2066, k, 'trommel').startsWith('max'))
        .map(keyName),
    ).toEqual(['Wintergerste hl s f']);
    expect(valueAt(jd2264, key('Wintergerste hl s f'), 'trommel')).toBe('1050');
  });

  it("has no row of the 2066 equal to the 2264's", () => {
    expect(keysOf('C').filter((k) => rowText(jd2066, k) === rowText(jd2264, k))).toEqual([]);
  });

  it("has the 2264's lowest drum and fan at Raps ml n t and the 2066's widest gap at Raps hl n t", () => {
    // Number turns a text cell such as "max" into NaN, which Math.min passes on; this works
    // because the 2264's drum column is numeric throughout.
    const lowest = (c: 'trommel' | 'geblaese') => Math.min(...keysOf('C').map((k) => Number(valueAt(jd2264, k, c))));
    // The minima carry no key; the quoted row jd2264 Raps ml n t, with drum 540 and fan 950, ties
    // them to it.
    expect([lowest('trommel'), lowest('geblaese')]).toEqual([540, 950]);
    // A tie with another key would still pass here, since only the value is compared.
    expect(Math.max(...keysOf('C').map((k) => Number(valueAt(jd2066, k, 'dreschspalt_mm'))))).toBe(
      Number(valueAt(jd2066, key('Raps hl n t'), 'dreschspalt_mm')),
    );
    expect(valueAt(jd2066, key('Raps hl n t'), 'dreschspalt_mm')).toBe('33');
  });
});
