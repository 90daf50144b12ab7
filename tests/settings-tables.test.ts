/**
 * Every settings table of the build, run through the shared checker with the rules that hold
 * for it: column pattern of its kind, value forms and bounds, the ranges per crop, the trends
 * with the table's own named exceptions, and the relations between its columns. Data tasks add
 * their tables to TABLES.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate } from '../src/data/catalogue/populate';
import { MEGA_TABLES } from './support/claas-23-47-tables';
import { demonstrationTable } from '../src/data/build-data';
import { checkTable, RELEASE1_CLAAS_TRENDS, type CropRule, type Range, type Relation, type TableRules, type Trend } from '../src/data/tables/check';
import { dominator108, dominator88, dominatorPosition } from '../src/data/tables/claas-dominator';
import {
  lexion405, lexion410, lexion480, lexion520, lexion530, lexion540, lexion550, lexion560, lexion570, lexion580, lexion600,
  lexion760, lexionPosition,
} from '../src/data/tables/claas-lexion';
import { parseTable, withCells, type Crop, type SettingColumn, type SettingsTable } from '../src/data/tables/table';

type CropRanges = Partial<Record<Crop, Partial<Record<SettingColumn, Range>>>>;
const n = Number;

/** Crop ranges written as "drum; gap; position; upper; extension; lower; fan" with "-" for none. */
function ranges(given: Partial<Record<Crop, string>>): CropRanges {
  const cols: SettingColumn[] = ['trommel', 'dreschspalt_mm', 'dreschspalt_pos', 'obersieb', 'verlaengerung', 'untersieb', 'geblaese'];
  return Object.fromEntries(
    Object.entries(given).map(([crop, text]) => [
      crop,
      Object.fromEntries(
        text.split(';').flatMap((part, i) => {
          const m = part.trim().match(/^(\d+)-(\d+)$/) ?? part.trim().match(/^((\d+))$/);
          return m ? [[cols[i]!, [n(m[1]), n(m[2])] as Range]] : [];
        }),
      ),
    ]),
  );
}

const position = (scale: (mm: number) => number | undefined): Relation => ({
  name: 'position',
  holds: (r) => n(r.dreschspalt_pos) === scale(n(r.dreschspalt_mm)),
});
const extensionByUpper: Relation = {
  name: 'extension',
  holds: (r, k) => (k.crop === 'Raps' ? n(r.verlaengerung) === n(r.obersieb) : [0, 1].includes(n(r.verlaengerung) - n(r.obersieb))),
};
const lowerBelowUpper = (least: number, most: number): Relation => ({
  name: 'lower-sieve',
  holds: (r) => n(r.obersieb) - n(r.untersieb) >= least && n(r.obersieb) - n(r.untersieb) <= most,
});
const triticaleExtension: Relation = {
  name: 'triticale-extension',
  holds: (r, k) => k.crop !== 'Triticale' || n(r.verlaengerung) === n(r.obersieb) + 1,
};

/** Fan and drum rise with hard threshing and high capacity; sieves close from humid to dry straw. */
const FAN_RISES: Trend[] = [
  { columns: ['geblaese'], along: 'ability', expect: 'rises' },
  { columns: ['geblaese'], along: 'capacity', expect: 'rises' },
];
const SIEVES_CLOSE: Trend = { columns: ['obersieb', 'verlaengerung', 'untersieb'], along: 'humid-to-dry', expect: 'falls' };
const GAP_OPENS: Trend = { columns: ['dreschspalt_mm'], along: 'humid-to-dry', expect: 'rises' };

/**
 * How the crops stand apart: rape has the slowest rotor and drum at every key, the lowest sieves
 * and the widest gap; winter barley the narrowest gap and the widest sieves;
 * wheat the fastest fan.
 */
