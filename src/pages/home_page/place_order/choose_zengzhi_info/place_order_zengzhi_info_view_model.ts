import type { JsonObject } from '@/network/json_codec';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { PartLoad } from '@/provider/screen_load';
import { isAbove0, moneyWithout0, parseMoney, ZERO } from '@/util/money_text';
import { WholeYuanTyping } from '@/util/input_formatter_util';
import { ToastUtil } from '@/util/toast_util';
import {
  FindDriverType,
  isPlatformOrder,
  partsLoaded,
  type OrderViewModel,
  type LargeConsignmentOrderForm,
  type PlaceOrderPtzcAddedDataEntity,
  type WholeVehicleOrderForm,
} from '@/pages/home_page/place_order/order_form';
import { additionalFeeApi } from './additional_fee_api';
import {
  newPlaceOrderZengzhiInfoEntity,
  PlaceOrderZengzhiInfoEntityExtension,
  type PlaceOrderZengzhiInfoEntity,
} from './entity/place_order_zengzhi_info_entity';

/** Only this vehicle type takes the driver's loading and unloading help. */
export const LOADING_HELP_VEHICLE_TYPE = 1000;
const DEPOSIT_SHOWN = 1000;
/** How a toast names the receipt fees. */
export const RECEIPT_FEES = '回单费用';
const LOAD = 1;
const UNLOAD = 2;

/** A fee text of the quote or an answer as the chips show it; absent counts "0". */
function feeText(value: unknown): string {
  return moneyWithout0(value ?? '0') ?? '0';
}

/** The value-added sheet's state: a working copy of the order's record and the two amount inputs. */
export class PlaceOrderZengzhiInfoViewModel extends BaseViewModel {
  placeOrderZCViewModel: WholeVehicleOrderForm | undefined;
  placeOrderDPViewModel: LargeConsignmentOrderForm | undefined;
  zengzhiInfoModel: PlaceOrderZengzhiInfoEntity = newPlaceOrderZengzhiInfoEntity();
  huidanYJText = '';
  zhuangxiePriceText = '';
  paperPrice = '0';
  electricPrice = '0';
  loadingPrice = '0';
  unloadingPrice = '0';
  /** The receipt fees: their chips show the face of a failed load, and nothing is confirmed without them. */
  readonly fees = new PartLoad(this);
  private readonly feeLoads = new LatestRequest();

  constructor(order: OrderViewModel) {
    super();
    this.setplaceOrderViewModel(order);
    const record = order.zengzhiInfoModel;
    if (record) {
      this.zengzhiInfoModel = PlaceOrderZengzhiInfoEntityExtension.copyWith(record);
      if (this.isPlatform) {
        this.huidanYJText = record.huidanYJPrice ?? '';
        this.zhuangxiePriceText = record.zhuangxiePrice ?? '';
      }
    }
  }

  override init(): void {
    super.init();
    this.loadFees();
  }

  /** The receipt fees of the order's kind; also "重新加载" of their face. */
  loadFees(): void {
    if (this.placeOrderDPViewModel) this.onGetDPHuidanPrice();
    else this.onGetHuidanPrice();
  }

  setplaceOrderViewModel(order: OrderViewModel): void {
    this.placeOrderZCViewModel = order.kind === 'wholeVehicle' ? order : undefined;
    this.placeOrderDPViewModel = order.kind === 'largeConsignment' ? order : undefined;
  }

  get isPlatform(): boolean {
    return this.placeOrderZCViewModel !== undefined && isPlatformOrder(this.placeOrderZCViewModel);
  }

  get quote(): PlaceOrderPtzcAddedDataEntity | undefined {
    return this.placeOrderZCViewModel?.platformAddedModel;
  }

  get isOwnDriver(): boolean {
    return this.placeOrderZCViewModel?.findDriverType === FindDriverType.ownDriver;
  }

