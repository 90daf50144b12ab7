/**
 * Catalogue release 1, `dbpopulate`: the model blocks of the ids 2 to 152 in ascending id, each
 * the vehicle row with the model's final name and its 72 settings rows. One list per make or
 * family; the lists are joined in id order.
 */
import { vehicleName } from '../kinds/vehicles';
import { dominator108, dominator88 } from '../tables/claas-dominator';
import {
  lexion405, lexion410, lexion480, lexion520, lexion530, lexion540, lexion550, lexion560, lexion570, lexion580, lexion600,
} from '../tables/claas-lexion';
import type { SettingsTable } from '../tables/table';
import { catalogueRelease, type ModelEntry } from './builder';
import { claas23to47 } from './release1-claas-23-47';

export interface CatalogueEntry {
  readonly id: number;
  readonly table: SettingsTable;
}

/** Claas Dominator 88 to 118 and Lexion 405 to 600. */
export const claasModels: readonly CatalogueEntry[] = [
  { id: 2, table: dominator88 },
  { id: 3, table: dominator88 },
  { id: 4, table: dominator108 },
  // the Dominator 118 runs its neighbours' (108, 128) table
  { id: 5, table: dominator108 },
  { id: 6, table: lexion405 },
  { id: 7, table: lexion410 },
  { id: 8, table: lexion520 },
  { id: 9, table: lexion530 },
  { id: 10, table: lexion540 },
  { id: 11, table: lexion550 },
  { id: 12, table: lexion560 },
  { id: 13, table: lexion480 },
  { id: 14, table: lexion410 },
  { id: 15, table: lexion520 },
  { id: 16, table: lexion530 },
  { id: 17, table: lexion540 },
  { id: 18, table: lexion550 },
  { id: 19, table: lexion560 },
  { id: 20, table: lexion570 },
  { id: 21, table: lexion580 },
  { id: 22, table: lexion600 },
];

/** Every family list of the release, in id order; later families go in their places. */
const families: readonly (readonly CatalogueEntry[])[] = [claasModels, claas23to47];

export const dbpopulate = catalogueRelease((): ModelEntry[] =>
  families.flat().map((e) => ({ id: e.id, name: vehicleName(e.id), table: e.table })),
);
