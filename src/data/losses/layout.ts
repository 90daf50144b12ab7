/**
 * The remedy matrix and the loss-type layout of the loss advice, shared by every language.
 *
 * Every language block carries the same remedies: for each vehicle kind and loss code the same
 * remedy targets in the same insertion order, with the same signs, steps and order numbers.
 * What a language adds is words and texts (see `LossAdviceBlock` in emit.ts); what stays fixed is
 * written here once: the part and step of every target, one remedy layout per kind, and which
 * text each row and each loss-type column carries, as a text id into the language dictionaries.
 */
import type { Kind, VehicleKind } from '../kinds/vehicles';

export const LOSS_CODES = [
  'v_ausdrusch',
  'v_bk',
  'v_uaekt',
  'v_ksb',
  'v_zvsidu',
  'v_zvkidu',
  'v_zvuaidu',
  'v_sr_nbf',
  'v_sr_t',
  'v_sieb_hksa',
  'v_sieb_matten',
  'v_sieb_ueberbl',
] as const;
export type LossCode = (typeof LOSS_CODES)[number];

/** Remedy targets in the order of the rows of the losses screen. */
export const TARGETS = [
  'dreschtrommel',
  'rotoren',
  'rotorklappen',
  'dreschkorb',
  'entgrannerleisten',
  'vorreiniger',
  'obersieb',
  'untersieb',
  'geblaese',
  'fahrgeschwindigkeit',
  'verlustmessgeraete',
] as const;
export type Target = (typeof TARGETS)[number];

/** Kinds with remedies of their own; the demonstration combine (D) follows the straw walkers. */
export type RemedyKind = VehicleKind;
export type { Kind };

/**
 * The German part name of each target, and the step of the targets that are changed in fixed
 * steps: drum, rotors and fan in rpm, concave, pre-cleaner and sieves in mm, travel speed in km/h.
 * The other three targets take word amounts.
 */
export const TARGET_PARTS: Readonly<Record<Target, { readonly ort: string; readonly step?: string; readonly unit?: string }>> = {
  dreschtrommel: { ort: 'Dreschtrommel', step: '30', unit: 'U/min' },
  rotoren: { ort: 'Rotoren', step: '30', unit: 'U/min' },
  rotorklappen: { ort: 'Rotorklappen' },
  dreschkorb: { ort: 'Dreschkorb', step: '1', unit: 'mm' },
  entgrannerleisten: { ort: 'Entgrannerleisten' },
  vorreiniger: { ort: 'Vorreiniger', step: '1', unit: 'mm' },
  obersieb: { ort: 'Obersieb', step: '1', unit: 'mm' },
  untersieb: { ort: 'Untersieb', step: '1', unit: 'mm' },
  geblaese: { ort: 'Gebläse', step: '50', unit: 'U/min' },
  fahrgeschwindigkeit: { ort: 'Fahrgeschwindigkeit', step: '0,5', unit: 'km/h' },
  verlustmessgeraete: { ort: 'Verlustmessgeraete' },
};

/**
 * Word amounts by meaning: de-awner plates in or out, rotor flaps open or closed, calibrate the
 * loss monitors. Each language gives its own word for each.
 */
export type Word = 'ein' | 'aus' | 'auf' | 'zu' | 'kalibr';
export type Sign = '+' | '-' | '';

/** The demonstration combine's stand-in amount and detail outside the threshing loss, in every language. */
export const PLACEHOLDER = 'demo';

/** A remedy row of the matrix; `text` is the id of its detail text, null for a placeholder row. */
export interface RemedyRow {
  readonly kind: Kind;
  readonly code: LossCode;
  readonly target: Target;
  readonly sign: Sign;
  /** a word amount; rows without one take the target's step, placeholder rows the placeholder */
  readonly word?: Word;
  readonly placeholder?: true;
  readonly order: number;
  readonly text: string | null;
}

export const rowKey = (kind: Kind, code: LossCode, target: Target): string => `${kind}.${code}.${target}`;

/**
 * One row of a kind's layout: target, change ("+" or "-" for a stepped target, else its word),
 * order number, and where the row's detail text comes from: `own` for a text of its own, or the
 * id of the row whose text it shares. Without it, a straw-walker row has its own text and a
 * hybrid or axial row shares the straw-walker text of the same code and target, where there is
 * one. `sign` puts a sign before a word amount.
 */
