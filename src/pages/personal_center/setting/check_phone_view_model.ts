import { smsCodeApi } from '@/data/sms_code_api';
import { callEndpoint } from '@/network/call_endpoint';
import { RegUtil } from '@/util/reg_util';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { OneAtATime } from '@/provider/one_at_a_time';
import { openSetPasswordView } from '@/pages/payment_password';
import { CodeCheckModel } from './code_check_model';
import { settingApi } from './setting_api';
import { cancellationOutcome } from './setting_rules';

/**
 * How the identity check opens. The route gives cancellation mode; reset mode comes only from the screens
 * that lead to a new payment password, whose setting the check opens next.
 */
export type CheckPhonePageArguments =
  | { isResetPassword?: false }
  | {
      isResetPassword: true;
      /** Passed on to the password setting: it was opened on the way to a payment. */
      isFromPay?: boolean;
    };

export interface CheckPhoneScreens {
  openCancellationSuccess(): void;
  /** Closes the check, with true once a new password is set. */
  close(result: boolean): void;
}

/** The identity check by SMS to the account's phone, before a password reset or the cancellation. */
export class CheckPhoneViewModel extends CodeCheckModel {
  readonly isResetPassword: boolean;
  /** The account's phone as shown. */
  maskedPhone = '';
  private readonly cancelling = new OneAtATime();

  constructor(
    private readonly args: CheckPhonePageArguments,
    private readonly screens: CheckPhoneScreens,
  ) {
    super();
    this.isResetPassword = args.isResetPassword === true;
  }

  override init(): void {
    super.init();
    this.cancelling.reset();
    this.maskedPhone = RegUtil.getPhoneWithxxxx();
    this.notifyListeners();
  }

  onGetCode(): void {
    const send = this.isResetPassword
      ? smsCodeApi.sendVerificationCodeBindBankCard
      : settingApi.sendCancellationCode;
    this.sendCode(send, SpUtil.getUserPhone(), false);
  }

  /** "下一步". */
  onNext(): void {
    if (this.cancelling.busy) return;
    const key = this.keyForCheck();
    if (key === undefined) return;
    const check = this.isResetPassword ? smsCodeApi.checkPhoneVerificationCode : settingApi.checkCode;
    void this.checking.run(() =>
      callEndpoint(check, () => this.afterCheck(), {
        params: { mobile: SpUtil.getUserPhone(), key, code: this.code },
        isShowLoading: false,
        signal: this.signal,
        error: (message) => (this.errorMessage = message),
        complete: () => this.notifyListeners(),
      }),
    );
  }

  private afterCheck(): void {
    if (this.args.isResetPassword === true) {
      const { isFromPay = false } = this.args;
      void openSetPasswordView({ isFromPay, isModify: false }).then((done) => {
        if (done === true) this.screens.close(true);
      });
      return;
    }
    // "下一步" does nothing more while the cancellation that followed its check is on its way.
    void this.cancelling.run(() =>
      callEndpoint(
        settingApi.annulCustomer,
        (answer) => {
          const outcome = cancellationOutcome(answer);
          if (outcome.kind === 'cancelled') this.screens.openCancellationSuccess();
          else ToastUtil.showToast(outcome.toast);
        },
        {
          signal: this.signal,
          error: (message) => (this.errorMessage = message),
          complete: () => this.notifyListeners(),
        },
      ),
    );
  }
}
