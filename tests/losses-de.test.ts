/*
 * Runs the statements that fill the German loss tables on an in-memory SQLite database, then
 * checks the SQL, the stored rows and their texts. The setup records each statement while
 * executing it, so some tests look at raw SQL and others at rows, either in insertion order or
 * through the two lookup queries. This state is filled once and only read afterwards. Several
 * tests pair or slice rows by position, so the order of the inserts is itself part of what is
 * checked.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { dbpopulateverluste } from '../src/data/losses/verlustabhilfe';
import { DE_DETAIL_HYBRID_DRY_ROTORS, DE_DETAIL_HYBRID_RETURNS_CONCAVE } from '../src/data/losses/texts-de';
import { CODES, REMEDY_QUERY, TYPE_QUERY, type Db, type LossType, type Remedy } from './support/losses';



/**
 * Assigned in the setup hook, so it may be used inside a test or a helper called from one, but not
 * while a `describe` body is being collected.
 */
let db: Db;
/**
 * Keeps the statements in the order they arrived; indexes 0 and 1 are the two table forms and the
 * German inserts start at 2.
 */
const queued: string[] = [];
/** German rows in insertion order. */
let remedies: Remedy[];
/**
 * Also in insertion order, which for each code is S, D, H, A. The remedies follow another order of
 * kinds: S, H, A, then D.
 */
let types: LossType[];

// The engine loads asynchronously, and the rows can be selected only after `populate` has run all
// its statements.
beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  db = new sqlite3.oo1.DB(':memory:') as unknown as Db;
  // the module only queues bare statements; run each one on the engine, as the build transaction does
  dbpopulateverluste.populate({
    // Stands in for a database transaction with the one method needed here. Each statement is
    // executed at once, so a table must be created before its first insert, and a SQL error
    // surfaces in the setup.
    executeSql: (sql: string, ...rest: unknown[]) => {
      expect(rest).toEqual([]);
      queued.push(sql);
      db.exec(sql);
    },
  } as never);
  // Without `ORDER BY rowid` SQLite promises no row order, and the slices and index pairs further
  // down depend on it.
  remedies = db.selectObjects("SELECT * FROM VERLUSTABHILFE WHERE lang = 'de' ORDER BY rowid") as Remedy[];
  types = db.selectObjects("SELECT * FROM VERLUSTTYPEN WHERE lang = 'de' ORDER BY rowid") as LossType[];
});

/** What a remedy row shows on the losses screen: sign, one blank, amount. */
const shown = (r: Remedy) => `${r.abhilfezeichen} ${r.abhilfetext}`;
/**
 * Goes through the lookup query and not through `remedies`, so the display order it returns is
 * tested along with the content.
 */
const group = (kind: string, code: string) => db.selectObjects(REMEDY_QUERY, [kind, code, 'de']) as Remedy[];
/**
 * The `!` only quiets the type checker: a kind without that target still yields undefined, as with
 * 'rotoren' for the straw walkers. `asWalker` relies on this and guards with `?.`.
 */
const remedy = (kind: string, code: string, target: string) =>
  remedies.find((r) => r.fahrzeugtyp === kind && r.verlusttyp === code && r.namejs === target)!;
const typeRow = (code: string, kind: string) => types.find((t) => t.namekurz === code && t.fahrzeugtyp === kind)!;
/**
 * No kind is passed, so one code returns the rows of all four kinds.
 */
const typeLookup = (code: string) => db.selectObjects(TYPE_QUERY, [code, 'de']) as LossType[];
/**
 * Anchored at the start and non-greedy: it yields the text up to the first closing tag, or
 * undefined when the text does not open in bold.
 */
const boldOf = (text: string) => /^<b>(.*?)<\/b>/.exec(text)?.[1];