type RowLayout = readonly [Target, '+' | '-' | Word, number, { readonly text?: string; readonly sign?: '+' }?];
type KindLayout = Readonly<Record<LossCode, readonly RowLayout[]>>;

const OWN = 'own';
/** The loss-monitor calibration: one text wherever the monitors are named. */
const CALIBRATE = rowKey('S', 'v_sr_nbf', 'verlustmessgeraete');

const STRAW_WALKER: KindLayout = {
  v_ausdrusch: [
    ['dreschtrommel', '+', 3],
    ['dreschkorb', '-', 2],
    ['entgrannerleisten', 'ein', 4],
    ['fahrgeschwindigkeit', '+', 1],
  ],
  v_bk: [
    ['dreschtrommel', '-', 3],
    ['dreschkorb', '+', 4],
    ['entgrannerleisten', 'aus', 1],
    ['untersieb', '+', 5],
    ['fahrgeschwindigkeit', '+', 2],
  ],
  v_uaekt: [
    ['dreschtrommel', '+', 3],
    ['dreschkorb', '-', 4],
    ['entgrannerleisten', 'ein', 5],
    ['untersieb', '-', 1],
    ['fahrgeschwindigkeit', '+', 2],
  ],
  v_ksb: [
    ['dreschtrommel', '-', 3],
    ['dreschkorb', '+', 4],
    ['obersieb', '-', 5],
    ['untersieb', '-', 2],
    ['geblaese', '+', 1],
  ],
  v_zvsidu: [
    ['dreschtrommel', '-', 1],
    ['dreschkorb', '+', 2],
    ['obersieb', '-', 4],
    ['untersieb', '-', 5],
    ['geblaese', '+', 3],
  ],
  v_zvkidu: [
    ['vorreiniger', '+', 1],
    ['untersieb', '+', 2],
    ['geblaese', '+', 3],
  ],
  v_zvuaidu: [
    ['dreschtrommel', '+', 3],
    ['dreschkorb', '-', 2],
    ['entgrannerleisten', 'ein', 4],
    ['fahrgeschwindigkeit', '+', 1],
  ],
  v_sr_nbf: [
    ['dreschtrommel', '+', 1],
    ['dreschkorb', '-', 2],
    ['untersieb', '+', 3],
    ['fahrgeschwindigkeit', '-', 4],
    ['verlustmessgeraete', 'kalibr', 5],
  ],
  v_sr_t: [
    ['dreschtrommel', '-', 2],
    ['dreschkorb', '+', 3],
    ['untersieb', '+', 4],
    ['fahrgeschwindigkeit', '+', 1],
    ['verlustmessgeraete', 'kalibr', 5, { text: CALIBRATE }],
  ],
  v_sieb_hksa: [
    ['dreschtrommel', '-', 3],
    ['dreschkorb', '+', 4],
    ['obersieb', '+', 1],
    ['untersieb', '+', 5],
    ['geblaese', '+', 6],
    ['fahrgeschwindigkeit', '+', 2, { text: rowKey('S', 'v_sr_t', 'fahrgeschwindigkeit') }],
    ['verlustmessgeraete', 'kalibr', 7, { text: CALIBRATE }],
  ],
  v_sieb_matten: [
    ['obersieb', '+', 2, { text: rowKey('S', 'v_sieb_hksa', 'obersieb') }],
    ['untersieb', '+', 3],
    ['geblaese', '+', 1],
    ['fahrgeschwindigkeit', '-', 4],
    ['verlustmessgeraete', 'kalibr', 5, { text: CALIBRATE }],
  ],
  v_sieb_ueberbl: [
    ['obersieb', '+', 2],
    ['untersieb', '+', 3],
    ['geblaese', '-', 1],
    ['verlustmessgeraete', 'kalibr', 4, { text: CALIBRATE }],
  ],
};

