/**
 * The third kind list: kind and name of the models up to the end of catalogue release 4.
 * From here on the New Holland CR models carry their rotor size in their names.
 */
import { kindNameList, releaseEnd } from './vehicles';

export const dbupdateTypen3 = kindNameList(releaseEnd(4));
