import type { CustomerInfoDataEntity } from '@/data/customer_info_data_entity';
import { BaseViewModel } from '@/provider/base_view_model';
import { moneyWithout0, parseMoney, ZERO } from '@/util/money_text';
import { ToastUtil } from '@/util/toast_util';
import { typedAmount } from '@/util/input_formatter_util';
import {
  COMMON_ZONES,
  GOODS_CATEGORIES,
  newPlaceOrderGoodsInfoEntity,
  OTHER_GOODS_CODE,
  PLATFORM_ZONES,
  PlaceOrderGoodsInfoEntityExtension,
  type PlaceOrderGoodsInfoEntity,
  type WenkongZone,
} from '@/pages/home_page/place_order/choose_goods_info';
import type Big from 'big.js';
import type { Int } from '@/generated/json/record';

/** What the goods sheet reads of the line form as it opens. */
export interface SubscriptionGoodsForm {
  readonly carName: string | undefined;
  readonly axleNum: Int | undefined;
  /** Tonnes, as the vehicle list gives it. */
  readonly weightLimit: string | undefined;
  /** Cubic metres, as the vehicle list gives it. */
  readonly volumeLimit: string | undefined;
  readonly customerInfoModel: CustomerInfoDataEntity | undefined;
}

/** The nine kinds, with the codes a subscribed line is stored with. */
export const SUBSCRIPTION_GOODS = GOODS_CATEGORIES.map((kind) => ({ ...kind, code: kind.code.trim() }));

export const OTHER_TEXT_MAX_LENGTH = 10;
const QUANTITY_MAX_LENGTH = 6;

export type GoodsQuantity = 'weight' | 'volume';

/** A field's number; empty (or anything unreadable) counts 0. */
export function quantityOf(text: string): Big {
  return parseMoney(text) ?? ZERO;
}

/** A number as the fields write it: two decimals without trailing zeros. */
function written(value: Big): string {
  return moneyWithout0(value) ?? '';
}

export const GOODS_TOASTS = {
  kind: '请选择货品信息',
  otherText: '请输入货品信息',
  zone: '请选择温控',
  weight: '请输入重量',
  volume: '请输入体积',
} as const;

/** The subscription goods sheet's state: a copy of the form's goods, the limits read at opening, the fields. */
export class SubscriptionGoodsInfoViewModel extends BaseViewModel {
  readonly addViewModel: SubscriptionGoodsForm;
  goods: PlaceOrderGoodsInfoEntity = newPlaceOrderGoodsInfoEntity();
  weightHint = '';
  volumeHint = '';
  weightLimit: Big = parseMoney('999.99')!;
  volumeLimit: Big = parseMoney('999.99')!;
  wenkongList: readonly WenkongZone[] = [];
  otherText = '';
  weightText = '';
  volumeText = '';

  constructor(form: SubscriptionGoodsForm, current: PlaceOrderGoodsInfoEntity | undefined) {
    super();
    this.addViewModel = form;
    this.onGetWenkongList();
    if (current) {
      this.goods = PlaceOrderGoodsInfoEntityExtension.copyWith(current);
      this.otherText = current.goodsOther ?? '';
      this.weightText = current.weight ?? '';
      this.volumeText = current.volume ?? '';
    }
    this.loadMaxInfo();
  }

  /** The platform flag is read once, as the sheet opens. */
  onGetWenkongList(): void {
    const platform = this.addViewModel.customerInfoModel?.isPlatformOrder === true;
    this.wenkongList = platform ? PLATFORM_ZONES : COMMON_ZONES;
    this.notifyListeners();
  }

  get isPlatformCustomer(): boolean {
    return this.wenkongList === PLATFORM_ZONES;
  }

  loadMaxInfo(): void {
    this.weightLimit = parseMoney(this.addViewModel.weightLimit) ?? ZERO;
    this.volumeLimit = parseMoney(this.addViewModel.volumeLimit) ?? ZERO;
    this.weightHint = `0.01-${written(this.weightLimit)}`;
    this.volumeHint = `0.01-${written(this.volumeLimit)}`;
  }

  setChooseGoods(name: string): void {
    this.goods.goodsInfoName = name;
    this.goods.goodsInfoType = SUBSCRIPTION_GOODS.find((kind) => kind.name === name)?.code;
    this.notifyListeners();
  }

