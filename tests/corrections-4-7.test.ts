/**
 * Settings corrections 4 to 7: their statement lists, the rows they quote, how each set stands to
 * the set its model held before and to the sets it shares, and what a full build leaves.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate } from '../src/data/catalogue/populate';
import { dbpopulate2 } from '../src/data/catalogue/populate2';
import { dbupdate } from '../src/data/corrections/update';
import { update2 } from '../src/data/corrections/update2';
import { update3 } from '../src/data/corrections/update3';
import { update4 } from '../src/data/corrections/update4';
import { update5 } from '../src/data/corrections/update5';
import { update6 } from '../src/data/corrections/update6';
import { update7 } from '../src/data/corrections/update7';
import { checkTable } from '../src/data/tables/check';
import { lexion520Corrected } from '../src/data/tables/claas-lexion-corrected';
import { claasLexionCorrectedRules } from '../src/data/tables/claas-lexion-corrected.rules';
import { c7205 } from '../src/data/tables/deutz-fahr';
import { keyName, keysOf, rowAt, withCells, SETTING_COLUMNS, valueAt, type RowKey, type SettingColumn, type SettingsTable } from '../src/data/tables/table';
import { freshBuild, rows } from './support/build';

/**
 * Names the five key columns and then the nine settings, in the order the VALUES texts below
 * follow.
 */
const COLUMNS =
  'INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES ';
const CORRECTIONS = { update4, update5, update6, update7 };
/**
 * Both ends are included: range(6, 8) is 6, 7, 8.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Throws for an id the correction does not carry, as find then gives undefined.
 */
const setOf = (correction: keyof typeof CORRECTIONS, id: number) => CORRECTIONS[correction].sets().find(([i]) => i === id)![1];
const release1 = new Map(dbpopulate.entries().map((e) => [e.id, e.table]));
const release2 = new Map(dbpopulate2.entries().map((e) => [e.id, e.table]));
/**
 * Order W is also used to walk tables stored in order C. This works because cells are asked for by
 * key, not by row number.
 */
const keys = keysOf('W');
/**
 * A misspelt name gives undefined despite the "!", and the fault shows only where the key is used.
 */
const key = (name: string) => keys.find((k) => keyName(k) === name)!;
const row = (t: SettingsTable, name: string) => rowAt(t, key(name)).join('|');
/**
 * Meant for cells that hold one plain number. An empty cell becomes 0, while 'max.' and pairs such
 * as '7/5' become NaN.
 */
const num = (t: SettingsTable, k: RowKey, c: SettingColumn) => Number(valueAt(t, k, c));
/** The keys where two tables differ in any column. */
const differ = (a: SettingsTable, b: SettingsTable) => keys.filter((k) => rowAt(a, k).join('|') !== rowAt(b, k).join('|')).map(keyName);
/**
 * Together with CLAAS_HYBRIDS this covers the models 6 to 34, each in one list. A model added to
 * the wrong list would be held to the wrong rule below.
 */
const CLAAS_WALKERS = [...range(6, 12), ...range(14, 19), ...range(23, 28), 33, 34];
const CLAAS_HYBRIDS = [13, 20, 21, 22, 29, 30, 31, 32];

/** The set each Claas model held when correction 4 runs: release 1's, replaced by corrections 1 to 3. */
function priorSet(id: number): SettingsTable {
  // Searches from the latest correction back, so the first hit is the set that stood last. Model
  // 21 is found in update2, while 13 is in none of the three and falls through to its release
  // table.
  for (const c of [update3, update2, dbupdate]) {
    const set = c.sets().find(([i]) => i === id);
    if (set) return set[1];
  }
  // Release 2 is the last resort, and a model in neither release would come back as undefined.
  return release1.get(id) ?? release2.get(id)!;
}

