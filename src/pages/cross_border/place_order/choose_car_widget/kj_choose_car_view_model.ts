import { VehicleCarouselModel, type TitleScroll } from '@/components/vehicle_carousel';
import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import {
  copyCarTypeKj,
  type CarTypeKjDataEntity,
} from '@/pages/cross_border/place_order/entity/kj_choice_records';
import { kjVehicleApi } from '@/pages/cross_border/place_order/place_order_kj_api';

/** What the chooser reports: an independent copy of the chosen type, and the whole list. */
export type KjCarChosen = (car: CarTypeKjDataEntity, all: CarTypeKjDataEntity[]) => void;

/** How long after an answer the cards turn to the preselected type. */
export const PRESELECTION_JUMP_MS = 100;

/**
 * The vehicle types of a cross-border product and the one chosen. A selection by position (a title, an arrow,
 * the form's overlay) moves the cards and reports once they arrive; a swipe reports the card swiped to.
 */
export class KJChooseCarViewModel extends VehicleCarouselModel<CarTypeKjDataEntity> {
  readonly wholeCategory: string;
  /** The type to preselect, sent with the request. */
  extraVehicleType: Int | undefined;
  /** Changes with every answer: the cards are built anew, on the first. */
  rowSerial = 0;
  private readonly onChooseCar: KjCarChosen | undefined;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: { wholeCategory: string; onChooseCar?: KjCarChosen; extraVehicleType?: Int }) {
    super();
    this.wholeCategory = options.wholeCategory;
    this.onChooseCar = options.onChooseCar;
    this.extraVehicleType = options.extraVehicleType;
  }

  /** The cards are on their way to a position the chooser set itself. */
  get isMoving(): boolean {
    return this.selection.moving;
  }
  set isMoving(moving: boolean) {
    this.selection.moving = moving;
  }

  override init(): void {
    super.init();
    this.isMoving = false;
    this.onRequest();
  }

  override dispose(): void {
    clearTimeout(this.jumpTimer);
    super.dispose();
  }

  /**
   * The types, and the preselected one reported. A failure of any kind, or a list without a type, is the
   * chooser's error face with "重新加载" while it has no types; types on screen stay with the request layer's
   * toast.
   */
  onRequest(): void {
    const { success, error, complete } = this.loadCallbacks<CarTypeKjDataEntity[]>((cars) => {
      if (!cars || cars.length === 0) return false;
      this.carList = cars;
      if (this.extraVehicleType !== undefined) this.changeTypeToIndex();
      this.rowSerial++;
      this.shownPage = 0;
      this.isMoving = false;
      clearTimeout(this.jumpTimer);
      if (this.carIndex === 0) {
        this.sendCarInfo();
        return;
      }
      // The page change of this jump reports the preselected type.
      this.jumpTimer = setTimeout(() => {
        this.selection.jumpTo(this.carIndex);
        this.notifyListeners();
      }, PRESELECTION_JUMP_MS);
    });
    void callEndpoint(kjVehicleApi.queryVehicleTypeList, success, {
      params: {
        wholeCategory: this.wholeCategory,
        ...(this.extraVehicleType !== undefined ? { extraVehicleType: this.extraVehicleType } : {}),
      },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** "重新加载" and a return to the foreground after a failed first load: the error face stays until an answer. */
  retry(): void {
    this.onRequest();
  }

  /** The first type of the wanted code becomes the chosen position; none keeps the position. */
  changeTypeToIndex(): void {
    const index = this.carList.findIndex((car) => car.vehicleType === this.extraVehicleType);
    if (index >= 0) this.carIndex = index;
  }

  /** The chosen title is centred on the screen. */
  protected titleTo(index: number): TitleScroll['to'] {
    return index;
  }

  sendCarInfo(): void {
    const car = this.carList[this.carIndex];
    if (car && this.onChooseCar) this.onChooseCar(copyCarTypeKj(car), this.carList);
  }

  /** A change preselects its order's type: the list is asked for again with it. */
  onChooseCarType(code: Int | undefined): void {
    this.carIndex = 0;
    this.extraVehicleType = code;
    this.onRequest();
  }

  onChooseCarIndex(position: number): void {
    this.setCarIndex(position);
  }
}
