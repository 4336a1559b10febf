import type { LatLng } from '@/data/amap_lat_lng';
import { canonicalLanguageCode } from '@/l10n/localizations_delegate';
import { getMainModel } from '@/main_model';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { PartLoad } from '@/provider/screen_load';
import { ViewState } from '@/provider/view_state';
import { AMapUtil } from '@/services/amap_util';
import { ViewUtil } from '@/util/view_util';
import type { HotCityAddressDialogData } from '@/pages/home_page/place_order/map_address/entity/hot_city_address_dialog_data';
import type { HotCityAddressEntity } from '@/pages/home_page/place_order/map_address/entity/hot_city_address_entity';
import type { HotCitySearchEntity } from '@/pages/home_page/place_order/map_address/entity/hot_city_search_entity';
import type { HotCityTextListEntity } from '@/pages/home_page/place_order/map_address/entity/hot_city_text_list_entity';
import { regionApi } from '@/pages/home_page/place_order/map_address/map_address_api';
import { ColumnScrollController } from './column_scroll_controller';

/** Marks every request of the cross-border app. */
export const GJ_FLAG = 1000;
/** `type` of a picker that ends at the city. */
export const PROVINCE_AND_CITY = 1;

/** The columns, as `_jumpIndex` counts them. */
export const Column = { province: 0, city: 1, area: 2 } as const;
export type Column = (typeof Column)[keyof typeof Column];

const JUMP_DELAY_MS = 10;
const JUMP_DURATION_MS = 100;

/** In confirm mode the geocoded position and no data; in pick mode no position and the data. */
export type HotCityAddressCallback = (
  position: LatLng | undefined,
  data: HotCityAddressDialogData | undefined,
) => void;

/** What the picker closes with: the same values its callback received. */
export interface HotCityAddressDialogResult {
  position?: LatLng;
  data?: HotCityAddressDialogData;
}

export interface HotCityAddressDialogArgs {
  province?: string;
  city?: string;
  area?: string;
  isGj?: boolean;
  isShowConfirmButton?: boolean;
  isShowHotCity?: boolean;
  type?: number;
  callback: HotCityAddressCallback;
  /** Closes the sheet with its result. */
  close: (result: HotCityAddressDialogResult) => void;
}

/** Names compare equal only when there is a name. */
function sameName(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && a === b;
}

function selected<T extends { checked?: boolean }>(list: readonly T[]): T | undefined {
  return list.find((row) => row.checked === true);
}

/** A tap: the row becomes the only selected one of its column. */
function selectOnly(list: readonly { checked?: boolean }[], index: number): void {
  list.forEach((row, i) => {
    row.checked = i === index;
  });
}

/** What a column was last asked for, so that "重新加载" asks it again. */
interface ColumnAsk {
  regionCode: string | undefined;
  isEcho: boolean;
}

/**
 * The region picker's state: three columns of the region tree, the hot cities and the search.
 * Each column shows the answer to the latest request made for it; an answer to a request that a
 * later tap has replaced is dropped, so quick taps cannot leave a column of another parent. Each
 * column and the hot cities load as a part of their own: a failed load shows its face in their
 * place, with "重新加载", the rest of the sheet usable.
 */
export class HotCityAddressDialogViewModel extends BaseViewModel {
  provinceList: HotCityAddressEntity[] = [];
  cityList: HotCityAddressEntity[] = [];
  areaList: HotCityAddressEntity[] = [];
  hotCityList: HotCityTextListEntity[] = [];
  searchList: HotCitySearchEntity[] = [];
  readonly provinceController = new ColumnScrollController();
  readonly cityController = new ColumnScrollController();
  readonly areaController = new ColumnScrollController();
  private text = '';
  isSearching = false;
  /** Cancels the outstanding geocoding, so that no answer reaches a closed sheet. */
  geocodeSubscription: (() => void) | undefined;
  itemHeight = 0;
  province: string | undefined;
  city: string | undefined;
  area: string | undefined;
  readonly isGj: boolean | undefined;
  readonly isShowConfirmButton: boolean | undefined;
  readonly isShowHotCity: boolean | undefined;
  readonly type: number | undefined;
  readonly callback: HotCityAddressCallback;
  private readonly close: (result: HotCityAddressDialogResult) => void;
  titleFontSize = 17;
  textFontSize = 15;

