/*
 * Pins the English loss-advice rows by running the populate functions of two modules against
 * in-memory SQLite databases and querying the result. The setup hook fills two databases and also
 * keeps the raw statements, so the tests can check both statement order and stored content. Small
 * lookup helpers read rows from the main database unless told otherwise, and they work only after
 * that hook has run. Expectations lean on row numbers within a kind's block, so inserting or
 * moving a row shifts many of them at once. The last group compares the variant module with the
 * main one row by row.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { lossLanguage } from '../src/core/texts';
import { DE_DETAIL_HYBRID_RETURNS_CONCAVE } from '../src/data/losses/texts-de';
import { dbpopulateverlusteEnglishVariant } from '../src/data/losses/variants/verlustabhilfeen';
import { dbpopulateverluste } from '../src/data/losses/verlustabhilfe';
import { CODES, REMEDY_QUERY, TYPE_QUERY, type Db, type LossType, type Remedy, KINDS, RETURNS, LOSS_CHECK } from './support/losses';


/**
 * Written as an escape because a no-break space looks like an ordinary blank in an editor; the
 * limit checks below tell the two apart.
 */
const NB = '\u00a0';

let db: Db;
let variantDb: Db;
/**
 * Statements in the order the module issued them, which the tables alone cannot show across
 * VERLUSTABHILFE and VERLUSTTYPEN.
 */
const queued: string[] = [];
const variantQueued: string[] = [];

async function run(into: string[], populate: (tx: { executeSql(sql: string): void }) => void): Promise<Db> {
  const sqlite3 = await sqlite3InitModule();
  const target = new sqlite3.oo1.DB(':memory:') as unknown as Db;
  // The comma expression runs left to right: first it insists that no further argument was passed,
  // because bind values would be missing from the recorded text, then it records, then it
  // executes. A statement that SQLite rejects is therefore the last one in the list.
  populate({ executeSql: (sql: string, ...rest: unknown[]) => (expect(rest).toEqual([]), into.push(sql), target.exec(sql)) } as never);
  return target;
}

// The databases are filled once and shared by the tests, which is sound as long as the tests only
// read. A test that wrote to one would change what later tests and the cached rows see.
beforeAll(async () => {
  db = await run(queued, (tx) => dbpopulateverluste.populate(tx));
  variantDb = await run(variantQueued, (tx) => dbpopulateverlusteEnglishVariant.populate(tx));
});

const all = <T>(on: Db, sql: string, bind?: unknown[]) => on.selectObjects(sql, bind) as T[];
/**
 * Outer key is the database, inner key the language. Without the database as a key, the variant's
 * 'en' rows and the main module's 'en' rows would be mixed up.
 */
const inserted = new Map<Db, Map<string, Remedy[]>>();
/** Rows of one language in insertion order, optionally of one kind (read once per database). */
function remedies(lang: string, kind?: string, on = db): Remedy[] {
  // Map.set returns the map itself, so the right-hand side stores a new inner map and reads it
  // back in one expression.
  const byLang = inserted.get(on) ?? inserted.set(on, new Map()).get(on)!;
  // The whole language is cached and the kind is filtered afterwards, so one query serves the
  // calls for different kinds. The filter gives a fresh array per call, but the row objects in it
  // are shared, so callers must not change them.
  if (!byLang.has(lang)) byLang.set(lang, all<Remedy>(on, 'SELECT * FROM VERLUSTABHILFE WHERE lang = ? ORDER BY rowid', [lang]));
  return byLang.get(lang)!.filter((r) => kind === undefined || r.fahrzeugtyp === kind);
}
const types = (lang: string, on = db) => all<LossType>(on, 'SELECT * FROM VERLUSTTYPEN WHERE lang = ? ORDER BY rowid', [lang]);
/**
 * The non-null mark only quiets the compiler: an unknown code or kind gives undefined, and the
 * test then fails where it reads a column.
 */
const typeRow = (code: string, kind: string, on = db) => types('en', on).find((t) => t.namekurz === code && t.fahrzeugtyp === kind)!;
/**
 * The bind order kind, code, language has to match the placeholders in REMEDY_QUERY. Rows come
 * back in the order of that query, unlike remedies(), which follows insertion.
 */
const group = (kind: string, code: string, lang = 'en', on = db) => all<Remedy>(on, REMEDY_QUERY, [kind, code, lang]);
/** What the losses screen writes into a remedy row: target, then sign, one blank, amount. */
const shown = (r: Remedy) => `${r.namejs} ${r.abhilfezeichen} ${r.abhilfetext}`;
/** A remedy row by its number within the English block of its kind. */
const row = (kind: string, n: number) => remedies('en', kind)[n - 1]!;
const text = (kind: string, n: number) => row(kind, n).abhilfeinfo;
/**
 * Looks up by code and target instead of by number, since the same advice sits at different row
 * numbers in the H and A blocks. A target that has no S row under the code makes this throw.
 */
const walkerText = (code: string, target: string) =>
  remedies('en', 'S').find((r) => r.verlusttyp === code && r.namejs === target)!.abhilfeinfo;
/**
 * Splitting gives one piece more than there are separators: 'a<br/>b<br/>c' gives three pieces,
 * hence 2.
 */
const count = (value: string, part: string) => value.split(part).length - 1;
/**
 * The index of the first difference equals the length of the shared start: 'abc' against 'abd'
 * gives 2. If the first text is equal to the second or is a prefix of it, nothing differs and the
 * result is -1, so this suits only texts that part before the first one ends.
 */
const commonPrefix = (a: string, b: string) => [...a].findIndex((c, i) => c !== b[i]);
/**
 * Reversing both texts turns the shared ending into a shared start; the -1 case of commonPrefix
 * carries over.
 */
