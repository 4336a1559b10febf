import type { HostOs } from '@/host_bridge/device_info';
import type { AnnulCustomerEntity } from './entity/setting_entities';

const WHOLE_NUMBER = /^\d+$/;

/** The system's "appType" for "version/getVersion"; none for a system the platform does not know. */
export function appTypeOf(os: HostOs | string): number | undefined {
  return ({ ohos: 3, ios: 2, android: 1 } as Record<string, number>)[os];
}

/**
 * Whether the server's version code is newer than the app's. Both must be whole numbers written as
 * text: anything else on either side ("1.2", absent, empty) counts as no newer version.
 */
export function isNewerVersion(appCode: string | undefined, serverCode: string | undefined): boolean {
  const app = appCode?.trim();
  const server = serverCode?.trim();
  if (!app || !server || !WHOLE_NUMBER.test(app) || !WHOLE_NUMBER.test(server)) return false;
  // Compared as whole numbers of any length: a leading zero changes nothing.
  return BigInt(app) < BigInt(server);
}

/** Asks the host for its login: after logging out, and after the account's cancellation. */
export const SHOW_LOGIN_EVENT = 'show_login_event';

export const CANCELLATION_FAILED = '注销失败';

/** What a cancellation's answer leads to: the success page, or the toast saying why not. */
export function cancellationOutcome(
  answer: AnnulCustomerEntity | undefined,
): { kind: 'cancelled' } | { kind: 'refused'; toast: string } {
  if (answer === undefined) return { kind: 'refused', toast: CANCELLATION_FAILED };
  if (Number(answer.logoutStatus) === 1) return { kind: 'cancelled' };
  const reason = answer.failReason;
  return { kind: 'refused', toast: reason ? reason : CANCELLATION_FAILED };
}

/** The code button of the profile screens: its text and whether it reads as usable. */
export function codeButtonText(secondsLeft: number): { text: string; active: boolean } {
  return secondsLeft < 1
    ? { text: '获取验证码', active: true }
    : { text: `${secondsLeft}秒后发送`, active: false };
}
