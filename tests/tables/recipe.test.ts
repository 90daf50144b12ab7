/**
 * The data files' form: table blocks given as rows, and recipes that move, change, empty or copy
 * the cells of another table. A mistyped file throws when it is read, never gives a quiet table.
 */
import { describe, expect, it } from 'vitest';
import { tableRegistry } from '../../src/data/tables/index';
import { shippedFamily, tableBlocks, tableOf } from '../../src/data/tables/recipe';
import { keyName, keysOf, parseTable, type SettingsTable } from '../../src/data/tables/table';
import { rowText } from '../support/tables';

/** A table in crop order C whose every row is the same nine values but for the key-dependent drum. */
function source(): SettingsTable {
  // The second column runs from 800 in the first row to 871 in the last of the 72, so a row taken
  // from the wrong place shows up in its drum value while the other eight cells would still match.
  const rows = keysOf('C').map((k, i) => `${keyName(k)}: 900|${800 + i}|9/6|1,9||12|8|max.|1100`);
  return parseTable('C', rows.join('\n'));
}

/**
 * Builds the table straight from step strings, without parsing a file. The lookup sees just the
 * tables passed in, so a step that copies from a second table needs that table under its name,
 * next to `base`.
 */
function recipe(steps: string[], order: 'W' | 'C' = 'C', tables: Record<string, SettingsTable> = { base: source() }) {
  return tableOf({ name: 'made', order, recipe: { from: 'base', steps } }, (n) => tables[n]!);
}