/** Hybrid combines: drum and rotors with adjustable rotor flaps. */
const HYBRID: KindLayout = {
  v_ausdrusch: [
    ['dreschtrommel', '+', 3],
    ['dreschkorb', '-', 2],
    ['entgrannerleisten', 'ein', 4],
    ['fahrgeschwindigkeit', '+', 1],
  ],
  v_bk: [
    ['dreschtrommel', '-', 3],
    ['dreschkorb', '+', 4],
    ['entgrannerleisten', 'aus', 1],
    ['untersieb', '+', 5],
    ['fahrgeschwindigkeit', '+', 2],
  ],
  v_uaekt: [
    ['dreschtrommel', '+', 3],
    ['dreschkorb', '-', 4],
    ['entgrannerleisten', 'ein', 5],
    ['untersieb', '-', 1],
    ['fahrgeschwindigkeit', '+', 2],
  ],
  v_ksb: [
    ['dreschtrommel', '-', 5, { text: OWN }],
    ['rotoren', '-', 3],
    ['rotorklappen', 'zu', 4],
    ['dreschkorb', '+', 6],
    ['obersieb', '-', 7, { text: OWN }],
    ['untersieb', '-', 2],
    ['geblaese', '+', 1],
  ],
  v_zvsidu: [
    ['dreschtrommel', '-', 3],
    ['rotoren', '-', 2],
    ['rotorklappen', 'zu', 1],
    ['dreschkorb', '+', 4],
    ['obersieb', '-', 6],
    ['untersieb', '-', 7],
    ['geblaese', '+', 5],
  ],
  v_zvkidu: [
    ['vorreiniger', '+', 1],
    ['untersieb', '+', 2],
    ['geblaese', '+', 3],
  ],
  v_zvuaidu: [
    ['dreschtrommel', '+', 3],
    ['dreschkorb', '-', 2],
    ['entgrannerleisten', 'ein', 4, { sign: '+' }],
    ['fahrgeschwindigkeit', '+', 1],
  ],
  v_sr_nbf: [
    ['dreschtrommel', '+', 3],
    ['rotoren', '+', 2],
    ['rotorklappen', 'auf', 1],
    ['dreschkorb', '-', 4],
    ['untersieb', '+', 5],
    ['fahrgeschwindigkeit', '-', 6],
    ['verlustmessgeraete', 'kalibr', 7],
  ],
  v_sr_t: [
    ['dreschtrommel', '-', 3],
    ['rotoren', '+', 5, { text: rowKey('H', 'v_sr_nbf', 'rotoren') }],
    ['rotorklappen', 'auf', 2, { text: rowKey('H', 'v_sr_nbf', 'rotorklappen') }],
    ['dreschkorb', '+', 4, { text: OWN }],
    ['untersieb', '+', 6],
    ['fahrgeschwindigkeit', '+', 1],
    ['verlustmessgeraete', 'kalibr', 7],
  ],
  v_sieb_hksa: [
    ['dreschtrommel', '-', 4],
    ['rotoren', '-', 6],
    ['rotorklappen', 'zu', 2],
    ['dreschkorb', '+', 5, { text: OWN }],
    ['obersieb', '+', 1],
    ['untersieb', '+', 7],
    ['geblaese', '+', 8],
    ['fahrgeschwindigkeit', '+', 3],
    ['verlustmessgeraete', 'kalibr', 9],
  ],
  v_sieb_matten: [
    ['rotorklappen', 'zu', 3],
    ['obersieb', '+', 2],
    ['untersieb', '+', 4],
    ['geblaese', '+', 1],
    ['fahrgeschwindigkeit', '-', 5],
    ['verlustmessgeraete', 'kalibr', 6],
  ],
  v_sieb_ueberbl: [
    ['obersieb', '+', 2],
    ['untersieb', '+', 3],
    ['geblaese', '-', 1],
    ['verlustmessgeraete', 'kalibr', 4],
  ],
};

