/**
 * The settings table of the John Deere axial combines STS 9880 and S 660 to S 690 (crop order C):
 * rotor, gap in mm, both sieves, pre-cleaning and fan, no drum, position or extension. Later S
 * models take it whole (S 560, S 685, S 760, S 780) or move it by fixed amounts (S 770, S 790,
 * and the Claas Trion 740 on the S 770's), and the second release's axial table is it with the
 * rotor 200 rpm slower.
 */
import { inOrder, parseTable, withCells, type SettingsTable } from './table';
import { moved } from './rules';

/** The table of the John Deere STS 9880 and S 660 to S 690. */
export const sSeries: SettingsTable = parseTable('C', `
  Sommergerste ml n f: 930||18||17||7|9|1050
  Sommergerste ml n m: 860||19||16||6|9|1000
  Sommergerste ml n t: 800||21||15||5|9|950
  Sommergerste ml s f: 980||17||17||7|9|1080
  Sommergerste ml s m: 910||18||16||6|9|1030
  Sommergerste ml s t: 850||19||15||5|9|1000
  Sommergerste hl n f: 970||19||18||8|9|1100
  Sommergerste hl n m: 900||21||17||7|9|1050
  Sommergerste hl n t: 840||23||16||7|9|1000
  Sommergerste hl s f: 1020||18||18||8|9|1130
  Sommergerste hl s m: 950||19||17||7|9|1080
  Sommergerste hl s t: 890||22||16||7|9|1030
  Wintergerste ml n f: 1000||17||18||8|9|1150
  Wintergerste ml n m: 900||18||17||7|9|1100
  Wintergerste ml n t: 830||21||16||6|9|1080
  Wintergerste ml s f: 1050||16||18||8|9|1180
  Wintergerste ml s m: 950||17||17||7|9|1130
  Wintergerste ml s t: 880||19||16||6|9|1110
  Wintergerste hl n f: 1050||18||19||9|9|1200
  Wintergerste hl n m: 950||20||18||8|9|1150
  Wintergerste hl n t: 880||22||17||8|9|1130
  Wintergerste hl s f: 1100||17||19||9|9|1230
  Wintergerste hl s m: 1000||19||18||8|9|1180
  Wintergerste hl s t: 930||21||17||8|9|1160
  Weizen ml n f: 970||19||16||7|9|1230
  Weizen ml n m: 850||20||15||6|9|1180
  Weizen ml n t: 750||22||14||5|9|1160
  Weizen ml s f: 1030||18||16||7|9|1260
  Weizen ml s m: 910||19||15||6|9|1210
  Weizen ml s t: 810||20||14||5|9|1190
  Weizen hl n f: 1020||20||17||8|9|1280
  Weizen hl n m: 900||22||16||7|9|1230
  Weizen hl n t: 800||24||15||6|9|1210
  Weizen hl s f: 1090||19||17||8|9|1310
  Weizen hl s m: 970||20||16||7|9|1260
  Weizen hl s t: 870||21||15||6|9|1240
  Roggen ml n f: 980||20||15||7|8|1130
  Roggen ml n m: 880||22||14||6|8|1080
  Roggen ml n t: 800||24||14||5|8|1060
  Roggen ml s f: 1030||19||15||7|8|1160
  Roggen ml s m: 930||20||14||6|8|1110
  Roggen ml s t: 850||22||14||5|8|1090
  Roggen hl n f: 1030||21||16||7|9|1180
  Roggen hl n m: 930||23||15||6|9|1130
  Roggen hl n t: 850||25||14||5|9|1110
  Roggen hl s f: 1080||20||16||7|9|1210
  Roggen hl s m: 990||22||15||6|9|1160
  Roggen hl s t: 900||24||14||5|9|1140
  Triticale ml n f: 950||18||16||6|9|1200
  Triticale ml n m: 870||19||15||5|9|1150
  Triticale ml n t: 790||21||14||5|9|1130
  Triticale ml s f: 1010||17||16||6|9|1230
  Triticale ml s m: 930||18||15||5|9|1180
  Triticale ml s t: 840||19||14||5|9|1160
  Triticale hl n f: 1000||19||16||7|9|1250
  Triticale hl n m: 920||21||15||6|9|1200
  Triticale hl n t: 840||23||14||5|9|1180
  Triticale hl s f: 1060||18||16||7|9|1280
  Triticale hl s m: 980||19||15||6|9|1230
  Triticale hl s t: 890||22||14||5|9|1210
  Raps ml n f: 580||24||12||4|3|790
  Raps ml n m: 510||26||11||3|3|750
  Raps ml n t: 450||30||10||3|3|720
  Raps ml s f: 640||23||12||4|3|840
  Raps ml s m: 570||25||11||3|3|790
  Raps ml s t: 500||28||10||3|3|760
  Raps hl n f: 630||26||14||5|4|850
  Raps hl n m: 550||28||13||4|4|800
  Raps hl n t: 500||32||12||4|4|780
  Raps hl s f: 670||24||14||5|4|890
  Raps hl s m: 610||26||12||4|4|840
  Raps hl s t: 550||30||11||4|4|820

`);

/**
 * The table of the John Deere S 770: the S-series table with the cereal rotor 50 rpm slower and
 * the lower sieve 1 mm wider (equal in medium straw of wheat and triticale ml n), rape's rotor 20
 * to 50 rpm faster and its lower sieve 2 mm wider. Gap, upper sieve, pre-cleaning and fan are the
 * S-series'.
 */
export const s770: SettingsTable = moved(sSeries, {
  rotor: {
    usual: -50,
    crops: { Raps: 30 },
    at: { 20: 'Raps ml n f, Raps ml n m, Raps hl n f', 40: 'Raps hl s m', 50: 'Raps hl s f' },
  },
  untersieb: { usual: 1, crops: { Raps: 2 }, at: { 0: 'Weizen ml n m, Triticale ml n m' } },
});

/**
 * The table of the John Deere S 790: the S 770 table with the gap and the lower sieve 1 mm wider
 * and the fan 20 rpm faster; in dry spring barley the lower sieve stays at its medium-straw
 * opening (ml n) and at its normal-threshing one less (hl s).
 */
export const s790: SettingsTable = moved(s770, {
  dreschspalt_mm: 1,
  untersieb: { usual: 1, at: { 2: 'Sommergerste ml n t', 0: 'Sommergerste hl s t' } },
  geblaese: 20,
});

/**
 * The table of the Claas Trion 740: the S 770 table in crop order W, whose rape rows it runs;
 * in its own rows the lower sieve keeps to the rules of drier straw and of rape that the S 770's
 * leaves at three cells (medium triticale ml n at its rule value, dry rye at high capacity at its
 * medium-straw opening, one above rape's).
 */
export const trion740: SettingsTable = withCells(inOrder(s770, 'W'), {
  'Triticale ml n m': { untersieb: '6' },
  'Roggen hl n t': { untersieb: '7' },
  'Roggen hl s t': { untersieb: '7' },
});
