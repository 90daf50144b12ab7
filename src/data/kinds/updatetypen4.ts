/** The fourth kind list: kind and name of the models 2 to 438, the end of catalogue release 5. */
import { kindNameList } from './vehicles';

export const dbupdateTypen4 = kindNameList(438);
