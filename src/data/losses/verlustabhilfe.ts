/**
 * Loss-advice module `dbpopulateverluste`: creates the remedy and loss-type tables and fills
 * them with one block of rows per language, in the order de, fr, ru, en. A language is added as
 * a block of words and texts over the shared layout (layout.ts); the statements are written
 * once, on first use.
 */
import { lazyStatements, queueAll, type PopulateModule } from '../module';
import { CREATE_VERLUSTABHILFE, CREATE_VERLUSTTYPEN, languageBlock, type LossAdviceBlock } from './emit';
import { de } from './texts-de';
import { en } from './texts-en';
import { fr } from './texts-fr';
import { ru } from './texts-ru';

/** The language blocks in the order they are written. */
const LOSS_ADVICE_BLOCKS: readonly LossAdviceBlock[] = [de, fr, ru, en];

const statements = lazyStatements(() => [CREATE_VERLUSTABHILFE, CREATE_VERLUSTTYPEN, ...LOSS_ADVICE_BLOCKS.flatMap(languageBlock)]);

export const dbpopulateverluste: PopulateModule & { statements(): readonly string[] } = {
  populate: (tx) => queueAll(tx, statements()),
  statements,
};
