import { orderDialogs } from '@/pages/home_page/check_service/order_dialogs';
import type Big from 'big.js';
import type { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import type { HotCityAddressDialogData } from '@/pages/home_page/place_order/map_address';
import { LatestRequest } from '@/provider/latest_request';
import { ViewState } from '@/provider/view_state';
import { Clock } from '@/util/clock';
import { ZERO } from '@/util/money_text';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { CheckServiceTabModel } from '@/pages/home_page/check_service/check_service_tab_model';
import { isLessThanTruckload, ProductType } from '@/pages/home_page/check_service/product_types';
import { VehicleQueryType, vehicleTypeApi } from '@/pages/home_page/check_service/vehicle_type_api';
import { checkPriceApi } from './check_price_api';
import {
  answeredVolumeWeight,
  FIRST_VOLUME,
  FIRST_WEIGHT,
  hostCriteriaMap,
  minusQuantity,
  orderFormRecord,
  otherMethod,
  plusQuantity,
  quantityLimits,
  queryTap,
  sendOutPriceParams,
  TOO_LIGHT_TOAST,
  typedQuantity,
  type PriceCriteria,
} from './check_price_rules';
import type { CheckPriceResponsesEntity } from './entity/check_price_responses_entity';

export type QuantityField = 'weight' | 'volume';

/**
 * The price check: a product, two places, a vehicle and goods flags or a weight and a volume and a
 * start time, and the platform's estimate for them. Only the newest answer of each kind applies: a
 * query sent before a newer one or before a product switch is dropped, and a volumetric weight whose
 * echoed mark is older than the newest mark sent.
 */
export class CheckPriceViewModel extends CheckServiceTabModel implements PriceCriteria {
  carList: CarTypeInfoModelEntity[] = [];
  carNameList: string[] = [];
  carTypeList: (Int | undefined)[] = [];
  chooseCarName: string | undefined;
  vehicleType: Int | undefined;
  axleNum: Int | undefined;

  lvtongType = 0;
  qingzhenType = 0;

  weightText = FIRST_WEIGHT;
  volumeText = FIRST_VOLUME;
  limits = quantityLimits(ProductType.wholeVehicle);
  /** Kilograms, as the server reckons them from the two fields. */
  volumeWeight: Big = ZERO;

  responsesModel: CheckPriceResponsesEntity | undefined;
  startTimeStr: string | undefined;

  /** The mark of the newest volumetric-weight request; answers to older ones are dropped. */
  private newestMark = 0;
  /** Whether `volumeWeight` is that of the fields as they are, and not of what they held before. */
  private volumeWeightCurrent = true;
  /** A volumetric-weight request is under way. */
  private weighing = false;
  /** A "查询" that waits for the volumetric weight of the fields as they are before it is judged. */
  private queryAwaitsWeight = false;
  /** A retry supersedes a vehicle list still on its way. */
  private readonly carLoads = new LatestRequest();

  override init(): void {
    super.init();
    this.queryAwaitsWeight = false;
    void this.onGetCarList();
    this.setTotalWeight();
  }

  /** The error face's "重新加载", and a return to the foreground on it: the vehicle list again. */
  retry(): void {
    void this.onGetCarList();
  }

  /** The vehicle chips; an answer without a list is a failure, there being nothing to choose from. */
  onGetCarList(): Promise<void> {
    const { success, error, complete } = this.loadCallbacks<CarTypeInfoModelEntity[]>(
      (list) => {
        if (!list) return false;
        this.carList = list;
        this.carTypeList = list.map((car) => car.type);
        this.carNameList = list.map((car) => car.name ?? '');
      },
      { latest: this.carLoads },
    );
    return callEndpoint(vehicleTypeApi.queryVehicleTypeList, success, {
      params: { queryType: VehicleQueryType.priceCheck },
      signal: this.signal,
      error,
      complete,
    });
  }

  setProductType(code: ProductType): void {
    if (code === this.productType) return;
    this.productType = code;
    this.responsesModel = undefined;
    this.queries.drop();
    this.queryAwaitsWeight = false;
    this.weightText = FIRST_WEIGHT;
    this.volumeText = FIRST_VOLUME;
    this.limits = quantityLimits(code);
    this.setTotalWeight();
    this.notifyListeners();
  }

  /** A place chosen in the region sheet; a less-than-truckload product asks at once. */
  onPlaceChosen(side: 'from' | 'to', place: HotCityAddressDialogData | undefined): void {
    if (side === 'from') this.setFromModel(place);
    else this.setToModel(place);
    if (isLessThanTruckload(this.productType)) this.onGetCheckPrice();
  }

  /** The first name is the vehicle; there is no way back to none. */
  setCarName(names: readonly string[]): void {
    const name = names[0];
    if (name === undefined) return;
    const at = this.carNameList.indexOf(name);
    if (at < 0) return;
    this.chooseCarName = name;
    this.vehicleType = this.carTypeList[at];
    this.axleNum = this.carList[at]?.axleNum;
    this.notifyListeners();
  }

  setLvtongType(flag: number): void {
    this.lvtongType = flag;
    this.notifyListeners();
  }

  setQingzhenType(flag: number): void {
    this.qingzhenType = flag;
    this.notifyListeners();
  }

  setStartTimeStr(text: string): void {
    this.startTimeStr = text;
    this.notifyListeners();
  }

  textOf(field: QuantityField): string {
    return field === 'weight' ? this.weightText : this.volumeText;
  }

  private setText(field: QuantityField, text: string): void {
    if (text === this.textOf(field)) return;
    if (field === 'weight') this.weightText = text;
    else this.volumeText = text;
    this.notifyListeners();
    this.setTotalWeight();
  }

  onTyped(field: QuantityField, typed: string): void {
    this.setText(field, typedQuantity(this.textOf(field), typed, this.limits[field]));
  }

  plus(field: QuantityField): void {
    this.setText(field, plusQuantity(this.textOf(field), this.limits[field]));
  }

  minus(field: QuantityField): void {
    this.setText(field, minusQuantity(this.textOf(field)));
  }

  /** A field left empty takes its first value again. */
  onFocusLost(field: QuantityField): void {
    if (this.textOf(field) === '') this.setText(field, field === 'weight' ? FIRST_WEIGHT : FIRST_VOLUME);
  }

  /** The volumetric weight of the two fields: 0 without a volume, otherwise the server's. */
  setTotalWeight(): void {
    if (this.volumeText === '') {
      // An answer still on its way is for a volume that is gone.
      this.newestMark = this.nextMark();
      this.weighing = false;
      this.takeVolumeWeight(ZERO);
      return;
    }
    this.calculateWeight((weight) => this.takeVolumeWeight(weight));
  }

  private takeVolumeWeight(weight: Big): void {
    this.volumeWeight = weight;
    this.volumeWeightCurrent = true;
    this.notifyListeners();
    if (this.queryAwaitsWeight) {
      this.queryAwaitsWeight = false;
      this.onQueryTap();
    }
  }

  /** Epoch milliseconds, always above the last mark, so that two requests never share one. */
  private nextMark(): number {
    return Math.max(Clock.millis(), this.newestMark + 1);
  }

  calculateWeight(onWeight: (weight: Big) => void): void {
    const mark = this.nextMark();
    this.newestMark = mark;
    this.volumeWeightCurrent = false;
    this.weighing = true;
    void callEndpoint(
      checkPriceApi.calculateWeight,
      (answer) => {
        const weight = answeredVolumeWeight(answer, this.newestMark);
        if (weight !== undefined) onWeight(weight);
      },
      {
        params: {
          customerId: SpUtil.getUserId(),
          mark,
          volume: this.volumeText,
          weight: this.weightText,
        },
        signal: this.signal,
        complete: () => {
          if (mark !== this.newestMark) return;
          this.weighing = false;
          // Failed or unreadable: the waiting tap is dropped (the request layer said why); the
          // next one asks again.
          if (!this.volumeWeightCurrent) this.queryAwaitsWeight = false;
        },
      },
    );
  }

  /** "查询": the large-consignment weight rule, then the query. */
  onQueryTap(): void {
    switch (queryTap(this, this.volumeWeightCurrent ? this.volumeWeight : undefined)) {
      case 'query':
        this.onGetCheckPrice();
        return;
      case 'tooLight':
        ToastUtil.showToast(TOO_LIGHT_TOAST);
        return;
      case 'awaitVolumeWeight':
        // Judged with the weight of the fields as they are, once it has come.
        this.queryAwaitsWeight = true;
        if (!this.weighing) this.setTotalWeight();
        return;
      case 'none':
        return;
    }
  }

  onGetCheckPrice(): void {
    const params = sendOutPriceParams(this);
    if (!params) return;
    const newest = this.queries.begin();
    void callEndpoint(
      checkPriceApi.querySendOutPrice,
      newest((answer) => {
        this.responsesModel = answer;
      }),
      {
        params,
        signal: this.signal,
        complete: newest(() => this.notifyListeners(), true),
      },
    );
  }

  onChangeSendType(): void {
    this.switchMethod('sendPackageType', 'sendPackageTypeList');
  }

  onChangeReceiveType(): void {
    this.switchMethod('receivePackageType', 'receivePackageTypeList');
  }

  /** The other method of the answer at once, then a query with it. */
  private switchMethod(
    key: 'sendPackageType' | 'receivePackageType',
    list: 'sendPackageTypeList' | 'receivePackageTypeList',
  ): void {
    const answer = this.responsesModel;
    const other = otherMethod(answer?.[list], answer?.[key]);
    if (answer && other !== undefined) {
      this.responsesModel = { ...answer, [key]: other };
      this.notifyListeners();
    }
    this.onGetCheckPrice();
  }

  /** The go-to-order control: after the real-name check, the form of the product with these criteria. */
  onGoOrder(): void {
    // What was shown when the control was tapped goes to the form.
    this.orderWith({
      record: orderFormRecord(this),
      criteria: hostCriteriaMap(this),
      vehicleType: this.vehicleType,
      axleNum: this.axleNum,
    });
  }

  get isShowingError(): boolean {
    return this.viewState === ViewState.error;
  }
}

/** The price tab's model with the real question; the route starts it as it opens. */
export function checkPriceModel(): CheckPriceViewModel {
  return new CheckPriceViewModel(orderDialogs);
}
