import { orderCancelApi } from '@/pages/home_page/order_after_sales';
import { defineDomain, handlersFor } from '../../domain';
import { cancelReasonTree } from './cancel_reasons';
import { seedAfterSales, type AfterSalesStore } from './after_sales_store';
import { evaluationControls, evaluationHandlers } from './evaluation_answers';

const serve = handlersFor<AfterSalesStore>();

/**
 * What follows an order: the cancellation reasons, evaluations, objections, returned receipts,
 * abnormal events and complaints, kept by order; the orders themselves stay in the orders store.
 */
export const afterSalesDomain = defineDomain({
  key: 'afterSales',
  seed: () => seedAfterSales(),
  controls: { ...evaluationControls },
  serves: [serve(orderCancelApi, { reasonList: (ctx) => ctx.ok(cancelReasonTree()) }), evaluationHandlers],
});
