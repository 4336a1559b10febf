import type Big from 'big.js';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { parseMoney, ZERO } from '@/util/money_text';
import { WholeYuanTyping } from '@/util/input_formatter_util';
import { ToastUtil } from '@/util/toast_util';
import type { WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';
import { recommendedPriceApi } from './recommended_price_api';

/** The order's marker for "no bid". */
export const NO_BID = '暂不出价';
export const MAX_PRICE_LENGTH = 7;
export const TIP_WAIT = '*找车时间可能会延长，请您耐心等待';
export const TIP_TOO_LOW = '*您出价金额过低，可能找不到车，建议提高出价金额';

/** Takes the keyboard away, as a failed check does. */
function dropFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * What the bid sheet and the driver's-freight sheet share: the amount typed, its hint and red tip, and
 * the platform's check of the amount before it goes back to the order.
 */
export abstract class PriceSheetModel extends BaseViewModel {
  readonly placeOrderViewModel: WholeVehicleOrderForm;
  price: string;
  private readonly priceTyping = new WholeYuanTyping();
  hintText = '请输入运费';
  tipText: string | undefined;
  /** The check shows the loading indicator in the driver's-freight sheet only. */
  protected abstract readonly checkShowsLoading: boolean;

  constructor(order: WholeVehicleOrderForm) {
    super();
    this.placeOrderViewModel = order;
    // The starting amount gets no tip until it is changed.
    this.price = order.customerWillMoney !== NO_BID ? (order.customerWillMoney ?? '') : '';
  }

  get isPlatformCustomer(): boolean {
    return this.placeOrderViewModel.customerInfoModel?.isPlatformOrder === true;
  }

  /** The tip for a typed amount, or undefined to leave the tip as it is. */
  protected abstract tipFor(amount: Big): { tip: string | undefined } | undefined;

  onPriceChanged(typed: string): void {
    // Whole yuan, at most seven digits, without a leading zero.
    this.price = this.priceTyping.text(typed, this.price).replace(/^0+/, '').slice(0, MAX_PRICE_LENGTH);
    const amount = parseMoney(this.price);
    if (amount === undefined) {
      this.tipText = undefined;
      this.notifyListeners();
      return;
    }
    const next = this.tipFor(amount);
    if (next) this.tipText = next.tip;
    this.notifyListeners();
  }

  /** Validates the amount and, for a platform customer, has the server check it; `accept` when it passes. */
  onCheckPrice(accept: () => void): void {
    const order = this.placeOrderViewModel;
    const text = this.price;
    if (!this.isPlatformCustomer) {
      if (text !== '') accept();
      else ToastUtil.showToast('请输入运费！');
      return;
    }
    if (text === '') {
      const earlier = parseMoney(order.orderDetail?.transportExpense) ?? ZERO;
      if (order.isChangeOrder === true && !earlier.eq(0)) ToastUtil.showToast('请输入运费！');
      else accept();
      return;
    }
    const vehicleType = order.carModel?.type;
    if (vehicleType === undefined) {
      ToastUtil.showToast('请检查下网络，并重新进入下单页！');
      return;
    }
    const from = order.fromModel;
    const to = order.toModel;
    void callEndpoint(recommendedPriceApi.checkKilometerPrice, () => accept(), {
      params: {
        customerWillMoney: text,
        vehicleType,
        loadingAddressId: from?.id,
        loadingLongitude: from?.longitude,
        loadingLatitude: from?.latitude,
        unloadingAddressId: to?.id,
        unloadLongitude: to?.longitude,
        unloadLatitude: to?.latitude,
        transitPointIds: order.getJingtingIDList(),
        greenChannelFlag: order.goodsInfoModel?.lvtongType ?? '0',
      },
      isShowLoading: this.checkShowsLoading,
      signal: this.signal,
      error: (message) => {
        dropFocus();
        this.errorMessage = message;
      },
      complete: () => this.notifyListeners(),
    });
  }
}
