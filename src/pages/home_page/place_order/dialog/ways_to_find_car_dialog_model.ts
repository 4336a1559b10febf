import { BaseViewModel } from '@/provider/base_view_model';
import { ToastUtil } from '@/util/toast_util';
import {
  openAssignDriversView,
  type QueryCustomerMatureDriverListEntity,
} from '@/pages/home_page/place_order/assign_drivers';
import { FindDriverType, type WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';

/** What a valid confirmation hands the form. */
export type WaysToFindCarResult = (
  findDriverType: number,
  driver: QueryCustomerMatureDriverListEntity | undefined,
) => void;

/** The choice between the platform finding the car and a driver of the own pool, apart from the order until "确定". */
export class WaysToFindCarDialogModel extends BaseViewModel {
  readonly orderViewModel: WholeVehicleOrderForm;
  readonly canAssign: boolean;
  findDriverType: number | undefined;
  driver: QueryCustomerMatureDriverListEntity | undefined;

  constructor(order: WholeVehicleOrderForm, canAssign: boolean) {
    super();
    this.orderViewModel = order;
    this.canAssign = canAssign;
  }

  override init(): void {
    super.init();
    const type = this.orderViewModel.findDriverType;
    if (type !== undefined) {
      this.findDriverType = type;
      if (type === FindDriverType.ownDriver) this.driver = this.orderViewModel.assignDriversModel;
    }
    this.notifyListeners();
  }

  /** The driver stays while the shipper switches back and forth. */
  switchType(code: number): void {
    if (code === FindDriverType.ownDriver && !this.canAssign) return;
    this.findDriverType = code;
    this.notifyListeners();
  }

  async pickDriver(): Promise<void> {
    const order = this.orderViewModel;
    const picked = await openAssignDriversView({
      loadingTimeStr: order.loadTime,
      arrivalTimeStr: order.unloadTime,
      loadingCity: order.fromModel?.city,
      unloadCity: order.toModel?.city,
    });
    if (!picked) return;
    this.driver = picked;
    this.notifyListeners();
  }

  /**
   * The choice to hand over, or undefined after the refusing toast. The platform's way carries no
   * driver, so that an order it finds a car for never sends an own driver's id or number.
   */
  confirm(): { findDriverType: number; driver: QueryCustomerMatureDriverListEntity | undefined } | undefined {
    const type = this.findDriverType;
    if (type === undefined) {
      ToastUtil.showToast('请选择指派方式');
      return undefined;
    }
    if (type === FindDriverType.ownDriver) {
      if (!this.driver) {
        ToastUtil.showToast('请选择司机');
        return undefined;
      }
      return { findDriverType: type, driver: this.driver };
    }
    return { findDriverType: type, driver: undefined };
  }
}
