/** A withdrawal application as the records keep it; the amount in yuan as a decimal text. */
interface WithdrawalRecord {
  customerId: string;
  userType: number;
  amount: string;
  withdrawalType: number;
}

const withdrawals: WithdrawalRecord[] = [];

/** Keeps an accepted withdrawal application for the shipper's withdrawal records. */
export function recordWithdrawal(
  customerId: string,
  userType: number,
  amount: string,
  withdrawalType: number,
): void {
  withdrawals.push({ customerId, userType, amount, withdrawalType });
}
