import Big from 'big.js';
import { orderFormApi } from '@/pages/home_page/place_order/order_form/order_form_api';
import { recommendationApi } from '@/pages/home_page/place_order/recommended_price/recommended_price_api';
import { zcPriceApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { qualityRoutesApi } from '@/pages/home_page/quality_routes/quality_routes_api';
import { defineDomain, handlersFor } from '../../domain';
import { intParam, textParam } from '../../request_params';
import type { JsonObject } from '../../types';
import { RECEIPT_FEES } from '../order_options/option_names';
import { contractRoute, qualityLine, recommendedBand, vehiclePrice, voucherFor } from './price_tables';
import { qualityRouteList } from './quality_route_list';
import { wholeVehicleSamples } from './whole_vehicle_samples';

const serve = handlersFor<undefined>();

export const WHOLE_VEHICLE_MESSAGES = {
  noAddresses: '请选择装卸货地址',
  noVehicle: '请选择车型',
} as const;

/** The whole-vehicle form's settlement methods; an offer is paid in cash. */
const SETTLEMENT_METHODS: readonly JsonObject[] = [
  { settleAccountsType: 1000, settleAccountsTypeName: '现付' },
  { settleAccountsType: 1010, settleAccountsTypeName: '到付' },
  { settleAccountsType: 1015, settleAccountsTypeName: '月结' },
];

/** The name the settlement sheets offer a settlement code under. */
export function settlementName(code: number | undefined): string | undefined {
  const method = SETTLEMENT_METHODS.find((row) => row.settleAccountsType === code);
  return typeof method?.settleAccountsTypeName === 'string' ? method.settleAccountsTypeName : undefined;
}

const twoDecimals = (yuan: number) => new Big(yuan).toFixed(2);

/** The platform's value-added fees as its back office keeps them: amounts with two decimals. */
const PLATFORM_FEE_QUOTE: JsonObject = {
  detailList: [
    { id: 1, insMoney: '5.00', insRate: '0.001', maxNum: '100000', minNum: '0' },
    { id: 2, insMoney: '100.00', insRate: '0.0008', maxNum: null, minNum: '100000' },
  ],
  diyDepositMax: '300.00',
  diyDepositMin: '0.00',
  diyDepositShow: 1000,
  electricSignBillMoney: twoDecimals(RECEIPT_FEES.wholeVehicle.electric),
  id: 9001,
  loadingMoney: '50.00',
  loadingUnloadMoneyMax: '500.00',
  loadingUnloadMoneyMin: '12.50',
  paperSignBillMoney: twoDecimals(RECEIPT_FEES.wholeVehicle.paper),
  unloadMoney: '50.00',
  paperSignBillMoneyDeposit: '100.00',
  electricSignBillMoneyDeposit: '50.00',
};

/** The whole-vehicle prices: contract prices by province pair, quality lines, the recommended band and vouchers. */
export const wholeVehicleDomain = defineDomain({
  key: 'wholeVehicle',
  serves: [
    serve(orderFormApi, {
      settlementMethods: ({ ok, body }) =>
        ok(
          body.findGoodsId !== undefined && body.findGoodsId !== null
            ? [SETTLEMENT_METHODS[0]]
            : textParam(body.productCategory) === '1000'
              ? [...SETTLEMENT_METHODS]
              : SETTLEMENT_METHODS.slice(0, 2),
        ),
      platformFeeQuote: ({ ok }) => ok(structuredClone(PLATFORM_FEE_QUOTE)),
    }),
    serve(qualityRoutesApi, { queryList: qualityRouteList }),
    serve(zcPriceApi, {
      /** No data for a route or vehicle the tables do not cover: the form then shows no price. */
      contractPrice: ({ ok, body }) => {
        const route = contractRoute(textParam(body.loadProvince), textParam(body.unloadProvince));
        const price = route && vehiclePrice(route.base, intParam(body.vehicleType));
        if (!route || !price) return ok();
        return ok({
          freightRateModel: 1000,
          trunkLineCountUnit: route.countUnit ?? null,
          trunkLinePrice: price.toFixed(2),
          distance: String(route.km),
        });
      },
      qualityLine: ({ ok, body }) => {
        const line = qualityLine(textParam(body.loadingCity), textParam(body.unloadCity));
        const vehicleType = intParam(body.vehicleType);
        const price = line && vehicleType !== undefined ? line.prices[vehicleType] : undefined;
        if (!line || price === undefined) return ok({ isMatchingLine: 0 });
        return ok({
          distanceKilometers: line.km,
          isMatchingLine: 1,
          loadingCity: line.loadingCity,
          loadingProvince: line.loadingProvince,
          price,
          unloadCity: line.unloadCity,
          unloadProvince: line.unloadProvince,
          vehicleTypeName: `${vehicleType}型冷藏车`,
          noInvoicePriceRate: '0.06',
        });
      },
      voucherForBid: ({ ok, body }) => {
        const money = voucherFor(textParam(body.customerWillMoney));
        return ok({ activityVoucherMoney: money, voucherCount: money > 0 ? 1 : 0 });
      },
    }),
    serve(recommendationApi, {
      recommendedPrice: ({ ok, fail, body }) => {
        if (
          intParam(body.loadingAddressId) === undefined ||
          intParam(body.unloadingAddressId) === undefined
        ) {
          return fail(WHOLE_VEHICLE_MESSAGES.noAddresses);
        }
        const stops = Array.isArray(body.transitPointIds) ? body.transitPointIds.length : 0;
        const band = recommendedBand(intParam(body.vehicleType), stops);
        if (!band) return fail(WHOLE_VEHICLE_MESSAGES.noVehicle);
        return ok({
          distance: String(120 + stops * 35),
          ...band,
          recommendPriceKey: `RP-${intParam(body.vehicleType) ?? 0}-${stops}`,
          noInvoicePriceRate: '0.06',
        });
      },
    }),
  ],
  samples: wholeVehicleSamples,
});
