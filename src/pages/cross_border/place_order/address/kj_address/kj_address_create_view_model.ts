import type { Int } from '@/generated/json/record';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentAppLocalizations } from '@/l10n/localizations_delegate';
import { callEndpoint } from '@/network/call_endpoint';
import type { JsonValue } from '@/network/json_codec';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { PartLoad } from '@/provider/screen_load';
import { ContactOhosPicker } from '@/services/contact_ohos_picker';
import { filterTextInput, InputFormatterUtil } from '@/util/input_formatter_util';
import { ToastUtil } from '@/util/toast_util';
import {
  addressListKjCopyWith,
  type AddressListKjDataEntity,
} from '@/pages/cross_border/place_order/address/common/address_list_kj_data_entity';
import {
  KJ_DEFINE_FOREIGN,
  kjAddressApi,
  type KjAddressSaveParams,
} from '@/pages/cross_border/place_order/address/kj_address_api';
import { importPhoneContact } from '@/pages/home_page/place_order/phone_book';
import type { KjCountryDataEntity } from './kj_country_data_entity';

export const KJ_NAME_MAX_LENGTH = 30;
export const KJ_PHONE_MAX_LENGTH = 20;
export const KJ_ADDRESS_MAX_LENGTH = 100;

/** The six checks of a save, in their order; each names the toast of its failure. */
export type KjAddressCheckFailure =
  | 'chooseCountryRegion'
  | 'chooseCity'
  | 'enterName'
  | 'enterCorrectContactName'
  | 'enterTel'
  | 'enterAddress';

/** The texts a save is checked on. */
export interface KjAddressTexts {
  country: string;
  city: string;
  name: string;
  phone: string;
  address: string;
}

/** Hong Kong and Macao, in the current language, need no city of their own. */
export function isWholeRegion(country: string, l10n: AppLocalizations): boolean {
  return country === l10n.hongKong || country === l10n.macao;
}

/** The first check a save fails, or undefined when it may be sent. */
export function checkKjAddress(
  texts: KjAddressTexts,
  l10n: AppLocalizations,
): KjAddressCheckFailure | undefined {
  if (texts.country === '') return 'chooseCountryRegion';
  if (!isWholeRegion(texts.country, l10n) && texts.city === '') return 'chooseCity';
  if (texts.name === '') return 'enterName';
  if (InputFormatterUtil.emojiFormatter.format(texts.name) !== texts.name) return 'enterCorrectContactName';
  if (texts.phone === '') return 'enterTel';
  if (texts.address === '') return 'enterAddress';
  return undefined;
}

/** A wheel's rows: the names shown and, at the same positions, their Chinese names. */
export interface RegionChoices {
  names: string[];
  chinese: string[];
  /** The row the wheel starts on: the current text's, else the first. */
  initialIndex: number;
}

function choicesOf(
  rows: readonly { regionName?: string; regionNameChinese?: string }[],
  current: string,
): RegionChoices {
  const names = rows.map((row) => row.regionName ?? '');
  const chinese = rows.map((row) => row.regionNameChinese ?? '');
  return { names, chinese, initialIndex: Math.max(0, names.indexOf(current)) };
}

export interface CreateKJAddressOptions {
  /** The address to change; none adds one. */
  address?: AddressListKjDataEntity;
  /** The side's countries, which the region tree is asked for. */
  countryList?: readonly unknown[];
  /** Closes the sheet with the saved record. */
  close: (saved: AddressListKjDataEntity) => void;
}

/**
 * The foreign-address sheet: a copy of the address being changed (or a new one), its country and city from
 * the region tree, and the contact, phone and address typed or taken from the phone book.
 */
export class CreateKJAddressViewModel extends BaseViewModel {
  readonly record: AddressListKjDataEntity;
  readonly parentRegionNameList: readonly unknown[] | undefined;
  countryText = '';
  countryChineseText = '';
  cityText = '';
  cityChineseText = '';
  nameText = '';
  phoneText = '';
  addressText = '';
  regionTree: KjCountryDataEntity[] = [];
  /**
   * The region tree the two wheels offer. Until it has come they are its loading or error face with "重新加载";
   * the contact, phone and address stay open meanwhile.
   */
  readonly regions = new PartLoad(this);
  private readonly regionQueries = new LatestRequest();
  private readonly saving = new OneAtATime();
  private readonly close: (saved: AddressListKjDataEntity) => void;
  private contactPickerSubscription: (() => void) | undefined;

