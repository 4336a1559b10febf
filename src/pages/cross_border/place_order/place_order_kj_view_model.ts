import type { Int } from '@/generated/json/record';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import type { AppLocalizations } from '@/l10n/app_localizations';
import {
  canonicalLanguageCode,
  currentAppLocalizations,
  loadCatalogueOf,
} from '@/l10n/localizations_delegate';
import { getMainModel } from '@/main_model';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { PartLoad, type LoadCallbacks } from '@/provider/screen_load';
import { ViewState } from '@/provider/view_state';
import { refreshHostOrderLists } from '@/host_bridge/order_list_event';
import { ToastUtil } from '@/util/toast_util';
import { SpUtil } from '@/util/sp_util';
import type { PlaceOrderKJPageRouteProps } from './routes';
import {
  isKjAddressRoute,
  routeAddressAsAddress,
  type AddressListKjDataEntity,
  type AddressRouteListKjDataEntity,
} from './address';
import type {
  CarTypeKjDataEntity,
  KjInfoDataEntity,
  PlaceOrderKjGoodsInfoEntity,
  PlaceOrderSendMethodDataEntity,
} from './entity/kj_choice_records';
import { PlaceOrderKjDataEntity } from './entity/place_order_kj_data_entity';
import type { PlaceOrderKjDetailDataEntity } from './entity/place_order_kj_detail_data_entity';
import { kjFormApi, kjSubmitApi } from './place_order_kj_api';
import {
  BANNER_PRODUCT,
  changeOrderFill,
  defaultSettlementTerm,
  goodsSummary,
  KJ_BANNER_PAGE_LOCATION,
  kjInfoSummary,
  ASK_INSURANCE,
  kjSubmitRefusal,
  makeOrderRecord,
  offeredSettlementTerms,
  sendMethodSummary,
  VEHICLE_PRODUCTS,
} from './place_order_kj_rules';

const openLanguageSwitchingPage = lazyOpener(
  () => import('./language_switching/language_switching_page'),
  (m) => m.openLanguageSwitchingPage,
);

/** What the form is opened with, by the route or by the international details for a change. */
export interface PlaceOrderKJArgs {
  /** The order to change; absent for a new order. */
  orderId?: string;
  /** "1010", "1020" or "1030". */
  productType?: string;
  /** "1000" inbound, "1010" outbound. */
  inOutType?: string;
  /** The countries the address book offers for each side. */
  fromCountryList?: readonly unknown[];
  toCountryList?: readonly unknown[];
}

/** What the form reaches of its vehicle chooser through `carPageKey`. */
export interface KJChooseCarPageHandle {
  /** Reloads the types and selects the one of this code (the first when none has it). */
  onChooseCarType(code: Int | undefined): void;
  /** Moves the chooser to this position, wrapping past either end. */
  onChooseCarIndex(position: number): void;
}

/** The requests of the form's opening, each sent again only when a life of the model cut it off. */
type OpeningStep = 'language' | 'payTypes' | 'banner' | 'detail';

/** The UI language the form follows: the application model's, in its canonical code. */
function uiLanguageCode(): string {
  return canonicalLanguageCode(getMainModel().locale.languageCode);
}

/** Settles once the texts of `code` are there (English stands in for a language the module lacks). */
function textsOf(code: string): Promise<void> {
  return loadCatalogueOf({ languageCode: code });
}

function isSmallTextLanguage(code: string): boolean {
  return code === 'en' || code === 'th';
}

/**
 * The cross-border order form: its choices, the summaries that show them, the settlement terms and the
 * order being changed.
 *
 * Its life: the first `init` opens the form once (the language query, the settlement terms, the banner of
 * "1010", the order to change after the terms) in the UI language of that moment. From then on the form
 * follows the application model's language by itself, once per new code and only when that language's
 * texts are there: a language the shipper confirmed on the language page (`openLanguagePage`) clears a new
 * order or fetches a changed one again, as the page warns; any other new code (the stored language the
 * opening query applies, however late it comes) only relabels, so nothing the shipper entered is lost.
 * Notices without a new code, re-renders and a return from a pushed page change nothing, and a remount
 * within one task (StrictMode) neither cuts its requests off nor sends them again.
 */
