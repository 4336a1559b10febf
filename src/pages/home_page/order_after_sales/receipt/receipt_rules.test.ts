/*
 * Checks in two tables which toast stops a confirmation and which type codes are sent for the
 * ticked items. The rules are called directly with small hand-built records, so no screen or
 * request is involved.
 */
import { describe, expect, it } from 'vitest';
import type { ReceiptPlatformDataEntity } from './entity/receipt_platform_data_entity';
import { receiptFailure, receiptTypes } from './receipt_rules';

/**
 * The default status merely completes the record; neither function under test reads it.
 */
const info = (recycleExistType: number, status = 1010): ReceiptPlatformDataEntity => ({
  recycleExistType,
  status,
});

describe('"确认收到"', () => {
  // An undefined last column means the confirmation may go on. Exist type 3 under '1020' expects
  // the paper text, because just 1 and 4 count as electronic.
  it.each<[string, number, string, boolean, boolean, string | undefined]>([
    ['a whole vehicle with nothing ticked', 4, '1000', false, false, '请至少勾选回单或者温控设备！'],
    ['a whole vehicle with the device alone', 4, '1000', false, true, undefined],
    ['a whole vehicle with the receipt alone', 2, '1000', true, false, undefined],
    ['a large consignment, electronic, device ticked only', 1, '1020', false, true, '请勾选收到电子回单！'],
    ['a large consignment, electronic with device, nothing', 4, '1020', false, false, '请勾选收到电子回单！'],
    ['a large consignment, paper, nothing', 5, '1020', false, false, '请勾选收到纸质回单！'],
    ['a large consignment, device only, nothing', 3, '1020', false, false, '请勾选收到纸质回单！'],
    ['a large consignment with its receipt', 2, '1020', true, false, undefined],
  ])('%s: %s', (_label, existType, queryType, receipt, device, toast) => {
    expect(receiptFailure(info(existType), queryType, receipt, device)).toBe(toast);
  });

  it.each<[number, boolean, boolean, number[]]>([
    [4, true, true, [1000, 1020]],
    [1, true, false, [1000]],
    [5, true, false, [1010]],
    [2, true, true, [1010, 1020]],
    [3, false, true, [1020]],
  ])('sends for exist type %d (receipt %s, device %s): %j', (existType, receipt, device, types) => {
    // `toEqual` compares order too, so the receipt's code has to precede the device's.
    expect(receiptTypes(info(existType), receipt, device)).toEqual(types);
  });
});
