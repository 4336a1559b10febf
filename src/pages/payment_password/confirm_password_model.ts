import { OneAtATime } from '@/provider/one_at_a_time';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { ToastUtil } from '@/util/toast_util';
import { paymentPasswordApi } from './payment_password_api';
import { PASSWORD_DIGITS } from '@/components/password_boxes';
import { acceptsDigits, SET_PASSWORD_TEXTS } from './password_rules';
import type { SetPasswordArguments } from './set_password_model';

const openModifyPasswordSuccessView = lazyOpener(
  () => import('./modify_password_sucess_view'),
  (m) => m.openModifyPasswordSuccessView,
);

export interface ConfirmPasswordArguments extends SetPasswordArguments {
  /** The first entry. */
  password: string;
}

/** The second entry, its comparison with the first and the request that sets the password. */
export class ConfirmPasswordModel extends BaseViewModel {
  readonly isFromPay: boolean;
  readonly isModify: boolean;
  tradePassword = '';
  /** Sent once and then forgotten, like the entry. */
  private firstPassword: string;
  private readonly submission = new OneAtATime();
  private readonly close: (result: boolean) => void;

  constructor(args: ConfirmPasswordArguments, close: (result: boolean) => void) {
    super();
    this.firstPassword = args.password;
    this.isFromPay = args.isFromPay;
    this.isModify = args.isModify;
    this.close = close;
  }

  override init(): void {
    super.init();
    this.submission.reset();
  }

  override dispose(): void {
    this.tradePassword = '';
    super.dispose();
  }

  onInput(text: string): boolean {
    if (!acceptsDigits(text)) return false;
    this.tradePassword = text;
    this.notifyListeners();
    return true;
  }

  /** "下一步". */
  updatePassword(): void {
    if (this.submission.busy) return;
    if (this.tradePassword.length !== PASSWORD_DIGITS) {
      ToastUtil.showToast(SET_PASSWORD_TEXTS.sixDigits);
      return;
    }
    if (this.tradePassword !== this.firstPassword) {
      ToastUtil.showToast(SET_PASSWORD_TEXTS.mismatch);
      this.tradePassword = '';
      this.notifyListeners();
      return;
    }
    this.modifyTradePassWord();
  }

  /**
   * Sets the password. The platform takes the new digits with nothing that proves who sends them; see
   * docs/server_notes.md for what it should ask for.
   */
  modifyTradePassWord(): void {
    const end = this.submission.begin();
    if (!end) return;
    void callEndpoint(
      paymentPasswordApi.modifyTradePassWord,
      () => {
        this.tradePassword = '';
        this.firstPassword = '';
        this.notifyListeners();
        // The keyboard goes once the password is set.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        ToastUtil.showToast(SET_PASSWORD_TEXTS.changed);
        void openModifyPasswordSuccessView({ isFromPay: this.isFromPay, isModify: this.isModify }).then(() =>
          this.close(true),
        );
      },
      {
        params: { tradePassword: this.tradePassword },
        signal: this.signal,
        error: end,
      },
    );
  }
}
