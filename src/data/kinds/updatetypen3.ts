/**
 * The third kind list: kind and name of the models 2 to 307, the end of catalogue release 4.
 * From here on the New Holland CR models carry their rotor size in their names.
 */
import { kindNameList } from './vehicles';

export const dbupdateTypen3 = kindNameList(307);
