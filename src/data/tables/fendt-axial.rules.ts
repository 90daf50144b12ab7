/** Check rules of the axial settings set: its column pattern, domains, steps and crop ties. */
import { between, FROM, relation, stepBy, type Along, type FamilyRules, type Relation } from './check';
import { axialSet } from './fendt-axial';
import { valueAt, type RowKey, type SettingColumn } from './table';

/**
 * Cells are strings, so sums and comparisons need this conversion. An empty cell becomes 0, and
 * text that is no number becomes NaN, which matches no list of whole-number steps.
 */
const n = Number;
/**
 * Both ends are included: `span(-50, -20)` holds 31 whole numbers, from -50 to -20.
 */
const span = (lo: number, hi: number) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
/**
 * Reads `axialSet` itself, not the row under test, so relations built on it fit that table alone.
 */
const at = (c: SettingColumn, k: RowKey) => n(valueAt(axialSet, k, c));

/** The change of a column from f to m and from m to t, each with its own allowed amounts. */
function humiditySteps(c: SettingColumn, toM: (k: RowKey) => readonly number[], toT: (k: RowKey) => readonly number[]): Relation {
  // `k` is the later key of the step, so the allowed amounts are picked by the row arrived at. A
  // rotor of 700 at f and 620 at m gives -80, which lies within -120 to -60.
  return relation(`${c}-humidity-step`, (r, k) => {
    const from = FROM.humidity(k);
    return !from || (k.humidity === 'm' ? toM(k) : toT(k)).includes(n(r[c]) - at(c, from));
  });
}
/**
 * Takes the allowed amounts as a function of the key, for steps that differ by crop or condition.
 */
const steady = (c: SettingColumn, along: Along, by: (k: RowKey) => readonly number[]): Relation =>
  relation(`${c}-${along}-step`, (r, k) => {
    // Where `FROM` gives no earlier key on this axis there is no step to measure, and the row
    // passes.
    const from = FROM[along](k);
    return !from || by(k).includes(n(r[c]) - at(c, from));
  });

/**
 * The rape exceptions of the upper sieve depend on each other: at hl, n and s are equal at f, then
 * s falls 2 to m where n falls 1 (12 to 10 against 12 to 11), so the ability step is -1 from there
 * on. Change them together.
 */
export const fendtAxialRules: FamilyRules = [
  {
    name: 'Axial set (Fendt 9300 R to 9460 R, Laverda 800 ML ARS, Challenger 660 B to 680 B, MF Fortia)',
    table: axialSet,
    rules: {
      patterns: ['R mm O U V G'],
      ranges: { rotor: [450, 900], dreschspalt_mm: [14, 30], obersieb: [10, 19], untersieb: [4, 10], vorreinigung: [3, 9], geblaese: [550, 910] },
      relations: [
        relation('multiples-of-10', (r) => n(r.rotor) % 10 === 0 && n(r.geblaese) % 10 === 0),
        relation('gap-values', (r) => between(n(r.dreschspalt_mm), [14, 24]) || [26, 28, 30].includes(n(r.dreschspalt_mm))),
        relation('pre-cleaning-values', (r) => [3, 4, 8, 9].includes(n(r.vorreinigung))),
        humiditySteps('rotor', () => span(-120, -60), () => span(-100, -50)),
        stepBy(axialSet, 'rotor', 'ability', span(40, 70)),
        stepBy(axialSet, 'rotor', 'capacity', span(30, 60)),
        humiditySteps('dreschspalt_mm', () => [1, 2], () => span(1, 4)),
        stepBy(axialSet, 'dreschspalt_mm', 'ability', [-1, -2, -3]),
        stepBy(axialSet, 'dreschspalt_mm', 'capacity', [1, 2, 3]),
        humiditySteps('obersieb', (k) => (k.crop === 'Raps' && k.capacity === 'hl' && k.ability === 's' ? [-2] : [-1]), () => [-1, 0]),
        steady('obersieb', 'ability', (k) => (k.crop === 'Raps' && k.capacity === 'hl' && k.humidity !== 'f' ? [-1] : [0])),
        stepBy(axialSet, 'obersieb', 'capacity', [0, 1, 2]),
        humiditySteps('untersieb', () => [-1], () => [-1, 0]),
        stepBy(axialSet, 'untersieb', 'ability', [0]),
        stepBy(axialSet, 'untersieb', 'capacity', [0, 1, 2]),
        stepBy(axialSet, 'vorreinigung', 'humidity', [0]),
        stepBy(axialSet, 'vorreinigung', 'ability', [0]),
        steady('vorreinigung', 'capacity', (k) => (k.crop === 'Roggen' || k.crop === 'Raps' ? [1] : [0])),
        humiditySteps('geblaese', (k) => (k.crop === 'Raps' && k.capacity === 'ml' && k.ability === 'n' ? [-40] : [-50]), () => span(-50, -20)),
        stepBy(axialSet, 'geblaese', 'ability', span(30, 50)),
        stepBy(axialSet, 'geblaese', 'capacity', span(30, 60)),
        relation('sieve-span', (r) => between(n(r.obersieb) - n(r.untersieb), [6, 9])),
        relation('rape-rotor', (r, k) => k.crop !== 'Raps' || [140, 150].includes(at('rotor', { ...k, crop: 'Sommergerste' }) - n(r.rotor))),
        relation('triticale-gap', (r, k) => k.crop !== 'Triticale' || r.dreschspalt_mm === valueAt(axialSet, { ...k, crop: 'Sommergerste' }, 'dreschspalt_mm')),
        relation('fan-ties', (r, k) => {
          // The triticale fan under the same conditions is the reference: at 800, wheat must give
          // 830, winter barley 750 and rye 730.
          const tri = at('geblaese', { ...k, crop: 'Triticale' });
          // Crops without an entry, spring barley and rape, are not tied and pass.
          const by = { Weizen: 30, Wintergerste: -50, Roggen: -70, Triticale: 0 } as Record<string, number>;
          return by[k.crop] === undefined || n(r.geblaese) === tri + by[k.crop]!;
        }),
      ],
    },
  },
];
