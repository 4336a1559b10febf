/*
 * Takes the current payment password in digit boxes and hands each edit to a
 * ChangePasswordViewModel, which starts the check on the sixth digit. A valid answer opens the
 * setting of the new password, while the forgotten-password button goes through the identity check
 * in reset mode. When either one resolves with true, this route closes with true, and that is what
 * the opener's promise yields.
 */
import { PasswordBoxes } from '@/components/password_boxes';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AppNavigator } from '@/host_bridge/navigator';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { openSetPasswordView } from '@/pages/payment_password';
import { useViewModel } from '@/provider/use_view_model';
import { ChangePasswordViewModel } from './change_password_view_model';
import './setting.css';

const openCheckPhonePage = lazyOpener(
  () => import('./check_phone_page'),
  (m) => m.openCheckPhonePage,
);

/** "修改支付密码": the current password first; then the new one is set. */
export function ChangePasswordPage() {
  const closeOwnRoute = useCloseOwnRoute();
  const model = useViewModel(
    () =>
      new ChangePasswordViewModel({
        // The old password has just been verified here, hence isModify true; the reset path passes
        // false.
        openSetPassword: () => openSetPasswordView({ isFromPay: false, isModify: true }),
        openReset: () => openCheckPhonePage({ isResetPassword: true }),
        // The model calls this only after a result of true, so backing out of either screen leaves
        // this page open.
        close: (result) => closeOwnRoute(result),
      }),
  );
  // The error line tests for false strictly because the verdict is undefined until the first
  // answer. Typing does not clear it: the line stays until a later check succeeds.
  return (
    <div className="page change-password">
      <TopLevelAppBar title="修改支付密码" />
      <div className="change-password__body">
        <p className="change-password__line">输入支付密码，完成身份验证</p>
        <PasswordBoxes value={model.password} onInput={(text) => model.onInput(text)} label="支付密码" />
        <div className="change-password__foot">
          <span className="change-password__error">
            {model.passwordValid === false ? '支付密码错误' : ''}
          </span>
          <button type="button" className="change-password__forgot" onClick={() => model.onForgot()}>
            忘记密码？
          </button>
        </div>
      </div>
    </div>
  );
}

/** Resolves with true once a new payment password is set through it. */
export function openChangePasswordPage(): Promise<boolean | undefined> {
  return AppNavigator.pushPage<boolean>('ChangePasswordPage', () => <ChangePasswordPage />);
}
