/**
 * The New Holland TX, TF, CSX and TC tables: the rows the catalogue quotes, how the tables stand to one another, and the counts it states.
 */
import { describe, expect, it } from 'vitest';
import { quotes } from '../../support/tables';

describe('rows the catalogue quotes', () => {
  it.each(quotes(`
  tx65 Wintergerste hl s f: |max.|7||16|14|11|12|890
  tx65 Wintergerste hl s m: |1100|8||15|12|10|11|840
  tx65 Wintergerste hl s t: |1050|9||14|11|9|10|810
  tx65 Weizen hl s f: |1140|10||14|14|9|12|970
  tx65 Triticale hl s f: |1150|9||13|14|9|12|920
  tx65 Raps ml n t: |700|31||7|8|3|7|520
  tx65 Raps hl n t: |750|32||8|8|4|7|570
  tf78 Wintergerste hl s f: |max.|7||16|12|11||890
  tf78 Weizen ml n m: |960|11||12|10|7||800
  tf78 Weizen hl s f: |1140|10||14|12|9||970
  tf78 Triticale hl s f: |1150|9||13|12|9||920
  tf78 Raps hl n t: |750|32||8|7|4||570
  csx7060 Wintergerste hl s f: |1150|7||15|14|10|12|880
  csx7060 Weizen ml n f: |1020|10||12|13|7|11|850
  csx7060 Weizen ml n m: |950|11||11|11|6|10|800
  csx7060 Weizen ml n t: |880|12||10|10|5|9|770
  csx7060 Weizen hl s f: |1120|10||13|14|8|12|960
  csx7060 Triticale ml s f: |1090|7||11|12|7|11|850
  csx7060 Triticale ml s m: |1020|8||10|11|7|10|800
  csx7060 Triticale ml s t: |970|9||10|10|6|9|770
  csx7060 Raps ml n t: |680|30||6|8|3|7|510
  csx7060 Raps hl s m: |830|28||9|9|5|8|610
  csx7060 Raps hl s t: |780|29||8|8|4|7|580
  csx7050 Sommergerste ml n f: |980|9||13|11|8|11|760
  csx7050 Sommergerste ml n m: |930|10||12|10|7|10|720
  csx7050 Sommergerste ml n t: |880|11||11|9|6|9|700
  csx7050 Sommergerste ml s f: |1000|8||13|11|8|11|800
  csx7050 Weizen ml n f: |1020|10||12|11|7|11|850
  csx7050 Triticale ml s f: |1090|7||11|11|7|11|850
  csx7050 Triticale ml s m: |1020|8||10|10|7|10|800
  csx7050 Triticale ml s t: |970|9||10|9|6|9|770
  tf76 Sommergerste ml n f: |980|9||13|11|8||760
  tf76 Sommergerste ml n m: |930|10||12|10|7||720
  tf76 Sommergerste ml n t: |880|11||11|9|6||700
  tf76 Weizen ml n m: |950|11||11|10|6||800
  tf76 Weizen ml n t: |880|12||10|9|5||770
  tf76 Roggen ml n f: |1035|11||11|10|7||790
  tf76 Raps ml n t: |680|30||6|7|3||510
  tc5080 Wintergerste hl s f: |1120|7||15|14|10|12|880
  tc5080 Weizen ml n m: |920|11||11|11|6|10|800
  tc5080 Weizen hl s f: |1090|10||13|14|8|12|960
  tc5080 Raps ml n t: |650|30||6|8|3|7|510
  tc5080 Raps hl s m: |800|28||9|9|5|8|610
  tc5080 Raps hl s t: |750|29||8|8|4|7|580
  tc5040 Weizen ml n f: |990|10||12||7||850
  tc5040 Weizen ml n m: |920|11||11||6||800
  tc5040 Weizen ml n t: |850|12||10||5||770
  tc56rs Triticale hl s f: |1150|9||13|14|9|12|920
  tc56rs Triticale hl s m: |1090|9||12|12|8|11|860
  tc56rs Triticale hl s t: |1030|10||11|11|7|10|930
  tf44 Sommergerste ml n f: |1000|9||14|11|9||770
  tf44 Sommergerste ml n m: |950|10||13|10|8||730
  tf44 Sommergerste ml n t: |900|11||12|9|7||700
  tf44 Sommergerste ml s f: |1020|8||14|11|9||810
  tx32 Weizen ml n f: |1010|10||12|13|7|11|840
  tx32 Weizen ml n m: |940|11||11|11|6|10|790
  tx32 Weizen ml n t: |870|12||10|10|5|9|760
  tx32 Triticale ml s f: |1080|7||11|13|7|11|840
  tx32 Raps hl s m: |820|28||9|9|5|8|600
  tx32 Raps hl s t: |770|29||8|8|4|7|570
  tc570 Weizen ml n m: |920|11||11|11|7|10|810
  tc570 Raps hl s t: |750|29||8|8|5|7|590
  tc570Rs Wintergerste hl s f: |1120|7||15|14|12|12|900
  tc570Rs Weizen ml n m: |920|11||11|11|8|10|820
  tc570Rs Raps ml n t: |650|30||6|8|5|7|530
  tc580 Weizen ml n m: |920|11||11|11|7|10|820
  tc580 Triticale ml s f: |1060|7||11|12|8|11|870
  tc580 Raps ml n t: |650|30||6|8|4|7|530
  tc590Rs Wintergerste hl s f: |1130|8||15|16|12|12|930
  cx590 Raps hl s f: |900|27||9|11|5|9|670
  cx590 Raps hl s m: |830|28||9|9|5|8|610
  cx590 Raps hl s t: |780|29||8|8|4|7|580
  `))('%s', (_what, found, quote) => {
    expect(found).toBe(quote);
  });
});
