/**
 * Check rules of the Claas Dominator tables: the Dominator 88 and 108 rules of release 1, and
 * the further rules that the Medion 310 to 340 keep in the Dominator 88 table they share.
 */
import {
  between, concave, cropRanges, positionBy, relation, release1Claas, release1ClaasTrends, trend, type FamilyRules, type ModelRules, type Range,
} from './check';
import { dominator108, dominator88, dominator88Corrected, dominatorPosition } from './claas-dominator';
import { valueAt, type Crop } from './table';

/**
 * `cropRanges` is optional in `ModelRules`; stripping the undefined lets `withFan` walk the ranges
 * without a check.
 */
type CropRanges = NonNullable<ModelRules['cropRanges']>;

/**
 * Table cells are strings, so the relations convert them before any arithmetic.
 */
const n = Number;
/**
 * "max." is accepted before the division, because as a number it is NaN and would fail the test.
 */
const speedsBy25 = relation('speeds-by-25', (r) => [r.trommel, r.geblaese].every((v) => v === 'max.' || n(v) % 25 === 0));
/**
 * The gaps in mm of concave positions 1 to 7, the last step 3 mm wide; they repeat
 * `GAP_OF_POSITION` of the tables, so the two have to change together.
 */
const DOMINATOR_SCALE = [9, 11, 13, 15, 17, 19, 22];
/**
 * In order: drum, gap in mm, position, upper sieve, extension, lower sieve; `withFan` adds the
 * fan, which differs by model. The bounds are tight: the wheat drum starts at 1200, reaches 1350
 * at hl s f (+75 +75) and 975 at ml n t (-125 -100).
 */
const DOMINATOR_RANGES = cropRanges({
  Weizen: '975-1350; 11-15; 2-4; 11-14; 11-14; 5-9',
  Roggen: '1150-1500; 13-17; 3-5; 10-13; 11-14; 4-8',
  Sommergerste: '1150-1425; 9-13; 1-3; 12-15; 12-15; 6-9',
  Wintergerste: '1275-1525; 9-13; 1-3; 13-16; 13-17; 7-10',
  Triticale: '1225-1475; 9-13; 1-3; 11-14; 11-15; 5-9',
  Raps: '700-900; 17-22; 5-7; 5-9; 4-8; 3-7',
});
/**
 * Builds new entries, so both models can share one set of ranges: "775-900" becomes [775, 900].
 * Every crop in `r` needs a fan entry, or the split throws while the module loads.
 */
const withFan = (r: CropRanges, fan: Partial<Record<Crop, string>>): CropRanges =>
  Object.fromEntries(Object.entries(r).map(([c, v]) => [c, { ...v, geblaese: fan[c as Crop]!.split('-').map(n) as unknown as Range }]));

/**
 * Shared by the 88 and the 108, which differ in fan ranges and exceptions. The fan may stay level
 * because some written-out cells do: hard humid rape of the 88 runs 575 at both capacities.
 */
const DOMINATOR: ModelRules = {
  relations: [
    positionBy(dominatorPosition),
    { name: 'rape-sieves', holds: (r, k) => k.crop !== 'Raps' || (n(r.verlaengerung) === n(r.obersieb) - 1 && n(r.untersieb) === n(r.obersieb) - 2) },
    { name: 'cereal-sieves', holds: (r, k) => k.crop === 'Raps' || ([5, 6].includes(n(r.obersieb) - n(r.untersieb)) && n(r.verlaengerung) - n(r.obersieb) >= -1 && n(r.verlaengerung) - n(r.obersieb) <= 2) },
  ],
  trends: [
    { columns: ['obersieb'], along: 'capacity', expect: 'rises' },
    { columns: ['geblaese'], along: 'ability', expect: 'never-falls' },
    { columns: ['geblaese'], along: 'capacity', expect: 'never-falls' },
  ],
};
/**
 * Cells whose written-out extension breaks the usual rise: spring barley hl s f has 14 against 15
 * at both ml s f and hl n f, rye hl s t 12 against 13 at hl n t.
 */
