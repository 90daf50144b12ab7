/**
 * The older English-only loss-advice module. It ships beside the loss-advice module and is never
 * loaded: no step of the migration chain calls it, and nothing may import it.
 *
 * It writes the two tables and one block of rows, all marked "en", over the same remedy layout,
 * but with most of its texts still German: the German remedy details and background texts,
 * the German de-awning and rotor-flap words, the German name of the loss monitors. Labels and
 * the texts on how to determine a loss and on its limits are English. Its loss-monitor rows
 * carry no order number, and under short-straw sieve losses the fan shares the lower sieve's.
 */
import { lazyStatements, queueAll, type PopulateModule } from '../../module';
import { CREATE_VERLUSTABHILFE, CREATE_VERLUSTTYPEN, languageBlock, type LossAdviceBlock } from '../emit';
import { REMEDY_ROWS, rowKey, type RemedyRow } from '../layout';
import { de } from '../texts-de';
import { en } from '../texts-en';

const allRemedies: readonly RemedyRow[] = Object.values(REMEDY_ROWS).flat();

function orderOf(row: RemedyRow): string | undefined {
  if (row.target === 'verlustmessgeraete') return '';
  if (row.code === 'v_sieb_hksa' && row.target === 'geblaese') {
    const lowerSieve = allRemedies.find((r) => r.kind === row.kind && r.code === row.code && r.target === 'untersieb')!;
    return String(lowerSieve.order);
  }
  return undefined;
}

const ORDERS = Object.fromEntries(
  allRemedies.flatMap((row) => {
    const order = orderOf(row);
    return order === undefined ? [] : [[rowKey(row.kind, row.code, row.target), order]];
  }),
);

const GERMAN_INFO = Object.fromEntries(Object.entries(de.types).filter(([id]) => id.startsWith('info.')));

/** The determination texts of the returns and the loss pan, without the blanks before their first line. */
const unindented = (id: string) => ({ [id]: en.types[id]!.trimStart() });

const englishOnly: LossAdviceBlock = {
  lang: 'en',
  words: { ...de.words, kalibr: en.words.kalibr },
  parts: { verlustmessgeraete: 'Verlustmeßgeräte' },
  orders: ORDERS,
  details: de.details,
  ...(de.detailOverrides && { detailOverrides: de.detailOverrides }),

  types: {
    ...en.types,
    ...GERMAN_INFO,
    'name.v_bk': 'Carecked grains',
    ...unindented('ermittlung.ueberkehr'),
    ...unindented('ermittlung.verlustpruefung'),
  },
};

const statements = lazyStatements(() => [CREATE_VERLUSTABHILFE, CREATE_VERLUSTTYPEN, ...languageBlock(englishOnly)]);

/** Not the loss-advice module: a shipped module that nothing registers. */
export const dbpopulateverlusteEnglishVariant: PopulateModule & { statements(): readonly string[] } = {
  populate: (tx) => queueAll(tx, statements()),
  statements,
};
