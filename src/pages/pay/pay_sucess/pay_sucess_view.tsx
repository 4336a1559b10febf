import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import type { PayResultArguments } from '@/pages/pay/pay_result/pay_result_model';
import { placeAnotherOrder } from '@/pages/pay/pay_result/pay_result_actions';
import { PayResultPage } from '@/pages/pay/pay_result/pay_result_page';
import { PaySucessMdoel } from './pay_sucess_model';

/** After a payment: the route, and the ways on. The back gesture does not leave it. */
export function PaySucessView(props: PayResultArguments) {
  const model = useViewModel(() => new PaySucessMdoel(props));
  return (
    <PayResultPage
      model={model}
      picture="img_cold_paysucess_logo"
      headline="支付成功"
      success
      rightButton={{ text: '继续下单', onTap: () => placeAnotherOrder(props.businessType) }}
    />
  );
}

/** Pushes the success screen, which only its own buttons leave. */
export async function openPaySuccessView(args: PayResultArguments): Promise<void> {
  await AppNavigator.pushPage('PaySucessView', () => <PaySucessView {...args} />, args, {
    onBack: () => true,
  });
}
