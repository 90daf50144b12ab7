/**
 * Release 3, the New Holland and Deutz Fahr models 244 to 274 that close it: the statement list,
 * the rows the catalogue quotes as one table of cases, the relations it states between the tables
 * of this and earlier releases, the concave-position counts of the Powerliner 4030, the settings
 * rules that bind every value of 244 to 271, and the order of the names in the model list.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate } from '../src/data/catalogue/populate';
import { dbpopulate3 } from '../src/data/catalogue/populate3';
import { vehicleName } from '../src/data/kinds/vehicles';
import { copied, emptied, moved, pairShift } from '../src/data/tables/rules';
import {
  keyName, keysOf, rowAt, SETTING_COLUMNS, valueAt, withColumns, type RowKey, type SettingColumn, type SettingsTable,
} from '../src/data/tables/table';

/**
 * The text has to match the generated statement character for character, including the space at
 * the end, because the value list is appended directly.
 */
const COLUMNS =
  'INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES ';
/**
 * The position in this list is the row number used below. Each crop takes twelve rows: summer
 * barley 1 to 12, winter barley 13 to 24, wheat 25 to 36, rye 37 to 48, triticale 49 to 60 and
 * rapeseed 61 to 72.
 */
const keys = keysOf('C');
/**
 * Looks the key up by its printed name instead of building one, so a misspelt label yields
 * undefined in spite of the `!`.
 */
const key = (name: string) => keys.find((k) => keyName(k) === name)!;
/**
 * `find` takes the first match, so an id present in both lists would resolve to the release 3
 * table. The relations below need both lists, since they compare new tables with ids such as 83,
 * 117 and 254.
 */
const entries = [...dbpopulate3.entries(), ...dbpopulate.entries()];
const tableOf = (id: number) => entries.find((e) => e.id === id)!.table;
const row = (id: number, k: string) => rowAt(tableOf(id), key(k)).join('|');
/** Row numbers 1 to 72 in barley-first order. */
const rows = (from: number, to: number) => keys.slice(from - 1, to);

