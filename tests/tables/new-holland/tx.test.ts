/**
 * The New Holland TX, TF, CSX, TC and CX 5.80/5.90 tables: the rows the catalogue how the
 * tables stand to one another, and the step counts the catalogue states.
 */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf, SETTING_COLUMNS, valueAt, type SettingColumn } from '../../../src/data/tables/table';
import { quoted, differences, keysBetween, offBy, stepCounts, table, type Step } from '../../support/tables';

/**
 * These keys span the grid the tests walk: six crops, ml or hl, n or s, and humidity f, m or t,
 * which gives 6 x 2 x 2 x 3 = 72. The "at 72 keys" results below therefore mean the whole table.
 */
const KEYS = keysOf('C');
/**
 * A third of the grid, 24 keys. It is split off because extension offsets differ between humid and
 * drier straw, so a single constant over KEYS would not hold.
 */
const humid = KEYS.filter((k) => k.humidity === 'f');
/**
 * Medium and dry together, the other 48 keys; the tests that use it expect one offset for both.
 */
const drier = KEYS.filter((k) => k.humidity !== 'f');

describe('rows the catalogue quotes', () => {
  // The cells run trommel, dreschspalt_mm, obersieb, verlaengerung, untersieb, vorreinigung,
  // geblaese. The first row thus reads drum max., gap 7, obersieb 16, verlaengerung 14, untersieb
  // 11, vorreinigung 12, fan 890. An empty cell is a setting without a value: the TF rows leave
  // out vorreinigung, and the TC 5040 rows leave out verlaengerung as well.
  quoted(`
  tx65 Wintergerste hl s f: |max.|7||16|14|11|12|890
  tx65 Wintergerste hl s m: |1100|8||15|12|10|11|840
  tx65 Wintergerste hl s t: |1050|9||14|11|9|10|810
  tx65 Weizen hl s f: |1140|10||14|14|9|12|970
  tx65 Triticale hl s f: |1150|9||13|14|9|12|920
  tx65 Raps ml n t: |700|31||7|8|3|7|520
  tx65 Raps hl n t: |750|32||8|8|4|7|570
  tf78 Wintergerste hl s f: |max.|7||16|12|11||890
  tf78 Weizen ml n m: |960|11||12|10|7||800
  tf78 Weizen hl s f: |1140|10||14|12|9||970
  tf78 Triticale hl s f: |1150|9||13|12|9||920
  tf78 Raps hl n t: |750|32||8|7|4||570
  csx7060 Wintergerste hl s f: |1150|7||15|14|10|12|880
  csx7060 Weizen ml n f: |1020|10||12|13|7|11|850
  csx7060 Weizen ml n m: |950|11||11|11|6|10|800
  csx7060 Weizen ml n t: |880|12||10|10|5|9|770
  csx7060 Weizen hl s f: |1120|10||13|14|8|12|960
  csx7060 Triticale ml s f: |1090|7||11|12|7|11|850
  csx7060 Triticale ml s m: |1020|8||10|11|7|10|800
  csx7060 Triticale ml s t: |970|9||10|10|6|9|770
  csx7060 Raps ml n t: |680|30||6|8|3|7|510
  csx7060 Raps hl s m: |830|28||9|9|5|8|610
  csx7060 Raps hl s t: |780|29||8|8|4|7|580
  csx7050 Sommergerste ml n f: |980|9||13|11|8|11|760
  csx7050 Sommergerste ml n m: |930|10||12|10|7|10|720
  csx7050 Sommergerste ml n t: |880|11||11|9|6|9|700
  csx7050 Sommergerste ml s f: |1000|8||13|11|8|11|800
  csx7050 Weizen ml n f: |1020|10||12|11|7|11|850
  csx7050 Triticale ml s f: |1090|7||11|11|7|11|850
  csx7050 Triticale ml s m: |1020|8||10|10|7|10|800
  csx7050 Triticale ml s t: |970|9||10|9|6|9|770
  tf76 Sommergerste ml n f: |980|9||13|11|8||760
  tf76 Sommergerste ml n m: |930|10||12|10|7||720
  tf76 Sommergerste ml n t: |880|11||11|9|6||700
  tf76 Weizen ml n m: |950|11||11|10|6||800
  tf76 Weizen ml n t: |880|12||10|9|5||770
  tf76 Roggen ml n f: |1035|11||11|10|7||790
  tf76 Raps ml n t: |680|30||6|7|3||510
  tf76 Weizen ml s f: |1080|9||12|11|7||910
  tf76 Weizen ml s m: |1000|10||11|10|7||840
  tf76 Weizen ml s t: |950|11||11|9|6||820
  tf76 Weizen hl n f: |1070|11||13|12|8||910
  tf76 Weizen hl n m: |990|12||12|11|7||850
  tf76 Weizen hl n t: |930|13||11|10|6||830
  tf76 Weizen hl s f: |1120|10||13|12|8||960
  tf76 Weizen hl s m: |1040|11||12|11|8||890
  tf76 Weizen hl s t: |970|12||12|10|7||870
  tf76 Roggen ml n m: |965|12||10|9|6||740
  tf76 Roggen ml n t: |880|13||9|9|5||710
  tf76 Roggen ml s f: |1085|10||11|10|7||830
  tf76 Roggen ml s m: |1015|11||10|9|6||780
  tf76 Roggen ml s t: |955|11||10|9|6||750
  tf76 Roggen hl n f: |1085|12||12|11|8||840
  tf76 Roggen hl n m: |1005|13||11|10|7||790
  tf76 Roggen hl n t: |930|14||10|9|6||760
  tf76 Roggen hl s f: |1115|11||12|11|8||880
  tf76 Roggen hl s m: |1055|12||11|10|7||830
  tf76 Roggen hl s t: |985|12||11|9|7||800
  tf76 Triticale ml n f: |1050|8||11|11|7||810
  tf76 Triticale ml n m: |980|9||10|10|6||760
  tf76 Triticale ml n t: |930|10||9|9|5||730
  tf76 Triticale ml s f: |1090|7||11|11|7||850
  tf76 Triticale ml s m: |1020|8||10|10|7||800
  tf76 Triticale ml s t: |970|9||10|9|6||770
  tf76 Triticale hl n f: |1080|9||12|12|8||870
  tf76 Triticale hl n m: |1020|10||11|11|7||810
  tf76 Triticale hl n t: |960|11||10|10|6||780
  tf76 Triticale hl s f: |1130|8||12|12|8||910
  tf76 Triticale hl s m: |1070|9||11|11|8||850
  tf76 Triticale hl s t: |1000|10||11|10|7||820
  tf76 Raps ml n f: |780|26||8|9|4||590
  tf76 Raps ml n m: |730|28||7|8|3||540
  tf76 Raps ml s f: |840|26||8|9|4||630
  tf76 Raps ml s m: |780|27||8|8|4||570
  tf76 Raps ml s t: |730|28||7|7|3||540
  tf76 Raps hl n f: |830|27||9|9|5||640
  tf76 Raps hl n m: |780|29||8|8|4||590
  tf76 Raps hl n t: |730|31||7|7|4||560
  tf76 Raps hl s f: |900|27||9|9|5||670
  tf76 Raps hl s m: |830|28||9|8|5||610
  tf76 Raps hl s t: |780|29||8|7|4||580
  tc5080 Wintergerste hl s f: |1120|7||15|14|10|12|880
  tc5080 Weizen ml n m: |920|11||11|11|6|10|800
  tc5080 Weizen hl s f: |1090|10||13|14|8|12|960
  tc5080 Raps ml n t: |650|30||6|8|3|7|510
  tc5080 Raps hl s m: |800|28||9|9|5|8|610
  tc5080 Raps hl s t: |750|29||8|8|4|7|580
  tc5040 Weizen ml n f: |990|10||12||7||850
  tc5040 Weizen ml n m: |920|11||11||6||800
  tc5040 Weizen ml n t: |850|12||10||5||770
  tc56rs Triticale hl s f: |1150|9||13|14|9|12|920
  tc56rs Triticale hl s m: |1090|9||12|12|8|11|860
  tc56rs Triticale hl s t: |1030|10||11|11|7|10|930
  tf44 Sommergerste ml n f: |1000|9||14|11|9||770
  tf44 Sommergerste ml n m: |950|10||13|10|8||730
  tf44 Sommergerste ml n t: |900|11||12|9|7||700
  tf44 Sommergerste ml s f: |1020|8||14|11|9||810
  tx32 Weizen ml n f: |1010|10||12|13|7|11|840
  tx32 Weizen ml n m: |940|11||11|11|6|10|790
  tx32 Weizen ml n t: |870|12||10|10|5|9|760
  tx32 Triticale ml s f: |1080|7||11|13|7|11|840
  tx32 Raps hl s m: |820|28||9|9|5|8|600
  tx32 Raps hl s t: |770|29||8|8|4|7|570
  tc570 Weizen ml n m: |920|11||11|11|7|10|810
  tc570 Raps hl s t: |750|29||8|8|5|7|590
  tc570Rs Wintergerste hl s f: |1120|7||15|14|12|12|900
  tc570Rs Weizen ml n m: |920|11||11|11|8|10|820
  tc570Rs Raps ml n t: |650|30||6|8|5|7|530
  tc580 Weizen ml n m: |920|11||11|11|7|10|820
  tc580 Triticale ml s f: |1060|7||11|12|8|11|870
  tc580 Raps ml n t: |650|30||6|8|4|7|530
  tc590Rs Wintergerste hl s f: |1130|8||15|16|12|12|930
  cx590 Raps hl s f: |900|27||9|11|5|9|670
  cx590 Raps hl s m: |830|28||9|9|5|8|610
  cx590 Raps hl s t: |780|29||8|8|4|7|580
  `);
});

