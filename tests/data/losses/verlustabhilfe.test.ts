/**
 * The loss-advice module `dbpopulateverluste`: the two table forms, then one block of rows per
 * language in the order de, fr, ru, en; per block the remedies of the straw walkers, hybrids and
 * axials, the loss types, the remedies of the demonstration combine. What the losses screen reads
 * of it in every language, and the stated forms, ties and lengths of its texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { lossLanguage } from '../../../src/core/screens/texts';
import { DE_DETAIL_HYBRID_DRY_ROTORS, DE_DETAIL_HYBRID_RETURNS_CONCAVE } from '../../../src/data/losses/texts-de';
import { dbpopulateverluste } from '../../../src/data/losses/verlustabhilfe';
import {
  CODES,
  count,
  KINDS,
  LOSS_CHECK,
  lossRows,
  RETURNS,
  populated,
  shown,
  type Db,
  type LossType,
  type Remedy,
} from '../../support/losses';

type Lang = 'fr' | 'ru' | 'en';
/**
 * The no-break space is written as an escape so that it can be told from an ordinary blank in the
 * expected strings. The English limits mix the two: in the threshing limit 0.2 takes the no-break
 * space before its percent sign, 0.4 an ordinary blank.
 */
const NB = '\u00a0';

/**
 * Assigned once in beforeAll and only read afterwards, so the tests do not depend on each other's
 * order. It is still undefined while vitest collects the describe bodies, so anything that reads
 * rows has to sit inside a test or inside a function that a test calls.
 */
let db: Db;
/**
 * The SQL statements in the order they ran. Tests address it by position: 0 and 1 are the table
 * forms, 2 to 288 the German block, and the last 287 the English block. A statement added to the
 * module shifts these positions.
 */
const queued: string[] = [];
// The whole module is loaded once for the file, because the tests only query the result. Loading
// it per test would also append to the shared statement list again and break the positions counted
// from its start and end.
beforeAll(async () => {
  // the module only queues bare statements; each runs on the engine as the build transaction runs it
  db = await populated(
    (tx) =>
      dbpopulateverluste.populate({
        // The comma expression first asserts that the module passes nothing besides the SQL text,
        // neither bound values nor callbacks, and then hands back the result of the real call. The
        // cast lets an object with this single method stand for the full transaction type.
        executeSql: (sql: string, ...rest: unknown[]) => (expect(rest).toEqual([]), tx.executeSql(sql)),
      } as never),
    queued,
  );
});
/**
 * The helpers take a getter and not the database itself. At this point db has no value yet, so
 * passing it directly would fix undefined in every lookup.
 */
const { remedies, types, typeRow, group, typeLookup } = lossRows(() => db);
/**
 * Gives the text between the first pair of bold tags, without the tags, and undefined when the
 * text does not open with bold. The lazy match stops at the first closing tag even if another bold
 * stretch followed.
 */
const boldOf = (text: string) => /^<b>(.*?)<\/b>/.exec(text)?.[1];
/** A German remedy row by kind, code and target. */
const remedy = (kind: string, code: string, target: string) =>
  remedies('de').find((r) => r.fahrzeugtyp === kind && r.verlusttyp === code && r.namejs === target)!;
/** An English remedy row by its number within the block of its kind, and its text. */
const row = (kind: string, n: number) => remedies('en', kind)[n - 1]!;
/**
 * The number counts from 1 in the order the rows were written for that kind, not in the display
 * order held in abhilfereihenfolge. Inserting a remedy in the module therefore renumbers every
 * later row that the English tests name.
 */
const text = (kind: string, n: number) => row(kind, n).abhilfeinfo;
/**
 * Finds the straw-walker text by code and target, which is how rows of other kinds are compared
 * when their row numbers differ. The exclamation mark only quiets the type checker: a pair the
 * straw walkers lack ends in a TypeError, so callers pass only pairs that exist there.
 */
const walkerText = (code: string, target: string) =>
  remedies('en', 'S').find((r) => r.verlusttyp === code && r.namejs === target)!.abhilfeinfo;
/**
 * Index of the first character where the texts part, which equals the length of what they share:
 * 'abcd' against 'abxy' gives 2. If a runs out without a difference the result is -1, so the texts
 * compared must differ within the length of a.
 */
const commonPrefix = (a: string, b: string) => [...a].findIndex((c, i) => c !== b[i]);
/**
 * Reverses both texts and measures their common start. 'wet end' and 'dry end' become 'dne tew'
 * and 'dne yrd', which share four characters, the blank included. As with the prefix, -1 comes
 * back when the whole first text is the tail of the second.
 */
const commonSuffix = (a: string, b: string) => commonPrefix([...a].reverse().join(''), [...b].reverse().join(''));
/**
 * Both ends are included, to match the way row numbers are written down: range(18, 22) has length
 * 22 - 18 + 1 = 5 and gives 18, 19, 20, 21, 22.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The amount of one step per target, the same in every language. */
const STEPS: Record<string, string> = {
  dreschtrommel: '30',
  rotoren: '30',
  dreschkorb: '1',
  vorreiniger: '1',
  obersieb: '1',
  untersieb: '1',
  geblaese: '50',
  fahrgeschwindigkeit: '0,5',
};

