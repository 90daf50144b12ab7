/**
 * The Deutz Fahr tables with two concaves: the rows and cells the catalogue the Topliner
 * 4060 counts, the C 7205 gap margins, the C 5205 setting against the C 6205, 5485 H and 6090, and
 * the gap pairs the tables use.
 */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf, SETTING_COLUMNS, valueAt, type RowKey, type SettingColumn } from '../../../src/data/tables/table';
import { quoted, differences, offBy, offsetCounts, stepCounts, table } from '../../support/tables';

/**
 * Every count below assumes this list stays at 72 keys, six crops of twelve rows each: twelve of
 * them are rape and sixty cereals. The checks also lean on its order, because expected lists of
 * key names are compared element by element.
 */
const KEYS = keysOf('C');
const cereals = KEYS.filter((k) => k.crop !== 'Raps');
const rape = KEYS.filter((k) => k.crop === 'Raps');
/**
 * Turns a gap such as 9/6 into [9, 6] so that each number can be compared separately. The cast is
 * unchecked: a value with no slash, like the single 20 quoted for rts7545, would leave the second
 * element undefined although the type says number. Pass it only columns that hold pairs.
 */
const halves = (v: string) => v.split('/').map(Number) as [number, number];
/**
 * Returns one pair per key in the order of the keys given, so two results built from the same list
 * can be compared index by index.
 */
const pairs = (name: string, keys: readonly RowKey[], column: SettingColumn = 'dreschspalt_mm') =>
  keys.map((k) => halves(valueAt(table(name), k, column)));

