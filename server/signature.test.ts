// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { computeToken, signedBodyText } from './signature';

describe('computeToken', () => {
  it('matches the agreed vector', () => {
    const body = '{"customerId":"42","pageNo":1,"pageCount":20}';
    expect(computeToken('1700000000000', 'D1', body, 'K1')).toBe('f3b8b6e3b599a9a9c1f2d53e6cfc5a22');
  });

  it('signs an empty body as the text "null"', () => {
    expect(signedBodyText('')).toBe('null');
    expect(signedBodyText('{}')).toBe('{}');
  });
});
