/** Pushes the complaints of an order (its screen loads on first use). */
export async function openComplaintListView(orderId: string): Promise<void> {
  const { openComplaintListView: open } = await import('./complaint_list_view');
  await open(orderId);
}
