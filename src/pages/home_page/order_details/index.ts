// The order details: their records and endpoints, which the cashiers and the order form read too,
// the dispatcher of the detail screens and the two dialogs the payment screens borrow.
import type { NormalDialogOptions } from './order_details_dialogs';

export { orderActionsApi, orderDetailsApi } from './order_details_api';
export { OrderDetailsEntity, OrderDetailsTransitPoint } from './entity/order_details_entity';
export {
  LargeTicketOrderDetailsEntity,
  SmallTicketOrderDetailsEntity,
} from './entity/ticket_order_details_entity';
export { OrderDetailsUtil, detailsRouteOf } from './order_details_util';
export type { NormalDialogOptions } from './order_details_dialogs';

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
