import Big from 'big.js';
import type { JsonObject } from '@/network/json_codec';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { moneyWithout0, parseMoney, ZERO } from '@/util/money_text';
import { SpUtil } from '@/util/sp_util';
import { WholeYuanTyping } from '@/util/input_formatter_util';
import { ToastUtil } from '@/util/toast_util';
import { additionalFeeApi } from '@/pages/home_page/place_order/choose_zengzhi_info';
import {
  InsureType,
  InvoiceType,
  isPlatformOrder,
  type OrderViewModel,
  type LargeConsignmentOrderForm,
  type PlaceOrderPtzcAddedDataDetailList,
  type WholeVehicleOrderForm,
} from '@/pages/home_page/place_order/order_form';

export const MAX_INSURED_MONEY = 2_000_000;
/** "确定" on a value whose fee could not be had. */
export const FEE_FAILED_TEXT = '保价费用获取失败，请稍后重试';

/** What a valid confirmation hands the form: type, declared value ("" when not insured), fee. */
export interface InsureResult {
  insureType: number;
  insuredMoney: string;
  fee: string | undefined;
}

/** What asking for the fee of one declared value came to: its fee (none when the answer has none), or nothing. */
type FeeAnswer = { fee: string | undefined } | { failed: true };

/** One declared value and the answer to its fee, once it has come. */
interface FeeAsk {
  value: string;
  answer: Promise<FeeAnswer>;
}

/** Two inputs that read as the same amount ask for the same fee (00500 is 500). */
function sameValue(a: string, b: string): boolean {
  if (a === b) return true;
  const x = parseMoney(a);
  const y = parseMoney(b);
  return x !== undefined && y !== undefined && x.eq(y);
}

/**
 * The fee of the first tier whose `maxNum` is absent or not below the value: the larger of its least
 * fee and rate × value, to whole yuan with halves away from zero. Undefined when no tier takes the
 * value or a tier figure is no number.
 */
export function tierFee(
  tiers: readonly PlaceOrderPtzcAddedDataDetailList[],
  value: string,
): string | undefined {
  const declared = parseMoney(value);
  if (declared === undefined) return undefined;
  for (const tier of tiers) {
    if (tier.maxNum !== undefined) {
      const max = parseMoney(tier.maxNum);
      if (max === undefined) return undefined;
      if (max.lt(declared)) continue;
    }
    const least = tier.insMoney === undefined ? ZERO : parseMoney(tier.insMoney);
    const rate = tier.insRate === undefined ? ZERO : parseMoney(tier.insRate);
    if (least === undefined || rate === undefined) return undefined;
    const rated = rate.times(declared);
    return (least.gt(rated) ? least : rated).round(0, Big.roundHalfUp).toFixed(0);
  }
  return undefined;
}

/** The insured-value sheet's state, apart from the order until a confirmation. */
export class PlaceOrderInsureViewModel extends BaseViewModel {
  placeOrderZCViewModel: WholeVehicleOrderForm | undefined;
  placeOrderDPViewModel: LargeConsignmentOrderForm | undefined;
  maxInsuredMoney = MAX_INSURED_MONEY;
  insureType: number | undefined;
  insureEnabled = true;
  insuredMoney = '';
  private readonly moneyTyping = new WholeYuanTyping();
  /** The fee shown: the newest answer's, none after a failed request. */
  baojiafei: string | undefined;
  /** Only the answer for the newest value is shown. */
  private readonly fees = new LatestRequest();
  /** The newest request, which "确定" waits for when it is for the value pressed. */
  private asked: FeeAsk | undefined;
  /** The value the shown fee belongs to, with what its request came to. */
  private known: { value: string; answer: FeeAnswer } | undefined;

  constructor(order: OrderViewModel) {
    super();
    this.setPlaceOrderViewModel(order);
    if (order.insureType !== undefined) {
      this.insureType = order.insureType;
      this.insuredMoney = order.insuredMoneyReq ?? '';
      this.baojiafei = order.insuredServiceMoney;
      this.known = { value: this.insuredMoney, answer: { fee: this.baojiafei } };
    }
    if (order.kind === 'wholeVehicle' && order.invoiceType === InvoiceType.none) {
      this.insureType = InsureType.notInsured;
      this.insureEnabled = false;
    }
  }

  setPlaceOrderViewModel(order: OrderViewModel): void {
    this.placeOrderZCViewModel = order.kind === 'wholeVehicle' ? order : undefined;
    this.placeOrderDPViewModel = order.kind === 'largeConsignment' ? order : undefined;
  }

  /** 1 for a whole-vehicle order, 3 for a large consignment. */
  get statementType(): 1 | 3 {
    return this.placeOrderDPViewModel ? 3 : 1;
  }

  get statementUrl(): string {
    return `${SpUtil.getWebUrl() ?? ''}insuredStatement.html?type=${this.statementType}`;
  }

  get showsNoInvoiceNotice(): boolean {
    return this.placeOrderZCViewModel?.invoiceType === InvoiceType.none;
  }

  setInsureType(type: number): void {
    this.insureType = type;
    this.notifyListeners();
  }

