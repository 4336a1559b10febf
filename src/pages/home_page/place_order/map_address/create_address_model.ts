import type { AppMapController, CameraPosition } from '@/components/app_map_widget';
import type { AMapRegeoCodeAddressEntity } from '@/data/amap_regeo_code_address_entity';
import type { LatLng } from '@/data/amap_lat_lng';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { canonicalLanguageCode, currentAppLocalizations } from '@/l10n/localizations_delegate';
import { getMainModel } from '@/main_model';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { OneAtATime } from '@/provider/one_at_a_time';
import { AMapUtil, type LocationFix } from '@/services/amap_util';
import { ContactOhosPicker } from '@/services/contact_ohos_picker';
import { PermissionUtil } from '@/util/permission_util';
import { PlatformUtils } from '@/util/platform_utils';
import { PreventDoubleTap } from '@/util/prevent_double_tap';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import type { AddressListKjDataEntity } from '@/pages/cross_border/place_order';
import { importPhoneContact } from '@/pages/home_page/place_order/phone_book';
import type { HotCityAddressCallback } from './address_dialog/hot_city_address_dialog_view_model';
import type { AnalysisAddressInfoEntity } from './entity/analysis_address_info_entity';
import { CreateAddressEntity, type Coordinate } from './entity/create_address_entity';
import {
  addressButtonParams,
  applyReGeocodeParts,
  areaOrTownship,
  cameraCoordinateText,
  checkAddressInfo,
  CONFIRM_TAP_INTERVAL_MS,
  coordinateNumber,
  gjAddressParams,
  isContactNameValid,
  MAP_ZOOM,
  savedAddressRecord,
  savedGjAddressRecord,
  SHOW_MAP_DELAY_MS,
  splitTitle,
  START_PLACE,
} from './create_address_rules';
import { addressSaveApi } from './map_address_api';

/** What the screen closes with after a save: a domestic address, or a cross-border one. */
export type CreateAddressResult = AddressCommonListDataEntity | AddressListKjDataEntity;

export interface CreateAddressArguments {
  /** The address to edit or the place to start from; changed in place. */
  entity?: CreateAddressEntity;
  isAdd: boolean;
  usuallyUse?: boolean;
  /** "1" loading, "2" unloading, "3" stop, anything else a plain address. */
  mapType?: string;
  /** Saved through the cross-border requests. */
  isGj?: boolean;
}

/** The region picker and the place search, which the screen opens for the model; both settle when closed. */
export interface CreateAddressDialogs {
  chooseRegion(
    region: { province?: string; city?: string; area?: string; isGj?: boolean },
    onPosition: HotCityAddressCallback,
  ): Promise<unknown>;
  searchPlace(
    around: { province?: string; city?: string; area?: string; address?: string; title?: string },
    onPlace: (place: AMapSearchResultEntity) => void,
  ): Promise<unknown>;
}

export interface CreateAddressModelOptions extends CreateAddressArguments {
  /** Closes the screen with the saved address. */
  close: (result: CreateAddressResult) => void;
  /** Without them (a model on its own) the region and search buttons open nothing. */
  dialogs?: CreateAddressDialogs;
  /** Whether the screen is still shown; permission dialogs are skipped once it is gone. */
  isMounted?: () => boolean;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

function fixText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function fixCoordinate(value: unknown): Coordinate | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The create-and-edit address screen's state: the working record, the four inputs and the map. */
export class CreateAddressModel extends BaseViewModel {
  readonly isAdd: boolean;
  readonly mapType: string | undefined;
  readonly isGj: boolean | undefined;
  /** Everything the panel shows and the save sends comes from it. */
  readonly entity: CreateAddressEntity;
  private readonly hadRecord: boolean;
  private readonly close: (result: CreateAddressResult) => void;
  private readonly isMounted: () => boolean;
  private readonly dialogs: CreateAddressDialogs | undefined;

