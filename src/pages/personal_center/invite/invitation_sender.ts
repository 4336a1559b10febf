import { callEndpoint } from '@/network/call_endpoint';
import { OneAtATime } from '@/provider/one_at_a_time';
import { ToastUtil } from '@/util/toast_util';
import { inviteApi } from './invite_api';
import { INVITE_TEXTS, mobileListOf } from './invite_rules';

/**
 * Sends invitation texts for the contacts and the picker, one request at a time. Numbers are cleaned and
 * absent ones left out; with none left nothing is sent and the shipper is asked to choose.
 */
export class InvitationSender {
  private readonly sending = new OneAtATime();

  reset(): void {
    this.sending.reset();
  }

  send(phones: readonly (string | null | undefined)[], signal: AbortSignal): void {
    const mobileList = mobileListOf(phones);
    if (mobileList.length === 0) {
      ToastUtil.showToast(INVITE_TEXTS.nothingChosen);
      return;
    }
    const end = this.sending.begin();
    if (!end) return;
    void callEndpoint(inviteApi.sendInvitationMessage, () => ToastUtil.showToast(INVITE_TEXTS.sent), {
      params: { mobileList },
      signal,
      error: (message) => ToastUtil.showToast(INVITE_TEXTS.failed + (message ?? '')),
      complete: end,
    });
  }
}
