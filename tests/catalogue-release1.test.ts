/**
 * Release 1's statement list for the Claas models 2-22: the exact statement forms, one block per
 * model in id order, the rows the catalogue quotes, and the model list order of a real database.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dbpopulate } from '../src/data/catalogue/populate';
import { demonstrationTable } from '../src/data/build-data';
import { catalogueDb, type CatalogueDb } from './support/catalogue-db';
import { lexion480, lexion580, lexion600, lexion760 } from '../src/data/tables/claas-lexion';
import { keyName, keysOf, rowAt, SETTING_COLUMNS, valueAt, type RowKey } from '../src/data/tables/table';

/**
 * Captures the id and the name. The pattern is anchored at both ends, so it accepts the exact
 * statement form and nothing before or after it.
 */
const VEHICLE = /^INSERT INTO FAHRZEUGE \(id, fahrzeug, activated, valuedate\) VALUES \((\d+), '([^']+)', 0, '01\.05\.2014'\)$/;
/**
 * Groups 1 to 5 are the id and the four key parts, and group 6 is the whole tail of exactly nine
 * quoted values. The repeated inner group does not capture, because a repeated capture would keep
 * only its last value.
 */
const SETTINGS =
  /^INSERT INTO ERNTEVALUES \(fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese\) VALUES \((\d+), '(\w+)', '(ml|hl)', '(n|s)', '(f|m|t)'((?:, '[^']*'){9})\)$/;

const statements = dbpopulate.statements();
/**
 * 21 models with 73 statements each, 1533 in all. The slice relies on ids 2 to 22 standing at the
 * very start of the list.
 */
const claas = statements.slice(0, 21 * 73);

/**
 * Builds a key from its printed form. The cast does not check the words, so a misspelled crop is
 * noticed only when the table is read.
 */
function key(text: string): RowKey {
  const [crop, capacity, ability, humidity] = text.split(' ') as [RowKey['crop'], RowKey['capacity'], RowKey['ability'], RowKey['humidity']];
  return { crop, capacity, ability, humidity };
}

/** The settings row statements of one model, by key name, as their nine values. */
function settingsOf(id: number): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  // Vehicle rows don't fit the pattern and are passed over.
  for (const s of claas) {
    const m = s.match(SETTINGS);
    // The id is compared as a number, so 2 does not pick up the rows of 22. The inner pattern
    // pulls the nine values out of the tail and keeps an empty pair of quotes as an empty string,
    // so positions stay fixed: index 0 is the rotor, 1 the drum and 8 the fan.
    if (m && Number(m[1]) === id) rows.set(`${m[2]} ${m[3]} ${m[4]} ${m[5]}`, [...m[6]!.matchAll(/'([^']*)'/g)].map((x) => x[1]!));
  }
  // The map keeps statement order, which the test of the "max." keys depends on. A repeated key
  // would replace the earlier row, so it is the block test below that proves there are 72
  // different ones.
  return rows;
}

describe('release 1, Claas Dominator 88 to Lexion 600', () => {
  it('opens with the vehicle row of the Dominator 88 and its first settings row', () => {
    expect(statements[0]).toBe("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (2, 'Claas Dominator 88', 0, '01.05.2014')");
    expect(statements[1]).toBe(
      "INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES (2, 'Weizen', 'ml', 'n', 'f', '', '1200', '11', '2', '12', '13', '7', '', '850')",
    );
  });

  it('gives each of the ids 2 to 22 one block: its vehicle row, then 72 settings rows in crop order W', () => {
    const order = keysOf('W').map(keyName);
    const names: string[] = [];
    for (let b = 0; b < 21; b++) {
      // Ids run without a gap from 2, so block 0 is id 2 and block 20 is id 22.
      const id = b + 2;
      const block = claas.slice(b * 73, b * 73 + 73);
      const vehicle = block[0]!.match(VEHICLE);
      // The optional access lets a statement that does not match fail as a readable comparison
      // with the block number. The assertion on the next line can then rely on the match.
      expect(vehicle?.[1], `vehicle row of block ${b}`).toBe(String(id));
      names.push(vehicle![2]!);
      const keys = block.slice(1).map((s) => {
        const m = s.match(SETTINGS);
        expect(m?.[1], s).toBe(String(id));
        return `${m![2]} ${m![3]} ${m![4]} ${m![5]}`;
      });
      // Equality with the full key list checks number, order and uniqueness of the 72 rows at
      // once.
      expect(keys).toEqual(order);
    }
    expect(names.slice(0, 4)).toEqual(['Claas Dominator 88', 'Claas Dominator 98', 'Claas Dominator 108', 'Claas Dominator 118']);
    expect(names.slice(-3)).toEqual(['Claas Lexion 570', 'Claas Lexion 580', 'Claas Lexion 600']);
  });

  // id, key, then rotor, drum, gap mm, position, upper sieve, extension, lower sieve, pre-cleaning, fan
  it.each([
    [2, 'Weizen ml n f', '|1200|11|2|12|13|7||850'],
    [2, 'Wintergerste hl s f', '|1525|11|2|16|17|10||875'],
    [2, 'Raps ml n t', '|700|22|7|5|4|3||475'],
    [2, 'Raps ml s m', '|800|17|5|7|6|5||500'],
    [2, 'Raps ml s t', '|750|19|6|6|5|4||525'],
    [2, 'Raps hl s t', '|800|22|7|7|6|5||525'],
    [3, 'Weizen hl n f', '|1275|13|3|13|14|8||875'],
    [4, 'Weizen ml n f', '|1200|11|2|12|13|7||1225'],
    [6, 'Wintergerste ml n f', '|975|7|3|15|16|9||825'],
    [6, 'Wintergerste hl n t', '|875|9|5|14|13|9||775'],
    [6, 'Triticale hl s f', '|max.|8|4|14|15|10||875'],
    [6, 'Raps hl s t', '|525|21|16|6|6|4||525'],
    [7, 'Weizen ml n m', '|750|10|6|12|13|7||800'],
    [11, 'Weizen ml n m', '|750|10|6|12|13|7||1125'],
    [11, 'Triticale hl s f', '|max.|7|3|14|15|9||1250'],
    [13, 'Weizen ml n m', '830|800|12||14||8||1175'],
    [14, 'Weizen ml n f', '|850|9|5|13|14|8||850'],
    [15, 'Weizen hl s t', '|800|11|7|13|14|8||1175'],
    [17, 'Raps ml n t', '|450|20|15|4|4|3||725'],
    [17, 'Weizen ml n f', '|850|9|5|12|13|8||1150'],
    [18, 'Triticale hl s f', '|max.|7|3|14|15|9||1250'],
    [18, 'Wintergerste hl n t', '|875|9|5|14|13|9||1075'],
    [19, 'Triticale ml s f', '|max.|7|3|15|16|10||1225'],
    [19, 'Raps ml n t', '|450|21|16|5|5|3||725'],
    [20, 'Wintergerste hl s t', '850|965|10||16||9||1115'],
    [21, 'Weizen ml n f', '880|900|11||15||9||1225'],
    [21, 'Wintergerste hl s f', '930|max.|8||18||12||1265'],
    [21, 'Raps ml n t', '630|500|25||6||3||800'],
    [22, 'Weizen hl s f', '1000|1000|11||17||12||1350'],
  ])('id %i at %s stores %s', (id, k, values) => {
    // Splitting at the bars gives nine values with empty strings for the unused ones:
    // "|1200|11|2|12|13|7||850" has no rotor and no pre-cleaning. A key without a row gives
    // undefined and fails.
    expect(settingsOf(id).get(k)).toEqual(values.split('|'));
  });

  // the keys whose drum is the text "max.", per model
  it.each([
    [[2, 3, 4, 5, 22], []],
    [[6, 7, 10, 14, 17, 18], ['Triticale hl s f']],
    [[8, 15], ['Wintergerste hl s f', 'Triticale hl s f']],
    [[9, 16], ['Roggen hl s f', 'Wintergerste hl s f', 'Triticale ml s f', 'Triticale hl s f']],
    [[12, 19], ['Triticale ml s f', 'Triticale hl s f']],
    [[13, 20, 21], ['Wintergerste hl s f']],
  ])('ids %j hold the full drum "max." at %j', (ids, maxKeys) => {
    for (const id of ids) {
      // Index 1 is the drum. The keys come out in crop order W, so the expected lists must be
      // written in that order. Model 11 is held to the list of 18 by the equality test that
      // follows.
      const full = [...settingsOf(id)].filter(([, v]) => v[1] === 'max.').map(([k]) => k);
      expect(full, `id ${id}`).toEqual(maxKeys);
    }
  });

  it('repeats shared tables in full and keeps the stated differences between the hybrids', () => {
    // Compares all 72 rows of two models through their statements, so it holds for what is written
    // to the database and not only for the table objects.
    const same = (a: number, b: number) => expect(settingsOf(a)).toEqual(settingsOf(b));
    same(2, 3);
    same(7, 14);
    same(8, 15);
    same(9, 16);
    same(10, 17);
    same(11, 18);
    same(12, 19);
    // the Dominator 108 has the 88's drum, concave and sieves; only the fan differs
    const d88 = settingsOf(2);
    // The first eight values leave out the ninth, the fan, which at Weizen ml n f is 850 for the
    // 88 and 1225 for the 108.
    for (const [k, v] of settingsOf(4)) expect(v.slice(0, 8), k).toEqual(d88.get(k)!.slice(0, 8));
    // the Lexion 580 is the demonstration combine's table, and the 480 differs from it in three cells
    expect(demonstrationTable).toBe(lexion580);
    // Lists each differing cell as column and key, walking the keys in order W. Because the list
    // is compared in full, it also proves that the remaining cells are equal.
    const changed = keysOf('W').flatMap((k) =>
      SETTING_COLUMNS.filter((c) => valueAt(lexion480, k, c) !== valueAt(lexion580, k, c)).map((c) => `${c} ${keyName(k)}`),
    );
    expect(changed).toEqual(['geblaese Roggen ml n f', 'trommel Sommergerste ml s m', 'trommel Sommergerste ml s t']);
    // the 600 has the 760's rows up to Triticale hl n m; in Sommergerste it has the 580's rotor, drum
    // and sieves and a fan 10 faster
    const keys = keysOf('W');
    const upTo = keys.findIndex((k) => keyName(k) === 'Triticale hl n m');
    // The end of a slice is exclusive, so the + 1 brings Triticale hl n m itself into the
    // comparison. The name searched for above must exist, since an index of -1 would leave no rows
    // to compare.
    keys.slice(0, upTo + 1).forEach((k) => expect(rowAt(lexion600, k)).toEqual(rowAt(lexion760, k)));
    for (const k of keys.filter((x) => x.crop === 'Sommergerste')) {
      for (const c of ['rotor', 'trommel', 'obersieb', 'untersieb'] as const) expect(valueAt(lexion600, k, c)).toBe(valueAt(lexion580, k, c));
      // The cells are text, and without Number the + 10 would append digits instead of adding.
      expect(Number(valueAt(lexion600, k, 'geblaese'))).toBe(Number(valueAt(lexion580, k, 'geblaese')) + 10);
    }
    // the 600's gap is one more than the 580's in every cereal row
    for (const k of keys.filter((x) => x.crop !== 'Raps')) {
      // Raps is filtered out because the rule covers cereals only. A gap of 11 in the 580 asks for
      // 12 in the 600.
      expect(Number(valueAt(lexion600, k, 'dreschspalt_mm'))).toBe(Number(valueAt(lexion580, k, 'dreschspalt_mm')) + 1);
    }
    expect(valueAt(lexion580, key('Wintergerste hl s f'), 'trommel')).toBe('max.');
  });
});

describe('release 1 in a real database', () => {
  let db: CatalogueDb;

  // The database is filled once and shared by the tests below, so they must not change its rows.
  // The second run at the end is expected to fail for that same filled state.
  beforeAll(async () => {
    db = await catalogueDb(dbpopulate);
  });

  it('lists the Claas models in the text order of their names', () => {
    const names = db.selectObjects("SELECT fahrzeug FROM FAHRZEUGE WHERE fahrzeug like 'Claas%' ORDER BY fahrzeug").map((r) => r.fahrzeug);
    // The database sorts the names as text, so 108 and 118 come before 88 and 98.
    expect(names.slice(0, 4)).toEqual(['Claas Dominator 108', 'Claas Dominator 118', 'Claas Dominator 88', 'Claas Dominator 98']);
    expect(names.indexOf('Claas Lexion 560')).toBeLessThan(names.indexOf('Claas Lexion 570'));
    // The 600 must follow the 580 directly, with no other Claas name sorted between them.
    expect(names.indexOf('Claas Lexion 580')).toBe(names.indexOf('Claas Lexion 600') - 1);
  });

  it('stores exactly one row per model and key, every value as text, none NULL', () => {
    // The first count is the number of rows and the second the number of different keys, and only
    // 72 for both rules out duplicates. A NULL in a key column would make the joined text NULL,
    // which the distinct count leaves out.
    const counts = db.selectObjects(
      'SELECT fahrzeugid, count(*) AS n, count(DISTINCT getreideart || leistung || druschfaehigkeit || strohfeuchte) AS k FROM ERNTEVALUES WHERE fahrzeugid <= 22 GROUP BY fahrzeugid',
    );
    expect(counts).toHaveLength(21);
    for (const c of counts) expect([c.n, c.k]).toEqual([72, 72]);
    // SQLite's typeof gives 'null' for NULL, so this one condition finds missing values as well as
    // numbers in the four columns it names.
    const untyped = db.selectObjects(
      "SELECT count(*) AS n FROM ERNTEVALUES WHERE fahrzeugid <= 22 AND (typeof(rotor) <> 'text' OR typeof(trommel) <> 'text' OR typeof(geblaese) <> 'text' OR typeof(vorreinigung) <> 'text')",
    );
    expect(untyped[0]!.n).toBe(0);
    const row = db.selectObjects("SELECT rotor, trommel FROM ERNTEVALUES WHERE fahrzeugid = 2 AND getreideart = 'Wintergerste' AND leistung = 'hl' AND druschfaehigkeit = 's' AND strohfeuchte = 'f'");
    // An unused rotor is stored as an empty string, and the drum comes back as the text '1525',
    // not as a number.
    expect(row).toEqual([{ rotor: '', trommel: '1525' }]);
  });

  it('fails on a second run, since the vehicle ids are unique', () => {
    // The error text is SQLite's message for a broken unique constraint. Matching it makes sure
    // the run stops for that reason and not for some other error.
    expect(() => dbpopulate.populate({ executeSql: (sql) => void db.exec(sql) })).toThrow(/UNIQUE/);
  });
});
