import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { minifySync, transformWithOxc } from 'vite';

/**
 * Files of src/ compiled into one script written into the built page: their exported functions
 * and constants become the script's own, so a file may import only from the others inlined with
 * it (under the names they export) and nothing else. `call` runs them.
 */
export async function inlineScript(files: string | readonly string[], call: string): Promise<string> {
  const paths = [files].flat().map((file) => resolve(import.meta.dirname, '..', file));
  const bodies = await Promise.all(
    paths.map(async (path) => {
      const compiled = (await transformWithOxc(readFileSync(path, 'utf8'), path, { lang: 'ts', target: 'es2022' })).code;
      const fromTheOthers = compiled.replace(
        /^import \{([\w\s,]+)\} from ["'](\.\.?\/[^"']+)["'];?$/gm,
        (line, names: string, from: string) => (paths.includes(resolve(dirname(path), `${from}.ts`)) && !/\bas\b/.test(names) ? '' : line),
      );
      const body = fromTheOthers.replace(/^export (?=function |const )/gm, '');
      if (body === fromTheOthers || /^\s*(import|export)\b/m.test(body))
        throw new Error(`inline script: ${path} must export what the page uses and import only the files inlined with it`);
      return body;
    }),
  );
  return minifySync('inline.js', `(() => {${bodies.join('\n')}\n${call}})();`, { compress: true, mangle: true }).code.trim();
}
