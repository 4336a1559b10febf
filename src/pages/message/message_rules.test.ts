/*
 * Runs the two message rules against tables of cases: what a tap leads to and which link text is
 * drawn. The first table hands a message to messageTapOf and compares the returned tap; the second
 * builds a message from "click" alone and reads actionTextOf. Together they pin a difference
 * between the rules: an absent "click" still shows a link text, yet its tap opens nothing.
 */
import { describe, expect, it } from 'vitest';
import type { MessageListDataEntity } from './entity/message_list_data_entity';
import { actionTextOf, messageTapOf, type MessageTap } from './message_rules';

/**
 * Spread into both the incoming extra and the expected tap, so a row shows the values passing
 * through unchanged. Its billType equals the fallback '1000', so it cannot tell a copied value
 * from a default; the large-consignment row with '1010' does that.
 */
const ORDER = { orderId: '2406150001', businessType: '1000', billType: '1000' };

describe('what a tap on a message opens', () => {
  it.each<[string, MessageListDataEntity, MessageTap]>([
    [
      '"click" 0',
      { click: 0, extra: { iosUrl: 'PZCompOrderDetailViewController', ...ORDER } },
      { kind: 'none' },
    ],
    ['no "click"', { extra: { iosUrl: 'PZCompOrderDetailViewController', ...ORDER } }, { kind: 'none' }],
    ['a negative "click"', { click: -1, extra: { iosUrl: 'x' } }, { kind: 'none' }],
    ['"click" 1 without an extra', { click: 1 }, { kind: 'none' }],
    [
      'the whole-vehicle identifier',
      { click: 1, extra: { iosUrl: 'PZCompOrderDetailViewController', ...ORDER } },
      { kind: 'details', ...ORDER },
    ],
    [
      'the large-consignment identifier',
      {
        click: 2,
        extra: {
          iosUrl: 'YLDapiaoDetailViewController',
          orderId: '7',
          businessType: '1070',
          billType: '1010',
        },
      },
      { kind: 'details', orderId: '7', businessType: '1070', billType: '1010' },
    ],
    [
      'the small-ticket identifier without "businessType": the defaults, which open nothing',
      { click: 1, extra: { iosUrl: 'PZSmallTicketsOrderDetailViewController' } },
      { kind: 'details', orderId: '0', billType: '1000', businessType: '0' },
    ],
    [
      'another "iosUrl": the four keys, null where absent',
      { click: 1, extra: { iosUrl: 'YLMyCouponViewController', orderId: '5' } },
      {
        kind: 'native',
        arguments: { iosUrl: 'YLMyCouponViewController', orderId: '5', businessType: null, billType: null },
      },
    ],
    [
      'an extra without "iosUrl"',
      { click: 1, extra: { orderId: '5' } },
      { kind: 'native', arguments: { iosUrl: null, orderId: '5', businessType: null, billType: null } },
    ],
    [
      'an identifier in another case: not one of the three',
      { click: 1, extra: { iosUrl: 'pzcomporderdetailviewcontroller' } },
      {
        kind: 'native',
        arguments: {
          iosUrl: 'pzcomporderdetailviewcontroller',
          orderId: null,
          businessType: null,
          billType: null,
        },
      },
    ],
  ])('%s', (_label, message, tap) => {
    // toEqual tells null from undefined, so the native rows fail if an absent key is left out of
    // the arguments and not sent as null.
    expect(messageTapOf(message)).toEqual(tap);
  });
});

describe('the link text of a message', () => {
  // "click" is tested before the kind, so 0 removes the text even for '1080'.
  it.each<[string | undefined, number | undefined, string | undefined]>([
    ['1080', 1, '去付款'],
    ['1080', undefined, '去付款'],
    ['1000', 1, '去查看'],
    [undefined, 1, '去查看'],
    [undefined, undefined, '去查看'],
    ['1080', 0, undefined],
    ['1000', 0, undefined],
  ])('kind %s, "click" %s: %s', (kind, click, text) => {
    expect(actionTextOf(kind, click === undefined ? {} : { click })).toBe(text);
  });
});