  /** A whole-vehicle order whose quote asks for a deposit, with a receipt chosen. */
  get showsDeposit(): boolean {
    return (
      this.placeOrderZCViewModel !== undefined &&
      this.quote?.diyDepositShow !== undefined &&
      Number(this.quote.diyDepositShow) === DEPOSIT_SHOWN &&
      isAbove0(this.zengzhiInfoModel.huidanType)
    );
  }

  get showsLoadingHelp(): boolean {
    const type = this.placeOrderZCViewModel?.carModel?.type;
    return type !== undefined && Number(type) === LOADING_HELP_VEHICLE_TYPE;
  }

  get showsLoadingFee(): boolean {
    return (
      this.zengzhiInfoModel.zhuangxieType !== undefined &&
      Number(this.zengzhiInfoModel.zhuangxieType) > 0 &&
      this.isPlatform &&
      !this.isOwnDriver
    );
  }

  /** The price texts under the receipt chips; none for an order given to an own driver. */
  get receiptPrices(): [string, string] {
    if (this.isOwnDriver) return ['', ''];
    return [`(${this.paperPrice}元)`, `(${this.electricPrice}元)`];
  }

  get loadingHelpPrice(): string {
    return this.isPlatform || this.isOwnDriver ? '' : '(50元)';
  }

  get depositBounds(): [string, string] {
    return [feeText(this.quote?.diyDepositMin), feeText(this.quote?.diyDepositMax)];
  }

  get loadingFeeBounds(): [string, string] {
    return [feeText(this.quote?.loadingUnloadMoneyMin), feeText(this.quote?.loadingUnloadMoneyMax)];
  }

  get zhuangxieType(): number {
    return Number(this.zengzhiInfoModel.zhuangxieType ?? 0);
  }

  onGetHuidanPrice(): void {
    if (this.isPlatform) {
      const quote = this.quote;
      this.paperPrice = feeText(quote?.paperSignBillMoney);
      this.electricPrice = feeText(quote?.electricSignBillMoney);
      this.loadingPrice = feeText(quote?.loadingMoney);
      this.unloadingPrice = feeText(quote?.unloadMoney);
      this.fees.setContent();
      this.notifyListeners();
      return;
    }
    const { success, ...callbacks } = this.feeCallbacks();
    void callEndpoint(additionalFeeApi.queryAdditionalMoneyInfo, success, {
      params: { productCategory: '1020' },
      ...callbacks,
    });
  }

  onGetDPHuidanPrice(): void {
    const { success, ...callbacks } = this.feeCallbacks();
    void callEndpoint(additionalFeeApi.queryAdditionalOfBigTicket, success, { params: {}, ...callbacks });
  }

  /** A failure, or an answer without fees, is the face of the receipt chips until "重新加载" brings them. */
  private feeCallbacks() {
    const { success, error, complete } = this.fees.callbacks<JsonObject>(
      (answer) => {
        if (!answer) return false;
        this.takeReceiptFees(answer);
      },
      { latest: this.feeLoads },
    );
    return { success, signal: this.signal, error, complete };
  }

  private takeReceiptFees(answer: JsonObject): void {
    const paper = answer.paperSignBillMoney;
    const electric = answer.electricSignBillMoney;
    if (paper !== undefined && paper !== null) this.paperPrice = feeText(paper);
    if (electric !== undefined && electric !== null) this.electricPrice = feeText(electric);
  }

  setHuidanType(kind: '0' | '1' | '2'): void {
    this.zengzhiInfoModel.huidanType = kind;
    if (this.isPlatform) {
      this.huidanYJText = '';
      const proposed =
        kind === '1'
          ? this.quote?.paperSignBillMoneyDeposit
          : kind === '2'
            ? this.quote?.electricSignBillMoneyDeposit
            : undefined;
      if (kind !== '0' && isAbove0(proposed)) this.huidanYJText = feeText(proposed);
    }
    this.notifyListeners();
  }

