/** Every word readable at 200 % zoom in every language: a tablet-sized view (720x450) and a 390 px phone (195x422). */
import { browserPerFile } from './harness';
import { SMALL_SIZES, readableAt } from './readable-support';

readableAt(
  browserPerFile(),
  SMALL_SIZES.filter(([, opts]) => opts.deviceScaleFactor),
);
