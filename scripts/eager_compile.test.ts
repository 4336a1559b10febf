import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, markChunks } from './eager_compile';

const CODE = 'const __vite__mapDeps=(i)=>i;\nexport const x = 1;';
const chunk = (fileName: string) => ({
  type: 'chunk' as const,
  fileName,
  code: CODE,
  map: { mappings: ';AAAA,CAAC' },
});
const mapOf = (fileName: string) => ({
  type: 'asset' as const,
  fileName: `${fileName}.map`,
  source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: ';AAAA,CAAC' }),
});

function fixture() {
  return {
    'assets/main.js': chunk('assets/main.js'),
    'assets/screen.js': chunk('assets/screen.js'),
    'assets/screen.js.map': mapOf('assets/screen.js'),
    'assets/main.css': { type: 'asset' as const, fileName: 'assets/main.css', source: 'a{}' },
  };
}

describe('markChunks', () => {
  it('puts the hint on the first line of every chunk, before the preload map, and leaves other files alone', () => {
    const bundle = fixture();
    markChunks(bundle);
    expect(bundle['assets/main.js'].code).toBe(EAGER_COMPILE_HINT + CODE);
    expect(bundle['assets/screen.js'].code).toBe(EAGER_COMPILE_HINT + CODE);
    expect(bundle['assets/main.css'].source).toBe('a{}');
  });

  it("moves a chunk's source map down one line, in the chunk and in its map file, once", () => {
    const bundle = fixture();
    markChunks(bundle);
    markChunks(bundle);
    expect(bundle['assets/screen.js'].code).toBe(EAGER_COMPILE_HINT + CODE);
    expect(bundle['assets/screen.js'].map.mappings).toBe(';;AAAA,CAAC');
    expect(JSON.parse(bundle['assets/screen.js.map'].source)).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';;AAAA,CAAC',
    });
  });
});
