/** Catalogue release 4: its model blocks in ascending id. */
import { catalogueRelease, type ModelEntry } from './builder';

const entries: ModelEntry[] = [];

export const dbpopulate4 = catalogueRelease(() => entries);
