/** Check rules of the five rungs of the straw-walker settings ladder. */
import { table } from '../../../src/data/tables/index';
import {
  against,
  between,
  RAPE_RULE,
  byGrid,
  cropRanges,
  stepSums,
  relation,
  rowRanges,
  textRanges,
  trend,
  type FamilyRules,
  type ModelRules,
  type Relation,
} from '../check';

import { keyName, keysOf, valueAt, type Crop, type RowKey, type SettingsTable } from '../../../src/data/tables/table';

const axialSet = table('axialSet');
const rung0 = table('rung0');
const rung1 = table('rung1');
const rung2 = table('rung2');
const rung3 = table('rung3');
const rung4 = table('rung4');

const n = Number;
const KEYS_C = keysOf('C').map(keyName);

/** The Centora 7282's drum: the cereals as step sums from ml n f, rape by its triples. */
const CENTORA_DRUM: readonly Relation[] = [
  stepSums('centora-drum', 'trommel', {
    Sommergerste: '910; 50; 40; 70; 60',
    Wintergerste: '980; 50; 50; 100; 70',
    Weizen: '950; 60, hl 70; 50; 120; 100',
    Roggen: '960; 50; 50; 100; 80',
    Triticale: '930; 60; 50; 80; 80, s 90',
  }),
  byGrid('centora-rape-drum', 'trommel', { Raps: '460 390 330 | 520 450 380 | 510 430 380 | 550 490 430' }),
];
const CENTORA_GAP: readonly Relation[] = [
  stepSums('centora-gap', 'dreschspalt_mm', {
    Sommergerste: '11; -1; 1; -1; -1',
    Wintergerste: '9; -1; 1; -1; -1',
    Weizen: '12; -1; 1; -1; -1, n -2',
    Roggen: '13; -1; 0; -1; -1',
    Triticale: '10; -1; 1; -1; -1',
  }),
  byGrid('centora-rape-gap', 'dreschspalt_mm', { Raps: '23 25 29 | 22 24 27 | 25 27 31 | 23 25 29' }),
];
const CENTORA_FAN: readonly Relation[] = [
  stepSums('centora-fan', 'geblaese', {
    Sommergerste: '800; 40; 50; 40; 30',
    Wintergerste: '830; 40; 50; 50; 30',
    Roggen: '830; 40; 50; 50; 30',
    Triticale: '850; 40; 50, f 60; 50; 30',
  }),
  byGrid('centora-fan-by-condition', 'geblaese', {
    Raps: '620 570 540 | 660 600 570 | 670 620 590 | 700 640 610',
    Weizen: '890 840 810 | 950 880 860 | 950 890 870 | 1000 930 910',
  }),
];
/** Upper sieve, extension and lower sieve of each cereal at ml n f. */
const CENTORA_SIEVES: Partial<Record<Crop, string>> = {
  Sommergerste: '14 15 9',
  Wintergerste: '16 18 11',
  Weizen: '14 16 9',
  Roggen: '14 15 8',
  Triticale: '14 16 10',
};

/**
 * The largest steps between neighbouring keys on the rungs, whose every value is given: drum 120
 * (wheat, humid to medium), gap 4 (rape, medium to dry), upper and lower sieve 2, the extension 3
 * (dry winter barley at hl n, where it drops to the upper sieve), fan 70 (hard wheat at ml, humid
 * to medium).
 */
export const LADDER_STEPS = { trommel: 120, dreschspalt_mm: 4, obersieb: 2, verlaengerung: 3, untersieb: 2, geblaese: 70 } as const;

/**
 * What holds on every rung: its domains (the five cereals together, and rape), lowest to highest;
 * trends, the extension's tie to the upper sieve, the rye fan, the drum from the axial rotor.
 */
