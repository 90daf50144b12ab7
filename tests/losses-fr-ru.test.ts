/*
 * Checks the French and Russian loss texts by filling one database before the tests and reading it
 * back in two ways: whole tables in insertion order, and the lookups by code and language (for
 * remedies also by kind). English rows from the same database serve as the yardstick, so most
 * expectations are ties between rows rather than copied texts. Where a text has no English twin,
 * its length, line breaks, runs of blanks and character references are pinned instead. The
 * statements collected while filling serve just the test of the block order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DE_DETAIL_HYBRID_DRY_ROTORS, DE_DETAIL_HYBRID_RETURNS_CONCAVE } from '../src/data/losses/texts-de';
import { dbpopulateverluste } from '../src/data/losses/verlustabhilfe';
import { CODES, KINDS, LOSS_CHECK, REMEDY_QUERY, RETURNS, TYPE_QUERY, populated, type Db, type LossType, type Remedy } from './support/losses';

/**
 * The languages whose rows are read back: `fr` and `ru` are under test, `en` is what they are
 * compared with. German enters through the block order and the two imported detail texts.
 */
type Lang = 'fr' | 'ru' | 'en';


/**
 * Set once by the hook below and shared by the tests, so nothing may query it while `describe`
 * bodies or case tables are being built.
 */
let db: Db;
/**
 * Receives the SQL statements in the order in which they were queued. It is filled during the same
 * hook, so it is empty until then.
 */
const queued: string[] = [];

// `void` drops the assigned database, so the hook resolves to undefined; Vitest would take a
// function returned from `beforeAll` as a cleanup.
beforeAll(async () => void (db = await populated((tx) => dbpopulateverluste.populate(tx), queued)));

/** Rows of one language in insertion order, optionally of one kind. */
const remedies = (lang: Lang, kind?: string) =>
  db
    .selectObjects('SELECT * FROM VERLUSTABHILFE WHERE lang = ? ORDER BY rowid', [lang])
    .filter((r) => kind === undefined || r.fahrzeugtyp === kind) as Remedy[];
const types = (lang: Lang) => db.selectObjects('SELECT * FROM VERLUSTTYPEN WHERE lang = ? ORDER BY rowid', [lang]) as LossType[];
/**
 * Finds the one row of a language, code and kind. The `!` hides a missing row from the compiler,
 * so a wrong code or kind shows up as a TypeError at the first column read, not as a failed
 * expectation.
 */
const typeRow = (lang: Lang, code: string, kind: string) => types(lang).find((t) => t.namekurz === code && t.fahrzeugtyp === kind)!;
/**
 * Runs the remedy lookup itself, so tests through this helper also pin its sorting. The parameters
 * are bound by position: kind, code, language.
 */
const group = (lang: Lang, kind: string, code: string) => db.selectObjects(REMEDY_QUERY, [kind, code, lang]) as Remedy[];
/**
 * Takes no kind: the result holds the rows of all four kinds for a code, and callers depend on
 * their order.
 */
