/**
 * The New Holland CR tables: the rows the catalogue quotes, how the tables stand to one another, and the counts it states.
 */
import { describe, expect, it } from 'vitest';
import { quotes } from '../../support/tables';

describe('rows the catalogue quotes', () => {
  it.each(quotes(`
  cr880 Wintergerste hl s f: 1870||15||20||13|11|1060
  cr880 Raps ml n t: 800||32||9||4|4|560
  cr880 Raps hl n t: 880||34||10||5|5|610
  cr880 Raps hl s t: 1020||30||10||6|5|660
  crBigRotor Sommergerste ml n f: 1290||16||18||11|11|980
  crBigRotor Wintergerste hl s f: 1450||15||20||13|11|1060
  crBigRotor Weizen hl s f: 1410||16||20||13|11|1130
  crBigRotor Raps ml n t: 650||32||9||4|4|560
  cr960 Wintergerste hl s f: 1650||11||15||10|11|810
  cr960 Weizen ml n m: 1400||13||12||6|9|760
  cr960 Weizen hl s f: 1630||12||14||8|9|880
  cr960 Raps ml n t: 790||25||7||3|3|460
  cr8070 Sommergerste ml n f: 1430||14||15||10|11|810
  cr8070 Sommergerste hl s t: 1400||15||15||10|10|810
  cr8070 Wintergerste hl s f: 1650||13||17||12|11|890
  cr8070 Weizen ml n f: 1500||14||15||9|9|890
  cr8070 Weizen ml n m: 1400||15||14||8|9|840
  cr8070 Raps hl n t: 820||29||10||6|3|570
  cr980 Weizen ml n m: 1100||13||12||6|9|770
  cr1090 Wintergerste hl s f: 1470||15||20||13|11|1080
  cr1090 Weizen ml n f: 1340||16||18||11|11|1080
  cr1090 Weizen ml n m: 1260||17||17||10|10|1030
  cr880 Sommergerste ml n f: 1650||16||18||11|11|980
  cr880 Weizen ml s t: 1600||17||18||10|9|1010
  `))('%s', (_what, found, quote) => {
    expect(found).toBe(quote);
  });
});
