import { callEndpoint } from '@/network/call_endpoint';
import type { CallerParams, ParamsOf } from '@/network/endpoint';
import { LatestRequest } from '@/provider/latest_request';
import type { PayInfoEntity } from './entity/pay_info_entity';
import { newestOnly, type FirstLoad } from './first_load';
import { payApi } from './pay_api';

export type PayInfoParams = CallerParams<ParamsOf<typeof payApi.waitPayInfo>, 'customerId'>;

/**
 * "order/waitPayInfo" of a screen that prices an order: only the newest answer applies, whether a first load
 * or a change of coupon, voucher or mode asked it. While a first load waits, the newest request is one of its
 * steps: an answer without the information, or a failure of any kind, fails it; a later failure leaves the
 * amounts as they were.
 */
export class PayInfoLoad {
  private readonly latest = new LatestRequest();
  /** A first load waits for the newest answer. */
  private awaited = false;

  constructor(
    private readonly firstLoad: FirstLoad,
    /** Keeps the information; `first` when the first load waited for it, which then goes on. */
    private readonly take: (info: PayInfoEntity | undefined, first: boolean) => void,
  ) {}

  /** Forgets that a first load waits: a new hosting, "重新加载". */
  reset(): void {
    this.awaited = false;
  }

  send(isFirst: boolean, params: PayInfoParams, signal: AbortSignal, isShowLoading?: boolean): void {
    if (isFirst) this.awaited = true;
    const { success, error, complete } = newestOnly(
      this.latest,
      this.firstLoad.callbacks<PayInfoEntity>(this.awaited, (info) => {
        const first = this.awaited;
        if (first && !info) return false;
        this.awaited = false;
        this.take(info, first);
      }),
    );
    void callEndpoint(payApi.waitPayInfo, success, { params, isShowLoading, signal, error, complete });
  }
}