describe('the statement lists of corrections 4 to 7', () => {
  it.each([
    ['update4', 'DELETE FROM ERNTEVALUES WHERE fahrzeugid in (138,139,140,141,142,143,6,7,8,9,10,11,12,13,14,15,16,17,18,19,20,21,22,23,24,25,26,27,28,29,30,31,32,33,34,155,144,145,146,147,150,103,104,105,106,107)', 3313,
      [...range(6, 34), ...range(103, 107), ...range(138, 147), 150, 155]],
    ['update5', 'DELETE FROM ERNTEVALUES WHERE fahrzeugid in (104,105,261,109,108,110)', 433, [104, 105, 108, 109, 110, 261]],
    ['update6', 'DELETE FROM ERNTEVALUES WHERE fahrzeugid in (266,49,71)', 217, [49, 71, 266]],
    ['update7', 'DELETE FROM ERNTEVALUES WHERE fahrzeugid in (71)', 73, [71]],
  ] as const)('%s: "%s", %i statements, the sets in their own order', (name, del, count, order) => {
    const s = CORRECTIONS[name].statements();
    // One DELETE and 72 inserts per set: update4 carries 46 sets, hence 1 + 72 * 46 = 3313.
    expect([s[0], s.length]).toEqual([del, count]);
    // The inserts do not follow the DELETE's order: update4 deletes 138 first but inserts 6 first,
    // and its sets go in by ascending id.
    expect(CORRECTIONS[name].sets().map(([id]) => id)).toEqual(order);
    // the Claas sets in crop order W, the others in crop order C
    for (const [id, table] of CORRECTIONS[name].sets()) expect(table.order, `${name}:${id}`).toBe(id <= 34 || id === 155 ? 'W' : 'C');
  });

  it.each([
    ['update4', 2, "(6, 'Weizen', 'ml', 'n', 'f', '', '825', '9', '', '13', '', '8', '', '825')"],
    ['update4', 74, "(7, 'Weizen', 'ml', 'n', 'f', '', '850', '9', '', '13', '', '8', '', '850')"],
    ['update4', 2450, "(138, 'Sommergerste', 'ml', 'n', 'f', '970', '', '16', '', '16', '', '11', '', '1070')"],
    ['update4', 2666, "(141, 'Sommergerste', 'ml', 'n', 'f', '960', '', '16', '', '16', '', '12', '', '1020')"],
    ['update7', 2, "(71, 'Sommergerste', 'ml', 'n', 'f', '', '890', '10', '', '16', '', '7', '9', '1050')"],
  ] as const)('%s statement %i is %s', (name, n, values) => {
    // Set i, counted from 0, starts at statement 2 + 72 * i. In update4, 34 sets come before model
    // 138 (6 to 34, then 103 to 107), so it starts at 2 + 72 * 34 = 2450.
    expect(CORRECTIONS[name].statements()[n - 1]).toBe(COLUMNS + values);
  });

  it('queues the set of model n of 6 to 34 as statements 2 + 72(n - 6) to 73 + 72(n - 6), the last set ending the module', () => {
    const s = update4.statements();
    for (const n of range(6, 34)) {
      // Array indexes are one below the statement numbers, with the DELETE at index 0. For model 7
      // the set runs from s[73] to s[144].
      const [first, last] = [s[1 + 72 * (n - 6)]!, s[72 + 72 * (n - 6)]!];
      expect(first, `set ${n}`).toContain(`VALUES (${n}, 'Weizen', 'ml', 'n', 'f'`);
      expect(last, `set ${n}`).toContain(`VALUES (${n}, 'Raps', 'hl', 's', 't'`);
    }
    expect(s.at(-1)).toContain("VALUES (155, 'Raps', 'hl', 's', 't'");
  });

  it('repeats in correction 7 the 72 insert texts of correction 6 for the C 670', () => {
    // Correction 6 inserts 49, 71 and 266 in that order, so the rows of 71 are the second block,
    // at indexes 73 to 144.
    expect(update7.statements().slice(1)).toEqual(update6.statements().slice(73, 145));
    expect(setOf('update7', 71)).toBe(setOf('update6', 71));
  });
});

