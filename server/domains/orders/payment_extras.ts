/** A pay-for-another link of an order: shared and waiting, failed, or paid by the friend. */
export interface PayLink {
  status: 1010 | 1020 | 1030;
  h5Url: string;
  /** When the link stops working, epoch milliseconds. */
  expiresAt: number;
  /** What the friend pays, a decimal text. */
  paymentMoney: string;
  customerVoucherId?: number;
  voucherId?: number;
}

/** A mark-up on an order's freight and whether it is paid. */
export interface StoredMarkUp {
  /** Yuan, a decimal text. */
  amount: string;
  status: 'waiting' | 'paid';
}

/** A reconciliation bill of a shipper: many waybills paid at once. */
export interface StoredBill {
  id: string;
  customerId: string;
  billType: number;
  /** Yuan, a decimal text. */
  receivableMoney: string;
  receivableReconciliationCode?: string;
  /** Whether Alipay and WeChat may pay it; unset flags are not sent. */
  confExistFlag?: boolean;
  confWxExistFlag?: boolean;
  status: 'waiting' | 'paid';
}