  readonly provinces = new PartLoad(this);
  readonly cities = new PartLoad(this);
  readonly areas = new PartLoad(this);
  readonly hotCities = new PartLoad(this);
  private readonly provinceLoads = new LatestRequest();
  private readonly cityLoads = new LatestRequest();
  private readonly areaLoads = new LatestRequest();
  private readonly hotCityLoads = new LatestRequest();
  private cityAsk: ColumnAsk = { regionCode: undefined, isEcho: false };
  private areaAsk: ColumnAsk = { regionCode: undefined, isEcho: false };
  private searchRequest = 0;
  private readonly jumpTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(args: HotCityAddressDialogArgs) {
    super();
    this.province = args.province;
    this.city = args.city;
    this.area = args.area;
    this.isGj = args.isGj;
    this.isShowConfirmButton = args.isShowConfirmButton;
    this.isShowHotCity = args.isShowHotCity;
    this.type = args.type;
    this.callback = args.callback;
    this.close = args.close;
  }

  /** Pick mode hands back names and closes on the last level; confirm mode geocodes. */
  get isPickMode(): boolean {
    return this.isShowConfirmButton === false;
  }

  get isProvinceAndCity(): boolean {
    return this.type === PROVINCE_AND_CITY;
  }

  /** The search field's text (the sheet's `searchController`). */
  get searchText(): string {
    return this.text;
  }

