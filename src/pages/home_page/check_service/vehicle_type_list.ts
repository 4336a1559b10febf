import type { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { callEndpoint } from '@/network/call_endpoint';
import { LatestRequest } from '@/provider/latest_request';
import { PartLoad } from '@/provider/screen_load';
import { vehicleTypeApi } from './vehicle_type_api';

/** The screen a vehicle list belongs to: its changes notify it, and its hosting's signal cancels the load. */
export interface VehicleListOwner {
  notifyListeners(): void;
  readonly signal: AbortSignal;
}

/**
 * The vehicle types of one query as a part of a screen that works without them until they are chosen (a
 * filter, a form's vehicle row): its own error face and "重新加载", the rest of the screen staying usable.
 * An answer without a list is a failure, since there would be nothing to choose from.
 */
export class VehicleTypeList {
  cars: CarTypeInfoModelEntity[] = [];
  readonly part: PartLoad;
  /** A retry supersedes a list still on its way. */
  private readonly loads = new LatestRequest();

  /** `onLoaded` runs once a list has come, before the owner is notified. */
  constructor(
    private readonly owner: VehicleListOwner,
    private readonly queryType: number,
    private readonly onLoaded?: () => void,
  ) {
    this.part = new PartLoad(owner);
  }

  get names(): string[] {
    return this.cars.map((car) => car.name ?? '');
  }

  /** A new hosting starts from nothing: what the last one asked for calls back nothing. */
  reset(): void {
    this.cars = [];
    this.loads.drop();
    this.part.setLoading();
  }

  /** The first load, and "重新加载" of its face, which stays until the answer. */
  load(): Promise<void> {
    const { success, error, complete } = this.part.callbacks<CarTypeInfoModelEntity[]>(
      (cars) => {
        if (!cars) return false;
        this.cars = cars;
        this.onLoaded?.();
      },
      { latest: this.loads },
    );
    return callEndpoint(vehicleTypeApi.queryVehicleTypeList, success, {
      params: { queryType: this.queryType },
      signal: this.owner.signal,
      error,
      complete,
    });
  }

  retry(): void {
    void this.load();
  }
}
