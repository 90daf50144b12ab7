/**
 * The Case AF tables: the rows the catalogue quotes and how the tables stand to one another.
 */
import { describe, expect, it } from 'vitest';
import { quotes } from '../../support/tables';

describe('rows the catalogue quotes', () => {
  it.each(quotes(`
  af5150 Weizen ml n m: 900||19||13||9||980
  af5150 Triticale hl s f: 1150||15||16||11||1140
  af5150 Raps hl n t: 570||34||10||5||740
  af9250 Wintergerste hl s f: 1150||15||17||13||1150
  af9250 Weizen ml n m: 930||20||14||10||1000
  af9250 Roggen hl s f: 1140||18||16||13||1140
  af9250 Triticale hl s f: 1180||16||17||12||1160
  af9250 Raps hl n t: 590||35||11||6||760
  af7250 Sommergerste ml n f: 960||17||14||10||1000
  af7250 Weizen ml n m: 900||19||13||9||1000
  af8010 Weizen ml n m: 910||19||13||9||990
  af8010 Triticale hl s f: 1160||15||16||11||1150
  af8010 Raps hl n t: 580||34||10||5||750
  af8250 Sommergerste ml n f: 970||17||14||10||1020
  `))('%s', (_what, found, quote) => {
    expect(found).toBe(quote);
  });
});
