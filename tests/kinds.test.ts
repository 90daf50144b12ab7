/*
 * Checks the lists of UPDATE statements that give each vehicle its kind letter and, from the
 * second list on, its final name. The statements are parsed back into ids, kinds and names, then
 * compared with fixed counts, with the neighbouring lists and with the lookup functions of the
 * catalogue. Further tests hold the names to rules on characters, uniqueness and sort order. The
 * last one runs the lists in sequence on a database in memory, where the order matters: the first
 * list adds the column that the later ones write to.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { vehicleRow } from '../src/data/catalogue/builder';
import type { StatementSink } from '../src/data/module';
import { dbupdateTypen } from '../src/data/kinds/updatetypen';
import { dbupdateTypen2 } from '../src/data/kinds/updatetypen2';
import { dbupdateTypen3 } from '../src/data/kinds/updatetypen3';
import { dbupdateTypen4 } from '../src/data/kinds/updatetypen4';
import { dbupdateTypen5 } from '../src/data/kinds/updatetypen5';
import { dbupdateTypenNewVariant } from '../src/data/kinds/variants/updatetypen_new';
import {
  catalogueModels,
  MANUFACTURERS,
  secondListName,
  vehicleKind,
  vehicleName,
  type KindModule,
} from '../src/data/kinds/vehicles';
import { createMemoryEngine } from '../src/platform/sql/memory-engine';

/**
 * Only this form admits the letter D, which the demonstration combine carries; the form with a
 * name allows S, H and A.
 */
const KIND_ONLY = /^UPDATE FAHRZEUGE SET fahrzeugtyp = '([SHAD])' WHERE id = (\d+)$/;
/**
 * The blank before the equals sign and none after it belong to the expected text. A name holding a
 * single quote would not match.
 */
const KIND_AND_NAME = /^UPDATE FAHRZEUGE SET fahrzeugtyp = '([SHA])', fahrzeug ='([^']*)' WHERE id = (\d+)$/;

interface Parsed {
  id: number;
  kind: string;
  /**
   * Left out for statements that set the kind alone.
   */
  name?: string;
}

/** Reads a list back from its statement texts; fails on any statement not in one of the two forms. */
function parse(statements: readonly string[]): Parsed[] {
  return statements.map((sql) => {
    const both = KIND_AND_NAME.exec(sql);
    // The id comes last in the statement, so it is the third group, after kind and name.
    if (both) return { id: Number(both[3]), kind: both[1]!, name: both[2]! };
    const only = KIND_ONLY.exec(sql);
    // The ALTER statement ends up here too, so callers have to cut it off before they parse the
    // first list.
    if (!only) throw new Error(`statement not in a kind form: ${sql}`);
    return { id: Number(only[2]), kind: only[1]! };
  });
}

function kindCounts(list: readonly Parsed[]): Record<string, number> {
  const counts: Record<string, number> = {};
  // A letter that does not occur gets no entry, and an unexpected one adds its own, so comparing
  // the whole record catches both.
  for (const { kind } of list) counts[kind] = (counts[kind] ?? 0) + 1;
  return counts;
}

/**
 * The two blanks before the column name and the one at the end count, as the text is compared
 * exactly.
 */
const ALTER = 'ALTER TABLE FAHRZEUGE ADD COLUMN  fahrzeugtyp ';
/**
 * The ids whose names differ between the second list and the third.
 */
const RENAMED = [104, 105, 108, 109, 110, 261];

/**
 * Each entry holds the label, the module, the number of statements, the first and the last
 * statement, and the count per letter. In the first list the letters add up to 214, one less than
 * its 215 statements, because ALTER sets no kind; in the others both figures agree, as in 208 + 25
 * + 40 = 273.
 */
