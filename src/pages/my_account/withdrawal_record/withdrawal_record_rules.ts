/** The tone of a record's payout state: 1002 paid (green), 1003 rejected (red), anything else under way (blue). */
export function paymentStatusTone(
  paymentStatus: number | bigint | undefined | null,
): 'paid' | 'rejected' | 'running' {
  const code = Number(paymentStatus);
  if (code === 1002) return 'paid';
  if (code === 1003) return 'rejected';
  return 'running';
}

/** The reason block shows only for a reason with text. */
export function shownRejectReason(reason: string | undefined | null): string | undefined {
  return reason === undefined || reason === null || reason === '' ? undefined : reason;
}
