/** Catalogue release 2: its model blocks in ascending id. */
import { catalogueRelease, type ModelEntry } from './builder';

const entries: ModelEntry[] = [];

export const dbpopulate2 = catalogueRelease(() => entries);
