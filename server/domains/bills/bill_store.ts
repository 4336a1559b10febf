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
  /** What the statement screens show of it. */
  statement: StoredStatement;
  /** The cashier's pay type that settled it. */
  paidWith?: number;
}

/** One waybill or platform order of a statement; money in yuan as decimal texts. */
export interface StoredWaybill {
  id: number;
  productCategoryName: string;
  waybillCode: string;
  orderCode: string;
  createTime: string;
  transportMoney: string;
  additionalMoney: string;
  preferentialMoney: string;
  adjustmentMoney: string;
  waybillMoney: string;
  routesName: string;
  startAddress: string;
  endAddress: string;
  loadDistance: string;
  goodsTypeName: string;
  driverLoadingTime: string;
  finishTime: string;
}

export interface StoredStatement {
  /** 1000 to check, 1010 and 1050 due, 1015 rejected, 1020 checked, 1030 void; a paid bill shows 1020. */
  reconciliationStatus: number;
  createTime: string;
  createName: string;
  remarks?: string;
  checkerRemarks?: string;
  goodsCount: number;
  /** Kilograms, decimal texts. */
  waybillWeight: string;
  volumeWeight: string;
  settlementWeight: string;
  /** A null stands for a row the platform lost: its answer carries it as null. */
  waybills: (StoredWaybill | null)[];
  /** 1010 once paid offline. */
  payMethod?: number;
  collectionVoucherList?: string[];
  collectionRemarks?: string;
}

/** The shippers' reconciliation bills, by bill id. */
export interface BillStore {
  bills: Map<string, StoredBill>;
}
