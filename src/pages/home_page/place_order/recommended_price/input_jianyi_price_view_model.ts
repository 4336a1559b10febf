import type Big from 'big.js';
import { PreventDoubleTap } from '@/util/prevent_double_tap';
import { parseMoney, ZERO } from '@/util/money_text';
import type { WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';
import { PriceSheetModel, TIP_TOO_LOW, TIP_WAIT } from './price_sheet_model';

/** The shipper's bid for the trip, against the platform's quote. */
export class InputJianyiPriceViewModel extends PriceSheetModel {
  protected readonly checkShowsLoading = false;

  constructor(order: WholeVehicleOrderForm) {
    super(order);
    if (this.isPlatformCustomer && order.isChangeOrder !== true) this.hintText = '请输入运费，选填';
  }

  /** The quote and its range are shown only with a quote. */
  get showsQuote(): boolean {
    return this.placeOrderViewModel.jyjgPriceModel?.recommendPrice !== undefined;
  }

  /** The midpoint between quote and minimum is tested first: a bid below both gets the longer-wait tip. */
  protected tipFor(amount: Big): { tip: string | undefined } | undefined {
    const quote = this.placeOrderViewModel.jyjgPriceModel;
    if (quote?.recommendPrice === undefined) return undefined;
    const min = parseMoney(quote.recommendPriceMin) ?? ZERO;
    const mid = (parseMoney(quote.recommendPrice) ?? ZERO).plus(min).div(2);
    if (amount.lte(mid)) return { tip: TIP_WAIT };
    if (amount.lt(min)) return { tip: TIP_TOO_LOW };
    return { tip: undefined };
  }

  /** "确定": guarded against double taps, then the check. */
  confirm(accept: () => void): void {
    if (!PreventDoubleTap.onDoubleTap()) return;
    this.onCheckPrice(accept);
  }
}
