/**
 * Check rules of the Deutz Fahr TS(B) tables: the 6090 setting's sieves, extension and fan ladders,
 * a second gap close under the first (1 to 4 mm in the cereals) that never opens for hard
 * threshing nor closes for high capacity or drier straw, a first gap 1 mm wider per step to
 * drier straw in the cereals, and the bounds per crop of each table.
 */
import { valueAt, type SettingsTable } from './table';
import { relation, trend, type ModelRules, type FamilyRules, type Range, type Relation } from './check';
import { c7205Setting, firstWider, rapeSieves } from './deutz-fahr.rules';
import { deutz6090 } from './deutz-fahr';
import { c6205tsb, c9205tsb, c9206tsb, c9306tsb } from './deutz-fahr-tsb';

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
    const below = [k.ability === 's' ? { ...k, ability: 'n' as const } : undefined, k.capacity === 'hl' ? { ...k, capacity: 'ml' as const } : undefined];
    return below.every((b) => !b || n(r.trommel) - n(valueAt(table, b, 'trommel')) === 50);
  });

/** Upper sieve, extension and lower sieve of the 6090 table, and its fan moved by the amount. */
const setting6090 = (fan: number) =>
  relation('sieves-and-fan-of-6090', (r, k) =>
    (['obersieb', 'verlaengerung', 'untersieb'] as const).every((c) => r[c] === valueAt(deutz6090, k, c)) &&
    n(r.geblaese) === n(valueAt(deutz6090, k, 'geblaese')) + fan);

const GAP_TRENDS = [
  trend(['dreschspalt_mm'], 'ability', 'never-rises'),
  trend(['dreschspalt_mm'], 'capacity', 'never-falls'),
  trend(['dreschspalt_mm'], 'humid-to-dry', 'never-falls'),
];

/** A TS(B) table's rules: bounds "drum; fan" of the cereals and of rape, rape gaps "first-lo first-hi second-lo second-hi" and margin. */
const tsbSetting = (
  table: SettingsTable,
  bounds: { cereals: string; raps: string; rapeGaps: string; rapeMargin: Range },
  own: { relations?: readonly Relation[]; except?: readonly string[] } = {},
): ModelRules => {
  const [cerealDrum, cerealFan] = bounds.cereals.split(' ');
  const [rapeDrum, rapeFan] = bounds.raps.split(' ');
  const rules = c7205Setting(
    table,
    {},
    { cereals: `${cerealDrum}; -; -; 10-15; 12-16; 7-13; ${cerealFan}`, Raps: `${rapeDrum}; -; -; 7-10; 3-4; 5-8; ${rapeFan}` },
    {
      gaps: {
        Sommergerste: '9 15 7 12', Wintergerste: '9 15 7 12', Weizen: '9 15 7 12', Roggen: '9 15 7 12', Triticale: '9 15 7 12', Raps: bounds.rapeGaps,
      },
      gapPair: firstWider([1, 4], bounds.rapeMargin),
      relations: [rapeSieves, firstGapByOne(table), ...(own.relations ?? [])],
      except: own.except,
    },
  );
  return { ...rules, trends: [...rules.trends!, ...GAP_TRENDS] };
};

/** Dry barley at n: the drum that breaks the 50 rpm steps of hard threshing and high capacity. */
const DRY_BARLEY = ['drum-by-50 Sommergerste ml s t', 'drum-by-50 Sommergerste hl n t', 'drum-by-50 Sommergerste hl s t'];
const RAPE_363 = { rapeGaps: '21 34 17 27', rapeMargin: [4, 7] as Range };
const RAPE_369 = { rapeGaps: '17 31 14 25', rapeMargin: [3, 6] as Range };
/** Medium and dry barley at ml n: the C 6205 TS(B) keeps its fan at 710 and 700 rpm. */
const BARLEY_FAN_369 = ['sieves-and-fan-of-6090 Sommergerste ml n m', 'sieves-and-fan-of-6090 Sommergerste ml n t'];

export const deutzFahrTsbRules: FamilyRules = [
  {
    name: 'Deutz Fahr C 9206 TS(B)',
    table: c9206tsb,
    rules: tsbSetting(c9206tsb, { cereals: '780-1130 680-850', raps: '490-710 630-790', ...RAPE_363 }, {
      relations: [drumBy50(c9206tsb), setting6090(0)],
      except: DRY_BARLEY,
    }),
  },
  {
    name: 'Deutz Fahr C 9306 TS(B) (also C 9305 TS(B))',
    table: c9306tsb,
    rules: tsbSetting(c9306tsb, { cereals: '790-1130 690-860', raps: '490-700 640-800', ...RAPE_363 }, {
      relations: [drumBy50(c9306tsb), setting6090(10)],
      // humid hard winter barley at high capacity: the drum tops out at 1130 rpm
      except: [...DRY_BARLEY, 'drum-by-50 Wintergerste hl s f'],
    }),
  },
  {
    name: 'Deutz Fahr C 6205 TS(B)',
    table: c6205tsb,
    rules: tsbSetting(c6205tsb, { cereals: '770-1130 700-850', raps: '480-690 630-790', ...RAPE_369 }, {
      relations: [setting6090(0)],
      except: BARLEY_FAN_369,
    }),
  },
  {
    name: 'Deutz Fahr C 9205 TS(B)',
    table: c9205tsb,
    rules: tsbSetting(c9205tsb, { cereals: '770-1130 680-850', raps: '480-690 630-790', ...RAPE_369 }, { relations: [setting6090(0)] }),
  },
];
