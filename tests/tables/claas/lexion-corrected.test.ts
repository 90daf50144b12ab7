/**
 * The corrected Lexion straw-walker tables: the rows that the straw-walker correction, the Cat
 * Lexion Str. Walker and the Trion straw walkers quote, their full drums, the rape block several of
 * them share, and the faults that their rules catch.
 */
import { describe, expect, it } from 'vitest';
import { keyName, keysOf, valueAt } from '../../../src/data/tables/table';
import { checkTable } from '../check';
import { checks } from './lexion-corrected.check';
import { changed, differences, key, keysBetween, rowText, table } from '../../support/tables';

/**
 * The order of this list matters below: the full-drum test compares its filtered keys in sequence,
 * and the Lexion 415 test takes the first 39. Within a crop the humidity changes fastest, then the
 * ability, then the capacity, which gives twelve keys per crop.
 */
const keys = keysOf('W');

describe('the rows the correction and the later releases quote', () => {
  // table, key, then rotor|drum|gap|position|upper|extension|lower|pre-cleaning|fan
  it.each([
    ['lexion405Corrected', 'Wintergerste hl s f', '|1050|7||17||11||900'],
    ['lexion405Corrected', 'Wintergerste ml s f', '|1025|6||16||10||850'],
    ['lexion405Corrected', 'Wintergerste ml n f', '|975|7||15||9||825'],
    ['lexion405Corrected', 'Raps ml n t', '|450|20||4||3||475'],
    ['lexion410Corrected', 'Weizen hl n m', '|775|10||13||8||825'],
    ['lexion410Corrected', 'Weizen ml n f', '|850|9||13||8||850'],
    ['lexion520Corrected', 'Triticale hl s f', '|max.|8||14||9||1250'],
    ['lexion520Corrected', 'Wintergerste hl s f', '|max.|7||17||11||1225'],
    ['lexion520Corrected', 'Weizen ml n m', '|775|10||12||7||1125'],
    ['lexion520Corrected', 'Roggen ml n m', '|900|11||12||6||1075'],
    ['lexion520Corrected', 'Sommergerste ml n m', '|875|9||12||7||1050'],
    ['lexion520Corrected', 'Wintergerste ml n m', '|925|8||14||9||1075'],
    ['lexion520Corrected', 'Triticale ml n m', '|925|8||12||7||1100'],
    ['lexion520Corrected', 'Raps ml n m', '|500|20||6||4||750'],
    ['lexion540Corrected', 'Weizen ml n f', '|850|9||12||8||1150'],
    ['lexion540Corrected', 'Triticale hl s f', '|max.|7||13||10||1225'],
    ['lexion550Corrected', 'Weizen ml n f', '|850|9||13||8||1175'],
    ['lexion550Corrected', 'Wintergerste hl s f', '|1050|7||17||11||1225'],
    ['lexion550Corrected', 'Weizen ml n m', '|750|10||12||7||1125'],
    ['lexion550Corrected', 'Wintergerste ml n m', '|900|7||14||9||1075'],
    ['lexion560Corrected', 'Raps hl s t', '|550|22||6||4||775'],
    ['lexion560Corrected', 'Weizen ml s f', '|925|10||15||8||1250'],
    ['lexion560Corrected', 'Weizen ml n f', '|875|10||14||8||1200'],
  ])('%s at %s: %s', (name, k, values) => {
    // The whole row is compared as one text, so the empty places count too: '|1050|7||17||11||900'
    // also demands that rotor, position, extension and pre-cleaning hold nothing. The two wheat
    // rows of the 560 matter most here, since the drum sum and step rules of that set leave wheat
    // out.
    expect(rowText(table(name), k)).toBe(values);
  });

  it.each([
    ['lexion405Corrected', 'Triticale hl s f', 'trommel', 'max.'],
    ['lexion405Corrected', 'Triticale hl s f', 'geblaese', '875'],
    ['lexion520Corrected', 'Triticale ml n t', 'geblaese', '1000'],
    ['lexion520Corrected', 'Triticale ml n m', 'geblaese', '1100'],
    ['lexion540Corrected', 'Raps ml s t', 'geblaese', '725'],
    ['lexion540Corrected', 'Raps ml n t', 'geblaese', '725'],
    ['lexion550Corrected', 'Raps ml s t', 'geblaese', '750'],
    ['lexion560Corrected', 'Roggen hl s t', 'trommel', '900'],
    ['lexion560Corrected', 'Wintergerste hl s f', 'trommel', '1075'],
  ] as const)('%s at %s: %s %s', (name, k, column, value) => {
    // Several of these cells are exceptions that a sum would get wrong. The 520's fan at Triticale
    // ml n t is 1000 where its base gives 1050, and the 540's at Raps ml s t is 725 where the rape
    // sum gives 725 + 25 = 750. The 560's winter barley drum stays the number 1075 although it
    // passes 1050.
    expect(valueAt(table(name), key(k), column)).toBe(value);
  });

  // the keys whose drum is the text "max." (the Trion 530, 630, 640, 650 and 660 run these tables)
  it.each([
    ['lexion520Corrected', ['Wintergerste hl s f', 'Triticale hl s f']],
    ['lexion530Corrected', ['Roggen hl s f', 'Wintergerste hl s f', 'Triticale ml s f', 'Triticale hl s f']],
    ['lexion540Corrected', ['Triticale hl s f']],
    ['lexion550Corrected', ['Triticale hl s f']],
    ['lexion560Corrected', ['Triticale ml s f', 'Triticale hl s f']],
  ])('%s holds the full drum "max." at %j', (name, maxKeys) => {
    // The list must match completely and in key order, so a "max." that is added, lost or moved to
    // another key fails.
    expect(keys.filter((k) => valueAt(table(name), k, 'trommel') === 'max.').map(keyName)).toEqual(maxKeys);
  });

  // Differences count from the first table to the second, so +25 means that the 520 is faster than
  // the 550. The 23 keys are 12 of spring barley, 9 of winter barley up to hl n t, and hl s m and
  // hl s t. Winter barley hl s f is left out because the 520 holds "max." there against 1050.
  it.each([
    [
      'the 520 (Trion 530) against the 550 (Trion 630): its drum 25 faster in spring barley and in winter barley but at hl s f',
      'lexion550Corrected',
      'lexion520Corrected',
      [
        ...keysBetween('W', 'Sommergerste ml n f', 'Sommergerste hl s t'),
        ...keysBetween('W', 'Wintergerste ml n f', 'Wintergerste hl n t'),
        ...keysBetween('W', 'Wintergerste hl s m', 'Wintergerste hl s t'),
      ],
      ['trommel +25 at 23 keys'],
      ['trommel'],
    ],
    [
      'the 550 (Trion 630) and the 540 (Trion 640): the same winter barley rows',
      'lexion540Corrected',
      'lexion550Corrected',
      keysBetween('W', 'Wintergerste ml n f', 'Wintergerste hl s t'),
      [],
      undefined,
    ],
    [
      'the 560 (Trion 650) and the 530 (Trion 660): the same triticale and rape rows',
      'lexion530Corrected',
      'lexion560Corrected',
      keysBetween('W', 'Triticale ml n f', 'Raps hl s t'),
      [],
      undefined,
    ],
  ] as const)('%s', (_what, a, b, at, expected, columns) => {
    expect(differences(table(a), table(b), at, columns)).toEqual(expected);
  });

  // A change to a rape row in one of these four tables has to be made in the other three as well.
  // The 540 is not among them: its rape drum starts from 525, not 550.
  it('shares one rape block among the 520, 530, 550 and 560 tables (the Lexion 420, 460, 560, 630 and 650 sets)', () => {
    const rape = (name: string) => keys.filter((k) => k.crop === 'Raps').map((k) => rowText(table(name), k));
    for (const name of ['lexion530Corrected', 'lexion550Corrected', 'lexion560Corrected'])
      expect(rape(name), name).toEqual(rape('lexion520Corrected'));
  });
});