export class PlaceOrderKJViewModel extends BaseViewModel {
  /** The order being changed; while set the form is in change mode. */
  id: string | undefined;
  readonly productType: string | undefined;
  inOutType: string | undefined;
  fromCountryList: readonly unknown[] | undefined;
  toCountryList: readonly unknown[] | undefined;

  /** The screen attaches the vehicle chooser here; a change preselects the order's type through it. */
  readonly carPageKey: { current: KJChooseCarPageHandle | null } = { current: null };
  /** The type of the order being changed, for a chooser that comes after the order did. */
  changeVehicleType: Int | undefined;
  /** The banner picture of "1010"; unset for none. */
  headerImage: string | undefined;
  isShowCarAlert = false;
  /** Every type the chooser delivered last. */
  carList: CarTypeKjDataEntity[] = [];
  carModel: CarTypeKjDataEntity | undefined;
  fromModel: AddressListKjDataEntity | undefined;
  toModel: AddressListKjDataEntity | undefined;
  kjInfoModel: KjInfoDataEntity | undefined;
  goodsInfoText = '';
  kjInfoText = '';
  sendMethodText = '';
  buttonFontSize = 16;
  titleFontSize = 15;
  contentFontSize = 14;
  fromIcon = 'address_zhuang_image_36';
  toIcon = 'address_xie_image_36';
  /** Whether the platform offers the language switch; unset until it has said so. */
  openStatus: boolean | undefined;
  goodsInfoModel: PlaceOrderKjGoodsInfoEntity | undefined;
  sendMethodModel: PlaceOrderSendMethodDataEntity | undefined;
  /** 1000 insured, 1010 not insured. */
  insuredReq: number | undefined;
  /** The declared value. */
  insuredMoney: string | undefined;
  insuredCurrency: string | undefined;
  insuredCurrencyName: string | undefined;
  /** The remark. */
  externalNote: string | undefined;
  /** The settlement term. */
  paymentType: number | undefined;
  isAgree = false;
  /** The settlement terms offered, at most two. */
  payTypeList: number[] = [];

  /**
   * The opening's loads. The language (whether the switch is offered and which language the form, and the
   * platform's names in it, are shown in), the terms and a change's order are what the form cannot do
   * without: while one of them has failed the whole form is the error face. The banner only stands above it.
   */
  readonly language = new PartLoad(this);
  readonly terms = new PartLoad(this);
  readonly detail = new PartLoad(this);
  readonly banner = new PartLoad(this);

  private opened = false;
  /** A tap that opens a sheet, a dialog or a page: one at a time, until what it opened has closed. */
  private readonly taps = new OneAtATime();
  /** The code whose sizes, marks and placeholders the form shows. */
  private appliedLanguage: string | undefined;
  /** A code on its way to being applied, while its texts load. */
  private arrivingLanguage: string | undefined;
  /** The code the shipper confirmed on the language page, until it is applied. */
  private confirmedLanguage: string | undefined;
  private readonly underWay = new Set<OpeningStep>();
  private readonly languageQueries = new LatestRequest();
  private readonly payTypes = new LatestRequest();
  private readonly orderDetail = new LatestRequest();
  private readonly banners = new LatestRequest();
  /** The form's requests live as long as the form, not as one hosting: see `dispose`. */
  private life = new AbortController();
  private stopFollowing: (() => void) | undefined;
  private left = false;

  constructor(args: PlaceOrderKJArgs) {
    super();
    if (args.orderId !== undefined) this.id = args.orderId;
    this.productType = args.productType;
    this.inOutType = args.inOutType;
    this.fromCountryList = args.fromCountryList;
    this.toCountryList = args.toCountryList;
  }

  override get signal(): AbortSignal {
    return this.life.signal;
  }

  override init(): void {
    super.init();
    const cutOff = this.life.signal.aborted;
    if (cutOff) this.life = new AbortController();
    this.stopFollowing?.();
    this.stopFollowing = getMainModel().addListener(this.followLanguage);
    this.taps.reset();
    if (!this.opened) this.open();
    else if (cutOff) this.resume();
    this.followLanguage();
  }

