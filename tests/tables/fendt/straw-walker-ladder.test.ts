/** The straw-walker settings ladder: the rows the catalogue quotes on each rung, its extremes and the stated ties between rungs. */
import { describe, expect, it } from 'vitest';
import { keysOf, valueAt, type SettingColumn } from '../../../src/data/tables/table';
import { quoted, differences, extremes, key, num, table } from '../../support/tables';

/**
 * Tests the ladder from single cells up to whole columns. Literal rows pin chosen keys on the five
 * rungs, then the ties are computed over all 72 keys: rung 4 against the axial set's rotor, and
 * rung 0 against rung 1. The quoted rows thus anchor the values, while the ties catch a shift in a
 * cell that no row quotes. The cases only read the tables, so they can run in any order.
 */
const rung0 = table('rung0');
const rung1 = table('rung1');
const rung4 = table('rung4');
const axialSet = table('axialSet');

// rows as rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
describe('the quoted rows', () => {
  // The leading bar stands for the empty rotor field, so the drum comes second: 910 is the drum
  // and 10 the gap in the first row. The same key on several rungs shows the climb, as with Raps
  // hl s t, whose drum goes 400, 420, 420, 430, 430 from rung 0 to rung 4.
  quoted(`
    rung4 Sommergerste ml n f: |910|10||15|16|10||820
    rung3 Sommergerste ml n f: |910|11||14|15|9||800
    rung2 Sommergerste ml n f: |900|10||14|15|9||790
    rung1 Sommergerste ml n f: |900|10||13|14|9||780
    rung0 Sommergerste ml n f: |880|9||12|13|8||760
    rung4 Weizen ml n m: |830|12||14|16|9||860
    rung3 Weizen ml n m: |830|13||13|15|8||840
    rung2 Weizen ml n m: |820|12||13|15|8||830
    rung1 Weizen ml n m: |820|12||12|14|8||820
    rung0 Weizen ml n m: |800|11||11|13|7||800
    rung4 Wintergerste hl n t: |860|11||16|16|12||820
    rung3 Wintergerste hl n t: |860|12||15|15|11||800
    rung2 Wintergerste hl n t: |850|11||15|15|11||790
    rung1 Wintergerste hl n t: |850|11||14|14|11||780
    rung0 Wintergerste hl n t: |830|10||13|13|10||760
    rung4 Raps hl s t: |430|30||7|8|6||630
    rung3 Raps hl s t: |430|29||6|7|5||610
    rung2 Raps hl s t: |420|28||6|7|5||600
    rung1 Raps hl s t: |420|26||5|6|5||590
    rung0 Raps hl s t: |400|25||4|5|4||580
    rung4 Weizen hl s f: |1070|11||16|18|11||1020
    rung3 Raps ml n f: |460|23||7|8|6||620
    rung1 Raps ml n f: |450|20||6|7|6||600
    rung0 Raps ml n f: |430|19||5|6|5||590
    rung2 Raps ml n t: |320|28||5|6|4||530
    rung0 Weizen ml n t: |700|13||10|11|6||770
    rung1 Raps ml n t: |320|26||4|5|4||520
    rung3 Sommergerste ml n t: |780|13||13|14|8||740
    rung0 Sommergerste ml n m: |810|10||11|13|7||720
    rung0 Wintergerste ml n m: |850|8||13|15|10||740
    rung0 Roggen ml n m: |830|12||11|13|7||740
    rung0 Triticale ml n m: |820|9||11|13|8||760
    rung0 Raps ml n m: |360|21||4|5|4||540
    rung0 Wintergerste hl s f: |1050|7||16|17|12||880
    rung0 Raps ml n t: |300|25||3|4|3||510
    rung0 Weizen ml n f: |920|10||12|14|8||850
    rung0 Wintergerste ml s f: |1000|6||15|17|10||830
    rung1 Weizen ml n f: |940|11||13|15|9||870
    rung3 Sommergerste ml n m: |840|12||13|15|8||760
    rung3 Wintergerste hl s f: |1080|9||18|19|13||920
    rung3 Wintergerste hl n t: |860|12||15|15|11||800
    rung3 Weizen hl s f: |1070|12||15|17|10||1000
    rung3 Raps ml n t: |330|29||5|6|4||540
    rung3 Raps hl n t: |380|31||6|7|5||590
  `);

  // The axial set has its speed in the rotor column and the rungs have theirs in trommel, hence
  // the choice of column by table name. The numbers fit the cereal tie tested below: 790 + 180 =
  // 970.
  it('gives rungs 4 and 3 the drum 970 at Roggen hl s m, where the axial set holds its rotor 790', () => {
    expect(
      ['rung4', 'rung3', 'axialSet'].map((t) => valueAt(table(t), key('Roggen hl s m'), t === 'axialSet' ? 'rotor' : 'trommel')),
    ).toEqual(['970', '970', '790']);
  });
});

describe('the stated ties', () => {
  it('gives the Challenger 658 B on rung 3 the stated gap, drum and fan', () => {
    const rung3 = table('rung3');
    expect(valueAt(rung3, key('Raps hl n t'), 'dreschspalt_mm')).toBe('31');
    expect([valueAt(rung3, key('Triticale hl s f'), 'trommel'), valueAt(rung3, key('Triticale hl s f'), 'geblaese')]).toEqual([
      '1040',
      '950',
    ]);
  });

  it.each([
    ['trommel', 'Raps ml n t', 'Wintergerste hl s f'],
    ['geblaese', 'Raps ml n t', 'Weizen hl s f'],
    ['dreschspalt_mm', 'Wintergerste ml s f', 'Raps hl n t'],
  ] as const)("reaches rung 4's lowest and highest %s at %s and %s", (column: SettingColumn, lowest, highest) => {
    // Only the first key of each list is compared, so a second key sharing the extreme value would
    // not fail this case.
    expect(extremes(rung4, column).map((keys) => keys[0])).toEqual([lowest, highest]);
  });

  it("runs rung 4's drum at the axial set's rotor plus 180 in the cereals and minus 120 in rape", () => {
    // The differences keep the key order, five cereals of twelve keys and then rape, which is what
    // the cuts at 60 below rely on. A change in crop order would mix the two groups.
    const over = keysOf('C').map((k) => num(rung4, k, 'trommel') - num(axialSet, k, 'rotor'));
    // A set folds equal differences into one, so a single cereal key off 180 adds a member and
    // fails the case.
    expect(new Set(over.slice(0, 60))).toEqual(new Set([180]));
    expect(new Set(over.slice(60))).toEqual(new Set([-120]));
  });

  // The counts say how many keys moved, not which. That the 12 smaller fan steps belong to rape
  // shows in the quoted rows: Raps ml n f goes from 590 to 600, Weizen ml n f from 850 to 870.
  it('raises rung 0 to rung 1 by 20 in the drum, 1 in gap, sieves and extension and 20 in the fan (10 in rape)', () => {
    expect(differences(rung0, rung1)).toEqual([
      'trommel +20 at 72 keys',
      'dreschspalt_mm +1 at 72 keys',
      'obersieb +1 at 72 keys',
      'verlaengerung +1 at 72 keys',
      'untersieb +1 at 72 keys',
      'geblaese +20 at 60 keys, +10 at 12 keys',
    ]);
  });
});