describe('the rows the corrections quote', () => {
  // correction, id, key, then the nine values
  it.each([
    ['update4', 6, 'Wintergerste hl s f', '|1050|7||17||11||900'],
    ['update4', 6, 'Wintergerste ml s f', '|1025|6||16||10||850'],
    ['update4', 6, 'Wintergerste ml n f', '|975|7||15||9||825'],
    ['update4', 6, 'Raps ml n t', '|450|20||4||3||475'],
    ['update4', 7, 'Weizen hl n m', '|775|10||13||8||825'],
    ['update4', 8, 'Triticale hl s f', '|max.|8||14||9||1250'],
    ['update4', 12, 'Raps hl s t', '|550|22||6||4||775'],
    ['update4', 13, 'Weizen ml n f', '880|900|11||15||9||1225'],
    ['update4', 13, 'Raps hl s t', '680|600|26||7||4||880'],
    ['update4', 14, 'Weizen ml n f', '|850|9||13||8||850'],
    ['update4', 20, 'Weizen ml n f', '880|900|11||14||8||1200'],
    ['update4', 25, 'Weizen ml n f', '|850|9||12||8||1150'],
    ['update4', 25, 'Triticale hl s f', '|max.|7||13||10||1225'],
    ['update4', 26, 'Weizen ml n f', '|850|9||13||8||1175'],
    ['update4', 27, 'Weizen ml s f', '|925|10||15||8||1250'],
    ['update4', 107, 'Sommergerste hl s t', '1400||15||15||10|10|810'],
    ['update4', 107, 'Wintergerste hl s f', '1650||13||17||12|11|890'],
    ['update4', 107, 'Weizen ml n f', '1500||14||15||9|9|890'],
    ['update4', 107, 'Raps hl n t', '820||29||10||6|3|570'],
    ['update4', 138, 'Weizen hl s f', '1120||16||16||12||1250'],
    ['update4', 138, 'Roggen ml s m', '920||20||13||10||1180'],
    ['update4', 138, 'Raps hl n t', '580||40||10||6||730'],
    ['update4', 141, 'Triticale hl s f', '1150||16||19||14||1180'],
    ['update4', 141, 'Raps ml n t', '530||35||10||5||710'],
    ['update4', 141, 'Raps hl n t', '570||40||11||6||730'],
    ['update4', 144, 'Sommergerste ml n f', '|970|7/5|2/3|13|14|10||690'],
    ['update4', 144, 'Wintergerste hl s f', '|1140|7/4|2/2|15|16|13||790'],
    ['update4', 150, 'Raps hl n t', '|540|35/28|13/13|8|3|6||620'],
    ['update4', 155, 'Weizen ml n f', '1050|950|13||17||12||1280'],
    ['update4', 155, 'Weizen ml n t', '960|750|14||15||10||1180'],
    ['update4', 155, 'Weizen hl s f', '1120|1030|12||18||13||1380'],
    ['update5', 104, 'Sommergerste ml n f', '1650||16||18||11|11|980'],
    ['update5', 104, 'Wintergerste hl s f', '1870||15||20||13|11|1060'],
    ['update5', 104, 'Weizen ml s t', '1600||17||18||10|9|1010'],
    ['update5', 104, 'Raps ml n t', '800||32||9||4|4|560'],
    ['update5', 104, 'Raps hl n t', '880||34||10||5|5|610'],
    ['update5', 261, 'Raps hl s t', '1020||30||10||6|5|660'],
    ['update5', 108, 'Sommergerste ml n f', '1290||16||18||11|11|980'],
    ['update5', 109, 'Wintergerste hl s f', '1450||15||20||13|11|1060'],
    ['update5', 110, 'Weizen hl s f', '1410||16||20||13|11|1130'],
    ['update5', 110, 'Raps ml n t', '650||32||9||4|4|560'],
    ['update6', 49, 'Sommergerste ml n f', '|930|8||13|16|7||1320'],
    ['update6', 49, 'Wintergerste hl s f', '|1050|8||16|18|9||1390'],
    ['update6', 49, 'Raps ml n t', '|540|31||4|4|1||950'],
    ['update6', 71, 'Wintergerste hl s f', '|1060|8||17||9|10|1230'],
    ['update6', 71, 'Weizen hl s f', '|1050|11||16||7|9|1310'],
    ['update6', 71, 'Raps ml n t', '|350|33||10||3|3|720'],
    ['update6', 266, 'Sommergerste ml n f', '|980|10/7||13|14|10||730'],
    ['update6', 266, 'Wintergerste ml n f', '|1050|10/6||14|15|11||770'],
  ] as const)('%s, id %i, %s: %s', (correction, id, k, values) => {
    // The position and the extension are empty in many of these rows, which leaves '||' after the
    // gap and after the upper sieve. '1400||15||15||10|10|810' has rotor 1400, no drum, gap 15,
    // upper sieve 15, lower sieve 10, pre-cleaning 10 and fan 810.
    expect(row(setOf(correction, id), k)).toBe(values);
  });

  // single values the corrections state
  it.each([
    ['update4', 6, 'Triticale hl s f', 'trommel', 'max.'],
    ['update4', 6, 'Triticale hl s f', 'geblaese', '875'],
    ['update4', 15, 'Triticale ml n t', 'geblaese', '1000'],
    ['update4', 15, 'Triticale ml n m', 'geblaese', '1100'],
    ['update4', 17, 'Raps ml s t', 'geblaese', '725'],
    ['update4', 17, 'Raps ml n t', 'geblaese', '725'],
    ['update4', 26, 'Raps ml s t', 'geblaese', '750'],
    ['update4', 19, 'Roggen hl s t', 'trommel', '900'],
    ['update4', 19, 'Wintergerste hl s f', 'trommel', '1075'],
    ['update4', 13, 'Wintergerste hl s f', 'trommel', 'max.'],
    ['update4', 141, 'Weizen ml s t', 'rotor', '970'],
    ['update4', 141, 'Roggen hl s f', 'dreschspalt_mm', '19'],
    ['update4', 141, 'Roggen hl n f', 'dreschspalt_mm', '19'],
    ['update4', 138, 'Wintergerste ml s f', 'dreschspalt_mm', '12'],
    ['update6', 266, 'Sommergerste hl n t', 'dreschspalt_mm', '13/9'],
  ] as const)('%s, id %i, %s: %s %s', (correction, id, k, column, value) => {
    // Compared as text, so 'max.' and the pair '13/9' can be checked like plain numbers.
    expect(valueAt(setOf(correction, id), key(k), column)).toBe(value);
  });
});

