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

const key = (name: string): RowKey => {
  const [crop, capacity, ability, humidity] = name.split(' ');
  return { crop, capacity, ability, humidity } as RowKey;
};
const tableOf = (id: number) => dbpopulate2.entries().find((e) => e.id === id)!.table;
const row = (id: number, k: string) => SETTING_COLUMNS.map((c) => valueAt(tableOf(id), key(k), c)).join('|');

describe('release 2 statement list', () => {
  it('opens with the Tucano 320 and places each block by its id', () => {
    const s = dbpopulate2.statements();
    expect(s[0]).toBe("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (153, 'Claas Tucano 320', 0, '01.05.2014')");
    expect(s[73]).toBe("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (154, 'Claas Tucano 330', 0, '01.05.2014')");
    expect(s[146]).toContain("VALUES (155, 'Claas Lexion 780', 0, '01.05.2014')");
    expect(s[219]).toContain("VALUES (156, 'Claas Avero 240', 0, '01.05.2014')");
    // statement i (from 1) belongs to model 153 + (i - 1) div 73
    s.forEach((sql, i) => expect(sql).toContain(i % 73 === 0 ? `VALUES (${153 + i / 73}, ` : `VALUES (${153 + Math.floor(i / 73)}, '`));
  });
});

describe('release 2 Claas tables', () => {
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
  ])('%i at %s', (id, k, values) => expect(row(id, k)).toBe(values));

  it('gives the Avero 240 and Tucano 470 the stated concave counts, and the Tucano 320 its own', () => {
    const counts = (id: number) => {
      const c: Record<string, number> = {};
      for (const k of keysOf('W')) {
        const pair = `${valueAt(tableOf(id), k, 'dreschspalt_mm')}/${valueAt(tableOf(id), k, 'dreschspalt_pos')}`;
        c[pair] = (c[pair] ?? 0) + 1;
      }
      return c;
    };
    const mega = { '10/1': 6, '11/2': 21, '13/3': 22, '14/4': 10, '16/5': 1, '18/6': 5, '21/7': 6, '24/8': 1 };
    expect(counts(156)).toEqual(mega);
    expect(counts(158)).toEqual(mega);
    expect(counts(153)).toEqual({ '9/1': 7, '11/2': 20, '13/3': 22, '15/4': 10, '17/5': 3, '19/6': 6, '22/7': 4 });
  });

  it('ties the tables together as stated', () => {
    for (const id of [153, 154, 157]) expect(tableOf(id)).toBe(dominator88);
    expect(tableOf(159)).toBe(tableOf(158));
    for (const k of keysOf('W')) {
      const at = (id: number, c: (typeof SETTING_COLUMNS)[number]) => valueAt(tableOf(id), k, c);
      const plus = (t: typeof mega208, c: (typeof SETTING_COLUMNS)[number], by: number) => String(Number(valueAt(t, k, c)) + by);
      expect([at(155, 'rotor'), at(155, 'trommel'), at(155, 'dreschspalt_mm'), at(155, 'obersieb'), at(155, 'untersieb'), at(155, 'geblaese')]).toEqual([
        plus(lexion760, 'rotor', 120), plus(lexion760, 'trommel', 30), plus(lexion760, 'dreschspalt_mm', 1),
        plus(lexion760, 'obersieb', 1), plus(lexion760, 'untersieb', 1), plus(lexion760, 'geblaese', 30),
      ]);
      for (const c of ['trommel', 'dreschspalt_mm', 'dreschspalt_pos', 'obersieb', 'verlaengerung'] as const) expect(at(158, c)).toBe(valueAt(mega208, k, c));
      expect(at(158, 'untersieb')).toBe(plus(mega208, 'untersieb', 1));
      expect(at(158, 'geblaese')).toBe(plus(mega208, 'geblaese', 10));
      for (const c of ['trommel', 'dreschspalt_mm', 'dreschspalt_pos'] as const) expect(at(156, c)).toBe(at(158, c));
      for (const c of ['obersieb', 'verlaengerung', 'untersieb', 'geblaese'] as const) expect(at(156, c)).toBe(valueAt(dominator88, k, c));
    }
  });
});
