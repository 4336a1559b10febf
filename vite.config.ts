import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { eagerCompile } from './scripts/eager_compile';
import { hostOriginsSetting } from './scripts/host_origins_setting';
import { toolkitImports } from './scripts/toolkit_imports';

const srcDir = fileURLToPath(new URL('./src', import.meta.url));
const galleryDir = fileURLToPath(new URL('./gallery', import.meta.url));

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const withGallery = env.MODULE_GALLERY === '1';
  return {
    plugins: [react(), toolkitImports(), eagerCompile()],
    // Demos beside their components reach the gallery's shell through @gallery.
    resolve: { alias: { '@': srcDir, '@gallery': galleryDir } },
    base: './',
    define: {
      'import.meta.env.VITE_HOST_ORIGINS': JSON.stringify(hostOriginsSetting(env.VITE_HOST_ORIGINS, command)),
    },
    server: { port: 5174, strictPort: true },
    preview: { port: 5174, strictPort: true },
    build: {
      outDir: env.MODULE_OUT_DIR ?? 'dist',
      manifest: true,
      target: 'es2020',
      rollupOptions: {
        // Each file a screen opens costs a request, a compile task and a preload link, which a slow phone
        // feels more than the bytes: small shared modules are copied into the chunks that import them (one
        // runtime keeps their state single). Chunks with styles stay files, so no rule is emitted twice.
        preserveEntrySignatures: false,
        output: {
          codeSplitting: {
            inlineChunks: { maxSize: 8 * 1024, exclude: /\.css(\?|$)/ },
            // What the shell runs before the first screen is one file, however many screens share its parts.
            // Not with the gallery: the group would take both pages' start into one file.
            groups: withGallery ? [] : [{ name: 'start', tags: ['$initial'] }],
          },
        },
        // The components gallery is a development page: only test builds carry it.
        input: {
          main: 'index.html',
          ...(withGallery ? { gallery: 'gallery/index.html' } : {}),
        } as Record<string, string>,
      },
    },
  };
});