/** Axial combines: the rotor takes the drum's place. */
const AXIAL: KindLayout = {
  v_ausdrusch: [
    ['rotoren', '+', 3],
    ['dreschkorb', '-', 2],
    ['entgrannerleisten', 'ein', 4],
    ['fahrgeschwindigkeit', '+', 1],
  ],
  v_bk: [
    ['rotoren', '-', 3],
    ['dreschkorb', '+', 4],
    ['entgrannerleisten', 'aus', 1],
    ['untersieb', '+', 5],
    ['fahrgeschwindigkeit', '+', 2],
  ],
  // the axial machine narrows the concave before it speeds up the rotor
  v_uaekt: [
    ['rotoren', '+', 4],
    ['dreschkorb', '-', 3, { text: OWN }],
    ['entgrannerleisten', 'ein', 5],
    ['untersieb', '-', 1],
    ['fahrgeschwindigkeit', '+', 2],
  ],
  v_ksb: [
    ['rotoren', '-', 3],
    ['dreschkorb', '+', 4],
    ['obersieb', '-', 5],
    ['untersieb', '-', 2],
    ['geblaese', '+', 1],
  ],
  v_zvsidu: [
    ['rotoren', '-', 1],
    ['dreschkorb', '+', 2],
    ['obersieb', '-', 5],
    ['untersieb', '-', 4],
    ['geblaese', '+', 3],
  ],
  v_zvkidu: [
    ['vorreiniger', '+', 1],
    ['untersieb', '+', 2],
    ['geblaese', '+', 3],
  ],
  v_zvuaidu: [
    ['rotoren', '+', 3],
    ['dreschkorb', '-', 2],
    ['entgrannerleisten', 'ein', 4],
    ['fahrgeschwindigkeit', '+', 1],
  ],
  v_sr_nbf: [
    ['rotoren', '+', 1],
    ['dreschkorb', '-', 2],
    ['untersieb', '+', 3],
    ['fahrgeschwindigkeit', '-', 4],
    ['verlustmessgeraete', 'kalibr', 5],
  ],
  v_sr_t: [
    ['rotoren', '-', 2],
    ['dreschkorb', '+', 3, { text: OWN }],
    ['untersieb', '+', 4],
    ['fahrgeschwindigkeit', '+', 1, { text: OWN }],
    ['verlustmessgeraete', 'kalibr', 5],
  ],
  v_sieb_hksa: [
    ['rotoren', '-', 3],
    ['dreschkorb', '+', 4, { text: rowKey('H', 'v_sieb_hksa', 'dreschkorb') }],
    ['obersieb', '+', 1],
    ['untersieb', '+', 5],
    ['geblaese', '+', 6],
    ['fahrgeschwindigkeit', '+', 2, { text: rowKey('A', 'v_sr_t', 'fahrgeschwindigkeit') }],
    ['verlustmessgeraete', 'kalibr', 7],
  ],
  v_sieb_matten: [
    ['obersieb', '+', 2],
    ['untersieb', '+', 3],
    ['geblaese', '+', 1],
    ['fahrgeschwindigkeit', '-', 4],
    ['verlustmessgeraete', 'kalibr', 5],
  ],
  v_sieb_ueberbl: [
    ['obersieb', '+', 2],
    ['untersieb', '+', 3],
    ['geblaese', '-', 1],
    ['verlustmessgeraete', 'kalibr', 4],
  ],
};

const LAYOUTS: Readonly<Record<RemedyKind, KindLayout>> = { S: STRAW_WALKER, H: HYBRID, A: AXIAL };

function isWord(change: RowLayout[1]): change is Word {
  return change !== '+' && change !== '-';
}

function layoutRows(kind: RemedyKind): RemedyRow[] {
  return LOSS_CODES.flatMap((code) =>
    LAYOUTS[kind][code].map(([target, change, order, opts]): RemedyRow => {
      const own = rowKey(kind, code, target);
      let text = opts?.text === OWN ? own : opts?.text;
      if (text === undefined) {
        const walker = kind === 'S' ? undefined : STRAW_WALKER[code].find(([t]) => t === target);
        text = walker ? (walker[3]?.text ?? rowKey('S', code, target)) : own;
      }
      return isWord(change)
        ? { kind, code, target, sign: opts?.sign ?? '', word: change, order, text }
        : { kind, code, target, sign: change, order, text };
    }),
  );
}

/**
 * The demonstration combine mirrors the straw-walker rows one for one: the threshing loss as it
 * stands, every other loss code as placeholder rows with the same targets and order numbers.
 */
function demonstrationRows(walker: readonly RemedyRow[]): RemedyRow[] {
  return walker.map((row): RemedyRow =>
    row.code === 'v_ausdrusch'
      ? { ...row, kind: 'D' }
      : { kind: 'D', code: row.code, target: row.target, sign: '', placeholder: true, order: row.order, text: null },
  );
}

const walkerRows = layoutRows('S');

/** Every remedy row of one language block, by kind, in the kind order of the block. */
export const REMEDY_ROWS: Readonly<Record<Kind, readonly RemedyRow[]>> = {
  S: walkerRows,
  H: layoutRows('H'),
  A: layoutRows('A'),
  D: demonstrationRows(walkerRows),
};

