import { describe, expect, it } from 'vitest';
import { handBackArguments } from './ld_order_hand_back';

describe('the stand-in less-than-truckload form hands the order back', () => {
  const given = {
    dataValue: { goodsType: '1000', orderWeight: '1250.5', orderVolume: '3.75', signBillReq: null },
    fromValue: { id: 2001, province: '上海市', latitude: 31.036512, longitude: 121.601243 },
    toValue: { id: 2049, province: '浙江省', latitude: null, longitude: '' },
  };

  it('as three JSON texts, its nulls kept, coordinates as texts and "0" where none came', () => {
    const args = handBackArguments(given);
    expect(JSON.parse(args.ldDataValue as string)).toEqual(given.dataValue);
    expect(JSON.parse(args.ldFromValue as string)).toMatchObject({
      id: 2001,
      latitude: '31.036512',
      longitude: '121.601243',
    });
    expect(JSON.parse(args.ldToValue as string)).toMatchObject({ latitude: '0', longitude: '0' });
  });

  it('with the goods as edited, and without the addresses it was not given', () => {
    const args = handBackArguments(
      { dataValue: given.dataValue, fromValue: null, toValue: null },
      { orderWeight: '99.5' },
    );
    expect(JSON.parse(args.ldDataValue as string)).toMatchObject({
      orderWeight: '99.5',
      orderVolume: '3.75',
    });
    expect(Object.keys(args)).toEqual(['ldDataValue']);
  });
});
