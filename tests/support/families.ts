/**
 * The table families of the catalogue: each family's tables module (its exported tables name the
 * blocks of its golden file) and its check rules. A new family adds one line here.
 */
import type { FamilyRules } from '../../src/data/tables/check';
import * as claasDominator from '../../src/data/tables/claas-dominator';
import { claasDominatorRules } from '../../src/data/tables/claas-dominator.rules';
import * as claasLexion from '../../src/data/tables/claas-lexion';
import { claasLexionRules } from '../../src/data/tables/claas-lexion.rules';
import * as claasLexionCorrected from '../../src/data/tables/claas-lexion-corrected';
import { claasLexionCatRules } from '../../src/data/tables/claas-lexion-cat.rules';
import { claasLexionCorrectedRules } from '../../src/data/tables/claas-lexion-corrected.rules';
import * as claasLexion5400 from '../../src/data/tables/claas-lexion-5400';
import { claasLexion5400Rules } from '../../src/data/tables/claas-lexion-5400.rules';
import * as claasMega from '../../src/data/tables/claas-mega';
import * as claasTrion from '../../src/data/tables/claas-trion';
import { claasTrionRules } from '../../src/data/tables/claas-trion.rules';
import * as claasTucano from '../../src/data/tables/claas-tucano';
import { claasTucanoRules } from '../../src/data/tables/claas-tucano.rules';
import { claasMegaRules } from '../../src/data/tables/claas-mega.rules';
import * as johnDeere2000 from '../../src/data/tables/john-deere-2000';
import { johnDeere2000Rules } from '../../src/data/tables/john-deere-2000.rules';
import * as johnDeere1100 from '../../src/data/tables/john-deere-1100';
import { johnDeere1100Rules } from '../../src/data/tables/john-deere-1100.rules';
import * as johnDeereS from '../../src/data/tables/john-deere-s';
import { johnDeereSRules } from '../../src/data/tables/john-deere-s.rules';
import * as johnDeereW from '../../src/data/tables/john-deere-w';
import { johnDeereWRules } from '../../src/data/tables/john-deere-w.rules';
import * as johnDeereWalkers from '../../src/data/tables/john-deere-walkers';
import { johnDeereWalkersRules } from '../../src/data/tables/john-deere-walkers.rules';
import * as newHollandCr from '../../src/data/tables/new-holland-cr';
import { newHollandCrRules } from '../../src/data/tables/new-holland-cr.rules';
import * as newHollandCx from '../../src/data/tables/new-holland-cx';
import { newHollandCxRules } from '../../src/data/tables/new-holland-cx.rules';
import * as newHollandTx from '../../src/data/tables/new-holland-tx';
import { newHollandTxRules } from '../../src/data/tables/new-holland-tx.rules';
import * as masseyFerguson from '../../src/data/tables/massey-ferguson';
import { masseyFergusonRules } from '../../src/data/tables/massey-ferguson.rules';
import * as caseIh from '../../src/data/tables/case-ih';
import { caseIhRules } from '../../src/data/tables/case-ih.rules';
import * as caseAxialFlow from '../../src/data/tables/case-axial-flow';
import { caseAxialFlowRules } from '../../src/data/tables/case-axial-flow.rules';
import * as caseAf from '../../src/data/tables/case-af';
import { caseAfRules } from '../../src/data/tables/case-af.rules';
import * as caseCf from '../../src/data/tables/case-cf';
import { caseCfRules } from '../../src/data/tables/case-cf.rules';
import * as deutzFahr from '../../src/data/tables/deutz-fahr';
import { deutzFahrRules } from '../../src/data/tables/deutz-fahr.rules';
import * as deutzFahrTsb from '../../src/data/tables/deutz-fahr-tsb';
import { deutzFahrTsbRules } from '../../src/data/tables/deutz-fahr-tsb.rules';
import { dbpopulate } from '../../src/data/catalogue/populate';
import { dbpopulate2 } from '../../src/data/catalogue/populate2';
import { dbpopulate3 } from '../../src/data/catalogue/populate3';
import { dbpopulate4 } from '../../src/data/catalogue/populate4';
import { dbpopulate5 } from '../../src/data/catalogue/populate5';
import { dbpopulate6 } from '../../src/data/catalogue/populate6';
import { dbupdate } from '../../src/data/corrections/update';
import { update2 } from '../../src/data/corrections/update2';
import { update3 } from '../../src/data/corrections/update3';
import { update4 } from '../../src/data/corrections/update4';
import { update5 } from '../../src/data/corrections/update5';
import { update6 } from '../../src/data/corrections/update6';
import { update7 } from '../../src/data/corrections/update7';
import * as fendt8300 from '../../src/data/tables/fendt-8300';
import { fendt8300Rules } from '../../src/data/tables/fendt-8300.rules';
import * as fendtAxial from '../../src/data/tables/fendt-axial';
import * as fendtIdeal from '../../src/data/tables/fendt-ideal';
import { fendtIdealRules } from '../../src/data/tables/fendt-ideal.rules';
import { fendtAxialRules } from '../../src/data/tables/fendt-axial.rules';
import * as strawWalkerLadder from '../../src/data/tables/straw-walker-ladder';
import { strawWalkerLadderRules } from '../../src/data/tables/straw-walker-ladder.rules';
import type { SettingsTable } from '../../src/data/tables/table';

