import { intParam, textParam } from '../../request_params';
import type { JsonObject } from '../../types';
import {
  deviceText,
  goodsText,
  INVOICE_NAMES,
  loadingHelpText,
  PAYER_NAMES,
  RECEIPT_NAMES,
  vehicleText,
  yesNoText,
  zoneOf,
  zoneText,
} from '../order_options/option_names';
import { settlementName } from '../whole_vehicle/whole_vehicle_domain';

const named = (names: Readonly<Record<number, string>>, code: number | undefined) =>
  code === undefined ? null : (names[code] ?? null);

/**
 * The texts a whole-vehicle detail shows for the codes the order holds, under the detail's keys: the
 * platform names each code as its option answers and sheets offer it.
 */
export function wholeVehicleShown(codes: JsonObject): JsonObject {
  const code = (key: string) => intParam(codes[key]);
  const zone = zoneOf(code('temperatureControlType'));
  return {
    vehicleReq: vehicleText(code('vehicleType'), code('axleNum')) ?? null,
    goodsTypeName: goodsText(textParam(codes.goodsType), textParam(codes.goodsTypeName)) ?? null,
    temperatureControl: zone ? zoneText(zone) : null,
    needLoadOrUnload: loadingHelpText(code('loadingUnloadReq')),
    signBill: RECEIPT_NAMES[code('signBillReq') ?? 0] ?? null,
    temperatureControlRecycleName: deviceText(code('temperatureControlRecycle')),
    invoiceTypeName: named(INVOICE_NAMES, code('invoiceType')),
    greenChannelFlagName: yesNoText(code('greenChannelFlag')),
    settleAccountsTypeName: settlementName(code('settleAccountsType')) ?? null,
    payUserTypeName: named(PAYER_NAMES, code('payUserType')),
  };
}
