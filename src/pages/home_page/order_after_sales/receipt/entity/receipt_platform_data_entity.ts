import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** What the driver returned of a platform order: the receipt (paper or electronic) and the device. */
export const ReceiptPlatformDataEntity = defineRecord('ReceiptPlatformDataEntity', {
  argueTime: F.string,
  /** Present once the electronic receipt counts as received. */
  electronicReceiptName: F.string,
  electronicReceiptNum: F.string,
  electronicReceiptPicture: F.list(F.string),
  exceptionMessage: F.string,
  handleResult: F.string,
  paperExpressCode: F.string,
  /** Present once the paper receipt counts as received. */
  paperReceiptName: F.string,
  paperReceiptNum: F.string,
  paperReceiptPicture: F.list(F.string),
  paperRecycleMethod: F.string,
  recycleElectronicReceipt: F.int,
  /** What is to come back: 1 electronic, 2 paper, 3 device, 4 electronic and device, 5 paper and device. */
  recycleExistType: F.int,
  recyclePaperReceipt: F.int,
  recycleSystemFinishExplain: F.string,
  recycleTemperatureControlRecycle: F.int,
  status: F.int,
  /** Present once the device counts as received. */
  temperatureControlRecycle: F.string,
  temperatureControlRecycleMethod: F.string,
  temperatureExpressCode: F.string,
  temperatureReceiptPicture: F.list(F.string),
});
export type ReceiptPlatformDataEntity = RecordType<typeof ReceiptPlatformDataEntity>;

/** The received items sent on confirmation. */
export const ReceiptType = { electronic: 1000, paper: 1010, device: 1020 } as const;