describe('release 3, models 244 to 274', () => {
  const statements = dbpopulate3.statements();
  // The comma and space after the number tie the match to the id 244 itself. Everything from this
  // index to the end of the release is then treated as the stretch under test.
  const first = statements.findIndex((s) => s.includes('VALUES (244, '));
  const run = statements.slice(first);

  it('closes the release with 31 blocks in id order, crop order C, each key once', () => {
    // Ids 244 to 274 are 31 models, so 2263 statements must follow. The exact length also shows
    // that no further model is queued after 274.
    expect(run).toHaveLength(31 * 73);
    expect(run[0]).toBe("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (244, 'New Holland TC 5040', 0, '01.05.2014')");
    expect(run.at(-1)).toBe(`${COLUMNS}(274, 'Raps', 'hl', 's', 't', '', '600', '33/26', '', '9', '3', '7', '', '690')`);
    for (let b = 0; b < 31; b++) {
      // Backslashes are doubled because the pattern is built from a template string. The name may
      // be any text without a quote here; the names themselves are checked in the next test.
      expect(run[b * 73]).toMatch(new RegExp(`^INSERT INTO FAHRZEUGE \\(id, fahrzeug, activated, valuedate\\) VALUES \\(${244 + b}, '[^']+', 0, '01\\.05\\.2014'\\)$`));
      // Skips the vehicle statement and reduces each of the 72 settings rows to its id and key,
      // such as '244 Weizen ml n m'.
      const block = run.slice(b * 73 + 1, b * 73 + 73).map((s) => s.match(/VALUES \((\d+), '(\w+)', '(\w+)', '(\w)', '(\w)'/)!.slice(1).join(' '));
      // Comparing the whole ordered list covers three things at once: no key is missing, none is
      // repeated, and the rows stand in barley-first order under the right id.
      expect(block).toEqual(keys.map((k) => `${244 + b} ${keyName(k)}`));
    }
    // The three alternatives cover 244 to 249, 250 to 269 and 270 to 274. Without this check a
    // stray row for one of these models in an earlier block would go unseen, because `run` starts
    // at the first 244.
    expect(statements.slice(0, first).some((s) => /VALUES \((24[4-9]|2[56]\d|27[0-4]), /.test(s))).toBe(false);
  });

  it('inserts the final names, the CR 9070 under its name with the small-rotor words', () => {
    // Index 0 of each group of 73 is the vehicle statement. `slice(1)` drops the full match and
    // leaves the pair of id and name, both as text, which is why 261 is compared as a string
    // below.
    const names = run.filter((_, i) => i % 73 === 0).map((s) => s.match(/VALUES \((\d+), '([^']+)'/)!.slice(1));
    expect(names.find(([id]) => id === '261')![1]).toBe('New Holland CR 9070 small rotor');
    // 261 is left out because its inserted name is pinned by the line above. For the other thirty
    // the inserted name has to agree with `vehicleName`.
    for (const [id, name] of names) if (id !== '261') expect(name, id).toBe(vehicleName(Number(id)));
    expect(names.map(([, n]) => n)).toContain('New Holland TC 56 RS');
  });

  // id, key, then rotor, drum, gap, position, upper sieve, extension, lower sieve, pre-cleaning, fan
  it.each([
    [244, 'Weizen ml n f', '|990|10||12||7||850'],
    [244, 'Weizen ml n m', '|920|11||11||6||800'],
    [244, 'Weizen ml n t', '|850|12||10||5||770'],
    [245, 'Weizen ml n m', '|920|11||11||6||800'],
    [246, 'Triticale hl s f', '|1150|9||13|14|9|12|920'],
    [246, 'Triticale hl s m', '|1090|9||12|12|8|11|860'],
    [246, 'Triticale hl s t', '|1030|10||11|11|7|10|930'],
    [247, 'Weizen ml n f', '|1010|10||12|13|7|11|840'],
    [247, 'Weizen ml n m', '|940|11||11|11|6|10|790'],
    [247, 'Weizen ml n t', '|870|12||10|10|5|9|760'],
    [247, 'Triticale ml s f', '|1080|7||11|13|7|11|840'],
    [248, 'Weizen ml n f', '|1020|10||12|13|7|11|850'],
    [248, 'Weizen ml n m', '|950|11||11|11|6|10|800'],
    [248, 'Weizen ml n t', '|880|12||10|10|5|9|770'],
    [250, 'Raps hl s m', '|820|28||9|9|5|8|600'],
    [250, 'Raps hl s t', '|770|29||8|8|4|7|570'],
    [251, 'Sommergerste ml n f', '|980|9||13|11|8||760'],
    [251, 'Sommergerste ml n m', '|930|10||12|10|7||720'],
    [251, 'Sommergerste ml n t', '|880|11||11|9|6||700'],
    [252, 'Sommergerste ml n f', '|1000|9||14|11|9||770'],
    [252, 'Sommergerste ml n m', '|950|10||13|10|8||730'],
    [252, 'Sommergerste ml n t', '|900|11||12|9|7||700'],
    [252, 'Sommergerste ml s f', '|1020|8||14|11|9||810'],
    [253, 'Weizen ml n f', '|1020|10||12|13|7|11|850'],
    [253, 'Weizen ml n m', '|950|11||11|11|6|10|800'],
    [253, 'Weizen ml n t', '|880|12||10|10|5|9|770'],
    [253, 'Triticale ml s f', '|1090|7||11|12|7|11|850'],
    [254, 'Triticale ml s f', '|1090|7||11|12|7|11|850'],
    [254, 'Triticale ml s m', '|1020|8||10|11|7|10|800'],
    [254, 'Triticale ml s t', '|970|9||10|10|6|9|770'],
    [255, 'Sommergerste ml n f', '|980|9||13|11|8|11|760'],
    [255, 'Sommergerste ml n m', '|930|10||12|10|7|10|720'],
    [255, 'Sommergerste ml n t', '|880|11||11|9|6|9|700'],
    [256, 'Triticale ml s f', '|1090|7||11|11|7|11|850'],
    [256, 'Triticale ml s m', '|1020|8||10|10|7|10|800'],
    [256, 'Triticale ml s t', '|970|9||10|9|6|9|770'],
    [257, 'Wintergerste hl s f', '|max.|7||16|14|11|12|890'],
    [257, 'Wintergerste hl s m', '|1100|8||15|12|10|11|840'],
    [257, 'Wintergerste hl s t', '|1050|9||14|11|9|10|810'],
    [258, 'Raps hl s t', '|580|26||8||4|3|560'],
    [259, 'Weizen ml n f', '|810|10||13||7|9|870'],
    [259, 'Weizen ml n m', '|720|11||12||6|9|820'],
    [259, 'Weizen ml n t', '|660|11||11||6|9|790'],
    [259, 'Raps hl s f', '|650|22||10||6|3|630'],
    [259, 'Raps hl s m', '|610|24||9||4|3|580'],
    [259, 'Raps hl s t', '|580|26||8||4|3|560'],
    [260, 'Weizen ml n f', '|800|10||13||7|9|860'],
    [260, 'Weizen ml n m', '|710|11||12||6|9|810'],
    [260, 'Weizen ml n t', '|650|11||11||6|9|780'],
    [262, 'Raps hl s m', '|660|25/21|11/11|9|3|7||700'],
    [262, 'Raps hl s t', '|600|30/24|12/12|9|3|7||660'],
    [263, 'Weizen hl s f', '|1110|8/5|3/3|14|15|12||810'],
    [263, 'Weizen hl s m', '|990|9/6|4/4|13|14|11||770'],
    [263, 'Weizen hl s t', '|890|10/6|5/4|13|14|12||750'],
    [264, 'Weizen hl s t', '|890|10/6||13|14|12||750'],
    [264, 'Raps ml s f', '|680|20/18||9|4|7||720'],
    [264, 'Raps ml s m', '|610|25/21||8|3|6||660'],
    [264, 'Raps ml s t', '|540|30/24||8|3|6||680'],
    [265, 'Triticale hl s f', '|1090|10/6||14|15|12||820'],
    [265, 'Triticale hl s m', '|1010|11/8||13|14|11||780'],
    [265, 'Triticale hl s t', '|940|13/9||13|14|12||760'],
    [266, 'Sommergerste ml n f', '|980|10/7||13|14|10||730'],
    [266, 'Raps ml n f', '|630|23/20||8|4|6||710'],
    [266, 'Raps ml n m', '|560|28/23||7|3|5||660'],
    [266, 'Raps ml n t', '|500|33/26||7|3|5||630'],
    [266, 'Triticale hl s t', '|950|14/14||13|14|12||780'],
    [269, 'Triticale hl s m', '|1010|11/8||13|14|11||780'],
    [271, 'Roggen hl s f', '|1120|10/7||13|14|10||800'],
    [271, 'Raps hl s t', '|590|32/25||9|3|7||670'],
    [272, 'Wintergerste hl s f', '|1150|10/6||15|16|13||830'],
    [273, 'Weizen hl s f', '|1120|11/7||14|15|12||850'],
    [274, 'Raps ml n t', '|500|33/26||7|3|5||630'],
    [272, 'Raps hl n f', '|680|28/23||9|4|7||750'],
    [273, 'Raps hl n t', '|550|38/30||8|3|6||660'],
    [274, 'Raps hl s t', '|600|33/26||9|3|7||690'],
  ])('id %i at %s holds %s', (id, k, values) => {
    // Gap and position may be pairs: for 263 at Weizen hl s f, '|1110|8/5|3/3|14|15|12||810' means
    // drum 1110, gaps 8/5, positions 3/3, upper sieve 14, extension 15, lower sieve 12 and fan
    // 810, with rotor and pre-cleaning empty.
    expect(row(id, k)).toBe(values);
  });
});

/** The keys at which two tables differ, with both rows. */
function differences(a: SettingsTable, b: SettingsTable, at: readonly RowKey[] = keys): string[] {
  // Equal rows add nothing, so an empty result means the tables agree at the given keys. A
  // differing key is reported with the row of `a` before the slash and the row of `b` after it,
  // which lets a test state the exact exceptions.
  return at.flatMap((k) => (rowAt(a, k).join('|') === rowAt(b, k).join('|') ? [] : [`${keyName(k)}: ${rowAt(a, k).join('|')} / ${rowAt(b, k).join('|')}`]));
}
/**
 * Returns a reader bound to one table and column, in the form `withColumns` takes to fill a column
 * key by key from another table.
 */
const fromColumn = (t: SettingsTable, c: SettingColumn) => (k: RowKey) => valueAt(t, k, c);

describe('how the tables of 244 to 274 stand to those of this and earlier releases', () => {
  const t = tableOf;
  const at254 = (c: SettingColumn) => fromColumn(t(254), c);

  // Each case holds a title, the table, the table it should equal and the keys to compare. Order
  // matters where steps are nested: 251 first copies the pre-cleaning of 254 into the extension
  // and then empties the pre-cleaning, since emptying first would leave nothing to copy. As an
  // example, 264 at Weizen hl s t is '|890|10/6||13|14|12||750', which is the row of 263 with its
  // position 5/4 removed.
  it.each<[string, SettingsTable, SettingsTable, readonly RowKey[]]>([
    ['245 rows 1-37 are 244', t(245), t(244), rows(1, 37)],
    ['244 is 117 without extension and pre-cleaning', t(244), emptied(t(117), 'verlaengerung', 'vorreinigung'), keys],
    ['251 is 244 with drum +30 and 117\'s pre-cleaning as extension', t(251), withColumns(moved(t(244), { trommel: 30 }), { verlaengerung: fromColumn(t(117), 'vorreinigung') }), keys],
    ['251 is 254 with the extension at 254\'s pre-cleaning and no pre-cleaning', t(251), emptied(copied(t(254), { verlaengerung: 'vorreinigung' }), 'vorreinigung'), keys],
    ['87 from Weizen ml n m on is 251', t(87), t(251), rows(26, 72)],
    ['112 from Roggen hl n t on is 251 with pre-cleaning at the extension', t(112), copied(t(251), { vorreinigung: 'verlaengerung' }), rows(45, 72)],
    ['252 rows 1-4 are 88', t(252), t(88), rows(1, 4)],
    ['254 is 113', t(254), t(113), keys],
    ['117 is 254 with drum -30', t(117), moved(t(254), { trommel: -30 }), keys],
    ['248 rows 1-56 are 254', t(248), t(254), rows(1, 56)],
    ['253 rows 12-72 are 254', t(253), t(254), rows(12, 72)],
    ['253 rows 12-56 are 114', t(253), t(114), rows(12, 56)],
    ['255 rows 1-23 are 254 with the extension at the pre-cleaning', t(255), withColumns(t(254), { verlaengerung: at254('vorreinigung') }), rows(1, 23)],
    ['256 rows 31-72 are 254 with the extension at the pre-cleaning', t(256), withColumns(t(254), { verlaengerung: at254('vorreinigung') }), rows(31, 72)],
    ['257 rows 1-36 are 83', t(257), t(83), rows(1, 36)],
    ['250 rows 71-72 are 247', t(250), t(247), rows(71, 72)],
    ['259 is 100', t(259), t(100), keys],
    ['259 is 101', t(259), t(101), keys],
    ['97 is 259 with drum and fan -10', t(97), moved(t(259), { trommel: -10, geblaese: -10 }), keys],
    ['258 rows 44-72 are 259', t(258), t(259), rows(44, 72)],
    ['260 rows 1-57 are 259 with drum and fan -10', t(260), moved(t(259), { trommel: -10, geblaese: -10 }), rows(1, 57)],
    ['263 is 144', t(263), t(144), keys],
    ['148 is 263 with drum and fan +10', t(148), moved(t(263), { trommel: 10, geblaese: 10 }), keys],
    ['262 rows 71-72 are 148', t(262), t(148), rows(71, 72)],
    ['264 is 263 without positions', t(264), emptied(t(263), 'dreschspalt_pos'), keys],
    ['265 is 264 with gaps +2/+1 and fan +20', t(265), moved(withColumns(t(264), { dreschspalt_mm: pairShift(2, 1) }), { geblaese: 20 }), keys],
    ...[267, 268, 269, 270, 271].map((id): [string, SettingsTable, SettingsTable, readonly RowKey[]] => [`${id} is 265`, t(id), t(265), keys]),
    ...[272, 273, 274].map((id): [string, SettingsTable, SettingsTable, readonly RowKey[]] => [`${id} is 266`, t(id), t(266), keys]),
  ])('%s', (_what, table, derived, at) => {
    // On failure the output lists the differing keys with both rows, so it shows at once whether a
    // value or the stated relation has moved.
    expect(differences(table, derived, at)).toEqual([]);
  });

  it('gives 246 the TX 65 rows 45-72 but the fan of dry hard triticale at high capacity', () => {
    // The single expected entry pins both fans, 930 for 246 and 830 for 83. The same 930 stands
    // above the 860 of the medium row, which is why 246 appears among the fan ladder exceptions
    // further down.
    expect(differences(t(246), t(83), rows(45, 72))).toEqual(['Triticale hl s t: |1030|10||11|11|7|10|930 / |1030|10||11|11|7|10|830']);
  });

  it('gives 266 the C 9205 table with drum +10, gaps +1/+1 and fan +20, but at two keys', () => {
    // Traced at Triticale hl s t: the row of 265 has drum 940, gaps 13/9 and fan 760, so the
    // derived row has 950, 14/10 and 780. The 266 holds 14/14 there, the first of the two
    // exceptions.
    const derived = moved(withColumns(t(265), { dreschspalt_mm: pairShift(1, 1) }), { trommel: 10, geblaese: 20 });
    expect(differences(t(266), derived)).toEqual([
      'Triticale hl s t: |950|14/14||13|14|12||780 / |950|14/10||13|14|12||780',
      'Raps hl n f: |680|28/23||9|4|7||750 / |680|28/23||9|4|7||760',
    ]);
  });

  it('differs 247 from 254 by the listed drum and fan amounts and one extension', () => {
    // Counts, for one column, how often each difference of 247 minus 254 occurs over the 72 keys.
    // At Weizen ml n f the drum gives 1010 - 1020, counted under '-10'.
    const amounts = (c: SettingColumn) => {
      const out: Record<string, number> = {};
      for (const k of keys) {
        const d = String(Number(valueAt(t(247), k, c)) - Number(valueAt(t(254), k, c)));
        out[d] = (out[d] ?? 0) + 1;
      }
      return out;
    };
    // Both lists of counts add up to 72, so no key is left unexplained. The bare 0 and the quoted
    // numbers are alike property names, so they match the text keys built above.
    expect(amounts('trommel')).toEqual({ '-10': 56, '-5': 10, '-20': 4, 0: 2 });
    expect(amounts('geblaese')).toEqual({ '-10': 51, '-20': 1, 0: 20 });
    const others = SETTING_COLUMNS.filter((c) => c !== 'trommel' && c !== 'geblaese');
    // Collects differences in the seven remaining columns. The one hit is Triticale ml s f, where
    // the extension is 13 in 247 and 12 in 254.
    const apart = keys.flatMap((k) => others.filter((c) => valueAt(t(247), k, c) !== valueAt(t(254), k, c)).map((c) => `${c} ${keyName(k)}`));
    expect(apart).toEqual(['verlaengerung Triticale ml s f']);
  });

  it('gives 263 equal positions in 55 rows, the first smaller in 16 and larger only at Weizen hl s t', () => {
    // Splits a position such as '5/4' into two numbers and passes them to the test. The cast to a
    // pair is needed because `map` returns an array of unknown length, which cannot be spread into
    // two parameters.
    const by = (f: (a: number, b: number) => boolean) =>
      keys.filter((k) => f(...(valueAt(t(263), k, 'dreschspalt_pos').split('/').map(Number) as [number, number])));
    // 55 equal, 16 rising and one falling make 72, so each key falls into exactly one group. The
    // falling one is Weizen hl s t with 5/4.
    expect([by((a, b) => a === b).length, by((a, b) => a < b).length, by((a, b) => a > b).map(keyName)]).toEqual([55, 16, ['Weizen hl s t']]);
  });
});

describe('the settings rules of 244 to 271', () => {
  // The ladder checks below address the steps by index, so 0, 1 and 2 must stay f, m and t.
  const LADDER = ['f', 'm', 't'] as const;
  // Accepts whole numbers from 1 up without a leading zero. Empty text, '0', 'max.', a pair such
  // as '8/5' and a decimal such as '7,5' are refused.
  const isNumber = (v: string) => /^[1-9]\d*$/.test(v);
  // Lets plain and paired gaps go through the same ladder check: '25/21' gives 25 and '26' gives
  // 26. The second half of a pair is not compared.
  const firstHalf = (v: string) => Number(v.split('/')[0]);

  /** Every break of the stretch's rules, as "id column key". */
  function breaks(id: number, table: SettingsTable): string[] {
    const out: string[] = [];
    const at = (k: RowKey, c: SettingColumn) => valueAt(table, k, c);
    for (const c of SETTING_COLUMNS) {
      const filled = keys.filter((k) => at(k, c) !== '').length;
      // A column has to be filled at all 72 keys or at none, because a machine either has that
      // setting or lacks it in this data.
      if (filled !== 0 && filled !== 72) out.push(`${id} ${c} half filled`);
      for (const k of keys) {
        const v = at(k, c);
        // 'max.' is accepted as a value in the drum column alone; in any other column it is
        // reported as malformed.
        const full = c === 'trommel' && v === 'max.';
        if (v !== '' && !full && !isNumber(v) && !/^[1-9]\d*\/[1-9]\d*$/.test(v)) out.push(`${id} ${c} ${keyName(k)} "${v}"`);
      }
    }
    // Starting from the f keys gives each of the 24 ladders once; the m and t keys are derived
    // from them by replacing the humidity.
    for (const k of keys.filter((k) => k.humidity === 'f')) {
      const ladder = LADDER.map((humidity) => ({ ...k, humidity }));
      const name = `${k.crop} ${k.capacity} ${k.ability}`;
      const drum = ladder.map((l) => at(l, 'trommel'));
      // The drum must fall strictly at both steps, with 'max.' standing above any number: 257
      // passes with max., 1100, 1050. A 'max.' after a number is reported, since its comparison is
      // with NaN. A table without drum values is skipped.
      if (drum[0] !== '' && !drum.every((v, i) => i === 0 || (drum[i - 1] === 'max.' ? isNumber(v) : Number(v) < Number(drum[i - 1])))) out.push(`${id} trommel ladder ${name}`);
      const fan = ladder.map((l) => Number(at(l, 'geblaese')));
      // The fan must fall strictly too. At Raps ml s the 264 has 720, 660, 680, and the rise at
      // the last step is what the expected list below records.
      if (!(fan[1]! < fan[0]! && fan[2]! < fan[1]!)) out.push(`${id} geblaese ladder ${name}`);
      const gap = ladder.map((l) => firstHalf(at(l, 'dreschspalt_mm')));
      // Unlike drum and fan, the gap may stay equal from one step to the next; it just must not
      // become narrower as the humidity goes from f to t.
      if (!(gap[1]! >= gap[0]! && gap[2]! >= gap[1]!)) out.push(`${id} gap ladder ${name}`);
    }
    for (const k of keys) {
      // True when the value at `to` is strictly greater. It is also true when either side is not a
      // plain number, so an empty setting or 'max.' raises no report here.
      const rise = (c: SettingColumn, to: RowKey) => {
        const [a, b] = [at(k, c), at(to, c)];
        return !isNumber(a) || !isNumber(b) || Number(b) > Number(a);
      };
      if (k.capacity === 'ml' && !rise('trommel', { ...k, capacity: 'hl' })) out.push(`${id} trommel capacity ${keyName(k)}`);
      // High capacity is checked for the drum, while ability s is checked for drum and fan.
      // Starting from ml and n keys avoids testing a pair twice.
      for (const c of ['trommel', 'geblaese'] as const) if (k.ability === 'n' && !rise(c, { ...k, ability: 's' })) out.push(`${id} ${c} ability ${keyName(k)}`);
    }
    return out;
  }

  it('hold in every block but the stated fan ladders, with the one full drum at 257', () => {
    // 272 to 274 lie outside the range, but their tables are tied to 266 above, which is inside
    // it. Reports come out in id order, and the expected list relies on that.
    const found = dbpopulate3.entries().filter((e) => e.id >= 244 && e.id <= 271).flatMap((e) => breaks(e.id, e.table));
    const drums = dbpopulate3.entries().filter((e) => e.id >= 244 && e.id <= 271)
      .flatMap((e) => keys.filter((k) => valueAt(e.table, k, 'trommel') === 'max.').map((k) => `${e.id} ${keyName(k)}`));
    expect(drums).toEqual(['257 Wintergerste hl s f']);
    expect(found).toEqual([
      '246 geblaese ladder Triticale hl s',
      ...[262, 263, 264, 265, 266, 267, 268, 269, 270, 271].map((id) => `${id} geblaese ladder Raps ml s`),
    ]);
  });
});

describe('the model list under New Holland and Deutz Fahr', () => {
  /** The database compares names by character code. */
  const byCode = (ids: readonly number[]) => [...ids].sort((a, b) => (vehicleName(a) < vehicleName(b) ? -1 : vehicleName(a) > vehicleName(b) ? 1 : 0));

  // Ids are listed in the order their names should take, which often differs from id order: the TC
  // group begins with 305, ahead of 244.
  it.each([
    ['TC', [305, 244, 245, 115, 116, 117, 246]],
    ['TX', [247, 248, 249, 81, 250, 82]],
    ['TF', [251, 252, 87]],
    ['CSX and CX', [113, 253, 114, 435, 437, 254, 255, 427, 436, 256, 257]],
    ['CX 7000 and 8000', [429, 258, 259, 89, 260, 97, 91]],
    ['CR', [109, 261, 108]],
    ['Deutz Fahr 5000 and 6000', [264, 150, 267, 268, 269, 270, 271, 272, 273, 274]],
    ['Deutz Fahr C', [280, 265, 371, 266, 351]],
    ['Deutz Fahr Powerliner and Topliner', [263, 144, 149, 262]],
  ] as const)('sorts the %s names as stated', (_what, order) => {
    // Compares names rather than ids, so a failure shows readable text. `byCode` sorts a copy,
    // which leaves the stated order in the case untouched.
    expect(byCode(order).map(vehicleName)).toEqual(order.map(vehicleName));
  });
});
