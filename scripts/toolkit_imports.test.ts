/*
 * Checks the import splitter against the antd-mobile package that is really installed, not a
 * made-up index. The index is read and parsed once, then shared by both groups: the first checks
 * the name map itself, the second feeds small code samples through the rewrite and compares the
 * whole output. An upgrade that moves or renames a part therefore shows up here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readToolkitIndex, splitToolkitImports } from './toolkit_imports';

const require = createRequire(import.meta.url);
const indexFile = require.resolve('antd-mobile/es/index.js');
const index = readToolkitIndex(readFileSync(indexFile, 'utf8'));
/**
 * The rewrite puts this line ahead of the split imports, so each expected text is compared with it
 * in front.
 */
const GLOBAL = "import 'antd-mobile/es/global';\n";

describe('readToolkitIndex', () => {
  it.each([
    ['TextArea', 'antd-mobile/es/components/text-area', true],
    ['SpinLoading', 'antd-mobile/es/components/spin-loading', true],
    ['PullToRefresh', 'antd-mobile/es/components/pull-to-refresh', true],
    ['Toast', 'antd-mobile/es/components/toast', true],
    ['unstableSetRender', 'antd-mobile/es/utils/unstable-render', false],
    ['setDefaultConfig', 'antd-mobile/es/components/config-provider', false],
  ])('%s comes from %s', (name, path, isDefault) => {
    expect(index.get(name)).toEqual({ path, isDefault });
  });

  it('finds a file for every part the installed index names', () => {
    // Three steps up from antd-mobile/es/index.js is the folder holding the package, which the
    // map's paths are relative to.
    const root = dirname(dirname(dirname(indexFile)));
    const missing = [...index.values()]
      .map((e) => join(root, e.path))
      .filter((p) => !existsSync(`${p}.js`) && !existsSync(join(p, 'index.js')));
    // An index that parsed to nothing would also give an empty missing list, so the size is
    // checked as well.
    expect(index.size).toBeGreaterThan(50);
    expect(missing).toEqual([]);
  });
});

describe('splitToolkitImports', () => {
  it.each([
    [
      'one part',
      "import { TextArea } from 'antd-mobile';\nuse(TextArea);",
      "import { default as TextArea } from 'antd-mobile/es/components/text-area';\nuse(TextArea);",
    ],
    [
      'several parts, one renamed, spread over lines',
      "import {\n  List,\n  Radio as R,\n} from 'antd-mobile'\nx();",
      "import { default as List } from 'antd-mobile/es/components/list';\n" +
        "import { default as R } from 'antd-mobile/es/components/radio';\nx();",
    ],
    [
      'a re-export',
      "export { Toast } from 'antd-mobile';",
      "export { default as Toast } from 'antd-mobile/es/components/toast';",
    ],
    [
      'a named export of the index',
      'import { unstableSetRender } from "antd-mobile";',
      "import { unstableSetRender as unstableSetRender } from 'antd-mobile/es/utils/unstable-render';",
    ],
    [
      'a type beside a part',
      "import { Swiper, type SwiperRef } from 'antd-mobile';",
      "import { default as Swiper } from 'antd-mobile/es/components/swiper';",
    ],
  ])('%s', (_case, code, expected) => {
    // In the last case SwiperRef disappears: a type has no run-time value to import.
    expect(splitToolkitImports(code, index)).toBe(GLOBAL + expected);
  });

  it.each([
    ['no toolkit import', "import { useState } from 'react';"],
    ['a part file imported already', "import TextArea from 'antd-mobile/es/components/text-area';"],
    ['the index loaded later', "const m = import('antd-mobile');"],
    ['the icons package', "import { AddOutline } from 'antd-mobile-icons';"],
    ['a name the index lacks', "import { TextArea, NoSuchPart } from 'antd-mobile';"],
  ])('leaves %s as written', (_case, code) => {
    // In the last case TextArea is known, yet one unknown name leaves the whole code untouched.
    expect(splitToolkitImports(code, index)).toBeNull();
  });
});
