import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One vehicle type offered on a quality route, with its price as the list shows it. */
export const JingpinLineDataRouteList = defineRecord('JingpinLineDataRouteList', {
  axleNum: F.int,
  modelAndPrice: F.string,
  vehicleType: F.int,
  vehicleTypeName: F.string,
});
export type JingpinLineDataRouteList = RecordType<typeof JingpinLineDataRouteList>;

/** A quality route: a line with fixed vehicle prices, with which the whole-vehicle form can be opened. */
export const JingpinLineDataEntity = defineRecord('JingpinLineDataEntity', {
  createTime: F.int,
  createTimeStr: F.string,
  createUser: F.int,
  createUserName: F.string,
  distanceKilometers: F.int,
  id: F.int,
  lineName: F.string,
  loadingAddr: F.string,
  loadingCity: F.string,
  loadingCounty: F.string,
  loadingProvince: F.string,
  loadingRegionCode: F.string,
  modelAndPrice: F.string,
  /** 1000 marks the line in the quality-route list. */
  openStatus: F.int,
  openStatusName: F.string,
  routeList: F.list(F.record(JingpinLineDataRouteList)),
  unloadAddr: F.string,
  unloadCity: F.string,
  unloadCounty: F.string,
  unloadProvince: F.string,
  unloadRegionCode: F.string,
  updateTime: F.int,
  updateTimeStr: F.string,
  updateUser: F.int,
  updateUserName: F.string,
  vehicleTypeName: F.string,
  /** Whether the quality-route list shows the line's rows; the server never sends it. */
  expand: F.bool,
});
export type JingpinLineDataEntity = RecordType<typeof JingpinLineDataEntity>;
