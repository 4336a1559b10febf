// The order details: their records and endpoints, which the cashiers and the order form read too,
// the dispatcher of the detail screens, the two dialogs the payment screens borrow and the trajectory
// tab that every detail root hosts.
import { createElement, Suspense } from 'react';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { lazyScreen } from '@/host_bridge/lazy_screen';
import type { LogisticsTrajectoryViewProps } from './trajectory/logistics_trajectory_view';

export { orderActionsApi, orderDetailsApi } from './order_details_api';
export {
  OrderDetailsEntity,
  OrderDetailsTransitPoint,
  type ConfirmReceiveEntity,
} from './entity/order_details_entity';
export { orderStopFields, WHOLE_VEHICLE_ORDER_RUNS } from './entity/whole_vehicle_order_fields';
export {
  LargeTicketOrderDetailsEntity,
  SmallTicketOrderDetailsEntity,
} from './entity/ticket_order_details_entity';
export { OrderDetailsUtil, detailsRouteOf } from './order_details_util';
export type { OrderDetailsRouteProps } from './routes';
export { takeScreenBillType } from './screen_bill_type';
export type { NormalDialogOptions } from './order_details_dialogs';
export type { LogisticsTrajectoryViewProps } from './trajectory/logistics_trajectory_view';

const LazyTrajectory = lazyScreen(() =>
  import('./trajectory/logistics_trajectory_view').then((m) => m.LogisticsTrajectoryView),
);

/**
 * The logistics trajectory tab of any order kind, for the detail roots to host; its code loads with the
 * first tab shown.
 */
export function LogisticsTrajectoryView(props: LogisticsTrajectoryViewProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyTrajectory, props));
}

const dialogs = () => import('./order_details_dialogs');

/** The two-button question without title; resolves when it has closed. */
export const showNormalDiaLog = lazyOpener(dialogs, (m) => m.showNormalDiaLog);

/** The one-button notice; resolves when it has closed. */
export const showEvaluateBeOverdueDialog = lazyOpener(dialogs, (m) => m.showEvaluateBeOverdueDialog);

/** The cancellation-reason sheet; `onReason` gets a non-empty text. Resolves when it has closed. */
export const showOrderRemarksDialog = lazyOpener(dialogs, (m) => m.showOrderRemarksDialog);
