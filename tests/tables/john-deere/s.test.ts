/** The John Deere axial tables: the rows the catalogue quotes and the relations it states. */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf, valueAt, type SettingColumn } from '../../../src/data/tables/table';
import { quoted, differences, keysBetween, num, table } from '../../support/tables';

const s770 = table('s770');
const axialSet = table('axialSet');

// rows as rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
describe('the quoted rows', () => {
  // These machines have a rotor and no drum, so the second field stays empty:
  // "1090||19||17||8|9|1310" is rotor 1090, gap 19, upper sieve 17, lower sieve 8, pre-cleaning 9
  // and fan 1310.
  quoted(`
    sSeries Weizen hl s f: 1090||19||17||8|9|1310
    sSeries Wintergerste hl s f: 1100||17||19||9|9|1230
    sSeries Raps ml n t: 450||30||10||3|3|720
    sSeries Raps hl n t: 500||32||12||4|4|780
    sSeries Roggen ml s m: 930||20||14||6|8|1110
    sSeries Triticale hl s t: 890||22||14||5|9|1210
    sSeries Raps ml n m: 510||26||11||3|3|750
    sSeries Raps hl s f: 670||24||14||5|4|890
    sSeries Raps ml s m: 570||25||11||3|3|790
    sSeries Raps ml s t: 500||28||10||3|3|760
    sSeries Raps hl n f: 630||26||14||5|4|850
    sSeries Raps hl n m: 550||28||13||4|4|800
    sSeries Raps hl s m: 610||26||12||4|4|840
    sSeries Raps hl s t: 550||30||11||4|4|820
    s770 Sommergerste ml n m: 810||19||16||7|9|1000
    s770 Wintergerste ml n m: 850||18||17||8|9|1100
    s770 Weizen ml n m: 800||20||15||6|9|1180
    s770 Roggen ml n m: 830||22||14||7|8|1080
    s770 Triticale ml n m: 820||19||15||5|9|1150
    s770 Raps ml n m: 530||26||11||5|3|750
    s770 Wintergerste hl s f: 1050||17||19||10|9|1230
    s770 Raps ml n t: 480||30||10||5|3|720
    s770 Roggen hl n m: 880||23||15||7|9|1130
    s790 Sommergerste ml n f: 880||19||17||9|9|1070
    s790 Sommergerste ml n m: 810||20||16||8|9|1020
    s790 Sommergerste ml n t: 750||22||15||8|9|970
    s790 Sommergerste hl s t: 840||23||16||8|9|1050
    s790 Wintergerste ml n m: 850||19||17||9|9|1120
    s790 Wintergerste hl n f: 1000||19||19||11|9|1220
  `);

  it('gives the S 770 its rye rotor from humid to dry and its lower sieves of medium wheat and triticale', () => {
    // Both end keys are included, so a range from f to t within one group yields three cells, in
    // the order f, m, t.
    const column = (from: string, to: string, c: SettingColumn) => keysBetween('C', from, to).map((k) => valueAt(s770, k, c));
    expect(column('Roggen hl n f', 'Roggen hl n t', 'rotor')).toEqual(['980', '880', '800']);
    // The lower sieve closes from 7 to 5 and reopens to 6 in dry straw, so it follows no single
    // direction with humidity; S770_TRENDS accordingly states no trend for it.
    expect(column('Triticale ml n f', 'Triticale ml n t', 'untersieb')).toEqual(['7', '5', '6']);
    expect(column('Weizen ml n f', 'Weizen ml n t', 'untersieb')).toEqual(['8', '6', '6']);
  });
});

describe("the S 770 against the second release's axial set (Fendt 9300 R)", () => {
  // Five crops with 12 keys each give the 60 cereal keys, and rape has the other 12; the counts in
  // the expected texts below add up to these totals.
  const cereals = keysOf('C').filter((k) => k.crop !== 'Raps');
  const rape = keysOf('C').filter((k) => k.crop === 'Raps');

  it('runs the cereal rotor 150 and the fan 400 faster and the gap 2 wider, the lower sieve alike but at two medium-straw keys', () => {
    // Differences are the second table minus the first, so a plus means the S 770 has the higher
    // value.
    expect(differences(axialSet, s770, cereals)).toEqual([
      'rotor +150 at 60 keys',
      'dreschspalt_mm +2 at 60 keys',
      'untersieb 0 at 58 keys, -1 at 2 keys',
      'geblaese +400 at 60 keys',
    ]);
    // The count above does not say which two keys differ. At Weizen ml n m the S 770 has 6 where
    // the axial set has 7, and at Triticale ml n m 5 where it has 6.
    expect(cereals.filter((k) => valueAt(s770, k, 'untersieb') !== valueAt(axialSet, k, 'untersieb')).map(keyName)).toEqual([
      'Weizen ml n m',
      'Triticale ml n m',
    ]);
  });

  it("runs rape's rotor 20 to 50 faster, its gap 2 and lower sieve 1 wider and its fan 100 faster", () => {
    // The rotor's steps are sorted neither by size nor by count (+50 stands before +40), and the
    // text must match exactly, order included.
    expect(differences(axialSet, s770, rape)).toEqual([
      'rotor +20 at 3 keys, +30 at 7 keys, +50 at 1 keys, +40 at 1 keys',
      'dreschspalt_mm +2 at 12 keys',
      'untersieb +1 at 12 keys',
      'geblaese +100 at 12 keys',
    ]);
    // Names the three keys behind "+20 at 3 keys"; at Raps ml n m, for example, the S 770's 530
    // stands against 510.
    expect(rape.filter((k) => num(s770, k, 'rotor') - num(axialSet, k, 'rotor') === 20).map(keyName)).toEqual([
      'Raps ml n f',
      'Raps ml n m',
      'Raps hl n f',
    ]);
  });
});
