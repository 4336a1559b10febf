import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel, PAGE_SIZE } from '@/provider/base_list_view_model';
import type { OrderListModelEntity } from './entity/order_list_model_entity';
import { CHAT_QUERY_SOURCE, serviceOrderApi } from './order_list_api';

/** The picker's two modes: 1 opens the order's trajectory, any other value hands the order back. */
export const LOGISTICS_MODE = 1;

/** The shipper's orders, a page at a time, for the chat to send or follow. */
export class ServiceChatOrderListViewModel extends BaseListViewModel<OrderListModelEntity> {
  override init(): void {
    super.init();
    this.pageNo = 1;
    this.onRequest();
  }

  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(serviceOrderApi.orderList, success, {
      params: { pageCount: PAGE_SIZE, pageNo: this.pageNo, querySource: CHAT_QUERY_SOURCE },
      signal: this.signal,
      error,
      complete,
    });
  }
}
