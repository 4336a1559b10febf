import {
  GOODS_CATEGORIES,
  OTHER_GOODS_CODE,
} from '@/pages/home_page/place_order/choose_goods_info/entity/place_order_goods_info_entity';
import type { JsonObject } from '../../types';
import { VEHICLE_SEED } from './vehicle_seed';

/**
 * The names the platform gives the codes an order is placed with, from the same tables its option
 * answers come from, so that a detail reads what the form offered.
 */

/** A temperature layer of the platform. */
export interface TemperatureZone {
  readonly type: number;
  readonly name: string;
  readonly scope: string;
}

export const TEMPERATURE_ZONES: readonly TemperatureZone[] = [
  { type: 1000, name: '冷藏', scope: '0~10℃' },
  { type: 1001, name: '冷冻', scope: '-18℃以下' },
  { type: 1002, name: '深冷', scope: '-23℃以下' },
  { type: 1003, name: '恒温', scope: '15~25℃' },
  { type: 1004, name: '常温', scope: '常温' },
];

/** The layer with its range, as the outlets' list and the details write it: "冷冻(-18℃以下)". */
export function zoneText(zone: TemperatureZone): string {
  return zone.scope === zone.name ? zone.name : `${zone.name}(${zone.scope})`;
}

export function zoneOf(type: number | undefined): TemperatureZone | undefined {
  return TEMPERATURE_ZONES.find((zone) => zone.type === type);
}

/** "6.8米冷藏车 2轴": the vehicle type's name, with the axle count when the type has axle rows. */
export function vehicleText(type: number | undefined, axleNum: number | undefined): string | undefined {
  const vehicle = VEHICLE_SEED.find((row) => row.type === type);
  if (!vehicle) return undefined;
  const axles = Array.isArray(vehicle.axleNumList) ? (vehicle.axleNumList as JsonObject[]) : [];
  const axle = axles.find((row) => row.axleNum === axleNum);
  return axle ? `${String(vehicle.name)}冷藏车 ${String(axle.name)}` : `${String(vehicle.name)}冷藏车`;
}

/** The goods category's name; "other" goods go by the shipper's own words. */
export function goodsText(code: string | undefined, ownWords: string | undefined): string | undefined {
  const trimmed = code?.trim();
  if (trimmed === OTHER_GOODS_CODE) return ownWords ?? '其他';
  return GOODS_CATEGORIES.find((category) => category.code.trim() === trimmed)?.name ?? ownWords;
}

/** Receipt kinds as the value-added sheet offers them. */
export const RECEIPT_NAMES: Readonly<Record<number, string>> = {
  0: '无需回单',
  1: '纸质回单',
  2: '电子回单',
};

/** The receipt fees the platform quotes, in yuan, for a paper and an electronic receipt. */
export const RECEIPT_FEES = {
  wholeVehicle: { paper: 20, electric: 10 },
  largeTicket: { paper: 15, electric: 8 },
} as const;

/** The fee of the receipt kind, or undefined when no receipt is wanted. */
export function receiptFee(
  fees: { readonly paper: number; readonly electric: number },
  kind: number | undefined,
): string | undefined {
  if (kind === 1) return String(fees.paper);
  if (kind === 2) return String(fees.electric);
  return undefined;
}

/** The driver's loading help as two bits: 1 loads, 2 unloads. */
export function loadingHelpText(bits: number | undefined): string {
  switch (bits) {
    case 1:
      return '需要司机装车';
    case 2:
      return '需要司机卸车';
    case 3:
      return '需要司机装车、卸车';
    default:
      return '不需要';
  }
}

/** Temperature devices: 1010 returned, anything else not. */
export function deviceText(code: number | undefined): string {
  return code === 1010 ? '设备回收' : '无需回收';
}

export const INVOICE_NAMES: Readonly<Record<number, string>> = { 1: '专票', 2: '不开发票' };

export const PAYER_NAMES: Readonly<Record<number, string>> = { 1000: '发货方', 1010: '收货方' };

export function yesNoText(flag: number | undefined): string {
  return flag === 1 ? '是' : '否';
}
