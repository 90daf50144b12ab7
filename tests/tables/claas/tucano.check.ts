/** Check rules of the Claas Tucano 470/480, Tucano 570 Rotor Variator and Avero 240 tables. */
import { table } from '../../../src/data/tables/index';
import {
  against,
  between,
  concave,
  cropRanges,
  FROM,
  relation,
  rowRange,
  stepBy,
  stepSums,
  trend,
  type FamilyRules,
  type ModelRules,
  type Relation,
  cerealSpans,
  rowRanges,
} from '../check';
import { keyName, valueAt, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';

const dominator88 = table('dominator88');
const avero240 = table('avero240');
const tucano470 = table('tucano470');
const tucano470BarleyFirst = table('tucano470BarleyFirst');
const tucano570Variator = table('tucano570Variator');

const n = Number;
/** The Mega's eight-step concave: the gap in mm at positions 1 to 8. */
const MEGA_CONCAVE = [10, 11, 13, 14, 16, 18, 21, 24];

/** The row equals another table's in the listed columns, key by key. */
const sameAs = (name: string, other: SettingsTable, columns: readonly SettingColumn[]): Relation =>
  relation(name, (r, k) => columns.every((c) => r[c] === valueAt(other, k, c)));

/**
 * The largest steps between neighbouring keys: the Tucano 470's from the Mega 208's stated step
 * sizes (drum 100, gap one concave step of up to 3 mm, sieves and extension 2 at high capacity and
 * the extension 2 to drier straw) and its rotor and fan tables (rotor 120 from 850 to 970, fan 50),
 * the same as the Tucano 570 Rotor Stufen's 67 given rows show;
 * the Avero 240 joins that drum and concave to the Dominator 88's sieves and fan (lower sieve 1,
 * fan 75); the Tucano 570 Rotor Variator's from its table of full values (rotor 50, drum 100, gap
 * 3 in rape from humid straw, sieves 2 at high capacity, fan 70 in hard humid triticale).
 */
const STEPS_470: ModelRules['steps'] = {
  rotor: 120,
  trommel: 100,
  dreschspalt_mm: 3,
  dreschspalt_pos: 1,
  obersieb: 2,
  verlaengerung: 2,
  untersieb: 2,
  geblaese: 50,
};
const STEPS_AVERO_240: ModelRules['steps'] = {
  trommel: 100,
  dreschspalt_mm: 3,
  dreschspalt_pos: 1,
  obersieb: 2,
  verlaengerung: 2,
  untersieb: 1,
  geblaese: 75,
};
const STEPS_570: ModelRules['steps'] = { rotor: 50, trommel: 100, dreschspalt_mm: 3, obersieb: 2, untersieb: 2, geblaese: 70 };

/** The Sommergerste rows that the Tucano 570 Rotor Stufen gives (all but ml n and ml s f, m). */
const STUFEN_BARLEY = new Set([
  'Sommergerste ml s t',
  'Sommergerste hl n f',
  'Sommergerste hl n m',
  'Sommergerste hl n t',
  'Sommergerste hl s f',
  'Sommergerste hl s m',
  'Sommergerste hl s t',
]);

/** The Tucano 470 and 480 table's rules; its barley-first copy keeps them too. */
const TUCANO_470: ModelRules = {
  steps: STEPS_470,
  // ranges per crop block, lowest to highest
  cropSpans: Object.fromEntries(
    Object.entries(
      cropRanges({
        Weizen: '900-1250; 11-14; -; 12-14; 12-15; 7-10; 1135-1335',
        Roggen: '1125-1425; 11-16; -; 11-14; 12-15; 7-10; 1060-1260',
        Sommergerste: '1125-1375; 10-13; -; 12-15; 13-16; 8-11; 1035-1210',
        Wintergerste: '1225-1475; 10-13; -; 14-17; 14-18; 9-12; 1060-1260',
        Triticale: '1175-1425; 11-14; -; 12-14; 12-15; 7-10; 1085-1285',
        Raps: '700-900; 18-24; -; 6-9; 6-10; 4-8; 735-885',
      }),
    ).map(([crop, r]) => [crop, { ...r, rotor: crop === 'Raps' ? ([650, 850] as const) : ([750, 970] as const) }]),
  ),
  trends: [
    trend(['trommel'], 'humidity', 'falls'),
    trend(['trommel'], 'ability', 'rises'),
    trend(['trommel'], 'capacity', 'rises'),
    trend(['rotor', 'obersieb', 'untersieb', 'geblaese', 'verlaengerung'], 'humidity', 'never-rises'),
    trend(['rotor', 'obersieb', 'untersieb', 'geblaese', 'verlaengerung'], 'ability', 'never-falls'),
    trend(['rotor', 'obersieb', 'untersieb', 'geblaese', 'verlaengerung'], 'capacity', 'never-falls'),
    trend(['dreschspalt_mm', 'dreschspalt_pos'], 'capacity', 'never-falls'),
    trend(['dreschspalt_mm', 'dreschspalt_pos'], 'ability', 'never-rises'),
    trend(['dreschspalt_mm', 'dreschspalt_pos'], 'humidity', 'never-falls'),
  ],
  relations: [
    concave(MEGA_CONCAVE),
    relation('rotor-values', (r) => [650, 750, 850, 970].includes(n(r.rotor))),
    relation('drum-by-25', (r) => n(r.trommel) % 25 === 0),
    relation('fan-10-over-25', (r) => n(r.geblaese) % 25 === 10),
    // fan and rape drum as step sums: "value at ml n f; s step; hl step; f-to-m drop; m-to-t drop"
    stepSums('fan-sum', 'geblaese', {
      Weizen: '1235; 50; 50; 50; 50',
      Roggen: '1160; 50; 50; 50; 50',
      Sommergerste: '1110; 50; 50; 50; 25',
      Wintergerste: '1160; 50; 50; 50; 50',
      Triticale: '1185; 50; 50; 50; 50',
      Raps: '810; 25; 50; 50; 25',
    }),
    stepSums('rape-drum', 'trommel', { Raps: '800; 50; 50; 50; 50' }),
    relation(
      'cereal-drum-below-avero-160',
      (r, k) => k.crop === 'Raps' || [25, 50, 75, 100].includes(n(valueAt(dominator88, k, 'trommel')) - n(r.trommel)),
    ),
    relation(
      'triticale-sieves',
      (r, k) =>
        k.crop !== 'Triticale' ||
        (['obersieb', 'verlaengerung', 'untersieb'] as const).every((c) => r[c] === valueAt(tucano470, { ...k, crop: 'Weizen' }, c)),
    ),
    relation(
      'rape-upper-sieve',
      (r, k) => k.crop !== 'Raps' || n(r.obersieb) === n(valueAt(tucano470, { ...k, crop: 'Roggen' }, 'obersieb')) - 5,
    ),
    relation('extension', (r) => between(n(r.verlaengerung) - n(r.obersieb), [0, 2])),
  ],
  except: ['verlaengerung capacity Sommergerste hl s f', 'verlaengerung ability Sommergerste hl s f'],
};

export const checks: FamilyRules = [
  { name: 'Claas Tucano 470 and 480', table: tucano470, rules: TUCANO_470 },
  {
    name: 'Tucano 470 table in crop order C (MF Delta 9280 and 9380, Challenger 688 C)',
    table: tucano470BarleyFirst,
    rules: {
      ...TUCANO_470,
      relations: [
        ...TUCANO_470.relations!,
        sameAs('tucano-470', tucano470, [
          'rotor',
          'trommel',
          'dreschspalt_mm',
          'dreschspalt_pos',
          'obersieb',
          'verlaengerung',
          'untersieb',
          'geblaese',
        ]),
        // the Tucano 570 Rotor Stufen, which runs this table, shares the Variator's drum
        against(tucano570Variator, 'drum-of-the-variator', () => ({ trommel: 0 })),
      ],
      // the Stufen's spring barley, lowest to highest over its given rows (the other crops keep the 470's)
      rowRanges: rowRanges(
        "the Stufen's given spring barley",
        (k) => STUFEN_BARLEY.has(keyName(k)),
        '-; 11-13; -; 13-15; 14-16; 9-11; -',
        'span',
      ),
    },
  },
  {
    name: 'Claas Tucano 570 Rotor Variator (also Tucano 560)',
    table: tucano570Variator,
    rules: {
      steps: STEPS_570,
      // the table's ranges, lowest to highest, and its gap within 10 to 27
      spans: { rotor: [620, 920], trommel: [700, 1475], obersieb: [7, 17], untersieb: [5, 13], geblaese: [770, 1360] },
      ranges: { dreschspalt_mm: [10, 27] },
      // per crop, lowest to highest, with rape's rotor, drum and fan and the bounds of the five cereals' rows
      cropSpans: cropRanges({
        Sommergerste: '-; -; -; 12-15; -; 9-12; -',
        Wintergerste: '-; -; -; 14-17; -; 10-13; -',
        Weizen: '-; 11-15; -; 13-15; -; 8-12; -',
        Roggen: '-; -; -; 12-15; -; 8-11; -',
        Triticale: '-; 12-15; -; 13-15; -; 8-11; -',
        Raps: '700-900; 18-27; -; 7-10; -; 5-8; 770-930',
      }),
      rowRanges: [
        ...cerealSpans('900-1475; 10-16; -; 12-17; -; 8-13; 1055-1360'),
        rowRange('cereals', (k) => k.crop !== 'Raps', 'rotor', [780, 920], 'span'),
        rowRange('Raps', (k) => k.crop === 'Raps', 'rotor', [620, 800], 'span'),
      ],
      trends: [
        trend(['rotor', 'trommel', 'geblaese'], 'humidity', 'falls'),
        trend(['rotor', 'trommel', 'geblaese'], 'ability', 'rises'),
        trend(['rotor', 'trommel', 'geblaese'], 'capacity', 'rises'),
        trend(['dreschspalt_mm'], 'humidity', 'never-falls'),
        trend(['dreschspalt_mm'], 'ability', 'never-rises'),
        trend(['dreschspalt_mm'], 'capacity', 'never-falls'),
        trend(['obersieb', 'untersieb'], 'ability', 'never-falls'),
        trend(['obersieb', 'untersieb'], 'capacity', 'never-falls'),
      ],
      relations: [
        // the Tucano 470's drum at every key
        against(tucano470, 'drum-of-the-tucano-470', () => ({ trommel: 0 })),
        stepBy(tucano570Variator, 'obersieb', 'humidity', [0, -1]),
        stepBy(tucano570Variator, 'untersieb', 'humidity', [0, -1]),
        relation('speeds', (r) => n(r.rotor) % 10 === 0 && n(r.trommel) % 25 === 0 && n(r.geblaese) % 5 === 0),
      ],
      // hard wheat at high capacity: a narrower gap than at medium capacity in humid and dry straw
      except: ['dreschspalt_mm capacity Weizen hl s f', 'dreschspalt_mm capacity Weizen hl s t'],
    },
  },
  {
    name: 'Claas Avero 240',
    table: avero240,
    rules: {
      steps: STEPS_AVERO_240,
      // the bounds of the five cereals' rows together and of rape's, lowest to highest
      rowRanges: cerealSpans('900-1475; 10-16; 1-5; 10-16; 11-17; 4-10; 700-900'),
      cropSpans: cropRanges({ Raps: '700-900; 18-24; 6-8; 5-9; 4-8; 3-7; 475-575' }),
      trends: [
        trend(['trommel'], 'humidity', 'falls'),
        trend(['dreschspalt_mm', 'dreschspalt_pos'], 'humidity', 'never-falls'),
        trend(['dreschspalt_mm', 'dreschspalt_pos'], 'ability', 'never-rises'),
        trend(['dreschspalt_mm', 'dreschspalt_pos'], 'capacity', 'never-falls'),
      ],
      relations: [
        concave(MEGA_CONCAVE),
        sameAs('concave-of-tucano-470', tucano470, ['trommel', 'dreschspalt_mm', 'dreschspalt_pos']),
        sameAs('sieves-of-avero-160', dominator88, ['obersieb', 'verlaengerung', 'untersieb', 'geblaese']),
        relation('speeds-by-25', (r) => n(r.trommel) % 25 === 0 && n(r.geblaese) % 25 === 0),
        relation(
          'upper-sieve-humid',
          (r, k) => k.humidity !== 'm' || n(r.obersieb) === n(valueAt(avero240, FROM.humidity(k)!, 'obersieb')) - 1,
        ),
        relation(
          'lower-sieve-dry',
          (r, k) => k.humidity !== 't' || n(r.untersieb) === n(valueAt(avero240, FROM.humidity(k)!, 'untersieb')) - 1,
        ),
        relation(
          'lower-sieve-ml-s-hl-n',
          (r, k) =>
            !(k.capacity === 'ml' && k.ability === 's') ||
            r.untersieb === valueAt(avero240, { ...k, capacity: 'hl', ability: 'n' }, 'untersieb'),
        ),
        relation(
          'wheat-triticale-sieves',
          (r, k) =>
            k.crop !== 'Triticale' ||
            (['obersieb', 'untersieb'] as const).every((c) => r[c] === valueAt(avero240, { ...k, crop: 'Weizen' }, c)),
        ),
        relation(
          'fan-hl-s',
          (r, k) => k.capacity !== 'hl' || k.ability !== 's' || n(r.geblaese) === n(valueAt(avero240, FROM.ability(k)!, 'geblaese')) + 25,
        ),
      ],
    },
  },
];
