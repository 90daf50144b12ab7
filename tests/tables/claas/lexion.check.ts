/**
 * Check rules of the Claas Lexion tables: the rules of the release-1 Lexion 405 to 600 tables,
 * and the further rules that the Lexion 630 to 770 keep in the tables they share with them.
 */
import { table } from '../../../src/data/tables/index';
import {
  against,
  between,
  cropRanges,
  isCereal,
  FROM,
  positionBy,
  relation,
  stepSums,
  release1Claas,
  release1ClaasTrends,
  rowRanges,
  speedsBy25,
  stepBy,
  trend,
  type FamilyRules,
  type ModelRules,
  type Relation,
  type Trend,
  cerealSpans,
  rowRange,
  rowsBetween,
} from '../check';
import { valueAt } from '../../../src/data/tables/table';

export const lexion405 = table('lexion405');
export const lexion410 = table('lexion410');
export const lexion480 = table('lexion480');
export const lexion520 = table('lexion520');
export const lexion530 = table('lexion530');
export const lexion540 = table('lexion540');
export const lexion550 = table('lexion550');
export const lexion560 = table('lexion560');
export const lexion570 = table('lexion570');
export const lexion580 = table('lexion580');
export const lexion600 = table('lexion600');
export const lexion760 = table('lexion760');
export const lexion780 = table('lexion780');

const n = Number;

