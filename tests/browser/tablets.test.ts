/** Every word readable and whole on a tablet, upright and turned, and a desktop window, in every language: 820x1180, 1180x820 and 1440x900. */
import { browserPerFile } from './harness';
import { SIZES, readableAt } from './readable-support';

readableAt(browserPerFile(), SIZES.tabletsAndDesktop);
