import type { ContactOhosPickerEntity } from '@/data/contact_ohos_picker_entity';
import type { CustomerInfoDataEntity } from '@/data/customer_info_data_entity';
import { customerInfoApi } from '@/data/customer_info_api';
import { sendEventToHost } from '@/host_bridge/host_channel';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { PartLoad, type LoadCallbacks } from '@/provider/screen_load';
import { ViewState } from '@/provider/view_state';
import { ContactOhosPicker } from '@/services/contact_ohos_picker';
import { ToastUtil } from '@/util/toast_util';
import type {
  GetInviteActivityTimeEntity,
  InviteGuideUrlEntity,
  InviteScoreEntity,
} from './entity/invite_entities';
import { InvitationSender } from './invitation_sender';
import { inviteApi } from './invite_api';
import { INVITE_TEXTS } from './invite_rules';

export type ShareTarget = 'invite_wx_action' | 'invite_pyq_action';

/** The four records the screen loads as it opens, one after the other without waiting. */
const INVITE_LOADS = ['activityTime', 'inviteScore', 'myInfo', 'shareData'] as const;
type InviteLoad = (typeof INVITE_LOADS)[number];

/** The three share values for the host, "" for whatever the share data lacks. */
export function shareValuesOf(share: InviteGuideUrlEntity): Record<'desc' | 'title' | 'webUrl', string> {
  return {
    desc: share.inviteGuideContent ?? '',
    title: share.inviteGuideTitle ?? '',
    webUrl: share.inviteGuideUrl ?? '',
  };
}

/** What the poster shows: the profile's name line and the link its QR code holds. */
export interface InvitePoster {
  name: string;
  mobilePwd: string;
  link: string;
}

/**
 * The invitation screen: the activity, the driver totals, the profile for the poster and the share data, each
 * loaded on its own. The period and the totals are shown together, in place of their face; the profile and the
 * share data are what the poster and the sharing need, which wait for them and never go out without them.
 */
export class InviteModel extends BaseViewModel {
  activityTime: GetInviteActivityTimeEntity | undefined;
  inviteScore: InviteScoreEntity | undefined;
  myInfo: CustomerInfoDataEntity | undefined;
  shareData: InviteGuideUrlEntity | undefined;
  private readonly sender = new InvitationSender();
  private stopPicker: (() => void) | undefined;

  /** Each record's part, and its requests: a retry supersedes an answer still on its way. */
  private readonly loads: Record<InviteLoad, { part: PartLoad; latest: LatestRequest }> = {
    activityTime: { part: new PartLoad(this), latest: new LatestRequest() },
    inviteScore: { part: new PartLoad(this), latest: new LatestRequest() },
    myInfo: { part: new PartLoad(this), latest: new LatestRequest() },
    shareData: { part: new PartLoad(this), latest: new LatestRequest() },
  };

  override init(): void {
    super.init();
    this.sender.reset();
    for (const load of INVITE_LOADS) {
      this.loads[load].latest.drop();
      this.loads[load].part.setLoading();
      this.load(load);
    }
    // Picked contacts count only while this screen lives.
    this.stopPicker?.();
    this.stopPicker = ContactOhosPicker.addContactPickerResultListener((contacts) => {
      if (contacts.length > 0) this.sendShareMessageAll(contacts);
    });
  }

  /** The face of the activity line and the driver totals: shown once both have come, failed if one failed. */
  get figuresState(): ViewState {
    const parts = [this.loads.activityTime.part, this.loads.inviteScore.part];
    if (parts.every((part) => part.loaded)) return ViewState.success;
    return parts.some((part) => part.viewState === ViewState.error) ? ViewState.error : ViewState.loading;
  }

  /** What the figures' face says. */
  get figuresError(): string | undefined {
    return this.loads.activityTime.part.errorMessage ?? this.loads.inviteScore.part.errorMessage;
  }