const commonSuffix = (a: string, b: string) => commonPrefix([...a].reverse().join(''), [...b].reverse().join(''));
/**
 * Both ends are included: range(2, 4) gives [2, 3, 4].
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the English block of the loss-advice module', () => {
  // The parts add up to the total: 57 + 68 + 57 + 57 remedies make 239, and 48 loss types bring it
  // to 287. Four languages then give 956 and 192 rows. The per-kind list follows the order of
  // KINDS, which puts D second.
  it('writes 287 rows per language, remedies S 57, H 68, A 57, D 57 and 48 loss types', () => {
    for (const lang of ['de', 'fr', 'ru', 'en']) {
      expect(KINDS.map((kind) => remedies(lang, kind).length), lang).toEqual([57, 57, 68, 57]);
      expect(types(lang), lang).toHaveLength(48);
    }
    expect(all(db, 'SELECT * FROM VERLUSTABHILFE')).toHaveLength(956);
    expect(all(db, 'SELECT * FROM VERLUSTTYPEN')).toHaveLength(192);
  });

  it('comes last, in the block order S, H, A, loss types, D, and ends with the D loss-monitor row of over-blowing', () => {
    // Negative slicing takes the English block from the end, so this depends on nothing being
    // queued after it. The search for stray English rows starts at index 2 to pass over the two
    // table statements.
    const block = queued.slice(-287);
    expect(block.every((sql) => sql.endsWith(",'en')"))).toBe(true);
    expect(queued.slice(2, -287).some((sql) => sql.endsWith(",'en')"))).toBe(false);
    const runs: string[] = [];
    for (const sql of block) {
      // For a remedy the second inserted value is the kind; a loss type has its own table and
      // counts as 'T' whatever its kind.
      const run = sql.startsWith('INSERT INTO VERLUSTTYPEN') ? 'T' : /VALUES \('[^']*','([SHAD])'/.exec(sql)![1]!;
      // A letter is added only when it differs from the one before, so 287 statements shrink to
      // five runs. A block split in two would show its letter twice and fail the comparison.
      if (runs.at(-1) !== run) runs.push(run);
    }
    expect(runs).toEqual(['S', 'H', 'A', 'T', 'D']);
    // Compared as a whole string, so the column order, the empty sign and the quoting of the
    // number are pinned along with the values.
    expect(queued.at(-1)).toBe(
      'INSERT INTO VERLUSTABHILFE (verlusttyp, fahrzeugtyp, abhilfeort, namejs, abhilfeinfo, abhilfezeichen, abhilfetext, abhilfereihenfolge, lang) ' +
        "VALUES ('v_sieb_ueberbl','D','Verlustmessgeraete','verlustmessgeraete','demo','','demo','4','en')",
    );
  });
});

describe('English remedies', () => {
  // The amount expected for a target whenever its row is not a demo row. Amounts are stored as
  // text, the driving speed with a decimal comma, and are compared as text.
  const STEPS: Record<string, string> = {
    dreschtrommel: '30', rotoren: '30', dreschkorb: '1', vorreiniger: '1', obersieb: '1', untersieb: '1', geblaese: '50', fahrgeschwindigkeit: '0,5',
  };
  // Targets that are switched or calibrated instead of stepped. A target found in neither table
  // has no word list here and fails the test, so a new target must be entered in one of the two.
  const WORDS: Record<string, string[]> = { entgrannerleisten: ['on', 'off'], rotorklappen: ['open', 'close'], verlustmessgeraete: ['calibrate'] };

  it('number every group 1 to n, the loss monitors last, steps with a sign, words without one', () => {
    for (const kind of KINDS)
      for (const code of CODES) {
        const rows = group(kind, code);
        const at = `${kind} ${code}`;
        expect(rows.length, at).toBeGreaterThanOrEqual(3);
        // Rows sorted by the query must carry '1', '2', '3' and so on as text, which rules out
        // gaps and duplicates in a group.
        expect(rows.map((r) => r.abhilfereihenfolge), at).toEqual(rows.map((_, i) => String(i + 1)));
        // findIndex gives the first monitor row; requiring that one to be the last row also proves
        // that the group has no second.
        const monitors = rows.findIndex((r) => r.namejs === 'verlustmessgeraete');
        if (monitors >= 0) expect(monitors, at).toBe(rows.length - 1);
        for (const r of rows) {
          // Demo rows have passed the numbering checks by now, but hold neither an amount nor an
          // action word to compare.
          if (r.abhilfetext === 'demo') continue;
          const step = STEPS[r.namejs];
          if (step) expect([r.abhilfetext, ['+', '-'].includes(r.abhilfezeichen)], at).toEqual([step, true]);
          else expect(WORDS[r.namejs], at).toContain(r.abhilfetext);
          // One stored exception: the de-awning plates on kind H under this code carry '+' beside
          // their word. The lists of displayed rows below expect the same 'entgrannerleisten +
          // on'.
          const signedWord = kind === 'H' && code === 'v_zvuaidu' && r.namejs === 'entgrannerleisten';
          if (!step) expect(r.abhilfezeichen, at).toBe(signedWord ? '+' : '');
        }
      }
    const walker = remedies('en', 'S');
    // The three signs cover the whole S block: 31 + 17 + 9 = 57.
    expect(['+', '-', ''].map((sign) => walker.filter((r) => r.abhilfezeichen === sign).length)).toEqual([31, 17, 9]);
    // Unlike the checks above this reads every kind, demo rows included, so a single differently
    // spelled place name would add a second member to the set.
    expect(new Set(remedies('en').filter((r) => r.namejs === 'verlustmessgeraete').map((r) => r.abhilfeort))).toEqual(new Set(['Verlustmessgeraete']));
  });

  // kind, code, the rows the screen lists in display order: target, sign, blank, amount
  const CASES: [string, string, string[]][] = [
    ['S', 'v_sr_t', ['fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'untersieb + 1', 'verlustmessgeraete  calibrate']],
    ['D', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten  on']],
    ['D', 'v_bk', ['entgrannerleisten  demo', 'fahrgeschwindigkeit  demo', 'dreschtrommel  demo', 'dreschkorb  demo', 'untersieb  demo']],
    ['S', 'v_zvkidu', ['vorreiniger + 1', 'untersieb + 1', 'geblaese + 50']],
    ['S', 'v_sieb_hksa', ['obersieb + 1', 'fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'untersieb + 1', 'geblaese + 50', 'verlustmessgeraete  calibrate']],
    ['S', 'v_sieb_ueberbl', ['geblaese - 50', 'obersieb + 1', 'untersieb + 1', 'verlustmessgeraete  calibrate']],
    ['S', 'v_bk', ['entgrannerleisten  off', 'fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'untersieb + 1']],
    ['H', 'v_ksb', ['geblaese + 50', 'untersieb - 1', 'rotoren - 30', 'rotorklappen  close', 'dreschtrommel - 30', 'dreschkorb + 1', 'obersieb - 1']],
    ['H', 'v_zvsidu', ['rotorklappen  close', 'rotoren - 30', 'dreschtrommel - 30', 'dreschkorb + 1', 'geblaese + 50', 'obersieb - 1', 'untersieb - 1']],
    ['H', 'v_zvuaidu', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten + on']],
    ['H', 'v_sr_t', ['fahrgeschwindigkeit + 0,5', 'rotorklappen  open', 'dreschtrommel - 30', 'dreschkorb + 1', 'rotoren + 30', 'untersieb + 1', 'verlustmessgeraete  calibrate']],
    ['A', 'v_zvuaidu', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'rotoren + 30', 'entgrannerleisten  on']],
    ['A', 'v_uaekt', ['untersieb - 1', 'fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'rotoren + 30', 'entgrannerleisten  on']],
    ['A', 'v_zvkidu', ['vorreiniger + 1', 'untersieb + 1', 'geblaese + 50']],
    ['A', 'v_sieb_ueberbl', ['geblaese - 50', 'obersieb + 1', 'untersieb + 1', 'verlustmessgeraete  calibrate']],
  ];
  it.each(CASES)('kind %s, %s: the screen lists the remedies in their order', (kind, code, expected) => {
    const rows = group(kind, code);
    // A row without a sign shows two blanks in a row, as in 'verlustmessgeraete  calibrate',
    // because the empty sign stands between the two separators.
    expect(rows.map(shown)).toEqual(expected);
    // On kind D only the threshing loss has real detail texts; toBe on the comparison also fails
    // when another kind holds 'demo'.
    for (const r of rows) expect(r.abhilfeinfo === 'demo').toBe(kind === 'D' && code !== 'v_ausdrusch');
  });

  it('list no rotor rows for straw walkers, no drum or flap rows on axial combines past the broken grain', () => {
    for (const code of CODES) {
      // Iterating a string yields its characters, so this visits 'S' and then 'D'.
      for (const kind of 'SD') {
        const targets = group(kind, code).map((r) => r.namejs);
        expect(targets).not.toContain('rotoren');
        expect(targets).not.toContain('rotorklappen');
        // Comparing two booleans checks both directions: the target must be there under this one
        // code and absent under the others.
        expect(targets.includes('vorreiniger')).toBe(code === 'v_zvkidu');
      }
      const axial = group('A', code).map((r) => r.namejs);
      expect(axial).not.toContain('rotorklappen');
      expect(axial).not.toContain('dreschtrommel');
      expect(axial.includes('rotoren')).toBe(!['v_zvkidu', 'v_sieb_matten', 'v_sieb_ueberbl'].includes(code));
    }
  });

  it('have the demonstration combine repeat the straw walkers: the threshing loss as it stands, every other code in the demo form', () => {
    const walker = remedies('en', 'S');
    // Pairs rows by position, which works because the S and D blocks hold 57 rows in the same
    // order; the key columns are compared first, so a shift shows up there before the values are
    // looked at.
    remedies('en', 'D').forEach((r, i) => {
      const w = walker[i]!;
      expect([r.verlusttyp, r.namejs, r.abhilfeort, r.abhilfereihenfolge]).toEqual([w.verlusttyp, w.namejs, w.abhilfeort, w.abhilfereihenfolge]);
      const values = [r.abhilfezeichen, r.abhilfetext, r.abhilfeinfo];
      // The first four rows belong to v_ausdrusch and are copied from S. From index 4 on the sign
      // is empty and both texts read 'demo', while code, target, place and number stay those of S.
      expect(values).toEqual(i < 4 ? [w.abhilfezeichen, w.abhilfetext, w.abhilfeinfo] : ['', 'demo', 'demo']);
    });
  });
});

describe('English detail texts', () => {
  // The figure expected in the text, which need not be the stored amount: the speed row stores
  // '0,5' while its English text speaks of 0.3 mph. Millimetres may follow an ordinary or a
  // no-break space.
  const UNIT: Record<string, RegExp> = {
    dreschtrommel: / 30 rpm/, rotoren: / 30 rpm/, geblaese: / 50 rpm/, dreschkorb: / 1[ \u00a0]mm/, vorreiniger: / 1[ \u00a0]mm/,
    obersieb: / 1[ \u00a0]mm/, untersieb: / 1[ \u00a0]mm/, fahrgeschwindigkeit: / 0[.,]3 mph/,
  };
  const DIRECTION: Record<string, RegExp> = { '+': /^(Increase|Open)/, '-': /^(Reduce|Close)/ };
  // The pattern for 'close' is not tied to the start, so words may come before the action, and a
  // blank or full stop may follow it; the others must match the whole sentence.
  const WORD_ACTION: Record<string, RegExp> = {
    on: /^Switch on the de-awning plates$/, off: /^Switch off the de-awning plates$/, open: /^Open the rotor flaps$/,
    close: /[Cc]lose the rotor flaps ?\.?$/, calibrate: /^Calibrate the loss monitors$/,
  };

  it('open with one bold action sentence that names the step and the direction of the row', () => {
    for (const r of remedies('en').filter((x) => x.abhilfetext !== 'demo')) {
      const at = `${r.fahrzeugtyp} ${r.verlusttyp} ${r.namejs}`;
      const t = r.abhilfeinfo;
      // This text is taken over in German, so the English patterns below cannot apply to it.
      if (t === DE_DETAIL_HYBRID_RETURNS_CONCAVE) continue;
      // Permitted markup and limits such as '< 5' are cut out first; any angle bracket, ampersand
      // or apostrophe left over is then an error. Speeds must not appear in km/h.
      expect(t.replace(/<b>|<\/b>|<br\/>|< \d/g, ''), at).not.toMatch(/[<>&']|km\/h/);
      expect([count(t, '<b>'), count(t, '</b>')], at).toEqual([1, 1]);
      expect(count(t, '<br/>'), at).toBeLessThanOrEqual(6);
      // The non-greedy match is anchored at the start, so the bold sentence has to open the text.
      const action = /^<b>(.*?)<\/b>/.exec(t)![1]!;
      const step = UNIT[r.namejs];
      if (step) {
        expect(action, at).toMatch(step);
        expect(action, at).toMatch(DIRECTION[r.abhilfezeichen]!);
        // Exactly one full stop is wanted, inside the bold part or straight after it. For
        // '<b>X.</b>' the sides are true and false, for '<b>X</b>.' false and true; both or
        // neither makes them equal and fails.
        expect(action.endsWith('.') !== t.startsWith(`<b>${action}</b>.`), at).toBe(true);
      } else expect(action, at).toMatch(WORD_ACTION[r.abhilfetext]!);
    }
  });

  it('give the straw walkers their line breaks, lengths and shared texts', () => {
    // Line breaks by row number; rows not named here must have none.
    const BREAKS: Record<number, number> = { 6: 6, 7: 3, 8: 1, 19: 2, 26: 3, 28: 1, 40: 2, 47: 2 };
    const texts = range(1, 57).map((n) => text('S', n));
    texts.forEach((t, i) => {
      const n = i + 1;
      expect(count(t, '<br/>'), `row ${n}`).toBe(BREAKS[n] ?? 0);
      // Row 25 is the one very short text and four rows are long ones; the rest must lie between
      // 70 and 600 characters.
      if (n === 25) expect(t.length).toBeLessThan(50);
      else if ([6, 7, 19, 26].includes(n)) expect(t.length, `row ${n}`).toBeGreaterThan(600);
      else expect([t.length >= 70, t.length <= 600], `row ${n}`).toEqual([true, true]);
    });
    // Index 5 is row 6, since the array counts from 0 and the rows from 1.
    expect(Math.max(...texts.map((t) => t.length))).toBe(texts[5]!.length);
    const same = (...rows: number[]) => new Set(rows.map((n) => texts[n - 1])).size === 1;
    expect([same(36, 41, 48, 53, 57), same(40, 47), same(44, 49)]).toEqual([true, true, true]);
    // The three shared groups save 4 + 1 + 1 rows, and 57 - 6 = 51. With the groups confirmed
    // above, this count also shows that no other two rows share a text.
    expect(new Set(texts).size).toBe(51);
    // limits and the section name stand as text, the loss monitors take a no-break space
    expect(texts[25]!.match(/< \d\d %/g)).toEqual(['< 50 %', '< 30 %']);
    expect(count(texts[25]!, '"')).toBe(2);
    expect(texts[35]).toContain(`1${NB}%`);
    expect(count(texts[35]!, '"')).toBe(2);
  });

  it('let hybrid and axial rows carry the straw-walker texts where they share code and target, and texts of their own elsewhere', () => {
    /** the rows among these whose text is not the straw-walker text of their code and target */
    const untied = (kind: string, rows: number[]) =>
      rows.filter((n) => text(kind, n) !== walkerText(row(kind, n).verlusttyp, row(kind, n).namejs));
    // Row numbers left out here have texts that the straw walkers do not hold under the same code
    // and target; most are checked singly below.
    const HYBRID = [...range(1, 14), ...range(18, 22), ...range(26, 28), ...range(32, 36), ...range(39, 43), ...range(46, 50), ...range(53, 58), ...range(60, 68)];
    // Rotor rows must stay out of this list: S has no 'rotoren' rows, so the lookup by code and
    // target would throw for them.
    const AXIAL = [2, 3, 4, 6, 7, 8, 9, 11, 12, 13, 14, ...range(16, 19), ...range(21, 27), ...range(29, 31), ...range(33, 36), ...range(39, 41), ...range(44, 57)];
    expect(untied('H', HYBRID)).toEqual([]);
    expect(untied('A', AXIAL)).toEqual([]);
    // the axial rotor under unthreshed ears in the tank and straw in the returns speaks of the drum
    expect([text('A', 10), text('A', 20)]).toEqual([walkerText('v_uaekt', 'dreschtrommel'), walkerText('v_zvsidu', 'dreschtrommel')]);
    expect(text('H', 25)).toBe(DE_DETAIL_HYBRID_RETURNS_CONCAVE);
    expect([text('H', 23), text('H', 24), text('H', 52)]).toEqual([text('H', 16), text('H', 17), text('H', 51)]);
    // Only the bold opening sentence is swapped; the explanation after it must match row 37
    // character for character.
    expect(text('H', 38)).toBe(text('H', 37).replace(/^<b>.*?<\/b>/, '<b>Open the rotor flaps</b>'));
    expect(text('H', 44)).toBe(text('H', 37));
    expect(text('H', 45)).toBe(text('H', 38));
    expect(text('H', 29)).toMatch(/^<b>[^<]+<\/b>\.$/);
    // the axial rotor texts are the straw-walker drum texts with the rotor in the drum's place
    const asRotor = (t: string) =>
      t.replaceAll('drum', 'rotor').replace('on the straw walkers', 'in the rotors').replace('to the straw walkers', 'to the rotors');
    for (const n of [1, 15, 28, 32, 37]) expect(text('A', n), `row ${n}`).toBe(asRotor(text('S', n)));
    expect(text('S', 32)).toMatch(/50 rpm/);
    expect(text('S', 43).startsWith(text('A', 43))).toBe(true);
    // Cutting off the shared start leaves what the S text adds: a single closing stretch without
    // an inner full stop.
    expect(text('S', 43).slice(text('A', 43).length)).toMatch(/^ [^.]*swung away\.$/);
    // The axial text ends in a blank, and that blank belongs to the match: the next line expects
    // the converted S text to run on from exactly there.
    expect(text('A', 38)).toMatch(/ $/);
    expect(asRotor(text('S', 38)).startsWith(text('A', 38))).toBe(true);
    // 51 straw-walker texts, 10 of the hybrids, 9 of the axials and the German one
    const own = new Set([...remedies('en', 'H'), ...remedies('en', 'A')].map((r) => r.abhilfeinfo));
    for (const t of remedies('en', 'S').map((r) => r.abhilfeinfo)) own.delete(t);
    // The German text was collected with the H rows and is no straw-walker text, so it must be
    // removed separately before counting.
    own.delete(DE_DETAIL_HYBRID_RETURNS_CONCAVE);
    expect(own.size).toBe(19);
    // 51 + 19 + 1 = 71, which also shows that kind D brings in no text of its own beyond 'demo'.
    expect(new Set(remedies('en').map((r) => r.abhilfeinfo).filter((t) => t !== 'demo')).size).toBe(71);
  });
});

