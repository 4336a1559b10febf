/*
 * Loads the success page on demand and pushes it, its two flags serving as props and route
 * arguments alike.
 */
import { createElement } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';
import type { SetPasswordArguments } from './set_password_opener';

/** The success page above the confirmation; resolves when it closes. */
export async function openModifyPasswordSuccessView(
  args: SetPasswordArguments,
): Promise<boolean | undefined> {
  // Imported here, the page's module loads only when first opened.
  const { ModifyPasswordSucessView } = await import('./modify_password_sucess_view');
  return AppNavigator.pushPage<boolean>(
    'ModifyPasswordSucessView',
    () => createElement(ModifyPasswordSucessView, args),
    args,
  );
}