describe('rows the catalogue quotes', () => {
  // Rows come in two forms. The piped form gives a whole row by position, so an empty cell must
  // stay to hold its column's place, as with the position pair outside the Topliner tables. The
  // named form checks just the columns it lists. Both can describe one row: deutz6090 Raps hl n t
  // appears as |550|38/30||8|3|6||660 and again with trommel 550, obersieb 8, verlaengerung 3,
  // untersieb 6 and geblaese 660.
  quoted(`
  topliner4060 Wintergerste ml s f: |1090|6/5|1/3|14|15|12||760
  topliner4060 Wintergerste hl n t: |920|9/6|4/4|14|13|12||700
  topliner4060 Wintergerste hl s f: |1140|7/4|2/2|15|16|13||790
  topliner4060 Weizen hl s f: |1110|8/5|3/3|14|15|12||810
  topliner4060 Weizen hl s m: |990|9/6|4/4|13|14|11||770
  topliner4060 Weizen hl s t: |890|10/6|5/4|13|14|12||750
  topliner4060 Roggen hl n m: |970|11/8|6/6|11|13|9||710
  topliner4060 Roggen hl n t: |890|13/10|7/7|12|14|10||690
  topliner4060 Raps ml n t: |490|30/24|12/12|7|3|5||590
  topliner4060 Raps ml s t: |540|30/24|12/12|8|3|6||680
  topliner4060 Raps hl n t: |540|35/28|13/13|8|3|6||620
  topliner4060 Raps hl s t: |590|30/24|12/12|9|3|7||650
  deutz5660 Weizen hl s t: |890|10/6||13|14|12||750
  deutz5660 Raps ml s f: |680|20/18||9|4|7||720
  deutz5660 Raps ml s m: |610|25/21||8|3|6||660
  deutz5660 Raps ml s t: |540|30/24||8|3|6||680
  c7205 Sommergerste ml n f: |970|9/6||13|14|10||710
  c7205 Wintergerste hl s f: |1140|9/5||15|16|13||810
  c7205 Roggen hl s f: |1120|10/7||13|14|10||800
  c7205 Triticale hl s f: |1090|10/6||14|15|12||820
  c7205 Triticale hl s m: |1010|11/8||13|14|11||780
  c7205 Triticale hl s t: |940|13/9||13|14|12||760
  c7205 Raps hl s t: |590|32/25||9|3|7||670
  topliner4080 Sommergerste ml n f: |980|7/5|2/3|13|14|10||700
  topliner4080 Wintergerste ml s f: |1100|6/5|1/3|14|15|12||770
  topliner4080 Wintergerste hl s f: |1150|7/4|2/2|15|16|13||800
  topliner4080 Weizen ml n m: |900|9/6|4/4|11|13|8||720
  topliner4080 Weizen hl s f: |1120|8/5|3/3|14|15|12||820
  topliner4080 Weizen hl s t: |900|10/6|5/4|13|14|12||760
  topliner4080 Roggen ml n f: |1030|9/6|4/4|11|13|8||730
  topliner4080 Raps ml n t: |500|30/24|12/12|7|3|5||600
  topliner4080 Raps ml s m: |620|25/21|11/11|8|3|6||670
  topliner4080 Raps ml s t: |550|30/24|12/12|8|3|6||690
  topliner4080 Raps hl n t: |550|35/28|13/13|8|3|6||630
  topliner4080 Raps hl s m: |660|25/21|11/11|9|3|7||700
  topliner4080 Raps hl s t: |600|30/24|12/12|9|3|7||660
  deutz6090 Sommergerste ml n f: |980|10/7||13|14|10||730
  deutz6090 Wintergerste hl s f: |1150|10/6||15|16|13||830
  deutz6090 Wintergerste hl s f: trommel 1150
  deutz6090 Weizen ml n m: trommel 900, dreschspalt_mm 12/8, obersieb 11, verlaengerung 13, untersieb 8, geblaese 750
  deutz6090 Weizen hl s f: |1120|11/7||14|15|12||850
  deutz6090 Triticale hl s t: |950|14/14||13|14|12||780
  deutz6090 Triticale hl s t: trommel 950, dreschspalt_mm 14/14, obersieb 13, verlaengerung 14, untersieb 12, geblaese 780
  deutz6090 Raps ml n f: |630|23/20||8|4|6||710
  deutz6090 Raps ml n m: |560|28/23||7|3|5||660
  deutz6090 Raps ml n t: |500|33/26||7|3|5||630
  deutz6090 Raps ml n t: trommel 500, dreschspalt_mm 33/26
  deutz6090 Raps ml s f: geblaese 760
  deutz6090 Raps ml s m: geblaese 700
  deutz6090 Raps ml s t: geblaese 720
  deutz6090 Raps hl n f: |680|28/23||9|4|7||750
  deutz6090 Raps hl n t: |550|38/30||8|3|6||660
  deutz6090 Raps hl n t: trommel 550, dreschspalt_mm 38/30, obersieb 8, verlaengerung 3, untersieb 6, geblaese 660
  deutz6090 Raps hl s t: |600|33/26||9|3|7||690
  deutz5695hts Wintergerste hl s f: trommel 1130
  deutz5695hts Weizen ml n m: trommel 880, dreschspalt_mm 12/8, geblaese 750
  deutz5695hts Roggen ml n m: trommel 910, dreschspalt_mm 13/9, obersieb 10, verlaengerung 12, untersieb 7, geblaese 720
  deutz5695hts Triticale hl s t: trommel 930, dreschspalt_mm 14/14
  deutz5695hts Raps ml n t: trommel 490
  deutz5695hts Raps ml n t: trommel 490, dreschspalt_mm 33/26
  deutz5695hts Raps hl n t: trommel 540
  c6205 Sommergerste ml n f: trommel 980, dreschspalt_mm 9/6, obersieb 13, verlaengerung 14, untersieb 10, geblaese 710
  c6205 Sommergerste ml n m: trommel 910, dreschspalt_mm 10/7, obersieb 12, verlaengerung 13, untersieb 9, geblaese 680
  c6205 Wintergerste hl n t: verlaengerung 13
  c6205 Wintergerste hl s f: trommel 1150, dreschspalt_mm 9/5, obersieb 15, verlaengerung 16, untersieb 13, geblaese 810
  c6205 Weizen ml n m: trommel 890, dreschspalt_mm 11/7, obersieb 11, verlaengerung 13, untersieb 8, geblaese 730
  c6205 Weizen hl s f: geblaese 830
  c6205 Raps ml n t: trommel 490, dreschspalt_mm 26/20, obersieb 7, verlaengerung 3, untersieb 5, geblaese 610
  c6205 Raps ml s t: geblaese 700
  c6205 Raps hl n t: trommel 540, dreschspalt_mm 30/25, obersieb 8, verlaengerung 3, untersieb 6, geblaese 640
  c5205 Sommergerste ml n m: trommel 910, dreschspalt_mm 9/6
  c5205 Sommergerste ml s f: dreschspalt_mm 8/4
  c5205 Sommergerste ml s t: dreschspalt_mm 10/7
  c5205 Wintergerste hl s f: trommel 1150, dreschspalt_mm 9/5, obersieb 15, verlaengerung 16, untersieb 13, geblaese 810
  c5205 Wintergerste hl s t: verlaengerung 13, obersieb 14
  c5205 Weizen ml n m: trommel 890, dreschspalt_mm 11/7, obersieb 11, verlaengerung 13, untersieb 8, geblaese 730
  c5205 Weizen hl s f: geblaese 830
  c5205 Raps ml n m: trommel 550, dreschspalt_mm 22/18, obersieb 7, verlaengerung 3, untersieb 5, geblaese 640
  c5205 Raps ml n t: trommel 490, dreschspalt_mm 26/20, obersieb 7, verlaengerung 3, untersieb 5, geblaese 610
  c5205 Raps ml s m: geblaese 680
  c5205 Raps hl n t: dreschspalt_mm 30/25
  c5205 Raps hl s t: geblaese 670
  deutz5485h Sommergerste ml n f: trommel 980, dreschspalt_mm 9/6, obersieb 13, verlaengerung 14, untersieb 10, geblaese 710
  deutz5485h Sommergerste ml n m: trommel 930, dreschspalt_mm 10/7
  deutz5485h Sommergerste ml s f: dreschspalt_mm 8/5
  deutz5485h Sommergerste ml s t: dreschspalt_mm 10/7
  deutz5485h Wintergerste hl s f: trommel 1150, dreschspalt_mm 9/5, obersieb 15, verlaengerung 16, untersieb 13, geblaese 810
  deutz5485h Weizen ml n m: trommel 950, dreschspalt_mm 11/7, obersieb 11, verlaengerung 13, untersieb 8, geblaese 730
  deutz5485h Roggen ml n m: trommel 965
  deutz5485h Raps ml n m: trommel 730, dreschspalt_mm 22/18, obersieb 7, verlaengerung 3, untersieb 5, geblaese 640
  deutz5485h Raps ml n t: trommel 680, dreschspalt_mm 26/20, geblaese 610
  deutz5485h Raps ml s f: geblaese 740
  deutz5485h Raps ml s m: geblaese 680
  deutz5485h Raps ml s t: geblaese 700
  deutz5485h Raps hl n t: trommel 730, dreschspalt_mm 30/25
  deutz5485h Raps hl n t: dreschspalt_mm 30/25
  rts7545 Triticale hl s m: rotor 970, dreschspalt_mm 20, obersieb 15, untersieb 7, vorreinigung 9, geblaese 1250
  rts7545 Triticale hl s t: rotor 880, dreschspalt_mm 22, obersieb 14, untersieb 6, vorreinigung 9, geblaese 1230
  rts7545 Raps ml n m: rotor 560, dreschspalt_mm 28, obersieb 11, untersieb 5, vorreinigung 3, geblaese 760
  topliner4060 Sommergerste ml n f: |970|7/5|2/3|13|14|10||690
  deutz6090 Wintergerste ml n f: |1050|10/6||14|15|11||770
  deutz6090 Sommergerste hl n t: dreschspalt_mm 13/9
  c5205 Wintergerste ml n f: dreschspalt_mm 9/5
  c5205 Wintergerste ml n m: dreschspalt_mm 9/7
  c5205 Wintergerste ml n t: dreschspalt_mm 10/6
  deutz5485h Wintergerste ml n f: dreschspalt_mm 9/5
  deutz5485h Wintergerste ml n m: dreschspalt_mm 9/7
  deutz5485h Wintergerste ml n t: dreschspalt_mm 10/6
  c7205 Wintergerste ml s f: |1090|8/6||14|15|12||780
  c7205 Weizen hl s f: |1110|10/6||14|15|12||830
  c7205 Raps ml n t: |490|32/25||7|3|5||610
  c7205 Raps ml s t: |540|32/25||8|3|6||700
  c7205 Raps hl n t: |540|37/29||8|3|6||640
  `);
});

