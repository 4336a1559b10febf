import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AssetsImage } from '@/extension/assets_extension';
import { AppNavigator } from '@/host_bridge/navigator';
import { useSecondsCountdown } from '@/provider/seconds_countdown';
import { w } from '@/util/screen_util';
import './invoice.css';

export const COUNTDOWN_FROM = 3;

/** Leaves the module: every route closes, and with the last one the host's container. */
function leave(): void {
  AppNavigator.closeAll();
}

/** "提交成功": shows 3, 2, 1 and 0 a second apart and leaves a second after 0; the timer ends with the page. */
export function InvoicingSuccessPage() {
  const count = useSecondsCountdown(COUNTDOWN_FROM, leave);
  return (
    <div className="page invoicing-success">
      <TopLevelAppBar title="提交成功" backListen={leave} />
      <div className="invoicing-success__body">
        <AssetsImage name="success_image" width={w(80)} />
        <div className="invoicing-success__title">开票申请已提交成功</div>
        <div className="invoicing-success__text">预计3天会发出</div>
        <div className="invoicing-success__text" data-testid="countdown">
          {count}秒后返回“我的”页面
        </div>
      </div>
    </div>
  );
}

export function openInvoicingSuccessPage(): Promise<unknown> {
  return AppNavigator.pushPage('InvoicingSuccessPage', () => <InvoicingSuccessPage />);
}
