/** Pushes the objection page (loaded on first use); resolves with 1 once an objection was sent. */
export async function openInitiateObjectionPage(
  orderId: string,
  isRecycleArgue: boolean,
): Promise<number | undefined> {
  const { openInitiateObjectionPage: open } = await import('./initiate_objection_page');
  return open(orderId, isRecycleArgue);
}
