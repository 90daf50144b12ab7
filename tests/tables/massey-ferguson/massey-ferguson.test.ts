/**
 * The Massey Ferguson straw-walker tables: the rows the catalogue the stated relations of
 * the 30 and the 7250 to the 38, the counts, and the fifth release's Centora on rung 3.
 */
import { describe, expect, it } from 'vitest';
import { CONDITIONS, keyName, keysOf, valueAt, type SettingColumn } from '../../../src/data/tables/table';
import { quoted, differences, key, keysBetween, rowText, table } from '../../support/tables';

const mf38 = table('mf38');
const mf30 = table('mf30');
const mf7250 = table('mf7250');
/**
 * Upper sieve, extension and lower sieve, in that order; the 7250's sieve test below lists its
 * mismatches key by key in this column order.
 */
const SIEVES: SettingColumn[] = ['obersieb', 'verlaengerung', 'untersieb'];
/**
 * Four keys: ml n at f, m and t, then ml s f. The hard-threshing row comes last, so it supplies
 * the last drum figure in the first relation below.
 */
const MF30_KEYS = keysBetween('C', 'Sommergerste ml n f', 'Sommergerste ml s f');
/** The 7250's 46 stated keys: spring barley to wheat, and rye up to hl s f. */
const MF7250_KEYS = keysBetween('C', 'Sommergerste ml n f', 'Roggen hl s f');

// rows as rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
describe('the quoted rows', () => {
  // An empty slot is a column the row does not state: the straw-walker rows leave rotor, gap and
  // pre-cleaning blank, so "|980||5|10|12|6||925" reads drum 980, position 5, sieves 10, 12 and 6,
  // fan 925.
  quoted(`
    mf38 Weizen ml n m: |980||5|10|12|6||925
    mf38 Raps ml n t: |500||10|8|8|3||650
    mf38 Triticale hl s f: |1170||4|12|13|8||1020
    mf38 Wintergerste hl n f: |1090||4|15|16|10||950
    mf30 Sommergerste ml n f: |1230||3|13|14|8||790
    mf30 Sommergerste ml n m: |1160||4|12|13|7||740
    mf30 Sommergerste ml n t: |1100||4|12|13|7||710
    mf30 Sommergerste ml s f: |1280||2|13|14|8||820
    mf7250 Weizen ml n m: |1220||4|10|12|6||780
    mf7250 Wintergerste hl s f: |1400||3|15|15|11||880
    mf7250 Sommergerste ml n t: |1100||4|12|13|7||710
    mf7250 Weizen hl n t: |1180||6|11|12|7||780
    centora7280 Raps hl s f: |550|23||8|9|7||700
  `);
});