describe('correction 4 against the sets before it', () => {
  it('gives every Claas straw walker its prior set with the position and the extension emptied, nothing else changed', () => {
    for (const id of CLAAS_WALKERS) {
      const [set, prior] = [setOf('update4', id), priorSet(id)];
      for (const k of keys) {
        // Builds the expected row from the prior one by blanking two columns. For model 14 at
        // 'Weizen ml n f', '|850|9|5|13|14|8||850' turns into '|850|9||13||8||850'.
        const expected = rowAt(prior, k).map((v, i) => (['dreschspalt_pos', 'verlaengerung'].includes(SETTING_COLUMNS[i]!) ? '' : v));
        expect(rowAt(set, k), `${id} ${keyName(k)}`).toEqual(expected);
      }
      // Indexes 0 and 7 are rotor and vorreinigung in SETTING_COLUMNS.
      expect(set.rows.every((r) => r[0] === '' && r[7] === ''), `${id}: no rotor, no pre-cleaning`).toBe(true);
    }
  });

  it('keeps the hybrids\' sets row for row, the Lexion 480 with its release fan of humid rye (1225, off the fan sum\'s 1125)', () => {
    // An empty list means equal values at all 72 keys. Unlike toBe, it does not ask for the same
    // table object.
    for (const id of CLAAS_HYBRIDS) expect(differ(priorSet(id), setOf('update4', id)), String(id)).toEqual([]);
    expect([valueAt(priorSet(13), key('Roggen ml n f'), 'geblaese'), valueAt(setOf('update4', 13), key('Roggen ml n f'), 'geblaese')]).toEqual(['1225', '1225']);
    // the 480's set is the 580's of correction 2 but for two spring barley drums and, the release
    // row kept, the fan of humid rye
    expect(differ(setOf('update4', 21), setOf('update4', 13))).toEqual(['Roggen ml n f', 'Sommergerste ml s m', 'Sommergerste ml s t']);
    // Outer entries are the two keys, inner ones the models 13 and 21. The drum of 13 runs 20
    // faster at both: 940 against 920, and 890 against 870.
    expect(['Sommergerste ml s m', 'Sommergerste ml s t'].map((k) => [13, 21].map((id) => valueAt(setOf('update4', id), key(k), 'trommel')))).toEqual([['940', '920'], ['890', '870']]);
  });

  it('runs the 405 like the 410 but for its wheat fan 25 slower, the humid wheat drum 25 slower and two triticale fans', () => {
    const [s6, s7] = [setOf('update4', 6), setOf('update4', 7)];
    const changes = differ(s7, s6).map((k) => {
      // Model 6 minus model 7, so a negative number means that 6 runs slower. The "|| 0" turns the
      // NaN of two 'max.' drums into 0, as at 'Triticale hl s f', which reads '0 -25'.
      const d = (c: SettingColumn) => num(s6, key(k), c) - num(s7, key(k), c) || 0;
      return `${k}: ${d('trommel')} ${d('geblaese')}`;
    });
    // All twelve wheat keys lose 25 on the fan, and those in humid straw also 25 on the drum. At
    // 'Weizen ml n f' model 7 has drum 850 and fan 850, model 6 has 825 and 825.
    const wheat = keys.filter((k) => k.crop === 'Weizen').map((k) => `${keyName(k)}: ${k.humidity === 'f' ? -25 : 0} -25`);
    expect(changes).toEqual([...wheat, 'Triticale ml n t: 0 25', 'Triticale hl s f: 0 -25']);
    // only drum and fan differ
    expect(differ(setOf('update4', 6), setOf('update4', 7)).every((k) =>
      SETTING_COLUMNS.filter((c) => c !== 'trommel' && c !== 'geblaese').every((c) => valueAt(s6, key(k), c) === valueAt(s7, key(k), c)))).toBe(true);
  });

  it('shares one table among the models the correction names together, and one rape block among 8, 12, 19, 24 and 26', () => {
    // Size 1 means that the models hold one table object, so an edit made for one of them reaches
    // the whole group.
    const same = (ids: number[]) => expect(new Set(ids.map((id) => setOf('update4', id))).size, ids.join(' ')).toBe(1);
    for (const ids of [[7, 14], [8, 15, 23], [9, 16, 24], [10, 17, 25], [11, 18, 26], [12, 19, 27, 28], [20, 29, 30], [31, 32], [33, 34], [104, 105, 107], [138, 139, 140], [141, 142, 143], [144, 145, 146, 147, 150]]) same(ids);
    // Rape rows are compared as text because these models do not all share one table, although
    // their rape values must agree.
    const rape = (id: number) => keys.filter((k) => k.crop === 'Raps').map((k) => rowAt(setOf('update4', id), k).join('|'));
    for (const id of [12, 19, 24, 26]) expect(rape(id), String(id)).toEqual(rape(8));
  });

  it('gives the other makes their catalogue sets, the Case Axial-Flow models without extension and pre-cleaning', () => {
    // These sets must be the release's own table objects, so correction 4 writes the release
    // values again for these models.
    for (const id of [103, 104, 105, 106, 107, 144, 145, 146, 147, 150]) expect(setOf('update4', id), String(id)).toBe(release1.get(id));
    expect(setOf('update4', 155)).toBe(release2.get(155));
    for (const id of range(138, 143)) {
      const [set, prior] = [setOf('update4', id), release1.get(id)!];
      for (const k of keys) {
        // For 138 to 143 the blanked columns are the extension and the pre-cleaning. The Claas
        // walkers above lose the gap position and the extension instead.
        expect(rowAt(set, k), `${id} ${keyName(k)}`).toEqual(rowAt(prior, k).map((v, i) => (['verlaengerung', 'vorreinigung'].includes(SETTING_COLUMNS[i]!) ? '' : v)));
      }
    }
  });

  it('keeps the Lexion 780 on its rules: the rotor of four cereals alike, spring barley below them and rape lowest, the fan a sum of its base', () => {
    const t = setOf('update4', 155);
    // The twelve wheat keys serve as the list of conditions. Swapping the crop in a copy of such a
    // key gives another crop's cell under the same conditions.
    const cond = keys.filter((k) => k.crop === 'Weizen');
    for (const k of cond) {
      const rotor = (crop: RowKey['crop']) => num(t, { ...k, crop }, 'rotor');
      expect(['Roggen', 'Wintergerste', 'Triticale'].map((c) => rotor(c as RowKey['crop'])), keyName(k)).toEqual([rotor('Weizen'), rotor('Weizen'), rotor('Weizen')]);
      // Strict order under each condition: rape below spring barley, spring barley below wheat.
      expect(rotor('Sommergerste') < rotor('Weizen') && rotor('Raps') < rotor('Sommergerste'), keyName(k)).toBe(true);
    }
    // Fan of each crop at 'ml n f', the condition where the sum below adds and takes nothing.
    const base = { Weizen: 1280, Roggen: 1165, Sommergerste: 1190, Wintergerste: 1205, Triticale: 1230 } as const;
    for (const k of keys.filter((x) => x.crop !== 'Raps')) {
      // The position in 'fmt' is 0, 1 or 2, so drier straw takes off 0, 50 or 100. 'Weizen hl s f'
      // gives 1280 + 50 + 50 = 1380, and 'Weizen ml n t' gives 1280 - 100 = 1180.
      const fan = base[k.crop as keyof typeof base] - 50 * 'fmt'.indexOf(k.humidity) + (k.ability === 's' ? 50 : 0) + (k.capacity === 'hl' ? 50 : 0);
      expect(num(t, k, 'geblaese'), keyName(k)).toBe(fan);
    }
  });
});

