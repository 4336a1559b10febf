import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One axle-count option of a vehicle type, with that option's capacities. */
export const CarTypeInfoModelAxleNumList = defineRecord('CarTypeInfoModelAxleNumList', {
  axleNum: F.int,
  imgUrl: F.string,
  limitVolume: F.string,
  limitWeight: F.string,
  parameter: F.string,
  volumeStr: F.string,
  weightStr: F.string,
  volume: F.string,
  weight: F.string,
  name: F.string,
});
export type CarTypeInfoModelAxleNumList = RecordType<typeof CarTypeInfoModelAxleNumList>;

/**
 * A vehicle type that can be ordered. The capacities are texts on the wire
 * although they hold numbers.
 */
export const CarTypeInfoModelEntity = defineRecord('CarTypeInfoModelEntity', {
  axleNum: F.int,
  id: F.int,
  axleNumList: F.list(F.record(CarTypeInfoModelAxleNumList)),
  imgUrl: F.string,
  limitVolume: F.string,
  limitWeight: F.string,
  name: F.string,
  parameter: F.string,
  type: F.int,
  volumeStr: F.string,
  weightStr: F.string,
  volume: F.string,
  weight: F.string,
  chooseNum: F.int,
});
export type CarTypeInfoModelEntity = RecordType<typeof CarTypeInfoModelEntity>;
