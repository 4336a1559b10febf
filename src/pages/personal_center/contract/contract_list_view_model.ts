/*
 * Loads the contract list page by page and opens a tapped contract, either on the module's detail
 * screen or on the host's own page. The opening rule picks between them from the row, the platform
 * and whether the module would load the address.
 */
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { handedOver, OneAtATime } from '@/provider/one_at_a_time';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { PlatformUtils } from '@/util/platform_utils';
import { contractApi } from './contract_api';
import { loadsAddress } from './contract_document';
import { CONTRACT_DETAIL_PAGE, contractOpening } from './contract_rules';
import type { ContractListDataEntity } from './entity/contract_list_data_entity';

const openContractDetailViewPage = lazyOpener(
  () => import('./contract_detail_view_page'),
  (m) => m.openContractDetailViewPage,
);

/** The shipper's contracts, 20 a page; a tap opens the document where the platform wants it read. */
export class ContractListViewModel extends BaseListViewModel<ContractListDataEntity> {
  /**
   * Two guards because the waits differ: this one is held until the detail screen closes, the
   * other until handedOver settles.
   */
  private readonly taps = new OneAtATime();
  private readonly handOvers = new OneAtATime();

  /**
   * The page number and list are set back before onRequest, which reads pageNo at once; the guards
   * are reset so that an unfinished opening cannot block later taps.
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
    void callEndpoint(contractApi.getContractList, success, {
      params: { pageCount: this.pageSize, pageNo: this.pageNo },
      signal: this.signal,
      error,
      complete,
    });
  }

  onTapRow(row: ContractListDataEntity): void {
    const opening = contractOpening(row, PlatformUtils.isIOS(), loadsAddress);
    // One document at a time: until it has closed, or a moment after the host was handed it.
    if (opening.kind !== 'native') {
      void this.taps.run(() => openContractDetailViewPage(row));
      return;
    }
    // The run lasts as long as handedOver, not the host's page, whose closing is not awaited here.
    void this.handOvers.run(() => {
      AppNavigator.openNative(CONTRACT_DETAIL_PAGE, opening.arguments);
      return handedOver();
    });
  }
}

export function contractListModel(): ContractListViewModel {
  return new ContractListViewModel();
}
