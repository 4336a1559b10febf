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
  /** The ids of its orders' rows: their order numbers. */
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
  /**
   * The request that took each order, by the order's row id. The orders themselves are the order store's;
   * an order that is settled and in no request here is offered.
   */
  invoiced: Map<number, number>;
  invoices: Map<number, StoredInvoice>;
  nextHeaderId: number;
  nextInvoiceId: number;
}
