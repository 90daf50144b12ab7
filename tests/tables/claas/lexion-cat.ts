/**
 * The rules that the Cat Lexion twins keep in the Lexion tables they run: the corrected 520 and
 * 550 straw-walker tables (Cat Lexion 560 and 570 Str. Walker) and how the two stand to each
 * other, the 570 table (Cat Lexion 560 to 585 Rotor), the 760 table (Cat Lexion 590 and 595
 * Rotor) and the 760 table's stated difference from the 570 table.
 */
import { table } from '../../../src/data/tables/index';
import {
  between,
  byGrid,
  conditionValues,
  cropRanges,
  FROM,
  relation,
  span,
  stepBy,
  stepSums,
  trend,
  type FamilyRules,
  type ModelRules,
  type Relation,
  rowRanges,
} from '../check';
import { OFF_SUM_FAN_520, OFF_SUM_FAN_570, withLexionSteps } from './lexion.check';

import { keyName, valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';

const lexion570 = table('lexion570');
const lexion760 = table('lexion760');
const lexion520Corrected = table('lexion520Corrected');
const lexion550Corrected = table('lexion550Corrected');

const n = Number;
const isRape = (k: RowKey) => k.crop === 'Raps';

/** The step of a column into a row from its neighbour, when it has one. */
const stepInto = (t: SettingsTable, column: SettingColumn, along: keyof typeof FROM, k: RowKey): number | undefined => {
  const from = FROM[along](k);
  const [a, b] = from ? [valueAt(t, from, column), valueAt(t, k, column)] : [];
  return from && a !== 'max.' && b !== 'max.' ? n(b) - n(a!) : undefined;
};

/** In every humidity triple (of the rows a table states) the dry row stands the listed amounts from the humid row. */
const humidToDry = (
  t: SettingsTable,
  column: SettingColumn,
  cereals: readonly number[],
  rape: readonly number[],
  name: string,
  stated: (k: RowKey) => boolean = () => true,
) =>
  relation(
    name,
    (r, k) =>
      !stated(k) ||
      k.humidity !== 't' ||
      (isRape(k) ? rape : cereals).includes(n(r[column]) - n(valueAt(t, { ...k, humidity: 'f' }, column))),
  );

// --- the corrected 520 and 550 straw-walker tables -----------------------------------------------

/** The drum's steps per crop: from m to f, and from m to t at n and at s. */
const WALKER_DRUM_STEPS: Readonly<Record<Crop, readonly [number, number, number]>> = {
  Weizen: [100, -75, -50],
  Roggen: [75, -75, -50],
  Sommergerste: [50, -50, -50],
  Wintergerste: [75, -50, -50],
  Triticale: [75, -75, -75],
  Raps: [50, -50, -25],
};

/** The drum from the reference row: 25 more at hl, 50 more at s, the crop's humidity steps; "max." where it would reach 1075. */
const walkerDrum = (ref: Partial<Record<Crop, number>>, steps: typeof WALKER_DRUM_STEPS) => (k: RowKey) => {
  const [toF, toTn, toTs] = steps[k.crop];
  const v =
    ref[k.crop]! +
    (k.capacity === 'hl' ? 25 : 0) +
    (k.ability === 's' ? 50 : 0) +
    (k.humidity === 'f' ? toF : k.humidity === 't' ? (k.ability === 'n' ? toTn : toTs) : 0);
  return v >= 1075 ? 'max.' : String(v);
};

/**
 * The Cat straw walkers' fan as step sums, per crop "value at ml n f; s step; hl step; f-to-m
 * drop; m-to-t drop": 50 per step in the cereals, in rape 25 but 50 from humid to medium straw.
 */
const WALKER_FAN: Readonly<Record<Crop, string>> = {
  Weizen: '1175; 50; 50; 50; 50',
  Roggen: '1125; 50; 50; 50; 50',
  Sommergerste: '1100; 50; 50; 50; 50',
  Wintergerste: '1125; 50; 50; 50; 50',
  Triticale: '1150; 50; 50; 50; 50',
  Raps: '800; 25; 25; 50; 25',
};

/** The Cat straw walkers' rules over the crops a table states. */
function catWalkerRules(
  t: SettingsTable,
  stated: (k: RowKey) => boolean,
  drumRef: Partial<Record<Crop, number>>,
  steps: typeof WALKER_DRUM_STEPS,
  ranges: Partial<Record<Crop, string>>,
): ModelRules {
  const at =
    (pick: (k: RowKey) => boolean = () => true) =>
    (k: RowKey) =>
      stated(k) && pick(k);
  const drum = walkerDrum(drumRef, steps);
  return {
    cropSpans: cropRanges(ranges),
    relations: [
      relation('speeds-by-25', (r, k) => !stated(k) || ((r.trommel === 'max.' || n(r.trommel) % 25 === 0) && n(r.geblaese) % 25 === 0)),
      relation('drum-sum', (r, k) => !stated(k) || r.trommel === drum(k)),
      stepSums('fan-sum', 'geblaese', Object.fromEntries(Object.keys(ranges).map((crop) => [crop, WALKER_FAN[crop as Crop]]))),
      ...(['dreschspalt_mm', 'obersieb', 'untersieb'] as const).flatMap((c) => {
        const wider = c === 'dreschspalt_mm';
        return [
          stepBy(t, c, 'humidity', wider ? [0, 1] : [0, -1], `${c}-humidity`, at()),
          humidToDry(t, c, wider ? [1, 2] : [-1, -2], wider ? [1, 2] : [-1, -2], `${c}-humid-to-dry`, stated),
          stepBy(t, c, 'ability', wider ? [0, -1] : [0, 1], `${c}-ability`, at()),
          stepBy(t, c, 'capacity', [0, 1], `${c}-capacity`, at()),
        ];
      }),
      relation('gap-by-crop', (r, k) => !stated(k) || between(n(r.dreschspalt_mm), isRape(k) ? [20, 22] : [6, 13])),
      relation(
        'sieves-apart',
        (r, k) => !stated(k) || (isRape(k) ? n(r.obersieb) - n(r.untersieb) === 2 : between(n(r.obersieb) - n(r.untersieb), [4, 7])),
      ),
    ],
  };
}

const CAT_560_RANGES = {
  Weizen: '700-950; 9-12; -; 11-14; -; 6-9; 1075-1275',
  Roggen: '825-1050; 10-13; -; 11-14; -; 5-9; 1025-1225',
  Sommergerste: '825-1000; 8-10; -; 12-14; -; 7-10; 1000-1200',
  Wintergerste: '875-1050; 6-10; -; 13-17; -; 8-11; 1025-1225',
  Triticale: '850-1050; 7-10; -; 12-14; -; 6-9; 1000-1250',
  Raps: '450-625; 20-22; -; 5-8; -; 3-6; 725-850',
};
const CAT_570_RANGES = {
  Weizen: '700-925; 9-11; -; 11-14; -; 6-9; 1075-1275',
  Roggen: '800-1025; 10-13; -; 11-14; -; 5-9; 1025-1225',
  Sommergerste: '800-975; 8-10; -; 12-14; -; 7-10; 1000-1200',
  Wintergerste: '850-1050; 6-9; -; 13-17; -; 8-11; 1025-1225',
};
const stated570 = (k: RowKey) => k.crop !== 'Triticale' && k.crop !== 'Raps';

/** The 570 Str. Walker's four crops against the 560's: drum 25 slower but at two dry wheat keys, gap and upper sieve narrower at the stated keys. */
const NARROWER_GAP_570 = [
  'Weizen ml n t',
  'Weizen ml s m',
  'Weizen ml s t',
  'Weizen hl n t',
  'Roggen ml s m',
  'Wintergerste ml n m',
  'Wintergerste ml n t',
  'Wintergerste hl n m',
  'Wintergerste hl n t',
];
const against560 = relation('against-560-walker', (r, k) => {
  if (!stated570(k)) return true;
  const o = (c: SettingColumn) => valueAt(lexion520Corrected, k, c);
  const name = keyName(k);
  const drum =
    o('trommel') === 'max.'
      ? r.trommel === '1050'
      : n(r.trommel) === n(o('trommel')) - (['Weizen ml n t', 'Weizen hl n t'].includes(name) ? 0 : 25);
  return (
    drum &&
    n(r.dreschspalt_mm) === n(o('dreschspalt_mm')) - (NARROWER_GAP_570.includes(name) ? 1 : 0) &&
    n(r.obersieb) === n(o('obersieb')) - (['Weizen hl n t', 'Roggen ml s f'].includes(name) ? 1 : 0) &&
    r.untersieb === o('untersieb') &&
    r.geblaese === o('geblaese')
  );
});

// --- the 570 table ------------------------------------------------------------------------------

/** The rotor table: one series for the five cereals, one for rape. */
const ROTOR_570 = byGrid('rotor', 'rotor', {
  cereals: '880 830 810 | 910 850 820 | 900 850 820 | 930 880 850',
  Raps: '700 650 630 | 730 680 660 | 730 680 660 | 750 700 680',
});

/** The 570's fan as step sums: "value at ml n f; s step; hl step; f-to-m drop; m-to-t drop" (wheat 10 faster in dry straw). */
const FAN_570 = stepSums('fan', 'geblaese', {
  Weizen: '1200; 50; 50; 50; 40',
  Roggen: '1115; 50; 50; 50; 50',
  Sommergerste: '1140; 50; 50; 50; 50',
  Wintergerste: '1165; 50; 50; 50; 50',
  Triticale: '1175; 50; 50; 50; 50',
  Raps: '850; 25; 50; 50; 25',
});

/** The drum's steps per crop: the fall to medium and to dry straw, the rise to hard threshing and to high capacity. */
const DRUM_STEPS_570: Readonly<Record<Crop, (k: RowKey) => { fToM: number[]; mToT: number[]; s: number[]; hl: number[] }>> = {
  Weizen: (k) => ({ fToM: [-100], mToT: [k.ability === 'n' ? -100 : -75], s: [k.humidity === 't' ? 75 : 50], hl: [25] }),
  Roggen: (k) => ({
    fToM: [k.capacity === 'hl' && k.ability === 's' ? -60 : -70],
    mToT: [k.capacity === 'ml' && k.ability === 'n' ? -70 : -90],
    s: span(30, 50, 5),
    hl: span(10, 30, 5),
  }),
  Sommergerste: (k) => ({
    fToM: [k.capacity === 'ml' ? -50 : k.ability === 'n' ? -55 : -45],
    mToT: [k.capacity === 'ml' ? -50 : k.ability === 'n' ? -45 : -55],
    s: k.capacity === 'ml' ? [50] : span(45, 55, 5),
    hl: [20, 25],
  }),
  Wintergerste: () => ({ fToM: [-75], mToT: [-50], s: [50], hl: [25] }),
  Triticale: () => ({ fToM: [-100], mToT: [-50], s: [50], hl: [25] }),
  Raps: (k) => ({ fToM: [-50], mToT: [k.ability === 'n' ? -50 : -25], s: [k.humidity === 't' ? 75 : 50], hl: [25] }),
};

/** The drum's steps into each row, by the conditions of the row they reach ("max." takes part in none). */
const drumSteps570 = relation('drum-steps', (_r, k) => {
  const allowed = DRUM_STEPS_570[k.crop](k);
  const checks: [keyof typeof FROM, number[]][] = [
    ['humidity', k.humidity === 'm' ? allowed.fToM : allowed.mToT],
    ['ability', allowed.s],
    ['capacity', allowed.hl],
  ];
  return checks.every(([along, by]) => {
    const d = stepInto(lexion570, 'trommel', along, k);
    return d === undefined || by.includes(d);
  });
});

/** Rape sieves: 9 8 7 over 6 5 4, at ml n one narrower; always 3 apart. */
const RAPE_SIEVES_UPPER = conditionValues('8 7 6 | 9 8 7 | 9 8 7 | 9 8 7');

const sieveRules = (t: SettingsTable): Relation[] => [
  relation('rape-upper-sieve', (r, k) => !isRape(k) || n(r.obersieb) === RAPE_SIEVES_UPPER(k)),
  relation('sieves-apart', (r, k) => (isRape(k) ? n(r.obersieb) - n(r.untersieb) === 3 : between(n(r.obersieb) - n(r.untersieb), [4, 7]))),
  humidToDry(t, 'obersieb', [-1, -2], [-1, -2], 'upper-humid-to-dry'),
];

// --- the 760 table ------------------------------------------------------------------------------

/**
 * The 760 table's step sums of single crops and columns, per crop "value at ml n f; s step; hl
 * step; f-to-m drop; m-to-t drop" (a drop below 0 widens: the gap).
 */
const SUMS_760: readonly Relation[] = [
  stepSums('geblaese-sum', 'geblaese', {
    Weizen: '1250; 50; 50; 50; 50',
    Roggen: '1135; 50; 50; 50; 50',
    Sommergerste: '1160; 50; 50; 50; 50',
    Wintergerste: '1175; 50; 50; 50; 50',
    Triticale: '1200; 50; 50; 50; 50',
    Raps: '900; 25; 50; 50; 25',
  }),
  stepSums('trommel-sum', 'trommel', {
    Wintergerste: '1025; 50; 25; 75; 50',
    Triticale: '1025; 50; 25; 75; 75',
    Raps: '625; 50; 25; 50; 50, s 25',
  }),
  stepSums('dreschspalt_mm-sum', 'dreschspalt_mm', { Triticale: '9; -1; 1; -1; -1', Raps: '22; -1; 2; -2; -3' }),
  stepSums('obersieb-sum', 'obersieb', { Wintergerste: '16; 1; 1; 1; 1' }),
  stepSums('untersieb-sum', 'untersieb', { Roggen: '9; 1; 1; 1; 1' }),
];

/** The 760's rotor table: one series for wheat, rye, winter barley and triticale, one each for spring barley and rape. */
const ROTOR_760_SERIES = '930 880 840 | 980 920 890 | 950 900 860 | 1000 950 910';
const ROTOR_760 = byGrid('rotor', 'rotor', {
  Weizen: ROTOR_760_SERIES,
  Roggen: ROTOR_760_SERIES,
  Wintergerste: ROTOR_760_SERIES,
  Triticale: ROTOR_760_SERIES,
  Sommergerste: '880 830 810 | 910 850 820 | 900 850 820 | 930 880 850',
  Raps: '750 700 680 | 780 730 710 | 780 730 710 | 830 800 790',
});

/** A step that is fixed at every key of a crop (rule 4 of the 760 table). */
const fixedStep = (column: SettingColumn, crops: Crop[], along: keyof typeof FROM, by: number, into: (k: RowKey) => boolean = () => true) =>
  stepBy(lexion760, column, along, [by], `${column}-${crops.join('-')}-${along}`, (k) => crops.includes(k.crop) && into(k));
const isM = (k: RowKey) => k.humidity === 'm';
const isT = (k: RowKey) => k.humidity === 't';

/**
 * The 760 table against the 570 table, column by column and crop by crop (the one key where the
 * 570 table holds "max." aside): how much faster, wider or more open it is.
 */
/** The cereal rotor's rise above the 570's (wheat, rye, winter barley, triticale) and rape's gap widening. */
const ROTOR_ABOVE_570 = conditionValues('50 50 30 | 70 70 70 | 50 50 40 | 70 70 60');
const RAPE_GAP_ABOVE_570 = conditionValues('2 3 3 | 1 2 3 | 3 3 3 | 3 3 3');
const DIFFERENCE_760: Readonly<Record<SettingColumn, (k: RowKey) => number>> = {
  rotor: (k) => {
    if (k.crop === 'Sommergerste') return 0;
    if (isRape(k)) return k.capacity === 'hl' && k.ability === 's' ? { f: 80, m: 100, t: 110 }[k.humidity] : 50;
    return ROTOR_ABOVE_570(k);
  },
  trommel: (k) =>
    ({
      Sommergerste: 0,
      Weizen: k.capacity === 'hl' || (k.ability === 's' && isT(k)) ? 25 : 20,
      Roggen: 30,
      Wintergerste: 10,
      Triticale: isM(k) && !(k.capacity === 'hl' && k.ability === 's') ? 25 : 0,
      Raps: 50,
    })[k.crop],
  dreschspalt_mm: (k) => (isRape(k) ? RAPE_GAP_ABOVE_570(k) : 1),
  obersieb: (k) => ({ Weizen: 2, Roggen: 1, Sommergerste: 0, Wintergerste: 0, Triticale: 0, Raps: 0 })[k.crop],
  untersieb: (k) => ({ Weizen: 3, Roggen: 1, Sommergerste: 0, Wintergerste: 1, Triticale: 0, Raps: 0 })[k.crop],
  geblaese: (k) =>
    ({
      Weizen: isT(k) ? 40 : 50,
      Roggen: 20,
      Sommergerste: 20,
      Wintergerste: k.capacity === 'hl' && k.ability === 's' && isT(k) ? 60 : 10,
      Triticale: 25,
      Raps: 50,
    })[k.crop],
  dreschspalt_pos: () => 0,
  verlaengerung: () => 0,
  vorreinigung: () => 0,
};
const against570 = relation('against-570', (r, k) =>
  (['rotor', 'trommel', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'] as const).every((c) => {
    const old = valueAt(lexion570, k, c);
    return old === 'max.' ? r[c] === '1100' : n(r[c]) - n(old) === DIFFERENCE_760[c](k);
  }),
);

export const claasLexionCatRules: FamilyRules = withLexionSteps([
  {
    name: 'Cat Lexion 560 Str. Walker (the corrected 520 table)',
    table: lexion520Corrected,
    rules: {
      ...catWalkerRules(
        lexion520Corrected,
        () => true,
        { Weizen: 775, Roggen: 900, Sommergerste: 875, Wintergerste: 925, Triticale: 925, Raps: 500 },
        WALKER_DRUM_STEPS,
        CAT_560_RANGES,
      ),
      spans: { trommel: [450, 1050], dreschspalt_mm: [6, 22], obersieb: [5, 17], untersieb: [3, 11], geblaese: [725, 1275] },
      except: ['fan-sum Triticale ml n t', ...OFF_SUM_FAN_520, 'obersieb-capacity Weizen hl n t', 'obersieb-capacity Roggen hl n t'],
    },
  },
  {
    name: 'Cat Lexion 570 Str. Walker (the corrected 550 table, its first four crops)',
    table: lexion550Corrected,
    rules: (() => {
      const r = catWalkerRules(
        lexion550Corrected,
        stated570,
        { Weizen: 750, Roggen: 875, Sommergerste: 850, Wintergerste: 900 },
        { ...WALKER_DRUM_STEPS, Weizen: [100, -50, -50] },
        CAT_570_RANGES,
      );
      return {
        ...r,
        rowRanges: rowRanges('its four crops', stated570, '700-1050; 6-13; -; 11-17; -; 5-11; 1000-1275', 'span'),
        relations: [...r.relations!, against560],
        except: ['obersieb-capacity Roggen hl n t'],
      };
    })(),
  },
  {
    name: 'Cat Lexion 560 to 585 Rotor (the 570 table)',
    table: lexion570,
    rules: {
      spans: {
        rotor: [630, 930],
        trommel: [475, 1100],
        dreschspalt_mm: [7, 26],
        obersieb: [6, 18],
        untersieb: [3, 12],
        geblaese: [775, 1300],
      },
      cropSpans: cropRanges({
        Weizen: '700-975; 10-13; -; 12-15; -; 6-9; 1110-1300',
        Roggen: '790-1000; 11-14; -; 12-15; -; 6-10; 1015-1215',
        Sommergerste: '820-990; 9-11; -; 13-15; -; 8-11; 1040-1240',
        Wintergerste: '890-1065; 7-10; -; 14-18; -; 9-12; 1065-1265',
        Triticale: '875-1100; 7-11; -; 13-16; -; 8-11; 1075-1275',
        Raps: '475-650; 20-26; -; 6-9; -; 3-6; 775-925',
      }),
      trends: [
        trend(['rotor', 'trommel'], 'humidity', 'falls'),
        trend(['dreschspalt_mm'], 'humidity', 'never-falls'),
        trend(['dreschspalt_mm'], 'ability', 'never-rises'),
        trend(['dreschspalt_mm'], 'capacity', 'never-falls'),
        trend(['obersieb', 'untersieb'], 'humidity', 'never-rises'),
      ],
      relations: [
        ROTOR_570,
        FAN_570,
        drumSteps570,
        humidToDry(lexion570, 'dreschspalt_mm', [1, 2], [3, 4, 5], 'gap-humid-to-dry'),
        stepBy(lexion570, 'dreschspalt_mm', 'ability', [0, -1]),
        stepBy(lexion570, 'dreschspalt_mm', 'capacity', [0, 1, 2]),
        stepBy(lexion570, 'obersieb', 'ability', [0, 1]),
        stepBy(lexion570, 'obersieb', 'capacity', [0, 1]),
        stepBy(lexion570, 'untersieb', 'ability', [0, 1]),
        stepBy(lexion570, 'untersieb', 'capacity', [0, 1]),
        humidToDry(lexion570, 'untersieb', [-1, -2], [-1, -2], 'lower-humid-to-dry'),
        ...sieveRules(lexion570),
      ],
      except: [
        'fan Wintergerste hl s t',
        OFF_SUM_FAN_570,
        'obersieb-ability-step Triticale hl s f',
        'obersieb-capacity-step Roggen hl n t',
        'obersieb-capacity-step Triticale hl s f',
        'lower-humid-to-dry Wintergerste hl s t',
        'untersieb-ability-step Wintergerste hl s m',
        'untersieb-ability-step Wintergerste hl s t',
      ],
    },
  },
  {
    name: 'Cat Lexion 590 and 595 Rotor (the 760 table)',
    table: lexion760,
    rules: {
      spans: {
        rotor: [680, 1000],
        trommel: [525, 1100],
        dreschspalt_mm: [8, 29],
        obersieb: [6, 18],
        untersieb: [3, 13],
        geblaese: [825, 1350],
      },
      cropSpans: {
        ...cropRanges({
          Weizen: '720-1000; 11-14; -; 14-17; -; 9-12; 1150-1350',
          Roggen: '820-1030; 12-15; -; 13-16; -; 7-11; 1035-1235',
          Sommergerste: '820-990; 10-12; -; 13-15; -; 8-11; 1060-1260',
          Wintergerste: '900-1100; 8-11; -; 14-18; -; 10-13; 1075-1275',
          Triticale: '875-1100; 8-12; -; 13-16; -; 8-11; 1100-1300',
          Raps: '525-700; 21-29; -; 6-9; -; 3-6; 825-975',
        }),
      },
      trends: [
        trend(['rotor', 'trommel', 'geblaese'], 'humidity', 'falls'),
        trend(['dreschspalt_mm'], 'humid-to-dry', 'rises'),
        trend(['dreschspalt_mm'], 'humidity', 'never-falls'),
        trend(['obersieb', 'untersieb'], 'humidity', 'never-rises'),
      ],
      relations: [
        ROTOR_760,
        ...SUMS_760,
        fixedStep('trommel', ['Weizen'], 'humidity', -100, isM),
        fixedStep('dreschspalt_mm', ['Weizen'], 'humidity', 1, isM),
        fixedStep('dreschspalt_mm', ['Weizen'], 'ability', -1),
        fixedStep('dreschspalt_mm', ['Roggen', 'Wintergerste'], 'humidity', 1, isT),
        fixedStep('dreschspalt_mm', ['Wintergerste'], 'capacity', 1),
        fixedStep('obersieb', ['Weizen', 'Triticale'], 'humidity', -1, isT),
        fixedStep('untersieb', ['Sommergerste', 'Triticale'], 'humidity', -1, isM),
        fixedStep('untersieb', ['Sommergerste', 'Triticale'], 'ability', 1),
        relation(
          'lower-barley-triticale',
          (r, k) => k.crop !== 'Sommergerste' || r.untersieb === valueAt(lexion760, { ...k, crop: 'Triticale' }, 'untersieb'),
        ),
        fixedStep('untersieb', ['Wintergerste'], 'humidity', -1, isT),
        relation(
          'rape-sieves',
          (r, k) => !isRape(k) || (n(r.obersieb) === RAPE_SIEVES_UPPER(k) && n(r.untersieb) === RAPE_SIEVES_UPPER(k) - 3),
        ),
        stepBy(lexion760, 'rotor', 'humidity', span(-60, -30, 10), 'rotor-fToM', isM),
        stepBy(lexion760, 'rotor', 'humidity', span(-40, -10, 10), 'rotor-mToT', isT),
        stepBy(lexion760, 'trommel', 'humidity', span(-100, -45, 5), 'drum-fToM', isM),
        stepBy(lexion760, 'trommel', 'humidity', span(-100, -25, 5), 'drum-mToT', isT),
        relation('cereal-gap-steps', (_r, k) => isRape(k) || [0, 1].includes(stepInto(lexion760, 'dreschspalt_mm', 'humidity', k) ?? 0)),
        humidToDry(lexion760, 'dreschspalt_mm', [1, 2], [5], 'gap-humid-to-dry'),
        stepBy(lexion760, 'obersieb', 'humidity', [0, -1]),
        stepBy(lexion760, 'untersieb', 'humidity', [0, -1]),
        stepBy(lexion760, 'rotor', 'ability', span(10, 80, 10)),
        stepBy(lexion760, 'trommel', 'ability', span(25, 80, 5)),
        stepBy(lexion760, 'dreschspalt_mm', 'ability', [0, -1]),
        stepBy(lexion760, 'obersieb', 'ability', [0, 1]),
        stepBy(lexion760, 'untersieb', 'ability', [0, 1]),
        stepBy(lexion760, 'rotor', 'capacity', span(10, 80, 10)),
        stepBy(lexion760, 'trommel', 'capacity', span(10, 30, 5)),
        relation(
          'gap-capacity-step',
          (_r, k) => k.capacity === 'ml' || (isRape(k) ? [2] : [0, 1]).includes(stepInto(lexion760, 'dreschspalt_mm', 'capacity', k)!),
        ),
        stepBy(lexion760, 'obersieb', 'capacity', [0, 1, 2]),
        stepBy(lexion760, 'untersieb', 'capacity', [0, 1]),
        relation('sieves-apart', (r, k) =>
          isRape(k) ? n(r.obersieb) - n(r.untersieb) === 3 : between(n(r.obersieb) - n(r.untersieb), [4, 7]),
        ),
        against570,
      ],
      except: [
        'trommel-sum Triticale hl s m',
        'trommel-capacity-step Triticale hl s m',
        'untersieb-humidity-step Wintergerste hl s m',
        'obersieb-ability-step Triticale hl s f',
        'untersieb-ability-step Wintergerste hl s m',
        'untersieb-ability-step Wintergerste hl s t',
        'obersieb-capacity-step Triticale hl s f',
      ],
    },
  },
]);
