import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { eagerCompile } from './scripts/eager_compile';
import { hostOriginsSetting } from './scripts/host_origins_setting';
import { toolkitImports } from './scripts/toolkit_imports';

const srcDir = fileURLToPath(new URL('./src', import.meta.url));

/** The modules of the `screen` chunk: see the chunk groups below. */
const SCREEN_COMMON = new RegExp(
  [
    '/src/network/',
    '/src/generated/json/',
    '/src/l10n/(app_localizations_zh|localizations_delegate)\\.',
    '/node_modules/lossless-json/',
    '/node_modules/@noble/hashes/',
    '/src/components/(view_status_widget|loading_spinner|custom_divider)/',
    '/src/extension/assets_extension',
    '/src/provider/(base_view_model|screen_load|use_view_model|latest_request|one_at_a_time|base_lifecycle_state)\\.',
    '/src/util/(toast_util|json_double|x_number_text_input_formatter|input_formatter_util)\\.',
  ].join('|'),
);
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
            groups: withGallery
              ? []
              : [
                  { name: 'start', tags: ['$initial'], priority: 2 },
                  // What every screen that loads data runs before its first content (the request and its
                  // codec, the texts, the loading and error faces, the view-model glue) is one file too,
                  // rather than a dozen small ones each screen would fetch and compile in turn.
                  { name: 'screen', test: SCREEN_COMMON, minShareCount: 2, priority: 1 },
                ],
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
