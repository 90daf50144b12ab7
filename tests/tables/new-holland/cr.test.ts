/**
 * The New Holland CR tables: the rows the catalogue the CR 980 against the CR 960, the big
 * rotor against the CR 8.80, and the CR 8.80 against the CR 8070 it replaces.
 */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf, SETTING_COLUMNS, type RowKey } from '../../../src/data/tables/table';
import { quoted, differences, num, offBy, table } from '../../support/tables';

const KEYS = keysOf('C');
/**
 * Cereals and rape are split because the offsets between tables differ for them; the 60 cereal
 * keys and 12 rape keys make up the 72.
 */
const cereals = KEYS.filter((k) => k.crop !== 'Raps');
const rape = KEYS.filter((k) => k.crop === 'Raps');
const notRotor = SETTING_COLUMNS.filter((c) => c !== 'rotor');

describe('rows the catalogue quotes', () => {
  // Pipe rows use the slots rotor, drum, gap, position, upper, extension, lower, pre-cleaning,
  // fan. A line such as "untersieb 11" states a single cell and leaves the rest of that row
  // unchecked.
  quoted(`
  cr880 Wintergerste hl s f: 1870||15||20||13|11|1060
  cr880 Raps ml n t: 800||32||9||4|4|560
  cr880 Raps hl n t: 880||34||10||5|5|610
  cr880 Raps hl s t: 1020||30||10||6|5|660
  cr880 Sommergerste ml s m: untersieb 11
  cr880 Sommergerste ml s t: untersieb 12
  crBigRotor Sommergerste ml n f: 1290||16||18||11|11|980
  crBigRotor Wintergerste hl s f: 1450||15||20||13|11|1060
  crBigRotor Weizen hl s f: 1410||16||20||13|11|1130
  crBigRotor Raps ml n t: 650||32||9||4|4|560
  cr960 Wintergerste hl s f: 1650||11||15||10|11|810
  cr960 Weizen ml n m: 1400||13||12||6|9|760
  cr960 Weizen hl s f: 1630||12||14||8|9|880
  cr960 Raps ml n t: 790||25||7||3|3|460
  cr8070 Sommergerste ml n f: 1430||14||15||10|11|810
  cr8070 Sommergerste hl s t: 1400||15||15||10|10|810
  cr8070 Wintergerste hl s f: 1650||13||17||12|11|890
  cr8070 Weizen ml n f: 1500||14||15||9|9|890
  cr8070 Weizen ml n m: 1400||15||14||8|9|840
  cr8070 Raps hl n t: 820||29||10||6|3|570
  cr980 Weizen ml n m: 1100||13||12||6|9|770
  cr1090 Wintergerste hl s f: 1470||15||20||13|11|1080
  cr1090 Weizen ml n f: 1340||16||18||11|11|1080
  cr1090 Weizen ml n m: 1260||17||17||10|10|1030
  cr880 Sommergerste ml n f: 1650||16||18||11|11|980
  cr880 Weizen ml s t: 1600||17||18||10|9|1010
  `);
});

