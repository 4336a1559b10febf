import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const hostDir = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: hostDir,
  base: './',
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  // The module's dev server runs from the same package at the same time; separate caches keep
  // the two dependency optimisers from overwriting each other.
  cacheDir: '../node_modules/.vite-host',
  clearScreen: false,
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
  build: {
    outDir: process.env.HOST_OUT_DIR ?? '../dist-host',
    emptyOutDir: true,
  },
});
