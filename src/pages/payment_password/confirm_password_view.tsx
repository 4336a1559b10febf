import { RadiusButton } from '@/components/radius_container';
import { PasswordBoxes } from '@/components/password_boxes';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useViewModel } from '@/provider/use_view_model';
import { COLOR_PRIMARY } from '@/styles/colors';
import { w } from '@/util/screen_util';
import { ConfirmPasswordModel, type ConfirmPasswordArguments } from './confirm_password_model';
import { SET_PASSWORD_TEXTS } from './password_rules';
import './set_password.css';

/** The password a second time, and "下一步", which sets it when both entries agree. */
export function ConfirmPasswordView(args: ConfirmPasswordArguments) {
  const closeOwnRoute = useCloseOwnRoute();
  const model = useViewModel(() => new ConfirmPasswordModel(args, (result) => closeOwnRoute(result)));
  return (
    <div className="page page--white set-password">
      <TopLevelAppBar title={SET_PASSWORD_TEXTS.title} />
      <p className="set-password__line">请再次确认支付密码</p>
      <PasswordBoxes
        className="set-password__boxes"
        value={model.tradePassword}
        onInput={(text) => model.onInput(text)}
        label="确认支付密码"
      />
      <div className="set-password__next">
        <RadiusButton
          color={COLOR_PRIMARY}
          radius={23}
          text="下一步"
          textColor="#fff"
          isBold={false}
          fontSize={16}
          height={w(46)}
          onTap={() => model.updatePassword()}
        />
      </div>
    </div>
  );
}

/** The second entry above the first; resolves with true once the password was set. */
export function openConfirmPasswordView(args: ConfirmPasswordArguments): Promise<boolean | undefined> {
  // The digits stay out of the route's arguments, which the host may hear of.
  return AppNavigator.pushPage<boolean>('ConfirmPasswordView', () => <ConfirmPasswordView {...args} />, {
    isFromPay: args.isFromPay,
    isModify: args.isModify,
  });
}
