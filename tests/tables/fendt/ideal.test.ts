/** The Fendt and Massey Ferguson Ideal tables: the rows the catalogue its extremes and its identities. */
import { describe, expect, it } from 'vitest';
import { keyName, type SettingColumn } from '../../../src/data/tables/table';
import { quoted, extremes, keysBetween, num, rowText, table } from '../../support/tables';

/**
 * Compares table cells first with literal values, then with one another. The quoted lines name
 * their table themselves, so ideal8 is covered there without a constant here. The later cases work
 * on the key order of grid C: they take the keys holding a column's extremes, or a run between two
 * keys, and compare the cells found there.
 */
const ideal10 = table('ideal10');
const mfIdeal9 = table('mfIdeal9');

// rows as rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
describe('the quoted rows', () => {
  // An empty field keeps its place, so the bars must stay: in the first row 9 is the gap, 17 the
  // upper sieve and 13 the lower.
  quoted(`
    ideal10 Sommergerste ml n f: 930||9||17||13||850
    ideal10 Sommergerste ml n m: 870||10||16||12||800
    ideal10 Wintergerste ml n m: 910||9||17||13||820
    ideal10 Weizen ml n m: 820||12||15||11||860
    ideal10 Roggen ml n m: 980||11||14||10||810
    ideal10 Triticale ml n m: 950||10||15||11||830
    ideal10 Raps ml n m: 610||22||9||7||610
    ideal10 Wintergerste hl s t: 970||10||15||13||890
    ideal10 Weizen hl s f: 1020||11||18||14||1010
    ideal10 Weizen hl n t: 790||15||14||10||900
    ideal10 Weizen ml n f: 910||11||16||12||920
    ideal10 Raps hl n m: 650||24||10||8||640
    ideal8 Sommergerste ml n f: 910||9||16||12||850
    ideal8 Raps ml s m: 630||20||9||7||640
    ideal8 Weizen hl n t: 770||15||13||9||900
    ideal8 Weizen hl s f: 1000||11||17||13||1010
    ideal8 Weizen ml n f: 890||11||15||11||920
  `);

  // Each side must come back as a list of exactly one key, so a tie fails as surely as a wrong
  // key. With 1020 quoted for Weizen hl s f, the rotor at Roggen hl s f has to lie above that.
  it.each([
    ['rotor', 'Raps ml n t', 'Roggen hl s f'],
    ['dreschspalt_mm', 'Wintergerste ml s f', 'Raps hl n t'],
    ['obersieb', 'Raps ml n t', 'Wintergerste hl s f'],
    ['untersieb', 'Raps ml n t', 'Wintergerste hl s f'],
    ['geblaese', 'Raps ml n t', 'Weizen hl s f'],
  ] as const)("reaches the Ideal 10's lowest and highest %s at %s and %s alone", (column: SettingColumn, lowest, highest) => {
    expect(extremes(ideal10, column)).toEqual([[lowest], [highest]]);
  });

  it("reads the Ideal 10's hard winter barley at high capacity 20, 18, 15 in the upper sieve and 16, 15, 13 in the lower", () => {
    const hard = keysBetween('C', 'Wintergerste hl s f', 'Wintergerste hl s t');
    expect(hard.map((k) => [num(ideal10, k, 'obersieb'), num(ideal10, k, 'untersieb')])).toEqual([
      [20, 16],
      [18, 15],
      [15, 13],
    ]);
  });
});

describe('the stated identities', () => {
  it('gives the Massey Ferguson Ideal 9 the Fendt Ideal 10 rows from Weizen ml n t on', () => {
    // Twelve keys per crop put Weizen ml n t 27th of 72, so 46 rows are compared and the 26 before
    // it are left out.
    const stated = keysBetween('C', 'Weizen ml n t', 'Raps hl s t');
    // Collecting the names of differing keys makes a failure show which rows broke the identity.
    expect(stated.filter((k) => rowText(mfIdeal9, k) !== rowText(ideal10, k)).map(keyName)).toEqual([]);
  });
});
