import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { eagerCompile } from '../../eager_compile';

// Built as the module is (same plugins and target), so that the pages differ from it only in what they run.
// One page a build (BARE_PAGE: "index" or "data"): a page of its own shares no chunk with the other.
const page = process.env.BARE_PAGE ?? 'index';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react(), eagerCompile()],
  logLevel: 'warn',
  build: {
    outDir: process.env.BARE_OUT_DIR ?? `../../../.tmp/bench/bare_${page}`,
    emptyOutDir: true,
    target: 'es2020',
    rollupOptions: { input: `${page}.html` },
  },
});
