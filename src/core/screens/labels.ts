/** The labels whose words must stay whole: carousel captions, choice buttons, row names and the values' heading. */
import { all } from '../../platform/dom.ts';
import { fitBeforeNextFrame, fitNow, keepWordsFitting, keepWordsWhole } from '../../platform/fitting.ts';

export const LABEL_BOXES = '.slide h2, .choices label, .setting_name, .result_h3';

/** Fits the labels to their texts (after a text pass) before the next frame draws them; hidden ones are fitted when they show. */
export function fitLabels(): void {
  fitBeforeNextFrame(all(LABEL_BOXES));
}

/** The value rows' names, fitted at once: their type follows the rows' line, which was just set. */
export function fitRowNames(): void {
  fitNow(all('#result .setting_name'));
}

/**
 * From start on, a label is fitted again whenever its box changes size; and in the other texts
 * (running texts, headings, the footer's tab names) a word too wide for its box breaks at a
 * syllable. The header's name and the chosen entries of the lists are drawn as they are (they are
 * read as the combine's and the entry's names): the layout keeps their words whole.
 */
export function watchLabels(): void {
  keepWordsFitting(all(LABEL_BOXES));
  keepWordsWhole(all('.page main, .myfooter'), `${LABEL_BOXES}, .chosen_entry`);
}
