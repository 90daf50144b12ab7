/**
 * Check rules of the Deutz Fahr TS(B) tables: the 6090 setting's sieves, extension and fan ladders,
 * a second gap close under the first (1 to 4 mm in the cereals) that never opens for hard
 * threshing nor closes for high capacity or drier straw, a first gap 1 mm wider per step to
 * drier straw in the cereals, and the bounds per crop of each table.
 */
import { table } from '../../../src/data/tables/index';
import { valueAt, type RowKey, type SettingsTable } from '../../../src/data/tables/table';
import { relation, trend, type ModelRules, type FamilyRules, type Range, type Relation } from '../check';
import { c7205Setting, firstWider, rapeSieves, rowsFromTo, type StatedBounds } from './two-concaves.check';

const deutz6090 = table('deutz6090');
const c6205tsb = table('c6205tsb');
const c9205tsb = table('c9205tsb');
const c9206tsb = table('c9206tsb');
const c9306tsb = table('c9306tsb');

const n = Number;
const first = (pair: string) => n(pair.split('/')[0]);

/** The cereal first gap: 1 mm wider per step to drier straw (flat from humid to medium winter barley at ml n). */
const firstGapByOne = (table: SettingsTable) =>
  relation('first-gap-by-one', (r, k) => {
    if (k.crop === 'Raps' || k.humidity === 'f') return true;
    const from = { ...k, humidity: k.humidity === 'm' ? 'f' : 'm' } as const;
    const d = first(r.dreschspalt_mm) - first(valueAt(table, from, 'dreschspalt_mm'));
    return d === (keyIs(k, 'Wintergerste ml n m') ? 0 : 1);
  });
const keyIs = (k: { crop: string; capacity: string; ability: string; humidity: string }, name: string) =>
  `${k.crop} ${k.capacity} ${k.ability} ${k.humidity}` === name;

/** The cereal drum 50 rpm faster for hard threshing and for high capacity. */
const drumBy50 = (table: SettingsTable) =>
  relation('drum-by-50', (r, k) => {
    if (k.crop === 'Raps') return true;
    const below = [
      k.ability === 's' ? { ...k, ability: 'n' as const } : undefined,
      k.capacity === 'hl' ? { ...k, capacity: 'ml' as const } : undefined,
    ];
    return below.every((b) => !b || n(r.trommel) - n(valueAt(table, b, 'trommel')) === 50);
  });

/** Upper sieve, extension and lower sieve of the 6090 table, and its fan moved by the amount. */
const setting6090 = (fan: number) =>
  relation(
    'sieves-and-fan-of-6090',
    (r, k) =>
      (['obersieb', 'verlaengerung', 'untersieb'] as const).every((c) => r[c] === valueAt(deutz6090, k, c)) &&
      n(r.geblaese) === n(valueAt(deutz6090, k, 'geblaese')) + fan,
  );

const GAP_TRENDS = [
  trend(['dreschspalt_mm'], 'ability', 'never-rises'),
  trend(['dreschspalt_mm'], 'capacity', 'never-falls'),
  trend(['dreschspalt_mm'], 'humid-to-dry', 'never-falls'),
];

/** Limits of a TS(B) table whose bounds are not stated: "drum fan" of the cereals and of rape, rape gaps "first-lo first-hi second-lo second-hi". */
interface Limits {
  readonly cereals: string;
  readonly raps: string;
  readonly rapeGaps: string;
}

/** A TS(B) table's rules: its stated bounds (over the rows named in `rows`), limits where none are stated, and the rape gap margin. */
const tsbSetting = (
  table: SettingsTable,
  bounds: StatedBounds,
  rape: { margin: Range; limits?: Limits; rows?: Readonly<Record<string, (k: RowKey) => boolean>> },
  own: { relations?: readonly Relation[]; except?: readonly string[] } = {},
): ModelRules => {
  const limits = rape.limits;
  const [cerealDrum, cerealFan] = limits?.cereals.split(' ') ?? [];
  const [rapeDrum, rapeFan] = limits?.raps.split(' ') ?? [];
  const rules = c7205Setting(table, bounds, {
    rows: rape.rows,
    ...(limits
      ? {
          limits: {
            cereals: `${cerealDrum}; -; -; 10-15; 12-16; 7-13; ${cerealFan}`,
            Raps: `${rapeDrum}; -; -; 7-10; 3-4; 5-8; ${rapeFan}`,
          },
          gapLimits: {
            Sommergerste: '9 15 7 12',
            Wintergerste: '9 15 7 12',
            Weizen: '9 15 7 12',
            Roggen: '9 15 7 12',
            Triticale: '9 15 7 12',
            Raps: limits.rapeGaps,
          },
        }
      : {}),
    gapPair: firstWider([1, 4], rape.margin),
    relations: [rapeSieves, firstGapByOne(table), ...(own.relations ?? [])],
    except: own.except,
  });
  return { ...rules, trends: [...rules.trends!, ...GAP_TRENDS] };
};

