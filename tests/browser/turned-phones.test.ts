/** Every word readable and whole on turned phones in every language: 844x390, 640x360 and 800x360. */
import { browserPerFile } from './harness';
import { SIZES, readableAt } from './readable-support';

readableAt(browserPerFile(), SIZES.turnedPhones);
