import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as colors from './colors';

describe('the script palette', () => {
  const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'app.css'), 'utf8');
  const tokens = new Map(
    [...css.matchAll(/^\s*(--color-[a-z0-9-]+):\s*([^;]+);/gm)].map(([, name, value]) => [
      name!,
      value!.trim(),
    ]),
  );

  it.each(Object.entries(colors))('%s holds the value of its CSS token', (name, value) => {
    const token = `--${name.toLowerCase().replaceAll('_', '-')}`;
    expect(tokens.get(token)?.toLowerCase()).toBe(value.toLowerCase());
  });
});
