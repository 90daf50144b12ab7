/**
 * The Case Axial-Flow tables: the rows and cells the catalogue the 5140 and 9240 tables
 * they carry, the 7230 against the 5130, and the counts and forms the catalogue states.
 */
import { describe, expect, it } from 'vitest';
import { CONDITIONS, CROPS, keyName, keysOf, valueAt, type RowKey, type SettingColumn } from '../../../src/data/tables/table';
import { quoted, differences, num, stepCounts, table, type Step } from '../../support/tables';

/**
 * Later tests rely on this order as well as on the set of keys: one of them cuts the list by
 * position.
 */
const KEYS = keysOf('C');

/**
 * A grid of the catalogue: per line a crop and a row group, then per column (rotor, gap, upper
 * sieve, lower sieve, fan) its values at f, m and t.
 */
function gridCells(lines: string): [string, SettingColumn, string][] {
  // The order here must be that of the value groups in a grid line, since a group finds its column
  // by position alone. Extension and pre-cleaning are not in the grids, so a grid comparison says
  // nothing about them.
  const columns: SettingColumn[] = ['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'];
  return lines
    .trim()
    .split('\n')
    .flatMap((line) => {
      // The first two parts form the key's name without its humidity; the rest are the value
      // groups, five to a line in both grids. One line therefore yields 15 cells.
      const [crop, group, ...triples] = line.split('|').map((s) => s.trim());
      // Here i picks the column and j the humidity letter out of 'fmt'. The first line of
      // GRID_5140 begins with 'Sommergerste ml n f', rotor, '970', then m with '920' and t with
      // '820'. The values must be parted by a comma and one space, or the group stays in one piece
      // and matches no cell.
      return triples.flatMap((triple, i) =>
        triple.split(', ').map((v, j): [string, SettingColumn, string] => [`${crop} ${group} ${'fmt'[j]}`, columns[i]!, v]),
      );
    });
}
/**
 * Names the column and key of every cell where the table departs from the grid, such as 'rotor
 * Weizen ml s t'; an empty list means that all grid cells agree. Values are compared as strings,
 * so they must be written exactly as in the table. A crop and group must also spell the key as
 * keyName does, because the lookup goes by that name and the exclamation mark does not check that
 * a key was found.
 */
const offGrid = (name: string, grid: string) =>
  gridCells(grid)
    .filter(
      ([k, c, v]) =>
        valueAt(
          table(name),
          KEYS.find((x) => keyName(x) === k)!,
          c,
        ) !== v,
    )
    .map(([k, c]) => `${c} ${k}`);

/** The Axial-Flow 5140 table (release 4): spring barley, winter barley and wheat. */
const GRID_5140 = `
  Sommergerste | ml n | 970, 920, 820 | 16, 21, 24 | 16, 14, 13 | 11, 10, 10 | 1070, 1020, 1000
  Sommergerste | ml s | 1000, 950, 870 | 14, 18, 21 | 16, 15, 14 | 11, 11, 11 | 1100, 1050, 1040
  Sommergerste | hl n | 1000, 950, 850 | 18, 23, 26 | 16, 15, 14 | 12, 11, 11 | 1110, 1060, 1040
  Sommergerste | hl s | 1030, 970, 920 | 16, 20, 23 | 17, 15, 14 | 12, 11, 11 | 1140, 1090, 1080
  Wintergerste | ml n | 1030, 940, 860 | 13, 16, 20 | 17, 15, 16 | 12, 11, 11 | 1120, 1060, 1040
  Wintergerste | ml s | 1080, 1010, 920 | 12, 14, 17 | 18, 16, 15 | 12, 12, 12 | 1160, 1110, 1100
  Wintergerste | hl n | 1090, 1000, 900 | 16, 18, 22 | 18, 16, 15 | 13, 12, 12 | 1180, 1120, 1110
  Wintergerste | hl s | 1120, 1020, 930 | 14, 16, 18 | 19, 17, 16 | 13, 12, 12 | 1200, 1160, 1150
  Weizen | ml n | 1020, 940, 840 | 16, 21, 24 | 15, 14, 15 | 11, 10, 10 | 1160, 1100, 1080
  Weizen | ml s | 1070, 990, 890 | 14, 18, 21 | 15, 14, 15 | 11, 11, 11 | 1200, 1150, 1140
  Weizen | hl n | 1070, 970, 870 | 18, 23, 26 | 16, 15, 16 | 12, 11, 11 | 1220, 1160, 1150
  Weizen | hl s | 1120, 1020, 920 | 16, 20, 23 | 16, 15, 16 | 12, 11, 11 | 1250, 1190, 1180`;

