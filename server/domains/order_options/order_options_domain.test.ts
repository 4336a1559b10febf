/*
 * Checks that volumetricWeight turns cubic metres into kilograms at 1000/3 each, with two
 * decimals, and unusable text into "0.00".
 */
import { describe, expect, it } from 'vitest';
import { volumetricWeight } from './order_options_domain';

describe('volumetric weight of the stand-in server', () => {
  it.each([
    ['7.5', '2500.00'],
    ['12', '4000.00'],
    [0.6, '200.00'],
    ['0.01', '3.33'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('%s m³ counts for %s kg', (volume, kg) => {
    expect(volumetricWeight(volume)).toBe(kg);
  });
});