  /** Whole yuan; empty or 0 empties the input, above the largest value gives the largest. */
  onMoneyTyped(typed: string): void {
    const digits = this.moneyTyping.text(typed, this.insuredMoney);
    const amount = parseMoney(digits);
    let text = digits;
    if (amount === undefined || amount.eq(0)) text = '';
    else if (amount.gt(this.maxInsuredMoney)) text = String(this.maxInsuredMoney);
    this.insuredMoney = text;
    this.notifyListeners();
    this.onGetBaojiafei();
  }

  /** Leaving the input drops leading zeros, without asking for the fee again. */
  onMoneyBlur(): void {
    if (this.insuredMoney === '') return;
    this.insuredMoney = moneyWithout0(this.insuredMoney) ?? this.insuredMoney;
    this.notifyListeners();
  }

  onGetBaojiafei(): void {
    const zc = this.placeOrderZCViewModel;
    if (zc && isPlatformOrder(zc)) {
      this.onGetPlatformPrice();
      return;
    }
    const value = this.insuredMoney;
    const { success, error, complete } = this.feeTurn(value);
    const call = { signal: this.signal, error, complete };
    if (zc) {
      void callEndpoint(additionalFeeApi.queryAdditionalMoneyInfo, success, {
        ...call,
        params: { productCategory: '1020', insuredMoneyReq: value },
      });
    } else {
      void callEndpoint(additionalFeeApi.queryAdditionalOfBigTicket, success, {
        ...call,
        params: { insuredMoneyReq: value },
      });
    }
  }

  onGetPlatformPrice(): void {
    this.dropPendingFee();
    this.baojiafei = undefined;
    const tiers = this.placeOrderZCViewModel?.platformAddedModel?.detailList ?? [];
    if (this.insuredMoney !== '' && tiers.length > 0) this.baojiafei = tierFee(tiers, this.insuredMoney);
    this.known = { value: this.insuredMoney, answer: { fee: this.baojiafei } };
    this.notifyListeners();
  }

  /**
   * The callbacks of a fee request for `value`. Its own answer is kept for a "确定" pressed on that
   * value; it is shown only while no newer value has been asked for.
   */
  private feeTurn(value: string) {
    const turn = this.fees.begin();
    // An answer of the 700s reaches neither callback: no fee is known then either.
    let answer: FeeAnswer = { failed: true };
    let settle!: (answer: FeeAnswer) => void;
    this.asked = { value, answer: new Promise((resolve) => (settle = resolve)) };
    const show = turn(() => {
      this.baojiafei = 'fee' in answer ? answer.fee : undefined;
      this.known = { value, answer };
      this.notifyListeners();
    }, true);
    return {
      success: (data: JsonObject | undefined) => {
        const fee = data?.insuredServiceMoney;
        answer = { fee: fee === undefined || fee === null ? undefined : moneyWithout0(fee) };
      },
      error: (message: string | undefined) => {
        answer = { failed: true };
        turn(() => (this.errorMessage = message))();
      },
      complete: () => {
        settle(answer);
        show();
      },
    };
  }

  /** A fee the sheet now knows without asking: answers still on their way are no longer shown. */
  private dropPendingFee(): void {
    this.fees.begin()(() => {}, true)();
    this.asked = undefined;
  }

  tapInsured(): void {
    if (this.insureEnabled) this.setInsureType(InsureType.insured);
  }

  tapNotInsured(): void {
    this.dropPendingFee();
    this.insuredMoney = '';
    this.baojiafei = undefined;
    this.known = undefined;
    this.setInsureType(InsureType.notInsured);
  }

  /** What the fee of `value` came to, or will: its own request's answer, never another value's. */
  private feeAnswerFor(value: string): Promise<FeeAnswer> {
    const found = (): Promise<FeeAnswer> | undefined => {
      if (this.asked && sameValue(this.asked.value, value)) return this.asked.answer;
      if (this.known && sameValue(this.known.value, value)) return Promise.resolve(this.known.answer);
      return undefined;
    };
    const answer = found();
    if (answer) return answer;
    // Nothing was asked for this value yet.
    this.onGetBaojiafei();
    return found() ?? Promise.resolve({ failed: true });
  }

  /**
   * The result of "确定": the type and the value as they were when it was pressed, with the fee of
   * that value once its answer has come. Undefined when nothing is chosen, the value is refused or
   * its fee could not be had (each after its toast).
   */
  async confirm(): Promise<InsureResult | undefined> {
    const type = this.insureType;
    if (type === undefined) return undefined;
    if (type !== InsureType.insured) return { insureType: type, insuredMoney: '', fee: undefined };
    const value = this.insuredMoney;
    if (value === '') {
      ToastUtil.showToast('声明价值不能为空');
      return undefined;
    }
    if ((parseMoney(value) ?? ZERO).eq(0)) {
      ToastUtil.showToast('声明价值不能为0');
      return undefined;
    }
    const answer = await this.feeAnswerFor(value);
    if (!('fee' in answer)) {
      if (!this.disposed) ToastUtil.showToast(FEE_FAILED_TEXT);
      return undefined;
    }
    return { insureType: type, insuredMoney: value, fee: answer.fee };
  }
}
