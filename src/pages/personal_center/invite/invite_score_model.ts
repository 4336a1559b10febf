import { callEndpoint } from '@/network/call_endpoint';
import { GENERAL_FAILURE_TEXT } from '@/network/failure_text';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import type { InviteScoreEntity, InviteScoreInviteRecordList } from './entity/invite_entities';
import { inviteApi } from './invite_api';

/** The periods of the pop-over, in its order; -1 ("全部") sends no "timeType". */
export const INVITE_PERIODS: readonly { label: string; code: number }[] = [
  { label: '今日', code: 1 },
  { label: '本周', code: 2 },
  { label: '上周', code: 3 },
  { label: '本月', code: 4 },
  { label: '全部', code: -1 },
];

export const ALL_PERIODS = -1;

/** The "timeType" of a period code: none for "全部". */
export const timeTypeParam = (code: number): number | undefined => (code === ALL_PERIODS ? undefined : code);

/** The invitation totals and the invitees of the chosen period, a page of 20 at a time. */
export class InviteScoreModel extends BaseListViewModel<InviteScoreInviteRecordList> {
  /** The last answer, whatever page it was for. */
  inviteScoreEntity: InviteScoreEntity | undefined;
  timeLabel = '今日';
  timeType = 1;

  override init(): void {
    super.init();
    this.list = [];
    this.pageNo = 1;
    this.onRequest();
  }

  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(
      inviteApi.queryInviteHaveGiftsRecord,
      (entity) => {
        // An answer without the record has no totals either: a failed page, not an empty one.
        if (!entity) return error(GENERAL_FAILURE_TEXT);
        this.inviteScoreEntity = entity;
        success(entity.inviteRecordList);
      },
      {
        params: { pageNo: this.pageNo, pageCount: this.pageSize, timeType: timeTypeParam(this.timeType) },
        signal: this.signal,
        error,
        complete,
      },
    );
  }

  /** A period from the pop-over, the current one too: the list loads again from page 1. */
  setTimeType(label: string, code: number): void {
    this.timeLabel = label;
    this.timeType = code;
    this.onRefresh();
    this.notifyListeners();
  }
}