describe('corrections 5 and 6 against the tables they carry', () => {
  it('gives the big rotor the CR 8.80 table in every column but the rotor, which runs 120 to 440 slower', () => {
    const [small, big] = [setOf('update5', 104), setOf('update5', 108)];
    // 104, 105 and 261 hold one table object, as do 108, 109 and 110, so comparing one model of
    // each group covers all six.
    for (const id of [105, 261]) expect(setOf('update5', id)).toBe(small);
    for (const id of [109, 110]) expect(setOf('update5', id)).toBe(big);
    for (const k of keys) {
      // slice(1) leaves out the rotor, the first column.
      expect(rowAt(big, k).slice(1), keyName(k)).toEqual(rowAt(small, k).slice(1));
      const d = num(small, k, 'rotor') - num(big, k, 'rotor');
      // At 'Sommergerste ml n f' the rotors are 1650 and 1290, a difference of 360.
      expect(d >= 120 && d <= 440, keyName(k)).toBe(true);
    }
    // the lower sieve of hard spring barley opens again in dry straw
    expect(['Sommergerste ml s m', 'Sommergerste ml s t'].map((k) => valueAt(small, key(k), 'untersieb'))).toEqual(['11', '12']);
  });

  it('re-tunes the 104 against its catalogue set by the stated offsets', () => {
    // Correction 4 wrote the release table again for 104, so these are also the values in place
    // just before correction 5.
    const [now, before] = [setOf('update5', 104), release1.get(104)!];
    // Order C is needed here: the names in the expected texts are joined in the order in which
    // these keys are walked.
    const cKeys = keysOf('C');
    /** How often each change occurs, and the keys of the rarer changes. */
    const changes = (c: SettingColumn, rape: boolean) => {
      const by: Record<string, string[]> = {};
      // Groups the key names by new value minus old. Object keys are text, so a fall of 1 ends up
      // under '-1'.
      for (const k of cKeys.filter((x) => (x.crop === 'Raps') === rape)) (by[num(now, k, c) - num(before, k, c)] ??= []).push(keyName(k));
      // Groups of twelve or more shrink to their size, smaller ones keep their names. Twelve is
      // also the number of rape keys, so a change common to all of rape reads { 5: 12 }.
      return Object.fromEntries(Object.entries(by).map(([d, ks]) => [d, ks.length >= 12 ? ks.length : ks.join(', ')]));
    };
    // The 60 keys are the five cereals under twelve conditions each. At 'Sommergerste ml n f' the
    // fan goes from 810 to 980.
    expect(changes('geblaese', false)).toEqual({ 170: 60 });
    // 56 + 2 + 2 covers the 60 cereal keys, so no other rotor change can occur.
    expect(changes('rotor', false)).toEqual({ 220: 56, 230: 'Wintergerste ml s t, Wintergerste hl s t', 240: 'Weizen ml s t, Weizen hl s t' });
    expect(changes('dreschspalt_mm', false)).toEqual({
      2: 51,
      3: 'Sommergerste hl n f, Sommergerste hl n m, Sommergerste hl s t, Weizen hl n t, Roggen ml n t, Roggen hl n t',
      4: 'Sommergerste hl n t, Roggen ml s t, Roggen hl s t',
    });
    expect(changes('obersieb', false)).toEqual({
      2: 'Sommergerste ml n t, Sommergerste ml s t, Roggen ml n f, Roggen ml n m, Roggen ml n t, Roggen ml s t, Roggen hl n f, Roggen hl n m, Roggen hl n t, Roggen hl s t',
      3: 40,
      4: 'Weizen ml s f, Weizen ml s m, Weizen hl s f, Weizen hl s t, Triticale ml s f, Triticale ml s m, Triticale hl s f, Triticale hl s t',
      5: 'Weizen ml s t, Triticale ml s t',
    });
    const lower = changes('untersieb', false);
    // The groups of 29 and 25 arrive as numbers, the two small ones as joined names that are split
    // again to count them. The four add up to 60.
    expect([lower[1], lower[2], String(lower[3]).split(', ').length, String(lower[0]).split(', ').length]).toEqual([29, 25, 4, 2]);
    expect(cKeys.filter((k) => k.crop !== 'Raps').every((k) => Math.abs(num(now, k, 'vorreinigung') - num(before, k, 'vorreinigung')) <= 2)).toBe(true);
    // 'Raps hl n t' shows all three columns: the gap goes from 29 to 34, the upper sieve stays at
    // 10 and the lower sieve falls from 6 to 5.
    expect([changes('dreschspalt_mm', true), changes('obersieb', true), changes('untersieb', true)]).toEqual([{ 5: 12 }, { 0: 12 }, {
      0: 'Raps ml n f, Raps ml n m, Raps ml s f, Raps ml s m, Raps ml s t, Raps hl n m, Raps hl s f, Raps hl s m, Raps hl s t',
      '-1': 'Raps ml n t, Raps hl n f, Raps hl n t',
    }]);
    // in rape the rotor and fan rise most in humid straw, more for hard threshing and at high capacity
    for (const c of ['rotor', 'geblaese'] as const) {
      // How far a setting moved at one key. At 'Raps hl n t' the rotor rises from 820 to 880, by
      // 60, and the fan from 570 to 610, by 40.
      const rise = (k: RowKey) => num(now, k, c) - num(before, k, c);
      for (const k of cKeys.filter((x) => x.crop === 'Raps')) {
        // This and the next two checks compare a key with the one that differs in a single
        // condition, so the effects of humidity, ability and capacity are tested apart.
        if (k.humidity !== 'f') expect(rise(k) < rise({ ...k, humidity: 'f' }), `${c} ${keyName(k)}`).toBe(true);
        if (k.ability === 's') expect(rise(k) > rise({ ...k, ability: 'n' }), `${c} ${keyName(k)}`).toBe(true);
        if (k.capacity === 'hl') expect(rise(k) > rise({ ...k, capacity: 'ml' }), `${c} ${keyName(k)}`).toBe(true);
      }
    }
  });

  it('gives the 2056 the 2264 table, and the C 670 the CTS 9780 cereal rows with its own rape drums', () => {
    expect(setOf('update6', 49)).toBe(release1.get(54));
    const [c670, cts] = [setOf('update6', 71), release1.get(70)!];
    // at the 65 keys the CTS 9780 gives (all but the rape rows from ml s t on) only five rape drums differ
    const given = new Set(keysOf('C').slice(0, 65).map(keyName));
    // The 65 keys are the 60 cereal ones and the first five of rape, so the list names each rape
    // key among them. The other seven rape keys are not compared.
    expect(differ(cts, c670).filter((k) => given.has(k))).toEqual(['Raps ml n f', 'Raps ml n m', 'Raps ml n t', 'Raps ml s f', 'Raps ml s m']);
    const rapeDrums = keys.filter((k) => k.crop === 'Raps').map((k) => valueAt(c670, k, 'trommel')).join(' ');
    // Read in threes from humid to dry straw: ml n, ml s, hl n, hl s. The third value, 350, is the
    // drum of 'Raps ml n t' quoted above.
    expect(rapeDrums).toBe('450 400 350 520 450 410 500 440 390 560 490 450');
    // Indexes 0, 3 and 5 are the rotor, the gap position and the extension.
    expect(c670.rows.every((r) => r[0] === '' && r[3] === '' && r[5] === '')).toBe(true);
    // Each pair holds the value at ml, then at hl. For winter barley it is 9 and 10, whatever the
    // ability and the humidity.
    const pre = { Sommergerste: [9, 9], Weizen: [9, 9], Triticale: [9, 9], Wintergerste: [9, 10], Roggen: [8, 9], Raps: [3, 4] } as const;
    for (const k of keys) expect(num(c670, k, 'vorreinigung'), keyName(k)).toBe(pre[k.crop][k.capacity === 'ml' ? 0 : 1]);
    // Spring barley and rape have no base here, and the "in" filter below leaves them out of the
    // fan check.
    const base = { Wintergerste: 1150, Weizen: 1230, Roggen: 1130, Triticale: 1200 } as const;
    for (const k of keys.filter((x) => x.crop in base)) {
      // The steps for drier straw are uneven: 0, 50, then 70. 'Wintergerste hl s f' gives 1150 +
      // 30 + 50 - 0 = 1230.
      const fan = base[k.crop as keyof typeof base] + (k.ability === 's' ? 30 : 0) + (k.capacity === 'hl' ? 50 : 0) - [0, 50, 70]['fmt'.indexOf(k.humidity)]!;
      expect(num(c670, k, 'geblaese'), keyName(k)).toBe(fan);
    }
  });

  it('gives the C 9206 the 6090 table: the C 7205 table with drum +10, both gaps +1 and fan +20', () => {
    const t = setOf('update6', 266);
    for (const k of keys) {
      expect(num(t, k, 'trommel') - num(c7205, k, 'trommel'), keyName(k)).toBe(10);
      // 'Raps hl n f' is the one key whose fan is 10 above the C 7205 instead of 20.
      expect(num(t, k, 'geblaese') - num(c7205, k, 'geblaese'), keyName(k)).toBe(keyName(k) === 'Raps hl n f' ? 10 : 20);
    }
    // The gaps are pairs, which num would turn into NaN, so three of them are checked as text.
    expect(['Sommergerste hl n t', 'Raps hl s t', 'Triticale hl s t'].map((k) => valueAt(t, key(k), 'dreschspalt_mm'))).toEqual(['13/9', '33/26', '14/14']);
  });
});

