/*
 * Checks the wording of place rows: the prompt varies with product, end and noun, while a chosen
 * region is its names joined.
 */
import { describe, expect, it } from 'vitest';
import { ProductType } from './product_types';
import { placePrompt, placeText } from './tab_parts';

describe('the place rows', () => {
  // A whole vehicle is loaded and unloaded; the other products listed are sent and received.
  it.each([
    [ProductType.wholeVehicle, '地址', '请选择装货地址', '请选择卸货地址'],
    [ProductType.standardExpress, '地址', '请选择寄件地址', '请选择收件地址'],
    [ProductType.wholeVehicle, '城市', '请选择装货城市', '请选择卸货城市'],
    [ProductType.largeConsignment, '城市', '请选择寄件城市', '请选择收件城市'],
    [ProductType.smallTicket, '城市', '请选择寄件城市', '请选择收件城市'],
  ] as const)('product %s asks for its %s as %s and %s', (product, noun, from, to) => {
    expect([placePrompt(product, 'from', noun), placePrompt(product, 'to', noun)]).toEqual([from, to]);
  });

  it('writes a place’s names together, without separators', () => {
    expect(placeText({ province: '上海市', city: '上海市', county: '浦东新区' })).toBe(
      '上海市上海市浦东新区',
    );
    // A missing county adds nothing, not the text "undefined".
    expect(placeText({ province: '浙江省', city: '杭州市' })).toBe('浙江省杭州市');
    expect(placeText(undefined)).toBe('');
  });
});