describe('the Topliner 4060 table', () => {
  it('holds each gap pair with its position pair in the stated number of rows', () => {
    const counts: Record<string, number> = {};
    for (const k of KEYS) {
      // Gap and position are joined into one string so that the count pins their pairing. A gap
      // that turned up with a second position pair would add an entry of its own and fail the
      // comparison.
      const both = `${valueAt(table('topliner4060'), k, 'dreschspalt_mm')} ${valueAt(table('topliner4060'), k, 'dreschspalt_pos')}`;
      counts[both] = (counts[both] ?? 0) + 1;
    }
    // The counts add up to the 72 keys, 60 in cereals and 12 in the four rape pairs from 20/18
    // upward. A change to one row therefore normally moves two counts, one down and one up.
    expect(counts).toEqual({
      '6/5 1/3': 1,
      '7/4 2/2': 2,
      '7/5 2/3': 4,
      '7/6 2/4': 4,
      '8/5 3/3': 13,
      '8/6 3/4': 4,
      '9/6 4/4': 13,
      '9/7 4/5': 3,
      '10/6 5/4': 1,
      '10/7 5/5': 8,
      '11/8 6/6': 5,
      '13/10 7/7': 2,
      '20/18 10/10': 3,
      '25/21 11/11': 4,
      '30/24 12/12': 4,
      '35/28 13/13': 1,
    });
  });

  it('has equal positions in 55 rows, the first smaller in 16 and larger only at Weizen hl s t', () => {
    const positions = KEYS.map((k) => [keyName(k), ...halves(valueAt(table('topliner4060'), k, 'dreschspalt_pos'))] as const);
    // The three filters split the 72 rows between them, 55 + 16 + 1. This agrees with the pair
    // counts of the test above: 1/3, 2/3, 2/4, 3/4 and 4/5 make 1 + 4 + 4 + 4 + 3 = 16 rows with
    // the smaller first position, and 5/4 is the one row with the larger.
    expect([
      positions.filter(([, a, b]) => a === b).length,
      positions.filter(([, a, b]) => a < b).length,
      positions.filter(([, a, b]) => a > b).map(([k]) => k),
    ]).toEqual([55, 16, ['Weizen hl s t']]);
  });

  it('sets the lower sieve 2 below the upper in rape, and 2, 3 or 1 below in 35, 23 and 2 cereal rows', () => {
    const t = table('topliner4060');
    const apart = (keys: readonly RowKey[]) => {
      const out: Record<string, number> = {};
      for (const k of keys) {
        // The distance is upper minus lower, so a positive result means the lower sieve is set
        // tighter. Sommergerste ml n f gives 13 - 10 = 3, Weizen hl s t gives 13 - 12 = 1 and Raps
        // ml n t gives 7 - 5 = 2.
        const d = Number(valueAt(t, k, 'obersieb')) - Number(valueAt(t, k, 'untersieb'));
        out[d] = (out[d] ?? 0) + 1;
      }
      return out;
    };
    expect([apart(rape), apart(cereals)]).toEqual([{ 2: 12 }, { 1: 2, 2: 35, 3: 23 }]);
  });

  // Each step compares rows that differ in one part of the key, and the sign is the second minus
  // the first: Raps ml n t to hl n t takes the drum from 490 to 540, which counts under 50. The
  // steps ml-hl and n-s have 36 such pairs, m-t and f-m have 24, and each expected record adds up
  // to that total. Negative offsets are quoted because a bare -1 is not a valid property name.
  it.each([
    ['trommel', 'ml-hl', { 30: 1, 40: 2, 50: 33 }],
    ['trommel', 'n-s', { 40: 1, 50: 32, 60: 3 }],
    ['obersieb', 'n-s', { 0: 18, 1: 18 }],
    ['obersieb', 'm-t', { 0: 14, 1: 10 }],
    ['obersieb', 'f-m', { '-1': 24 }],
    ['untersieb', 'n-s', { 0: 5, 1: 31 }],
    ['untersieb', 'm-t', { 0: 8, 1: 16 }],
    ['untersieb', 'f-m', { '-1': 24 }],
    ['verlaengerung', 'ml-hl', { '-1': 2, 0: 15, 1: 19 }],
    ['verlaengerung', 'n-s', { 0: 27, 1: 9 }],
    ['verlaengerung', 'm-t', { 1: 5, 0: 17, '-2': 2 }],
    ['verlaengerung', 'f-m', { 0: 2, '-1': 22 }],
  ] as const)('moves %s along %s by the stated counts', (c, step, expected) => {
    expect(stepCounts(table('topliner4060'), c, step)).toEqual(expected);
  });

  it('opens the sieves by 1 or 2 at high capacity (the upper sieve stays once) and speeds the fan by 30 and 20 as stated', () => {
    const t = table('topliner4060');
    const upper = stepCounts(t, 'obersieb', 'ml-hl');
    // With 36 ml-hl pairs, 1 unchanged plus 35 moved by 1 or 2 leaves no room for another step
    // size.
    expect([upper['0'], (upper['1'] ?? 0) + (upper['2'] ?? 0)]).toEqual([1, 35]);
    // Looking at the keys alone proves that the lower sieve moves in every pair, since an
    // unchanged one would add the key 0.
    expect(Object.keys(stepCounts(t, 'untersieb', 'ml-hl')).sort()).toEqual(['1', '2']);
    // These pin just the commonest fan step, 33 of 36 pairs and 20 of 24. The remaining pairs may
    // differ, as Raps ml n t to ml s t does, going from 590 to 680.
    expect([stepCounts(t, 'geblaese', 'n-s')['30'], stepCounts(t, 'geblaese', 'm-t')['-20']]).toEqual([33, 20]);
  });
});

