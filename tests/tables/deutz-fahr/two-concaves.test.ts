/**
 * The Deutz Fahr tables with two concaves: the rows the catalogue quotes, how the tables stand to one another, and the counts it states.
 */
import { describe, expect, it } from 'vitest';
import { quotes } from '../../support/tables';

describe('rows the catalogue quotes', () => {
  it.each(quotes(`
  topliner4060 Wintergerste ml s f: |1090|6/5|1/3|14|15|12||760
  topliner4060 Wintergerste hl n t: |920|9/6|4/4|14|13|12||700
  topliner4060 Wintergerste hl s f: |1140|7/4|2/2|15|16|13||790
  topliner4060 Weizen hl s f: |1110|8/5|3/3|14|15|12||810
  topliner4060 Weizen hl s m: |990|9/6|4/4|13|14|11||770
  topliner4060 Weizen hl s t: |890|10/6|5/4|13|14|12||750
  topliner4060 Roggen hl n m: |970|11/8|6/6|11|13|9||710
  topliner4060 Roggen hl n t: |890|13/10|7/7|12|14|10||690
  topliner4060 Raps ml n t: |490|30/24|12/12|7|3|5||590
  topliner4060 Raps ml s t: |540|30/24|12/12|8|3|6||680
  topliner4060 Raps hl n t: |540|35/28|13/13|8|3|6||620
  topliner4060 Raps hl s t: |590|30/24|12/12|9|3|7||650
  deutz5660 Weizen hl s t: |890|10/6||13|14|12||750
  deutz5660 Raps ml s f: |680|20/18||9|4|7||720
  deutz5660 Raps ml s m: |610|25/21||8|3|6||660
  deutz5660 Raps ml s t: |540|30/24||8|3|6||680
  c7205 Sommergerste ml n f: |970|9/6||13|14|10||710
  c7205 Wintergerste hl s f: |1140|9/5||15|16|13||810
  c7205 Roggen hl s f: |1120|10/7||13|14|10||800
  c7205 Triticale hl s f: |1090|10/6||14|15|12||820
  c7205 Triticale hl s m: |1010|11/8||13|14|11||780
  c7205 Triticale hl s t: |940|13/9||13|14|12||760
  c7205 Raps hl s t: |590|32/25||9|3|7||670
  topliner4080 Sommergerste ml n f: |980|7/5|2/3|13|14|10||700
  topliner4080 Wintergerste ml s f: |1100|6/5|1/3|14|15|12||770
  topliner4080 Wintergerste hl s f: |1150|7/4|2/2|15|16|13||800
  topliner4080 Weizen ml n m: |900|9/6|4/4|11|13|8||720
  topliner4080 Weizen hl s f: |1120|8/5|3/3|14|15|12||820
  topliner4080 Weizen hl s t: |900|10/6|5/4|13|14|12||760
  topliner4080 Roggen ml n f: |1030|9/6|4/4|11|13|8||730
  topliner4080 Raps ml n t: |500|30/24|12/12|7|3|5||600
  topliner4080 Raps ml s m: |620|25/21|11/11|8|3|6||670
  topliner4080 Raps ml s t: |550|30/24|12/12|8|3|6||690
  topliner4080 Raps hl n t: |550|35/28|13/13|8|3|6||630
  topliner4080 Raps hl s m: |660|25/21|11/11|9|3|7||700
  topliner4080 Raps hl s t: |600|30/24|12/12|9|3|7||660
  deutz6090 Sommergerste ml n f: |980|10/7||13|14|10||730
  deutz6090 Wintergerste hl s f: |1150|10/6||15|16|13||830
  deutz6090 Wintergerste hl s f: trommel 1150
  deutz6090 Weizen ml n m: trommel 900, dreschspalt_mm 12/8, obersieb 11, verlaengerung 13, untersieb 8, geblaese 750
  deutz6090 Weizen hl s f: |1120|11/7||14|15|12||850
  deutz6090 Triticale hl s t: |950|14/14||13|14|12||780
  deutz6090 Triticale hl s t: trommel 950, dreschspalt_mm 14/14, obersieb 13, verlaengerung 14, untersieb 12, geblaese 780
  deutz6090 Raps ml n f: |630|23/20||8|4|6||710
  deutz6090 Raps ml n m: |560|28/23||7|3|5||660
  deutz6090 Raps ml n t: |500|33/26||7|3|5||630
  deutz6090 Raps ml n t: trommel 500, dreschspalt_mm 33/26
  deutz6090 Raps ml s f: geblaese 760
  deutz6090 Raps ml s m: geblaese 700
  deutz6090 Raps ml s t: geblaese 720
  deutz6090 Raps hl n f: |680|28/23||9|4|7||750
  deutz6090 Raps hl n t: |550|38/30||8|3|6||660
  deutz6090 Raps hl n t: trommel 550, dreschspalt_mm 38/30, obersieb 8, verlaengerung 3, untersieb 6, geblaese 660
  deutz6090 Raps hl s t: |600|33/26||9|3|7||690
  deutz5695hts Wintergerste hl s f: trommel 1130
  deutz5695hts Weizen ml n m: trommel 880, dreschspalt_mm 12/8, geblaese 750
  deutz5695hts Roggen ml n m: trommel 910, dreschspalt_mm 13/9, obersieb 10, verlaengerung 12, untersieb 7, geblaese 720
  deutz5695hts Triticale hl s t: trommel 930, dreschspalt_mm 14/14
  deutz5695hts Raps ml n t: trommel 490
  deutz5695hts Raps ml n t: trommel 490, dreschspalt_mm 33/26
  deutz5695hts Raps hl n t: trommel 540
  c6205 Sommergerste ml n f: trommel 980, dreschspalt_mm 9/6, obersieb 13, verlaengerung 14, untersieb 10, geblaese 710
  c6205 Sommergerste ml n m: trommel 910, dreschspalt_mm 10/7, obersieb 12, verlaengerung 13, untersieb 9, geblaese 680
  c6205 Wintergerste hl n t: verlaengerung 13
  c6205 Wintergerste hl s f: trommel 1150, dreschspalt_mm 9/5, obersieb 15, verlaengerung 16, untersieb 13, geblaese 810
  c6205 Weizen ml n m: trommel 890, dreschspalt_mm 11/7, obersieb 11, verlaengerung 13, untersieb 8, geblaese 730
  c6205 Weizen hl s f: geblaese 830
  c6205 Raps ml n t: trommel 490, dreschspalt_mm 26/20, obersieb 7, verlaengerung 3, untersieb 5, geblaese 610
  c6205 Raps ml s t: geblaese 700
  c6205 Raps hl n t: trommel 540, dreschspalt_mm 30/25, obersieb 8, verlaengerung 3, untersieb 6, geblaese 640
  c5205 Sommergerste ml n m: trommel 910, dreschspalt_mm 9/6
  c5205 Sommergerste ml s f: dreschspalt_mm 8/4
  c5205 Sommergerste ml s t: dreschspalt_mm 10/7
  c5205 Wintergerste hl s f: trommel 1150, dreschspalt_mm 9/5, obersieb 15, verlaengerung 16, untersieb 13, geblaese 810
  c5205 Wintergerste hl s t: verlaengerung 13, obersieb 14
  c5205 Weizen ml n m: trommel 890, dreschspalt_mm 11/7, obersieb 11, verlaengerung 13, untersieb 8, geblaese 730
  c5205 Weizen hl s f: geblaese 830
  c5205 Raps ml n m: trommel 550, dreschspalt_mm 22/18, obersieb 7, verlaengerung 3, untersieb 5, geblaese 640
  c5205 Raps ml n t: trommel 490, dreschspalt_mm 26/20, obersieb 7, verlaengerung 3, untersieb 5, geblaese 610
  c5205 Raps ml s m: geblaese 680
  c5205 Raps hl n t: dreschspalt_mm 30/25
  c5205 Raps hl s t: geblaese 670
  deutz5485h Sommergerste ml n f: trommel 980, dreschspalt_mm 9/6, obersieb 13, verlaengerung 14, untersieb 10, geblaese 710
  deutz5485h Sommergerste ml n m: trommel 930, dreschspalt_mm 10/7
  deutz5485h Sommergerste ml s f: dreschspalt_mm 8/5
  deutz5485h Sommergerste ml s t: dreschspalt_mm 10/7
  deutz5485h Wintergerste hl s f: trommel 1150, dreschspalt_mm 9/5, obersieb 15, verlaengerung 16, untersieb 13, geblaese 810
  deutz5485h Weizen ml n m: trommel 950, dreschspalt_mm 11/7, obersieb 11, verlaengerung 13, untersieb 8, geblaese 730
  deutz5485h Roggen ml n m: trommel 965
  deutz5485h Raps ml n m: trommel 730, dreschspalt_mm 22/18, obersieb 7, verlaengerung 3, untersieb 5, geblaese 640
  deutz5485h Raps ml n t: trommel 680, dreschspalt_mm 26/20, geblaese 610
  deutz5485h Raps ml s f: geblaese 740
  deutz5485h Raps ml s m: geblaese 680
  deutz5485h Raps ml s t: geblaese 700
  deutz5485h Raps hl n t: trommel 730, dreschspalt_mm 30/25
  deutz5485h Raps hl n t: dreschspalt_mm 30/25
  rts7545 Triticale hl s m: rotor 970, dreschspalt_mm 20, obersieb 15, untersieb 7, vorreinigung 9, geblaese 1250
  rts7545 Triticale hl s t: rotor 880, dreschspalt_mm 22, obersieb 14, untersieb 6, vorreinigung 9, geblaese 1230
  rts7545 Raps ml n m: rotor 560, dreschspalt_mm 28, obersieb 11, untersieb 5, vorreinigung 3, geblaese 760
  topliner4060 Sommergerste ml n f: |970|7/5|2/3|13|14|10||690
  deutz6090 Wintergerste ml n f: |1050|10/6||14|15|11||770
  deutz6090 Sommergerste hl n t: dreschspalt_mm 13/9
  c5205 Wintergerste ml n f: dreschspalt_mm 9/5
  c5205 Wintergerste ml n m: dreschspalt_mm 9/7
  c5205 Wintergerste ml n t: dreschspalt_mm 10/6
  deutz5485h Wintergerste ml n f: dreschspalt_mm 9/5
  deutz5485h Wintergerste ml n m: dreschspalt_mm 9/7
  deutz5485h Wintergerste ml n t: dreschspalt_mm 10/6
  `))('%s', (_what, found, quote) => {
    expect(found).toBe(quote);
  });
});