  setChooseWenkong(name: string): void {
    this.goods.wenkong = name;
    this.goods.wenkongType = this.wenkongList.find((zone) => zone.name === name)?.code;
    this.notifyListeners();
  }

  setQingzhenType(flag: '0' | '1'): void {
    this.goods.qingzhenType = flag;
    this.notifyListeners();
  }

  setLvtongType(flag: '0' | '1'): void {
    this.goods.lvtongType = flag;
    this.notifyListeners();
  }

  /** Arrives filtered and capped by its input. */
  setOtherText(text: string): void {
    this.otherText = text;
    this.notifyListeners();
  }

  get showsOtherText(): boolean {
    return this.goods.goodsInfoType === OTHER_GOODS_CODE;
  }

  textOf(field: GoodsQuantity): string {
    return field === 'weight' ? this.weightText : this.volumeText;
  }

  private setText(field: GoodsQuantity, text: string): void {
    if (field === 'weight') this.weightText = text;
    else this.volumeText = text;
  }

  private limitOf(field: GoodsQuantity): Big {
    return field === 'weight' ? this.weightLimit : this.volumeLimit;
  }

  /** Digits and the point, an amount of two decimals at most (else the text stays), six characters. */
  onTyped(field: GoodsQuantity, typed: string): void {
    this.setText(field, typedAmount(this.textOf(field), typed, QUANTITY_MAX_LENGTH));
    this.notifyListeners();
  }

  minus(field: GoodsQuantity): void {
    const next = quantityOf(this.textOf(field)).minus(1);
    this.setText(field, next.gt(0) ? written(next) : '');
    this.notifyListeners();
  }

  plus(field: GoodsQuantity): void {
    const next = quantityOf(this.textOf(field)).plus(1);
    const limit = this.limitOf(field);
    this.setText(field, written(next.gt(limit) ? limit : next));
    this.notifyListeners();
  }

  /** "6.8米2轴重量上限8吨". */
  limitToast(field: GoodsQuantity): string {
    const form = this.addViewModel;
    const axleNum = Number(form.axleNum ?? 0);
    const axles = axleNum >= 1 ? `${axleNum}轴` : '';
    const limit = written(this.limitOf(field));
    const bound = field === 'weight' ? `重量上限${limit}吨` : `体积上限${limit}方`;
    return `${form.carName ?? ''}${axles}${bound}`;
  }

  /**
   * The check of a field that is left: 0 empties it, a value over the vehicle's limit empties it with
   * the limit's toast, what remains is written without trailing zeros. True when the field passed.
   */
  onFocusLost(field: GoodsQuantity): boolean {
    const text = this.textOf(field);
    let passed = true;
    if (text !== '') {
      const value = quantityOf(text);
      if (value.eq(0)) {
        this.setText(field, '');
      } else if (value.gt(this.limitOf(field))) {
        this.setText(field, '');
        ToastUtil.showToast(this.limitToast(field));
        passed = false;
      } else {
        this.setText(field, written(value));
      }
    }
    this.notifyListeners();
    return passed;
  }

  /**
   * "确定": the fields are checked as on leaving them (a value over a limit is refused there with its
   * toast), then the entries in order; the completed copy when they pass.
   */
  confirm(): PlaceOrderGoodsInfoEntity | undefined {
    if (!this.onFocusLost('weight') || !this.onFocusLost('volume')) return undefined;
    const goods = this.goods;
    const refuse = (toast: string) => {
      ToastUtil.showToast(toast);
      return undefined;
    };
    if (goods.goodsInfoType === undefined) return refuse(GOODS_TOASTS.kind);
    if (goods.goodsInfoType === OTHER_GOODS_CODE && this.otherText === '')
      return refuse(GOODS_TOASTS.otherText);
    if (goods.wenkongType === undefined) return refuse(GOODS_TOASTS.zone);
    if (quantityOf(this.weightText).eq(0)) return refuse(GOODS_TOASTS.weight);
    if (quantityOf(this.volumeText).eq(0)) return refuse(GOODS_TOASTS.volume);
    goods.goodsOther = goods.goodsInfoType === OTHER_GOODS_CODE ? this.otherText : undefined;
    goods.count = '1';
    goods.weight = this.weightText;
    goods.volume = this.volumeText;
    return goods;
  }
}
