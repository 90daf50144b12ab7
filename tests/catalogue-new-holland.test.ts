/**
 * Release 1, the New Holland models 81 to 117: the statement run and its names, the rows the
 * catalogue quotes, the TF 76 rows it gives, the offset relations between the family tables, the
 * stated counts, and the model list order.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate } from '../src/data/catalogue/populate';
import { vehicleName } from '../src/data/kinds/vehicles';
import { offsetRule, type Offset } from '../src/data/tables/rules';
import { tx65 } from '../src/data/tables/new-holland-tx';
import { rises } from '../src/data/tables/check';
import { keyName, keysOf, rowAt, SETTING_COLUMNS, valueAt, type RowKey, type SettingColumn, type SettingsTable } from '../src/data/tables/table';

/**
 * Cell values are text, so arithmetic goes through this. An empty cell becomes 0 and "max."
 * becomes NaN, which equals nothing, so a check on a column that can hold "max." has to treat that
 * text separately.
 */
const n = Number;
/**
 * Position and id are tied: index i holds id 81 + i, so slice(22, 30) further down means ids 103
 * to 110 and slice(8, 18) means 89 to 98.
 */
const ids = Array.from({ length: 37 }, (_, i) => 81 + i);
const entries = dbpopulate.entries().filter((e) => e.id >= 81 && e.id <= 117);
/**
 * Only ids 81 to 117 can be looked up here, because the search runs over the filtered entries.
 * Another id finds nothing and throws on reading its table.
 */
const tableOf = (id: number) => entries.find((e) => e.id === id)!.table;
const KEYS = keysOf('C');
/**
 * Finds the key object by its printed name, such as "Weizen hl s f": crop, capacity, ability,
 * humidity. The name must match exactly. The assertion hides an undefined result from the type
 * checker, so a typing error in a quoted name shows up only when the test runs.
 */
const key = (name: string): RowKey => KEYS.find((k) => keyName(k) === name)!;

describe('the statement run of ids 81 to 117', () => {
  const statements = dbpopulate.statements();
  // The comma and space after 81 keep a longer number that starts with 81 from matching. The first
  // hit is expected to be the vehicle row of id 81, and the block arithmetic below counts from
  // there.
  const first = statements.findIndex((s) => s.includes('VALUES (81, '));
  // Each model takes 73 statements, one vehicle row and 72 settings rows (6 crops x 2 capacities x
  // 2 abilities x 3 humidities), so the 37 models take 2701.
  const run = statements.slice(first, first + 37 * 73);

  it('holds one block per id in ascending order, each its vehicle row and 72 rows in crop order C', () => {
    const order = KEYS.map(keyName);
    ids.forEach((id, b) => {
      const block = run.slice(b * 73, b * 73 + 73);
      // The name pattern allows neither a single nor a double quote, so a name with an inch sign
      // would fail here. The backslashes are doubled because the pattern is built from a string,
      // and the anchors make the whole statement count, not just a part of it.
      expect(block[0]).toMatch(new RegExp(`^INSERT INTO FAHRZEUGE \\(id, fahrzeug, activated, valuedate\\) VALUES \\(${id}, '[^'"]+', 0, '01\\.05\\.2014'\\)$`));
      // The four captured groups are joined with spaces to give the same form as keyName. The
      // slice(1) after the match drops the full matched text, leaving crop, capacity, ability and
      // humidity.
      const keys = block.slice(1).map((s) => s.match(new RegExp(`VALUES \\(${id}, '(\\w+)', '(\\w+)', '(\\w)', '(\\w)'`))!.slice(1).join(' '));
      // Comparing the whole list in order catches a missing, repeated or moved row, and a row that
      // carries another model's id already fails in the match above.
      expect(keys).toEqual(order);
    });
    expect(run[0]).toBe("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (81, 'New Holland TX 62', 0, '01.05.2014')");
    // The last of the 2701 statements must be the final key of id 117. This also proves that the
    // run has the expected length, since one statement more or less would put a different row at
    // the end.
    expect(run.at(-1)).toBe(
      'INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) ' +
        "VALUES (117, 'Raps', 'hl', 's', 't', '', '750', '29', '', '8', '8', '4', '7', '580')",
    );
  });

  it('inserts the final names, but the CR models under their plain names', () => {
    const names = entries.map((e) => e.name);
    expect(entries.map((e) => e.id)).toEqual(ids);
    // Positions 22 to 29 are ids 103 to 110. The list follows id order and not number order, which
    // is why CR 980 stands between CR 8080 and CR 9060.
    expect(names.slice(22, 30)).toEqual([
      'New Holland CR 960', 'New Holland CR 8070', 'New Holland CR 8080', 'New Holland CR 980',
      'New Holland CR 9060', 'New Holland CR 9080', 'New Holland CR 9070', 'New Holland CR 9090',
    ]);
    // Ids 103 to 110 are left out because vehicleName adds the rotor wording to them, as the sort
    // test at the end shows, while the statements insert the plain names checked above. The id is
    // passed as the message so that a failure tells which model differs.
    for (const e of entries) if (e.id < 103 || e.id > 110) expect(e.name, String(e.id)).toBe(vehicleName(e.id));
  });
});