/** The Axial-Flow 9240 table (release 4), all six crops. */
const GRID_9240 = `
  Sommergerste | ml n | 960, 880, 800 | 16, 21, 24 | 16, 15, 15 | 12, 11, 11 | 1020, 970, 950
  Sommergerste | ml s | 1000, 920, 850 | 14, 18, 21 | 17, 16, 16 | 13, 12, 12 | 1060, 1010, 1000
  Sommergerste | hl n | 1000, 920, 840 | 18, 23, 26 | 17, 16, 16 | 13, 12, 12 | 1060, 1010, 1000
  Sommergerste | hl s | 1040, 960, 890 | 16, 20, 23 | 18, 17, 17 | 14, 12, 13 | 1100, 1050, 1040
  Wintergerste | ml n | 1010, 920, 840 | 13, 16, 20 | 17, 16, 16 | 14, 12, 13 | 1060, 1010, 1000
  Wintergerste | ml s | 1070, 970, 900 | 12, 14, 17 | 18, 17, 18 | 15, 13, 14 | 1120, 1060, 1060
  Wintergerste | hl n | 1060, 970, 890 | 16, 18, 22 | 18, 17, 17 | 15, 13, 14 | 1120, 1060, 1050
  Wintergerste | hl s | 1120, 1020, 950 | 14, 16, 18 | 19, 17, 18 | 16, 14, 15 | 1160, 1100, 1100
  Weizen | ml n | 980, 900, 800 | 16, 21, 24 | 16, 15, 16 | 12, 11, 11 | 1110, 1050, 1040
  Weizen | ml s | 1040, 950, 870 | 14, 18, 21 | 17, 16, 17 | 13, 12, 12 | 1160, 1100, 1100
  Weizen | hl n | 1030, 950, 850 | 18, 23, 26 | 18, 17, 17 | 13, 12, 12 | 1160, 1100, 1090
  Weizen | hl s | 1090, 1000, 920 | 16, 20, 23 | 19, 18, 19 | 14, 12, 13 | 1210, 1150, 1150
  Roggen | ml n | 1010, 910, 800 | 17, 22, 25 | 16, 14, 14 | 11, 10, 10 | 1030, 980, 970
  Roggen | ml s | 1060, 960, 850 | 16, 20, 23 | 17, 15, 15 | 12, 11, 11 | 1060, 1010, 1010
  Roggen | hl n | 1060, 960, 850 | 19, 24, 26 | 17, 15, 15 | 12, 11, 11 | 1060, 1010, 1000
  Roggen | hl s | 1110, 1010, 920 | 19, 20, 24 | 18, 16, 16 | 13, 11, 12 | 1090, 1040, 1040
  Triticale | ml n | 1040, 940, 860 | 16, 21, 24 | 16, 15, 16 | 12, 11, 11 | 1080, 1030, 1020
  Triticale | ml s | 1100, 990, 930 | 14, 18, 21 | 17, 16, 17 | 13, 12, 12 | 1130, 1080, 1080
  Triticale | hl n | 1090, 990, 910 | 18, 23, 26 | 18, 17, 17 | 13, 12, 12 | 1130, 1080, 1070
  Triticale | hl s | 1150, 1040, 980 | 16, 20, 23 | 19, 18, 19 | 14, 12, 13 | 1180, 1130, 1130
  Raps | ml n | 630, 580, 530 | 25, 30, 35 | 12, 11, 10 | 7, 6, 5 | 770, 720, 710
  Raps | ml s | 680, 620, 570 | 20, 25, 30 | 13, 12, 12 | 8, 7, 7 | 800, 750, 740
  Raps | hl n | 680, 620, 570 | 28, 35, 40 | 13, 12, 11 | 8, 7, 6 | 800, 750, 730
  Raps | hl s | 720, 660, 610 | 25, 30, 35 | 14, 12, 12 | 9, 8, 7 | 820, 780, 760`;

