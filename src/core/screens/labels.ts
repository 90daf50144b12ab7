/** The labels whose words must stay whole: carousel captions, choice buttons, row names and the values' heading. */
import { all } from '../../platform/dom';
import { fitWords, keepWordsFitting } from '../../platform/fit';

const LABEL_BOXES = '.slide h2, .choices label, .setting_name, .result_h3';

/** Fits the labels to their texts (after a text pass); hidden ones are fitted when they show. */
export function fitLabels(): void {
  void fitWords(all(LABEL_BOXES));
}

/** From start on, a label is fitted again whenever its box changes size. */
export function watchLabels(): void {
  keepWordsFitting(all(LABEL_BOXES));
  // The style sheet keeps the labels hidden until now; from here the fit hides those that overflow.
  document.documentElement.dataset.labels = '';
}
