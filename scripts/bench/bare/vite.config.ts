import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built as the module is (same plugin and target), so that the two differ only in what they run.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: process.env.BARE_OUT_DIR ?? '../../../.tmp/bench/bare',
    emptyOutDir: true,
    target: 'es2020',
  },
});