// ---------------------------------------------------------------------------------------------
// Quoted rows (rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan)

const QUOTED: readonly (readonly [ids: readonly number[], key: string, row: string])[] = [
  // TX 65, TX 64, TX 66
  [[83], 'Wintergerste hl s f', '|max.|7||16|14|11|12|890'],
  [[83], 'Wintergerste hl s m', '|1100|8||15|12|10|11|840'],
  [[83], 'Raps ml n t', '|700|31||7|8|3|7|520'],
  [[83], 'Triticale hl s f', '|1150|9||13|14|9|12|920'],
  [[83], 'Weizen hl s f', '|1140|10||14|14|9|12|970'],
  [[83], 'Raps hl n t', '|750|32||8|8|4|7|570'],
  [[82], 'Raps hl s m', '|830|28||9|9|5|8|610'],
  [[82], 'Raps hl s t', '|780|29||8|8|4|7|580'],
  [[84], 'Sommergerste ml n f', '|980|9||13|11|8|11|760'],
  [[84], 'Sommergerste ml n m', '|930|10||12|10|7|10|720'],
  [[84], 'Sommergerste ml n t', '|880|11||11|9|6|9|700'],
  [[84], 'Sommergerste ml s f', '|1000|8||13|11|8|11|800'],
  // TF 78, TF 76
  [[88], 'Wintergerste hl s f', '|max.|7||16|12|11||890'],
  [[88], 'Triticale hl s f', '|1150|9||13|12|9||920'],
  [[88], 'Weizen hl s f', '|1140|10||14|12|9||970'],
  [[88], 'Raps hl n t', '|750|32||8|7|4||570'],
  [[88], 'Weizen ml n m', '|960|11||12|10|7||800'],
  [[87], 'Raps ml n t', '|680|30||6|7|3||510'],
  [[87], 'Roggen ml n f', '|1035|11||11|10|7||790'],
  [[87], 'Weizen ml n m', '|950|11||11|10|6||800'],
  [[87], 'Weizen ml n t', '|880|12||10|9|5||770'],
  // CX 720 to CX 880
  [[91], 'Wintergerste hl s f', '|870|7||14||10|9|800'],
  [[91], 'Raps ml n t', '|450|26||6||3|3|440'],
  [[90], 'Raps hl n t', '|470|28||7||4|3|480'],
  [[89], 'Sommergerste ml n m', '|630|10||12||7|9|690'],
  [[89], 'Sommergerste ml n t', '|580|11||11||6|9|690'],
  [[92], 'Weizen hl s f', '|820|10||13||8|9|850'],
  [[94], 'Wintergerste hl s f', '|890|7||15||10|9|820'],
  [[96], 'Raps ml n t', '|460|26||7||3|3|450'],
  [[95], 'Weizen hl s f', '|840|10||14||8|9|860'],
  [[95], 'Raps hl n t', '|480|28||8||4|3|490'],
  [[94], 'Sommergerste ml n m', '|650|10||12||7|9|710'],
  [[94], 'Sommergerste ml n t', '|600|11||12||6|9|710'],
  [[93, 94, 95, 96], 'Raps hl s m', '|530|24||9||4|3|530'],
  // CX 8040 to CX 8090
  [[97, 99], 'Wintergerste hl s f', '|960|7||15||10|9|860'],
  [[97], 'Raps ml n t', '|530|26||7||3|3|490'],
  [[97], 'Weizen hl s f', '|910|10||14||8|9|900'],
  [[97], 'Raps hl n t', '|550|28||8||4|3|530'],
  [[97], 'Sommergerste ml n t', '|670|11||12||6|9|710'],
  [[98], 'Wintergerste hl s f', '|970|7||15||10|9|870'],
  [[98], 'Weizen ml n f', '|810|10||13||7|9|870'],
  [[100, 101], 'Weizen ml n m', '|720|11||12||6|9|820'],
  [[102], 'Weizen ml n m', '|740|11||12||6|9|830'],
  [[100], 'Wintergerste hl s f', '|970|7||15||10|9|870'],
  [[100], 'Weizen hl s f', '|920|10||14||8|9|910'],
  [[100], 'Raps ml n t', '|540|26||7||3|3|500'],
  // CR: the catalogue rows, and the rows the catalogue set of 104 shares with correction 4's set of 107
  [[103], 'Weizen ml n m', '1400||13||12||6|9|760'],
  [[104, 105], 'Weizen ml n m', '1400||15||14||8|9|840'],
  [[106], 'Weizen ml n m', '1100||13||12||6|9|770'],
  [[103], 'Wintergerste hl s f', '1650||11||15||10|11|810'],
  [[103], 'Weizen hl s f', '1630||12||14||8|9|880'],
  [[103], 'Raps ml n t', '790||25||7||3|3|460'],
  [[104, 107], 'Sommergerste ml n f', '1430||14||15||10|11|810'],
  [[104, 107], 'Wintergerste hl s f', '1650||13||17||12|11|890'],
  [[104, 107], 'Raps hl n t', '820||29||10||6|3|570'],
  [[104, 107], 'Sommergerste hl s t', '1400||15||15||10|10|810'],
  [[104, 107], 'Weizen ml n f', '1500||14||15||9|9|890'],
  // CSX 7060 to TC 5080 (the Triticale ml s rows as the CX 5080 of release 3 gives them)
  [[113, 114], 'Weizen ml n m', '|950|11||11|11|6|10|800'],
  [[113], 'Wintergerste hl s f', '|1150|7||15|14|10|12|880'],
  [[113], 'Weizen hl s f', '|1120|10||13|14|8|12|960'],
  [[113], 'Raps ml n t', '|680|30||6|8|3|7|510'],
  [[113], 'Triticale ml s f', '|1090|7||11|12|7|11|850'],
  [[113], 'Triticale ml s m', '|1020|8||10|11|7|10|800'],
  [[113], 'Triticale ml s t', '|970|9||10|10|6|9|770'],
  [[117], 'Weizen ml n m', '|920|11||11|11|6|10|800'],
  [[117], 'Wintergerste hl s f', '|1120|7||15|14|10|12|880'],
  [[117], 'Weizen hl s f', '|1090|10||13|14|8|12|960'],
  [[117], 'Raps ml n t', '|650|30||6|8|3|7|510'],
  [[116, 117], 'Raps hl s m', '|800|28||9|9|5|8|610'],
  [[116, 117], 'Raps hl s t', '|750|29||8|8|4|7|580'],
];