describe('a recipe', () => {
  it('moves a column by its usual amount and by the amounts given per crop and per key', () => {
    // The most specific amount wins: 1100 becomes 1080 by the usual -20, stays 1100 for Raps, and
    // becomes 1105 in the one Weizen row. The semicolon starts a new column within the same step.
    const t = recipe(['moved geblaese -20, Raps 0, Weizen hl s f +5; rotor +100']);
    expect(rowText(t, 'Sommergerste ml n f')).toBe('1000|800|9/6|1,9||12|8|max.|1080');
    expect(rowText(t, 'Raps ml n f').endsWith('|1100')).toBe(true);
    expect(rowText(t, 'Weizen hl s f').endsWith('|1105')).toBe(true);
  });

  it('moves a position in tenths and a gap pair number by number; "max." stays', () => {
    // The position 1,9 plus 0.1 is written "2", and the pair 9/6 becomes 7/7, each side with its
    // own amount. The `vorreinigung` cell holds "max.", so +3 leaves it alone.
    const t = recipe(['moved dreschspalt_pos +0.1; dreschspalt_mm -2/+1; vorreinigung +3']);
    expect(rowText(t, 'Roggen ml n f')).toBe('900|836|7/7|2||12|8|max.|1100');
  });

  it('sets single cells, empties columns and copies a column from another column or table', () => {
    const other = parseTable(
      'C',
      keysOf('C')
        .map(() => '1|2|3|4|5|6|7|8|9')
        .join('\n'),
    );
    // A column named without a value, as `rotor` is here, empties that cell. The neighbouring row
    // ml n m keeps its 900 and 825, which shows that `cells` touches one key while the other steps
    // change whole columns.
    const t = recipe(
      [
        'cells Weizen ml n f: trommel 3. Kerbe; rotor',
        'emptied vorreinigung, untersieb',
        'copied obersieb from verlaengerung',
        'copied geblaese from other',
      ],
      'C',
      { base: source(), other },
    );
    expect(rowText(t, 'Weizen ml n f')).toBe('|3. Kerbe|9/6|1,9|12|12|||9');
    expect(rowText(t, 'Weizen ml n m')).toBe('900|825|9/6|1,9|12|12|||9');
  });

  it('takes the source rows by key into its own crop order', () => {
    const base = source();
    const t = recipe([], 'W');
    // Each crop fills twelve rows, so index 24 opens the third block; matching by position instead
    // of key would put the Sommergerste row here.
    expect(t.rows[0]).toEqual(base.rows[24]); // Weizen ml n f: the third block in order C
    expect(keysOf('W').every((k) => rowText(t, k) === rowText(base, k))).toBe(true);
  });

  it.each([
    ['a verb it does not know', 'shifted rotor +10', /moved, cells, emptied or copied/],
    ['a column that does not exist', 'moved drum +10', /no setting column "drum"/],
    ['an amount that is no number', 'moved rotor ten', /"ten" is not an amount/],
    ['a key that does not exist', 'moved rotor +10, Weizen xl s f 0', /no crop or key/],
    ['a crop given twice', 'moved rotor +10, Raps 0, Raps 5', /given twice/],
    ['a cell key that does not exist', 'cells Weizen ml n x: rotor 1', /expected "cells <key>/],
    ['a pair amount on a single number', 'moved rotor -2/-1', /is not a gap pair/],
    ['a text moved', 'cells Weizen ml n f: trommel 3. Kerbe', null],
  ])('throws on %s', (_what, step, error) => {
    // The row with a null error is valid by itself: a cell may hold text. It takes a later move of
    // that column to throw, since "3. Kerbe", unlike "max.", can't be moved.
    const steps = error ? [step] : [step, 'moved trommel +10'];
    expect(() => recipe(steps).rows).toThrow(error ?? /cannot move "3. Kerbe"/);
  });
});

describe('a data file', () => {
  const file = [
    '# a family',
    '## given (order W)',
    ...keysOf('W').map((k) => `${keyName(k)}: |1200|11||12||7||850`),
    '',
    '# the given table one step faster',
    '## faster (order W) = given',
    'moved trommel +10',
  ].join('\n');

  it('reads rows and recipes, and ships them without keys and comments', () => {
    const blocks = tableBlocks(file);
    expect(blocks.map((b) => [b.name, b.order, b.recipe?.from ?? 'rows'])).toEqual([
      ['given', 'W', 'rows'],
      ['faster', 'W', 'given'],
    ]);
    const shipped = shippedFamily(file);
    // The pattern needs a space after the first #, so the "## " headers, which the reread depends
    // on, may stay.
    expect(shipped).not.toMatch(/^# |Weizen/m);
    const reread = tableBlocks(shipped);
    const tables = new Map<string, SettingsTable>();
    // Tables are built in file order because a recipe looks its source up in the map: `given` has
    // to be there before `faster` asks for it.
    for (const b of reread)
      tables.set(
        b.name,
        tableOf(b, (n) => tables.get(n)!),
      );
    expect(rowText(tables.get('faster')!, 'Raps hl s t')).toBe('|1210|11||12||7||850');
  });

  it.each([
    ['a header without its crop order', file.replace('## given (order W)', '## given'), /is not "## name \(order W\|C\)"/],
    ['a line before the first header', `Weizen ml n f: 1\n${file}`, /stands before the first table header/],
    [
      'a row under the wrong key',
      file.replace('Weizen ml n m:', 'Weizen ml n t:'),
      /settings row 2 is "Weizen ml n t", expected "Weizen ml n m"/,
    ],
    ['a row too few', file.replace(/\nRaps hl s t: [^\n]*/, ''), /has 71 rows, expected 72/],
  ])('throws on %s', (_what, text, error) => {
    expect(() => shippedFamily(text)).toThrow(error);
  });
});

describe('the tables of the data files', () => {
  // Rows without keys are taken by their position, so there must be one for each key of the order.
  const rows = keysOf('C').map(() => '|1|2||3||4||5');
  const given = (name: string) => [`## ${name} (order C)`, ...rows].join('\n');

  it('names each table once over all families, and a recipe finds its source in another family', () => {
    // The family that needs `x` is listed before the one that holds it, so neither the lookup nor
    // the sorted family list may lean on the order of the entries.
    const { families, table } = tableRegistry({
      './b/two.txt': `${given('y')}\n## z (order C) = x\nmoved geblaese +1`,
      './a/one.txt': given('x'),
    });
    expect(families).toEqual([
      { name: 'a/one', tables: ['x'] },
      { name: 'b/two', tables: ['y', 'z'] },
    ]);
    expect(rowText(table('z'), 'Raps hl s t')).toBe('|1|2||3||4||6');
    expect(() => table('w')).toThrow('no settings table named w');
    // A duplicate name throws while the registry is built and names the second family; an unknown
    // name throws when it is asked for.
    expect(() => tableRegistry({ './a/one.txt': given('x'), './b/two.txt': given('x') })).toThrow(
      'settings table x is given twice (b/two)',
    );
  });
});
