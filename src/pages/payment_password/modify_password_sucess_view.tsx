/*
 * Tells the user that the payment password was set and offers the ways on from there. isFromPay
 * decides between one button and two, while isModify only changes the headline. Closing this page
 * sets off the rest: the confirmation waits for the opener's promise, then closes with true
 * whatever this page resolved with, and the entry page closes with true after it.
 */
import { RadiusButton } from '@/components/radius_container';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AssetsImage } from '@/extension/assets_extension';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { COLOR_PRIMARY } from '@/styles/colors';
import { w } from '@/util/screen_util';
import { backToHome } from '@/host_bridge/navigator';
import type { SetPasswordArguments } from './set_password_model';
import './set_password.css';

/** The password is set: back to the payment, or to the settings or the host's home page. */
export function ModifyPasswordSucessView({ isFromPay, isModify }: SetPasswordArguments) {
  const closeOwnRoute = useCloseOwnRoute();
  // The pages below close in turn, back to whoever opened the setting.
  const back = () => closeOwnRoute(true);
  // With accent the button is filled and borderless; without it, it is white with a border and
  // text in the primary colour.
  const button = (text: string, onTap: () => void, accent: boolean) => (
    <div className="set-password__button">
      <RadiusButton
        color={accent ? COLOR_PRIMARY : '#fff'}
        borderColor={accent ? undefined : COLOR_PRIMARY}
        borderWidth={accent ? undefined : 1}
        radius={23}
        text={text}
        textColor={accent ? '#fff' : COLOR_PRIMARY}
        isBold={false}
        fontSize={16}
        height={w(46)}
        onTap={onTap}
      />
    </div>
  );
  // With isFromPay false and isModify true, for example, "支付密码修改成功!" stands above "返回设置" and
  // "返回首页".
  return (
    <div className="page page--white set-password">
      <TopLevelAppBar title="设置成功" />
      <div className="set-password__done-body">
        <AssetsImage
          name="img_cold_paysucess_logo"
          width={w(100)}
          height={w(100)}
          style={{ marginTop: w(60) }}
        />
        <p className="set-password__done">{isModify ? '支付密码修改成功!' : '支付密码设置成功!'}</p>
        <div className="set-password__buttons">
          {isFromPay ? (
            button('重新支付', back, true)
          ) : (
            <>
              {button('返回设置', back, false)}
              {button('返回首页', backToHome, true)}
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** The success page above the confirmation; resolves when it closes. */
export function openModifyPasswordSuccessView(args: SetPasswordArguments): Promise<boolean | undefined> {
  // These arguments can go to the route whole because they hold just the two flags; the
  // confirmation's also carry the digits and must be cut down first.
  return AppNavigator.pushPage<boolean>(
    'ModifyPasswordSucessView',
    () => <ModifyPasswordSucessView {...args} />,
    args,
  );
}
