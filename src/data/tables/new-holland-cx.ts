/**
 * Settings tables of the New Holland CX straw walkers of the 720 to 8090 series, all in crop order
 * C with drum, gap in mm, upper sieve, lower sieve, pre-cleaning (9 mm for the cereals, 3 mm for
 * rape) and fan, and no sieve extension:
 *
 * - `cx820`: CX 720, CX 740, CX 820 and CX 840;
 * - `cx780`: CX 760, CX 780, CX 860 and CX 880 (20 rpm more drum than the 820 table in the
 *   cereals, 10 in rape, a slightly faster fan, the sieves equal or 1 mm wider);
 * - `cx8040`: CX 8040 and CX 8060 (70 rpm more drum than the 780 table, a fan 40 rpm faster);
 * - `cx8070`: CX 8050, CX 8070 and CX 8080, the 8040 table with drum and fan 10 rpm faster;
 * - `cx8090`: the 8070 table with the drum 20 and the fan 10 rpm faster;
 * - `cx890`: CX 8.85, CX 8.80 and CX 8.90, on the 8070 table's gap (1 mm wider in dry wheat and
 *   dry rye ml) and sieves, with a pre-cleaning of 6 mm and drum and fan of its own;
 * - `cx790`: CX 7.90 and CX 7.80, the 8.90 table with the drum 10 rpm slower, the 8070's gaps
 *   and its pre-cleaning of 9 mm; `cx870`: CX 8.70, the 8.90 table with drum and fan 10 slower;
 * - `ch770`: the CH 7.70 hybrid, which gives a drum speed only: the gap and sieves of the CX 6.80,
 *   the fan of the CX 8.90 raised, and drum speeds of its own.
 */
import { csx7050 } from './new-holland-tx';
import { CROPS, valueAt, withCells, withColumns, type RowKey } from './table';
import { conditionGrid, emptied, firstFor, moved, plus, ruleIn, shiftBy, stepSum, type KeyRule } from './rules';
import { parseTable } from './table';

