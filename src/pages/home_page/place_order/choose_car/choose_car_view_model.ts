import { VehicleCarouselModel, type TitleScroll } from '@/components/vehicle_carousel';
import { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { callEndpoint } from '@/network/call_endpoint';
import { LatestRequest } from '@/provider/latest_request';
import { vehicleApi } from './vehicle_api';

export type CarChanged = (car: CarTypeInfoModelEntity, all: CarTypeInfoModelEntity[]) => void;

/** The vehicle carousel's state; every selection is handed back as a copy carrying its axle variant's figures. */
export class ChooseCarViewModel extends VehicleCarouselModel<CarTypeInfoModelEntity> {
  onChanged: CarChanged | undefined;
  vehicleType: number | undefined;
  axleNum: number | undefined;
  /** One value for all cards, kept when the card changes. */
  axleIndex = 0;
  /** A retry supersedes a list still on its way. */
  private readonly loads = new LatestRequest();

  constructor(options: { vehicleType?: number; axleNum?: number; onChanged?: CarChanged } = {}) {
    super();
    this.onChanged = options.onChanged;
    if (options.vehicleType !== undefined && options.vehicleType > 0) this.vehicleType = options.vehicleType;
    if (options.axleNum !== undefined && options.axleNum > 0) this.axleNum = options.axleNum;
  }

  /** A selection made by code is moving the card row. */
  get isJumping(): boolean {
    return this.selection.moving;
  }
  set isJumping(moving: boolean) {
    this.selection.moving = moving;
  }

  override init(): void {
    super.init();
    this.isJumping = false;
    this.onRequest();
  }

  /** "重新加载" of the carousel's face, and a return to the foreground while it shows; the form's "下单" too. */
  retry(): void {
    this.onRequest();
  }

  /**
   * The vehicle types. A failure, or an answer without any, is the carousel's error face: the form has
   * nothing to order with until "重新加载" brings them.
   */
  onRequest(): void {
    const { success, error, complete } = this.loadCallbacks<CarTypeInfoModelEntity[]>(
      (cars) => {
        if (!cars || cars.length === 0) return false;
        this.carList = cars;
        if (this.vehicleType !== undefined) this.changeTypeToIndex();
        // The card row is built on the selected card, so no page change will hand it back.
        this.shownPage = this.carIndex;
        this.sendCarInfo();
      },
      { latest: this.loads },
    );
    void callEndpoint(vehicleApi.queryHomeVehicleList, success, {
      params: {},
      signal: this.signal,
      error,
      complete,
    });
  }

  changeTypeToIndex(): void {
    const index = this.carList.findIndex(
      (car) => car.type !== undefined && Number(car.type) === this.vehicleType,
    );
    if (index < 0) return;
    this.carIndex = index;
    const axles = this.carList[index]!.axleNumList;
    if (!axles || axles.length === 0) return;
    this.axleIndex = 0;
    if (this.axleNum === undefined) return;
    const axle = axles.findIndex((row) => row.axleNum !== undefined && Number(row.axleNum) === this.axleNum);
    if (axle >= 0) this.axleIndex = axle;
  }

  /** The car at `carIndex` as the order takes it: an independent copy with its axle variant's figures. */
  selectedCopy(): CarTypeInfoModelEntity | undefined {
    const car = this.carList[this.carIndex];
    if (!car) return undefined;
    const copy = CarTypeInfoModelEntity.fromJson(CarTypeInfoModelEntity.toJson(car));
    const axle = car.axleNumList?.[this.axleIndex];
    if (axle) {
      copy.axleNum = axle.axleNum;
      copy.limitVolume = axle.limitVolume;
      copy.limitWeight = axle.limitWeight;
      copy.volumeStr = axle.volumeStr;
      copy.weightStr = axle.weightStr;
      copy.volume = axle.volume;
      copy.weight = axle.weight;
    }
    return copy;
  }

  /** The strip stays at its start for the first half of the cards, at its end for the rest. */
  protected titleTo(index: number): TitleScroll['to'] {
    return index < Math.trunc(this.carList.length / 2) + 1 ? 'start' : 'end';
  }

  sendCarInfo(): void {
    const copy = this.selectedCopy();
    if (copy && this.onChanged) this.onChanged(copy, this.carList);
  }

  setAxleIndex(position: number): void {
    this.axleIndex = position;
    this.sendCarInfo();
    this.notifyListeners();
  }

  onChooseCarIndex(position: number): void {
    this.setCarIndex(position);
  }

  /** The form filled from an order selects its vehicle type and axle number. */
  onChooseCarTypeAndAxleNum(vehicleType: number | undefined, axleNum: number | undefined): void {
    if (this.carList.length === 0 || vehicleType === undefined) return;
    this.vehicleType = vehicleType;
    this.axleNum = axleNum;
    const before = { car: this.carIndex, axle: this.axleIndex };
    this.changeTypeToIndex();
    if (this.carIndex === this.shownPage) {
      this.setCarIndex(this.carIndex);
      // No page change comes for the card already shown; a new axle still reaches the order.
      if (before.car !== this.carIndex || before.axle !== this.axleIndex) this.sendCarInfo();
      return;
    }
    this.setCarIndex(this.carIndex);
  }
}
