// The after-sales screens' routes and how they read the host's arguments. The route table reads this
// file at start-up, so it imports no screen.
import {
  argumentsReading,
  readFilledTextFormNumber,
  readOptionalText,
  readText,
  readTextForm,
  readTextFormNumber,
  type RouteDeclarations,
  type RouteModels,
  type RoutePropsByName,
} from '@/route_arguments';

export const afterSalesRoutes = {
  OrderComplaintView: argumentsReading({
    orderId: readText,
    orderCode: readText,
    loadAddress: readText,
    unLoadAddress: readText,
  }),
  OrderEvaluatePage: argumentsReading({
    orderId: readTextFormNumber,
    isCheckEvaluate: readFilledTextFormNumber,
  }),
  /** The route lets a missing order id through; the screen itself requires it. */
  OrderCancelView: argumentsReading({ orderId: readOptionalText }),
  AbnormalListPage: argumentsReading({ orderCode: readOptionalText }),
  ReceiptTmsPage: argumentsReading({ billId: readTextForm, billType: readTextForm }),
  ReceiptPlatformPage: argumentsReading({ orderId: readTextForm, queryType: readTextForm }),
  /** The screen's second input, a flag, is absent when opened by route. */
  InitiateObjectionPage: argumentsReading({ orderId: readTextForm }),
} satisfies RouteDeclarations;

type Props = RoutePropsByName<typeof afterSalesRoutes>;
export type OrderComplaintViewRouteProps = Props['OrderComplaintView'];
export type OrderEvaluatePageRouteProps = Props['OrderEvaluatePage'];
export type OrderCancelViewRouteProps = Props['OrderCancelView'];
export type AbnormalListPageRouteProps = Props['AbnormalListPage'];
export type ReceiptTmsPageRouteProps = Props['ReceiptTmsPage'];
export type ReceiptPlatformPageRouteProps = Props['ReceiptPlatformPage'];
export type InitiateObjectionPageRouteProps = Props['InitiateObjectionPage'];

/** What each screen asks for as it opens leaves as the route opens, while the screen's code is on its way. */
export const afterSalesModels = {
  OrderCancelView: () => import('./cancel/order_cancel_model').then((m) => m.orderCancelModel),
  AbnormalListPage: () => import('./abnormal/abnormal_view_models').then((m) => m.abnormalListModel),
  OrderEvaluatePage: () => import('./evaluate/order_evaluate_view_model').then((m) => m.orderEvaluateModel),
  ReceiptTmsPage: () => import('./receipt/receipt_tms_view_model').then((m) => m.receiptTmsModel),
  ReceiptPlatformPage: () =>
    import('./receipt/receipt_platform_view_model').then((m) => m.receiptPlatformModel),
} satisfies RouteModels<typeof afterSalesRoutes>;
