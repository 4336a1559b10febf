import { createElement } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';

export interface PayResultArguments {
  orderId: string;
  billType: string;
  businessType: string;
}

/** Pushes the success screen, which only its own buttons leave. */
export async function openPaySuccessView(args: PayResultArguments): Promise<void> {
  const { PaySucessView } = await import('./pay_sucess/pay_sucess_view');
  await AppNavigator.pushPage('PaySucessView', () => createElement(PaySucessView, args), args, {
    onBack: () => true,
  });
}

/** Pushes the failure screen; back returns to the cashier. */
export async function openPayFailView(args: PayResultArguments): Promise<void> {
  const { PayFailView } = await import('./pay_fail/pay_fail_view');
  await AppNavigator.pushPage('PayFailView', () => createElement(PayFailView, args), args);
}
