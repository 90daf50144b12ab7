/*
 * Checks the SPRACHEN translation table by filling a real in-memory SQLite database and reading
 * the rows back. The outer beforeAll must load SQLite before a database can be opened. One
 * populated copy is then read into `rows`, which the tests share and only read. Fixed expectations
 * pin positions, repeated keys and exact texts, while the loops check rules that hold across the
 * whole table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dbpopulatesprachen, statements } from '../src/data/sprachen';
import { startSqlite, type Sqlite3 } from '../src/platform/sql/worker/sqlite-module';

type Db = { exec(sql: string): void; selectObjects(sql: string): Record<string, unknown>[]; close(): void };
type Row = { no: number; intname: string; de: string; en: string; ru: string; es: string; fr: string };

let sqlite3: Sqlite3;
beforeAll(async () => {
  sqlite3 = await startSqlite();
});

/**
 * Each call opens a separate in-memory database, so populating twice in one test cannot change the
 * rows another test sees. The caller closes it.
 */
function freshDb(): Db {
  return new sqlite3.oo1.DB(':memory:') as unknown as Db;
}

/** Runs the module's populate on a real database, one statement at a time, as the build does. */
function populate(db: Db): void {
  dbpopulatesprachen.populate({ executeSql: (sql) => db.exec(sql) });
}

/**
 * `*` leaves out the implicit rowid, so it is selected by name. On a fresh table it counts up from
 * 1 in insertion order, which puts row `no` at index `no - 1`.
 */
function readRows(db: Db): Row[] {
  return db.selectObjects('SELECT rowid AS no, * FROM SPRACHEN ORDER BY rowid') as Row[];
}

const LANGS = ['de', 'en', 'ru', 'es', 'fr'] as const;