describe('how the tables stand to one another', () => {
  it('runs the CR 980 against the CR 960 as stated: its own slower rotor, the fan 10 faster, a few sieve and pre-cleaning cells', () => {
    const [cr960, cr980] = [table('cr960'), table('cr980')];
    // The offset is the second table minus the first, and the result lists the keys that miss it.
    // The CR 980's rape rotor must therefore sit exactly 210 below the CR 960's.
    expect(offBy(cr960, cr980, 'rotor', -210, rape)).toEqual([]);
    // Subtracts the other way round from offBy, so a slower CR 980 gives a positive number: Weizen
    // ml n m is 1400 - 1100 = 300, inside 250 to 360.
    expect(cereals.map((k) => num(cr960, k, 'rotor') - num(cr980, k, 'rotor')).filter((d) => d < 250 || d > 360)).toEqual([]);
    expect(offBy(cr960, cr980, 'geblaese', 10)).toEqual([]);
    expect(offBy(cr960, cr980, 'dreschspalt_mm', 0)).toEqual([]);
    // With offset 0 the list names each cell that differs, followed by the actual difference: -1
    // means the CR 980's sieve is 1 mm closer.
    expect(offBy(cr960, cr980, 'obersieb', 0)).toEqual(['Roggen ml s t -1', 'Roggen hl n t 1']);
    expect(offBy(cr960, cr980, 'untersieb', 0)).toEqual([
      'Triticale ml s f -1',
      'Triticale ml s m -1',
      'Triticale hl n t -1',
      'Triticale hl s t -1',
    ]);
    // Expects 1 more at the eleven spring barley keys after ml n f, where the two tables agree,
    // and no difference in any other crop.
    expect(offBy(cr960, cr980, 'vorreinigung', 0)).toEqual(
      KEYS.filter((k) => k.crop === 'Sommergerste' && keyName(k) !== 'Sommergerste ml n f').map((k) => `${keyName(k)} 1`),
    );
  });

  it('gives the big rotor the CR 8.80 table in every column but the rotor, which runs 120 to 440 slower', () => {
    const [cr880, big] = [table('cr880'), table('crBigRotor')];
    expect(differences(cr880, big, KEYS, notRotor)).toEqual([]);
    // This band spans all crops; the check rules in cr.check.ts hold each crop to a narrower one,
    // such as 120 to 250 for rape.
    expect(KEYS.map((k) => num(cr880, k, 'rotor') - num(big, k, 'rotor')).filter((d) => d < 120 || d > 440)).toEqual([]);
    expect(num(cr880, 'Sommergerste ml n f', 'rotor') - num(big, 'Sommergerste ml n f', 'rotor')).toBe(360);
  });

  it('re-tunes the CR 8070 to the CR 8.80 by the stated offsets', () => {
    // The order matters: offBy subtracts the CR 8070 from the CR 8.80, so positive figures below
    // are increases.
    const [before, now] = [table('cr8070'), table('cr880')];
    expect(offBy(before, now, 'geblaese', 170, cereals)).toEqual([]);
    // Exceptions carry the full difference, not the excess over 220. Sommergerste ml n f shows the
    // regular case, 1430 to 1650; the four exceptions are all hard threshing in dry straw.
    expect(offBy(before, now, 'rotor', 220, cereals)).toEqual([
      'Wintergerste ml s t 230',
      'Wintergerste hl s t 230',
      'Weizen ml s t 240',
      'Weizen hl s t 240',
    ]);
    expect(offBy(before, now, 'dreschspalt_mm', 2, cereals)).toEqual([
      'Sommergerste hl n f 3',
      'Sommergerste hl n m 3',
      'Sommergerste hl n t 4',
      'Sommergerste hl s t 3',
      'Weizen hl n t 3',
      'Roggen ml n t 3',
      'Roggen ml s t 4',
      'Roggen hl n t 3',
      'Roggen hl s t 4',
    ]);
    // The list must stay in table key order, since toEqual compares position by position. Rye has
    // 2 at eight of its twelve conditions and the regular 3 at the others; triticale repeats
    // wheat's exceptions.
    expect(offBy(before, now, 'obersieb', 3, cereals)).toEqual([
      'Sommergerste ml n t 2',
      'Sommergerste ml s t 2',
      'Weizen ml s f 4',
      'Weizen ml s m 4',
      'Weizen ml s t 5',
      'Weizen hl s f 4',
      'Weizen hl s t 4',
      ...['ml n f', 'ml n m', 'ml n t', 'ml s t', 'hl n f', 'hl n m', 'hl n t', 'hl s t'].map((c) => `Roggen ${c} 2`),
      'Triticale ml s f 4',
      'Triticale ml s m 4',
      'Triticale ml s t 5',
      'Triticale hl s f 4',
      'Triticale hl s t 4',
    ]);
    // Checks how often each increase occurs, not where. Since 2 + 29 + 25 + 4 = 60 covers the
    // cereal keys, no lower sieve there can have closed or opened by more than 3 mm.
    const lower = cereals.map((k) => num(now, k, 'untersieb') - num(before, k, 'untersieb'));
    expect([0, 1, 2, 3].map((d) => lower.filter((x) => x === d).length)).toEqual([2, 29, 25, 4]);
    // Bounds the pre-cleaning change at 2 in either direction without pinning the cells.
    expect(cereals.filter((k) => Math.abs(num(now, k, 'vorreinigung') - num(before, k, 'vorreinigung')) > 2).map(keyName)).toEqual([]);
    // Raps hl n t shows all three relations: gap 29 to 34, upper sieve 10 on both, lower sieve 6
    // to 5, hence its place among the -1 entries.
    expect([
      offBy(before, now, 'dreschspalt_mm', 5, rape),
      offBy(before, now, 'obersieb', 0, rape),
      offBy(before, now, 'untersieb', 0, rape),
    ]).toEqual([[], [], ['Raps ml n t -1', 'Raps hl n f -1', 'Raps hl n t -1']]);
  });

  it('raises the rape rotor and fan of the CR 8.80 over the CR 8070 most in humid straw, more for hard threshing and at high capacity', () => {
    const [before, now] = [table('cr8070'), table('cr880')];
    // The rise from the CR 8070 to the CR 8.80 at one key: Raps hl n t gives rotor 880 - 820 = 60
    // and fan 610 - 570 = 40.
    const against = (k: RowKey, c: 'rotor' | 'geblaese') => num(now, k, c) - num(before, k, c);
    // Each key is compared with the one differing in a single part, and the guards keep a key from
    // being compared with itself, which the strict comparison would report. Medium and dry straw
    // are both held against humid, not against each other. Equal rises count as failures.
    const out = rape.flatMap((k) =>
      (['rotor', 'geblaese'] as const).flatMap((c) => [
        ...(k.humidity !== 'f' && !(against(k, c) < against({ ...k, humidity: 'f' }, c)) ? [`${c} ${keyName(k)} humidity`] : []),
        ...(k.ability === 's' && !(against(k, c) > against({ ...k, ability: 'n' }, c)) ? [`${c} ${keyName(k)} ability`] : []),
        ...(k.capacity === 'hl' && !(against(k, c) > against({ ...k, capacity: 'ml' }, c)) ? [`${c} ${keyName(k)} capacity`] : []),
      ]),
    );
    expect(out).toEqual([]);
  });
});
