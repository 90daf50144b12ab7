import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * `vite preview` (how `npm start` serves the app): a page address that names none of the built
 * files (a deeper path such as /foo/bar) is sent to the app's folder, as the service worker does
 * offline (public/sw-app-folder.js); served as the page there, it would find none of its files.
 */
export function unknownPagesToApp(): Plugin {
  return {
    name: 'unknown-pages-to-app',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const [path = '/', query] = (req.url ?? '/').split('?');
        const page = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
        if (!page || path === '/' || existsSync(join(resolve(server.config.root, server.config.build.outDir), decodeURIComponent(path))))
          return next();
        res.writeHead(302, { Location: query === undefined ? '/' : `/?${query}` }).end();
      });
    },
  };
}
