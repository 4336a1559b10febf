import type { JsonObject } from '../../types';

/** A vehicle or container type as "gjOrder/queryVehicleTypeList" lists it, without its picture. */
export interface GjVehicleType {
  vehicleType: number;
  shortDescribe: string;
  weightStr: string;
  volumeStr: string;
  lengthWidthHeightStr: string;
}

function type(
  vehicleType: number,
  shortDescribe: string,
  weightStr: string,
  volumeStr: string,
  lengthWidthHeightStr: string,
): GjVehicleType {
  return { vehicleType, shortDescribe, weightStr, volumeStr, lengthWidthHeightStr };
}

/**
 * The types each cross-border product offers, in the platform's order, and those it offers no more: a retired
 * type is listed only to the change of an order that has it (`extraVehicleType`).
 */
export const GJ_VEHICLE_TYPES: Readonly<
  Record<string, { offered: readonly GjVehicleType[]; retired: readonly GjVehicleType[] }>
> = {
  // Refrigerated trucks across the land border.
  '1020': {
    offered: [
      type(2001, '4.2米冷藏车', '2吨', '16方', '4.2*1.9*1.9米'),
      type(2002, '6.8米冷藏车', '8吨', '35方', '6.8*2.4*2.3米'),
      type(2003, '9.6米冷藏车', '15吨', '55方', '9.6*2.4*2.4米'),
      type(2004, '13米冷藏车', '28吨', '80方', '13*2.45*2.5米'),
    ],
    retired: [type(2009, '7.6米冷藏车', '10吨', '40方', '7.6*2.4*2.3米')],
  },
  // Reefer containers by sea, rail or several modes.
  '1030': {
    offered: [
      type(3001, '20尺冷柜', '21吨', '28方', '5.4*2.2*2.2米'),
      type(3002, '40尺冷柜', '27吨', '58方', '11.5*2.2*2.2米'),
      type(3003, '40尺高柜冷柜', '29吨', '67方', '11.6*2.3*2.5米'),
    ],
    retired: [type(3009, '45尺高柜冷柜', '29吨', '76方', '13.1*2.3*2.5米')],
  },
};

/** The types listed for a product; the retired one asked for by `extraVehicleType` comes last. */
export function vehicleTypesOf(
  product: string | undefined,
  extraVehicleType: number | undefined,
): GjVehicleType[] {
  const table = product === undefined ? undefined : GJ_VEHICLE_TYPES[product];
  if (!table) return [];
  const extra = table.retired.find((entry) => entry.vehicleType === extraVehicleType);
  return extra ? [...table.offered, extra] : [...table.offered];
}

/** The type's row with its picture's address. */
export function vehicleTypeRow(entry: GjVehicleType, iconUrl: string): JsonObject {
  const { vehicleType, shortDescribe, weightStr, volumeStr, lengthWidthHeightStr } = entry;
  return { iconUrl, weightStr, volumeStr, lengthWidthHeightStr, shortDescribe, vehicleType };
}
