import { sendEventToHost } from '@/host_bridge/host_channel';
import { PlatformUtils } from './platform_utils';

/** Keeps what a dialler understands; anything else in a stored number could change the link. */
export function dialableNumber(phone: string): string {
  return phone.replace(/[^0-9+*#]/g, '');
}

export const CallPhoneUtil = {
  call(phone: string | undefined | null, open: (url: string) => void = openOutside): void {
    if (!phone) return;
    if (PlatformUtils.isIOS()) {
      sendEventToHost('call_phone', { phone });
      return;
    }
    const number = dialableNumber(phone);
    if (number === '') return;
    open(`tel:${number}`);
  },
};

function openOutside(url: string): void {
  window.location.href = url;
}
