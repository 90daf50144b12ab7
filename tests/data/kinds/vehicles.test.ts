/**
 * The catalogue's models, kinds and names: the rules every name keeps, the models each maker
 * offers, and the order in which the model list shows the names, by character code.
 */
import { describe, expect, it } from 'vitest';
import { catalogueModels, MANUFACTURERS, secondListName, vehicleName } from '../../../src/data/kinds/vehicles';
import { byCode } from '../../support/statements';

/**
 * The six models that carry an earlier name, which `secondListName` returns in place of the final
 * one.
 */
const RENAMED = [104, 105, 108, 109, 110, 261];
const names = catalogueModels().map((m) => m.name);
/**
 * The added blank makes the match end at a whole word, so a manufacturer cannot match the mere
 * beginning of a longer word. A name without a known manufacturer gives undefined.
 */
const maker = (name: string) => MANUFACTURERS.find((m) => name.startsWith(m + ' '));

describe('name rules', () => {
  // The renamed models enter with both names, so the rules also hold for the texts that the second
  // list writes.
  const everyName = [...names, ...RENAMED.map(secondListName)];

  it('every name begins with a manufacturer and a blank, and holds only the allowed characters', () => {
    expect(everyName.filter((n) => !maker(n))).toEqual([]);
    // The double quote stands outside the character class, so it is accepted once and only as the
    // last character.
    expect(everyName.filter((n) => !/^[A-Za-z0-9 ./()-]+"?$/.test(n))).toEqual([]);
    // The kind lists put names between single quotes in their SQL, so a name must not contain one.
    // Double, leading and trailing blanks are excluded as well.
    expect(everyName.filter((n) => n.includes("'") || n.includes('  ') || n !== n.trim())).toEqual([]);
    expect(
      catalogueModels()
        .filter((m) => m.name.endsWith('"'))
        .map((m) => m.id),
    ).toEqual([104, 105, 108, 109, 110, 261, 292, 293, 294, 295, 296, 297, 431]);
    expect(
      catalogueModels()
        .filter((m) => /[()]/.test(m.name))
        .map((m) => m.id),
    ).toEqual([351, 363, 367, 369, 371]);
  });

  it('the inch sign is one plain double quote at the very end', () => {
    // The lengths would reveal an inch sign written as two characters. A small rotor name with a
    // four-character number has 35, a big rotor name two fewer, and 297 has 34 because `10.90` is
    // one character longer.
    const lengths = Object.fromEntries([104, 105, 261, 108, 109, 110, 292, 294, 297, 431].map((id) => [id, vehicleName(id).length]));
    expect(lengths).toEqual({ 104: 35, 105: 35, 261: 35, 108: 33, 109: 33, 110: 33, 292: 35, 294: 33, 297: 34, 431: 35 });
  });

  it('names are unique ignoring case, in the final and in the second list', () => {
    for (const list of [names, catalogueModels().map((m) => secondListName(m.id))]) {
      // A set drops repeats, so the sizes agree only if no two names are equal in lower case.
      expect(new Set(list.map((n) => n.toLowerCase())).size).toBe(list.length);
    }
  });

  it('a Deutz Fahr name ending in " H" is a straw walker', () => {
    const models = catalogueModels().filter((m) => m.name.startsWith('Deutz Fahr') && m.name.endsWith(' H'));
    // The exact ids are pinned along with the kind, because the kind check alone would also pass
    // on an empty selection.
    expect(models.map((m) => m.id)).toEqual([353, 355, 356, 357, 359, 360, 364, 365, 368, 373, 374, 375]);
    expect(models.every((m) => m.kind === 'S')).toBe(true);
  });

  // The prefix is tested without a following blank, so any new name starting with these three
  // letters would show up here, whatever its manufacturer.
  it('only the models 221 to 229 begin with "Cat", in any letter case', () => {
    expect(
      catalogueModels()
        .filter((m) => m.name.toLowerCase().startsWith('cat'))
        .map((m) => m.id),
    ).toEqual([221, 222, 223, 224, 225, 226, 227, 228, 229]);
  });

  // per manufacturer value: [models, S, H, A] after the second kind list, and models after the fourth
  it.each([
    ['Case', [17, 0, 0, 17], 40],
    ['Cat', [9, 2, 7, 0], 9],
    ['Challenger', [15, 11, 1, 3], 15],
    ['Claas', [57, 46, 11, 0], 84],
    ['Deutz Fahr', [22, 22, 0, 0], 55],
    ['Fendt', [20, 14, 2, 4], 36],
    ['John Deere', [40, 32, 2, 6], 58],
    ['Laverda', [9, 9, 0, 0], 9],
    ['Massey Ferguson', [29, 26, 2, 1], 50],
    ['New Holland', [55, 46, 0, 9], 81],
  ])('the model list offers %s its models', (value, second, fourth) => {
    // Counts up to a last id: 274 is the end of the second kind list and 438 that of the fourth.
    // Over the ten manufacturers the totals add up to 273 and 437, the statement counts of those
    // lists.
    const of = (lastId: number) => catalogueModels().filter((m) => m.id <= lastId && maker(m.name) === value);
    const atSecond = of(274);
    // Puts the total before the counts of S, H and A, in the order of the table: Claas has 57
    // models, of which 46 are S, 11 H and none A.
    expect([atSecond.length, ...(['S', 'H', 'A'] as const).map((k) => atSecond.filter((m) => m.kind === k).length)]).toEqual(second);
    expect(of(438)).toHaveLength(fourth);
  });
});

describe('the model list order, by character code', () => {
  // Each row gives ids in the order in which their names must sort, so the ids themselves may
  // jump, as from 305 to 244.
  it.each([
    ['TC', [305, 244, 245, 115, 116, 117, 246]],
    ['TX', [247, 248, 249, 81, 250, 82]],
    ['TF', [251, 252, 87]],
    ['CSX and CX', [113, 253, 114, 435, 437, 254, 255, 427, 436, 256, 257]],
    ['CX 7000 and 8000', [429, 258, 259, 89, 260, 97, 91]],
    ['CR', [109, 261, 108]],
    ['Deutz Fahr 5000 and 6000', [264, 150, 267, 268, 269, 270, 271, 272, 273, 274]],
    ['Deutz Fahr 5000 and H', [364, 357, 374, 353, 359, 373, 375, 360, 264, 370, 150, 365]],
    ['Deutz Fahr Actor and C', [356, 365, 358, 362, 354, 369, 265, 371, 266, 351, 367, 363]],
    ['Deutz Fahr C', [280, 265, 371, 266, 351]],
    ['Deutz Fahr Powerliner and Topliner', [263, 144, 149, 262]],
    ['Deutz Fahr Powerliner, Starliner and Topliner', [263, 366, 372, 368, 149, 361, 262]],
  ] as const)('sorts the %s names as stated', (_what, order) => {
    // The names are already in the stated order, so sorting them must change nothing.
    expect(byCode(order.map(vehicleName))).toEqual(order.map(vehicleName));
  });

  it('lists every New Holland CR model up to 438 by character code', () => {
    const cr = catalogueModels().filter((m) => m.name.startsWith('New Holland CR ') && m.id <= 438);
    // Names are sorted and then traced back to their ids, which works because they are unique. 297
    // comes first since `10.90` begins with a 1, and 109 precedes 261 because `big` sorts before
    // `small` after the same number.
    const ids = byCode(cr.map((m) => m.name)).map((n) => cr.find((m) => m.name === n)!.id);
    expect(ids).toEqual([297, 431, 292, 293, 294, 104, 105, 295, 296, 107, 109, 261, 108, 110, 103, 106]);
  });

  // Numbers compare character by character, not by value: `150` precedes `88` because 1 is less
  // than 8, and `7088` precedes `7120` because 0 is less than 1 at the second digit.
  it('puts the Dominator 128 to 150 after the 118 and before the 88, the 7088 before the 7120 before the 7130', () => {
    const chain = [
      'Claas Dominator 118',
      'Claas Dominator 128',
      'Claas Dominator 130',
      'Claas Dominator 140',
      'Claas Dominator 150',
      'Claas Dominator 88',
    ];
    const axial = ['Case Axial-Flow 5088', 'Case Axial-Flow 5130', 'Case Axial-Flow 7088', 'Case Axial-Flow 7120', 'Case Axial-Flow 7130'];
    // Filtering the full sorted list keeps its order, so other names may stand between the stated
    // ones.
    for (const stated of [chain, axial]) expect(byCode(names).filter((n) => stated.includes(n))).toEqual(stated);
  });

  const sorted = (value: string) => byCode(names.filter((n) => maker(n) === value));
  it.each([
    [
      'Fendt',
      [
        'Fendt 5160 C',
        'Fendt 5185 E',
        'Fendt 5225 E',
        'Fendt 5225 L MCS',
        'Fendt 5250 E',
        'Fendt 5270 C',
        'Fendt 6250 E',
        'Fendt 6255 L MCS',
        'Fendt 6270 L',
        'Fendt 6280 C',
        'Fendt 6300 C AL',
        'Fendt 6330 C AL',
      ],
    ],
    ['John Deere', ['John Deere S 560', 'John Deere S 760', 'John Deere S 770', 'John Deere S 780', 'John Deere S 790']],
    ['Massey Ferguson', ['Massey Ferguson Activa 7245', 'Massey Ferguson Activa 7245 MCS', 'Massey Ferguson Activa 7246']],
    ['Massey Ferguson', ['Massey Ferguson Ideal 10', 'Massey Ferguson Ideal 7']],
    ['New Holland', ['New Holland CX 5.80', 'New Holland CX 5080']],
    ['New Holland', ['New Holland CX 8.90', 'New Holland CX 8030']],
    [
      'Claas',
      ['Claas Trion 530', 'Claas Trion 640', 'Claas Trion 650', 'Claas Trion 660', 'Claas Trion 720', 'Claas Trion 730', 'Claas Trion 750'],
    ],
  ] as const)('%s: %j in this order', (value, stated) => {
    // Only the relative order is checked here. `CX 5.80` comes before `CX 5080` because the point
    // has a lower character code than the digits, and `Ideal 10` before `Ideal 7`. The cast lets
    // `includes` accept any string despite the literal types.
    expect(sorted(value).filter((n) => (stated as readonly string[]).includes(n))).toEqual(stated);
  });

  it('ends the Fendt list with the Ideal models and opens the John Deere list with the 1100 models', () => {
    // Unlike the checks above, a slice demands that nothing stands between or beyond these names.
    // Letters have higher codes than digits, so `Ideal` follows the numbered Fendt models, while
    // the numbered John Deere models come first.
    expect(sorted('Fendt').slice(-4)).toEqual(['Fendt Ideal 10', 'Fendt Ideal 7', 'Fendt Ideal 8', 'Fendt Ideal 9']);
    expect(sorted('John Deere').slice(0, 5)).toEqual([
      'John Deere 1133',
      'John Deere 1144',
      'John Deere 1155',
      'John Deere 1157',
      'John Deere 1158',
    ]);
  });
});
