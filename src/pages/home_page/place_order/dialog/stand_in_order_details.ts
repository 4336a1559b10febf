// A stand-in of the whole-vehicle order details for the gallery and tests: it loads an order's record and
// sends a change of its own driver as the details do, so that the change sheet can be tried on a stored order.
import { refreshHostOrderLists } from '@/host_bridge/order_list_event';
import { callEndpoint } from '@/network/call_endpoint';
import { ToastUtil } from '@/util/toast_util';
import { orderDetailsApi, type OrderDetailsEntity } from '@/pages/home_page/order_details';
import { FindDriverType } from '@/pages/home_page/place_order/order_form';
import type { AssignDriverEditDetails } from './assign_driver_edit_view_model';
import { findCarApi } from './find_car_api';

export class StandInWholeVehicleDetails implements AssignDriverEditDetails {
  readonly orderId: string;
  orderDetailsEntity: OrderDetailsEntity | undefined;

  constructor(orderId: string, orderDetailsEntity?: OrderDetailsEntity) {
    this.orderId = orderId;
    this.orderDetailsEntity = orderDetailsEntity;
  }

  /** Loads the order's record; settles when the request has ended. */
  loadDetails(): Promise<void> {
    return new Promise((resolve) => {
      void callEndpoint(
        orderDetailsApi.orderDetail,
        (record) => {
          this.orderDetailsEntity = record;
        },
        {
          params: {
            orderId: this.orderId,
            billType: '1000',
            businessType: '1000',
          },
          signal: undefined,
          complete: resolve,
        },
      );
    });
  }

  /**
   * Sends the change; on success the details are read again, the host hears of it and the sheet that asked
   * closes, if it is still open. Settles when the request has ended, whatever its answer.
   */
  updateAppointDriver(freight: string, driverMobile: string, closeSheet: () => void): Promise<void> {
    return new Promise((resolve) => {
      void callEndpoint(
        findCarApi.updateAssignmentTask,
        () => {
          ToastUtil.showToast('修改指派成功');
          void this.loadDetails();
          refreshHostOrderLists();
          closeSheet();
        },
        {
          params: {
            findDriverType: FindDriverType.platform,
            orderId: this.orderId,
            driverMobile,
            customerWillMoney: freight,
          },
          signal: undefined,
          complete: resolve,
        },
      );
    });
  }
}
