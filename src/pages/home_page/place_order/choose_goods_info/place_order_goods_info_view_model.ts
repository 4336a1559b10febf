/*
 * Holds the goods sheet's state and rules for both order forms, whole vehicle and large
 * consignment. The constructor copies the order's goods, or falls back to its price check, and
 * sets the limits; init then loads the zones and, for a large consignment, the volumetric weight.
 * Picks go straight into the copied record, while quantities and free text stay in separate input
 * texts. Each typed or stepped quantity is filtered or limited, stored, announced to listeners and
 * sent for a new volumetric weight. confirm checks everything and only then writes the texts into
 * the record and returns it.
 */
import Big from 'big.js';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { PartLoad } from '@/provider/screen_load';
import { moneyWithout0, parseMoney, ZERO } from '@/util/money_text';
import { Clock } from '@/util/clock';
import { ToastUtil } from '@/util/toast_util';
import { digitsUpTo, typedAmount } from '@/util/input_formatter_util';
import { parseDartDouble } from '@/util/x_number_text_input_formatter';
import {
  isPlatformOrder,
  partsLoaded,
  type OrderViewModel,
  type LargeConsignmentOrderForm,
  type WholeVehicleOrderForm,
} from '@/pages/home_page/place_order/order_form';
import type { CalculateWeightEntity } from './entity/calculate_weight_entity';
import type { WangdianWenquInfoDataEntity } from './entity/wangdian_wenqu_info_data_entity';
import {
  GOODS_CATEGORIES,
  newPlaceOrderGoodsInfoEntity,
  OTHER_GOODS_CODE,
  PlaceOrderGoodsInfoEntityExtension,
  type PlaceOrderGoodsInfoEntity,
} from './entity/place_order_goods_info_entity';
import { goodsApi } from './goods_api';
import { COMMON_ZONES, PLATFORM_ZONES, type WenkongZone } from './goods_zones';

export type { WenkongZone } from './goods_zones';

/** The outlet zones the sheet takes; the answer's names and ranges are shown. */
const OUTLET_ZONE_IMAGES: Readonly<Record<string, string>> = {
  '1000': 'place_order_lc',
  '1001': 'place_order_ld',
  '1004': 'place_order_cw',
};

/**
 * textOf, setText and limitOf treat whatever is neither count nor weight as volume, so a further
 * name here would need its own branch in each of them.
 */
export type QuantityField = 'count' | 'weight' | 'volume';

/**
 * The largest number of four digits, which is also what filterTyped lets through for a count.
 */
const MAX_COUNT = 9999;
/**
 * Limits for large consignments: weight in kilograms, volume in cubic metres. Whole vehicles take
 * theirs from the chosen car.
 */
const DP_MAX_WEIGHT = 99999;
const DP_MAX_VOLUME = 300;
const DP_LEAST_WEIGHT = 1;
/**
 * Kilograms. At confirmation the actual weight or the volumetric weight has to reach this.
 */
const DP_CHARGED_WEIGHT = 3000;

/** A field's text as a number; empty (or anything unreadable) counts 0. */
export function valueOf(text: string): number {
  const n = parseDartDouble(text);
  return n === null || Number.isNaN(n) ? 0 : n;
}

/** A quantity as the inputs write it: two decimals without trailing zeros; an infinite limit as it is. */
function quantityText(value: number): string {
  return moneyWithout0(value) ?? String(value);
}

/**
 * A missing record or mark counts 0, so the first answer with a positive mark is accepted.
 */
function markOf(record: CalculateWeightEntity | undefined): number {
  return valueOf(record?.mark ?? '0');
}

/** The goods sheet's state: a working copy of the order's goods and the three quantity inputs. */
/** How a toast names the zones offered. */
export const ZONES_PART = '温区范围';

/**
 * Until confirm succeeds, goodsInfoModel is current for category, zone and flags only; the
 * quantities and free text in it may lag behind countText, weightText, volumeText and otherText.
 */
