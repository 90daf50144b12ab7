/**
 * Settings tables of the Case AF rotor combines, all in crop order C, filling rotor, threshing
 * gap in mm, upper sieve, lower sieve and fan. One table, the AF 5150's, is set by rule from the
 * crop's values at ml n m; the others are that table moved by whole columns:
 *
 * - `af5150`: the AF 5150 and 6150 (and the AF 7150, the third model of the series);
 * - `af9250`: the AF 9250 and 9010: rotor 30 faster (rape 20), gap and both sieves 1 mm wider,
 *   fan 20 faster;
 * - `af7250`: the AF 7250 (and the AF 7010): fan 20 faster, 30 in spring barley ml n;
 * - `af8010`: the AF 8010: rotor and fan 10 faster;
 * - `af8250`: the AF 8250: rotor 10 faster, fan 50 faster in normal and 40 in hard threshing
 *   (rape 40 throughout).
 */
import { tableFrom, withCells, type RowKey, type SettingsTable } from './table';
import { moved, rowFrom, type ByCrop, type KeyRule } from './rules';

/** The crop's values at ml n m: rotor, gap, upper sieve, lower sieve, fan. */
const AT_ML_N_M: ByCrop<readonly [rotor: number, gap: number, upper: number, lower: number, fan: number]> = {
  Sommergerste: [880, 19, 13, 9, 930],
  Wintergerste: [920, 17, 14, 10, 960],
  Weizen: [900, 19, 13, 9, 980],
  Roggen: [910, 20, 12, 9, 950],
  Triticale: [940, 18, 13, 9, 970],
  Raps: [580, 29, 9, 5, 730],
};
const ref = (k: RowKey, i: number) => AT_ML_N_M[k.crop][i]!;
const hard = (k: RowKey) => k.ability === 's';
const high = (k: RowKey) => k.capacity === 'hl';
const isRape = (k: RowKey) => k.crop === 'Raps';

/** How far the rotor at f lies above, and at t below, the rotor at m: by crop, at n and at s. */
const ROTOR_HUMIDITY: ByCrop<readonly [fAtN: number, fAtS: number, tAtN: number, tAtS: number]> = {
  Sommergerste: [80, 80, 80, 70],
  Wintergerste: [90, 100, 80, 70],
  Weizen: [80, 90, 100, 80],
  Roggen: [100, 100, 110, 110],
  Triticale: [100, 110, 80, 70],
  Raps: [50, 50, 50, 50],
};

/**
 * Rotor: at m, hard threshing and high capacity each add 40 (spring barley) or 50; rape at m
 * reads 580, 630, 620, 660. Humid straw adds and dry straw takes off the crop's step (rape: 60
 * humid at hl).
 */
const rotor: KeyRule = (k) => {
  const step = k.crop === 'Sommergerste' ? 40 : 50;
  const m = isRape(k)
    ? ref(k, 0) + (hard(k) ? (high(k) ? 80 : 50) : high(k) ? 40 : 0)
    : ref(k, 0) + step * (Number(hard(k)) + Number(high(k)));
  const [fN, fS, tN, tS] = ROTOR_HUMIDITY[k.crop];
  if (k.humidity === 'f') return m + (isRape(k) && high(k) ? 60 : hard(k) ? fS : fN);
  if (k.humidity === 't') return m - (hard(k) ? tS : tN);
  return m;
};

/** How far the gap at t lies above the gap at m (ml n). */
const GAP_DRY: ByCrop<number> = { Sommergerste: 2, Wintergerste: 2, Weizen: 3, Roggen: 4, Triticale: 3, Raps: 2 };

/**
 * Gap: at ml n the humid straw closes by 2 (rape 4), the dry straw opens by the crop's step;
 * hard threshing closes by 2 at ml, high capacity opens by 2 (rape 3), at most 25 in the
 * cereals, and hard threshing at hl closes by 3 from there (rape 2).
 */
