/**
 * A small data chunk in the shape of src/data/build-data.ts: every module the migration chain
 * calls, each queuing a handful of statements of the real chunk's forms on the real tables, so
 * that a whole build runs in milliseconds. A test file hands it to the chain where the real chunk
 * comes from:
 *
 *   vi.mock('../src/data/build-data', async () => (await import('./support/small-data-chunk')).smallDataChunk);
 *
 * Its rows show the chain's order and its drops in the database: each correction replaces the
 * settings of a combine entered before it, each kind list sets the kinds of the release before it
 * (the first one adds the kind column, which fails when added twice); the first release enters id
 * 153, which the chain deletes before the second release enters it again (the vehicle id is
 * unique); the loss advice and the interface texts are created "if not exists" and appended, so
 * a missing drop leaves two copies.
 */
import type { BuildData } from '../../src/core/lifecycle/chain';
import { CREATE_SPRACHEN } from '../../src/data/sprachen';
import { ADD_KIND_COLUMN } from '../../src/data/kinds/updatetypen';
import { CREATE_VERLUSTABHILFE, CREATE_VERLUSTTYPEN } from '../../src/data/losses/emit';
import { queueAll, type PopulateModule, type StatementSink, type UpdateModule } from '../../src/data/module';

/** A settings table: the crop and the rotor speed of each row. */
type Table = readonly (readonly [crop: string, rotor: number])[];

const queue = (statements: readonly string[]) => (tx: StatementSink) => queueAll(tx, statements);

const settingsRows = (id: number, table: Table): string[] =>
  table.map(([crop, rotor]) => `INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, rotor) VALUES (${id}, '${crop}', '${rotor}')`);

/** A combine of a release: its vehicle row, its settings table and the kind its kind list sets. */
type Model = readonly [id: number, name: string, table: Table, kind: string];

const release = (...models: Model[]): PopulateModule => ({
  populate: queue(
    models.flatMap(([id, name, table]) => [
      `INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (${id}, '${name}', 0, '01.05.2014')`,
      ...settingsRows(id, table),
    ]),
  ),
});

const kinds = (...models: Model[]): string[] =>
  models.map(([id, , , kind]) => `UPDATE FAHRZEUGE SET fahrzeugtyp = '${kind}' WHERE id = ${id}`);
const kindList = (...models: Model[]): UpdateModule => ({ update: queue(kinds(...models)) });

const WALKER: Table = [
  ['Weizen', 0],
  ['Raps', 0],
];
const ROTOR: Table = [
  ['Weizen', 880],
  ['Raps', 700],
];
const CORRECTED: Table = [
  ['Weizen', 910],
  ['Raps', 730],
];

/** Replaces the settings of one combine with the corrected table. */
const correction = (id: number): UpdateModule => ({
  update: queue([`DELETE FROM ERNTEVALUES WHERE fahrzeugid in (${id})`, ...settingsRows(id, CORRECTED)]),
});

const DEMONSTRATION: Model = [1, '', ROTOR, 'D'];
/** The first release, up to id 153: the chain deletes the combines above 152 before the second release. */
const FIRST: Model[] = [
  [2, 'Claas Lexion 600', ROTOR, 'H'],
  [3, 'Claas Lexion 580', ROTOR, 'H'],
  [21, 'Claas Tucano 320', WALKER, 'S'],
  [153, 'Claas Lexion 770', WALKER, 'A'],
];
const SECOND: Model = [153, 'New Holland CR 9090', ROTOR, 'A'];
const THIRD: Model = [215, 'John Deere S 690', ROTOR, 'A'];
const FOURTH: Model = [275, 'Deutz Fahr 6095 HTS', WALKER, 'S'];
const FIFTH: Model = [308, 'Massey Ferguson 9380', ROTOR, 'H'];
const SIXTH: Model = [439, 'Case IH 9240', ROTOR, 'A'];

/** The modules by the chain's steps, in its order. */
export const smallDataChunk = {
  settingsRows,
  demonstrationTable: DEMONSTRATION[2],
  dbpopulate: release(...FIRST),
  dbupdate: correction(3),
  dbpopulate2: release(SECOND),
  update2: correction(153),
  dbupdateTypen: { update: queue([ADD_KIND_COLUMN, ...kinds(DEMONSTRATION, ...FIRST, SECOND)]) },
  dbpopulateverluste: {
    populate: queue([
      CREATE_VERLUSTABHILFE,
      CREATE_VERLUSTTYPEN,
      "INSERT INTO VERLUSTTYPEN (namekurz, kat, name, fahrzeugtyp, lang) VALUES ('ak', 'Abscheidung', 'Kornverluste', 'H', 'de')",
      "INSERT INTO VERLUSTABHILFE (verlusttyp, fahrzeugtyp, abhilfeort, abhilfetext, lang) VALUES ('ak', 'H', 'Rotor', 'Drehzahl erhöhen', 'de')",
    ]),
  },
  update3: correction(2),
  dbpopulatesprachen: {
    populate: queue([
      CREATE_SPRACHEN,
      "INSERT INTO SPRACHEN (intname, de, en, ru, es, fr) VALUES ('txt_harvest', 'Ernte', 'Harvest', 'Уборка', 'Cosecha', 'Récolte')",
      "INSERT INTO SPRACHEN (intname, de, en, ru, es, fr) VALUES ('txt_losses', 'Verluste', 'Losses', 'Потери', 'Pérdidas', 'Pertes')",
      "INSERT INTO SPRACHEN (intname, de, en, ru, es, fr) VALUES ('txt_losses', 'Verluste', 'Losses', 'Потери', 'Pérdidas', 'Pertes')",
    ]),
  },
  update4: correction(21),
  dbpopulate3: release(THIRD),
  dbupdateTypen2: kindList(THIRD),
  update5: correction(215),
  dbpopulate4: release(FOURTH),
  dbupdateTypen3: kindList(FOURTH),
  update6: correction(275),
  dbpopulate5: release(FIFTH),
  dbupdateTypen4: kindList(FIFTH),
  update7: correction(308),
  dbpopulate6: release(SIXTH),
  dbupdateTypen5: kindList(SIXTH),
} satisfies Record<keyof BuildData, unknown>;