describe('the rules of the corrected straw-walker sets', () => {
  it('find a drum off its sum, a full drum where the sum stays below, a fan off its base and a gap step of 2', () => {
    // The rule entry is found by the identity of its table, so it has to be registered for this
    // very object and not for a copy.
    const rules = { kind: 'S' as const, ...claasLexionCorrectedRules.find((r) => r.table === lexion520Corrected)!.rules };
    // Each of the four replaced cells goes against at least one rule: the drum sum, the full drum,
    // the fan sum and the gap step.
    const broken = withCells(lexion520Corrected, {
      'Weizen ml n m': { trommel: '800' },
      'Roggen hl s f': { trommel: 'max.' },
      'Sommergerste hl n t': { geblaese: '1075' },
      'Wintergerste ml n t': { dreschspalt_mm: '10' },
    });
    const found = checkTable(broken, rules);
    // Four cells give five faults, because 'max.' at 'Roggen hl s f' trips both full-drum rules.
    // toContain allows further findings beside these.
    for (const fault of ['drum-sum fails at Weizen ml n m', 'full-drum fails at Roggen hl s f', 'full-drum-above-1050 fails at Roggen hl s f',
      'fan-sum fails at Sommergerste hl n t', 'dreschspalt_mm-humidity fails at Wintergerste ml n t']) expect(found).toContain(fault);
  });
});

