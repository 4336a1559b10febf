/*
 * Declares how the outlet query's answer is read: one record for the whole answer and one for each
 * zone row inside it. The row record has to be defined first, because the outer definition refers
 * to it while the module loads. The goods sheet's view model walks the rows and turns those with a
 * known code into the zones it offers.
 */
import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One temperature zone an outlet offers. */
export const WangdianWenquInfoDataOutletsTemperatureControlTypeList = defineRecord(
  'WangdianWenquInfoDataOutletsTemperatureControlTypeList',
  {
    temperatureControlScope: F.string,
    temperatureControlType: F.int,
    temperatureControlTypeName: F.string,
    temperatureControlTypeNameAll: F.string,
  },
);
/**
 * temperatureControlType is a number here, while the sheet's zones and the goods record hold codes
 * as text, so 1000 must become "1000" before comparing.
 */
export type WangdianWenquInfoDataOutletsTemperatureControlTypeList = RecordType<
  typeof WangdianWenquInfoDataOutletsTemperatureControlTypeList
>;

/** The outlets serving a large consignment between two places; only the zone list is used here. */
export const WangdianWenquInfoDataEntity = defineRecord('WangdianWenquInfoDataEntity', {
  businessHoursShow: F.string,
  loadOutletsAddress: F.string,
  loadOutletsBusinessHours: F.string,
  loadOutletsId: F.int,
  loadOutletsName: F.string,
  loadOutletsPhone: F.string,
  loadOutletsPickUpStatus: F.int,
  loadOutletsSelfDeliverStatus: F.int,
  matchingStatus: F.int,
  outletsTemperatureControlTypeList: F.list(F.record(WangdianWenquInfoDataOutletsTemperatureControlTypeList)),
  selfDeliveryBusinessHoursShow: F.string,
  selfDeliveryDistanceShow: F.string,
  selfDeliverySiteAddress: F.string,
  selfDeliverySiteId: F.int,
  selfDeliverySiteName: F.string,
  selfDeliverySitePhone: F.string,
  selfDeliverySiteType: F.int,
  selfName: F.string,
  selfPickUpDistanceShow: F.string,
  selfPickUpSiteAddress: F.string,
  selfPickUpSiteId: F.int,
  selfPickUpSiteOutletsId: F.int,
  selfPickUpSitePhone: F.string,
  smallLoadOutletsPickUpStatus: F.int,
  smallUnloadOutletsDeliverStatus: F.int,
  unloadOutletsAddress: F.string,
  unloadOutletsBusinessHours: F.string,
  unloadOutletsDeliverStatus: F.int,
  unloadOutletsId: F.int,
  unloadOutletsName: F.string,
  unloadOutletsPhone: F.string,
  unloadOutletsSelfPickUpStatus: F.int,
  whetherExistLoadOutlets: F.int,
  whetherExistUnloadOutlets: F.int,
});
/**
 * Shares its name with the record constant, one being a type and the other a value. Fields missing
 * from the answer are undefined.
 */
export type WangdianWenquInfoDataEntity = RecordType<typeof WangdianWenquInfoDataEntity>;
