/*
 * Pins down how numbers are cleaned and listed for an invitation.
 */
import { describe, expect, it } from 'vitest';
import { cleanPhone, mobileListOf } from './invite_rules';

describe('the numbers an invitation is sent to', () => {
  it.each<[string, string]>([
    ['138 2233 4455', '13822334455'],
    ['+49 151 23456789', '+4915123456789'],
    ['137-1605-2244', '137-1605-2244'],
    ['021 - 6234', '021-6234'],
    ['13800138000', '13800138000'],
  ])('%s is sent as %s', (phone, cleaned) => {
    // In "021 - 6234" each blank touches a digit and goes, while the hyphen stays.
    expect(cleanPhone(phone)).toBe(cleaned);
  });

  it.each<[string, (string | null | undefined)[], string[]]>([
    ['in the given order, cleaned', ['139 1234 5678', '021-62345678'], ['13912345678', '021-62345678']],
    ['absent numbers left out', ['13800138000', undefined, null, '', '  '], ['13800138000']],
    ['none left', [undefined, null], []],
    ['nothing given', [], []],
  ])('%s', (_label, phones, list) => {
    // Two blanks alone touch no digit, so cleanPhone keeps them and the trim in mobileListOf
    // empties them.
    expect(mobileListOf(phones)).toEqual(list);
  });
});