  constructor({ address, countryList, close }: CreateKJAddressOptions) {
    super();
    this.record = address ? addressListKjCopyWith(address) : {};
    this.parentRegionNameList = countryList;
    this.close = close;
    this.fillFromRecord();
  }

  get l10n(): AppLocalizations {
    return currentAppLocalizations();
  }

  /** The mode is fixed at opening by the record's id; clearing the texts keeps it. */
  get isAdd(): boolean {
    return this.record.id === undefined;
  }

  private fillFromRecord(): void {
    const r = this.record;
    this.countryText = r.country ?? '';
    this.cityText = r.province ?? '';
    this.countryChineseText = r.countryChinese ?? '';
    this.cityChineseText = r.provinceChinese ?? '';
    this.nameText = r.contact ?? '';
    this.phoneText = r.phone ?? '';
    this.addressText = r.address ?? '';
    if (isWholeRegion(this.countryText, this.l10n)) {
      this.cityText = this.countryText;
      this.cityChineseText = this.countryChineseText;
    }
  }

  override init(): void {
    super.init();
    this.saving.reset();
    this.regionTree = [];
    this.regions.setLoading();
    this.contactPickerSubscription = ContactOhosPicker.addContactPickerResultListener((contacts) => {
      const first = contacts[0];
      if (first) this.takeContact(first.name, first.phone);
    });
    this.onGetCountryRequest();
  }

  override dispose(): void {
    this.contactPickerSubscription?.();
    this.contactPickerSubscription = undefined;
    super.dispose();
  }

  /** The side's region tree; one without a country offers no wheel, and fails. */
  onGetCountryRequest(): void {
    const { success, error, complete } = this.regions.callbacks<KjCountryDataEntity[]>(
      (tree) => {
        if (!tree || tree.length === 0) return false;
        this.regionTree = [...tree];
      },
      { latest: this.regionQueries },
    );
    void callEndpoint(kjAddressApi.queryGjRegionTree, success, {
      params: this.parentRegionNameList
        ? { parentRegionNameList: this.parentRegionNameList as readonly JsonValue[] }
        : {},
      signal: this.signal,
      error,
      complete,
    });
  }

  /** "重新加载" of the wheels' face, and a return to the foreground on it: the tree again. */
  retryRegions(): void {
    this.onGetCountryRequest();
  }

  // ---- typed fields: the emoji filter, then the field's limit ----

  setNameText(typed: string): void {
    this.nameText = filterTextInput(typed, KJ_NAME_MAX_LENGTH);
    this.notifyListeners();
  }

  setPhoneText(typed: string): void {
    this.phoneText = filterTextInput(typed, KJ_PHONE_MAX_LENGTH);
    this.notifyListeners();
  }

  setAddressText(typed: string): void {
    this.addressText = filterTextInput(typed, KJ_ADDRESS_MAX_LENGTH);
    this.notifyListeners();
  }

  /**
   * A contact from the phone book. The name is only cut to its field, so that one with an emoji is refused
   * by the save's check rather than silently changed; the phone is filtered and cut like a typed one.
   */
  takeContact(name: string | undefined, phone: string | undefined): void {
    this.nameText = [...(name ?? '')].slice(0, KJ_NAME_MAX_LENGTH).join('');
    this.phoneText = filterTextInput(phone ?? '', KJ_PHONE_MAX_LENGTH);
    this.notifyListeners();
  }

  /** "清空当前信息": every text goes; the record, and so the mode, stays. */
  clearTexts(): void {
    this.countryText = '';
    this.countryChineseText = '';
    this.cityText = '';
    this.cityChineseText = '';
    this.nameText = '';
    this.phoneText = '';
    this.addressText = '';
    this.notifyListeners();
  }

  // ---- the wheels ----

  countryChoices(): RegionChoices {
    return choicesOf(this.regionTree, this.countryText);
  }

