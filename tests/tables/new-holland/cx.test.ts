/**
 * The New Holland CX and CH tables: the rows the catalogue the CX 780 against the CX 820,
 * and the CX 7.90 and CH 7.70 against the tables they share columns with.
 */
import { describe, expect, it } from 'vitest';
import { keysOf, valueAt } from '../../../src/data/tables/table';
import { quoted, differences, keysBetween, num, offBy, table } from '../../support/tables';

/**
 * Every key of crop order C: six crops, each at two capacities, two abilities and three
 * humidities, so 72 in all. The counts of 17 and 55 keys further down add up to that total, so a
 * change to the key set breaks them too.
 */
const KEYS = keysOf('C');

describe('rows the catalogue quotes', () => {
  // The cells after each key run drum, gap, a blank, upper sieve, a blank, lower sieve,
  // pre-cleaning, fan. The first row reads drum 630, gap 10, upper sieve 12, lower sieve 7,
  // pre-cleaning 9, fan 690. Keep the blank cells when adding a row, since a value is known only
  // by its position.
  quoted(`
  cx820 Sommergerste ml n m: |630|10||12||7|9|690
  cx820 Sommergerste ml n t: |580|11||11||6|9|690
  cx820 Wintergerste hl s f: |870|7||14||10|9|800
  cx820 Weizen hl s f: |820|10||13||8|9|850
  cx820 Raps ml n t: |450|26||6||3|3|440
  cx820 Raps hl n t: |470|28||7||4|3|480
  cx780 Sommergerste ml n m: |650|10||12||7|9|710
  cx780 Sommergerste ml n t: |600|11||12||6|9|710
  cx780 Wintergerste hl s f: |890|7||15||10|9|820
  cx780 Weizen hl s f: |840|10||14||8|9|860
  cx780 Raps ml n t: |460|26||7||3|3|450
  cx780 Raps hl n t: |480|28||8||4|3|490
  cx780 Raps hl s m: |530|24||9||4|3|530
  cx8040 Sommergerste ml n t: |670|11||12||6|9|710
  cx8040 Wintergerste hl s f: |960|7||15||10|9|860
  cx8040 Weizen ml n f: |800|10||13||7|9|860
  cx8040 Weizen ml n m: |710|11||12||6|9|810
  cx8040 Weizen ml n t: |650|11||11||6|9|780
  cx8040 Weizen hl s f: |910|10||14||8|9|900
  cx8040 Raps ml n t: |530|26||7||3|3|490
  cx8040 Raps hl n t: |550|28||8||4|3|530
  cx8070 Wintergerste hl s f: |970|7||15||10|9|870
  cx8070 Weizen ml n f: |810|10||13||7|9|870
  cx8070 Weizen ml n m: |720|11||12||6|9|820
  cx8070 Weizen ml n t: |660|11||11||6|9|790
  cx8070 Weizen hl s f: |920|10||14||8|9|910
  cx8070 Raps ml n t: |540|26||7||3|3|500
  cx8070 Raps hl s f: |650|22||10||6|3|630
  cx8070 Raps hl s m: |610|24||9||4|3|580
  cx8070 Raps hl s t: |580|26||8||4|3|560
  cx8090 Weizen ml n m: |740|11||12||6|9|830
  cx890 Weizen ml n f: |760|10||13||7|6|860
  cx890 Weizen ml n t: |620|12||11||6|6|780
  cx890 Raps hl s f: |650|22||10||6|3|630
  cx790 Weizen ml n t: |610|11||11||6|9|780
  cx870 Weizen ml n f: |750|10||13||7|6|850
  ch770 Roggen hl s f: |1090|11||12||8||950
  ch770 Raps hl s t: |730|29||8||4||610
  cx890 Weizen ml n m: |690|11||12||6|6|800
  cx890 Weizen ml s f: |800|9||13||8|6|880
  cx890 Weizen ml s m: |730|10||12||7|6|820
  cx890 Weizen ml s t: |660|11||11||6|6|800
  cx890 Weizen hl n f: |800|11||14||8|6|890
  cx890 Weizen hl n m: |740|12||13||7|6|830
  cx890 Weizen hl n t: |670|13||13||7|6|810
  cx890 Weizen hl s f: |850|10||14||8|6|910
  cx890 Weizen hl s m: |780|11||13||7|6|850
  cx890 Weizen hl s t: |710|12||13||7|6|830
  `);
});

