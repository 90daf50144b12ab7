/**
 * Catalogue release 4, `dbpopulate4`: the model blocks of the ids 275 to 307, the runs its list
 * falls into, the statements it quotes, the names and their model-list order, and which table
 * each model runs.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate4 } from '../../../src/data/catalogue/populate4';
import { byCode, idRange, modelsByCropOrder, modelsByTable, releaseRead, settingsInsert, vehicleInsert } from '../../support/statements';

/**
 * The blocks stand in id order, which the first test checks, so the block of an id sits at index
 * id - 275. The name checks further down count on that.
 */
const { statements, blocks, entries, renamed } = releaseRead(dbpopulate4);

describe('release 4 statement list', () => {
  it('holds 33 blocks of 73 statements from 275 to 307, every block in crop order C', () => {
    expect(blocks.map((b) => b.id)).toEqual(idRange(275, 307));
    expect(statements).toHaveLength(2409);
    expect(modelsByCropOrder(blocks)).toEqual({ C: idRange(275, 307) });
    expect(statements[0]).toBe(vehicleInsert(275, 'Deutz Fahr C 7205'));
    // The pattern fixes the key of the last row but leaves its setting values open. Raps hl s t is
    // the last key of a block.
    expect(statements.at(-1)).toMatch(/^INSERT INTO ERNTEVALUES .* VALUES \(307, 'Raps', 'hl', 's', 't', /);
  });

  it('falls into the stated runs', () => {
    // Deutz Fahr C 7205, C 7206, Case, Claas, W 330, W 440 and small CR, big CR to 296's ml
    // triticale, then the rest from 296's hl triticale on
    const runs = [219, 219, 438, 219, 73, 219, 201, 821];
    // Running totals: 219, 438, 876, 1095, 1168, 1387, 1588, 2409. Each one is the end of its run,
    // exclusive, and therefore also the index of the first statement of the next run.
    const ends = runs.map((_, i) => runs.slice(0, i + 1).reduce((a, b) => a + b, 0));
    // The last total is one past the final index, so it is compared with the length and not used
    // to look up a statement.
    expect(ends.at(-1)).toBe(statements.length);
    // 219 is 3 * 73, so the second run begins with the vehicle row of 275 + 3 = 278. The other
    // totals that open a block are multiples of 73 in the same way.
    expect(statements[ends[0]!]).toBe(vehicleInsert(278, 'Deutz Fahr C 7206'));
    expect(statements[ends[2]!]).toBe(vehicleInsert(287, 'Claas Tucano 420'));
    expect(statements[ends[4]!]).toBe(vehicleInsert(291, 'John Deere W 440'));
    expect(statements[ends[5]!]).toBe(vehicleInsert(294, 'New Holland CR 8.90 big rotor 22"'));
    // This seam lies inside a block. 296 starts at 21 * 73 = 1533, and 1588 - 1533 = 55 is the
    // slot of its first hl triticale row, so the run ends at slot 54, the last ml row.
    expect(statements[ends[6]! - 1]).toContain("VALUES (296, 'Triticale', 'ml', 's', 't', ");
    expect(statements[ends[6]!]).toContain("VALUES (296, 'Triticale', 'hl', 'n', 'f', ");
  });

  it.each([
    settingsInsert(278, 'Sommergerste ml n f', '|980|10/7||13|14|10||730'),
    settingsInsert(281, 'Sommergerste ml n f', '970||16||16||11||1070'),
    settingsInsert(290, 'Sommergerste ml n f', '|1120|8||15|16|6||830'),
    settingsInsert(292, 'Weizen hl n f', '1770||17||19||12|11|1110'),
    settingsInsert(293, 'Sommergerste ml n f', '1650||16||18||11|11|980'),
  ])('queues the settings row %s', (sql) => {
    // Only the presence of the exact statement is checked here, not its place in the list.
    expect(statements).toContain(sql);
  });
});

describe('release 4 names', () => {
  const names = blocks.map((b) => b.name);

  it('inserts the final names, the CR names with their inch sign', () => {
    expect(renamed).toEqual([]);
    // The filter keeps block order, so the two small rotors come first and CR 10.90 comes last. In
    // the sorted model list below, CR 10.90 leads instead.
    expect(names.filter((n) => n.endsWith('"'))).toEqual([
      'New Holland CR 7.90 small rotor 17"',
      'New Holland CR 8.80 small rotor 17"',
      'New Holland CR 8.90 big rotor 22"',
      'New Holland CR 9.80 big rotor 22"',
      'New Holland CR 9.90 big rotor 22"',
      'New Holland CR 10.90 big rotor 22"',
    ]);
    // Indexes 6 to 11 are the ids 281 to 286, because the end of a slice is exclusive.
    expect(names.slice(6, 12)).toEqual(['5140', '6140', '7140', '7240', '8240', '9240'].map((m) => `Case Axial-Flow ${m}`));
    // Index 13 is id 288 and index 23 is id 298.
    expect([names[13], names[23]]).toEqual(['Claas Tucano 570 Rotor Stufen', 'New Holland TC 4.90']);
  });

  it.each([
    [
      'New Holland',
      [
        'CR 10.90 big rotor 22"',
        'CR 7.90 small rotor 17"',
        'CR 8.80 small rotor 17"',
        'CR 8.90 big rotor 22"',
        'CR 9.80 big rotor 22"',
        'CR 9.90 big rotor 22"',
        'TC 4.90',
        'TC 4.90 RS',
        'TC 5.70',
        'TC 5.70 RS',
        'TC 5.80',
        'TC 5.80 RS',
        'TC 5.90',
        'TC 5.90 RS',
      ],
    ],
    ['John Deere', ['W 330', 'W 330 PTC', 'W 440', 'W 440 PTC']],
    ['Deutz Fahr', ['C 7205', 'C 7205TS', 'C 7205TSB', 'C 7206', 'C 7206TS', 'C 7206TSB']],
  ])('lists the %s models in text order', (make, models) => {
    // The space after the make keeps the match to whole make names. The order is that of text, not
    // of numbers: CR 10.90 stands before CR 7.90 because 1 sorts before 7, and W 330 before W 330
    // PTC because a prefix sorts first.
    expect(byCode(names.filter((n) => n.startsWith(`${make} `)))).toEqual(models.map((m) => `${make} ${m}`));
  });
});

describe('release 4 tables', () => {
  it('gives the models the tables the catalogue assigns, the twins one table', () => {
    // A table's name need not follow the model's: 298 is inserted as New Holland TC 4.90 and runs
    // tc570. The John Deere models 306 and 307 stand apart from 290 and 291 and have a table of
    // their own.
    expect(modelsByTable(entries)).toEqual({
      c7205: [275, 276, 277],
      deutz6090: [278, 279, 280],
      axialFlow5130NoExtension: [281, 282, 283],
      axialFlow9240: [284, 285, 286],
      mega350BarleyFirst: [287],
      tucano470BarleyFirst: [288],
      tucano570Variator: [289],
      w330: [290, 291],
      cr880: [292, 293],
      crBigRotor: [294, 295, 296],
      cr1090: [297],
      tc570: [298, 300],
      tc570Rs: [299, 301],
      tc580: [302],
      tc580Rs: [303],
      tc590: [304],
      tc590Rs: [305],
      w330Ptc: [306, 307],
    });
  });
});