describe('English loss types', () => {
  // code, kat of S and D, kat of H and A, name
  const LABELS: [string, string, string, string][] = [
    ['v_ausdrusch', 'Threshing', 'Threshing', 'Unthreshed ears  in the swath'],
    ['v_bk', 'Quality', 'Quality', 'Cracked grains'],
    ['v_uaekt', 'Quality', 'Quality', 'Unthreshed ears in the grain tank'],
    ['v_ksb', 'Quality', 'Quality', 'Short straw in hopper'],
    ['v_zvsidu', 'Returns feed', 'Returns feed', 'too much straw in the returns feed'],
    ['v_zvkidu', 'Returns feed', 'Returns feed', 'too many grains in the returns feed'],
    ['v_zvuaidu', 'Returns feed', 'Returns feed', 'too many unthreshed ears in the returns feed'],
    ['v_sr_nbf', 'Straw walker losses', 'Rotor losses', 'at normal to humid conditions'],
    ['v_sr_t', 'Straw walker losses', 'Rotor losses', 'at dry conditions'],
    ['v_sieb_hksa', 'Sieve losses', 'Sieve losses', 'through high percentage of short-straw'],
    ['v_sieb_matten', 'Sieve losses', 'Sieve losses', 'through formation of mats'],
    ['v_sieb_ueberbl', 'Sieve losses', 'Sieve losses', 'through exceeding blowing'],
  ];
  it.each(LABELS)('%s: labels as stored, the lookup returning S, D, H, A', (code, walkerKat, rotorKat, name) => {
    // One expected pair per kind in the order of KINDS: S and D take the first category, H and A
    // the second. The double blank in the v_ausdrusch name is part of the stored label.
    expect(KINDS.map((k) => [typeRow(code, k).kat, typeRow(code, k).name])).toEqual([[walkerKat, name], [walkerKat, name], [rotorKat, name], [rotorKat, name]]);
    const rows = all<LossType>(db, TYPE_QUERY, [code, 'en']);
    expect(rows.map((t) => t.fahrzeugtyp)).toEqual(KINDS);
    // The axial row has to come last in the lookup, so a caller that keeps the last row read ends
    // up with kind A.
    expect(rows.at(-1)).toEqual(typeRow(code, 'A'));
  });

  it('share one determination and one limit text per code across the kinds, and differ between kinds only where said', () => {
    for (const code of CODES) {
      for (const column of ['ermittlung', 'grenzwert'] as const) expect(new Set(KINDS.map((k) => typeRow(code, k)[column])).size, code).toBe(1);
      // Overwriting the kind makes the whole row comparable, so a column added later is covered
      // without touching the test.
      expect({ ...typeRow(code, 'D'), fahrzeugtyp: 'S' }).toEqual(typeRow(code, 'S'));
      const differ = Object.entries(typeRow(code, 'H')).filter(([c, v]) => c !== 'fahrzeugtyp' && typeRow(code, 'A')[c as keyof LossType] !== v);
      expect(differ.map(([c]) => c), code).toEqual(code === 'v_sr_nbf' ? ['info'] : []);
    }
    const differ = (a: LossType, b: LossType) => Object.keys(a).filter((c) => c !== 'fahrzeugtyp' && a[c as keyof LossType] !== b[c as keyof LossType]);
    // Differences are listed in column order, so 'kat' comes before 'info'.
    expect(differ(typeRow('v_sr_t', 'D'), typeRow('v_sr_t', 'H'))).toEqual(['kat', 'info']);
    // The wet-condition text of the axials is the dry-condition text of the straw walkers, so an
    // edit to one has to be made in both rows.
    expect(typeRow('v_sr_nbf', 'A').info).toBe(typeRow('v_sr_t', 'D').info);
    const panels = (code: string) => [typeRow(code, 'A').ermittlung, typeRow(code, 'A').grenzwert];
    expect(panels('v_uaekt')[0]).toBe(panels('v_ksb')[0]);
    expect(panels('v_uaekt')[1]).not.toBe(panels('v_ksb')[1]);
    // Joining determination and limits into one string means that a difference in either gives a
    // second set member.
    for (const codes of [RETURNS, LOSS_CHECK]) expect(new Set(codes.map((c) => panels(c).join('|'))).size).toBe(1);
  });

  it('write rich text with line breaks only, the limits with a bare "<", figures joined to their unit', () => {
    for (const t of types('en')) {
      expect(t.info.startsWith('Information<br/>')).toBe(true);
      expect(t.info).not.toContain(NB);
      for (const value of [t.info, t.ermittlung, t.grenzwert]) expect(value.replace(/<br\/>/g, '').replace(/< \d/g, '')).not.toMatch(/[<>&']/);
    }
    const limits = (code: string) => typeRow(code, 'A').grenzwert;
    // The character class lets digits, blanks and a hyphen through, so the span '< 1 - 2' is
    // caught whole together with its no-break space.
    expect(limits('v_bk').match(/< [\d -]+\u00a0%/g)).toEqual([`< 3${NB}%`, `< 2${NB}%`, `< 1 - 2${NB}%`]);
    expect(limits('v_zvsidu').match(/< \d+\u00a0%/g)).toEqual([`< 50${NB}%`, `< 30${NB}%`]);
    expect(limits('v_bk').split('<br/>').at(-1)).toBe(typeRow('v_bk', 'A').ermittlung.split('<br/>').at(-1));
    // The two figures differ in their blank: a no-break space before the first percent sign and an
    // ordinary one before the last.
    expect(limits('v_ausdrusch')).toMatch(/0\.2\u00a0%.*0\.4 %$/);
    const lossLimits = limits('v_sieb_hksa').split('<br/>');
    // Lines without a percentage give undefined, which is expected of the fifth. '1.5 %' has an
    // ordinary blank and the other three figures a no-break space, so unifying the blanks would
    // fail here.
    expect(lossLimits.map((line) => /\d(\.\d)?[ \u00a0]%/.exec(line)?.[0])).toEqual([`0.5${NB}%`, `1${NB}%`, '1.5 %', `1${NB}%`, undefined]);
    // The first list line starts with two blanks and the following ones with none; in the next
    // check both lines start with one. The variant comparison below relies on this leading space.
    expect(typeRow('v_zvsidu', 'A').ermittlung).toMatch(/^ {2}- [^<]+<br\/>- [^<]+<br\/>- [^<]+$/);
    expect(typeRow('v_sr_t', 'A').ermittlung).toMatch(/^ - [^<]+<br\/> - [^<]+\u00a0cm$/);
    expect(typeRow('v_uaekt', 'A').info).toMatch(/\u201e[^\u201c]+\u201c/);
    expect(count(typeRow('v_uaekt', 'A').info, '"')).toBe(2);
  });

  // text, stated length; and stretches that two texts share exactly
  const t = (code: string, kind: string, column: 'info' | 'ermittlung' | 'grenzwert') => () => typeRow(code, kind)[column];
  // The values are functions because this table is built while tests are being collected, before
  // the setup hook has opened a database; reading a row here directly would fail.
  const LENGTHS: [string, () => string, number][] = [
    ['S row 6', () => text('S', 6), 1753], ['S row 26', () => text('S', 26), 700], ['H row 15', () => text('H', 15), 343],
    ['H row 16', () => text('H', 16), 284], ['H row 17', () => text('H', 17), 148], ['H row 29', () => text('H', 29), 49],
    ['H row 30', () => text('H', 30), 690], ['H row 31', () => text('H', 31), 222], ['H row 37', () => text('H', 37), 776],
    ['H row 51', () => text('H', 51), 197], ['A row 42', () => text('A', 42), 197], ['H row 59', () => text('H', 59), 114], ['A row 1', () => text('A', 1), 337],
    ['A row 15', () => text('A', 15), 208], ['A row 28', () => text('A', 28), 404], ['A row 32', () => text('A', 32), 425],
    ['A row 37', () => text('A', 37), 169], ['A row 38', () => text('A', 38), 174], ['A row 43', () => text('A', 43), 275],
    ['info threshing', t('v_ausdrusch', 'H', 'info'), 950], ['info broken grain', t('v_bk', 'H', 'info'), 583],
    ['info ears in tank', t('v_uaekt', 'H', 'info'), 1740], ['info short straw in tank', t('v_ksb', 'H', 'info'), 1679],
    ['info straw in returns', t('v_zvsidu', 'H', 'info'), 490], ['info grains in returns', t('v_zvkidu', 'H', 'info'), 470],
    ['info ears in returns', t('v_zvuaidu', 'H', 'info'), 439], ['info rotor, wet', t('v_sr_nbf', 'H', 'info'), 643],
    ['info rotor, dry', t('v_sr_t', 'H', 'info'), 479], ['info walkers, dry', t('v_sr_t', 'D', 'info'), 519],
    ['info short straw', t('v_sieb_hksa', 'H', 'info'), 1323], ['info mats', t('v_sieb_matten', 'H', 'info'), 1416],
    ['info over-blowing', t('v_sieb_ueberbl', 'H', 'info'), 1176],
    ['determining threshing', t('v_ausdrusch', 'A', 'ermittlung'), 78], ['determining broken grain', t('v_bk', 'A', 'ermittlung'), 369],
    ['determining in the tank', t('v_uaekt', 'A', 'ermittlung'), 31], ['determining returns', t('v_zvsidu', 'A', 'ermittlung'), 113],
    ['determining with the pan', t('v_sr_t', 'A', 'ermittlung'), 124], ['limits threshing', t('v_ausdrusch', 'A', 'grenzwert'), 81],
    ['limits broken grain', t('v_bk', 'A', 'grenzwert'), 196], ['limits ears in tank', t('v_uaekt', 'A', 'grenzwert'), 42],
    ['limits short straw in tank', t('v_ksb', 'A', 'grenzwert'), 52], ['limits returns', t('v_zvsidu', 'A', 'grenzwert'), 297],
    ['limits losses', t('v_sr_t', 'A', 'grenzwert'), 182],
  ];
  it.each(LENGTHS)('%s: about %i characters', (_, value, length) => {
    // Five percent either way: for 1753 characters the deviation may reach 87, so 1666 to 1840
    // pass, while a text of 49 may be off by only 2.
    expect(Math.abs(value().length - length)).toBeLessThanOrEqual(length * 0.05);
  });
  const info = (code: string, kind = 'H') => typeRow(code, kind).info;
  // Exact lengths, so editing a shared passage in one of the two texts moves the first difference
  // and fails even if the total length hardly changes. The last entry subtracts 5 for the '<br/>'
  // itself.
  const SHARED: [string, () => number, number][] = [
    ['rotor losses wet and dry: the opening', () => commonPrefix(info('v_sr_nbf'), info('v_sr_t')), 372],
    ['sieve losses: the opening, short straw against mats', () => commonPrefix(info('v_sieb_hksa'), info('v_sieb_matten')), 721],
    ['sieve losses: the opening, short straw against over-blowing', () => commonPrefix(info('v_sieb_hksa'), info('v_sieb_ueberbl')), 721],
    ['grain-tank losses: the cleaning passage', () => commonSuffix(info('v_uaekt'), info('v_ksb')), 631],
    ['straw and grains in the returns: the closing', () => commonSuffix(info('v_zvsidu'), info('v_zvkidu')), 276],
    ['loss limits after their first line', () => { const g = typeRow('v_sr_t', 'H').grenzwert; return g.length - g.indexOf('<br/>') - 5; }, 138],
  ];
  it.each(SHARED)('%s: exactly %i characters', (_, measure, length) => expect(measure()).toBe(length));
  it('gives the over-blowing and mat texts the same opening as the short-straw text', () => {
    // The table above measures the short-straw text against each of the other two; this compares
    // those two with each other.
    expect(info('v_sieb_matten').slice(0, 721)).toBe(info('v_sieb_ueberbl').slice(0, 721));
    expect(info('v_sieb_hksa').endsWith('<br/>')).toBe(true);
  });
});

describe('every interface language but German, French and Russian reads the English rows', () => {
  // The match is exact: 'EN' and 'de-DE' count as unknown, just like an empty or missing setting,
  // and fall back to English.
  it.each(['es', 'xx', 'EN', 'de-DE', '', null])('stored language %j', (stored) => {
    const lang = lossLanguage(stored);
    expect(lang).toBe('en');
    for (const code of CODES) {
      for (const kind of KINDS) expect(group(kind, code, lang)).toEqual(group(kind, code, 'en'));
      expect(all(db, TYPE_QUERY, [code, lang])).toEqual(all(db, TYPE_QUERY, [code, 'en']));
    }
  });
  it.each(['de', 'fr', 'ru', 'en'])('%s reads its own rows', (stored) => {
    const lang = lossLanguage(stored);
    expect(lang).toBe(stored);
    for (const code of CODES) {
      // An empty group would pass this loop unnoticed; the row counts in the first test guard
      // against that, and the next line requires one loss type per kind.
      for (const kind of KINDS) for (const r of group(kind, code, lang)) expect(r.lang).toBe(stored);
      expect(all<LossType>(db, TYPE_QUERY, [code, lang]).map((x) => x.lang)).toEqual(KINDS.map(() => stored));
    }
  });
});

describe('the English-only variant module', () => {
  // Reads the variant's rows from its own database; without a kind it returns the remedies of
  // every kind in insertion order.
  const variant = (kind?: string) => remedies('en', kind, variantDb);

  it('queues 289 statements: the two table forms and one English block in the block order', () => {
    // Two table statements plus the 287 rows of one language.
    expect(variantQueued).toHaveLength(289);
    expect(variantQueued.slice(0, 2)).toEqual(queued.slice(0, 2));
    expect(variantQueued.slice(2).every((sql) => sql.endsWith(",'en')"))).toBe(true);
    expect(KINDS.map((k) => variant(k).length)).toEqual([57, 57, 68, 57]);
    // Insertion order of the loss types: S and D alternate through twelve codes, then come twelve
    // H and twelve A rows.
    expect(types('en', variantDb).map((x) => x.fahrzeugtyp).join('')).toBe('SD'.repeat(12) + 'H'.repeat(12) + 'A'.repeat(12));
    expect(variantQueued.at(-1)).toMatch(/VALUES \('v_sieb_ueberbl','D','Verlustmeßgeräte','verlustmessgeraete','demo','','demo','','en'\)$/);
  });

  it('differs from the loaded English rows only in its German words and texts, loss-monitor names and order numbers', () => {
    // Translates the loaded action words to the variant's; amounts such as '30' are not in the
    // table and fall through unchanged.
    const WORDS: Record<string, string> = { on: 'ein', off: 'aus', open: 'auf', close: 'zu' };
    const loaded = remedies('en');
    const german = remedies('de');
    // Variant, English and German rows are paired by index, so the three blocks must have the same
    // insertion order. The key columns are compared first, which exposes a shift before the texts
    // are compared.
    variant().forEach((r, i) => {
      const en = loaded[i]!;
      const at = `${r.fahrzeugtyp} ${r.verlusttyp} ${r.namejs}`;
      expect([r.verlusttyp, r.fahrzeugtyp, r.namejs, r.abhilfezeichen], at).toEqual([en.verlusttyp, en.fahrzeugtyp, en.namejs, en.abhilfezeichen]);
      expect(r.abhilfetext, at).toBe(WORDS[en.abhilfetext] ?? en.abhilfetext);
      expect(r.abhilfeort, at).toBe(r.namejs === 'verlustmessgeraete' ? 'Verlustmeßgeräte' : en.abhilfeort);
      expect(r.abhilfeinfo, at).toBe(german[i]!.abhilfeinfo);
      const lowerSieve = loaded.find((x) => x.fahrzeugtyp === r.fahrzeugtyp && x.verlusttyp === r.verlusttyp && x.namejs === 'untersieb');
      // Monitor rows have no number, the fan under v_sieb_hksa takes the number of the lower
      // sieve, and other rows keep theirs. For kind S the loaded numbers are 5 for the sieve and 6
      // for the fan, so the variant holds 5 twice.
      const order = r.namejs === 'verlustmessgeraete' ? '' : r.verlusttyp === 'v_sieb_hksa' && r.namejs === 'geblaese' ? lowerSieve!.abhilfereihenfolge : en.abhilfereihenfolge;
      expect(r.abhilfereihenfolge, at).toBe(order);
    });
    // the ties: the fan shares the lower sieve's number under short-straw sieve losses
    const hksa = (kind: string) => group(kind, 'v_sieb_hksa', 'en', variantDb).map((r) => r.abhilfereihenfolge);
    // The empty string sorts before '1', which puts the monitor row first, where the loaded rows
    // have it last.
    expect(hksa('H')).toEqual(['', '1', '2', '3', '4', '5', '6', '7', '7']);
    expect(hksa('A')).toEqual(['', '1', '2', '3', '4', '5', '5']);
    expect(hksa('S')).toEqual(hksa('A'));
  });

  it('lists the loss monitors first when sorted, its empty values stored as empty text', () => {
    expect(group('D', 'v_sieb_matten', 'en', variantDb).map((r) => r.namejs)).toEqual(['verlustmessgeraete', 'geblaese', 'obersieb', 'untersieb', 'fahrgeschwindigkeit']);
    // An empty string is not NULL in SQLite, so no row may match; NULL would print as 'null' in
    // the displayed line instead of leaving a gap.
    expect(all(variantDb, 'SELECT * FROM VERLUSTABHILFE WHERE ' + ['abhilfezeichen', 'abhilfereihenfolge', 'abhilfeinfo'].map((c) => `${c} IS NULL`).join(' or '))).toEqual([]);
    // Amounts consist of digits and perhaps a comma, so what remains is rows that have a sign
    // beside a word.
    const signedWords = variant().filter((r) => r.abhilfezeichen !== '' && !/^[\d,]+$/.test(r.abhilfetext));
    expect(signedWords.map(shown)).toEqual(['entgrannerleisten + ein']);
    const dryRotors = (kind: string) => variant(kind).find((r) => r.verlusttyp === 'v_sr_t' && r.namejs === 'rotoren')!.abhilfezeichen;
    expect([dryRotors('H'), dryRotors('A')]).toEqual(['+', '-']);
    // Limits and quotation marks are counted together, four in total.
    expect(variant('S').find((r) => r.verlusttyp === 'v_zvkidu' && r.namejs === 'untersieb')!.abhilfeinfo.match(/< \d|"/g)).toHaveLength(4);
  });

  it('carries German background texts under the English labels, determination and limits', () => {
    const germanType = (code: string, kind: string) => types('de').find((x) => x.namekurz === code && x.fahrzeugtyp === kind)!;
    for (const code of CODES)
      for (const kind of KINDS) {
        const v = typeRow(code, kind, variantDb);
        const en = typeRow(code, kind);
        expect(v.info).toBe(germanType(code, kind).info);
        expect([v.kat, v.grenzwert]).toEqual([en.kat, en.grenzwert]);
        expect(v.name).toBe(code === 'v_bk' ? 'Carecked grains' : en.name);
        // the list texts start with their dash
        expect(v.ermittlung).toBe(en.ermittlung.trimStart());
      }
    // Two blanks fewer than the 113 of the loaded returns text, and one fewer than the 124 of the
    // pan text.
    expect([typeRow('v_zvsidu', 'A', variantDb).ermittlung.length, typeRow('v_sr_t', 'A', variantDb).ermittlung.length]).toEqual([111, 123]);
  });

  it('is imported by no module that the system loads', () => {
    const src = join(__dirname, '..', 'src');
    // Walks the folder tree depth first and returns full paths, descending into directories and
    // listing everything else.
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? files(join(dir, name)) : [join(dir, name)]));
    // This is a plain text search for the module's file name or export name, so a mention in a
    // comment counts as well. The variants folder is left out because the module itself lives
    // there and would match.
    const importers = files(src)
      .filter((f) => !relative(src, f).startsWith(join('data', 'losses', 'variants')))
      .filter((f) => /verlustabhilfeen|EnglishVariant/.test(readFileSync(f, 'utf8')));
    expect(importers).toEqual([]);
  });
});
