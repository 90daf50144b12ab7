/**
 * Check rules of the Claas Dominator tables: the Dominator 88 and 108 rules of release 1, and
 * the further rules that the Medion 310 to 340 keep in the Dominator 88 table they share.
 */
import { table } from '../../../src/data/tables/index';
import {
  between, concave, cropRanges, positionBy, relation, release1Claas, release1ClaasTrends, speedsBy25, trend, type FamilyRules, type ModelRules, type Range, cerealSpans,
} from '../check';
import { dominatorPosition } from '../../../src/data/tables/claas-dominator';
import { stepSum, type KeyRule } from '../../../src/data/tables/rules';
import { keyName, valueAt, type Crop, type SettingColumn } from '../../../src/data/tables/table';

const dominator108 = table('dominator108');
const dominator88 = table('dominator88');
const dominator88Corrected = table('dominator88Corrected');

type CropRanges = NonNullable<ModelRules['cropRanges']>;

const n = Number;
const DOMINATOR_SCALE = [9, 11, 13, 15, 17, 19, 22];
/** The bounds per crop, lowest to highest over the crop's 12 rows (the fan by table). */
const DOMINATOR_RANGES = cropRanges({
  Weizen: '975-1350; 11-15; 2-4; 11-14; 11-14; 5-9',
  Roggen: '1150-1500; 13-17; 3-5; 10-13; 11-14; 4-8',
  Sommergerste: '1150-1425; 9-13; 1-3; 12-15; 12-15; 6-9',
  Wintergerste: '1275-1525; 9-13; 1-3; 13-16; 13-17; 7-10',
  Triticale: '1225-1475; 9-13; 1-3; 11-14; 11-15; 5-9',
  Raps: '700-900; 17-22; 5-7; 5-9; 4-8; 3-7',
});
const withFan = (r: CropRanges, fan: Partial<Record<Crop, string>>): CropRanges =>
  Object.fromEntries(Object.entries(r).map(([c, v]) => [c, { ...v, geblaese: fan[c as Crop]!.split('-').map(n) as unknown as Range }]));

const DOMINATOR: ModelRules = {
  relations: [
    positionBy(dominatorPosition),
    { name: 'rape-sieves', holds: (r, k) => k.crop !== 'Raps' || (n(r.verlaengerung) === n(r.obersieb) - 1 && n(r.untersieb) === n(r.obersieb) - 2) },
    { name: 'cereal-sieves', holds: (r, k) => k.crop === 'Raps' || ([5, 6].includes(n(r.obersieb) - n(r.untersieb)) && n(r.verlaengerung) - n(r.obersieb) >= -1 && n(r.verlaengerung) - n(r.obersieb) <= 2) },
  ],
  trends: [
    { columns: ['obersieb'], along: 'capacity', expect: 'rises' },
    { columns: ['geblaese'], along: 'ability', expect: 'never-falls' },
    { columns: ['geblaese'], along: 'capacity', expect: 'never-falls' },
  ],
};
const DOMINATOR_EXTENSION = ['verlaengerung capacity Sommergerste hl s f', 'verlaengerung ability Roggen hl s t', 'verlaengerung ability Sommergerste hl s f'];

/**
 * The largest steps between neighbouring keys of the Dominator 88 table, whose 72 rows are all
 * given by the crops' step sums and their other values: drum 125 (wheat from humid to medium
 * straw), gap 3 (19 to 22 mm, one position), upper sieve 2 (spring barley ml s t 12 to hl s t 14),
 * extension 2 (rye's 11 to 13 at n t, 14 to 12 at hl s), lower sieve 1, fan 75 (hard rape of
 * medium capacity, 500 to 575 into humid straw). The 108's fan steps by 50.
 */
const STEPS_88 = { trommel: 125, dreschspalt_mm: 3, dreschspalt_pos: 1, obersieb: 2, verlaengerung: 2, untersieb: 1, geblaese: 75 } as const;
const STEPS_108 = { ...STEPS_88, geblaese: 50 } as const;

