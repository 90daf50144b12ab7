/** Check rules of the Claas Trion hybrid tables: the release's directions, and their Lexion tables but at the named cells. */
import { against, DIRECTION_TRENDS, RAPE_RULE, type FamilyRules, type ModelRules } from './check';
import { withLexionSteps } from './claas-lexion.rules';
import { lexion570, lexion600 } from './claas-lexion';
import { trion730, trion750 } from './claas-trion';
import { keyName, type SettingColumn, type SettingsTable } from './table';

/** The columns of a Lexion table, with the cells (and amounts) where the Trion table differs. */
function onLexion(lexion: SettingsTable, cells: Readonly<Record<string, Partial<Record<SettingColumn, number>>>>, except: string[] = []): ModelRules {
  return {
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

export const claasTrionRules: FamilyRules = withLexionSteps([
  {
    name: 'Claas Trion 730 (the Lexion 570 table in its directions)',
    table: trion730,
    rules: onLexion(lexion570, {
      'Triticale hl s f': { obersieb: 1 },
      'Wintergerste hl s m': { untersieb: 1 },
      'Wintergerste hl s t': { untersieb: 1, geblaese: 50 },
    }),
  },
  {
    name: 'Claas Trion 750 (the Lexion 600 table in its directions)',
    table: trion750,
    // the lower sieve of medium winter barley hl: 12 in normal, 11 in hard threshing
    rules: onLexion(lexion600, {
      'Wintergerste hl s t': { untersieb: 1 },
      'Triticale hl s f': { obersieb: 1 },
      'Triticale hl s m': { trommel: 25 },
    }, ['untersieb ability Wintergerste hl s m']),
  },
]);
