/**
 * Lexion straw-walker tables as a later settings correction writes them: the release tables
 * without concave position and sieve extension, so the gap shows in millimetres only. The Cat
 * Lexion 560 and 570 Str. Walker run them too.
 */
import { emptied } from './rules';
import { lexion405, lexion410, lexion520, lexion530, lexion540, lexion550, lexion560 } from './claas-lexion';

/** The Lexion 420's corrected set (the 520 table): also the Cat Lexion 560 Str. Walker's table. */
export const lexion520Corrected = emptied(lexion520, 'dreschspalt_pos', 'verlaengerung');

/** The Lexion 650's corrected set (the 550 table): also the Cat Lexion 570 Str. Walker's table. */
export const lexion550Corrected = emptied(lexion550, 'dreschspalt_pos', 'verlaengerung');

// The other straw walkers of the same correction, each on the table it held before it.

/** The Lexion 405's corrected set. */
export const lexion405Corrected = emptied(lexion405, 'dreschspalt_pos', 'verlaengerung');

/** The Lexion 410's and 510's corrected set (the 410 table). */
export const lexion410Corrected = emptied(lexion410, 'dreschspalt_pos', 'verlaengerung');

/** The Lexion 430's, 530's and 630's corrected set (the 530 table). */
export const lexion530Corrected = emptied(lexion530, 'dreschspalt_pos', 'verlaengerung');

/** The Lexion 440's, 540's and 640's corrected set (the 540 table). */
export const lexion540Corrected = emptied(lexion540, 'dreschspalt_pos', 'verlaengerung');

/** The Lexion 460's, 560's, 660's and 670's corrected set (the 560 table). */
export const lexion560Corrected = emptied(lexion560, 'dreschspalt_pos', 'verlaengerung');
