/**
 * The statement builder of releases and corrections, on small entry lists: the vehicle and
 * settings row forms, a release's lists joined in ascending id without a gap, a correction's
 * DELETE and its sets, one for every model it deletes.
 */
import { describe, expect, it } from 'vitest';
import { catalogueRelease, settingsCorrection, settingsRows, vehicleRow } from '../../../src/data/catalogue/builder';
import { vehicleName } from '../../../src/data/kinds/vehicles';
import { table } from '../../../src/data/tables/index';
import { keyName, keysOf } from '../../../src/data/tables/table';
import { readCorrection, readRelease, settingsDelete, settingsInsert, tableRows, vehicleInsert } from '../../support/statements';

describe('row forms', () => {
  it('writes the vehicle row unactivated from 01.05.2014, a quote in the name doubled', () => {
    expect(vehicleRow(2, 'Claas Dominator 88')).toBe(
      "INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (2, 'Claas Dominator 88', 0, '01.05.2014')",
    );
    expect(vehicleRow(9, "A 'B'")).toBe(vehicleInsert(9, "A 'B'"));
    // Spelled out by hand, so the check does not rest on the support helper alone. The three
    // quotes at the end are the doubled quote of the name and then the one closing the literal.
    expect(vehicleRow(9, "A 'B'")).toContain("'A ''B'''");
  });

  it('writes a table as 72 settings rows in its crop order, every value as text', () => {
    const mf38 = table('mf38');
    const rows = settingsRows(122, mf38);
    expect(rows).toHaveLength(72);
    // Row i of the table belongs to key i of its own crop order. Reordering one without the other
    // would put settings under the wrong crop and conditions, which this pairing catches for each
    // key.
    keysOf(mf38.order).forEach((k, i) => expect(rows[i]).toBe(settingsInsert(122, keyName(k), mf38.rows[i]!.join('|'))));
    // The full text fixes the column order and shows that an empty cell is written as '' and not
    // as NULL, here for rotor and vorreinigung.
    expect(settingsRows(2, table('dominator88'))[0]).toBe(
      "INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES (2, 'Weizen', 'ml', 'n', 'f', '', '1200', '11', '2', '12', '13', '7', '', '850')",
    );
  });
});

describe('a release', () => {
  it('joins its lists in ascending id: per model the vehicle row with its final name, then its table', () => {
    // Each argument is one list. A third item in an entry replaces the name that vehicleName would
    // give for the id, as for 120.
    const release = catalogueRelease(
      [
        [118, 'mf30'],
        [119, 'mf38'],
      ],
      [[120, 'mf38', 'Massey Ferguson 34 inserted']],
    );
    const blocks = readRelease(release.statements());
    expect(blocks.map((b) => [b.id, b.name])).toEqual([
      [118, vehicleName(118)],
      [119, vehicleName(119)],
      [120, 'Massey Ferguson 34 inserted'],
    ]);
    // The same table may serve several ids: 119 and 120 both get the full rows of mf38.
    expect(blocks.map((b) => b.rows)).toEqual([tableRows(table('mf30')), tableRows(table('mf38')), tableRows(table('mf38'))]);
    expect(release.entries().map((e) => e.table)).toEqual([table('mf30'), table('mf38'), table('mf38')]);
  });

  // An id must be exactly one above the id before it, and the rule carries over from one list to
  // the next: after 119 only 120 is accepted, so 122 fails and so does a step back. The message
  // names the offending id and its predecessor.
  it.each([
    [
      'a gap inside a list',
      [
        [
          [118, 'mf38'],
          [120, 'mf38'],
        ],
      ],
      'release: id 120 follows 118',
    ],
    [
      'a gap between two lists',
      [
        [
          [118, 'mf38'],
          [119, 'mf38'],
        ],
        [[122, 'mf38']],
      ],
      'release: id 122 follows 119',
    ],
    ['lists out of id order', [[[122, 'mf38']], [[119, 'mf38']]], 'release: id 119 follows 122'],
    ['a table that no data file gives', [[[118, 'mf99']]], 'no settings table named mf99'],
  ] as const)('throws on %s', (_what, lists, message) => {
    // Called outside the expect, so building a release from bad lists must not throw. The error
    // has to come from statements().
    const release = catalogueRelease(...lists);
    expect(() => release.statements()).toThrow(message);
  });

  it('queues one fixed list, the same on every call', () => {
    const release = catalogueRelease([[2, 'dominator88']]);
    const queued: string[] = [];
    release.populate({ executeSql: (sql) => void queued.push(sql) });
    expect(queued).toEqual(release.statements());
    // toBe asks for the very same array, not an equal one. Since callers share it, it must be
    // frozen, or one caller could change what another queues.
    expect(release.statements()).toBe(release.statements());
    expect(Object.isFrozen(release.statements())).toBe(true);
  });
});

describe('a correction', () => {
  it('deletes the models in its own order, then inserts their sets in set order', () => {
    const correction = settingsCorrection([3, 2], [[2, 'dominator88']], [[3, 'dominator108']]);
    const { deleted, sets } = readCorrection(correction.statements());
    // The DELETE has to be the first statement: run after the inserts, it would remove the new
    // rows of the same models.
    expect(correction.statements()[0]).toBe(settingsDelete([3, 2]));
    expect(deleted).toEqual([3, 2]);
    // The delete order 3, 2 does not carry over to the inserts, which follow the sets as passed: 2
    // from the first list, then 3 from the second.
    expect(sets.map((s) => [s.id, s.rows])).toEqual([
      [2, tableRows(table('dominator88'))],
      [3, tableRows(table('dominator108'))],
    ]);
    expect(correction.deleteIds).toEqual([3, 2]);
  });

  // Deleted ids and sets must match one to one. A model without a set would end up with no
  // settings, and a set without a delete would add rows beside the old ones.
  it.each([
    ['a deleted model without a set', [2, 3], [[2, 'dominator88']], 'correction: no set for 3'],
    [
      'a set for a model it does not delete',
      [2],
      [
        [2, 'dominator88'],
        [3, 'dominator88'],
      ],
      'correction: set for 3 is not deleted first',
    ],
    [
      'two sets for one model',
      [2],
      [
        [2, 'dominator88'],
        [2, 'dominator108'],
      ],
      'correction: a model has two sets',
    ],
  ] as const)('throws on %s', (_what, deleted, sets, message) => {
    // Both calls sit inside the closure, so the error may come from building the correction or
    // from reading its statements.
    expect(() => settingsCorrection(deleted, sets).statements()).toThrow(message);
  });
});