/** The Dominator 128 to 150's step sums from the crop's value at ml n f (the table's other values are named exceptions). */
const sumRule = (name: string, column: SettingColumn, rule: KeyRule) => relation(name, (r, k) => n(r[column]) === rule(k));
const DRUM_SUM = stepSum({
  base: { Weizen: 1200, Roggen: 1350, Sommergerste: 1325, Wintergerste: 1425, Triticale: 1375, Raps: 800 },
  s: (k) => ({ Weizen: 75, Roggen: k.humidity === 't' ? 100 : 75, Sommergerste: 50, Wintergerste: k.humidity === 't' ? 75 : 50, Triticale: k.humidity === 't' ? 75 : 50, Raps: 50 })[k.crop],
  hl: { Weizen: 75, Roggen: 75, Sommergerste: 50, Wintergerste: 50, Triticale: 50, Raps: 50 },
  fToM: { Weizen: 125, Roggen: 100, Sommergerste: 75, Wintergerste: 75, Triticale: 75, Raps: 50 },
  mToT: { Weizen: 100, Roggen: 100, Sommergerste: 75, Wintergerste: 75, Triticale: 75, Raps: 50 },
});
const sieveSum = (base: Record<Crop, number>, mToT: KeyRule = () => 1) => stepSum({ base, s: 1, hl: 1, fToM: 1, mToT });
const FAN_130_SUM = stepSum({
  base: { Weizen: 850, Roggen: 800, Sommergerste: 775, Wintergerste: 825, Triticale: 825, Raps: 525 },
  s: 25,
  hl: (k) => (['Weizen', 'Roggen', 'Triticale'].includes(k.crop) && k.humidity !== 'f' ? 50 : 25),
  fToM: (k) => (k.crop === 'Raps' ? 25 : 50),
  mToT: 25,
});
const FAN_130_OTHER: Readonly<Record<string, string>> = {
  'Wintergerste ml n t': '725', 'Wintergerste ml s f': '825', 'Raps ml s f': '575', 'Raps ml s m': '500', 'Raps ml s t': '525',
};
const FAN_128_SUM = stepSum({
  base: { Weizen: 1225, Roggen: 1150, Sommergerste: 1100, Wintergerste: 1150, Triticale: 1175, Raps: 800 },
  s: (k) => (k.crop === 'Raps' ? 25 : 50),
  hl: (k) => (k.crop === 'Raps' ? 25 : 50),
  fToM: 50,
  mToT: 50,
});

