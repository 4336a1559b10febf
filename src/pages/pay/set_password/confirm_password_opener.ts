import { createElement } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';
import type { ConfirmPasswordArguments } from './confirm_password_model';

/** The second entry above the first; resolves with true once the password was set. */
export async function openConfirmPasswordView(args: ConfirmPasswordArguments): Promise<boolean | undefined> {
  const { ConfirmPasswordView } = await import('./confirm_password_view');
  // The digits stay out of the route's arguments, which the host may hear of.
  return AppNavigator.pushPage<boolean>(
    'ConfirmPasswordView',
    () => createElement(ConfirmPasswordView, args),
    {
      isFromPay: args.isFromPay,
      isModify: args.isModify,
    },
  );
}
