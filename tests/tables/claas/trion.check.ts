/** Check rules of the Claas Trion hybrid tables: the release's directions, and their Lexion tables but at the named cells. */
import { table } from '../../../src/data/tables/index';
import { against, DIRECTION_TRENDS, RAPE_RULE, rowRange, type FamilyRules, type ModelRules, type RowRange, rowRanges } from '../check';
import { rowsFrom, withLexionSteps } from './lexion.check';

import { keyName, type RowKey, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';

const lexion570 = table('lexion570');
const lexion600 = table('lexion600');
const trion730 = table('trion730');
const trion750 = table('trion750');

/** The columns of a Lexion table, with the cells (and amounts) where the Trion table differs. */
function onLexion(
  lexion: SettingsTable, cells: Readonly<Record<string, Partial<Record<SettingColumn, number>>>>, spans: RowRange[], except: string[] = [],
): ModelRules {
  return {
    rowRanges: spans,
    // the Trion hybrids fill rotor and drum
    drumAndRotor: 'R T',
    trends: DIRECTION_TRENDS,
    crops: RAPE_RULE,
    relations: [
      against(lexion, 'the-lexion-table', (k) => ({
        rotor: 0, dreschspalt_mm: 0, obersieb: 0, untersieb: 0, geblaese: 0, trommel: 0, ...cells[keyName(k)],
      })),
    ],
    except,
  };
}

/** The spans (lowest to highest) of the rows that a Trion's release gives, rotor first. */
const givenSpans = (name: string, rows: (k: RowKey) => boolean, rotor: readonly [number, number], text: string): RowRange[] =>
  [rowRange(name, rows, 'rotor', rotor, 'span'), ...rowRanges(name, rows, text, 'span')];

export const checks: FamilyRules = withLexionSteps([
  {
    name: 'Claas Trion 730 (the Lexion 570 table in its directions)',
    table: trion730,
    rules: onLexion(lexion570, {
      'Triticale hl s f': { obersieb: 1 },
      'Wintergerste hl s m': { untersieb: 1 },
      'Wintergerste hl s t': { untersieb: 1, geblaese: 50 },
    }, givenSpans('its wheat rows and Roggen ml n f', rowsFrom('Weizen ml n f', 'Roggen ml n f'), [810, 930], '700-975; 10-13; -; 12-15; -; 6-9; 1110-1300')),
  },
  {
    name: 'Claas Trion 750 (the Lexion 600 table in its directions)',
    table: trion750,
    // the lower sieve of medium winter barley hl: 12 in normal, 11 in hard threshing
    rules: onLexion(lexion600, {
      'Wintergerste hl s t': { untersieb: 1 },
      'Triticale hl s f': { obersieb: 1 },
      'Triticale hl s m': { trommel: 25 },
    }, givenSpans('its rows up to Wintergerste hl s m', rowsFrom('Weizen ml n f', 'Wintergerste hl s m'), [810, 1000], '720-1100; 8-15; -; 13-18; -; 7-13; 1035-1350'),
    ['untersieb ability Wintergerste hl s m']),
  },
]);