const LISTS: [string, KindModule, number, string, string, Record<string, number>][] = [
  [
    'dbupdateTypen',
    dbupdateTypen,
    215,
    ALTER,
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
];

function recorded(module: KindModule): string[] {
  const queued: string[] = [];
  // The sink only collects the texts, so no database is needed. void drops the new length that
  // push returns.
  module.update({ executeSql: (sql) => void queued.push(sql) });
  return queued;
}

describe('kind lists', () => {
  it.each(LISTS)('%s: count, first and last statement, letter counts', (_, module, count, first, last, kinds) => {
    const statements = recorded(module);
    // What update() sends and what statements() returns have to be the same texts in the same
    // order.
    expect(statements).toEqual(module.statements());
    expect(statements).toHaveLength(count);
    expect(statements[0]).toBe(first);
    expect(statements.at(-1)).toBe(last);
    const list = parse(statements.slice(statements[0] === ALTER ? 1 : 0));
    expect(kindCounts(list)).toEqual(kinds);
    // ascending ids without gap or repeat, from 1 (first list) or 2 (the kind-and-name lists)
    const from = list[0]!.id;
    // The n-th statement must carry the first id plus n, which rules out gaps, repeats and a
    // changed order in one comparison.
    expect(list.map((s) => s.id)).toEqual(list.map((_, i) => from + i));
  });

  it('the first list sets letters only, beginning with the demonstration combine', () => {
    const [alter, demo, ...rest] = dbupdateTypen.statements();
    expect(alter).toBe(ALTER);
    expect(demo).toBe("UPDATE FAHRZEUGE SET fahrzeugtyp = 'D' WHERE id = 1");
    expect(rest.every((sql) => KIND_ONLY.test(sql))).toBe(true);
  });

  it('each later list repeats the one before, changing only the six CR names', () => {
    const texts = [dbupdateTypen2, dbupdateTypen3, dbupdateTypen4, dbupdateTypen5].map((m) => m.statements());
    for (let n = 1; n < texts.length; n++) {
      const [earlier, later] = [texts[n - 1]!, texts[n]!];
      // Statements are compared by position, which works because a later list adds its new models
      // at the end. Added statements do not show up here, since only the earlier list is walked.
      const changed = earlier.flatMap((sql, i) => (sql === later[i] ? [] : [parse([sql])[0]!.id]));
      expect(changed).toEqual(n === 1 ? RENAMED : []);
    }
    // The first 239 statements of the last list cover ids 2 to 240, and 175 + 25 + 39 makes 239.
    expect(kindCounts(parse(texts[3]!.slice(0, 239)))).toEqual({ S: 175, H: 25, A: 39 });
    // the first list's letters of 2-214 are those of every later list
    const first = parse(dbupdateTypen.statements().slice(2));
    // Cutting ALTER and the demonstration combine from the first list makes both lists begin at id
    // 2, so equal positions mean equal ids.
    const second = parse(texts[0]!).slice(0, first.length);
    // Names are left out of the comparison because the first list has none.
    expect(second.map((s) => [s.id, s.kind])).toEqual(first.map((s) => [s.id, s.kind]));
  });
});

describe('final kinds and names', () => {
  // [id, kind, final name]; the exceptions where the settings columns would suggest another kind included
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
    expect(vehicleKind(id)).toBe(kind);
    expect(vehicleName(id)).toBe(name);
    // Ties the lookup functions to the SQL: the last list must write the same kind and name that
    // they return.
    expect(parse(dbupdateTypen5.statements()).find((s) => s.id === id)).toEqual({ id, kind, name });
  });

  it.each([
    [104, 'New Holland CR 8070 small rotor'],
    [105, 'New Holland CR 8080 small rotor'],
    [108, 'New Holland CR 9080'],
    [109, 'New Holland CR 9070 wide rotor'],
    [110, 'New Holland CR 9090'],
    [261, 'New Holland CR 9070 small rotor'],
  ])('the second list still names id %i %s', (id, name) => {
    expect(secondListName(id)).toBe(name);
    expect(parse(dbupdateTypen2.statements()).find((s) => s.id === id)?.name).toBe(name);
  });

  it('the inch sign is one plain double quote at the very end', () => {
    // The length shows an inch sign written as two single quotes, or a blank after it. For id 104
    // the words and blanks up to "rotor " take 32 characters, and 17 with its sign adds 3, making
    // 35.
    const lengths = Object.fromEntries([104, 105, 261, 108, 109, 110, 292, 294, 297, 431].map((id) => [id, vehicleName(id).length]));
    expect(lengths).toEqual({ 104: 35, 105: 35, 261: 35, 108: 33, 109: 33, 110: 33, 292: 35, 294: 33, 297: 34, 431: 35 });
  });

  it('a Deutz Fahr name ending in " H" is a straw walker', () => {
    const ids = catalogueModels().filter((m) => m.name.startsWith('Deutz Fahr') && m.name.endsWith(' H'));
    expect(ids.map((m) => m.id)).toEqual([353, 355, 356, 357, 359, 360, 364, 365, 368, 373, 374, 375]);
    expect(ids.every((m) => m.kind === 'S')).toBe(true);
  });
});

