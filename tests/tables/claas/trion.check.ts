/**
 * Check rules of the Claas Trion tables: the release's directions and rape rule, the Lexion tables
 * of the hybrids but at the named cells, and the Trion 740's rows of the S 770 table.
 */
import { table } from '../../../src/data/tables/index';
import {
  against,
  columnRanges,
  DIRECTION_TRENDS,
  RAPE_RULE,
  relation,
  rowRange,
  stepBy,
  type FamilyRules,
  type ModelRules,
  type RowRange,
  rowRanges,
} from '../check';
import { rowsFrom, withLexionSteps } from './lexion.check';

import { keyName, keysOf, valueAt, type RowKey, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';

const lexion570 = table('lexion570');
const lexion600 = table('lexion600');
const trion730 = table('trion730');
const trion750 = table('trion750');
const trion740 = table('trion740');
const s770 = table('s770');

/** The columns of a Lexion table, with the cells (and amounts) where the Trion table differs. */
function onLexion(
  lexion: SettingsTable,
  cells: Readonly<Record<string, Partial<Record<SettingColumn, number>>>>,
  spans: RowRange[],
  except: string[] = [],
): ModelRules {
  return {
    rowRanges: spans,
    // the Trion hybrids fill rotor and drum
    drumAndRotor: 'R T',
    trends: DIRECTION_TRENDS,
    crops: RAPE_RULE,
    relations: [
      against(lexion, 'the-lexion-table', (k) => ({
        rotor: 0,
        dreschspalt_mm: 0,
        obersieb: 0,
        untersieb: 0,
        geblaese: 0,
        trommel: 0,
        ...cells[keyName(k)],
      })),
    ],
    except,
  };
}

/** The spans (lowest to highest) of the rows that a Trion's release gives, rotor first. */
const givenSpans = (name: string, rows: (k: RowKey) => boolean, rotor: readonly [number, number], text: string): RowRange[] => [
  rowRange(name, rows, 'rotor', rotor, 'span'),
  ...rowRanges(name, rows, text, 'span'),
];

/** The Trion 740's columns in the order its ranges are written: "rotor; gap; upper; lower; pre-cleaning; fan". */
const AXIAL_COLUMNS: readonly SettingColumn[] = ['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'vorreinigung', 'geblaese'];
const axialRanges = (text: string) => columnRanges(AXIAL_COLUMNS, text);

/** The rows the release gives for the Trion 740: triticale at high capacity and rape. */
const givenOf740 = (k: RowKey) => k.crop === 'Raps' || (k.crop === 'Triticale' && k.capacity === 'hl');

/** In every column a crop's values lie between the lowest and the highest of that crop in the S 770 table. */
const withinS770Crops = relation('within-the-s-770-crop-bounds', (r, k) =>
  AXIAL_COLUMNS.every((c) => {
    const theirs = keysOf('W')
      .filter((x) => x.crop === k.crop)
      .map((x) => Number(valueAt(s770, x, c)));
    return Number(r[c]) >= Math.min(...theirs) && Number(r[c]) <= Math.max(...theirs);
  }),
);

/**
 * The Claas Trion 740: the release's direction and rape rules with the departures it names (the
 * upper sieve of hard rape at high capacity one narrower in medium and dry straw, dry rape at high
 * capacity on the lower sieve of dry triticale); its given rows are the S 770's and span the
 * bounds the release states for them; the pre-cleaning by crop and capacity. Its own rows keep
 * within the S 770's bounds per crop and to its steps (largest steps: rotor 120, gap 4, sieves 2,
 * pre-cleaning 1, fan 60).
 */
const TRION_740: ModelRules = {
  drumAndRotor: 'R',
  steps: { rotor: 120, dreschspalt_mm: 4, obersieb: 2, untersieb: 2, vorreinigung: 1, geblaese: 60 },
  rowRanges: rowRanges('the given rows', givenOf740, axialRanges('480-1010; 18-32; 10-16; 5-8; -; 720-1280'), 'span'),
  trends: DIRECTION_TRENDS,
  crops: RAPE_RULE,
  relations: [
    against(s770, 'the-s-770-rows', (k) =>
      givenOf740(k) ? { rotor: 0, dreschspalt_mm: 0, obersieb: 0, untersieb: 0, vorreinigung: 0, geblaese: 0 } : {},
    ),
    withinS770Crops,
    relation(
      'pre-cleaning',
      (r, k) =>
        r.vorreinigung === (k.crop === 'Raps' ? (k.capacity === 'hl' ? '4' : '3') : k.crop === 'Roggen' && k.capacity === 'ml' ? '8' : '9'),
    ),
    stepBy(trion740, 'rotor', 'ability', [50, 60, 70]),
    stepBy(trion740, 'rotor', 'capacity', [40, 50, 60]),
    stepBy(trion740, 'obersieb', 'capacity', [0, 1, 2]),
    stepBy(trion740, 'geblaese', 'humidity', [-50, -40, -30, -20]),
  ],
  except: [
    'obersieb ability Raps hl s m',
    'obersieb ability Raps hl s t',
    'untersieb Raps Triticale hl n t',
    'untersieb Raps Triticale hl s t',
  ],
};

export const checks: FamilyRules = withLexionSteps([
  {
    name: 'Claas Trion 730 (the Lexion 570 table in its directions)',
    table: trion730,
    rules: onLexion(
      lexion570,
      {
        'Triticale hl s f': { obersieb: 1 },
        'Wintergerste hl s m': { untersieb: 1 },
        'Wintergerste hl s t': { untersieb: 1, geblaese: 50 },
      },
      givenSpans(
        'its wheat rows and Roggen ml n f',
        rowsFrom('Weizen ml n f', 'Roggen ml n f'),
        [810, 930],
        '700-975; 10-13; -; 12-15; -; 6-9; 1110-1300',
      ),
    ),
  },
  {
    name: 'Claas Trion 750 (the Lexion 600 table in its directions)',
    table: trion750,
    // the lower sieve of medium winter barley hl: 12 in normal, 11 in hard threshing
    rules: onLexion(
      lexion600,
      {
        'Wintergerste hl s t': { untersieb: 1 },
        'Triticale hl s f': { obersieb: 1 },
        'Triticale hl s m': { trommel: 25 },
      },
      givenSpans(
        'its rows up to Wintergerste hl s m',
        rowsFrom('Weizen ml n f', 'Wintergerste hl s m'),
        [810, 1000],
        '720-1100; 8-15; -; 13-18; -; 7-13; 1035-1350',
      ),
      ['untersieb ability Wintergerste hl s m'],
    ),
  },
  { name: 'Claas Trion 740 (the S 770 table in crop order W)', table: trion740, rules: TRION_740 },
]);
