import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { LatestRequest } from '@/provider/latest_request';
import type { WithdrawalRecordsEntity } from '@/pages/my_account/entity/withdrawal_record_entities';
import { withdrawalRecordApi } from '@/pages/my_account/withdrawal_record_api';

/** The withdrawal applications, 20 a page, within the chosen application dates once a range is chosen. */
export class WithdrawalRecordModel extends BaseListViewModel<WithdrawalRecordsEntity> {
  /** "yyyy-MM-dd"; undefined until a range is chosen, and then kept for every later page. */
  startTime: string | undefined = undefined;
  endTime: string | undefined = undefined;
  // A range chosen while a page is on its way: only the newest request's answer applies.
  private readonly latest = new LatestRequest();

  override init(): void {
    super.init();
    this.onRefresh();
  }

  onRequest(): void {
    this.withdrawalRecords();
  }

  /** One page; a failure reaches the list (the error face on page 1, the page number stepped back later). */
  withdrawalRecords(): void {
    const { success, error, complete } = this.latestListCallbacks(this.latest);
    void callEndpoint(withdrawalRecordApi.withdrawalRecords, success, {
      params: {
        pageNo: this.pageNo,
        pageCount: this.pageSize,
        ...(this.startTime ? { createStartTime: `${this.startTime} 00:00:00` } : {}),
        ...(this.endTime ? { createEndTime: `${this.endTime} 23:59:59` } : {}),
      },
      signal: this.signal,
      error,
      complete,
    });
  }

  setTime(startTime: string, endTime: string): void {
    this.startTime = startTime;
    this.endTime = endTime;
    this.onRefresh();
  }
}
