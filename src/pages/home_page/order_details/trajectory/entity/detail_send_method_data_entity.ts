import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** How the goods reach the consignee: the order's current method, which the send-method sheet edits. */
export const DetailSendMethodDataEntity = defineRecord('DetailSendMethodDataEntity', {
  businessHoursShow: F.string,
  /** 1000: door delivery is available. */
  deliveryFlag: F.int,
  /** 1000 special warehouse service chosen, 1010 (or none) not. */
  isSpecialDw: F.int,
  /** 1010 door delivery, 1000 self-pickup at an outlet. */
  receivePackageType: F.int,
  selfName: F.string,
  selfPickUpDistanceShow: F.string,
  /** 1000: self-pickup is available. */
  selfPickUpFlag: F.int,
  selfPickUpSiteAddress: F.string,
  selfPickUpSiteId: F.int,
  selfPickUpSitePhone: F.string,
  unloadCity: F.string,
  unloadCounty: F.string,
  // Coordinates are carried as the server sent them, number or text.
  unloadLatitude: F.any,
  unloadLongitude: F.any,
  unloadProvince: F.string,
});
export type DetailSendMethodDataEntity = RecordType<typeof DetailSendMethodDataEntity>;