describe('corrections 4 to 7 after a full build', () => {
  it('leave every corrected model 72 rows, one per key, no position or extension in a Claas walker set, the last correction\'s values', async () => {
    const b = await freshBuild();
    expect(await b.start()).toBeUndefined();
    // The Set is needed because models recur: 104 and 105 are in corrections 4 and 5, and 71 is in
    // 6 and 7.
    const ids = [...new Set(Object.values(CORRECTIONS).flatMap((c) => c.sets().map(([id]) => id)))];
    // n and k must both be 72. Each correction that rewrites a model has to delete the earlier
    // rows first, or n would grow by another 72.
    const counts = rows(b.engine, `SELECT fahrzeugid AS id, count(*) AS n, count(DISTINCT getreideart || leistung || druschfaehigkeit || strohfeuchte) AS k
      FROM ERNTEVALUES WHERE fahrzeugid IN (${ids.join(',')}) GROUP BY fahrzeugid ORDER BY fahrzeugid`);
    // The numeric comparator matches the query's ORDER BY; the default sort compares as text and
    // would put 103 before 6.
    expect(counts).toEqual([...ids].sort((x, y) => x - y).map((id) => ({ id, n: 72, k: 72 })));
    // Counts rows with text in any of the four columns, so a single filled cell in a walker set
    // would make the result 1.
    expect(rows(b.engine, `SELECT count(*) AS n FROM ERNTEVALUES WHERE fahrzeugid IN (${CLAAS_WALKERS.join(',')})
      AND (dreschspalt_pos <> '' OR verlaengerung <> '' OR rotor <> '' OR vorreinigung <> '')`)).toEqual([{ n: 0 }]);
    // Reads one row per model, at 'Sommergerste ml n f', where the values of corrections 4 and 5
    // differ.
    const at = (id: number) =>
      rows(b.engine, "SELECT rotor, dreschspalt_mm, obersieb, untersieb, vorreinigung, geblaese FROM ERNTEVALUES WHERE fahrzeugid = ? AND getreideart = 'Sommergerste' AND leistung = 'ml' AND druschfaehigkeit = 'n' AND strohfeuchte = 'f'", [id]);
    // 104 shows correction 5's values, 107 keeps correction 4's
    expect([at(104), at(107)]).toEqual([
      [{ rotor: '1650', dreschspalt_mm: '16', obersieb: '18', untersieb: '11', vorreinigung: '11', geblaese: '980' }],
      [{ rotor: '1430', dreschspalt_mm: '14', obersieb: '15', untersieb: '10', vorreinigung: '11', geblaese: '810' }],
    ]);
    // Of these corrections only the fourth writes 141 to 143, so the two columns it blanked must
    // still be empty at the end of the build.
    expect(rows(b.engine, "SELECT count(*) AS n FROM ERNTEVALUES WHERE fahrzeugid BETWEEN 141 AND 143 AND (vorreinigung <> '' OR verlaengerung <> '')")).toEqual([{ n: 0 }]);
  });
});
