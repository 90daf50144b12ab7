/** The second kind list: kind and name of the models up to the end of catalogue release 3. */
import { kindNameList, releaseEnd, secondListName } from './vehicles';

export const dbupdateTypen2 = kindNameList(releaseEnd(3), secondListName);
