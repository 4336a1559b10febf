import type { Int } from '@/generated/json/record';

/** The customer type that gets quality-line and recommended prices and may have its own drivers. */
export const PLATFORM_CUSTOMER = 1000;
/** The customer type priced by its contract. */
export const CONTRACT_CUSTOMER = 1010;
/** A platform contract of 1000: a platform order without price enquiries. */
export const PLATFORM_CONTRACT = 1000;

export const ZC_TEXTS = {
  choose: '请选择',
  agreement: '《货物运输协议》',
  agreementWithoutInvoice: '《货物运输居间服务协议》',
  noVehicleType: '请检查下网络，并重新进入下单页',
  noVehicleTypeForSheet: '请检查下网络，并重新进入下单页！',
  otherGoods: '其他',
  placed: '下单成功！',
  changed: '修改成功！',
  agreementTitle: '货物运输协议',
  agreementWithoutInvoiceTitle: '货物运输居间服务协议',
  vehiclePart: '车型',
  accountPart: '下单信息',
  settlementPart: '付款方式',
} as const;

export function textOf(value: Int | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

export function isCode(value: Int | undefined, code: number): boolean {
  return value !== undefined && Number(value) === code;
}
