// The order details: their records and endpoints, which the cashiers and the order form read too,
// the dispatcher of the detail screens, the two dialogs the payment screens borrow and the trajectory
// tab that every detail root hosts.
import { createElement, lazy, Suspense } from 'react';
import type { NormalDialogOptions } from './order_details_dialogs';
import type { LogisticsTrajectoryViewProps } from './trajectory/logistics_trajectory_view';

export { BaseOrderDetailsModel, type OrderDetailsIds } from './base_order_details_model';
export { orderActionsApi, orderDetailsApi } from './order_details_api';
export { OrderDetailsEntity, OrderDetailsTransitPoint } from './entity/order_details_entity';
export {
  LargeTicketOrderDetailsEntity,
  SmallTicketOrderDetailsEntity,
} from './entity/ticket_order_details_entity';
export { OrderDetailsUtil, detailsRouteOf } from './order_details_util';
export { takeScreenBillType } from './screen_bill_type';
export type { NormalDialogOptions } from './order_details_dialogs';
export type { LogisticsTrajectoryViewProps } from './trajectory/logistics_trajectory_view';
export { trajectoryApi } from './trajectory/trajectory_api';
export { LogisticsTragectoryEntity } from './trajectory/entity/logistics_tragectory_entity';
export { DetailSendMethodDataEntity } from './trajectory/entity/detail_send_method_data_entity';

const LazyTrajectory = lazy(() =>
  import('./trajectory/logistics_trajectory_view').then((m) => ({ default: m.LogisticsTrajectoryView })),
);

/**
 * The logistics trajectory tab of any order kind, for the detail roots to host; its code loads with the
 * first tab shown.
 */
export function LogisticsTrajectoryView(props: LogisticsTrajectoryViewProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyTrajectory, props));
}

/** The two-button question without title; resolves when it has closed. */
export async function showNormalDiaLog(
  sure: () => void,
  leftText: string,
  rightText: string,
  message: string,
  options?: NormalDialogOptions,
): Promise<void> {
  const { showNormalDiaLog: show } = await import('./order_details_dialogs');
  return show(sure, leftText, rightText, message, options);
}

/** The one-button notice; resolves when it has closed. */
export async function showEvaluateBeOverdueDialog(
  message: string,
  title: string,
  confirmText?: string,
): Promise<void> {
  const { showEvaluateBeOverdueDialog: show } = await import('./order_details_dialogs');
  return show(message, title, confirmText);
}

/** The cancellation-reason sheet; `onReason` gets a non-empty text. Resolves when it has closed. */
export async function showOrderRemarksDialog(onReason: (reason: string) => void): Promise<void> {
  const { showOrderRemarksDialog: show } = await import('./order_details_dialogs');
  return show(onReason);
}