describe('name rules', () => {
  const names = catalogueModels().map((m) => m.name);
  // The six older names are added because they no longer occur in the catalogue's final names.
  const everyName = [...names, ...RENAMED.map(secondListName)];
  // The blank after the manufacturer makes it match as a whole word, not as the beginning of a
  // longer one.
  const maker = (name: string) => MANUFACTURERS.find((m) => name.startsWith(m + ' '));

  it('every name begins with a manufacturer and a blank, and holds only the allowed characters', () => {
    expect(everyName.filter((n) => !maker(n))).toEqual([]);
    // A double quote may stand once, and only as the last character.
    expect(everyName.filter((n) => !/^[A-Za-z0-9 ./()-]+"?$/.test(n))).toEqual([]);
    // The pattern above lets blanks through anywhere, so doubled blanks and blanks at either end
    // are checked here.
    expect(everyName.filter((n) => n.includes("'") || n.includes('  ') || n !== n.trim())).toEqual([]);
    const inch = catalogueModels().filter((m) => m.name.endsWith('"')).map((m) => m.id);
    expect(inch).toEqual([104, 105, 108, 109, 110, 261, 292, 293, 294, 295, 296, 297, 431]);
    const brackets = catalogueModels().filter((m) => /[()]/.test(m.name)).map((m) => m.id);
    expect(brackets).toEqual([351, 363, 367, 369, 371]);
  });

  it('names are unique ignoring case, in every list', () => {
    for (const list of [names, catalogueModels().map((m) => secondListName(m.id))]) {
      // Lower-casing first makes two names that differ only in case collapse into one entry, and
      // the set comes out smaller than the list.
      expect(new Set(list.map((n) => n.toLowerCase())).size).toBe(list.length);
    }
  });

  // per manufacturer value: [models, S, H, A] after the second list, and models after the fourth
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
    // Ids only grow from list to list, so a highest id stands for a state of the catalogue: 274
    // ends the second list and 438 the fourth.
    const of = (lastId: number) => catalogueModels().filter((m) => m.id <= lastId && maker(m.name) === value);
    const atSecond = of(274);
    // The totals of the ten manufacturers add up to 273 and 437, the lengths of those two lists,
    // so no model is missed or counted twice.
    expect([atSecond.length, ...(['S', 'H', 'A'] as const).map((k) => atSecond.filter((m) => m.kind === k).length)]).toEqual(second);
    expect(of(438)).toHaveLength(fourth);
  });

  it('the New Holland CR models sort by character code as the model list shows them', () => {
    // The blank after CR keeps the CH model, id 432, out.
    const cr = catalogueModels().filter((m) => m.name.startsWith('New Holland CR ') && m.id <= 438);
    // The operator < compares character codes, not numbers: 10.90 (id 297) comes before 7.80 (id
    // 431) because '1' sorts before '7'. The comparison never returns 0, which is fine as names
    // are unique.
    const byCode = [...cr].sort((a, b) => (a.name < b.name ? -1 : 1)).map((m) => m.id);
    expect(byCode).toEqual([297, 431, 292, 293, 294, 104, 105, 295, 296, 107, 109, 261, 108, 110, 103, 106]);
  });
});

