/**
 * The Case IH rotor tables: the rows the catalogue quotes.
 */
import { describe, expect, it } from 'vitest';
import { quotes } from '../../support/tables';

describe('rows the catalogue quotes', () => {
  it.each(quotes(`
  caseIh2366 Wintergerste hl s f: 1210|||1,4|15|15|11||1140
  caseIh2366 Weizen ml n m: 1030|||1,8|10|10|8||1060
  caseIh2366 Raps ml n t: 580|||3,7|8|8|4||720
  caseIh2366 Raps hl n t: 610|||4|9|9|5||755
  caseIhAf Wintergerste hl s f: 1180|||1,5|15|15|11||1140
  caseIhAf Weizen ml n m: 1000|||1,9|10|10|8||1060
  caseIhAf Raps ml n t: 550|||3,8|8|8|4||720
  caseIhAf Raps hl n t: 580|||4,1|9|9|5||755
  caseIhAf2388x Weizen ml n m: 1000|||1,9|10|10|8||1080
  caseIhAf2388x Triticale hl n m: 1070|||2|11|11|9||1110
  `))('%s', (_what, found, quote) => {
    expect(found).toBe(quote);
  });
});