describe('the stated relations', () => {
  it("differs the 30's four given rows from the 38's in drum, position and fan alone, by the stated amounts", () => {
    // Equal columns are left out of the list, so a sieve change would add a line and fail. The
    // fan's -120 counts two keys for different reasons: ml n m by its humidity step, ml s f as 110
    // plus the 10 for hard threshing.
    expect(differences(mf38, mf30, MF30_KEYS)).toEqual([
      'trommel +230 at 1 keys, +210 at 1 keys, +200 at 1 keys, +240 at 1 keys',
      'dreschspalt_pos -1 at 4 keys',
      'geblaese -110 at 1 keys, -120 at 2 keys, -140 at 1 keys',
    ]);
  });

  it('keeps the 30 on the 38 at every key: drum 230, 210, 200 faster and fan 110, 120, 140 slower (10 more for s, dry rape 130), position 1 closer, sieves alike', () => {
    // Collects the keys that break any one of the three offsets. Sommergerste ml s f must give
    // drum 230 + 10 = 240 and fan -110 - 10 = -120; Raps at s t must give fan -130 - 10 = -140.
    const off = keysOf('C').filter((k) => {
      const s = k.ability === 's' ? 10 : 0;
      const h = { f: 0, m: 1, t: 2 }[k.humidity];
      // Cells are strings, so both sides are converted before subtracting; a positive result means
      // the 30 is set higher than the 38.
      const d = (c: SettingColumn) => Number(valueAt(mf30, k, c)) - Number(valueAt(mf38, k, c));
      return (
        d('trommel') !== [230, 210, 200][h]! + s ||
        d('geblaese') !== -[110, 120, k.crop === 'Raps' ? 130 : 140][h]! - s ||
        d('dreschspalt_pos') !== -1
      );
    });
    // Comparing key names with an empty list makes a failure show which keys are off, not just how
    // many.
    expect(off.map(keyName)).toEqual([]);
    expect(differences(mf38, mf30, keysOf('C'), SIEVES)).toEqual([]);
  });

  it("gives the 7250 the 30's four rows", () => {
    // Compares row texts, so one differing setting is enough to report a key. The quoted
    // Sommergerste ml n t rows show the match: drum 1100, position 4, sieves 12, 13 and 7, fan 710
    // on both.
    expect(MF30_KEYS.filter((k) => rowText(mf7250, k) !== rowText(mf30, k))).toEqual([]);
  });

  it("runs the 7250 at its 46 keys with a drum 200 to 280 faster and a fan 100 to 160 slower than the 38's", () => {
    // Weizen ml n m gives drum 1220 - 980 = 240 and fan 780 - 925 = -145, both inside the bands. A
    // cell that does not parse becomes NaN and fails the comparisons too.
    const d = (c: SettingColumn) => MF7250_KEYS.map((k) => Number(valueAt(mf7250, k, c)) - Number(valueAt(mf38, k, c)));
    expect(d('trommel').every((x) => x >= 200 && x <= 280)).toBe(true);
    expect(d('geblaese').every((x) => x >= -160 && x <= -100)).toBe(true);
  });

  it("sets the 7250's concave equal at 7 of its keys, 1 closer at 28 and 2 closer at 11", () => {
    // Once a column differs somewhere, its unchanged keys are counted as well, so the three groups
    // must add up to the whole range: 28 + 11 + 7 = 46.
    expect(differences(mf38, mf7250, MF7250_KEYS, ['dreschspalt_pos'])).toEqual([
      'dreschspalt_pos -1 at 28 keys, -2 at 11 keys, 0 at 7 keys',
    ]);
  });

  it("gives the 7250 the 38's sieves at its keys but upper and lower sieve at Weizen hl n t and the extension at Weizen hl s f and m", () => {
    // Each entry ends in the 7250's own opening, not the difference from the 38, so the 11 and 7
    // at Weizen hl n t are the values of its quoted row.
    const other = MF7250_KEYS.flatMap((k) =>
      SIEVES.filter((c) => valueAt(mf7250, k, c) !== valueAt(mf38, k, c)).map((c) => `${c} ${keyName(k)} ${valueAt(mf7250, k, c)}`),
    );
    expect(other).toEqual([
      'obersieb Weizen hl n t 11',
      'untersieb Weizen hl n t 7',
      'verlaengerung Weizen hl s f 14',
      'verlaengerung Weizen hl s m 13',
    ]);
  });

  it("gives the Centora 7280 the Centora 7282's rape rows (rung 3) from ml n m on", () => {
    const rung3 = table('rung3');
    const centora = table('centora7280');
    // Raps ml n f lies outside this range, so a difference there goes unnoticed here.
    expect(
      keysBetween('C', 'Raps ml n m', 'Raps hl s t')
        .filter((k) => rowText(centora, k) !== rowText(rung3, k))
        .map(keyName),
    ).toEqual([]);
  });
});

describe('the stated counts', () => {
  it("writes 17 of the 38's 72 fans off the tens", () => {
    // Six of the 17 are rape: by the fixed steps tested below, its fan gains 25 for s and 25 for
    // hl, so it ends in 5 where just one of the two applies, as in 750 + 25 = 775.
    expect(keysOf('C').filter((k) => Number(valueAt(mf38, k, 'geblaese')) % 10 !== 0)).toHaveLength(17);
  });

  it('gives the 7250 one spring-barley fan grid, rye 10, winter barley 20 and wheat 40 above it, hl n as ml s', () => {
    // One string of twelve fans per crop, in the order of CONDITIONS; the expected grid has to
    // follow that same order. Triticale and rape are not covered.
    const fans = (['Sommergerste', 'Roggen', 'Wintergerste', 'Weizen'] as const).map((crop) =>
      CONDITIONS.map((c) => valueAt(mf7250, { crop, ...c }, 'geblaese')).join(' '),
    );
    expect(fans).toEqual(
      [0, 10, 20, 40].map((add) => [790, 740, 710, 820, 760, 740, 820, 760, 740, 860, 790, 760].map((v) => v + add).join(' ')),
    );
  });

  it("has the 38's rape drum and fan on fixed steps from 600 and 750 at ml n f", () => {
    const rape = keysOf('C').filter((k) => k.crop === 'Raps');
    const step = (k: (typeof rape)[number], per: number) =>
      ({ f: 0, m: 1, t: 2 })[k.humidity] * -50 + (k.ability === 's' ? per : 0) + (k.capacity === 'hl' ? per : 0);
    // Humidity takes off 50 per level in both columns, while the second argument sets the gain for
    // s and for hl. Raps ml n t gives 600 - 100 = 500 here and 750 - 100 = 650 for the fan, as
    // quoted.
    expect(rape.map((k) => Number(valueAt(mf38, k, 'trommel')))).toEqual(rape.map((k) => 600 + step(k, 50)));
    expect(rape.map((k) => Number(valueAt(mf38, k, 'geblaese')))).toEqual(rape.map((k) => 750 + step(k, 25)));
    expect(valueAt(mf38, key('Raps ml n f'), 'trommel')).toBe('600');
  });
});
