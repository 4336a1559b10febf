/** The invoices' store on the server state (`state.invoices`). */
export const INVOICES_KEY = 'invoices';

export interface StoredHeader {
  id: number;
  customerId: string;
  invoiceType: number;
  invoiceTitle: string;
  taxpayerIdentificationNumber: string;
  email: string;
  mailAddress?: string;
  contacts?: string;
  contactPhone?: string;
  registerAddress?: string;
  registerPhone?: string;
  bank?: string;
  bankAccount?: string;
}

/** A settled order that may be invoiced once. */
export interface StoredInvoiceableOrder {
  id: number;
  customerId: string;
  orderId: number;
  orderCode: string;
  billType: number;
  businessType: number;
  productCategory: number;
  productCategoryName: string;
  /** Yuan, a decimal text. */
  settlementMoney: string;
  orderCreateTime: string;
  completeTime: string;
  loadingProvince: string;
  loadingCity: string;
  loadingCounty: string;
  loadingAddr: string;
  unloadProvince: string;
  unloadCity: string;
  unloadCounty: string;
  unloadAddr: string;
  settleAccountsTypeName: string;
  /** The request that invoiced it. */
  invoiceId?: number;
}

export const MAKE_STATUS = { waiting: 1001, made: 1002, revoked: 1003 } as const;
export const MAKE_STATUS_NAMES: Readonly<Record<number, string>> = {
  1001: '待开票',
  1002: '已开票',
  1003: '已撤回',
};

/** One invoicing request. */
export interface StoredInvoice {
  id: number;
  customerId: string;
  titleId: number;
  invoiceType: number;
  invoiceTitle: string;
  taxpayerIdentificationNumber: string;
  email: string;
  /** Yuan, a decimal text. */
  invoiceMoney: string;
  createTime: string;
  makeStatus: number;
  orderIds: number[];
  customerInvoiceRemark?: string;
  cancelInvoiceRemark?: string;
  trackName?: string;
  trackNumber?: string;
  /** The invoice's PDF is ready under the stand-in web pages. */
  hasPdf: boolean;
  /** Waiting still, but the platform is making it already: a revoke is refused. */
  inMaking?: boolean;
}

export interface InvoiceStore {
  headers: Map<number, StoredHeader>;
  orders: Map<number, StoredInvoiceableOrder>;
  invoices: Map<number, StoredInvoice>;
  nextHeaderId: number;
  nextInvoiceId: number;
}
