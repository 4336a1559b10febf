import { orderCancelApi } from '@/pages/home_page/order_after_sales';
import { defineDomain, handlersFor } from '../../domain';
import { abnormalHandlers } from './abnormal_answers';
import { cancelReasonTree } from './cancel_reasons';
import { complaintControls, complaintHandlers } from './complaint_answers';
import { seedAfterSales, type AfterSalesStore } from './after_sales_store';
import { evaluationControls, evaluationHandlers } from './evaluation_answers';
import { objectionHandlers, receiptHandlers } from './receipt_answers';
import { afterSalesSamples } from './after_sales_samples';

const serve = handlersFor<AfterSalesStore>();

/**
 * What follows an order: the cancellation reasons, evaluations, objections, returned receipts,
 * abnormal events and complaints, kept by order; the orders themselves stay in the orders store.
 */
export const afterSalesDomain = defineDomain({
  key: 'afterSales',
  seed: (_seed, now) => seedAfterSales(now),
  controls: { ...evaluationControls, ...complaintControls },
  serves: [
    serve(orderCancelApi, { reasonList: (ctx) => ctx.ok(cancelReasonTree()) }),
    evaluationHandlers,
    objectionHandlers,
    receiptHandlers,
    abnormalHandlers,
    complaintHandlers,
  ],
  samples: afterSalesSamples,
});
