import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** Which shortcuts of the trajectory tab the order offers: a flag of 1 offers its cell. */
export const LogisticsTragectoryShortcuts = defineRecord('LogisticsTragectoryShortcuts', {
  customerAppraiseStatus: F.int,
  isCustomerMarkUp: F.int,
  isExpediting: F.int,
  isNotMyself: F.int,
  isShowComplaint: F.int,
  isShowOnlineService: F.int,
  isShowReceivingMethod: F.int,
  isShowServiceEvaluation: F.int,
  isShowShare: F.int,
  /** 1000 names the method cell "派件方式", anything else "收件方式". */
  packageType: F.int,
});
export type LogisticsTragectoryShortcuts = RecordType<typeof LogisticsTragectoryShortcuts>;

/** One event of the timeline; the server formats its time. */
export const LogisticsTragectoryTrajectoryDetailList = defineRecord(
  'LogisticsTragectoryTrajectoryDetailList',
  {
    description: F.string,
    failReason: F.string,
    iosDescription: F.string,
    mobileNumber: F.string,
    operateBranch: F.string,
    operateTimeStr: F.string,
    /** 14 is drawn in red, 8 shows no description. */
    typeCode: F.int,
    typeName: F.string,
  },
);
export type LogisticsTragectoryTrajectoryDetailList = RecordType<
  typeof LogisticsTragectoryTrajectoryDetailList
>;

/** One fix of the vehicle's GPS track; carried, not drawn. */
export const LogisticsTragectoryVehicleTrackInfoResDtos = defineRecord(
  'LogisticsTragectoryVehicleTrackInfoResDtos',
  {
    direction: F.string,
    gpsTime: F.int,
    lat: F.double,
    lon: F.double,
    restartSign: F.int,
    speed: F.int,
  },
);
export type LogisticsTragectoryVehicleTrackInfoResDtos = RecordType<
  typeof LogisticsTragectoryVehicleTrackInfoResDtos
>;

/** An order's way: its two ends, numbers, status, shortcut flags, timeline and track. */
export const LogisticsTragectoryEntity = defineRecord('LogisticsTragectoryEntity', {
  /** 1010: the order has been evaluated. */
  customerAppraiseStatus: F.int,
  loadLocation: F.string,
  loadingLatitude: F.double,
  loadingLongitude: F.double,
  logisticsTrajectoryUrl: F.string,
  orderCode: F.string,
  orderStatus: F.int,
  orderStatusName: F.string,
  queryCustomerId: F.int,
  receiveBranchMobile: F.string,
  receiveBranchName: F.string,
  sendOutletsName: F.string,
  sendOutletsPhone: F.string,
  shortcuts: F.record(LogisticsTragectoryShortcuts),
  trajectoryDetailList: F.list(F.record(LogisticsTragectoryTrajectoryDetailList)),
  unloadLatitude: F.double,
  unloadLocation: F.string,
  unloadLongitude: F.double,
  vehicleTrackInfoResDtos: F.list(F.record(LogisticsTragectoryVehicleTrackInfoResDtos)),
  waybillCode: F.string,
  waybillStatus: F.int,
});
export type LogisticsTragectoryEntity = RecordType<typeof LogisticsTragectoryEntity>;
