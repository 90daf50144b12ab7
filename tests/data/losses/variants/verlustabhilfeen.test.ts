/**
 * The older English-only loss-advice module, never loaded: one English block over the same
 * layout, most of its texts still German, and imported by no module that the system loads.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { dbpopulateverlusteEnglishVariant } from '../../../../src/data/losses/variants/verlustabhilfeen';
import { dbpopulateverluste } from '../../../../src/data/losses/verlustabhilfe';
import { CODES, KINDS, lossRows, populated, shown, type Db } from '../../../support/losses';

let db: Db;
let variantDb: Db;
const variantQueued: string[] = [];
beforeAll(async () => {
  db = await populated((tx) => dbpopulateverluste.populate(tx));
  // Besides filling its own database, this run records the statements it sends in `variantQueued`,
  // so the tests can check both the SQL and the stored rows.
  variantDb = await populated((tx) => dbpopulateverlusteEnglishVariant.populate(tx), variantQueued);
});
/**
 * The databases are assigned only in `beforeAll`, after this line has run, so the readers receive
 * a function that fetches the database when a test reads.
 */
const loaded = lossRows(() => db);
const inVariant = lossRows(() => variantDb);

describe('the English-only variant module', () => {
  const variant = (kind?: string) => inVariant.remedies('en', kind);

  it('queues 289 statements: the two table forms and one English block in the block order', () => {
    // The sum is 2 table statements, 48 loss types (12 for each of four kinds) and 57 + 57 + 68 +
    // 57 = 239 remedies.
    expect(variantQueued).toHaveLength(289);
    expect(variantQueued.slice(0, 2)).toEqual(dbpopulateverluste.statements().slice(0, 2));
    expect(variantQueued.slice(2).every((sql) => sql.endsWith(",'en')"))).toBe(true);
    expect(KINDS.map((k) => variant(k).length)).toEqual([57, 57, 68, 57]);
    // The types of S and D alternate code by code, followed by the twelve of H and then those of
    // A.
    expect(
      inVariant
        .types('en')
        .map((x) => x.fahrzeugtyp)
        .join(''),
    ).toBe('SD'.repeat(12) + 'H'.repeat(12) + 'A'.repeat(12));
    expect(variantQueued.at(-1)).toMatch(
      /VALUES \('v_sieb_ueberbl','D','Verlustmeßgeräte','verlustmessgeraete','demo','','demo','','en'\)$/,
    );
  });

  it('differs from the loaded English rows only in its German words and texts, loss-monitor names and order numbers', () => {
    // Maps the word in the loaded English rows to the German word that the variant has in its
    // place.
    const WORDS: Record<string, string> = { on: 'ein', off: 'aus', open: 'auf', close: 'zu' };
    const english = loaded.remedies('en');
    const german = loaded.remedies('de');
    // Rows are paired by position across three lists, which holds only while the blocks keep the
    // same order. The key columns are therefore compared first, and `at` names the row in a
    // failure.
    variant().forEach((r, i) => {
      const en = english[i]!;
      const at = `${r.fahrzeugtyp} ${r.verlusttyp} ${r.namejs}`;
      expect([r.verlusttyp, r.fahrzeugtyp, r.namejs, r.abhilfezeichen], at).toEqual([
        en.verlusttyp,
        en.fahrzeugtyp,
        en.namejs,
        en.abhilfezeichen,
      ]);
      // An amount that is not one of the four words falls through to itself: `open` must be `auf`
      // here, while a number has to be the same in both.
      expect(r.abhilfetext, at).toBe(WORDS[en.abhilfetext] ?? en.abhilfetext);
      expect(r.abhilfeort, at).toBe(r.namejs === 'verlustmessgeraete' ? 'Verlustmeßgeräte' : en.abhilfeort);
      expect(r.abhilfeinfo, at).toBe(german[i]!.abhilfeinfo);
      // Looks for the lower sieve within the same kind and loss type. It may be absent elsewhere;
      // the result is used only for the fan under `v_sieb_hksa`, where it must exist.
      const lowerSieve = english.find((x) => x.fahrzeugtyp === r.fahrzeugtyp && x.verlusttyp === r.verlusttyp && x.namejs === 'untersieb');
      // Three cases: loss monitors have an empty number, the fan under `v_sieb_hksa` takes the
      // lower sieve's number, and the rest keep the loaded number.
      const order =
        r.namejs === 'verlustmessgeraete'
          ? ''
          : r.verlusttyp === 'v_sieb_hksa' && r.namejs === 'geblaese'
            ? lowerSieve!.abhilfereihenfolge
            : en.abhilfereihenfolge;
      expect(r.abhilfereihenfolge, at).toBe(order);
    });
    // the ties: the fan shares the lower sieve's number under short-straw sieve losses
    const hksa = (kind: string) => inVariant.group('en', kind, 'v_sieb_hksa').map((r) => r.abhilfereihenfolge);
    expect(hksa('H')).toEqual(['', '1', '2', '3', '4', '5', '6', '7', '7']);
    expect(hksa('A')).toEqual(['', '1', '2', '3', '4', '5', '5']);
    expect(hksa('S')).toEqual(hksa('A'));
  });

  it('lists the loss monitors first when sorted, its empty values stored as empty text', () => {
    // Empty text sorts before any digit, so the monitors' empty order number puts them at the top.
    expect(inVariant.group('en', 'D', 'v_sieb_matten').map((r) => r.namejs)).toEqual([
      'verlustmessgeraete',
      'geblaese',
      'obersieb',
      'untersieb',
      'fahrgeschwindigkeit',
    ]);
    // NULL and empty text are different values in SQL, so this looks for NULL in the three columns
    // that may be empty and expects no row.
    expect(
      variantDb.selectObjects(
        'SELECT * FROM VERLUSTABHILFE WHERE ' +
          ['abhilfezeichen', 'abhilfereihenfolge', 'abhilfeinfo'].map((c) => `${c} IS NULL`).join(' or '),
      ),
    ).toEqual([]);
    // Selects rows that have a sign but whose amount is not made of digits and commas; exactly one
    // combines a sign with a word.
    const signedWords = variant().filter((r) => r.abhilfezeichen !== '' && !/^[\d,]+$/.test(r.abhilfetext));
    expect(signedWords.map(shown)).toEqual(['entgrannerleisten + ein']);
    // The same remedy for the same loss points in opposite directions for the two kinds, so the
    // sign must not be carried over from H to A.
    const dryRotors = (kind: string) => variant(kind).find((r) => r.verlusttyp === 'v_sr_t' && r.namejs === 'rotoren')!.abhilfezeichen;
    expect([dryRotors('H'), dryRotors('A')]).toEqual(['+', '-']);
    // Counts the occurrences of `<` before a digit together with the double quotes, four in all,
    // to show that these characters arrive in the stored text unchanged.
    expect(
      variant('S')
        .find((r) => r.verlusttyp === 'v_zvkidu' && r.namejs === 'untersieb')!
        .abhilfeinfo.match(/< \d|"/g),
    ).toHaveLength(4);
  });

  it('carries German background texts under the English labels, determination and limits', () => {
    for (const code of CODES)
      for (const kind of KINDS) {
        const v = inVariant.typeRow('en', code, kind);
        const en = loaded.typeRow('en', code, kind);
        // The background text is compared with the loaded German row, the other columns with the
        // loaded English one.
        expect(v.info).toBe(loaded.typeRow('de', code, kind).info);
        expect([v.kat, v.grenzwert]).toEqual([en.kat, en.grenzwert]);
        expect(v.name).toBe(code === 'v_bk' ? 'Carecked grains' : en.name);
        // the list texts start with their dash
        expect(v.ermittlung).toBe(en.ermittlung.trimStart());
      }
    expect([inVariant.typeRow('en', 'v_zvsidu', 'A').ermittlung.length, inVariant.typeRow('en', 'v_sr_t', 'A').ermittlung.length]).toEqual([
      111, 123,
    ]);
  });

  it('is imported by no module that the system loads', () => {
    const src = join(__dirname, '../../../../src');
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? files(join(dir, name)) : [join(dir, name)]));
    // Paths are taken relative to `src`, so only this one variants folder is left out. The search
    // covers the file name and the ending of the exported name, which also finds a use through a
    // re-export.
    const importers = files(src)
      .filter((f) => !relative(src, f).startsWith(join('data', 'losses', 'variants')))
      .filter((f) => /verlustabhilfeen|EnglishVariant/.test(readFileSync(f, 'utf8')));
    expect(importers).toEqual([]);
  });
});
