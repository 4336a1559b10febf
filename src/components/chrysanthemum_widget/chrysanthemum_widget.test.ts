/*
 * Holds spokeAlpha and the stylesheet's animation to the same picture. The alphas are checked
 * first against fixed lists; then the CSS is parsed as text, so its formatting must keep matching
 * the patterns, and compared with spokeAlpha at every step.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { spokeAlpha } from './chrysanthemum_widget';

describe('spinner spokes', () => {
  // At t = 0.5 the step is 4, so spoke 0 takes entry (0 - 4 + 8) % 8 = 4, which is 72.
  it.each([
    [0, [47, 47, 47, 47, 72, 97, 122, 147]],
    [0.5, [72, 97, 122, 147, 47, 47, 47, 47]],
    [0.99, [47, 47, 47, 72, 97, 122, 147, 47]],
  ])('at %s the head is just before spoke floor(8t)', (t, alphas) => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((spoke) => spokeAlpha(spoke, t))).toEqual(alphas);
  });
});

describe('spinner animation in the stylesheet', () => {
  const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'chrysanthemum_widget.css'), 'utf8');
  const keyframes = /@keyframes chrysanthemum-spoke \{([\s\S]*?)\n\}/.exec(css)![1]!;
  // Each keyframe holds its alpha until the next one (step-end).
  const frames = [...keyframes.matchAll(/([\d.%,\s]+)\{\s*fill-opacity: ([\d.]+);\s*\}/g)].flatMap(
    ([, stops, alpha]) =>
      stops!.split(',').map((stop) => ({ at: Number.parseFloat(stop) / 100, alpha: Number(alpha) })),
  );
  // nth-child counts from 1 and spokes from 0.
  const delays = new Map(
    [...css.matchAll(/nth-child\((\d)\) \{\s*animation-delay: (-?\d+)ms;\s*\}/g)].map(([, n, ms]) => [
      Number(n) - 1,
      Number(ms),
    ]),
  );
  const alphaAt = (spoke: number, timeMs: number) => {
    // The second modulo lifts negative times: with a delay of 250, time 125 gives -125, then 1875.
    const local = (((timeMs - delays.get(spoke)!) % 2000) + 2000) % 2000;
    return frames.filter((frame) => frame.at * 2000 <= local + 1e-6).at(-1)!.alpha;
  };

  it.each([0, 1, 2, 3, 4, 5, 6, 7])('matches the spoke alphas at step %i of the turn', (step) => {
    for (let spoke = 0; spoke < 8; spoke++) {
      // Mid-step, away from the edges where rounding could pick the neighbour.
      expect(alphaAt(spoke, step * 250 + 125)).toBeCloseTo(spokeAlpha(spoke, step / 8) / 255, 2);
    }
  });
});
