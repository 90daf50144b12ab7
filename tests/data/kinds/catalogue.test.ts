/**
 * The catalogue's data file: what the releases hold, the form the build ships, and each rule the
 * build checks failing on a small file that breaks it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseCatalogue, shippedCatalogue } from '../../../src/data/kinds/catalogue';
import { catalogueModels, LAST_MODEL_ID, releaseEnd } from '../../../src/data/kinds/vehicles';

const file = readFileSync(new URL('../../../src/data/kinds/catalogue.txt', import.meta.url), 'utf8');

describe('the catalogue file', () => {
  it('holds the models 2 to 447 in six releases', () => {
    expect(catalogueModels()[0]!.id).toBe(2);
    // A release's end is its last model id, so release 2 covers 153 to 214 and release 6 covers
    // 439 to 447.
    expect([1, 2, 3, 4, 5, 6].map(releaseEnd)).toEqual([152, 214, 274, 307, 438, 447]);
    expect(LAST_MODEL_ID).toBe(447);
    expect(() => releaseEnd(7)).toThrow('no catalogue release 7');
  });

  it('ships without its comments and reads the same', () => {
    const shipped = shippedCatalogue(file);
    // With the `m` flag both alternatives work per line: a line starting with `#` is refused
    // unless it goes on with `# release`, and so is an empty line. `## release 1` may therefore
    // stay, while `# the kinds` has to go.
    expect(shipped).not.toMatch(/^#(?!# release)|^$/m);
    expect(parseCatalogue(shipped)).toEqual(parseCatalogue(file));
  });
});

/**
 * A minimal file with one comment, one heading, one plain and one renamed model. The broken cases
 * below are made by replacing pieces of this text, so a changed wording here must be followed
 * there, or the replacement finds nothing and the text stays valid.
 */
const GOOD = ['# the kinds', '## release 1', '2 S Claas Dominator 88', '3 A New Holland CR 9080 > New Holland CR 9080 big rotor 22"'];
const good = GOOD.join('\n');

describe('a catalogue file that breaks a rule', () => {
  it('is read when it keeps them all, a renamed model with both names', () => {
    // The name after `>` becomes `name` and the one before it `earlierName`; a model without `>`
    // has no earlier name.
    expect(parseCatalogue(good)).toEqual([
      { id: 2, kind: 'S', name: 'Claas Dominator 88', release: 1 },
      { id: 3, kind: 'A', name: 'New Holland CR 9080 big rotor 22"', earlierName: 'New Holland CR 9080', release: 1 },
    ]);
  });

  it.each([
    ['a first id that does not follow the demonstration combine', good.replace('\n2 S', '\n1 S'), /id 1 out of sequence, expected 2/],
    ['a gap', `${good}\n5 S Claas Lexion 405`, /id 5 out of sequence, expected 4/],
    ['ids out of order', `${good}\n3 S Claas Lexion 405`, /id 3 out of sequence, expected 4/],
    ['an unknown kind letter', good.replace('2 S', '2 X'), /model 2 has the kind "X", not one of S H A/],
    ['a model without a name', good.replace(' Claas Dominator 88', ''), /model 2 has no name/],
    ['a rename without its later name', good.replace(' > New Holland CR 9080 big rotor 22"', ' > '), /model 3 has no name, or a rename/],
    ['a line without an id', good.replace('2 S', 'S'), /unreadable line "S Claas Dominator 88"/],
    ['a model before the first release', good.replace('## release 1\n', ''), /stands before the first release/],
    ['a release out of order', good.replace('## release 1', '## release 2'), /"## release 2" follows release 0/],
    ['a release without models', `${good}\n## release 2`, /release 2 has no models/],
    ['no models at all', '# nothing yet', /no models/],
  ])('throws on %s, and so fails the build', (_what, text, error) => {
    // Reading and shipping must both refuse the text, so shipping cannot strip the comments of a
    // broken file and pass it on.
    expect(() => parseCatalogue(text)).toThrow(error);
    expect(() => shippedCatalogue(text)).toThrow(error);
  });
});
