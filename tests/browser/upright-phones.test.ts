/** Every word readable and whole on upright phones in every language: 390x844, 360x640 and 360x800. */
import { browserPerFile } from './harness';
import { SIZES, readableAt } from './readable-support';

readableAt(browserPerFile(), SIZES.uprightPhones);
