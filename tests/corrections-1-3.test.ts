/**
 * Settings corrections 1 to 3: their statement lists, the rows they quote, which family table
 * each set is, and what they leave in a database that release 1 has filled.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { demonstrationTable } from '../src/data/build-data';
import { dbpopulate } from '../src/data/catalogue/populate';
import { dbupdate } from '../src/data/corrections/update';
import { update2 } from '../src/data/corrections/update2';
import { update3 } from '../src/data/corrections/update3';
import { lexion405, lexion410 } from '../src/data/tables/claas-lexion';
import { keyName, keysOf, rowAt, SETTING_COLUMNS, valueAt, type SettingsTable } from '../src/data/tables/table';

/**
 * Shared head of the insert texts: five key columns, then the nine settings. The expected texts
 * below add only their VALUES part, so a change of column order breaks them too.
 */
const COLUMNS =
  'INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES ';
const CORRECTIONS = { dbupdate, update2, update3 };
/**
 * Release 1's table objects by model id. Tests that compare with toBe against this map ask for the
 * very same object, not for an equal copy.
 */
const release1 = new Map(dbpopulate.entries().map((e) => [e.id, e.table]));
/**
 * The 72 row keys in crop order W, from 'Weizen ml n f' to 'Raps hl s t': six crops, two
 * capacities, two threshing abilities and three straw humidities.
 */
const keys = keysOf('W');
/**
 * The id must belong to the correction. The "!" only quiets the compiler, so an unlisted id throws
 * here on reading [1] of undefined.
 */
const setOf = (correction: keyof typeof CORRECTIONS, id: number) => CORRECTIONS[correction].sets().find(([i]) => i === id)![1];