  override init(): void {
    super.init();
    // What an earlier hosting loaded is loaded again.
    this.provinceList = [];
    this.hotCityList = [];
    this.itemHeight = ViewUtil.measureText('北京市', 14).height + 30;
    this.getProvinceList();
    if (this.isShowHotCity !== false) this._getHotCity();
    const language = canonicalLanguageCode(getMainModel().locale.languageCode);
    if (language === 'en' || language === 'th') {
      this.titleFontSize = 15;
      this.textFontSize = 12;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.geocodeSubscription?.();
    this.geocodeSubscription = undefined;
    for (const timer of this.jumpTimers) clearTimeout(timer);
    this.jumpTimers.clear();
    this.provinceController.dispose();
    this.cityController.dispose();
    this.areaController.dispose();
    super.dispose();
  }

  private withGjFlag<P extends object>(params: P): P & { gjFlag?: number } {
    return this.isGj === true ? { ...params, gjFlag: GJ_FLAG } : params;
  }

  private readonly notify = (): void => this.notifyListeners();

  getProvinceList(): void {
    this.loadRegions(this.provinces, this.provinceLoads, undefined, (list) => this.onProvinces(list));
  }

  getCityList(regionCode: string | undefined, { isEcho = false }: { isEcho?: boolean } = {}): void {
    this.cityAsk = { regionCode, isEcho };
    // New cities make every area answer still on its way obsolete as well.
    this.areaLoads.drop();
    this.loadRegions(this.cities, this.cityLoads, regionCode, (list) => this.onCities(list, isEcho));
  }

  getAreaList(regionCode: string | undefined, { isEcho = false }: { isEcho?: boolean } = {}): void {
    this.notifyListeners();
    if (this.isProvinceAndCity) return;
    this.areaAsk = { regionCode, isEcho };
    this.loadRegions(this.areas, this.areaLoads, regionCode, (list) => this.onAreas(list, isEcho));
  }

  /** "重新加载" of a column's face: what it was last asked for. */
  retryColumn(column: Column): void {
    if (column === Column.province) this.getProvinceList();
    else if (column === Column.city)
      this.getCityList(this.cityAsk.regionCode, { isEcho: this.cityAsk.isEcho });
    else this.getAreaList(this.areaAsk.regionCode, { isEcho: this.areaAsk.isEcho });
  }

  /** One column's rows; a failure, or an answer without a list, is the column's face. */
  private loadRegions(
    part: PartLoad,
    latest: LatestRequest,
    regionCode: string | undefined,
    take: (list: HotCityAddressEntity[]) => void,
  ): void {
    part.setLoading();
    const { success, error, complete } = part.callbacks<HotCityAddressEntity[]>(
      (list) => {
        if (!list) return false;
        take(list);
      },
      { latest },
    );
    void callEndpoint(regionApi.regions, success, {
      params: this.withGjFlag({ regionCode }),
      signal: this.signal,
      error,
      complete,
    });
  }

  /** Also "重新加载" of their face. */
  _getHotCity(): void {
    this.hotCityList = [];
    const { success, error, complete } = this.hotCities.callbacks<HotCityTextListEntity[]>(
      (list) => {
        if (!list) return false;
        this.hotCityList = [...list];
        for (const hot of this.hotCityList) hot.checked = sameName(hot.cityName, this.city);
      },
      { latest: this.hotCityLoads },
    );
    void callEndpoint(regionApi.hotCities, success, {
      params: this.withGjFlag({}),
      signal: this.signal,
      error,
      complete,
    });
  }

  private onProvinces(list: HotCityAddressEntity[]): void {
    this.provinceList = [...list];
    if (this.provinceList.length === 0) return;
    if (this.province) {
      const index = this.provinceList.findIndex((row) => row.regionName === this.province);
      if (index < 0) return;
      this.provinceList[index]!.checked = true;
      this._jumpIndex(Column.province, index);
      this.getCityList(this.provinceList[index]!.regionCode, { isEcho: true });
    } else {
      this.provinceList[0]!.checked = true;
      this._jumpIndex(Column.province, 0);
      this.getCityList(this.provinceList[0]!.regionCode, { isEcho: true });
    }
  }

  private onCities(list: HotCityAddressEntity[], isEcho: boolean): void {
    this.cityList = [...list];
    if (this.cityList.length === 0) return;
    let index = 0;
    if (isEcho && this.city) {
      index = this.cityList.findIndex((row) => row.regionName === this.city);
      if (index < 0) return;
    }
    this.cityList[index]!.checked = true;
    this._jumpIndex(Column.city, index);
    this.getAreaList(this.cityList[index]!.regionCode, { isEcho: true });
  }

  private onAreas(list: HotCityAddressEntity[], isEcho: boolean): void {
    this.areaList = [...list];
    if (this.areaList.length === 0) return;
    let index = 0;
    if (isEcho && this.area) {
      index = this.areaList.findIndex((row) => row.regionName === this.area);
      if (index < 0) return;
    }
    this.areaList[index]!.checked = true;
    this._jumpIndex(Column.area, index);
  }

  /** 10 ms later the column glides to the row in 100 ms. */
  _jumpIndex(column: Column, index: number): void {
    const controller =
      column === Column.province
        ? this.provinceController
        : column === Column.city
          ? this.cityController
          : this.areaController;
    const timer = setTimeout(() => {
      this.jumpTimers.delete(timer);
      controller.animateTo(index * this.itemHeight, JUMP_DURATION_MS);
    }, JUMP_DELAY_MS);
    this.jumpTimers.add(timer);
  }

  chooseProvince(index: number): void {
    const row = this.provinceList[index];
    if (!row) return;
    selectOnly(this.provinceList, index);
    this.areaList = [];
    this.cityList = [];
    // Shown at once rather than when the cities arrive.
    this.notifyListeners();
    this.getCityList(row.regionCode, { isEcho: false });
  }

  chooseCity(index: number): void {
    const row = this.cityList[index];
    if (!row) return;
    for (const hot of this.hotCityList) hot.checked = sameName(hot.cityName, row.regionName);
    selectOnly(this.cityList, index);
    this.areaList = [];
    this.getAreaList(row.regionCode, { isEcho: false });
    if (this.isPickMode && this.isProvinceAndCity) {
      this.finishPick({
        province: selected(this.provinceList)?.regionName,
        city: selected(this.cityList)?.regionName,
      });
    }
  }

  chooseArea(index: number): void {
    if (!this.areaList[index]) return;
    selectOnly(this.areaList, index);
    this.notifyListeners();
    if (this.isPickMode) {
      this.finishPick({
        province: selected(this.provinceList)?.regionName,
        city: selected(this.cityList)?.regionName,
        county: selected(this.areaList)?.regionName,
      });
    }
  }

  clickHotItem(index: number): void {
    const hot = this.hotCityList[index];
    if (!hot) return;
    selectOnly(this.hotCityList, index);
    let found = -1;
    this.provinceList.forEach((row, i) => {
      row.checked = sameName(row.regionName, hot.provinceName);
      if (row.checked && found < 0) found = i;
    });
    if (found >= 0) {
      this.province = hot.provinceName;
      this.city = hot.cityName;
      this.area = '';
      this._jumpIndex(Column.province, found);
      this.getCityList(this.provinceList[found]!.regionCode, { isEcho: true });
    }
    this.notifyListeners();
  }

  /** The search field changed. */
  setSearchText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.isSearching = text !== '';
    this.notifyListeners();
    this.search(text.trim());
  }

