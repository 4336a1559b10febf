/*
 * Answers the look-ups an order form makes, each computed from the request body and module
 * constants, so no answer depends on an earlier request. The vehicle, remark and statement page
 * answers come from neighbouring modules, while weights and fees are worked out here. Both fee
 * requests run through `feeAnswer`, which differs between them only in the receipt fees, least fee
 * and rate it is given. Calculated weights and insurance fees use Big and leave as decimal texts.
 */
import Big from 'big.js';
import { additionalFeeApi } from '@/pages/home_page/place_order/choose_zengzhi_info/additional_fee_api';
import { vehicleApi } from '@/pages/home_page/place_order/choose_car/vehicle_api';
import { goodsApi } from '@/pages/home_page/place_order/choose_goods_info/goods_api';
import { depositApi } from '@/pages/home_page/place_order/deposit/deposit_api';
import { vehicleRemarksApi } from '@/pages/home_page/place_order/vehicle_remarks/vehicle_remarks_api';
import { vehicleTypeApi } from '@/pages/home_page/check_service';
import { defineDomain, handlersFor } from '../../domain';
import { intParam, textParam } from '../../request_params';
import type { JsonObject, JsonValue, PostedKeys } from '../../types';
import { RECEIPT_FEES, TEMPERATURE_ZONES, zoneText } from './option_names';
import { statementPages } from './statement_page';
import { suggestedRemarks } from './remark_seed';
import { VEHICLE_SEED } from './vehicle_seed';
import { vehicleTypesFor } from './vehicle_types';
import { orderOptionsSamples } from './order_options_samples';

/**
 * Typed with `undefined` as its store, since these handlers keep nothing between requests.
 */
const serve = handlersFor<undefined>();

/**
 * Accepts "7.5", "12." and ".5", with blanks around them; a sign, an exponent or an empty text
 * fails.
 */
const DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/** Kilograms a volume counts for: cubic metres × 1000000 / 3000. */
export function volumetricWeight(volume: unknown): string {
  const text = typeof volume === 'number' ? String(volume) : typeof volume === 'string' ? volume : '';
  // Big throws on text it cannot parse, so NaN, "-1" and a missing volume end here as "0.00".
  if (!DECIMAL.test(text)) return '0.00';
  // 7.5 gives 7500000 / 3000, so "2500.00"; the trim is needed because the pattern lets blanks
  // through that Big rejects.
  return new Big(text.trim()).times(1_000_000).div(3000).toFixed(2);
}

/** The zones the large-consignment outlets take: every layer but "恒温". */
const OUTLET_ZONES: readonly JsonObject[] = TEMPERATURE_ZONES.filter((zone) => zone.type !== 1003).map(
  (zone) => ({
    temperatureControlScope: zone.scope,
    temperatureControlType: zone.type,
    temperatureControlTypeName: zone.name,
    temperatureControlTypeNameAll: zoneText(zone),
  }),
);

/** An insurance fee rule: the larger of the least fee and rate × value, to whole yuan. */
export function insuranceFee(value: JsonValue | undefined, least: number, rate: string): string | undefined {
  const text = textParam(value);
  // Whole yuan only: "100.5" yields no fee at all, while "0" passes and is charged the least fee.
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const rated = new Big(text).times(rate);
  // With least 5 and rate 0.001, "5500" gives 5.5 and rounds up to "6", while "1500" gives 1.5 and
  // is raised to "5".
  return (rated.gt(least) ? rated : new Big(least)).round(0, Big.roundHalfUp).toFixed(0);
}

/** Receipt fees, and the insurance fee when a value is declared. */
function feeAnswer(
  body: PostedKeys<'insuredMoneyReq'>,
  receipts: { readonly paper: number; readonly electric: number },
  least: number,
  rate: string,
): JsonObject {
  const fee = insuranceFee(body.insuredMoneyReq, least, rate);
  return {
    paperSignBillMoney: receipts.paper,
    electricSignBillMoney: receipts.electric,
    ...(fee === undefined ? {} : { insuredServiceMoney: fee }),
  };
}

/** The platform's deposit setting: 100 to 500 yuan, the form shows its deposit row. */
const DRIVER_DEPOSIT: JsonObject = {
  depositMax: 500,
  depositMin: 100,
  depositShow: 1000,
  id: 1,
  orderAutoConfirm: 1000,
  orderTime: 72,
  recommendPriceShow: 1000,
  recycleAutoConfirm: 1000,
  recycleTime: 168,
};

/** The order options' answers: goods weights, outlets, vehicles, fees, the deposit range and remark suggestions, from fixed data. */
export const orderOptionsDomain = defineDomain({
  key: 'orderOptions',
  serves: [
    serve(vehicleApi, {
      // Deep copies, axle rows included, keep a changed answer from altering the seed that
      // `vehicleTypesFor` also reads.
      queryHomeVehicleList: ({ ok }) => ok(VEHICLE_SEED.map((vehicle) => structuredClone(vehicle))),
    }),
    serve(vehicleTypeApi, {
      queryVehicleTypeList: ({ ok, body }) => ok(vehicleTypesFor(intParam(body.queryType))),
    }),
    serve(goodsApi, {
      // The weight follows from the volume alone; a posted `weight` has no part in it.
      calculateWeight: ({ ok, body }) =>
        ok({
          mark: textParam(body.mark) ?? null,
          volumeWeightStr: volumetricWeight(body.volume),
        }),
      // Only the two city names vary with the request; the ids, flags and zones are the same for
      // any route.
      smallTicketQueryOutlets: ({ ok, body }) =>
        ok({
          loadOutletsId: 301,
          loadOutletsName: `${textParam(body.loadCity) ?? '上海市'}冷链集散中心`,
          unloadOutletsId: 302,
          unloadOutletsName: `${textParam(body.unloadCity) ?? '杭州市'}冷链分拨中心`,
          whetherExistLoadOutlets: 1,
          whetherExistUnloadOutlets: 1,
          outletsTemperatureControlTypeList: [...OUTLET_ZONES],
        }),
    }),
    serve(additionalFeeApi, {
      // The least fee applies up to a declared 5000; 50000 costs 50.
      queryAdditionalMoneyInfo: ({ ok, body }) => ok(feeAnswer(body, RECEIPT_FEES.wholeVehicle, 5, '0.001')),
      // Here the least fee applies up to 1500; 8000 costs 16.
      queryAdditionalOfBigTicket: ({ ok, body }) => ok(feeAnswer(body, RECEIPT_FEES.largeTicket, 3, '0.002')),
    }),
    serve(depositApi, {
      queryDriverDeposit: ({ ok }) => ok({ ...DRIVER_DEPOSIT }),
    }),
    serve(vehicleRemarksApi, {
      // The goods type decides first: without a known one the list is empty, whatever the vehicle.
      queryUseCarRemarkList: ({ ok, body }) =>
        ok(suggestedRemarks(textParam(body.goodsType), textParam(body.vehicleType))),
    }),
  ],
  samples: orderOptionsSamples,
  http: () => statementPages(),
});
