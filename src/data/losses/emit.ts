/**
 * Writes the loss advice as statements: the two table forms, and one language block per
 * language from the shared layout and that language's words and texts.
 */
import { sqlText } from '../module';
import {
  LOSS_TYPE_ORDER,
  PLACEHOLDER,
  REMEDY_ROWS,
  TARGET_PARTS,
  rowKey,
  typeTextId,
  type Kind,
  type LossCode,
  type RemedyRow,
  type Target,
  type TypeColumn,
  type Word,
} from './layout';
import type { LossLanguage } from './languages';

export const CREATE_VERLUSTABHILFE =
  'CREATE TABLE IF NOT EXISTS VERLUSTABHILFE (verlusttyp , abhilfeort, abhilfeinfo, fahrzeugtyp, abhilfezeichen, abhilfetext, abhilfereihenfolge, namejs, lang)';
export const CREATE_VERLUSTTYPEN =
  'CREATE TABLE IF NOT EXISTS VERLUSTTYPEN (namekurz, kat, name, info, ermittlung, grenzwert, fahrzeugtyp, lang)';

/** The insert column orders; the remedy insert names its columns in an order of its own. */
const REMEDY_COLUMNS = [
  'verlusttyp',
  'fahrzeugtyp',
  'abhilfeort',
  'namejs',
  'abhilfeinfo',
  'abhilfezeichen',
  'abhilfetext',
  'abhilfereihenfolge',
  'lang',
] as const;
const TYPE_COLUMNS_STORED = ['namekurz', 'kat', 'name', 'info', 'ermittlung', 'grenzwert', 'fahrzeugtyp', 'lang'] as const;

export type RemedyValues = Readonly<Record<(typeof REMEDY_COLUMNS)[number], string>>;
export type LossTypeValues = Readonly<Record<(typeof TYPE_COLUMNS_STORED)[number], string>>;

/**
 * What one language adds to the shared layout. Detail texts and loss-type texts are looked up by
 * text id; a language whose rows share texts differently from the layout (a row carrying another
 * language's text, two texts that are one in this language) says so in its overrides.
 */
export interface LossAdviceBlock {
  readonly lang: LossLanguage;
  readonly words: Readonly<Record<Word, string>>;
  /** part names that differ from the German ones of the layout */
  readonly parts?: Partial<Readonly<Record<Target, string>>>;
  /** detail texts by text id */
  readonly details: Readonly<Record<string, string>>;
  /** row key (kind.code.target) to the text id this language's row carries instead */
  readonly detailOverrides?: Readonly<Record<string, string>>;
  /** row key to the order number this language's row stores instead of the layout's (possibly empty) */
  readonly orders?: Readonly<Record<string, string>>;
  /** loss-type labels and texts by text id */
  readonly types: Readonly<Record<string, string>>;
  /** "code.kind.column" to the text id this language's loss type carries instead */
  readonly typeOverrides?: Readonly<Record<string, string>>;
}

function lookup(dictionary: Readonly<Record<string, string>>, id: string, lang: string): string {
  const text = dictionary[id];
  if (text === undefined) throw new Error(`loss advice ${lang}: no text "${id}"`);
  return text;
}

/** The stored values of one remedy row in this language. */
function remedyValues(language: LossAdviceBlock, row: RemedyRow): RemedyValues {
  const part = TARGET_PARTS[row.target];
  const amount = row.placeholder ? PLACEHOLDER : row.word ? language.words[row.word] : part.step!;
  const key = rowKey(row.kind, row.code, row.target);
  const textId = language.detailOverrides?.[key] ?? row.text;
  return {
    verlusttyp: row.code,
    fahrzeugtyp: row.kind,
    abhilfeort: language.parts?.[row.target] ?? part.ort,
    namejs: row.target,
    abhilfeinfo: textId === null ? PLACEHOLDER : lookup(language.details, textId, language.lang),
    abhilfezeichen: row.sign,
    abhilfetext: amount,
    abhilfereihenfolge: language.orders?.[key] ?? String(row.order),
    lang: language.lang,
  };
}

/** The stored values of one loss-type row in this language. */
export function lossTypeValues(language: LossAdviceBlock, code: LossCode, kind: Kind): LossTypeValues {
  const text = (column: TypeColumn) =>
    lookup(language.types, language.typeOverrides?.[`${code}.${kind}.${column}`] ?? typeTextId(code, kind, column), language.lang);
  return {
    namekurz: code,
    kat: text('kat'),
    name: text('name'),
    info: text('info'),
    ermittlung: text('ermittlung'),
    grenzwert: text('grenzwert'),
    fahrzeugtyp: kind,
    lang: language.lang,
  };
}

function insert<C extends string>(table: string, columns: readonly C[], values: Readonly<Record<C, string>>): string {
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => sqlText(values[c])).join(',')})`;
}

/**
 * One language block: remedies of the straw walkers, hybrids and axials, the loss types, then
 * the remedies of the demonstration combine.
 */
export function languageBlock(language: LossAdviceBlock): string[] {
  const remedies = (kinds: readonly Kind[]) =>
    kinds.flatMap((kind) => REMEDY_ROWS[kind].map((row) => insert('VERLUSTABHILFE', REMEDY_COLUMNS, remedyValues(language, row))));
  return [
    ...remedies(['S', 'H', 'A']),
    ...LOSS_TYPE_ORDER.map(({ code, kind }) => insert('VERLUSTTYPEN', TYPE_COLUMNS_STORED, lossTypeValues(language, code, kind))),
    ...remedies(['D']),
  ];
}
