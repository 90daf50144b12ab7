/**
 * Release 2: the statement list (first statements, id order, block form), the quoted rows of its
 * models as one table of cases, the stated concave counts and the relations between its tables.
 */
import { describe, expect, it } from 'vitest';
import { dbpopulate2 } from '../src/data/catalogue/populate2';
import { dominator88 } from '../src/data/tables/claas-dominator';
import { lexion760 } from '../src/data/tables/claas-lexion';
import { mega208 } from '../src/data/tables/claas-mega';
import { SETTING_COLUMNS, valueAt, keysOf, type RowKey } from '../src/data/tables/table';

/**
 * Splits a case label such as 'Raps ml n t' at its spaces into crop, capacity, ability and
 * humidity, so the four words must stand in that order. The cast skips the type check, so a
 * misspelt word is not caught here.
 */
const key = (name: string): RowKey => {
  const [crop, capacity, ability, humidity] = name.split(' ');
  return { crop, capacity, ability, humidity } as RowKey;
};
/**
 * The `!` has no effect at run time: an id that release 2 does not hold makes `find` return
 * undefined, and reading `.table` from it throws.
 */
const tableOf = (id: number) => dbpopulate2.entries().find((e) => e.id === id)!.table;
/**
 * Joins the nine settings in column order. Empty ones stay visible as bars:
 * '|1075|13|3|11|12|6||800' has no rotor value before the first bar and no pre-cleaning between
 * the last two.
 */
const row = (id: number, k: string) => SETTING_COLUMNS.map((c) => valueAt(tableOf(id), key(k), c)).join('|');

describe('release 2 statement list', () => {
  it('opens with the Tucano 320 and places each block by its id', () => {
    const s = dbpopulate2.statements();
    expect(s[0]).toBe("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (153, 'Claas Tucano 320', 0, '01.05.2014')");
    // A block is one vehicle statement followed by 72 settings rows, 73 in all, so the second,
    // third and fourth models start at indexes 73, 146 and 219.
    expect(s[73]).toBe("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (154, 'Claas Tucano 330', 0, '01.05.2014')");
    expect(s[146]).toContain("VALUES (155, 'Claas Lexion 780', 0, '01.05.2014')");
    expect(s[219]).toContain("VALUES (156, 'Claas Avero 240', 0, '01.05.2014')");
    // statement i (from 1) belongs to model 153 + (i - 1) div 73
    s.forEach((sql, i) => expect(sql).toContain(i % 73 === 0 ? `VALUES (${153 + i / 73}, ` : `VALUES (${153 + Math.floor(i / 73)}, '`));
    // 62 models, 153 to 214, at 73 statements each make 4526. A model added to or dropped from the
    // release changes this number.
    expect(s).toHaveLength(4526);
    expect(s.at(-1)).toBe(
      "INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) VALUES (214, 'Raps', 'hl', 's', 't', '', '430', '29', '', '6', '7', '5', '', '610')",
    );
  });

  it('queues the Claas sets wheat first and every other make barley first', () => {
    // The order flag decides which crop leads a block. The second argument of `expect` names the
    // model in a failure, which the loop would otherwise hide.
    for (const e of dbpopulate2.entries()) expect(e.table.order, `id ${e.id}`).toBe(e.id <= 159 ? 'W' : 'C');
  });

  it.each([
    ['Massey Ferguson', ['Activa 7240', 'Activa 7244', 'Activa 7345', 'Activa 7345 MCS', 'Activa 7347', 'Activa 7347 MCS', 'Beta 7360', 'Beta 7370', 'Centora 7380', 'Centora 7382', 'Delta 9280', 'Delta 9380', 'Fortia']],
    ['Laverda', ['200 M', '200 REV', '300 M', '300 M MCS', '310 M', '310 M MCS', '400 M LC/LCI', '410 M LC', '800 ML ARS']],
    ['Challenger', ['640 A', '642', '644', '645 C', '645 C MCS', '647 C', '647 C MCS', '648 C AL', '652 C', '654 B', '658 B', '660 B', '670 B', '680 B', '688 C']],
  ])('lists the %s models in text order', (make, models) => {
    // The space after the make keeps the filter to names where the make is a whole word. In the
    // sort below, a name that is the beginning of another comes first, so '300 M' precedes '300 M
    // MCS'.
    const names = dbpopulate2.entries().map((e) => e.name).filter((n) => n.startsWith(`${make} `));
    // the model list sorts by name as the database compares text: by character code
    expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(models.map((m) => `${make} ${m}`));
  });
});

