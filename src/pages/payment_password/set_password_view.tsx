import { PasswordBoxes } from '@/components/password_boxes';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useViewModel } from '@/provider/use_view_model';
import { SET_PASSWORD_TEXTS } from './password_rules';
import './set_password.css';
import { SetPasswordModel, type SetPasswordArguments } from './set_password_model';

/** The new payment password; the sixth digit leads on to its confirmation. */
export function SetPasswordView(args: SetPasswordArguments) {
  const closeOwnRoute = useCloseOwnRoute();
  const model = useViewModel(() => new SetPasswordModel(args, (result) => closeOwnRoute(result)));
  return (
    <div className="page page--white set-password">
      <TopLevelAppBar title={SET_PASSWORD_TEXTS.title} />
      <p className="set-password__line">{`请为${model.phone ?? ' '}设置6位数字密码`}</p>
      <PasswordBoxes
        className="set-password__boxes"
        value={model.password}
        onInput={(text) => model.onInput(text)}
        label="支付密码"
      />
    </div>
  );
}

/** Opens the payment password setting, which resolves with true once a password was set. */
export function openSetPasswordView(args: SetPasswordArguments): Promise<boolean | undefined> {
  return AppNavigator.pushPage<boolean>('SetPasswordView', () => <SetPasswordView {...args} />, args);
}
