import { callEndpoint } from '@/network/call_endpoint';
import {
  ColumnScrollController,
  HotCityAddressEntity,
  regionApi,
} from '@/pages/home_page/place_order/map_address';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { PartLoad } from '@/provider/screen_load';
import { AMapUtil } from '@/services/amap_util';
import { PermissionUtil } from '@/util/permission_util';
import { PlatformUtils } from '@/util/platform_utils';
import { ViewUtil } from '@/util/view_util';

/** What the sheet hands back: the names of the marked province and city. */
export interface QualityRoutesAddressDialogData {
  province: string;
  city: string;
}

export interface QualityRoutesAddressDialogArgs {
  province?: string;
  city?: string;
  callback: (data: QualityRoutesAddressDialogData) => void;
  close: () => void;
}

/** Marks the row at `index` alone. */
function markOnly(rows: readonly HotCityAddressEntity[], index: number): HotCityAddressEntity[] {
  return rows.map((row, i) => ({ ...row, checked: i === index }));
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The quality routes' province and city sheet: the provinces of the region tree, the marked
 * province's cities, the preset marked and brought into view, and the phone's position as a hint.
 * Only the city answer of the province marked last is shown.
 */
export class QualityRoutesAddressDialogModel extends BaseViewModel {
  provinceList: HotCityAddressEntity[] = [];
  cityList: HotCityAddressEntity[] = [];
  readonly provinceController = new ColumnScrollController();
  readonly cityController = new ColumnScrollController();
  /** One row of either column, in design units. */
  itemHeight = 0;
  locationText: string | undefined;
  private readonly args: QualityRoutesAddressDialogArgs;
  private readonly provinces = new LatestRequest();
  private readonly cities = new LatestRequest();
  /** The cities of the province marked last, as a part of the sheet with its own face. */
  readonly cityLoad = new PartLoad(this);
  private cityQuery: { regionCode: string; isEcho: boolean } | undefined;
  private jumpTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(args: QualityRoutesAddressDialogArgs) {
    super();
    this.args = args;
  }

  override init(): void {
    super.init();
    this.provinceList = [];
    this.cityList = [];
    this.provinces.drop();
    this.cities.drop();
    this.cityLoad.setLoading();
    this.cityQuery = undefined;
    this.itemHeight = ViewUtil.measureText('北京市', 14).height + 30;
    this.initLocation();
    void this.getProvinceList();
  }

  initLocation(): void {
    const locate = () =>
      AMapUtil.requestSingleLocation((fix) => {
        if (this.disposed) return;
        this.locationText = typeof fix.address === 'string' ? fix.address : undefined;
        this.notifyListeners();
      });
    if (PlatformUtils.isAndroid() || PlatformUtils.isOhos()) {
      void PermissionUtil.checkPermission(locate, ['location'], {
        onFailed: () => {},
        isMounted: () => !this.disposed,
      });
    } else locate();
  }

  /** The provinces, the sheet's first load: a failure is its error face, whose "重新加载" asks again. */
  getProvinceList(): Promise<void> {
    const { success, error, complete } = this.loadCallbacks<HotCityAddressEntity[]>(
      (rows) => {
        if (!rows) return false;
        this.provinceList = [...this.provinceList, ...rows];
        const preset = this.args.province;
        const index = present(preset)
          ? this.provinceList.findIndex((row) => row.regionName === preset)
          : this.provinceList.length > 0
            ? 0
            : -1;
        if (index < 0) return;
        this.provinceList = markOnly(this.provinceList, index);
        this.jumpIndex(this.provinceController, present(preset) ? index : 0);
        const code = this.provinceList[index]!.regionCode;
        if (code !== undefined) void this.getCityList(code, { isEcho: true });
      },
      { latest: this.provinces },
    );
    return callEndpoint(regionApi.regions, success, { params: {}, signal: this.signal, error, complete });
  }

  /** "重新加载" of the sheet's face, and the foreground while it shows. */
  retry(): void {
    void this.getProvinceList();
  }

  /**
   * The marked province's cities, a part of the sheet: a failure shows the face in the city column, whose
   * "重新加载" asks for the same province again. Only the answer for the province marked last applies.
   */
  getCityList(regionCode: string, { isEcho = false }: { isEcho?: boolean } = {}): Promise<void> {
    this.cityQuery = { regionCode, isEcho };
    const { success, error, complete } = this.cityLoad.callbacks<HotCityAddressEntity[]>(
      (rows) => {
        if (!rows) return false;
        const preset = this.args.city;
        const echo = isEcho && present(preset);
        const index = echo ? rows.findIndex((row) => row.regionName === preset) : rows.length > 0 ? 0 : -1;
        this.cityList = index < 0 ? rows.map((row) => ({ ...row, checked: false })) : markOnly(rows, index);
        if (index >= 0) this.jumpIndex(this.cityController, echo ? index : 0);
      },
      { latest: this.cities, shown: () => this.cityList.length > 0 },
    );
    return callEndpoint(regionApi.regions, success, {
      params: { regionCode },
      signal: this.signal,
      error,
      complete,
    });
  }

  retryCities(): void {
    const query = this.cityQuery;
    if (query) void this.getCityList(query.regionCode, { isEcho: query.isEcho });
  }

  chooseProvince(index: number): void {
    const province = this.provinceList[index];
    if (!province) return;
    this.provinceList = markOnly(this.provinceList, index);
    this.cityList = [];
    this.cityLoad.setLoading();
    if (province.regionCode !== undefined) void this.getCityList(province.regionCode);
    else {
      this.cities.drop();
      this.cityQuery = undefined;
    }
    this.notifyListeners();
  }

  chooseCity(index: number): void {
    if (!this.cityList[index]) return;
    this.cityList = markOnly(this.cityList, index);
    this.notifyListeners();
  }

  /** "确定": the marked province and city; with either missing the sheet stays open and reports nothing. */
  confirm(): void {
    const province = this.provinceList.find((row) => row.checked === true)?.regionName;
    const city = this.cityList.find((row) => row.checked === true)?.regionName;
    if (province === undefined || city === undefined) return;
    this.args.callback({ province, city });
    this.args.close();
  }

  /** Brings a row into view 10 ms later, over 100 ms. */
  private jumpIndex(controller: ColumnScrollController, index: number): void {
    const timer = setTimeout(() => {
      this.jumpTimers = this.jumpTimers.filter((t) => t !== timer);
      controller.animateTo(index * this.itemHeight, 100);
    }, 10);
    this.jumpTimers.push(timer);
  }

  override dispose(): void {
    for (const timer of this.jumpTimers) clearTimeout(timer);
    this.jumpTimers = [];
    this.provinceController.dispose();
    this.cityController.dispose();
    super.dispose();
  }
}