  /**
   * "重新加载", and a return to the foreground on the figures' face: every record that failed is asked for
   * again, the faces staying until the answers; one already asked again is not sent twice.
   */
  retry(): void {
    for (const load of INVITE_LOADS) {
      const { part, latest } = this.loads[load];
      if (part.viewState === ViewState.error && !latest.inFlight) this.load(load);
    }
  }

  /**
   * Whether the records an action needs have come. If not, the action sends nothing: the shipper is told, and
   * what failed is asked for again.
   */
  private ready(...needed: InviteLoad[]): boolean {
    if (needed.every((load) => this.loads[load].part.loaded)) return true;
    ToastUtil.showToast(INVITE_TEXTS.notLoaded);
    this.retry();
    return false;
  }

  private load(load: InviteLoad): void {
    const signal = this.signal;
    switch (load) {
      case 'activityTime': {
        const { success, error, complete } = this.callbacksOf<GetInviteActivityTimeEntity>(load, (r) => {
          this.activityTime = r;
        });
        void callEndpoint(inviteApi.getInviteActivityTime, success, { signal, error, complete });
        break;
      }
      case 'inviteScore': {
        const { success, error, complete } = this.callbacksOf<InviteScoreEntity>(load, (r) => {
          this.inviteScore = r;
        });
        void callEndpoint(inviteApi.queryInviteHaveGiftsRecord, success, {
          params: { pageNo: 1, pageCount: 20 },
          signal,
          error,
          complete,
        });
        break;
      }
      case 'myInfo': {
        const { success, error, complete } = this.callbacksOf<CustomerInfoDataEntity>(load, (r) => {
          this.myInfo = r;
        });
        void callEndpoint(customerInfoApi.getMyInfo, success, {
          isShowLoading: false,
          signal,
          error,
          complete,
        });
        break;
      }
      case 'shareData': {
        const { success, error, complete } = this.callbacksOf<InviteGuideUrlEntity>(load, (r) => {
          // Without its link there is nothing to share, and the poster's QR code would hold nothing.
          if (!r.inviteGuideUrl) return false;
          this.shareData = r;
        });
        void callEndpoint(inviteApi.getInviteGuideUrl, success, { signal, error, complete });
        break;
      }
    }
  }

  /**
   * The callbacks of one record's request: an answer without the record (or one that `keep` refuses) fails its
   * part like a refusal or a result handed to nobody.
   */
  private callbacksOf<T>(load: InviteLoad, keep: (record: T) => boolean | void): LoadCallbacks<T> {
    const { part, latest } = this.loads[load];
    return part.callbacks<T>((record) => (record === undefined ? false : keep(record)), { latest });
  }

  override dispose(): void {
    this.stopPicker?.();
    this.stopPicker = undefined;
    super.dispose();
  }

  /**
   * WeChat friends or moments: the host shares the link once the share data has come; the screen waits for
   * nothing. Whether the host was handed the share.
   */
  share(target: ShareTarget): boolean {
    if (!this.ready('shareData') || !this.shareData) return false;
    sendEventToHost(target, shareValuesOf(this.shareData));
    return true;
  }

  /** The rules page's address, once the share data has come. */
  rulesUrl(): string | undefined {
    if (!this.ready('shareData')) return undefined;
    return this.shareData?.activityRulesUrl ?? '';
  }

  /** What the poster shows, once the profile and the share data have come. */
  poster(): InvitePoster | undefined {
    if (!this.ready('myInfo', 'shareData') || !this.shareData) return undefined;
    return {
      name: this.myInfo?.name ?? '',
      mobilePwd: this.myInfo?.mobilePwd ?? '',
      link: this.shareData.inviteGuideUrl ?? '',
    };
  }

  /** The contacts the OpenHarmony picker answered with, in their order. */
  sendShareMessageAll(contacts: readonly ContactOhosPickerEntity[]): void {
    this.sender.send(
      contacts.map((contact) => contact.phone),
      this.signal,
    );
  }
}