  onCountryChosen(index: number): void {
    const { names, chinese } = this.countryChoices();
    const name = names[index];
    if (name === undefined || name === this.countryText) return;
    this.countryText = name;
    this.countryChineseText = chinese[index] ?? '';
    if (isWholeRegion(name, this.l10n)) {
      const cities = this.citiesOf(name);
      const first = cities[0];
      this.cityText = first ? (first.regionName ?? '') : name;
      this.cityChineseText = first ? (first.regionNameChinese ?? '') : this.countryChineseText;
    } else {
      this.cityText = '';
      this.cityChineseText = '';
    }
    this.notifyListeners();
  }

  private citiesOf(country: string) {
    return this.regionTree
      .filter((node) => node.regionName === country)
      .flatMap((node) => node.childList ?? []);
  }

  /** The city wheel's rows, or undefined (with the toast) while no country is chosen. */
  cityChoices(): RegionChoices | undefined {
    if (this.countryText === '') {
      ToastUtil.showToast(this.l10n.chooseCountryRegion);
      return undefined;
    }
    return choicesOf(this.citiesOf(this.countryText), this.cityText);
  }

  onCityChosen(index: number): void {
    const choices = choicesOf(this.citiesOf(this.countryText), this.cityText);
    const name = choices.names[index];
    if (name === undefined) return;
    this.cityText = name;
    this.cityChineseText = choices.chinese[index] ?? '';
    this.notifyListeners();
  }

  // ---- contacts and saving ----

  addressBookPage(): void {
    importPhoneContact({
      onContact: (name, phone) => this.takeContact(name, phone),
      isMounted: () => !this.disposed,
    });
  }

  /** The body of both saves, in the platform's order: the city's Chinese name only when there is a city. */
  saveParams(): Omit<KjAddressSaveParams, 'customerId'> {
    return {
      country: this.countryChineseText,
      ...(this.cityText !== '' ? { province: this.cityChineseText } : {}),
      contact: this.nameText,
      phone: this.phoneText,
      address: this.addressText,
      defineType: KJ_DEFINE_FOREIGN,
    };
  }

  /** The "确定" button: the checks in order, then one add or update at a time. */
  commit(): void {
    const failure = checkKjAddress(
      {
        country: this.countryText,
        city: this.cityText,
        name: this.nameText,
        phone: this.phoneText,
        address: this.addressText,
      },
      this.l10n,
    );
    if (failure !== undefined) {
      ToastUtil.showToast(this.l10n[failure]);
      return;
    }
    const end = this.saving.begin();
    if (!end) return;
    if (this.isAdd) this.onSubmit(end);
    else this.onChangeAddress(end);
  }

  onSubmit(end: () => void): void {
    void callEndpoint(
      kjAddressApi.addGjAddress,
      (answer) => {
        ToastUtil.showToast(this.l10n.addAddressSuccess);
        this.finish(answer?.id);
      },
      {
        params: this.saveParams(),
        signal: this.signal,
        error: (m) => (this.errorMessage = m),
        complete: end,
      },
    );
  }

  onChangeAddress(end: () => void): void {
    void callEndpoint(
      kjAddressApi.updateGjAddress,
      () => {
        ToastUtil.showToast(this.l10n.modifyAddressSuccess);
        this.finish(undefined);
      },
      {
        params: { ...this.saveParams(), id: this.record.id },
        signal: this.signal,
        error: (m) => (this.errorMessage = m),
        complete: end,
      },
    );
  }

  /** The saved record: the copy's other members as they were, Hong Kong and Macao without a province. */
  savedRecord(newId: Int | undefined): AddressListKjDataEntity {
    const saved = addressListKjCopyWith(this.record);
    if (this.isAdd) saved.id = newId;
    saved.country = this.countryText;
    saved.countryChinese = this.countryChineseText;
    if (this.cityText !== '') {
      saved.province = this.cityText;
      saved.provinceChinese = this.cityChineseText;
    }
    saved.contact = this.nameText;
    saved.phone = this.phoneText;
    saved.address = this.addressText;
    if (saved.province !== undefined && isWholeRegion(saved.province, this.l10n)) delete saved.province;
    return saved;
  }

  private finish(newId: Int | undefined): void {
    this.close(this.savedRecord(newId));
  }
}
