import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One invoice header as the list gives it; `isChoose` is the list's own deletion mark. */
export const InvoiceHeaderListDataEntity = defineRecord('InvoiceHeaderListDataEntity', {
  id: F.int,
  invoiceTitle: F.string,
  /** 1001 ordinary; any other value counts as special. */
  invoiceType: F.int,
  invoiceTypeName: F.string,
  taxpayerIdentificationNumber: F.string,
  isChoose: F.bool,
});
export type InvoiceHeaderListDataEntity = RecordType<typeof InvoiceHeaderListDataEntity>;

/** One header in full, as the form edits it. */
export const InvoiceHeaderDetailDataEntity = defineRecord('InvoiceHeaderDetailDataEntity', {
  bank: F.string,
  bankAccount: F.string,
  contactPhone: F.string,
  contacts: F.string,
  email: F.string,
  id: F.int,
  invoiceTitle: F.string,
  invoiceType: F.int,
  invoiceTypeName: F.string,
  mailAddress: F.string,
  registerAddress: F.string,
  registerPhone: F.string,
  taxpayerIdentificationNumber: F.string,
});
export type InvoiceHeaderDetailDataEntity = RecordType<typeof InvoiceHeaderDetailDataEntity>;

/** One invoicing request of the history. */
export const InvoiceHistoryListDataEntity = defineRecord('InvoiceHistoryListDataEntity', {
  createTime: F.string,
  invoiceMoney: F.string,
  invoiceType: F.int,
  invoiceTypeName: F.string,
  trackName: F.string,
  trackNumber: F.string,
  /** 1001 may be revoked. */
  makeStatus: F.int,
  makeStatusName: F.string,
  id: F.int,
  cancelInvoiceRemark: F.string,
  ossAddress: F.string,
  invoiceMethod: F.int,
  invoiceMethodName: F.string,
});
export type InvoiceHistoryListDataEntity = RecordType<typeof InvoiceHistoryListDataEntity>;

/** One order an invoice covers; every key arrives as text. */
export const InvoiceDetailDataOrderDetailList = defineRecord('InvoiceDetailDataOrderDetailList', {
  createTime: F.string,
  id: F.string,
  loadingAddr: F.string,
  orderCode: F.string,
  productCategoryName: F.string,
  settleAccountsTypeName: F.string,
  settlementMoney: F.string,
  unloadAddr: F.string,
});
export type InvoiceDetailDataOrderDetailList = RecordType<typeof InvoiceDetailDataOrderDetailList>;

/** One invoicing request in full. */
export const InvoiceDetailDataEntity = defineRecord('InvoiceDetailDataEntity', {
  createTime: F.string,
  email: F.string,
  id: F.int,
  invoiceMoney: F.double,
  invoiceTitle: F.string,
  invoiceType: F.int,
  invoiceTypeName: F.string,
  makeStatus: F.int,
  makeStatusName: F.string,
  orderDetailList: F.list(F.record(InvoiceDetailDataOrderDetailList)),
  orderNumber: F.int,
  ossAddress: F.string,
  taxpayerIdentificationNumber: F.string,
  cancelInvoiceRemark: F.string,
});
export type InvoiceDetailDataEntity = RecordType<typeof InvoiceDetailDataEntity>;

/** One order that may still be invoiced; `isChoose` is the list's own selection mark. */
export const InvoicingListDataEntity = defineRecord('InvoicingListDataEntity', {
  billType: F.int,
  businessType: F.int,
  completeTime: F.string,
  id: F.int,
  loadingAddr: F.string,
  loadingCity: F.string,
  loadingCounty: F.string,
  loadingLocation: F.string,
  loadingProvince: F.string,
  orderCode: F.string,
  orderCreateTimeStr: F.string,
  orderId: F.int,
  productCategory: F.int,
  productCategoryName: F.string,
  settlementMoney: F.double,
  settlementTime: F.string,
  unloadAddr: F.string,
  unloadCity: F.string,
  unloadCounty: F.string,
  unloadLocation: F.string,
  unloadProvince: F.string,
  isChoose: F.bool,
});
export type InvoicingListDataEntity = RecordType<typeof InvoicingListDataEntity>;
