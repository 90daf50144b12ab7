/**
 * The kind lists `dbupdateTypen` to `dbupdateTypen5`: the first adds the kind column and sets
 * the letters of the models of releases 1 and 2, each later one sets kind and name of every model
 * up to the end of its release. Their statement forms, counts and letters, how each repeats the
 * one before, the final kinds and names, and the lists run on a database.
 */
import { describe, expect, it } from 'vitest';
import { vehicleRow } from '../../../src/data/catalogue/builder';
import type { StatementSink } from '../../../src/data/module';
import { dbupdateTypen } from '../../../src/data/kinds/updatetypen';
import { dbupdateTypen2 } from '../../../src/data/kinds/updatetypen2';
import { dbupdateTypen3 } from '../../../src/data/kinds/updatetypen3';
import { dbupdateTypen4 } from '../../../src/data/kinds/updatetypen4';
import { dbupdateTypen5 } from '../../../src/data/kinds/updatetypen5';
import { catalogueModels, secondListName, vehicleKind, vehicleName, type KindModule } from '../../../src/data/kinds/vehicles';
import { createMemoryEngine } from '../../../src/platform/sql/memory-engine';
import { ADD_KIND_COLUMN, readKinds, type KindRow } from '../../support/statements';

/**
 * The models whose name in the second list differs from the final one; the third list is where the
 * change happens.
 */
const RENAMED = [104, 105, 108, 109, 110, 261];

/**
 * A kind that does not occur gets no key at all instead of a zero, which is why the expected
 * counts of the later lists have no `D`.
 */
function kindCounts(list: readonly KindRow[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { kind } of list) counts[kind] = (counts[kind] ?? 0) + 1;
  return counts;
}

/**
 * Runs `update` against a sink that only collects the SQL, so what a module sends can be compared
 * with what its `statements()` returns, order included.
 */
function recorded(module: KindModule): string[] {
  const queued: string[] = [];
  module.update({ executeSql: (sql) => void queued.push(sql) });
  return queued;
}

describe('kind lists', () => {
  // Each row holds the title, module, statement count, first and last statement, and letter
  // counts. The first list has 1 column statement and 214 letters (1 + 163 + 18 + 32), hence 215.
  // The later ones start at id 2, so their count is the last id minus one, as in 274 - 1 = 273.
  it.each([
    [
      'dbupdateTypen',
      dbupdateTypen,
      215,
      ADD_KIND_COLUMN,
      "UPDATE FAHRZEUGE SET fahrzeugtyp = 'S' WHERE id = 214",
      { D: 1, S: 163, H: 18, A: 32 },
    ],
    [
      'dbupdateTypen2',
      dbupdateTypen2,
      273,
      "UPDATE FAHRZEUGE SET fahrzeugtyp = 'S', fahrzeug ='Claas Dominator 88' WHERE id = 2",
      "UPDATE FAHRZEUGE SET fahrzeugtyp = 'S', fahrzeug ='Deutz Fahr 6095 HTS' WHERE id = 274",
      { S: 208, H: 25, A: 40 },
    ],
    [
      'dbupdateTypen3',
      dbupdateTypen3,
      306,
      "UPDATE FAHRZEUGE SET fahrzeugtyp = 'S', fahrzeug ='Claas Dominator 88' WHERE id = 2",
      "UPDATE FAHRZEUGE SET fahrzeugtyp = 'S', fahrzeug ='John Deere W 440 PTC' WHERE id = 307",
      { S: 227, H: 27, A: 52 },
    ],
    [
      'dbupdateTypen4',
      dbupdateTypen4,
      437,
      "UPDATE FAHRZEUGE SET fahrzeugtyp = 'S', fahrzeug ='Claas Dominator 88' WHERE id = 2",
      "UPDATE FAHRZEUGE SET fahrzeugtyp = 'S', fahrzeug ='John Deere 2054' WHERE id = 438",
      { S: 324, H: 37, A: 76 },
    ],
    [
      'dbupdateTypen5',
      dbupdateTypen5,
      446,
      "UPDATE FAHRZEUGE SET fahrzeugtyp = 'S', fahrzeug ='Claas Dominator 88' WHERE id = 2",
      "UPDATE FAHRZEUGE SET fahrzeugtyp = 'A', fahrzeug ='Claas Trion 740' WHERE id = 447",
      { S: 329, H: 40, A: 77 },
    ],
  ] as const)('%s: count, first and last statement, letter counts, ascending ids', (_, module, count, first, last, kinds) => {
    const statements = recorded(module);
    expect(statements).toEqual(module.statements());
    expect(statements).toHaveLength(count);
    expect([statements[0], statements.at(-1)]).toEqual([first, last]);
    // Only the first list opens with the column statement, which carries no id or kind and is cut
    // off before the rows are read.
    const list = readKinds(statements.slice(statements[0] === ADD_KIND_COLUMN ? 1 : 0));
    expect(kindCounts(list)).toEqual(kinds);
    // ascending ids without gap or repeat, from 1 (first list) or 2 (the kind-and-name lists)
    expect(list.map((s) => s.id)).toEqual(list.map((_, i) => list[0]!.id + i));
  });

  it('the first list sets letters only, beginning with the demonstration combine', () => {
    const [alter, demo, ...rest] = dbupdateTypen.statements();
    expect([alter, demo]).toEqual([ADD_KIND_COLUMN, "UPDATE FAHRZEUGE SET fahrzeugtyp = 'D' WHERE id = 1"]);
    // An undefined name means that the statement sets the letter alone, so running this list
    // leaves stored names as they are.
    expect(readKinds(rest).every((r) => r.name === undefined)).toBe(true);
  });

  it('each later list repeats the one before, changing only the six CR names', () => {
    const texts = [dbupdateTypen2, dbupdateTypen3, dbupdateTypen4, dbupdateTypen5].map((m) => m.statements());
    // Starts at 1 because each list is compared with its predecessor; the second list has none of
    // its own form.
    for (let n = 1; n < texts.length; n++) {
      const [earlier, later] = [texts[n - 1]!, texts[n]!];
      // Both lists begin at id 2, so the same index means the same model and the texts can be
      // compared directly. A differing statement yields its model id, an equal one nothing. The
      // statements that the longer list adds at its end are not looked at.
      const changed = earlier.flatMap((sql, i) => (sql === later[i] ? [] : [readKinds([sql])[0]!.id]));
      // Only the step from the second to the third list, n = 1, may change anything; the two later
      // steps must give an empty list.
      expect(changed).toEqual(n === 1 ? RENAMED : []);
    }
    // The first 239 statements of the last list cover the ids 2 to 240, and 175 + 25 + 39 = 239.
    expect(kindCounts(readKinds(texts[3]!.slice(0, 239)))).toEqual({ S: 175, H: 25, A: 39 });
    // the first list's letters of 2-214 are those of every later list
    const first = readKinds(dbupdateTypen.statements().slice(2));
    // The second list is cut to the 213 models that the first one also covers, 2 to 214, and only
    // id and kind are compared because the first list has no names.
    expect(
      readKinds(texts[0]!)
        .slice(0, first.length)
        .map((s) => [s.id, s.kind]),
    ).toEqual(first.map((s) => [s.id, s.kind]));
  });
});

