/**
 * Every word readable on the smallest phones in every language: 360x640, 360x800 (every value
 * row in view there too) and 320x568. The same walk at 200 % zoom runs beside it (zoom.test.ts).
 */
import { browserPerFile } from './harness';
import { SMALL_SIZES, readableAt } from './readable-support';

readableAt(
  browserPerFile(),
  SMALL_SIZES.filter(([, opts]) => !opts.deviceScaleFactor),
);
