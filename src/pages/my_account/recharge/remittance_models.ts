import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { ClipboardUtil } from '@/util/clipboard_util';
import type {
  RechargeRecordDetailsEntity,
  RechargeRecordEntity,
  RemitMoneyInfoEntity,
} from '@/pages/my_account/entity/recharge_entities';
import { rechargeApi } from '@/pages/my_account/my_account_api';
import { remittanceCopyText } from '@/pages/my_account/my_account_rules';

/** The corporate remittance tab: the platform's collecting account, loaded each time the tab is shown. */
export class CorporateRemittanceModel extends BaseViewModel {
  info: RemitMoneyInfoEntity | undefined = undefined;
  private readonly reads = new LatestRequest();

  override init(): void {
    super.init();
    this.onRequest();
  }

  onRequest(): void {
    const { success, error, complete } = this.loadCallbacks(
      (info: RemitMoneyInfoEntity | undefined) => {
        if (!info) return false;
        this.info = info;
      },
      { latest: this.reads },
    );
    void callEndpoint(rechargeApi.remitMoneyInfo, success, { signal: this.signal, error, complete });
  }

  /** "重新加载", the face staying until the answer. */
  retry(): void {
    this.onRequest();
  }

  /** Copies the target in one text; before it has loaded there is nothing to copy. */
  copy(): void {
    if (this.info) void ClipboardUtil.copy(remittanceCopyText(this.info));
  }
}

/** The remittances booked onto the shipper's accounts, a page at a time. */
export class RemittanceRecordListModel extends BaseListViewModel<RechargeRecordEntity> {
  override init(): void {
    super.init();
    this.onRefresh();
  }

  onRequest(): void {
    this.queryRechargeLevelList();
  }

  /** One page of records; a failure reaches the list (error face on page 1, page number stepped back later). */
  queryRechargeLevelList(): void {
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(rechargeApi.queryRechargeRecord, success, {
      params: { pageNo: this.pageNo, pageCount: this.pageSize },
      signal: this.signal,
      error,
      complete,
    });
  }
}

/** One remittance in full. */
export class RemittanceDetailsModel extends BaseViewModel {
  readonly id: string;
  detail: RechargeRecordDetailsEntity | undefined = undefined;
  private readonly reads = new LatestRequest();

  constructor(id: string) {
    super();
    this.id = id;
  }

  override init(): void {
    super.init();
    this.load();
  }

  load(): void {
    const { success, error, complete } = this.loadCallbacks(
      (detail: RechargeRecordDetailsEntity | undefined) => {
        if (!detail) return false;
        this.detail = detail;
      },
      { latest: this.reads },
    );
    void callEndpoint(rechargeApi.queryRechargeRecordDetails, success, {
      params: { id: this.id },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** "重新加载", the face staying until the answer. */
  retry(): void {
    this.load();
  }

  /** Copies the serial number; nothing without one. */
  copyRecordCode(): void {
    void ClipboardUtil.copy(this.detail?.recordCode);
  }
}