/** The table of the New Holland CX 820. */
export const cx820 = parseTable('C', `
  Sommergerste ml n f: |720|9||13||8|9|730
  Sommergerste ml n m: |630|10||12||7|9|690
  Sommergerste ml n t: |580|11||11||6|9|690
  Sommergerste ml s f: |780|8||13||8|9|750
  Sommergerste ml s m: |680|9||12||7|9|710
  Sommergerste ml s t: |620|10||11||7|9|710
  Sommergerste hl n f: |770|10||14||9|9|750
  Sommergerste hl n m: |670|11||13||8|9|710
  Sommergerste hl n t: |610|12||12||7|9|700
  Sommergerste hl s f: |830|9||14||9|9|780
  Sommergerste hl s m: |730|10||13||8|9|740
  Sommergerste hl s t: |660|11||13||8|9|720
  Wintergerste ml n f: |790|7||14||9|9|750
  Wintergerste ml n m: |690|8||13||8|9|710
  Wintergerste ml n t: |630|9||12||7|9|690
  Wintergerste ml s f: |830|7||14||9|9|770
  Wintergerste ml s m: |730|7||13||8|9|730
  Wintergerste ml s t: |670|8||12||7|9|710
  Wintergerste hl n f: |830|8||14||10|9|770
  Wintergerste hl n m: |730|9||13||9|9|730
  Wintergerste hl n t: |670|10||12||8|9|710
  Wintergerste hl s f: |870|7||14||10|9|800
  Wintergerste hl s m: |770|8||13||9|9|760
  Wintergerste hl s t: |710|9||13||9|9|730
  Weizen ml n f: |710|10||12||7|9|790
  Weizen ml n m: |620|11||11||6|9|740
  Weizen ml n t: |560|11||10||5|9|720
  Weizen ml s f: |770|9||12||7|9|820
  Weizen ml s m: |670|10||11||6|9|770
  Weizen ml s t: |600|10||11||6|9|740
  Weizen hl n f: |760|11||13||8|9|810
  Weizen hl n m: |660|12||12||7|9|760
  Weizen hl n t: |600|12||12||6|9|750
  Weizen hl s f: |820|10||13||8|9|850
  Weizen hl s m: |720|11||12||7|9|790
  Weizen hl s t: |650|11||12||7|9|760
  Roggen ml n f: |730|11||11||7|9|730
  Roggen ml n m: |640|12||10||6|9|700
  Roggen ml n t: |580|12||9||5|9|690
  Roggen ml s f: |780|10||11||7|9|760
  Roggen ml s m: |680|11||10||6|9|720
  Roggen ml s t: |620|11||10||5|9|710
  Roggen hl n f: |770|12||12||7|9|750
  Roggen hl n m: |680|13||11||6|9|720
  Roggen hl n t: |620|13||10||5|9|710
  Roggen hl s f: |830|11||12||7|9|780
  Roggen hl s m: |730|12||11||6|9|750
  Roggen hl s t: |660|12||11||6|9|730
  Triticale ml n f: |750|8||12||7|9|750
  Triticale ml n m: |660|9||11||6|9|720
  Triticale ml n t: |600|10||10||5|9|710
  Triticale ml s f: |800|8||12||7|9|780
  Triticale ml s m: |700|8||11||6|9|740
  Triticale ml s t: |640|9||11||6|9|720
  Triticale hl n f: |780|9||13||8|9|770
  Triticale hl n m: |700|10||12||7|9|740
  Triticale hl n t: |630|11||12||6|9|720
  Triticale hl s f: |850|9||13||8|9|800
  Triticale hl s m: |750|9||12||7|9|770
  Triticale hl s t: |670|10||12||7|9|740
  Raps ml n f: |520|22||8||4|3|500
  Raps ml n m: |480|24||7||3|3|460
  Raps ml n t: |450|26||6||3|3|440
  Raps ml s f: |540|20||8||4|3|520
  Raps ml s m: |500|22||7||3|3|480
  Raps ml s t: |470|24||7||3|3|460
  Raps hl n f: |540|24||9||5|3|550
  Raps hl n m: |500|26||8||4|3|500
  Raps hl n t: |470|28||7||4|3|480
  Raps hl s f: |560|22||9||5|3|570
  Raps hl s m: |520|24||8||4|3|520
  Raps hl s t: |490|26||8||4|3|500
`);

