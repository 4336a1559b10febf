import { wholeOrTwoDecimals } from '@/util/money_text';
import { GjOrderAction, type GjOrderDetailEntity } from './entity/gj_order_detail_entity';

type Record = GjOrderDetailEntity | undefined;

export interface GjRow {
  label: string;
  /** Absent shows "--". */
  value: string | undefined;
}

/** A weight or volume: whole without decimals, any other with two; "0" before the answer. */
const weight = (value: number | undefined) =>
  value === undefined ? '0' : (wholeOrTwoDecimals(value) ?? String(value));

export function gjOrderRows(r: Record): GjRow[] {
  return [
    { label: '货物类型', value: r?.goodsTypeName },
    { label: '温区范围', value: r?.temperatureControlTypeName },
    { label: '货品数量（箱）', value: r?.totalGoodsCount },
    { label: '总重量（公斤）', value: weight(r?.totalGoodsWeight) },
    { label: '总体积（方）', value: weight(r?.totalGoodsVolume) },
    { label: '结算重量（公斤）', value: weight(r?.settlementWeight) },
    { label: '声明价值', value: r?.gjInsuredMoneyReqStr ?? '-' },
    { label: '订单备注', value: r?.externalNote ?? '-' },
    { label: '下单时间', value: r?.createTimeStr },
  ];
}

/** The charges; none (and no price card) when the list is absent or empty. */
export function gjPriceRows(r: Record): GjRow[] | undefined {
  const list = r?.receivableMoneyDetailList;
  if (!list || list.length === 0) return undefined;
  return list.map((entry) => ({ label: entry.moneyName ?? '', value: entry.money ?? '-' }));
}

export type GjButton = 'cancel' | 'change';

export const GJ_BUTTON_CAPTIONS: { readonly [K in GjButton]: string } = {
  cancel: '取消订单',
  change: '修改订单',
};

/** What the change form is opened with; none when the record lacks the product or the direction. */
export function changeOrderArgs(
  r: Record,
  orderId: string,
): { orderId: string; productType: string; inOutType: string } | undefined {
  if (r?.wholeCategory === undefined || r.inOutType === undefined) return undefined;
  return { orderId, productType: String(r.wholeCategory), inOutType: String(r.inOutType) };
}

/** The button row, cancel at the left; the change only when the form can be told what to change. */
export function gjButtons(r: Record, orderId: string): GjButton[] {
  const codes = r?.buttonList ?? [];
  const has = (code: number) => codes.some((entry) => entry !== undefined && Number(entry) === code);
  return [
    ...(has(GjOrderAction.cancel) ? ['cancel' as const] : []),
    ...(has(GjOrderAction.change) && changeOrderArgs(r, orderId) !== undefined ? ['change' as const] : []),
  ];
}

/** A country of the trajectory header: "-" when absent, cut to 7 characters and "..." beyond 8. */
export function countryShort(text: string | undefined): string {
  if (text === undefined) return '-';
  const characters = [...text];
  return characters.length <= 8 ? text : `${characters.slice(0, 7).join('')}...`;
}
