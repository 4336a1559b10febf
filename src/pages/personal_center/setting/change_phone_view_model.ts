import { sendEventToHost } from '@/host_bridge/host_channel';
import { callEndpoint } from '@/network/call_endpoint';
import { OneAtATime } from '@/provider/one_at_a_time';
import { RegUtil } from '@/util/reg_util';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { CodeCheckModel } from './code_check_model';
import { settingApi } from './setting_api';

export const PHONE_DIGITS = 11;
export const CHANGE_PHONE_EVENT = 'change_phone_event';

export interface ChangePhoneScreens {
  /** The second step, over the first. */
  openNewPhoneStep(): void;
  openSuccess(): void;
}

/**
 * One step of the phone change: the first proves the current number (shown masked, the stored one is
 * sent), the second proves the new number and stores it. Each step has its own key and countdown.
 */
export class ChangePhoneViewModel extends CodeCheckModel {
  phone = '';
  private readonly committing = new OneAtATime();

  constructor(
    readonly isNewPhone: boolean,
    private readonly screens: ChangePhoneScreens,
  ) {
    super();
  }

  override init(): void {
    super.init();
    this.committing.reset();
    this.phone = this.isNewPhone ? '' : RegUtil.getPhoneWithxxxx();
    this.notifyListeners();
  }

  /** The number the code goes to: the stored one in the first step, the typed one in the second. */
  private get mobile(): string | undefined {
    return this.isNewPhone ? this.phone : SpUtil.getUserPhone();
  }

  setPhone(text: string): void {
    if (!this.isNewPhone) return;
    this.phone = text;
    this.notifyListeners();
  }

  get ready(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  onGetCode(): void {
    if (this.countdown.running) return;
    if (this.phone === '') {
      ToastUtil.showToast('请输入手机号！');
      return;
    }
    this.sendCode(settingApi.sendPhoneCode, this.mobile, true);
  }

  /** The primary button. */
  onConfirm(): void {
    if (this.phone === '' || this.committing.busy) return;
    const key = this.keyForCheck();
    if (key === undefined) return;
    const mobile = this.mobile;
    void this.checking.run(() =>
      callEndpoint(settingApi.checkCode, () => this.afterCheck(mobile), {
        params: { mobile, code: this.code, key },
        signal: this.signal,
        error: (message) => (this.errorMessage = message),
        complete: () => this.notifyListeners(),
      }),
    );
  }

  private afterCheck(mobile: string | undefined): void {
    if (!this.isNewPhone) {
      this.screens.openNewPhoneStep();
      return;
    }
    void this.committing.run(() =>
      callEndpoint(
        settingApi.updateMyPhoneNumber,
        () => {
          if (mobile === undefined) return;
          SpUtil.setUserPhone(mobile);
          sendEventToHost(CHANGE_PHONE_EVENT, { phone: mobile });
          this.screens.openSuccess();
        },
        {
          params: { mobile },
          signal: this.signal,
          error: (message) => (this.errorMessage = message),
          complete: () => this.notifyListeners(),
        },
      ),
    );
  }
}
