/*
 * Checks how a vehicle type and its axle options pass between JSON and records. The tests pin the
 * written keys and their order, the difference between an absent and an empty option list, and
 * capacities kept as texts. They also show that one malformed option or vehicle fails everything
 * around it. The filled vehicle below serves both the copy test and the list answer test, so no
 * test may change it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonConvert, Req, setJsonDiagnostics } from '@/generated/json/json_convert';
import { CarTypeInfoModelAxleNumList, CarTypeInfoModelEntity } from './car_type_info_model_entity';

// Some cases fail on purpose, so diagnostics go to a function that does nothing; the call without
// an argument after each test takes that function out again.
beforeEach(() => {
  setJsonDiagnostics(() => {});
});
afterEach(() => {
  setJsonDiagnostics();
});

/**
 * Every vehicle key is filled, while both options leave some keys out, so a round trip covers
 * values and gaps alike. The chooseNum of 0 has to survive as 0 and not turn into an absent field.
 */
const twoOptions: CarTypeInfoModelEntity = {
  axleNum: 2,
  id: 31,
  axleNumList: [
    {
      axleNum: 2,
      name: '2轴',
      limitWeight: '12.5',
      limitVolume: '40',
      weightStr: '12.5吨',
      volumeStr: '40方',
    },
    { axleNum: 3, name: '3轴', limitWeight: '18', limitVolume: '55', imgUrl: 'https://img/3.png' },
  ],
  imgUrl: 'https://img/2.png',
  limitVolume: '40',
  limitWeight: '12.5',
  name: '9.6米',
  parameter: '9.6*2.3*2.4',
  type: 1003,
  volumeStr: '40方',
  weightStr: '12.5吨',
  volume: '40',
  weight: '12.5',
  chooseNum: 0,
};

describe('CarTypeInfoModelEntity', () => {
  it('writes its 14 keys and its rows 10 keys in order, null when empty, and reads them back empty', () => {
    const vehicle = CarTypeInfoModelEntity.toJson({});
    expect(Object.keys(vehicle)).toEqual([
      'axleNum',
      'id',
      'axleNumList',
      'imgUrl',
      'limitVolume',
      'limitWeight',
      'name',
      'parameter',
      'type',
      'volumeStr',
      'weightStr',
      'volume',
      'weight',
      'chooseNum',
    ]);
    const row = CarTypeInfoModelAxleNumList.toJson({});
    // An option's order is not the vehicle's order with keys removed: name comes last here.
    expect(Object.keys(row)).toEqual([
      'axleNum',
      'imgUrl',
      'limitVolume',
      'limitWeight',
      'parameter',
      'volumeStr',
      'weightStr',
      'volume',
      'weight',
      'name',
    ]);
    for (const json of [vehicle, row])
      expect(Object.values(json).every((value) => value === null)).toBe(true);
    // Null and absent mean the same to the reader, so a written empty record comes back with no
    // fields set.
    expect(CarTypeInfoModelEntity.fromJson(vehicle)).toEqual({});
    expect(CarTypeInfoModelAxleNumList.fromJson(row)).toEqual({});
  });

  it('reads a vehicle without options with the list absent, written as null; an empty list stays empty', () => {
    const without = CarTypeInfoModelEntity.fromJson({ name: '4.2米' });
    expect(without).toEqual({ name: '4.2米' });
    expect(CarTypeInfoModelEntity.toJson(without).axleNumList).toBeNull();
    expect(CarTypeInfoModelEntity.fromJson({ axleNumList: [] })).toEqual({ axleNumList: [] });
  });

  it('keeps the capacities as texts', () => {
    // Numbers become texts, so 12.5 is read as '12.5', and a value that is already a text stays as
    // it is.
    expect(CarTypeInfoModelEntity.fromJson({ limitWeight: 12.5, volume: 40, weight: '7' })).toEqual({
      limitWeight: '12.5',
      volume: '40',
      weight: '7',
    });
  });

  it.each([null, 'x', 3])('fails the whole vehicle for an option %j that is not an object', (option) => {
    // The valid option in front shows that a readable start of the list does not rescue the
    // vehicle.
    expect(() => CarTypeInfoModelEntity.fromJson({ axleNumList: [{ axleNum: 2 }, option] })).toThrow();
  });

  it('makes a deep copy through writer and reader that shares no row', () => {
    const copy = CarTypeInfoModelEntity.fromJson(CarTypeInfoModelEntity.toJson(twoOptions));
    expect(copy).toEqual(twoOptions);
    expect(copy).not.toBe(twoOptions);
    expect(copy.axleNumList).not.toBe(twoOptions.axleNumList);
    // Equal content is not enough for a copy: each row must be a new object, or changing a row of
    // the copy would change the original too.
    copy.axleNumList?.forEach((row, index) => expect(row).not.toBe(twoOptions.axleNumList?.[index]));
  });

  it('as a vehicle list answer, one malformed vehicle fails the whole answer', () => {
    // The second vehicle is malformed because its option list is an object, not a list. The slice
    // below leaves only the first one, which shows that the failure comes from the second.
    const answer = [CarTypeInfoModelEntity.toJson(twoOptions), { name: 'bad', axleNumList: {} }];
    expect(() => JsonConvert.fromJsonAsT(Req.list(CarTypeInfoModelEntity), answer)).toThrow();
    expect(JsonConvert.fromJsonAsT(Req.list(CarTypeInfoModelEntity), answer.slice(0, 1))).toEqual([
      twoOptions,
    ]);
  });
});
