/**
 * An older variant of the first kind module that is never loaded: it carries the fourth list's
 * kinds and names of the models up to the end of catalogue release 5, without the kind column's
 * ALTER and without the demonstration combine. Kept for reference only; no build step runs it, and no loaded module
 * may import it (a build running it would add no kind column and fail).
 */
import { kindNameList, releaseEnd } from '../vehicles';

export const dbupdateTypenNewVariant = kindNameList(releaseEnd(5));
