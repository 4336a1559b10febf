import { PASSWORD_DIGITS } from '@/components/password_boxes';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { OneAtATime } from '@/provider/one_at_a_time';
import { payApi } from '@/pages/pay';

const DIGITS = /^\d+$/;

export interface ChangePasswordScreens {
  /** The new password's setting; true once it is set. */
  openSetPassword(): Promise<boolean | undefined>;
  /** The identity check in reset mode; true once a new password is set. */
  openReset(): Promise<boolean | undefined>;
  close(result: boolean): void;
}

/**
 * The current payment password, checked on its sixth digit before a new one is set. The digits live only
 * in this model, are sent once per check and are gone after each answer and with the screen.
 */
export class ChangePasswordViewModel extends BaseViewModel {
  password = '';
  /** The last check's verdict; false shows the error line. */
  passwordValid: boolean | undefined = undefined;
  private readonly checking = new OneAtATime();

  constructor(private readonly screens: ChangePasswordScreens) {
    super();
  }

  override init(): void {
    super.init();
    this.password = '';
    this.checking.reset();
  }

  override dispose(): void {
    this.password = '';
    super.dispose();
  }

  /** A change of the hidden field; false when it is refused and the field keeps the digits it had. */
  onInput(text: string): boolean {
    if (text !== '' && !DIGITS.test(text)) return false;
    if (this.checking.busy) return false;
    this.password = text.slice(0, PASSWORD_DIGITS);
    this.notifyListeners();
    if (this.password.length === PASSWORD_DIGITS) this.onCheckPassword(this.password);
    return true;
  }

  onCheckPassword(tradePassWord: string): void {
    void this.checking.run(() =>
      callEndpoint(
        payApi.verifyPassword,
        (answer) => {
          const valid = answer?.validCredentials === true;
          this.passwordValid = valid;
          this.password = '';
          if (valid) void this.screens.openSetPassword().then((done) => this.closeIfSet(done));
        },
        {
          params: { tradePassWord },
          isShowLoading: false,
          signal: this.signal,
          error: (message) => (this.errorMessage = message),
          complete: () => this.notifyListeners(),
        },
      ),
    );
  }

  /** "忘记密码？". */
  onForgot(): void {
    void this.screens.openReset().then((done) => this.closeIfSet(done));
  }

  private closeIfSet(done: boolean | undefined): void {
    if (done === true) this.screens.close(true);
  }
}
