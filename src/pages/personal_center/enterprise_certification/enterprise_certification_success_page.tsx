import { AssetsImage } from '@/extension/assets_extension';
import { AppNavigator } from '@/host_bridge/navigator';
import { useSecondsCountdown } from '@/provider/seconds_countdown';
import { w } from '@/util/screen_util';
import './enterprise_certification.css';

/** Seconds shown first; the module is left one second after 0. */
export const SUCCESS_COUNTDOWN_SECONDS = 3;

/**
 * After a submission: 3, 2, 1, 0 a second apart, then the module is left. The back gesture is refused;
 * a page that goes some other way (the host closing it) takes its countdown along.
 */
export function EnterpriseCertificationSuccessPage() {
  const seconds = useSecondsCountdown(SUCCESS_COUNTDOWN_SECONDS, () => AppNavigator.closeAll());
  return (
    <div className="page page--white enterprise-success">
      <header className="enterprise-success__bar">
        <h1>企业认证</h1>
      </header>
      <AssetsImage name="success_image" width={w(64)} height={w(64)} />
      <p className="enterprise-success__headline">企业认证已提交</p>
      <p className="enterprise-success__line">预计1小时内完成审核</p>
      <p className="enterprise-success__line" data-testid="countdown">
        {seconds}秒后返回“我的”页面
      </p>
    </div>
  );
}

export async function openEnterpriseCertificationSuccessPage(): Promise<void> {
  await AppNavigator.pushPage(
    'EnterpriseCertificationSuccessPage',
    () => <EnterpriseCertificationSuccessPage />,
    undefined,
    { onBack: () => true },
  );
}
