/** Languages the loss advice is written in; any other reads the English rows. */
export const LOSS_LANGUAGES = ['de', 'fr', 'ru', 'en'] as const;
export type LossLanguage = (typeof LOSS_LANGUAGES)[number];
