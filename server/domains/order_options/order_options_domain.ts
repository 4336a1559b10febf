import Big from 'big.js';
import { goodsApi } from '@/pages/home_page/place_order/choose_goods_info/goods_api';
import { defineDomain, handlersFor } from '../../domain';
import { textParam } from '../../request_params';
import type { JsonObject } from '../../types';

const serve = handlersFor<undefined>();

const DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/** Kilograms a volume counts for: cubic metres × 1000000 / 3000. */
export function volumetricWeight(volume: unknown): string {
  const text = typeof volume === 'number' ? String(volume) : typeof volume === 'string' ? volume : '';
  if (!DECIMAL.test(text)) return '0.00';
  return new Big(text.trim()).times(1_000_000).div(3000).toFixed(2);
}

/** The zones the large-consignment outlets take; "深冷" is not one the goods sheet offers. */
const OUTLET_ZONES: readonly JsonObject[] = [
  { temperatureControlScope: '0~10℃', temperatureControlType: 1000, temperatureControlTypeName: '冷藏', temperatureControlTypeNameAll: '冷藏(0~10℃)' },
  { temperatureControlScope: '-18℃以下', temperatureControlType: 1001, temperatureControlTypeName: '冷冻', temperatureControlTypeNameAll: '冷冻(-18℃以下)' },
  { temperatureControlScope: '-23℃以下', temperatureControlType: 1002, temperatureControlTypeName: '深冷', temperatureControlTypeNameAll: '深冷(-23℃以下)' },
  { temperatureControlScope: '常温', temperatureControlType: 1004, temperatureControlTypeName: '常温', temperatureControlTypeNameAll: '常温' },
];

/** The order options' answers: goods weights, outlets, vehicles and fees, from fixed data. */
export const orderOptionsDomain = defineDomain({
  key: 'orderOptions',
  serves: [
    serve(goodsApi, {
      calculateWeight: ({ ok, body }) =>
        ok({
          mark: textParam(body.mark) ?? null,
          volumeWeightStr: volumetricWeight(body.volume),
        }),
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
  ],
});
