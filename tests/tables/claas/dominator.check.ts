/**
 * Check rules of the Claas Dominator tables: the Dominator 88 and 108 rules of release 1, and
 * the further rules that the Medion 310 to 340 keep in the Dominator 88 table they share.
 */
import { table } from '../../../src/data/tables/index';
import {
  between,
  concave,
  cropRanges,
  relation,
  release1Claas,
  release1ClaasTrends,
  speedsBy25,
  stepSums,
  trend,
  type FamilyRules,
  type ModelRules,
  type Range,
  cerealSpans,
} from '../check';
import { valueAt, type Crop, type SettingsTable } from '../../../src/data/tables/table';

const dominator108 = table('dominator108');
const dominator88 = table('dominator88');
const dominator88Corrected = table('dominator88Corrected');

type CropRanges = NonNullable<ModelRules['cropRanges']>;

const n = Number;
/** The concave: the gap in mm at positions 1 to 7, 2 mm apart but for the last step. */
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
    concave(DOMINATOR_SCALE),
    {
      name: 'rape-sieves',
      holds: (r, k) => k.crop !== 'Raps' || (n(r.verlaengerung) === n(r.obersieb) - 1 && n(r.untersieb) === n(r.obersieb) - 2),
    },
    {
      name: 'cereal-sieves',
      holds: (r, k) =>
        k.crop === 'Raps' ||
        ([5, 6].includes(n(r.obersieb) - n(r.untersieb)) &&
          n(r.verlaengerung) - n(r.obersieb) >= -1 &&
          n(r.verlaengerung) - n(r.obersieb) <= 2),
    },
  ],
  trends: [
    { columns: ['obersieb'], along: 'capacity', expect: 'rises' },
    { columns: ['geblaese'], along: 'ability', expect: 'never-falls' },
    { columns: ['geblaese'], along: 'capacity', expect: 'never-falls' },
  ],
};
const DOMINATOR_EXTENSION = [
  'verlaengerung capacity Sommergerste hl s f',
  'verlaengerung ability Roggen hl s t',
  'verlaengerung ability Sommergerste hl s f',
];

/**
 * The largest steps between neighbouring keys of the Dominator 88 table, whose 72 rows are all
 * given by the crops' step sums and their other values: drum 125 (wheat from humid to medium
 * straw), gap 3 (19 to 22 mm, one position), upper sieve 2 (spring barley ml s t 12 to hl s t 14),
 * extension 2 (rye's 11 to 13 at n t, 14 to 12 at hl s), lower sieve 1, fan 75 (hard rape of
 * medium capacity, 500 to 575 into humid straw). The 108's fan steps by 50.
 */
const STEPS_88 = {
  trommel: 125,
  dreschspalt_mm: 3,
  dreschspalt_pos: 1,
  obersieb: 2,
  verlaengerung: 2,
  untersieb: 1,
  geblaese: 75,
} as const;
const STEPS_108 = { ...STEPS_88, geblaese: 50 } as const;

/**
 * The Dominator 128 to 150's step sums, per crop "value at ml n f; s step; hl step; f-to-m drop;
 * m-to-t drop" (the keys whose value leaves a sum are named exceptions); the 130's fan stands in
 * the Dominator 88 table.
 */
const DRUM_SUM = stepSums('drum-sum', 'trommel', {
  Weizen: '1200; 75; 75; 125; 100',
  Roggen: '1350; 75, t 100; 75; 100; 100',
  Sommergerste: '1325; 50; 50; 75; 75',
  Wintergerste: '1425; 50, t 75; 50; 75; 75',
  Triticale: '1375; 50, t 75; 50; 75; 75',
  Raps: '800; 50; 50; 50; 50',
});
const UPPER_SIEVE_SUM = stepSums('upper-sieve-sum', 'obersieb', {
  Weizen: '12; 1; 1; 1; 0',
  Roggen: '11; 1; 1; 1; 0',
  Sommergerste: '13; 1; 1; 1; 0',
  Wintergerste: '14; 1; 1; 1; 0',
  Triticale: '12; 1; 1; 1; 0',
  Raps: '7; 1; 1; 1; 1',
});
const EXTENSION_SUM = stepSums('extension-sum', 'verlaengerung', {
  Weizen: '13; 1; 1; 1; 1',
  Roggen: '13; 1; 1; 1; 1',
  Sommergerste: '14; 1; 1; 1; 1',
  Wintergerste: '15; 1; 1; 1; 1',
  Triticale: '13; 1; 1; 1; 1',
  Raps: '6; 1; 1; 1; 1',
});
const LOWER_SIEVE_SUM = stepSums('lower-sieve-sum', 'untersieb', {
  Weizen: '7; 1; 1; 1; 1',
  Roggen: '6; 1; 1; 1; 1',
  Sommergerste: '8; 1; 1; 1; 1',
  Wintergerste: '9; 1; 1; 1; 1',
  Triticale: '7; 1; 1; 1; 1',
  Raps: '5; 1; 1; 1; 1',
});
const FAN_128_SUM = stepSums('fan-128-sum', 'geblaese', {
  Weizen: '1225; 50; 50; 50; 50',
  Roggen: '1150; 50; 50; 50; 50',
  Sommergerste: '1100; 50; 50; 50; 50',
  Wintergerste: '1150; 50; 50; 50; 50',
  Triticale: '1175; 50; 50; 50; 50',
  Raps: '800; 25; 25; 50; 50',
});
const FAN_130_SUM = stepSums('fan-130-sum', 'geblaese', {
  Weizen: '850; 25; 25, mt 50; 50; 25',
  Roggen: '800; 25; 25, mt 50; 50; 25',
  Sommergerste: '775; 25; 25; 50; 25',
  Wintergerste: '825; 25; 25; 50; 25',
  Triticale: '825; 25; 25, mt 50; 50; 25',
  Raps: '525; 25; 25; 25; 25',
});

