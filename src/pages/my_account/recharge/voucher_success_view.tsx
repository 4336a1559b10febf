import { ViewStatusWidget } from '@/components/view_status_widget';
import { AssetsImage } from '@/extension/assets_extension';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import { VoucherSuccessModel } from './voucher_models';
import './recharge.css';

/**
 * "充值成功" with the new balance of the recharged account (the face in its place while it loads or failed, so
 * that "返回首页" stays); the back gesture returns to the centre.
 */
export function VoucherSuccessView({ accountType }: { accountType: number }) {
  const model = useViewModel(() => new VoucherSuccessModel(accountType));
  return (
    <div className="page page--white voucher-success">
      <header className="voucher-success__bar" />
      <AssetsImage name="img_cold_paysucess_logo" width={w(120)} />
      <h1 className="voucher-success__title">充值成功</h1>
      <ViewStatusWidget model={model}>
        <p className="voucher-success__line">
          {accountType === 1001 ? '当前个人账号余额为' : '当前企业账号余额为'}
          <span data-testid="recharged-balance">{model.balanceText}</span>元
        </p>
      </ViewStatusWidget>
      <button type="button" className="voucher-success__home" onClick={() => model.goHome()}>
        返回首页
      </button>
    </div>
  );
}

export async function openVoucherSuccessView(accountType: number): Promise<void> {
  await AppNavigator.pushPage('VoucherSuccessView', () => <VoucherSuccessView accountType={accountType} />, {
    accountType,
  });
}
