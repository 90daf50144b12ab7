/**
 * Lexion straw-walker tables as a later settings correction writes them: the release tables
 * without concave position and sieve extension, so the gap shows in millimetres only. The Cat
 * Lexion 560 and 570 Str. Walker run them too.
 */
import { emptied } from './rules';
import { lexion520, lexion550 } from './claas-lexion';

/** The Lexion 420's corrected set (the 520 table): also the Cat Lexion 560 Str. Walker's table. */
export const lexion520Corrected = emptied(lexion520, 'dreschspalt_pos', 'verlaengerung');

/** The Lexion 650's corrected set (the 550 table): also the Cat Lexion 570 Str. Walker's table. */
export const lexion550Corrected = emptied(lexion550, 'dreschspalt_pos', 'verlaengerung');
