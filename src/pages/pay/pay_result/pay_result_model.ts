import { orderDetailsApi } from '@/pages/home_page/order_details';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { SpUtil } from '@/util/sp_util';
import type { PayResultArguments } from '@/pages/pay/pay_result_openers';

const WHOLE_VEHICLE = new Set(['1000', '1010', '1020', '1030']);
const LARGE_TICKET = new Set(['1070', '1080']);

/** The texts of a place, city then county; a missing half is left out. */
function place(city: string | undefined, county: string | undefined): string {
  return `${city ?? ''}${county ?? ''}`;
}

/** A result screen's model: it reads the order's detail once for the two place names of its route. */
export class PayResultModel extends BaseViewModel {
  readonly orderId: string;
  readonly billType: string;
  readonly businessType: string;
  loadPlace = '';
  unloadPlace = '';

  constructor({ orderId, billType, businessType }: PayResultArguments) {
    super();
    this.orderId = orderId;
    this.billType = billType;
    this.businessType = businessType;
  }

  override init(): void {
    super.init();
    if (WHOLE_VEHICLE.has(this.businessType)) this.loadOrderDetails();
    else if (LARGE_TICKET.has(this.businessType)) this.loadLargeDetails();
    else this.loadMarketDetails();
  }

  private setPlaces(loadPlace: string, unloadPlace: string): void {
    this.loadPlace = loadPlace;
    this.unloadPlace = unloadPlace;
    this.notifyListeners();
  }

  loadOrderDetails(): void {
    void callEndpoint(
      orderDetailsApi.orderDetail,
      (detail) => {
        if (detail)
          this.setPlaces(
            place(detail.loadingCity, detail.loadingCounty),
            place(detail.unloadingCity, detail.unloadingCounty),
          );
      },
      {
        params: {
          customerId: SpUtil.getUserId(),
          orderId: this.orderId,
          billType: this.billType,
          businessType: this.businessType,
        },
        signal: this.signal,
      },
    );
  }

  loadLargeDetails(): void {
    void callEndpoint(
      orderDetailsApi.bigTicketOrderDetail,
      (detail) => {
        if (detail)
          this.setPlaces(
            place(detail.loadingCity, detail.loadingCounty),
            place(detail.unloadCity, detail.unloadCounty),
          );
      },
      {
        params: { customerId: SpUtil.getUserId(), orderId: this.orderId, businessType: this.businessType },
        signal: this.signal,
      },
    );
  }

  loadMarketDetails(): void {
    void callEndpoint(
      orderDetailsApi.smallTicketDetail,
      (detail) => {
        if (detail)
          this.setPlaces(
            place(detail.loadingCity, detail.loadingCounty),
            place(detail.unloadCity, detail.unloadCounty),
          );
      },
      {
        params: {
          customerId: SpUtil.getUserId(),
          orderId: this.orderId,
          billType: this.billType,
          businessType: this.businessType,
        },
        signal: this.signal,
      },
    );
  }
}