export class PlaceOrderGoodsInfoViewModel extends BaseViewModel {
  /**
   * At most one of these two is set, and which one decides units, limits and the source of the
   * zones.
   */
  placeOrderZCViewModel: WholeVehicleOrderForm | undefined;
  placeOrderDPViewModel: LargeConsignmentOrderForm | undefined;
  goodsInfoModel: PlaceOrderGoodsInfoEntity = newPlaceOrderGoodsInfoEntity();
  weightHint = '';
  volumeHint = '';
  maxWeight = 0;
  maxVolume = 0;
  otherText = '';
  countText = '';
  weightText = '';
  volumeText = '';
  wenkongList: WenkongZone[] = [];
  /** The zones offered: a large consignment's come from the outlets, and their grid shows the face of a failed load. */
  readonly zones = new PartLoad(this);
  private readonly zoneLoads = new LatestRequest();
  /**
   * The accepted answer with the highest mark so far.
   */
  calculateWeightModel: CalculateWeightEntity | undefined;
  /**
   * Stays "0.00" until an answer is accepted, which confirm reads as no volumetric weight.
   */
  volumeWeightText = '0.00';

  constructor(order: OrderViewModel) {
    super();
    // Has to come first: the limits below and loadMaxInfo depend on which of the two forms is set.
    this.setplaceOrderViewModel(order);
    const goods = order.goodsInfoModel;
    if (goods) {
      this.goodsInfoModel = PlaceOrderGoodsInfoEntityExtension.copyWith(goods);
      this.otherText = goods.goodsOther ?? '';
      this.countText = goods.count ?? '';
      this.weightText = goods.weight ?? '';
      this.volumeText = goods.volume ?? '';
    } else if (order.checkPriceModel) {
      // Without goods, the price check fills in what it knows: weight and volume for a large
      // consignment, only the two flags for a whole vehicle.
      const check = order.checkPriceModel;
      if (order.kind === 'largeConsignment') {
        this.weightText = check.weight ?? '0';
        this.volumeText = check.volume ?? '0';
      } else {
        this.goodsInfoModel.qingzhenType = check.muslimFlag ?? '0';
        this.goodsInfoModel.lvtongType = check.greenChannelFlag ?? '0';
      }
    }
    // Set before loadMaxInfo, which builds the hints from these values, here "0.01-99999" and
    // "0.01-300".
    if (this.placeOrderDPViewModel) {
      this.maxWeight = DP_MAX_WEIGHT;
      this.maxVolume = DP_MAX_VOLUME;
    }
    this.loadMaxInfo();
  }

  override init(): void {
    super.init();
    this.onGetWenkongList();
    // A large consignment shows the volumetric weight of what it opens with.
    if (this.placeOrderDPViewModel) this.setTotalWeight();
  }

  get isLargeConsignment(): boolean {
    return this.placeOrderDPViewModel !== undefined;
  }

  /** Platform customers of whole-vehicle orders see "深冷" and choose "其他" by typing. */
  get isPlatformCustomer(): boolean {
    return this.placeOrderZCViewModel !== undefined && isPlatformOrder(this.placeOrderZCViewModel);
  }

  get weightUnit(): string {
    return this.isLargeConsignment ? '公斤' : '吨';
  }

  /**
   * Splits the order by kind, so that the other methods can test one field for undefined and get
   * the right type.
   */
  setplaceOrderViewModel(order: OrderViewModel): void {
    this.placeOrderZCViewModel = order.kind === 'wholeVehicle' ? order : undefined;
    this.placeOrderDPViewModel = order.kind === 'largeConsignment' ? order : undefined;
  }

