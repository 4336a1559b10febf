import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const TOOLKIT = 'antd-mobile';

/** Where one name of the toolkit's index comes from: its file, and whether it is that file's default export. */
export interface ToolkitExport {
  path: string;
  isDefault: boolean;
}

/** The toolkit's index, `export { default as Name } from './components/name'` lines, read into a name map. */
export function readToolkitIndex(indexSource: string): Map<string, ToolkitExport> {
  const names = new Map<string, ToolkitExport>();
  for (const [, list, from] of indexSource.matchAll(/export\s*\{([^}]*)\}\s*from\s*'\.\/([^']+)'/g))
    for (const part of list!.split(',')) {
      const [imported, exported = imported] = part.trim().split(/\s+as\s+/);
      if (!imported) continue;
      names.set(exported!, { path: `${TOOLKIT}/es/${from!}`, isDefault: imported === 'default' });
    }
  return names;
}

const IMPORT = /\b(import|export)\s*\{([^}]*)\}\s*from\s*['"]antd-mobile['"][ \t]*;?/g;

/**
 * `import { A, B as C } from 'antd-mobile'` (or `export`) as one line per part from its own file, with the
 * toolkit's global styles first, as the index has them; null when the code names no part through the index,
 * or one the index lacks (left to the bundler as written).
 */
export function splitToolkitImports(code: string, index: Map<string, ToolkitExport>): string | null {
  let unknown = false;
  let seen = false;
  const out = code.replace(IMPORT, (statement, keyword: string, list: string) => {
    seen = true;
    const lines: string[] = [];
    for (const part of list.split(',').map((p) => p.trim())) {
      if (!part || part.startsWith('type ')) continue;
      const [name, local = name] = part.split(/\s+as\s+/) as [string, string?];
      const source = index.get(name);
      if (!source) {
        unknown = true;
        return statement;
      }
      lines.push(`${keyword} { ${source.isDefault ? 'default' : name} as ${local} } from '${source.path}';`);
    }
    return lines.join('\n');
  });
  return seen && !unknown ? `import '${TOOLKIT}/es/global';\n${out}` : null;
}

/**
 * The toolkit's index has side effects (its global styles), so a bundler keeps every part it names together:
 * one screen's text area would bring every other screen's tabs, swiper and image viewer. Importing each part
 * from its own file lets each screen's chunks carry only the parts it draws. Build only: the development
 * server pre-bundles the index as one file anyway.
 */
export function toolkitImports(): Plugin {
  const require = createRequire(import.meta.url);
  const index = readToolkitIndex(readFileSync(require.resolve(`${TOOLKIT}/es/index.js`), 'utf8'));
  return {
    name: 'toolkit-imports',
    apply: 'build',
    transform: {
      filter: { id: { exclude: /node_modules/ }, code: TOOLKIT },
      handler(code) {
        const split = splitToolkitImports(code, index);
        return split === null ? null : { code: split, map: null };
      },
    },
  };
}