describe('the C 7205 table', () => {
  it('widens the first gap over the second by 2 to 8 mm, by 4 in 43 rows', () => {
    const margins = pairs('c7205', KEYS).map(([a, b]) => a - b);
    // Both extremes can be traced in the quoted rows: Wintergerste ml s f with 8/6 gives the 2,
    // and Raps hl n t with 37/29 gives the 8.
    expect([Math.min(...margins), Math.max(...margins), margins.filter((d) => d === 4).length]).toEqual([2, 8, 43]);
  });
});

describe('the C 5205 setting: C 5205, C 6205 and 5485 H', () => {
  it('sets the eleven barley gaps of the C 5205 one below the C 6205 pairs, in both numbers or one', () => {
    const barley = KEYS.filter((k) => k.crop === 'Sommergerste');
    // Both lists are built from the same barley keys, so index i means the same row in each; the
    // comparisons below depend on that.
    const [c5205, c6205] = [pairs('c5205', barley), pairs('c6205', barley)];
    const apart = barley.filter((_, i) => c5205[i]!.join('/') !== c6205[i]!.join('/')).map(keyName);
    // Spring barley has twelve keys, so eleven differences together with the next check leave ml s
    // t as the one row where the two tables agree.
    expect(apart).toHaveLength(11);
    expect(apart).not.toContain('Sommergerste ml s t');
    // Flattening both numbers of all rows lets one filter show that the C 5205 is never wider and
    // never more than 1 narrower. At ml n m, 10/7 against 9/6 gives 1 and 1; at ml s f, 8/5
    // against 8/4 gives 0 and 1.
    expect(barley.flatMap((_, i) => [c6205[i]![0] - c5205[i]![0], c6205[i]![1] - c5205[i]![1]]).filter((d) => d !== 0 && d !== 1)).toEqual(
      [],
    );
  });

  it('gives the 5485 H the C 6205 table with a drum of its own', () => {
    // The drum has to be left out of the compared columns, as it is the one that differs: at
    // Weizen ml n m it is 950 here and 890 in the C 6205. Any later edit to another C 6205 setting
    // must be made in the 5485 H as well, or this list stops being empty.
    expect(
      differences(
        table('c6205'),
        table('deutz5485h'),
        KEYS,
        SETTING_COLUMNS.filter((c) => c !== 'trommel'),
      ),
    ).toEqual([]);
  });

  it('gives the 5485 H its own drum: the C 5205 speed at six keys only, the 6090 speed at nine, rape 160 to 190 above the C 6205 and 150 to 180 above the 6090', () => {
    const own = table('deutz5485h');
    const sameDrum = (name: string) => KEYS.filter((k) => valueAt(own, k, 'trommel') === valueAt(table(name), k, 'trommel')).map(keyName);
    expect(sameDrum('c5205')).toEqual([
      'Sommergerste ml n f',
      'Sommergerste ml s t',
      'Sommergerste hl n m',
      'Wintergerste ml s f',
      'Wintergerste hl n f',
      'Wintergerste hl s f',
    ]);
    expect(sameDrum('deutz6090')).toHaveLength(9);
    // Offsets are the 5485 H minus the named table, so positive means a faster drum here. The
    // counts are dropped and only the distinct offsets are kept, which is enough for range checks.
    const over = (name: string, keys: readonly RowKey[]) => Object.keys(offsetCounts(table(name), own, 'trommel', keys)).map(Number);
    // Raps ml n t sits at the top of both rape ranges: 680 - 490 = 190 over the C 6205 and 680 -
    // 500 = 180 over the 6090.
    expect(over('c6205', rape).filter((d) => d < 160 || d > 190)).toEqual([]);
    expect(over('deutz6090', rape).filter((d) => d < 150 || d > 180)).toEqual([]);
    // Cereals get a much wider band that also allows a slower drum. Wintergerste hl s f is equal
    // at 1150, while Weizen ml n m is 60 faster.
    expect(over('c6205', cereals).filter((d) => d < -50 || d > 110)).toEqual([]);
  });

  it('keeps the 6090 sieves in the 5485 H but at three barley cells, with the fan 20 slower (10 at Raps hl n f) and narrower gaps', () => {
    const [own, t6090] = [table('deutz5485h'), table('deutz6090')];
    // offBy lists the rows whose offset is not the one given, each with its actual offset. Asking
    // for 0 therefore yields the exceptions to equal sieves, and the column name is put in front
    // because the three lists are merged.
    expect((['obersieb', 'verlaengerung', 'untersieb'] as const).flatMap((c) => offBy(t6090, own, c, 0).map((x) => `${c} ${x}`))).toEqual([
      'verlaengerung Sommergerste ml s f -1',
      'untersieb Sommergerste ml n t -1',
      'untersieb Sommergerste ml s t -1',
    ]);
    // The expected offset is negative because the second table is the slower one: Raps ml n m has
    // 640 here and 660 in the 6090.
    expect(offBy(t6090, own, 'geblaese', -20)).toEqual(['Raps hl n f -10']);
    // For a gap pair the offset is taken from the first number. Triticale hl s t shows it: the
    // 6090 has 14/14 there, and no cereal pair of the 5485 H has a second number above 11, so
    // comparing second numbers would give -3 or lower.
    expect(offsetCounts(t6090, own, 'dreschspalt_mm', cereals)).toEqual({ '-1': 57, '-2': 3 });
    expect(
      Object.keys(offsetCounts(t6090, own, 'dreschspalt_mm', rape))
        .map(Number)
        .filter((d) => d < -9 || d > -3),
    ).toEqual([]);
    // Covers the second number, which the offset checks above leave out. Equal is allowed here and
    // only a wider one is reported.
    expect(
      KEYS.filter((k) => halves(valueAt(own, k, 'dreschspalt_mm'))[1] > halves(valueAt(t6090, k, 'dreschspalt_mm'))[1]).map(keyName),
    ).toEqual([]);
  });
});

