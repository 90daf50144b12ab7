/**
 * The Dominator tables: the rows that the releases and corrections quote for the Dominator 88 table
 * (Dominator 88 and 98, Medion 310 to 340, Tucano 320 and 330, Avero 160, Dominator 48 to 150) and
 * the Dominator 108 table (Dominator 108 and 128, Tucano 340), their concave and how they stand to
 * each other and to the Mega 350's fan.
 */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf, valueAt } from '../../../src/data/tables/table';
import { differences, key, rowText, table } from '../../support/tables';

const dominator88 = table('dominator88');
const dominator108 = table('dominator108');
/**
 * The concave counts below add up to 72, so this list holds 72 keys, and both Dominator tables are
 * read at the same ones.
 */
const keys = keysOf('W');

describe('the rows the catalogue and the corrections quote', () => {
  // table, key, then rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
  it.each([
    ['dominator88', 'Weizen ml n f', '|1200|11|2|12|13|7||850'],
    ['dominator88', 'Weizen ml n m', '|1075|13|3|11|12|6||800'],
    ['dominator88', 'Weizen hl n f', '|1275|13|3|13|14|8||875'],
    ['dominator88', 'Roggen ml n m', '|1250|13|3|10|12|5||750'],
    ['dominator88', 'Sommergerste ml n f', '|1325|9|1|13|14|8||775'],
    ['dominator88', 'Sommergerste ml n m', '|1250|11|2|12|13|7||725'],
    ['dominator88', 'Wintergerste ml n m', '|1350|11|2|13|14|8||775'],
    ['dominator88', 'Wintergerste hl s f', '|1525|11|2|16|17|10||875'],
    ['dominator88', 'Triticale ml n m', '|1300|11|2|11|12|6||775'],
    ['dominator88', 'Raps ml n m', '|750|19|6|6|5|4||500'],
    ['dominator88', 'Raps ml n t', '|700|22|7|5|4|3||475'],
    ['dominator88', 'Raps ml s m', '|800|17|5|7|6|5||500'],
    ['dominator88', 'Raps ml s t', '|750|19|6|6|5|4||525'],
    ['dominator88', 'Raps hl s t', '|800|22|7|7|6|5||525'],
    ['dominator108', 'Weizen ml n f', '|1200|11|2|12|13|7||1225'],
    ['dominator108', 'Weizen ml n m', '|1075|13|3|11|12|6||1175'],
    ['dominator108', 'Raps ml n t', '|700|22|7|5|4|3||700'],
    ['dominator108', 'Raps hl s t', '|800|22|7|7|6|5||775'],
  ])('%s at %s: %s', (name, k, values) => {
    // Comparing the joined text also pins the blanks: in '|1200|11|2|12|13|7||850' the rotor
    // before the first bar and the pre-cleaning before the fan must both be empty.
    expect(rowText(table(name), k)).toBe(values);
  });

  // Single fan values, among them the humidity exception of hard rape at medium capacity: in the
  // 88 table the fan drops from 575 to 500 into medium straw, then rises to 525 in dry straw.
  it.each([
    ['dominator88', 'Raps ml s f', 'geblaese', '575'],
    ['dominator88', 'Raps ml s m', 'geblaese', '500'],
    ['dominator88', 'Raps ml s t', 'geblaese', '525'],
    ['dominator88', 'Weizen hl s f', 'geblaese', '900'],
    ['dominator108', 'Raps ml s f', 'geblaese', '825'],
    ['dominator108', 'Raps ml s t', 'geblaese', '725'],
    ['dominator108', 'Weizen hl s f', 'geblaese', '1325'],
  ] as const)('%s at %s: %s %s', (name, k, column, value) => {
    // Cells hold text, so the expected values are strings; the number 575 would not match '575'.
    expect(valueAt(table(name), key(k), column)).toBe(value);
  });

  it('holds no full drum', () => {
    // Filtering the keys, rather than testing a flag, makes a failure list the rows that hold
    // 'max.'.
    for (const t of [dominator88, dominator108]) expect(keys.filter((k) => valueAt(t, k, 'trommel') === 'max.')).toEqual([]);
  });
});

describe('the concave and the tables against each other', () => {
  it('pairs gap and position on the Dominator concave, 9 to 19 mm in 2 mm steps, then 22, with the stated row counts', () => {
    const counts: Record<string, number> = {};
    for (const k of keys) {
      // Gap and position are counted as one pair, so a right gap at a wrong position, such as
      // 13/2, shows up as an entry of its own.
      const pair = `${valueAt(dominator88, k, 'dreschspalt_mm')}/${valueAt(dominator88, k, 'dreschspalt_pos')}`;
      counts[pair] = (counts[pair] ?? 0) + 1;
    }
    // An unexpected pair adds a property and fails the comparison, even if the other counts still
    // hold.
    expect(counts).toEqual({ '9/1': 7, '11/2': 20, '13/3': 22, '15/4': 10, '17/5': 3, '19/6': 6, '22/7': 4 });
  });

  it('gives the Dominator 108 table the 88 table in every column but the fan, which differs at every key', () => {
    // This proves that no other column differs, but not at how many keys the fan does, which the
    // next line settles.
    expect(differences(dominator88, dominator108).map((d) => d.split(' ')[0])).toEqual(['geblaese']);
    expect(keys.filter((k) => valueAt(dominator88, k, 'geblaese') === valueAt(dominator108, k, 'geblaese'))).toEqual([]);
  });

  it('gives the Dominator 108 table the Mega 350 fan but at Raps ml n t and ml s t', () => {
    const mega350 = table('mega350');
    // The list is exact and in key order, so the test also fails when one of these two keys starts
    // to agree with the Mega 350.
    expect(keys.filter((k) => valueAt(dominator108, k, 'geblaese') !== valueAt(mega350, k, 'geblaese')).map(keyName)).toEqual([
      'Raps ml n t',
      'Raps ml s t',
    ]);
  });
});