describe('the Lexion 415 rows of the corrected 520 table', () => {
  it('keep the drum and fan sums at its 39 given keys', () => {
    const t = table('lexion520Corrected');
    // Fan at ml n f, which is 100 above the ml n t bases that the check rules use for the 520
    // (wheat 1075 + 100).
    const FAN = { Weizen: 1175, Roggen: 1125, Sommergerste: 1100, Wintergerste: 1125 } as const;
    // drum at ml n f, its fall from f to m, and from m to t at n (at s it falls by 50)
    const DRUM = { Weizen: [875, 100, 75], Roggen: [975, 75, 75], Sommergerste: [925, 50, 50], Wintergerste: [1000, 75, 50] } as const;
    // Three crops of 12 keys and winter barley ml n f to ml n t. The cast below relies on this
    // cut, as DRUM and FAN have no triticale or rape, and it also ends before the first "max." at
    // winter barley hl s f.
    for (const k of keys.slice(0, 39)) {
      const crop = k.crop as keyof typeof FAN;
      const [base, fToM, mToTAtN] = DRUM[crop];
      const up = (k.capacity === 'hl' ? 1 : 0) + (k.ability === 's' ? 1 : 0);
      const fan = FAN[crop] + 50 * up - (k.humidity === 'm' ? 50 : k.humidity === 't' ? 100 : 0);
      // Wheat at hl s t: 875 + 25 + 50 - 100 - 50 = 800.
      const drum =
        base +
        (k.capacity === 'hl' ? 25 : 0) +
        (k.ability === 's' ? 50 : 0) -
        (k.humidity === 'f' ? 0 : fToM) -
        (k.humidity === 't' ? (k.ability === 'n' ? mToTAtN : 50) : 0);
      expect([valueAt(t, k, 'geblaese'), valueAt(t, k, 'trommel')], keyName(k)).toEqual([String(fan), String(drum)]);
    }
  });
});

describe('the rules of the corrected straw-walker sets', () => {
  it('find a drum off its sum, a full drum where the sum stays below, a fan off its base and a gap step of 2', () => {
    const t = table('lexion520Corrected');
    // The corrected sets stand before the Cat models in the list, so the first entry with this
    // table carries the walker rules.
    const rules = { kind: 'S' as const, ...checks.find((r) => r.table === t)!.rules };
    // Each change breaks a rule by a small amount: the wheat drum should be 875 - 100 = 775, the
    // rye sum is exactly 1050 and so not above the limit, the spring barley fan should be 1000 +
    // 50 = 1050, and the winter barley gap goes from 8 to 10 where a step may be 0 or 1.
    const broken = changed(
      t,
      'cells Weizen ml n m: trommel 800',
      'cells Roggen hl s f: trommel max.',
      'cells Sommergerste hl n t: geblaese 1075',
      'cells Wintergerste ml n t: dreschspalt_mm 10',
    );
    // The rye fault shows under the two full-drum rules only, because the drum sum skips "max.".
    // Further findings are allowed, since each expected fault is looked up by itself.
    const found = checkTable(broken, rules);
    for (const fault of [
      'drum-sum fails at Weizen ml n m',
      'full-drum fails at Roggen hl s f',
      'full-drum-above-1050 fails at Roggen hl s f',
      'fan-sum fails at Sommergerste hl n t',
      'dreschspalt_mm-humidity fails at Wintergerste ml n t',
    ])
      expect(found).toContain(fault);
  });
});
