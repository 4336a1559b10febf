/*
 * Holds the editing state and the confirmation checks of the goods sheet and the line sheet. Edits
 * change the model's own copy and notify listeners, while the text and range rules come from the
 * plain functions of `kj_goods_rules`. A confirmed line enters the goods model through
 * `setDetailModel`, and the goods record leaves through that model's `confirm`. Temperatures are
 * kept as text beside the record and are written into it only when every check has passed.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { BaseViewModel } from '@/provider/base_view_model';
import { filterTextInput } from '@/util/input_formatter_util';
import { goodsKindName, temperatureZoneName } from '@/pages/cross_border/place_order/place_order_kj_rules';
import {
  PlaceOrderKjGoodsInfoEntity,
  PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList,
} from '@/pages/cross_border/place_order/entity/kj_choice_records';
import {
  blurredNumber,
  clampTemperature,
  goodsLineRefusal,
  steppedNumber,
  temperatureNotWhole,
  typedNumber,
  typedTemperature,
  volumeWeight,
  wholeDegrees,
  ZONE_AMBIENT,
  zoneDefaultRange,
  type GoodsLineFields,
  type NumberField,
} from './kj_goods_rules';

type Line = PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList;

/**
 * `kind` tells the two apart: `toast` exists only on a refusal and `value` only on a confirmation,
 * so callers must test it first.
 */
export type SheetOutcome<T> = { kind: 'refused'; toast: string } | { kind: 'confirmed'; value: T };

/** The goods sheet's working record: a deep copy, lines included, that reaches the form only through `confirm`. */
export class PlaceOrderKJGoodsInfoViewModel extends BaseViewModel {
  readonly goodsModel: PlaceOrderKjGoodsInfoEntity;
  minTemperature: string;
  maxTemperature: string;

  constructor(form: PlaceOrderKjGoodsInfoEntity | undefined, detailModel?: Line) {
    super();
    // The round trip through JSON yields separate objects, so dismissing the sheet leaves the
    // form's goods untouched.
    this.goodsModel = form
      ? PlaceOrderKjGoodsInfoEntity.fromJson(PlaceOrderKjGoodsInfoEntity.toJson(form))
      : PlaceOrderKjGoodsInfoEntity.fromJson({});
    if (detailModel) this.goodsModel.placeOrderKJGoodsDetailList = [detailModel];
    this.minTemperature = this.goodsModel.minTemperature ?? '';
    this.maxTemperature = this.goodsModel.maxTemperature ?? '';
  }

  get lines(): readonly Line[] {
    // The fallback is a new empty array that is not stored; the record's own list stays undefined
    // until a line is set.
    return this.goodsModel.placeOrderKJGoodsDetailList ?? [];
  }

  /** The fields take text only while a zone other than ambient is chosen. */
  get temperaturesEnabled(): boolean {
    const zone = this.goodsModel.wenkongType;
    return zone !== undefined && zone !== ZONE_AMBIENT;
  }

  setChooseGoods(l10n: AppLocalizations, code: string): void {
    this.goodsModel.goodsType = code;
    this.goodsModel.goodsTypeName = goodsKindName(l10n, code);
    this.notifyListeners();
  }

  setChooseWenkong(l10n: AppLocalizations, code: string): void {
    this.goodsModel.wenkongType = code;
    this.goodsModel.wenkong = temperatureZoneName(l10n, code);
    // Overwrites both fields, whatever was typed, even when the chosen zone is tapped again.
    // Chilled gives "0" and "10", frozen "-20" and "-16"; the other zones blank both.
    const range = zoneDefaultRange(code);
    this.minTemperature = range.min;
    this.maxTemperature = range.max;
    this.notifyListeners();
  }

  typeTemperature(which: 'min' | 'max', text: string): void {
    if (which === 'min') this.minTemperature = typedTemperature(text);
    else this.maxTemperature = typedTemperature(text);
    this.notifyListeners();
  }

  private clampBoth(): void {
    this.minTemperature = clampTemperature(this.goodsModel.wenkongType, this.minTemperature);
    this.maxTemperature = clampTemperature(this.goodsModel.wenkongType, this.maxTemperature);
  }

  /**
   * Compares numbers, not texts, as "9" would sort above "10". Equal temperatures are allowed, and
   * a blank or unfinished field such as "-" makes this false.
   */
  private get minAboveMax(): boolean {
    const min = wholeDegrees(this.minTemperature);
    const max = wholeDegrees(this.maxTemperature);
    return min !== undefined && max !== undefined && min > max;
  }

  /** A field lost the focus: pulled into the zone's range; the returned text is toasted when the order is wrong. */
  setTemperature(which: 'min' | 'max'): string | undefined {
    const zone = this.goodsModel.wenkongType;
    // Clamping comes before the comparison. Chilled with "12" and "8" first becomes "10" and "8",
    // which is still the wrong order and returns the message.
    if (which === 'min') this.minTemperature = clampTemperature(zone, this.minTemperature);
    else this.maxTemperature = clampTemperature(zone, this.maxTemperature);
    this.notifyListeners();
    return this.minAboveMax ? '最低温度不可大于最高温度！' : undefined;
  }

  /** A line confirmed in the line sheet: appended, or put in place of the one at `index`. */
  setDetailModel(line: Line, index?: number): void {
    const lines = [...this.lines];
    // Tested against undefined, not for truthiness, because index 0 is a valid line to replace.
    if (index === undefined) lines.push(line);
    else lines[index] = line;
    this.goodsModel.placeOrderKJGoodsDetailList = lines;
    this.notifyListeners();
  }

