/** Pushes the progress of one complaint (its screen loads on first use). */
export async function openComplaintProgressView(id: string): Promise<void> {
  const { openComplaintProgressView: open } = await import('./complaint_progress_view');
  await open(id);
}