describe('final kinds and names', () => {
  // the exceptions where the settings columns would suggest another kind included
  it.each([
    [2, 'S', 'Claas Dominator 88'],
    [13, 'H', 'Claas Lexion 480'],
    [70, 'H', 'John Deere CTS 9780'],
    [71, 'H', 'John Deere C 670'],
    [103, 'A', 'New Holland CR 960 small rotor'],
    [104, 'A', 'New Holland CR 8070 small rotor 17"'],
    [105, 'A', 'New Holland CR 8080 small rotor 17"'],
    [106, 'A', 'New Holland CR 980 wide rotor'],
    [108, 'A', 'New Holland CR 9080 big rotor 22"'],
    [109, 'A', 'New Holland CR 9070 big rotor 22"'],
    [110, 'A', 'New Holland CR 9090 big rotor 22"'],
    [187, 'H', 'Fendt 9470 X AL'],
    [188, 'H', 'Fendt 9490 X AL'],
    [197, 'S', 'Laverda 800 ML ARS'],
    [215, 'A', 'Case Axial-Flow 5088'],
    [221, 'S', 'Cat Lexion 560 Str. Walker'],
    [223, 'H', 'Cat Lexion 560 Rotor'],
    [241, 'S', 'John Deere 1184'],
    [261, 'A', 'New Holland CR 9070 small rotor 17"'],
    [274, 'S', 'Deutz Fahr 6095 HTS'],
    [288, 'H', 'Claas Tucano 570 Rotor Stufen'],
    [297, 'A', 'New Holland CR 10.90 big rotor 22"'],
    [306, 'S', 'John Deere W 330 PTC'],
    [351, 'S', 'Deutz Fahr C 9206 TS(B)'],
    [352, 'A', 'Deutz Fahr 7545 RTS'],
    [353, 'S', 'Deutz Fahr 5485 H'],
    [408, 'A', 'Massey Ferguson Ideal 9'],
    [431, 'A', 'New Holland CR 7.80 small rotor 17"'],
    [432, 'H', 'New Holland CH 7.70'],
    [438, 'S', 'John Deere 2054'],
    [439, 'S', 'Claas Trion 660'],
    [440, 'H', 'Claas Trion 720'],
    [441, 'H', 'Claas Trion 730'],
    [442, 'S', 'Claas Trion 630'],
    [443, 'S', 'Claas Trion 640'],
    [444, 'S', 'Claas Trion 530'],
    [445, 'S', 'Claas Trion 650'],
    [446, 'H', 'Claas Trion 750'],
    [447, 'A', 'Claas Trion 740'],
  ])('id %i: %s %s', (id, kind, name) => {
    // The lookup functions and the statement of the last list are checked against the same literal
    // values, so neither can drift from the other unnoticed.
    expect([vehicleKind(id), vehicleName(id)]).toEqual([kind, name]);
    expect(readKinds(dbupdateTypen5.statements()).find((s) => s.id === id)).toEqual({ id, kind, name });
  });

  it.each([
    [104, 'New Holland CR 8070 small rotor'],
    [105, 'New Holland CR 8080 small rotor'],
    [108, 'New Holland CR 9080'],
    [109, 'New Holland CR 9070 wide rotor'],
    [110, 'New Holland CR 9090'],
    [261, 'New Holland CR 9070 small rotor'],
  ])('the second list still names id %i %s', (id, name) => {
    // Checked in the lookup and again in the SQL text, since the second list has to go on writing
    // the earlier name after the catalogue has the later one.
    expect(secondListName(id)).toBe(name);
    expect(readKinds(dbupdateTypen2.statements()).find((s) => s.id === id)?.name).toBe(name);
  });
});

