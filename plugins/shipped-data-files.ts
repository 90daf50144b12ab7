import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { parseCatalogue, shippedCatalogue } from '../src/data/kinds/catalogue.ts';
import { shippedFamily } from '../src/data/tables/recipe.ts';

/**
 * The data files ship checked and without their comments: the settings tables' rows with every
 * key checked against its place, then left out (the rows stand in key order); the catalogue's
 * lines with their ids, kinds and names checked. A file that breaks a rule fails the build. The
 * catalogue's last id ships as a number, for the page's script, which carries no catalogue.
 */
export function shippedDataFiles(): Plugin {
  const catalogue = resolve(import.meta.dirname, '../src/data/kinds/catalogue.txt');
  const files: readonly (readonly [RegExp, (text: string) => string])[] = [
    [/\/src\/data\/tables\/[\w-]+\/[\w-]+\.txt\?raw$/, shippedFamily],
    [/\/src\/data\/kinds\/catalogue\.txt\?raw$/, shippedCatalogue],
  ];
  return {
    name: 'shipped-data-files',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id.endsWith('/src/data/kinds/last-model.ts'))
        return `export const LAST_MODEL_ID = ${parseCatalogue(readFileSync(catalogue, 'utf8')).at(-1)!.id};`;
      const shipped = files.find(([file]) => file.test(id))?.[1];
      if (!shipped) return null;
      return `export default ${JSON.stringify(shipped(readFileSync(id.slice(0, -'?raw'.length), 'utf8')))};`;
    },
  };
}