/** The keys where the Dominator 128 to 150's drum and sieves leave their step sums, with the values the release names. */
const SUM_EXCEPTIONS = [
  'drum-sum Sommergerste ml n t',
  'upper-sieve-sum Sommergerste ml s t',
  'upper-sieve-sum Wintergerste ml s t',
  'upper-sieve-sum Wintergerste hl s t',
  'extension-sum Weizen hl s f',
  'extension-sum Roggen hl n t',
  'extension-sum Roggen hl s f',
  'extension-sum Roggen hl s t',
  'extension-sum Sommergerste hl s f',
  'extension-sum Sommergerste hl s m',
  'extension-sum Sommergerste hl s t',
  'lower-sieve-sum Sommergerste hl s f',
  'lower-sieve-sum Wintergerste ml s f',
  'lower-sieve-sum Wintergerste hl n f',
  'lower-sieve-sum Wintergerste hl s f',
];

/** The relations between crops that the Dominator 128 to 150 keep at every key. */
const release3Relations = (t: SettingsTable) => [
  relation(
    'triticale-drum',
    (r, k) => k.crop !== 'Triticale' || n(r.trommel) === n(valueAt(t, { ...k, crop: 'Wintergerste' }, 'trommel')) - 50,
  ),
  relation(
    'lower-sieve-by-humidity',
    (r, k) => !['Weizen', 'Roggen', 'Triticale'].includes(k.crop) || n(r.obersieb) - n(r.untersieb) === (k.humidity === 't' ? 6 : 5),
  ),
  relation(
    'barley-triticale-gap',
    (r, k) => k.crop !== 'Sommergerste' || r.dreschspalt_mm === valueAt(t, { ...k, crop: 'Triticale' }, 'dreschspalt_mm'),
  ),
];