  houseNumberText = '';
  contactText = '';
  phoneText = '';
  recognitionText = '';
  isNameValid = true;
  hasRecognitionText = false;
  usuallyUse: boolean;
  mapController: AppMapController | undefined;
  /** Cancels the reverse geocoding in flight. */
  reGeocodeSubscription: (() => void) | undefined;
  contactPickerSubscription: (() => void) | undefined;
  showDiTu = false;
  /** A place handed in keeps its name through the first reverse-geocoding answer. */
  canUpdateTitle: boolean;
  titleFontSize = 16;
  textFontSize = 15;
  hideRecognition = false;
  private showMapTimer: ReturnType<typeof setTimeout> | undefined;
  /** The region picker and the place search: one sheet at a time, from the tap (its code may still load) to its close. */
  private readonly sheetTaps = new OneAtATime();

  constructor({
    entity,
    isAdd,
    mapType,
    usuallyUse,
    isGj,
    close,
    isMounted,
    dialogs,
  }: CreateAddressModelOptions) {
    super();
    this.isAdd = isAdd;
    this.mapType = mapType;
    this.isGj = isGj;
    this.usuallyUse = usuallyUse ?? false;
    this.hadRecord = entity !== undefined;
    this.canUpdateTitle = entity === undefined;
    this.entity = entity ?? new CreateAddressEntity({ ...START_PLACE });
    this.close = close;
    this.isMounted = isMounted ?? (() => !this.disposed);
    this.dialogs = dialogs;
  }

  get l10n(): AppLocalizations {
    return currentAppLocalizations();
  }

  override init(): void {
    super.init();
    this.sheetTaps.reset();
    this.contactPickerSubscription = ContactOhosPicker.addContactPickerResultListener((contacts) => {
      const first = contacts[0];
      if (first) this.upContactsData(first.name, first.phone);
    });
    if (!this.isAdd) this.initData();
    this.initLanguage();
    this.notifyListeners();
  }

  /** Editing: the saved house number, contact and phone go into their fields. */
  initData(): void {
    const { houseNumber, contact, phone } = this.entity;
    if (houseNumber) this.setHouseNumberText(houseNumber);
    if (contact) this.setContactText(contact);
    if (phone) this.setPhoneText(phone);
  }

  /** English and Thai take smaller fonts and leave the recognition box out. */
  initLanguage(): void {
    const code = canonicalLanguageCode(getMainModel().locale.languageCode);
    const compact = code === 'en' || code === 'th';
    this.textFontSize = compact ? 12 : 15;
    this.titleFontSize = compact ? 13 : 16;
    this.hideRecognition = compact;
    this.notifyListeners();
  }

  // ---- the inputs (what their listeners do with every change) ----

  setHouseNumberText(text: string): void {
    this.houseNumberText = text;
    this.entity.houseNumber = text;
    this.notifyListeners();
  }

  setContactText(text: string): void {
    this.contactText = text;
    this.entity.contact = text;
    this.isNameValid = isContactNameValid(text);
    this.notifyListeners();
  }

  setPhoneText(text: string): void {
    this.phoneText = text;
    this.entity.phone = text;
    this.notifyListeners();
  }

  setRecognitionText(text: string): void {
    this.recognitionText = text;
    this.hasRecognitionText = text !== '';
    this.notifyListeners();
  }

  // ---- the map ----

  /** The map exists: position it on the record, or locate the user when there is none. */
  onMapCreated(controller: AppMapController): void {
    this.mapController = controller;
    const latitude = coordinateNumber(this.entity.latitude);
    const longitude = coordinateNumber(this.entity.longitude);
    if (!this.hadRecord || latitude === undefined || longitude === undefined) this.initLocation();
    else this.moveCamera({ latitude, longitude });
    clearTimeout(this.showMapTimer);
    this.showMapTimer = setTimeout(() => {
      this.showMapTimer = undefined;
      this.setShowDiTu();
    }, SHOW_MAP_DELAY_MS);
    this.notifyListeners();
  }

  /**
   * A camera stop. The map reports one for its initial camera before it exists; that one is not
   * the user's and would replace the record's place, so only stops after the map's creation count.
   */
  onCameraIdle(camera: CameraPosition): void {
    if (!this.mapController || this.disposed) return;
    this.upRootMapData({
      latitude: cameraCoordinateText(camera.latitude),
      longitude: cameraCoordinateText(camera.longitude),
    });
  }

  setShowDiTu(): void {
    this.showDiTu = true;
    this.notifyListeners();
  }

