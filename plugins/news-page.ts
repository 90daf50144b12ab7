import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The news page names the app's version, which stands in package.json only: the build writes it
 * into src/pages/news.html as pages/news.html, and the development server serves it the same way.
 */
export function newsPage(): Plugin {
  const page = () => {
    const { version } = JSON.parse(readFileSync(resolve(import.meta.dirname, '../package.json'), 'utf8')) as { version: string };
    return readFileSync(resolve(import.meta.dirname, '../src/pages/news.html'), 'utf8').replaceAll('%VERSION%', version);
  };
  return {
    name: 'news-page',
    configureServer(server) {
      server.middlewares.use('/pages/news.html', (_req, res) => void res.setHeader('Content-Type', 'text/html; charset=utf-8').end(page()));
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'pages/news.html', source: page() });
    },
  };
}