function rungRules(table: SettingsTable, domains: { cereals: string; Raps: string }, drumOverRotor: [number, number]): ModelRules {
  return {
    patterns: ['T mm O X U G'],
    rowRanges: rowRanges('the cereals', (k) => k.crop !== 'Raps', domains.cereals, 'span'),
    // rape below every cereal in drum, sieves and fan and above it in the gap, as the domains set it
    // apart (and the fifth release states it for the models on rungs 0 and 1)
    crops: RAPE_RULE,
    cropSpans: cropRanges({ Raps: domains.Raps }),
    steps: LADDER_STEPS,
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
      relation(
        'drum-from-axial-rotor',
        (r, k) => n(r.trommel) - n(valueAt(axialSet, k, 'rotor')) === (k.crop === 'Raps' ? drumOverRotor[1] : drumOverRotor[0]),
      ),
      relation('extension', (r, k) => {
        const d = n(r.verlaengerung) - n(r.obersieb);
        if (k.crop === 'Raps') return d === 1;
        if (k.crop === 'Triticale') return d === 2;
        if (k.crop === 'Wintergerste' && k.capacity === 'hl' && k.ability === 'n' && k.humidity === 't') return d === 0;
        return between(d, [1, 2]);
      }),
      relation('rye-fan', (r, k) => k.crop !== 'Roggen' || r.geblaese === valueAt(table, { ...k, crop: 'Wintergerste' }, 'geblaese')),
    ],
    except: ['verlaengerung capacity Wintergerste hl n t'],
  };
}

/** A step that differs by capacity: the first amount at ml, the second at hl. */

/**
 * Rung 4's value rules: gap, sieves, extension and fan as step sums from the crop's value at
 * ml n f; the triticale and rape extension, rape's lower sieve and rye's fan by their ties (the
 * rung's common rules); rape's gap the axial set's plus 2. The cells stated off the sums are the
 * exceptions.
 */
const RUNG4_SUMS: readonly Relation[] = [
  stepSums('dreschspalt_mm-sum', 'dreschspalt_mm', {
    Sommergerste: '10; -1; 1; -1; -1',
    Wintergerste: '8; -1; 1; -1; -1',
    Weizen: '11; -1; 1; -1; -1',
    Roggen: '12; -1; 0; -1; -1',
    Triticale: '9; -1; 1; -1; -1',
    Raps: '24; -1, hl -2; 2; -2; -4',
  }),
  against(axialSet, 'rape-gap-over-axial', (k) => (k.crop === 'Raps' ? { dreschspalt_mm: 2 } : {})),
  stepSums('obersieb-sum', 'obersieb', {
    Sommergerste: '15; 1, hl 0; 1; 1; 0',
    Wintergerste: '17; 1; 1; 1; 1',
    Weizen: '15; 1; 1; 1; 1',
    Roggen: '15; 1; 1; 1; 1',
    Triticale: '15; 1, hl 0; 1; 1; 0',
    Raps: '8; 1, hl 0; 1; 1; 1',
  }),
  stepSums('verlaengerung-sum', 'verlaengerung', {
    Sommergerste: '16; 1; 1; 0; 1',
    Wintergerste: '19; 1; 1; 1; 1',
    Weizen: '17; 1; 1; 1; 2',
    Roggen: '16; 1, hl 0; 1; 0; 1',
  }),
  stepSums('untersieb-sum', 'untersieb', {
    Sommergerste: '10; 1; 1; 1; 0',
    Wintergerste: '12; 0; 1; 0; 1',
    Weizen: '10; 1, hl 0; 1; 1; 1',
    Roggen: '9; 1; 1; 1; 1',
    Triticale: '11; 1; 1; 1; 1',
  }),
  relation('rape-lower-sieve', (r, k) => k.crop !== 'Raps' || n(r.untersieb) === n(r.obersieb) - 1),
  stepSums('geblaese-sum', 'geblaese', {
    Sommergerste: '820; 40; 50; 40; 30',
    Wintergerste: '850; 40; 50; 50; 30',
    Weizen: '910; 50, hl 40; 60; 60; 20',
    Triticale: '870; 40; 50; 50; 30',
    Raps: '640; 30, hl 20; 50; 50; 30',
  }),
];
/** The cells of rung 4 stated off its sums. */
const RUNG4_OFF_THE_SUMS = [
  'dreschspalt_mm-sum Weizen ml n t',
  'dreschspalt_mm-sum Weizen hl n t',
  'dreschspalt_mm-sum Raps ml s t',
  'obersieb-sum Sommergerste ml s t',
  'obersieb-sum Sommergerste hl s m',
  'obersieb-sum Weizen hl s f',
  'obersieb-sum Roggen hl n t',
  'obersieb-sum Roggen hl s f',
  'obersieb-sum Triticale hl s m',
  'verlaengerung-sum Sommergerste ml s m',
  'verlaengerung-sum Wintergerste hl n t',
  'verlaengerung-sum Wintergerste hl s f',
  'verlaengerung-sum Weizen hl n t',
  'verlaengerung-sum Weizen hl s f',
  'verlaengerung-sum Weizen hl s t',
  'verlaengerung-sum Roggen ml s m',
  'verlaengerung-sum Roggen hl s f',
  'untersieb-sum Sommergerste hl n t',
  'untersieb-sum Sommergerste hl s t',
  'untersieb-sum Wintergerste hl s f',
  'untersieb-sum Weizen ml s f',
  'untersieb-sum Weizen hl s t',
  'untersieb-sum Roggen ml n m',
  'untersieb-sum Roggen ml n t',
  'geblaese-sum Sommergerste ml n t',
  'geblaese-sum Weizen ml n m',
  'geblaese-sum Weizen ml s f',
  'geblaese-sum Weizen hl s f',
  'geblaese-sum Triticale hl n f',
  'geblaese-sum Triticale hl s f',
  'geblaese-sum Raps ml s f',
  'geblaese-sum Raps hl s f',
];