describe('how the tables stand to one another', () => {
  it("gives the TF 78 the TX 65 drum, gap, sieves and fan, its extension 2 mm below the TX 65's in humid straw and 1 mm in medium and dry", () => {
    // The extension is left out because it is tested with its own offsets below, and vorreinigung
    // because the TF 78 rows have none. The drum can be compared even at "max.", since both tables
    // hold the same text there.
    expect(differences(table('tx65'), table('tf78'), KEYS, ['trommel', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'])).toEqual([]);
    // offBy lists the keys that miss the stated offset, so two empty lists mean no exceptions.
    // Wintergerste hl s f goes from 14 to 12 in humid straw, Raps hl n t from 8 to 7 in dry.
    expect([
      offBy(table('tx65'), table('tf78'), 'verlaengerung', -2, humid),
      offBy(table('tx65'), table('tf78'), 'verlaengerung', -1, drier),
    ]).toEqual([[], []]);
  });

  it("runs the CSX 7050 extension 2 mm below the CSX 7060's in humid straw (1 at hard triticale ml) and 1 mm in medium and dry", () => {
    // An exception is reported with its actual offset: Triticale ml s f goes from 12 to 11, hence
    // -1 instead of -2. The exact list also fails if that key ever starts to follow the rule.
    expect(offBy(table('csx7060'), table('csx7050'), 'verlaengerung', -2, humid)).toEqual(['Triticale ml s f -1']);
    expect(offBy(table('csx7060'), table('csx7050'), 'verlaengerung', -1, drier)).toEqual([]);
  });

  it('gives the TF 76 the TC 5040 table with the drum 30 faster and the TC 5080 pre-cleaning as its extension', () => {
    // The extension is excluded because the TC 5040 has none to compare. A constant shift over the
    // grid collapses into one entry instead of 72; Weizen ml n m, for example, goes from 920 to
    // 950.
    expect(
      differences(
        table('tc5040'),
        table('tf76'),
        KEYS,
        SETTING_COLUMNS.filter((c) => c !== 'verlaengerung'),
      ),
    ).toEqual(['trommel +30 at 72 keys']);
    // This compares two different columns, which differences() does not do, so the keys are
    // filtered by hand. Weizen ml n m has 10 in both places. Mapping through keyName makes a
    // failure show which keys disagree.
    expect(
      KEYS.filter((k) => valueAt(table('tf76'), k, 'verlaengerung') !== valueAt(table('tc5080'), k, 'vorreinigung')).map(keyName),
    ).toEqual([]);
  });

  it('gives the CSX 7050 the TF 76 table with the pre-cleaning at its extension', () => {
    // Only vorreinigung is skipped, as the TF 76 has no value there. The extension stays in the
    // comparison, so both tables must agree on it too.
    expect(
      differences(
        table('tf76'),
        table('csx7050'),
        KEYS,
        SETTING_COLUMNS.filter((c) => c !== 'vorreinigung'),
      ),
    ).toEqual([]);
    // Together with the comparison above, this fixes all three values as equal: TF 76 extension,
    // CSX 7050 extension and CSX 7050 pre-cleaning. At Sommergerste ml n f each is 11.
    expect(
      KEYS.filter((k) => valueAt(table('csx7050'), k, 'vorreinigung') !== valueAt(table('tf76'), k, 'verlaengerung')).map(keyName),
    ).toEqual([]);
  });

  it('sets the CX 5.80 extension at its pre-cleaning, as the CX 6.80 (the CSX 7050 table) does', () => {
    for (const name of ['cx580', 'csx7050']) {
      // The table name is passed as the assertion message, because both tables run inside one test
      // and a bare list of keys would not tell which one failed.
      expect(
        KEYS.filter((k) => valueAt(table(name), k, 'verlaengerung') !== valueAt(table(name), k, 'vorreinigung')).map(keyName),
        name,
      ).toEqual([]);
    }
  });

  it('runs the CSX 7060 barley and wheat a little slower than the TX 65, the sieves 1 mm closer', () => {
    // The range follows key order and includes its last key, as the Weizen hl s t exceptions below
    // show. Rye, triticale and rape lie outside it.
    const barleyAndWheat = keysBetween('C', 'Sommergerste ml n f', 'Weizen hl s t');
    const [tx65, csx7060] = [table('tx65'), table('csx7060')];
    // Keys that fit, such as Weizen hl s f from 1140 to 1120, do not appear. "max." has no numeric
    // difference to 1150, so that entry shows both values instead. The list is in key order, which
    // the spread of wheat entries has to keep.
    expect(offBy(tx65, csx7060, 'trommel', -20, barleyAndWheat)).toEqual([
      'Sommergerste hl s m -10',
      'Wintergerste ml s f -30',
      'Wintergerste hl s f max. to 1150',
      ...['ml n f', 'ml n m', 'ml s f', 'ml s m', 'ml s t', 'hl n f', 'hl n m', 'hl s m', 'hl s t'].map((c) => `Weizen ${c} -10`),
    ]);
    expect(offBy(tx65, csx7060, 'geblaese', -10, barleyAndWheat)).toEqual(['Sommergerste ml n t 0', 'Weizen ml n m 0', 'Weizen hl s t 0']);
    expect(offBy(tx65, csx7060, 'obersieb', -1, barleyAndWheat)).toEqual(['Weizen ml n t -2', 'Weizen hl s t 0']);
    expect(offBy(tx65, csx7060, 'untersieb', -1, barleyAndWheat)).toEqual([]);
  });

  // the TC 4.90 RS to TC 5.90 RS against each other: one table moved by constants in single columns
  it.each([
    ['tc570Rs', 'tc570', ['untersieb -1 at 72 keys', 'geblaese -10 at 72 keys']],
    ['tc580', 'tc580Rs', ['verlaengerung +1 at 72 keys', 'untersieb +1 at 72 keys', 'geblaese +20 at 72 keys']],
    [
      'tc580',
      'tc590',
      ['trommel +10 at 72 keys', 'dreschspalt_mm +1 at 72 keys', 'verlaengerung +1 at 72 keys', 'geblaese +10 at 72 keys'],
    ],
    ['tc590', 'tc590Rs', ['verlaengerung +1 at 72 keys', 'untersieb +1 at 72 keys', 'geblaese +20 at 72 keys']],
    ['tc570', 'tc580', ['geblaese +10 at 72 keys']],
    ['tc570Rs', 'tc580', ['untersieb -1 at 72 keys']],
  ] as const)('%s to %s: %j', (from, to, expected) => {
    // No columns are passed, so a change in one that is not listed also fails. The offsets run
    // from the first table to the second and can be chained: Wintergerste hl s f in tc570Rs has
    // drum 1120, gap 7 and fan 900; going through tc580 and tc590 to tc590Rs adds 10, 1 and 10 +
    // 20, which gives the quoted 1130, 8 and 930.
    expect(differences(table(from), table(to))).toEqual(expected);
  });
});

describe('counts the catalogue states', () => {
  // the TC 5080's steps, which the TC 4.90 RS and TC 5.70 RS keep: their offsets are constants
  it.each(['tc5080', 'tc570Rs'])('%s steps as stated', (name) => {
    // Both tables can share one set of counts because a constant added to a column cancels out in
    // every step: untersieb at Raps ml n t is 3 in the TC 5080 and 5 in the TC 5.70 RS, yet the
    // steps between keys stay the same.
    const t = table(name);
    // Results come back in the order the steps are passed, so the expected arrays below must keep
    // that order.
    const counts = (c: SettingColumn, ...steps: Step[]) => steps.map((s) => stepCounts(t, c, s));
    // stepCounts maps each difference to the number of key pairs showing it. The sign follows the
    // step name: Raps hl s m to t goes from 800 to 750 in the TC 5080 and counts under -50.
    expect(stepCounts(t, 'trommel', 'm-t')['-50']).toBe(14);
    expect(stepCounts(t, 'trommel', 'n-s')['50']).toBe(15);
    // Only the total over three step sizes is pinned, 34 of the 36 ml-hl pairs. The fallback to 0
    // keeps the sum a number if one size does not occur.
    expect([30, 40, 50].reduce((a, d) => a + (stepCounts(t, 'trommel', 'ml-hl')[d] ?? 0), 0)).toBe(34);
    // A full map accounts for each pair: 20 + 4 covers all 24 medium-to-dry pairs.
    expect(stepCounts(t, 'geblaese', 'm-t')).toEqual({ '-30': 20, '-20': 4 });
    expect([stepCounts(t, 'geblaese', 'n-s')['40'], stepCounts(t, 'geblaese', 'ml-hl')['50']]).toEqual([27, 28]);
    // to-dry pools f-m and m-t, so its counts add up to 48, while n-s and ml-hl have 36 pairs
    // each. These sums are a quick check when editing any of the maps below.
    expect(counts('dreschspalt_mm', 'to-dry', 'n-s', 'ml-hl')).toEqual([
      { 0: 3, 1: 41, 2: 4 },
      { '-2': 4, '-1': 29, 0: 3 },
      { 0: 1, 1: 35 },
    ]);
    expect(counts('obersieb', 'to-dry', 'n-s', 'ml-hl')).toEqual([
      { '-1': 37, 0: 11 },
      { 0: 19, 1: 17 },
      { 1: 35, 2: 1 },
    ]);
    // The extension keeps f-m and m-t apart because they differ: mostly -2 from humid to medium,
    // but -1 from medium to dry. Pooled as to-dry, that pattern would be lost.
    expect(counts('verlaengerung', 'f-m', 'm-t', 'n-s', 'ml-hl')).toEqual([
      { '-2': 23, '-1': 1 },
      { '-1': 22, 0: 2 },
      { '-1': 1, 0: 35 },
      { 0: 8, 1: 27, 2: 1 },
    ]);
    expect(counts('untersieb', 'to-dry', 'n-s', 'ml-hl')).toEqual([
      { '-1': 36, 0: 12 },
      { 0: 22, 1: 14 },
      { 0: 2, 1: 34 },
    ]);
    // The single entry of 36 zeros for n-s means pre-cleaning does not change between n and s at
    // any key.
    expect(counts('vorreinigung', 'to-dry', 'n-s', 'ml-hl')).toEqual([{ '-1': 46, 0: 2 }, { 0: 36 }, { 0: 8, 1: 28 }]);
  });

  it('holds "max." only in the TX 65 and TF 78, at Wintergerste hl s f', () => {
    // The list is kept by hand, so a new table is covered by this check only once its name is
    // added here.
    const names = [
      'tx65',
      'tf78',
      'csx7060',
      'csx7050',
      'tf76',
      'tc5080',
      'tc5040',
      'tc56rs',
      'tf44',
      'tx32',
      'tc570',
      'tc570Rs',
      'tc580',
      'tc580Rs',
      'tc590',
      'tc590Rs',
      'cx580',
      'cx590',
    ];
    // Results follow the order of names first and of KEYS second, and the expected list relies on
    // that.
    const full = names.flatMap((n) => KEYS.filter((k) => valueAt(table(n), k, 'trommel') === 'max.').map((k) => `${n} ${keyName(k)}`));
    expect(full).toEqual(['tx65 Wintergerste hl s f', 'tf78 Wintergerste hl s f']);
  });

  it.each(['tf76', 'csx7060', 'tc5080'])('%s: ten rye drum speeds end in 5', (name) => {
    // The crop list checks two things at once: exactly ten speeds end in 5, and all of them are
    // rye. In the TF 76 the two rye keys left over are ml n t at 880 and hl n t at 930.
    expect(KEYS.filter((k) => Number(valueAt(table(name), k, 'trommel')) % 10 === 5).map((k) => k.crop)).toEqual(Array(10).fill('Roggen'));
  });
});