  moveCamera(position: { latitude: number; longitude: number }): void {
    this.mapController?.moveCamera(position, MAP_ZOOM, true);
    this.notifyListeners();
  }

  /** The record takes the point, and its address is asked for; a newer point's answer supersedes. */
  upRootMapData(point: LatLng): void {
    this.entity.latitude = point.latitude;
    this.entity.longitude = point.longitude;
    this.reGeocodeSubscription?.();
    this.reGeocodeSubscription = AMapUtil.reGeocodePoint(point, {
      onResult: (address) => this.onReGeocode(address),
      onTimeout: () => {},
    });
  }

  onReGeocode(address: AMapRegeoCodeAddressEntity): void {
    if (this.disposed) return;
    applyReGeocodeParts(this.entity, address);
    this.setTitle(address.formatAddress);
  }

  setTitle(text: string | undefined): void {
    splitTitle(this.entity, text, !this.isAdd || this.canUpdateTitle);
    this.canUpdateTitle = true;
    this.notifyListeners();
  }

  // ---- location ----

  /** iOS asks by itself; Android and OpenHarmony ask for the permission first. */
  initLocation(): void {
    if (PlatformUtils.isIOS()) {
      this.location();
      return;
    }
    void PermissionUtil.checkPermission(() => this.location(), ['location'], {
      onFailed: () => ToastUtil.showToast(this.l10n.enableLocationPermission),
      isMounted: this.isMounted,
    });
  }

  location(): void {
    AMapUtil.requestSingleLocation((fix) => {
      if (this.disposed) return;
      this.defauleAddress(fix);
      const latitude = coordinateNumber(fixCoordinate(fix.latitude));
      const longitude = coordinateNumber(fixCoordinate(fix.longitude));
      if (latitude !== undefined && longitude !== undefined) this.moveCamera({ latitude, longitude });
    });
  }

  /** The fix's values go into the record, each one the fix holds; its address is split into the title. */
  defauleAddress(fix: LocationFix): void {
    const entity = this.entity;
    if (present(fix.latitude)) entity.latitude = fixCoordinate(fix.latitude);
    if (present(fix.longitude)) entity.longitude = fixCoordinate(fix.longitude);
    if (present(fix.province)) entity.province = fixText(fix.province);
    if (present(fix.city)) entity.city = fixText(fix.city);
    if (present(fix.district)) entity.area = fixText(fix.district);
    if (present(fix.address)) entity.address = fixText(fix.address);
    if (present(fix.street)) entity.street = fixText(fix.street);
    if (present(fix.streetNumber)) entity.number = fixText(fix.streetNumber);
    if (present(fix.address)) this.setTitle(fixText(fix.address));
    this.notifyListeners();
  }

  // ---- contacts ----

  upContactsData(name: string | undefined, phone: string | undefined): void {
    if (name !== undefined && name !== null) this.setContactText(name);
    if (phone !== undefined && phone !== null) this.setPhoneText(phone);
    this.notifyListeners();
  }

  /** The "通讯录" button: the module's phone book on Android and iOS, the host's picker on OpenHarmony. */
  addressBookPage(): void {
    importPhoneContact({
      onContact: (name, phone) => this.upContactsData(name, phone),
      isMounted: () => this.isMounted() && !this.disposed,
    });
  }

  // ---- the region picker and the place search ----

  showThreeAddressDialog(): Promise<unknown> {
    const { province, city, area } = this.entity;
    const dialogs = this.dialogs;
    if (!dialogs) return Promise.resolve(undefined);
    const opened = this.sheetTaps.run(() =>
      dialogs.chooseRegion({ province, city, area, isGj: this.isGj }, (position) => {
        this.entity.latitude = position?.latitude;
        this.entity.longitude = position?.longitude;
        const latitude = coordinateNumber(position?.latitude);
        const longitude = coordinateNumber(position?.longitude);
        if (latitude !== undefined && longitude !== undefined) this.moveCamera({ latitude, longitude });
      }),
    );
    return opened ?? Promise.resolve(undefined);
  }

