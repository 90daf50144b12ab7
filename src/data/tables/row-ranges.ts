/**
 * Ranges of a named group of rows written as one text, "drum; gap; position; upper; extension;
 * lower; fan" ("-" for none, one number for a fixed value), the form of a crop's text in
 * `cropRanges`: one `rowRange` per column stated.
 */
import { cropRanges, rowRange, type Range, type RowRange } from './check';
import type { RowKey, SettingColumn } from './table';

export function rowRanges(name: string, rows: (k: RowKey) => boolean, text: string, is: 'span' | 'limit'): RowRange[] {
  const columns = cropRanges({ Raps: text }).Raps ?? {};
  return (Object.entries(columns) as [SettingColumn, Range][]).map(([c, r]) => rowRange(name, rows, c, r, is));
}
