/*
 * Pushes a static confirmation page onto the app's navigator. The page takes no props, sends no
 * request and reports success unconditionally, so open it only once the withdrawal application has
 * been accepted; its button hands over to backToHome.
 */
import { AssetsImage } from '@/extension/assets_extension';
import { AppNavigator, backToHome } from '@/host_bridge/navigator';
import { w } from '@/util/screen_util';
import './withdrawal.css';

/** "提现申请成功"; no way back but the home. */
export function CashSuccessView() {
  return (
    <div className="page page--white cash-success">
      <header className="cash-success__bar" />
      <AssetsImage name="img_cold_paysucess_logo" width={w(120)} />
      <h1 className="cash-success__title">提现申请成功</h1>
      <p className="cash-success__line">
        我们正在加速处理您的提现申请，审核通过后，预计24个小时内到账，请注意查收！
      </p>
      <button type="button" className="cash-success__home" onClick={backToHome}>
        返回首页
      </button>
    </div>
  );
}

export async function openCashSuccessView(): Promise<void> {
  await AppNavigator.pushPage('CashSuccessView', () => <CashSuccessView />);
}
