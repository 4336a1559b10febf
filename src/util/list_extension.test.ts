import { describe, expect, it } from 'vitest';
import { ListExtension, isNullOrEmpty } from './list_extension';

describe('isNullOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [[0], false],
    [[undefined], false],
  ])('%j gives %s', (list, expected) => {
    expect(isNullOrEmpty(list)).toBe(expected);
    expect(ListExtension.isNullOrEmpty(list)).toBe(expected);
  });
});