// The fields of a row are rotor first, gap third, upper sieve fifth, extension sixth, lower sieve
// seventh, pre-cleaning eighth and fan ninth. Tables without extension leave the sixth and eighth
// empty, which is why their rows show double bars where the 5130 and 7230 rows have values.
describe('rows the catalogue quotes', () => {
  quoted(`
  axialFlow5130 Sommergerste ml n f: 970||16||16|16|11|7|1070
  axialFlow5130 Sommergerste ml s t: 870||21||14|14|11|6|1040
  axialFlow5130 Wintergerste ml s f: 1080||12||18|18|12|8|1160
  axialFlow5130 Wintergerste hl s f: 1120||14||19|19|13|8|1200
  axialFlow5130 Weizen ml n m: 940||21||14|14|10|6|1100
  axialFlow5130 Weizen hl s f: 1120||16||16|16|12|8|1250
  axialFlow5130 Roggen ml n m: 890||22||12|12|9|6|1040
  axialFlow5130 Roggen hl n f: 1030||19||14|14|11|8|1130
  axialFlow5130 Triticale hl s f: 1140||16||16|16|12|8|1220
  axialFlow5130 Raps ml n m: 600||30||9|9|4|3|700
  axialFlow5130 Raps hl n t: 580||40||10|10|6|3|730
  axialFlow5130 Raps hl s t: 610||35||11|11|6|3|760
  axialFlow5130NoExtension Sommergerste ml n t: 820||24||13||10||1000
  axialFlow5130NoExtension Sommergerste ml s t: 870||21||14||11||1040
  axialFlow5130NoExtension Weizen ml n m: 940||21||14||10||1100
  axialFlow5130NoExtension Roggen ml s f: geblaese 1140
  axialFlow5130NoExtension Roggen ml s t: geblaese 1070
  axialFlow5130NoExtension Weizen hl s f: 1120||16||16||12||1250
  axialFlow5130NoExtension Roggen ml n m: 890||22||12||9||1040
  axialFlow5130NoExtension Roggen ml s m: 920||20||13||10||1180
  axialFlow5130NoExtension Triticale hl s f: 1140||16||16||12||1220
  axialFlow5130NoExtension Raps ml n m: 600||30||9||4||700
  axialFlow5130NoExtension Raps hl n t: 580||40||10||6||730
  axialFlow9240 Roggen ml n m: 910||22||14||10||980
  axialFlow9240 Roggen hl n f: 1060||19||17||12||1060
  axialFlow9240 Triticale hl s f: 1150||16||19||14||1180
  axialFlow9240 Raps ml n t: 530||35||10||5||710
  axialFlow9240 Raps hl n t: 570||40||11||6||730
  axialFlow9240 Raps hl s t: 610||35||12||7||760
  axialFlow7230 Wintergerste ml s f: 1070||12||18|18|15|3. Kerbe|1120
  axialFlow7230 Wintergerste hl s f: 1120||14||19|19|16|3. Kerbe|1160
  axialFlow7230 Weizen ml s t: 970||21||17|17|12|3. Kerbe|1100
  axialFlow7230 Weizen hl s f: 1090||16||19|19|14|3. Kerbe|1210
  axialFlow7230 Triticale hl s f: 1150||16||19|19|14|3. Kerbe|1180
  axialFlow7230 Raps ml n t: 530||35||10|10|5|1. Kerbe|710
  axialFlow7230 Raps hl n t: 570||40||11|11|6|1. Kerbe|730
  axialFlow7230 Raps hl s f: 720||25||14|14|9|1. Kerbe|820
  axialFlow7230 Raps hl s t: 610||35||12|12|7|1. Kerbe|760
  axialFlow5130NoExtension Wintergerste ml s f: dreschspalt_mm 12
  axialFlow7230NoExtension Triticale hl s f: 1150||16||19||14||1180
  axialFlow7230NoExtension Raps ml n t: 530||35||10||5||710
  axialFlow7230NoExtension Raps hl n t: 570||40||11||6||730
  axialFlow7230NoExtension Weizen ml s t: rotor 970
  axialFlow7230NoExtension Roggen hl s f: dreschspalt_mm 19
  axialFlow7230NoExtension Roggen hl n f: dreschspalt_mm 19
  `);
});

