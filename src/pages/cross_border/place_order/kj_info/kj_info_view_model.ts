import type { AppLocalizations } from '@/l10n/app_localizations';
import { BaseViewModel } from '@/provider/base_view_model';
import { KjInfoDataEntity } from '@/pages/cross_border/place_order/entity/kj_choice_records';
import {
  ALL_MODES_PRODUCT,
  codeOf,
  customsName,
  inLongTextLanguage,
  recyclingName,
  transportModeName,
} from '@/pages/cross_border/place_order/place_order_kj_rules';

/** The product that asks no recycling choice. */
export const NO_RECYCLING_PRODUCT = '1010';

/** The date last picked, for the whole run of the module. */
const remembered: { year?: number; month?: number; day?: number } = {};

export function rememberedDate(): { year?: number; month?: number; day?: number } {
  return { ...remembered };
}

function forgetDate(): void {
  remembered.year = undefined;
  remembered.month = undefined;
  remembered.day = undefined;
}

/** The sheet's title and the size of its labels and options. */
export function kjInfoTextSizes(l10n: AppLocalizations): { title: number; label: number } {
  return inLongTextLanguage(l10n) ? { title: 14, label: 11 } : { title: 17, label: 14 };
}

export type KjInfoField = 'transportModeType' | 'customsType' | 'temperatureControlRecycle';

/** The rows the sheet offers, by product: modes in lines of three slots, customs, recycling or none. */
export function kjInfoOptions(productType: string | undefined): {
  modes: (number | undefined)[][];
  customs: (number | undefined)[];
  recycling: (number | undefined)[] | undefined;
} {
  const all = productType === ALL_MODES_PRODUCT;
  return {
    modes: all
      ? [
          [1000, 1010, 1020],
          [1030, 1040, undefined],
        ]
      : [[1000, 1010, undefined]],
    customs: all ? [1000, undefined, undefined] : [1000, 1010, undefined],
    recycling: productType === NO_RECYCLING_PRODUCT ? undefined : [1010, 1020, undefined],
  };
}

export type KjInfoConfirmation =
  { kind: 'refused'; toast: string } | { kind: 'confirmed'; info: KjInfoDataEntity };

/** The customs sheet's working copy; it reaches the form only through `confirm`. */
export class KjInfoAlertViewModel extends BaseViewModel {
  readonly info: KjInfoDataEntity;
  dateText: string;

  constructor(
    form: KjInfoDataEntity | undefined,
    readonly productType: string | undefined,
  ) {
    super();
    if (!form) forgetDate();
    this.info = KjInfoDataEntity.fromJson(form ? KjInfoDataEntity.toJson(form) : {});
    this.dateText = form?.arriveDate ?? '';
  }

  /** A tap on an option; the chosen one stays chosen (no deselecting). */
  choose(field: KjInfoField, code: number): void {
    if (codeOf(this.info[field]) === code) return;
    this.info[field] = code;
    this.notifyListeners();
  }

  setDate(text: string, year: number | undefined, month: number | undefined, day: number | undefined): void {
    this.dateText = text;
    this.info.arriveDate = text;
    remembered.year = year;
    remembered.month = month;
    remembered.day = day;
    this.notifyListeners();
  }

  confirm(l10n: AppLocalizations): KjInfoConfirmation {
    const info = this.info;
    if (info.transportModeType === undefined) return { kind: 'refused', toast: l10n.selectTransportMode };
    if (info.customsType === undefined) return { kind: 'refused', toast: l10n.selectCustomsClearanceType };
    if (this.productType !== NO_RECYCLING_PRODUCT && info.temperatureControlRecycle === undefined) {
      return { kind: 'refused', toast: l10n.selectTemperatureControlEquipment };
    }
    info.arriveDate = this.dateText === '' ? undefined : this.dateText;
    info.transportModeName = transportModeName(l10n, codeOf(info.transportModeType));
    info.customsName = customsName(l10n, codeOf(info.customsType));
    info.temperatureControlRecycleName = recyclingName(l10n, codeOf(info.temperatureControlRecycle));
    return { kind: 'confirmed', info };
  }
}
