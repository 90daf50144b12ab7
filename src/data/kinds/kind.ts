/**
 * The kinds of combine as the vehicle table's kind column stores them, and the demonstration
 * combine's: small enough for the app's own bundle (the screens) and the build's data alike.
 */

/** The kind letters of the catalogue models: straw walker, hybrid, axial. */
export const VEHICLE_KINDS = ['S', 'H', 'A'] as const;
export type VehicleKind = (typeof VEHICLE_KINDS)[number];
/** A kind as the database stores it: a catalogue kind, or D for the demonstration combine. */
export type Kind = VehicleKind | 'D';

/** The demonstration combine: id 1, no vehicle row, kind D. */
export const DEMONSTRATION_ID = 1;
export const DEMONSTRATION_KIND = 'D' satisfies Kind;
