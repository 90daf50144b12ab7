/**
 * The table checker itself: on tables of the build with single cells broken, it reports each
 * broken rule, each span no longer reached and each exception not needed.
 */
import { describe, expect, it } from 'vitest';
import { keysOf, parseTable, valueAt, type RowKey, type SettingsTable } from '../../src/data/tables/table';
import { changed, key, table } from '../support/tables';
import { checkTable, DRUM_ONLY_HYBRID_PATTERNS, rowRange, type TableRules } from './check';
import { checks as claasLexionRules } from './claas/lexion.check';
import { checks as deutzFahrRules, statedSpans } from './deutz-fahr/two-concaves.check';

const lexion560 = table('lexion560');
const lexion580 = table('lexion580');
const topliner4060 = table('topliner4060');

describe('the checker finds a broken table', () => {
  // The rules are found by object identity, so `table` must hand this test the same object that
  // the Lexion check file holds. If none matches, reading `.rules` throws while the tests are
  // still being collected.
  const rules: TableRules = { kind: 'S', ...claasLexionRules.find((c) => c.table === lexion560)!.rules };

  it('reports a rising fan, a wrong position, a stray text and a half-filled column', () => {
    // Each cell aims at a different rule, except the single vorreinigung value: it stands in a
    // column that should be empty, leaves that column half filled and changes the column pattern,
    // which accounts for the last three expectations.
    const broken = changed(
      lexion560,
      'cells Weizen ml n m: geblaese 1250',
      'cells Roggen hl n t: dreschspalt_pos 11',
      'cells Raps ml n f: trommel max.',
      'cells Sommergerste ml s f: vorreinigung 4',
    );
    // Joining the findings lets each expectation match part of a message, and further findings
    // caused by the same cells do not fail the test.
    const found = checkTable(broken, rules).join('\n');
    expect(found).toContain('geblaese Weizen ml n f -> Weizen ml n m: 1200 to 1250 to drier straw, expected it falls');
    expect(found).toContain('position fails at Roggen hl n t');
    expect(found).toContain('trommel Raps ml n f: "max." stands outside the humid, hard corner of a crop');
    expect(found).toContain('vorreinigung Sommergerste ml s f: 4 where the column stays empty');
    expect(found).toContain('vorreinigung is filled in some rows and empty in others');
    expect(found).toContain('column pattern');
  });

  it('reports values off their form, bounds and step, and an exception the table does not need', () => {
    // The double blank before 15 is deliberate: the second one ends up in the cell as " 15".
    // `changed` has to leave lexion580 itself as it was, since later tests expect that table to
    // pass.
    const broken = changed(
      lexion580,
      'cells Weizen ml n f: rotor 885; obersieb  15',
      'cells Raps hl s t: geblaese 1400; dreschspalt_mm 7,5',
    );
    const found = checkTable(broken, { kind: 'H', bounds: 'release1-claas', except: ['geblaese humidity Raps ml s t'] });
    // The whole list is compared, so an extra finding or another order fails. The gap of rape
    // comes before its fan although the change names the fan first, and the unneeded exception
    // comes last.
    expect(found).toEqual([
      "rotor Weizen ml n f: 885 is off the column's step",
      'obersieb Weizen ml n f: " 15" has a blank at its start or end',
      'dreschspalt_mm Raps hl s t: "7,5" is not a value of this column',
      'geblaese Raps hl s t: 1400 outside the bounds 475-1350',
      'exception "geblaese humidity Raps ml s t" is not needed',
    ]);
  });

  it('knows the column patterns of the kinds and of single models', () => {
    // Emptying the first field of every row takes away the rotor and leaves the drum. The rows are
    // parsed again under 'W', which must be the key order they were written in.
    const noRotor = parseTable('W', lexion580.rows.map((r) => ['', ...r.slice(1)].join('|')).join('\n'));
    expect(checkTable(noRotor, { kind: 'H' })).toContain(
      'column pattern "dreschspalt_mm geblaese obersieb trommel untersieb" is not one of kind H',
    );
    // a hybrid whose settings give a drum speed only (as the John Deere C 670's)
    expect(checkTable(noRotor, { kind: 'H', patterns: DRUM_ONLY_HYBRID_PATTERNS })).toEqual([]);
    expect(checkTable(lexion580, { kind: 'A', drumAndRotor: 'R T' })).toEqual([]);
    expect(checkTable(lexion580, { kind: 'A', drumAndRotor: 'T' })).toContain('fills R T, the model has T');
    expect(checkTable(lexion580, { kind: 'S' })).toContain(
      'column pattern "dreschspalt_mm geblaese obersieb rotor trommel untersieb" is not one of kind S',
    );
  });

  it("holds a span to both its ends, a row group to its rows, and an open cell to the family's largest step", () => {
    const keys = keysOf(lexion580.order);
    // A text such as "max." turns into NaN and is dropped, because one NaN would make both
    // Math.min and Math.max return NaN.
    const drums = (rows: readonly RowKey[]) => rows.map((k) => Number(valueAt(lexion580, k, 'trommel'))).filter((v) => !Number.isNaN(v));
    const [lo, hi] = [Math.min(...drums(keys)), Math.max(...drums(keys))];
    const wheat = drums(keys.filter((k) => k.crop === 'Weizen'));
    const [wLo, wHi] = [Math.min(...wheat), Math.max(...wheat)];
    const late = (k: RowKey) => k.crop === 'Weizen' && k.capacity === 'hl';
    // The ends come from the table itself, so new table values do not break the test. One span is
    // 5 too high at the top, the other 5 too low at the bottom, which tries both ends. The two row
    // groups share rows and range and differ only in 'span' and 'limit'.
    const spans: TableRules = {
      kind: 'H',
      spans: { trommel: [lo, hi + 5] },
      cropSpans: { Weizen: { trommel: [wLo - 5, wHi] } },
      rowRanges: [
        rowRange('wheat at high capacity', late, 'obersieb', [1, 30], 'span'),
        rowRange('wheat limit', late, 'obersieb', [1, 30], 'limit'),
      ],
    };
    const found = checkTable(lexion580, spans);
    // Three findings for four ranges: the 'limit' group stays silent, since a limit need not be
    // reached.
    expect(found).toEqual([
      `trommel table: the span ${lo}-${hi + 5} is stated, the rows hold ${lo}-${hi}`,
      `trommel Weizen: the span ${wLo - 5}-${wHi} is stated, the rows hold ${wLo}-${wHi}`,
      expect.stringMatching(/^obersieb wheat at high capacity: the span 1-30 is stated, the rows hold \d+-\d+$/),
    ]);
    // An exception is written as span, column and group. As unneeded exceptions are reported too,
    // the empty result shows that each of the three met its finding.
    expect(
      checkTable(lexion580, { ...spans, except: ['span trommel table', 'span trommel Weizen', 'span obersieb wheat at high capacity'] }),
    ).toEqual([]);
    // the same range stated as a limit passes, a value outside a span fails as outside a limit does
    expect(checkTable(lexion580, { kind: 'H', cropRanges: { Weizen: { trommel: [wLo - 5, wHi] } } })).toEqual([]);
    expect(checkTable(lexion580, { kind: 'H', cropSpans: { Weizen: { trommel: [wLo, wHi - 5] } } })).toContain(
      `trommel Weizen: the span ${wLo}-${wHi - 5} is stated, the rows hold ${wLo}-${wHi}`,
    );

    const first = key('Weizen ml n f');
    // The new value is built from the humid neighbour, so the step is exactly 4 whatever the table
    // holds, one more than the 3 allowed below.
    const jump = changed(lexion580, `cells Weizen ml n m: obersieb ${Number(valueAt(lexion580, first, 'obersieb')) + 4}`);
    expect(checkTable(jump, { kind: 'H', steps: { obersieb: 3 } })).toContainEqual(
      expect.stringMatching(
        /^obersieb Weizen ml n f -> Weizen ml n m: \d+ to \d+, a step of 4 where the family's given rows step at most 3$/,
      ),
    );
    expect(checkTable(lexion580, { kind: 'H', steps: { obersieb: 99 } })).toEqual([]);
  });

  it('bounds each number of a gap pair on its own, and finds a pair off its concave scales or a narrowing first gap', () => {
    const rules: TableRules = { kind: 'S', ...deutzFahrRules.find((c) => c.table === topliner4060)!.rules };
    // In 7/3 the second number falls below its lower bound of 4, while the first is not at fault;
    // the changed pair also no longer fits its position. Wheat breaks the same rule from the other
    // side, through the position alone.
    const broken = changed(
      topliner4060,
      'cells Sommergerste ml n f: dreschspalt_mm 7/3',
      'cells Weizen ml n f: dreschspalt_pos 4/4',
      'cells Roggen ml n t: dreschspalt_mm 9/7; dreschspalt_pos 4/5',
    );
    const found = checkTable(broken, rules);
    expect(found).toContain('dreschspalt_mm Sommergerste ml n f: 7/3 outside the bounds of the second number 4-30');
    expect(found).toContain('positions fails at Sommergerste ml n f');
    expect(found).toContain('positions fails at Weizen ml n f');
    expect(found).toContain('first-gap-humidity fails at Roggen ml n t');
  });

  it('finds a stated bound of either gap number that the rows of its group no longer reach, or leave', () => {
    // The second field holds the gap spans, first number before the slash and second after it; a
    // dash states nothing.
    const gaps = { Sommergerste: '-; 7-10 / 5-7; -; -; -; -; -', Raps: '-; 20-35 / 18-28; -; -; -; -; -' };
    // The relations are built from the same table that is checked, so a broken table needs its own
    // and cannot reuse those of the intact one.
    const check = (t: SettingsTable) => checkTable(t, { kind: 'S', relations: statedSpans(t, gaps).relations });
    expect(check(topliner4060)).toEqual([]);
    // the Sommergerste first gap reaches 10 only at hl n t; rape's second gap leaves 18-28 at ml n f
    const broken = changed(topliner4060, 'cells Sommergerste hl n t: dreschspalt_mm 9/7', 'cells Raps ml n f: dreschspalt_mm 20/17');
    // Spring barley was changed at hl n t but is reported at ml n f: a bound that no row reaches
    // belongs to no single row. In rape 20/17 the first number still lies within 20-35, and only
    // 17 leaves 18-28.
    expect(check(broken)).toEqual([
      'dreschspalt_mm halves Sommergerste fails at Sommergerste ml n f',
      'dreschspalt_mm halves Raps fails at Raps ml n f',
    ]);
  });
});
