import type {
  LogisticsTragectoryEntity,
  LogisticsTragectoryShortcuts,
  LogisticsTragectoryTrajectoryDetailList,
} from './entity/logistics_tragectory_entity';

/** One shortcut cell: its title, the packaged picture it stands for, its code. */
export interface GridButtonData {
  title: string;
  image: string;
  code: number;
}

export const MORE_CODE = 999;
/** Collapsed, the grid shows this many offered cells before "更多". */
const COLLAPSED_CELLS = 4;

export const ORDER_BILL = '1000';

/** "订单号：" for an order, "运单号：" for a waybill. */
export function numberLabel(billType: string): string {
  return billType === ORDER_BILL ? '订单号：' : '运单号：';
}

/** The number the header shows, "复制" copies and the chat is told about. */
export function shownNumber(
  record: LogisticsTragectoryEntity | undefined,
  billType: string,
): string | undefined {
  return billType === ORDER_BILL ? record?.orderCode : record?.waybillCode;
}

/** A place of at most 8 characters whole, a longer one cut to 7 and "..."; "-" for none. */
export function shortPlace(place: string | undefined): string {
  if (place === undefined || place === null) return '-';
  const characters = Array.from(place);
  return characters.length <= 8 ? place : `${characters.slice(0, 7).join('')}...`;
}

/** 1000 is a delivery from the outlet, anything else a receipt at it. */
export function methodTitle(shortcuts: LogisticsTragectoryShortcuts | undefined): string {
  return shortcuts?.packageType === 1000 ? '派件方式' : '收件方式';
}

type Flag = Exclude<
  keyof LogisticsTragectoryShortcuts,
  'customerAppraiseStatus' | 'isCustomerMarkUp' | 'packageType'
>;

// In the order the grid offers them: expediting comes last.
const OFFERED: readonly { code: number; flag: Flag; image: string; title?: string }[] = [
  { code: 102, flag: 'isNotMyself', title: '非本人订单', image: 'icon_gj_fbrdd' },
  { code: 103, flag: 'isShowComplaint', title: '投诉', image: 'icon_gj_ts' },
  { code: 104, flag: 'isShowOnlineService', title: '客服', image: 'icon_gj_zxkf' },
  { code: 105, flag: 'isShowReceivingMethod', image: 'icon_gj_sjfs' },
  { code: 106, flag: 'isShowServiceEvaluation', title: '赞一个', image: 'icon_gj_zyx' },
  { code: 107, flag: 'isShowShare', title: '分享', image: 'icon_gj_fx' },
  { code: 101, flag: 'isExpediting', title: '催件', image: 'icon_gj_cj' },
];

function moreCell(expanded: boolean): GridButtonData {
  return expanded
    ? { title: '收起', image: 'icon_gj_sq', code: MORE_CODE }
    : { title: '更多', image: 'icon_gj_gd', code: MORE_CODE };
}

/**
 * The grid: collapsed, the first four offered cells and "更多" when more were offered; expanded, the
 * first four, "收起", then the rest. Four or fewer offered cells have no "更多".
 */
export function shortcutCells(
  record: LogisticsTragectoryEntity | undefined,
  expanded: boolean,
): GridButtonData[] {
  const shortcuts = record?.shortcuts;
  if (!shortcuts) return [];
  const cells: GridButtonData[] = [];
  for (const offer of OFFERED) {
    if (shortcuts[offer.flag] !== 1) continue;
    const cell = { title: offer.title ?? methodTitle(shortcuts), image: offer.image, code: offer.code };
    if (cells.length === COLLAPSED_CELLS) cells.push(moreCell(expanded));
    if (expanded || cells.length < COLLAPSED_CELLS) cells.push(cell);
  }
  return cells;
}

/** The timeline: the server's rows in order, a type's name only on the first row of a run of that type. */
export function timelineRows(
  record: LogisticsTragectoryEntity | undefined,
): LogisticsTragectoryTrajectoryDetailList[] {
  const rows = record?.trajectoryDetailList ?? [];
  return rows.map((row, index) => {
    const previous = rows[index - 1];
    return previous !== undefined && previous.typeCode === row.typeCode
      ? { ...row, typeName: '' }
      : { ...row };
  });
}

/** Type 14 is an exception of the transport. */
export const isAlarmRow = (row: LogisticsTragectoryTrajectoryDetailList) => row.typeCode === 14;
/** Type 8 shows no description. */
export const showsDescription = (row: LogisticsTragectoryTrajectoryDetailList) => row.typeCode !== 8;

export interface MapPoint {
  latitude: number;
  longitude: number;
}

function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

function point(latitude: number | undefined, longitude: number | undefined): MapPoint | undefined {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

/** The loading and the unloading point; none when any of the four values is missing. */
export function routeEnds(
  record: LogisticsTragectoryEntity | undefined,
): { loading: MapPoint; unloading: MapPoint } | undefined {
  const loading = point(record?.loadingLatitude, record?.loadingLongitude);
  const unloading = point(record?.unloadLatitude, record?.unloadLongitude);
  return loading && unloading ? { loading, unloading } : undefined;
}

/** The whole-vehicle pictures "装"/"卸", the tickets' "发"/"收". */
export function markerPictures(businessType: string): { loading: string; unloading: string } {
  return ['1000', '1010', '1030'].includes(businessType)
    ? { loading: 'address_zhuang_image_36', unloading: 'address_xie_image_36' }
    : { loading: 'smallticket_order_send', unloading: 'smallticket_order_receive' };
}

/** The outlet row is for ticket orders that name their receiving outlet. */
export function showsOutletRow(record: LogisticsTragectoryEntity | undefined, businessType: string): boolean {
  if (businessType === '1000' || businessType === '1030') return false;
  return record?.sendOutletsName !== undefined && record.sendOutletsName !== '';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** What the host shares; every value a text, an absent one "". */
export function shareMap(
  record: LogisticsTragectoryEntity | undefined,
  ids: { orderId: string; billType: string },
): Record<string, string> {
  return {
    code: '107',
    orderId: ids.orderId,
    orderCode: text(record?.orderCode),
    waybillCode: text(record?.waybillCode),
    billType: ids.billType,
    loadLocation: text(record?.loadLocation),
    unloadLocation: text(record?.unloadLocation),
    customerAppraiseStatus: text(record?.customerAppraiseStatus),
    logisticsTrajectoryUrl: text(record?.logisticsTrajectoryUrl),
  };
}