describe('release 2 Claas tables', () => {
  // Each case is id, key and the nine joined settings. '730||16||17||8|9|650' for 183 reads rotor
  // 730, no drum, gap 16, no position, upper sieve 17, no extension, lower sieve 8, pre-cleaning 9
  // and fan 650.
  it.each([
    [153, 'Weizen ml n m', '|1075|13|3|11|12|6||800'],
    [153, 'Wintergerste hl s f', '|1525|11|2|16|17|10||875'],
    [157, 'Raps ml n t', '|700|22|7|5|4|3||475'],
    [155, 'Weizen ml n m', '1000|850|14||16||11||1230'],
    [155, 'Raps ml n t', '800|555|28||7||4||855'],
    [155, 'Wintergerste hl s f', '1120|1130|10||19||14||1305'],
    [155, 'Sommergerste ml s f', '1030|1000|11||16||11||1240'],
    [156, 'Weizen ml n m', '|1000|13|3|11|12|6||800'],
    [156, 'Raps ml n t', '|700|21|7|5|4|3||475'],
    [156, 'Raps hl n t', '|750|24|8|6|5|4||500'],
    [156, 'Wintergerste hl s f', '|1475|11|2|16|17|10||875'],
    [158, 'Weizen ml n m', '850|1000|13|3|12|13|8||1185'],
    [158, 'Wintergerste hl s f', '970|1475|11|2|17|18|12||1260'],
    [159, 'Raps ml n t', '650|700|21|7|6|6|4||735'],
    [159, 'Raps hl n t', '650|750|24|8|7|7|5||785'],
    // the axial set and its carriers
    [183, 'Sommergerste ml n f', '730||16||17||8|9|650'],
    [186, 'Weizen ml n m', '650||18||15||7|9|780'],
    [208, 'Roggen hl s m', '790||20||15||7|9|760'],
    [197, 'Raps hl n t', '500||30||12||5|4|680'],
    [170, 'Sommergerste ml s t', '650||17||15||6|9|600'],
    // the ladder and its members
    [188, 'Weizen hl s f', '|1070|11||16|18|11||1020'],
    [187, 'Raps hl s t', '|430|30||7|8|6||630'],
    [182, 'Raps ml n f', '|460|23||7|8|6||620'],
    [175, 'Raps ml n f', '|450|20||6|7|6||600'],
    [174, 'Raps ml n f', '|430|19||5|6|5||590'],
    [175, 'Weizen ml n m', '|820|12||12|14|8||820'],
    [189, 'Sommergerste ml n f', '|880|9||12|13|8||760'],
    [196, 'Raps ml n t', '|320|28||5|6|4||530'],
    [198, 'Wintergerste hl n t', '|830|10||13|13|10||760'],
    [160, 'Weizen ml n m', '|800|11||11|13|7||800'],
    [160, 'Wintergerste hl s f', '|1050|7||16|17|12||880'],
    [160, 'Weizen ml n t', '|700|13||10|11|6||770'],
    [160, 'Wintergerste ml s f', '|1000|6||15|17|10||830'],
    [164, 'Weizen ml n m', '|820|12||13|15|8||830'],
    [165, 'Raps ml n t', '|320|28||5|6|4||530'],
    [164, 'Wintergerste hl n t', '|850|11||15|15|11||790'],
    [163, 'Raps ml n t', '|320|26||4|5|4||520'],
    [166, 'Sommergerste ml n f', '|910|11||14|15|9||800'],
    [166, 'Sommergerste ml n m', '|840|12||13|15|8||760'],
    [166, 'Sommergerste ml n t', '|780|13||13|14|8||740'],
  ])('%i at %s', (id, k, values) => expect(row(id, k)).toBe(values));

  // After the id come four rows of six settings each, which the rest parameter collects into
  // `rows`. Their order must match the four keys listed in the assertion.
  it.each([
    ['rung 4', 188, '910, 10, 15, 16, 10, 820', '830, 12, 14, 16, 9, 860', '860, 11, 16, 16, 12, 820', '430, 30, 7, 8, 6, 630'],
    ['rung 3', 214, '910, 11, 14, 15, 9, 800', '830, 13, 13, 15, 8, 840', '860, 12, 15, 15, 11, 800', '430, 29, 6, 7, 5, 610'],
    ['rung 2', 164, '900, 10, 14, 15, 9, 790', '820, 12, 13, 15, 8, 830', '850, 11, 15, 15, 11, 790', '420, 28, 6, 7, 5, 600'],
    ['rung 1', 175, '900, 10, 13, 14, 9, 780', '820, 12, 12, 14, 8, 820', '850, 11, 14, 14, 11, 780', '420, 26, 5, 6, 5, 590'],
    ['rung 0', 174, '880, 9, 12, 13, 8, 760', '800, 11, 11, 13, 7, 800', '830, 10, 13, 13, 10, 760', '400, 25, 4, 5, 4, 580'],
  ])('%s (carried by %i) holds the stated rows', (_rung, id, ...rows) => {
    // Rotor, concave position and pre-cleaning are not among the six columns, so a change in those
    // passes unnoticed here. The cast to one column name just satisfies the parameter type of
    // `valueAt`.
    const six = (k: string) => ['trommel', 'dreschspalt_mm', 'obersieb', 'verlaengerung', 'untersieb', 'geblaese'].map((c) => valueAt(tableOf(id), key(k), c as 'trommel')).join(', ');
    expect(['Sommergerste ml n f', 'Weizen ml n m', 'Wintergerste hl n t', 'Raps hl s t'].map(six)).toEqual(rows);
  });

  it('gives the Challenger 658 B the stated gap, drum and fan', () => {
    expect(valueAt(tableOf(207), key('Raps hl n t'), 'dreschspalt_mm')).toBe('31');
    expect([valueAt(tableOf(207), key('Triticale hl s f'), 'trommel'), valueAt(tableOf(207), key('Triticale hl s f'), 'geblaese')]).toEqual(['1040', '950']);
  });

  it('gives the Avero 240 and Tucano 470 the stated concave counts, and the Tucano 320 its own', () => {
    // Counts how many of the 72 keys use each pair of gap and position; a gap of 13 at position 3
    // is counted under '13/3'.
    const counts = (id: number) => {
      const c: Record<string, number> = {};
      for (const k of keysOf('W')) {
        const pair = `${valueAt(tableOf(id), k, 'dreschspalt_mm')}/${valueAt(tableOf(id), k, 'dreschspalt_pos')}`;
        c[pair] = (c[pair] ?? 0) + 1;
      }
      return c;
    };
    // The counts add up to 72, so they account for the whole table. `toEqual` also fails on a pair
    // that is not listed here.
    const mega = { '10/1': 6, '11/2': 21, '13/3': 22, '14/4': 10, '16/5': 1, '18/6': 5, '21/7': 6, '24/8': 1 };
    expect(counts(156)).toEqual(mega);
    expect(counts(158)).toEqual(mega);
    expect(counts(153)).toEqual({ '9/1': 7, '11/2': 20, '13/3': 22, '15/4': 10, '17/5': 3, '19/6': 6, '22/7': 4 });
  });

  it('ties the tables together as stated', () => {
    // `toBe` asks for the same object, not equal content: these three models share one table, so
    // an edit to it changes all of them.
    for (const id of [153, 154, 157]) expect(tableOf(id)).toBe(dominator88);
    expect(tableOf(159)).toBe(tableOf(158));
    for (const k of keysOf('W')) {
      const at = (id: number, c: (typeof SETTING_COLUMNS)[number]) => valueAt(tableOf(id), k, c);
      // Adds to a stored text value and returns text again, because the tables hold strings. An
      // empty setting would count as 0 and a word such as 'max.' would give 'NaN'.
      const plus = (t: typeof mega208, c: (typeof SETTING_COLUMNS)[number], by: number) => String(Number(valueAt(t, k, c)) + by);
      // At Weizen ml n m the 155 holds rotor 1000, drum 850, gap 14, sieves 16 and 11 and fan
      // 1230, so `lexion760` must hold 880, 820, 13, 15, 10 and 1200 there.
      expect([at(155, 'rotor'), at(155, 'trommel'), at(155, 'dreschspalt_mm'), at(155, 'obersieb'), at(155, 'untersieb'), at(155, 'geblaese')]).toEqual([
        plus(lexion760, 'rotor', 120), plus(lexion760, 'trommel', 30), plus(lexion760, 'dreschspalt_mm', 1),
        plus(lexion760, 'obersieb', 1), plus(lexion760, 'untersieb', 1), plus(lexion760, 'geblaese', 30),
      ]);
      for (const c of ['trommel', 'dreschspalt_mm', 'dreschspalt_pos', 'obersieb', 'verlaengerung'] as const) expect(at(158, c)).toBe(valueAt(mega208, k, c));
      expect(at(158, 'untersieb')).toBe(plus(mega208, 'untersieb', 1));
      expect(at(158, 'geblaese')).toBe(plus(mega208, 'geblaese', 10));
      // The 156 takes its drum and concave from the 158, and through it from `mega208`; the next
      // line takes sieves, extension and fan from `dominator88`. A change to either source table
      // therefore has to be followed in the 156.
      for (const c of ['trommel', 'dreschspalt_mm', 'dreschspalt_pos'] as const) expect(at(156, c)).toBe(at(158, c));
      for (const c of ['obersieb', 'verlaengerung', 'untersieb', 'geblaese'] as const) expect(at(156, c)).toBe(valueAt(dominator88, k, c));
    }
  });
});
