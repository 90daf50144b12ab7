/** Check rules of the five rungs of the straw-walker settings ladder. */
import { between, cropRanges, relation, trend, type FamilyRules, type ModelRules } from './check';
import { axialSet } from './fendt-axial';
import { rung0, rung1, rung2, rung3, rung4 } from './straw-walker-ladder';
import { valueAt, type SettingsTable } from './table';

/**
 * Cells hold text, so each sum or comparison converts first. A text such as "max." becomes NaN,
 * which equals nothing and so fails the exact checks below.
 */
const n = Number;

/** What holds on every rung: trends, the extension's tie to the upper sieve, the rye fan, the drum from the axial rotor. */
function rungRules(table: SettingsTable, domains: { cereals: string; Raps: string }, drumOverRotor: [number, number]): ModelRules {
  // The drum and fan trends are strict, while the sieve trends allow equal neighbours because some
  // steps are 0: spring barley's upper sieve at ml n runs 15, 14, 14 on rung 4. The exception
  // covers winter barley's extension at hl n t, which drops from 17 at ml to 16 at hl.
  // `drumOverRotor` is ordered cereals, then rape.
  return {
    patterns: ['T mm O X U G'],
    cropRanges: cropRanges({ cereals: domains.cereals, Raps: domains.Raps }),
    trends: [
      trend(['trommel', 'geblaese'], 'humidity', 'falls'),
      trend(['dreschspalt_mm'], 'humidity', 'rises'),
      trend(['obersieb', 'verlaengerung', 'untersieb'], 'humidity', 'never-rises'),
      trend(['trommel', 'geblaese'], 'ability', 'rises'),
      trend(['dreschspalt_mm'], 'ability', 'falls'),
      trend(['obersieb', 'verlaengerung', 'untersieb'], 'ability', 'never-falls'),
      trend(['trommel', 'geblaese'], 'capacity', 'rises'),
      trend(['dreschspalt_mm', 'obersieb', 'verlaengerung', 'untersieb'], 'capacity', 'never-falls'),
    ],
    relations: [
      relation('multiples-of-10', (r) => n(r.trommel) % 10 === 0 && n(r.geblaese) % 10 === 0),
      relation('drum-from-axial-rotor', (r, k) =>
        n(r.trommel) - n(valueAt(axialSet, k, 'rotor')) === (k.crop === 'Raps' ? drumOverRotor[1] : drumOverRotor[0])),
      relation('extension', (r, k) => {
        // Each lower rung moves both columns by the same amount, so this difference is the same on
        // all five rungs.
        const d = n(r.verlaengerung) - n(r.obersieb);
        if (k.crop === 'Raps') return d === 1;
        if (k.crop === 'Triticale') return d === 2;
        // Here both cells are 16 on rung 4, so this case has to come before the general range,
        // which starts at 1.
        if (k.crop === 'Wintergerste' && k.capacity === 'hl' && k.ability === 'n' && k.humidity === 't') return d === 0;
        // Wheat at ml n shows both ends on rung 4: 17 over 15 at f, 14 over 13 at t.
        return between(d, [1, 2]);
      }),
      relation('rye-fan', (r, k) => k.crop !== 'Roggen' || r.geblaese === valueAt(table, { ...k, crop: 'Wintergerste' }, 'geblaese')),
    ],
    except: ['verlaengerung capacity Wintergerste hl n t'],
  };
}

/** A lower rung is rung 4 with fixed amounts per column (cereals, rape). */
const againstRung4 = (table: SettingsTable, amounts: readonly (readonly [number, number])[]) =>
  relation('rung-4-plus', (r, k) =>
    (['trommel', 'dreschspalt_mm', 'obersieb', 'verlaengerung', 'untersieb', 'geblaese'] as const).every(
      (c, i) => n(r[c]) - n(valueAt(rung4, k, c)) === amounts[i]![k.crop === 'Raps' ? 1 : 0],
    ));
/**
 * The pairs are matched by position to the column list in `againstRung4`, each as cereals, then
 * rape; a swapped pair would test the wrong column. The rules passed in must already have
 * relations, as those from `rungRules` do.
 */
const withAmounts = (rules: ModelRules, table: SettingsTable, amounts: readonly (readonly [number, number])[]): ModelRules => ({
  ...rules,
  relations: [...rules.relations!, againstRung4(table, amounts)],
});

/**
 * Expected figures are written out here, not derived from the ladder, so a changed rung needs its
 * ranges, drum pair and amounts changed too. They must agree: rung 2 lowers the drum by 10, which
 * turns 180 and -120 over the rotor into 170 and -130. Rung 4 is the base and has no amounts.
 */
export const strawWalkerLadderRules: FamilyRules = [
  {
    name: 'Ladder rung 4 (Fendt 9470 and 9490 X AL)',
    table: rung4,
    rules: rungRules(rung4, { cereals: '730-1080; 7-15; -; 13-19; 14-20; 8-14; 760-1020', Raps: '330-550; 23-32; -; 6-9; 7-10; 5-8; 560-720' }, [180, -120]),
  },
  {
    name: 'Ladder rung 3',
    table: rung3,
    rules: withAmounts(rungRules(rung3, { cereals: '730-1080; 8-16; -; 12-18; 13-19; 7-13; 740-1000', Raps: '330-550; 22-31; -; 5-8; 6-9; 4-7; 540-700' }, [180, -120]), rung3,
      [[0, 0], [1, -1], [-1, -1], [-1, -1], [-1, -1], [-20, -20]]),
  },
  {
    name: 'Ladder rung 2',
    table: rung2,
    rules: withAmounts(rungRules(rung2, { cereals: '720-1070; 7-15; -; 12-18; 13-19; 7-13; 730-990', Raps: '320-540; 21-30; -; 5-8; 6-9; 4-7; 530-690' }, [170, -130]), rung2,
      [[-10, -10], [0, -2], [-1, -1], [-1, -1], [-1, -1], [-30, -30]]),
  },
  {
    name: 'Ladder rung 1',
    table: rung1,
    rules: withAmounts(rungRules(rung1, { cereals: '720-1070; 7-15; -; 11-17; 12-18; 7-13; 720-980', Raps: '320-540; 19-28; -; 4-7; 5-8; 4-7; 520-680' }, [170, -130]), rung1,
      [[-10, -10], [0, -4], [-2, -2], [-2, -2], [-1, -1], [-40, -40]]),
  },
  {
    name: 'Ladder rung 0',
    table: rung0,
    rules: withAmounts(rungRules(rung0, { cereals: '700-1050; 6-14; -; 10-16; 11-17; 6-12; 700-960', Raps: '300-520; 18-27; -; 3-6; 4-7; 3-6; 510-670' }, [150, -150]), rung0,
      [[-30, -30], [-1, -5], [-3, -3], [-3, -3], [-2, -2], [-60, -50]]),
  },
];
