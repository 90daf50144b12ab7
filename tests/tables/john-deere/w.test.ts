/** The John Deere W 330 PTC and W 330 tables: the rows the catalogue quotes and its stated counts. */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf, type RowKey } from '../../../src/data/tables/table';
import { quoted, num, stepCounts, table } from '../../support/tables';

const ptc = table('w330Ptc');
const cereal = (k: RowKey) => k.crop !== 'Raps';
const rape = (k: RowKey) => k.crop === 'Raps';

// rows as rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
describe('the quoted rows', () => {
  // In the PTC rows the third field is the pre-concave gap and the fourth the main-concave gap,
  // both in mm: "|1000|14|10|" is drum 1000, pre-concave 14, main concave 10. The W 330 has one
  // concave, so its gap stands third and the fourth field is empty.
  quoted(`
    w330 Wintergerste ml s f: |1250|7||14|15|10||910
    w330 Sommergerste hl s f: |1220|9||15|16|8||960
    w330 Sommergerste hl n t: |990|12||13|14|6||790
    w330 Sommergerste ml n t: |950|11||12|13|4||730
    w330 Sommergerste ml n f: |1120|8||15|16|6||830
    w330Ptc Weizen ml n m: |1000|14|10|11|12|5||820
    w330Ptc Wintergerste hl s f: |1300|16|8|15|16|11||980
    w330Ptc Raps ml n m: |800|26|26|9|8|3||660
    w330Ptc Triticale hl n f: |1200|17|10|15|16|7||940
  `);
});

describe('the stated counts of the W 330 PTC', () => {
  it('has the pre-concave gap wider than the main-concave gap in 68 rows and equal in four rape rows', () => {
    // With the four ties below this accounts for all 72 keys, so no row has the pre-concave
    // narrower than the main concave.
    expect(keysOf('C').filter((k) => num(ptc, k, 'dreschspalt_mm') > num(ptc, k, 'dreschspalt_pos'))).toHaveLength(68);
    expect(
      keysOf('C')
        .filter((k) => num(ptc, k, 'dreschspalt_mm') === num(ptc, k, 'dreschspalt_pos'))
        .map(keyName),
    ).toEqual(['Raps ml n m', 'Raps hl n m', 'Raps hl n t', 'Raps hl s m']);
  });

  // Each expected object maps a step, second level minus first, to the number of key pairs showing
  // it. The counts must add up to the pairs available: 30 for the cereals by capacity or ability
  // (1 + 28 + 1 in the first case), 20 per humidity step, and 6 for rape by capacity. The counting
  // is wrapped in a function so that it runs inside its own test.
  it.each([
    ['main gap ml to hl, cereals', () => stepCounts(ptc, 'dreschspalt_pos', 'ml-hl', cereal), { 0: 1, 1: 28, 2: 1 }],
    ['main gap ml to hl, rape', () => stepCounts(ptc, 'dreschspalt_pos', 'ml-hl', rape), { 1: 1, 2: 5 }],
    ['main gap n to s, cereals', () => stepCounts(ptc, 'dreschspalt_pos', 'n-s', cereal), { '-2': 3, '-1': 22, 0: 5 }],
    ['upper sieve ml to hl, cereals', () => stepCounts(ptc, 'obersieb', 'ml-hl', cereal), { 0: 2, 1: 22, 2: 6 }],
    ['upper sieve n to s, cereals', () => stepCounts(ptc, 'obersieb', 'n-s', cereal), { '-1': 4, 0: 6, 1: 14, 2: 6 }],
    ['upper sieve f to m, cereals', () => stepCounts(ptc, 'obersieb', 'f-m', cereal), { '-2': 14, '-1': 6 }],
    ['upper sieve m to t, cereals', () => stepCounts(ptc, 'obersieb', 'm-t', cereal), { '-2': 4, '-1': 12, 0: 4 }],
    ['lower sieve ml to hl, cereals', () => stepCounts(ptc, 'untersieb', 'ml-hl', cereal), { 1: 27, 2: 3 }],
    ['lower sieve ml to hl, rape', () => stepCounts(ptc, 'untersieb', 'ml-hl', rape), { 1: 6 }],
    ['lower sieve n to s, cereals', () => stepCounts(ptc, 'untersieb', 'n-s', cereal), { 0: 3, 1: 23, 2: 4 }],
  ] as const)('%s', (_what, count, expected) => {
    // A step size that is not listed fails as well as a wrong count, because the whole object is
    // compared.
    expect(count()).toEqual(expected);
  });
});
