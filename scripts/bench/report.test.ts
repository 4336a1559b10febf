// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatRouteBudgets, formatRouteFiles, formatRouteTimes, sourceOf } from './report';

const lines = (text: string) => text.split('\n').map((line) => line.replace(/\s+/g, ' '));

describe("each route's figure against its target", () => {
  it.each([
    {
      case: 'a route over the common target is marked by how much, the heaviest first',
      routes: [
        { name: 'SmallPage', kb: 120 },
        { name: 'HeavyPage', kb: 172.46 },
      ],
      expected: [
        'route before content target',
        'HeavyPage 172.5 KB ≤ 160 KB OVER by 12.5 KB',
        'SmallPage 120.0 KB ≤ 160 KB',
        '1 of 2 routes over their target',
      ],
    },
    {
      case: 'the map route has a target of its own',
      routes: [
        { name: 'CreateAddressPage', kb: 199.9 },
        { name: 'OtherPage', kb: 160 },
      ],
      expected: [
        'route before content target',
        'CreateAddressPage 199.9 KB ≤ 200 KB',
        'OtherPage 160.0 KB ≤ 160 KB',
        'every route of 2 within its target',
      ],
    },
    {
      case: 'the map route over its own target',
      routes: [
        { name: 'CreateAddressPage', kb: 253.2 },
        { name: 'ServiceChatPage', kb: 160.1 },
      ],
      expected: [
        'route before content target',
        'CreateAddressPage 253.2 KB ≤ 200 KB OVER by 53.2 KB',
        'ServiceChatPage 160.1 KB ≤ 160 KB OVER by 0.1 KB',
        '2 of 2 routes over their target',
      ],
    },
  ])('$case', ({ routes, expected }) => {
    expect(lines(formatRouteBudgets(routes))).toEqual(expected);
  });
});

describe('time to first content against TestPage', () => {
  it.each([
    {
      case: 'each route as a multiple of TestPage',
      routes: [
        { name: 'HeavyPage', ms: 1500.4 },
        { name: 'LightPage', ms: 600 },
      ],
      testPage: 600,
      expected: [
        'route first content × TestPage',
        'TestPage 600 ms',
        'HeavyPage 1500 ms 2.50×',
        'LightPage 600 ms 1.00×',
      ],
    },
    {
      case: 'a route that never painted shows no figure',
      routes: [{ name: 'StuckPage', ms: Number.NaN }],
      testPage: 500,
      expected: ['route first content × TestPage', 'TestPage 500 ms', 'StuckPage - -'],
    },
  ])('$case', ({ routes, testPage, expected }) => {
    expect(lines(formatRouteTimes(routes, testPage))).toEqual(expected);
  });
});

describe('what a route fetched before its first content', () => {
  it.each([
    ['node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['node_modules/@tanstack/virtual-core/dist/esm/index.js', '@tanstack/virtual-core'],
    ['node_modules/antd-mobile/node_modules/@react-spring/web/dist/index.js', '@react-spring/web'],
    [
      'src/pages/personal_center/address_book/address_book_list_page.tsx',
      'src/pages/personal_center/address_book',
    ],
    ['src/main.tsx', 'src/main.tsx'],
    ['assets/images/icon.png?no-inline', 'assets'],
  ])('%s comes from %s', (module, source) => {
    expect(sourceOf(module)).toBe(source);
  });

  it('lists the files by size, each with the distinct sources of its chunk; a file outside the map has none', () => {
    const chunks = [
      {
        file: 'assets/list-1.js',
        modules: [
          'node_modules/@tanstack/virtual-core/a.js',
          'src/components/rows/rows.tsx',
          'src/components/rows/index.ts',
        ],
      },
      { file: 'assets/page-2.js', modules: ['src/pages/book/page.tsx'] },
    ];
    const files = [
      { name: '/module/assets/page-2.js', bytes: 1024 },
      { name: '/module/assets/list-1.js', bytes: 7372.8 },
      { name: '/module/assets/page-2.css', bytes: 512 },
    ];
    expect(lines(formatRouteFiles(files, chunks))).toEqual([
      '7.2 KB list-1.js @tanstack/virtual-core, src/components/rows',
      '1.0 KB page-2.js src/pages/book',
      '0.5 KB page-2.css',
    ]);
    expect(formatRouteFiles([], chunks)).toBe('');
  });
});
