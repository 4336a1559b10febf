import type { HotCityAddressDialogData } from '@/pages/home_page/place_order/map_address';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { askCertification, goToOrder, type OrderDialogs, type OrderHandOver } from './go_to_order';
import { ProductType } from './product_types';

/**
 * What both tabs hold: a product, two places, their queries of which only the newest answers, and
 * the way on to an order after the real-name check, one at a time.
 */
export abstract class CheckServiceTabModel extends BaseViewModel {
  productType: ProductType = ProductType.wholeVehicle;
  fromModel: HotCityAddressDialogData | undefined;
  toModel: HotCityAddressDialogData | undefined;

  protected readonly queries = new LatestRequest();
  private readonly ordering = new OneAtATime();

  constructor(private readonly dialogs: OrderDialogs) {
    super();
  }

  override init(): void {
    super.init();
    this.ordering.reset();
    this.queries.drop();
  }

  setFromModel(place: HotCityAddressDialogData | undefined): void {
    this.fromModel = place;
    this.notifyListeners();
  }

  setToModel(place: HotCityAddressDialogData | undefined): void {
    this.toModel = place;
    this.notifyListeners();
  }

  /** Asks whether the shipper has passed real-name verification; `complete` once it is over. */
  onGetRenzheng(callback: (verified: boolean | undefined) => void, complete?: () => void): Promise<void> {
    return askCertification(this.signal, callback, complete);
  }

  /**
   * The go-to-order control: the real-name check, then the form of the product with `handOver`; held until
   * the form or the dialog it opened has closed.
   */
  protected orderWith(handOver: OrderHandOver): void {
    const product = this.productType;
    const end = this.ordering.begin();
    if (!end) return;
    let opened: Promise<unknown> | undefined;
    void this.onGetRenzheng(
      (verified) => {
        opened = goToOrder(verified, product, handOver, this.dialogs);
      },
      () => void Promise.resolve(opened).then(end, end),
    );
  }
}
