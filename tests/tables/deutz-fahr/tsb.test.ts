/**
 * The Deutz Fahr TS(B) tables: the rows the catalogue quotes and how they stand to the 6090 table.
 */
import { describe, expect, it } from 'vitest';
import { quotes } from '../../support/tables';

describe('rows the catalogue quotes', () => {
  it.each(quotes(`
  c9206tsb Sommergerste ml n m: trommel 890, dreschspalt_mm 11/9, obersieb 12, verlaengerung 13, untersieb 9, geblaese 700
  c9206tsb Sommergerste ml n t: trommel 840
  c9206tsb Sommergerste ml s t: trommel 880
  c9206tsb Sommergerste hl n t: trommel 870
  c9206tsb Sommergerste hl s t: trommel 930
  c9206tsb Wintergerste ml n m: trommel 930, dreschspalt_mm 10/8, obersieb 13, verlaengerung 14, untersieb 10, geblaese 730
  c9206tsb Weizen ml n m: trommel 880, dreschspalt_mm 12/10, obersieb 11, verlaengerung 13, untersieb 8, geblaese 750
  c9206tsb Roggen ml n m: trommel 910, dreschspalt_mm 13/10, obersieb 10, verlaengerung 12, untersieb 7, geblaese 720
  c9206tsb Triticale ml n m: trommel 900, dreschspalt_mm 12/10, obersieb 11, verlaengerung 13, untersieb 8, geblaese 740
  c9306tsb Sommergerste ml n m: trommel 900, dreschspalt_mm 11/9, obersieb 12, verlaengerung 13, untersieb 9, geblaese 710
  c9306tsb Weizen ml n m: trommel 890, dreschspalt_mm 12/10, obersieb 11, verlaengerung 13, untersieb 8, geblaese 760
  c9306tsb Raps ml n m: trommel 550, dreschspalt_mm 26/21, obersieb 7, verlaengerung 3, untersieb 5, geblaese 670
  c6205tsb Weizen ml n m: trommel 870, dreschspalt_mm 12/10, obersieb 11, verlaengerung 13, untersieb 8, geblaese 750
  c6205tsb Raps ml n m: trommel 540, dreschspalt_mm 23/19, obersieb 7, verlaengerung 3, untersieb 5, geblaese 660
  c9205tsb Sommergerste ml n m: trommel 890, dreschspalt_mm 11/9, obersieb 12, verlaengerung 13, untersieb 9, geblaese 700
  c9205tsb Wintergerste ml n m: trommel 930, dreschspalt_mm 10/8, obersieb 13, verlaengerung 14, untersieb 10, geblaese 730
  `))('%s', (_what, found, quote) => {
    expect(found).toBe(quote);
  });
});
