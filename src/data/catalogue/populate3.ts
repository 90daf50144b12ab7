/** Catalogue release 3: its model blocks in ascending id. */
import { catalogueRelease, type ModelEntry } from './builder';

const entries: ModelEntry[] = [];

export const dbpopulate3 = catalogueRelease(() => entries);