/** Loss-type columns that carry texts; a column's text can differ by kind (D always reads as S). */
export type TypeColumn = 'kat' | 'name' | 'info' | 'ermittlung' | 'grenzwert';
type PerKind = string | Readonly<Record<RemedyKind, string>>;
const byKind = (S: string, H: string, A: string = H): PerKind => ({ S, H, A });

const codeTexts = (code: LossCode, kat: PerKind, shared: Partial<Record<'ermittlung' | 'grenzwert', PerKind>> = {}) => ({
  kat,
  name: `name.${code}`,
  info: `info.${code}`,
  ermittlung: shared.ermittlung ?? `ermittlung.${code}`,
  grenzwert: shared.grenzwert ?? `grenzwert.${code}`,
});

const RETURNS = { ermittlung: 'ermittlung.ueberkehr', grenzwert: 'grenzwert.ueberkehr' };
const LOSS_CHECK = { ermittlung: 'ermittlung.verlustpruefung', grenzwert: 'grenzwert.verlustpruefung' };
const WALKER_OR_ROTOR = byKind('kat.schuettlerverluste', 'kat.rotorverluste');

/** The text ids of each loss type, per column and, where the German texts differ, per kind. */
const LOSS_TYPES: Readonly<Record<LossCode, Readonly<Record<TypeColumn, PerKind>>>> = {
  v_ausdrusch: codeTexts('v_ausdrusch', 'kat.ausdrusch'),
  v_bk: codeTexts('v_bk', 'kat.qualitaet'),
  v_uaekt: codeTexts('v_uaekt', 'kat.qualitaet', { ermittlung: 'ermittlung.korntank' }),
  v_ksb: codeTexts('v_ksb', 'kat.qualitaet', { ermittlung: 'ermittlung.korntank' }),
  v_zvsidu: codeTexts('v_zvsidu', 'kat.ueberkehr', RETURNS),
  v_zvkidu: {
    ...codeTexts('v_zvkidu', 'kat.ueberkehr', RETURNS),
    name: byKind('name.v_zvkidu', 'name.v_zvkidu.rotor'),
    grenzwert: byKind('grenzwert.ueberkehr', 'grenzwert.ueberkehr', 'grenzwert.ueberkehr.koerner'),
  },
  v_zvuaidu: {
    ...codeTexts('v_zvuaidu', 'kat.ueberkehr', RETURNS),
    name: byKind('name.v_zvuaidu', 'name.v_zvuaidu.rotor'),
    grenzwert: byKind('grenzwert.ueberkehr', 'grenzwert.ueberkehr', 'grenzwert.ueberkehr.grenzen'),
  },
  v_sr_nbf: {
    ...codeTexts('v_sr_nbf', WALKER_OR_ROTOR, LOSS_CHECK),
    info: byKind('info.v_sr_nbf', 'info.v_sr_nbf.hybrid', 'info.v_sr_nbf.axial'),
  },
  v_sr_t: { ...codeTexts('v_sr_t', WALKER_OR_ROTOR, LOSS_CHECK), info: byKind('info.v_sr_t', 'info.v_sr_t.rotor') },
  v_sieb_hksa: codeTexts('v_sieb_hksa', 'kat.siebverluste', LOSS_CHECK),
  v_sieb_matten: codeTexts('v_sieb_matten', 'kat.siebverluste', LOSS_CHECK),
  v_sieb_ueberbl: codeTexts('v_sieb_ueberbl', 'kat.siebverluste', LOSS_CHECK),
};

/** The text id a loss type's column carries for a kind; the demonstration combine reads the straw walkers'. */
export function typeTextId(code: LossCode, kind: Kind, column: TypeColumn): string {
  const ids = LOSS_TYPES[code][column];
  return typeof ids === 'string' ? ids : ids[kind === 'D' ? 'S' : kind];
}

/** Loss-type rows of a block: per code its S and D rows, then the H rows, then the A rows. */
export const LOSS_TYPE_ORDER: readonly { readonly code: LossCode; readonly kind: Kind }[] = [
  ...LOSS_CODES.flatMap((code) => (['S', 'D'] as const).map((kind) => ({ code, kind }))),
  ...LOSS_CODES.map((code) => ({ code, kind: 'H' as const })),
  ...LOSS_CODES.map((code) => ({ code, kind: 'A' as const })),
];