/** The table of the New Holland CX 780, CX 860 and CX 880. */
export const cx780 = parseTable('C', `
  Sommergerste ml n f: |740|9||13||8|9|750
  Sommergerste ml n m: |650|10||12||7|9|710
  Sommergerste ml n t: |600|11||12||6|9|710
  Sommergerste ml s f: |800|8||13||8|9|770
  Sommergerste ml s m: |700|9||12||7|9|730
  Sommergerste ml s t: |640|10||12||7|9|730
  Sommergerste hl n f: |790|10||14||9|9|770
  Sommergerste hl n m: |690|11||13||8|9|730
  Sommergerste hl n t: |630|12||13||7|9|720
  Sommergerste hl s f: |850|9||14||9|9|800
  Sommergerste hl s m: |750|10||13||8|9|760
  Sommergerste hl s t: |680|11||13||8|9|740
  Wintergerste ml n f: |810|7||14||9|9|770
  Wintergerste ml n m: |710|8||13||8|9|730
  Wintergerste ml n t: |650|9||13||8|9|710
  Wintergerste ml s f: |850|7||14||9|9|790
  Wintergerste ml s m: |750|7||13||8|9|750
  Wintergerste ml s t: |690|8||13||8|9|730
  Wintergerste hl n f: |850|8||15||10|9|790
  Wintergerste hl n m: |750|9||14||9|9|750
  Wintergerste hl n t: |690|10||13||9|9|730
  Wintergerste hl s f: |890|7||15||10|9|820
  Wintergerste hl s m: |790|8||14||9|9|780
  Wintergerste hl s t: |730|9||14||9|9|750
  Weizen ml n f: |730|10||13||7|9|820
  Weizen ml n m: |640|11||12||6|9|770
  Weizen ml n t: |580|11||11||6|9|740
  Weizen ml s f: |790|9||13||8|9|840
  Weizen ml s m: |690|10||12||7|9|790
  Weizen ml s t: |620|10||11||6|9|770
  Weizen hl n f: |780|11||14||8|9|850
  Weizen hl n m: |680|12||13||7|9|790
  Weizen hl n t: |620|12||13||7|9|770
  Weizen hl s f: |840|10||14||8|9|860
  Weizen hl s m: |740|11||13||7|9|810
  Weizen hl s t: |670|11||13||7|9|790
  Roggen ml n f: |750|11||12||7|9|750
  Roggen ml n m: |660|12||11||6|9|720
  Roggen ml n t: |600|12||10||6|9|710
  Roggen ml s f: |800|10||12||7|9|780
  Roggen ml s m: |700|11||11||6|9|740
  Roggen ml s t: |640|11||11||6|9|730
  Roggen hl n f: |790|12||13||8|9|770
  Roggen hl n m: |700|13||12||7|9|740
  Roggen hl n t: |640|13||11||6|9|730
  Roggen hl s f: |850|11||13||8|9|800
  Roggen hl s m: |750|12||12||7|9|770
  Roggen hl s t: |680|12||12||6|9|750
  Triticale ml n f: |770|8||13||7|9|770
  Triticale ml n m: |680|9||12||6|9|740
  Triticale ml n t: |620|10||11||6|9|730
  Triticale ml s f: |820|8||13||8|9|800
  Triticale ml s m: |720|8||12||7|9|760
  Triticale ml s t: |660|9||11||6|9|740
  Triticale hl n f: |800|9||14||8|9|790
  Triticale hl n m: |720|10||13||7|9|760
  Triticale hl n t: |650|11||13||7|9|740
  Triticale hl s f: |870|9||14||8|9|820
  Triticale hl s m: |770|9||13||7|9|790
  Triticale hl s t: |690|10||13||7|9|760
  Raps ml n f: |530|22||9||4|3|510
  Raps ml n m: |490|24||8||3|3|470
  Raps ml n t: |460|26||7||3|3|450
  Raps ml s f: |550|20||9||5|3|530
  Raps ml s m: |510|22||8||4|3|490
  Raps ml s t: |480|24||7||3|3|470
  Raps hl n f: |550|24||10||6|3|560
  Raps hl n m: |510|26||9||4|3|510
  Raps hl n t: |480|28||8||4|3|490
  Raps hl s f: |570|22||10||6|3|580
  Raps hl s m: |530|24||9||4|3|530
  Raps hl s t: |500|26||8||4|3|510
`);

