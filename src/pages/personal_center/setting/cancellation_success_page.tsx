import { sendEventToHost } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { useSecondsCountdown } from '@/provider/seconds_countdown';
import { SHOW_LOGIN_EVENT } from './setting_rules';
import { SuccessFrame } from './success_frame';

/** The first figure shown; the login is asked for one second after 0. */
export const CANCELLATION_COUNTDOWN_SECONDS = 5;

const showLogin = () => sendEventToHost(SHOW_LOGIN_EVENT, {});

/**
 * After the cancellation: 5s … 0s a second apart, then the host is asked once for its login, and the page
 * stays at 0s. Back asks for it at once each time and closes nothing. A page closed before the end (by the
 * host) takes its countdown along and asks for nothing more.
 */
export function CancellationSuccessPage() {
  const seconds = useSecondsCountdown(CANCELLATION_COUNTDOWN_SECONDS, showLogin);
  return (
    <SuccessFrame title="注销成功" onBack={showLogin} imageSize={150} headline="注销成功">
      <p className="setting-success__line" data-testid="cancellation-countdown">
        {seconds}s
      </p>
    </SuccessFrame>
  );
}

export async function openCancellationSuccessPage(): Promise<void> {
  await AppNavigator.pushPage('CancellationSuccessPage', () => <CancellationSuccessPage />, undefined, {
    onBack: () => {
      showLogin();
      return true;
    },
  });
}
