import { lazyOpener } from '@/host_bridge/lazy_opener';
import type { OrderDialogs } from './go_to_order';

// The question loads when an order asks it.
const FlutterNormalTextAlert = lazyOpener(
  () => import('@/components/text_alert'),
  (m) => m.FlutterNormalTextAlert,
);

/** The real-name question both tabs ask before an order. */
export const orderDialogs: OrderDialogs = {
  askForVerification(onVerify) {
    return FlutterNormalTextAlert('先看看', '请您先实名认证', {
      title: '提示',
      sureText: '去实名',
      sureBlock: onVerify,
    });
  },
};