export const checks: FamilyRules = [
  {
    name: 'Claas Dominator 88 and 98',
    table: dominator88,
    rules: release1Claas({
      ...DOMINATOR,
      cropSpans: withFan(DOMINATOR_RANGES, { Weizen: '775-900', Roggen: '725-850', Sommergerste: '700-825', Wintergerste: '725-875', Triticale: '750-875', Raps: '475-575' }),
      steps: STEPS_88,
      except: [...DOMINATOR_EXTENSION, 'geblaese humidity Raps ml s t'],
    }),
  },
  {
    name: 'Claas Dominator 108 and 118',
    table: dominator108,
    rules: release1Claas({
      ...DOMINATOR,
      cropSpans: withFan(DOMINATOR_RANGES, { Weizen: '1125-1325', Roggen: '1050-1250', Sommergerste: '1000-1200', Wintergerste: '1050-1250', Triticale: '1075-1275', Raps: '700-850' }),
      steps: STEPS_108,
      except: DOMINATOR_EXTENSION,
    }),
  },
  {
    name: 'Claas Medion 310, 330 and 340, Dominator 48 (the Dominator 88 table)',
    table: dominator88,
    rules: release1ClaasTrends({
      // the bounds of the five cereals' rows together, lowest to highest (rape's are its crop bounds)
      rowRanges: cerealSpans('975-1525; 9-17; 1-5; 10-16; 11-17; 4-10; 700-900'),
      steps: STEPS_88,
      trends: [trend(['trommel', 'obersieb'], 'capacity', 'rises'), trend(['untersieb', 'geblaese'], 'capacity', 'never-falls'), trend(['geblaese'], 'ability', 'never-falls')],
      relations: [
        concave(DOMINATOR_SCALE),
        speedsBy25,
        relation('upper-sieve-humid', (r, k) => k.humidity !== 'm' || n(r.obersieb) < n(valueAt(dominator88, { ...k, humidity: 'f' }, 'obersieb'))),
        relation('lower-sieve-dry', (r, k) => k.humidity !== 't' || n(r.untersieb) < n(valueAt(dominator88, { ...k, humidity: 'm' }, 'untersieb'))),
        relation('extension', (r, k) => {
          const d = n(r.verlaengerung) - n(r.obersieb);
          if (k.crop === 'Raps') return d === -1;
          if (k.crop === 'Roggen') return between(d, [0, 2]);
          if (k.crop === 'Sommergerste') return between(d, [0, 1]) || (d === -1 && k.capacity === 'hl' && k.ability === 's' && k.humidity !== 'm');
          return between(d, [0, 1]);
        }),
        relation('sieves', (r, k) => (k.crop === 'Raps' ? n(r.obersieb) - n(r.untersieb) === 2 : between(n(r.obersieb) - n(r.untersieb), [5, 6]))),
      ],
      except: [
        'geblaese humidity Raps ml s t', 'verlaengerung capacity Sommergerste hl s f',
        'verlaengerung ability Roggen hl s t', 'verlaengerung ability Sommergerste hl s f',
      ],
    }),
  },
  {
    // the Dominator 128 to 150 of release 3: triticale drums 50 below winter barley, the lower
    // sieve 6 below the upper in dry wheat, rye and triticale and 5 in their other rows, spring
    // barley and triticale on one concave; the 128's fan 200 to 425 faster than the 130's
    name: 'Claas Dominator 128 to 150 (the Dominator 88 and 108 tables)',
    table: dominator108,
    rules: {
      steps: STEPS_108,
      except: [
        'drum-sum Sommergerste ml n t', 'upper-sieve-sum Sommergerste ml s t', 'upper-sieve-sum Wintergerste ml s t', 'upper-sieve-sum Wintergerste hl s t',
        'extension-sum Weizen hl s f', 'extension-sum Roggen hl n t', 'extension-sum Roggen hl s f', 'extension-sum Roggen hl s t',
        'extension-sum Sommergerste hl s f', 'extension-sum Sommergerste hl s m', 'extension-sum Sommergerste hl s t',
        'lower-sieve-sum Sommergerste hl s f', 'lower-sieve-sum Wintergerste ml s f', 'lower-sieve-sum Wintergerste hl n f', 'lower-sieve-sum Wintergerste hl s f',
        'fan-128-sum Raps hl n t', 'fan-128-sum Raps hl s t',
      ],
      relations: [
        relation('triticale-drum', (r, k) => k.crop !== 'Triticale' || n(r.trommel) === n(valueAt(dominator108, { ...k, crop: 'Wintergerste' }, 'trommel')) - 50),
        relation('lower-sieve-by-humidity', (r, k) =>
          !['Weizen', 'Roggen', 'Triticale'].includes(k.crop) || n(r.obersieb) - n(r.untersieb) === (k.humidity === 't' ? 6 : 5)),
        relation('barley-triticale-gap', (r, k) => k.crop !== 'Sommergerste' || r.dreschspalt_mm === valueAt(dominator108, { ...k, crop: 'Triticale' }, 'dreschspalt_mm')),
        relation('rye-winter-barley-fan', (r, k) => k.crop !== 'Roggen' || r.geblaese === valueAt(dominator108, { ...k, crop: 'Wintergerste' }, 'geblaese')),
        relation('faster-than-130', (r, k) => {
          const d = n(r.geblaese) - n(valueAt(dominator88, k, 'geblaese'));
          return between(d, k.crop === 'Raps' ? [200, 275] : [300, 425]);
        }),
        sumRule('drum-sum', 'trommel', DRUM_SUM),
        sumRule('upper-sieve-sum', 'obersieb', sieveSum({ Weizen: 12, Roggen: 11, Sommergerste: 13, Wintergerste: 14, Triticale: 12, Raps: 7 }, (k) => (k.crop === 'Raps' ? 1 : 0))),
        sumRule('extension-sum', 'verlaengerung', sieveSum({ Weizen: 13, Roggen: 13, Sommergerste: 14, Wintergerste: 15, Triticale: 13, Raps: 6 })),
        sumRule('lower-sieve-sum', 'untersieb', sieveSum({ Weizen: 7, Roggen: 6, Sommergerste: 8, Wintergerste: 9, Triticale: 7, Raps: 5 })),
        sumRule('fan-128-sum', 'geblaese', FAN_128_SUM),
        relation('fan-130-sum', (_r, k) => n(valueAt(dominator88, k, 'geblaese')) === FAN_130_SUM(k) || FAN_130_OTHER[keyName(k)] === valueAt(dominator88, k, 'geblaese')),
        relation('same-but-fan', (r, k) =>
          (['trommel', 'dreschspalt_mm', 'dreschspalt_pos', 'obersieb', 'verlaengerung', 'untersieb'] as const).every((c) => r[c] === valueAt(dominator88, k, c))),
      ],
    },
  },
  {
    name: 'Claas Medion 310 and 330, corrected (the Dominator 88 table without position and extension)',
    table: dominator88Corrected,
    rules: release1ClaasTrends({
      // the corrected sets stand close to the catalogue set: its cereal and rape bounds, as limits
      cropRanges: cropRanges({ cereals: '975-1525; 9-17; -; 10-16; -; 4-10; 700-900', Raps: '700-900; 17-22; -; 5-9; -; 3-7; 475-575' }),
      steps: { trommel: STEPS_88.trommel, dreschspalt_mm: STEPS_88.dreschspalt_mm, obersieb: STEPS_88.obersieb, untersieb: STEPS_88.untersieb, geblaese: STEPS_88.geblaese },
      trends: [trend(['trommel', 'obersieb'], 'capacity', 'rises'), trend(['untersieb', 'geblaese'], 'capacity', 'never-falls'), trend(['geblaese'], 'ability', 'never-falls')],
      relations: [
        speedsBy25,
        relation('sieves', (r, k) => (k.crop === 'Raps' ? n(r.obersieb) - n(r.untersieb) === 2 : between(n(r.obersieb) - n(r.untersieb), [5, 6]))),
      ],
      except: ['geblaese humidity Raps ml s t'],
    }),
  },
];
