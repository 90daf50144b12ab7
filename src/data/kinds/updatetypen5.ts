/** The fifth kind list: kind and name of every catalogue model, with the Claas Trion models. */
import { kindNameList, LAST_MODEL_ID } from './vehicles';

export const dbupdateTypen5 = kindNameList(LAST_MODEL_ID);