  /**
   * Fills wenkongList: at once from the fixed lists for a whole vehicle, by a server call for a
   * large consignment. It also serves as the retry after a failed load.
   */
  onGetWenkongList(): void {
    const dp = this.placeOrderDPViewModel;
    if (!dp) {
      this.wenkongList = [...(this.isPlatformCustomer ? PLATFORM_ZONES : COMMON_ZONES)];
      this.zones.setContent();
      this.notifyListeners();
      return;
    }
    const from = dp.fromModel;
    const to = dp.toModel;
    const { success, error, complete } = this.zones.callbacks<WangdianWenquInfoDataEntity>(
      (answer) => {
        // Returns before anything is assigned, so the zones and the choice made earlier stay as
        // they are.
        if (!answer) return false;
        const zones: WenkongZone[] = [];
        for (const row of answer.outletsTemperatureControlTypeList ?? []) {
          // The row's number becomes text to match the image table and the record's wenkongType:
          // 1000 becomes "1000" and is offered, while 1002 has no picture there and is skipped.
          const code = row.temperatureControlType === undefined ? '' : String(row.temperatureControlType);
          const image = OUTLET_ZONE_IMAGES[code];
          if (!image) continue;
          zones.push({
            name: row.temperatureControlTypeName ?? '',
            scope: row.temperatureControlScope ?? '',
            code,
            image,
          });
        }
        this.wenkongList = zones;
        // Drops a choice the outlets do not offer. With "1001" chosen and only 1000 and 1004
        // answered, both zone fields are cleared and confirm asks for a zone.
        if (!zones.some((zone) => zone.code === this.goodsInfoModel.wenkongType)) {
          this.goodsInfoModel.wenkong = undefined;
          this.goodsInfoModel.wenkongType = undefined;
        }
      },
      { latest: this.zoneLoads },
    );
    // The goods type is sent only when ldDataModel is present, and it comes from the order's own
    // goods, so a category picked in this sheet does not affect the query.
    void callEndpoint(goodsApi.smallTicketQueryOutlets, success, {
      params: {
        loadProvince: from?.province,
        loadCity: from?.city,
        loadArea: from?.area,
        loadLatitude: from?.latitude,
        loadLongitude: from?.longitude,
        unloadProvince: to?.province,
        unloadCity: to?.city,
        unloadArea: to?.area,
        unloadAddr: to?.address,
        unloadLatitude: to?.latitude,
        unloadLongitude: to?.longitude,
        productCategory: '1040',
        ...(dp.ldDataModel !== undefined && dp.ldDataModel !== null
          ? { goodsType: dp.goodsInfoModel?.goodsInfoType }
          : {}),
      },
      signal: this.signal,
      error,
      complete,
    });
  }

  loadMaxInfo(): void {
    const zc = this.placeOrderZCViewModel;
    if (zc) {
      // A missing car or limit counts 0, and confirm then refuses every positive weight or volume
      // as over the limit.
      this.maxWeight = valueOf(zc.carModel?.limitWeight ?? '0');
      this.maxVolume = valueOf(zc.carModel?.limitVolume ?? '0');
    }
    this.weightHint = `0.01-${quantityText(this.maxWeight)}`;
    this.volumeHint = `0.01-${quantityText(this.maxVolume)}`;
    // Replaces the count set in the constructor, so goods without one open with "1" and not with
    // an empty input.
    this.countText = this.goodsInfoModel.count ?? '1';
  }

  /** Asks for the volumetric weight of the inputs as they stand; only the newest request's answer is kept. */
  setTotalWeight(): void {
    void callEndpoint(
      goodsApi.calculateWeight,
      (answer) => {
        // Answers may arrive out of order: after mark 2000 is kept, a late answer with mark 1000
        // fails 2000 < 1000 and is dropped, and the text below is again taken from the kept one.
        if (answer && markOf(this.calculateWeightModel) < markOf(answer)) this.calculateWeightModel = answer;
        this.volumeWeightText = this.calculateWeightModel?.volumeWeightStr ?? '0.00';
      },
      {
        params: { mark: Clock.millis(), weight: this.weightText, volume: this.volumeText },
        signal: this.signal,
        complete: () => this.notifyListeners(),
      },
    );
  }

  /**
   * The name is stored as given and the code looked up from it; an unknown name leaves the type
   * undefined, which confirm refuses.
   */
  setChooseGoods(name: string): void {
    const category = GOODS_CATEGORIES.find((c) => c.name === name);
    this.goodsInfoModel.goodsInfoName = name;
    this.goodsInfoModel.goodsInfoType = category?.code;
    this.notifyListeners();
  }

  /**
   * Looks only among the zones now offered, so the code is undefined for a name not in
   * wenkongList.
   */
  setChooseWenkong(name: string): void {
    const zone = this.wenkongList.find((z) => z.name === name);
    this.goodsInfoModel.wenkong = name;
    this.goodsInfoModel.wenkongType = zone?.code;
    this.notifyListeners();
  }

