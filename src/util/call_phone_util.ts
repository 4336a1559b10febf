import { sendEventToHost } from '@/host_bridge/host_channel';
import { PlatformUtils } from './platform_utils';

/** Keeps what a dialler understands; anything else in a stored number could change the link. */
export function dialableNumber(phone: string): string {
  return phone.replace(/[^0-9+*#]/g, '');
}

export const CallPhoneUtil = {
  /** iOS hosts dial themselves; elsewhere the "tel:" link goes to the host like every outside address. */
  call(phone: string | undefined | null): void {
    if (!phone) return;
    if (PlatformUtils.isIOS()) {
      sendEventToHost('call_phone', { phone });
      return;
    }
    const number = dialableNumber(phone);
    if (number === '') return;
    sendEventToHost('open_url', { url: `tel:${number}` });
  },
};
