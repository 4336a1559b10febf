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

  override init(): void {
    super.init();
    this.sender.reset();
    const keep = (message: string | undefined) => {
      this.errorMessage = message;
    };
    const notify = () => this.notifyListeners();
    const options = { signal: this.signal, error: keep, complete: notify };
    void callEndpoint(inviteApi.getInviteActivityTime, (r) => (this.activityTime = r), options);
    void callEndpoint(inviteApi.queryInviteHaveGiftsRecord, (r) => (this.inviteScore = r), {
      ...options,
      params: { pageNo: 1, pageCount: 20 },
    });
    void callEndpoint(customerInfoApi.getMyInfo, (r) => (this.myInfo = r), {
      ...options,
      isShowLoading: false,
    });
    void callEndpoint(inviteApi.getInviteGuideUrl, (r) => (this.shareData = r), options);
    // Picked contacts count only while this screen lives.
    this.stopPicker?.();
    this.stopPicker = ContactOhosPicker.addContactPickerResultListener((contacts) => {
      if (contacts.length > 0) this.sendShareMessageAll(contacts);
    });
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
