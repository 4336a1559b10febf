import type { ContactOhosPickerEntity } from '@/data/contact_ohos_picker_entity';
import type { CustomerInfoDataEntity } from '@/data/customer_info_data_entity';
import { customerInfoApi } from '@/data/customer_info_api';
import { sendEventToHost } from '@/host_bridge/host_channel';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { ContactOhosPicker } from '@/util/contact_ohos_picker';
import type {
  GetInviteActivityTimeEntity,
  InviteGuideUrlEntity,
  InviteScoreEntity,
} from './entity/invite_entities';
import { InvitationSender } from './invitation_sender';
import { inviteApi } from './invite_api';

export type ShareTarget = 'invite_wx_action' | 'invite_pyq_action';

/** The four records the screen loads as it opens, one after the other without waiting. */
const INVITE_LOADS = ['activityTime', 'inviteScore', 'myInfo', 'shareData'] as const;
type InviteLoad = (typeof INVITE_LOADS)[number];

/** The three share values for the host, "" for whatever the share data lacks. */
export function shareValuesOf(
  share: InviteGuideUrlEntity | undefined,
): Record<'desc' | 'title' | 'webUrl', string> {
  return {
    desc: share?.inviteGuideContent ?? '',
    title: share?.inviteGuideTitle ?? '',
    webUrl: share?.inviteGuideUrl ?? '',
  };
}

/** The invitation screen: the activity, the driver totals, the profile for the poster and the share data. */
export class InviteModel extends BaseViewModel {
  activityTime: GetInviteActivityTimeEntity | undefined;
  inviteScore: InviteScoreEntity | undefined;
  myInfo: CustomerInfoDataEntity | undefined;
  shareData: InviteGuideUrlEntity | undefined;
  private readonly sender = new InvitationSender();
  private stopPicker: (() => void) | undefined;

  /** The loads that failed, asked again by `retry`. */
  private readonly failed = new Set<InviteLoad>();

  override init(): void {
    super.init();
    this.sender.reset();
    this.failed.clear();
    for (const load of INVITE_LOADS) this.load(load);
    // Picked contacts count only while this screen lives.
    this.stopPicker?.();
    this.stopPicker = ContactOhosPicker.addContactPickerResultListener((contacts) => {
      if (contacts.length > 0) this.sendShareMessageAll(contacts);
    });
  }

  /**
   * The screen keeps its empty texts for a record that failed (sharing and the poster use empty texts); a return
   * to the foreground asks for those again.
   */
  retry(): void {
    const again = [...this.failed];
    this.failed.clear();
    this.setContent();
    for (const load of again) this.load(load);
  }

  private load(load: InviteLoad): void {
    const options = {
      signal: this.signal,
      error: (message: string | undefined) => {
        this.errorMessage = message;
        this.failed.add(load);
        this.setError();
      },
      complete: () => this.notifyListeners(),
    };
    switch (load) {
      case 'activityTime':
        void callEndpoint(inviteApi.getInviteActivityTime, (r) => (this.activityTime = r), options);
        break;
      case 'inviteScore':
        void callEndpoint(inviteApi.queryInviteHaveGiftsRecord, (r) => (this.inviteScore = r), {
          ...options,
          params: { pageNo: 1, pageCount: 20 },
        });
        break;
      case 'myInfo':
        void callEndpoint(customerInfoApi.getMyInfo, (r) => (this.myInfo = r), {
          ...options,
          isShowLoading: false,
        });
        break;
      case 'shareData':
        void callEndpoint(inviteApi.getInviteGuideUrl, (r) => (this.shareData = r), options);
        break;
    }
  }

  override dispose(): void {
    this.stopPicker?.();
    this.stopPicker = undefined;
    super.dispose();
  }

  /** WeChat friends or moments: the host shares the link; the screen waits for nothing. */
  share(target: ShareTarget): void {
    sendEventToHost(target, shareValuesOf(this.shareData));
  }

  /** The contacts the OpenHarmony picker answered with, in their order. */
  sendShareMessageAll(contacts: readonly ContactOhosPickerEntity[]): void {
    this.sender.send(
      contacts.map((contact) => contact.phone),
      this.signal,
    );
  }
}
