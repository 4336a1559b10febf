/** The shared order dialogs the ticket screens hand their models. */
export interface TicketDetailsDialogs {
  /** The reason of a cancellation; `onReason` only for a non-empty text. */
  orderRemarks(onReason: (reason: string) => void): Promise<void>;
  normal(sure: () => void, leftText: string, rightText: string, message: string): Promise<void>;
}

export const CONFIRM_RECEIPT_TEXT = '请检查运输货品后，确认收货';
