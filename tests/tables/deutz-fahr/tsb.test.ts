/**
 * The Deutz Fahr TS(B) tables: the rows and cells the catalogue and how they stand to the
 * 6090, 5695 HTS and 5485 H tables and to one another.
 */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf, SETTING_COLUMNS, valueAt, type RowKey, type SettingColumn } from '../../../src/data/tables/table';
import { quoted, differences, offsetCounts, table } from '../../support/tables';

/**
 * Crop order C fixes the row numbers used below: twelve rows per crop, so 1 to 12 are
 * Sommergerste, 13 to 24 Wintergerste, 25 to 36 Weizen, 37 to 48 Roggen, 49 to 60 Triticale and 61
 * to 72 Raps.
 */
const KEYS = keysOf('C');
const cereals = KEYS.filter((k) => k.crop !== 'Raps');
const rape = KEYS.filter((k) => k.crop === 'Raps');
/**
 * The columns to compare when the named ones are meant to differ; a column left out here is not
 * checked by that comparison.
 */
const but = (...columns: SettingColumn[]) => SETTING_COLUMNS.filter((c) => !columns.includes(c));
/**
 * Needs a pair such as "11/9", which gives [11, 9]; a single number would leave the second half
 * undefined in spite of the cast.
 */
const halves = (v: string) => v.split('/').map(Number) as [number, number];
/** The rows of crop order C from the first to the last, numbered 1 to 72. */
const rows = (first: number, last: number) => KEYS.slice(first - 1, last);
/** The 51 keys that the catalogue gives for the C 9206 TS(B): the first four crops and triticale at ml n. */
const given9206 = rows(1, 51);

describe('rows the catalogue quotes', () => {
  // Each line pins only the cells it names, so the rows with a drum alone say nothing about gaps,
  // sieves or fan.
  quoted(`
  c9206tsb Sommergerste ml n m: trommel 890, dreschspalt_mm 11/9, obersieb 12, verlaengerung 13, untersieb 9, geblaese 700
  c9206tsb Sommergerste ml n t: trommel 840
  c9206tsb Sommergerste ml s t: trommel 880
  c9206tsb Sommergerste hl n t: trommel 870
  c9206tsb Sommergerste hl s t: trommel 930
  c9206tsb Wintergerste ml n m: trommel 930, dreschspalt_mm 10/8, obersieb 13, verlaengerung 14, untersieb 10, geblaese 730
  c9206tsb Weizen ml n m: trommel 880, dreschspalt_mm 12/10, obersieb 11, verlaengerung 13, untersieb 8, geblaese 750
  c9206tsb Roggen ml n m: trommel 910, dreschspalt_mm 13/10, obersieb 10, verlaengerung 12, untersieb 7, geblaese 720
  c9206tsb Triticale ml n m: trommel 900, dreschspalt_mm 12/10, obersieb 11, verlaengerung 13, untersieb 8, geblaese 740
  c9306tsb Sommergerste ml n m: trommel 900, dreschspalt_mm 11/9, obersieb 12, verlaengerung 13, untersieb 9, geblaese 710
  c9306tsb Weizen ml n m: trommel 890, dreschspalt_mm 12/10, obersieb 11, verlaengerung 13, untersieb 8, geblaese 760
  c9306tsb Raps ml n m: trommel 550, dreschspalt_mm 26/21, obersieb 7, verlaengerung 3, untersieb 5, geblaese 670
  c6205tsb Weizen ml n m: trommel 870, dreschspalt_mm 12/10, obersieb 11, verlaengerung 13, untersieb 8, geblaese 750
  c6205tsb Raps ml n m: trommel 540, dreschspalt_mm 23/19, obersieb 7, verlaengerung 3, untersieb 5, geblaese 660
  c9205tsb Sommergerste ml n m: trommel 890, dreschspalt_mm 11/9, obersieb 12, verlaengerung 13, untersieb 9, geblaese 700
  c9205tsb Wintergerste ml n m: trommel 930, dreschspalt_mm 10/8, obersieb 13, verlaengerung 14, untersieb 10, geblaese 730
  `);
});

