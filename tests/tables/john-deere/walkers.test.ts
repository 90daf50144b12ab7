/**
 * The John Deere T, WTS and W straw-walker tables and the CTS 9780 and C 670: the rows the
 * catalogue the relations it states between them, and its counts.
 */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf, valueAt } from '../../../src/data/tables/table';
import { quoted, differences, key, num, rowText, table } from '../../support/tables';

/**
 * Each table is loaded once here, and the tests below only read from them. They check the same
 * data in three ways: quoted rows hold single cells, cell-by-cell comparisons hold one table
 * against another, and small sums or lookups hold a whole column. Cells are compared as stored
 * text unless num turns them into numbers.
 */
const t550 = table('t550');
const t560 = table('t560');
const t670 = table('t670');
const wts9640 = table('wts9640');
const wts9580 = table('wts9580');
const wts9540 = table('wts9540');
const cts9780 = table('cts9780');
const c670 = table('c670');
/**
 * The twelve rape keys stay in key order, which matters where a filtered key list must equal this
 * one.
 */
const RAPE_KEYS = keysOf('C').filter((k) => k.crop === 'Raps');

// rows as rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
describe('the quoted rows', () => {
  // An empty field stands for an empty cell. In the first row the drum is 890, the gap 10, the
  // upper sieve 14, the lower sieve 6, the pre-cleaning 6 and the fan 1170.
  quoted(`
    wts9640 Weizen ml n m: |890|10||14||6|6|1170
    wts9640 Wintergerste hl s f: |1140|7||17||9|6|1220
    wts9640 Raps ml n t: |490|31||10||3|0|720
    wts9640 Raps hl n t: |540|33||12||3|0|780
    wts9640 Raps hl s f: |710|25||13||4|0|890
    wts9640 Raps hl s t: |590|31||12||3|0|820
    wts9640 Weizen hl s f: |1130|8||16||7|6|1300
    wts9640 Wintergerste ml s f: |1090|6||17||8|6|1170
    wts9640 Sommergerste ml n t: |840|11||14||5|5|940
    wts9640 Sommergerste ml n f: |970|8||16||7|5|1040
    wts9580 Weizen ml n m: |900|10||14||6|6|1180
    wts9580 Weizen hl s f: |1140|9||16||7|6|1310
    wts9580 Roggen hl n t: |900|13||13||5|3|1110
    wts9580 Raps ml n t: |500|31||10||3|0|710
    wts9580 Raps hl s f: |720|25||13||5|0|880
    wts9580 Raps hl s t: |600|31||12||4|0|810
    wts9580 Wintergerste hl s f: |1150|7||17||9|6|1230
    t550 Raps ml n t: |480|31||10||3|0|720
    t550 Wintergerste hl s f: |1130|7||17||9|6|1220
    t550 Weizen hl s f: |1120|8||16||7|6|1300
    t550 Raps hl n t: |530|33||12||3|0|780
    t560 Wintergerste hl s f: |1140|7||17||9|6|1230
    t560 Raps ml n t: |490|31||10||3|0|710
    t670 Weizen hl s f: |1130|9||16||7|6|1310
    cts9780 Weizen ml n m: |810|12||14||6|9|1180
    cts9780 Wintergerste hl s f: |1060|8||17||9|10|1230
    cts9780 Roggen hl n t: |810|14||13||5|9|1110
    cts9780 Raps ml n t: |310|33||10||3|3|720
    cts9780 Raps ml s m: |430|28||11||3|3|790
    cts9780 Sommergerste ml n f: |890|10||16||7|9|1050
    c670 Raps ml n f: |450|27||12||4|3|790
    c670 Weizen hl s f: |1050|11||16||7|9|1310
    c670 Raps ml n t: |350|33||10||3|3|720
  `);

  it('gives the CTS 9780 its five stated rape drums, and the C 670 its own at those keys', () => {
    // The order here is the order of both expected lists below.
    const given = ['ml n f', 'ml n m', 'ml n t', 'ml s f', 'ml s m'].map((c) => key(`Raps ${c}`));
    expect(given.map((k) => valueAt(cts9780, k, 'trommel'))).toEqual(['440', '370', '310', '500', '430']);
    expect(given.map((k) => valueAt(c670, k, 'trommel'))).toEqual(['450', '400', '350', '520', '450']);
  });
});