const DOMINATOR_EXTENSION = ['verlaengerung capacity Sommergerste hl s f', 'verlaengerung ability Roggen hl s t', 'verlaengerung ability Sommergerste hl s f'];


/**
 * The Dominator 88 table is checked twice, under its own rules and under the Medion's, so a
 * changed cell must satisfy both; the corrected set derives from it too. Its hard rape fan at ml
 * rises from 500 at m to 525 at t, hence the humidity exception wherever these values are checked.
 */
export const claasDominatorRules: FamilyRules = [
  {
    name: 'Claas Dominator 88 and 98',
    table: dominator88,
    rules: release1Claas({
      ...DOMINATOR,
      cropRanges: withFan(DOMINATOR_RANGES, { Weizen: '775-900', Roggen: '725-850', Sommergerste: '700-825', Wintergerste: '725-875', Triticale: '750-875', Raps: '475-575' }),
      except: [...DOMINATOR_EXTENSION, 'geblaese humidity Raps ml s t'],
    }),
  },
  {
    name: 'Claas Dominator 108 and 118',
    table: dominator108,
    rules: release1Claas({
      ...DOMINATOR,
      cropRanges: withFan(DOMINATOR_RANGES, { Weizen: '1125-1325', Roggen: '1050-1250', Sommergerste: '1000-1200', Wintergerste: '1050-1250', Triticale: '1075-1275', Raps: '700-850' }),
      except: DOMINATOR_EXTENSION,
    }),
  },
  {
    name: 'Claas Medion 310, 330 and 340 (the Dominator 88 table)',
    table: dominator88,
    rules: release1ClaasTrends({
      cropRanges: cropRanges({ cereals: '975-1525; 9-17; 1-5; 10-16; 11-17; 4-10; 700-900', Raps: '700-900; 17-22; 5-7; 5-9; 4-8; 3-7; 475-575' }),
      trends: [trend(['trommel', 'obersieb'], 'capacity', 'rises'), trend(['untersieb', 'geblaese'], 'capacity', 'never-falls'), trend(['geblaese'], 'ability', 'never-falls')],
      relations: [
        concave(DOMINATOR_SCALE),
        speedsBy25,
        relation('upper-sieve-humid', (r, k) => k.humidity !== 'm' || n(r.obersieb) < n(valueAt(dominator88, { ...k, humidity: 'f' }, 'obersieb'))),
        relation('lower-sieve-dry', (r, k) => k.humidity !== 't' || n(r.untersieb) < n(valueAt(dominator88, { ...k, humidity: 'm' }, 'untersieb'))),
        relation('extension', (r, k) => {
          const d = n(r.verlaengerung) - n(r.obersieb);
          // Both rape sieves take the same steps from 7 and 6, so the distance never changes.
          if (k.crop === 'Raps') return d === -1;
          if (k.crop === 'Roggen') return between(d, [0, 2]);
          // At hl s the written-out extensions 14, 14, 13 meet upper sieves of 15, 14, 14, which
          // puts f and t one below but leaves m level.
          if (k.crop === 'Sommergerste') return between(d, [0, 1]) || (d === -1 && k.capacity === 'hl' && k.ability === 's' && k.humidity !== 'm');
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
  {
    name: 'Claas Medion 310 and 330, corrected (the Dominator 88 table without position and extension)',
    table: dominator88Corrected,
    rules: release1ClaasTrends({
      cropRanges: cropRanges({ cereals: '975-1525; 9-17; -; 10-16; -; 4-10; 700-900', Raps: '700-900; 17-22; -; 5-9; -; 3-7; 475-575' }),
      trends: [trend(['trommel', 'obersieb'], 'capacity', 'rises'), trend(['untersieb', 'geblaese'], 'capacity', 'never-falls'), trend(['geblaese'], 'ability', 'never-falls')],
      relations: [
        speedsBy25,
        relation('sieves', (r, k) => (k.crop === 'Raps' ? n(r.obersieb) - n(r.untersieb) === 2 : between(n(r.obersieb) - n(r.untersieb), [5, 6]))),
      ],
      except: ['geblaese humidity Raps ml s t'],
    }),
  },
];
