/**
 * The combine catalogue by vehicle id, from its data file `catalogue.txt` (which says what the
 * kinds are and which models were renamed): the kind letter, the display name and the release of
 * every model (id 1, the demonstration combine, has no vehicle row and no entry here). The kind
 * lists and everything else that needs a model's kind or final name read it from here.
 */
import { lazyStatements, queueAll, sqlText, type UpdateModule } from '../module';
import { parseCatalogue, type CatalogueModel } from './catalogue';
import type { VehicleKind } from './kind';
import CATALOGUE from './catalogue.txt?raw';

export type { CatalogueModel } from './catalogue';
export type { Kind, VehicleKind } from './kind';

/** The manufacturer values of the vehicles screen; every name begins with one and a blank. */
export const MANUFACTURERS = [
  'Case',
  'Cat',
  'Challenger',
  'Claas',
  'Deutz Fahr',
  'Fendt',
  'John Deere',
  'Laverda',
  'Massey Ferguson',
  'New Holland',
] as const;

const MODELS: readonly CatalogueModel[] = Object.freeze(parseCatalogue(CATALOGUE));
const FIRST_MODEL_ID = MODELS[0]!.id;
export const LAST_MODEL_ID = MODELS.at(-1)!.id;

/** Every catalogue model, in ascending id. */
export function catalogueModels(): readonly CatalogueModel[] {
  return MODELS;
}

/** The last model of a catalogue release. */
export function releaseEnd(release: number): number {
  const last = MODELS.filter((m) => m.release === release).at(-1);
  if (!last) throw new Error(`no catalogue release ${release}`);
  return last.id;
}

function catalogueModel(id: number): CatalogueModel {
  const model = Number.isInteger(id) ? MODELS[id - FIRST_MODEL_ID] : undefined;
  if (!model) throw new Error(`no catalogue model with id ${id}`);
  return model;
}

/** The model's final display name, as the last kind list writes it. */
export function vehicleName(id: number): string {
  return catalogueModel(id).name;
}

/** The model's vehicle kind letter. */
export function vehicleKind(id: number): VehicleKind {
  return catalogueModel(id).kind;
}

/** The name that the second kind list writes: the earlier name of a renamed model, else the final one. */
export function secondListName(id: number): string {
  const model = catalogueModel(id);
  return model.earlierName ?? model.name;
}

/** The kind-and-name statement of one model. */
function kindNameStatement(id: number, kind: string, name: string): string {
  return `UPDATE FAHRZEUGE SET fahrzeugtyp = ${sqlText(kind)}, fahrzeug =${sqlText(name)} WHERE id = ${id}`;
}

export type KindModule = UpdateModule & { statements(): readonly string[] };

/**
 * A kind-and-name list: kind and name of every model from the first up to `lastId`, in ascending id,
 * so that the list of the latest step holds every model's final kind and name.
 */
export function kindNameList(lastId: number, nameOf: (id: number) => string = vehicleName): KindModule {
  if (lastId < FIRST_MODEL_ID || lastId > LAST_MODEL_ID) throw new Error(`kind list: no model ${lastId}`);
  const list = lazyStatements(() =>
    catalogueModels()
      .filter((m) => m.id <= lastId)
      .map((m) => kindNameStatement(m.id, m.kind, nameOf(m.id))),
  );
  return { update: (tx) => queueAll(tx, list()), statements: list };
}