describe('the variant that is not loaded', () => {
  it('is the fourth list exactly: no kind column, no demonstration combine, names set', () => {
    const statements = dbupdateTypenNewVariant.statements();
    expect(statements).toHaveLength(437);
    expect(statements).toEqual(dbupdateTypen4.statements());
    // The $ keeps ids such as 10 or 100 from matching as id 1.
    expect(statements.some((sql) => sql.startsWith('ALTER') || / WHERE id = 1$/.test(sql))).toBe(false);
    // No text can be shared with the first list, since each statement here also sets a name, even
    // where the letter is the same.
    expect(statements.some((sql) => dbupdateTypen.statements().includes(sql))).toBe(false);
  });

  it('is imported by no module of the app', () => {
    const root = join(__dirname, '../src');
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : [join(dir, f)]));
    // Searches the plain text of the sources, so a static import, a dynamic one or a mere mention
    // of the file name would all be reported.
    const importers = files(root).filter((f) => /updatetypen_new/.test(readFileSync(f, 'utf8')));
    expect(importers.map((f) => relative(root, f))).toEqual([]);
  });
});

describe('the lists on the database', () => {
  it('give every row its kind and final name, keep the inch sign, and refuse a second kind column', async () => {
    const { db } = await createMemoryEngine();
    // Each statement runs at once, so an SQL error is thrown straight out of update(), which the
    // last check relies on.
    const sink: StatementSink = { executeSql: (sql) => void db.exec(sql) };
    const kinds = () => db.selectObjects('SELECT fahrzeugtyp, count(*) AS n FROM FAHRZEUGE GROUP BY fahrzeugtyp ORDER BY fahrzeugtyp');
    // The table starts without fahrzeugtyp, as the first list adds that column itself.
    db.exec('CREATE TABLE IF NOT EXISTS FAHRZEUGE (id unique, fahrzeug, activated, valuedate, additionaltitle)');
    const insert = (from: number, to: number) =>
      catalogueModels().filter((m) => m.id >= from && m.id <= to).forEach((m) => db.exec(vehicleRow(m.id, `${m.name} inserted`)));

    // Id 1 is not inserted, so the update for the demonstration combine meets no row and no D
    // appears in the counts: 32 + 18 + 163 = 213 rows.
    insert(2, 214);
    // A mark set before the lists run, read again at the end to show that they leave other columns
    // alone.
    db.exec('UPDATE FAHRZEUGE SET activated = 1 WHERE id = 13');
    dbupdateTypen.update(sink);
    expect(kinds()).toEqual([
      { fahrzeugtyp: 'A', n: 32 },
      { fahrzeugtyp: 'H', n: 18 },
      { fahrzeugtyp: 'S', n: 163 },
    ]);
    // The added word is still there, so the first list has changed the kind and not the name.
    expect(db.selectValue("SELECT fahrzeug FROM FAHRZEUGE WHERE id = 2")).toBe('Claas Dominator 88 inserted');

    // releases 3 to 6 follow, each with its kind list; 439-447 are left out to show absent rows pass
    insert(215, 274);
    dbupdateTypen2.update(sink);
    insert(275, 307);
    dbupdateTypen3.update(sink);
    insert(308, 438);
    dbupdateTypen4.update(sink);
    dbupdateTypen5.update(sink);
    const rows = db.selectObjects('SELECT id, fahrzeugtyp AS kind, fahrzeug AS name FROM FAHRZEUGE ORDER BY id');
    // Equality with the catalogue also proves that the word added on insert has been overwritten
    // in every row.
    expect(rows).toEqual(catalogueModels().filter((m) => m.id <= 438).map(({ id, kind, name }) => ({ id, kind, name })));
    expect(db.selectValue('SELECT length(fahrzeug) FROM FAHRZEUGE WHERE id = 104')).toBe(35);
    expect(db.selectValue('SELECT activated FROM FAHRZEUGE WHERE id = 13')).toBe(1);

    // ALTER is the first statement of this list, and SQLite refuses a column that already exists,
    // so the error comes before any kind is written again.
    expect(() => dbupdateTypen.update(sink)).toThrow(/duplicate column/);
  });
});
