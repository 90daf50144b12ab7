import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { minifySync, transformWithOxc } from 'vite';

/**
 * A file of src/ compiled for a script written into the built page: its exported functions become
 * the script's own, so the file must import nothing. `call` runs them.
 */
export async function inlineScript(file: string, call: string): Promise<string> {
  const path = resolve(import.meta.dirname, '..', file);
  const compiled = (await transformWithOxc(readFileSync(path, 'utf8'), path, { lang: 'ts', target: 'es2022' })).code;
  const body = compiled.replace(/^export (?=function |const )/gm, '');
  if (body === compiled || /^\s*(import|export)\b/m.test(body))
    throw new Error(`inline script: ${file} must export the functions the page calls and import nothing`);
  return minifySync('inline.js', `(() => {${body}\n${call}})();`, { compress: true, mangle: true }).code.trim();
}
