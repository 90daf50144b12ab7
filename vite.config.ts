import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  // The SQLite WebAssembly package finds its .wasm file beside itself; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', assetsInlineLimit: 0 },
  preview: { host: true, port: 4173 },
});
