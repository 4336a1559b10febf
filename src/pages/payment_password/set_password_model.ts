import { BaseViewModel } from '@/provider/base_view_model';
import { SpUtil } from '@/util/sp_util';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { PASSWORD_DIGITS } from '@/components/password_boxes';
import { acceptsDigits, maskPhone } from './password_rules';

export interface SetPasswordArguments {
  /** Opened on the way to a payment or a withdrawal. */
  isFromPay: boolean;
  /** Changing a password that exists, rather than setting the first one. */
  isModify: boolean;
}

const openConfirmPasswordView = lazyOpener(
  () => import('./confirm_password_view'),
  (m) => m.openConfirmPasswordView,
);

/** The new password, entered once; the sixth digit opens the confirmation. */
export class SetPasswordModel extends BaseViewModel {
  readonly isFromPay: boolean;
  readonly isModify: boolean;
  password = '';
  phone: string | undefined = undefined;
  private readonly close: (result: boolean) => void;

  constructor(args: SetPasswordArguments, close: (result: boolean) => void) {
    super();
    this.isFromPay = args.isFromPay;
    this.isModify = args.isModify;
    this.close = close;
  }

  override init(): void {
    super.init();
    this.phone = maskPhone(SpUtil.getUserPhone());
    this.notifyListeners();
  }

  override dispose(): void {
    this.password = '';
    super.dispose();
  }

  /** A change of the hidden field; false when it is refused and the field keeps what it had. */
  onInput(text: string): boolean {
    if (!acceptsDigits(text)) return false;
    this.password = text;
    this.notifyListeners();
    if (text.length === PASSWORD_DIGITS) void this.confirmPassword();
    return true;
  }

  /** Opens the confirmation; once it set the password, this page closes with true too. */
  async confirmPassword(): Promise<void> {
    const done = await openConfirmPasswordView({
      password: this.password,
      isFromPay: this.isFromPay,
      isModify: this.isModify,
    });
    if (done !== true) return;
    this.password = '';
    this.close(true);
  }
}