describe('how the tables stand to the 6090 and 5695 HTS and to one another', () => {
  it('gives the C 9306 TS(B) the 6090 sieves and extension and its fan 10 faster, with its own drum and gaps', () => {
    // Offsets read as the second table less the first, and a column that agrees everywhere is not
    // listed. At Sommergerste ml n m the 6090 fan is 730 - 30 = 700 and the C 9306 TS(B) runs 710,
    // hence +10.
    expect(differences(table('deutz6090'), table('c9306tsb'), KEYS, but('trommel', 'dreschspalt_mm'))).toEqual(['geblaese +10 at 72 keys']);
  });

  it('gives the C 9206 TS(B) the 5695 HTS table with its own drum and gaps', () => {
    expect(differences(table('deutz5695hts'), table('c9206tsb'), KEYS, but('trommel', 'dreschspalt_mm'))).toEqual([]);
  });

  // Rape is left out because its gaps do differ: at Raps ml n m the C 9306 TS(B) has 26/21 and the
  // C 6205 TS(B) 23/19.
  it('gives the C 9306 TS(B) and C 6205 TS(B) the C 9206 TS(B) cereal gaps', () => {
    for (const name of ['c9306tsb', 'c6205tsb'])
      expect(differences(table('c9206tsb'), table(name), cereals, ['dreschspalt_mm']), name).toEqual([]);
  });

  it('keeps in the C 6205 TS(B) the C 9306 TS(B) sieves and extension', () => {
    expect(differences(table('c9306tsb'), table('c6205tsb'), KEYS, ['obersieb', 'verlaengerung', 'untersieb'])).toEqual([]);
  });

  // The pairs with the C 6205 TS(B) start at row 5, since its rows 2 and 3 are excepted from the
  // 6090 sieves and fan in the check rules, while the other two tables keep to them there.
  it.each([
    ['c9205tsb', 'c9206tsb', 1, 16],
    ['c9205tsb', 'c6205tsb', 5, 72],
    ['c6205tsb', 'c9206tsb', 5, 24],
  ] as const)('gives the %s the rows of the %s from row %i to %i', (a, b, first, last) => {
    expect(differences(table(b), table(a), rows(first, last))).toEqual([]);
  });

  it('ties the C 9206 TS(B) at its 51 keys to the 6090 and 5695 HTS by the stated drum and gap amounts', () => {
    const [own, t6090, t5695] = [table('c9206tsb'), table('deutz6090'), table('deutz5695hts')];
    // The 48 keys at -20 fit the 48 that share the 5695 HTS drum, which itself runs 20 rpm under
    // the 6090 in the cereals. Weizen ml n m shows it: 900 in the 6090, 880 here.
    expect(offsetCounts(t6090, own, 'trommel', given9206)).toEqual({ '-20': 48, '-10': 1, '-30': 1, 0: 1 });
    expect(given9206.filter((k) => valueAt(own, k, 'trommel') === valueAt(t5695, k, 'trommel'))).toHaveLength(48);
    expect(offsetCounts(t6090, own, 'dreschspalt_mm', given9206)).toEqual({ 0: 44, '-1': 6, 1: 1 });
    // The last argument picks the second number of the pair; without it the first is counted.
    const second = offsetCounts(t6090, own, 'dreschspalt_mm', given9206, 1);
    // Seven keys keep the 6090's second gap, and the empty list shows that no other offset is
    // negative or above 3 mm.
    expect([
      second['0'],
      Object.keys(second)
        .map(Number)
        .filter((d) => d < 0 || d > 3),
    ]).toEqual([7, []]);
    // Both lists go through the same text sort, which puts "10/7" before "9/7", so the expected
    // pairs can be written in order of width.
    expect([...new Set(given9206.map((k) => valueAt(own, k, 'dreschspalt_mm')))].sort()).toEqual(
      ['9/7', '9/8', '10/7', '10/8', '10/9', '11/7', '11/8', '11/9', '12/9', '12/10', '13/10', '13/11', '14/11', '15/12'].sort(),
    );
  });

  it('sets the C 9206 TS(B) gaps at its 51 keys against the 5485 H: the first 0 to 2 and the second 1 to 4 mm wider, the drum the same only at Sommergerste hl n f', () => {
    const [own, h] = [table('c9206tsb'), table('deutz5485h')];
    // Collects the keys that break either range, so that a failure names them instead of only
    // reporting false.
    const off = given9206.filter((k) => {
      const [a, b] = [halves(valueAt(own, k, 'dreschspalt_mm')), halves(valueAt(h, k, 'dreschspalt_mm'))];
      return a[0] - b[0] < 0 || a[0] - b[0] > 2 || a[1] - b[1] < 1 || a[1] - b[1] > 4;
    });
    expect(off.map(keyName)).toEqual([]);
    expect(given9206.filter((k) => valueAt(own, k, 'trommel') === valueAt(h, k, 'trommel')).map(keyName)).toEqual(['Sommergerste hl n f']);
  });

  it('moves the C 6205 TS(B) against the C 9306 TS(B) by the stated drum, fan and rape gap amounts', () => {
    const [own, c9306] = [table('c6205tsb'), table('c9306tsb')];
    // From row 5 on there are 68 keys, which leaves Sommergerste with 8 of its 12 rows; the other
    // crops are whole.
    const given = rows(5, 72);
    const drum = (keys: readonly RowKey[]) => offsetCounts(c9306, own, 'trommel', keys);
    const of = (crop: RowKey['crop']) => given.filter((k) => k.crop === crop);
    expect([drum(of('Sommergerste')), drum(of('Wintergerste')), drum(of('Raps')), drum(of('Roggen')), drum(of('Triticale'))]).toEqual([
      { '-10': 8 },
      { '-10': 11, 0: 1 },
      { '-10': 12 },
      { '-20': 12 },
      { '-20': 9, 0: 2, '-10': 1 },
    ]);
    // Names the keys behind the zeros in the counts above: one in winter barley and two in
    // triticale.
    expect(
      [...of('Wintergerste'), ...of('Triticale')].filter((k) => valueAt(own, k, 'trommel') === valueAt(c9306, k, 'trommel')).map(keyName),
    ).toEqual(['Wintergerste hl s f', 'Triticale ml n t', 'Triticale hl s t']);
    // Wheat is split by humidity because its four humid rows move by 40 rpm and the other eight by
    // 20, as at Weizen ml n m from 890 to 870.
    expect([drum(of('Weizen').filter((k) => k.humidity === 'f')), drum(of('Weizen').filter((k) => k.humidity !== 'f'))]).toEqual([
      { '-40': 4 },
      { '-20': 8 },
    ]);
    expect(offsetCounts(c9306, own, 'geblaese', given)).toEqual({ '-10': 68 });
    // Keeps only the rape rows that break the amounts: the first gap must be 1 to 4 mm narrower
    // and the second 2 to 4. Raps ml n m passes, with 26 - 23 = 3 and 21 - 19 = 2.
    const narrower = rape
      .map((k) => [halves(valueAt(c9306, k, 'dreschspalt_mm')), halves(valueAt(own, k, 'dreschspalt_mm'))] as const)
      .filter(([a, b]) => ![1, 2, 3, 4].includes(a[0] - b[0]) || ![2, 3, 4].includes(a[1] - b[1]));
    expect(narrower).toEqual([]);
  });

  it('runs the C 6205 TS(B) drum against the C 9206 TS(B) at 27 wheat, rye and triticale ml n keys apart, nothing else', () => {
    // Twelve wheat rows, twelve rye rows and the three of triticale at ml n make the 27 keys, and
    // the drum counts below add up to the same number.
    const keys = rows(25, 51).filter((k) => k.crop !== 'Triticale' || (k.capacity === 'ml' && k.ability === 'n'));
    expect(offsetCounts(table('c9206tsb'), table('c6205tsb'), 'trommel', keys)).toEqual({ '-30': 4, '-10': 22, 10: 1 });
    expect(differences(table('c9206tsb'), table('c6205tsb'), keys, but('trommel'))).toEqual([]);
  });

  it.each([
    ['trommel', 0, 840, 1080],
    ['obersieb', 0, 12, 14],
    ['verlaengerung', 0, 13, 15],
    ['untersieb', 0, 9, 12],
    ['geblaese', 0, 680, 800],
    ['dreschspalt_mm', 0, 9, 13],
    ['dreschspalt_mm', 1, 7, 11],
  ] as const)('keeps the first 16 rows of the C 9205 TS(B) in the stated bounds: %s, number %i, %i to %i', (c, part, lo, hi) => {
    // A column with a single number has no slash, so part 0 is the whole value; for the gap, part
    // 0 is the first number and part 1 the second. The pair 11/9 is therefore tested as 11 within
    // 9 to 13 and as 9 within 7 to 11.
    const xs = rows(1, 16).map((k) => Number(valueAt(table('c9205tsb'), k, c).split('/')[part]));
    expect(xs.filter((x) => x < lo || x > hi)).toEqual([]);
  });

  it('widens the first gap over the second in the first 16 rows of the C 9205 TS(B)', () => {
    // Equal gaps count as a breach too, so the first must be strictly wider, as in 10/8.
    expect(
      rows(1, 16)
        .filter((k) => {
          const [a, b] = halves(valueAt(table('c9205tsb'), k, 'dreschspalt_mm'));
          return a <= b;
        })
        .map(keyName),
    ).toEqual([]);
  });
});
