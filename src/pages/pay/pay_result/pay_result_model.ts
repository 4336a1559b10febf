import {
  orderDetailsApi,
  type LargeTicketOrderDetailsEntity,
  type OrderDetailsEntity,
  type SmallTicketOrderDetailsEntity,
} from '@/pages/home_page/order_details';
import { callEndpoint, type EndpointCall } from '@/network/call_endpoint';
import type { CallerParams, Endpoint, EndpointParams } from '@/network/endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { PartLoad } from '@/provider/screen_load';
import { ViewState } from '@/provider/view_state';

/** What the result screens are opened with: the order just paid. */
export interface PayResultArguments {
  orderId: string;
  billType: string;
  businessType: string;
}

const WHOLE_VEHICLE = new Set(['1000', '1010', '1020', '1030']);
const LARGE_TICKET = new Set(['1070', '1080']);

/** The texts of a place, city then county; a missing half is left out. */
function place(city: string | undefined, county: string | undefined): string {
  return `${city ?? ''}${county ?? ''}`;
}

type TicketRoute = LargeTicketOrderDetailsEntity | SmallTicketOrderDetailsEntity;

const wholeVehiclePlaces = (detail: OrderDetailsEntity): [string, string] => [
  place(detail.loadingCity, detail.loadingCounty),
  place(detail.unloadingCity, detail.unloadingCounty),
];
const ticketPlaces = (detail: TicketRoute): [string, string] => [
  place(detail.loadingCity, detail.loadingCounty),
  place(detail.unloadCity, detail.unloadCounty),
];

/**
 * A result screen's model: it reads the order's detail for the two place names of its route. The route line
 * is a part of the screen, whose buttons need only the three values they were opened with: a failed load
 * shows its own face with "重新加载" in the line's place.
 */
export class PayResultModel extends BaseViewModel {
  readonly orderId: string;
  readonly billType: string;
  readonly businessType: string;
  loadPlace = '';
  unloadPlace = '';
  readonly route = new PartLoad(this);
  /** A retry supersedes a detail still on its way. */
  private readonly loads = new LatestRequest();

  constructor({ orderId, billType, businessType }: PayResultArguments) {
    super();
    this.orderId = orderId;
    this.billType = billType;
    this.businessType = businessType;
  }

  override init(): void {
    super.init();
    this.route.setLoading();
    this.loadRoute();
  }

  /** The route line's "重新加载", and a return to the foreground while its face shows; the face stays until the answer. */
  retry(): void {
    // A second tap, or the foreground beside a tap, while the detail is asked again sends nothing more.
    if (this.route.viewState === ViewState.error && !this.loads.inFlight) this.loadRoute();
  }

  private loadRoute(): void {
    if (WHOLE_VEHICLE.has(this.businessType)) this.loadOrderDetails();
    else if (LARGE_TICKET.has(this.businessType)) this.loadLargeDetails();
    else this.loadMarketDetails();
  }

  /** The ids as the detail paths take them; the large-consignment path takes no bill type. */
  private get ids() {
    return {
      orderId: this.orderId,
      billType: this.billType,
      businessType: this.businessType,
    };
  }

  private load<P extends EndpointParams, T, S extends string = never>(
    endpoint: Endpoint<P, T, S>,
    params: CallerParams<P, S>,
    places: (detail: T) => [string, string],
  ): void {
    const { success, error, complete } = this.route.callbacks<T>(
      (detail) => {
        if (!detail) return false;
        [this.loadPlace, this.unloadPlace] = places(detail);
      },
      { latest: this.loads },
    );
    void callEndpoint(endpoint, success, {
      params,
      signal: this.signal,
      error,
      complete,
    } as EndpointCall<CallerParams<P, S>, T>);
  }

  loadOrderDetails(): void {
    this.load(orderDetailsApi.orderDetail, this.ids, wholeVehiclePlaces);
  }

  loadLargeDetails(): void {
    const { billType: _unsent, ...ids } = this.ids;
    this.load(orderDetailsApi.bigTicketOrderDetail, ids, ticketPlaces);
  }

  loadMarketDetails(): void {
    this.load(orderDetailsApi.smallTicketDetail, this.ids, ticketPlaces);
  }
}