describe('the German block', () => {
  it('queues the two table forms first, then one insert per German row in the block layout', () => {
    // Compared as exact strings, down to the blank before the first comma. The columns carry no
    // type, and the inserts quote their values, which is why amounts and order numbers are
    // compared as strings throughout these tests.
    expect(queued.slice(0, 2)).toEqual([
      'CREATE TABLE IF NOT EXISTS VERLUSTABHILFE (verlusttyp , abhilfeort, abhilfeinfo, fahrzeugtyp, abhilfezeichen, abhilfetext, abhilfereihenfolge, namejs, lang)',
      'CREATE TABLE IF NOT EXISTS VERLUSTTYPEN (namekurz, kat, name, info, ermittlung, grenzwert, fahrzeugtyp, lang)',
    ]);
    // The end index is exclusive: 289 - 2 = 287 statements, made up of 239 remedies and 48 loss
    // types. The French block starts right after it.
    const block = queued.slice(2, 289);
    // The kind stands at different places in the two inserts. For a loss type it is the last value
    // but one, found from the end of the statement and marked with a leading T; for a remedy it is
    // the second value, found by skipping the first quoted one. A statement of another shape gives
    // no match and fails the test with a TypeError.
    const kindOf = (sql: string): string =>
      sql.startsWith('INSERT INTO VERLUSTTYPEN') ? `T${/','([SDHA])','de'\)$/.exec(sql)![1]}` : /^[^']*'[^']*','([SHAD])'/.exec(sql)![1]!;
    // Collects one entry per uninterrupted stretch of a kind, so 57 straw-walker rows in a row
    // leave a single 'S'. A kind that turned up again later would add a second entry, so the list
    // shows both the order and that no block is split.
    const runs: string[] = [];
    for (const sql of block) {
      const k = kindOf(sql);
      // S and D loss types alternate code by code. Without folding TD into TS the list would hold
      // twelve pairs of entries here instead of one.
      const run = k === 'TD' ? 'TS' : k;
      if (runs[runs.length - 1] !== run) runs.push(run);
    }
    // remedies('de') S, H, A; loss types S/D interleaved, then H, then A; remedies('de') D
    expect(runs).toEqual(['S', 'H', 'A', 'TS', 'TH', 'TA', 'D']);
    // 239 is 57 + 68 + 57 + 57, the remedies of the four kinds. The column list of the insert is
    // in another order than the one in the table form, so the values are only placed correctly
    // through the names spelled out here.
    expect(
      block.filter((s) =>
        s.startsWith(
          'INSERT INTO VERLUSTABHILFE (verlusttyp, fahrzeugtyp, abhilfeort, namejs, abhilfeinfo, abhilfezeichen, abhilfetext, abhilfereihenfolge, lang) VALUES (',
        ),
      ),
    ).toHaveLength(239);
    // 48 is twelve loss codes times four kinds of machine.
    expect(
      block.filter((s) =>
        s.startsWith('INSERT INTO VERLUSTTYPEN (namekurz, kat, name, info, ermittlung, grenzwert, fahrzeugtyp, lang) VALUES ('),
      ),
    ).toHaveLength(48);
    // The list the module hands out must be the same, statement for statement, as what was run on
    // the engine, so a consumer of either one ends up with the same tables.
    expect(dbpopulateverluste.statements()).toEqual(queued);
  });

  it('writes every value single-quoted and joined without blanks', () => {
    expect(queued[2]).toMatch(/^INSERT INTO VERLUSTABHILFE \(.*\) VALUES \('v_ausdrusch','S','Dreschtrommel','dreschtrommel','<b>/);
    // The last four values are sign, amount, display order and language. The drum row is written
    // first yet has display order 3, which shows that the position of an insert says nothing about
    // the place of the remedy on the screen.
    expect(queued[2]).toMatch(/','\+','30','3','de'\)$/);
    const fifth = queued.find((s) => s.includes("VALUES ('v_ausdrusch','S','Fahrgeschwindigkeit'"))!;
    // The speed step has a decimal comma, so unquoted it would read as two SQL values. This row is
    // displayed first although the drum row is written before it.
    expect(fifth).toMatch(/','\+','0,5','1','de'\)$/);
  });

  it('holds 287 German rows: remedies S 57, H 68, A 57, D 57 and 48 loss types', () => {
    // Hides the imported count helper inside this test: here it counts the German remedies of one
    // kind, not the occurrences of a piece of text.
    const count = (kind: string) => remedies('de').filter((r) => r.fahrzeugtyp === kind).length;
    expect([count('S'), count('H'), count('A'), count('D')]).toEqual([57, 68, 57, 57]);
    expect(types('de')).toHaveLength(48);
    // Filtering by code keeps the order of writing. The S and D rows come in pairs before the H
    // block and the A block, so each code yields S, D, H, A, the order the losses screen test
    // relies on as well.
    for (const code of CODES)
      expect(
        types('de')
          .filter((t) => t.namekurz === code)
          .map((t) => t.fahrzeugtyp),
      ).toEqual(['S', 'D', 'H', 'A']);
  });
});

describe('German remedy groups', () => {
  // Rows per loss code, in the column order given below. The columns add up to the totals of the
  // German block: 57 for S, 68 for H, 57 for A and 57 for D. The hybrids have more because some of
  // their groups list both drum and rotors, and the rotor flaps.
  const SIZES: Record<string, number[]> = {
    // S, H, A, D
    v_ausdrusch: [4, 4, 4, 4],
    v_bk: [5, 5, 5, 5],
    v_uaekt: [5, 5, 5, 5],
    v_ksb: [5, 7, 5, 5],
    v_zvsidu: [5, 7, 5, 5],
    v_zvkidu: [3, 3, 3, 3],
    v_zvuaidu: [4, 4, 4, 4],
    v_sr_nbf: [5, 7, 5, 5],
    v_sr_t: [5, 7, 5, 5],
    v_sieb_hksa: [7, 9, 7, 7],
    v_sieb_matten: [5, 6, 5, 5],
    v_sieb_ueberbl: [4, 4, 4, 4],
  };
  // The amounts that are words and not steps, in the German spelling. A target belongs either here
  // or in STEPS, and the test below picks its checks by looking the target up in STEPS first.
  const WORDS: Record<string, string[]> = {
    entgrannerleisten: ['ein', 'aus'],
    rotorklappen: ['auf', 'zu'],
    verlustmessgeraete: ['kalibr.'],
  };
  // The labels are stored values and are compared letter by letter. The fan has its umlaut while
  // the loss monitors are spelled without one; the French and Russian rows use yet another
  // spelling for the monitors.
  const PARTS: Record<string, string> = {
    dreschtrommel: 'Dreschtrommel',
    rotoren: 'Rotoren',
    rotorklappen: 'Rotorklappen',
    dreschkorb: 'Dreschkorb',
    entgrannerleisten: 'Entgrannerleisten',
    vorreiniger: 'Vorreiniger',
    obersieb: 'Obersieb',
    untersieb: 'Untersieb',
    geblaese: 'Gebläse',
    fahrgeschwindigkeit: 'Fahrgeschwindigkeit',
    verlustmessgeraete: 'Verlustmessgeraete',
  };
  // Targets that a kind must not list. The hybrid entry is empty because hybrids list drum, rotors
  // and flaps alike, while the other kinds lack at least the flaps.
  const FORBIDDEN: Record<string, string[]> = {
    S: ['rotoren', 'rotorklappen'],
    D: ['rotoren', 'rotorklappen'],
    A: ['dreschtrommel', 'rotorklappen'],
    H: [],
  };

  it.each(CODES)('%s: every kind has its number of rows, orders 1 to n, each target once', (code) => {
    // The index i picks the column of SIZES, so the kinds have to stay in the order S, H, A, D
    // here. KINDS has D in second place and would compare the wrong columns.
    ['S', 'H', 'A', 'D'].forEach((kind, i) => {
      const rows = group('de', kind, code);
      expect(rows, `${kind} ${code}`).toHaveLength(SIZES[code]![i]!);
      // Expects the strings '1', '2' and so on without a gap, in the order the lookup returns
      // them. This checks the numbering and the sorting together: a gap, a duplicate or an
      // unsorted result fails.
      expect(rows.map((r) => r.abhilfereihenfolge)).toEqual(rows.map((_, n) => String(n + 1)));
      expect(new Set(rows.map((r) => r.namejs)).size).toBe(rows.length);
      for (const r of rows) expect(FORBIDDEN[kind]).not.toContain(r.namejs);
    });
  });

  it('gives every target its part name and its fixed step, and word amounts their empty sign', () => {
    for (const r of remedies('de')) {
      expect(r.abhilfeort).toBe(PARTS[r.namejs]);
      // Demonstration rows outside the threshing loss carry 'demo' as amount and an empty sign,
      // which fits neither table of amounts. Their part name has already been checked above this
      // line.
      if (r.fahrzeugtyp === 'D' && r.verlusttyp !== 'v_ausdrusch') continue;
      if (STEPS[r.namejs]) {
        expect(r.abhilfetext).toBe(STEPS[r.namejs]);
        expect(['+', '-']).toContain(r.abhilfezeichen);
      } else {
        expect(WORDS[r.namejs]).toContain(r.abhilfetext);
        // The one word amount that has a sign: on hybrids the de-awning plates under unthreshed
        // ears in the returns are stored with '+', so the screen line reads 'entgrannerleisten +
        // ein'. The same target elsewhere has an empty sign.
        const hybridAwner = r.fahrzeugtyp === 'H' && r.verlusttyp === 'v_zvuaidu' && r.namejs === 'entgrannerleisten';
        expect(r.abhilfezeichen).toBe(hybridAwner ? '+' : '');
      }
    }
  });

  it('puts the loss-monitor calibration last wherever it appears', () => {
    for (const kind of ['S', 'H', 'A', 'D'])
      for (const code of CODES) {
        const rows = group('de', kind, code);
        // Gives -1 for groups without loss monitors, such as the quality codes, and these are
        // passed over. Where the target is found, it has to be the last row of its group.
        const at = rows.findIndex((r) => r.namejs === 'verlustmessgeraete');
        if (at >= 0) expect(at).toBe(rows.length - 1);
      }
  });

  it('lets the demonstration combine mirror the straw walkers: copied threshing rows, placeholders elsewhere', () => {
    const walker = remedies('de').filter((r) => r.fahrzeugtyp === 'S');
    const demo = remedies('de').filter((r) => r.fahrzeugtyp === 'D');
    // Pairs the rows by position, so both kinds must have been written in the same order. That the
    // numbers of rows agree, 57 each, is checked in the German block test and not here.
    demo.forEach((d, i) => {
      const s = walker[i]!;
      expect([d.verlusttyp, d.namejs, d.abhilfeort, d.abhilfereihenfolge]).toEqual([
        s.verlusttyp,
        s.namejs,
        s.abhilfeort,
        s.abhilfereihenfolge,
      ]);
      // The threshing loss is a full copy apart from the kind letter, which is swapped before
      // comparing. The other codes keep target, part and order, but show 'demo' for text and
      // amount and no sign.
      if (d.verlusttyp === 'v_ausdrusch') expect({ ...d, fahrzeugtyp: 'S' }).toEqual(s);
      else expect([d.abhilfeinfo, d.abhilfezeichen, d.abhilfetext]).toEqual(['demo', '', 'demo']);
    });
  });

  it('keeps the straw-walker rules: unthreshed ears in the returns as in the swath, never the concave first', () => {
    // Reduces a row to target, sign, amount and order. The explanations and the codes are left out
    // on purpose, because the two groups compared below have different codes by definition.
    const strip = (rows: Remedy[]) => rows.map((r) => [r.namejs, r.abhilfezeichen, r.abhilfetext, r.abhilfereihenfolge]);
    // Guards the comparison that follows: two empty groups would be equal too, so a lookup that
    // finds nothing would otherwise pass.
    expect(group('de', 'S', 'v_ausdrusch').length).toBeGreaterThan(2);
    expect(strip(group('de', 'S', 'v_zvuaidu'))).toEqual(strip(group('de', 'S', 'v_ausdrusch')));
    for (const code of CODES) expect(group('de', 'S', code)[0]!.namejs).not.toBe('dreschkorb');
  });
});

describe('the losses screen lookup in German', () => {
  // kind, code, shown rows in display order as target and value
  const CASES: [string, string, string[]][] = [
    ['S', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten  ein']],
    ['S', 'v_bk', ['entgrannerleisten  aus', 'fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'untersieb + 1']],
    ['S', 'v_zvkidu', ['vorreiniger + 1', 'untersieb + 1', 'geblaese + 50']],
    [
      'S',
      'v_sieb_hksa',
      [
        'obersieb + 1',
        'fahrgeschwindigkeit + 0,5',
        'dreschtrommel - 30',
        'dreschkorb + 1',
        'untersieb + 1',
        'geblaese + 50',
        'verlustmessgeraete  kalibr.',
      ],
    ],
    ['S', 'v_sr_t', ['fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'untersieb + 1', 'verlustmessgeraete  kalibr.']],
    [
      'H',
      'v_sieb_hksa',
      [
        'obersieb + 1',
        'rotorklappen  zu',
        'fahrgeschwindigkeit + 0,5',
        'dreschtrommel - 30',
        'dreschkorb + 1',
        'rotoren - 30',
        'untersieb + 1',
        'geblaese + 50',
        'verlustmessgeraete  kalibr.',
      ],
    ],
    [
      'H',
      'v_ksb',
      ['geblaese + 50', 'untersieb - 1', 'rotoren - 30', 'rotorklappen  zu', 'dreschtrommel - 30', 'dreschkorb + 1', 'obersieb - 1'],
    ],
    [
      'H',
      'v_zvsidu',
      ['rotorklappen  zu', 'rotoren - 30', 'dreschtrommel - 30', 'dreschkorb + 1', 'geblaese + 50', 'obersieb - 1', 'untersieb - 1'],
    ],
    [
      'H',
      'v_sr_nbf',
      [
        'rotorklappen  auf',
        'rotoren + 30',
        'dreschtrommel + 30',
        'dreschkorb - 1',
        'untersieb + 1',
        'fahrgeschwindigkeit - 0,5',
        'verlustmessgeraete  kalibr.',
      ],
    ],
    [
      'H',
      'v_sr_t',
      [
        'fahrgeschwindigkeit + 0,5',
        'rotorklappen  auf',
        'dreschtrommel - 30',
        'dreschkorb + 1',
        'rotoren + 30',
        'untersieb + 1',
        'verlustmessgeraete  kalibr.',
      ],
    ],
    [
      'H',
      'v_sieb_matten',
      ['geblaese + 50', 'obersieb + 1', 'rotorklappen  zu', 'untersieb + 1', 'fahrgeschwindigkeit - 0,5', 'verlustmessgeraete  kalibr.'],
    ],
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
    [
      'D',
      'v_sieb_hksa',
      [
        'obersieb  demo',
        'fahrgeschwindigkeit  demo',
        'dreschtrommel  demo',
        'dreschkorb  demo',
        'untersieb  demo',
        'geblaese  demo',
        'verlustmessgeraete  demo',
      ],
    ],
    ['D', 'v_zvkidu', ['vorreiniger  demo', 'untersieb  demo', 'geblaese  demo']],
  ];

  // The expected lines are target, sign and amount joined by single blanks. An empty sign
  // therefore leaves two blanks in a row, as in 'entgrannerleisten  ein', and these doubled blanks
  // in the table must not be tidied away.
  it.each(CASES)('kind %s, %s', (kind, code, expected) => {
    expect(group('de', kind, code).map((r) => shown(r))).toEqual(expected);
  });

  it('shows the demonstration combine the straw-walker targets in the straw-walker order for every code', () => {
    for (const code of CODES) {
      // Without this check a lookup that returns nothing for both kinds would make the next
      // comparison pass on two empty lists. The code is given as message because the loop runs
      // over all of them in one test.
      expect(group('de', 'S', code).length, code).toBeGreaterThan(0);
      expect(group('de', 'D', code).map((r) => r.namejs)).toEqual(group('de', 'S', code).map((r) => r.namejs));
    }
  });

  it('finds nothing for an empty kind letter', () => {
    // An empty kind matches no row; it must not act as a wildcard that returns the rows of every
    // machine.
    expect(group('de', '', 'v_bk')).toEqual([]);
  });

  it('returns the loss types in the order S, D, H, A, so the axial texts stay on screen', () => {
    // The order matters because the axial row comes last and its texts are the ones that remain
    // shown. If another kind came last, the panels would show that kind's limits, which differ
    // from the axial ones for two of the returns codes.
    for (const code of CODES) expect(typeLookup('de', code).map((t) => t.fahrzeugtyp)).toEqual(['S', 'D', 'H', 'A']);
    const last = (code: string) => typeLookup('de', code).at(-1)!;
    // The pattern allows no further tag after the sentence, so it has to be the last line of the
    // limits and not merely occur in them. Only the axial row ends this way, which identifies it
    // as the one returned last.
    expect(last('v_zvkidu').grenzwert).toMatch(/<br\/>Ausgedroschene Körner gehören nicht in die Überkehr[^<]*$/);
    expect(last('v_zvuaidu').grenzwert).toMatch(/< 30 %[^<]*$/);
    // Picks the limit out of each of the first three lines. The class takes digits, blanks and
    // hyphens, so a single figure '< 3 %' and a span '< 1 - 2 %' are both caught whole. A line
    // without a limit gives undefined and fails the comparison.
    expect(
      last('v_bk')
        .grenzwert.split('<br/>')
        .slice(0, 3)
        .map((l) => /< [\d -]+ %/.exec(l)?.[0]),
    ).toEqual(['< 3 %', '< 2 %', '< 1 - 2 %']);
  });
});

describe('German texts', () => {
  // A function and not a constant, because a describe body runs before beforeAll has loaded the
  // database. It takes each column of each German row, so labels and order numbers are checked
  // along with the long texts.
  const allValues = () => [...remedies('de'), ...types('de')].flatMap((r) => Object.values(r));

  it('hold no single quote, no character reference and no markup but bold and breaks', () => {
    for (const v of allValues()) {
      // The values are written into SQL between straight single quotes, so such a quote inside a
      // value would end the literal early.
      expect(v).not.toContain("'");
      expect(v).not.toMatch(/&[#\w]+;/);
      // a "<" is a tag we know, or an upper limit before a number
      expect(v.replace(/<\/?b>|<br\/>/g, '')).not.toMatch(/<(?! \d)/);
    }
    // Bold is reserved for the action sentence of a remedy. The three text columns of a loss type
    // may contain line breaks but no bold tags.
    for (const t of types('de')) for (const c of ['info', 'ermittlung', 'grenzwert'] as const) expect(t[c]).not.toMatch(/<\/?b>/);
  });

  it('open every detail with one bold action sentence that restates the row', () => {
    const UNITS: Record<string, string> = {
      dreschtrommel: 'U/min',
      rotoren: 'U/min',
      geblaese: 'U/min',
      fahrgeschwindigkeit: 'km/h',
      dreschkorb: 'mm',
      vorreiniger: 'mm',
      obersieb: 'mm',
      untersieb: 'mm',
    };
    // Decides the wording: these four are speeds and are raised or lowered, while the remaining
    // targets with a unit are gaps in millimetres that are opened or closed.
    const SPEEDS = ['dreschtrommel', 'rotoren', 'geblaese', 'fahrgeschwindigkeit'];
    const VERB: Record<string, string> = {
      ein: 'einschalten',
      aus: 'ausschalten',
      auf: 'öffnen',
      zu: 'schließen',
      'kalibr.': 'kalibrieren',
    };
    for (const r of remedies('de').filter((x) => x.abhilfeinfo !== 'demo')) {
      const bold = boldOf(r.abhilfeinfo);
      expect(bold, r.abhilfeinfo).toBeDefined();
      expect(r.abhilfeinfo.match(/<b>/g)).toHaveLength(1);
      // The length is taken with the tags, which add seven characters. The sentence itself
      // therefore has to be between 12 and 49 characters long.
      expect(`<b>${bold}</b>`.length).toBeGreaterThanOrEqual(19);
      expect(`<b>${bold}</b>`.length).toBeLessThanOrEqual(56);
      expect(r.abhilfeinfo.match(/<br\/>/g)?.length ?? 0).toBeLessThanOrEqual(6);
      const unit = UNITS[r.namejs];
      // Targets with a unit get their verb from the sign, the others from the word amount. The fan
      // with '+' needs 'erhöhen', the lower sieve with '-' needs 'schließen', and the flaps with
      // 'zu' need 'schließen' as well. This keeps the sentence and the sign on the screen from
      // contradicting each other.
      const verb = unit
        ? { '+': SPEEDS.includes(r.namejs) ? 'erhöhen' : 'öffnen', '-': SPEEDS.includes(r.namejs) ? 'verringern' : 'schließen' }[
            r.abhilfezeichen
          ]
        : VERB[r.abhilfetext];
      expect(bold, `${r.fahrzeugtyp} ${r.verlusttyp} ${r.namejs}`).toContain(verb);
      // The sentence has to repeat the amount as stored, for example '30 U/min' or '0,5 km/h', so
      // a changed step must be changed in the text too.
      if (unit) expect(bold).toContain(`${r.abhilfetext} ${unit}`);
    }
  });

  it('carry the hybrid texts that other languages reuse at their exact lengths', () => {
    expect(remedy('H', 'v_zvsidu', 'dreschkorb').abhilfeinfo).toBe(DE_DETAIL_HYBRID_RETURNS_CONCAVE);
    // The row above is compared with the same constant it is probably edited through, so an edit
    // would go unnoticed there. The fixed length pins the text itself, and English and Russian
    // hybrid rows carry it as well.
    expect(DE_DETAIL_HYBRID_RETURNS_CONCAVE).toHaveLength(322);
    expect(DE_DETAIL_HYBRID_RETURNS_CONCAVE).toContain('1 - 2 mm');
    expect(remedy('H', 'v_sr_t', 'rotoren').abhilfeinfo).toBe(DE_DETAIL_HYBRID_DRY_ROTORS);
    // Pins the rotor text in the same way. The Russian hybrid row for dry conditions has this
    // German text where the French one has the English text.
    expect(DE_DETAIL_HYBRID_DRY_ROTORS).toHaveLength(767);
    expect(DE_DETAIL_HYBRID_DRY_ROTORS).toMatch(/^<b>Rotordrehzahl um 30 U\/min erhöhen\.<\/b>/);
  });

  it('give the straw-walker details their stated form', () => {
    const walker = remedies('de')
      .filter((r) => r.fahrzeugtyp === 'S')
      .map((r) => r.abhilfeinfo);
    const lengths = walker.map((t) => t.length);
    expect(Math.min(...lengths)).toBe(47);
    expect(Math.max(...lengths)).toBe(1673);
    expect(remedy('S', 'v_zvkidu', 'vorreiniger').abhilfeinfo).toMatch(/^<b>[^<]*<\/b>$/);
    // 57 rows share 51 texts. The calibration text stands in five rows, which saves four, and one
    // driving-speed text and one upper-sieve text stand in two rows each, which saves one apiece:
    // 57 - 6 = 51.
    expect(new Set(walker).size).toBe(51);
    const breaks = walker.map((t) => t.match(/<br\/>/g)?.length ?? 0);
    // Twenty breaks in all, spread over eight rows. The total and the number of rows are checked
    // separately, because moving a break from one text to another would leave the total unchanged.
    expect(breaks.reduce((a, b) => a + b)).toBe(20);
    expect(breaks.filter((b) => b > 0)).toHaveLength(8);
    // Closing breaks and blanks belong to the stored texts. Trimming them in the module would
    // change this count and the next one, even though nothing changes in the wording.
    expect(walker.filter((t) => t.endsWith('<br/>'))).toHaveLength(6);
    expect(walker.filter((t) => t.endsWith(' '))).toHaveLength(5);
    expect(walker.filter((t) => t.includes('–'))).toHaveLength(1);
    // Sorts a copy, since sort changes its array in place. The names of the four longest are
    // sorted again below, so the test fixes which rows they are but not their order by length.
    const longest = [...walker].sort((a, b) => b.length - a.length).slice(0, 4);
    expect(
      longest
        .map((t) => remedies('de').find((r) => r.abhilfeinfo === t && r.fahrzeugtyp === 'S')!)
        .map((r) => `${r.verlusttyp}.${r.namejs}`)
        .sort(),
    ).toEqual(['v_bk.dreschkorb', 'v_bk.entgrannerleisten', 'v_ksb.geblaese', 'v_zvkidu.untersieb']);
    const returns = remedy('S', 'v_zvkidu', 'untersieb').abhilfeinfo;
    expect(returns.match(/"/g)).toHaveLength(2);
    expect(returns.match(/< \d/g)).toHaveLength(2);
  });

  it('share the texts the straw-walker rows share', () => {
    const info = (code: string, target: string, kind = 'S') => remedy(kind, code, target).abhilfeinfo;
    const calibration = info('v_sr_nbf', 'verlustmessgeraete');
    // Five loss codes on three kinds make fifteen rows with one calibration text. The
    // demonstration combine is left out because its rows for these codes hold only 'demo'.
    for (const kind of ['S', 'H', 'A'])
      for (const code of ['v_sr_nbf', 'v_sr_t', 'v_sieb_hksa', 'v_sieb_matten', 'v_sieb_ueberbl'])
        expect(info(code, 'verlustmessgeraete', kind)).toBe(calibration);
    expect(info('v_sieb_hksa', 'fahrgeschwindigkeit')).toBe(info('v_sr_t', 'fahrgeschwindigkeit'));
    expect(info('v_sieb_matten', 'obersieb')).toBe(info('v_sieb_hksa', 'obersieb'));
    // same advice for both sieves, under their own action sentences
    expect(info('v_zvsidu', 'obersieb').replace(/^<b>.*?<\/b>/, '')).toBe(info('v_zvsidu', 'untersieb').replace(/^<b>.*?<\/b>/, ''));
    // Completes the comparison above, which ignores the opening sentence. Taken together, the two
    // texts must be equal after the action and must differ in the action itself, since each names
    // its own sieve.
    expect(info('v_zvsidu', 'obersieb')).not.toBe(info('v_zvsidu', 'untersieb'));
  });

  it('give the rotor kinds the straw-walker texts where stated, and their own rotor texts', () => {
    // The optional chaining is needed although the type says otherwise: remedy finds nothing for a
    // target the straw walkers lack, such as the rotors. The comparison is then with undefined and
    // gives false instead of throwing.
    const asWalker = (r: Remedy) => r.abhilfeinfo === remedy('S', r.verlusttyp, r.namejs)?.abhilfeinfo;
    const hybrid = remedies('de').filter((r) => r.fahrzeugtyp === 'H');
    const axial = remedies('de').filter((r) => r.fahrzeugtyp === 'A');
    // hybrid rows up to the fan row of mat formation; axial rows from the loss monitors of humid conditions on
    const hybridHead = hybrid.slice(0, 62);
    // Rows whose target has no straw-walker counterpart are filtered out first. Of the rest, 47
    // repeat the straw-walker text word for word.
    expect(hybridHead.filter((r) => remedy('S', r.verlusttyp, r.namejs) && asWalker(r))).toHaveLength(47);
    // The last 22 rows are the five of dry conditions, seven of short straw, five of mats and four
    // of over-blowing, which makes 21, plus the final row of humid conditions, the loss monitors.
    const axialTail = axial.slice(-22);
    expect(axialTail.filter(asWalker)).toHaveLength(16);
    expect(remedy('A', 'v_sieb_hksa', 'dreschkorb').abhilfeinfo).toBe(remedy('H', 'v_sieb_hksa', 'dreschkorb').abhilfeinfo);
    expect(remedy('A', 'v_sieb_hksa', 'fahrgeschwindigkeit').abhilfeinfo).toBe(remedy('A', 'v_sr_t', 'fahrgeschwindigkeit').abhilfeinfo);
    const axialLengths = axialTail.map((r) => r.abhilfeinfo.length);
    expect(Math.min(...axialLengths)).toBeGreaterThanOrEqual(109);
    expect(Math.max(...axialLengths)).toBeLessThanOrEqual(580);
    expect(
      hybridHead.filter((r) => r.abhilfeinfo.includes('<br/>')).length + axialTail.filter((r) => r.abhilfeinfo.includes('<br/>')).length,
    ).toBe(10);
    // flap and rotor rows: one explanation under two action sentences
    const body = (code: string, target: string) => remedy('H', code, target).abhilfeinfo.replace(/^<b>.*?<\/b>/, '');
    for (const code of ['v_zvsidu', 'v_sr_nbf', 'v_sr_t', 'v_sieb_hksa']) expect(body(code, 'rotorklappen')).toBe(body(code, 'rotoren'));
    expect(body('v_sr_t', 'rotoren')).toBe(body('v_sr_nbf', 'rotoren'));
    for (const r of [...hybrid, ...axial].filter((x) => x.namejs === 'rotoren' || x.namejs === 'rotorklappen'))
      expect(asWalker(r)).toBe(false);
  });
});

describe('German loss types', () => {
  it('keep the stored labels exactly', () => {
    // The doubled blank is part of the stored label. The spellings below also vary between kinds
    // for the same code, so a label cannot be taken from one kind and used for another.
    expect(typeRow('de', 'v_ausdrusch', 'S').name).toBe('Unausgedroschene  Ähren im Schwad');
    expect(['S', 'H'].map((k) => typeRow('de', 'v_zvkidu', k).name)).toEqual([
      'zu viele Körner in der Überkehr',
      'zuviel Körner in der Überkehr',
    ]);
    expect(['S', 'A'].map((k) => typeRow('de', 'v_zvuaidu', k).name)).toEqual([
      'zu viele unausgedroschenen Ähren in der Überkehr',
      'zu viel unausgedroschenen Ähren in der Überkehr',
    ]);
    // The category follows the machine: S and D name the straw walkers, H and A the rotors. The
    // sieve, returns and quality categories do not vary in this way.
    expect(['S', 'D', 'H', 'A'].map((k) => typeRow('de', 'v_sr_t', k).kat)).toEqual([
      'SCHÜTTLERVERLUSTE',
      'SCHÜTTLERVERLUSTE',
      'ROTORVERLUSTE',
      'ROTORVERLUSTE',
    ]);
    expect(CODES.map((c) => typeRow('de', c, 'S').kat)).toEqual([
      'AUSDRUSCH',
      'QUALITÄT',
      'QUALITÄT',
      'QUALITÄT',
      'ÜBERKEHR',
      'ÜBERKEHR',
      'ÜBERKEHR',
      'SCHÜTTLERVERLUSTE',
      'SCHÜTTLERVERLUSTE',
      'SIEBVERLUSTE',
      'SIEBVERLUSTE',
      'SIEBVERLUSTE',
    ]);
  });

  it('differ between kinds only where stated', () => {
    const DIFFERENT = new Set([
      'v_zvkidu.name',
      'v_zvkidu.grenzwert',
      'v_zvuaidu.name',
      'v_zvuaidu.grenzwert',
      'v_sr_nbf.kat',
      'v_sr_nbf.info',
      'v_sr_t.kat',
      'v_sr_t.info',
    ]);
    for (const code of CODES) {
      const [s, d, h, a] = ['S', 'D', 'H', 'A'].map((k) => typeRow('de', code, k));
      // With the kind letter swapped, the whole D row must equal the S row. The comparisons below
      // can therefore leave D out and look at S, H and A alone.
      expect({ ...d, fahrzeugtyp: 'S' }).toEqual(s);
      expect(new Set([s!.ermittlung, h!.ermittlung, a!.ermittlung]).size).toBe(1);
      for (const c of ['kat', 'name', 'info', 'grenzwert'] as const) {
        const same = s![c] === h![c] && h![c] === a![c];
        // Works in both directions. A column that starts to differ fails, and so does a listed one
        // that has become equal, so DIFFERENT has to be kept exact.
        expect(same, `${code}.${c}`).toBe(!DIFFERENT.has(`${code}.${c}`));
      }
    }
    // Narrows down which kind departs from the others. The grain limits are the same for H and S,
    // so the axial row is the one that differs; the background for dry conditions is shared by H
    // and A, but that for humid conditions is not.
    expect(typeRow('de', 'v_zvkidu', 'H').grenzwert).toBe(typeRow('de', 'v_zvkidu', 'S').grenzwert);
    expect(typeRow('de', 'v_sr_nbf', 'H').info).not.toBe(typeRow('de', 'v_sr_nbf', 'A').info);
    expect(typeRow('de', 'v_sr_t', 'H').info).toBe(typeRow('de', 'v_sr_t', 'A').info);
    expect(new Set(types('de').map((t) => t.ermittlung)).size).toBe(5);
    expect(
      new Set(
        types('de')
          .filter((t) => t.fahrzeugtyp !== 'A')
          .map((t) => t.grenzwert),
      ).size,
    ).toBe(6);
  });

  it('share the stated stretches', () => {
    const g = (code: string, kind = 'S') => typeRow('de', code, kind).grenzwert;
    // The axial limits for unthreshed ears are the common stem of four lines. Two other returns
    // texts start with exactly these lines, and the longer straw limits add a fifth, so a change
    // to the stem has to be made in each of them.
    const limits = g('v_zvuaidu', 'A');
    expect(g('v_zvsidu').startsWith(`${limits}<br/>`)).toBe(true);
    expect(g('v_zvkidu', 'A').startsWith(`${limits}<br/>`)).toBe(true);
    expect(limits.split('<br/>')).toHaveLength(4);
    expect(g('v_zvsidu').split('<br/>')).toHaveLength(5);
    const ermBk = typeRow('de', 'v_bk', 'S').ermittlung.split('<br/>');
    expect(ermBk).toHaveLength(2);
    // The three limits are only required to be strings here, as their figures are checked in the
    // lookup tests. What counts is the fourth line, which must repeat the second line of the
    // determination text.
    expect(g('v_bk').split('<br/>')).toEqual([expect.any(String), expect.any(String), expect.any(String), ermBk[1]]);
    const sieves = ['v_sieb_hksa', 'v_sieb_matten', 'v_sieb_ueberbl'].map((c) => typeRow('de', c, 'S').info);
    let common = 0;
    // Advances while the three texts agree at the same index and stops at the first difference. It
    // relies on there being one: three identical texts would keep matching undefined beyond their
    // end and the loop would not finish.
    while (sieves.every((t) => t[common] === sieves[0]![common])) common++;
    expect(common).toBe(720);
    // Every background text begins with the heading 'Information' and a break, so piece 1 of the
    // split is the first paragraph after the heading.
    const opening = (t: string) => t.split('<br/>')[1];
    expect(opening(typeRow('de', 'v_sr_t', 'S').info)).toBe(opening(typeRow('de', 'v_sr_nbf', 'S').info));
    expect(opening(typeRow('de', 'v_sr_t', 'H').info)).toBe(opening(typeRow('de', 'v_sr_nbf', 'H').info));
    const closing = (t: string) => t.split('. ').at(-1);
    expect(closing(typeRow('de', 'v_sr_t', 'H').info)).toBe(closing(typeRow('de', 'v_sr_t', 'S').info));
    // the returns close alike, and both grain-tank qualities carry one passage on the cleaning
    const afterIntro = (code: string) => typeRow('de', code, 'S').info.split('<br/>').slice(2).join('<br/>');
    // The heading and the first paragraph are dropped, since these introduce the particular loss.
    // Everything after them must be shared.
    expect(afterIntro('v_zvkidu')).toBe(afterIntro('v_zvsidu'));
    expect(afterIntro('v_uaekt')).toBe(afterIntro('v_ksb'));
  });

  it('follow the stated forms', () => {
    for (const t of types('de')) {
      expect(t.info.startsWith('Information<br/>')).toBe(true);
      // Empty pieces from doubled or closing breaks are not counted, and one is taken off for the
      // heading. Each text thus has one to four paragraphs of its own.
      expect(t.info.split('<br/>').filter((p) => p !== '').length - 1).toBeGreaterThanOrEqual(1);
      expect(t.info.split('<br/>').filter((p) => p !== '').length - 1).toBeLessThanOrEqual(4);
    }
    const info = (code: string) => typeRow('de', code, 'S').info;
    expect(CODES.filter((c) => info(c).endsWith('<br/>'))).toEqual(['v_sieb_hksa']);
    for (const c of ['v_uaekt', 'v_ksb']) {
      expect(info(c).match(/„[^“]+“/g)).toHaveLength(3);
      expect(info(c)).toContain('¾');
    }
    // The letter class with the u flag also matches umlauts, which \w would not. The sieve texts
    // use straight double quotes, while the two grain-tank texts checked above use the German low
    // and high ones.
    for (const c of ['v_sieb_hksa', 'v_sieb_matten', 'v_sieb_ueberbl']) expect(info(c).match(/"\p{L}+"/gu)).toHaveLength(1);
    const items = (code: string) => typeRow('de', code, 'S').ermittlung.split('<br/>');
    for (const c of ['v_zvsidu', 'v_zvkidu', 'v_zvuaidu']) {
      // The first item is indented by two blanks and the others not at all. This uneven form is
      // stored as it is, and in the loss codes below each item has one leading blank instead.
      const [first, ...rest] = items(c);
      expect(first).toMatch(/^ {2}- \S/);
      for (const r of rest) expect(r).toMatch(/^- \S/);
    }
    for (const c of ['v_sr_nbf', 'v_sr_t', 'v_sieb_hksa', 'v_sieb_matten', 'v_sieb_ueberbl']) {
      expect(items(c)).toHaveLength(2);
      for (const r of items(c)) expect(r).toMatch(/^ - \S/);
      expect(typeRow('de', c, 'S').grenzwert.endsWith('<br/>')).toBe(true);
    }
  });

  // code, column, kind, stated length
  const LENGTHS: [string, 'info' | 'ermittlung' | 'grenzwert', string, number][] = [
    ['v_ausdrusch', 'info', 'S', 920],
    ['v_bk', 'info', 'S', 522],
    ['v_uaekt', 'info', 'S', 1700],
    ['v_ksb', 'info', 'S', 1600],
    ['v_zvsidu', 'info', 'S', 508],
    ['v_zvkidu', 'info', 'S', 480],
    ['v_zvuaidu', 'info', 'S', 399],
    ['v_sr_nbf', 'info', 'S', 696],
    ['v_sr_nbf', 'info', 'H', 685],
    ['v_sr_nbf', 'info', 'A', 631],
    ['v_sr_t', 'info', 'S', 581],
    ['v_sr_t', 'info', 'H', 577],
    ['v_sieb_hksa', 'info', 'S', 1400],
    ['v_sieb_matten', 'info', 'S', 1400],
    ['v_sieb_ueberbl', 'info', 'S', 1200],
    ['v_ausdrusch', 'ermittlung', 'S', 83],
    ['v_bk', 'ermittlung', 'S', 355],
    ['v_uaekt', 'ermittlung', 'S', 33],
    ['v_zvsidu', 'ermittlung', 'S', 116],
    ['v_sr_nbf', 'ermittlung', 'S', 126],
    ['v_ausdrusch', 'grenzwert', 'S', 94],
    ['v_bk', 'grenzwert', 'S', 164],
    ['v_uaekt', 'grenzwert', 'S', 60],
    ['v_ksb', 'grenzwert', 'S', 53],
    ['v_zvsidu', 'grenzwert', 'S', 260],
    ['v_zvkidu', 'grenzwert', 'A', 292],
    ['v_zvuaidu', 'grenzwert', 'A', 159],
    ['v_sr_nbf', 'grenzwert', 'S', 176],
  ];
  it.each(LENGTHS)('%s %s (%s) runs close to %i characters', (code, column, kind, stated) => {
    const length = typeRow('de', code, kind)[column]!.length;
    // A tolerance of five percent around the stated length: 920 allows a difference of 46, so 874
    // to 966 characters. It catches a lost or doubled paragraph while leaving room for small
    // wording changes.
    expect(Math.abs(length - stated) / stated).toBeLessThanOrEqual(0.05);
  });
});

describe('the English block of the loss-advice module', () => {
  it('writes 287 rows per language, remedies S 57, H 68, A 57, D 57 and 48 loss types', () => {
    for (const lang of ['de', 'fr', 'ru', 'en']) {
      // KINDS runs S, D, H, A, so the 68 hybrid rows are in third place here, not second as in the
      // per-kind counts of the German block.
      expect(
        KINDS.map((kind) => remedies(lang, kind).length),
        lang,
      ).toEqual([57, 57, 68, 57]);
      expect(types(lang), lang).toHaveLength(48);
    }
    // Four languages times 239 remedies make 956 and four times 48 loss types make 192. The
    // unfiltered queries also show that no row has a language outside the four.
    expect(db.selectObjects('SELECT * FROM VERLUSTABHILFE')).toHaveLength(956);
    expect(db.selectObjects('SELECT * FROM VERLUSTTYPEN')).toHaveLength(192);
  });

  it('comes last, in the block order S, H, A, loss types, D, and ends with the D loss-monitor row of over-blowing', () => {
    const block = queued.slice(-287);
    expect(block.every((sql) => sql.endsWith(",'en')"))).toBe(true);
    // The complement of the line above: no English row may stand before the last 287 statements,
    // so the block is both complete and in one piece.
    expect(queued.slice(2, -287).some((sql) => sql.endsWith(",'en')"))).toBe(false);
    const runs: string[] = [];
    for (const sql of block) {
      // All loss types are folded into one 'T' here whatever their kind, since the order of the
      // kinds among them is covered by the lookup tests.
      const run = sql.startsWith('INSERT INTO VERLUSTTYPEN') ? 'T' : /VALUES \('[^']*','([SHAD])'/.exec(sql)![1]!;
      if (runs.at(-1) !== run) runs.push(run);
    }
    expect(runs).toEqual(['S', 'H', 'A', 'T', 'D']);
    // The last statement is compared in full as a sample of the placeholder form: text and amount
    // 'demo', an empty sign and a real order number. The part name is the German one in the
    // English block too.
    expect(queued.at(-1)).toBe(
      'INSERT INTO VERLUSTABHILFE (verlusttyp, fahrzeugtyp, abhilfeort, namejs, abhilfeinfo, abhilfezeichen, abhilfetext, abhilfereihenfolge, lang) ' +
        "VALUES ('v_sieb_ueberbl','D','Verlustmessgeraete','verlustmessgeraete','demo','','demo','4','en')",
    );
  });
});

describe('English remedies', () => {
  const WORDS: Record<string, string[]> = {
    entgrannerleisten: ['on', 'off'],
    rotorklappen: ['open', 'close'],
    verlustmessgeraete: ['calibrate'],
  };

  it('number every group 1 to n, the loss monitors last, steps with a sign, words without one', () => {
    for (const kind of KINDS)
      for (const code of CODES) {
        const rows = group('en', kind, code);
        const at = `${kind} ${code}`;
        // Makes sure the group was found at all. An empty group would satisfy the numbering and
        // the loop below without checking anything; the smallest groups have three rows.
        expect(rows.length, at).toBeGreaterThanOrEqual(3);
        expect(
          rows.map((r) => r.abhilfereihenfolge),
          at,
        ).toEqual(rows.map((_, i) => String(i + 1)));
        const monitors = rows.findIndex((r) => r.namejs === 'verlustmessgeraete');
        if (monitors >= 0) expect(monitors, at).toBe(rows.length - 1);
        for (const r of rows) {
          if (r.abhilfetext === 'demo') continue;
          const step = STEPS[r.namejs];
          // Amount and sign are put into one comparison so that a failure shows both. Any of the
          // two signs is accepted here, as the direction per row is fixed in the tables of
          // expected lines.
          if (step) expect([r.abhilfetext, ['+', '-'].includes(r.abhilfezeichen)], at).toEqual([step, true]);
          else expect(WORDS[r.namejs], at).toContain(r.abhilfetext);
          const signedWord = kind === 'H' && code === 'v_zvuaidu' && r.namejs === 'entgrannerleisten';
          if (!step) expect(r.abhilfezeichen, at).toBe(signedWord ? '+' : '');
        }
      }
    const walker = remedies('en', 'S');
    // 31 + 17 + 9 = 57. The nine rows without a sign are the five loss-monitor rows and the four
    // for the de-awning plates.
    expect(['+', '-', ''].map((sign) => walker.filter((r) => r.abhilfezeichen === sign).length)).toEqual([31, 17, 9]);
    expect(
      new Set(
        remedies('en')
          .filter((r) => r.namejs === 'verlustmessgeraete')
          .map((r) => r.abhilfeort),
      ),
    ).toEqual(new Set(['Verlustmessgeraete']));
  });

  // kind, code, the rows the screen lists in display order: target, sign, blank, amount
  const CASES: [string, string, string[]][] = [
    [
      'S',
      'v_sr_t',
      ['fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'untersieb + 1', 'verlustmessgeraete  calibrate'],
    ],
    ['D', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten  on']],
    ['D', 'v_bk', ['entgrannerleisten  demo', 'fahrgeschwindigkeit  demo', 'dreschtrommel  demo', 'dreschkorb  demo', 'untersieb  demo']],
    ['S', 'v_zvkidu', ['vorreiniger + 1', 'untersieb + 1', 'geblaese + 50']],
    [
      'S',
      'v_sieb_hksa',
      [
        'obersieb + 1',
        'fahrgeschwindigkeit + 0,5',
        'dreschtrommel - 30',
        'dreschkorb + 1',
        'untersieb + 1',
        'geblaese + 50',
        'verlustmessgeraete  calibrate',
      ],
    ],
    ['S', 'v_sieb_ueberbl', ['geblaese - 50', 'obersieb + 1', 'untersieb + 1', 'verlustmessgeraete  calibrate']],
    ['S', 'v_bk', ['entgrannerleisten  off', 'fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'untersieb + 1']],
    [
      'H',
      'v_ksb',
      ['geblaese + 50', 'untersieb - 1', 'rotoren - 30', 'rotorklappen  close', 'dreschtrommel - 30', 'dreschkorb + 1', 'obersieb - 1'],
    ],
    [
      'H',
      'v_zvsidu',
      ['rotorklappen  close', 'rotoren - 30', 'dreschtrommel - 30', 'dreschkorb + 1', 'geblaese + 50', 'obersieb - 1', 'untersieb - 1'],
    ],
    ['H', 'v_zvuaidu', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten + on']],
    [
      'H',
      'v_sr_t',
      [
        'fahrgeschwindigkeit + 0,5',
        'rotorklappen  open',
        'dreschtrommel - 30',
        'dreschkorb + 1',
        'rotoren + 30',
        'untersieb + 1',
        'verlustmessgeraete  calibrate',
      ],
    ],
    ['A', 'v_zvuaidu', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'rotoren + 30', 'entgrannerleisten  on']],
    ['A', 'v_uaekt', ['untersieb - 1', 'fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'rotoren + 30', 'entgrannerleisten  on']],
    ['A', 'v_zvkidu', ['vorreiniger + 1', 'untersieb + 1', 'geblaese + 50']],
    ['A', 'v_sieb_ueberbl', ['geblaese - 50', 'obersieb + 1', 'untersieb + 1', 'verlustmessgeraete  calibrate']],
  ];
  it.each(CASES)('kind %s, %s: the screen lists the remedies in their order', (kind, code, expected) => {
    const rows = group('en', kind, code);
    expect(rows.map(shown)).toEqual(expected);
    // Compares two booleans, so it demands the placeholder where it belongs and forbids it
    // elsewhere. The threshing loss is the one code for which the demonstration combine shows real
    // texts.
    for (const r of rows) expect(r.abhilfeinfo === 'demo').toBe(kind === 'D' && code !== 'v_ausdrusch');
  });

  it('list no rotor rows for straw walkers, no drum or flap rows on axial combines past the broken grain', () => {
    for (const code of CODES) {
      for (const kind of 'SD') {
        const targets = group('en', kind, code).map((r) => r.namejs);
        expect(targets).not.toContain('rotoren');
        expect(targets).not.toContain('rotorklappen');
        // The pre-cleaner is a remedy for grains in the returns and for nothing else on these two
        // kinds. Comparing with the boolean requires it there and rules it out for the other
        // codes.
        expect(targets.includes('vorreiniger')).toBe(code === 'v_zvkidu');
      }
      const axial = group('en', 'A', code).map((r) => r.namejs);
      expect(axial).not.toContain('rotorklappen');
      expect(axial).not.toContain('dreschtrommel');
      // On axial combines the rotors appear for nine of the twelve codes. The exceptions are
      // grains in the returns, mats and over-blowing.
      expect(axial.includes('rotoren')).toBe(!['v_zvkidu', 'v_sieb_matten', 'v_sieb_ueberbl'].includes(code));
    }
  });

  it('have the demonstration combine repeat the straw walkers: the threshing loss as it stands, every other code in the demo form', () => {
    const walker = remedies('en', 'S');
    remedies('en', 'D').forEach((r, i) => {
      const w = walker[i]!;
      expect([r.verlusttyp, r.namejs, r.abhilfeort, r.abhilfereihenfolge]).toEqual([
        w.verlusttyp,
        w.namejs,
        w.abhilfeort,
        w.abhilfereihenfolge,
      ]);
      const values = [r.abhilfezeichen, r.abhilfetext, r.abhilfeinfo];
      // The first four rows are the threshing group, which has four remedies and is written first.
      // From the fifth row on the placeholder form applies, so a fifth threshing remedy would mean
      // raising this number.
      expect(values).toEqual(i < 4 ? [w.abhilfezeichen, w.abhilfetext, w.abhilfeinfo] : ['', 'demo', 'demo']);
    });
  });
});

describe('English detail texts', () => {
  // The pattern looks for the step in the action sentence. Speed is the odd one out: the row keeps
  // the amount 0,5, while the English text speaks of 0.3 mph, as 0.5 km/h is about 0.31 mph. Where
  // a millimetre step is named, an ordinary or a no-break space is accepted.
  const UNIT: Record<string, RegExp> = {
    dreschtrommel: / 30 rpm/,
    rotoren: / 30 rpm/,
    geblaese: / 50 rpm/,
    dreschkorb: / 1[ \u00a0]mm/,
    vorreiniger: / 1[ \u00a0]mm/,
    obersieb: / 1[ \u00a0]mm/,
    untersieb: / 1[ \u00a0]mm/,
    fahrgeschwindigkeit: / 0[.,]3 mph/,
  };
  const DIRECTION: Record<string, RegExp> = { '+': /^(Increase|Open)/, '-': /^(Reduce|Close)/ };
  // The pattern for closing the flaps is not tied to the start and allows a blank and a full stop
  // at the end, because some of these sentences have words before the action. The other patterns
  // demand the exact sentence.
  const WORD_ACTION: Record<string, RegExp> = {
    on: /^Switch on the de-awning plates$/,
    off: /^Switch off the de-awning plates$/,
    open: /^Open the rotor flaps$/,
    close: /[Cc]lose the rotor flaps ?\.?$/,
    calibrate: /^Calibrate the loss monitors$/,
  };

  it('open with one bold action sentence that names the step and the direction of the row', () => {
    for (const r of remedies('en').filter((x) => x.abhilfetext !== 'demo')) {
      const at = `${r.fahrzeugtyp} ${r.verlusttyp} ${r.namejs}`;
      const t = r.abhilfeinfo;
      // One hybrid row of the English block carries this German text. It would fail the English
      // patterns, so it is passed over here and checked by identity in a later test.
      if (t === DE_DETAIL_HYBRID_RETURNS_CONCAVE) continue;
      // Permitted tags and upper limits such as '< 50' are removed first. What is left must
      // contain no other markup, reference or single quote, and no metric speed.
      expect(t.replace(/<b>|<\/b>|<br\/>|< \d/g, ''), at).not.toMatch(/[<>&']|km\/h/);
      expect([count(t, '<b>'), count(t, '</b>')], at).toEqual([1, 1]);
      expect(count(t, '<br/>'), at).toBeLessThanOrEqual(6);
      const action = /^<b>(.*?)<\/b>/.exec(t)![1]!;
      const step = UNIT[r.namejs];
      if (step) {
        expect(action, at).toMatch(step);
        expect(action, at).toMatch(DIRECTION[r.abhilfezeichen]!);
        // The full stop stands either inside the bold tags or directly after them. Both sides are
        // booleans, so the inequality holds for exactly one of the two: a sentence with both stops
        // or with none fails.
        expect(action.endsWith('.') !== t.startsWith(`<b>${action}</b>.`), at).toBe(true);
      } else expect(action, at).toMatch(WORD_ACTION[r.abhilfetext]!);
    }
  });

  it('give the straw walkers their line breaks, lengths and shared texts', () => {
    // Line breaks by row number, with rows not listed having none. The figures add up to 20 in
    // eight rows, the same as in the German straw-walker texts.
    const BREAKS: Record<number, number> = { 6: 6, 7: 3, 8: 1, 19: 2, 26: 3, 28: 1, 40: 2, 47: 2 };
    const texts = range(1, 57).map((n) => text('S', n));
    texts.forEach((t, i) => {
      const n = i + 1;
      expect(count(t, '<br/>'), `row ${n}`).toBe(BREAKS[n] ?? 0);
      if (n === 25) expect(t.length).toBeLessThan(50);
      else if ([6, 7, 19, 26].includes(n)) expect(t.length, `row ${n}`).toBeGreaterThan(600);
      else expect([t.length >= 70, t.length <= 600], `row ${n}`).toEqual([true, true]);
    });
    expect(Math.max(...texts.map((t) => t.length))).toBe(texts[5]!.length);
    // Takes row numbers counted from 1 and subtracts one for the array. The set has a single
    // member exactly when all the named rows have the same text.
    const same = (...rows: number[]) => new Set(rows.map((n) => texts[n - 1])).size === 1;
    // Rows 36, 41, 48, 53 and 57 are the last rows of the five loss groups, where the loss
    // monitors stand. These three ties save 4 + 1 + 1 texts, which leaves the 51 counted next.
    expect([same(36, 41, 48, 53, 57), same(40, 47), same(44, 49)]).toEqual([true, true, true]);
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
    // The 52 hybrid rows tied to a straw-walker text. The 16 left out, for instance 15 to 17 and
    // 23 to 25, are accounted for one by one further down in this test.
    const HYBRID = [
      ...range(1, 14),
      ...range(18, 22),
      ...range(26, 28),
      ...range(32, 36),
      ...range(39, 43),
      ...range(46, 50),
      ...range(53, 58),
      ...range(60, 68),
    ];
    // 46 of the 57 axial rows. The eleven missing numbers are 1, 5, 10, 15, 20, 28, 32, 37, 38, 42
    // and 43, of which 10 and 20 still use a straw-walker text, but one written for the drum.
    const AXIAL = [
      2,
      3,
      4,
      6,
      7,
      8,
      9,
      11,
      12,
      13,
      14,
      ...range(16, 19),
      ...range(21, 27),
      ...range(29, 31),
      ...range(33, 36),
      ...range(39, 41),
      ...range(44, 57),
    ];
    // The result is the list of row numbers that break the tie, so a failure names the rows
    // directly instead of reporting only that some text differs.
    expect(untied('H', HYBRID)).toEqual([]);
    expect(untied('A', AXIAL)).toEqual([]);
    // the axial rotor under unthreshed ears in the tank and straw in the returns speaks of the drum
    expect([text('A', 10), text('A', 20)]).toEqual([walkerText('v_uaekt', 'dreschtrommel'), walkerText('v_zvsidu', 'dreschtrommel')]);
    expect(text('H', 25)).toBe(DE_DETAIL_HYBRID_RETURNS_CONCAVE);
    expect([text('H', 23), text('H', 24), text('H', 52)]).toEqual([text('H', 16), text('H', 17), text('H', 51)]);
    // Builds the expected flap text from the rotor text by exchanging only the opening sentence.
    // The explanation must stay the same in both, and rows 44 and 45 repeat this pair for dry
    // conditions.
    expect(text('H', 38)).toBe(text('H', 37).replace(/^<b>.*?<\/b>/, '<b>Open the rotor flaps</b>'));
    expect(text('H', 44)).toBe(text('H', 37));
    expect(text('H', 45)).toBe(text('H', 38));
    expect(text('H', 29)).toMatch(/^<b>[^<]+<\/b>\.$/);
    // the axial rotor texts are the straw-walker drum texts with the rotor in the drum's place
    const asRotor = (t: string) =>
      t.replaceAll('drum', 'rotor').replace('on the straw walkers', 'in the rotors').replace('to the straw walkers', 'to the rotors');
    // The five axial texts are derived from the straw-walker rows with the same number, which
    // works because both kinds have equally large groups. An edit to one of these drum texts has
    // to be repeated in the axial text with the words replaced.
    for (const n of [1, 15, 28, 32, 37]) expect(text('A', n), `row ${n}`).toBe(asRotor(text('S', n)));
    expect(text('S', 32)).toMatch(/50 rpm/);
    expect(text('S', 43).startsWith(text('A', 43))).toBe(true);
    // What the straw-walker text has beyond the axial one must be a single sentence: the pattern
    // allows no full stop before the last one. The axial row is thus the same text without its
    // closing remark.
    expect(text('S', 43).slice(text('A', 43).length)).toMatch(/^ [^.]*swung away\.$/);
    // The axial text breaks off after a blank, and up to that point it equals the straw-walker
    // text with the rotor put in. The closing blank is part of the stored value.
    expect(text('A', 38)).toMatch(/ $/);
    expect(asRotor(text('S', 38)).startsWith(text('A', 38))).toBe(true);
    // 51 straw-walker texts, 10 of the hybrids, 9 of the axials and the German one
    const own = new Set([...remedies('en', 'H'), ...remedies('en', 'A')].map((r) => r.abhilfeinfo));
    for (const t of remedies('en', 'S').map((r) => r.abhilfeinfo)) own.delete(t);
    own.delete(DE_DETAIL_HYBRID_RETURNS_CONCAVE);
    // Hybrids add rows 15, 16, 17, 29, 30, 31, 37, 38, 51 and 59, their other untied rows being
    // repeats or the German text. The axials add their eleven untied rows less 10 and 20, so 10 +
    // 9 = 19.
    expect(own.size).toBe(19);
    expect(
      new Set(
        remedies('en')
          .map((r) => r.abhilfeinfo)
          .filter((t) => t !== 'demo'),
      ).size,
    ).toBe(71);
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
    expect(KINDS.map((k) => [typeRow('en', code, k).kat, typeRow('en', code, k).name])).toEqual([
      [walkerKat, name],
      [walkerKat, name],
      [rotorKat, name],
      [rotorKat, name],
    ]);
    const rows = typeLookup('en', code);
    expect(rows.map((t) => t.fahrzeugtyp)).toEqual(KINDS);
    expect(rows.at(-1)).toEqual(typeRow('en', code, 'A'));
  });

  it('share one determination and one limit text per code across the kinds, and differ between kinds only where said', () => {
    for (const code of CODES) {
      for (const column of ['ermittlung', 'grenzwert'] as const)
        expect(new Set(KINDS.map((k) => typeRow('en', code, k)[column])).size, code).toBe(1);
      expect({ ...typeRow('en', code, 'D'), fahrzeugtyp: 'S' }).toEqual(typeRow('en', code, 'S'));
      // Lists the columns in which the hybrid and axial rows differ, ignoring the kind letter.
      // Only the background text for humid conditions may show up, so a list and not a yes or no
      // is compared.
      const differ = Object.entries(typeRow('en', code, 'H')).filter(
        ([c, v]) => c !== 'fahrzeugtyp' && typeRow('en', code, 'A')[c as keyof LossType] !== v,
      );
      expect(
        differ.map(([c]) => c),
        code,
      ).toEqual(code === 'v_sr_nbf' ? ['info'] : []);
    }
    const differ = (a: LossType, b: LossType) =>
      Object.keys(a).filter((c) => c !== 'fahrzeugtyp' && a[c as keyof LossType] !== b[c as keyof LossType]);
    expect(differ(typeRow('en', 'v_sr_t', 'D'), typeRow('en', 'v_sr_t', 'H'))).toEqual(['kat', 'info']);
    // The axial row for humid conditions carries the background text that the straw-walker kinds
    // have for dry conditions. The French and Russian rows take over the same tie, so a change to
    // this text reaches several rows.
    expect(typeRow('en', 'v_sr_nbf', 'A').info).toBe(typeRow('en', 'v_sr_t', 'D').info);
    const panels = (code: string) => [typeRow('en', code, 'A').ermittlung, typeRow('en', code, 'A').grenzwert];
    expect(panels('v_uaekt')[0]).toBe(panels('v_ksb')[0]);
    expect(panels('v_uaekt')[1]).not.toBe(panels('v_ksb')[1]);
    // Determination and limits are joined into one string per code, so a set of size one means
    // that both panels are the same for the whole group of codes.
    for (const codes of [RETURNS, LOSS_CHECK]) expect(new Set(codes.map((c) => panels(c).join('|'))).size).toBe(1);
  });

  it('write rich text with line breaks only, the limits with a bare "<", figures joined to their unit', () => {
    for (const t of types('en')) {
      expect(t.info.startsWith('Information<br/>')).toBe(true);
      expect(t.info).not.toContain(NB);
      for (const value of [t.info, t.ermittlung, t.grenzwert])
        expect(value.replace(/<br\/>/g, '').replace(/< \d/g, '')).not.toMatch(/[<>&']/);
    }
    const limits = (code: string) => typeRow('en', code, 'A').grenzwert;
    expect(limits('v_bk').match(/< [\d -]+\u00a0%/g)).toEqual([`< 3${NB}%`, `< 2${NB}%`, `< 1 - 2${NB}%`]);
    expect(limits('v_zvsidu').match(/< \d+\u00a0%/g)).toEqual([`< 50${NB}%`, `< 30${NB}%`]);
    expect(limits('v_bk').split('<br/>').at(-1)).toBe(typeRow('en', 'v_bk', 'A').ermittlung.split('<br/>').at(-1));
    // The two figures have different blanks before the percent sign, the first a no-break space
    // and the last an ordinary one. Making them uniform in the module would fail here.
    expect(limits('v_ausdrusch')).toMatch(/0\.2\u00a0%.*0\.4 %$/);
    const lossLimits = limits('v_sieb_hksa').split('<br/>');
    // The fifth line has no percentage, so the optional chaining gives undefined, and that is
    // expected. The third value has an ordinary blank where its neighbours have the no-break
    // space.
    expect(lossLimits.map((line) => /\d(\.\d)?[ \u00a0]%/.exec(line)?.[0])).toEqual([
      `0.5${NB}%`,
      `1${NB}%`,
      '1.5 %',
      `1${NB}%`,
      undefined,
    ]);
    expect(typeRow('en', 'v_zvsidu', 'A').ermittlung).toMatch(/^ {2}- [^<]+<br\/>- [^<]+<br\/>- [^<]+$/);
    expect(typeRow('en', 'v_sr_t', 'A').ermittlung).toMatch(/^ - [^<]+<br\/> - [^<]+\u00a0cm$/);
    expect(typeRow('en', 'v_uaekt', 'A').info).toMatch(/\u201e[^\u201c]+\u201c/);
    expect(count(typeRow('en', 'v_uaekt', 'A').info, '"')).toBe(2);
  });

  // text, stated length; and stretches that two texts share exactly
  const t = (code: string, kind: string, column: 'info' | 'ermittlung' | 'grenzwert') => () => typeRow('en', code, kind)[column];
  // The texts are wrapped in functions because this table is built while the tests are collected,
  // before the database is loaded. Each function is called only inside its test.
  const LENGTHS: [string, () => string, number][] = [
    ['S row 6', () => text('S', 6), 1753],
    ['S row 26', () => text('S', 26), 700],
    ['H row 15', () => text('H', 15), 343],
    ['H row 16', () => text('H', 16), 284],
    ['H row 17', () => text('H', 17), 148],
    ['H row 29', () => text('H', 29), 49],
    ['H row 30', () => text('H', 30), 690],
    ['H row 31', () => text('H', 31), 222],
    ['H row 37', () => text('H', 37), 776],
    ['H row 51', () => text('H', 51), 197],
    ['A row 42', () => text('A', 42), 197],
    ['H row 59', () => text('H', 59), 114],
    ['A row 1', () => text('A', 1), 337],
    ['A row 15', () => text('A', 15), 208],
    ['A row 28', () => text('A', 28), 404],
    ['A row 32', () => text('A', 32), 425],
    ['A row 37', () => text('A', 37), 169],
    ['A row 38', () => text('A', 38), 174],
    ['A row 43', () => text('A', 43), 275],
    ['info threshing', t('v_ausdrusch', 'H', 'info'), 950],
    ['info broken grain', t('v_bk', 'H', 'info'), 583],
    ['info ears in tank', t('v_uaekt', 'H', 'info'), 1740],
    ['info short straw in tank', t('v_ksb', 'H', 'info'), 1679],
    ['info straw in returns', t('v_zvsidu', 'H', 'info'), 490],
    ['info grains in returns', t('v_zvkidu', 'H', 'info'), 470],
    ['info ears in returns', t('v_zvuaidu', 'H', 'info'), 439],
    ['info rotor, wet', t('v_sr_nbf', 'H', 'info'), 643],
    ['info rotor, dry', t('v_sr_t', 'H', 'info'), 479],
    ['info walkers, dry', t('v_sr_t', 'D', 'info'), 519],
    ['info short straw', t('v_sieb_hksa', 'H', 'info'), 1323],
    ['info mats', t('v_sieb_matten', 'H', 'info'), 1416],
    ['info over-blowing', t('v_sieb_ueberbl', 'H', 'info'), 1176],
    ['determining threshing', t('v_ausdrusch', 'A', 'ermittlung'), 78],
    ['determining broken grain', t('v_bk', 'A', 'ermittlung'), 369],
    ['determining in the tank', t('v_uaekt', 'A', 'ermittlung'), 31],
    ['determining returns', t('v_zvsidu', 'A', 'ermittlung'), 113],
    ['determining with the pan', t('v_sr_t', 'A', 'ermittlung'), 124],
    ['limits threshing', t('v_ausdrusch', 'A', 'grenzwert'), 81],
    ['limits broken grain', t('v_bk', 'A', 'grenzwert'), 196],
    ['limits ears in tank', t('v_uaekt', 'A', 'grenzwert'), 42],
    ['limits short straw in tank', t('v_ksb', 'A', 'grenzwert'), 52],
    ['limits returns', t('v_zvsidu', 'A', 'grenzwert'), 297],
    ['limits losses', t('v_sr_t', 'A', 'grenzwert'), 182],
  ];
  it.each(LENGTHS)('%s: about %i characters', (_, value, length) => {
    // Five percent of the stated length are allowed, so 1753 characters may be off by up to 87.
    // The label in the first place only serves the test title.
    expect(Math.abs(value().length - length)).toBeLessThanOrEqual(length * 0.05);
  });
  const info = (code: string, kind = 'H') => typeRow('en', code, kind).info;
  // In contrast to the table above, these shared stretches are exact. One changed letter near the
  // start of either text shortens the common part and shows up as a different number.
  const SHARED: [string, () => number, number][] = [
    ['rotor losses wet and dry: the opening', () => commonPrefix(info('v_sr_nbf'), info('v_sr_t')), 372],
    ['sieve losses: the opening, short straw against mats', () => commonPrefix(info('v_sieb_hksa'), info('v_sieb_matten')), 721],
    ['sieve losses: the opening, short straw against over-blowing', () => commonPrefix(info('v_sieb_hksa'), info('v_sieb_ueberbl')), 721],
    ['grain-tank losses: the cleaning passage', () => commonSuffix(info('v_uaekt'), info('v_ksb')), 631],
    ['straw and grains in the returns: the closing', () => commonSuffix(info('v_zvsidu'), info('v_zvkidu')), 276],
    [
      'loss limits after their first line',
      () => {
        const g = typeRow('en', 'v_sr_t', 'H').grenzwert;
        // Counts what follows the first line: the position of the first break and its own five
        // characters are taken off the full length. The Russian rotor limits append exactly these
        // 138 characters.
        return g.length - g.indexOf('<br/>') - 5;
      },
      138,
    ],
  ];
  it.each(SHARED)('%s: exactly %i characters', (_, measure, length) => expect(measure()).toBe(length));
  it('gives the over-blowing and mat texts the same opening as the short-straw text', () => {
    // The table compares short straw with each of the other two texts, and this line closes the
    // triangle by comparing those two directly.
    expect(info('v_sieb_matten').slice(0, 721)).toBe(info('v_sieb_ueberbl').slice(0, 721));
    expect(info('v_sieb_hksa').endsWith('<br/>')).toBe(true);
  });
});

describe('every interface language but German, French and Russian reads the English rows', () => {
  // Only the exact lower-case codes select a language. 'EN' ends at English by the fallback, and
  // 'de-DE' does so too instead of being cut down to German; an empty or missing setting is
  // treated the same way.
  it.each(['es', 'xx', 'EN', 'de-DE', '', null])('stored language %j', (stored) => {
    const lang = lossLanguage(stored);
    expect(lang).toBe('en');
    for (const code of CODES) {
      for (const kind of KINDS) expect(group(lang, kind, code)).toEqual(group('en', kind, code));
      expect(typeLookup(lang, code)).toEqual(typeLookup('en', code));
    }
  });
  it.each(['de', 'fr', 'ru', 'en'])('%s reads its own rows', (stored) => {
    const lang = lossLanguage(stored);
    expect(lang).toBe(stored);
    for (const code of CODES) {
      // Looks at the language column of every returned row, so a lookup that mixed languages would
      // fail even where the texts are identical, as many French and Russian details are to the
      // English ones.
      for (const kind of KINDS) for (const r of group(lang, kind, code)) expect(r.lang).toBe(stored);
      expect(typeLookup(lang, code).map((x) => x.lang)).toEqual(KINDS.map(() => stored));
    }
  });
});

describe('French and Russian blocks in the module', () => {
  it('write the language blocks in the order de, fr, ru, en, each whole', () => {
    const runs: string[] = [];
    for (const sql of queued.slice(2)) {
      const lang = /'(\w\w)'\)$/.exec(sql)![1]!;
      // A new entry is added only when the language changes, so four entries mean four unbroken
      // blocks. The two table forms are skipped above because they carry no language.
      if (runs.at(-1) !== lang) runs.push(lang);
    }
    expect(runs).toEqual(['de', 'fr', 'ru', 'en']);
  });

  it.each(['fr', 'ru'] as const)('%s: 287 rows, remedies S 57, H 68, A 57, D 57, and 48 loss types S, D, H, A per code', (lang) => {
    expect(KINDS.map((kind) => remedies(lang, kind).length)).toEqual([57, 57, 68, 57]);
    expect(types(lang)).toHaveLength(48);
    for (const code of CODES) expect(typeLookup(lang, code).map((t) => t.fahrzeugtyp)).toEqual(KINDS);
    // per code its S and D rows, then the twelve H rows, then the twelve A rows
    expect(
      types(lang)
        .map((t) => t.fahrzeugtyp)
        .join(''),
    ).toBe('SD'.repeat(12) + 'H'.repeat(12) + 'A'.repeat(12));
  });
});

describe('French and Russian remedies', () => {
  // Translates the four word amounts. Figures, 'calibrate' and 'demo' are not listed and pass
  // through unchanged, so the French rows keep the English word for the loss monitors.
  const FRENCH_WORDS: Record<string, string> = { on: 'avec', off: 'sans', open: 'ouvrir', close: 'fermer' };

  it.each(['fr', 'ru'] as const)('%s: every row is the English row at its place, loss monitors named Verlustmeßgeräte', (lang) => {
    const english = remedies('en');
    // Compares by position with the English rows, so the blocks must be written in the same order.
    // Moving a remedy in one language alone makes every following row fail.
    remedies(lang).forEach((row, i) => {
      const en = english[i]!;
      // This string is the message on failure and also the key by which the single Russian
      // exception is recognised, so its form of kind, code and target matters.
      const at = `${row.fahrzeugtyp} ${row.verlusttyp} ${row.namejs}`;
      expect([row.verlusttyp, row.fahrzeugtyp, row.namejs, row.abhilfezeichen, row.abhilfereihenfolge], at).toEqual([
        en.verlusttyp,
        en.fahrzeugtyp,
        en.namejs,
        en.abhilfezeichen,
        en.abhilfereihenfolge,
      ]);
      expect(row.abhilfetext, at).toBe(lang === 'fr' ? (FRENCH_WORDS[en.abhilfetext] ?? en.abhilfetext) : en.abhilfetext);
      expect(row.abhilfeort, at).toBe(row.namejs === 'verlustmessgeraete' ? 'Verlustmeßgeräte' : en.abhilfeort);
      // the Russian hybrid rotors in dry conditions carry the German text
      const german = lang === 'ru' && at === 'H v_sr_t rotoren';
      expect(row.abhilfeinfo, at).toBe(german ? DE_DETAIL_HYBRID_DRY_ROTORS : en.abhilfeinfo);
    });
  });

  it('gives the Russian rows the texts they are tied to, by row number', () => {
    const [walker, hybrid, axial] = [remedies('ru', 'S'), remedies('ru', 'H'), remedies('ru', 'A')];
    const text = (rows: Remedy[], n: number) => rows[n - 1]!.abhilfeinfo;
    // hybrid row against straw-walker row
    const HYBRID_TIES: [number, number][] = [
      ...[39, 40, 41, 42, 43].map((n): [number, number] => [n, n - 6]),
      ...[46, 47, 48, 49, 50].map((n): [number, number] => [n, n - 8]),
      ...[53, 54, 55, 56, 57, 58].map((n): [number, number] => [n, n - 10]),
      ...[60, 61, 62, 63, 64, 65, 66, 67, 68].map((n): [number, number] => [n, n - 11]),
    ];
    // The distance between the row numbers grows as the hybrids list extra rotor and flap rows. By
    // row 39 they are six ahead, two each under short straw in the tank, straw in the returns and
    // humid conditions; then 8, 10 and finally 11, so hybrid row 68 meets straw-walker row 57.
    for (const [h, s] of HYBRID_TIES) expect(text(hybrid, h), `hybrid ${h}`).toBe(text(walker, s));
    expect(text(hybrid, 44)).toBe(DE_DETAIL_HYBRID_DRY_ROTORS);
    expect(text(hybrid, 25)).toBe(DE_DETAIL_HYBRID_RETURNS_CONCAVE);
    expect(text(hybrid, 52)).toBe(text(hybrid, 51));
    for (const n of [45, 51, 59]) expect(text(hybrid, n)).toMatch(/^<b>[^<]*[Rr]otor[^<]*<\/b>/);
    // Axial and straw-walker groups have the same sizes, so tied rows have the same number on both
    // sides and no shift is needed as for the hybrids.
    for (const n of [2, 3, 4, 6, 7, 8, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57]) expect(text(axial, n), `axial ${n}`).toBe(text(walker, n));
    // one calibration text wherever the loss monitors are named
    const calibration = remedies('ru')
      .filter((r) => r.abhilfetext === 'calibrate')
      .map((r) => r.abhilfeinfo);
    // Five loss codes for each of S, H and A. The demonstration combine has the same targets, but
    // its amount is 'demo', so the filter does not pick it up.
    expect(calibration.length).toBe(5 + 5 + 5);
    expect(new Set(calibration)).toEqual(new Set([text(walker, 36)]));
  });

  it.each(['fr', 'ru'] as const)('%s: no detail text holds French or Russian, and no value a straight single quote', (lang) => {
    for (const r of remedies(lang)) {
      // The details are English, or German in a few hybrid rows, so Cyrillic letters or the
      // apostrophe reference of the French labels would show that a translated text had got into
      // this column.
      expect(r.abhilfeinfo).not.toMatch(/[А-Яа-яЁё]|&#39;/);
      for (const v of Object.values(r)) expect(v).not.toContain("'");
    }
  });
});

describe('the losses screen lookup in French and Russian', () => {
  // language, kind, code, the rows the screen lists in display order: target, sign, blank, amount
  const CASES: [Lang, string, string, string[]][] = [
    ['fr', 'S', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten  avec']],
    ['fr', 'S', 'v_bk', ['entgrannerleisten  sans', 'fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'untersieb + 1']],
    ['fr', 'S', 'v_zvkidu', ['vorreiniger + 1', 'untersieb + 1', 'geblaese + 50']],
    ['fr', 'A', 'v_sieb_ueberbl', ['geblaese - 50', 'obersieb + 1', 'untersieb + 1', 'verlustmessgeraete  calibrate']],
    ['fr', 'A', 'v_bk', ['entgrannerleisten  sans', 'fahrgeschwindigkeit + 0,5', 'rotoren - 30', 'dreschkorb + 1', 'untersieb + 1']],
    [
      'fr',
      'H',
      'v_sr_t',
      [
        'fahrgeschwindigkeit + 0,5',
        'rotorklappen  ouvrir',
        'dreschtrommel - 30',
        'dreschkorb + 1',
        'rotoren + 30',
        'untersieb + 1',
        'verlustmessgeraete  calibrate',
      ],
    ],
    [
      'fr',
      'H',
      'v_sieb_matten',
      [
        'geblaese + 50',
        'obersieb + 1',
        'rotorklappen  fermer',
        'untersieb + 1',
        'fahrgeschwindigkeit - 0,5',
        'verlustmessgeraete  calibrate',
      ],
    ],
    ['fr', 'H', 'v_zvuaidu', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten + avec']],
    ['fr', 'D', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten  avec']],
    [
      'fr',
      'D',
      'v_sieb_matten',
      ['geblaese  demo', 'obersieb  demo', 'untersieb  demo', 'fahrgeschwindigkeit  demo', 'verlustmessgeraete  demo'],
    ],
    ['ru', 'S', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten  on']],
    ['ru', 'D', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten  on']],
    [
      'ru',
      'D',
      'v_bk',
      ['entgrannerleisten  demo', 'fahrgeschwindigkeit  demo', 'dreschtrommel  demo', 'dreschkorb  demo', 'untersieb  demo'],
    ],
    [
      'ru',
      'S',
      'v_sieb_hksa',
      [
        'obersieb + 1',
        'fahrgeschwindigkeit + 0,5',
        'dreschtrommel - 30',
        'dreschkorb + 1',
        'untersieb + 1',
        'geblaese + 50',
        'verlustmessgeraete  calibrate',
      ],
    ],
    [
      'ru',
      'H',
      'v_sieb_hksa',
      [
        'obersieb + 1',
        'rotorklappen  close',
        'fahrgeschwindigkeit + 0,5',
        'dreschtrommel - 30',
        'dreschkorb + 1',
        'rotoren - 30',
        'untersieb + 1',
        'geblaese + 50',
        'verlustmessgeraete  calibrate',
      ],
    ],
    [
      'ru',
      'H',
      'v_sr_t',
      [
        'fahrgeschwindigkeit + 0,5',
        'rotorklappen  open',
        'dreschtrommel - 30',
        'dreschkorb + 1',
        'rotoren + 30',
        'untersieb + 1',
        'verlustmessgeraete  calibrate',
      ],
    ],
    [
      'ru',
      'H',
      'v_sieb_matten',
      [
        'geblaese + 50',
        'obersieb + 1',
        'rotorklappen  close',
        'untersieb + 1',
        'fahrgeschwindigkeit - 0,5',
        'verlustmessgeraete  calibrate',
      ],
    ],
    ['ru', 'H', 'v_zvuaidu', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten + on']],
    ['ru', 'A', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'rotoren + 30', 'entgrannerleisten  on']],
  ];

  it.each(CASES)('%s, kind %s, %s', (lang, kind, code, expected) => {
    const rows = group(lang, kind, code);
    expect(rows.map(shown)).toEqual(expected);
    const placeholder = kind === 'D' && code !== 'v_ausdrusch';
    for (const r of rows) expect(r.abhilfeinfo === 'demo').toBe(placeholder);
  });

  it('shows the Russian hybrid rotors and rotor flaps one text under the short-straw sieve losses', () => {
    const rows = group('ru', 'H', 'v_sieb_hksa');
    const info = (target: string) => rows.find((r) => r.namejs === target)!.abhilfeinfo;
    expect(info('rotorklappen')).toBe(info('rotoren'));
    // The unit U/min is the mark of the German rotor text, which this one Russian row carries; the
    // English texts write rpm.
    expect(group('ru', 'H', 'v_sr_t').find((r) => r.namejs === 'rotoren')!.abhilfeinfo).toMatch(/U\/min/);
  });

  it('reads only rows of the lookup language', () => {
    for (const lang of ['fr', 'ru'] as const)
      for (const kind of KINDS) for (const code of CODES) for (const r of group(lang, kind, code)) expect(r.lang).toBe(lang);
  });
});

describe('French and Russian loss types', () => {
  // code, kat of S/D and of H/A, name of S/D (Russian) and of H/A
  const FRENCH_LABELS: [string, string, string, string][] = [
    ['v_ausdrusch', 'Battage', 'Battage', 'Epis non battus dans l&#39;andain'],
    ['v_bk', 'Qualité', 'Qualité', 'Grains cassés'],
    ['v_uaekt', 'Qualité', 'Qualité', 'Epis non battus dans la trémie à grains'],
    ['v_ksb', 'Qualité', 'Qualité', 'Paille courte dans la soute'],
    ['v_zvsidu', 'Recyclage des otons', 'Recyclage des otons', 'Trop de paille dans le recycleur d&#39;otons'],
    ['v_zvkidu', 'Recyclage des otons', 'Recyclage des otons', 'Trop de grains dans le recycleur d&#39;otons'],
    ['v_zvuaidu', 'Recyclage des otons', 'Recyclage des otons', 'Trop d&#39;épis bon battus dans le recycleur d&#39;otons'],
    ['v_sr_nbf', 'Pertes dans le secoueur', 'Pertes dans le rotor', 'Sous conditions normales à humides'],
    ['v_sr_t', 'Pertes dans le secoueur', 'Pertes dans le rotor', 'Sous conditions sèches'],
    ['v_sieb_hksa', 'Pertes au criblage', 'Pertes au criblage', 'suite à une part élevée de pailles courtes'],
    ['v_sieb_matten', 'Pertes au criblage', 'Pertes au criblage', 'suite à la formation de nappe'],
    ['v_sieb_ueberbl', 'Pertes au criblage', 'Pertes au criblage', 'suite au soufflage excessif'],
  ];
  // Has one column more than the French table: the last is the name on the rotor machines, which
  // stays English although their category is in Russian.
  const RUSSIAN_LABELS: [string, string, string, string, string][] = [
    ['v_ausdrusch', 'вымолот', 'вымолот', 'не обмолоченные колоски в соломе', 'Unthreshed ears  in the swath'],
    ['v_bk', 'качество', 'качество', 'дробленные зерна', 'Cracked grains'],
    ['v_uaekt', 'качество', 'качество', 'не обмолоченные колоски в бункере', 'Unthreshed ears in the grain tank'],
    ['v_ksb', 'качество', 'качество', 'дробленная солома - сбойна - в бункере', 'Short straw in hopper'],
    ['v_zvsidu', 'Недомолоченные колосья', 'Недомолоченные колосья', 'много соломы  на поддоне', 'too much straw in the returns feed'],
    ['v_zvkidu', 'Недомолоченные колосья', 'Недомолоченные колосья', 'много зорень  на поддоне', 'too many grains in the returns feed'],
    [
      'v_zvuaidu',
      'Недомолоченные колосья',
      'Недомолоченные колосья',
      'много не обмолоченных колосков на поддоне',
      'too many unthreshed ears in the returns feed',
    ],
    ['v_sr_nbf', 'потеры соломотряса', 'потеры ротора', 'условия нормально - влажно', 'at normal to humid conditions'],
    ['v_sr_t', 'потеры соломотряса', 'потеры ротора', 'условия сухо', 'at dry conditions'],
    ['v_sieb_hksa', 'потеры решет', 'потеры решет', 'из-за дробленной соломы', 'through high percentage of short-straw'],
    ['v_sieb_matten', 'потеры решет', 'потеры решет', 'из-за образования подушки', 'through formation of mats'],
    ['v_sieb_ueberbl', 'потеры решет', 'потеры решет', 'из-за скорости воздуха', 'through exceeding blowing'],
  ];
  const labels = (lang: Lang, code: string) => KINDS.map((k) => [typeRow(lang, code, k).kat, typeRow(lang, code, k).name]);

  it.each(FRENCH_LABELS)('fr %s: labels as stored, entities kept as text', (code, walkerKat, rotorKat, name) => {
    // For this code the S row has the accented letter as a character reference, while the D, H and
    // A rows have the letter itself. References are stored as plain text, so the two labels count
    // as different values.
    const walkerName = code === 'v_zvuaidu' ? 'Trop d&#39;&eacute;pis bon battus dans le recycleur d&#39;otons' : name;
    expect(labels('fr', code)).toEqual([
      [walkerKat, walkerName],
      [walkerKat, name],
      [rotorKat, name],
      [rotorKat, name],
    ]);
  });

  it.each(RUSSIAN_LABELS)(
    'ru %s: Russian labels for the straw walkers, English names for the rotor machines',
    (code, walkerKat, rotorKat, name, rotorName) => {
      expect(labels('ru', code)).toEqual([
        [walkerKat, name],
        [walkerKat, name],
        [rotorKat, rotorName],
        [rotorKat, rotorName],
      ]);
      // Category and name are joined and may contain only Cyrillic letters, blanks and hyphens,
      // which also rules out a Latin letter that merely looks like a Cyrillic one.
      expect(walkerKat + name).toMatch(/^[А-Яа-яЁё -]+$/);
    },
  );

  // which English row's background text each kind's row carries
  const INFO_FROM: Record<string, Record<string, [string, string]>> = {
    v_sr_nbf: { S: ['v_zvuaidu', 'H'], D: ['v_zvuaidu', 'H'], H: ['v_sr_nbf', 'H'], A: ['v_sr_nbf', 'A'] },
    v_sr_t: { S: ['v_sr_t', 'D'], D: ['v_sr_t', 'D'], H: ['v_sr_t', 'H'], A: ['v_sr_t', 'H'] },
  };
  it.each(['fr', 'ru'] as const)('%s: every background text is the English one the row maps to', (lang) => {
    for (const code of CODES)
      for (const kind of KINDS) {
        // Codes or kinds without an entry fall back to the English hybrid row of the same code.
        // The humid-conditions rows of S and D are mapped elsewhere: they carry the text on
        // unthreshed ears in the returns.
        const [fromCode, fromKind] = INFO_FROM[code]?.[kind] ?? [code, 'H'];
        expect(typeRow(lang, code, kind).info, `${code} ${kind}`).toBe(typeRow('en', fromCode, fromKind).info);
      }
    expect(typeRow(lang, 'v_sr_nbf', 'A').info).toBe(typeRow('en', 'v_sr_t', 'D').info);
  });

  it('fr: the straw-walker rows differ from the rotor rows only where stated, D repeating S', () => {
    const columns = ['kat', 'name', 'info', 'ermittlung', 'grenzwert'] as const;
    const DIFFER: Record<string, string[]> = {
      kat: ['v_sr_nbf', 'v_sr_t'],
      info: ['v_sr_nbf', 'v_sr_t'],
      ermittlung: ['v_uaekt', 'v_ksb', ...RETURNS],
      name: ['v_zvuaidu'],
      grenzwert: ['v_zvkidu'],
    };
    for (const code of CODES)
      for (const column of columns) {
        const values = new Set(KINDS.map((k) => typeRow('fr', code, k)[column]));
        // Checks each pair of code and column both ways. A listed code must have more than one
        // text among the four kinds, and an unlisted one exactly one.
        expect(values.size > 1, `${code} ${column}`).toBe(DIFFER[column]!.includes(code));
      }
    for (const code of CODES)
      expect({ ...typeRow('fr', code, 'D'), fahrzeugtyp: 'S', name: '' }).toEqual({ ...typeRow('fr', code, 'S'), name: '' });
  });

  it('ru: D repeats S and A repeats H; ermittlung is one text per code', () => {
    for (const code of CODES) {
      expect({ ...typeRow('ru', code, 'D'), fahrzeugtyp: 'S' }).toEqual(typeRow('ru', code, 'S'));
      // Takes the background text out of both rows before comparing them, since it differs between
      // the rotor kinds for humid conditions. The renamed variables exist only to leave that
      // column out.
      const { info: _a, ...axial } = typeRow('ru', code, 'A');
      const { info: _h, ...hybrid } = typeRow('ru', code, 'H');
      expect({ ...axial, fahrzeugtyp: 'H' }).toEqual(hybrid);
      expect(new Set(KINDS.map((k) => typeRow('ru', code, k).ermittlung)).size).toBe(1);
    }
  });

  // language, codes, kinds, column, length, line breaks, apostrophe references
  const LENGTHS: [Lang, string[], string, 'ermittlung' | 'grenzwert', number, number, number][] = [
    ['fr', ['v_ausdrusch'], 'SDHA', 'ermittlung', 78, 0, 1],
    ['fr', ['v_bk'], 'SDHA', 'ermittlung', 430, 0, 2],
    ['fr', ['v_uaekt'], 'HA', 'ermittlung', 30, 0, 0],
    ['fr', ['v_ksb'], 'SD', 'ermittlung', 30, 0, 0],
    ['fr', RETURNS, 'HA', 'ermittlung', 160, 2, 4],
    ['fr', LOSS_CHECK, 'SDHA', 'ermittlung', 234, 1, 1],
    ['fr', ['v_ausdrusch'], 'SDHA', 'grenzwert', 120, 0, 0],
    ['fr', ['v_bk'], 'SDHA', 'grenzwert', 230, 3, 1],
    ['fr', ['v_uaekt'], 'SDHA', 'grenzwert', 52, 0, 1],
    ['fr', RETURNS, 'SDA', 'grenzwert', 358, 4, 5],
    ['fr', ['v_zvsidu', 'v_zvuaidu'], 'H', 'grenzwert', 358, 4, 5],
    ['fr', ['v_zvkidu'], 'H', 'grenzwert', 365, 4, 5],
    ['fr', LOSS_CHECK, 'SDHA', 'grenzwert', 349, 0, 1],
    ['ru', ['v_ausdrusch'], 'SDHA', 'ermittlung', 81, 0, 0],
    ['ru', ['v_bk'], 'SDHA', 'ermittlung', 343, 3, 0],
    ['ru', ['v_uaekt', 'v_ksb'], 'SDHA', 'ermittlung', 27, 0, 0],
    ['ru', RETURNS, 'SDHA', 'ermittlung', 97, 2, 0],
    ['ru', LOSS_CHECK, 'SDHA', 'ermittlung', 103, 2, 0],
    ['ru', ['v_ausdrusch'], 'SDHA', 'grenzwert', 96, 2, 0],
    ['ru', ['v_bk'], 'SDHA', 'grenzwert', 181, 4, 0],
    ['ru', ['v_uaekt'], 'SDHA', 'grenzwert', 54, 0, 0],
    ['ru', ['v_ksb'], 'SDHA', 'grenzwert', 49, 0, 0],
    ['ru', RETURNS, 'SDHA', 'grenzwert', 224, 5, 0],
    ['ru', ['v_sr_t', 'v_sieb_hksa', 'v_sieb_matten', 'v_sieb_ueberbl'], 'SD', 'grenzwert', 244, 5, 0],
  ];
  it.each(LENGTHS)('%s %j %s %s: %i characters, %i breaks, %i apostrophes', (lang, codes, kinds, column, length, breaks, apostrophes) => {
    for (const code of codes)
      for (const kind of kinds) {
        const text = typeRow(lang, code, kind)[column];
        // These lengths are exact, without the tolerance used for English and German. The
        // apostrophe reference counts with all five of its characters, and the runs of blanks
        // count too.
        expect(text, `${code} ${kind}`).toHaveLength(length);
        expect(count(text, '<br/>')).toBe(breaks);
        expect(count(text, '&#39;')).toBe(apostrophes);
      }
  });

  it('fr: items apart by their runs of blanks, the returns limits with their one "à"', () => {
    const t = (code: string, column: 'ermittlung' | 'grenzwert', kind = 'A') => typeRow('fr', code, kind)[column];
    // Gives the lengths of all runs of two or more blanks in order. Most French lists have such
    // runs where other languages have line breaks, so they separate items and must not be
    // collapsed.
    const runs = (text: string) => [...text.matchAll(/ {2,}/g)].map((m) => m[0].length);
    expect(runs(t('v_bk', 'ermittlung'))).toEqual([44]);
    expect(t('v_bk', 'ermittlung')).toMatch(/[^ ] $/);
    expect(runs(t('v_ausdrusch', 'grenzwert'))).toEqual([30]);
    expect(runs(t('v_sr_t', 'ermittlung'))).toEqual([74]);
    expect(t('v_sr_t', 'ermittlung')).toMatch(/^ - [^ ].*<br\/> - [^ ].*[^. ] {74}$/);
    // The first three runs separate four limits, and the last one, of two blanks, closes the text.
    // The split further down asks for at least 22 blanks, so it cuts at the three separators only.
    expect(runs(t('v_sieb_hksa', 'grenzwert'))).toEqual([22, 56, 64, 2]);
    expect(t('v_sieb_hksa', 'grenzwert')).toMatch(/[^. ] {2}$/);
    expect(
      t('v_sieb_hksa', 'grenzwert')
        .split(/ {22,}/)
        .map((item) => /\d(,\d)? %/.exec(item)?.[0]),
    ).toEqual(['0,5 %', '0,5 %', '1,5 %', '1 %']);
    expect(t('v_zvsidu', 'ermittlung')).toMatch(/^ {2}- [^<]+<br\/>- [^<]+<br\/>- [^<]+$/);
    // the two limits open their lines; the last ends in a blank
    const lines = t('v_zvkidu', 'grenzwert').split('<br/>');
    expect(lines.map((l) => l.slice(0, 5))).toContain('< 50 ');
    expect(lines.filter((l) => l.startsWith('< '))).toHaveLength(2);
    expect(count(t('v_zvkidu', 'grenzwert'), 'à')).toBe(1);
    // The hybrid row has the accented letter as a reference of eight characters in place of one.
    // That explains the lengths in the table above: 358 + 7 = 365.
    expect(t('v_zvkidu', 'grenzwert', 'H')).toBe(t('v_zvkidu', 'grenzwert').replace('à', '&agrave;'));
    // the closing note of the broken-grain determination is the limits' last line
    expect(t('v_bk', 'ermittlung').endsWith(t('v_bk', 'grenzwert').split('<br/>').at(-1)!)).toBe(true);
    expect(
      t('v_bk', 'grenzwert')
        .split('<br/>')
        .slice(0, 3)
        .map((l) => /< [\d -]+ %/.exec(l)?.[0]),
    ).toEqual(['< 3 %', '< 2 %', '< 1 - 2 %']);
  });

  it('fr: English texts where the rows carry them, French ones everywhere else', () => {
    const fr = (code: string, kind: string) => typeRow('fr', code, kind);
    const en = (code: string) => typeRow('en', code, 'H');
    // The straw-walker kinds have the English determination for ears in the tank, the rotor kinds
    // the French one. For short straw in the tank, the next line shows the reverse.
    for (const kind of 'SD') expect(fr('v_uaekt', kind).ermittlung).toBe(en('v_uaekt').ermittlung);
    for (const kind of 'HA') expect(fr('v_ksb', kind).ermittlung).toBe(en('v_ksb').ermittlung);
    for (const code of RETURNS) for (const kind of 'SD') expect(fr(code, kind).ermittlung).toBe(en(code).ermittlung);
    for (const kind of KINDS) expect(fr('v_ksb', kind).grenzwert).toBe(en('v_ksb').grenzwert);
    for (const t of types('fr')) {
      for (const v of Object.values(t)) {
        expect(v, t.namekurz).not.toBe('');
        expect(v).not.toMatch(/[\u00a0\t\n']/);
        expect(v.replace(/<br\/>/g, '')).not.toMatch(/<(?! \d)/);
      }
      // The apostrophe and the one accented letter are the only references permitted in these two
      // columns. Names are not included, because one of them also spells an accented letter as a
      // reference.
      expect(t.ermittlung + t.grenzwert).not.toMatch(/&(?!#39;|agrave;)/);
    }
  });

  it('ru: the rotor machines read the Russian limits, an empty line and the English limits after their first line', () => {
    for (const code of LOSS_CHECK) {
      const english = typeRow('en', code, 'H').grenzwert;
      const walker = typeRow('ru', 'v_sr_t', 'S').grenzwert;
      // For humid conditions all four kinds have the long mixed text. For the other loss codes S
      // and D keep the Russian limits alone, which is why the table of lengths lists those codes
      // without this one.
      const kinds = code === 'v_sr_nbf' ? KINDS : ['H', 'A'];
      for (const kind of kinds) {
        const text = typeRow('ru', code, kind).grenzwert;
        // The Russian limits end in a break, so the one inserted here produces the empty line. The
        // first English line is dropped and the rest follows unchanged.
        expect(text).toBe(`${walker}<br/>${english.split('<br/>').slice(1).join('<br/>')}`);
        // Five breaks come from the Russian limits, one is added between the parts, and the four
        // remaining English lines bring three: 5 + 1 + 3 = 9.
        expect(count(text, '<br/>')).toBe(9);
        // 387 is the sum of the parts: 244 Russian characters, five for the added break and 138 of
        // the English limits after their first line.
        expect(Math.abs(text.length - 387)).toBeLessThanOrEqual(387 * 0.05);
      }
    }
    for (const t of types('ru')) {
      for (const v of Object.values(t)) expect(v, t.namekurz).not.toMatch(/^$|[\t\n']|&\w+;/);
      // Russian words only, up to the English limit lines
      const russian = (t.ermittlung + t.grenzwert.split('<br/><br/>')[0]).replace(/<br\/>/g, ' ');
      // Two Latin lower-case letters in a row count as a foreign word. The break tags had to be
      // replaced beforehand, as the letters in them would match, and the part behind the empty
      // line was cut off because it is English.
      expect(russian).not.toMatch(/[a-z]{2,}|\u00a0/);
    }
  });

  it.each(['fr', 'ru'] as const)('%s: the panels show the axial row of every code, whatever the kind', (lang) => {
    for (const code of CODES) {
      const rows = typeLookup(lang, code);
      const axial = typeRow(lang, code, 'A');
      // The last row of the lookup is what stays in the panels, so the determination and limits of
      // the axial row have to be filled for each code, even when another kind is selected.
      expect(rows.at(-1)).toEqual(axial);
      expect(axial.ermittlung).not.toBe('');
      expect(axial.grenzwert).not.toBe('');
    }
    // a French hybrid row's limits with the reference is written over by the axial row
    if (lang === 'fr') expect(typeLookup('fr', 'v_zvkidu').at(-1)!.grenzwert).not.toContain('&agrave;');
  });
});
