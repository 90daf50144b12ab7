/**
 * The catalogue's data file (`catalogue.txt`): "## release N" headers and "id kind name" lines,
 * "name > later name" for a renamed model; lines starting with "#" are comments. Read here for
 * the data modules and checked by the app's build, which ships the file without its comments.
 */
import { DEMONSTRATION_ID, VEHICLE_KINDS, type VehicleKind } from './kind.ts';

export interface CatalogueModel {
  readonly id: number;
  readonly kind: VehicleKind;
  /** The final display name, manufacturer first. */
  readonly name: string;
  /** The name before the rotor size was added, for the six renamed New Holland CR models. */
  readonly earlierName?: string;
  /** The catalogue release that brought the model, from 1. */
  readonly release: number;
}

const RELEASE = /^## release (\d+)$/;
const MODEL = /^(\d+) (\S+) ?(.*)$/;

/**
 * The models of a catalogue file in file order. It throws on a line that breaks a rule: the ids
 * run upward without a gap from the one after the demonstration combine's, the releases from 1
 * upward and none is empty, every model has a known kind letter and a name (and a renamed model
 * both names).
 */
export function parseCatalogue(text: string): CatalogueModel[] {
  const models: CatalogueModel[] = [];
  let release = 0;
  let releaseStart = 0;
  const releaseEnds = () => {
    if (release > 0 && models.length === releaseStart) throw new Error(`catalogue: release ${release} has no models`);
  };
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || (line.startsWith('#') && !line.startsWith('## '))) continue;
    const header = RELEASE.exec(line);
    if (header) {
      releaseEnds();
      if (Number(header[1]) !== release + 1) throw new Error(`catalogue: "${line}" follows release ${release}`);
      release += 1;
      releaseStart = models.length;
      continue;
    }
    const m = MODEL.exec(line);
    if (!m) throw new Error(`catalogue: unreadable line "${line}"`);
    if (release === 0) throw new Error(`catalogue: model line "${line}" stands before the first release`);
    const id = Number(m[1]);
    const expected = (models.at(-1)?.id ?? DEMONSTRATION_ID) + 1;
    if (id !== expected) throw new Error(`catalogue: id ${id} out of sequence, expected ${expected}`);
    const kind = m[2] as VehicleKind;
    if (!VEHICLE_KINDS.includes(kind))
      throw new Error(`catalogue: model ${id} has the kind "${m[2]}", not one of ${VEHICLE_KINDS.join(' ')}`);
    const names = m[3]!.split('>').map((n) => n.trim());
    if (names.length > 2 || names.includes('')) throw new Error(`catalogue: model ${id} has no name, or a rename without both names`);
    models.push(
      names.length === 1 ? { id, kind, name: names[0]!, release } : { id, kind, name: names[1]!, earlierName: names[0]!, release },
    );
  }
  releaseEnds();
  if (models.length === 0) throw new Error('catalogue: no models');
  return models;
}

/** The catalogue file as the app's build ships it: checked, without its comments and blank lines. */
export function shippedCatalogue(text: string): string {
  parseCatalogue(text);
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '' && (!l.startsWith('#') || l.startsWith('## ')))
    .join('\n');
}
