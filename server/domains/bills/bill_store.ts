/** The bills' store on the server state (`state.bills`). */
export const BILLS_KEY = 'bills';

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

/** The shippers' reconciliation bills, by bill id. */
export interface BillStore {
  bills: Map<string, StoredBill>;
}
