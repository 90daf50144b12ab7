/**
 * The settings tables of the Claas models 23 to 47 with the rules they keep, for the shared
 * checker: the two Mega tables of this family, and the further rules that the Lexion 630 to 770
 * and the Medion keep in the tables they share with the Lexion 530 to 600 and the Dominator 88.
 */
import { RELEASE1_CLAAS_TRENDS, type Along, type Range, type Relation, type TableRules, type Trend } from '../../src/data/tables/check';
import { dominator88 } from '../../src/data/tables/claas-dominator';
import { lexion530, lexion540, lexion550, lexion560, lexion570, lexion760 } from '../../src/data/tables/claas-lexion';
import { mega208, mega350 } from '../../src/data/tables/claas-mega';
import { SETTING_COLUMNS, valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from '../../src/data/tables/table';

/**
 * Cells hold text, so rules convert them before doing arithmetic. A text such as "max." becomes
 * NaN, which fails every comparison and range test; a rule that should let "max." pass has to test
 * for it before converting.
 */
const n = Number;
/**
 * The crops that the key 'cereals' stands for in cropRanges. Raps is not among them: it gets its
 * own range text, and many relations below treat it as a separate case.
 */
const CEREALS: readonly Crop[] = ['Weizen', 'Roggen', 'Sommergerste', 'Wintergerste', 'Triticale'];

/**
 * Each value is still a string here, numbers included. Two cells may be compared as text for
 * equality, but "<" on them would sort by characters ("1000" before "900"), hence the n() around
 * sizes.
 */
type Row = Readonly<Record<SettingColumn, string>>;
/** The row a step comes from: f for m, m for t; n for s; ml for hl. */
export const FROM: Record<Along, (k: RowKey) => RowKey | undefined> = {
  // The humidity steps run f to m to t, one at a time: a t row is measured against m, not against
  // f. The f row starts the chain and has no neighbour. The direct pair f to t is the separate key
  // 'humid-to-dry'.
  humidity: (k) => (k.humidity === 'f' ? undefined : { ...k, humidity: k.humidity === 'm' ? 'f' : 'm' }),
  'humid-to-dry': (k) => (k.humidity === 't' ? { ...k, humidity: 'f' } : undefined),
  // Only s rows have a neighbour here; crop, capacity and humidity stay as they are. For an n row
  // the result is undefined, which callers must handle before they look up a value.
  ability: (k) => (k.ability === 's' ? { ...k, ability: 'n' } : undefined),
  // An hl row is compared with the ml row of the same crop, ability and humidity, so ml rows are
  // the starting points of this step.
  capacity: (k) => (k.capacity === 'hl' ? { ...k, capacity: 'ml' } : undefined),
};

/**
 * A rule on the step into a row from its neighbour along one key part: `by` lists the allowed
 * changes of a column (new minus old); steps from or to a text ("max.") are not sized.
 */
function stepBy(table: SettingsTable, column: SettingColumn, along: Along, by: readonly number[], name = `${column}-${along}-step`): Relation {
  // The default name matters beyond messages: the `except` lists spell it out, as in
  // 'trommel-ability-step Triticale ml s f' (name, crop, capacity, ability, humidity). Renaming a
  // relation means changing its entries there too. A trend's exception is written without hyphens
  // ('verlaengerung ability ...'), so a cell excused from both the trend and the step needs two
  // entries.
  return {
    name,
    // The neighbour is read from the `table` bound above while `row` is handed in, so the relation
    // is meaningful only for rows of that same table.
    holds: (row, k) => {
      const from = FROM[along](k);
      // A row at the start of the chain has nothing to be compared with and keeps the rule.
      if (!from) return true;
      // The old value comes first and the new one second; the signs in the `by` lists depend on
      // this order.
      const [a, b] = [valueAt(table, from, column), row[column]];
      // The change must be one of the listed sizes, not merely lie between them. With [-50, -75,
      // -100], a drum going from 1100 to 1050 gives -50 and passes, while -60 fails. An unchanged
      // value passes only where the list contains 0.
      return a === 'max.' || b === 'max.' || by.includes(n(b) - n(a));
    },
  };
}
/**
 * `holds` gives true when the row keeps the rule. A rule for one crop therefore starts with
 * `k.crop !== ... ||`, which lets the rows of the other crops through.
 */
const relation = (name: string, holds: (r: Row, k: RowKey) => boolean): Relation => ({ name, holds });
const trend = (columns: SettingColumn[], along: Along, expect: Trend['expect']): Trend => ({ columns, along, expect });
/**
 * Both ends belong to the range: [4, 6] accepts 4, 5 and 6. NaN is in no range.
 */
const between = (v: number, [lo, hi]: Range) => v >= lo && v <= hi;
/**
 * The declared return type keeps the pair a two-element Range where a bare array literal could be
 * widened to number[].
 */
const range = (lo: number, hi: number): Range => [lo, hi];

/** Per-crop ranges "drum; gap; position; upper; extension; lower; fan" ("-" for none). */
function cropRanges(byCrop: Partial<Record<Crop | 'cereals', string>>): TableRules['cropRanges'] {
  // The order of this list is the format of the range texts: the part at index i bounds the column
  // at index i. Reordering it would silently move the bounds to other columns.
  const columns: SettingColumn[] = ['trommel', 'dreschspalt_mm', 'dreschspalt_pos', 'obersieb', 'verlaengerung', 'untersieb', 'geblaese'];
  const parse = (text: string) =>
    Object.fromEntries(
      text.split(';').flatMap((part, i) => {
        // Only two whole numbers joined by a hyphen count as a range. Whatever does not match, the
        // lone "-" included, sets no bounds for its column instead of raising an error.
        const m = part.trim().match(/^(\d+)-(\d+)$/);
        // The index still advances past a part without a range: in '700-1100; 7-14; -; 12-18' the
        // third part adds nothing and 12-18 still lands on obersieb, index 3.
        return m ? [[columns[i]!, range(n(m[1]), n(m[2]))]] : [];
      }),
    );
  // A crop that no key covers gets no entry, so no ranges are stated for it.
  const out: Partial<Record<Crop, Record<string, Range>>> = {};
  for (const [crop, text] of Object.entries(byCrop)) {
    // Ranges are merged column by column, and later keys win. A single crop written after
    // 'cereals' would replace just the columns its text gives and keep the others from the shared
    // text.
    for (const c of crop === 'cereals' ? CEREALS : [crop as Crop]) out[c] = { ...out[c], ...parse(text!) };
  }
  return out;
}

/** The position is the gap's place on a concave scale. */
const concave = (scale: readonly number[]) =>
  relation('concave', (r) => n(r.dreschspalt_pos) === scale.indexOf(n(r.dreschspalt_mm)) + 1);
/**
 * Positions count from 1, so 10 mm is position 1, 14 mm is 4 and 24 mm is 8. A gap that is not on
 * the scale, such as 12, yields -1 + 1 = 0 and so fails against any position from 1 up.
 */
const MEGA_SCALE = [10, 11, 13, 14, 16, 18, 21, 24];
/**
 * Seven positions: 9 mm is 1, 17 mm is 5 and 22 mm is 7, which agrees with the gap and position
 * ranges given for the Dominator 88 table.
 */
const DOMINATOR_SCALE = [9, 11, 13, 15, 17, 19, 22];
/**
 * The position follows from the gap by a fixed offset instead of a scale list. Both this and the
 * crop ranges check the same two columns, so a change to one has to fit the other.
 */
const lexionWalkerPosition = relation('position', (r) => {
  const mm = n(r.dreschspalt_mm);
  // Up to 14 mm and at 18 mm the offset is 4 (14 gives 10, 18 gives 14); from 20 mm on it is 5 (20
  // gives 15, 22 gives 17). Gaps of 15, 16, 17 and 19 mm match neither case and fail whatever the
  // position is.
  return mm <= 14 || mm === 18 ? n(r.dreschspalt_pos) === mm - 4 : mm >= 20 && n(r.dreschspalt_pos) === mm - 5;
});
/**
 * Drum and fan speeds must be multiples of 25: 1125 passes, 1110 does not. "max." is let through
 * first because its remainder would be NaN.
 */
const speedsBy25 = relation('speeds-by-25', (r) => [r.trommel, r.geblaese].every((v) => v === 'max.' || n(v) % 25 === 0));

/** The straw walkers' step table: drum, gap, sieves, fan, with the stated step sizes. */
function megaSteps(t: SettingsTable, capacitySieveSteps: readonly number[]): Relation[] {
  // Built anew for each table because every step is bound to the table it reads. The drum's lists
  // hold no 0, so its speed must change with humidity and capacity, while gap position and sieves
  // may stay. The drum's ability step is not here; each Mega table adds it. `capacitySieveSteps`
  // is the one difference: the 208 allows a sieve step of 2 mm, the 350 at most 1.
  return [
    stepBy(t, 'trommel', 'humidity', [-50, -75, -100]),
    stepBy(t, 'trommel', 'capacity', [25, 50, 75]),
    ...(['humidity', 'ability', 'capacity'] as const).map((a) => stepBy(t, 'dreschspalt_pos', a, [-1, 0, 1])),
    stepBy(t, 'obersieb', 'humidity', [0, -1]),
    stepBy(t, 'verlaengerung', 'humidity', [0, -1, -2]),
    stepBy(t, 'untersieb', 'humidity', [0, -1]),
    ...(['obersieb', 'verlaengerung', 'untersieb'] as const).map((c) => stepBy(t, c, 'ability', [0, 1])),
    ...(['obersieb', 'verlaengerung', 'untersieb'] as const).map((c) => stepBy(t, c, 'capacity', capacitySieveSteps)),
    relation('sieves', (r, k) => between(n(r.obersieb) - n(r.untersieb), k.crop === 'Raps' ? [2, 3] : [4, 6])),
    speedsBy25,
    concave(MEGA_SCALE),
  ];
}
/**
 * These state only the direction, for drum and fan alike; the size of the drum's steps is set by
 * the stepBy relations. release1 appends them to the trends shared by the release-1 tables.
 */
const FAN_AND_DRUM_RISE: Trend[] = [trend(['trommel', 'geblaese'], 'ability', 'rises'), trend(['trommel', 'geblaese'], 'capacity', 'rises')];

/** The catalogue's bounds and the trends that every release-1 Claas table keeps, with the table's own rules. */
const release1 = (kind: TableRules['kind'], rules: Omit<TableRules, 'kind'>): TableRules => ({
  kind,
  ...rules,
  trends: [...RELEASE1_CLAAS_TRENDS, ...(rules.trends ?? [])],
});

/**
 * One unit of work for the checker. Several of the rules already hold a reference to a table, so
 * an entry must not be given another table without rebuilding its rules.
 */
export interface Checked {
  readonly name: string;
  /**
   * Must be the same table that the entry's stepBy calls and valueAt lookups name; otherwise rows
   * of one table would be measured against neighbours from another.
   */
  readonly table: SettingsTable;
  readonly rules: TableRules;
}

/** The two tables of this family, with their own rules. */
export const MEGA_TABLES: readonly Checked[] = [
  {
    name: 'Claas Mega 208 (also 218, 360, 370, Tucano 440 and 450)',
    table: mega208,
    rules: release1('S', {
      cropRanges: cropRanges({
        Weizen: '900-1250; 11-14; 2-4; 12-14; 12-15; 6-9; 1125-1325',
        Roggen: '1125-1425; 11-16; 2-5; 11-14; 12-15; 6-9; 1050-1250',
        Sommergerste: '1125-1375; 10-13; 1-3; 12-15; 13-16; 7-10; 1025-1200',
        Wintergerste: '1225-1475; 10-13; 1-3; 14-17; 14-18; 8-11; 1050-1250',
        Triticale: '1175-1425; 11-14; 2-4; 12-14; 12-15; 6-9; 1075-1275',
        Raps: '700-900; 18-24; 6-8; 6-9; 6-10; 3-7; 725-875',
      }),
      trends: FAN_AND_DRUM_RISE,
      relations: [
        ...megaSteps(mega208, [0, 1, 2]),
        stepBy(mega208, 'trommel', 'ability', [50, 75, 100]),
        relation('extension', (r) => between(n(r.verlaengerung) - n(r.obersieb), [0, 2])),
        relation('rape-extension', (r, k) => k.crop !== 'Raps' || n(r.verlaengerung) === n(r.untersieb) + 3),
        // as on the Tucano 470, whose sieves these are (its lower sieve 1 mm wider): triticale runs the
        // wheat sieves, and rape's upper sieve is 5 mm below rye's
        relation('triticale-sieves', (r, k) =>
          k.crop !== 'Triticale' || SETTING_COLUMNS.slice(4, 7).every((c) => r[c] === valueAt(mega208, { ...k, crop: 'Weizen' }, c))),
        relation('rape-upper-sieve', (r, k) => k.crop !== 'Raps' || n(r.obersieb) === n(valueAt(mega208, { ...k, crop: 'Roggen' }, 'obersieb')) - 5),
      ],
      except: ['verlaengerung ability Sommergerste hl s f', 'verlaengerung capacity Sommergerste hl s f', 'verlaengerung-ability-step Sommergerste hl s f', 'verlaengerung-capacity-step Sommergerste hl s f'],
    }),
  },
  {
    name: 'Claas Mega 350 (also 202, 203, 204, Tucano 430)',
    table: mega350,
    rules: release1('S', {
      cropRanges: cropRanges({
        Weizen: '925-1275; 11-14; 2-4; 11-14; 11-14; 6-9; 1125-1325',
        Roggen: '1150-1450; 13-16; 3-5; 10-13; 12-14; 5-8; 1050-1250',
        Sommergerste: '1125-1400; 10-13; 1-3; 12-14; 13-15; 7-9; 1000-1200',
        Wintergerste: '1225-1500; 10-13; 1-3; 13-16; 13-17; 8-10; 1050-1250',
        Triticale: '1200-1450; 10-13; 1-3; 11-14; 11-15; 6-9; 1075-1275',
        Raps: '700-900; 18-24; 6-8; 6-9; 4-8; 3-7; 725-850',
      }),
      trends: FAN_AND_DRUM_RISE,
      relations: [
        ...megaSteps(mega350, [0, 1]),
        stepBy(mega350, 'trommel', 'ability', [50, 75, 100]),
        // as the Tucano 430: the extension by crop against the upper sieve, rape's lower sieve 2 or 3 below
        relation('extension', (r, k) =>
          between(n(r.verlaengerung) - n(r.obersieb), k.crop === 'Raps' ? [-2, -1] : k.crop === 'Roggen' ? [1, 2] : [0, 1])),
        relation('rape-extension', (r, k) => k.crop !== 'Raps' || n(r.verlaengerung) === n(r.untersieb) + 1),
      ],
      except: [
        'verlaengerung ability Roggen hl s t', 'verlaengerung capacity Roggen hl s t',
        'verlaengerung-ability-step Roggen hl s t', 'verlaengerung-capacity-step Roggen hl s t',
        'trommel-ability-step Triticale ml s f',
      ],
    }),
  },
];

/** The further rules of the Lexion 630 to 770 and the Medion in the tables they share with older models. */
export const SHARED_TABLES: readonly Checked[] = [
  {
    name: 'Claas Lexion 630 (the 530 table)',
    table: lexion530,
    rules: release1('S', {
      cropRanges: cropRanges({ cereals: '725-1075; 7-14; 3-10; 12-18; 12-18; 6-13; 1025-1300', Raps: '450-625; 20-22; 15-17; 5-8; 5-8; 3-6; 725-850' }),
      relations: [lexionWalkerPosition, speedsBy25, stepBy(lexion530, 'trommel', 'capacity', [25]), stepBy(lexion530, 'trommel', 'ability', [50, 75])],
      except: ['verlaengerung capacity Wintergerste hl n t', 'trommel capacity Triticale hl s f'],
    }),
  },
  {
    name: 'Claas Lexion 640 (the 540 table)',
    table: lexion540,
    rules: release1('S', {
      cropRanges: cropRanges({ cereals: '700-1050; 6-13; 2-9; 10-17; 11-17; 5-11; 975-1250', Raps: '450-600; 18-21; 14-16; 4-8; 4-8; 3-6; 725-850' }),
      relations: [lexionWalkerPosition, speedsBy25, stepBy(lexion540, 'trommel', 'capacity', [25]), stepBy(lexion540, 'trommel', 'ability', [50, 75])],
      except: ['verlaengerung capacity Wintergerste hl n t'],
    }),
  },
  ...(
    [
      ['Claas Lexion 650 (the 550 table)', lexion550, '700-1050; 6-13; 2-9; 11-17; 11-17; 5-11; 1000-1275', []],
      ['Claas Lexion 660 and 670 (the 560 table)', lexion560, '700-1075; 7-14; 3-10; 12-18; 12-18; 6-12; 1025-1300', ['trommel capacity Triticale hl s f', 'untersieb-capacity-step Wintergerste hl s f']],
    ] as const
  ).map(([name, table, cereals, except]): Checked => ({
    name,
    table,
    rules: release1('S', {
      cropRanges: cropRanges({ cereals, Raps: '450-625; 20-22; 15-17; 5-8; 5-8; 3-6; 725-850' }),
      relations: [
        lexionWalkerPosition,
        speedsBy25,
        stepBy(table, 'trommel', 'capacity', [25]),
        stepBy(table, 'trommel', 'ability', [50, 75]),
        stepBy(table, 'trommel', 'humidity', [-25, -50, -75, -100]),
        ...(['humidity', 'ability', 'capacity'] as const).map((a) => stepBy(table, 'dreschspalt_mm', a, a === 'ability' ? [0, -1] : [0, 1])),
        ...(['obersieb', 'untersieb'] as const).flatMap((c) => [stepBy(table, c, 'humidity', [0, -1]), stepBy(table, c, 'ability', [0, 1]), stepBy(table, c, 'capacity', [0, 1])]),
      ],
      except: ['verlaengerung capacity Wintergerste hl n t', 'obersieb-capacity-step Roggen hl n t', ...except],
    }),
  })),
  {
    name: 'Claas Lexion 740 and 750 (the 570 table)',
    table: lexion570,
    rules: release1('H', {
      cropRanges: cropRanges({ cereals: '700-1100; 7-14; -; 12-18; -; 6-12; 1015-1300', Raps: '475-650; 20-26; -; 6-9; -; 3-6; 775-925' }),
      trends: [trend(['geblaese'], 'ability', 'rises'), trend(['geblaese'], 'capacity', 'rises')],
      relations: [
        relation('rotor', (r, k) => r.rotor === valueAt(lexion570, { ...k, crop: k.crop === 'Raps' ? 'Raps' : 'Weizen' }, 'rotor')),
        relation('sieves', (r) => between(n(r.obersieb) - n(r.untersieb), [3, 7])),
        relation('rape-rotor', (r, k) => k.crop !== 'Raps' || n(r.rotor) > n(r.trommel)),
      ],
      except: [
        'geblaese ability Wintergerste hl s t', 'geblaese capacity Wintergerste hl s t', 'obersieb ability Triticale hl s f',
        'obersieb capacity Triticale hl s f', 'untersieb ability Wintergerste hl s m', 'untersieb ability Wintergerste hl s t',
      ],
    }),
  },
  {
    name: 'Claas Lexion 760 and 770 (the 760 table)',
    table: lexion760,
    rules: release1('H', {
      trends: [trend(['geblaese'], 'ability', 'rises'), trend(['geblaese'], 'capacity', 'rises')],
      relations: [
        stepBy(lexion760, 'rotor', 'humidity', [-10, -20, -30, -40, -50, -60]),
        stepBy(lexion760, 'trommel', 'humidity', [-25, -30, -35, -40, -45, -50, -55, -60, -65, -70, -75, -80, -85, -90, -95, -100]),
        relation('fan-humidity-step', (r, k) => {
          // Undefined for f rows, which then pass on the next line.
          const from = FROM.humidity(k);
          // The subtraction is old minus new, the reverse of stepBy, so the positive numbers mean
          // a falling fan speed. The fall is exactly 50 per step, but 25 for rape from m to t: 900
          // at f would need 850 at m and 825 at t. Unlike stepBy, this has no exemption for
          // "max.".
          return !from || n(valueAt(lexion760, from, 'geblaese')) - n(r.geblaese) === (k.crop === 'Raps' && k.humidity === 't' ? 25 : 50);
        }),
        stepBy(lexion760, 'geblaese', 'capacity', [50]),
        relation('fan-ability-step', (r, k) => k.ability === 'n' || n(r.geblaese) - n(valueAt(lexion760, FROM.ability(k)!, 'geblaese')) === (k.crop === 'Raps' ? 25 : 50)),
        relation('rotor-series', (r, k) =>
          !['Roggen', 'Wintergerste', 'Triticale'].includes(k.crop) || r.rotor === valueAt(lexion760, { ...k, crop: 'Weizen' }, 'rotor')),
        relation('barley-rotor', (r, k) =>
          k.crop !== 'Sommergerste' || between(n(valueAt(lexion760, { ...k, crop: 'Weizen' }, 'rotor')) - n(r.rotor), [30, 70])),
        relation('rotor-and-drum', (r, k) => {
          // Converted first, since the comparisons below are by size.
          const [rotor, drum] = [n(r.rotor), n(r.trommel)];
          if (k.crop === 'Raps') return rotor > drum;
          // Wheat needs equal speeds at hl and f; in its other rows the rotor may equal the drum
          // or run faster. As 'rotor-series' gives rye, winter barley and triticale the wheat
          // rotor, these cases also limit the drums of those crops.
          if (k.crop === 'Weizen') return k.capacity === 'hl' && k.humidity === 'f' ? rotor === drum : rotor >= drum;
          // Rye changes sides with humidity: the rotor is slower than the drum at f and m, and
          // faster at t. Equal speeds fail in either case. At hl and f its rotor equals the wheat
          // drum, so the rye drum must be faster than the wheat one.
          if (k.crop === 'Roggen') return k.humidity === 't' ? rotor > drum : rotor < drum;
          // Reached by both barleys and triticale, at every humidity.
          return rotor < drum;
        }),
        relation('sieves', (r, k) => (k.crop === 'Raps' ? n(r.obersieb) - n(r.untersieb) === 3 : between(n(r.obersieb) - n(r.untersieb), [4, 7]))),
      ],
      except: [
        'trommel capacity Triticale hl s m', 'obersieb capacity Triticale hl s f', 'obersieb ability Triticale hl s f',
        'untersieb ability Wintergerste hl s m', 'untersieb ability Wintergerste hl s t',
      ],
    }),
  },
  {
    name: 'Claas Medion 310, 330 and 340 (the Dominator 88 table)',
    table: dominator88,
    rules: release1('S', {
      cropRanges: cropRanges({ cereals: '975-1525; 9-17; 1-5; 10-16; 11-17; 4-10; 700-900', Raps: '700-900; 17-22; 5-7; 5-9; 4-8; 3-7; 475-575' }),
      trends: [trend(['trommel', 'obersieb'], 'capacity', 'rises'), trend(['untersieb', 'geblaese'], 'capacity', 'never-falls'), trend(['geblaese'], 'ability', 'never-falls')],
      relations: [
        concave(DOMINATOR_SCALE),
        speedsBy25,
        relation('upper-sieve-humid', (r, k) => k.humidity !== 'm' || n(r.obersieb) < n(valueAt(dominator88, { ...k, humidity: 'f' }, 'obersieb'))),
        relation('lower-sieve-dry', (r, k) => k.humidity !== 't' || n(r.untersieb) < n(valueAt(dominator88, { ...k, humidity: 'm' }, 'untersieb'))),
        relation('extension', (r, k) => {
          // Positive when the extension is set wider than the upper sieve: 15 against 14 gives 1.
          const d = n(r.verlaengerung) - n(r.obersieb);
          // For rape the extension is exactly 1 below the upper sieve, which fits the ranges 4-8
          // and 5-9 given above.
          if (k.crop === 'Raps') return d === -1;
          if (k.crop === 'Roggen') return between(d, [0, 2]);
          // Spring barley may also fall to -1, but only at hl with ability s, and there only at f
          // and t. The same difference in an m row, or at ml, breaks the rule.
          if (k.crop === 'Sommergerste') return between(d, [0, 1]) || (d === -1 && k.capacity === 'hl' && k.ability === 's' && k.humidity !== 'm');
          // Wheat, winter barley and triticale: level with the upper sieve or 1 above it.
          return between(d, [0, 1]);
        }),
        relation('sieves', (r, k) => (k.crop === 'Raps' ? n(r.obersieb) - n(r.untersieb) === 2 : between(n(r.obersieb) - n(r.untersieb), [5, 6]))),
      ],
      except: [
        'geblaese humidity Raps ml s t', 'verlaengerung capacity Sommergerste hl s f',
        'verlaengerung ability Roggen hl s t', 'verlaengerung ability Sommergerste hl s f',
      ],
    }),
  },
];