describe('the Axial-Flow 5140 and 9240 tables in the others', () => {
  // This grid has 12 lines and so covers 36 of the 72 keys; rye, triticale and rape of the 5130
  // are not compared here.
  it('gives the 5130 the 5140 table in spring barley, winter barley and wheat', () => {
    expect(offGrid('axialFlow5130', GRID_5140)).toEqual([]);
  });

  it('gives the 9240 table its grid, and the 7230 the same but its own 970 rpm at hard wheat in dry straw at ml', () => {
    expect(offGrid('axialFlow9240', GRID_9240)).toEqual([]);
    // The 7230 also has extension and notch values, but the grid comparison looks at five columns
    // only, so the one rotor cell is all that shows.
    expect(offGrid('axialFlow7230', GRID_9240)).toEqual(['rotor Weizen ml s t']);
    expect(num(table('axialFlow7230'), 'Weizen ml s t', 'rotor')).toBe(970);
    // The set without extension is used because this call names no columns, and the extension and
    // notches of the other set would show up as differences. The step is 970 - 870 = 100; the 71
    // equal keys are counted too because the rotor column has a difference, while columns that
    // agree throughout are left out.
    expect(differences(table('axialFlow9240'), table('axialFlow7230NoExtension'))).toEqual(['rotor 0 at 71 keys, +100 at 1 keys']);
  });
});

describe('the 7230 against the 5130', () => {
  const [a, b] = [table('axialFlow5130'), table('axialFlow7230')];
  // Gives the 7230 minus the 5130, one number per key in the order of the keys, zeros included. A
  // positive number means faster or wider in the 7230: the rotor at Sommergerste ml n f gives 960
  // - 970 = -10.
  const d = (c: SettingColumn, keys: readonly RowKey[] = KEYS) => keys.map((k) => num(b, k, c) - num(a, k, c));
  // Both bounds are included.
  const count = (xs: number[], lo: number, hi: number) => xs.filter((x) => x >= lo && x <= hi).length;

  it('has the same gap at every key', () => {
    expect(differences(a, b, KEYS, ['dreschspalt_mm'])).toEqual([]);
  });

  it('opens the upper sieve 1 to 3 mm wider in 65 rows and the lower in 70', () => {
    // Rows outside 1 to 3 merely go uncounted, such as Sommergerste ml n f, where the upper sieve
    // is 16 in both tables.
    expect([count(d('obersieb'), 1, 3), count(d('untersieb'), 1, 3)]).toEqual([65, 70]);
  });

  it('runs the fan otherwise in 70 rows, 48 of them 40 to 60 slower, never more than 170 slower or 20 faster', () => {
    const fan = d('geblaese');
    // The extremes are single rows: Roggen ml s m gives 1010 - 1180 = -170 and Raps ml n m gives
    // 720 - 700 = 20. The two rows without a difference are Raps hl n t at 730 and Raps hl s t at
    // 760.
    expect([fan.filter((x) => x !== 0).length, count(fan, -60, -40), Math.min(...fan), Math.max(...fan)]).toEqual([70, 48, -170, 20]);
  });

  it('runs the rotor otherwise in 60 rows, 44 of them 10 to 40 slower, the others 10 to 80 faster', () => {
    const rotor = d('rotor').filter((x) => x !== 0);
    // As 44 and 16 make up all 60, no difference lies outside the two bands. The upper end of 80
    // comes from Weizen ml s t, 970 - 890.
    expect([rotor.length, count(rotor, -40, -10), count(rotor, 10, 80)]).toEqual([60, 44, 16]);
  });

  it('keeps from Weizen hl s m on the stated bounds: sieves wider, cereal fans 20 to 170 slower, rape fans up to 20 faster, rotors within 40', () => {
    // Index 34 is Weizen hl s m: two barley crops take 24 keys, and ten wheat keys come before it.
    // That leaves 38 keys, 26 cereal and 12 rape. The cut also leaves out Weizen ml s t at index
    // 29, whose rotor difference of 80 would break the bound of 40. The relation against5088 in
    // the check rules holds the 9240 table to the same bounds, so a change here concerns that rule
    // too.
    const keys = KEYS.slice(34);
    const cereal = keys.filter((k) => k.crop !== 'Raps');
    const rape = keys.filter((k) => k.crop === 'Raps');
    // Every difference must lie within the bounds; an empty list would pass as well.
    const within = (xs: number[], lo: number, hi: number) => count(xs, lo, hi) === xs.length;
    expect([
      within(d('obersieb', keys), 1, 3),
      within(d('untersieb', keys), 0, 2),
      within(d('geblaese', cereal), -170, -20),
      within(d('geblaese', rape), 0, 20),
      within(d('rotor', keys), -40, 40),
    ]).toEqual([true, true, true, true, true]);
  });
});

