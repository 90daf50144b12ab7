/** Check rules of the John Deere 1100-series straw-walker table. */
import { table } from '../../../src/data/tables/index';
import { cropDifference, cropRanges, decimal, relation, rowRanges, span, stepBy, textRanges, trend, type FamilyRules } from '../check';

import { keyName, valueAt, type RowKey } from '../../../src/data/tables/table';

/**
 * Declares the rules that the table's rows must meet, as data exported for a checker to run. A
 * relation receives a row and its key and returns true when the row complies or the rule does not
 * concern it. Rules about steps look up a neighbouring key in the same table, so one changed cell
 * can break several of them. Cells known to depart from a rule are listed under except by relation
 * name and key, and both parts must match when either is renamed.
 */
const jd1157 = table('jd1157');

/**
 * Cells are strings. This suits whole numbers only: a position such as 7,5 has a decimal comma and
 * would become NaN, which is why positions are compared as text.
 */
const n = Number;
const isRape = (k: RowKey) => k.crop === 'Raps';
/**
 * Used as a filter, this selects a step by its drier end: the step from f to m is judged at the m
 * key.
 */
const isM = (k: RowKey) => k.humidity === 'm';
/**
 * Likewise for the step from m to t. The exception 'gap-mToT Raps ml n t' therefore names the dry
 * key, where the gap goes from 30 to 32 instead of widening by 1.
 */
const isT = (k: RowKey) => k.humidity === 't';
/**
 * Keeps the flat fan step of 50 off the rape rows, whose steps vary with humidity and are checked
 * by rape-fan.
 */
const cereal = (k: RowKey) => !isRape(k);

/** The drum's steps per drier level, by crop: f to m, m to t. */
const DRUM_DRY: Record<string, [number[], number[]]> = {
  Sommergerste: [[-40], [-40]],
  Wintergerste: [
    [-40, -50],
    [-40, -50],
  ],
  Weizen: [[-60, -70], span(-60, -50, 5)],
  Roggen: [[-80], [-50, -60]],
  Triticale: [[-70, -80], span(-60, -40, 10)],
  Raps: [[-60, -70], span(-70, -50, 10)],
};

/**
 * The four fan exceptions share one cause. Weizen ml n f has 880 and Triticale ml n f 860, both
 * off the grid of 25, while their neighbours at ml s f and hl n f must lie on it. A step of 50
 * would give 930 or 910, which do not, so changing either cell means revisiting its two
 * exceptions. In position-half-gap an odd gap is built as text: 15 gives (15 - 1) / 2 = 7 and then
 * "7,5".
 */
