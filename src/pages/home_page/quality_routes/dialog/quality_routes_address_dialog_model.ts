import { callEndpoint } from '@/network/call_endpoint';
import {
  ColumnScrollController,
  HotCityAddressEntity,
  regionApi,
} from '@/pages/home_page/place_order/map_address';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { AMapUtil } from '@/util/amap_util';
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
  private readonly cities = new LatestRequest();
  private jumpTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(args: QualityRoutesAddressDialogArgs) {
    super();
    this.args = args;
  }

  override init(): void {
    super.init();
    this.provinceList = [];
    this.cityList = [];
    this.cities.drop();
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

  getProvinceList(): Promise<void> {
    return callEndpoint(
      regionApi.regions,
      (rows) => {
        if (!rows) return;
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
      { params: {}, signal: this.signal, complete: () => this.notifyListeners() },
    );
  }

  getCityList(regionCode: string, { isEcho = false }: { isEcho?: boolean } = {}): Promise<void> {
    const turn = this.cities.begin();
    return callEndpoint(
      regionApi.regions,
      turn((rows) => {
        if (!rows) return;
        const preset = this.args.city;
        const echo = isEcho && present(preset);
        const index = echo ? rows.findIndex((row) => row.regionName === preset) : rows.length > 0 ? 0 : -1;
        this.cityList = index < 0 ? rows.map((row) => ({ ...row, checked: false })) : markOnly(rows, index);
        if (index >= 0) this.jumpIndex(this.cityController, echo ? index : 0);
      }),
      { params: { regionCode }, signal: this.signal, complete: turn(() => this.notifyListeners(), true) },
    );
  }

  chooseProvince(index: number): void {
    const province = this.provinceList[index];
    if (!province) return;
    this.provinceList = markOnly(this.provinceList, index);
    this.cityList = [];
    if (province.regionCode !== undefined) void this.getCityList(province.regionCode);
    else this.cities.drop();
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
