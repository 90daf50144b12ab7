/**
 * Ranges written as one text, "drum; gap; position; upper; extension; lower; fan" ("-" for none,
 * one number for a fixed value), the form of a crop's text in `cropRanges`: for the whole table
 * (`textRanges`) or for a named group of rows (`rowRanges`, one `rowRange` per column stated).
 */
import { cropRanges, rowRange, type Range, type RowRange, type TableRules } from './check';
import type { RowKey, SettingColumn } from './table';

export const textRanges = (text: string): NonNullable<TableRules['spans']> => cropRanges({ Raps: text }).Raps ?? {};

export function rowRanges(name: string, rows: (k: RowKey) => boolean, text: string, is: 'span' | 'limit'): RowRange[] {
  return (Object.entries(textRanges(text)) as [SettingColumn, Range][]).map(([c, r]) => rowRange(name, rows, c, r, is));
}
