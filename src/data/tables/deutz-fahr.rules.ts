/**
 * Check rules of the Deutz Fahr tables with two concaves: gap pairs whose first gap is the wider,
 * position pairs on the two concave scales, drum and fan in steps of 10, the humidity ladders of
 * the sieves, and the bounds per crop of each table.
 */
import { valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from './table';
import { between, cropRanges, FROM, relation, trend, type Along, type FamilyRules, type ModelRules, type Range, type Relation } from './check';
import { c7205, deutz6090, FIRST_CONCAVE, SECOND_CONCAVE, topliner4060, topliner4080 } from './deutz-fahr';
import { conditionGrid } from './rules';

const n = Number;
const halves = (pair: string) => pair.split('/').map(Number) as [number, number];

/** The first gap is the wider, by the given margins. */
const firstWider = ([least, most]: Range) =>
  relation('gap-pair', (r) => {
    const [a, b] = halves(r.dreschspalt_mm);
    return between(a - b, [least, most]);
  });

/** Each gap within its crop's bounds: "first-lo first-hi second-lo second-hi" per crop. */
const gapBounds = (byCrop: Readonly<Record<Crop, string>>) =>
  relation('gap-bounds', (r, k) => {
    const [a1, a2, b1, b2] = byCrop[k.crop].split(' ').map(Number) as [number, number, number, number];
    const [a, b] = halves(r.dreschspalt_mm);
    return between(a, [a1, a2]) && between(b, [b1, b2]);
  });

/**
 * How the first gap moves into a row from its neighbour: never narrower at high capacity, never
 * wider at hard threshing, never narrower from humid to medium straw, always wider from medium to dry.
 */
const firstGapSteps = (table: SettingsTable): Relation[] =>
  (['humidity', 'ability', 'capacity'] as const).map((along: Along) =>
    relation(`first-gap-${along}`, (r, k) => {
      const from = FROM[along](k);
      if (!from) return true;
      const d = halves(r.dreschspalt_mm)[0] - halves(valueAt(table, from, 'dreschspalt_mm'))[0];
      return along === 'ability' ? d <= 0 : along === 'capacity' ? d >= 0 : k.humidity === 'm' ? d >= 0 : d > 0;
    }),
  );

/**
 * The ladders that break the extension rule: dry winter barley at high capacity closes two below
 * the medium row, and wheat and triticale at hl n stay at 14 mm.
 */
const EXTENSION_LADDERS = [
  'extension-ladder Wintergerste hl n t', 'extension-ladder Wintergerste hl s t',
  'extension-ladder Weizen hl n m', 'extension-ladder Triticale hl n m',
];

/** A humidity ladder: the m row is the f row less `mDrop`; the t row is the m row plus one of `tFromM`. */
const ladder = (table: SettingsTable, column: SettingColumn, mDrop: number, tFromM: readonly number[], name = `${column}-ladder`) =>
  relation(name, (r, k) => {
    const at = (h: RowKey['humidity']) => n(valueAt(table, { ...k, humidity: h }, column));
    if (k.humidity === 'm') return n(r[column]) === at('f') - mDrop;
    if (k.humidity === 't') return tFromM.includes(n(r[column]) - at('m'));
    return true;
  });

const speedsBy10 = relation('speeds-by-10', (r) => n(r.trommel) % 10 === 0 && n(r.geblaese) % 10 === 0);
const triticaleSievesOfWheat = (table: SettingsTable) =>
  relation('triticale-sieves', (r, k) =>
    k.crop !== 'Triticale' || (['obersieb', 'verlaengerung', 'untersieb'] as const).every((c) => r[c] === valueAt(table, { ...k, crop: 'Weizen' }, c)));
const rapeExtension = relation('rape-extension', (r, k) => k.crop !== 'Raps' || r.verlaengerung === (k.humidity === 'f' ? '4' : '3'));

/** Drum faster at hard threshing and high capacity, slower in drier straw; rape the slowest drum. */
const DRUM_AND_FAN = [
  trend(['trommel', 'geblaese'], 'ability', 'rises'),
  trend(['trommel', 'geblaese'], 'capacity', 'rises'),
  trend(['trommel', 'geblaese'], 'humidity', 'falls'),
];
const CROPS_APART: ModelRules['crops'] = [
  { columns: ['trommel'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
  { columns: ['obersieb', 'verlaengerung', 'untersieb'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
  { columns: ['trommel', 'obersieb', 'untersieb'], crop: 'Wintergerste', expect: 'highest', by: 'average' },
];

/** The rules that the C 7205 table and the two Topliner tables share. */
const common = (table: SettingsTable): Relation[] => [
  speedsBy10,
  gapBounds({
    Sommergerste: '6 12 4 8', Wintergerste: '6 11 4 7', Weizen: '7 13 5 9', Roggen: '8 15 6 11', Triticale: '8 15 5 11', Raps: '20 37 18 29',
  }),
  ...firstGapSteps(table),
  ladder(table, 'obersieb', 1, [0, 1]),
  ladder(table, 'untersieb', 1, [0, 1]),
  relation('lower-sieve', (r, k) => {
    const d = n(r.obersieb) - n(r.untersieb);
    return k.crop === 'Raps' ? d === 2 : between(d, [1, 3]);
  }),
  ladder(table, 'verlaengerung', 1, [0, 1], 'extension-ladder'),
  rapeExtension,
  triticaleSievesOfWheat(table),
];

/** The two Topliner tables: positions on the two scales, and the extension against the upper sieve. */
const topliner = (table: SettingsTable, drumAndFan: string): ModelRules => ({
  ranges: { trommel: [490, 1150], geblaese: [590, 820], obersieb: [7, 15], verlaengerung: [3, 16], untersieb: [5, 13] },
  cropRanges: cropRanges(Object.fromEntries(
    drumAndFan.split(',').map((part, i) => {
      const [drum, fan] = part.trim().split(' ');
      return [(['Sommergerste', 'Wintergerste', 'Weizen', 'Roggen', 'Triticale', 'Raps'] as const)[i], `${drum}; -; -; -; -; -; ${fan}`];
    }),
  )),
  trends: DRUM_AND_FAN,
  crops: CROPS_APART,
  relations: [
    ...common(table),
    firstWider([1, 7]),
    relation('positions', (r) => {
      const [a, b] = halves(r.dreschspalt_mm);
      const [p, q] = halves(r.dreschspalt_pos);
      return FIRST_CONCAVE[a] === p && SECOND_CONCAVE[b] === q;
    }),
    relation('extension', (r, k) => k.crop === 'Raps' || n(r.verlaengerung) >= n(r.obersieb)),
  ],
  except: [
    // dry winter barley at high capacity: the extension closes two below the medium row, under the upper sieve
    'extension Wintergerste hl n t', 'extension Wintergerste hl s t',
    ...EXTENSION_LADDERS,
    // hard rape at medium capacity in dry straw: the fan above both its neighbours
    'geblaese humidity Raps ml s t', 'geblaese capacity Raps hl s t',
  ],
});

export const deutzFahrRules: FamilyRules = [
  {
    name: 'Deutz Fahr C 7205',
    table: c7205,
    rules: {
      ranges: { trommel: [490, 1140], obersieb: [7, 15], verlaengerung: [3, 16], untersieb: [5, 13], geblaese: [610, 830] },
      cropRanges: cropRanges({
        Sommergerste: '840-1070; -; -; 12-14; 13-15; 9-12; 660-780', Wintergerste: '870-1140; -; -; 13-15; 13-16; 10-13; 690-810',
        Weizen: '790-1110; -; -; 11-14; 13-15; 8-12; 710-830', Roggen: '840-1120; -; -; 10-13; 12-14; 7-10; 680-800',
        Triticale: '840-1090; -; -; 11-14; 13-15; 8-12; 700-820', Raps: '490-710; -; -; 7-10; 3-4; 5-8; 610-770',
      }),
      trends: DRUM_AND_FAN,
      crops: CROPS_APART,
      relations: [
        ...common(c7205),
        firstWider([2, 8]),
        relation('lower-sieve-dry', (r, k) =>
          k.humidity !== 't' || !['Weizen', 'Roggen', 'Triticale'].includes(k.crop) || r.untersieb === valueAt(c7205, { ...k, humidity: 'f' }, 'untersieb')),
      ],
      except: [...EXTENSION_LADDERS, 'geblaese humidity Raps ml s t', 'geblaese capacity Raps hl s t'],
    },
  },
  {
    name: 'Deutz Fahr Topliner 4060 (also 4065, 4070, 4075, 5670, Powerliner 4030)',
    table: topliner4060,
    rules: topliner(topliner4060, '840-1070 640-760, 870-1140 670-790, 790-1110 690-810, 840-1120 660-780, 840-1090 680-800, 490-710 590-750'),
  },
  {
    name: 'Deutz Fahr Topliner 4080 (also 4090, 5680, 5690)',
    table: topliner4080,
    rules: topliner(topliner4080, '850-1080 650-770, 880-1150 680-800, 800-1120 700-820, 850-1130 670-790, 850-1100 690-810, 500-720 600-760'),
  },
  {
    name: 'Deutz Fahr 6090 (also 6090 HTS, 6095 HTS, C 9206)',
    table: deutz6090,
    rules: {
      ranges: { trommel: [500, 1150], obersieb: [7, 15], verlaengerung: [3, 16], untersieb: [5, 13], geblaese: [630, 850] },
      cropRanges: cropRanges({
        Sommergerste: '850-1080; -; -; 12-14; 13-15; 9-12; 680-800', Wintergerste: '880-1150; -; -; 13-15; 13-16; 10-13; 710-830',
        Weizen: '800-1120; -; -; 11-14; 13-15; 8-12; 730-850', Roggen: '850-1130; -; -; 10-13; 12-14; 7-10; 700-820',
        Triticale: '850-1100; -; -; 11-14; 13-15; 8-12; 720-840', Raps: '500-720; -; -; 7-10; 3-4; 5-8; 630-790',
      }),
      trends: DRUM_AND_FAN,
      crops: CROPS_APART,
      relations: [
        speedsBy10,
        gapBounds({ Sommergerste: '10 13 7 9', Wintergerste: '9 12 6 8', Weizen: '10 14 7 10', Roggen: '11 16 8 12', Triticale: '11 16 7 12', Raps: '23 38 20 30' }),
        ...firstGapSteps(deutz6090),
        firstWider([2, 8]),
        ladder(deutz6090, 'obersieb', 1, [0, 1]),
        ladder(deutz6090, 'untersieb', 1, [0, 1]),
        ladder(deutz6090, 'verlaengerung', 1, [0, 1], 'extension-ladder'),
        rapeExtension,
        triticaleSievesOfWheat(deutz6090),
        relation('drum-6090', (r, k) => n(r.trommel) === DRUM_6090(k)),
        relation('fan-6090', (r, k) => n(r.geblaese) === FAN_6090(k)),
      ],
      // dry hard triticale at high capacity: both concaves at 14 mm
      except: [...EXTENSION_LADDERS, 'geblaese humidity Raps ml s t', 'geblaese capacity Raps hl s t', 'gap-bounds Triticale hl s t', 'gap-pair Triticale hl s t'],
    },
  },
];

/**
 * The 6090's drum: in the cereals the crop's ml n speeds, 50 more for s and 50 more for hl; rape
 * its own; and its fan: the cereals from their ml n f speed (spring barley on its own steps), rape its own.
 */
const grid6090 = (ml: Readonly<Record<string, readonly number[]>>, s: number, hl: number) =>
  conditionGrid(Object.fromEntries(Object.entries(ml).map(([crop, [f, m, t]]) => {
    const row = (add: number) => `${f! + add} ${m! + add} ${t! + add}`;
    return [crop, `${row(0)} | ${row(s)} | ${row(hl)} | ${row(s + hl)}`];
  })));
const DRUM_6090_CEREALS = grid6090({ Sommergerste: [980, 910, 850], Wintergerste: [1050, 950, 880], Weizen: [1020, 900, 800], Roggen: [1030, 930, 850], Triticale: [1000, 920, 850] }, 50, 50);
const DRUM_6090 = (k: RowKey) => (k.crop === 'Raps' ? conditionGrid({ Raps: '630 560 500 | 690 620 550 | 680 600 550 | 720 660 600' })(k) : DRUM_6090_CEREALS(k));
const FAN_6090_CEREALS = grid6090({ Wintergerste: [770, 730, 710], Weizen: [790, 750, 730], Roggen: [760, 720, 700], Triticale: [780, 740, 720] }, 30, 30);
const FAN_6090 = (k: RowKey) =>
  k.crop === 'Raps' ? conditionGrid({ Raps: '710 660 630 | 760 700 720 | 750 700 660 | 790 730 690' })(k)
    : k.crop === 'Sommergerste' ? grid6090({ Sommergerste: [730, 700, 680] }, 30, 40)(k) : FAN_6090_CEREALS(k);
