import type { Plugin } from 'vite';

/**
 * The magic comment by which V8 (Chromium 136 and later) compiles every function of a file as the file streams
 * in, on a background thread; otherwise each function compiles on the main thread when it is first called.
 * Other engines read it as a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  map: { mappings: string } | null;
}
interface BundleAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}
type Bundle = Record<string, BundleChunk | BundleAsset>;

/** Puts the hint on the first line of every chunk; its source map moves down the one line. */
export function markChunks(bundle: Bundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
    chunk.code = EAGER_COMPILE_HINT + chunk.code;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = bundle[`${chunk.fileName}.map`];
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
    }
  }
}

/**
 * A chunk is fetched when its code is about to run: the start chunks before the first screen, a screen's
 * chunks as it opens, and most of that code runs at once. So every chunk is compiled eagerly, off the main
 * thread. Runs after every other plugin: Vite writes its preload map at the top of a chunk too, and the hint
 * must come first.
 */
export function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markChunks(bundle);
      },
    },
  };
}