describe('dbpopulatesprachen', () => {
  let rows: Row[];
  beforeAll(() => {
    const db = freshDb();
    populate(db);
    rows = readRows(db);
    db.close();
  });

  it('queues the table and the rows in the stored statement forms', () => {
    const list = statements();
    // One CREATE TABLE plus 90 INSERTs.
    expect(list).toHaveLength(91);
    expect(list[0]).toBe('CREATE TABLE IF NOT EXISTS SPRACHEN (intname, de, en, ru, es, fr)');
    expect(list[1]).toBe(
      "INSERT INTO SPRACHEN (intname, de, en, ru, es, fr) VALUES ('txt_wheat', 'Weizen', 'Wheat', 'Пшеница', 'Trigo', 'Blé')",
    );
  });

  it('stores 90 rows with 87 distinct keys', () => {
    expect(rows).toHaveLength(90);
    // `txt_on`, `txt_off` and `txt_speed` each occur twice with different texts, so 90 - 3 = 87. A
    // lookup by key alone can therefore match two rows.
    expect(new Set(rows.map((r) => r.intname)).size).toBe(87);
  });

  it.each([
    [1, 'txt_wheat'],
    [38, 'txt_speed'],
    [50, 'txt_on'],
    [51, 'txt_off'],
    [54, 'txt_on'],
    [55, 'txt_off'],
    [57, 'txt_speed'],
    [85, 'txt_add_vehicle'],
    [86, 'txt_contact_customer_serves_'],
    [90, 'txt_changelanguage'],
  ])('row %i is %s', (no, key) => {
    expect(rows[no - 1]!.intname).toBe(key);
  });

  it.each([
    [1, 'txt_wheat', 'Weizen', 'Wheat', 'Пшеница', 'Trigo', 'Blé'],
    [2, 'txt_winter_barley', 'Wintergerste', 'Winter barley', 'Озимый ячмень', 'Cebada de invierno', 'Orge d‘hiver'],
    [19, 'txt_threshing_gap', 'Dreschspalt', 'Threshing gap', 'дека', 'Cóncavo', 'Ecart battage'],
    [20, 'txt_pre_concave', 'Dreschspalt Vorkorb', 'Pre-concave', 'переднее подбарабанье', 'Cóncavo delantero', 'Corbeille primaire'],
    [21, 'txt_main_concave', 'Dreschspalt Hauptkorb', 'Main concave', 'главное подбарабанье', 'Cóncavo principal', 'Corbeille principale'],
    [
      27,
      'txt_combine_harvester_setting',
      'Mähdreschereinstellung',
      'Combine harvester setting',
      'Технологическая урегулировка <br>зерноуборочного комбайна',
      'Ajuste de cosechadora-picadora',
      'Réglage de moissonneuse-batteuse',
    ],
    [37, 'txt_de_awning', 'Entgranner', 'De-awning', 'бичи шасталки', 'Barras de desbarbadora', 'Battes d&#39;ébarbage'],
    [38, 'txt_speed', 'Fahrgeschwindigkeit', 'Speed', 'поступная скорость', 'Velocidad de marcha', 'Vitesse de marche'],
    [
      41,
      'txt_unthreshed_ears_in_the_swath',
      'Unausgedroschene <br>Ähren im Schwad',
      'Unthreshed ears<br> in the swath',
      'не обмолоченные колоски в соломе',
      'Espigas sin trillar en la hilera',
      'Epis non battus dans l&#39;andain',
    ],
    [48, 'txt_rpm', 'U/min', 'rpm', 'об./мин.', 'r.p.m.', 'tr/min'],
    [50, 'txt_on', 'mit', 'on', 'с', 'con', 'avec'],
    [51, 'txt_off', 'ohne', 'off', 'без', 'sin', 'sans'],
    [54, 'txt_on', 'ein', 'on', 'on', 'encender', 'allumer'],
    [55, 'txt_off', 'aus', 'off', 'выкл.', 'apagar', 'éteindre'],
    [56, 'txt_km_h', 'km/h', 'km/h', 'км/ч', 'km/h', 'km/h'],
    [57, 'txt_speed', 'Tempo', 'Speed', 'Скорость', 'Velocidad', 'vitesse'],
    [63, 'txt_combine', 'Combine', 'Combine', 'комбайн', 'combinar', 'combiner'],
  ])('row %i (%s) holds its shipped texts exactly', (no, intname, de, en, ru, es, fr) => {
    expect(rows[no - 1]).toEqual({ no, intname, de, en, ru, es, fr });
  });

  it('has no empty or NULL text and no straight single quote', () => {
    for (const row of rows) {
      for (const col of ['intname', ...LANGS] as const) {
        // A NULL arrives as null, whose typeof is 'object', so it fails here. The second argument
        // names the cell in the failure message.
        expect(typeof row[col], `${row.intname}.${col}`).toBe('string');
        expect(row[col], `${row.intname}.${col}`).not.toBe('');
        expect(row[col], `${row.intname}.${col}`).not.toContain("'");
      }
    }
  });

  it('uses line breaks and apostrophe forms only where they belong, and no other markup', () => {
    // Lists the cells holding the token as `row.language`, in row order and then in the order of
    // LANGS. A cell that holds the token twice is still listed once.
    const cellsWith = (token: string) => rows.flatMap((r) => LANGS.filter((l) => r[l].includes(token)).map((l) => `${r.no}.${l}`));
    expect(cellsWith('<br>')).toEqual(['27.ru', '41.de', '41.en']);
    expect(cellsWith('&#39;')).toEqual(['37.fr', '41.fr', '69.fr', '70.fr', '71.fr']);
    expect(cellsWith('‘')).toEqual(['2.fr']);
    for (const r of rows) {
      for (const l of LANGS) {
        // accented letters and Cyrillic stand as characters, never as entities
        expect(r[l].replaceAll('<br>', '').replaceAll('&#39;', ''), `${r.no}.${l}`).not.toMatch(/[<>&]/);
      }
    }
  });

  it('derives every key from the words of its English text, except the two fixed keys', () => {
    const fixed = new Set(['txt_changelanguage', 'txt_contact_customer_serves_']);
    for (const r of rows.filter((r) => !fixed.has(r.intname))) {
      // `<br>` becomes a space first, or "br" would count as a word: "Unthreshed ears<br> in the
      // swath" gives `txt_unthreshed_ears_in_the_swath`. Dropping empty pieces means a derived key
      // cannot end in an underscore, as one of the fixed keys does.
      const words = r.en
        .replaceAll('<br>', ' ')
        .toLowerCase()
        .split(/[^a-z0-9]+/)
        .filter(Boolean);
      expect(r.intname).toBe(`txt_${words.join('_')}`);
    }
  });

  it('writes the Russian texts in Cyrillic, except the Latin "on" of row 54', () => {
    // One Cyrillic character is enough to pass, so a Russian text may also contain markup or Latin
    // letters.
    const latin = rows.filter((r) => !/[\u0400-\u04FF]/.test(r.ru)).map((r) => r.no);
    expect(latin).toEqual([54]);
  });

  it('appends a second copy on a filled table, and the later copies show the same texts', () => {
    const db = freshDb();
    populate(db);
    // The table has no unique column and is created with IF NOT EXISTS, so the second run succeeds
    // and adds rows 91 to 180.
    expect(() => populate(db)).not.toThrow();
    const twice = readRows(db);
    db.close();
    expect(twice).toHaveLength(180);
    // The row number differs between the copies (row 91 repeats row 1), so it is removed before
    // comparing.
    const strip = ({ no: _no, ...texts }: Row) => texts;
    expect(twice.slice(90).map(strip)).toEqual(rows.map(strip));
  });
});