describe('how the tables stand to one another', () => {
  it('runs the CX 780 against the CX 820 with the stated drum and fan, the sieves equal or 1 mm wider', () => {
    const [cx820, cx780] = [table('cx820'), table('cx780')];
    // An empty list means that no listed column differs at any key. Drum, fan and sieves are left
    // out because they do differ and are checked below.
    expect(differences(cx820, cx780, KEYS, ['rotor', 'dreschspalt_mm', 'dreschspalt_pos', 'verlaengerung', 'vorreinigung'])).toEqual([]);
    // offBy lists the keys where the second table minus the first is not the given amount.
    // Sommergerste ml n m goes from 630 to 650, which is 20, so it is not listed.
    expect(
      offBy(
        cx820,
        cx780,
        'trommel',
        20,
        KEYS.filter((k) => k.crop !== 'Raps'),
      ),
    ).toEqual([]);
    expect(
      offBy(
        cx820,
        cx780,
        'trommel',
        10,
        KEYS.filter((k) => k.crop === 'Raps'),
      ),
    ).toEqual([]);
    // Wheat is left out because its fan has no single offset: at Weizen hl s f it rises only from
    // 850 to 860. It gets its own check below.
    expect(
      offBy(
        cx820,
        cx780,
        'geblaese',
        20,
        KEYS.filter((k) => k.crop !== 'Raps' && k.crop !== 'Weizen'),
      ),
    ).toEqual([]);
    expect(
      offBy(
        cx820,
        cx780,
        'geblaese',
        10,
        KEYS.filter((k) => k.crop === 'Raps'),
      ),
    ).toEqual([]);
    const wheatFan = KEYS.filter((k) => k.crop === 'Weizen').map((k) => num(cx780, k, 'geblaese') - num(cx820, k, 'geblaese'));
    // Only amounts outside the four survive the filter, so a failure shows the wrong difference
    // but not its key. A value that is not a number gives NaN, which also survives and fails the
    // test.
    expect(wheatFan.filter((d) => ![10, 20, 30, 40].includes(d))).toEqual([]);
    // the upper sieve 1 mm wider in 55 rows, the lower in 22
    expect(differences(cx820, cx780, KEYS, ['obersieb', 'untersieb'])).toEqual([
      'obersieb 0 at 17 keys, +1 at 55 keys',
      'untersieb 0 at 50 keys, +1 at 22 keys',
    ]);
  });

  it('gives the CX 7.90 the CX 8070 gap, sieves and pre-cleaning', () => {
    // Drum and fan are left out because they differ: Weizen ml n t has 660 and 790 in the CX 8070,
    // but 610 and 780 in the CX 7.90.
    expect(differences(table('cx8070'), table('cx790'), KEYS, ['dreschspalt_mm', 'obersieb', 'untersieb', 'vorreinigung'])).toEqual([]);
  });

  it('gives the CH 7.70 the CX 6.80 gap and sieves and the CX 8.90 fan raised from hard wheat in dry straw at high capacity on', () => {
    const rows = keysBetween('C', 'Weizen hl s t', 'Raps hl s t');
    // The csx7050 table also serves the CX 6.80, hence its use here.
    expect(differences(table('csx7050'), table('ch770'), rows, ['dreschspalt_mm', 'obersieb', 'untersieb'])).toEqual([]);
    expect(
      offBy(
        table('cx890'),
        table('ch770'),
        'geblaese',
        90,
        rows.filter((k) => k.crop !== 'Raps'),
      ),
    ).toEqual([]);
    // Rape rises by 50, as at Raps hl s t from 560 to 610. The two keys expected here rise by 60
    // instead, matching the case for them in the CH 7.70 rules of cx.check.ts.
    expect(
      offBy(
        table('cx890'),
        table('ch770'),
        'geblaese',
        50,
        rows.filter((k) => k.crop === 'Raps'),
      ),
    ).toEqual(['Raps hl n m 60', 'Raps hl n t 60']);
  });

  it('gives the CH 7.70 the stated drum: 880 to 1090 in the cereals and 630 to 850 in rape from hard wheat in dry straw at high capacity on, 890 at dry rye n', () => {
    const drum = (keys: typeof KEYS) => keys.map((k) => Number(valueAt(table('ch770'), k, 'trommel')));
    const rows = keysBetween('C', 'Weizen hl s t', 'Raps hl s t');
    const cereals = drum(rows.filter((k) => k.crop !== 'Raps'));
    const rape = drum(rows.filter((k) => k.crop === 'Raps'));
    expect([Math.min(...cereals), Math.max(...cereals), Math.min(...rape), Math.max(...rape)]).toEqual([880, 1090, 630, 850]);
    // High capacity adds nothing at these two keys, while the rules expect 50 rpm more elsewhere.
    // That is why cx.check.ts lists Roggen hl n t among its drum exceptions; change both together.
    expect(['Roggen ml n t', 'Roggen hl n t'].map((k) => num(table('ch770'), k, 'trommel'))).toEqual([890, 890]);
  });
});
