/**
 * The columns of the settings table ERNTEVALUES, written once for every statement and query that
 * lists them: the row key (the combine and the four conditions) and the nine setting values.
 */

/** The row key's columns: the combine, the crop, capacity, threshing ability and straw humidity. */
export const SETTINGS_KEY_COLUMNS = ['fahrzeugid', 'getreideart', 'leistung', 'druschfaehigkeit', 'strohfeuchte'] as const;

export const SETTING_COLUMNS = [
  'rotor',
  'trommel',
  'dreschspalt_mm',
  'dreschspalt_pos',
  'obersieb',
  'verlaengerung',
  'untersieb',
  'vorreinigung',
  'geblaese',
] as const;
export type SettingColumn = (typeof SETTING_COLUMNS)[number];

/** Every column of the settings table, in table order, as statements list them. */
export const SETTINGS_TABLE_COLUMNS = [...SETTINGS_KEY_COLUMNS, ...SETTING_COLUMNS].join(', ');
