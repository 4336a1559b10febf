import { showNormalDiaLog, showOrderRemarksDialog } from '@/pages/home_page/order_details';

/** The shared order dialogs the ticket screens hand their models. */
export interface TicketDetailsDialogs {
  /** The reason of a cancellation; `onReason` only for a non-empty text. */
  orderRemarks(onReason: (reason: string) => void): Promise<void>;
  normal(sure: () => void, leftText: string, rightText: string, message: string): Promise<void>;
}

export const CONFIRM_RECEIPT_TEXT = '请检查运输货品后，确认收货';

/** The real ones; both load their code at the first call. */
export const ticketDialogs: TicketDetailsDialogs = {
  orderRemarks: showOrderRemarksDialog,
  normal: (sure, left, right, message) => showNormalDiaLog(sure, left, right, message),
};

/** What a ticket detail screen and its route know of the order. */
export interface TicketDetailsProps {
  orderId: string;
  billType: string;
  businessType: string;
}
