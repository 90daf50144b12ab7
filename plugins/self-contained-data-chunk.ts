import { relative, resolve } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * The modules of the database worker's script that the data chunk holds a copy of. A copy is a
 * second module: state of its own would exist twice, the worker's and the chunk's, so each of
 * them holds none (`stateOf`), and the build fails for a copy this list does not name.
 */
export const COPIED = ['src/data/kinds/kind.ts', 'src/data/tables/columns.ts'];

/**
 * The data chunk is built with its own copy of every module it uses, so that it imports nothing:
 * the database worker imports it from its downloaded bytes (a blob address, which has no folder
 * to find other files from), and a module it shared with the worker, imported again under another
 * address, would run a second time. Every TypeScript module reached from the chunk's module is
 * given a name of its own (`?data-chunk`); the files it reads (the tables' `?raw` text) stay as
 * they are, since each is the chunk's alone. Of those modules, the ones the worker's script holds
 * as well are the copies: they must be those of `COPIED`, with no state of their own.
 */
export function selfContainedDataChunk(): Plugin {
  const mark = '?data-chunk';
  const dataModule = /\/src\/data\/build-data\.ts$/;
  return {
    name: 'self-contained-data-chunk',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || source.includes('?')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external || !resolved.id.endsWith('.ts')) return null;
      const within = importer.endsWith(mark) || dataModule.test(resolved.id);
      return within ? `${resolved.id}${mark}` : null;
    },
    buildEnd(error) {
      const ids = new Set(this.getModuleIds());
      if (error || ![...ids].some((id) => id.endsWith(mark))) return;
      const copied = [...ids].filter((id) => id.endsWith(mark) && ids.has(id.slice(0, -mark.length)));
      const names = copied.map((id) => relative(ROOT, id.slice(0, -mark.length))).sort();
      if (names.join() !== [...COPIED].sort().join())
        throw new Error(`data chunk: it copies ${names.join(', ') || 'nothing'}, but COPIED names ${COPIED.join(', ')}`);
      const state = stateOf(COPIED.map((name) => resolve(ROOT, name)));
      if (state.length > 0) throw new Error(`data chunk: a module it copies holds state of its own (stateOf): ${state.join('; ')}`);
    },
  };
}

/**
 * Where the modules hold state of their own: each top-level statement that declares a binding
 * that can change or runs code. A binding can change when it is declared with `let` or `var`,
 * when statements at the top level write to it, or when its value can be written to; so the top
 * level may hold only imports, exports, types, functions and constants, and a constant either a
 * function expression (whose closure is the module's top level) or a value TypeScript lets
 * nothing write to: a primitive, or a read-only array or tuple of them (`as const`). The build
 * type-checks first, so what is left out is only a write through a cast.
 */
export function stateOf(files: readonly string[]): string[] {
  const program = ts.createProgram(files, {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    allowImportingTsExtensions: true,
    lib: ['lib.es2022.d.ts'],
    types: [],
  });
  const checker = program.getTypeChecker();
  const primitive = ts.TypeFlags.StringLike | ts.TypeFlags.NumberLike | ts.TypeFlags.BigIntLike | ts.TypeFlags.BooleanLike;
  const unwritable = (type: ts.Type): boolean => {
    if (type.isUnion()) return type.types.every(unwritable);
    if (type.flags & (primitive | ts.TypeFlags.Null | ts.TypeFlags.Undefined)) return true;
    const readOnly = checker.isTupleType(type)
      ? (type as ts.TupleTypeReference).target.readonly
      : checker.isArrayType(type) && type.symbol.name === 'ReadonlyArray';
    return readOnly && checker.getTypeArguments(type as ts.TypeReference).every(unwritable);
  };
  const fixed = (statement: ts.Statement) =>
    ts.isImportDeclaration(statement) ||
    ts.isExportDeclaration(statement) ||
    ts.isTypeAliasDeclaration(statement) ||
    ts.isInterfaceDeclaration(statement) ||
    ts.isFunctionDeclaration(statement) ||
    (ts.isVariableStatement(statement) &&
      (statement.declarationList.flags & ts.NodeFlags.BlockScoped) === ts.NodeFlags.Const &&
      statement.declarationList.declarations.every(
        ({ name, initializer }) =>
          (initializer && (ts.isArrowFunction(initializer) || ts.isFunctionExpression(initializer))) ||
          unwritable(checker.getTypeAtLocation(name)),
      ));
  return files.flatMap((file) => {
    const source = program.getSourceFile(file)!;
    return source.statements
      .filter((statement) => !fixed(statement))
      .map((statement) => {
        const line = source.getLineAndCharacterOfPosition(statement.getStart()).line + 1;
        return `${relative(ROOT, file)}:${line}: ${statement.getText().split('\n')[0]}`;
      });
  });
}
