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

/**
 * The core's layers, lowest first. Each imports only the layers below it; what one needs from above comes
 * through a slot it exposes (`host_bridge/navigator_faces.ts`, `util/ui_slots.ts`), which
 * src/component_slots.ts fills. Tests may drive a layer together with the layers above it.
 */
export const CORE_LAYERS = [
  { name: 'host_bridge/', paths: ['src/host_bridge'] },
  { name: 'util/', paths: ['src/util'] },
  { name: 'network/, generated/ and data/', paths: ['src/network', 'src/generated', 'src/data'] },
  { name: 'services/', paths: ['src/services'] },
  { name: 'provider/', paths: ['src/provider'] },
  { name: 'l10n/ and main_model.ts', paths: ['src/l10n', 'src/main_model.ts'] },
];
const CORE = CORE_LAYERS.flatMap((layer) => layer.paths);

/** The UI and the application above the core, which no file of the core imports. */
export const UI_AND_APP = [
  'src/components',
  'src/pages',
  ROUTE_TABLE,
  'src/route_arguments.ts',
  'src/app_start.ts',
  'src/host_origins.ts',
  'src/my_home_page.tsx',
  'src/main.tsx',
  'src/component_slots.ts',
];

/** The module's own files of a core path, tests left out: `src/util/x.ts` yes, `src/util/x.test.ts` no. */
function sourcesOf(path) {
  return path.endsWith('.ts') ? path : `${path}/**/!(*.test).{ts,tsx}`;
}

/** The tests of a core path. */
function testsOf(path) {
  return path.endsWith('.ts') ? path.replace(/\.ts$/, '.test.ts') : `${path}/**/*.test.{ts,tsx}`;
}

const coreZones = [
  ...CORE_LAYERS.slice(0, -1).map((layer, index) => {
    const above = CORE_LAYERS.slice(index + 1);
    return {
      target: layer.paths.map(sourcesOf),
      from: [...above.flatMap((upper) => upper.paths), ...UI_AND_APP],
      message: `${layer.name} sits below ${above.map((upper) => upper.name).join(', ')} and the UI: expose a slot that src/component_slots.ts fills, or move the piece up.`,
    };
  }),
  {
    target: CORE_LAYERS.at(-1).paths.map(sourcesOf),
    from: UI_AND_APP,
    message:
      'The core sits below the UI: expose a slot that src/component_slots.ts fills, or move the piece up.',
  },
  {
    // A test of the core may read the application's tables (the host contract: routes, start arguments), never
    // the UI.
    target: CORE.map(testsOf),
    from: ['src/components', 'src/pages', 'src/my_home_page.tsx', 'src/main.tsx', 'src/component_slots.ts'],
    message: 'A test of the core drives it without the UI: mock the slot, or test the piece from above.',
  },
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
  ...coreZones,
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
