import type { Int } from '@/generated/json/record';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import {
  showPartLoadSheet,
  VehicleQueryType,
  VehicleTypeList,
  type PartOwner,
  type PendingPart,
} from '@/pages/home_page/check_service';
import type {
  JingpinLineDataEntity,
  JingpinLineDataRouteList,
} from '@/pages/home_page/place_order/data_model';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { ViewState } from '@/provider/view_state';
import type { QualityRoutesAddressDialogData } from './dialog/quality_routes_address_dialog_model';
import { qualityRoutesApi } from './quality_routes_api';
import type { QualityRoutesListPageRouteProps } from './routes';
import {
  filterParams,
  QUALITY_ROUTES_SOURCE,
  QUALITY_ROUTES_TEXTS,
  vehicleTypeOf,
} from './quality_routes_rules';

/** The whole-vehicle form, pushed on the module's navigator with the line and the vehicle. */
const WHOLE_VEHICLE_FORM_ROUTE = 'PlaceOrderZCPage';

/** The choosers the screen opens for the model; each resolves once it has closed, however. */
export interface QualityRoutesDialogs {
  choosePlace(
    title: string,
    province: string | undefined,
    city: string | undefined,
    onChosen: (place: QualityRoutesAddressDialogData) => void,
  ): Promise<void>;
  chooseVehicle(
    names: readonly string[],
    chosen: string | undefined,
    onChosen: (names: string[]) => void,
  ): Promise<void>;
  /**
   * Stands for the vehicle chooser while the vehicles have not come: their loading or error face with
   * "重新加载"; true once they have come, false when it was left first.
   */
  awaitVehicles(owner: PartOwner, vehicles: PendingPart): Promise<boolean>;
}

const wholeText = (value: Int | undefined) => (value === undefined ? undefined : String(value));

/**
 * The quality lines, narrowed by the loading and unloading places and a vehicle type. Every filter
 * change reloads page 1; an answer to filters that no longer hold is dropped. A line's unfolded
 * state lives in its record: flipping it replaces the record.
 */
export class QualityRoutesListViewModel extends BaseListViewModel<JingpinLineDataEntity> {
  isShowFrom = false;
  isShowTo = false;
  isShowCar = false;
  isShowClose = false;
  loadingProvince: string | undefined;
  loadingCity: string | undefined;
  unloadProvince: string | undefined;
  unloadCity: string | undefined;
  /** The vehicle filter's choices: a failed load shows its face in the sheet the filter opens. */
  readonly vehicles = new VehicleTypeList(this, VehicleQueryType.qualityRoutes);
  carName: string | undefined;
  carType: string | undefined;
  private readonly pages = new LatestRequest();
  private readonly dialogs: QualityRoutesDialogs;

  constructor(dialogs: QualityRoutesDialogs) {
    super();
    this.dialogs = dialogs;
  }

  /** A sheet or the order form a tap opens: one at a time, until it has closed. */
  private readonly taps = new OneAtATime();

  override init(): void {
    super.init();
    this.taps.reset();
    this.list = [];
    this.pageNo = 1;
    this.pages.drop();
    this.vehicles.reset();
    this.onRequest();
    void this.vehicles.load();
  }

  get carNameList(): string[] {
    return this.vehicles.names;
  }

  get carTypeList(): string[] {
    return this.vehicles.cars.map((car) => (car.type === undefined ? '' : String(car.type)));
  }

  /** The list's "重新加载" asks again for the vehicles too, when they failed as well. */
  override retry(): void {
    super.retry();
    if (this.vehicles.part.viewState === ViewState.error) this.vehicles.retry();
  }

  onRequest(): void {
    const turn = this.pages.begin();
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(
      qualityRoutesApi.queryList,
      turn((rows) => {
        success(rows);
        const first = this.list[0];
        if (this.pageNo === 1 && first) this.list[0] = { ...first, expand: true };
      }),
      {
        params: {
          pageCount: this.pageSize,
          pageNo: this.pageNo,
          source: QUALITY_ROUTES_SOURCE,
          ...filterParams({
            vehicleType: this.carType,
            loadingProvince: this.loadingProvince,
            loadingCity: this.loadingCity,
            unloadProvince: this.unloadProvince,
            unloadCity: this.unloadCity,
          }),
        },
        signal: this.signal,
        error: turn(error),
        complete: turn(complete, true),
      },
    );
  }

  setExpand(line: JingpinLineDataEntity): void {
    this.list = this.list.map((row) => (row === line ? { ...row, expand: row.expand !== true } : row));
    this.notifyListeners();
  }

