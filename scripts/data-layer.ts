/**
 * Loads modules of the app through Vite, as the app's build and the tests do, so that the data
 * files that the settings tables are found by (`import.meta.glob`) load in a plain Node script.
 */
import { createServer } from 'vite';

export async function withAppModules<T>(use: (load: (path: string) => Promise<Record<string, unknown>>) => Promise<T>): Promise<T> {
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
