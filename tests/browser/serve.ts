/**
 * Global set-up of the browser tests: serves the built app from dist/ with `vite preview` on a
 * free localhost port and hands its address to the tests (inject('baseUrl')).
 */
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** A name the test browser maps to 127.0.0.1: plain http there is an insecure origin, as a phone on the network sees the app. */
export const INSECURE_HOST = 'phone.test';

let server: PreviewServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ holds no build: run `npm run build` before the browser tests');
  const port = await freePort();
  server = await preview({
    preview: { host: '127.0.0.1', port, strictPort: true, open: false, allowedHosts: [INSECURE_HOST] },
    logLevel: 'warn',
  });
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
