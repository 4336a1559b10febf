import { AppNavigator } from '@/host_bridge/navigator';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useViewModel } from '@/provider/use_view_model';
import { CodeForm } from './code_form';
import { CheckPhoneViewModel, type CheckPhonePageArguments } from './check_phone_view_model';
import type { CheckPhonePageRouteProps } from './routes';

const openCancellationSuccessPage = lazyOpener(
  () => import('./cancellation_success_page'),
  (m) => m.openCancellationSuccessPage,
);

/** "身份验证": a code to the account's phone, then the password reset or the account's cancellation. */
export function CheckPhonePage(props: CheckPhonePageArguments | CheckPhonePageRouteProps) {
  const closeOwnRoute = useCloseOwnRoute();
  const model = useViewModel(
    () =>
      new CheckPhoneViewModel(props, {
        openCancellationSuccess: () => void openCancellationSuccessPage(),
        close: (result) => closeOwnRoute(result),
      }),
  );
  return (
    <CodeForm
      title="身份验证"
      model={model}
      phoneLine={
        <div className="code-form__line">
          <span className="code-form__label">手机号</span>
          <span data-testid="check-phone">{model.maskedPhone}</span>
        </div>
      }
      onSend={() => model.onGetCode()}
      submitText="下一步"
      ready={model.code !== ''}
      onSubmit={() => model.onNext()}
    />
  );
}

/**
 * Opens the identity check: without arguments in cancellation mode, as the route does; in reset mode it
 * resolves with true once a new payment password is set.
 */
export function openCheckPhonePage(args: CheckPhonePageArguments = {}): Promise<boolean | undefined> {
  const { isResetPassword = false } = args;
  const isFromPay = args.isResetPassword === true && args.isFromPay === true;
  return AppNavigator.pushPage<boolean>('CheckPhonePage', () => <CheckPhonePage {...args} />, {
    isResetPassword,
    isFromPay,
  });
}
