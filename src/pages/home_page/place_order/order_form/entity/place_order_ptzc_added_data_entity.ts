import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One insurance tier of the platform's quote; amounts are number texts. */
export const PlaceOrderPtzcAddedDataDetailList = defineRecord('PlaceOrderPtzcAddedDataDetailList', {
  id: F.int,
  /** The least fee of the tier. */
  insMoney: F.string,
  /** Fee per yuan of declared value. */
  insRate: F.string,
  /** The largest declared value of the tier; absent means no bound. */
  maxNum: F.string,
  minNum: F.string,
});
export type PlaceOrderPtzcAddedDataDetailList = RecordType<typeof PlaceOrderPtzcAddedDataDetailList>;

/** The platform's fee quote for the value-added services of a platform customer. */
export const PlaceOrderPtzcAddedDataEntity = defineRecord('PlaceOrderPtzcAddedDataEntity', {
  /** Insurance tiers, in the server's order. */
  detailList: F.list(F.record(PlaceOrderPtzcAddedDataDetailList)),
  diyDepositMax: F.string,
  diyDepositMin: F.string,
  /** 1000: a receipt asks for a deposit. */
  diyDepositShow: F.int,
  electricSignBillMoney: F.string,
  id: F.int,
  loadingMoney: F.string,
  loadingUnloadMoneyMax: F.string,
  loadingUnloadMoneyMin: F.string,
  paperSignBillMoney: F.string,
  unloadMoney: F.string,
  paperSignBillMoneyDeposit: F.string,
  electricSignBillMoneyDeposit: F.string,
});
export type PlaceOrderPtzcAddedDataEntity = RecordType<typeof PlaceOrderPtzcAddedDataEntity>;
