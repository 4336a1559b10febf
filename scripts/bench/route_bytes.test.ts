// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { routeNames } from '@/pages';
import type { ChunkMap } from './chunk_map';
import { otherScreens, routeScreens, screensCarryingOthers } from './route_bytes';

describe("each route's screen file, read from the route table", () => {
  // The paths in these tests are relative, so the run has to start at the repository root. The
  // table is handed over as source text because routeScreens matches its declarations with
  // patterns.
  const screens = routeScreens(readFileSync('src/pages.ts', 'utf8'));

  it('names a file on disk for every route', () => {
    // Both lists are sorted because only membership counts. A route whose declaration the patterns
    // in routeScreens fail to match is absent from the map and shows up here.
    expect([...screens.keys()].sort()).toEqual([...routeNames].sort());
    for (const [name, path] of screens) {
      // Import paths carry no extension, so a screen may be a single .tsx file or a folder with an
      // index.ts.
      expect(existsSync(`${path}.tsx`) || existsSync(`${path}/index.ts`), `${name}: ${path}`).toBe(true);
    }
    expect(screens.get('AddressBookListPage')).toBe(
      'src/pages/personal_center/address_book/address_book_list_page',
    );
  });
});

// a_page imports the chunk b_view lives in, and loads c_sheet with import(); d_view shares nothing. e_view
// lives with the code of f_page, which alone opens it.
const CHUNKS: ChunkMap = {
  chunks: [
    { file: 'assets/entry.js', modules: ['src/main.tsx'], imports: [] },
    {
      file: 'assets/a.js',
      modules: ['src/a/a_page.tsx', 'src/a/a_rules.ts'],
      imports: ['assets/entry.js', 'assets/b.js'],
    },
    { file: 'assets/b.js', modules: ['src/b/b_view.tsx', 'src/b/b_model.ts'], imports: ['assets/entry.js'] },
    { file: 'assets/c.js', modules: ['src/c/c_sheet.tsx'], imports: ['assets/entry.js'] },
    { file: 'assets/d.js', modules: ['src/d/d_view.tsx'], imports: ['assets/entry.js'] },
    { file: 'assets/e.js', modules: ['src/f/e_view.tsx'], imports: ['assets/entry.js', 'assets/f.js'] },
    { file: 'assets/f.js', modules: ['src/f/f_page.tsx', 'src/f/f_model.ts'], imports: ['assets/entry.js'] },
  ],
  lazyModules: [
    'src/a/a_page.tsx',
    'src/b/b_view.tsx',
    'src/c/c_sheet.tsx',
    'src/d/d_view.tsx',
    'src/f/e_view.tsx',
    'src/f/f_page.tsx',
  ],
  dynamicImporters: {
    'src/a/a_page.tsx': ['src/pages.ts'],
    'src/b/b_view.tsx': ['src/pages.ts'],
    'src/c/c_sheet.tsx': ['src/a/a_page.tsx'],
    'src/d/d_view.tsx': ['src/pages.ts'],
    'src/f/e_view.tsx': ['src/f/f_model.ts'],
    'src/f/f_page.tsx': ['src/pages.ts'],
  },
};

describe('screens that come with another', () => {
  it('tells a screen carried by static imports from one loaded on the way, and leaves the own screen out', () => {
    const fetched = ['/module/assets/a.js', '/module/assets/b.js', '/module/assets/c.js'];
    // a.js holds the own screen and statically reaches entry.js and b.js, so b_view is carried.
    // c.js was fetched but lies outside that closure, so c_sheet is loaded. a_page is dropped as
    // the own screen.
    expect(otherScreens(fetched, CHUNKS, 'src/a/a_page')).toEqual([
      'b_view.tsx (carried)',
      'c_sheet.tsx (loaded)',
    ]);
    expect(otherScreens(['/module/assets/d.js'], CHUNKS, 'src/d/d_view')).toEqual([]);
  });

  it('finds, from the chunks alone, the screens whose code imports another screen, not one that only the other opens', () => {
    // e.js also imports f.js, yet e_view's one importer, f_model, lives in f.js, so f_page is
    // already in memory and does not count. a_page is opened from src/pages.ts, which is in no
    // chunk here, so b.js does count.
    expect(screensCarryingOthers(CHUNKS)).toEqual([{ screen: 'a_page.tsx', carries: ['b_view.tsx'] }]);
  });
});
