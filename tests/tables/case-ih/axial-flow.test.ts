/**
 * The Case Axial-Flow tables: the rows the catalogue quotes and how the tables stand to one another.
 */
import { describe, expect, it } from 'vitest';
import { quotes } from '../../support/tables';

describe('rows the catalogue quotes', () => {
  it.each(quotes(`
  axialFlow5130 Sommergerste ml n f: 970||16||16|16|11|7|1070
  axialFlow5130 Sommergerste ml s t: 870||21||14|14|11|6|1040
  axialFlow5130 Wintergerste ml s f: 1080||12||18|18|12|8|1160
  axialFlow5130 Wintergerste hl s f: 1120||14||19|19|13|8|1200
  axialFlow5130 Weizen ml n m: 940||21||14|14|10|6|1100
  axialFlow5130 Weizen hl s f: 1120||16||16|16|12|8|1250
  axialFlow5130 Roggen ml n m: 890||22||12|12|9|6|1040
  axialFlow5130 Roggen hl n f: 1030||19||14|14|11|8|1130
  axialFlow5130 Triticale hl s f: 1140||16||16|16|12|8|1220
  axialFlow5130 Raps ml n m: 600||30||9|9|4|3|700
  axialFlow5130 Raps hl n t: 580||40||10|10|6|3|730
  axialFlow5130 Raps hl s t: 610||35||11|11|6|3|760
  axialFlow5130NoExtension Sommergerste ml n t: 820||24||13||10||1000
  axialFlow5130NoExtension Sommergerste ml s t: 870||21||14||11||1040
  axialFlow5130NoExtension Weizen ml n m: 940||21||14||10||1100
  axialFlow5130NoExtension Weizen hl s f: 1120||16||16||12||1250
  axialFlow5130NoExtension Roggen ml n m: 890||22||12||9||1040
  axialFlow5130NoExtension Roggen ml s m: 920||20||13||10||1180
  axialFlow5130NoExtension Triticale hl s f: 1140||16||16||12||1220
  axialFlow5130NoExtension Raps ml n m: 600||30||9||4||700
  axialFlow5130NoExtension Raps hl n t: 580||40||10||6||730
  axialFlow9240 Roggen ml n m: 910||22||14||10||980
  axialFlow9240 Roggen hl n f: 1060||19||17||12||1060
  axialFlow9240 Triticale hl s f: 1150||16||19||14||1180
  axialFlow9240 Raps ml n t: 530||35||10||5||710
  axialFlow9240 Raps hl n t: 570||40||11||6||730
  axialFlow9240 Raps hl s t: 610||35||12||7||760
  axialFlow7230 Wintergerste ml s f: 1070||12||18|18|15|3. Kerbe|1120
  axialFlow7230 Wintergerste hl s f: 1120||14||19|19|16|3. Kerbe|1160
  axialFlow7230 Weizen ml s t: 970||21||17|17|12|3. Kerbe|1100
  axialFlow7230 Weizen hl s f: 1090||16||19|19|14|3. Kerbe|1210
  axialFlow7230 Triticale hl s f: 1150||16||19|19|14|3. Kerbe|1180
  axialFlow7230 Raps ml n t: 530||35||10|10|5|1. Kerbe|710
  axialFlow7230 Raps hl n t: 570||40||11|11|6|1. Kerbe|730
  axialFlow7230 Raps hl s f: 720||25||14|14|9|1. Kerbe|820
  axialFlow7230 Raps hl s t: 610||35||12|12|7|1. Kerbe|760
  axialFlow5130NoExtension Wintergerste ml s f: dreschspalt_mm 12
  axialFlow7230NoExtension Triticale hl s f: 1150||16||19||14||1180
  axialFlow7230NoExtension Raps ml n t: 530||35||10||5||710
  axialFlow7230NoExtension Raps hl n t: 570||40||11||6||730
  axialFlow7230NoExtension Weizen ml s t: rotor 970
  axialFlow7230NoExtension Roggen hl s f: dreschspalt_mm 19
  axialFlow7230NoExtension Roggen hl n f: dreschspalt_mm 19
  `))('%s', (_what, found, quote) => {
    expect(found).toBe(quote);
  });
});
