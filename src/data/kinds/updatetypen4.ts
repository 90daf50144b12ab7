/** The fourth kind list: kind and name of the models up to the end of catalogue release 5. */
import { kindNameList, releaseEnd } from './vehicles';

export const dbupdateTypen4 = kindNameList(releaseEnd(5));
