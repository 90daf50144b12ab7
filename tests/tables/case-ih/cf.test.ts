/**
 * The Case CF and CT tables: the rows the catalogue how they stand to the AF 5150, and
 * the CF 50 rape drum.
 */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf } from '../../../src/data/tables/table';
import { quoted, differences, num, offBy, table } from '../../support/tables';

const KEYS = keysOf('C');
const rape = KEYS.filter((k) => k.crop === 'Raps');

describe('rows the catalogue quotes', () => {
  // The filled fields are drum, gap, upper sieve, lower sieve and fan. Wheat at hl s f shows the
  // two tables side by side: the CF 50 drum runs 1140 against 1110, and the other four values
  // agree.
  quoted(`
  cf80 Sommergerste ml n f: |950|10||14||10||970
  cf80 Wintergerste hl s f: |1120|10||17||12||1130
  cf80 Weizen hl s f: |1110|12||16||11||1150
  cf80 Roggen ml n m: |900|12||12||9||950
  cf80 Triticale ml n m: |890|12||13||9||970
  cf80 Raps ml n m: |560|27||10||5||750
  cf80 Raps hl n t: |550|33||10||5||760
  cf50 Weizen hl s f: |1140|12||16||11||1150
  `);
});

describe('how the CF tables stand to the AF 5150', () => {
  it('shares the AF 5150 lower sieve, and its fan but at triticale hl n f (10 faster) and in rape (20 faster)', () => {
    const [af5150, cf80] = [table('af5150'), table('cf80')];
    expect(differences(af5150, cf80, KEYS, ['untersieb'])).toEqual([]);
    // An offset of 0 lists the keys where the CF 80 fan differs at all, each with CF 80 minus AF
    // 5150 behind it.
    expect(
      offBy(
        af5150,
        cf80,
        'geblaese',
        0,
        KEYS.filter((k) => k.crop !== 'Raps'),
      ),
    ).toEqual(['Triticale hl n f 10']);
    expect(offBy(af5150, cf80, 'geblaese', 20, rape)).toEqual([]);
  });

  it('opens the upper sieve otherwise than the AF 5150 at nine keys', () => {
    // In rape the CF 80 sieve ignores ability and closes 1 mm per humidity step: 11, 10, 9 at ml,
    // from the quoted 10 at ml n m. The AF 5150 therefore has 10, 9, 9 at n and 11, 10, 10 at s.
    expect(offBy(table('af5150'), table('cf80'), 'obersieb', 0)).toEqual([
      'Wintergerste hl s f 1',
      'Wintergerste hl s m 1',
      'Wintergerste hl s t 1',
      'Raps ml n f 1',
      'Raps ml n m 1',
      'Raps ml s t -1',
      'Raps hl n f 1',
      'Raps hl n m 1',
      'Raps hl s t -1',
    ]);
  });
});

describe('the CF 50 rape drum', () => {
  it("runs 520 to 720: the CF 80's lowest, at dry rape of ml n, 20 faster, and at most the 720 that bounds it", () => {
    const drums = rape.map((k) => num(table('cf50'), k, 'trommel'));
    // The CF 50 rules except the stated rape span of 500 to 720, so the drum's real low end is
    // pinned here.
    expect([Math.min(...drums), Math.max(...drums)]).toEqual([520, 720]);
    expect(rape.filter((k) => num(table('cf50'), k, 'trommel') === 520).map(keyName)).toEqual(['Raps ml n t']);
    expect(num(table('cf80'), 'Raps ml n t', 'trommel') + 20).toBe(520);
  });
});
