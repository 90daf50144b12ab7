/**
 * The modules the data chunk copies from the database worker's script hold no state of their own
 * (a second copy of it would be the chunk's alone): the check the build runs on them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { COPIED, stateOf } from '../plugins/self-contained-data-chunk.ts';

/**
 * Made while the module loads, because the describe body below already writes into it while tests
 * are being collected, before a beforeAll would run.
 */
const folder = mkdtempSync(join(tmpdir(), 'copies-'));
afterAll(() => rmSync(folder, { recursive: true }));

/** Each module, and the lines of it that hold state. */
const MODULES: readonly (readonly [name: string, source: string, stateAt: readonly number[]])[] = [
  ['a let', 'export let seen = 0;', [1]],
  ['a var', 'var seen = 0;\nexport const count = () => seen++;', [1]],
  ['a map', 'export const cache = new Map<string, number>();', [1]],
  ['an array', 'export const rows: string[] = [];', [1]],
  ['a read-only array of objects', 'export const rows: readonly { n: number }[] = [{ n: 1 }];', [1]],
  ['an object', "export const counts = { starts: 0 } as const;\nexport const KIND = 'D';", [1]],
  ['a value made once', 'const made = Array.from({ length: 3 });\nexport const first = () => made[0];', [1]],
  ['a closure of its own', 'export const next = (() => {\n  let n = 0;\n  return () => n++;\n})();', [1]],
  ['a function given a property', 'export function start() {}\nstart.calls = 0;', [2]],
  ['a class', 'export class Counter {\n  static n = 0;\n}', [1]],
  [
    'only constants, functions and types',
    [
      "import { other } from './only-data.ts';",
      "export const KINDS = ['S', 'H'] as const;",
      'export type Kind = (typeof KINDS)[number];',
      "export const LINE = [...KINDS].join(', ');",
      'export const ID = 1, KIND = `D${ID}`, NONE = null;',
      'export const first = (): Kind => KINDS[0];',
      'export function second() {',
      '  return other;',
      '}',
    ].join('\n'),
    [],
  ],
  ['only data', 'export const other: boolean | undefined = undefined;', []],
];

describe('stateOf', () => {
  // Written in the describe body because it.each needs the paths at collection. The name becomes
  // the file name, so 'only data' gives only-data.ts, the very file the constants module imports:
  // renaming that entry breaks the import.
  const files = MODULES.map(([name, source]) => {
    const file = join(folder, `${name.replaceAll(' ', '-')}.ts`);
    writeFileSync(file, source);
    return file;
  });
  // One call takes all the files together, so each test below has to pick out the faults of its
  // own file.
  const state = stateOf(files);

  it.each(MODULES.map(([name, , stateAt], i) => [name, files[i]!, stateAt] as const))('%s', (_name, file, stateAt) => {
    // A fault holding "/a-let.ts:1:" yields 1. A fault of another file gives no match, and the
    // empty array makes flatMap drop it.
    const lines = state.flatMap((fault) => fault.match(new RegExp(`/${basename(file)}:(\\d+):`))?.[1] ?? []).map(Number);
    // Two faults on one line would give [1, 1] and fail, so the count matters as well as the
    // place.
    expect(lines).toEqual(stateAt);
  });

  it('finds none in the modules the data chunk copies today', () => {
    // Resolved from the folder above tests, so the result does not depend on the working
    // directory.
    expect(stateOf(COPIED.map((name) => resolve(import.meta.dirname, '..', name)))).toEqual([]);
  });
});
