import { AppNavigator } from '@/host_bridge/navigator';

export interface SetPasswordArguments {
  /** Opened on the way to a payment. */
  isFromPay: boolean;
  /** Changing a password that exists, rather than setting the first one. */
  isModify: boolean;
}

/**
 * Opens the payment password setting, which resolves with true once a password was set. Until that
 * screen is part of the module it is asked for by name.
 */
export function openSetPasswordView(args: SetPasswordArguments): Promise<boolean | undefined> {
  return AppNavigator.push<boolean>('SetPasswordView', args);
}