export const checks: FamilyRules = [
  {
    name: 'John Deere 1164 to 1188 (also 1157, 1144, WTS 1550, CWS 1470)',
    table: jd1157,
    rules: {
      // the smallest and largest value per crop, of the grain rows and of all rows (the position
      // is the gap halved, so its bounds are the gap's halves)
      cropSpans: cropRanges({
        Sommergerste: '910-1060; 13-17; -; 11-14; 13-16; 6-8; 725-900',
        Wintergerste: '960-1120; 11-15; -; 12-15; 13-16; 6-9; 750-925',
        Weizen: '930-1130; 14-18; -; 11-14; 13-17; 5-7; 800-1000',
        Roggen: '920-1130; 16-20; -; 10-13; 13-16; 4-7; 775-950',
        Triticale: '950-1130; 14-18; -; 11-14; 13-16; 5-7; 775-975',
        Raps: '530-730; 29-33; -; 5-7; 5-7; 3-5; 550-710',
      }),
      rowRanges: rowRanges('the grain rows', cereal, '910-1130; 11-20; -; 10-15; 13-17; 4-9; 725-1000', 'span'),
      spans: textRanges('530-1130; 11-33; -; 5-15; 5-17; 3-9; 550-1000'),
      // the largest steps between neighbouring keys of the table, given row by row: drum 80 (rye,
      // humid to medium), gap 2 (position 1), both sieves and the extension 2, fan 75
      steps: { trommel: 80, dreschspalt_mm: 2, dreschspalt_pos: 1, obersieb: 2, verlaengerung: 2, untersieb: 2, geblaese: 75 },
      trends: [
        trend(['trommel', 'geblaese'], 'humidity', 'falls'),
        trend(['dreschspalt_mm'], 'humidity', 'rises'),
        trend(['obersieb', 'verlaengerung', 'untersieb'], 'humidity', 'never-rises'),
        trend(['trommel', 'geblaese'], 'ability', 'rises'),
        trend(['dreschspalt_mm'], 'ability', 'never-rises'),
        trend(['trommel', 'dreschspalt_mm', 'obersieb', 'verlaengerung', 'untersieb', 'geblaese'], 'capacity', 'never-falls'),
      ],
      relations: [
        relation(
          'position-half-gap',
          (r) =>
            r.dreschspalt_pos === (n(r.dreschspalt_mm) % 2 === 0 ? String(n(r.dreschspalt_mm) / 2) : `${(n(r.dreschspalt_mm) - 1) / 2},5`),
        ),
        relation(
          'extension',
          (r, k) =>
            n(r.verlaengerung) - n(r.obersieb) ===
            { Sommergerste: 2, Wintergerste: 1, Weizen: isT(k) ? 2 : 3, Roggen: 3, Triticale: 2, Raps: 0 }[k.crop],
        ),
        relation('drum-by-10', (r, k) => n(r.trommel) % 10 === 0 || keyName(k) === 'Weizen ml s t'),
        relation(
          'fan-by-25',
          (r, k) =>
            n(r.geblaese) % 25 === 0 ||
            (k.humidity === 'f' && (isRape(k) || (k.capacity === 'ml' && k.ability === 'n' && ['Weizen', 'Triticale'].includes(k.crop)))),
        ),
        relation('drum-dry-steps', (r, k) => {
          // The humid key opens each triple and has no wetter neighbour to be measured from.
          if (k.humidity === 'f') return true;
          // Copies the key with the humidity one level wetter, f for an m key and m for a t key,
          // so the difference below is negative when the drum slows.
          const from = n(valueAt(jd1157, { ...k, humidity: isM(k) ? 'f' : 'm' }, 'trommel'));
          // Index 0 holds the steps from f to m and index 1 those from m to t. For Raps ml n t the
          // drum goes from 600 to 530, and -70 is in rape's second list. A crop without an entry
          // would throw here, so DRUM_DRY needs all six.
          return DRUM_DRY[k.crop]![isM(k) ? 0 : 1]!.includes(n(r.trommel) - from);
        }),
        stepBy(jd1157, 'trommel', 'ability', [20, 30, 40, 45, 50]),
        stepBy(jd1157, 'trommel', 'capacity', [10, 20, 25, 30, 40]),
        // the gap of the cereals: spring barley's, winter barley 2 narrower, wheat 1 and rye 3 wider
        cropDifference(jd1157, 'dreschspalt_mm', 'Wintergerste', 'Sommergerste', [-2]),
        cropDifference(jd1157, 'dreschspalt_mm', 'Weizen', 'Sommergerste', [1]),
        cropDifference(jd1157, 'dreschspalt_mm', 'Roggen', 'Sommergerste', [3]),
        relation(
          'triticale-gap',
          (r, k) =>
            k.crop !== 'Triticale' ||
            n(r.dreschspalt_mm) - n(valueAt(jd1157, { ...k, crop: 'Weizen' }, 'dreschspalt_mm')) ===
              (k.ability === 's' || keyName(k) === 'Triticale hl n t' ? 0 : -1),
        ),
        stepBy(jd1157, 'dreschspalt_mm', 'humidity', [1], 'gap-fToM', isM),
        stepBy(jd1157, 'dreschspalt_mm', 'humidity', [1], 'gap-mToT', isT),
        stepBy(jd1157, 'obersieb', 'humidity', [-1], 'upper-fToM', isM),
        stepBy(jd1157, 'untersieb', 'humidity', [-1], 'lower-fToM', isM),
        stepBy(jd1157, 'untersieb', 'humidity', [0, -1], 'lower-mToT', isT),
        // sieves and fan between crops
        cropDifference(jd1157, 'obersieb', 'Weizen', 'Sommergerste', [0]),
        cropDifference(jd1157, 'obersieb', 'Triticale', 'Sommergerste', [0]),
        cropDifference(jd1157, 'obersieb', 'Roggen', 'Sommergerste', [-1]),
        cropDifference(jd1157, 'untersieb', 'Triticale', 'Weizen', [0]),
        cropDifference(jd1157, 'geblaese', 'Wintergerste', 'Sommergerste', [25]),
        cropDifference(jd1157, 'geblaese', 'Roggen', 'Sommergerste', [50]),
        stepBy(jd1157, 'geblaese', 'ability', [50], 'cereal-fan-hard', cereal),
        stepBy(jd1157, 'geblaese', 'capacity', [50], 'cereal-fan-high', cereal),
        relation('rape-fan', (_r, k) => {
          // The row itself is not used, because both differences are read from the table around
          // the key.
          if (!isRape(k)) return true;
          // Reads the fan at the same crop and humidity with capacity and ability replaced, so one
          // key can reach all four corners of its group.
          const at = (c: RowKey['capacity'], a: RowKey['ability']) => n(valueAt(jd1157, { ...k, capacity: c, ability: a }, 'geblaese'));
          // Picks the expected steps by humidity, so this order must match both lists below. For
          // Raps hl n t the index is 2: the fan rises from 550 at ml to 575 at hl, which is the 25
          // in the second list.
          const i = ['f', 'm', 't'].indexOf(k.humidity);
          return (
            at(k.capacity, 's') - at(k.capacity, 'n') === [30, 25, 50][i] && at('hl', k.ability) - at('ml', k.ability) === [20, 25, 25][i]
          );
        }),
        relation(
          'cereal-lower-sieve-ml',
          (r, k) => isRape(k) || k.capacity === 'hl' || r.untersieb === valueAt(jd1157, { ...k, ability: 'n' }, 'untersieb'),
        ),
        relation(
          'rape-apart',
          (r, k) => !isRape(k) || (n(r.trommel) <= 730 && n(r.geblaese) <= 710 && decimal(r.dreschspalt_mm) >= 29 && n(r.obersieb) <= 7),
        ),
      ],
      except: [
        'cereal-fan-hard Weizen ml s f',
        'cereal-fan-high Weizen hl n f',
        'cereal-fan-hard Triticale ml s f',
        'cereal-fan-high Triticale hl n f',
        // hard triticale in dry straw: the same drum at both capacities; the gap 2 wider to dry straw in three triples
        'trommel-capacity-step Triticale hl s t',
        'gap-mToT Triticale hl n t',
        'gap-mToT Raps ml n t',
        'gap-mToT Raps hl n t',
      ],
    },
  },
];
