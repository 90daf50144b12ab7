/** Every word readable and whole at 200 % zoom in every language: a tablet-sized view (720x450) and a 390 px phone (195x422). */
import { browserPerFile } from './harness';
import { SIZES, readableAt } from './readable-support';

readableAt(browserPerFile(), SIZES.zoomed);