  setFromInfo(province: string, city: string): void {
    this.loadingProvince = province;
    this.loadingCity = city;
    this.filtersChanged();
  }

  setToInfo(province: string, city: string): void {
    this.unloadProvince = province;
    this.unloadCity = city;
    this.filtersChanged();
  }

  /** One vehicle at a time: the first name chosen, with its type code. */
  setCarName(names: readonly string[]): void {
    this.carName = names[0];
    this.carType = vehicleTypeOf(this.carName, this.carNameList, this.carTypeList);
    this.filtersChanged();
  }

  /** "清除筛选条件": every filter dropped at once. */
  setIsShowClose(): void {
    this.carName = undefined;
    this.carType = undefined;
    this.loadingProvince = undefined;
    this.loadingCity = undefined;
    this.unloadProvince = undefined;
    this.unloadCity = undefined;
    this.isShowClose = false;
    this.onRefresh();
    this.notifyListeners();
  }

  private filtersChanged(): void {
    this.isShowClose = true;
    this.onRefresh();
    this.notifyListeners();
  }

  setIsShowFrom(open: boolean): void {
    this.isShowFrom = open;
    this.notifyListeners();
  }

  setIsShowTo(open: boolean): void {
    this.isShowTo = open;
    this.notifyListeners();
  }

  setIsShowCar(open: boolean): void {
    this.isShowCar = open;
    this.notifyListeners();
  }

  chooseFrom(): void {
    void this.taps.run(() => {
      this.setIsShowFrom(true);
      return this.dialogs
        .choosePlace(QUALITY_ROUTES_TEXTS.chooseLoading, this.loadingProvince, this.loadingCity, (place) =>
          this.setFromInfo(place.province, place.city),
        )
        .then(() => this.setIsShowFrom(false));
    });
  }

  chooseTo(): void {
    void this.taps.run(() => {
      this.setIsShowTo(true);
      return this.dialogs
        .choosePlace(QUALITY_ROUTES_TEXTS.chooseUnloading, this.unloadProvince, this.unloadCity, (place) =>
          this.setToInfo(place.province, place.city),
        )
        .then(() => this.setIsShowTo(false));
    });
  }

  chooseCar(): void {
    void this.taps.run(() => {
      this.setIsShowCar(true);
      return this.pickVehicle().then(() => this.setIsShowCar(false));
    });
  }

  /** The chooser once the vehicles are there; nothing is chosen from a list that never came. */
  private async pickVehicle(): Promise<void> {
    const { vehicles } = this;
    if (!vehicles.part.loaded && !(await this.dialogs.awaitVehicles(this, vehicles))) return;
    if (this.disposed) return;
    await this.dialogs.chooseVehicle(this.carNameList, this.carName, (names) => this.setCarName(names));
  }

  /** A price row: the whole-vehicle form with the line and the row's vehicle. */
  order(line: JingpinLineDataEntity, row: JingpinLineDataRouteList): void {
    void this.taps.run(() =>
      AppNavigator.push(WHOLE_VEHICLE_FORM_ROUTE, {
        jingpinLine: line,
        carType: wholeText(row.vehicleType),
        axleNum: wholeText(row.axleNum),
      }),
    );
  }
}

const showPlaceSheet = lazyOpener(
  () => import('./dialog/quality_routes_address_dialog'),
  (m) => m.showQualityRoutesAddressDialog,
);
const showChooser = lazyOpener(
  () => import('@/components/choose_many_button_alert'),
  (m) => m.ChooseManyButtonAlert,
);

/** The two choosers, loaded when first opened: the place sheet, and the one-pick vehicle chooser. */
const qualityRoutesDialogs: QualityRoutesDialogs = {
  choosePlace: (title, province, city, onChosen) => showPlaceSheet(title, province, city, onChosen),
  chooseVehicle: (names, chosen, onChosen) =>
    showChooser(QUALITY_ROUTES_TEXTS.chooseVehicle, names, onChosen, chosen === undefined ? [] : [chosen], {
      showBottomBtn: false,
      withBorder: true,
    }).then(() => undefined),
  awaitVehicles: (owner, vehicles) =>
    showPartLoadSheet(QUALITY_ROUTES_TEXTS.chooseVehicle, owner, [vehicles]),
};

/** The list's model with its choosers; the route starts it as it opens. */
export function qualityRoutesListModel(_props?: QualityRoutesListPageRouteProps): QualityRoutesListViewModel {
  return new QualityRoutesListViewModel(qualityRoutesDialogs);
}
