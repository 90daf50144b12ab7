/** The labels whose words must stay whole: carousel captions, choice buttons and row names. */
import { fitWords } from '../platform/fit';

const LABEL_BOXES = '.slide h3, .choices label, .setting_name';

/** Fits the labels inside `root` that are laid out now (hidden pages are fitted when shown). */
export function fitLabels(root: ParentNode = document): void {
  fitWords(root, LABEL_BOXES);
}
