/*
 * Decides, from a record and the query type, what the receipt screen shows, what may be ticked,
 * and what is asked and sent on confirmation. The functions are pure and build on two readers that
 * turn exist type and status into numbers.
 */
import { ReceiptType, type ReceiptPlatformDataEntity } from './entity/receipt_platform_data_entity';

type Info = ReceiptPlatformDataEntity | undefined;

export const LARGE_TICKET_QUERY = '1020';
export const RECEIPT_TEXTS = {
  electronicTick: '请勾选收到电子回单！',
  paperTick: '请勾选收到纸质回单！',
  anyTick: '请至少勾选回单或者温控设备！',
  driverSilent: '司机未上传信息，是否确认收到？',
  confirm: '是否确认收到？',
} as const;

/**
 * Number() lets 4 and '4' count alike. A missing value stays undefined, and the `?? 0` in the
 * callers then matches none of their lists.
 */
const existType = (info: Info) =>
  info?.recycleExistType === undefined ? undefined : Number(info.recycleExistType);
const status = (info: Info) => (info?.status === undefined ? undefined : Number(info.status));

export const isElectronic = (info: Info) => [1, 4].includes(existType(info) ?? 0);
export const isPaper = (info: Info) => [2, 5].includes(existType(info) ?? 0);
/**
 * Tests for exclusion, so the card also shows while no record is there.
 */
export const showsReceipt = (info: Info) => existType(info) !== 3;
export const showsDevice = (info: Info, queryType: string) =>
  queryType !== LARGE_TICKET_QUERY && ![1, 2].includes(existType(info) ?? 0);
export const showsBar = (info: Info) => [1000, 1010, 1020].includes(status(info) ?? 0);
/**
 * Narrower than the bar: at status 1020 the confirm button remains but the objection goes. The
 * query type '1020' is a separate value and rules the objection out at any status.
 */
export const showsObjection = (info: Info, queryType: string) =>
  [1000, 1010].includes(status(info) ?? 0) && queryType !== LARGE_TICKET_QUERY;
const locked = (info: Info) => [1025, 1030].includes(status(info) ?? 0);
export const canTickReceipt = (info: Info) =>
  !locked(info) && info?.paperReceiptName === undefined && info?.electronicReceiptName === undefined;
export const canTickDevice = (info: Info) => !locked(info) && info?.temperatureControlRecycle === undefined;

/** The toast that keeps "确认收到" from asking, none when the ticks will do. */
export function receiptFailure(
  info: Info,
  queryType: string,
  receipt: boolean,
  device: boolean,
): string | undefined {
  // The device tick is ignored here, matching showsDevice, which hides that card for this query
  // type.
  if (queryType === LARGE_TICKET_QUERY) {
    if (receipt) return undefined;
    return isElectronic(info) ? RECEIPT_TEXTS.electronicTick : RECEIPT_TEXTS.paperTick;
  }
  return receipt || device ? undefined : RECEIPT_TEXTS.anyTick;
}

export function confirmationText(info: Info): string {
  return status(info) === 1000 ? RECEIPT_TEXTS.driverSilent : RECEIPT_TEXTS.confirm;
}

/** The received items, the receipt first. */
export function receiptTypes(info: Info, receipt: boolean, device: boolean): number[] {
  // Exist type 4 with both ticks gives [1000, 1020]; exist type 5 with the receipt alone gives
  // [1010]. No tick gives an empty list.
  const types: number[] = [];
  if (receipt) types.push(isElectronic(info) ? ReceiptType.electronic : ReceiptType.paper);
  if (device) types.push(ReceiptType.device);
  return types;
}