describe('rows the catalogue quotes', () => {
  // An entry with several ids becomes one test per id, so the Raps hl s m row for 93, 94, 95 and
  // 96 runs four times and a failure names the single model. The const assertion keeps each case a
  // tuple, which gives the callback parameters their own types.
  it.each(QUOTED.flatMap(([which, k, row]) => which.map((id) => [id, k, row] as const)))('id %i at %s', (id, k, row) => {
    // Joining keeps empty cells visible as nothing between two bars. In "|max.|7||16|14|11|12|890"
    // the rotor and the position are empty, the drum is "max." and the gap is 7.
    expect(rowAt(tableOf(id), key(k)).join('|')).toBe(row);
  });

  /**
   * The TF 76 rows the catalogue gives, from Weizen ml s on: per line drum, gap, upper sieve,
   * extension, lower sieve and fan, each for humid, medium and dry straw.
   */
  const TF76 = `
    Weizen ml s    1080/1000/950 9/10/11  12/11/11 11/10/9 7/7/6 910/840/820
    Weizen hl n    1070/990/930  11/12/13 13/12/11 12/11/10 8/7/6 910/850/830
    Weizen hl s    1120/1040/970 10/11/12 13/12/12 12/11/10 8/8/7 960/890/870
    Roggen ml n    1035/965/880  11/12/13 11/10/9  10/9/9  7/6/5 790/740/710
    Roggen ml s    1085/1015/955 10/11/11 11/10/10 10/9/9  7/6/6 830/780/750
    Roggen hl n    1085/1005/930 12/13/14 12/11/10 11/10/9 8/7/6 840/790/760
    Roggen hl s    1115/1055/985 11/12/12 12/11/11 11/10/9 8/7/7 880/830/800
    Triticale ml n 1050/980/930  8/9/10   11/10/9  11/10/9 7/6/5 810/760/730
    Triticale ml s 1090/1020/970 7/8/9    11/10/10 11/10/9 7/7/6 850/800/770
    Triticale hl n 1080/1020/960 9/10/11  12/11/10 12/11/10 8/7/6 870/810/780
    Triticale hl s 1130/1070/1000 8/9/10  12/11/11 12/11/10 8/8/7 910/850/820
    Raps ml n      780/730/680   26/28/30 8/7/6    9/8/7   4/3/3 590/540/510
    Raps ml s      840/780/730   26/27/28 8/8/7    9/8/7   4/4/3 630/570/540
    Raps hl n      830/780/730   27/29/31 9/8/7    9/8/7   5/4/4 640/590/560
    Raps hl s      900/830/780   27/28/29 9/9/8    9/8/7   5/5/4 670/610/580`;

  // Each text line stands for three rows, one per humidity, and is unfolded into the same
  // bar-separated form as the quoted rows before it is compared with the table of id 87.
  it('gives the TF 76 the 45 rows of its last 15 lines', () => {
    const given = TF76.trim().split('\n').flatMap((line) => {
      // Splitting on runs of white space lets the columns be aligned with any number of spaces.
      // The first three words form the key and the other six are the cells, whose order must stay
      // as the destructuring below reads it.
      const [crop, capacity, ability, ...cells] = line.trim().split(/\s+/);
      return (['f', 'm', 't'] as const).map((humidity, i) => {
        // The humidity index picks the same place in every cell. For "Weizen ml s" and f, index 0
        // gives drum 1080, gap 9, upper sieve 12, extension 11, lower sieve 7 and fan 910.
        const [drum, gap, upper, extension, lower, fan] = cells.map((c) => c.split('/')[i]);
        // Rotor, position and pre-cleaning are not in the text and are filled in as empty, so the
        // example above becomes "|1080|9||12|11|7||910". The comparison therefore also requires
        // those three cells to be empty in the table.
        return [`${crop} ${capacity} ${ability} ${humidity}`, ['', drum, gap, '', upper, extension, lower, '', fan].join('|')];
      });
    });
    // 15 lines times 3 humidities. The count is needed because the next comparison builds both
    // sides from this list and would also pass for a shortened one.
    expect(given).toHaveLength(45);
    // The key stays beside each row so that a difference in the output names the row it belongs
    // to.
    expect(given.map(([k]) => [k, rowAt(tableOf(87), key(k!)).join('|')])).toEqual(given);
  });
});

