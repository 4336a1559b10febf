// Which folders of src/ may import which: the zones of import-x/no-restricted-paths that
// eslint.config.js applies, and the folders they seal. docs/conventions.md explains them.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const rootDir = fileURLToPath(new URL('..', import.meta.url));

export const PUBLIC_FILE = 'index.ts';
export const ROUTE_TABLE = 'src/pages.ts';
/** A feature's route declarations: the props its routes hand their screens, and how each is read. */
export const ROUTES_FILE = 'routes.ts';

/**
 * The feature folders: every folder under src/pages/ that has a public file, found on disk so that a
 * new feature is sealed the moment its `index.ts` exists. From outside a feature only that file may be
 * imported; the route table (src/pages.ts) is the one exception. A folder inside a feature that has an
 * `index.ts` of its own is sealed the same way, against the rest of its feature too.
 */
export const FEATURE_FOLDERS = readdirSync(join(rootDir, 'src/pages'), {
  recursive: true,
  withFileTypes: true,
})
  .filter((entry) => entry.isFile() && entry.name === PUBLIC_FILE)
  .map((entry) => relative(rootDir, entry.parentPath).split(sep).join('/'))
  .sort();

/** Every folder of src/components/ is one component, sealed the same way. */
export const COMPONENT_FOLDERS = readdirSync(join(rootDir, 'src/components'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `src/components/${entry.name}`);

/** The layers below the UI, and what they never import. */
export const LOWER_LAYERS = ['src/util', 'src/network', 'src/provider'];
export const UI_AND_APP = [
  'src/components',
  'src/pages',
  'src/pages.ts',
  'src/main_model.ts',
  'src/my_home_page.tsx',
  'src/main.tsx',
  'src/component_slots.ts',
];

/**
 * Globs for every file of src/ outside `folder`, and outside the route table: at each level, the
 * sibling folders and the files beside the path.
 */
export function outside(folder) {
  const parts = folder.split('/');
  const globs = [];
  for (let depth = 1; depth < parts.length; depth++) {
    const parent = parts.slice(0, depth).join('/');
    const child = parts[depth];
    globs.push(`${parent}/!(${child})/**`);
    globs.push(parent === 'src' ? `${parent}/!(pages.ts)` : `${parent}/*`);
  }
  return globs;
}

export const boundaryZones = [
  {
    target: LOWER_LAYERS,
    from: UI_AND_APP,
    message:
      'util/, network/ and provider/ sit below the UI: let the component fill a slot they expose (see src/component_slots.ts), or move the piece up.',
  },
  {
    target: 'src/components',
    from: ['src/pages', 'src/pages.ts'],
    message: 'Components serve every feature and know none: take what the feature decides as props.',
  },
  ...[...FEATURE_FOLDERS, ...COMPONENT_FOLDERS].map((folder) => ({
    target: outside(folder),
    from: folder,
    except: [`./${PUBLIC_FILE}`],
    message: `Import @/${folder.slice('src/'.length)}, its ${PUBLIC_FILE}, rather than a file inside it.`,
  })),
];

/** Screens and dialogs by their file names; public files and view models load them only with import(). */
export const SCREEN_MODULE = '(^|/)[^/]*_(page|view|dialog|widget|sheet)$';

/**
 * What the route table may import from the features without import(): only their route declarations,
 * since the table is on the first screen's path.
 */
export const FEATURE_BUT_ROUTES = `^(\\./|@/)pages/(?!.*/${ROUTES_FILE.replace('.ts', '')}$)`;
