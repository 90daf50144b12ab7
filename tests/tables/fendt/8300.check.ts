/**
 * Check rules of the Fendt 8300 and 8350 tables: the bounds per crop and of the stated rows,
 * lowest to highest, the stated steps of drum, fan, position and
 * sieves in the rows their release states (the 8300 from Roggen hl s f on, the 8350 up to
 * Triticale ml s f), the ties of extension and lower sieve to the upper sieve, and both against
 * the Massey Ferguson 38.
 */
import { table } from '../../../src/data/tables/index';
import { between, cropRanges, relation, span, stepBy, trend, type FamilyRules, type ModelRules, type Relation, rowRanges } from '../check';

import { keyName, keysOf, valueAt, type RowKey, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';

const fendt8300 = table('fendt8300');
const fendt8350 = table('fendt8350');
const mf38 = table('mf38');

const n = Number;
const KEYS = keysOf('C').map(keyName);
const stated8300 = (k: RowKey) => KEYS.indexOf(keyName(k)) >= KEYS.indexOf('Roggen hl s f');
const stated8350 = (k: RowKey) => KEYS.indexOf(keyName(k)) <= KEYS.indexOf('Triticale ml s f');
const isM = (k: RowKey) => k.humidity === 'm';
const isT = (k: RowKey) => k.humidity === 't';

/** The stated steps of one table, each checked where both rows of the step are stated. */
function statedSteps(t: SettingsTable, stated: (k: RowKey) => boolean): Relation[] {
  const both =
    (along: 'humidity' | 'ability' | 'capacity', more: (k: RowKey) => boolean = () => true) =>
    (k: RowKey) => {
      const from =
        along === 'humidity'
          ? { ...k, humidity: k.humidity === 'm' ? 'f' : 'm' }
          : along === 'ability'
            ? { ...k, ability: 'n' }
            : { ...k, capacity: 'ml' };
      return stated(k) && stated(from as RowKey) && more(k);
    };
  const steps: [SettingColumn, 'humidity' | 'ability' | 'capacity', number[], (k: RowKey) => boolean][] = [
    ['trommel', 'humidity', span(-80, -50, 5), isM],
    ['trommel', 'humidity', span(-70, -40, 5), isT],
    ['geblaese', 'humidity', span(-60, -20, 5), isM],
    ['geblaese', 'humidity', span(-50, -5, 5), isT],
    ['dreschspalt_pos', 'humidity', [1], isM],
    ['dreschspalt_pos', 'humidity', [0, 1], isT],
    ['obersieb', 'humidity', [-1, -2], isM],
    ['obersieb', 'humidity', [-1, 0, 1], isT],
    ['verlaengerung', 'humidity', [0, -1, -2], isM],
    ['verlaengerung', 'humidity', [-1, 0, 1], isT],
    ['untersieb', 'humidity', [0, -1, -3], isM],
    ['untersieb', 'humidity', [0, 1], isT],
    ['trommel', 'ability', span(20, 50, 5), () => true],
    ['geblaese', 'ability', span(20, 60, 5), () => true],
    ['dreschspalt_pos', 'ability', [-1, 0], () => true],
    ['obersieb', 'ability', [0, 1], () => true],
    ['verlaengerung', 'ability', [-1, 0, 1], () => true],
    ['untersieb', 'ability', [-1, 0, 1], () => true],
    ['geblaese', 'capacity', span(20, 45, 5), () => true],
    ['trommel', 'capacity', span(20, 50, 5), () => true],
    ['dreschspalt_pos', 'capacity', [0, 1, 2], () => true],
    ['obersieb', 'capacity', [0, 1, 2], () => true],
    ['verlaengerung', 'capacity', [0, 1, 2], () => true],
    ['untersieb', 'capacity', [-1, 0, 1, 2], () => true],
  ];
  const part = (into: (k: RowKey) => boolean) => (into === isM ? '-fToM' : into === isT ? '-mToT' : '');
  return steps.map(([c, along, by, into]) => stepBy(t, c, along, by, `stated-${c}-${along}${part(into)}`, both(along, into)));
}

/** In every row: the extension against the upper sieve by crop, the lower sieve 3 to 5 below it (rape 5 or 6). */
const sieveTies: Relation[] = [
  relation('extension', (r, k) => {
    const d = n(r.verlaengerung) - n(r.obersieb);
    return {
      Roggen: [0],
      Raps: [0],
      Wintergerste: [0, 1],
      Weizen: [1, 2],
      Triticale: [1, 2],
      Sommergerste: keyName(k) === 'Sommergerste ml n m' ? [3] : [2],
    }[k.crop].includes(d);
  }),
  relation('lower-sieve', (r, k) => between(n(r.obersieb) - n(r.untersieb), k.crop === 'Raps' ? [5, 6] : [3, 5])),
];

/** Against the Massey Ferguson 38 at the stated keys: drum within 50, position the same or up to 2 higher, sieves within 2. */
const nearMf38 = (stated: (k: RowKey) => boolean) =>
  relation('near-mf38', (r, k) => {
    if (!stated(k)) return true;
    const o = (c: SettingColumn) => n(valueAt(mf38, k, c));
    return (
      Math.abs(n(r.trommel) - o('trommel')) <= 50 &&
      between(n(r.dreschspalt_pos) - o('dreschspalt_pos'), [0, 2]) &&
      (['obersieb', 'verlaengerung', 'untersieb'] as const).every((c) => Math.abs(n(r[c]) - o(c)) <= 2)
    );
  });

/**
 * The largest steps between neighbouring keys in the stated rows of both tables: drum 80 (hard
 * winter barley, humid to medium), position 2 (spring barley at high capacity), upper sieve and
 * extension 2, lower sieve 3 (hard wheat at high capacity, humid to medium), fan 50.
 */
const STEPS = { trommel: 80, dreschspalt_pos: 2, obersieb: 2, verlaengerung: 2, untersieb: 3, geblaese: 50 } as const;

const TRENDS = [
  trend(['trommel', 'geblaese'], 'humidity', 'falls'),
  trend(['dreschspalt_pos'], 'humidity', 'never-falls'),
  trend(['trommel', 'geblaese'], 'ability', 'rises'),
  trend(['dreschspalt_pos'], 'ability', 'never-rises'),
  trend(['geblaese'], 'capacity', 'rises'),
  trend(['trommel', 'dreschspalt_pos', 'obersieb', 'verlaengerung'], 'capacity', 'never-falls'),
];

const rules8350: ModelRules = {
  cropSpans: cropRanges({
    Sommergerste: '930-1090; -; 3-7; 10-13; 13-15; 7-9; 870-990',
    Wintergerste: '970-1140; -; 2-5; 12-15; 13-16; 8-11; 900-1020',
    Weizen: '940-1120; -; 4-8; 10-13; 12-15; 7-10; 920-1045',
    Roggen: '940-1130; -; 4-7; 10-13; 10-13; 6-8; 880-1000',
  }),
  rowRanges: [
    ...rowRanges(
      'Triticale ml n and ml s f',
      (k) => k.crop === 'Triticale' && stated8350(k),
      '950-1100; -; 3-5; 9-11; 11-12; 6-7; 905-1005',
      'span',
    ),
    ...rowRanges('the stated rows', stated8350, '930-1140; -; 2-8; 9-15; 10-16; 6-11; 870-1045', 'span'),
  ],
  steps: STEPS,
  trends: TRENDS,
  relations: [
    ...statedSteps(fendt8350, stated8350),
    ...sieveTies,
    nearMf38(stated8350),
    relation(
      'fan-over-mf38',
      (r, k) =>
        n(r.geblaese) - n(valueAt(mf38, k, 'geblaese')) === (['Sommergerste ml n m', 'Weizen hl s t'].includes(keyName(k)) ? 30 : 20),
    ),
  ],
  // hard winter barley: the same drum at both capacities in drier straw; hard wheat in dry straw at high
  // capacity: the lower sieve 2 below the normal row's. The upper sieve of the four triticale rows
  // stays at 9-10: its 11 could stand only at ml s f (ml n f and m hold 10 and 9, and dry straw
  // stays within 1 of medium), which makes the 8300's ml s m 10 and its ml s t 9 or 10 (the
  // extension on the Massey Ferguson 38's 11, at least 1 above the sieve), so three hard-threshing
  // pairs open where the counts of equal (22) and wider (15) pairs hold them equal
  except: [
    'stated-trommel-capacity Wintergerste hl s m',
    'stated-trommel-capacity Wintergerste hl s t',
    'stated-untersieb-ability Weizen hl s t',
    'span obersieb Triticale ml n and ml s f',
  ],
};

const rules8300: ModelRules = {
  cropSpans: cropRanges({ Triticale: '940-1130; -; 3-6; 9-12; 11-13; 6-8; 895-1030', Raps: '540-720; -; 9-13; 8-10; 8-10; 2-4; 660-810' }),
  rowRanges: [
    ...rowRanges('Roggen hl s', (k) => k.crop === 'Roggen' && stated8300(k), '1000-1120; -; 5-6; 12-13; 12-13; 7-8; 930-990', 'span'),
    ...rowRanges('the stated rows', stated8300, '540-1130; -; 3-13; 8-13; 8-13; 2-8; 660-1030', 'span'),
  ],
  steps: STEPS,
  trends: TRENDS,
  relations: [
    ...statedSteps(fendt8300, stated8300),
    ...sieveTies,
    nearMf38(stated8300),
    relation(
      'mf38-fan-extension',
      (r, k) =>
        !stated8300(k) || (n(r.geblaese) === n(valueAt(mf38, k, 'geblaese')) + 10 && r.verlaengerung === valueAt(mf38, k, 'verlaengerung')),
    ),
  ],
};

export const checks: FamilyRules = [
  { name: 'Fendt 8350', table: fendt8350, rules: rules8350 },
  { name: 'Fendt 8300', table: fendt8300, rules: rules8300 },
];
