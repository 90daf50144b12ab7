/**
 * What the build's life and the screens share: the notices the app may show about its database
 * and its stored values, and the rule for reading a vehicle id.
 */

/** The app's own notices (their texts stand with the screens' notices). */
export type NoticeKind =
  | 'elsewhere'
  | 'inMemory'
  | 'noStorage'
  | 'updatePutOff'
  | 'rebuilt'
  | 'rebuiltListKept'
  | 'rebuiltNothingKept'
  | 'storageFull'
  | 'notLoaded'
  | 'choicesNotKept'
  | 'siteDataBlocked'
  | 'storageFault';

/**
 * A vehicle id as the database stores it: an integer. Read from a text (a list value, a stored
 * id) as its leading decimal digits; a text without them is no vehicle (null binds no row).
 */
export function asVehicleId(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (value === null || value === undefined) return null;
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? null : n;
}