const gap: KeyRule = (k) => {
  const atMlN = ref(k, 1) + (k.humidity === 'f' ? (isRape(k) ? -4 : -2) : k.humidity === 't' ? GAP_DRY[k.crop] : 0);
  if (!high(k)) return atMlN - (hard(k) ? 2 : 0);
  const hlN = isRape(k) ? atMlN + 3 : Math.min(atMlN + 2, 25);
  return hlN - (hard(k) ? (isRape(k) ? 2 : 3) : 0);
};

/**
 * Upper sieve: at f the crop's value plus 1, plus 1 for s and 1 for hl, at most 16; then 1 mm
 * closer per drier step (rape: m and t equal).
 */
const upperSieve: KeyRule = (k) => {
  const f = Math.min(ref(k, 2) + 1 + Number(hard(k)) + Number(high(k)), 16);
  return f - (k.humidity === 'f' ? 0 : k.humidity === 'm' || isRape(k) ? 1 : 2);
};

/** Lower sieve: hl adds 1, s adds 1 in rye only; 1 mm wider humid, 1 closer dry. */
const lowerSieve: KeyRule = (k) =>
  ref(k, 3) + Number(high(k)) + (hard(k) && k.crop === 'Roggen' ? 1 : 0) + (k.humidity === 'f' ? 1 : k.humidity === 't' ? -1 : 0);

/** Fan offsets from the crop's value at ml n m, per row group (ml n, ml s, hl n, hl s) for f, m, t. */
const FAN_OFFSETS = {
  cereals: [[60, 0, -40], [120, 50, 20], [110, 50, 10], [170, 100, 70]],
  Raps: [[50, 0, -20], [80, 30, 20], [80, 30, 10], [110, 60, 40]],
} as const;

/** The fan of the five cereals and rape by their offsets. */
const fan: KeyRule = (k) => {
  const group = Number(high(k)) * 2 + Number(hard(k));
  return ref(k, 4) + FAN_OFFSETS[isRape(k) ? 'Raps' : 'cereals'][group]![['f', 'm', 't'].indexOf(k.humidity)]!;
};

/** Case AF 5150 and 6150. */
export const af5150: SettingsTable = withCells(
  tableFrom('C', (k) =>
    rowFrom({ rotor, dreschspalt_mm: gap, obersieb: upperSieve, untersieb: lowerSieve, geblaese: fan }, k),
  ),
  {
    'Roggen hl s t': { rotor: '920' },
    'Triticale hl s t': { rotor: '980' },
    'Raps ml s t': { rotor: '570' },
    'Sommergerste ml n f': { geblaese: '970' },
    'Sommergerste hl n f': { geblaese: '1060' },
    'Wintergerste hl s m': { geblaese: '1070' },
    'Roggen hl n m': { geblaese: '1010' },
  },
);

/** Case AF 9250 (and 9010): the AF 5150 with rotor +30 (rape +20), gap and sieves +1, fan +20. */
export const af9250: SettingsTable = moved(af5150, {
  rotor: { usual: 30, crops: { Raps: 20 } },
  dreschspalt_mm: 1,
  obersieb: 1,
  untersieb: 1,
  geblaese: 20,
});

/** Case AF 7250 (and 7010): the AF 5150 with the fan 20 faster, 30 in spring barley ml n. */
export const af7250: SettingsTable = moved(af5150, {
  geblaese: { usual: 20, at: { 30: 'Sommergerste ml n f, Sommergerste ml n m, Sommergerste ml n t' } },
});

/** Case AF 8010: the AF 5150 with rotor and fan 10 faster. */
export const af8010: SettingsTable = moved(af5150, { rotor: 10, geblaese: 10 });

/**
 * Case AF 8250: the AF 5150 with the rotor 10 faster and the fan 50 faster at n, 40 at s; in rape
 * 40 faster throughout, so that hard threshing still raises the rape fan by 30 to 40.
 */
export const af8250: SettingsTable = moved(af5150, {
  rotor: 10,
  geblaese: (k) => (hard(k) || isRape(k) ? 40 : 50),
});
