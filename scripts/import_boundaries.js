// Which folders of src/ may import which: the zones of import-x/no-restricted-paths that
// eslint.config.js applies, and the feature folders they seal. docs/conventions.md explains them.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const rootDir = fileURLToPath(new URL('..', import.meta.url));

/**
 * The feature folders. Each is sealed: from outside it only its public file, `index.ts`, may be
 * imported. The route table (src/pages.ts) is the one exception: it names the screens, lazily.
 */
export const FEATURE_FOLDERS = [
  'src/pages/home_page/place_order/address',
  'src/pages/home_page/place_order/map_address',
  'src/pages/home_page/place_order/self_pickup_delivery',
  'src/pages/home_page/place_order/order_form',
  'src/pages/home_page/place_order/choose_goods_info',
  'src/pages/home_page/place_order/choose_zengzhi_info',
  'src/pages/home_page/place_order/insure',
  'src/pages/home_page/place_order/choose_car',
  'src/pages/home_page/place_order/deposit',
  'src/pages/home_page/order_details',
  'src/pages/home_page/order_after_sales',
  'src/pages/home_page/place_order/assign_drivers',
  'src/pages/home_page/place_order/dialog',
  'src/pages/home_page/place_order/recommended_price',
  'src/pages/home_page/place_order/data_model',
  'src/pages/home_page/place_order/place_order_zc',
  'src/pages/home_page/place_order/place_order_success',
  'src/pages/home_page/place_order/choose_payment_type',
  'src/pages/home_page/place_order/choose_invoice',
  'src/pages/home_page/place_order/vehicle_remarks',
  'src/pages/home_page/place_order/place_order_dp',
  'src/pages/pay',
  'src/pages/personal_center/address_book',
  'src/pages/cross_border/place_order/address',
  'src/pages/home_page/ticket_order_details',
  'src/pages/home_page/international_order_details',
];

/** Every folder of src/components/ is one component, sealed the same way. */
export const COMPONENT_FOLDERS = readdirSync(join(rootDir, 'src/components'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `src/components/${entry.name}`);

export const PUBLIC_FILE = 'index.ts';
export const ROUTE_TABLE = 'src/pages.ts';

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