describe('the lists on the database', () => {
  it('give every row its kind and final name, keep the inch sign, and refuse a second kind column', async () => {
    const { db } = await createMemoryEngine();
    // Each statement runs at once, so the column added by the first statement exists before the
    // updates that fill it, and an SQL error surfaces from `update` itself.
    const sink: StatementSink = { executeSql: (sql) => void db.exec(sql) };
    const kinds = () => db.selectObjects('SELECT fahrzeugtyp, count(*) AS n FROM FAHRZEUGE GROUP BY fahrzeugtyp ORDER BY fahrzeugtyp');
    // The table is created without `fahrzeugtyp`; the first kind list has to add it.
    db.exec('CREATE TABLE IF NOT EXISTS FAHRZEUGE (id unique, fahrzeug, activated, valuedate, additionaltitle)');
    // The suffix makes an inserted name differ from the catalogue's, so a later check can tell
    // whether a list has written the name or left it alone.
    const insert = (from: number, to: number) =>
      catalogueModels()
        .filter((m) => m.id >= from && m.id <= to)
        .forEach((m) => db.exec(vehicleRow(m.id, `${m.name} inserted`)));

    // Row 1 is never inserted, so the first list's `D` update matches nothing and the counts below
    // add up to 213 rows without a `D`.
    insert(2, 214);
    // Marks one row so that the end of the test can show that the lists leave other columns
    // untouched.
    db.exec('UPDATE FAHRZEUGE SET activated = 1 WHERE id = 13');
    dbupdateTypen.update(sink);
    expect(kinds()).toEqual([
      { fahrzeugtyp: 'A', n: 32 },
      { fahrzeugtyp: 'H', n: 18 },
      { fahrzeugtyp: 'S', n: 163 },
    ]);
    // The suffix is still there because the first list writes letters only.
    expect(db.selectValue('SELECT fahrzeug FROM FAHRZEUGE WHERE id = 2')).toBe('Claas Dominator 88 inserted');

    // releases 3 to 6 follow, each with its kind list; 439-447 are left out to show absent rows pass
    insert(215, 274);
    // Insert and list alternate in release order: new rows get no kind on insertion, and the list
    // that follows supplies kind and name for them and repeats those of the older rows.
    dbupdateTypen2.update(sink);
    insert(275, 307);
    dbupdateTypen3.update(sink);
    insert(308, 438);
    dbupdateTypen4.update(sink);
    // The nine statements for 439 to 447 find no row; an UPDATE without a match changes nothing
    // and raises no error.
    dbupdateTypen5.update(sink);
    const rows = db.selectObjects('SELECT id, fahrzeugtyp AS kind, fahrzeug AS name FROM FAHRZEUGE ORDER BY id');
    // Equality with the catalogue proves that the suffix is gone from each row and that the six
    // renamed models ended with their later names.
    expect(rows).toEqual(
      catalogueModels()
        .filter((m) => m.id <= 438)
        .map(({ id, kind, name }) => ({ id, kind, name })),
    );
    // The 35 characters include the closing inch sign, stored as one character: 31 up to `rotor`,
    // a blank, and three for `17"`.
    expect(db.selectValue('SELECT length(fahrzeug) FROM FAHRZEUGE WHERE id = 104')).toBe(35);
    expect(db.selectValue('SELECT activated FROM FAHRZEUGE WHERE id = 13')).toBe(1);

    // The first list is not repeatable: its opening statement adds a column that now exists, and
    // the database rejects it.
    expect(() => dbupdateTypen.update(sink)).toThrow(/duplicate column/);
  });
});
