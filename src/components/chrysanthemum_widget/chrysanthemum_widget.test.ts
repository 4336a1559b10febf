import { describe, expect, it } from 'vitest';
import { spokeAlpha } from './chrysanthemum_widget';

describe('spinner spokes', () => {
  it.each([
    [0, [47, 47, 47, 47, 72, 97, 122, 147]],
    [0.5, [72, 97, 122, 147, 47, 47, 47, 47]],
    [0.99, [47, 47, 47, 72, 97, 122, 147, 47]],
  ])('at %s the head is just before spoke floor(8t)', (t, alphas) => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((spoke) => spokeAlpha(spoke, t))).toEqual(alphas);
  });
});
