/** Every word readable and whole on the smallest phone, upright and turned, in every language: 320x568 and 568x320. */
import { browserPerFile } from './harness';
import { SIZES, readableAt } from './readable-support';

readableAt(browserPerFile(), SIZES.smallestPhone);