  search(text: string): void {
    const ticket = ++this.searchRequest;
    if (text === '') {
      this.searchList = [];
      this.viewState = ViewState.empty;
      return;
    }
    void callEndpoint(
      regionApi.regionSearch,
      (list) => {
        // Only the answer to what the field holds now is shown.
        if (ticket !== this.searchRequest) return;
        if (list && list.length > 0) {
          this.searchList = list;
          this.viewState = ViewState.success;
        } else {
          this.searchList = [];
          this.viewState = ViewState.empty;
        }
      },
      {
        params: this.withGjFlag({ address: text, queryType: this.isProvinceAndCity ? 1 : 0 }),
        signal: this.signal,
        complete: this.notify,
      },
    );
  }

  clearEdit(): void {
    this.setSearchText('');
    this.notifyListeners();
  }

  /** The confirm button: geocodes the selected area, once a city and an area are selected. */
  confirm(): void {
    const province = selected(this.provinceList);
    const city = selected(this.cityList);
    const area = selected(this.areaList);
    if (!city || !area) return;
    this.convertAddressToGeo(province?.regionNameChinese, city.regionNameChinese, area.regionNameChinese);
  }

  chooseSearchHit(index: number): void {
    const hit = this.searchList[index];
    if (hit) this.convertAddressToGeo(hit.provinceChinese, hit.cityChinese, hit.areaChinese);
  }

  convertAddressToGeo(
    province: string | undefined,
    city: string | undefined,
    area: string | undefined,
  ): void {
    if (this.isPickMode) {
      this.finishPick({ province, city, county: area });
      return;
    }
    if (!city || !area) return;
    this.geocodeSubscription?.();
    this.geocodeSubscription = AMapUtil.geocodeAddress(area, city, {
      onResult: (position) => {
        this.geocodeSubscription = undefined;
        this.callback(position, undefined);
        this.close({ position });
      },
      // The host never answered: the sheet stays open and the shipper may try again.
      onTimeout: () => {
        this.geocodeSubscription = undefined;
      },
    });
  }

  private finishPick(data: HotCityAddressDialogData): void {
    const names: HotCityAddressDialogData = {};
    if (data.province !== undefined) names.province = data.province;
    if (data.city !== undefined) names.city = data.city;
    if (data.county !== undefined) names.county = data.county;
    this.callback(undefined, names);
    this.close({ data: names });
  }
}