describe('the stated relations', () => {
  it('makes the WTS 9580 from the 9640 by its rule: 162 cells differ, in every row', () => {
    // Each differing cell becomes a label such as "trommel Weizen ml n m". At Raps hl s f, drum,
    // lower sieve and fan differ (710 to 720, 4 to 5, 890 to 880), so that key adds three labels.
    const cells = keysOf('C').flatMap((k) =>
      (['trommel', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'] as const)
        .filter((c) => valueAt(wts9580, k, c) !== valueAt(wts9640, k, c))
        .map((c) => `${c} ${keyName(k)}`),
    );
    expect(cells).toHaveLength(162);
    // Cutting off the first word leaves the key name, which works because no column name holds a
    // space. 72 distinct names mean that no key is without a difference.
    expect(new Set(cells.map((c) => c.split(' ').slice(1).join(' '))).size).toBe(72);
  });

  it('runs the WTS 9640 on the T 550 rows with the drum 10 rpm faster (our rows beyond the quoted ones)', () => {
    // A single summary line also proves that no other column differs.
    expect(differences(t550, wts9640)).toEqual(['trommel +10 at 72 keys']);
  });

  it('holds the stored zero as rape pre-cleaning in the 9640, 9580, T 550 and T 560 tables, and only there', () => {
    for (const t of [wts9640, wts9580, t550, t560]) {
      // Equal lists prove both directions: each rape key holds "0", and no cereal key does.
      expect(keysOf('C').filter((k) => valueAt(t, k, 'vorreinigung') === '0')).toEqual(RAPE_KEYS);
    }
  });

  it('gives the T 670 the T 560 rows in its first 56 rows', () => {
    // Rows are compared by position, and those after the 56th are left out on purpose.
    expect(t670.rows.slice(0, 56)).toEqual(t560.rows.slice(0, 56));
  });

  it('opens rape pre-cleaning to 3 mm in the WTS 9540, our table on the 9640 rows', () => {
    expect(differences(wts9640, wts9540)).toEqual(['vorreinigung 0 at 60 keys, +3 at 12 keys']);
    // The summary above counts twelve changed keys but does not name them; this line ties them to
    // rape.
    expect(RAPE_KEYS.every((k) => valueAt(wts9540, k, 'vorreinigung') === '3')).toBe(true);
  });

  it('keeps the C 670 on the CTS 9780 at the 65 keys that table gives, but for five rape drums', () => {
    // These are the 60 cereal keys and the first five rape keys.
    const given = keysOf('C').slice(0, 65);
    const differing = given.filter((k) => rowText(c670, k) !== rowText(cts9780, k)).map(keyName);
    expect(differing).toEqual(['Raps ml n f', 'Raps ml n m', 'Raps ml n t', 'Raps ml s f', 'Raps ml s m']);
    // The drum is left out of the columns, so an empty result shows that the five rows differ in
    // nothing else.
    expect(
      differences(cts9780, c670, given, [
        'rotor',
        'dreschspalt_mm',
        'dreschspalt_pos',
        'obersieb',
        'verlaengerung',
        'untersieb',
        'vorreinigung',
        'geblaese',
      ]),
    ).toEqual([]);
  });

  it('gives the C 670 its pre-cleaning by crop and capacity and its cereal fans as one sum', () => {
    // Each pair holds the value at ml, then at hl.
    const pre = { Sommergerste: [9, 9], Weizen: [9, 9], Triticale: [9, 9], Wintergerste: [9, 10], Roggen: [8, 9], Raps: [3, 4] } as const;
    for (const k of keysOf('C')) expect(num(c670, k, 'vorreinigung'), keyName(k)).toBe(pre[k.crop][k.capacity === 'ml' ? 0 : 1]);
    // These are the fans at ml n f. Spring barley is missing because its dry fans do not follow
    // the common sum.
    const base = { Wintergerste: 1150, Weizen: 1230, Roggen: 1130, Triticale: 1200 } as const;
    for (const k of keysOf('C').filter((x) => x.crop in base)) {
      // Weizen hl s f gives 1230 + 30 + 50 - 0 = 1310, as in the quoted row.
      const fan =
        base[k.crop as keyof typeof base] +
        (k.ability === 's' ? 30 : 0) +
        (k.capacity === 'hl' ? 50 : 0) -
        { f: 0, m: 50, t: 70 }[k.humidity];
      expect(num(c670, k, 'geblaese'), keyName(k)).toBe(fan);
    }
  });

  it('leaves rotor, position and extension empty in every row of the C 670', () => {
    // Indexes 0, 3 and 5 follow the column order of the quoted rows.
    expect(c670.rows.every((r) => r[0] === '' && r[3] === '' && r[5] === '')).toBe(true);
  });
});
