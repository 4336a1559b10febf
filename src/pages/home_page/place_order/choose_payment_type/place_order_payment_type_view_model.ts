import { BaseViewModel } from '@/provider/base_view_model';
import { filterTextInput } from '@/util/input_formatter_util';
import { moneyText, parseMoney } from '@/util/money_text';
import { ToastUtil } from '@/util/toast_util';
import {
  InvoiceType,
  isPlatformOrder,
  type OrderViewModel,
  type LargeConsignmentOrderForm,
  PlaceOrderZcPaymentDataEntity,
  type WholeVehicleOrderForm,
} from '@/pages/home_page/place_order/order_form';
import { SettleAccountsType } from './settlement_codes';

export const MESSAGE_MAX_LENGTH = 50;
/** The expected freight of a shipper who gives no price. */
export const NO_PRICE = '暂不出价';

/** A copy of a method the order cannot see, so that nothing done in the sheet reaches the order's rows. */
function copyOf(method: PlaceOrderZcPaymentDataEntity): PlaceOrderZcPaymentDataEntity {
  return PlaceOrderZcPaymentDataEntity.fromJson(PlaceOrderZcPaymentDataEntity.toJson(method));
}

/** A freight line of the large-consignment sheet as it is drawn. */
export interface FreightLine {
  name: string;
  /** "-" for a discount, "" otherwise. */
  sign: string;
  amount: string;
  isDiscount: boolean;
}

/** An amount text with two decimals; a text that is no number is shown as it is. */
function twoDecimals(value: string): string {
  return moneyText(value) ?? value;
}

/** The state of both settlement sheets: the method chosen in the sheet, apart from the order until confirmed. */
export class PlaceOrderPaymentTypeViewModel extends BaseViewModel {
  readonly zcViewModel: WholeVehicleOrderForm | undefined;
  readonly dpViewModel: LargeConsignmentOrderForm | undefined;
  /** The large-consignment message. */
  message: string;
  dataModel: PlaceOrderZcPaymentDataEntity | undefined;

  constructor(order: OrderViewModel) {
    super();
    this.zcViewModel = order.kind === 'wholeVehicle' ? order : undefined;
    this.dpViewModel = order.kind === 'largeConsignment' ? order : undefined;
    this.dataModel = order.paymentModel ? copyOf(order.paymentModel) : undefined;
    this.message = this.dpViewModel?.remark ?? '';
  }

  getPaymentList(): readonly PlaceOrderZcPaymentDataEntity[] {
    return this.zcViewModel?.paymentList ?? this.dpViewModel?.paymentList ?? [];
  }

  isSelected(method: PlaceOrderZcPaymentDataEntity): boolean {
    return this.dataModel !== undefined && method.settleAccountsType === this.dataModel.settleAccountsType;
  }

  /** Method 1015 cannot be chosen on a whole-vehicle order without invoice. */
  isEnabled(method: PlaceOrderZcPaymentDataEntity): boolean {
    return !(
      this.zcViewModel?.invoiceType === InvoiceType.none &&
      method.settleAccountsType === SettleAccountsType.invoiceOnly
    );
  }

  /**
   * Another method becomes the choice, as a copy of its row without a payer; the method already
   * chosen stays as it is, payer included.
   */
  setDataModel(method: PlaceOrderZcPaymentDataEntity | undefined): void {
    if (method?.settleAccountsType === this.dataModel?.settleAccountsType) return;
    if (method) {
      const { payerType: _dropped, ...rest } = copyOf(method);
      this.dataModel = rest;
    } else {
      this.dataModel = undefined;
    }
    this.notifyListeners();
  }

  tapMethod(method: PlaceOrderZcPaymentDataEntity): void {
    if (this.isEnabled(method)) this.setDataModel(method);
  }

  setPayerType(code: number): void {
    if (this.dataModel) this.dataModel = { ...this.dataModel, payerType: code };
    this.notifyListeners();
  }

  get isPlatformOrder(): boolean {
    return this.zcViewModel !== undefined && isPlatformOrder(this.zcViewModel);
  }

  /** Whole vehicle: the payer row of method 1010 on a platform order. */
  get showsPayerRow(): boolean {
    return this.isPlatformOrder && this.dataModel?.settleAccountsType === SettleAccountsType.receiverSide;
  }

  /** Large consignment: the receiver pays with method 1010. */
  get showsReceiverNote(): boolean {
    return this.dataModel?.settleAccountsType === SettleAccountsType.receiverSide;
  }

  /** Whole vehicle, not a platform order: the expected freight after "￥", or undefined when there is none. */
  get expectedFreightText(): string | undefined {
    const freight = this.zcViewModel?.customerWillMoney;
    if (freight === undefined || freight.trim() === '') return undefined;
    return freight === NO_PRICE ? freight : twoDecimals(freight);
  }

  /** Whole vehicle, platform order: the fee lines as the order has them. */
  get zcFeeLines(): { name: string; amount: string }[] {
    const zc = this.zcViewModel;
    if (!zc) return [];
    return zc.priceTitleList.map((name, index) => ({ name, amount: zc.priceValueList[index] ?? '' }));
  }

  get zcFeeTotal(): string {
    return this.zcViewModel?.commitPrice ?? '-';
  }

  get dpFreightLines(): FreightLine[] {
    const dp = this.dpViewModel;
    if (!dp) return [];
    return dp.priceTitleList.map((name, index) => {
      const isDiscount = name.includes('折扣金额');
      const value = dp.priceValueList[index] ?? '';
      const amount = parseMoney(value);
      return {
        name,
        sign: isDiscount ? '-' : '',
        // The form carries a discount with its own sign (a lowering one is negative); the sign is drawn here.
        amount: amount === undefined ? value : moneyText(isDiscount ? amount.abs() : amount),
        isDiscount,
      };
    });
  }

  get dpFreightTotal(): string {
    return this.dpViewModel?.totalPrice ?? '0';
  }

  setMessage(typed: string): void {
    this.message = filterTextInput(typed, MESSAGE_MAX_LENGTH);
    this.notifyListeners();
  }

  /**
   * "确定" on the whole-vehicle sheet: the method to hand back, or `false` when method 1010 of a
   * platform order has no payer yet (after its toast).
   */
  confirmZC(): { method: PlaceOrderZcPaymentDataEntity | undefined } | false {
    if (this.showsPayerRow && this.dataModel?.payerType === undefined) {
      ToastUtil.showToast('请选择付款方！');
      return false;
    }
    return { method: this.dataModel };
  }

  /** "确定" on the large-consignment sheet: the method and the message, an empty one as absent. */
  confirmDP(): { method: PlaceOrderZcPaymentDataEntity | undefined; message: string | undefined } {
    return { method: this.dataModel, message: this.message === '' ? undefined : this.message };
  }
}