  setQingzhenType(type: '0' | '1'): void {
    this.goodsInfoModel.qingzhenType = type;
    this.notifyListeners();
  }

  setLvtongType(type: '0' | '1'): void {
    this.goodsInfoModel.lvtongType = type;
    this.notifyListeners();
  }

  /** The free text arrives already filtered by its input. */
  setOtherText(text: string): void {
    this.otherText = text;
    this.notifyListeners();
  }

  /**
   * For other customers, focusing the free text leaves the category alone, and confirm keeps the
   * text only if "其他" is chosen.
   */
  onOtherFocus(): void {
    if (this.isPlatformCustomer) this.setChooseGoods('其他');
  }

  textOf(field: QuantityField): string {
    return field === 'count' ? this.countText : field === 'weight' ? this.weightText : this.volumeText;
  }

  private setText(field: QuantityField, text: string): void {
    if (field === 'count') this.countText = text;
    else if (field === 'weight') this.weightText = text;
    else this.volumeText = text;
  }

  private limitOf(field: QuantityField): number {
    return field === 'count' ? MAX_COUNT : field === 'weight' ? this.maxWeight : this.maxVolume;
  }

  /** What an input keeps of a typed text: the count digits only, weight and volume an amount of two decimals. */
  filterTyped(field: QuantityField, typed: string): string {
    if (field === 'count') return digitsUpTo(4)(typed);
    return typedAmount(this.textOf(field), typed, 6);
  }

  /** Typing in a quantity input. */
  onTyped(field: QuantityField, typed: string): void {
    let text = this.filterTyped(field, typed);
    // Only a large consignment is cut to its limit while typing: a volume of "350" becomes "300".
    // A whole vehicle's excess stays visible until the input is left or confirmed.
    if (this.isLargeConsignment && field !== 'count' && valueOf(text) > this.limitOf(field)) {
      text = quantityText(this.limitOf(field));
    }
    this.setText(field, text);
    this.notifyListeners();
    // Comes after setText, because the request reads the stored texts.
    this.setTotalWeight();
  }

  /**
   * A field's text stepped by one, in decimals: an order's goods may carry "0.235", which binary floats
   * would step to 1.2349999… and write as "1.23".
   */
  private stepped(field: QuantityField, by: 1 | -1): Big {
    // An empty or unreadable text steps from zero, so plus on an empty weight gives 1.
    return (parseMoney(this.textOf(field)) ?? ZERO).plus(by);
  }

  private written(field: QuantityField, value: Big): string {
    // A count is cut to a whole number: "2.5" plus one is 3.5 and is written "3".
    return field === 'count' ? value.round(0, Big.roundDown).toFixed(0) : (moneyWithout0(value) ?? '');
  }

  minus(field: QuantityField): void {
    const next = this.stepped(field, -1);
    // Only results above zero are written: weight "1.5" becomes "0.5", and "0.5" then becomes
    // empty. A count never goes below "1".
    if (next.gt(0)) this.setText(field, this.written(field, next));
    else this.setText(field, field === 'count' ? '1' : '');
    this.notifyListeners();
    this.setTotalWeight();
  }

  plus(field: QuantityField): void {
    const limit = this.limitOf(field);
    const next = this.stepped(field, 1);
    // Stops at the limit: with 1.5 tonnes allowed, "1" steps to 2 and is written "1.5". An
    // infinite limit skips the comparison, since big.js throws on a number that is not finite.
    const text = Number.isFinite(limit) && next.gt(limit) ? quantityText(limit) : this.written(field, next);
    this.setText(field, text);
    this.notifyListeners();
    this.setTotalWeight();
  }

  /** "4.2米2轴重量上限1.5吨". */
  limitToast(field: 'weight' | 'volume'): string {
    const car = this.placeOrderZCViewModel?.carModel;
    // A missing or unreadable axle number fails the >= 1 test and is left out of the text; a
    // missing car name shows as "-".
    const axleNum = Number(car?.axleNum ?? 0);
    const axles = axleNum >= 1 ? `${axleNum}轴` : '';
    const limit = quantityText(field === 'weight' ? this.maxWeight : this.maxVolume);
    return field === 'weight'
      ? `${car?.name ?? '-'}${axles}重量上限${limit}吨`
      : `${car?.name ?? '-'}${axles}体积上限${limit}方`;
  }

