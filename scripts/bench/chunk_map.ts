/** What the bench learns of the module's chunks: which source files each carries, which are loaded lazily. */
export interface ChunkMap {
  chunks: { file: string; modules: string[]; imports: string[] }[];
  /** Source files some chunk loads with import(): the screens and parts opened from elsewhere. */
  lazyModules: string[];
  /** For each of those, the source files that import() it. */
  dynamicImporters: Record<string, string[]>;
}

/** Written beside the module's build by module.vite.config.ts. */
export const CHUNK_MAP_FILE = 'bench_chunks.json';