// ---------------------------------------------------------------------------------------------
// Offset relations: the second table against the first, key by key

/** What a column of the second table is against the first: an offset, or a rule of the two values. */
type Against = Offset | { readonly holds: (mine: string, theirs: string, k: RowKey) => boolean };
/**
 * Wraps the function in an object, because mismatches recognises such a rule by its holds
 * property. An Offset can be an object too, so the property is what separates them.
 */
const holds = (f: (mine: string, theirs: string, k: RowKey) => boolean): Against => ({ holds: f });
/**
 * Accepts a cell if second minus first is one of the listed numbers. With [0, 1] the second table
 * may be equal or 1 larger, but not smaller. Which rows take which value is left open, and the
 * stated counts further down fix how many are larger.
 */
const within = (allowed: readonly number[]) => holds((mine, theirs) => allowed.includes(n(mine) - n(theirs)));

/**
 * Offsets are added to the first table to get the second. From 113 to 117 the drum offset is -30,
 * so Weizen ml n m goes from 950 to 920. From 103 to 104 the same key goes from gap 13 to 15 and
 * fan 760 to 840. A column that is not listed must be identical in both tables, so leaving one out
 * is itself a claim. The rotor rule of the CR 980 and the extension rule of the CSX 7050 subtract
 * the other way round and state how much smaller the second value is.
 */