  setZhuangxieType(bits: number): void {
    this.zengzhiInfoModel.zhuangxieType = bits;
    if (this.isPlatform) {
      this.zhuangxiePriceText = '';
      const loading = parseMoney(this.loadingPrice) ?? ZERO;
      const unloading = parseMoney(this.unloadingPrice) ?? ZERO;
      let fee = ZERO;
      if (bits & LOAD && loading.gt(0)) fee = fee.plus(loading);
      if (bits & UNLOAD && unloading.gt(0)) fee = fee.plus(unloading);
      if (fee.gt(0)) this.zhuangxiePriceText = feeText(fee.toString());
    }
    this.notifyListeners();
  }

  /** The load chip adds or takes away the load bit; the unload chip the unload bit. */
  toggleLoading(bit: typeof LOAD | typeof UNLOAD): void {
    const bits = this.zhuangxieType;
    this.setZhuangxieType(bits & bit ? bits - bit : bits + bit);
  }

  setHuishouType(kind: '1010' | '1020'): void {
    this.zengzhiInfoModel.huishouType = this.zengzhiInfoModel.huishouType === kind ? undefined : kind;
    this.notifyListeners();
  }

  // Amount inputs take whole yuan, at most four digits; a leading zero stays here.
  private readonly huidanYJTyping = new WholeYuanTyping(4);
  private readonly zhuangxiePriceTyping = new WholeYuanTyping(4);

  setHuidanYJText(typed: string): void {
    this.huidanYJText = this.huidanYJTyping.text(typed, this.huidanYJText);
    this.notifyListeners();
  }

  setZhuangxiePriceText(typed: string): void {
    this.zhuangxiePriceText = this.zhuangxiePriceTyping.text(typed, this.zhuangxiePriceText);
    this.notifyListeners();
  }

  /** Checks in order; the completed copy when they pass, otherwise undefined after the failed check's toast. */
  confirm(): PlaceOrderZengzhiInfoEntity | undefined {
    const record = this.zengzhiInfoModel;
    const refuse = (toast: string) => {
      ToastUtil.showToast(toast);
      return undefined;
    };
    // A receipt's fee goes with the record: never one that was not loaded.
    if (!partsLoaded([{ viewState: this.fees.viewState, name: RECEIPT_FEES, retry: () => this.loadFees() }]))
      return undefined;
    if (record.huidanType === undefined) return refuse('请选择回单信息');
    if (this.placeOrderZCViewModel) {
      const depositAsked = this.showsDeposit;
      if (depositAsked) {
        const [min, max] = this.depositBounds;
        const amount = parseMoney(this.huidanYJText) ?? ZERO;
        if (this.huidanYJText === '' || amount.eq(0)) return refuse('请输入回单押金！');
        if (amount.lt(parseMoney(min) ?? ZERO) || amount.gt(parseMoney(max) ?? ZERO))
          return refuse(`回单押金只能输入${min}-${max}元！`);
      }
      if (!this.showsLoadingHelp) record.zhuangxieType = 0;
      if (!this.isOwnDriver && this.zhuangxieType > 0 && this.isPlatform) {
        const [min, max] = this.loadingFeeBounds;
        const amount = parseMoney(this.zhuangxiePriceText) ?? ZERO;
        if (this.zhuangxiePriceText === '' || amount.eq(0)) return refuse('请输入装卸费！');
        if (amount.lt(parseMoney(min) ?? ZERO) || amount.gt(parseMoney(max) ?? ZERO))
          return refuse(`装卸费只能输入${min}-${max}元！`);
      }
      record.huidanYJPrice =
        depositAsked && this.huidanYJText !== '' ? moneyWithout0(this.huidanYJText) : undefined;
      // An own-driver platform order hides the fee input but still hands over what it holds.
      record.zhuangxiePrice =
        this.zhuangxieType > 0 && this.zhuangxiePriceText !== ''
          ? moneyWithout0(this.zhuangxiePriceText)
          : undefined;
    }
    record.huidanPrice =
      record.huidanType === '1'
        ? this.paperPrice
        : record.huidanType === '2'
          ? this.electricPrice
          : undefined;
    return record;
  }
}
