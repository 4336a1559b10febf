import type {
  JingpinLineDataEntity,
  JingpinLineDataRouteList,
} from '@/pages/home_page/place_order/data_model';
import type { QualityRouteFilters } from './quality_routes_api';

/** `source` of the shipper app's list requests. */
export const QUALITY_ROUTES_SOURCE = 1010;
/** `openStatus` of a line that carries the quality mark. */
export const MARKED_LINE = 1000;

export const QUALITY_ROUTES_TEXTS = {
  title: '整车精品线路',
  loadingPlace: '装货地',
  unloadingPlace: '卸货地',
  vehicle: '车型',
  chooseLoading: '请选择装货地',
  chooseUnloading: '请选择卸货地',
  chooseVehicle: '请选择车型',
  clear: '清除筛选条件',
  help: [
    '1.精品线路的车型报价不包含回单费、装卸费及运输过程中产生的压车费等增值费用；',
    '2.存在经停点时，价格可能会在此基础上浮，最终发货价格以客服沟通结果为准。',
  ].join('\n'),
} as const;

/** The filters a list request carries; an unset one is left out. */
export function filterParams(filters: QualityRouteFilters): QualityRouteFilters {
  return Object.fromEntries(
    Object.entries(filters).filter(([, value]) => value !== undefined && value !== ''),
  ) as QualityRouteFilters;
}

/** A card's places: the city, else the province, else nothing. */
export function linePlaces(line: JingpinLineDataEntity): { from: string; to: string } {
  return {
    from: line.loadingCity || line.loadingProvince || '',
    to: line.unloadCity || line.unloadProvince || '',
  };
}

/** The price rows a card shows: the first only while folded, all once unfolded. */
export function shownRoutes(line: JingpinLineDataEntity): JingpinLineDataRouteList[] {
  const rows = line.routeList ?? [];
  return line.expand === true ? rows : rows.slice(0, 1);
}

/** Only a line with more than one price row folds. */
export function canFold(line: JingpinLineDataEntity): boolean {
  return (line.routeList?.length ?? 0) > 1;
}

/** A price row's texts. */
export function routeTexts(row: JingpinLineDataRouteList): { vehicle: string; price: string } {
  return { vehicle: row.vehicleTypeName || '-', price: `￥${row.modelAndPrice || '-'}` };
}

/** The vehicle type code of a chosen name, by its place among the names. */
export function vehicleTypeOf(
  name: string | undefined,
  names: readonly string[],
  codes: readonly string[],
): string | undefined {
  if (name === undefined) return undefined;
  const index = names.indexOf(name);
  return index < 0 ? undefined : codes[index];
}
