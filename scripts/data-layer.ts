/**
 * Loads modules of the app through Vite, as the app's build and the tests do, so that the data
 * files that the settings tables are found by (`import.meta.glob`) load in a plain Node script.
 */
import { createServer } from 'vite';

/** Loads one module of the app by its path from the project folder ("/src/core/lifecycle/chain.ts"). */
export type LoadModule = (path: string) => Promise<Record<string, unknown>>;

/** Runs `use` with a loader of the app's modules; modules it loads share one module graph. */
export async function withAppModules<T>(use: (load: LoadModule) => Promise<T>): Promise<T> {
  const server = await createServer({
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await use((path) => server.ssrLoadModule(path));
  } finally {
    await server.close();
  }
}

/** The statements of a first-start build, in order, as the database engine makes them from the data chunk. */
export async function firstStartStatements(load: LoadModule): Promise<string[]> {
  const { makeBuildStatements } = (await load('/src/core/lifecycle/chain.ts')) as typeof import('../src/core/lifecycle/chain');
  return makeBuildStatements(null);
}
