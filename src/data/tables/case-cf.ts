/**
 * Settings tables of the Case CF and CT straw walkers, in crop order C, filling drum, threshing
 * gap in mm, upper sieve, lower sieve and fan. Their lower sieve is the AF 5150's column, their
 * fan the AF 5150's (10 faster in triticale hl n f, 20 faster in rape); drum, gap and upper sieve
 * follow their own rules from the crop's values at ml n m.
 *
 * - `cf80`: the CF 80 and CT 5070 (and CF 60, CF 70, CT 5050, CT 5060 and CT 5080);
 * - `cf50`: the CF 50, the CF 80 with the drum 30 faster in the cereals and 20 in rape.
 */
import { af5150 } from './case-af';
import { tableFrom, type RowKey, type SettingsTable } from './table';
import { inHumidity, joined, moved, rowFrom, stepSum, type ByCrop, type KeyRule } from './rules';

/** The crop's values at ml n m: drum, gap, upper sieve. */
const AT_ML_N_M: ByCrop<readonly [drum: number, gap: number, upper: number]> = {
  Sommergerste: [880, 11, 13],
  Wintergerste: [920, 10, 14],
  Weizen: [870, 12, 13],
  Roggen: [900, 12, 12],
  Triticale: [890, 12, 13],
  Raps: [560, 27, 10],
};
const hard = (k: RowKey) => k.ability === 's';

/** Drum: how far humid straw lies above and dry straw below m, by crop. */
const DRUM_HUMIDITY: ByCrop<readonly [f: number, t: number]> = {
  Sommergerste: [70, 60], Wintergerste: [100, 70], Weizen: [100, 100], Roggen: [100, 100], Triticale: [80, 80], Raps: [70, 60],
};

const drum = stepSum({
  base: Object.fromEntries(Object.entries(AT_ML_N_M).map(([c, v]) => [c, v[0] + DRUM_HUMIDITY[c as keyof typeof DRUM_HUMIDITY][0]])),
  s: { Sommergerste: 50, Wintergerste: 50, Weizen: inHumidity(80, 60, 'm'), Roggen: 50, Triticale: inHumidity(60, 50, 't'), Raps: inHumidity(60, 50, 't') },
  hl: {
    Sommergerste: 40,
    Wintergerste: 50,
    Weizen: (k) => (hard(k) ? 60 : 50),
    Roggen: (k) => (hard(k) && k.humidity !== 'f' ? 60 : 50),
    Triticale: 50,
    Raps: (k) => (hard(k) ? { f: 30, m: 40, t: 50 } : { f: 50, m: 40, t: 50 })[k.humidity],
  },
  fToM: (k) => DRUM_HUMIDITY[k.crop][0],
  mToT: (k) => DRUM_HUMIDITY[k.crop][1],
});

/**
 * Gap, cereals: the anchor, 1 closer humid, 1 wider dry, 1 wider at hl; hard threshing in dry
 * straw keeps the m value (winter barley and wheat at ml keep the n value). Rape: 25, 27, 31 at
 * ml n, 2 wider at hl, 2 closer for s (1 at ml s f and m).
 */
const gap: KeyRule = (k) => {
  const [, anchor] = AT_ML_N_M[k.crop];
  const hl = k.capacity === 'hl' ? (k.crop === 'Raps' ? 2 : 1) : 0;
  if (k.crop === 'Raps') {
    const n = { f: 25, m: 27, t: 31 }[k.humidity] + hl;
    return hard(k) ? n - (k.capacity === 'ml' && k.humidity !== 't' ? 1 : 2) : n;
  }
  const humidity = { f: -1, m: 0, t: 1 }[k.humidity];
  const keepsM = hard(k) && k.humidity === 't' && !(k.capacity === 'ml' && (k.crop === 'Wintergerste' || k.crop === 'Weizen'));
  return anchor + hl + (keepsM ? 0 : humidity);
};

/** Upper sieve: the anchor, 1 wider humid, 1 closer dry, 1 wider at hl and (cereals) for s. */
const upperSieve: KeyRule = (k) =>
  AT_ML_N_M[k.crop][2] + { f: 1, m: 0, t: -1 }[k.humidity] + (k.capacity === 'hl' ? 1 : 0) + (hard(k) && k.crop !== 'Raps' ? 1 : 0);

/** Case CF 80 and CT 5070. */
export const cf80: SettingsTable = moved(
  joined(tableFrom('C', (k) => rowFrom({ trommel: drum, dreschspalt_mm: gap, obersieb: upperSieve, untersieb: '', geblaese: '' }, k)), af5150, 'untersieb', 'geblaese'),
  { geblaese: { crops: { Raps: 20 }, at: { 10: 'Triticale hl n f' } } },
);

/**
 * Case CF 50: the CF 80 with the drum 30 faster in the cereals and 20 in rape, but at the humid
 * row of rape hl s, where 20 more would pass the 720 that bounds the rape drum, the CF 80's 720.
 */
export const cf50: SettingsTable = moved(cf80, { trommel: { usual: 30, crops: { Raps: 20 }, at: { 0: 'Raps hl s f' } } });
