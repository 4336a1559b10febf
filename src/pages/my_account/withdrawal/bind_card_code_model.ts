import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { OneAtATime } from '@/provider/one_at_a_time';
import { RegUtil } from '@/util/reg_util';
import { SmsCountdown } from '@/util/sms_countdown';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { withdrawalCodeApi } from './withdrawal_api';
import { WITHDRAWAL_TEXTS } from './withdrawal_rules';

/** The card binding's code sheet: a code is sent as it opens; "验证" checks it before the binding goes on. */
export class InputVoucherMoneyModel extends BaseViewModel {
  code = '';
  codeKey: string | undefined = undefined;
  countdown = new SmsCountdown(() => this.notifyListeners());
  private readonly checking = new OneAtATime();

  override init(): void {
    super.init();
    this.checking.reset();
    // Each opening counts down from 60 and sends its own code; a key of an earlier hosting is not kept.
    this.countdown.stop();
    this.countdown = new SmsCountdown(() => this.notifyListeners());
    this.codeKey = undefined;
    this.getVerificationCode();
  }

  get maskedPhone(): string {
    return RegUtil.getPhoneWithxxxx();
  }

  get isCodeComplete(): boolean {
    return this.code.length === 6;
  }

  setCode(code: string): void {
    this.code = code;
    this.notifyListeners();
  }

  getVerificationCode(): void {
    if (!this.countdown.tryStart()) return;
    this.notifyListeners();
    void callEndpoint(
      withdrawalCodeApi.sendVerificationCodeBindBankCard,
      (answer) => (this.codeKey = answer?.key),
      { params: { mobile: SpUtil.getUserPhone() }, signal: this.signal },
    );
  }

  /** "验证": on the server's yes, `accepted` runs and the sheet closes. */
  confirm(accepted: () => void, close: () => void): void {
    if (!this.codeKey) return ToastUtil.showToast(WITHDRAWAL_TEXTS.sendFirst);
    if (this.code === '') return ToastUtil.showToast(WITHDRAWAL_TEXTS.enterCode);
    const end = this.checking.begin();
    if (!end) return;
    void callEndpoint(
      withdrawalCodeApi.checkPhoneVerificationCode,
      () => {
        accepted();
        close();
      },
      { params: { key: this.codeKey, code: this.code }, signal: this.signal, complete: end },
    );
  }

  override dispose(): void {
    this.countdown.stop();
    super.dispose();
  }
}
