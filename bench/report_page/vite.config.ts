// The report bench page: the app's own modules, the router replaced by a
// recorder (the bench has no pages), and the app's pictures.
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

const src = fileURLToPath(new URL('../../src', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  resolve: {
    alias: [
      { find: /^@\/pallix\/nav\/navigation$/, replacement: fileURLToPath(new URL('./nav_stub.ts', import.meta.url)) },
      { find: '@', replacement: src },
    ],
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', chunkSizeWarningLimit: 4000 },
  preview: { host: '127.0.0.1' },
});
