import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import tseslint from 'typescript-eslint';
import {
  boundaryZones,
  FEATURE_BUT_ROUTES,
  FEATURE_FOLDERS,
  PUBLIC_FILE,
  ROUTE_TABLE,
  ROUTES_FILE,
  rootDir,
  SCREEN_MODULE,
} from './scripts/import_boundaries.js';

const CLIMB_PATTERN = {
  // The stand-in server sits outside src/ and has no alias; every other climb is one.
  regex: '^\\.\\./(?!(\\.\\./)*server/)',
  message: 'Import another folder of src/ as @/folder/file, not by climbing with ../.',
};
const DEMO_PATTERN = {
  group: ['@gallery/*', '**/*.demo', '**/*.demo.tsx'],
  message: 'Only the gallery imports demos and its shell.',
};
const SAMPLES_PATTERN = {
  group: ['**/route_samples', '**/route_samples.ts'],
  message: "Only the development host reads the route samples; the module's bundle does not carry them.",
};
const TOOLKIT_MOVERS = {
  name: 'antd-mobile',
  importNames: ['Tabs', 'Swiper', 'PullToRefresh', 'SpinLoading', 'Popup'],
  message:
    'These move through the toolkit\'s gesture and animation libraries, which the screen would fetch before its first content: see "Toolkit or our own" in docs/conventions.md.',
};
const DAYJS_PATTERN = {
  group: ['dayjs', 'dayjs/*'],
  message: 'Read and write dates through @/util/date_text, the one file that sets dayjs up.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', '.tmp', 'screenshots'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // How the module's source may import itself: see "Imports and boundaries" in docs/conventions.md.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: boundaryZones, basePath: rootDir }],
    },
  },
  {
    // The gallery collects the demos; the module's own code never reaches a demo or the gallery's shell.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.demo.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [TOOLKIT_MOVERS],
          patterns: [CLIMB_PATTERN, DEMO_PATTERN, SAMPLES_PATTERN, DAYJS_PATTERN],
        },
      ],
    },
  },
  {
    files: ['src/**/*.demo.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [TOOLKIT_MOVERS], patterns: [CLIMB_PATTERN, DAYJS_PATTERN] },
      ],
    },
  },
  {
    files: ['src/util/date_text.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [CLIMB_PATTERN, DEMO_PATTERN, SAMPLES_PATTERN] }],
    },
  },
  {
    // A screen or sheet closes its own route (useCloseOwnRoute, or the closing its opener hands it):
    // popping the top would close whatever the shipper has opened over it meanwhile.
    files: ['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.demo.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='AppNavigator'][callee.property.name='pop']",
          message: 'Close the own route (useCloseOwnRoute or the closing handed in), not the top one.',
        },
      ],
    },
  },
  {
    // A public file, a view model or a feature's route declarations reach a screen or dialog only through
    // import(), so that none pulls one into its importer's chunk.
    files: [
      ...FEATURE_FOLDERS.map((folder) => `${folder}/${PUBLIC_FILE}`),
      'src/**/*_model.ts',
      `src/pages/**/${ROUTES_FILE}`,
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: SCREEN_MODULE,
              allowTypeImports: true,
              message:
                'Open the screen through a lazy opener or an interface the screen hands in; import() it, do not import it.',
            },
          ],
        },
      ],
    },
  },
  {
    // The route table loads with the first screen: of the features it imports only their route
    // declarations, and names their screens in import().
    files: [ROUTE_TABLE],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: FEATURE_BUT_ROUTES,
              allowTypeImports: true,
              message: "Read the feature's routes.ts here, and name its screen in an import().",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
