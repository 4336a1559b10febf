import { relative } from 'node:path';
import { defineConfig, mergeConfig, type ConfigEnv, type Plugin, type UserConfig } from 'vite';
import moduleConfig from '../../vite.config.ts';
import { CHUNK_MAP_FILE, type ChunkMap } from './chunk_map.ts';

const sourcePath = (id: string) => relative(process.cwd(), id).split('\\').join('/');

/** Writes the chunk map beside the build; it changes nothing of what the build emits otherwise. */
function chunkMap(): Plugin {
  return {
    name: 'bench-chunk-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      const lazy = new Set<string>();
      const dynamicImporters: ChunkMap['dynamicImporters'] = {};
      const chunks: ChunkMap['chunks'] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const id of output.moduleIds) {
          const importers = this.getModuleInfo(id)?.dynamicImporters ?? [];
          if (importers.length === 0) continue;
          lazy.add(sourcePath(id));
          dynamicImporters[sourcePath(id)] = importers.map(sourcePath).sort();
        }
        chunks.push({
          file: output.fileName,
          modules: output.moduleIds.map(sourcePath),
          imports: output.imports,
        });
      }
      const map: ChunkMap = { chunks, lazyModules: [...lazy].sort(), dynamicImporters };
      this.emitFile({ type: 'asset', fileName: CHUNK_MAP_FILE, source: JSON.stringify(map) });
    },
  };
}

// The module's own configuration, as `vite build` reads it, with the chunk map added.
export default defineConfig(async (env: ConfigEnv) => {
  const base: UserConfig = typeof moduleConfig === 'function' ? await moduleConfig(env) : await moduleConfig;
  return mergeConfig(base, { plugins: [chunkMap()] });
});
