/** Catalogue release 5: its model blocks in ascending id. */
import { catalogueRelease, type ModelEntry } from './builder';

const entries: ModelEntry[] = [];

export const dbpopulate5 = catalogueRelease(() => entries);
