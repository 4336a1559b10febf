// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const rootDir = fileURLToPath(new URL('..', import.meta.url));

// The project's own lint configuration, run on snippets as if they were files of src/.
const eslint = new ESLint({ cwd: rootDir });

async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(rootDir, filePath) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

// A feature nobody has listed anywhere, with a folder of its own public file inside, and a folder
// without one. They are on disk before the first lint loads the configuration, which finds them.
let sealed = '';
let open = '';
beforeAll(() => {
  const feature = mkdtempSync(join(rootDir, 'src/pages/seal_probe_'));
  writeFileSync(join(feature, 'index.ts'), "export { inner } from './inner';\n");
  writeFileSync(join(feature, 'inner.ts'), 'export const inner = 1;\n');
  writeFileSync(join(feature, 'probe_page.tsx'), 'export const ProbePage = () => null;\n');
  mkdirSync(join(feature, 'nested'));
  writeFileSync(join(feature, 'nested/index.ts'), "export { deep } from './deep';\n");
  writeFileSync(join(feature, 'nested/deep.ts'), 'export const deep = 2;\n');
  const openFolder = mkdtempSync(join(rootDir, 'src/pages/open_probe_'));
  writeFileSync(join(openFolder, 'inner.ts'), 'export const inner = 3;\n');
  sealed = basename(feature);
  open = basename(openFolder);
  return () => {
    rmSync(feature, { recursive: true, force: true });
    rmSync(openFolder, { recursive: true, force: true });
  };
});

const BOUNDARY = 'import-x/no-restricted-paths';
const CLIMB = 'no-restricted-imports';
const SCREEN = '@typescript-eslint/no-restricted-imports';