/** Dry barley at n: the drum that breaks the 50 rpm steps of hard threshing and high capacity. */
const DRY_BARLEY = ['drum-by-50 Sommergerste ml s t', 'drum-by-50 Sommergerste hl n t', 'drum-by-50 Sommergerste hl s t'];
/** Medium and dry barley at ml n: the C 6205 TS(B) keeps its fan at 710 and 700 rpm. */
const BARLEY_FAN_369 = ['sieves-and-fan-of-6090 Sommergerste ml n m', 'sieves-and-fan-of-6090 Sommergerste ml n t'];

const GIVEN_351 = { 'the 51 given rows': rowsFromTo('Sommergerste ml n f', 'Triticale ml n t') };
const GIVEN_371 = { 'the 16 given rows': rowsFromTo('Sommergerste ml n f', 'Wintergerste ml s f') };

/**
 * Limits of the two TS(B) tables whose bounds are stated for some rows only: the C 9206 TS(B) with
 * the rape gaps of the C 9306 TS(B), the C 9205 TS(B) with those of the C 6205 TS(B).
 */
const LIMITS_9206: Limits = { cereals: '780-1130 680-850', raps: '490-710 630-790', rapeGaps: '21 34 17 27' };
const LIMITS_9205: Limits = { cereals: '770-1130 680-850', raps: '480-690 630-790', rapeGaps: '17 31 14 25' };

export const checks: FamilyRules = [
  {
    name: 'Deutz Fahr C 9206 TS(B)',
    table: c9206tsb,
    rules: tsbSetting(
      c9206tsb,
      { 'the 51 given rows': '780-1130; 9-15 / 7-12; -; 10-15; 12-16; 7-13; 680-850' },
      { margin: [4, 7], limits: LIMITS_9206, rows: GIVEN_351 },
      {
        relations: [drumBy50(c9206tsb), setting6090(0)],
        except: DRY_BARLEY,
      },
    ),
  },
  {
    name: 'Deutz Fahr C 9306 TS(B) (also C 9305 TS(B))',
    table: c9306tsb,
    rules: tsbSetting(
      c9306tsb,
      {
        'cereal rows': '790-1130; 9-15 / 7-12; -; 10-15; 12-16; 7-13; 690-860',
        Raps: '490-700; 21-34 / 17-27; -; 7-10; 3-4; 5-8; 640-800',
      },
      { margin: [4, 7] },
      {
        relations: [drumBy50(c9306tsb), setting6090(10)],
        // humid hard winter barley at high capacity: the drum tops out at 1130 rpm
        except: [...DRY_BARLEY, 'drum-by-50 Wintergerste hl s f'],
      },
    ),
  },
  {
    name: 'Deutz Fahr C 6205 TS(B)',
    table: c6205tsb,
    rules: tsbSetting(
      c6205tsb,
      {
        'cereal rows': '770-1130; 9-15 / 7-12; -; 10-15; 12-16; 7-13; 700-850',
        Raps: '480-690; 17-31 / 14-25; -; 7-10; 3-4; 5-8; 630-790',
      },
      { margin: [3, 6] },
      {
        relations: [setting6090(0)],
        except: BARLEY_FAN_369,
      },
    ),
  },
  {
    name: 'Deutz Fahr C 9205 TS(B)',
    table: c9205tsb,
    rules: tsbSetting(
      c9205tsb,
      { 'the 16 given rows': '840-1080; 9-13 / 7-11; -; 12-14; 13-15; 9-12; 680-800' },
      { margin: [3, 6], limits: LIMITS_9205, rows: GIVEN_371 },
      {
        relations: [setting6090(0)],
      },
    ),
  },
];
