/**
 * The Case AF tables: the rows and cells the catalogue and how the tables stand to one
 * another and to the Axial-Flow 7230 and 9240.
 */
import { describe, expect, it } from 'vitest';
import { keysOf } from '../../../src/data/tables/table';
import { quoted, differences, keysBetween, offBy, table } from '../../support/tables';

/**
 * Order C goes crop by crop. Six crops, two capacities, two threshing abilities and three
 * humidities make 72 keys, twelve to a crop, and the counts below add up to that.
 */
const KEYS = keysOf('C');
const sievesAndGap = ['dreschspalt_mm', 'obersieb', 'untersieb'] as const;

// Each full row has nine fields, so a double bar encloses an empty one and must stay:
// 900||19||13||9||980 is rotor 900, gap 19, upper sieve 13, lower sieve 9, fan 980. A line that
// names a column quotes just that cell.
describe('rows the catalogue quotes', () => {
  quoted(`
  af5150 Weizen ml n m: 900||19||13||9||980
  af5150 Triticale hl s f: 1150||15||16||11||1140
  af5150 Raps hl n t: 570||34||10||5||740
  af9250 Wintergerste hl s f: 1150||15||17||13||1150
  af9250 Weizen ml n m: 930||20||14||10||1000
  af9250 Roggen hl s f: 1140||18||16||13||1140
  af9250 Triticale hl s f: 1180||16||17||12||1160
  af9250 Raps hl n t: 590||35||11||6||760
  af7250 Sommergerste ml n f: 960||17||14||10||1000
  af7250 Weizen ml n m: 900||19||13||9||1000
  af8010 Weizen ml n m: 910||19||13||9||990
  af8010 Triticale hl s f: 1160||15||16||11||1150
  af8010 Raps hl n t: 580||34||10||5||750
  af8250 Sommergerste ml n f: 970||17||14||10||1020
  af5150 Wintergerste hl n f: obersieb 16
  af5150 Wintergerste hl n m: obersieb 15
  af5150 Wintergerste hl n t: obersieb 14
  af5150 Wintergerste hl s f: obersieb 16
  af5150 Wintergerste hl s m: obersieb 15
  af5150 Wintergerste hl s t: obersieb 14
  af9250 Wintergerste hl s f: obersieb 17
  af9250 Wintergerste hl s m: obersieb 16
  af9250 Wintergerste hl s t: obersieb 15
  `);
});

describe('how the tables stand to one another', () => {
  it('runs the AF 8010 against the AF 7250: the same gap and sieves, the rotor 10 faster, the fan 10 slower (20 at spring barley ml n)', () => {
    const [af7250, af8010] = [table('af7250'), table('af8010')];
    // The steps are the second table minus the first. Columns that agree are left out, so an empty
    // list means equality at every key asked for.
    expect(differences(af7250, af8010, KEYS, sievesAndGap)).toEqual([]);
    expect(offBy(af7250, af8010, 'rotor', 10)).toEqual([]);
    // Only keys that miss the given step are listed, with the step found: from 1000 at
    // Sommergerste ml n f the fan drops to 980.
    expect(offBy(af7250, af8010, 'geblaese', -10)).toEqual([
      'Sommergerste ml n f -20',
      'Sommergerste ml n m -20',
      'Sommergerste ml n t -20',
    ]);
  });

  it('runs the AF 7250 and AF 8010 against the AF 9250 with gap and sieves 1 narrower, the rotor 30 and 20 slower (rape 20 and 10)', () => {
    const af9250 = table('af9250');
    for (const name of ['af7250', 'af8010'])
      expect(differences(af9250, table(name), KEYS, sievesAndGap), name).toEqual([
        'dreschspalt_mm -1 at 72 keys',
        'obersieb -1 at 72 keys',
        'untersieb -1 at 72 keys',
      ]);
    // The 12 keys are the rape rows, the 60 all cereals: Weizen ml n m goes from 930 to 900.
    expect(differences(af9250, table('af7250'), KEYS, ['rotor'])).toEqual(['rotor -30 at 60 keys, -20 at 12 keys']);
    expect(differences(af9250, table('af8010'), KEYS, ['rotor'])).toEqual(['rotor -20 at 60 keys, -10 at 12 keys']);
    expect(offBy(af9250, table('af7250'), 'geblaese', 0)).toEqual([
      'Sommergerste ml n f 10',
      'Sommergerste ml n m 10',
      'Sommergerste ml n t 10',
    ]);
    // No exception is left here, because the 10 extra of the AF 7250 at spring barley ml n is what
    // made its step to the AF 8010 20.
    expect(offBy(af9250, table('af8010'), 'geblaese', -10)).toEqual([]);
  });

  it("gives the AF 8250's six rows the AF 8010 rotor, gap and sieves, the fan 40 faster at n and 30 at s, the rotor 10 over the AF 7250", () => {
    const given = keysBetween('C', 'Sommergerste ml n f', 'Sommergerste ml s t');
    expect(differences(table('af8010'), table('af8250'), given, ['rotor', ...sievesAndGap])).toEqual([]);
    expect(differences(table('af8010'), table('af8250'), given, ['geblaese'])).toEqual(['geblaese +40 at 3 keys, +30 at 3 keys']);
    // The counts above do not tell which keys have which step; this ties the 30 to the s rows.
    expect(offBy(table('af8010'), table('af8250'), 'geblaese', 40, given)).toEqual([
      'Sommergerste ml s f 30',
      'Sommergerste ml s m 30',
      'Sommergerste ml s t 30',
    ]);
    expect(offBy(table('af7250'), table('af8250'), 'rotor', 10, given)).toEqual([]);
  });

  it("keeps the Axial-Flow 7230 rotor in the AF 5150 but at three keys, and the 9240's but at two", () => {
    // Wheat at ml s t is 970 in the 7230 and 870 in both the AF 5150 and the 9240, so it is
    // missing from the second list.
    expect(offBy(table('axialFlow7230'), table('af5150'), 'rotor', 0)).toEqual([
      'Weizen ml s t -100',
      'Triticale ml s t -10',
      'Raps ml s m 10',
    ]);
    expect(offBy(table('axialFlow9240'), table('af5150'), 'rotor', 0)).toEqual(['Triticale ml s t -10', 'Raps ml s m 10']);
  });
});