export const checks: FamilyRules = [
  {
    name: 'Claas Dominator 88 and 98',
    table: dominator88,
    rules: release1Claas({
      ...DOMINATOR,
      cropSpans: withFan(DOMINATOR_RANGES, {
        Weizen: '775-900',
        Roggen: '725-850',
        Sommergerste: '700-825',
        Wintergerste: '725-875',
        Triticale: '750-875',
        Raps: '475-575',
      }),
      steps: STEPS_88,
      except: [...DOMINATOR_EXTENSION, 'geblaese humidity Raps ml s t'],
    }),
  },
  {
    name: 'Claas Dominator 108 and 118',
    table: dominator108,
    rules: release1Claas({
      ...DOMINATOR,
      cropSpans: withFan(DOMINATOR_RANGES, {
        Weizen: '1125-1325',
        Roggen: '1050-1250',
        Sommergerste: '1000-1200',
        Wintergerste: '1050-1250',
        Triticale: '1075-1275',
        Raps: '700-850',
      }),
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
      trends: [
        trend(['trommel', 'obersieb'], 'capacity', 'rises'),
        trend(['untersieb', 'geblaese'], 'capacity', 'never-falls'),
        trend(['geblaese'], 'ability', 'never-falls'),
      ],
      relations: [
        concave(DOMINATOR_SCALE),
        speedsBy25,
        relation(
          'upper-sieve-humid',
          (r, k) => k.humidity !== 'm' || n(r.obersieb) < n(valueAt(dominator88, { ...k, humidity: 'f' }, 'obersieb')),
        ),
        relation(
          'lower-sieve-dry',
          (r, k) => k.humidity !== 't' || n(r.untersieb) < n(valueAt(dominator88, { ...k, humidity: 'm' }, 'untersieb')),
        ),
        relation('extension', (r, k) => {
          const d = n(r.verlaengerung) - n(r.obersieb);
          if (k.crop === 'Raps') return d === -1;
          if (k.crop === 'Roggen') return between(d, [0, 2]);
          if (k.crop === 'Sommergerste')
            return between(d, [0, 1]) || (d === -1 && k.capacity === 'hl' && k.ability === 's' && k.humidity !== 'm');
          return between(d, [0, 1]);
        }),
        relation('sieves', (r, k) =>
          k.crop === 'Raps' ? n(r.obersieb) - n(r.untersieb) === 2 : between(n(r.obersieb) - n(r.untersieb), [5, 6]),
        ),
      ],
      except: [
        'geblaese humidity Raps ml s t',
        'verlaengerung capacity Sommergerste hl s f',
        'verlaengerung ability Roggen hl s t',
        'verlaengerung ability Sommergerste hl s f',
      ],
    }),
  },
  {
    // the Dominator 130 to 150 of release 3 (the Dominator 88 table): every column a step sum but at
    // the keys the release names; triticale drums 50 below winter barley, the lower sieve 6 below
    // the upper in dry wheat, rye and triticale and 5 in their other rows, spring barley and
    // triticale on one concave
    name: 'Claas Dominator 130 to 150 (the Dominator 88 table)',
    table: dominator88,
    rules: {
      steps: STEPS_88,
      except: [
        ...SUM_EXCEPTIONS,
        'fan-130-sum Wintergerste ml n t',
        'fan-130-sum Wintergerste ml s f',
        'fan-130-sum Raps ml s f',
        'fan-130-sum Raps ml s m',
        'fan-130-sum Raps ml s t',
      ],
      relations: [...release3Relations(dominator88), DRUM_SUM, UPPER_SIEVE_SUM, EXTENSION_SUM, LOWER_SIEVE_SUM, FAN_130_SUM],
    },
  },
  {
    // the Dominator 128 of release 3 (the Dominator 108 table): the 130's columns on its own fan,
    // 200 to 425 faster
    name: 'Claas Dominator 128 (the Dominator 108 table)',
    table: dominator108,
    rules: {
      steps: STEPS_108,
      except: [...SUM_EXCEPTIONS, 'fan-128-sum Raps hl n t', 'fan-128-sum Raps hl s t'],
      relations: [
        ...release3Relations(dominator108),
        relation(
          'rye-winter-barley-fan',
          (r, k) => k.crop !== 'Roggen' || r.geblaese === valueAt(dominator108, { ...k, crop: 'Wintergerste' }, 'geblaese'),
        ),
        relation('faster-than-130', (r, k) => {
          const d = n(r.geblaese) - n(valueAt(dominator88, k, 'geblaese'));
          return between(d, k.crop === 'Raps' ? [200, 275] : [300, 425]);
        }),
        relation('same-but-fan', (r, k) =>
          (['trommel', 'dreschspalt_mm', 'dreschspalt_pos', 'obersieb', 'verlaengerung', 'untersieb'] as const).every(
            (c) => r[c] === valueAt(dominator88, k, c),
          ),
        ),
        DRUM_SUM,
        UPPER_SIEVE_SUM,
        EXTENSION_SUM,
        LOWER_SIEVE_SUM,
        FAN_128_SUM,
      ],
    },
  },
  {
    name: 'Claas Medion 310 and 330, corrected (the Dominator 88 table without position and extension)',
    table: dominator88Corrected,
    rules: release1ClaasTrends({
      // the corrected sets stand close to the catalogue set: its cereal and rape bounds, as limits
      cropRanges: cropRanges({ cereals: '975-1525; 9-17; -; 10-16; -; 4-10; 700-900', Raps: '700-900; 17-22; -; 5-9; -; 3-7; 475-575' }),
      steps: {
        trommel: STEPS_88.trommel,
        dreschspalt_mm: STEPS_88.dreschspalt_mm,
        obersieb: STEPS_88.obersieb,
        untersieb: STEPS_88.untersieb,
        geblaese: STEPS_88.geblaese,
      },
      trends: [
        trend(['trommel', 'obersieb'], 'capacity', 'rises'),
        trend(['untersieb', 'geblaese'], 'capacity', 'never-falls'),
        trend(['geblaese'], 'ability', 'never-falls'),
      ],
      relations: [
        speedsBy25,
        relation('sieves', (r, k) =>
          k.crop === 'Raps' ? n(r.obersieb) - n(r.untersieb) === 2 : between(n(r.obersieb) - n(r.untersieb), [5, 6]),
        ),
      ],
      except: ['geblaese humidity Raps ml s t'],
    }),
  },
];