describe('the gap pairs the tables use', () => {
  // The sort is by text, so 10/6 comes before 9/7. That does no harm because the expected string
  // goes through the same sort, and its pairs may be written in any order. Duplicates are removed
  // on this side only, so a pair listed twice in the expected text would fail.
  const used = (name: string, keys: readonly RowKey[]) => [...new Set(keys.map((k) => valueAt(table(name), k, 'dreschspalt_mm')))].sort();
  const sorted = (text: string) => text.split(' ').sort();

  // The lists are exact in both directions: a new pair in the table fails, and so does a listed
  // pair that no row uses any more. The second element serves the test title alone, while the
  // third selects the rows.
  it.each([
    ['deutz6090', 'cereals', cereals, '9/7 10/6 10/7 10/8 11/7 11/8 12/8 12/9 13/8 13/9 14/10 14/14 16/12'],
    ['deutz6090', 'rape', rape, '23/20 28/23 33/26 38/30'],
    ['deutz5485h', 'cereals', cereals, '8/5 8/6 9/5 9/6 9/7 10/6 10/7 11/7 11/8 12/7 12/8 12/9 13/9 15/11'],
    ['deutz5485h', 'rape', rape, '16/13 18/15 20/16 20/17 22/18 24/18 26/20 28/23 30/25'],
  ] as const)('%s: the stated %s pairs', (name, _what, keys, expected) => {
    expect(used(name, keys)).toEqual(sorted(expected));
  });
});
