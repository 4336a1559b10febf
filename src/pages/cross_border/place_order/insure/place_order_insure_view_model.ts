import Big from 'big.js';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { pickByLanguage } from '@/l10n/localizations_delegate';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { PartLoad } from '@/provider/screen_load';
import { WholeYuanTyping } from '@/util/input_formatter_util';
import { SpUtil } from '@/util/sp_util';
import type { KjCurrencyDataEntity } from '@/pages/cross_border/place_order/entity/kj_choice_records';
import { kjInsureApi } from '@/pages/cross_border/place_order/place_order_kj_api';
import { inLongTextLanguage } from '@/pages/cross_border/place_order/place_order_kj_rules';

export const INSURED = 1000;
export const NOT_INSURED = 1010;
export const MAX_DECLARED_VALUE = '9999999';
export const KJ_STATEMENT_PAGE = 'insuredStatement.html?type=5';

/** The declared value as typed, in whole units; "0" (or any zero) empties it, above 9999999 is 9999999. */
export function typedDeclaredValue(text: string, shown: string, typing = new WholeYuanTyping()): string {
  const digits = typing.text(text, shown);
  if (digits === '') return '';
  const value = new Big(digits);
  if (value.eq(0)) return '';
  return value.gt(MAX_DECLARED_VALUE) ? MAX_DECLARED_VALUE : digits;
}

/** The refusal of an insured confirmation while no currency could be had. */
export function noCurrencyText(l10n: AppLocalizations): string {
  return pickByLanguage(l10n, {
    zh: '暂未获取到币种，请稍后重试',
    en: 'No currency could be loaded; please try again',
    th: 'ไม่สามารถโหลดสกุลเงินได้ กรุณาลองอีกครั้ง',
  });
}

/** The sheet's title, its labels and the value typed, its option buttons and the currency. */
export function insureTextSizes(l10n: AppLocalizations): { title: number; label: number; option: number } {
  return inLongTextLanguage(l10n)
    ? { title: 17, label: 13, option: 12 }
    : { title: 17, label: 15, option: 14 };
}

export interface InsureForm {
  insuredReq: number | undefined;
  insuredMoney: string | undefined;
  insuredCurrency: string | undefined;
  insuredCurrencyName: string | undefined;
}

export type InsureConfirmation =
  | { kind: 'none' }
  | { kind: 'refused'; toast: string }
  | { kind: 'confirmed'; values: [number, string, string | undefined, string | undefined] };

/** The insurance sheet: a copy of the form's four values; the currencies asked anew at each opening. */
export class PlaceOrderKJInsureViewModel extends BaseViewModel {
  currencyList: KjCurrencyDataEntity[] = [];
  currencyName = '';
  currencyCode: string | undefined;
  insureType: number | undefined;
  insuredMoney: string;
  private readonly declaredValueTyping = new WholeYuanTyping();
  /**
   * The currencies a declared value is given in: until they have come, their face with "重新加载" stands in
   * the value's row and "保价" is not confirmed; "不保价" needs none.
   */
  readonly currencies = new PartLoad(this);
  private readonly currencyQueries = new LatestRequest();

  constructor(form: InsureForm) {
    super();
    if (form.insuredReq !== undefined) {
      this.insureType = form.insuredReq;
      this.insuredMoney = form.insuredMoney ?? '';
      this.currencyCode = form.insuredCurrency;
    } else {
      this.insuredMoney = '';
    }
  }

  override init(): void {
    super.init();
    void this.onGetCurrencyRequest();
  }

  get statementUrl(): string {
    return `${SpUtil.getWebUrl() ?? ''}${KJ_STATEMENT_PAGE}`;
  }

  /** The currencies, the form's one kept when they offer it, else the first; a list without any fails. */
  onGetCurrencyRequest(): Promise<void> {
    const { success, error, complete } = this.currencies.callbacks<KjCurrencyDataEntity[]>(
      (rows) => {
        if (!rows || rows.length === 0) return false;
        this.currencyList = rows;
        const shown = rows.find((row) => row.currencyCode === this.currencyCode) ?? rows[0]!;
        this.currencyName = shown.currencyName ?? '';
        this.currencyCode = shown.currencyCode;
      },
      { latest: this.currencyQueries },
    );
    return callEndpoint(kjInsureApi.queryCurrencyTypeList, success, {
      params: {},
      signal: this.signal,
      error,
      complete,
    });
  }

  getCurrencyNameList(): string[] {
    return this.currencyList.map((row) => row.currencyName ?? '');
  }

  setCurrencyName(name: string): void {
    this.currencyName = name;
    const match = this.currencyList.filter((row) => (row.currencyName ?? '') === name).at(-1);
    if (match) this.currencyCode = match.currencyCode;
    this.notifyListeners();
  }

  setInsureType(type: number): void {
    if (type === NOT_INSURED) this.insuredMoney = '';
    this.insureType = type;
    this.notifyListeners();
  }

  typeMoney(text: string): void {
    this.insuredMoney = typedDeclaredValue(text, this.insuredMoney, this.declaredValueTyping);
    this.notifyListeners();
  }

  confirm(l10n: AppLocalizations): InsureConfirmation {
    if (this.insureType === undefined) return { kind: 'none' };
    if (this.insureType === INSURED) {
      // The value's row is the currencies' face until they have come.
      if (!this.currencies.loaded) return { kind: 'refused', toast: noCurrencyText(l10n) };
      if (this.insuredMoney === '') return { kind: 'refused', toast: l10n.declaredValueEmpty };
      const value = /^\d+$/.test(this.insuredMoney) ? new Big(this.insuredMoney) : undefined;
      if (value?.eq(0)) return { kind: 'refused', toast: l10n.declaredValueZero };
      // The platform prices an insured order in its currency: without a code it would not know which.
      if (!this.currencyCode) return { kind: 'refused', toast: noCurrencyText(l10n) };
    }
    return {
      kind: 'confirmed',
      values: [this.insureType, this.insuredMoney, this.currencyCode, this.currencyName],
    };
  }
}
