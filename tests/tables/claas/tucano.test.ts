/**
 * The Tucano and Avero tables: the rows that the releases quote for the Tucano 470 table (Tucano
 * 470 and 480, in crop order C the Tucano 570 Rotor Stufen), the Avero 240 and the Tucano 570 Rotor
 * Variator table (also Tucano 560 and 580), their concave counts and how the Stufen stands to the
 * Variator.
 */
import { describe, expect, it } from 'vitest';
import { keysOf, valueAt, type SettingColumn } from '../../../src/data/tables/table';
import { num, rowText, table } from '../../support/tables';

// Each expected text has nine fields between bars, and a column the table does not give stays
// empty: the Avero rows start with a bar for want of a rotor, and the Variator rows leave position
// and extension blank. A blank is thus part of the check.
describe('the rows the releases quote', () => {
  // table, key, then rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
  it.each([
    ['avero240', 'Weizen ml n m', '|1000|13|3|11|12|6||800'],
    ['avero240', 'Raps ml n t', '|700|21|7|5|4|3||475'],
    ['avero240', 'Raps hl n t', '|750|24|8|6|5|4||500'],
    ['avero240', 'Wintergerste hl s f', '|1475|11|2|16|17|10||875'],
    ['tucano470', 'Weizen ml n m', '850|1000|13|3|12|13|8||1185'],
    ['tucano470', 'Wintergerste hl s f', '970|1475|11|2|17|18|12||1260'],
    ['tucano470', 'Raps ml n t', '650|700|21|7|6|6|4||735'],
    ['tucano470', 'Raps hl n t', '650|750|24|8|7|7|5||785'],
    ['tucano470BarleyFirst', 'Wintergerste ml n f', '970|1375|10|1|15|16|11||1160'],
    ['tucano470BarleyFirst', 'Wintergerste hl s f', '970|1475|11|2|17|18|12||1260'],
    ['tucano570Variator', 'Raps ml n t', '620|700|25||7||5||770'],
    ['tucano570Variator', 'Raps hl n t', '650|750|27||8||6||820'],
    ['tucano570Variator', 'Wintergerste hl s f', '920|1475|11||17||13||1280'],
    ['tucano570Variator', 'Weizen hl s f', '890|1250|11||15||12||1360'],
    ['tucano570Variator', 'Weizen ml n m', '800|1000|14||13||9||1200'],
    ['tucano570Variator', 'Raps ml n m', '670|750|23||7||6||800'],
    ['tucano570Variator', 'Roggen ml n m', '820|1200|14||13||8||1130'],
    ['tucano570Variator', 'Sommergerste ml n t', '790|1125|14||12||9||1055'],
  ])('%s at %s: %s', (name, k, values) => {
    expect(rowText(table(name), k)).toBe(values);
  });
});

describe('the concave and the tables against each other', () => {
  // One concave serves both tables, so the same tally must come out for each. The counts add up to
  // 72, one for each key.
  it.each([['avero240'], ['tucano470']])('%s pairs gap and position on the eight-step concave with the stated row counts', (name) => {
    const t = table(name);
    const counts: Record<string, number> = {};
    for (const k of keysOf('W')) {
      // Gap and position are joined into one text, so a gap found at a second position makes a
      // ninth entry and fails the comparison.
      const pair = `${valueAt(t, k, 'dreschspalt_mm')}/${valueAt(t, k, 'dreschspalt_pos')}`;
      counts[pair] = (counts[pair] ?? 0) + 1;
    }
    expect(counts).toEqual({ '10/1': 6, '11/2': 21, '13/3': 22, '14/4': 10, '16/5': 1, '18/6': 5, '21/7': 6, '24/8': 1 });
  });

  it("keeps the Stufen's given rows near the Variator: the same drum, a gap 0 to 5 mm, an upper sieve 2 mm narrower to 1 mm wider, a lower sieve 0 to 2 mm narrower and a fan 15 to 45 rpm slower", () => {
    const [stufen, variator] = [table('tucano470BarleyFirst'), table('tucano570Variator')];
    // the Stufen's given keys: all but its first five rows
    const given = keysOf('C').slice(5);
    // Both ends of the range count as inside, and a single key outside it makes the whole column
    // false.
    const within = (c: SettingColumn, lo: number, hi: number) =>
      given.every((k) => {
        // Variator less Stufen, so a positive result means that the Stufen is narrower or slower.
        // At Wintergerste hl s f the lower sieve gives 13 - 12 = 1 and the fan 1280 - 1260 = 20.
        const d = num(variator, k, c) - num(stufen, k, c);
        return d >= lo && d <= hi;
      });
    // The five results are compared as one list, so a failure shows by its place which column left
    // its range. The upper sieve's -1 is the Stufen 1 mm wider, its 2 the Stufen 2 mm narrower.
    expect([
      within('trommel', 0, 0),
      within('dreschspalt_mm', 0, 5),
      within('obersieb', -1, 2),
      within('untersieb', 0, 2),
      within('geblaese', 15, 45),
    ]).toEqual([true, true, true, true, true]);
  });
});
