/** The axial settings set of the second release: the rows and extremes the catalogue quotes. */
import { describe, expect, it } from 'vitest';
import type { SettingColumn } from '../../../src/data/tables/table';
import { quoted, extremes, table } from '../../support/tables';

const axialSet = table('axialSet');

// rows as rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
describe('the quoted rows', () => {
  quoted(`
    axialSet Sommergerste ml n f: 730||16||17||8|9|650
    axialSet Weizen ml n m: 650||18||15||7|9|780
    axialSet Roggen hl s m: 790||20||15||7|9|760
    axialSet Raps hl n t: 500||30||12||5|4|680
    axialSet Sommergerste ml s t: 650||17||15||6|9|600
  `);

  it.each([
    ['rotor', 'Raps ml n t', 'Wintergerste hl s f'],
    ['geblaese', 'Sommergerste ml n t', 'Weizen hl s f'],
    ['dreschspalt_mm', 'Wintergerste ml s f', 'Raps hl n t'],
  ] as const)('has its lowest and highest %s at %s and %s, and there alone', (column: SettingColumn, lowest, highest) => {
    expect(extremes(axialSet, column)).toEqual([[lowest], [highest]]);
  });
});
