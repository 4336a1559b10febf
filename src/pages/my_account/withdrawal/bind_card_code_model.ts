import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { OneAtATime } from '@/provider/one_at_a_time';
import { RegUtil } from '@/util/reg_util';
import { ToastUtil } from '@/util/toast_util';
import { SmsCodeEntry } from './sms_code_entry';
import { smsCodeApi } from '@/data/sms_code_api';
import { WITHDRAWAL_TEXTS } from './withdrawal_rules';

/** The card binding's code sheet: a code is sent as it opens; "验证" checks it before the binding goes on. */
export class InputVoucherMoneyModel extends BaseViewModel {
  readonly entry = new SmsCodeEntry(smsCodeApi.sendVerificationCodeBindBankCard, () =>
    this.notifyListeners(),
  );
  private readonly checking = new OneAtATime();

  override init(): void {
    super.init();
    this.checking.reset();
    // Each opening counts down from 60 and sends its own code; a key of an earlier hosting is not kept.
    this.entry.restart();
    this.getVerificationCode();
  }

  get maskedPhone(): string {
    return RegUtil.getPhoneWithxxxx();
  }

  getVerificationCode(): void {
    this.entry.sendCode(this.signal);
  }

  /** "验证": on the server's yes, `accepted` runs and the sheet closes. */
  confirm(accepted: () => void, close: () => void): void {
    const { key, code } = this.entry;
    if (!key) return ToastUtil.showToast(WITHDRAWAL_TEXTS.sendFirst);
    if (code === '') return ToastUtil.showToast(WITHDRAWAL_TEXTS.enterCode);
    const end = this.checking.begin();
    if (!end) return;
    void callEndpoint(
      smsCodeApi.checkPhoneVerificationCode,
      () => {
        accepted();
        close();
      },
      { params: { key, code }, signal: this.signal, complete: end },
    );
  }

  override dispose(): void {
    this.entry.stop();
    super.dispose();
  }
}
