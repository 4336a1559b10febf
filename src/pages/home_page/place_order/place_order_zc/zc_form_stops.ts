import type { Int } from '@/generated/json/record';
import {
  isAddressRoute,
  splitRouteAddresses,
  type AddressPickResult,
} from '@/pages/home_page/place_order/address';
import type { PlaceOrderZCViewModel } from './place_order_zc_view_model';

/** The route of the form: its two ends and the stops between; every change asks the price again. */
export class ZcFormStops {
  constructor(private readonly form: PlaceOrderZCViewModel) {}

  setFromModel(value: AddressPickResult | undefined): void {
    if (value && isAddressRoute(value)) this.setRouteAddress(value);
    else this.form.fromModel = value;
    this.changed();
  }

  setToModel(value: AddressPickResult | undefined): void {
    if (value && isAddressRoute(value)) this.setRouteAddress(value);
    else this.form.toModel = value;
    this.changed();
  }

  addJingtingModel(value: AddressPickResult): void {
    const { form } = this;
    if (isAddressRoute(value)) this.setRouteAddress(value);
    else form.jingtingList = [...form.jingtingList, value];
    this.changed();
  }

  replaceJingtingModel(value: AddressPickResult, index: number): void {
    const { form } = this;
    if (isAddressRoute(value)) this.setRouteAddress(value);
    else if (index >= 0 && index < form.jingtingList.length) {
      form.jingtingList = form.jingtingList.map((stop, i) => (i === index ? value : stop));
    }
    this.changed();
  }

  deleteJingtingModel(index: number): void {
    this.form.jingtingList = this.form.jingtingList.filter((_, i) => i !== index);
    this.changed();
  }

  /** A saved route replaces the stops, however many it has, and sets the ends it names. */
  setRouteAddress(route: Parameters<typeof splitRouteAddresses>[0]): void {
    const { form } = this;
    const split = splitRouteAddresses(route);
    if (!split) return;
    if (split.fromModel) form.fromModel = split.fromModel;
    if (split.toModel) form.toModel = split.toModel;
    form.jingtingList = split.jingtingList;
  }

  /** The saved-address ids of the stops, in order; a stop without one has nothing to send. */
  getJingtingIDList(): Int[] {
    return this.form.jingtingList.flatMap((stop) => (stop.id === undefined ? [] : [stop.id]));
  }

  private changed(): void {
    this.form.notifyListeners();
    this.form.onGetPrice();
  }
}
