/*
 * Loads the shipper's agreements and opens the tapped one, either in the host's own screen or in
 * the module's detail page, as agreementOpening decides from the row and the platform. The detail
 * page's code is imported on demand. Each way of opening has its own guard against repeated taps.
 */
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { handedOver, OneAtATime } from '@/provider/one_at_a_time';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { PlatformUtils } from '@/util/platform_utils';
import { agreementApi } from './agreement_api';
import { AGREEMENT_DETAIL_PAGE, agreementOpening } from './agreement_rules';
import type { AgreementListDataEntity } from './entity/agreement_list_data_entity';

const openAgreementDetailViewPage = lazyOpener(
  () => import('./agreement_detail_view_page'),
  (m) => m.openAgreementDetailViewPage,
);

/** The shipper's agreements, all in one answer; a pull reloads them. */
export class AgreementListViewModel extends BaseListViewModel<AgreementListDataEntity> {
  private readonly taps = new OneAtATime();
  private readonly handOvers = new OneAtATime();

  /**
   * Guards, page number and rows are cleared before the request goes out, so a model that is
   * hosted again does not start with what an earlier hosting left.
   */
  override init(): void {
    super.init();
    this.taps.reset();
    this.handOvers.reset();
    this.pageNo = 1;
    this.list = [];
    this.onRequest();
  }

  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(agreementApi.getCustomerContractList, success, {
      signal: this.signal,
      error,
      complete,
    });
  }

  onTapRow(row: AgreementListDataEntity): void {
    const opening = agreementOpening(row, PlatformUtils.isIOS());
    // One document at a time: until it has closed, or a moment after the host was handed it.
    if (opening.kind !== 'native') {
      void this.taps.run(() => openAgreementDetailViewPage(row));
      return;
    }
    // The guard holds while the returned promise is pending. Nothing here reports that the native
    // screen has closed, so handedOver() supplies the promise that ends it.
    void this.handOvers.run(() => {
      AppNavigator.openNative(AGREEMENT_DETAIL_PAGE, opening.arguments);
      return handedOver();
    });
  }
}

export function agreementListModel(): AgreementListViewModel {
  return new AgreementListViewModel();
}
