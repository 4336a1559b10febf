import type { Int } from '@/generated/json/record';

const WHOLE_NUMBER = /^\d+$/;

/**
 * The bill type the detail screen was opened with decides its bars and wording, whatever the answer says;
 * a route text that is no whole number leaves the answer's own.
 */
export function takeScreenBillType(record: { billType?: Int } | undefined, billType: string): void {
  if (record && WHOLE_NUMBER.test(billType)) record.billType = Number.parseInt(billType, 10);
}