// The first lint loads the parser, the plugins and the resolver.
describe('the import rules', { timeout: 60_000 }, () => {
  it.each<[string, string, string, string[]]>([
    [
      'a deep import into another feature',
      'src/pages/personal_center/address_book/probe.ts',
      "import { fullAddressText } from '@/pages/home_page/place_order/address/address_text';\nexport { fullAddressText };\n",
      [BOUNDARY],
    ],
    [
      "the same through the feature's public file",
      'src/pages/personal_center/address_book/probe.ts',
      "import { fullAddressText } from '@/pages/home_page/place_order/address';\nexport { fullAddressText };\n",
      [],
    ],
    [
      'a lazy deep import from outside the feature',
      'src/pages/cross_border/place_order/address/probe.ts',
      "export const load = () => import('@/pages/home_page/place_order/map_address/create_address_page');\n",
      [BOUNDARY],
    ],
    [
      'the route table naming a screen',
      'src/pages.ts',
      "export const load = () => import('./pages/home_page/place_order/map_address/create_address_page');\n",
      [],
    ],
    [
      'the route table importing a screen',
      'src/pages.ts',
      "import CreateAddressPage from './pages/home_page/place_order/map_address/create_address_page';\nexport { CreateAddressPage };\n",
      [SCREEN],
    ],
    [
      'the route table importing another file of a feature',
      'src/pages.ts',
      "import { addressApi } from '@/pages/home_page/place_order/address';\nexport { addressApi };\n",
      [SCREEN],
    ],
    [
      "the route table reading a feature's route declarations",
      'src/pages.ts',
      "import { payReading } from './pages/pay/routes';\nexport { payReading };\n",
      [],
    ],
    [
      'route declarations importing their screen',
      'src/pages/home_page/place_order/map_address/routes.ts',
      "import CreateAddressPage from './create_address_page';\nexport { CreateAddressPage };\n",
      [SCREEN],
    ],
    [
      'a file of the feature importing its own internals',
      'src/pages/home_page/place_order/address/probe.ts',
      "import { fullAddressText } from './address_text';\nexport { fullAddressText };\n",
      [],
    ],
    [
      'a deep import into a component',
      'src/pages/home_page/place_order/map_address/probe.ts',
      "import { createMapView } from '@/components/app_map_widget/leaflet_map_view';\nexport { createMapView };\n",
      [BOUNDARY],
    ],
    [
      'a utility importing a component',
      'src/util/probe.ts',
      "import { CustomDivider } from '@/components/custom_divider';\nexport { CustomDivider };\n",
      [BOUNDARY],
    ],
    [
      'the network layer importing the application model',
      'src/network/probe.ts',
      "import { getMainModel } from '@/main_model';\nexport { getMainModel };\n",
      [BOUNDARY],
    ],
    [
      'a view-model base importing a page',
      'src/provider/probe.ts',
      "export const load = () => import('@/pages/test_page/test_page');\n",
      [BOUNDARY],
    ],
    [
      'a component importing a feature',
      'src/components/probe.ts',
      "import { CreateAddressEntity } from '@/pages/home_page/place_order/map_address';\nexport { CreateAddressEntity };\n",
      [BOUNDARY],
    ],
    [
      'a climb out of the folder',
      'src/pages/test_page/probe.ts',
      "import { SpUtil } from '../../util/sp_util';\nexport { SpUtil };\n",
      [CLIMB],
    ],
    [
      "a feature file importing its routes' samples",
      'src/pages/pay/probe.ts',
      "import { routeSamples } from './route_samples';\nexport { routeSamples };\n",
      [CLIMB],
    ],
    [
      'a test reaching the stand-in server',
      'src/util/probe.test.ts',
      "import { testShipper } from '../../server/seed';\nexport { testShipper };\n",
      [],
    ],
    [
      'a public file importing a screen',
      'src/pages/home_page/place_order/map_address/index.ts',
      "export { openCreateAddressPage } from './create_address_page';\n",
      [SCREEN],
    ],
    [
      'a public file loading a screen lazily',
      'src/pages/home_page/place_order/map_address/index.ts',
      "export const load = () => import('./create_address_page');\n",
      [],
    ],
    [
      'a view model importing a dialog',
      'src/pages/home_page/place_order/map_address/probe_model.ts',
      "import { showHotCityAddressDialog } from './address_dialog/hot_city_dialog_widget';\nexport { showHotCityAddressDialog };\n",
      [SCREEN],
    ],
    [
      "a view model importing a dialog's types",
      'src/pages/home_page/place_order/map_address/probe_model.ts',
      "import type { HotCityAddressDialogResult } from './address_dialog/hot_city_dialog_widget';\nexport type { HotCityAddressDialogResult };\n",
      [],
    ],
    [
      'a feature formatting a date with dayjs itself',
      'src/pages/pay/probe.ts',
      "import dayjs from 'dayjs';\nexport const day = dayjs().format('MM-DD');\n",
      [CLIMB],
    ],
    [
      'a feature switching on a dayjs plugin',
      'src/pages/pay/probe.ts',
      "import customParseFormat from 'dayjs/plugin/customParseFormat';\nexport { customParseFormat };\n",
      [CLIMB],
    ],
    [
      'the date module setting dayjs up',
      'src/util/date_text.ts',
      "import dayjs from 'dayjs';\nexport const day = dayjs();\n",
      [],
    ],
    [
      'a page popping whatever is on top',
      'src/pages/pay/probe_page.tsx',
      "import { AppNavigator } from '@/host_bridge/navigator';\nexport const leave = () => AppNavigator.pop();\n",
      ['no-restricted-syntax'],
    ],
    [
      'a page closing its own route',
      'src/pages/pay/probe_page.tsx',
      "import { AppNavigator } from '@/host_bridge/navigator';\nexport const leave = (key: string) => AppNavigator.popEntry(key);\n",
      [],
    ],
  ])('%s', async (_name, filePath, code, expected) => {
    expect(await rulesBroken(filePath, code)).toEqual(expected);
  });

  // The core's order, lowest first: host_bridge/, util/, network/ with generated/ and data/, services/,
  // provider/, l10n/ with main_model.ts.
  it.each<[string, string, string, string[]]>([
    [
      'the navigator drawing a component',
      'src/host_bridge/probe.tsx',
      '@/components/chrysanthemum_widget',
      [BOUNDARY],
    ],
    [
      'the navigator reaching a view model',
      'src/host_bridge/probe.ts',
      '@/provider/base_view_model',
      [BOUNDARY],
    ],
    ['the host bridge reaching a utility', 'src/host_bridge/probe.ts', '@/util/log_util', [BOUNDARY]],
    ['a utility reaching the request layer', 'src/util/probe.ts', '@/network/json_codec', [BOUNDARY]],
    ['a utility reaching a record', 'src/util/probe.ts', '@/data/amap_lat_lng', [BOUNDARY]],
    ['a utility talking to the host', 'src/util/probe.ts', '@/host_bridge/host_channel', []],
    ['the request layer using a utility', 'src/network/probe.ts', '@/util/sp_util', []],
    ['a record reader using the codec', 'src/generated/json/probe.ts', '@/network/json_codec', []],
    ['the request layer reaching a service', 'src/network/probe.ts', '@/services/oss_util', [BOUNDARY]],
    ['a service calling an endpoint', 'src/services/probe.ts', '@/network/call_endpoint', []],
    ['a service reaching a view model', 'src/services/probe.ts', '@/provider/base_view_model', [BOUNDARY]],
    ['a view model base reaching the navigator', 'src/provider/probe.ts', '@/host_bridge/route_context', []],
    [
      'a view model base reaching the texts',
      'src/provider/probe.ts',
      '@/l10n/localizations_delegate',
      [BOUNDARY],
    ],
    ['the texts reading the locale', 'src/l10n/probe.ts', '@/main_model', []],
    ['the locale drawing a component', 'src/main_model.ts', '@/components/custom_divider', [BOUNDARY]],
    [
      'a test of the navigator with a real view model',
      'src/host_bridge/probe.test.tsx',
      '@/provider/use_view_model',
      [],
    ],
    ['a test of the navigator reading the route table', 'src/host_bridge/probe.test.ts', '@/pages', []],
    [
      'a test of a utility drawing a component',
      'src/util/probe.test.tsx',
      '@/components/custom_divider',
      [BOUNDARY],
    ],
  ])('%s', async (_name, filePath, source, expected) => {
    const code = `import * as probe from '${source}';\nexport { probe };\n`;
    expect(await rulesBroken(filePath, code)).toEqual(expected);
  });

  describe('a folder with a public file, found on disk', () => {
    const outsider = 'src/pages/personal_center/address_book/probe.ts';
    it.each<[string, () => [string, string], string[]]>([
      ['a deep import into it', () => [outsider, `@/pages/${sealed}/inner`], [BOUNDARY]],
      ['its public file', () => [outsider, `@/pages/${sealed}`], []],
      ['a deep import into a folder without one', () => [outsider, `@/pages/${open}/inner`], []],
      ['its own file importing a file of its own', () => [`src/pages/${sealed}/probe.ts`, './inner'], []],
      [
        'its own file reaching into a nested folder with a public file',
        () => [`src/pages/${sealed}/probe.ts`, './nested/deep'],
        [BOUNDARY],
      ],
      [
        "its own file through the nested folder's public file",
        () => [`src/pages/${sealed}/probe.ts`, './nested'],
        [],
      ],
      [
        "the nested folder's public file from outside the feature",
        () => [outsider, `@/pages/${sealed}/nested`],
        [BOUNDARY],
      ],
      [
        'its public file importing a screen',
        () => [`src/pages/${sealed}/index.ts`, './probe_page'],
        [SCREEN],
      ],
    ])('%s', async (_name, probe, expected) => {
      const [filePath, source] = probe();
      const code = `import * as probe from '${source}';\nexport { probe };\n`;
      expect(await rulesBroken(filePath, code)).toEqual(expected);
    });
  });

  describe('cycles', () => {
    // no-cycle follows the files on disk, so the probe writes a pair of them.
    let dir = '';
    beforeAll(() => {
      dir = mkdtempSync(join(rootDir, 'src/testing/cycle_probe_'));
      writeFileSync(
        join(dir, 'first.ts'),
        "import { second } from './second';\nexport const first = () => second();\n",
      );
      writeFileSync(
        join(dir, 'second.ts'),
        "import { first } from './first';\nexport const second = () => first();\n",
      );
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it.each<[string, string, string[]]>([
      [
        'a pair of modules importing each other',
        "import { second } from './second';\nexport const first = () => second();\n",
        ['import-x/no-cycle'],
      ],
      [
        'a type import back is no cycle',
        "import type { second } from './second';\nexport type First = typeof second;\n",
        [],
      ],
    ])('%s', async (_name, code, expected) => {
      const [result] = await eslint.lintText(code, { filePath: join(dir, 'first.ts') });
      expect((result?.messages ?? []).map((message) => message.ruleId)).toEqual(expected);
    });
  });
});
