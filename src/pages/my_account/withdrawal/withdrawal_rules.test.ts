/*
 * Checks the withdrawal rules as plain functions, without a screen or a request. Most cases are
 * tables whose first column names the case, with JSON turned into an entity before the rule sees
 * it. Together they pin the order in which the rules test their inputs and what they give for
 * missing or empty values.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/network/json_codec';
import { AliPayListEntity, BankCardIdentifyEntity } from './entity/withdrawal_entities';
import {
  boundCardText,
  cardReadingOutcome,
  maskedIdCardNumber,
  methodOfRecord,
  sheetLabel,
  stateChipColour,
  withdrawalRefusal,
} from './withdrawal_rules';

const record = (json: JsonObject) => AliPayListEntity.fromJson(json);

describe('card recognition outcomes', () => {
  // The outcome code 2 wins over a number that came along, while code 3 with a number passes. An
  // empty number is refused only under code 1; without any code it goes through as an empty field.
  it.each([
    ['no record', undefined, { toast: '照片不清晰，请重新识别！' }],
    ['read without a number', { identityRes: 1, cardNum: '' }, { toast: '照片不清晰，请重新识别！' }],
    ['read without the key', { identityRes: 1 }, { toast: '照片不清晰，请重新识别！' }],
    ['failed', { identityRes: 2, cardNum: '6222' }, { toast: '图片识别失败，请手动补全信息' }],
    ['read', { identityRes: 1, cardNum: '6222021234567890128' }, { cardNumber: '6222021234567890128' }],
    ['another outcome with a number', { identityRes: 3, cardNum: '6217' }, { cardNumber: '6217' }],
    ['no outcome, no number', {}, { cardNumber: '' }],
  ])('%s', (_case, json, outcome) => {
    // The && passes undefined on as it is, so the first case reaches the branch for no answer.
    expect(cardReadingOutcome(json && BankCardIdentifyEntity.fromJson(json))).toEqual(outcome);
  });
});

describe('the method of the default collection account', () => {
  // Two code sets meet here: collection type 2001 becomes withdrawal type 1000, and 2005 becomes
  // 1010.
  it.each([
    [
      'Alipay with a name',
      { collectionType: 2001, zfbName: '张*' },
      { withdrawalType: 1000, label: '支付宝(张*)' },
    ],
    [
      'Alipay without a name',
      { collectionType: 2001, zfbName: '' },
      { withdrawalType: 1000, label: '支付宝' },
    ],
    [
      'the card',
      { collectionType: 2005, bankCardNoPwd: '6222****0128' },
      { withdrawalType: 1010, label: '银行卡(6222****0128)' },
    ],
    ['another type', { collectionType: 2003 }, undefined],
    ['no type', { zfbName: '张*' }, undefined],
  ])('%s', (_case, json, method) => {
    expect(methodOfRecord(record(json))).toEqual(method);
  });
  it('no record keeps the former method', () => expect(methodOfRecord(undefined)).toBeUndefined());

  // The type alone decides: type 0 gives an empty label even though both names are present.
  it.each([
    [1000, { zfbName: '张*' }, '支付宝(张*)'],
    [1000, undefined, '支付宝'],
    [1010, { bankCardNoPwd: '6222****0128' }, '银行卡(6222****0128)'],
    [0, { zfbName: '张*', bankCardNoPwd: '6222****0128' }, ''],
  ])('the sheet opened on %s labels %j as "%s"', (type, json, label) => {
    expect(sheetLabel(type, json && record(json))).toBe(label);
  });
});

describe('what the payout accounts show', () => {
  it.each([
    [
      'the masked number',
      { bankCardNo: '6222021234567890128', bankCardNoPwd: '6222****0128' },
      '6222****0128',
    ],
    ['the number when no masked form came', { bankCardNo: '6222021234567890128' }, '6222021234567890128'],
    ['the number when the masked form is empty', { bankCardNo: '622202123', bankCardNoPwd: '' }, '622202123'],
  ])('the bound card shows %s', (_case, json, shown) => {
    expect(boundCardText(record(json))).toBe(shown);
  });
  // Number(undefined) is NaN, which differs from 3001, so a missing state is blue.
  it.each([
    [3001, '#333333'],
    [3002, '#1569FF'],
    [undefined, '#1569FF'],
  ])('a state %s draws its chip %s', (status, colour) => expect(stateChipColour(status)).toBe(colour));
  // Of 18 characters, 3 and 4 stay and 11 become stars; at 7 nothing is left to hide.
  it.each([
    ['310115199005127713', '310***********7713'],
    ['31011519900512771X', '310***********771X'],
    ['1234567', '1234567'],
    [undefined, ''],
  ])('the identity number %s is shown as %s', (number, shown) => {
    expect(maskedIdCardNumber(number)).toBe(shown);
  });
});

describe('the withdrawal refused before anything is sent', () => {
  // The method is tested before the amount, and the amount must be strictly above 0, so 0.01
  // passes.
  it.each([
    ['no method', 0, new Big(100), '请选择提现方式'],
    ['no amount', 1000, undefined, '暂无可提现金额'],
    ['an amount of 0', 1010, new Big(0), '暂无可提现金额'],
    ['a negative amount', 1010, new Big(-1), '暂无可提现金额'],
    ['a method and an amount', 1010, new Big('0.01'), undefined],
  ])('%s', (_case, type, amount, refusal) => {
    expect(withdrawalRefusal(type, amount)).toBe(refusal);
  });
});