const CROP_RULES: CropRule[] = [
  { columns: ['rotor', 'trommel'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
  { columns: ['obersieb', 'verlaengerung', 'untersieb', 'geblaese'], crop: 'Raps', expect: 'lowest', by: 'average' },
  { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'average' },
  { columns: ['dreschspalt_mm'], crop: 'Wintergerste', expect: 'lowest', by: 'average' },
  { columns: ['obersieb', 'untersieb'], crop: 'Wintergerste', expect: 'highest', by: 'average' },
  { columns: ['geblaese'], crop: 'Weizen', expect: 'highest', by: 'average' },
];

const release1 = (kind: TableRules['kind'], more: Omit<TableRules, 'kind'>): TableRules => ({
  kind,
  bounds: 'release1-claas',
  crops: CROP_RULES,
  ...more,
  trends: [...RELEASE1_CLAAS_TRENDS, ...(more.trends ?? [])],
});

/** The straw walkers' shared relations: the concave scale, extension and lower sieve by the upper sieve. */
const LEXION_WALKER = [position(lexionPosition), extensionByUpper, lowerBelowUpper(1, 7)];
/** The row where the extension closes one below the upper sieve and below the medium-capacity row. */
const DRY_BARLEY_EXTENSION = ['extension Wintergerste hl n t', 'verlaengerung capacity Wintergerste hl n t'];

const DOMINATOR_RANGES = ranges({
  Weizen: '975-1350; 11-15; 2-4; 11-14; 11-14; 5-9',
  Roggen: '1150-1500; 13-17; 3-5; 10-13; 11-14; 4-8',
  Sommergerste: '1150-1425; 9-13; 1-3; 12-15; 12-15; 6-9',
  Wintergerste: '1275-1525; 9-13; 1-3; 13-16; 13-17; 7-10',
  Triticale: '1225-1475; 9-13; 1-3; 11-14; 11-15; 5-9',
  Raps: '700-900; 17-22; 5-7; 5-9; 4-8; 3-7',
});
const withFan = (r: CropRanges, fan: Partial<Record<Crop, string>>): CropRanges =>
  Object.fromEntries(Object.entries(r).map(([c, v]) => [c, { ...v, geblaese: fan[c as Crop]!.split('-').map(n) as unknown as Range }]));

const DOMINATOR: Omit<TableRules, 'kind'> = {
  relations: [
    position(dominatorPosition),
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

/** The 600 and its twins: the rules of the 760's table, whose rape gap release 1 holds at 27 mm. */
const LEXION_600: TableRules = release1('H', {
      trends: [...FAN_RISES, { columns: ['rotor', 'trommel', 'geblaese'], along: 'humidity', expect: 'falls' }],
      cropRanges: {
        Weizen: { rotor: [840, 1000], trommel: [720, 1000], dreschspalt_mm: [11, 14], obersieb: [14, 17], untersieb: [9, 12], geblaese: [1150, 1350] },
        Roggen: { rotor: [840, 1000], trommel: [820, 1030], dreschspalt_mm: [12, 15], obersieb: [13, 16], untersieb: [7, 11], geblaese: [1035, 1235] },
        Sommergerste: { rotor: [810, 930], trommel: [820, 990], dreschspalt_mm: [10, 12], obersieb: [13, 15], untersieb: [8, 11], geblaese: [1060, 1260] },
        Wintergerste: { rotor: [840, 1000], trommel: [900, 1100], dreschspalt_mm: [8, 11], obersieb: [14, 18], untersieb: [10, 13], geblaese: [1075, 1275] },
        Triticale: { rotor: [840, 1000], trommel: [875, 1100], dreschspalt_mm: [8, 12], obersieb: [13, 16], untersieb: [8, 11], geblaese: [1100, 1300] },
        Raps: { rotor: [680, 830], trommel: [525, 700], dreschspalt_mm: [21, 27], obersieb: [6, 9], untersieb: [3, 6], geblaese: [825, 975] },
      },
      except: [
        'trommel capacity Triticale hl s m', 'obersieb ability Triticale hl s f', 'obersieb capacity Triticale hl s f',
        'untersieb ability Wintergerste hl s m', 'untersieb ability Wintergerste hl s t',
      ],
    });

interface Case {
  readonly name: string;
  readonly table: SettingsTable;
  readonly rules: TableRules;
}

export const TABLES: Case[] = [
  {
    name: 'Claas Dominator 88 and 98',
    table: dominator88,
    rules: release1('S', {
      ...DOMINATOR,
      cropRanges: withFan(DOMINATOR_RANGES, { Weizen: '775-900', Roggen: '725-850', Sommergerste: '700-825', Wintergerste: '725-875', Triticale: '750-875', Raps: '475-575' }),
      except: [...DOMINATOR_EXTENSION, 'geblaese humidity Raps ml s t'],
    }),
  },
  {
    name: 'Claas Dominator 108 and 118',
    table: dominator108,
    rules: release1('S', {
      ...DOMINATOR,
      cropRanges: withFan(DOMINATOR_RANGES, { Weizen: '1125-1325', Roggen: '1050-1250', Sommergerste: '1000-1200', Wintergerste: '1050-1250', Triticale: '1075-1275', Raps: '700-850' }),
      except: DOMINATOR_EXTENSION,
    }),
  },
  {
    name: 'Claas Lexion 405',
    table: lexion405,
    rules: release1('S', {
      relations: LEXION_WALKER,
      trends: FAN_RISES,
      ranges: { trommel: [450, 1050], dreschspalt_mm: [6, 21], dreschspalt_pos: [2, 16], obersieb: [4, 17], verlaengerung: [4, 17], untersieb: [3, 11], geblaese: [475, 900] },
      cropRanges: ranges({
        Weizen: '-; 9-11; -; 11-14; 11-15; 6-9', Roggen: '-; 10-13; -; 11-14; 12-15; 5-9', Sommergerste: '-; 8-10; -; 12-14; 12-15; 7-10',
        Wintergerste: '-; 6-9; -; 13-17; 13-17; 8-11', Triticale: '-; 7-10; -; 12-14; 13-15; 7-10', Raps: '450-600; 18-21; 14-16; 4-8; 4-8; 3-6; 475-575',
      }),
      except: DRY_BARLEY_EXTENSION,
    }),
  },
  {
    name: 'Claas Lexion 410 and 510',
    table: lexion410,
    rules: release1('S', {
      relations: [...LEXION_WALKER, triticaleExtension],
      trends: FAN_RISES,
      ranges: { trommel: [450, 1050], dreschspalt_mm: [6, 21], dreschspalt_pos: [2, 16], obersieb: [4, 17], verlaengerung: [4, 17], untersieb: [3, 11], geblaese: [475, 900] },
      cropRanges: ranges({
        Weizen: '700-925; 9-11; -; 11-14; 11-15; 6-9', Roggen: '800-1025; 10-13; -; 11-14; 12-15; 5-9', Sommergerste: '-; 8-10; -; 12-14; 12-15; 7-10',
        Raps: '450-600; 18-21; 14-16; 4-8; 4-8; 3-6; 475-575',
      }),
      except: DRY_BARLEY_EXTENSION,
    }),
  },
  {
    name: 'Claas Lexion 420 and 520',
    table: lexion520,
    rules: release1('S', {
      relations: [...LEXION_WALKER, triticaleExtension],
      trends: FAN_RISES,
      ranges: { trommel: [450, 1050], dreschspalt_mm: [6, 22], dreschspalt_pos: [2, 17], obersieb: [5, 17], verlaengerung: [5, 17], untersieb: [3, 11], geblaese: [725, 1275] },
      cropRanges: ranges({
        Roggen: '-; 10-13; -; 11-14; -; 5-9', Sommergerste: '-; 8-10; -; 12-14; -; 7-10', Wintergerste: '-; 6-10; -; 13-17; -; 8-11',
        Triticale: '-; 7-10; -; 12-14; -; 6-9', Raps: '450-625; 20-22; 15-17; 5-8; 5-8; 3-6; 725-850',
      }),
      except: DRY_BARLEY_EXTENSION,
    }),
  },
  {
    name: 'Claas Lexion 430 and 530',
    table: lexion530,
    rules: release1('S', {
      relations: [...LEXION_WALKER, triticaleExtension],
      trends: FAN_RISES,
      ranges: { trommel: [450, 1075], dreschspalt_mm: [7, 22], dreschspalt_pos: [3, 17], obersieb: [5, 18], verlaengerung: [5, 18], untersieb: [3, 13], geblaese: [725, 1300] },
      cropRanges: ranges({
        Weizen: '-; 10-12; -; 12-15; -; 7-10', Roggen: '-; 11-14; -; 12-15; -; 6-10', Sommergerste: '-; 9-11; -; 13-15; -; 8-11',
        Wintergerste: '-; 7-10; -; 14-18; -; 9-13', Triticale: '-; 7-11; -; 13-15; -; 7-11', Raps: '-; 20-22; -; 5-8; -; 3-6',
      }),
      except: [...DRY_BARLEY_EXTENSION, 'trommel capacity Triticale hl s f'],
    }),
  },
  {
    name: 'Claas Lexion 440 and 540',
    table: lexion540,
    rules: release1('S', {
      relations: LEXION_WALKER,
      trends: FAN_RISES,
      ranges: { trommel: [450, 1050], dreschspalt_mm: [6, 21], dreschspalt_pos: [2, 16], obersieb: [4, 17], verlaengerung: [4, 17], untersieb: [3, 11], geblaese: [725, 1250] },
      cropRanges: ranges({
        Weizen: '700-925; 9-11; 5-7; 10-13; 11-14; 6-9; 1050-1250', Roggen: '800-1025; 10-13; 6-9; 10-13; 11-14; 5-9; 1000-1200',
        Sommergerste: '800-975; 8-10; 4-6; 11-13; 11-14; 7-10; 975-1175', Wintergerste: '850-1050; 6-9; 2-5; 13-17; 13-17; 8-11; 1025-1225',
        Triticale: '850-1050; 7-10; 3-6; 11-13; 12-14; 7-10; 1025-1225', Raps: '450-600; 18-21; 14-16; 4-8; 4-8; 3-6; 725-850',
      }),
      except: [...DRY_BARLEY_EXTENSION, 'geblaese ability Raps ml s t'],
    }),
  },
  {
    name: 'Claas Lexion 450 and 550',
    table: lexion550,
    rules: release1('S', {
      relations: LEXION_WALKER,
      trends: FAN_RISES,
      ranges: { trommel: [450, 1050], dreschspalt_mm: [6, 22], dreschspalt_pos: [2, 17], obersieb: [5, 17], verlaengerung: [5, 17], untersieb: [3, 11], geblaese: [725, 1275] },
      cropRanges: ranges({
        Weizen: '-; 9-11; -; 11-14; 11-15; 6-9', Roggen: '-; 10-13; -; 11-14; 12-15; 5-9', Sommergerste: '-; 8-10; -; 12-14; 12-15; 7-10',
        Wintergerste: '-; 6-9; -; 13-17; 13-17; 8-11', Triticale: '-; 7-10; -; 12-14; 13-15; 6-9', Raps: '-; 20-22; -; 5-8; 5-8; 3-6',
      }),
      except: DRY_BARLEY_EXTENSION,
    }),
  },
  {
    name: 'Claas Lexion 460 and 560',
    table: lexion560,
    rules: release1('S', {
      relations: [...LEXION_WALKER, triticaleExtension],
      trends: [...FAN_RISES, SIEVES_CLOSE, GAP_OPENS],
      ranges: { trommel: [450, 1075], dreschspalt_mm: [7, 22], dreschspalt_pos: [3, 17], obersieb: [5, 18], verlaengerung: [5, 18], untersieb: [3, 12], geblaese: [725, 1300] },
      cropRanges: ranges({
        Weizen: '-; -; -; 12-15; 12-16; 6-9', Roggen: '-; -; -; 12-15; 13-16; 6-9', Sommergerste: '-; -; -; 13-15; 13-16; 7-10',
        Wintergerste: '-; -; 3-7; 14-18; 14-18; 9-12', Triticale: '875-1050; 7-11; 3-7; 13-15; 14-16; 7-11', Raps: '450-625; 20-22; 15-17; 5-8; 5-8; 3-6; 725-850',
      }),
      except: [...DRY_BARLEY_EXTENSION, 'trommel capacity Triticale hl s f'],
    }),
  },
  {
    name: 'Claas Lexion 480',
    table: lexion480,
    rules: release1('H', {
      trends: FAN_RISES,
      ranges: { rotor: [630, 930], trommel: [500, 1100], dreschspalt_mm: [7, 27], obersieb: [6, 18], untersieb: [3, 12], geblaese: [800, 1325] },
      cropRanges: { Raps: { trommel: [500, 670], dreschspalt_mm: [20, 27], obersieb: [6, 9], untersieb: [3, 6], geblaese: [800, 950] } },
      except: [
        'geblaese ability Roggen ml s f', 'geblaese capacity Roggen hl n f', 'trommel capacity Sommergerste hl s t',
        'obersieb ability Triticale hl s f', 'obersieb capacity Triticale hl s f', 'untersieb ability Wintergerste hl s m', 'untersieb ability Wintergerste hl s t',
      ],
    }),
  },
  {
    name: 'Claas Lexion 570',
    table: lexion570,
    rules: release1('H', {
      trends: [...FAN_RISES, SIEVES_CLOSE, GAP_OPENS],
      cropRanges: {
        Weizen: { rotor: [810, 930], trommel: [700, 975], dreschspalt_mm: [10, 13], obersieb: [12, 15], untersieb: [6, 9], geblaese: [1110, 1300] },
        Roggen: { rotor: [810, 930], trommel: [790, 1000], dreschspalt_mm: [11, 14], obersieb: [12, 15], untersieb: [6, 10], geblaese: [1015, 1215] },
        Sommergerste: { rotor: [810, 930], trommel: [820, 990], dreschspalt_mm: [9, 11], obersieb: [13, 15], untersieb: [8, 11], geblaese: [1040, 1240] },
        Wintergerste: { rotor: [810, 930], trommel: [890, 1065], dreschspalt_mm: [7, 10], obersieb: [14, 18], untersieb: [9, 12], geblaese: [1065, 1265] },
        Triticale: { rotor: [810, 930], trommel: [875, 1100], dreschspalt_mm: [7, 11], obersieb: [13, 16], untersieb: [8, 11], geblaese: [1075, 1275] },
        Raps: { rotor: [630, 750], trommel: [475, 650], dreschspalt_mm: [20, 26], obersieb: [6, 9], untersieb: [3, 6], geblaese: [775, 925] },
      },
      except: [
        'geblaese ability Wintergerste hl s t', 'geblaese capacity Wintergerste hl s t',
        'obersieb ability Triticale hl s f', 'obersieb capacity Triticale hl s f', 'untersieb ability Wintergerste hl s m', 'untersieb ability Wintergerste hl s t',
      ],
    }),
  },
  {
    name: 'Claas Lexion 580 (and the demonstration combine)',
    table: lexion580,
    rules: release1('H', {
      trends: FAN_RISES,
      ranges: { rotor: [630, 930], trommel: [500, 1100], dreschspalt_mm: [7, 27], obersieb: [6, 18], untersieb: [3, 12], geblaese: [800, 1325] },
      cropRanges: {
        Weizen: { trommel: [700, 975], dreschspalt_mm: [10, 13], obersieb: [13, 16], untersieb: [7, 10] },
        Roggen: { trommel: [800, 1010], dreschspalt_mm: [11, 14], obersieb: [12, 15], untersieb: [7, 11] },
        Sommergerste: { trommel: [820, 990], dreschspalt_mm: [9, 11], obersieb: [13, 15], untersieb: [8, 11] },
        Wintergerste: { trommel: [890, 1065], dreschspalt_mm: [7, 10], obersieb: [14, 18], untersieb: [9, 12] },
        Triticale: { trommel: [875, 1100], dreschspalt_mm: [7, 11], obersieb: [13, 16], untersieb: [8, 11] },
        Raps: { trommel: [500, 670], dreschspalt_mm: [20, 27], obersieb: [6, 9], untersieb: [3, 6] },
      },
      except: ['obersieb ability Triticale hl s f', 'obersieb capacity Triticale hl s f', 'untersieb ability Wintergerste hl s m', 'untersieb ability Wintergerste hl s t'],
    }),
  },
  { name: 'Claas Lexion 600', table: lexion600, rules: LEXION_600 },
  {
    // the same table without the release's 27 mm limit: its rape concave opens to 29 mm
    name: 'Claas Lexion 760 and 770, Cat Lexion 590 and 595 Rotor',
    table: lexion760,
    rules: { ...LEXION_600, bounds: 'catalogue', cropRanges: { ...LEXION_600.cropRanges, Raps: { ...LEXION_600.cropRanges!.Raps, dreschspalt_mm: [21, 29] } } },
  },
];

describe('settings tables of the build', () => {
  it.each([...TABLES, ...MEGA_TABLES])('$name keeps the rules of its table', ({ table, rules }) => {
    expect(checkTable(table, rules)).toEqual([]);
  });

  it('checks every table that release 1 and the demonstration combine insert', () => {
    const checked = new Set([...TABLES, ...MEGA_TABLES].map((c) => c.table));
    const unchecked = dbpopulate.entries().filter((e) => !checked.has(e.table)).map((e) => e.id);
    expect(unchecked).toEqual([]);
    expect(checked.has(demonstrationTable)).toBe(true);
  });
});

describe('the checker finds a broken table', () => {
  const rules = TABLES.find((c) => c.table === lexion560)!.rules;

  it('reports a rising fan, a wrong position, a stray text and a half-filled column', () => {
    const broken = withCells(lexion560, {
      'Weizen ml n m': { geblaese: '1250' },
      'Roggen hl n t': { dreschspalt_pos: '11' },
      'Raps ml n f': { trommel: 'max.' },
      'Sommergerste ml s f': { vorreinigung: '4' },
    });
    const found = checkTable(broken, rules).join('\n');
    expect(found).toContain('geblaese Weizen ml n f -> Weizen ml n m: 1200 to 1250 to drier straw, expected it falls');
    expect(found).toContain('position fails at Roggen hl n t');
    expect(found).toContain('trommel Raps ml n f: "max." stands outside the humid, hard corner of a crop');
    expect(found).toContain('vorreinigung Sommergerste ml s f: 4 where the column stays empty');
    expect(found).toContain('vorreinigung is filled in some rows and empty in others');
    expect(found).toContain('column pattern');
  });

  it('reports values off their form, bounds and step, and an exception the table does not need', () => {
    const broken = withCells(lexion580, {
      'Weizen ml n f': { rotor: '885', obersieb: ' 15' },
      'Raps hl s t': { geblaese: '1400', dreschspalt_mm: '7,5' },
    });
    const found = checkTable(broken, { kind: 'H', bounds: 'release1-claas', except: ['geblaese humidity Raps ml s t'] });
    expect(found).toEqual([
      'rotor Weizen ml n f: 885 is off the column\'s step',
      'obersieb Weizen ml n f: " 15" has a blank at its start or end',
      'dreschspalt_mm Raps hl s t: "7,5" is not a value of this column',
      'geblaese Raps hl s t: 1400 outside the bounds 475-1350',
      'exception "geblaese humidity Raps ml s t" is not needed',
    ]);
  });

  it('knows the column patterns of the kinds and of single models', () => {
    const noRotor = parseTable('W', lexion580.rows.map((r) => ['', ...r.slice(1)].join('|')).join('\n'));
    expect(checkTable(noRotor, { kind: 'H' })).toContain('column pattern "dreschspalt_mm geblaese obersieb trommel untersieb" is not one of kind H');
    // the John Deere C 670 is a hybrid whose settings give a drum speed only
    expect(checkTable(noRotor, { kind: 'H', id: 71 })).toEqual([]);
    expect(checkTable(lexion580, { kind: 'S' })).toContain('column pattern "dreschspalt_mm geblaese obersieb rotor trommel untersieb" is not one of kind S');
  });
});