  /**
   * Ends a hosting. The requests end with the form, not with a hosting that is followed at once by the next
   * (StrictMode mounts twice in one task): only a hosting that stays ended cuts them off.
   */
  override dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    const life = this.life;
    queueMicrotask(() => {
      if (this.disposed && this.life === life) life.abort();
    });
    super.dispose();
  }

  /** The form's page has closed: the module speaks Chinese again, the stored language stays. */
  pageClosed(): void {
    if (this.left) return;
    this.left = true;
    getMainModel().setZhLocale();
  }

  /**
   * Pushes the language page. A language confirmed there that differs from the form's is the one switch that
   * clears a new order or fetches a changed one again, once, when it takes effect.
   */
  async openLanguagePage(): Promise<void> {
    this.languageConfirmed(await openLanguageSwitchingPage());
  }

  /** Runs a tap's `open` unless another tap's sheet, dialog or page is still open. */
  tap(open: () => Promise<unknown> | undefined): void {
    void this.taps.run(open);
  }

  /** What the language page closed with: a code confirmed there, or nothing after back. */
  languageConfirmed(code: string | undefined): void {
    this.confirmedLanguage = code !== undefined && code !== this.appliedLanguage ? code : undefined;
  }

  private open(): void {
    this.opened = true;
    const code = uiLanguageCode();
    this.appliedLanguage = code;
    this.queryMultiLanguageSettings();
    this.loadData();
    this.initLanguage();
    // A language whose texts were still loading gets its placeholders once they are there.
    void textsOf(code).then(() => {
      if (this.appliedLanguage === code) this.relabel();
    });
  }

  private resume(): void {
    const cutOff = [...this.underWay];
    this.underWay.clear();
    for (const step of cutOff) {
      if (step === 'language') this.queryMultiLanguageSettings();
      else if (step === 'payTypes') this.onGetPayTypeRequest();
      else if (step === 'banner') this.onGetHeaderImage();
      // The terms come first; when they were cut off as well, their answer asks for the order.
      else if (!cutOff.includes('payTypes')) this.onGetOrderDetail();
    }
  }

  private readonly followLanguage = (): void => {
    if (this.disposed) return;
    const code = uiLanguageCode();
    if (code === this.appliedLanguage || code === this.arrivingLanguage) return;
    this.arrivingLanguage = code;
    void textsOf(code).then(() => {
      if (this.arrivingLanguage !== code) return;
      this.arrivingLanguage = undefined;
      // A later hosting takes the language up where this one left it.
      if (this.disposed) return;
      if (uiLanguageCode() !== code) {
        this.followLanguage();
        return;
      }
      this.applyLanguage(code);
    });
  };

  private applyLanguage(code: string): void {
    const confirmed = this.confirmedLanguage === code;
    this.confirmedLanguage = undefined;
    this.appliedLanguage = code;
    if (confirmed) {
      this.loadData();
      this.initLanguage();
    } else {
      this.relabel();
    }
    this.notifyListeners();
  }

  private get l10n(): AppLocalizations {
    return currentAppLocalizations(getMainModel().locale);
  }

  /**
   * The callbacks of one opening request: its part's (a completion that called neither callback fails it too),
   * only the newest of `latest` applying; the step is tracked so that a hosting that cut it off sends it again.
   */
  private opening<T>(
    step: OpeningStep,
    part: PartLoad,
    latest: LatestRequest,
    take: (data: T | undefined) => boolean | void,
  ): LoadCallbacks<T> {
    this.underWay.add(step);
    const turn = latest.begin();
    const { success, error, complete } = part.callbacks(take);
    return {
      success: turn(success),
      error: turn(error),
      complete: turn(() => {
        this.underWay.delete(step);
        complete();
        this.settle();
      }, true),
    };
  }

  /** What the form cannot do without: the language, the terms and, for a change, its order. */
  private get essentials(): PartLoad[] {
    return this.id === undefined ? [this.language, this.terms] : [this.language, this.terms, this.detail];
  }

  /**
   * The form's state follows its essential loads: the error face while one of them has failed, the form once
   * all have come, and loading in between (the form is drawn meanwhile, as the route waits for the answers).
   */
  private settle(): void {
    const failed = this.essentials.find((part) => part.viewState === ViewState.error);
    if (failed) {
      this.errorMessage = failed.errorMessage;
      this.setError();
    } else if (this.essentials.every((part) => part.loaded)) {
      this.setContent();
    } else {
      this.setLoading();
    }
  }

  /** Asks whether the language switch is offered, and applies the stored language or Chinese. */
  queryMultiLanguageSettings(): void {
    const { success, error, complete } = this.opening<Record<string, unknown>>(
      'language',
      this.language,
      this.languageQueries,
      (answer) => {
        const status = answer?.openStatus;
        if (status !== undefined && status !== null && typeof status !== 'boolean') return false;
        this.openStatus = status ?? undefined;
        this.notifyListeners();
        if (this.openStatus === true) void getMainModel().loadLocale();
        else void getMainModel().setLocale('zh');
      },
    );
    void callEndpoint(kjFormApi.queryMultiLanguageSettings, success, {
      signal: this.signal,
      error,
      complete,
    });
  }

  /** The settlement terms and, for "1010", the banner; a change asks for its order once the terms are there. */
  loadData(): void {
    this.onGetPayTypeRequest();
    if (this.productType === BANNER_PRODUCT) this.onGetHeaderImage();
  }

  /** The banner of "1010": a failed one shows its own face with "重新加载" in its place. */
  onGetHeaderImage(): void {
    const { success, error, complete } = this.opening<Record<string, unknown>>(
      'banner',
      this.banner,
      this.banners,
      (answer) => {
        if (!answer) return false;
        const address = answer.iosAdvertPictureAddress;
        this.headerImage = typeof address === 'string' && address !== '' ? address : undefined;
      },
    );
    void callEndpoint(kjFormApi.queryPlaceOrderBanner, success, {
      params: { pageLocation: KJ_BANNER_PAGE_LOCATION },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** The terms offered; an answer that offers none leaves the form nothing to settle by, and fails. */
  onGetPayTypeRequest(): void {
    const { success, error, complete } = this.opening<Record<string, unknown>>(
      'payTypes',
      this.terms,
      this.payTypes,
      (answer) => {
        const offered = offeredSettlementTerms(answer?.settleAccountsTypeList);
        if (offered.length === 0) return false;
        this.payTypeList = offered;
        this.paymentType = defaultSettlementTerm(this.payTypeList, this.paymentType);
        // Only now can the order's term be compared with the ones offered.
        if (this.id !== undefined) this.onGetOrderDetail();
      },
    );
    void callEndpoint(kjFormApi.querySettleAccountsType, success, {
      params: {},
      signal: this.signal,
      error,
      complete,
    });
  }

  onGetOrderDetail(): void {
    const id = this.id;
    if (id === undefined) return;
    const { success, error, complete } = this.opening<PlaceOrderKjDetailDataEntity>(
      'detail',
      this.detail,
      this.orderDetail,
      (detail) => {
        if (!detail) return false;
        this.makeChangeOrderData(detail);
      },
    );
    void callEndpoint(kjFormApi.queryGjOrderDetailToUpdate, success, {
      params: { id },
      signal: this.signal,
      error,
      complete,
    });
  }

  /**
   * "重新加载", or a return to the foreground, on the error face: what failed is asked again (the terms before
   * the order), the face staying until it has come.
   */
  retry(): void {
    if (this.language.viewState === ViewState.error) this.queryMultiLanguageSettings();
    if (this.terms.viewState === ViewState.error) this.onGetPayTypeRequest();
    else if (this.detail.viewState === ViewState.error) this.onGetOrderDetail();
  }

  /** Whether "下单" may send: the form has come, and a product by vehicle has its type from the chooser. */
  get optionsLoaded(): boolean {
    if (this.viewState !== ViewState.success) return false;
    return !VEHICLE_PRODUCTS.includes(this.productType ?? '') || this.carModel !== undefined;
  }

  /** Fills the form from the order being changed, in the current language. */
  makeChangeOrderData(detail: PlaceOrderKjDetailDataEntity): void {
    const fill = changeOrderFill(this.l10n, detail, this.productType, this.payTypeList);
    if (fill.fromCountryList) this.fromCountryList = fill.fromCountryList;
    if (fill.toCountryList) this.toCountryList = fill.toCountryList;
    this.inOutType = fill.inOutType;
    this.changeVehicleType = fill.vehicleType;
    this.carPageKey.current?.onChooseCarType(fill.vehicleType);
    this.fromModel = fill.fromModel;
    this.toModel = fill.toModel;
    this.setKjInfoModel(fill.kjInfoModel);
    this.setGoodsInfoModel(fill.goodsInfoModel);
    this.setSendMethodModel(fill.sendMethodModel);
    this.insuredReq = fill.insuredReq;
    if (fill.insurance) {
      this.insuredMoney = fill.insurance.insuredMoney;
      this.insuredCurrency = fill.insurance.insuredCurrency;
      this.insuredCurrencyName = fill.insurance.insuredCurrencyName;
    }
    this.externalNote = fill.externalNote;
    this.paymentType = fill.paymentType;
    this.notifyListeners();
  }

  /** Sizes and marks of the language; a new order also gets its placeholders and is cleared. */
  initLanguage(): void {
    this.applySizes();
    if (this.id !== undefined) return;
    const choose = this.l10n.pleaseChoose;
    this.kjInfoText = choose;
    this.goodsInfoText = choose;
    this.sendMethodText = choose;
    this.clearData();
  }

  private applySizes(): void {
    const small = isSmallTextLanguage(this.appliedLanguage ?? uiLanguageCode());
    this.buttonFontSize = small ? 13 : 16;
    this.titleFontSize = small ? 12 : 15;
    this.contentFontSize = small ? 12 : 14;
    this.fromIcon = small ? 'icon_language_z_address' : 'address_zhuang_image_36';
    this.toIcon = small ? 'icon_language_s_address' : 'address_xie_image_36';
  }

  /** A language that is not the shipper's switch: sizes, marks and the placeholders of empty rows only. */
  private relabel(): void {
    this.applySizes();
    if (this.id === undefined) {
      const choose = this.l10n.pleaseChoose;
      if (!this.kjInfoModel) this.kjInfoText = choose;
      if (!this.goodsInfoModel) this.goodsInfoText = choose;
      if (!this.sendMethodModel) this.sendMethodText = choose;
    }
    this.notifyListeners();
  }

  /** Empties the form; the vehicle, the agreement, the order id, the product, direction and countries stay. */
  clearData(): void {
    this.fromModel = undefined;
    this.toModel = undefined;
    this.setKjInfoModel(undefined);
    this.setGoodsInfoModel(undefined);
    this.setSendMethodModel(undefined);
    this.insuredReq = undefined;
    this.insuredMoney = undefined;
    this.insuredCurrency = undefined;
    this.insuredCurrencyName = undefined;
    this.externalNote = undefined;
    this.paymentType = defaultSettlementTerm(this.payTypeList, this.paymentType);
  }

  /** The order record of the form as it stands. */
  makeData(): PlaceOrderKjDataEntity {
    return makeOrderRecord({ ...this, userId: SpUtil.getUserId() });
  }

  private readonly submission = new OneAtATime();

  /** The checks in their order: a toast, or `onMissingInsurance` when only the insurance choice is missing. */
  checkInfo(onMissingInsurance: () => void): boolean {
    const refusal = kjSubmitRefusal(this.l10n, this);
    if (refusal === ASK_INSURANCE) onMissingInsurance();
    else if (refusal !== undefined) ToastUtil.showToast(refusal);
    return refusal === undefined;
  }

  /**
   * "下单": the checks, then the order posted as new or as the change of `id`; once accepted the host's lists
   * reload, `success` runs, the toast says which and the form empties. One post at a time.
   */
  onSubmitRequest(success: () => void, baojiaBlock?: () => void): void {
    if (this.submission.busy) return;
    // Never an order with options that were never loaded: their faces offer "重新加载" meanwhile.
    if (!this.optionsLoaded) return;
    if (!this.checkInfo(() => baojiaBlock?.())) return;
    const end = this.submission.begin();
    if (!end) return;
    const order = PlaceOrderKjDataEntity.toJson(this.makeData());
    const id = this.id;
    const placed = () => {
      refreshHostOrderLists();
      success();
      ToastUtil.showToast(
        id === undefined ? this.l10n.orderPlacedSuccessfully : this.l10n.orderChangedSuccessfully,
      );
      this.clearData();
      this.notifyListeners();
    };
    const done = {
      signal: this.signal,
      error: (message: string | undefined) => void (this.errorMessage = message),
      complete: () => {
        end();
        this.notifyListeners();
      },
    };
    if (id === undefined) void callEndpoint(kjSubmitApi.addGjOrder, placed, { ...done, params: order });
    else void callEndpoint(kjSubmitApi.updateGjOrder, placed, { ...done, params: { ...order, id } });
  }

  /** "不保价" in the insurance prompt; kept even when the submission that follows fails. */
  declineInsurance(): void {
    this.insuredReq = 1010;
    this.notifyListeners();
  }

  /** The success page closed: what remains is a new-order form. */
  successClosed(): void {
    this.id = undefined;
    this.notifyListeners();
  }

  /** The loading address, or a saved route for both ends; a route without addresses changes nothing. */
  setFromModel(result: AddressListKjDataEntity | AddressRouteListKjDataEntity): void {
    this.setAddress(result, 'from');
  }

  /** The unloading address, or a saved route for both ends. */
  setToModel(result: AddressListKjDataEntity | AddressRouteListKjDataEntity): void {
    this.setAddress(result, 'to');
  }

  private setAddress(
    result: AddressListKjDataEntity | AddressRouteListKjDataEntity,
    side: 'from' | 'to',
  ): void {
    if (isKjAddressRoute(result)) this.setRouteAddress(result);
    else if (side === 'from') this.fromModel = result;
    else this.toModel = result;
    this.notifyListeners();
  }

  /** The first two addresses of a saved route, as independent form addresses keeping their ids. */
  setRouteAddress(route: AddressRouteListKjDataEntity): void {
    const [first, second] = route.addressList ?? [];
    if (first) this.fromModel = routeAddressAsAddress(first);
    if (second) this.toModel = routeAddressAsAddress(second);
  }

  setKjInfoModel(info: KjInfoDataEntity | undefined): void {
    this.kjInfoModel = info;
    this.kjInfoText = kjInfoSummary(this.l10n, info);
    this.notifyListeners();
  }

  setGoodsInfoModel(goods: PlaceOrderKjGoodsInfoEntity | undefined): void {
    this.goodsInfoModel = goods;
    this.goodsInfoText = goodsSummary(this.l10n, goods);
    this.notifyListeners();
  }

  setSendMethodModel(method: PlaceOrderSendMethodDataEntity | undefined): void {
    this.sendMethodModel = method;
    this.sendMethodText = sendMethodSummary(this.l10n, method);
    this.notifyListeners();
  }

  setInsureInfo(
    insuredReq: number | undefined,
    insuredMoney: string | undefined,
    currencyCode: string | undefined,
    currencyName: string | undefined,
  ): void {
    this.insuredReq = insuredReq;
    this.insuredMoney = insuredMoney;
    this.insuredCurrency = currencyCode;
    this.insuredCurrencyName = currencyName;
    this.notifyListeners();
  }

  setPaymentType(code: number): void {
    this.paymentType = code;
    this.notifyListeners();
  }

  /** Toggles the agreement. */
  setIsAgree(): void {
    this.isAgree = !this.isAgree;
    this.notifyListeners();
  }

  setIsShowCarAlert(shown: boolean): void {
    this.isShowCarAlert = shown;
    this.notifyListeners();
  }

  /** Where the screen attaches the chooser; null once it is gone. */
  attachCarPage(handle: KJChooseCarPageHandle | null): void {
    this.carPageKey.current = handle;
  }

  /** What the chooser reported: its whole list, then the chosen copy. */
  onCarChosen(car: CarTypeKjDataEntity, all: CarTypeKjDataEntity[]): void {
    this.carList = all;
    this.setCarModel(car);
  }

  /** The chooser's choice, an independent copy; the screen stores the chooser's list in `carList` first. */
  setCarModel(car: CarTypeKjDataEntity | undefined): void {
    this.carModel = car;
    this.notifyListeners();
  }

  /** The remark the remark sheet returned. */
  setExternalNote(note: string | undefined): void {
    this.externalNote = note;
    this.notifyListeners();
  }
}

/** The form of the route's arguments, which the route starts as it opens. */
export const placeOrderKJModel = (props: PlaceOrderKJPageRouteProps) => new PlaceOrderKJViewModel(props);