/** The table of the New Holland CX 8040. */
export const cx8040 = parseTable('C', `
  Sommergerste ml n f: |810|9||13||8|9|790
  Sommergerste ml n m: |720|10||12||7|9|750
  Sommergerste ml n t: |670|11||12||6|9|710
  Sommergerste ml s f: |870|8||13||8|9|810
  Sommergerste ml s m: |770|9||12||7|9|770
  Sommergerste ml s t: |710|10||12||7|9|730
  Sommergerste hl n f: |860|10||14||9|9|810
  Sommergerste hl n m: |760|11||13||8|9|770
  Sommergerste hl n t: |700|12||13||7|9|760
  Sommergerste hl s f: |920|9||14||9|9|840
  Sommergerste hl s m: |820|10||13||8|9|800
  Sommergerste hl s t: |750|11||13||8|9|780
  Wintergerste ml n f: |880|7||14||9|9|810
  Wintergerste ml n m: |780|8||13||8|9|770
  Wintergerste ml n t: |720|9||13||8|9|750
  Wintergerste ml s f: |920|7||14||9|9|830
  Wintergerste ml s m: |820|7||13||8|9|790
  Wintergerste ml s t: |760|8||13||8|9|770
  Wintergerste hl n f: |920|8||15||10|9|830
  Wintergerste hl n m: |820|9||14||9|9|790
  Wintergerste hl n t: |760|10||13||9|9|770
  Wintergerste hl s f: |960|7||15||10|9|860
  Wintergerste hl s m: |860|8||14||9|9|820
  Wintergerste hl s t: |800|9||14||9|9|790
  Weizen ml n f: |800|10||13||7|9|860
  Weizen ml n m: |710|11||12||6|9|810
  Weizen ml n t: |650|11||11||6|9|780
  Weizen ml s f: |860|9||13||8|9|880
  Weizen ml s m: |760|10||12||7|9|830
  Weizen ml s t: |690|10||11||6|9|810
  Weizen hl n f: |850|11||14||8|9|890
  Weizen hl n m: |750|12||13||7|9|830
  Weizen hl n t: |690|12||13||7|9|810
  Weizen hl s f: |910|10||14||8|9|900
  Weizen hl s m: |810|11||13||7|9|850
  Weizen hl s t: |740|11||13||7|9|830
  Roggen ml n f: |820|11||12||7|9|790
  Roggen ml n m: |730|12||11||6|9|760
  Roggen ml n t: |670|12||10||6|9|750
  Roggen ml s f: |870|10||12||7|9|820
  Roggen ml s m: |770|11||11||6|9|780
  Roggen ml s t: |710|11||11||6|9|770
  Roggen hl n f: |860|12||13||8|9|810
  Roggen hl n m: |770|13||12||7|9|780
  Roggen hl n t: |710|13||11||6|9|770
  Roggen hl s f: |920|11||13||8|9|840
  Roggen hl s m: |820|12||12||7|9|810
  Roggen hl s t: |750|12||12||6|9|790
  Triticale ml n f: |840|8||13||7|9|810
  Triticale ml n m: |750|9||12||6|9|780
  Triticale ml n t: |690|10||11||6|9|770
  Triticale ml s f: |890|8||13||8|9|840
  Triticale ml s m: |790|8||12||7|9|800
  Triticale ml s t: |730|9||11||6|9|780
  Triticale hl n f: |870|9||14||8|9|830
  Triticale hl n m: |790|10||13||7|9|800
  Triticale hl n t: |720|11||13||7|9|780
  Triticale hl s f: |940|9||14||8|9|860
  Triticale hl s m: |840|9||13||7|9|830
  Triticale hl s t: |760|10||13||7|9|800
  Raps ml n f: |600|22||9||4|3|550
  Raps ml n m: |560|24||8||3|3|510
  Raps ml n t: |530|26||7||3|3|490
  Raps ml s f: |620|20||9||5|3|570
  Raps ml s m: |580|22||8||4|3|530
  Raps ml s t: |550|24||7||3|3|510
  Raps hl n f: |620|24||10||6|3|600
  Raps hl n m: |580|26||9||4|3|550
  Raps hl n t: |550|28||8||4|3|530
  Raps hl s f: |640|22||10||6|3|620
  Raps hl s m: |600|24||9||4|3|570
  Raps hl s t: |570|26||8||4|3|550
`);

/** The table of the New Holland CX 8070 and CX 8080. */
export const cx8070 = moved(cx8040, { trommel: 10, geblaese: 10 });

/** The table of the New Holland CX 8090. */
export const cx8090 = moved(cx8070, { trommel: 20, geblaese: 10 });