const withSums = (rules: ModelRules): ModelRules => ({
  ...rules,
  relations: [...rules.relations!, ...RUNG4_SUMS],
  except: [...rules.except!, ...RUNG4_OFF_THE_SUMS],
});
export const checks: FamilyRules = [
  {
    name: 'Ladder rung 4 (Fendt 9470 and 9490 X AL)',
    table: rung4,
    rules: withSums(
      rungRules(
        rung4,
        { cereals: '730-1080; 7-15; -; 13-19; 14-20; 8-14; 760-1020', Raps: '330-550; 23-32; -; 6-9; 7-10; 5-8; 560-720' },
        [180, -120],
      ),
    ),
  },
  {
    name: 'Ladder rung 3',
    table: rung3,
    rules: rungRules(
      rung3,
      { cereals: '730-1080; 8-16; -; 12-18; 13-19; 7-13; 740-1000', Raps: '330-550; 22-31; -; 5-8; 6-9; 4-7; 540-700' },
      [180, -120],
    ),
  },
  {
    name: 'Ladder rung 2',
    table: rung2,
    rules: rungRules(
      rung2,
      { cereals: '720-1070; 7-15; -; 12-18; 13-19; 7-13; 730-990', Raps: '320-540; 21-30; -; 5-8; 6-9; 4-7; 530-690' },
      [170, -130],
    ),
  },
  {
    name: 'Ladder rung 1',
    table: rung1,
    rules: rungRules(
      rung1,
      { cereals: '720-1070; 7-15; -; 11-17; 12-18; 7-13; 720-980', Raps: '320-540; 19-28; -; 4-7; 5-8; 4-7; 520-680' },
      [170, -130],
    ),
  },
  {
    name: 'Ladder rung 0',
    table: rung0,
    rules: rungRules(
      rung0,
      { cereals: '700-1050; 6-14; -; 10-16; 11-17; 6-12; 700-960', Raps: '300-520; 18-27; -; 3-6; 4-7; 3-6; 510-670' },
      [150, -150],
    ),
  },
  // bounds that the models on a rung state for their own rows, lowest to highest
  {
    name: 'Massey Ferguson Beta 7360 and 7370 (ladder rung 2)',
    table: rung2,
    rules: {
      steps: LADDER_STEPS,
      spans: textRanges('320-1070; 7-30; -; 5-18; 6-19; 4-13; 530-990'),
      cropSpans: cropRanges({
        Sommergerste: '770-990; 9-13; -; 13-15; 14-17; 8-11; 730-880',
        Wintergerste: '800-1070; 7-11; -; 14-18; 15-19; 10-13; 740-910',
        Weizen: '720-1060; 10-15; -; 12-15; 13-17; 7-10; 800-990',
        Roggen: '770-1050; 11-14; -; 12-15; 14-17; 7-10; 740-910',
        Triticale: '760-1030; 8-12; -; 13-15; 15-17; 8-12; 760-940',
        Raps: '320-540; 21-30; -; 5-8; 6-9; 4-7; 530-690',
      }),
    },
  },
  {
    name: 'Fendt 6330 C AL (ladder rung 0)',
    table: rung0,
    rules: {
      steps: LADDER_STEPS,
      cropSpans: cropRanges({
        Sommergerste: '750-970; 8-12; -; 11-13; 12-15; 7-10; 700-850',
        Wintergerste: '780-1050; 6-10; -; 12-16; 13-17; 9-12; 710-880',
        Weizen: '700-1040; 9-14; -; 10-13; 11-15; 6-9; 770-960',
        Roggen: '750-1030; 10-13; -; 10-13; 12-15; 6-9; 710-880',
        Triticale: '740-1010; 7-11; -; 11-13; 13-15; 7-11; 730-910',
        Raps: '300-520; 18-27; -; 3-6; 4-7; 3-6; 510-670',
      }),
    },
  },
  {
    // its 41 given rows: spring and winter barley, wheat, and rye up to ml s m
    name: 'Massey Ferguson Activa 7240 (ladder rung 0)',
    table: rung0,
    rules: {
      steps: LADDER_STEPS,
      rowRanges: (
        [
          ['the given rows', () => true, '700-1050; 6-14; -; 10-16; 11-17; 6-12; 700-960'],
          ['the given spring barley rows', (k: RowKey) => k.crop === 'Sommergerste', '750-970; 8-12; -; 11-13; 12-15; 7-10; 700-850'],
          ['the given winter barley rows', (k: RowKey) => k.crop === 'Wintergerste', '780-1050; 6-10; -; 12-16; 13-17; 9-12; 710-880'],
          ['the given wheat rows', (k: RowKey) => k.crop === 'Weizen', '700-1040; 9-14; -; 10-13; 11-15; 6-9; 770-960'],
          ['the given rye rows', (k: RowKey) => k.crop === 'Roggen', '750-980; 10-13; -; 10-13; 12-14; 6-8; 710-830'],
        ] as const
      ).flatMap(([name, rows, text]) => rowRanges(name, (k) => KEYS_C.indexOf(keyName(k)) < 41 && rows(k), text, 'span')),
    },
  },
  {
    // the Centora 7282 of release 3 on rung 3: its drum, gap and fan as step sums per crop, the
    // rape triples, the sieves of the humid rows and of rape
    name: 'Massey Ferguson Centora 7282 (ladder rung 3)',
    table: rung3,
    rules: {
      // its bounds per crop and over all 72 rows, lowest to highest
      spans: textRanges('330-1080; 8-31; -; 5-18; 6-19; 4-13; 540-1000'),
      steps: LADDER_STEPS,
      cropSpans: cropRanges({
        Sommergerste: '780-1000; 10-14; -; 13-15; 14-17; 8-11; 740-890',
        Wintergerste: '810-1080; 8-12; -; 14-18; 15-19; 10-13; 750-920',
        Weizen: '730-1070; 11-16; -; 12-15; 13-17; 7-10; 810-1000',
        Roggen: '780-1060; 12-15; -; 12-15; 14-17; 7-10; 750-920',
        Triticale: '770-1040; 9-13; -; 13-15; 15-17; 8-12; 770-950',
        Raps: '330-550; 22-31; -; 5-8; 6-9; 4-7; 540-700',
      }),
      relations: [
        ...CENTORA_DRUM,
        ...CENTORA_GAP,
        ...CENTORA_FAN,
        relation(
          'centora-humid-sieves',
          (r, k) =>
            k.crop === 'Raps' ||
            keyName(k) !== `${k.crop} ml n f` ||
            [r.obersieb, r.verlaengerung, r.untersieb].join(' ') === CENTORA_SIEVES[k.crop],
        ),
        relation('centora-rape-sieves', (r, k) => {
          if (k.crop !== 'Raps') return true;
          // upper 7 6 5 at ml n, one wider in the other three triples; extension one above, lower sieve one below
          const upper = (k.capacity === 'ml' && k.ability === 'n' ? 7 : 8) - { f: 0, m: 1, t: 2 }[k.humidity];
          return n(r.obersieb) === upper && n(r.verlaengerung) === upper + 1 && n(r.untersieb) === upper - 1;
        }),
        relation('centora-lower-sieve', (r, k) => k.crop === 'Raps' || between(n(r.obersieb) - n(r.untersieb), [3, 7])),
        relation('centora-triticale-extension', (r, k) => k.crop !== 'Triticale' || n(r.verlaengerung) - n(r.obersieb) === 2),
      ],
      except: ['centora-drum Roggen hl s m', 'centora-fan Sommergerste ml n t'],
    },
  },
];