  clickSearchAddressDialog(): Promise<unknown> {
    const { province, city, address, title } = this.entity;
    const dialogs = this.dialogs;
    if (!dialogs) return Promise.resolve(undefined);
    const opened = this.sheetTaps.run(() =>
      dialogs.searchPlace({ province, city, area: areaOrTownship(this.entity), address, title }, (place) => {
        const latitude = coordinateNumber(place.location?.latitude);
        const longitude = coordinateNumber(place.location?.longitude);
        if (latitude !== undefined && longitude !== undefined) this.moveCamera({ latitude, longitude });
      }),
    );
    return opened ?? Promise.resolve(undefined);
  }

  // ---- address recognition ----

  addressRecognition(): void {
    const text = this.recognitionText;
    if (text === '') return;
    if (text.trim() === '') {
      ToastUtil.showToast(this.l10n.cannotRecognizeBlank);
      this.setRecognitionText(text.trim());
      return;
    }
    void callEndpoint(addressSaveApi.analysisAddressInfo, (data) => this.upAddressRecognitionData(data), {
      params: { addressInfo: text },
      signal: this.signal,
      error: () => {},
    });
  }

  upAddressRecognitionData(answer: AnalysisAddressInfoEntity | undefined): void {
    if (!answer || this.disposed) return;
    const entity = this.entity;
    if (present(answer.address)) entity.address = answer.address;
    if (present(answer.area)) entity.area = answer.area;
    if (present(answer.city)) entity.city = answer.city;
    if (present(answer.latitude)) entity.latitude = answer.latitude;
    if (present(answer.longitude)) entity.longitude = answer.longitude;
    if (present(answer.province)) entity.province = answer.province;
    if (answer.latitude !== undefined && answer.longitude !== undefined) {
      this.upRootMapData({ latitude: answer.latitude, longitude: answer.longitude });
      const latitude = coordinateNumber(answer.latitude);
      const longitude = coordinateNumber(answer.longitude);
      if (latitude !== undefined && longitude !== undefined) this.moveCamera({ latitude, longitude });
    }
    // Without coordinates the map stays, but the recognised contact is still taken.
    this.upContactsData(answer.contact, answer.phone);
  }

  clearAddressRecognitionText(): void {
    this.setRecognitionText('');
  }

  upCommonAddress(): void {
    this.usuallyUse = !this.usuallyUse;
    this.notifyListeners();
  }

  // ---- saving ----

  /** The confirm button. */
  commit(): void {
    if (!PreventDoubleTap.onDoubleTap({ interval: CONFIRM_TAP_INTERVAL_MS })) return;
    if (!this.checkInfo()) return;
    if (!this.isGj) this.addressButton();
    else if (this.isAdd) this.addGjAddress();
    else this.updateGjAddress();
  }

  checkInfo(): boolean {
    const failure = checkAddressInfo(this.entity, this.isNameValid);
    if (failure === undefined) return true;
    ToastUtil.showToast(this.l10n[failure]);
    return false;
  }

  private get saveContext() {
    return { userId: SpUtil.getUserId(), isAdd: this.isAdd, usuallyUse: this.usuallyUse };
  }

  addressButton(): void {
    const context = this.saveContext;
    void callEndpoint(
      addressSaveApi.addressButton,
      (answer) => this.close(savedAddressRecord(this.entity, answer, context)),
      {
        params: addressButtonParams(this.entity, context),
        signal: this.signal,
        error: () => {},
      },
    );
  }

  addGjAddress(): void {
    this.saveGj(addressSaveApi.addGjAddress);
  }

  updateGjAddress(): void {
    this.saveGj(addressSaveApi.updateGjAddress);
  }

  private saveGj(endpoint: typeof addressSaveApi.addGjAddress | typeof addressSaveApi.updateGjAddress): void {
    const context = this.saveContext;
    void callEndpoint(
      endpoint,
      (answer) => this.close(savedGjAddressRecord(this.entity, answer, this.isAdd)),
      {
        params: gjAddressParams(this.entity, context),
        signal: this.signal,
        error: () => {},
      },
    );
  }

  override dispose(): void {
    this.contactPickerSubscription?.();
    this.contactPickerSubscription = undefined;
    clearTimeout(this.showMapTimer);
    this.showMapTimer = undefined;
    this.reGeocodeSubscription?.();
    this.reGeocodeSubscription = undefined;
    super.dispose();
  }
}
