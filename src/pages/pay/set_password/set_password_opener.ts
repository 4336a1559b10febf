import { createElement } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';

export interface SetPasswordArguments {
  /** Opened on the way to a payment or a withdrawal. */
  isFromPay: boolean;
  /** Changing a password that exists, rather than setting the first one. */
  isModify: boolean;
}

/** Opens the payment password setting, which resolves with true once a password was set. */
export async function openSetPasswordView(args: SetPasswordArguments): Promise<boolean | undefined> {
  const { SetPasswordView } = await import('./set_password_view');
  return AppNavigator.pushPage<boolean>('SetPasswordView', () => createElement(SetPasswordView, args), args);
}
