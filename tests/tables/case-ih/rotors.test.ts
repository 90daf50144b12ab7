/**
 * The Case IH rotor tables: the rows the catalogue the AF 2388 X rape rotor against the
 * Axial-Flow 5130, and the position and fan forms the catalogue states.
 */
import { describe, expect, it } from 'vitest';
import { keysOf, valueAt } from '../../../src/data/tables/table';
import { quoted, differences, key, table } from '../../support/tables';

const KEYS = keysOf('C');
const column = (name: string, c: 'dreschspalt_pos' | 'geblaese') => KEYS.map((k) => valueAt(table(name), k, c));

describe('rows the catalogue quotes', () => {
  // Positions are text with a decimal comma. Wheat at ml n m shows how the tables hang together:
  // from the 2366 to the AF table the rotor drops 30 (1030 to 1000) and the position opens a tenth
  // (1,8 to 1,9); the AF 2388 X keeps both and adds 20 to the fan (1060 to 1080).
  quoted(`
  caseIh2366 Wintergerste hl s f: 1210|||1,4|15|15|11||1140
  caseIh2366 Weizen ml n m: 1030|||1,8|10|10|8||1060
  caseIh2366 Raps ml n t: 580|||3,7|8|8|4||720
  caseIh2366 Raps hl n t: 610|||4|9|9|5||755
  caseIhAf Wintergerste hl s f: 1180|||1,5|15|15|11||1140
  caseIhAf Weizen ml n m: 1000|||1,9|10|10|8||1060
  caseIhAf Raps ml n t: 550|||3,8|8|8|4||720
  caseIhAf Raps hl n t: 580|||4,1|9|9|5||755
  caseIhAf2388x Weizen ml n m: 1000|||1,9|10|10|8||1080
  caseIhAf2388x Triticale hl n m: 1070|||2|11|11|9||1110
  `);
});

describe('how the tables stand to the Axial-Flow 5130', () => {
  it('gives the AF 2388 X the rape rotor speeds of the 5130, key by key', () => {
    expect(
      differences(
        table('axialFlow5130'),
        table('caseIhAf2388x'),
        KEYS.filter((k) => k.crop === 'Raps'),
        ['rotor'],
      ),
    ).toEqual([]);
  });
});

describe('counts and forms the catalogue states', () => {
  it('writes nine whole positions in the 2366 table, eight "2" and one "4"', () => {
    // A position counts as whole when its text has no comma, so an empty cell would be caught here
    // too. Sorting drops the key order: the test fixes how many there are, not where they stand.
    expect(
      column('caseIh2366', 'dreschspalt_pos')
        .filter((v) => !v.includes(','))
        .sort(),
    ).toEqual([...Array(8).fill('2'), '4']);
  });

  it('runs the 2366 fan in tens but at 755 (twice) and 805, all in rape', () => {
    // The expected order is that of the keys: ml s t, hl n t, then hl s m.
    expect(
      KEYS.filter((k) => Number(valueAt(table('caseIh2366'), k, 'geblaese')) % 10 !== 0).map(
        (k) => `${k.crop} ${valueAt(table('caseIh2366'), k, 'geblaese')}`,
      ),
    ).toEqual(['Raps 755', 'Raps 755', 'Raps 805']);
  });

  it('keeps the position forms in the AF tables: "1,9" becomes "2", "2" becomes "2,1", never ",0" nor a point', () => {
    // Texts are compared, not numbers, because 2 and "2,0" would be equal as numbers. Rye goes
    // from "1,9" to "2", spring barley from "2" to "2,1".
    expect(
      ['caseIh2366', 'caseIhAf'].map((n) =>
        ['Weizen ml n m', 'Sommergerste ml n t', 'Roggen ml n m'].map((k) => valueAt(table(n), key(k), 'dreschspalt_pos')),
      ),
    ).toEqual([
      ['1,8', '2', '1,9'],
      ['1,9', '2,1', '2'],
    ]);
    // The pattern catches a trailing ",0" or a point anywhere in the text.
    expect(
      ['caseIh2366', 'caseIhAf', 'caseIhAf2388x'].flatMap((n) => column(n, 'dreschspalt_pos').filter((v) => /,0$|\./.test(v))),
    ).toEqual([]);
  });
});