const RELATIONS: readonly (readonly [name: string, from: number, to: number, columns: Partial<Record<SettingColumn, Against>>])[] = [
  ['TF 78 against TX 65: the pre-cleaning becomes the extension', 83, 88, {
    verlaengerung: holds((mine, _theirs, k) => mine === valueAt(tx65, k, 'vorreinigung')),
    vorreinigung: holds((mine) => mine === ''),
  }],
  ['CX 780 against CX 820', 91, 94, {
    trommel: { usual: 20, crops: { Raps: 10 } },
    geblaese: holds((mine, theirs, k) => (k.crop === 'Weizen' ? [10, 20, 30, 40] : [k.crop === 'Raps' ? 10 : 20]).includes(n(mine) - n(theirs))),
    obersieb: within([0, 1]),
    untersieb: within([0, 1]),
  }],
  ['CX 8040 against CX 780', 94, 97, { trommel: 70, geblaese: { usual: 40, at: { 0: 'Sommergerste ml n t, Sommergerste ml s t' } } }],
  ['CX 8070 against CX 8040', 97, 100, { trommel: 10, geblaese: 10 }],
  ['CX 8090 against CX 8070', 100, 102, { trommel: 20, geblaese: 10 }],
  ['CR 8070 against CR 960', 103, 104, { dreschspalt_mm: 2, obersieb: 2, untersieb: 2, geblaese: 80 }],
  ['CR 980 against CR 960', 103, 106, {
    rotor: holds((mine, theirs, k) => (k.crop === 'Raps' ? [210] : rises(250, 360)).includes(n(theirs) - n(mine))),
    geblaese: 10,
    obersieb: { at: { [-1]: 'Roggen ml s t', 1: 'Roggen hl n t' } },
    untersieb: { at: { [-1]: 'Triticale ml s f, Triticale ml s m, Triticale hl n t, Triticale hl s t' } },
    vorreinigung: { crops: { Sommergerste: (k) => (keyName(k) === 'Sommergerste ml n f' ? 0 : 1) } },
  }],
  ['TC 5080 against CSX 7060', 113, 117, { trommel: -30 }],
  ['CSX 7050 against CSX 7060: the extension at the pre-cleaning', 113, 112, {
    verlaengerung: holds((mine, theirs, k) => n(theirs) - n(mine) === (k.humidity === 'f' && keyName(k) !== 'Triticale ml s f' ? 2 : 1)),
  }],
];