describe('module and statements', () => {
  it('queues the two table forms first, then one insert per German row in the block layout', () => {
    expect(queued.slice(0, 2)).toEqual([
      'CREATE TABLE IF NOT EXISTS VERLUSTABHILFE (verlusttyp , abhilfeort, abhilfeinfo, fahrzeugtyp, abhilfezeichen, abhilfetext, abhilfereihenfolge, namejs, lang)',
      'CREATE TABLE IF NOT EXISTS VERLUSTTYPEN (namekurz, kat, name, info, ermittlung, grenzwert, fahrzeugtyp, lang)',
    ]);
    // Two table forms plus 287 German rows end at index 289, which `slice` excludes.
    const block = queued.slice(2, 289);
    // The kind sits in different places. In a loss type it is the value before the language, so
    // the pattern is anchored at the end; in a remedy it is the second value, right after the
    // first quoted one. The prefix T keeps both groups apart, so "('v_ausdrusch','S'," gives 'S'
    // and a type row ending in "'S','de')" gives 'TS'.
    const kindOf = (sql: string): string =>
      sql.startsWith('INSERT INTO VERLUSTTYPEN') ? `T${/','([SDHA])','de'\)$/.exec(sql)![1]}` : /^[^']*'[^']*','([SHAD])'/.exec(sql)![1]!;
    const runs: string[] = [];
    for (const sql of block) {
      const k = kindOf(sql);
      // S and D types alternate code by code, so without folding D into S the twelve codes would
      // give 24 short runs in place of one.
      const run = k === 'TD' ? 'TS' : k;
      // A run is added only when it differs from the last one, so a row placed in the wrong block
      // shows up as an extra run.
      if (runs[runs.length - 1] !== run) runs.push(run);
    }
    // remedies S, H, A; loss types S/D interleaved, then H, then A; remedies D
    expect(runs).toEqual(['S', 'H', 'A', 'TS', 'TH', 'TA', 'D']);
    // The whole column list is part of the prefix, so a changed column order fails as well. The
    // 239 rows are 57 + 68 + 57 + 57.
    expect(block.filter((s) => s.startsWith('INSERT INTO VERLUSTABHILFE (verlusttyp, fahrzeugtyp, abhilfeort, namejs, abhilfeinfo, abhilfezeichen, abhilfetext, abhilfereihenfolge, lang) VALUES (')))
      .toHaveLength(239);
    expect(block.filter((s) => s.startsWith('INSERT INTO VERLUSTTYPEN (namekurz, kat, name, info, ermittlung, grenzwert, fahrzeugtyp, lang) VALUES (')))
      .toHaveLength(48);
    // `statements()` has to list the same SQL in the same order as `populate` sends it, including
    // what follows the German block.
    expect(dbpopulateverluste.statements()).toEqual(queued);
  });

  it('writes every value single-quoted and joined without blanks', () => {
    // Amount and order are quoted like the rest. The columns have no declared type, so SQLite
    // stores them as text, and later tests compare with strings such as '30' and '3'.
    expect(queued[2]).toMatch(/^INSERT INTO VERLUSTABHILFE \(.*\) VALUES \('v_ausdrusch','S','Dreschtrommel','dreschtrommel','<b>/);
    expect(queued[2]).toMatch(/','\+','30','3','de'\)$/);
    const fifth = queued.find((s) => s.includes("VALUES ('v_ausdrusch','S','Fahrgeschwindigkeit'"))!;
    // The decimal comma stays inside the quotes and so does not split the value list.
    expect(fifth).toMatch(/','\+','0,5','1','de'\)$/);
  });

  it('holds 287 German rows: remedies S 57, H 68, A 57, D 57 and 48 loss types', () => {
    const count = (kind: string) => remedies.filter((r) => r.fahrzeugtyp === kind).length;
    // These totals are the column sums of `SIZES`; for S that is 4 + 5 + 5 + 5 + 5 + 3 + 4 + 5 + 5
    // + 7 + 5 + 4 = 57.
    expect([count('S'), count('H'), count('A'), count('D')]).toEqual([57, 68, 57, 57]);
    expect(types).toHaveLength(48);
    for (const code of CODES) expect(types.filter((t) => t.namekurz === code).map((t) => t.fahrzeugtyp)).toEqual(['S', 'D', 'H', 'A']);
  });
});

describe('remedy groups', () => {
  // No group has more than nine rows, so the order numbers have one digit and sort the same as
  // text or as numbers.
  const SIZES: Record<string, number[]> = {
    // S, H, A, D
    v_ausdrusch: [4, 4, 4, 4], v_bk: [5, 5, 5, 5], v_uaekt: [5, 5, 5, 5], v_ksb: [5, 7, 5, 5],
    v_zvsidu: [5, 7, 5, 5], v_zvkidu: [3, 3, 3, 3], v_zvuaidu: [4, 4, 4, 4], v_sr_nbf: [5, 7, 5, 5],
    v_sr_t: [5, 7, 5, 5], v_sieb_hksa: [7, 9, 7, 7], v_sieb_matten: [5, 6, 5, 5], v_sieb_ueberbl: [4, 4, 4, 4],
  };
  // Targets listed here are moved by an amount with a sign; a target missing here is looked up in
  // `WORDS`.
  const STEPS: Record<string, string> = {
    dreschtrommel: '30', rotoren: '30', dreschkorb: '1', vorreiniger: '1', obersieb: '1', untersieb: '1', geblaese: '50', fahrgeschwindigkeit: '0,5',
  };
  const WORDS: Record<string, string[]> = { entgrannerleisten: ['ein', 'aus'], rotorklappen: ['auf', 'zu'], verlustmessgeraete: ['kalibr.'] };
  const PARTS: Record<string, string> = {
    dreschtrommel: 'Dreschtrommel', rotoren: 'Rotoren', rotorklappen: 'Rotorklappen', dreschkorb: 'Dreschkorb',
    entgrannerleisten: 'Entgrannerleisten', vorreiniger: 'Vorreiniger', obersieb: 'Obersieb', untersieb: 'Untersieb',
    geblaese: 'Gebläse', fahrgeschwindigkeit: 'Fahrgeschwindigkeit', verlustmessgeraete: 'Verlustmessgeraete',
  };
  // Parts that must not occur for a kind: no rotor parts for S and D, no threshing drum or rotor
  // flaps for A, no limit for H.
  const FORBIDDEN: Record<string, string[]> = { S: ['rotoren', 'rotorklappen'], D: ['rotoren', 'rotorklappen'], A: ['dreschtrommel', 'rotorklappen'], H: [] };

  it.each(CODES)('%s: every kind has its number of rows, orders 1 to n, each target once', (code) => {
    // The index picks the column of `SIZES`, so this list must keep the order S, H, A, D and not
    // the S, D, H, A of the loss types.
    ['S', 'H', 'A', 'D'].forEach((kind, i) => {
      const rows = group(kind, code);
      expect(rows, `${kind} ${code}`).toHaveLength(SIZES[code]![i]!);
      // Compares with '1', '2' and so on by position, which rules out gaps, repeats and a wrong
      // sort in one step.
      expect(rows.map((r) => r.abhilfereihenfolge)).toEqual(rows.map((_, n) => String(n + 1)));
      expect(new Set(rows.map((r) => r.namejs)).size).toBe(rows.length);
      for (const r of rows) expect(FORBIDDEN[kind]).not.toContain(r.namejs);
    });
  });

  it('gives every target its part name and its fixed step, and word amounts their empty sign', () => {
    for (const r of remedies) {
      expect(r.abhilfeort).toBe(PARTS[r.namejs]);
      // Outside v_ausdrusch the demonstration rows hold the placeholder 'demo' instead of an
      // amount, so only their part name can be checked.
      if (r.fahrzeugtyp === 'D' && r.verlusttyp !== 'v_ausdrusch') continue;
      if (STEPS[r.namejs]) {
        expect(r.abhilfetext).toBe(STEPS[r.namejs]);
        expect(['+', '-']).toContain(r.abhilfezeichen);
      } else {
        expect(WORDS[r.namejs]).toContain(r.abhilfetext);
        // The one word amount with a sign: the hybrid v_zvuaidu row stores '+' next to 'ein', so
        // it shows as "+ ein".
        const hybridAwner = r.fahrzeugtyp === 'H' && r.verlusttyp === 'v_zvuaidu' && r.namejs === 'entgrannerleisten';
        expect(r.abhilfezeichen).toBe(hybridAwner ? '+' : '');
      }
    }
  });

  it('puts the loss-monitor calibration last wherever it appears', () => {
    for (const kind of ['S', 'H', 'A', 'D'])
      for (const code of CODES) {
        const rows = group(kind, code);
        const at = rows.findIndex((r) => r.namejs === 'verlustmessgeraete');
        // `findIndex` gives -1 for a group without this row, and such a group passes.
        if (at >= 0) expect(at).toBe(rows.length - 1);
      }
  });

  it('lets the demonstration combine mirror the straw walkers: copied threshing rows, placeholders elsewhere', () => {
    const walker = remedies.filter((r) => r.fahrzeugtyp === 'S');
    const demo = remedies.filter((r) => r.fahrzeugtyp === 'D');
    // Pairs by position, which works because both kinds have 57 rows inserted in the same
    // sequence.
    demo.forEach((d, i) => {
      const s = walker[i]!;
      expect([d.verlusttyp, d.namejs, d.abhilfeort, d.abhilfereihenfolge]).toEqual([s.verlusttyp, s.namejs, s.abhilfeort, s.abhilfereihenfolge]);
      // With the kind set back to 'S' the whole row must be equal, detail text included.
      if (d.verlusttyp === 'v_ausdrusch') expect({ ...d, fahrzeugtyp: 'S' }).toEqual(s);
      else expect([d.abhilfeinfo, d.abhilfezeichen, d.abhilfetext]).toEqual(['demo', '', 'demo']);
    });
  });

  it('keeps the straw-walker rules: unthreshed ears in the returns as in the swath, never the concave first', () => {
    // Leaves out the code and the detail text, since the two groups share targets, signs, amounts
    // and order but belong to different codes.
    const strip = (rows: Remedy[]) => rows.map((r) => [r.namejs, r.abhilfezeichen, r.abhilfetext, r.abhilfereihenfolge]);
    expect(strip(group('S', 'v_zvuaidu'))).toEqual(strip(group('S', 'v_ausdrusch')));
    for (const code of CODES) expect(group('S', code)[0]!.namejs).not.toBe('dreschkorb');
  });
});

describe('the losses screen lookup', () => {
  // kind, code, shown rows in display order as target and value
  const CASES: [string, string, string[]][] = [
    ['S', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten  ein']],
    ['S', 'v_bk', ['entgrannerleisten  aus', 'fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'untersieb + 1']],
    ['S', 'v_zvkidu', ['vorreiniger + 1', 'untersieb + 1', 'geblaese + 50']],
    ['S', 'v_sieb_hksa', ['obersieb + 1', 'fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'untersieb + 1', 'geblaese + 50', 'verlustmessgeraete  kalibr.']],
    ['S', 'v_sr_t', ['fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'untersieb + 1', 'verlustmessgeraete  kalibr.']],
    ['H', 'v_sieb_hksa', ['obersieb + 1', 'rotorklappen  zu', 'fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'rotoren - 30', 'untersieb + 1', 'geblaese + 50', 'verlustmessgeraete  kalibr.']],
    ['H', 'v_ksb', ['geblaese + 50', 'untersieb - 1', 'rotoren - 30', 'rotorklappen  zu', 'dreschtrommel - 30', 'dreschkorb + 1', 'obersieb - 1']],
    ['H', 'v_zvsidu', ['rotorklappen  zu', 'rotoren - 30', 'dreschtrommel - 30', 'dreschkorb + 1', 'geblaese + 50', 'obersieb - 1', 'untersieb - 1']],
    ['H', 'v_sr_nbf', ['rotorklappen  auf', 'rotoren + 30', 'dreschtrommel + 30', 'dreschkorb - 1', 'untersieb + 1', 'fahrgeschwindigkeit - 0,5', 'verlustmessgeraete  kalibr.']],
    ['H', 'v_sr_t', ['fahrgeschwindigkeit + 0,5', 'rotorklappen  auf', 'dreschtrommel - 30', 'dreschkorb + 1', 'rotoren + 30', 'untersieb + 1', 'verlustmessgeraete  kalibr.']],
    ['H', 'v_sieb_matten', ['geblaese + 50', 'obersieb + 1', 'rotorklappen  zu', 'untersieb + 1', 'fahrgeschwindigkeit - 0,5', 'verlustmessgeraete  kalibr.']],
    ['H', 'v_zvuaidu', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten + ein']],
    ['A', 'v_zvuaidu', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'rotoren + 30', 'entgrannerleisten  ein']],
    ['A', 'v_uaekt', ['untersieb - 1', 'fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'rotoren + 30', 'entgrannerleisten  ein']],
    ['A', 'v_zvsidu', ['rotoren - 30', 'dreschkorb + 1', 'geblaese + 50', 'untersieb - 1', 'obersieb - 1']],
    ['A', 'v_bk', ['entgrannerleisten  aus', 'fahrgeschwindigkeit + 0,5', 'rotoren - 30', 'dreschkorb + 1', 'untersieb + 1']],
    ['A', 'v_sr_t', ['fahrgeschwindigkeit + 0,5', 'rotoren - 30', 'dreschkorb + 1', 'untersieb + 1', 'verlustmessgeraete  kalibr.']],
    ['A', 'v_zvkidu', ['vorreiniger + 1', 'untersieb + 1', 'geblaese + 50']],
    ['H', 'v_zvkidu', ['vorreiniger + 1', 'untersieb + 1', 'geblaese + 50']],
    ['D', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten  ein']],
    ['D', 'v_bk', ['entgrannerleisten  demo', 'fahrgeschwindigkeit  demo', 'dreschtrommel  demo', 'dreschkorb  demo', 'untersieb  demo']],
    ['D', 'v_sieb_hksa', ['obersieb  demo', 'fahrgeschwindigkeit  demo', 'dreschtrommel  demo', 'dreschkorb  demo', 'untersieb  demo', 'geblaese  demo', 'verlustmessgeraete  demo']],
    ['D', 'v_zvkidu', ['vorreiniger  demo', 'untersieb  demo', 'geblaese  demo']],
  ];

  it.each(CASES)('kind %s, %s', (kind, code, expected) => {
    // Word amounts have an empty sign, so `shown` starts with a blank and the joined text has two:
    // 'entgrannerleisten' and 'ein' give 'entgrannerleisten  ein'.
    expect(group(kind, code).map((r) => `${r.namejs} ${shown(r)}`)).toEqual(expected);
  });

  it('shows the demonstration combine the straw-walker targets in the straw-walker order for every code', () => {
    // Compares targets only, because signs and amounts of the demonstration rows are mostly
    // placeholders.
    for (const code of CODES) expect(group('D', code).map((r) => r.namejs)).toEqual(group('S', code).map((r) => r.namejs));
  });

  it('finds nothing for an empty kind letter', () => {
    expect(group('', 'v_bk')).toEqual([]);
  });

  it('returns the loss types in the order S, D, H, A, so the axial texts stay on screen', () => {
    for (const code of CODES) expect(typeLookup(code).map((t) => t.fahrzeugtyp)).toEqual(['S', 'D', 'H', 'A']);
    // The last row is the axial one by the order just checked, so the three limits below are those
    // of kind A.
    const last = (code: string) => typeLookup(code).at(-1)!;
    // With `[^<]*$` no further tag may follow, so the sentence has to stand in the last line of
    // the text.
    expect(last('v_zvkidu').grenzwert).toMatch(/<br\/>Ausgedroschene Körner gehören nicht in die Überkehr[^<]*$/);
    expect(last('v_zvuaidu').grenzwert).toMatch(/< 30 %[^<]*$/);
    // Takes the limit out of each of the first three lines. The class allows blanks and a hyphen,
    // so a range such as '< 1 - 2 %' is matched whole.
    expect(last('v_bk').grenzwert.split('<br/>').slice(0, 3).map((l) => /< [\d -]+ %/.exec(l)?.[0])).toEqual(['< 3 %', '< 2 %', '< 1 - 2 %']);
  });
});

describe('German texts', () => {
  // A function and not a constant, because the rows do not exist yet when this block is collected.
  const allValues = () => [...remedies, ...types].flatMap((r) => Object.values(r));

  it('hold no single quote, no character reference and no markup but bold and breaks', () => {
    for (const v of allValues()) {
      // The values are written between single quotes in the SQL, where an unescaped quote would
      // end the literal early.
      expect(v).not.toContain("'");
      expect(v).not.toMatch(/&[#\w]+;/);
      // a "<" is a tag we know, or an upper limit before a number
      expect(v.replace(/<\/?b>|<br\/>/g, '')).not.toMatch(/<(?! \d)/);
    }
    for (const t of types) for (const c of ['info', 'ermittlung', 'grenzwert'] as const) expect(t[c]).not.toMatch(/<\/?b>/);
  });

  it('open every detail with one bold action sentence that restates the row', () => {
    // Having a unit marks a target as moved by a number; the others take their verb from the
    // amount word.
    const UNITS: Record<string, string> = {
      dreschtrommel: 'U/min', rotoren: 'U/min', geblaese: 'U/min', fahrgeschwindigkeit: 'km/h',
      dreschkorb: 'mm', vorreiniger: 'mm', obersieb: 'mm', untersieb: 'mm',
    };
    const SPEEDS = ['dreschtrommel', 'rotoren', 'geblaese', 'fahrgeschwindigkeit'];
    const VERB: Record<string, string> = { ein: 'einschalten', aus: 'ausschalten', auf: 'öffnen', zu: 'schließen', 'kalibr.': 'kalibrieren' };
    for (const r of remedies.filter((x) => x.abhilfeinfo !== 'demo')) {
      const bold = boldOf(r.abhilfeinfo);
      expect(bold, r.abhilfeinfo).toBeDefined();
      expect(r.abhilfeinfo.match(/<b>/g)).toHaveLength(1);
      // The measured length includes the seven characters of the tags, so the sentence itself has
      // 12 to 49 characters.
      expect(`<b>${bold}</b>`.length).toBeGreaterThanOrEqual(19);
      expect(`<b>${bold}</b>`.length).toBeLessThanOrEqual(56);
      // `match` returns null when there is no break, which has to count as 0.
      expect(r.abhilfeinfo.match(/<br\/>/g)?.length ?? 0).toBeLessThanOrEqual(6);
      const unit = UNITS[r.namejs];
      // The same sign needs another verb for speeds than for openings: '+' on 'dreschtrommel' asks
      // for 'erhöhen' together with '30 U/min', '+' on 'obersieb' for 'öffnen' with '1 mm'.
      const verb = unit
        ? { '+': SPEEDS.includes(r.namejs) ? 'erhöhen' : 'öffnen', '-': SPEEDS.includes(r.namejs) ? 'verringern' : 'schließen' }[r.abhilfezeichen]
        : VERB[r.abhilfetext];
      expect(bold, `${r.fahrzeugtyp} ${r.verlusttyp} ${r.namejs}`).toContain(verb);
      if (unit) expect(bold).toContain(`${r.abhilfetext} ${unit}`);
    }
  });

  it('carry the hybrid texts that other languages reuse at their exact lengths', () => {
    expect(remedy('H', 'v_zvsidu', 'dreschkorb').abhilfeinfo).toBe(DE_DETAIL_HYBRID_RETURNS_CONCAVE);
    // The length is pinned exactly, so even a changed blank in this constant fails.
    expect(DE_DETAIL_HYBRID_RETURNS_CONCAVE).toHaveLength(322);
    expect(DE_DETAIL_HYBRID_RETURNS_CONCAVE).toContain('1 - 2 mm');
    expect(remedy('H', 'v_sr_t', 'rotoren').abhilfeinfo).toBe(DE_DETAIL_HYBRID_DRY_ROTORS);
    expect(DE_DETAIL_HYBRID_DRY_ROTORS).toHaveLength(767);
    expect(DE_DETAIL_HYBRID_DRY_ROTORS).toMatch(/^<b>Rotordrehzahl um 30 U\/min erhöhen\.<\/b>/);
  });

  it('give the straw-walker details their stated form', () => {
    const walker = remedies.filter((r) => r.fahrzeugtyp === 'S').map((r) => r.abhilfeinfo);
    const lengths = walker.map((t) => t.length);
    expect(Math.min(...lengths)).toBe(47);
    expect(Math.max(...lengths)).toBe(1673);
    expect(remedy('S', 'v_zvkidu', 'vorreiniger').abhilfeinfo).toMatch(/^<b>[^<]*<\/b>$/);
    // 57 rows with 51 different texts: six rows repeat a text used by another straw-walker row.
    expect(new Set(walker).size).toBe(51);
    const breaks = walker.map((t) => t.match(/<br\/>/g)?.length ?? 0);
    // Both figures are needed: 20 breaks in all, found in just 8 of the texts.
    expect(breaks.reduce((a, b) => a + b)).toBe(20);
    expect(breaks.filter((b) => b > 0)).toHaveLength(8);
    expect(walker.filter((t) => t.endsWith('<br/>'))).toHaveLength(6);
    expect(walker.filter((t) => t.endsWith(' '))).toHaveLength(5);
    expect(walker.filter((t) => t.includes('–'))).toHaveLength(1);
    const longest = [...walker].sort((a, b) => b.length - a.length).slice(0, 4);
    // Looks each text up again to name its row. The kind is part of the search because other kinds
    // can hold the same text. Sorting the names makes the check independent of which of the four
    // is longest.
    expect(longest.map((t) => remedies.find((r) => r.abhilfeinfo === t && r.fahrzeugtyp === 'S')!)
      .map((r) => `${r.verlusttyp}.${r.namejs}`).sort())
      .toEqual(['v_bk.dreschkorb', 'v_bk.entgrannerleisten', 'v_ksb.geblaese', 'v_zvkidu.untersieb']);
    const returns = remedy('S', 'v_zvkidu', 'untersieb').abhilfeinfo;
    expect(returns.match(/"/g)).toHaveLength(2);
    expect(returns.match(/< \d/g)).toHaveLength(2);
  });

  it('share the texts the straw-walker rows share', () => {
    // The kind defaults to the straw walkers, so only calls about rotor kinds name it.
    const info = (code: string, target: string, kind = 'S') => remedy(kind, code, target).abhilfeinfo;
    const calibration = info('v_sr_nbf', 'verlustmessgeraete');
    // Kind D is left out, since its calibration rows carry the placeholder text.
    for (const kind of ['S', 'H', 'A'])
      for (const code of ['v_sr_nbf', 'v_sr_t', 'v_sieb_hksa', 'v_sieb_matten', 'v_sieb_ueberbl'])
        expect(info(code, 'verlustmessgeraete', kind)).toBe(calibration);
    expect(info('v_sieb_hksa', 'fahrgeschwindigkeit')).toBe(info('v_sr_t', 'fahrgeschwindigkeit'));
    expect(info('v_sieb_matten', 'obersieb')).toBe(info('v_sieb_hksa', 'obersieb'));
    // same advice for both sieves, under their own action sentences
    expect(info('v_zvsidu', 'obersieb').replace(/^<b>.*?<\/b>/, '')).toBe(info('v_zvsidu', 'untersieb').replace(/^<b>.*?<\/b>/, ''));
    expect(info('v_zvsidu', 'obersieb')).not.toBe(info('v_zvsidu', 'untersieb'));
  });

  it('give the rotor kinds the straw-walker texts where stated, and their own rotor texts', () => {
    // A target the straw walkers lack gives undefined on the right, which never equals a text, so
    // rotor and flap rows come out as false.
    const asWalker = (r: Remedy) => r.abhilfeinfo === remedy('S', r.verlusttyp, r.namejs)?.abhilfeinfo;
    const hybrid = remedies.filter((r) => r.fahrzeugtyp === 'H');
    const axial = remedies.filter((r) => r.fahrzeugtyp === 'A');
    // hybrid rows up to the fan row of mat formation; axial rows from the loss monitors of humid conditions on
    const hybridHead = hybrid.slice(0, 62);
    // The lookup comes first so that only targets the straw walkers also have are compared; 47 of
    // the 62 rows match.
    expect(hybridHead.filter((r) => remedy('S', r.verlusttyp, r.namejs) && asWalker(r))).toHaveLength(47);
    const axialTail = axial.slice(-22);
    expect(axialTail.filter(asWalker)).toHaveLength(16);
    expect(remedy('A', 'v_sieb_hksa', 'dreschkorb').abhilfeinfo).toBe(remedy('H', 'v_sieb_hksa', 'dreschkorb').abhilfeinfo);
    expect(remedy('A', 'v_sieb_hksa', 'fahrgeschwindigkeit').abhilfeinfo).toBe(remedy('A', 'v_sr_t', 'fahrgeschwindigkeit').abhilfeinfo);
    const axialLengths = axialTail.map((r) => r.abhilfeinfo.length);
    expect(Math.min(...axialLengths)).toBeGreaterThanOrEqual(109);
    expect(Math.max(...axialLengths)).toBeLessThanOrEqual(580);
    // One total for both ranges, so a break moved from a hybrid to an axial text can leave the sum
    // unchanged.
    expect(hybridHead.filter((r) => r.abhilfeinfo.includes('<br/>')).length + axialTail.filter((r) => r.abhilfeinfo.includes('<br/>')).length).toBe(10);
    // flap and rotor rows: one explanation under two action sentences
    const body = (code: string, target: string) => remedy('H', code, target).abhilfeinfo.replace(/^<b>.*?<\/b>/, '');
    // Both rows of a code carry the same explanation, so a change to one text has to be made in
    // the other too.
    for (const code of ['v_zvsidu', 'v_sr_nbf', 'v_sr_t', 'v_sieb_hksa']) expect(body(code, 'rotorklappen')).toBe(body(code, 'rotoren'));
    expect(body('v_sr_t', 'rotoren')).toBe(body('v_sr_nbf', 'rotoren'));
    for (const r of [...hybrid, ...axial].filter((x) => x.namejs === 'rotoren' || x.namejs === 'rotorklappen'))
      expect(asWalker(r)).toBe(false);
  });
});

describe('German loss types', () => {
  it('keep the stored labels exactly', () => {
    // The two blanks after the first word belong to the stored label; collapsing them would fail
    // here.
    expect(typeRow('v_ausdrusch', 'S').name).toBe('Unausgedroschene  Ähren im Schwad');
    expect(['S', 'H'].map((k) => typeRow('v_zvkidu', k).name)).toEqual(['zu viele Körner in der Überkehr', 'zuviel Körner in der Überkehr']);
    expect(['S', 'A'].map((k) => typeRow('v_zvuaidu', k).name)).toEqual(['zu viele unausgedroschenen Ähren in der Überkehr', 'zu viel unausgedroschenen Ähren in der Überkehr']);
    expect(['S', 'D', 'H', 'A'].map((k) => typeRow('v_sr_t', k).kat)).toEqual(['SCHÜTTLERVERLUSTE', 'SCHÜTTLERVERLUSTE', 'ROTORVERLUSTE', 'ROTORVERLUSTE']);
    // Listed in the order of `CODES`, one category per code, so reordering the codes means
    // reordering this list.
    expect(CODES.map((c) => typeRow(c, 'S').kat)).toEqual([
      'AUSDRUSCH', 'QUALITÄT', 'QUALITÄT', 'QUALITÄT', 'ÜBERKEHR', 'ÜBERKEHR', 'ÜBERKEHR',
      'SCHÜTTLERVERLUSTE', 'SCHÜTTLERVERLUSTE', 'SIEBVERLUSTE', 'SIEBVERLUSTE', 'SIEBVERLUSTE',
    ]);
  });

  it('differ between kinds only where stated', () => {
    // Entries are code and column joined by a dot. The list works both ways: a listed column must
    // differ between S, H and A, and an unlisted one must be equal in all three.
    const DIFFERENT = new Set(['v_zvkidu.name', 'v_zvkidu.grenzwert', 'v_zvuaidu.name', 'v_zvuaidu.grenzwert', 'v_sr_nbf.kat', 'v_sr_nbf.info', 'v_sr_t.kat', 'v_sr_t.info']);
    for (const code of CODES) {
      const [s, d, h, a] = ['S', 'D', 'H', 'A'].map((k) => typeRow(code, k));
      // The demonstration type row has to be a full copy of the straw-walker one, unlike its
      // remedies.
      expect({ ...d, fahrzeugtyp: 'S' }).toEqual(s);
      expect(new Set([s!.ermittlung, h!.ermittlung, a!.ermittlung]).size).toBe(1);
      for (const c of ['kat', 'name', 'info', 'grenzwert'] as const) {
        // One deviating kind is enough to make this false; for v_zvkidu the limit text is equal
        // for S and H and differs for A.
        const same = s![c] === h![c] && h![c] === a![c];
        expect(same, `${code}.${c}`).toBe(!DIFFERENT.has(`${code}.${c}`));
      }
    }
    expect(typeRow('v_zvkidu', 'H').grenzwert).toBe(typeRow('v_zvkidu', 'S').grenzwert);
    expect(typeRow('v_sr_nbf', 'H').info).not.toBe(typeRow('v_sr_nbf', 'A').info);
    expect(typeRow('v_sr_t', 'H').info).toBe(typeRow('v_sr_t', 'A').info);
    expect(new Set(types.map((t) => t.ermittlung)).size).toBe(5);
    expect(new Set(types.filter((t) => t.fahrzeugtyp !== 'A').map((t) => t.grenzwert)).size).toBe(6);
  });

  it('share the stated stretches', () => {
    const g = (code: string, kind = 'S') => typeRow(code, kind).grenzwert;
    // The axial v_zvuaidu limits serve as the shared opening: four lines that the two other
    // returns texts repeat before adding their own.
    const limits = g('v_zvuaidu', 'A');
    expect(g('v_zvsidu').startsWith(`${limits}<br/>`)).toBe(true);
    expect(g('v_zvkidu', 'A').startsWith(`${limits}<br/>`)).toBe(true);
    expect(limits.split('<br/>')).toHaveLength(4);
    // Five lines against the four of `limits` means exactly one line is added.
    expect(g('v_zvsidu').split('<br/>')).toHaveLength(5);
    const ermBk = typeRow('v_bk', 'S').ermittlung.split('<br/>');
    expect(ermBk).toHaveLength(2);
    // Only the fourth line is fixed: it repeats the second part of the matching `ermittlung` text.
    expect(g('v_bk').split('<br/>')).toEqual([expect.any(String), expect.any(String), expect.any(String), ermBk[1]]);
    const sieves = ['v_sieb_hksa', 'v_sieb_matten', 'v_sieb_ueberbl'].map((c) => typeRow(c, 'S').info);
    let common = 0;
    // Advances one character at a time while all three texts agree, so `common` ends as the length
    // of their shared opening.
    while (sieves.every((t) => t[common] === sieves[0]![common])) common++;
    expect(common).toBe(720);
    // Index 1 is the first paragraph, because part 0 is the heading 'Information'.
    const opening = (t: string) => t.split('<br/>')[1];
    expect(opening(typeRow('v_sr_t', 'S').info)).toBe(opening(typeRow('v_sr_nbf', 'S').info));
    expect(opening(typeRow('v_sr_t', 'H').info)).toBe(opening(typeRow('v_sr_nbf', 'H').info));
    const closing = (t: string) => t.split('. ').at(-1);
    expect(closing(typeRow('v_sr_t', 'H').info)).toBe(closing(typeRow('v_sr_t', 'S').info));
    // the returns close alike, and both grain-tank qualities carry one passage on the cleaning
    const afterIntro = (code: string) => typeRow(code, 'S').info.split('<br/>').slice(2).join('<br/>');
    expect(afterIntro('v_zvkidu')).toBe(afterIntro('v_zvsidu'));
    expect(afterIntro('v_uaekt')).toBe(afterIntro('v_ksb'));
  });

  it('follow the stated forms', () => {
    for (const t of types) {
      expect(t.info.startsWith('Information<br/>')).toBe(true);
      // Empty parts are dropped because a text ending in a break yields one, and 1 is subtracted
      // for the heading. This leaves one to four paragraphs.
      expect(t.info.split('<br/>').filter((p) => p !== '').length - 1).toBeGreaterThanOrEqual(1);
      expect(t.info.split('<br/>').filter((p) => p !== '').length - 1).toBeLessThanOrEqual(4);
    }
    const info = (code: string) => typeRow(code, 'S').info;
    // Of the straw-walker texts only this one ends in a break, and that trailing break is part of
    // the stored form.
    expect(CODES.filter((c) => info(c).endsWith('<br/>'))).toEqual(['v_sieb_hksa']);
    for (const c of ['v_uaekt', 'v_ksb']) {
      expect(info(c).match(/„[^“]+“/g)).toHaveLength(3);
      expect(info(c)).toContain('¾');
    }
    // `\p{L}` with the `u` flag also matches umlauts, which `\w` would not.
    for (const c of ['v_sieb_hksa', 'v_sieb_matten', 'v_sieb_ueberbl']) expect(info(c).match(/"\p{L}+"/gu)).toHaveLength(1);
    const items = (code: string) => typeRow(code, 'S').ermittlung.split('<br/>');
    for (const c of ['v_zvsidu', 'v_zvkidu', 'v_zvuaidu']) {
      const [first, ...rest] = items(c);
      // The first item is indented by two blanks and the later ones by none, so trimming the text
      // would break this form.
      expect(first).toMatch(/^ {2}- \S/);
      for (const r of rest) expect(r).toMatch(/^- \S/);
    }
    for (const c of ['v_sr_nbf', 'v_sr_t', 'v_sieb_hksa', 'v_sieb_matten', 'v_sieb_ueberbl']) {
      expect(items(c)).toHaveLength(2);
      for (const r of items(c)) expect(r).toMatch(/^ - \S/);
      expect(typeRow(c, 'S').grenzwert.endsWith('<br/>')).toBe(true);
    }
  });

  // code, column, kind, stated length
  const LENGTHS: [string, 'info' | 'ermittlung' | 'grenzwert', string, number][] = [
    ['v_ausdrusch', 'info', 'S', 920], ['v_bk', 'info', 'S', 522], ['v_uaekt', 'info', 'S', 1700], ['v_ksb', 'info', 'S', 1600],
    ['v_zvsidu', 'info', 'S', 508], ['v_zvkidu', 'info', 'S', 480], ['v_zvuaidu', 'info', 'S', 399],
    ['v_sr_nbf', 'info', 'S', 696], ['v_sr_nbf', 'info', 'H', 685], ['v_sr_nbf', 'info', 'A', 631],
    ['v_sr_t', 'info', 'S', 581], ['v_sr_t', 'info', 'H', 577],
    ['v_sieb_hksa', 'info', 'S', 1400], ['v_sieb_matten', 'info', 'S', 1400], ['v_sieb_ueberbl', 'info', 'S', 1200],
    ['v_ausdrusch', 'ermittlung', 'S', 83], ['v_bk', 'ermittlung', 'S', 355], ['v_uaekt', 'ermittlung', 'S', 33],
    ['v_zvsidu', 'ermittlung', 'S', 116], ['v_sr_nbf', 'ermittlung', 'S', 126],
    ['v_ausdrusch', 'grenzwert', 'S', 94], ['v_bk', 'grenzwert', 'S', 164], ['v_uaekt', 'grenzwert', 'S', 60],
    ['v_ksb', 'grenzwert', 'S', 53], ['v_zvsidu', 'grenzwert', 'S', 260], ['v_zvkidu', 'grenzwert', 'A', 292],
    ['v_zvuaidu', 'grenzwert', 'A', 159], ['v_sr_nbf', 'grenzwert', 'S', 176],
  ];
  it.each(LENGTHS)('%s %s (%s) runs close to %i characters', (code, column, kind, stated) => {
    const length = typeRow(code, kind)[column]!.length;
    // The deviation is relative and counts in both directions: a stated 920 accepts 874 to 966
    // characters, a stated 33 only 32 to 34.
    expect(Math.abs(length - stated) / stated).toBeLessThanOrEqual(0.05);
  });
});
