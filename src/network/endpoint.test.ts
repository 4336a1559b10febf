/*
 * Checks that a reading keeps the path of its declaration while replacing the answer type and,
 * optionally, the loading default, and that readings cannot be stacked.
 */
import { describe, expect, it } from 'vitest';
import { Req } from '@/generated/json/json_convert';
import { endpoint, params, readingOf } from './endpoint';

describe('a reading of a declared endpoint', () => {
  const declared = endpoint({
    path: 'order/orderDetail',
    params: params<{ orderId: string }>(),
    answer: Req.map,
    isShowLoading: true,
  });

  it('posts to the same path, with its own answer and, when given, its own indicator default', () => {
    const reading = readingOf(declared, Req.string, { isShowLoading: false });
    expect(reading).toMatchObject({ path: declared.path, answer: Req.string, isShowLoading: false });
    // Compared by identity: the reading must point at the declaration object itself, not at an
    // equal copy.
    expect(reading.readingOf).toBe(declared);
    expect(readingOf(declared, Req.string).isShowLoading).toBe(true);
  });

  it('reads only a declaration, so that every reading names the one handler of its path', () => {
    const reading = readingOf(declared, Req.string);
    // The first reading already carries `readingOf`, which is what triggers the refusal.
    expect(() => readingOf(reading, Req.int)).toThrow(/declaration/);
  });
});