const typeLookup = (lang: Lang, code: string) => db.selectObjects(TYPE_QUERY, [code, lang]) as LossType[];
/** What the losses screen writes into a remedy row: sign, one blank, amount. */
const shown = (r: Remedy) => `${r.namejs} ${r.abhilfezeichen} ${r.abhilfetext}`;
/**
 * Counts the occurrences that do not overlap: `a<br/>b<br/>c` splits into three pieces at `<br/>`,
 * which gives 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('French and Russian blocks in the module', () => {
  it('write the language blocks in the order de, fr, ru, en, each whole', () => {
    const runs: string[] = [];
    for (const sql of queued.slice(2)) {
      // The first two statements are skipped because this match must succeed: it expects a
      // statement to end in a quoted two-letter language and a closing bracket. One that ends
      // otherwise gives null and throws here.
      const lang = /'(\w\w)'\)$/.exec(sql)![1]!;
      // Notes a language only when it changes. If a block were split, with some `fr` rows after
      // the `ru` ones, `fr` would appear twice and the comparison below would fail.
      if (runs.at(-1) !== lang) runs.push(lang);
    }
    expect(runs).toEqual(['de', 'fr', 'ru', 'en']);
  });

  it.each(['fr', 'ru'] as const)('%s: 287 rows, remedies S 57, H 68, A 57, D 57, and 48 loss types S, D, H, A per code', (lang) => {
    // In the order of `KINDS`, so the 68 of the hybrid rows stands third. The remedies add up to
    // 57 + 57 + 68 + 57 = 239, and the 48 loss types make 287.
    expect(KINDS.map((kind) => remedies(lang, kind).length)).toEqual([57, 57, 68, 57]);
    // Twelve codes times four kinds.
    expect(types(lang)).toHaveLength(48);
    for (const code of CODES) expect(typeLookup(lang, code).map((t) => t.fahrzeugtyp)).toEqual(KINDS);
    // per code its S and D rows, then the twelve H rows, then the twelve A rows
    expect(types(lang).map((t) => t.fahrzeugtyp).join('')).toBe('SD'.repeat(12) + 'H'.repeat(12) + 'A'.repeat(12));
  });
});

describe('remedies', () => {
  // The switch words that the French rows translate. Other amounts, such as `calibrate`, `demo` or
  // `0,5`, are not in the map and fall through to the English value; the Russian rows keep the
  // English words too.
  const FRENCH_WORDS: Record<string, string> = { on: 'avec', off: 'sans', open: 'ouvrir', close: 'fermer' };

  it.each(['fr', 'ru'] as const)('%s: every row is the English row at its place, loss monitors named Verlustmeßgeräte', (lang) => {
    const english = remedies('en');
    // Rows are paired by position over the whole language, so one row inserted or moved shifts the
    // pairs after it. A row lacking at the end would go unnoticed here; the row counts tested
    // above catch that.
    remedies(lang).forEach((row, i) => {
      const en = english[i]!;
      const at = `${row.fahrzeugtyp} ${row.verlusttyp} ${row.namejs}`;
      expect([row.verlusttyp, row.fahrzeugtyp, row.namejs, row.abhilfezeichen, row.abhilfereihenfolge], at).toEqual([
        en.verlusttyp, en.fahrzeugtyp, en.namejs, en.abhilfezeichen, en.abhilfereihenfolge,
      ]);
      // Compares the amount after translation: English `open` must be `ouvrir` in French but stays
      // `open` in Russian.
      expect(row.abhilfetext, at).toBe(lang === 'fr' ? (FRENCH_WORDS[en.abhilfetext] ?? en.abhilfetext) : en.abhilfetext);
      expect(row.abhilfeort, at).toBe(row.namejs === 'verlustmessgeraete' ? 'Verlustmeßgeräte' : en.abhilfeort);
      // the Russian hybrid rotors in dry conditions carry the German text
      const german = lang === 'ru' && at === 'H v_sr_t rotoren';
      // `at` doubles as the failure message and as the key of the one exception, so changing its
      // format would also switch the exception off.
      expect(row.abhilfeinfo, at).toBe(german ? DE_DETAIL_HYBRID_DRY_ROTORS : en.abhilfeinfo);
    });
  });

  // Row numbers count from 1 within one kind, in insertion order; `text` subtracts the 1. Adding
  // or moving a remedy row therefore means renumbering the ties below.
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
    // The shift grows as the hybrid list gains rows of its own: 43 maps to walker row 37, 46 to
    // 38, 53 to 43, 60 to 49 and 68 to 57. Walker rows 33 to 57 are thus covered without a gap,
    // and the hybrid rows passed over (44, 45, 51, 52, 59) are checked one by one below.
    for (const [h, s] of HYBRID_TIES) expect(text(hybrid, h), `hybrid ${h}`).toBe(text(walker, s));
    expect(text(hybrid, 44)).toBe(DE_DETAIL_HYBRID_DRY_ROTORS);
    expect(text(hybrid, 25)).toBe(DE_DETAIL_HYBRID_RETURNS_CONCAVE);
    expect(text(hybrid, 52)).toBe(text(hybrid, 51));
    // The text must open with a bold heading that names the rotor; `[^<]*` keeps the match inside
    // that first heading, so a rotor mentioned later does not count.
    for (const n of [45, 51, 59]) expect(text(hybrid, n)).toMatch(/^<b>[^<]*[Rr]otor[^<]*<\/b>/);
    // Both kinds have 57 rows, so the numbers match without a shift, unlike in the hybrid list.
    for (const n of [2, 3, 4, 6, 7, 8, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57]) expect(text(axial, n), `axial ${n}`).toBe(text(walker, n));
    // one calibration text wherever the loss monitors are named
    const calibration = remedies('ru').filter((r) => r.abhilfetext === 'calibrate').map((r) => r.abhilfeinfo);
    // Rows are picked by the amount `calibrate`. A monitor row of kind D whose amount is `demo`,
    // as under `v_sieb_matten`, is not among the fifteen.
    expect(calibration.length).toBe(5 + 5 + 5);
    // Comparing sets makes fifteen rows pass only if they share a single text, and that text must
    // be the one of walker row 36.
    expect(new Set(calibration)).toEqual(new Set([text(walker, 36)]));
  });

  it.each(['fr', 'ru'] as const)('%s: no detail text holds French or Russian, and no value a straight single quote', (lang) => {
    for (const r of remedies(lang)) {
      // Cyrillic is found by its letters, with Ё and ё listed apart because they lie outside the
      // ranges А-Я and а-я. French is recognised by the apostrophe reference that its texts use.
      expect(r.abhilfeinfo).not.toMatch(/[А-Яа-яЁё]|&#39;/);
      for (const v of Object.values(r)) expect(v).not.toContain("'");
    }
  });
});

// The expected strings come from `shown`, which puts a blank on both sides of the sign. An empty
// sign therefore leaves two blanks, as in `entgrannerleisten  avec`, while `entgrannerleisten +
// avec` is a row that does store a plus.
describe('the losses screen lookup in French and Russian', () => {
  // language, kind, code, the rows the screen lists in display order: target, sign, blank, amount
  const CASES: [Lang, string, string, string[]][] = [
    ['fr', 'S', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten  avec']],
    ['fr', 'S', 'v_bk', ['entgrannerleisten  sans', 'fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'untersieb + 1']],
    ['fr', 'S', 'v_zvkidu', ['vorreiniger + 1', 'untersieb + 1', 'geblaese + 50']],
    ['fr', 'A', 'v_sieb_ueberbl', ['geblaese - 50', 'obersieb + 1', 'untersieb + 1', 'verlustmessgeraete  calibrate']],
    ['fr', 'A', 'v_bk', ['entgrannerleisten  sans', 'fahrgeschwindigkeit + 0,5', 'rotoren - 30', 'dreschkorb + 1', 'untersieb + 1']],
    ['fr', 'H', 'v_sr_t', ['fahrgeschwindigkeit + 0,5', 'rotorklappen  ouvrir', 'dreschtrommel - 30', 'dreschkorb + 1', 'rotoren + 30', 'untersieb + 1', 'verlustmessgeraete  calibrate']],
    ['fr', 'H', 'v_sieb_matten', ['geblaese + 50', 'obersieb + 1', 'rotorklappen  fermer', 'untersieb + 1', 'fahrgeschwindigkeit - 0,5', 'verlustmessgeraete  calibrate']],
    ['fr', 'H', 'v_zvuaidu', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten + avec']],
    ['fr', 'D', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten  avec']],
    ['fr', 'D', 'v_sieb_matten', ['geblaese  demo', 'obersieb  demo', 'untersieb  demo', 'fahrgeschwindigkeit  demo', 'verlustmessgeraete  demo']],
    ['ru', 'S', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten  on']],
    ['ru', 'D', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten  on']],
    ['ru', 'D', 'v_bk', ['entgrannerleisten  demo', 'fahrgeschwindigkeit  demo', 'dreschtrommel  demo', 'dreschkorb  demo', 'untersieb  demo']],
    ['ru', 'S', 'v_sieb_hksa', ['obersieb + 1', 'fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'untersieb + 1', 'geblaese + 50', 'verlustmessgeraete  calibrate']],
    ['ru', 'H', 'v_sieb_hksa', ['obersieb + 1', 'rotorklappen  close', 'fahrgeschwindigkeit + 0,5', 'dreschtrommel - 30', 'dreschkorb + 1', 'rotoren - 30', 'untersieb + 1', 'geblaese + 50', 'verlustmessgeraete  calibrate']],
    ['ru', 'H', 'v_sr_t', ['fahrgeschwindigkeit + 0,5', 'rotorklappen  open', 'dreschtrommel - 30', 'dreschkorb + 1', 'rotoren + 30', 'untersieb + 1', 'verlustmessgeraete  calibrate']],
    ['ru', 'H', 'v_sieb_matten', ['geblaese + 50', 'obersieb + 1', 'rotorklappen  close', 'untersieb + 1', 'fahrgeschwindigkeit - 0,5', 'verlustmessgeraete  calibrate']],
    ['ru', 'H', 'v_zvuaidu', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'dreschtrommel + 30', 'entgrannerleisten + on']],
    ['ru', 'A', 'v_ausdrusch', ['fahrgeschwindigkeit + 0,5', 'dreschkorb - 1', 'rotoren + 30', 'entgrannerleisten  on']],
  ];

  it.each(CASES)('%s, kind %s, %s', (lang, kind, code, expected) => {
    const rows = group(lang, kind, code);
    // Compares the order as well as the content, so a changed sort in the lookup fails here even
    // if the rows are the same.
    expect(rows.map(shown)).toEqual(expected);
    const placeholder = kind === 'D' && code !== 'v_ausdrusch';
    // Tests both directions: rows of kind D must carry the placeholder except under `v_ausdrusch`,
    // and rows of the other kinds must not carry it.
    for (const r of rows) expect(r.abhilfeinfo === 'demo').toBe(placeholder);
  });

  it('shows the Russian hybrid rotors and rotor flaps one text under the short-straw sieve losses', () => {
    const rows = group('ru', 'H', 'v_sieb_hksa');
    const info = (target: string) => rows.find((r) => r.namejs === target)!.abhilfeinfo;
    expect(info('rotorklappen')).toBe(info('rotoren'));
    // Under dry conditions the rotor row has a text of its own, the German one, recognised here by
    // its unit of speed.
    expect(group('ru', 'H', 'v_sr_t').find((r) => r.namejs === 'rotoren')!.abhilfeinfo).toMatch(/U\/min/);
  });

  it('reads only rows of the lookup language', () => {
    // An empty group passes without an expectation, so this shows that no foreign row slips in,
    // not that rows exist; the cases above cover the latter.
    for (const lang of ['fr', 'ru'] as const)
      for (const kind of KINDS) for (const code of CODES) for (const r of group(lang, kind, code)) expect(r.lang).toBe(lang);
  });
});

describe('loss types', () => {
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
  // Labels are compared as stored, spelling and double blanks included. Tidying a string here
  // without changing the data breaks the test.
  const RUSSIAN_LABELS: [string, string, string, string, string][] = [
    ['v_ausdrusch', 'вымолот', 'вымолот', 'не обмолоченные колоски в соломе', 'Unthreshed ears  in the swath'],
    ['v_bk', 'качество', 'качество', 'дробленные зерна', 'Cracked grains'],
    ['v_uaekt', 'качество', 'качество', 'не обмолоченные колоски в бункере', 'Unthreshed ears in the grain tank'],
    ['v_ksb', 'качество', 'качество', 'дробленная солома - сбойна - в бункере', 'Short straw in hopper'],
    ['v_zvsidu', 'Недомолоченные колосья', 'Недомолоченные колосья', 'много соломы  на поддоне', 'too much straw in the returns feed'],
    ['v_zvkidu', 'Недомолоченные колосья', 'Недомолоченные колосья', 'много зорень  на поддоне', 'too many grains in the returns feed'],
    ['v_zvuaidu', 'Недомолоченные колосья', 'Недомолоченные колосья', 'много не обмолоченных колосков на поддоне', 'too many unthreshed ears in the returns feed'],
    ['v_sr_nbf', 'потеры соломотряса', 'потеры ротора', 'условия нормально - влажно', 'at normal to humid conditions'],
    ['v_sr_t', 'потеры соломотряса', 'потеры ротора', 'условия сухо', 'at dry conditions'],
    ['v_sieb_hksa', 'потеры решет', 'потеры решет', 'из-за дробленной соломы', 'through high percentage of short-straw'],
    ['v_sieb_matten', 'потеры решет', 'потеры решет', 'из-за образования подушки', 'through formation of mats'],
    ['v_sieb_ueberbl', 'потеры решет', 'потеры решет', 'из-за скорости воздуха', 'through exceeding blowing'],
  ];
  // Gives pairs of `kat` and `name` in the order S, D, H, A: the first two belong to the walker
  // labels, the last two to the rotor labels.
  const labels = (lang: Lang, code: string) => KINDS.map((k) => [typeRow(lang, code, k).kat, typeRow(lang, code, k).name]);

  it.each(FRENCH_LABELS)('fr %s: labels as stored, entities kept as text', (code, walkerKat, rotorKat, name) => {
    // The S row alone writes this name with `&eacute;`; its D row has the plain letter like H and
    // A. On a page both look alike, but the stored strings differ.
    const walkerName = code === 'v_zvuaidu' ? 'Trop d&#39;&eacute;pis bon battus dans le recycleur d&#39;otons' : name;
    expect(labels('fr', code)).toEqual([[walkerKat, walkerName], [walkerKat, name], [rotorKat, name], [rotorKat, name]]);
  });

  it.each(RUSSIAN_LABELS)('ru %s: Russian labels for the straw walkers, English names for the rotor machines', (code, walkerKat, rotorKat, name, rotorName) => {
    expect(labels('ru', code)).toEqual([[walkerKat, name], [walkerKat, name], [rotorKat, rotorName], [rotorKat, rotorName]]);
    // Only Cyrillic letters, blanks and hyphens may occur, which also catches a Latin letter that
    // looks the same as a Cyrillic one.
    expect(walkerKat + name).toMatch(/^[А-Яа-яЁё -]+$/);
  });

  // which English row's background text each kind's row carries
  const INFO_FROM: Record<string, Record<string, [string, string]>> = {
    v_sr_nbf: { S: ['v_zvuaidu', 'H'], D: ['v_zvuaidu', 'H'], H: ['v_sr_nbf', 'H'], A: ['v_sr_nbf', 'A'] },
    v_sr_t: { S: ['v_sr_t', 'D'], D: ['v_sr_t', 'D'], H: ['v_sr_t', 'H'], A: ['v_sr_t', 'H'] },
  };
  it.each(['fr', 'ru'] as const)('%s: every background text is the English one the row maps to', (lang) => {
    for (const code of CODES)
      for (const kind of KINDS) {
        // A code or kind without an entry falls back to the English H row of the same code. `v_bk`
        // of kind S reads English `v_bk` H, whereas `v_sr_nbf` of kind S is mapped to English
        // `v_zvuaidu` H.
        const [fromCode, fromKind] = INFO_FROM[code]?.[kind] ?? [code, 'H'];
        expect(typeRow(lang, code, kind).info, `${code} ${kind}`).toBe(typeRow('en', fromCode, fromKind).info);
      }
    // Ties the same row to a second English one: together with the loop, this means that English
    // `v_sr_nbf` A and `v_sr_t` D hold the same background text.
    expect(typeRow(lang, 'v_sr_nbf', 'A').info).toBe(typeRow('en', 'v_sr_t', 'D').info);
  });

  it('fr: the straw-walker rows differ from the rotor rows only where stated, D repeating S', () => {
    const columns = ['kat', 'name', 'info', 'ermittlung', 'grenzwert'] as const;
    // Lists, for each column, the codes whose four kinds do not all agree. `v_zvkidu` is under
    // `grenzwert` because of a single letter, written as a reference in the H row.
    const DIFFER: Record<string, string[]> = {
      kat: ['v_sr_nbf', 'v_sr_t'], info: ['v_sr_nbf', 'v_sr_t'], ermittlung: ['v_uaekt', 'v_ksb', ...RETURNS], name: ['v_zvuaidu'], grenzwert: ['v_zvkidu'],
    };
    for (const code of CODES)
      for (const column of columns) {
        const values = new Set(KINDS.map((k) => typeRow('fr', code, k)[column]));
        // Works both ways: a listed code must show at least two values, and an unlisted one
        // exactly one. A new difference between kinds has to be entered above.
        expect(values.size > 1, `${code} ${column}`).toBe(DIFFER[column]!.includes(code));
      }
    // The kind is set equal and the name blanked before comparing, since S and D may differ in the
    // name: under `v_zvuaidu` one has `&eacute;` and the other the plain letter.
    for (const code of CODES) expect({ ...typeRow('fr', code, 'D'), fahrzeugtyp: 'S', name: '' }).toEqual({ ...typeRow('fr', code, 'S'), name: '' });
  });

  it('ru: D repeats S and A repeats H; ermittlung is one text per code', () => {
    for (const code of CODES) {
      expect({ ...typeRow('ru', code, 'D'), fahrzeugtyp: 'S' }).toEqual(typeRow('ru', code, 'S'));
      // `info` is taken out of both rows because A and H may draw their background text from
      // different English rows; the mapping test above covers that column.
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
  // `kinds` is a string walked letter by letter, so `SDHA` means four rows. Lengths count the
  // stored characters, markup included: of the 160 in the French returns text, two `<br/>` and
  // four `&#39;` take 6 × 5 = 30.
  it.each(LENGTHS)('%s %j %s %s: %i characters, %i breaks, %i apostrophes', (lang, codes, kinds, column, length, breaks, apostrophes) => {
    for (const code of codes)
      for (const kind of kinds) {
        const text = typeRow(lang, code, kind)[column];
        expect(text, `${code} ${kind}`).toHaveLength(length);
        expect(count(text, '<br/>')).toBe(breaks);
        expect(count(text, '&#39;')).toBe(apostrophes);
      }
  });

  it('fr: items apart by their runs of blanks, the returns limits with their one "à"', () => {
    const t = (code: string, column: 'ermittlung' | 'grenzwert', kind = 'A') => typeRow('fr', code, kind)[column];
    // Lengths of the runs of two or more blanks, from left to right. Single blanks are not
    // reported, so a lone one at the end needs its own check.
    const runs = (text: string) => [...text.matchAll(/ {2,}/g)].map((m) => m[0].length);
    expect(runs(t('v_bk', 'ermittlung'))).toEqual([44]);
    expect(t('v_bk', 'ermittlung')).toMatch(/[^ ] $/);
    expect(runs(t('v_ausdrusch', 'grenzwert'))).toEqual([30]);
    expect(runs(t('v_sr_t', 'ermittlung'))).toEqual([74]);
    // Places the run of 74: it closes the text after the second item, rather than standing between
    // the two.
    expect(t('v_sr_t', 'ermittlung')).toMatch(/^ - [^ ].*<br\/> - [^ ].*[^. ] {74}$/);
    expect(runs(t('v_sieb_hksa', 'grenzwert'))).toEqual([22, 56, 64, 2]);
    expect(t('v_sieb_hksa', 'grenzwert')).toMatch(/[^. ] {2}$/);
    // Splitting at 22 or more blanks uses the runs of 22, 56 and 64 as separators and leaves the
    // closing two alone. That gives four items, and the first percentage of each is compared.
    expect(t('v_sieb_hksa', 'grenzwert').split(/ {22,}/).map((item) => /\d(,\d)? %/.exec(item)?.[0])).toEqual(['0,5 %', '0,5 %', '1,5 %', '1 %']);
    expect(t('v_zvsidu', 'ermittlung')).toMatch(/^ {2}- [^<]+<br\/>- [^<]+<br\/>- [^<]+$/);
    // the two limits open their lines; the last ends in a blank
    const lines = t('v_zvkidu', 'grenzwert').split('<br/>');
    expect(lines.map((l) => l.slice(0, 5))).toContain('< 50 ');
    expect(lines.filter((l) => l.startsWith('< '))).toHaveLength(2);
    expect(count(t('v_zvkidu', 'grenzwert'), 'à')).toBe(1);
    // `replace` with a string changes the first match only, which is enough as the count above is
    // 1. The reference is 8 characters for 1, hence 365 against 358 in the table of lengths.
    expect(t('v_zvkidu', 'grenzwert', 'H')).toBe(t('v_zvkidu', 'grenzwert').replace('à', '&agrave;'));
    // the closing note of the broken-grain determination is the limits' last line
    expect(t('v_bk', 'ermittlung').endsWith(t('v_bk', 'grenzwert').split('<br/>').at(-1)!)).toBe(true);
    expect(t('v_bk', 'grenzwert').split('<br/>').slice(0, 3).map((l) => /< [\d -]+ %/.exec(l)?.[0])).toEqual(['< 3 %', '< 2 %', '< 1 - 2 %']);
  });

  it('fr: English texts where the rows carry them, French ones everywhere else', () => {
    const fr = (code: string, kind: string) => typeRow('fr', code, kind);
    const en = (code: string) => typeRow('en', code, 'H');
    // The kinds are swapped between the two codes: `v_uaekt` has the English text in S and D,
    // `v_ksb` in H and A.
    for (const kind of 'SD') expect(fr('v_uaekt', kind).ermittlung).toBe(en('v_uaekt').ermittlung);
    for (const kind of 'HA') expect(fr('v_ksb', kind).ermittlung).toBe(en('v_ksb').ermittlung);
    for (const code of RETURNS) for (const kind of 'SD') expect(fr(code, kind).ermittlung).toBe(en(code).ermittlung);
    for (const kind of KINDS) expect(fr('v_ksb', kind).grenzwert).toBe(en('v_ksb').grenzwert);
    for (const t of types('fr')) {
      for (const v of Object.values(t)) {
        expect(v, t.namekurz).not.toBe('');
        expect(v).not.toMatch(/[\u00a0\t\n']/);
        // With the line breaks removed, a `<` may only open a limit such as `< 3 %`, so it must be
        // followed by a blank and a digit. Anything else would be a leftover tag.
        expect(v.replace(/<br\/>/g, '')).not.toMatch(/<(?! \d)/);
      }
      // Covers these two columns only, because a name may also hold `&eacute;`.
      expect(t.ermittlung + t.grenzwert).not.toMatch(/&(?!#39;|agrave;)/);
    }
  });

  it('ru: the rotor machines read the Russian limits, an empty line and the English limits after their first line', () => {
    for (const code of LOSS_CHECK) {
      const english = typeRow('en', code, 'H').grenzwert;
      const walker = typeRow('ru', 'v_sr_t', 'S').grenzwert;
      // Under `v_sr_nbf` the S and D rows carry the long text as well; for the other codes they
      // stop after the Russian limits.
      const kinds = code === 'v_sr_nbf' ? KINDS : ['H', 'A'];
      for (const kind of kinds) {
        const text = typeRow('ru', code, kind).grenzwert;
        expect(text).toBe(`${walker}<br/>${english.split('<br/>').slice(1).join('<br/>')}`);
        // The walker text brings 5 breaks, the joint adds 1 and the English remainder 3.
        expect(count(text, '<br/>')).toBe(9);
        // Allows 5 percent around 387, so lengths from 368 to 406 pass.
        expect(Math.abs(text.length - 387)).toBeLessThanOrEqual(387 * 0.05);
      }
    }
    for (const t of types('ru')) {
      // The last part rejects named references such as `&agrave;`. Numeric ones such as `&#39;`
      // pass, since `#` is not a word character.
      for (const v of Object.values(t)) expect(v, t.namekurz).not.toMatch(/^$|[\t\n']|&\w+;/);
      // Russian words only, up to the English limit lines
      const russian = (t.ermittlung + t.grenzwert.split('<br/><br/>')[0]).replace(/<br\/>/g, ' ');
      // The breaks were turned into blanks first, as the `br` in them would count as two Latin
      // letters. A single Latin letter is let through.
      expect(russian).not.toMatch(/[a-z]{2,}|\u00a0/);
    }
  });

  it.each(['fr', 'ru'] as const)('%s: the panels show the axial row of every code, whatever the kind', (lang) => {
    for (const code of CODES) {
      const rows = typeLookup(lang, code);
      const axial = typeRow(lang, code, 'A');
      // The lookup returns the four kinds in order with A last, so a reader that writes row after
      // row into the same panel ends with the axial text. Changing the order would change what is
      // shown.
      expect(rows.at(-1)).toEqual(axial);
      expect(axial.ermittlung).not.toBe('');
      expect(axial.grenzwert).not.toBe('');
    }
    // a French hybrid row's limits with the reference is written over by the axial row
    if (lang === 'fr') expect(typeLookup('fr', 'v_zvkidu').at(-1)!.grenzwert).not.toContain('&agrave;');
  });
});