/** The rows from one key to another, both included, in the wheat-first order. */
export const rowsFrom = (first: string, last?: string) => rowsBetween('W', first, last);
const lexionWalkerPosition = relation('position', (r) => {
  const mm = n(r.dreschspalt_mm);
  return mm <= 14 || mm === 18 ? n(r.dreschspalt_pos) === mm - 4 : mm >= 20 && n(r.dreschspalt_pos) === mm - 5;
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

/** The 570 against the 560 at the same key: its gap in rye, both barleys and triticale, its upper sieve in wheat, rye and both barleys, its fan in triticale. */
const against560 = against(lexion560, 'the-560s-gap-upper-sieve-and-fan', (k) => ({
  ...(k.crop !== 'Weizen' && k.crop !== 'Raps' ? { dreschspalt_mm: 0 } : {}),
  ...(k.crop !== 'Triticale' && k.crop !== 'Raps' ? { obersieb: 0 } : {}),
  ...(k.crop === 'Triticale' ? { geblaese: 0 } : {}),
}));

/** Fan and drum rise with hard threshing and high capacity; sieves close from humid to dry straw. */
const FAN_RISES: Trend[] = [
  { columns: ['geblaese'], along: 'ability', expect: 'rises' },
  { columns: ['geblaese'], along: 'capacity', expect: 'rises' },
];
const SIEVES_CLOSE: Trend = { columns: ['obersieb', 'verlaengerung', 'untersieb'], along: 'humid-to-dry', expect: 'falls' };
const GAP_OPENS: Trend = { columns: ['dreschspalt_mm'], along: 'humid-to-dry', expect: 'rises' };

/** The straw walkers' concave scale: the position is the gap in mm minus 4 up to 18 mm, minus 5 from 20 mm. */
const lexionPosition = (mm: number) => (mm <= 18 ? mm - 4 : mm - 5);

/** The straw walkers' shared relations: the concave scale, extension and lower sieve by the upper sieve. */
const LEXION_WALKER = [positionBy(lexionPosition), extensionByUpper, lowerBelowUpper(1, 7)];
/** The row where the extension closes one below the upper sieve and below the medium-capacity row. */
const DRY_BARLEY_EXTENSION = ['extension Wintergerste hl n t', 'verlaengerung capacity Wintergerste hl n t'];

/**
 * Stated ends of the 410 wheat sieve spans that the table does not reach yet beside the step counts
 * given for the five sets of the Lexion 420 to 520 correction (the 520 table twice, the 530, 560
 * and 410 tables; and, in the 405 rows from Roggen ml s f on, the Dominator correction's counts).
 * The tables keep the counts; the values stay one step short of these ends.
 * - 410 wheat upper sieve 11 (and extension 11, and 15 in the first four rows): with ml n f 13,
 *   ml n m 12 and hl n m 13 given and sieve steps of 0 or 1 (2 only for the upper sieve at Roggen
 *   n t), an 11 stands only at ml n t and forces ml s t and hl n t to 12: three dry-straw steps of
 *   +1 where the wheat has none. The five-set counts then need the 520 and the shared 530/560
 *   upper sieve (each counted twice) to give steps back, which their ties to the 540 and 550
 *   tables pass on. No assignment of the upper sieves leaves the 540 and 550 tables and the
 *   rape blocks as they are; whether one that moves them meets every other rule is not settled.
 */
const SIEVE_SPANS_SHORT_410 = [
  'span obersieb Weizen',
  'span verlaengerung Weizen',
  'span verlaengerung the rows up to Sommergerste hl s m',
  'span obersieb the first four rows',
  'span verlaengerung the first four rows',
];

/** The 600 and its twins: the rules of the 760's table, whose rape gap release 1 holds at 27 mm. */
const LEXION_600: ModelRules = release1Claas({
  trends: [...FAN_RISES, { columns: ['rotor', 'trommel', 'geblaese'], along: 'humidity', expect: 'falls' }],
  cropSpans: {
    Weizen: {
      rotor: [840, 1000],
      trommel: [720, 1000],
      dreschspalt_mm: [11, 14],
      obersieb: [14, 17],
      untersieb: [9, 12],
      geblaese: [1150, 1350],
    },
    Roggen: {
      rotor: [840, 1000],
      trommel: [820, 1030],
      dreschspalt_mm: [12, 15],
      obersieb: [13, 16],
      untersieb: [7, 11],
      geblaese: [1035, 1235],
    },
    Sommergerste: {
      rotor: [810, 930],
      trommel: [820, 990],
      dreschspalt_mm: [10, 12],
      obersieb: [13, 15],
      untersieb: [8, 11],
      geblaese: [1060, 1260],
    },
    Wintergerste: {
      rotor: [840, 1000],
      trommel: [900, 1100],
      dreschspalt_mm: [8, 11],
      obersieb: [14, 18],
      untersieb: [10, 13],
      geblaese: [1075, 1275],
    },
    Triticale: {
      rotor: [840, 1000],
      trommel: [875, 1100],
      dreschspalt_mm: [8, 12],
      obersieb: [13, 16],
      untersieb: [8, 11],
      geblaese: [1100, 1300],
    },
    Raps: { rotor: [680, 830], trommel: [525, 700], dreschspalt_mm: [21, 27], obersieb: [6, 9], untersieb: [3, 6], geblaese: [825, 975] },
  },
  except: [
    'trommel capacity Triticale hl s m',
    'obersieb ability Triticale hl s f',
    'obersieb capacity Triticale hl s f',
    'untersieb ability Wintergerste hl s m',
    'untersieb ability Wintergerste hl s t',
  ],
});

/**
 * The largest steps between neighbouring keys (drier straw, hard threshing, high capacity) that
 * the Lexion tables' given rows show, per column; a step a table names as off its rules is an
 * exception of that table.
 * - Straw walkers: the five straw-walker sets whose step counts the correction of the Lexion 420
 *   to 520 gives (the 520 table twice, the 530, 560 and 410 tables): drum 100 (wheat, humid to
 *   medium straw), gap 2 and position 1 (rape, 18 to 20 mm), both sieves 2, extension 3 (winter
 *   barley hl n t), fan 50 (its 100 only around the 520's dry triticale ml n t, off the fan sum).
 * - Hybrids: the rotor and fan rows that the 580, the 600 and the 780 give in full, rotor 80 (the
 *   780's rape at hl s t) and fan 50; the 480's stated steps for drum 100, gap 3 (rape, medium to
 *   dry straw) and both sieves 2.
 */
export const LEXION_WALKER_STEPS = {
  trommel: 100,
  dreschspalt_mm: 2,
  dreschspalt_pos: 1,
  obersieb: 2,
  verlaengerung: 3,
  untersieb: 2,
  geblaese: 50,
} as const;
export const LEXION_HYBRID_STEPS = { rotor: 80, trommel: 100, dreschspalt_mm: 3, obersieb: 2, untersieb: 2, geblaese: 50 } as const;

/** The 520's fan at dry triticale ml n t, 1000 where the fan sum gives 1050: 100 from each neighbour. */
export const OFF_SUM_FAN_520 = [
  'step geblaese humidity Triticale ml n t',
  'step geblaese ability Triticale ml s t',
  'step geblaese capacity Triticale hl n t',
];
/** The 570's fan at dry hard winter barley hl, 1115 where the fan sum gives 1165. */
export const OFF_SUM_FAN_570 = 'step geblaese humidity Wintergerste hl s t';
/** The 480's fan at humid rye ml n, 1225 where the fan sum gives 1125. */
export const OFF_SUM_FAN_480 = 'step geblaese humidity Roggen ml n m';

/** A family's rule sets, each with the steps of its kind of table (a hybrid fills the rotor). */
export const withLexionSteps = (family: FamilyRules): FamilyRules =>
  family.map((r) => ({
    ...r,
    rules: {
      steps:
        valueAt(r.table, { crop: 'Weizen', capacity: 'ml', ability: 'n', humidity: 'f' }, 'rotor') === ''
          ? LEXION_WALKER_STEPS
          : LEXION_HYBRID_STEPS,
      ...r.rules,
    },
  }));

export const checks: FamilyRules = withLexionSteps([
  {
    name: 'Claas Lexion 405',
    table: lexion405,
    rules: release1Claas({
      relations: LEXION_WALKER,
      trends: FAN_RISES,
      // the release's rows from Sommergerste ml s m on, and the Dominator correction's from Roggen ml s f on
      rowRanges: [
        ...rowRanges(
          'the rows from Sommergerste ml s m on',
          rowsFrom('Sommergerste ml s m'),
          '450-1050; 6-21; 2-16; 4-17; 4-17; 3-11; 475-900',
          'span',
        ),
        ...rowRanges(
          'Sommergerste from ml s m on',
          rowsFrom('Sommergerste ml s m', 'Sommergerste hl s t'),
          '-; 9-10; -; 12-14; 13-15; 7-10',
          'span',
        ),
        ...rowRanges(
          'the cereal rows from Roggen ml s f on',
          (k) => isCereal(k) && rowsFrom('Roggen ml s f')(k),
          '800-1050; 6-13; 2-9; 12-17; 12-17; 6-11; 725-900',
          'span',
        ),
      ],
      cropSpans: cropRanges({
        Wintergerste: '-; 6-9; -; 13-17; 13-17; 8-11',
        Triticale: '-; 7-10; -; 12-14; 13-15; 7-10',
        Raps: '450-600; 18-21; 14-16; 4-8; 4-8; 3-6; 475-575',
      }),
      // the wheat fan runs 25 below the 410's, level with rye, as the 405's corrected set gives it
      except: [...DRY_BARLEY_EXTENSION, 'geblaese Weizen average'],
    }),
  },
  {
    name: 'Claas Lexion 410 and 510',
    table: lexion410,
    rules: release1Claas({
      relations: [...LEXION_WALKER, triticaleExtension],
      trends: FAN_RISES,
      // the table of the 510 correction set; the 410's release rows up to Sommergerste hl s m, the 510's first four
      spans: {
        trommel: [450, 1050],
        dreschspalt_mm: [6, 21],
        dreschspalt_pos: [2, 16],
        obersieb: [4, 17],
        verlaengerung: [4, 17],
        untersieb: [3, 11],
        geblaese: [475, 900],
      },
      rowRanges: [
        ...rowRanges(
          'the rows up to Sommergerste hl s m',
          rowsFrom('Weizen ml n f', 'Sommergerste hl s m'),
          '700-1025; 8-13; 4-9; 11-14; 11-15; 5-10; 725-900',
          'span',
        ),
        ...rowRanges(
          'Sommergerste up to hl s m',
          rowsFrom('Sommergerste ml n f', 'Sommergerste hl s m'),
          '-; 8-10; -; 12-14; 12-15; 7-10',
          'span',
        ),
        ...rowRanges(
          'the first four rows',
          rowsFrom('Weizen ml n f', 'Weizen ml s f'),
          '700-900; 9-10; 5-6; 11-14; 11-15; 6-8; 775-875',
          'span',
        ),
      ],
      cropSpans: cropRanges({
        Weizen: '700-925; 9-11; -; 11-14; 11-15; 6-9',
        Roggen: '800-1025; 10-13; -; 11-14; 12-15; 5-9',
        Raps: '450-600; 18-21; 14-16; 4-8; 4-8; 3-6; 475-575',
      }),
      except: [...DRY_BARLEY_EXTENSION, ...SIEVE_SPANS_SHORT_410],
    }),
  },
  {
    name: 'Claas Lexion 420 and 520',
    table: lexion520,
    rules: release1Claas({
      relations: [...LEXION_WALKER, triticaleExtension],
      trends: FAN_RISES,
      // the correction sets' table; the release rows of the 520 from Weizen hl s t on
      spans: {
        trommel: [450, 1050],
        dreschspalt_mm: [6, 22],
        dreschspalt_pos: [2, 17],
        obersieb: [5, 17],
        verlaengerung: [5, 17],
        untersieb: [3, 11],
        geblaese: [725, 1275],
      },
      rowRanges: rowRanges(
        'the rows from Weizen hl s t on',
        rowsFrom('Weizen hl s t'),
        '450-1050; 6-22; 2-17; 5-17; 5-17; 3-11; 725-1250',
        'span',
      ),
      cropSpans: cropRanges({
        Roggen: '-; 10-13; -; 11-14; -; 5-9',
        Sommergerste: '-; 8-10; -; 12-14; -; 7-10',
        Wintergerste: '-; 6-10; -; 13-17; -; 8-11',
        Triticale: '-; 7-10; -; 12-14; -; 6-9',
        Raps: '450-625; 20-22; 15-17; 5-8; 5-8; 3-6; 725-850',
      }),
      except: [...DRY_BARLEY_EXTENSION, ...OFF_SUM_FAN_520],
    }),
  },
  {
    name: 'Claas Lexion 430 and 530',
    table: lexion530,
    rules: release1Claas({
      relations: [...LEXION_WALKER, triticaleExtension],
      trends: FAN_RISES,
      spans: {
        trommel: [450, 1075],
        dreschspalt_mm: [7, 22],
        dreschspalt_pos: [3, 17],
        obersieb: [5, 18],
        verlaengerung: [5, 18],
        untersieb: [3, 13],
        geblaese: [725, 1300],
      },
      cropSpans: cropRanges({
        Weizen: '-; 10-12; -; 12-15; -; 7-10',
        Roggen: '-; 11-14; -; 12-15; -; 6-10',
        Sommergerste: '-; 9-11; -; 13-15; -; 8-11',
        Wintergerste: '-; 7-10; -; 14-18; -; 9-13',
        Triticale: '-; 7-11; -; 13-15; -; 7-11',
        Raps: '-; 20-22; -; 5-8; -; 3-6',
      }),
      except: [...DRY_BARLEY_EXTENSION, 'trommel capacity Triticale hl s f'],
    }),
  },
  {
    name: 'Claas Lexion 440 and 540',
    table: lexion540,
    rules: release1Claas({
      relations: LEXION_WALKER,
      trends: FAN_RISES,
      spans: {
        trommel: [450, 1050],
        dreschspalt_mm: [6, 21],
        dreschspalt_pos: [2, 16],
        obersieb: [4, 17],
        verlaengerung: [4, 17],
        untersieb: [3, 11],
        geblaese: [725, 1250],
      },
      // the 440's release rows, its last 16
      rowRanges: [
        ...rowRanges(
          'the rows from Triticale hl n t on',
          rowsFrom('Triticale hl n t'),
          '450-1000; 7-21; 3-16; 4-13; 4-14; 3-10; 725-1225',
          'span',
        ),
        ...rowRanges(
          'Triticale from hl n t on',
          rowsFrom('Triticale hl n t', 'Triticale hl s t'),
          '-; 7-10; -; 12-13; 13-14; 7-10',
          'span',
        ),
      ],
      cropSpans: cropRanges({
        Weizen: '700-925; 9-11; 5-7; 10-13; 11-14; 6-9; 1050-1250',
        Roggen: '800-1025; 10-13; 6-9; 10-13; 11-14; 5-9; 1000-1200',
        Sommergerste: '800-975; 8-10; 4-6; 11-13; 11-14; 7-10; 975-1175',
        Wintergerste: '850-1050; 6-9; 2-5; 13-17; 13-17; 8-11; 1025-1225',
        Triticale: '850-1050; 7-10; 3-6; 11-13; 12-14; 7-10; 1025-1225',
        Raps: '450-600; 18-21; 14-16; 4-8; 4-8; 3-6; 725-850',
      }),
      except: [...DRY_BARLEY_EXTENSION, 'geblaese ability Raps ml s t'],
    }),
  },
  {
    name: 'Claas Lexion 450 and 550',
    table: lexion550,
    rules: release1Claas({
      relations: LEXION_WALKER,
      trends: FAN_RISES,
      spans: {
        trommel: [450, 1050],
        dreschspalt_mm: [6, 22],
        dreschspalt_pos: [2, 17],
        obersieb: [5, 17],
        verlaengerung: [5, 17],
        untersieb: [3, 11],
        geblaese: [725, 1275],
      },
      // the 450's release rows, up to Raps ml n t
      rowRanges: [
        ...rowRanges(
          'the rows up to Raps ml n t',
          rowsFrom('Weizen ml n f', 'Raps ml n t'),
          '450-1050; 6-21; 2-16; 5-17; 5-17; 3-11; 725-1275',
          'span',
        ),
        ...rowRanges('Raps up to ml n t', rowsFrom('Raps ml n f', 'Raps ml n t'), '-; 20-21; -; 5-7; 5-7; 3-5', 'span'),
      ],
      cropSpans: cropRanges({
        Weizen: '-; 9-11; -; 11-14; 11-15; 6-9',
        Roggen: '-; 10-13; -; 11-14; 12-15; 5-9',
        Sommergerste: '-; 8-10; -; 12-14; 12-15; 7-10',
        Wintergerste: '-; 6-9; -; 13-17; 13-17; 8-11',
        Triticale: '-; 7-10; -; 12-14; 13-15; 6-9',
        Raps: '-; 20-22; -; 5-8; 5-8; 3-6',
      }),
      except: DRY_BARLEY_EXTENSION,
    }),
  },
  {
    name: 'Claas Lexion 460 and 560',
    table: lexion560,
    rules: release1Claas({
      relations: [...LEXION_WALKER, triticaleExtension],
      trends: [...FAN_RISES, SIEVES_CLOSE, GAP_OPENS],
      spans: {
        trommel: [450, 1075],
        dreschspalt_mm: [7, 22],
        dreschspalt_pos: [3, 17],
        obersieb: [5, 18],
        verlaengerung: [5, 18],
        untersieb: [3, 12],
        geblaese: [725, 1300],
      },
      cropSpans: cropRanges({
        Weizen: '-; -; -; 12-15; 12-16; 6-9',
        Roggen: '-; -; -; 12-15; 13-16; 6-9',
        Sommergerste: '-; -; -; 13-15; 13-16; 7-10',
        Wintergerste: '-; -; -; 14-18; 14-18; 9-12',
        Triticale: '875-1050; 7-11; -; 13-15; 14-16; 7-11',
        Raps: '450-625; 20-22; 15-17; 5-8; 5-8; 3-6; 725-850',
      }),
      rowRanges: [
        ...rowRanges('Wintergerste and Triticale', (k) => k.crop === 'Wintergerste' || k.crop === 'Triticale', '-; -; 3-7', 'span'),
        // the 460's two release rows
        ...rowRanges('Raps hl s m and t', rowsFrom('Raps hl s m'), '550-575; 21-22; 16-17; 6-7; 6-7; 4-5; 775-800', 'span'),
      ],
      except: [...DRY_BARLEY_EXTENSION, 'trommel capacity Triticale hl s f'],
    }),
  },
  {
    name: 'Claas Lexion 480',
    table: lexion480,
    rules: release1Claas({
      trends: FAN_RISES,
      spans: {
        rotor: [630, 930],
        trommel: [500, 1100],
        dreschspalt_mm: [7, 27],
        obersieb: [6, 18],
        untersieb: [3, 12],
        geblaese: [800, 1325],
      },
      cropSpans: { Raps: { trommel: [500, 670], dreschspalt_mm: [20, 27], obersieb: [6, 9], untersieb: [3, 6], geblaese: [800, 950] } },
      except: [
        OFF_SUM_FAN_480,
        'geblaese ability Roggen ml s f',
        'geblaese capacity Roggen hl n f',
        'trommel capacity Sommergerste hl s t',
        'obersieb ability Triticale hl s f',
        'obersieb capacity Triticale hl s f',
        'untersieb ability Wintergerste hl s m',
        'untersieb ability Wintergerste hl s t',
      ],
    }),
  },
  {
    name: 'Claas Lexion 570',
    table: lexion570,
    rules: release1Claas({
      trends: [...FAN_RISES, SIEVES_CLOSE, GAP_OPENS],
      relations: [against560],
      // the whole table, and the first 30 rows that the hybrids' correction set gives
      spans: {
        rotor: [630, 930],
        trommel: [475, 1100],
        dreschspalt_mm: [7, 26],
        obersieb: [6, 18],
        untersieb: [3, 12],
        geblaese: [775, 1300],
      },
      rowRanges: [
        ...rowRanges(
          'the first 30 rows',
          rowsFrom('Weizen ml n f', 'Sommergerste ml s t'),
          '700-1000; 9-14; -; 12-15; -; 6-10; 1015-1300',
          'span',
        ),
        rowRange('the first 30 rows', rowsFrom('Weizen ml n f', 'Sommergerste ml s t'), 'rotor', [810, 930], 'span'),
      ],
      cropSpans: {
        Weizen: {
          rotor: [810, 930],
          trommel: [700, 975],
          dreschspalt_mm: [10, 13],
          obersieb: [12, 15],
          untersieb: [6, 9],
          geblaese: [1110, 1300],
        },
        Roggen: {
          rotor: [810, 930],
          trommel: [790, 1000],
          dreschspalt_mm: [11, 14],
          obersieb: [12, 15],
          untersieb: [6, 10],
          geblaese: [1015, 1215],
        },
        Sommergerste: {
          rotor: [810, 930],
          trommel: [820, 990],
          dreschspalt_mm: [9, 11],
          obersieb: [13, 15],
          untersieb: [8, 11],
          geblaese: [1040, 1240],
        },
        Wintergerste: {
          rotor: [810, 930],
          trommel: [890, 1065],
          dreschspalt_mm: [7, 10],
          obersieb: [14, 18],
          untersieb: [9, 12],
          geblaese: [1065, 1265],
        },
        Triticale: {
          rotor: [810, 930],
          trommel: [875, 1100],
          dreschspalt_mm: [7, 11],
          obersieb: [13, 16],
          untersieb: [8, 11],
          geblaese: [1075, 1275],
        },
        Raps: {
          rotor: [630, 750],
          trommel: [475, 650],
          dreschspalt_mm: [20, 26],
          obersieb: [6, 9],
          untersieb: [3, 6],
          geblaese: [775, 925],
        },
      },
      except: [
        OFF_SUM_FAN_570,
        'geblaese ability Wintergerste hl s t',
        'geblaese capacity Wintergerste hl s t',
        'obersieb ability Triticale hl s f',
        'obersieb capacity Triticale hl s f',
        'untersieb ability Wintergerste hl s m',
        'untersieb ability Wintergerste hl s t',
      ],
    }),
  },
  {
    name: 'Claas Lexion 580 (and the demonstration combine)',
    table: lexion580,
    rules: release1Claas({
      trends: FAN_RISES,
      spans: {
        rotor: [630, 930],
        trommel: [500, 1100],
        dreschspalt_mm: [7, 27],
        obersieb: [6, 18],
        untersieb: [3, 12],
        geblaese: [800, 1325],
      },
      // the cereal rows of its correction set, which repeats the table
      rowRanges: [
        ...rowRanges('the cereal rows', isCereal, '700-1100; 7-14; -; 12-18; -; 7-12; 1025-1325', 'span'),
        rowRange('the cereal rows', isCereal, 'rotor', [810, 930], 'span'),
      ],
      cropSpans: {
        Weizen: { trommel: [700, 975], dreschspalt_mm: [10, 13], obersieb: [13, 16], untersieb: [7, 10] },
        Roggen: { trommel: [800, 1010], dreschspalt_mm: [11, 14], obersieb: [12, 15], untersieb: [7, 11] },
        Sommergerste: { trommel: [820, 990], dreschspalt_mm: [9, 11], obersieb: [13, 15], untersieb: [8, 11] },
        Wintergerste: { trommel: [890, 1065], dreschspalt_mm: [7, 10], obersieb: [14, 18], untersieb: [9, 12] },
        Triticale: { trommel: [875, 1100], dreschspalt_mm: [7, 11], obersieb: [13, 16], untersieb: [8, 11] },
        Raps: { trommel: [500, 670], dreschspalt_mm: [20, 27], obersieb: [6, 9], untersieb: [3, 6] },
      },
      except: [
        'obersieb ability Triticale hl s f',
        'obersieb capacity Triticale hl s f',
        'untersieb ability Wintergerste hl s m',
        'untersieb ability Wintergerste hl s t',
      ],
    }),
  },
  {
    // its release rows: the first 56 (Triticale up to hl n m), and the eight Triticale rows among them
    name: 'Claas Lexion 600',
    table: lexion600,
    rules: {
      ...LEXION_600,
      rowRanges: [
        ...rowRanges(
          'the first 56 rows',
          rowsFrom('Weizen ml n f', 'Triticale hl n m'),
          '720-1100; 8-15; -; 13-18; -; 7-13; 1035-1350',
          'span',
        ),
        rowRange('the first 56 rows', rowsFrom('Weizen ml n f', 'Triticale hl n m'), 'rotor', [810, 1000], 'span'),
        ...rowRanges(
          'the eight Triticale rows',
          rowsFrom('Triticale ml n f', 'Triticale hl n m'),
          '875-1075; 8-11; -; 13-16; -; 8-10',
          'span',
        ),
      ],
    },
  },
  {
    // the same table without the release's 27 mm limit: its rape concave opens to 29 mm
    name: 'Claas Lexion 760 and 770, Cat Lexion 590 and 595 Rotor',
    table: lexion760,
    rules: {
      ...LEXION_600,
      bounds: 'catalogue',
      cropSpans: { ...LEXION_600.cropSpans, Raps: { ...LEXION_600.cropSpans!.Raps, dreschspalt_mm: [21, 29] } },
    },
  },
  /** The further rules of the Lexion 630 to 770 and the Medion in the tables they share with older models. */

  {
    name: 'Claas Lexion 630 (the 530 table)',
    table: lexion530,
    rules: release1ClaasTrends({
      rowRanges: rowRanges('the cereal rows', isCereal, '725-1075; 7-14; 3-10; 12-18; 12-18; 6-13; 1025-1300', 'span'),
      cropSpans: cropRanges({ Raps: '450-625; 20-22; 15-17; 5-8; 5-8; 3-6; 725-850' }),
      relations: [
        lexionWalkerPosition,
        speedsBy25,
        stepBy(lexion530, 'trommel', 'capacity', [25]),
        stepBy(lexion530, 'trommel', 'ability', [50, 75]),
      ],
      except: ['verlaengerung capacity Wintergerste hl n t', 'trommel capacity Triticale hl s f'],
    }),
  },
  {
    name: 'Claas Lexion 640 (the 540 table)',
    table: lexion540,
    rules: release1ClaasTrends({
      rowRanges: rowRanges('the cereal rows', isCereal, '700-1050; 6-13; 2-9; 10-17; 11-17; 5-11; 975-1250', 'span'),
      cropSpans: cropRanges({ Raps: '450-600; 18-21; 14-16; 4-8; 4-8; 3-6; 725-850' }),
      relations: [
        lexionWalkerPosition,
        speedsBy25,
        stepBy(lexion540, 'trommel', 'capacity', [25]),
        stepBy(lexion540, 'trommel', 'ability', [50, 75]),
      ],
      except: ['verlaengerung capacity Wintergerste hl n t'],
    }),
  },
  ...(
    [
      ['Claas Lexion 650 (the 550 table)', lexion550, '700-1050; 6-13; 2-9; 11-17; 11-17; 5-11; 1000-1275', []],
      [
        'Claas Lexion 660 and 670 (the 560 table)',
        lexion560,
        '700-1075; 7-14; 3-10; 12-18; 12-18; 6-12; 1025-1300',
        ['trommel capacity Triticale hl s f', 'untersieb-capacity-step Wintergerste hl s f'],
      ],
    ] as const
  ).map(([name, table, cereals, except]): FamilyRules[number] => ({
    name,
    table,
    rules: release1ClaasTrends({
      rowRanges: cerealSpans(cereals),
      cropSpans: cropRanges({ Raps: '450-625; 20-22; 15-17; 5-8; 5-8; 3-6; 725-850' }),
      relations: [
        lexionWalkerPosition,
        speedsBy25,
        stepBy(table, 'trommel', 'capacity', [25]),
        stepBy(table, 'trommel', 'ability', [50, 75]),
        stepBy(table, 'trommel', 'humidity', [-25, -50, -75, -100]),
        ...(['humidity', 'ability', 'capacity'] as const).map((a) =>
          stepBy(table, 'dreschspalt_mm', a, a === 'ability' ? [0, -1] : [0, 1]),
        ),
        ...(['obersieb', 'untersieb'] as const).flatMap((c) => [
          stepBy(table, c, 'humidity', [0, -1]),
          stepBy(table, c, 'ability', [0, 1]),
          stepBy(table, c, 'capacity', [0, 1]),
        ]),
      ],
      except: ['verlaengerung capacity Wintergerste hl n t', 'obersieb-capacity-step Roggen hl n t', ...except],
    }),
  })),
  {
    name: 'Claas Lexion 740 and 750 (the 570 table)',
    table: lexion570,
    rules: release1ClaasTrends({
      rowRanges: rowRanges('the cereal rows', isCereal, '700-1100; 7-14; -; 12-18; -; 6-12; 1015-1300', 'span'),
      cropSpans: cropRanges({ Raps: '475-650; 20-26; -; 6-9; -; 3-6; 775-925' }),
      trends: [trend(['geblaese'], 'ability', 'rises'), trend(['geblaese'], 'capacity', 'rises')],
      relations: [
        relation('rotor', (r, k) => r.rotor === valueAt(lexion570, { ...k, crop: k.crop === 'Raps' ? 'Raps' : 'Weizen' }, 'rotor')),
        relation('sieves', (r) => between(n(r.obersieb) - n(r.untersieb), [3, 7])),
        relation('rape-rotor', (r, k) => k.crop !== 'Raps' || n(r.rotor) > n(r.trommel)),
      ],
      except: [
        OFF_SUM_FAN_570,
        'geblaese ability Wintergerste hl s t',
        'geblaese capacity Wintergerste hl s t',
        'obersieb ability Triticale hl s f',
        'obersieb capacity Triticale hl s f',
        'untersieb ability Wintergerste hl s m',
        'untersieb ability Wintergerste hl s t',
      ],
    }),
  },
  {
    name: 'Claas Lexion 760 and 770 (the 760 table)',
    table: lexion760,
    rules: release1ClaasTrends({
      trends: [trend(['geblaese'], 'ability', 'rises'), trend(['geblaese'], 'capacity', 'rises')],
      relations: [
        stepBy(lexion760, 'rotor', 'humidity', [-10, -20, -30, -40, -50, -60]),
        stepBy(lexion760, 'trommel', 'humidity', [-25, -30, -35, -40, -45, -50, -55, -60, -65, -70, -75, -80, -85, -90, -95, -100]),
        relation('fan-humidity-step', (r, k) => {
          const from = FROM.humidity(k);
          return !from || n(valueAt(lexion760, from, 'geblaese')) - n(r.geblaese) === (k.crop === 'Raps' && k.humidity === 't' ? 25 : 50);
        }),
        stepBy(lexion760, 'geblaese', 'capacity', [50]),
        relation(
          'fan-ability-step',
          (r, k) =>
            k.ability === 'n' || n(r.geblaese) - n(valueAt(lexion760, FROM.ability(k)!, 'geblaese')) === (k.crop === 'Raps' ? 25 : 50),
        ),
        relation(
          'rotor-series',
          (r, k) =>
            !['Roggen', 'Wintergerste', 'Triticale'].includes(k.crop) || r.rotor === valueAt(lexion760, { ...k, crop: 'Weizen' }, 'rotor'),
        ),
        relation(
          'barley-rotor',
          (r, k) => k.crop !== 'Sommergerste' || between(n(valueAt(lexion760, { ...k, crop: 'Weizen' }, 'rotor')) - n(r.rotor), [30, 70]),
        ),
        relation('rotor-and-drum', (r, k) => {
          const [rotor, drum] = [n(r.rotor), n(r.trommel)];
          if (k.crop === 'Raps') return rotor > drum;
          if (k.crop === 'Weizen') return k.capacity === 'hl' && k.humidity === 'f' ? rotor === drum : rotor >= drum;
          if (k.crop === 'Roggen') return k.humidity === 't' ? rotor > drum : rotor < drum;
          return rotor < drum;
        }),
        relation('sieves', (r, k) =>
          k.crop === 'Raps' ? n(r.obersieb) - n(r.untersieb) === 3 : between(n(r.obersieb) - n(r.untersieb), [4, 7]),
        ),
      ],
      except: [
        'trommel capacity Triticale hl s m',
        'obersieb capacity Triticale hl s f',
        'obersieb ability Triticale hl s f',
        'untersieb ability Wintergerste hl s m',
        'untersieb ability Wintergerste hl s t',
      ],
    }),
  },
  {
    name: 'Claas Lexion 780 (release 2)',
    table: lexion780,
    rules: {
      spans: { trommel: [555, 1130], geblaese: [855, 1380] },
      rowRanges: [
        ...rowRanges('the cereal rows', isCereal, '750-1130; 9-16; -; 14-19; -; 8-14; 1065-1380', 'span'),
        rowRange('the cereal rows', isCereal, 'rotor', [930, 1120], 'span'),
      ],
      cropSpans: { Raps: { ...cropRanges({ Raps: '555-730; 22-30; -; 7-10; -; 4-7; 855-1005' }).Raps, rotor: [800, 950] } },
      trends: [
        trend(['rotor', 'trommel', 'geblaese'], 'humidity', 'falls'),
        trend(['rotor', 'trommel', 'geblaese'], 'ability', 'rises'),
        trend(['rotor', 'geblaese'], 'capacity', 'rises'),
        trend(['trommel'], 'capacity', 'never-falls'),
        trend(['obersieb', 'untersieb'], 'humidity', 'never-rises'),
      ],
      relations: [
        relation('760-plus', (r, k) =>
          (['rotor', 'trommel', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'] as const).every(
            (c, i) => n(r[c]) === n(valueAt(lexion760, k, c)) + [120, 30, 1, 1, 1, 30][i]!,
          ),
        ),
        // the fan and the rape gap as step sums: "value at ml n f; s step; hl step; f-to-m drop; m-to-t drop"
        stepSums('fan-sum', 'geblaese', {
          Weizen: '1280; 50; 50; 50; 50',
          Roggen: '1165; 50; 50; 50; 50',
          Sommergerste: '1190; 50; 50; 50; 50',
          Wintergerste: '1205; 50; 50; 50; 50',
          Triticale: '1230; 50; 50; 50; 50',
          Raps: '930; 25; 50; 50; 25',
        }),
        stepSums('rape-gap', 'dreschspalt_mm', { Raps: '23; -1; 2; -2; -3' }),
        ...(['ability', 'capacity', 'humidity'] as const).map((a) =>
          relation(`cereal-gap-${a}`, (r, k) => {
            const from = FROM[a](k);
            if (k.crop === 'Raps' || !from) return true;
            const d = n(r.dreschspalt_mm) - n(valueAt(lexion780, from, 'dreschspalt_mm'));
            return a === 'ability' ? d === 0 || d === -1 : d === 0 || d === 1;
          }),
        ),
        relation(
          'barley-lower-sieve',
          (r, k) => k.crop !== 'Sommergerste' || r.untersieb === valueAt(lexion780, { ...k, crop: 'Triticale' }, 'untersieb'),
        ),
        relation('rotor-multiple-10', (r) => n(r.rotor) % 10 === 0),
      ],
    },
  },
]);