export interface Family {
  readonly name: string;
  readonly tables: Readonly<Record<string, unknown>>;
  readonly rules: FamilyRules;
}

export const FAMILIES: readonly Family[] = [
  { name: 'claas-dominator', tables: claasDominator, rules: claasDominatorRules },
  { name: 'claas-lexion', tables: claasLexion, rules: claasLexionRules },
  { name: 'claas-lexion-corrected', tables: claasLexionCorrected, rules: [...claasLexionCatRules, ...claasLexionCorrectedRules] },
  { name: 'claas-mega', tables: claasMega, rules: claasMegaRules },
  { name: 'claas-lexion-5400', tables: claasLexion5400, rules: claasLexion5400Rules },
  { name: 'claas-trion', tables: claasTrion, rules: claasTrionRules },
  { name: 'john-deere-2000', tables: johnDeere2000, rules: johnDeere2000Rules },
  { name: 'john-deere-s', tables: johnDeereS, rules: johnDeereSRules },
  { name: 'john-deere-1100', tables: johnDeere1100, rules: johnDeere1100Rules },
  { name: 'john-deere-walkers', tables: johnDeereWalkers, rules: johnDeereWalkersRules },
  { name: 'john-deere-w', tables: johnDeereW, rules: johnDeereWRules },
  { name: 'new-holland-cr', tables: newHollandCr, rules: newHollandCrRules },
  { name: 'new-holland-cx', tables: newHollandCx, rules: newHollandCxRules },
  { name: 'new-holland-tx', tables: newHollandTx, rules: newHollandTxRules },
  { name: 'massey-ferguson', tables: masseyFerguson, rules: masseyFergusonRules },
  { name: 'case-ih', tables: caseIh, rules: caseIhRules },
  { name: 'case-axial-flow', tables: caseAxialFlow, rules: caseAxialFlowRules },
  { name: 'claas-tucano', tables: claasTucano, rules: claasTucanoRules },
  { name: 'fendt-axial', tables: fendtAxial, rules: fendtAxialRules },
  { name: 'fendt-8300', tables: fendt8300, rules: fendt8300Rules },
  { name: 'fendt-ideal', tables: fendtIdeal, rules: fendtIdealRules },
  { name: 'straw-walker-ladder', tables: strawWalkerLadder, rules: strawWalkerLadderRules },
  { name: 'deutz-fahr', tables: deutzFahr, rules: deutzFahrRules },
  { name: 'case-af', tables: caseAf, rules: caseAfRules },
  { name: 'case-cf', tables: caseCf, rules: caseCfRules },
  { name: 'deutz-fahr-tsb', tables: deutzFahrTsb, rules: deutzFahrTsbRules },
];

export const RELEASES = { dbpopulate, dbpopulate2, dbpopulate3, dbpopulate4, dbpopulate5, dbpopulate6 };
export const CORRECTIONS = { dbupdate, update2, update3, update4, update5, update6, update7 };

export const isTable = (v: unknown): v is SettingsTable =>
  typeof v === 'object' && v !== null && 'order' in v && 'rows' in v;

/** One model's table as a module inserts it: the release or correction, the vehicle id, the table. */
export interface Inserted {
  readonly module: string;
  readonly id: number;
  readonly table: SettingsTable;
}

/** Every table that a release or a correction inserts, model by model. */
export function insertedTables(): Inserted[] {
  return [
    ...Object.entries(RELEASES).flatMap(([module, r]) => r.entries().map((e) => ({ module, id: e.id, table: e.table }))),
    ...Object.entries(CORRECTIONS).flatMap(([module, c]) => c.sets().map(([id, table]) => ({ module, id, table }))),
  ];
}
