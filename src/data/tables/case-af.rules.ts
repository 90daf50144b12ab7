/**
 * Check rules of the Case AF tables: each table's bounds for the cereals and rape, the step sizes
 * of every column along each key part, and how the crops rank at every condition (rape the slowest
 * rotor and fan, the closest sieves and the widest gap; among the cereals triticale the fastest
 * rotor, wheat the fastest fan, rye the widest and winter barley the narrowest gap).
 */
import { CEREALS, type Crop, type RowKey, type SettingsTable } from './table';
import { cropChain, relation, span, stepBy, trend, type FamilyRules, type ModelRules, type Range, type Relation } from './check';
import { af5150, af7250, af8010, af8250, af9250 } from './case-af';

const isRape = (k: RowKey) => k.crop === 'Raps';
const cereal = (k: RowKey) => !isRape(k);
const others = (crop: Crop) => CEREALS.filter((c) => c !== crop);
/** The steps into the rows it holds for, in the cereals or in rape. */
const into = (h: RowKey['humidity'] | undefined, rape: boolean) => (k: RowKey) => isRape(k) === rape && (h === undefined || k.humidity === h);

/** Winter barley at hl s, where the upper sieve is held at its limit. */
const WINTER_BARLEY_HELD = ['obersieb ability Wintergerste hl s f', 'obersieb ability Wintergerste hl s m', 'obersieb ability Wintergerste hl s t',
  'obersieb capacity Wintergerste hl s f', 'obersieb capacity Wintergerste hl s m', 'obersieb capacity Wintergerste hl s t'];

function afRules(t: SettingsTable, cereals: string, rape: string): ModelRules {
  const ranges = (text: string) => {
    const [rotor, gap, upper, lower, fan] = text.split(';').map((p) => p.trim().split('-').map(Number) as unknown as Range);
    return { rotor, dreschspalt_mm: gap, obersieb: upper, untersieb: lower, geblaese: fan };
  };
  const relations: Relation[] = [
    stepBy(t, 'rotor', 'humidity', span(-110, -50, 10)),
    stepBy(t, 'rotor', 'ability', span(40, 70, 10)),
    stepBy(t, 'rotor', 'capacity', span(30, 70, 10)),
    stepBy(t, 'geblaese', 'humidity', span(-80, -10, 10)),
    stepBy(t, 'geblaese', 'ability', span(30, 80, 10)),
    stepBy(t, 'geblaese', 'capacity', span(20, 90, 10)),
    stepBy(t, 'dreschspalt_mm', 'humidity', span(2, 4)),
    stepBy(t, 'dreschspalt_mm', 'ability', [-2], 'gap-ability-ml', (k) => k.capacity === 'ml' || isRape(k)),
    stepBy(t, 'dreschspalt_mm', 'ability', [-3], 'gap-ability-hl', (k) => k.capacity === 'hl' && cereal(k)),
    stepBy(t, 'dreschspalt_mm', 'capacity', span(0, 3)),
    stepBy(t, 'obersieb', 'humidity', [-1], 'upper-sieve-humidity', (k) => !(isRape(k) && k.humidity === 't')),
    stepBy(t, 'obersieb', 'humidity', [0], 'rape-upper-sieve-dry', into('t', true)),
    stepBy(t, 'obersieb', 'ability', [1]),
    stepBy(t, 'obersieb', 'capacity', [1]),
    stepBy(t, 'untersieb', 'humidity', [-1]),
    stepBy(t, 'untersieb', 'ability', [0], 'lower-sieve-ability', (k) => k.crop !== 'Roggen'),
    stepBy(t, 'untersieb', 'ability', [1], 'rye-lower-sieve-ability', (k) => k.crop === 'Roggen'),
    stepBy(t, 'untersieb', 'capacity', [1]),
    ...others('Triticale').map((c) => cropChain(t, 'rotor', `${c} < Triticale`, `rotor-${c}`)),
    ...others('Weizen').map((c) => cropChain(t, 'geblaese', `${c} < Weizen`, `fan-${c}`)),
    ...others('Roggen').map((c) => cropChain(t, 'dreschspalt_mm', `${c} < Roggen`, `gap-${c}`)),
    ...others('Wintergerste').map((c) => cropChain(t, 'dreschspalt_mm', `Wintergerste < ${c}`, `narrow-gap-${c}`)),
  ];
  return {
    cropRanges: { ...Object.fromEntries(CEREALS.map((c) => [c, ranges(cereals)])), Raps: ranges(rape) },
    trends: [
      trend(['rotor', 'geblaese'], 'humidity', 'falls'), trend(['rotor', 'geblaese'], 'ability', 'rises'), trend(['rotor', 'geblaese'], 'capacity', 'rises'),
      trend(['dreschspalt_mm'], 'humidity', 'rises'), trend(['dreschspalt_mm'], 'ability', 'falls'),
    ],
    crops: [
      { columns: ['rotor', 'obersieb', 'untersieb', 'geblaese'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
      { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'every-key' },
    ],
    relations,
    // winter barley's upper sieve held at the limit at hl s
    except: WINTER_BARLEY_HELD.map((e) => e.replace(/^obersieb (ability|capacity)/, 'obersieb-$1-step')),
  };
}

export const caseAfRules: FamilyRules = [
  { name: 'Case AF 5150 (also 6150, 7150)', table: af5150, rules: afRules(af5150, '800-1150; 13-25; 11-16; 8-12; 890-1150', '530-720; 23-34; 9-12; 4-7; 710-840') },
  { name: 'Case AF 9250 (also 9010)', table: af9250, rules: afRules(af9250, '830-1180; 14-26; 12-17; 9-13; 910-1170', '550-740; 24-35; 10-13; 5-8; 730-860') },
  { name: 'Case AF 7250 (also 7010)', table: af7250, rules: afRules(af7250, '800-1150; 13-25; 11-16; 8-12; 920-1170', '530-720; 23-34; 9-12; 4-7; 730-860') },
  { name: 'Case AF 8010', table: af8010, rules: afRules(af8010, '810-1160; 13-25; 11-16; 8-12; 900-1160', '540-730; 23-34; 9-12; 4-7; 720-850') },
  { name: 'Case AF 8250', table: af8250, rules: afRules(af8250, '810-1160; 13-25; 11-16; 8-12; 930-1200', '540-730; 23-34; 9-12; 4-7; 750-880') },
];
