import type { ComplaintOrder } from './complaint_models';

/** Pushes the input of a complaint for one reason (its screen loads on first use). */
export async function openComplaintInputView(
  order: ComplaintOrder,
  reason: { text: string | undefined; id: string | undefined },
): Promise<void> {
  const { openComplaintInputView: open } = await import('./complaint_input_view');
  await open(order, reason);
}
