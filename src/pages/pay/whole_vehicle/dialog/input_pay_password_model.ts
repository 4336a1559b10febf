import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { payApi } from '@/pages/pay/pay_api';

export const PASSWORD_LENGTH = 6;
const DIGITS = /^[0-9]*$/;

/**
 * The six digits of the payment password and their check. The digits are sent once, when the sixth
 * is typed; while the check runs nothing is typed, and a confirmed password is handed on once and
 * then forgotten. The digits go into no log and no toast.
 */
export class ShowInPutPatPassWordViewModel extends BaseViewModel {
  inputText = '';
  /** The last answer's verdict; false shows the error line. */
  passwordValid = true;
  /** A check is on its way. */
  checking = false;
  private confirmed = false;

  constructor(
    private readonly onConfirmed: (password: string) => void,
    private readonly close: () => void,
  ) {
    super();
  }

  /** A change of the hidden field; false when it is refused and the field keeps what it had. */
  onInput(text: string): boolean {
    if (this.checking || this.confirmed) return false;
    if (!DIGITS.test(text) || text.length > PASSWORD_LENGTH) return false;
    this.inputText = text;
    this.notifyListeners();
    if (text.length === PASSWORD_LENGTH) this.checkPassword(text);
    return true;
  }

  checkPassword(password: string): void {
    this.checking = true;
    this.notifyListeners();
    void callEndpoint(
      payApi.verifyPassword,
      (answer) => {
        if (this.confirmed) return;
        const valid = answer?.validCredentials;
        // An answer that says nothing confirms nothing, and leaves the dialog as it was.
        if (valid === undefined) return;
        this.passwordValid = valid;
        if (!valid) {
          this.inputText = '';
          return;
        }
        this.confirmed = true;
        this.inputText = '';
        this.close();
        this.onConfirmed(password);
      },
      {
        params: { tradePassWord: password },
        signal: this.signal,
        complete: () => {
          this.checking = false;
          this.notifyListeners();
        },
      },
    );
  }
}
