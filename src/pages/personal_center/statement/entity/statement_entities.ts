import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One statement of the list. */
export const StatementListDataEntity = defineRecord('StatementListDataEntity', {
  /** 1000 a bill of waybills, 1010 a bill of platform orders. */
  billType: F.int,
  createTimeStr: F.string,
  goodsCount: F.int,
  id: F.int,
  receivableMoney: F.double,
  receivableReconciliationCode: F.string,
  reconciliationStatus: F.int,
  reconciliationStatusStr: F.string,
  waybillCount: F.int,
  waybillWeight: F.double,
});
export type StatementListDataEntity = RecordType<typeof StatementListDataEntity>;

/** One waybill or platform order of a statement. */
export const StatementDetailDataFinancialWaybillResDtos = defineRecord(
  'StatementDetailDataFinancialWaybillResDtos',
  {
    additionalMoney: F.double,
    adjustmentMoney: F.double,
    createTimeStr: F.string,
    driverLoadingTimeStr: F.string,
    endAddress: F.string,
    finishTimeStr: F.string,
    goodsTypeName: F.string,
    id: F.int,
    loadDistance: F.string,
    orderCode: F.string,
    preferentialMoney: F.double,
    productCategoryName: F.string,
    routesName: F.string,
    startAddress: F.string,
    transportMoney: F.double,
    waybillCode: F.string,
    waybillMoney: F.double,
  },
);
export type StatementDetailDataFinancialWaybillResDtos = RecordType<
  typeof StatementDetailDataFinancialWaybillResDtos
>;

/**
 * One statement in full. A null element of either list is read as a gap (and passed over by the screen), so that
 * one bad row does not cost the whole record.
 */
export const StatementDetailDataEntity = defineRecord('StatementDetailDataEntity', {
  billType: F.int,
  checkerRemarks: F.string,
  collectionRemarks: F.string,
  collectionVoucherList: F.list(F.string, { nullableElements: true }),
  createName: F.string,
  createTimeStr: F.string,
  financialWaybillResDtos: F.list(F.record(StatementDetailDataFinancialWaybillResDtos), {
    nullableElements: true,
  }),
  goodsCount: F.int,
  id: F.int,
  /** 1000 from an account, 1010 offline with vouchers. */
  payMethod: F.int,
  payMethodStr: F.string,
  paymentAccountTypeStr: F.string,
  receivableMoney: F.double,
  receivableReconciliationCode: F.string,
  receivableReconciliationRemarks: F.string,
  reconciliationStatus: F.int,
  reconciliationStatusStr: F.string,
  settlementWeight: F.double,
  volumeWeight: F.double,
  waybillCount: F.int,
  waybillWeight: F.double,
});
export type StatementDetailDataEntity = RecordType<typeof StatementDetailDataEntity>;
