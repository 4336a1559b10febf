import Big from 'big.js';
import type { JsonObject } from '@/network/json_codec';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { moneyWithout0, parseMoney, ZERO } from '@/util/money_text';
import { SpUtil } from '@/util/sp_util';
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

/** What a valid confirmation hands the form: type, declared value ("" when not insured), fee. */
export interface InsureResult {
  insureType: number;
  insuredMoney: string;
  fee: string | undefined;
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
  baojiafei: string | undefined;
  /** Only the answer for the newest value counts. */
  private readonly fees = new LatestRequest();
  private feeSettled: Promise<void> = Promise.resolve();

  constructor(order: OrderViewModel) {
    super();
    this.setPlaceOrderViewModel(order);
    if (order.insureType !== undefined) {
      this.insureType = order.insureType;
      this.insuredMoney = order.insuredMoneyReq ?? '';
      this.baojiafei = order.insuredServiceMoney;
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

  /** Digits only; empty or 0 empties the input, above the largest value gives the largest. */
  onMoneyTyped(typed: string): void {
    const digits = typed.replace(/[^0-9]/g, '');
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
    const { success, error, complete } = this.feeTurn();
    const call = { signal: this.signal, error, complete };
    if (zc) {
      void callEndpoint(additionalFeeApi.queryAdditionalMoneyInfo, success, {
        ...call,
        params: { productCategory: '1020', insuredMoneyReq: this.insuredMoney },
      });
    } else {
      void callEndpoint(additionalFeeApi.queryAdditionalOfBigTicket, success, {
        ...call,
        params: { insuredMoneyReq: this.insuredMoney },
      });
    }
  }

  onGetPlatformPrice(): void {
    this.dropPendingFee();
    this.baojiafei = undefined;
    const tiers = this.placeOrderZCViewModel?.platformAddedModel?.detailList ?? [];
    if (this.insuredMoney !== '' && tiers.length > 0) this.baojiafei = tierFee(tiers, this.insuredMoney);
    this.notifyListeners();
  }

  /** The callbacks of a new fee request; they are dropped once a newer value is asked for. */
  private feeTurn() {
    const turn = this.fees.begin();
    let settle!: () => void;
    this.feeSettled = new Promise((resolve) => {
      settle = resolve;
    });
    return {
      success: turn((answer: JsonObject | undefined) => {
        const fee = answer?.insuredServiceMoney;
        this.baojiafei = fee === undefined || fee === null ? undefined : moneyWithout0(fee);
      }),
      error: turn((message: string | undefined) => {
        this.errorMessage = message;
      }),
      complete: () => {
        turn(() => this.notifyListeners(), true)();
        settle();
      },
    };
  }

  /** A fee the sheet now knows without asking: answers still on their way no longer count. */
  private dropPendingFee(): void {
    this.fees.begin()(() => {}, true)();
  }

  tapInsured(): void {
    if (this.insureEnabled) this.setInsureType(InsureType.insured);
  }

  tapNotInsured(): void {
    this.dropPendingFee();
    this.insuredMoney = '';
    this.baojiafei = undefined;
    this.setInsureType(InsureType.notInsured);
  }

  /**
   * The result of "确定", once the fee asked for the value as it stands has come; undefined when
   * nothing is chosen or the value is refused (after its toast).
   */
  async confirm(): Promise<InsureResult | undefined> {
    const type = this.insureType;
    if (type === undefined) return undefined;
    if (type === InsureType.insured) {
      if (this.insuredMoney === '') {
        ToastUtil.showToast('声明价值不能为空');
        return undefined;
      }
      if ((parseMoney(this.insuredMoney) ?? ZERO).eq(0)) {
        ToastUtil.showToast('声明价值不能为0');
        return undefined;
      }
    }
    if (this.fees.inFlight) await this.feeSettled;
    return {
      insureType: type,
      insuredMoney: type === InsureType.notInsured ? '' : this.insuredMoney,
      fee: this.baojiafei,
    };
  }
}
