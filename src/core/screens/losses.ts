/**
 * The losses screen's lookup: the centred loss category and its chosen sub-type give the loss
 * code; the remedies for the chosen combine's kind come in the order to try them, and the loss
 * type gives how to determine the loss and its limits.
 */
import { chosenValue } from '../../platform/choices';
import { byId, hide, setRich, setText, show } from '../../platform/dom';
import type { ResultSet, Transaction } from '../../platform/sql/types';
import { app } from '../lifecycle/app';
import { errorCB } from './errors';
import { kindField, textOf } from './screen';
import { carousels, centredPicture } from './shell';
import { stored } from '../lifecycle/stored';
import { lossLanguage, type LossLanguage } from './texts';
import { languageOfText } from '../../platform/text-language';

interface LossCategory {
  readonly container: string;
  /** the choice group (its choices' name) that gives the loss code */
  readonly group: string;
  /** whether the limit-table block shows beside the limits */
  readonly limitTables: boolean;
}

/** Loss categories by the alternative text of the centred slide's picture. */
const LOSS_CATEGORIES: Readonly<Record<string, LossCategory>> = {
  Ausdrusch: { container: 'div_verlust_ausdrusch', group: 'verlustausdrusch', limitTables: false },
  Rotorverluste: { container: 'div_verlust_schuettlerrotor', group: 'verlustschuettlerrotor', limitTables: true },
  Qualitaet: { container: 'div_verlust_quali', group: 'verlustquali', limitTables: false },
  Ueberkehr: { container: 'div_verlust_ueberkehr', group: 'verlustueberkehr', limitTables: false },
  Siebverluste: { container: 'div_verlust_siebverluste', group: 'verlustsieb', limitTables: true },
};

/** The display choice's values and the panel each shows; any other value shows the remedies. */
const PANELS = { v_anz_erm: 'verlustauswahl_ermittlung', v_anz_gr: 'verlustauswahl_grenzwert' } as const;
const REMEDIES_PANEL = 'verlustauswahl_abhilfe';

/**
 * The language of the loss advice the running lookup shows, which may differ from the page's
 * (Spanish reads the English rows).
 */
let adviceLanguage: LossLanguage = 'en';

/**
 * A text of the loss advice carries its own language, for hyphenation and screen readers: the
 * advice's, or the one its words are in (the French and Russian rows carry English and German
 * detail texts).
 */
const inOwnLanguage = (el: HTMLElement) => void (el.lang = languageOfText(el.textContent ?? '', adviceLanguage));

export function ShowVerluste(): void {
  console.log('Show Verluste');
  app.getDB().transaction(queryVerlustValues, errorCB);
}

export function queryVerlustValues(tx: Transaction): void {
  console.log('queryVerlustValues');
  const lang = lossLanguage(stored.language.get());
  adviceLanguage = lang;
  const alt = centredPicture(carousels().loss)?.getAttribute('alt') ?? '';
  const category = Object.hasOwn(LOSS_CATEGORIES, alt) ? LOSS_CATEGORIES[alt] : undefined;

  hide(byId('verlustauswahl_grenzwert_zusatz'));
  for (const [name, c] of Object.entries(LOSS_CATEGORIES)) show(byId(c.container), name === alt);
  if (category?.limitTables) show(byId('verlustauswahl_grenzwert_zusatz'));

  const code = category ? chosenValue(byId('content_verluste'), category.group) : null;
  const kind = kindField().value;
  tx.executeSql(
    'SELECT * FROM VERLUSTABHILFE WHERE fahrzeugtyp = ? and verlusttyp = ? and lang  = ? order by abhilfereihenfolge asc',
    [kind, code, lang],
    queryVerlustValuesSuccess,
    errorCB,
  );
  tx.executeSql('SELECT * FROM VERLUSTTYPEN WHERE namekurz = ? and lang = ?', [code, lang], queryVerlustTypenSuccess, errorCB);
}

export function queryVerlustValuesSuccess(_tx: Transaction, results: ResultSet): void {
  console.log('queryVerlustValuesSuccess');
  const list = byId('result_verluste');
  for (const row of Array.from(list.children)) hide(row);
  for (let i = 0; i < results.rows.length; i++) {
    const remedy = results.rows.item(i);
    const target = textOf(remedy.namejs);
    const row = document.getElementById(`div_verlust_${target}`);
    if (!row) continue;
    list.append(row);
    const value = byId(`value_verlust_${target}`);
    setText(value, `${textOf(remedy.abhilfezeichen)} ${textOf(remedy.abhilfetext)}`);
    const info = byId(`value_verlust_${target}_info`);
    setRich(info, textOf(remedy.abhilfeinfo));
    inOwnLanguage(value);
    inOwnLanguage(info);
    show(row);
    hide(info);
  }
}

export function queryVerlustTypenSuccess(_tx: Transaction, results: ResultSet): void {
  console.log('queryVerlustTypenSuccess');
  for (let i = 0; i < results.rows.length; i++) {
    const type = results.rows.item(i);
    for (const [id, text] of [
      ['verlustauswahl_ermittlung', type.ermittlung],
      ['verlustauswahl_grenzwert_text', type.grenzwert],
    ] as const) {
      const el = byId(id);
      setRich(el, textOf(text));
      inOwnLanguage(el);
    }
  }
}

/** The display switch: shows the panel of the chosen display; it runs no lookup. */
export function showLossPanel(): void {
  const chosen = chosenValue(byId('cg_verlustanzeige'), 'verlustanzeige');
  const panel = chosen !== null && Object.hasOwn(PANELS, chosen) ? PANELS[chosen as keyof typeof PANELS] : REMEDIES_PANEL;
  for (const id of [...Object.values(PANELS), REMEDIES_PANEL]) show(byId(id), id === panel);
}
