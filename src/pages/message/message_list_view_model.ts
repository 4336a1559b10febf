import type { Int } from '@/generated/json/record';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { OrderDetailsUtil } from '@/pages/home_page/order_details';
import { handedOver, OneAtATime } from '@/provider/one_at_a_time';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import type { MessageListDataEntity } from './entity/message_list_data_entity';
import { messageApi } from './message_api';
import { GENERIC_PUSH_PAGE, messageTapOf } from './message_rules';
import type { MessageListPageRouteProps } from './routes';

/** The shipper's messages of one kind, a page of 20 at a time, marked read as they are tapped. */
export class MessageListViewModel extends BaseListViewModel<MessageListDataEntity> {
  readonly messageType: string | undefined;
  /** Messages whose marking is under way: a second tap does not send it again. */
  private readonly marking = new Set<Int>();
  /** What a tap opens: one at a time, until it has closed or been handed to the host. */
  private readonly taps = new OneAtATime();
  /** Hand-overs to the host hold only each other: the host's page is in front in the meantime. */
  private readonly handOvers = new OneAtATime();

  constructor(messageType: string | undefined) {
    super();
    this.messageType = messageType;
  }

  override init(): void {
    super.init();
    this.marking.clear();
    this.taps.reset();
    this.handOvers.reset();
    this.pageNo = 1;
    this.list = [];
    this.onRequest();
  }

  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(messageApi.messageList, success, {
      params: { pageCount: this.pageSize, pageNo: this.pageNo, messageType: this.messageType },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** Marks an unread message read in the background, then opens what it leads to. */
  onTapMessage(message: MessageListDataEntity): void {
    const tap = messageTapOf(message);
    void (tap.kind === 'native' ? this.handOvers : this.taps).run(() => {
      if (message.readFlag !== true) this.onReadInfo(message);
      if (tap.kind === 'details')
        return OrderDetailsUtil.startDetails(tap.orderId, tap.billType, tap.businessType);
      if (tap.kind !== 'native') return undefined;
      AppNavigator.openNative(GENERIC_PUSH_PAGE, tap.arguments);
      return handedOver();
    });
  }

  /**
   * The server's confirmation turns the dot off. A refused marking only leaves the message unread: the list,
   * its page and the navigation of the tap stay as they are, and the request layer has said why.
   */
  onReadInfo(message: MessageListDataEntity): void {
    const id = message.id;
    if (id !== undefined && this.marking.has(id)) return;
    if (id !== undefined) this.marking.add(id);
    void callEndpoint(
      messageApi.updateMessageRead,
      () => {
        this.list = this.list.map((row) =>
          row === message || (id !== undefined && row.id === id) ? { ...row, readFlag: true } : row,
        );
      },
      {
        params: { id },
        signal: this.signal,
        complete: () => {
          if (id !== undefined) this.marking.delete(id);
          this.notifyListeners();
        },
      },
    );
  }
}

export function messageListModel({ messageType }: MessageListPageRouteProps): MessageListViewModel {
  return new MessageListViewModel(messageType);
}