describe('counts and forms the catalogue states', () => {
  it('gives the 7230 a notch as pre-cleaning, the third for cereals and the first for rape', () => {
    expect(
      KEYS.filter((k) => valueAt(table('axialFlow7230'), k, 'vorreinigung') !== (k.crop === 'Raps' ? '1. Kerbe' : '3. Kerbe')).map(keyName),
    ).toEqual([]);
  });

  it('gives the 5130 a pre-cleaning of 7, 6, 6 at ml n and 8, 7, 6 elsewhere in the cereals, 4, 3, 3 in rape', () => {
    // Each crop becomes one string of twelve values, f, m, t within ml n, ml s, hl n and hl s. The
    // expected list depends on rape being last in CROPS, after the five cereals.
    expect(
      CROPS.map((c) => CONDITIONS.map((cond) => valueAt(table('axialFlow5130'), { crop: c, ...cond }, 'vorreinigung')).join(' ')),
    ).toEqual([...Array(5).fill('7 6 6 8 7 6 8 7 6 8 7 6'), '4 3 3 4 3 3 4 3 3 4 3 3']);
  });

  it('widens the cereal gap of the 5130 by 2 at high capacity in 24 of its 30 pairs', () => {
    // Five cereals with two abilities and three humidities make 30 pairs. Spring barley, wheat and
    // triticale give 18 steps of 2, winter barley 4 and rye 2.
    expect(stepCounts(table('axialFlow5130NoExtension'), 'dreschspalt_mm', 'ml-hl', (k) => k.crop !== 'Raps')['2']).toBe(24);
  });

  it('steps the 7230 as stated: to high capacity, hard threshing, from medium to dry and from humid to medium straw', () => {
    // The arrays expected below follow this order, so moving a step here means moving its counts
    // in each column. The first two steps have 36 pairs each, the humidity steps 24, and the
    // counts in each object must add up to that.
    const steps: Step[] = ['ml-hl', 'n-s', 'm-t', 'f-m'];
    const of = (c: SettingColumn) => steps.map((s) => stepCounts(table('axialFlow7230'), c, s));
    // Each object maps a step's size to how many pairs have it. Three odd rotor entries come from
    // the one cell of 970 at Weizen ml s t: 170 above the 800 at ml n t, 20 above the 950 at ml s
    // m, and 50 above the 920 at hl s t, which counts as -50. Changing that cell therefore shifts
    // three of the four rotor objects.
    expect({
      rotor: of('rotor'),
      dreschspalt_mm: of('dreschspalt_mm'),
      obersieb: of('obersieb'),
      untersieb: of('untersieb'),
      geblaese: of('geblaese'),
    }).toEqual({
      rotor: [
        { '-50': 1, 40: 11, 50: 23, 70: 1 },
        { 40: 9, 50: 14, 60: 8, 70: 4, 170: 1 },
        { '-110': 3, '-100': 2, '-90': 1, '-80': 7, '-70': 4, '-60': 2, '-50': 4, 20: 1 },
        { '-110': 2, '-100': 8, '-90': 4, '-80': 6, '-60': 3, '-50': 1 },
      ],
      dreschspalt_mm: [
        { 0: 1, 1: 3, 2: 24, 3: 3, 5: 5 },
        { '-5': 5, '-4': 2, '-3': 14, '-2': 12, '-1': 2, 0: 1 },
        { 2: 2, 3: 15, 4: 3, 5: 4 },
        { 1: 1, 2: 3, 3: 1, 4: 7, 5: 11, 7: 1 },
      ],
      obersieb: [
        { 0: 4, 1: 22, 2: 10 },
        { 0: 2, 1: 30, 2: 4 },
        { '-1': 2, 0: 14, 1: 8 },
        { '-2': 6, '-1': 18 },
      ],
      untersieb: [
        { 0: 5, 1: 31 },
        { 0: 4, 1: 31, 2: 1 },
        { '-1': 3, 0: 13, 1: 8 },
        { '-2': 8, '-1': 16 },
      ],
      geblaese: [
        { 20: 3, 30: 9, 40: 8, 50: 15, 60: 1 },
        { 20: 1, 30: 9, 40: 9, 50: 11, 60: 6 },
        { '-20': 3, '-10': 13, 0: 8 },
        { '-60': 7, '-50': 16, '-40': 1 },
      ],
    });
  });
});
