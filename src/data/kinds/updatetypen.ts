/**
 * The first kind module: adds the kind column to the vehicle table and sets the kind letter of
 * every model of the first two catalogue releases. It sets letters only; names stay as inserted.
 */
import { lazyStatements, queueAll, sqlText } from '../module';
import { DEMONSTRATION_ID, DEMONSTRATION_KIND } from './kind';
import { catalogueModels, type KindModule } from './vehicles';

/** The demonstration combine has no vehicle row, so its statement changes nothing. */
const DEMONSTRATION = { id: DEMONSTRATION_ID, kind: DEMONSTRATION_KIND };

export const ADD_KIND_COLUMN = 'ALTER TABLE FAHRZEUGE ADD COLUMN  fahrzeugtyp ';

function kindStatement(id: number, kind: string): string {
  return `UPDATE FAHRZEUGE SET fahrzeugtyp = ${sqlText(kind)} WHERE id = ${id}`;
}

const list = lazyStatements(() => [
  ADD_KIND_COLUMN,
  ...[DEMONSTRATION, ...catalogueModels().filter((m) => m.release <= 2)].map((m) => kindStatement(m.id, m.kind)),
]);

export const dbupdateTypen: KindModule = { update: (tx) => queueAll(tx, list()), statements: list };
