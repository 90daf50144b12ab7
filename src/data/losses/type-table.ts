/**
 * Loss types written as a table: for each loss code and column one text for all four kinds, or
 * one text per kind. The French and Russian loss types differ between the kinds of one code in
 * places of their own (an English text in the straw-walker rows, a French one in the rotor rows,
 * a limit text that only the rotor rows extend), so they give every row its text directly
 * instead of sharing the German text ids.
 *
 * Also the English texts that the French and Russian loss types carry, taken from the English
 * rows themselves.
 */
import { lossTypeValues, type LossAdviceBlock } from './emit';
import { LOSS_TYPE_ORDER, type Kind, type LossCode, type TypeColumn } from './layout';
import { en } from './texts-en';

/** One text for the four rows of a code, or one per kind: the demonstration combine reads as S, A as H, unless given. */
export type KindTexts = string | { readonly S: string; readonly D?: string; readonly H: string; readonly A?: string };
export type LossTypeTable = Readonly<Record<LossCode, Readonly<Record<TypeColumn, KindTexts>>>>;

const COLUMNS: readonly TypeColumn[] = ['kat', 'name', 'info', 'ermittlung', 'grenzwert'];

function textForKind(texts: KindTexts, kind: Kind): string {
  if (typeof texts === 'string') return texts;
  if (kind === 'D') return texts.D ?? texts.S;
  if (kind === 'A') return texts.A ?? texts.H;
  return texts[kind];
}

/** The loss-type dictionary and overrides that give every row of a language the text of its table cell. */
export function lossTypesFrom(table: LossTypeTable): Pick<LossAdviceBlock, 'types' | 'typeOverrides'> {
  const types: Record<string, string> = {};
  const typeOverrides: Record<string, string> = {};
  for (const { code, kind } of LOSS_TYPE_ORDER) {
    for (const column of COLUMNS) {
      const id = `${code}.${kind}.${column}`;
      types[id] = textForKind(table[code][column], kind);
      typeOverrides[id] = id;
    }
  }
  return { types, typeOverrides };
}

/** A column of the English loss-type row of a code and kind. */
export const englishType = (code: LossCode, kind: Kind, column: TypeColumn): string => lossTypeValues(en, code, kind)[column];

/**
 * The English background text of a French or Russian loss type. Mostly that of the English
 * hybrid row of the code; the straw-walker and demonstration rows of the wet-conditions code
 * carry the text on loading the returns, and those of the dry-conditions code the straw-walker
 * text of the English demonstration row.
 */
export function englishInfo(code: LossCode): KindTexts {
  switch (code) {
    case 'v_sr_nbf':
      return { S: englishType('v_zvuaidu', 'H', 'info'), H: englishType('v_sr_nbf', 'H', 'info'), A: englishType('v_sr_nbf', 'A', 'info') };
    case 'v_sr_t':
      return { S: englishType('v_sr_t', 'D', 'info'), H: englishType('v_sr_t', 'H', 'info') };
    default:
      return englishType(code, 'H', 'info');
  }
}
