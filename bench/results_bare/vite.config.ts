// The results bench's bare pages (a plain one and an Ionic one): built with the app's modules and database.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig({
  plugins: [react()],
  root: here('.'),
  base: './',
  publicDir: here('../../public'),
  resolve: { alias: { '@': here('../../src') } },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    rollupOptions: { input: { plain: here('index.html'), ionic: here('ionic.html') } },
  },
  preview: { host: '127.0.0.1' },
});
