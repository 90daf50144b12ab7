/**
 * Everything the migration chain builds the database from: the data modules in the order the
 * chain calls them, the interface texts and the demonstration combine's table. The app loads
 * this module (and with it every table) only when a build runs; nothing the screens need at a
 * start with a current database may come from here.
 */
import { table } from './tables';

export { settingsRows } from './catalogue/builder';
export { dbpopulate } from './catalogue/populate';
export { dbupdate } from './corrections/update';
export { dbpopulate2 } from './catalogue/populate2';
export { update2 } from './corrections/update2';
export { dbupdateTypen } from './kinds/updatetypen';
export { dbpopulateverluste } from './losses/verlustabhilfe';
export { update3 } from './corrections/update3';
export { dbpopulatesprachen } from './sprachen';
export { update4 } from './corrections/update4';
export { dbpopulate3 } from './catalogue/populate3';
export { dbupdateTypen2 } from './kinds/updatetypen2';
export { update5 } from './corrections/update5';
export { dbpopulate4 } from './catalogue/populate4';
export { dbupdateTypen3 } from './kinds/updatetypen3';
export { update6 } from './corrections/update6';
export { dbpopulate5 } from './catalogue/populate5';
export { dbupdateTypen4 } from './kinds/updatetypen4';
export { update7 } from './corrections/update7';
export { dbpopulate6 } from './catalogue/populate6';
export { dbupdateTypen5 } from './kinds/updatetypen5';
/** The demonstration combine's settings are the Lexion 580's table (the same table, not a copy). */
export const demonstrationTable = table('lexion580');