/**
 * Compares two tables cell by cell and returns a line for each cell that breaks its rule, so an
 * empty list means the relation holds. It collects all of them instead of stopping at the first,
 * which shows whether a failure is one cell or a whole column. The keys can be narrowed for
 * relations that hold only in some crops.
 */
function mismatches(from: SettingsTable, to: SettingsTable, columns: Partial<Record<SettingColumn, Against>>, keys = KEYS): string[] {
  const out: string[] = [];
  for (const k of keys) {
    for (const c of SETTING_COLUMNS) {
      // The first table supplies theirs and the second mine. Swapping them would turn the sign of
      // each offset.
      const [theirs, mine] = [valueAt(from, k, c), valueAt(to, k, c)];
      // A column without a rule gets offset 0 and must be equal.
      const rule = columns[c] ?? 0;
      // A zero offset compares the text, because "max." against "max." would give NaN as a
      // difference and never pass, and because an empty cell would count as equal to "0". Other
      // offsets compare numbers, so a cell holding "max." can't satisfy them and needs a holds
      // rule.
      const ok = typeof rule === 'object' && 'holds' in rule
        ? rule.holds(mine, theirs, k)
        : offsetRule(rule)(k) === 0 ? mine === theirs : n(mine) - n(theirs) === offsetRule(rule)(k);
      if (!ok) out.push(`${c} ${keyName(k)}: ${theirs} -> ${mine}`);
    }
  }
  return out;
}

