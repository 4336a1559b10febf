import { testShipper } from '../../seed';
import type { CoreState } from '../../types';
import { SEED_ORDERS } from '../orders/order_seed';
import type { OrderStore } from '../orders/order_store';

/** An evaluation of an order's transport, as the platform keeps it. */
export interface StoredEvaluation {
  id: number;
  orderId: string;
  customerId: string;
  score: number;
  evaluationContent?: string;
  labelIds: number[];
  /** 2: the platform has locked it. */
  reviseType: number;
}

/** Everything the after-sales pages leave with the platform, by order. */
export interface AfterSalesStore {
  /** By order id: one evaluation an order. */
  evaluations: Map<string, StoredEvaluation>;
  nextEvaluationId: number;
}

export function seedAfterSales(): AfterSalesStore {
  const given: StoredEvaluation = {
    id: 9001,
    orderId: SEED_ORDERS.evaluatedWholeVehicle,
    customerId: testShipper.userId,
    score: 4,
    evaluationContent: '司机很准时，温度一直稳定',
    labelIds: [401, 402],
    reviseType: 1,
  };
  return { evaluations: new Map([[given.orderId, given]]), nextEvaluationId: 9002 };
}

/** The one store of orders, which after-sales changes only through its functions. */
export function ordersOf(state: CoreState): OrderStore {
  return (state as unknown as { orders: OrderStore }).orders;
}
