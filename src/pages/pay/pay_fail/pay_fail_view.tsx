import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useViewModel } from '@/provider/use_view_model';
import type { PayResultArguments } from '@/pages/pay/pay_result/pay_result_model';
import { PayResultPage } from '@/pages/pay/pay_result/pay_result_page';
import { PayFailMdoel } from './pay_fail_model';

/** After an outside payment failed: "重新支付" returns to the cashier as it was left. */
export function PayFailView(props: PayResultArguments) {
  const closeOwnRoute = useCloseOwnRoute();
  const model = useViewModel(() => new PayFailMdoel(props));
  return (
    <PayResultPage
      model={model}
      picture="img_cold_payfail_logo"
      headline="支付失败"
      success={false}
      rightButton={{
        text: '重新支付',
        onTap: () => {
          closeOwnRoute();
        },
      }}
    />
  );
}

/** Pushes the failure screen; back returns to the cashier. */
export async function openPayFailView(args: PayResultArguments): Promise<void> {
  await AppNavigator.pushPage('PayFailView', () => <PayFailView {...args} />, args);
}