describe('offset relations between the family tables', () => {
  it.each(RELATIONS)('%s (%i to %i)', (_name, from, to, columns) => {
    expect(mismatches(tableOf(from), tableOf(to), columns)).toEqual([]);
  });

  it('CSX 7060 against TX 65 in barley and wheat: drum and fan a little slower, the sieves 1 mm closer', () => {
    // The usual step is 20 rpm down: Weizen hl s f goes from 1140 to 1120. The keys listed under
    // -10 and -30 depart from that.
    const drum = offsetRule({
      usual: -20,
      at: {
        [-10]:
          'Sommergerste hl s m, Weizen ml n f, Weizen ml n m, Weizen ml s f, Weizen ml s m, Weizen ml s t, ' +
          'Weizen hl n f, Weizen hl n m, Weizen hl s m, Weizen hl s t',
        [-30]: 'Wintergerste ml s f',
      },
    });
    // The first table has "max." at Wintergerste hl s f, where no difference can be formed, so the
    // second table must give 1150 there. Gap, extension and pre-cleaning have no rule and must be
    // the same in both tables.
    const found = mismatches(tableOf(83), tableOf(113), {
      trommel: holds((mine, theirs, k) => (theirs === 'max.' ? mine === '1150' : n(mine) - n(theirs) === drum(k))),
      geblaese: { usual: -10, at: { 0: 'Sommergerste ml n t, Weizen ml n m, Weizen hl s t' } },
      obersieb: { usual: -1, at: { [-2]: 'Weizen ml n t', 0: 'Weizen hl s t' } },
      untersieb: -1,
    }, KEYS.slice(0, 36));
    // The slice above takes the first 36 keys of crop order C, which are the three crops with 12
    // keys each that the test title speaks of.
    expect(found).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------
// Stated counts

const ALONG: Record<'dry' | 'f-m' | 'm-t' | 'n-s' | 'ml-hl', (k: RowKey) => RowKey | undefined> = {
  // Each entry maps a key to the one its value is compared with, or to undefined if the key is
  // itself the starting point. Here dry straw is compared with medium and medium with humid, so a
  // table gives 48 steps. The two humidity steps taken alone give 24 each, and ability and
  // capacity give 36 each.
  dry: (k) => (k.humidity === 'f' ? undefined : { ...k, humidity: k.humidity === 'm' ? 'f' : 'm' }),
  'f-m': (k) => (k.humidity === 'm' ? { ...k, humidity: 'f' } : undefined),
  'm-t': (k) => (k.humidity === 't' ? { ...k, humidity: 'm' } : undefined),
  'n-s': (k) => (k.ability === 's' ? { ...k, ability: 'n' } : undefined),
  'ml-hl': (k) => (k.capacity === 'hl' ? { ...k, capacity: 'ml' } : undefined),
};

/** How often each step size occurs along one key part, as "size:count" sorted by size. */
function stepSizes(t: SettingsTable, column: SettingColumn, along: keyof typeof ALONG): string {
  const sizes = new Map<number, number>();
  for (const k of KEYS) {
    const from = ALONG[along](k);
    if (from) {
      // The step is the value at this key minus the value at its starting point, so a negative
      // size means the setting falls along that direction. Two empty cells would count as a step
      // of 0.
      const d = n(valueAt(t, k, column)) - n(valueAt(t, from, column));
      sizes.set(d, (sizes.get(d) ?? 0) + 1);
    }
  }
  // The sort compares numbers, which puts -30 before -20. The fan from medium to dry straw reads
  // "-30:20 -20:4": 20 steps of 30 rpm down and 4 of 20 rpm down, 24 together.
  return [...sizes].sort(([a], [b]) => a - b).map(([d, c]) => `${d}:${c}`).join(' ');
}
const countOf = (t: SettingsTable, p: (k: RowKey) => boolean) => KEYS.filter(p).length;
/**
 * Reads one count back out of the text of stepSizes. For size -20 in "-30:20 -20:4" it gives 4,
 * and a size that does not occur gives 0.
 */
const sizesWith = (t: SettingsTable, column: SettingColumn, along: keyof typeof ALONG, size: number) =>
  n(stepSizes(t, column, along).split(' ').find((s) => n(s.split(':')[0]) === size)?.split(':')[1] ?? 0);

describe('stated counts', () => {
  // A function and not a value, so the table is looked up while a test runs and not while the
  // cases are being collected.
  const tc = () => tableOf(117);
  // The TC 4.90 RS and TC 5.70 RS of release 4 run the TC 5080 table with the lower sieve 2 mm
  // wider and the fan 20 rpm faster, so their steps are the TC 5080's.
  it.each([
    ['drum from medium to dry straw: 50 rpm in 14 of 24', () => sizesWith(tc(), 'trommel', 'm-t', -50), 14],
    ['drum for hard threshing: 50 rpm in 15 of 36', () => sizesWith(tc(), 'trommel', 'n-s', 50), 15],
    ['drum at high capacity: 30, 40 or 50 rpm in 34 of 36', () => [30, 40, 50].reduce((a, d) => a + sizesWith(tc(), 'trommel', 'ml-hl', d), 0), 34],
    ['fan from medium to dry straw', () => stepSizes(tc(), 'geblaese', 'm-t'), '-30:20 -20:4'],
    ['fan for hard threshing: 40 rpm in 27 of 36', () => sizesWith(tc(), 'geblaese', 'n-s', 40), 27],
    ['fan at high capacity: 50 rpm in 28 of 36', () => sizesWith(tc(), 'geblaese', 'ml-hl', 50), 28],
    ['gap to drier straw', () => stepSizes(tc(), 'dreschspalt_mm', 'dry'), '0:3 1:41 2:4'],
    ['gap for hard threshing', () => stepSizes(tc(), 'dreschspalt_mm', 'n-s'), '-2:4 -1:29 0:3'],
    ['gap at high capacity', () => stepSizes(tc(), 'dreschspalt_mm', 'ml-hl'), '0:1 1:35'],
    ['upper sieve: to drier straw, hard, high capacity', () => ['dry', 'n-s', 'ml-hl'].map((a) => stepSizes(tc(), 'obersieb', a as keyof typeof ALONG)).join(' / '), '-1:37 0:11 / 0:19 1:17 / 1:35 2:1'],
    ['extension: to drier straw, hard, high capacity', () => ['f-m', 'm-t', 'n-s', 'ml-hl'].map((a) => stepSizes(tc(), 'verlaengerung', a as keyof typeof ALONG)).join(' / '), '-2:23 -1:1 / -1:22 0:2 / -1:1 0:35 / 0:8 1:27 2:1'],
    ['lower sieve: to drier straw, hard, high capacity', () => ['dry', 'n-s', 'ml-hl'].map((a) => stepSizes(tc(), 'untersieb', a as keyof typeof ALONG)).join(' / '), '-1:36 0:12 / 0:22 1:14 / 0:2 1:34'],
    ['pre-cleaning: to drier straw, hard, high capacity', () => ['dry', 'n-s', 'ml-hl'].map((a) => stepSizes(tc(), 'vorreinigung', a as keyof typeof ALONG)).join(' / '), '-1:46 0:2 / 0:36 / 0:8 1:28'],
    ['CX 780 against CX 820: the upper sieve 1 mm wider in 55 rows', () => countOf(tableOf(94), (k) => n(valueAt(tableOf(94), k, 'obersieb')) > n(valueAt(tableOf(91), k, 'obersieb'))), 55],
    ['CX 780 against CX 820: the lower sieve 1 mm wider in 22 rows', () => countOf(tableOf(94), (k) => n(valueAt(tableOf(94), k, 'untersieb')) > n(valueAt(tableOf(91), k, 'untersieb'))), 22],
    ['"max." stands only at TX 65 and TF 78 Wintergerste hl s f', () => entries.flatMap((e) => KEYS.filter((k) => valueAt(e.table, k, 'trommel') === 'max.').map((k) => `${e.id} ${keyName(k)}`)), ['81 Wintergerste hl s f', '83 Wintergerste hl s f', '85 Wintergerste hl s f', '86 Wintergerste hl s f', '88 Wintergerste hl s f']],
    ...[87, 113, 117].map((id) => [`id ${id}: ten rye drum speeds end in 5`, () => countOf(tableOf(id), (k) => n(valueAt(tableOf(id), k, 'trommel')) % 10 === 5), 10] as const),
  ] as const)('%s', (_what, actual, expected) => {
    // The calculation runs only here, inside its own test, so an error in one case leaves the
    // others standing. In the rye cases a speed such as 1035 leaves 5 when divided by 10 and is
    // counted. They go through all 72 keys, so a speed ending in 5 in another crop would raise the
    // count above ten.
    expect(actual()).toEqual(expected);
  });
});

describe('model list order under New Holland', () => {
  // Copies the list before sorting, since sort changes its array in place. The plain comparison
  // goes by character code and does not depend on the language settings of the machine.
  const byText = (names: string[]) => [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

  it('sorts the CX models of ids 89 to 98 with the four-digit numbers before CX 820', () => {
    // Names are compared character by character, so "8040" comes before "820" because 0 is less
    // than 2 in the second place. The brand is removed only after sorting, to keep the expected
    // list short.
    expect(byText(ids.slice(8, 18).map(vehicleName)).map((s) => s.replace('New Holland ', ''))).toEqual([
      'CX 720', 'CX 740', 'CX 760', 'CX 780', 'CX 8040', 'CX 8050', 'CX 820', 'CX 840', 'CX 860', 'CX 880',
    ]);
  });

  // The names come from vehicleName and not from the entries, which hold the CR models under their
  // plain names. Text order puts 960 and 980 after 9090, since the second digit decides.
  it('sorts the eight CR models by their final names', () => {
    const inch = '"';
    expect(byText(ids.slice(22, 30).map(vehicleName))).toEqual([
      `New Holland CR 8070 small rotor 17${inch}`, `New Holland CR 8080 small rotor 17${inch}`, 'New Holland CR 9060 small rotor',
      `New Holland CR 9070 big rotor 22${inch}`, `New Holland CR 9080 big rotor 22${inch}`, `New Holland CR 9090 big rotor 22${inch}`,
      'New Holland CR 960 small rotor', 'New Holland CR 980 wide rotor',
    ]);
  });
});
