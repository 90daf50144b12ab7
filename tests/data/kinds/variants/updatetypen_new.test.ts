/** The kind list variant that is never loaded: the fourth list exactly, and imported by no module of the app. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dbupdateTypen } from '../../../../src/data/kinds/updatetypen';
import { dbupdateTypen4 } from '../../../../src/data/kinds/updatetypen4';
import { dbupdateTypenNewVariant } from '../../../../src/data/kinds/variants/updatetypen_new';
import { ADD_KIND_COLUMN } from '../../../support/statements';

describe('the kind list variant', () => {
  it('is the fourth list exactly: no kind column, no demonstration combine, names set', () => {
    const statements = dbupdateTypenNewVariant.statements();
    // One statement for each id from 2 to 438.
    expect(statements).toHaveLength(437);
    expect(statements).toEqual(dbupdateTypen4.statements());
    // The `$` limits the match to id 1 itself; without it ids such as 13 or 104 would match too.
    expect(statements.some((sql) => sql === ADD_KIND_COLUMN || / WHERE id = 1$/.test(sql))).toBe(false);
    // No text can be shared, because the first list sets the kind alone and this one sets kind and
    // name in one statement.
    expect(statements.some((sql) => dbupdateTypen.statements().includes(sql))).toBe(false);
  });

  it('is imported by no module of the app', () => {
    const root = join(__dirname, '../../../../src');
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : [join(dir, f)]));
    // The search is for the file name in the text of the sources, so even a mention in a comment
    // would count as an import. The variant's own file is searched as well.
    const importers = files(root).filter((f) => /updatetypen_new/.test(readFileSync(f, 'utf8')));
    expect(importers.map((f) => relative(root, f))).toEqual([]);
  });
});