  /**
   * Later lines move up by one, so an index taken before a deletion no longer points to the same
   * line.
   */
  deleteDetailModel(index: number): void {
    this.goodsModel.placeOrderKJGoodsDetailList = this.lines.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  /** "确定": the checks in order, each failure one message; the record handed on is the working copy. */
  confirm(l10n: AppLocalizations): SheetOutcome<PlaceOrderKjGoodsInfoEntity> {
    const refuse = (toast: string) => ({ kind: 'refused', toast }) as const;
    const goods = this.goodsModel;
    if (goods.goodsType === undefined) return refuse(l10n.selectGoodsType);
    if (goods.wenkongType === undefined) return refuse(l10n.selectTemperatureRange);
    // Ambient needs no temperatures, and choosing it blanks both, so the next block is usually
    // skipped for it. Temperatures that came with an ambient form are still checked there, though
    // no range clamps them.
    if (goods.wenkongType !== ZONE_AMBIENT) {
      if (this.minTemperature === '') return refuse(l10n.enterMinimumTemperature);
      if (this.maxTemperature === '') return refuse(l10n.enterMaximumTemperature);
    }
    if (this.minTemperature !== '' && this.maxTemperature !== '') {
      if (
        wholeDegrees(this.minTemperature) === undefined ||
        wholeDegrees(this.maxTemperature) === undefined
      ) {
        return refuse(temperatureNotWhole(l10n));
      }
      this.clampBoth();
      // Notified before the order check, so the fields show the clamped values even if the record
      // is refused. Frozen with "-10" and "-25" becomes "-16" and "-20" and is then refused.
      this.notifyListeners();
      if (this.minAboveMax) return refuse(l10n.minTemperatureExceedsMax);
    }
    if (this.lines.length === 0) return refuse('请添加货物信息！');
    // A blank is stored as undefined, which the constructor turns back into a blank when the
    // record is opened again.
    goods.minTemperature = this.minTemperature === '' ? undefined : this.minTemperature;
    goods.maxTemperature = this.maxTemperature === '' ? undefined : this.maxTemperature;
    // Hands over the working record itself, not another copy, so this model must not be edited
    // afterwards; the page closes the sheet at once.
    return { kind: 'confirmed', value: goods };
  }
}

/** The line sheet: five fields over the given line; the line reaches its caller only through `confirm`. */
export class PlaceOrderKJGoodsDetailViewModel extends BaseViewModel {
  readonly fields: GoodsLineFields;

  /**
   * The original line is kept for `confirm`, which starts from its JSON so that values this sheet
   * doesn't show carry over.
   */
  constructor(private readonly detailModel: Line | undefined) {
    super();
    this.fields = {
      goodsName: detailModel?.goodsName ?? '',
      customsCode: detailModel?.customsCode ?? '',
      count: detailModel?.count ?? '',
      weight: detailModel?.weight ?? '',
      volume: detailModel?.volume ?? '',
    };
  }

  get volumeWeightText(): string {
    // Worked out from the current text at each read: a volume of 1.5 gives 1.5 × 1,000,000 / 3,000
    // = 500.
    return volumeWeight(this.fields.volume);
  }

  setGoodsName(text: string): void {
    this.fields.goodsName = filterTextInput(text, 20);
    this.notifyListeners();
  }

  setCustomsCode(text: string): void {
    this.fields.customsCode = filterTextInput(text, 30);
    this.notifyListeners();
  }

  typeNumber(field: NumberField, typed: string): void {
    // The old text is needed because a rejected change falls back to it. In `count`, "05" typed
    // over "0" becomes "5", and "123456" over "12345" is capped at "99999".
    this.fields[field] = typedNumber(field, this.fields[field], typed);
    this.notifyListeners();
  }

  step(field: NumberField, step: 1 | -1): void {
    // A volume of "299.5" stepped up stops at "300"; a count of "1" stepped down becomes blank,
    // not "0".
    this.fields[field] = steppedNumber(field, this.fields[field], step);
    this.notifyListeners();
  }

  blur(field: 'weight' | 'volume'): void {
    this.fields[field] = blurredNumber(this.fields[field]);
    this.notifyListeners();
  }

  /** The blur rewrite first, so "12." is taken as "12"; an emptied HS code keeps the line's earlier one. */
  confirm(l10n: AppLocalizations): SheetOutcome<Line> {
    // Done here as well as on blur, because the line sheet's confirm button does not take the
    // focus away from the input first.
    this.fields.weight = blurredNumber(this.fields.weight);
    this.fields.volume = blurredNumber(this.fields.volume);
    this.notifyListeners();
    const refusal = goodsLineRefusal(l10n, this.fields);
    if (refusal !== undefined) return { kind: 'refused', toast: refusal };
    // A new object, so the line in the goods list stays unchanged until `setDetailModel` puts this
    // one in its place.
    const line = PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList.fromJson(
      this.detailModel ? PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList.toJson(this.detailModel) : {},
    );
    line.goodsName = this.fields.goodsName;
    if (this.fields.customsCode !== '') line.customsCode = this.fields.customsCode;
    line.count = this.fields.count;
    line.weight = this.fields.weight;
    line.volume = this.fields.volume;
    return { kind: 'confirmed', value: line };
  }
}