/** Dry wheat and dry rye ml: the CX 8.90 runs the gap 1 mm wider than the 8070 table. */
const CX890_WIDER_GAP = 'Weizen ml n t, Weizen ml s t, Weizen hl n t, Weizen hl s t, Roggen ml n t, Roggen ml s t';

const at8070 = (column: 'trommel' | 'geblaese'): KeyRule => (k) => Number(valueAt(cx8070, k, column));

/** CX 8.90 drum: wheat as given, rape from the 8070's humid value 60 rpm slower per drier level, the other cereals the 8070's. */
const CX890_DRUM = firstFor(
  ['Weizen'],
  conditionGrid({ Weizen: '760 690 620 | 800 730 660 | 800 740 670 | 850 780 710' }),
  (k) => (k.crop === 'Raps' ? at8070('trommel')({ ...k, humidity: 'f' }) - (k.humidity === 'f' ? 0 : k.humidity === 'm' ? 60 : 120) : at8070('trommel')(k)),
);

/** CX 8.90 fan: wheat as given, barley, rye and triticale 10 rpm above the 8070's, rape the 8070's. */
const CX890_FAN = firstFor(
  ['Weizen'],
  conditionGrid({ Weizen: '860 800 780 | 880 820 800 | 890 830 810 | 910 850 830' }),
  plus(at8070('geblaese'), (k) => (k.crop === 'Raps' ? 0 : 10)),
);

/** The table of the New Holland CX 8.90 (also the CX 8.80 and CX 8.85). */
export const cx890 = withColumns(moved(cx8070, { dreschspalt_mm: { at: { 1: CX890_WIDER_GAP } } }), {
  trommel: ruleIn(CROPS, CX890_DRUM),
  vorreinigung: ruleIn(CROPS, (k) => (k.crop === 'Raps' ? 3 : 6)),
  geblaese: ruleIn(CROPS, CX890_FAN),
});

/** The table of the New Holland CX 7.90 (also the CX 7.80). */
export const cx790 = withColumns(moved(cx890, { trommel: -10, dreschspalt_mm: { at: { [-1]: CX890_WIDER_GAP } } }), {
  vorreinigung: ruleIn(CROPS, (k) => (k.crop === 'Raps' ? 3 : 9)),
});

/** The table of the New Holland CX 8.70. */
export const cx870 = moved(cx890, { trommel: -10, geblaese: -10 });

/** CH 7.70 drum: 50 rpm per step in the cereals, 60 per drier level in rape; dry rye n as fast at hl as at ml. */
const CH770_DRUM: KeyRule = (k) =>
  k.crop === 'Roggen' && k.ability === 'n' && k.humidity === 't'
    ? 890
    : stepSum({
        base: { Sommergerste: 980, Wintergerste: 990, Weizen: 980, Roggen: 990, Triticale: 990, Raps: 750 },
        s: 50,
        hl: 50,
        fToM: (key: RowKey) => (key.crop === 'Raps' ? 60 : 50),
        mToT: (key: RowKey) => (key.crop === 'Raps' ? 60 : 50),
      })(k);

/** CH 7.70 fan over the CX 8.90's: 90 rpm in the cereals, 50 in rape, 60 in medium and dry rape hl n. */
const CH770_FAN_RAISE = (k: RowKey) =>
  k.crop !== 'Raps' ? 90 : k.capacity === 'hl' && k.ability === 'n' && k.humidity !== 'f' ? 60 : 50;

/**
 * The table of the New Holland CH 7.70; dry triticale ml n runs the slowest cereal drum, 880, 60 rpm
 * below its neighbours, where the cereals' drum range starts.
 */
export const ch770 = withCells(
  withColumns(emptied(csx7050, 'verlaengerung', 'vorreinigung'), {
    trommel: ruleIn(CROPS, CH770_DRUM),
    geblaese: (k) => shiftBy(CH770_FAN_RAISE(k))(k, valueAt(cx890, k, 'geblaese')),
  }),
  { 'Triticale ml n t': { trommel: '880' } },
);
