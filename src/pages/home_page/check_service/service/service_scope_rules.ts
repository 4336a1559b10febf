import type { HotCityAddressDialogData } from '@/pages/home_page/place_order/map_address';
import { isLessThanTruckload, type ProductType, YES } from '@/pages/home_page/check_service/product_types';
import type { ServiceScopeResponsesEntity } from './entity/service_scope_responses_entity';

/** The flag of a city the platform does not serve. */
const NOT_SERVED = 1010;
/** Counties stand four to a row. */
export const COUNTIES_PER_ROW = 4;
export const NO_TIME_LIMIT = '预计 - 天送达';

export type ScopeBlock =
  | { kind: 'counties'; side: 'load' | 'unload'; title: string; rows: (string | undefined)[][] }
  | { kind: 'message'; side: 'load' | 'unload'; text: string; selfPick?: string }
  | { kind: 'timeLimit'; text: string };

/** A chosen city as its row shows it: the province and the city written together. */
export function cityText(place: HotCityAddressDialogData | undefined): string {
  return place ? `${place.province ?? ''}${place.city ?? ''}` : '';
}

/** Rows of four; the last one filled with empty cells. */
export function countyRows(counties: readonly string[]): (string | undefined)[][] {
  const rows: (string | undefined)[][] = [];
  for (let at = 0; at < counties.length; at += COUNTIES_PER_ROW) {
    const row: (string | undefined)[] = counties.slice(at, at + COUNTIES_PER_ROW);
    while (row.length < COUNTIES_PER_ROW) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

function sideBlock(
  side: 'load' | 'unload',
  flag: number | undefined,
  counties: readonly string[] | undefined,
  label: string,
  message: string | undefined,
  selfPick: string | undefined,
): ScopeBlock | undefined {
  const listed = counties !== undefined && counties.length > 0;
  if (flag === YES && listed) {
    const title = `"${label}"${side === 'load' ? '提货范围：' : '派送范围：'}`;
    return { kind: 'counties', side, title, rows: countyRows(counties) };
  }
  if (flag === NOT_SERVED || !listed) {
    return {
      kind: 'message',
      side,
      text: message ?? '-',
      ...(side === 'unload' && selfPick !== undefined ? { selfPick } : {}),
    };
  }
  // A flag of neither kind with counties listed says nothing that can be shown.
  return undefined;
}

/** The blocks under the query card, in their order; the time limit only for less-than-truckload products. */
export function scopeBlocks(
  product: ProductType,
  answer: ServiceScopeResponsesEntity,
  labels: { load: string; unload: string },
): ScopeBlock[] {
  const blocks = [
    sideBlock(
      'load',
      answer.loadServiceFlag === undefined ? undefined : Number(answer.loadServiceFlag),
      answer.loadServiceCountyList,
      labels.load,
      answer.loadServiceMessage,
      undefined,
    ),
    sideBlock(
      'unload',
      answer.unloadServiceFlag === undefined ? undefined : Number(answer.unloadServiceFlag),
      answer.unloadServiceCountyList,
      labels.unload,
      answer.unloadServiceMessage,
      answer.unloadSelfPickMessage,
    ),
  ].filter((block): block is ScopeBlock => block !== undefined);
  if (isLessThanTruckload(product)) {
    blocks.push({ kind: 'timeLimit', text: answer.planArrivalTimeShow ?? NO_TIME_LIMIT });
  }
  return blocks;
}