describe('the statement lists of corrections 1 to 3', () => {
  it.each([
    ['dbupdate', 'DELETE FROM ERNTEVALUES WHERE fahrzeugid in (10,11,17,18,25,26)', 433, "(10, 'Weizen', 'ml', 'n', 'f', '', '850', '9', '5', '12', '13', '8', '', '1150')"],
    ['update2', 'DELETE FROM ERNTEVALUES WHERE fahrzeugid in (2,3,6,21,33,34)', 433, "(2, 'Weizen', 'ml', 'n', 'f', '', '1200', '11', '2', '12', '13', '7', '', '850')"],
    ['update3', 'DELETE FROM ERNTEVALUES WHERE fahrzeugid in (7,8,9,12,14,15,16,19,23,24,27,28)', 865, "(7, 'Weizen', 'ml', 'n', 'f', '', '850', '9', '5', '13', '14', '8', '', '850')"],
  ] as const)('%s: "%s", %i statements, first insert %s', (name, del, count, firstInsert) => {
    const s = CORRECTIONS[name].statements();
    // The count is one DELETE plus 72 inserts per set: 1 + 72 * 6 = 433 for six models, 1 + 72 *
    // 12 = 865 for twelve.
    expect([s[0], s.length, s[1]]).toEqual([del, count, COLUMNS + firstInsert]);
    // each set in ascending id, in crop order W
    for (const [id, table] of CORRECTIONS[name].sets()) expect(table.order, `${name}:${id}`).toBe('W');
    const ids = CORRECTIONS[name].sets().map(([id]) => id);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  // statement number (1 = the delete), then the VALUES part
  it.each([
    [74, "(8, 'Weizen', 'ml', 'n', 'f', '', '875', '9', '5', '13', '14', '8', '', '1175')"],
    [145, "(8, 'Raps', 'hl', 's', 't', '', '550', '22', '17', '6', '6', '4', '', '775')"],
    [362, "(15, 'Weizen', 'ml', 'n', 'f', '', '875', '9', '5', '13', '14', '8', '', '1175')"],
    [433, "(15, 'Raps', 'hl', 's', 't', '', '550', '22', '17', '6', '6', '4', '', '775')"],
    [506, "(19, 'Weizen', 'ml', 'n', 'f', '', '875', '10', '6', '14', '15', '8', '', '1200')"],
    [722, "(27, 'Weizen', 'ml', 'n', 'f', '', '875', '10', '6', '14', '15', '8', '', '1200')"],
    [865, "(28, 'Raps', 'hl', 's', 't', '', '550', '22', '17', '6', '6', '4', '', '775')"],
  ])('update3 statement %i is %s', (n, values) => {
    // Set i, counted from 0, starts at statement 2 + 72 * i. Model 15 is the sixth set of update3,
    // so its rows run from 2 + 72 * 5 = 362 to 433.
    expect(update3.statements()[n - 1]).toBe(COLUMNS + values);
  });
});

describe('the rows the corrections quote', () => {
  // correction, id, key, then the nine values
  it.each([
    ['dbupdate', 10, 'Wintergerste hl n t', '|875|9|5|14|13|9||1075'],
    ['dbupdate', 10, 'Triticale hl s f', '|max.|7|3|13|14|10||1225'],
    ['dbupdate', 10, 'Raps hl n t', '|475|21|16|5|5|3||750'],
    ['dbupdate', 10, 'Raps hl s t', '|525|21|16|6|6|4||775'],
    ['dbupdate', 11, 'Weizen ml n f', '|850|9|5|13|14|8||1175'],
    ['update2', 2, 'Raps hl s t', '|800|22|7|7|6|5||525'],
    ['update2', 2, 'Raps ml s m', '|800|17|5|7|6|5||500'],
    ['update2', 2, 'Raps ml s t', '|750|19|6|6|5|4||525'],
    ['update2', 3, 'Weizen hl n f', '|1275|13|3|13|14|8||875'],
    ['update2', 6, 'Roggen ml s f', '|1000|10|6|14|14|8||850'],
    ['update2', 6, 'Wintergerste ml n f', '|975|7|3|15|16|9||825'],
    ['update2', 6, 'Wintergerste hl n t', '|875|9|5|14|13|9||775'],
    ['update2', 6, 'Triticale hl s f', '|max.|8|4|14|15|10||875'],
    ['update2', 6, 'Raps hl s t', '|525|21|16|6|6|4||525'],
    ['update2', 21, 'Weizen ml n f', '880|900|11||15||9||1225'],
    ['update2', 21, 'Wintergerste hl s f', '930|max.|8||18||12||1265'],
    ['update2', 21, 'Triticale ml n f', '880|1025|8||15||9||1175'],
    ['update2', 21, 'Raps hl n t', '660|520|27||7||4||850'],
    ['update2', 21, 'Raps hl s t', '680|600|26||7||4||880'],
    ['update3', 7, 'Weizen ml n m', '|750|10|6|12|13|7||800'],
    ['update3', 8, 'Weizen ml n m', '|775|10|6|12|13|7||1125'],
    ['update3', 8, 'Wintergerste ml s f', '|1050|6|2|16|17|10||1175'],
    ['update3', 8, 'Wintergerste hl n t', '|900|10|6|14|13|9||1075'],
    ['update3', 8, 'Triticale ml n t', '|850|9|5|12|13|6||1000'],
    ['update3', 8, 'Raps ml n f', '|550|20|15|7|7|5||800'],
    ['update3', 9, 'Weizen ml n f', '|900|10|6|14|15|9||1200'],
    ['update3', 9, 'Roggen hl s f', '|max.|11|7|15|16|10||1250'],
    ['update3', 9, 'Wintergerste hl s f', '|max.|8|4|18|18|13||1250'],
    ['update3', 12, 'Weizen ml n f', '|875|10|6|14|15|8||1200'],
    ['update3', 14, 'Weizen ml n f', '|850|9|5|13|14|8||850'],
    ['update3', 14, 'Raps ml n f', '|525|18|14|6|6|4||525'],
    ['update3', 16, 'Weizen ml n m', '|800|11|7|13|14|8||1150'],
    ['update3', 19, 'Raps ml n t', '|450|21|16|5|5|3||725'],
    ['update3', 24, 'Wintergerste hl s f', '|max.|8|4|18|18|13||1250'],
    ['update3', 27, 'Weizen ml n m', '|775|11|7|13|14|7||1150'],
    ['update3', 27, 'Triticale ml s f', '|max.|7|3|15|16|10||1225'],
    ['update3', 28, 'Wintergerste hl s f', '|1075|8|4|18|18|12||1250'],
  ] as const)('%s sets %i at %s to %s', (correction, id, k, values) => {
    // The nine values follow SETTING_COLUMNS, and an empty cell leaves two bars side by side or a
    // bar at the start. '|875|9|5|14|13|9||1075' has no rotor, drum 875, gap 9 at position 5,
    // sieves 14, 13 and 9, no pre-cleaning and fan 1075.
    expect(rowAt(setOf(correction, id), keys.find((x) => keyName(x) === k)!).join('|')).toBe(values);
  });
});

describe('which table each set is', () => {
  // Gives one text per differing cell, column first and key last, such as 'geblaese Triticale ml n
  // t', key by key in order W.
  const differing = (a: SettingsTable, b: SettingsTable) =>
    keys.flatMap((k) => SETTING_COLUMNS.filter((c) => valueAt(a, k, c) !== valueAt(b, k, c)).map((c) => `${c} ${keyName(k)}`));

  it('correction 1 gives every id its release-1 table, the 440 the table of the 540 and 640', () => {
    for (const [id, table] of dbupdate.sets()) expect(table, `dbupdate:${id}`).toBe(release1.get(id));
    // Model 10 has to share the table object of 17 and 25, so an edit to that table changes all
    // three.
    expect(setOf('dbupdate', 10)).toBe(release1.get(17));
    expect(setOf('dbupdate', 10)).toBe(release1.get(25));
  });

  it('correction 2 gives the Dominator 88 table to 2, 3, 33 and 34 and the demonstration table to 21', () => {
    for (const id of [2, 3, 33, 34]) expect(setOf('update2', id), `update2:${id}`).toBe(release1.get(2));
    expect(setOf('update2', 21)).toBe(release1.get(21));
    // With the line before, this also ties release 1's own table of 21 to demonstrationTable.
    expect(setOf('update2', 21)).toBe(demonstrationTable);
  });

  it("correction 2's set of 6 is correction 3's set of 14 from Roggen ml s f on but for two triticale fans", () => {
    const from = keys.findIndex((k) => keyName(k) === 'Roggen ml s f');
    // The key is found again as the tail of each difference text. Differences at keys before
    // 'Roggen ml s f' are dropped, since the two sets may differ there.
    const changed = differing(setOf('update2', 6), setOf('update3', 14)).filter((d) => keys.findIndex((k) => d.endsWith(keyName(k))) >= from);
    expect(changed).toEqual(['geblaese Triticale ml n t', 'geblaese Triticale hl s f']);
    // The comparison above only shows that the two fans differ; this pins what they are in
    // lexion405.
    expect(['Triticale ml n t', 'Triticale hl s f'].map((k) => valueAt(lexion405, keys.find((x) => keyName(x) === k)!, 'geblaese'))).toEqual(['775', '875']);
    expect(setOf('update3', 14)).toBe(lexion410);
  });

  it("correction 2's Wintergerste rows of 6 hold the stated sieves and fans", () => {
    // Four rows for capacity and ability, three columns for humidity from f to t. The first cell
    // is 'Wintergerste ml n f', whose quoted row '|975|7|3|15|16|9||825' gives '15 / 16 / 9 /
    // 825'.
    const grid = ['ml n', 'ml s', 'hl n', 'hl s'].map((g) =>
      ['f', 'm', 't'].map((h) => {
        const k = keys.find((x) => keyName(x) === `Wintergerste ${g} ${h}`)!;
        return (['obersieb', 'verlaengerung', 'untersieb', 'geblaese'] as const).map((c) => valueAt(setOf('update2', 6), k, c)).join(' / ');
      }),
    );
    expect(grid).toEqual([
      ['15 / 16 / 9 / 825', '14 / 15 / 9 / 775', '13 / 14 / 8 / 750'],
      ['16 / 17 / 10 / 850', '15 / 16 / 9 / 800', '14 / 15 / 9 / 775'],
      ['16 / 17 / 10 / 850', '15 / 16 / 10 / 800', '14 / 13 / 9 / 775'],
      ['17 / 17 / 11 / 900', '16 / 17 / 10 / 850', '15 / 16 / 9 / 825'],
    ]);
  });

  it('correction 3 gives every id its release-1 table, whose rotor is empty, shared as release 1 shares it', () => {
    for (const [id, table] of update3.sets()) {
      expect(table, `update3:${id}`).toBe(release1.get(id));
      // Index 0 is the rotor, the first of SETTING_COLUMNS.
      expect(table.rows.every((r) => r[0] === ''), `update3:${id}`).toBe(true);
    }
    // A Set tells objects apart by identity, so size 1 means one shared table; equal copies would
    // count separately.
    const same = (ids: number[]) => expect(new Set(ids.map((id) => setOf('update3', id))).size).toBe(1);
    same([7, 14]);
    same([8, 15, 23]);
    same([9, 16, 24]);
    same([12, 19, 27, 28]);
  });
});

describe('corrections 1 to 3 in a database that release 1 has filled', () => {
  let db: { exec(sql: string): unknown; selectObjects(sql: string): Record<string, unknown>[] };
  const run = (statements: readonly string[]) => statements.forEach((s) => db.exec(s));
  // n counts a model's rows and k its distinct keys. Both must be 72: inserting twice without a
  // delete would give n 144 with k still 72.
  const counts = (ids: readonly number[]) =>
    ids.map((id) => db.selectObjects(`SELECT COUNT(*) AS n, COUNT(DISTINCT getreideart || leistung || druschfaehigkeit || strohfeuchte) AS k FROM ERNTEVALUES WHERE fahrzeugid = ${id}`)[0]);

  // One database serves the whole suite, so each correction runs on what the ones before it left.
  beforeAll(async () => {
    const sqlite3 = await sqlite3InitModule();
    db = new sqlite3.oo1.DB(':memory:') as unknown as typeof db;
    db.exec('CREATE TABLE FAHRZEUGE (id unique, fahrzeug, activated, valuedate, additionaltitle)');
    // No key is declared unique, so SQLite would take duplicate rows without an error, and only
    // the counts can show them. The columns have no type either, so '850' stays text and compares
    // equal to the table's string.
    db.exec(
      'CREATE TABLE ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese)',
    );
    run(dbpopulate.statements());
  });

  it.each([
    ['dbupdate (step 2)', dbupdate],
    ['update2 (step 3)', update2],
    ['update3 (step 5)', update3],
  ])('%s leaves each corrected model 72 rows, one per key, even when queued twice', (_name, correction) => {
    const ids = correction.sets().map(([id]) => id);
    const before = db.selectObjects('SELECT COUNT(*) AS n FROM ERNTEVALUES')[0]!.n;
    run(correction.statements());
    // The second run has to delete the rows of the first before it inserts, which is what keeps
    // the total at its old value.
    run(correction.statements());
    expect(counts(ids)).toEqual(ids.map(() => ({ n: 72, k: 72 })));
    // Every corrected model already had its rows from release 1, so replacing them must not change
    // the size of the table.
    expect(db.selectObjects('SELECT COUNT(*) AS n FROM ERNTEVALUES')[0]!.n).toBe(before);
    const [id, table] = correction.sets()[0]!;
    const stored = db.selectObjects(`SELECT * FROM ERNTEVALUES WHERE fahrzeugid = ${id} AND getreideart = 'Raps' AND leistung = 'hl' AND druschfaehigkeit = 's' AND strohfeuchte = 't'`);
    // keys.at(-1) is 'Raps hl s t', the key the query selects and the last row inserted for a set,
    // compared here in all nine settings.
    expect(SETTING_COLUMNS.map((c) => stored[0]![c])).toEqual([...rowAt(table, keys.at(-1)!)]);
  });
});
