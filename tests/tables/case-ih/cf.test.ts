/**
 * The Case CF and CT tables: the rows the catalogue quotes and how they stand to the AF tables.
 */
import { describe, expect, it } from 'vitest';
import { quotes } from '../../support/tables';

describe('rows the catalogue quotes', () => {
  it.each(quotes(`
  cf80 Sommergerste ml n f: |950|10||14||10||970
  cf80 Wintergerste hl s f: |1120|10||17||12||1130
  cf80 Weizen hl s f: |1110|12||16||11||1150
  cf80 Roggen ml n m: |900|12||12||9||950
  cf80 Triticale ml n m: |890|12||13||9||970
  cf80 Raps ml n m: |560|27||10||5||750
  cf80 Raps hl n t: |550|33||10||5||760
  cf50 Weizen hl s f: |1140|12||16||11||1150
  `))('%s', (_what, found, quote) => {
    expect(found).toBe(quote);
  });
});