  /** Corrections when an input is left; none of them asks for the volumetric weight. */
  onFocusLost(field: QuantityField): void {
    const text = this.textOf(field);
    if (field === 'count') {
      const value = valueOf(text);
      // An empty or zero count becomes "1".
      this.setText(field, quantityText(value === 0 ? 1 : value));
    } else {
      // Zero or unreadable text is emptied without a toast. For a whole vehicle a value over the
      // limit is emptied with one: "2" against 1.5 tonnes. What remains is rewritten in the usual
      // form, so "1.50" becomes "1.5".
      let kept = valueOf(text) === 0 ? '' : text;
      if (kept !== '' && this.placeOrderZCViewModel && valueOf(kept) > this.limitOf(field)) {
        kept = '';
        ToastUtil.showToast(this.limitToast(field));
      }
      this.setText(field, kept === '' ? '' : quantityText(valueOf(kept)));
    }
    this.notifyListeners();
  }

  /** Checks the entries in order; the completed copy when they pass, otherwise undefined after the failed check's toast. */
  confirm(): PlaceOrderGoodsInfoEntity | undefined {
    const goods = this.goodsInfoModel;
    // Shows the toast and gives undefined, so each check can refuse in a single return.
    const refuse = (toast: string) => {
      ToastUtil.showToast(toast);
      return undefined;
    };
    // A zone is sent only from the zones offered.
    const zones = { viewState: this.zones.viewState, name: ZONES_PART, retry: () => this.onGetWenkongList() };
    // Runs before the other checks because, until the outlets have answered, the copy may still
    // carry the order's earlier zone, which the wenkongType check alone would accept.
    if (!partsLoaded([zones])) return undefined;
    if (goods.goodsInfoType === undefined) return refuse('请选择货品信息');
    if (goods.goodsInfoType === OTHER_GOODS_CODE && this.otherText === '') return refuse('请输入货品信息');
    if (goods.wenkongType === undefined) return refuse('请选择温区范围');
    const checks: [QuantityField, string, string][] = [
      ['count', '请输入货物数量', '货物数量不能为0'],
      ['weight', '请输入货品重量', '货品重量不能为0'],
      ['volume', '请输入货品体积', '货品体积不能为0'],
    ];
    // Goes through count, weight, volume and stops at the first failure. Empty and zero have
    // separate toasts; unreadable text counts as zero.
    for (const [field, empty, zero] of checks) {
      const text = this.textOf(field);
      if (text === '') return refuse(empty);
      if (valueOf(text) === 0) return refuse(zero);
    }
    const weight = valueOf(this.weightText);
    if (this.isLargeConsignment) {
      if (weight < DP_LEAST_WEIGHT) return refuse('货物重量不能小于1.00公斤！');
      // One of the two has to reach 3000: 2500 kilograms with "2500.00" is refused, with "3000.00"
      // it passes. Before any answer the volumetric weight counts 0, so a lighter consignment is
      // refused.
      if (weight < DP_CHARGED_WEIGHT && valueOf(this.volumeWeightText) < DP_CHARGED_WEIGHT) {
        return refuse('总重量与体积重量至少有一个≥3000公斤！');
      }
    } else {
      // Checked again here because texts taken over from the order may never have passed through
      // onFocusLost. The first excess found is emptied, and the sheet redraws before the toast.
      for (const field of ['weight', 'volume'] as const) {
        if (valueOf(this.textOf(field)) > this.limitOf(field)) {
          this.setText(field, '');
          this.notifyListeners();
          return refuse(this.limitToast(field));
        }
      }
    }
    // Free text typed under another category is dropped from the record, though it stays in the
    // input's state.
    goods.goodsOther = goods.goodsInfoType === OTHER_GOODS_CODE ? this.otherText : undefined;
    // The texts are written only after every check has passed, so a refusal leaves the record's
    // quantities untouched.
    goods.count = this.countText;
    goods.weight = this.weightText;
    goods.volume = this.volumeText;
    // This is the working record itself and not a further copy, so later edits through this view
    // model would reach whoever holds it.
    return goods;
  }
}
