/** The second kind list: kind and name of the models 2 to 274, the end of catalogue release 3. */
import { kindNameList, secondListName } from './vehicles';

export const dbupdateTypen2 = kindNameList(274, secondListName);
