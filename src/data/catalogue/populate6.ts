/** Catalogue release 6: its model blocks in ascending id. */
import { catalogueRelease, type ModelEntry } from './builder';

const entries: ModelEntry[] = [];

export const dbpopulate6 = catalogueRelease(() => entries);
