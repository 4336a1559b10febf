import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlutterEventListener } from './flutter_event_listener';
import { hostChannel } from '@/host_bridge/host_channel';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('host results reach the waiting screen', () => {
  afterEach(() => {
    FlutterEventListener.resetForTests();
    hostChannel.resetForTests();
  });

  it('goes to the last open registration, and back to the earlier one when that screen goes', async () => {
    const channel = new MessageChannel();
    hostChannel.attachPort(channel.port2);
    const listener = FlutterEventListener.getInstance();
    FlutterEventListener.getInstance();
    const pay = vi.fn();
    const recharge = vi.fn();
    listener.payActionResult.register(pay);
    const endRecharge = listener.payActionResult.register(recharge);
    channel.port1.postMessage({ type: 'event', name: 'pay_action_result', data: { n: 1 } });
    await settle();
    endRecharge();
    channel.port1.postMessage({ type: 'event', name: 'pay_action_result', data: { n: 2 } });
    channel.port1.postMessage({
      type: 'event',
      name: 'is_wx_app_installed_result',
      data: { isInstalled: true },
    });
    await settle();
    expect(recharge.mock.calls).toEqual([[{ n: 1 }]]);
    expect(pay.mock.calls).toEqual([[{ n: 2 }]]);
  });

  it('hands on no payment result without a map; an installation answer without one reads as a map without "status"', async () => {
    const channel = new MessageChannel();
    hostChannel.attachPort(channel.port2);
    const listener = FlutterEventListener.getInstance();
    const pay = vi.fn();
    const wx = vi.fn();
    listener.payActionResult.register(pay);
    listener.isWxAppInstalledResult.register(wx);
    for (const data of ['1', [{ status: '1' }], null, undefined]) {
      channel.port1.postMessage({ type: 'event', name: 'pay_action_result', data });
    }
    channel.port1.postMessage({ type: 'event', name: 'is_wx_app_installed_result', data: '1' });
    channel.port1.postMessage({ type: 'event', name: 'pay_action_result', data: { status: 1 } });
    await settle();
    expect(pay.mock.calls).toEqual([[{ status: 1 }]]);
    expect(wx.mock.calls).toEqual([[{}]]);
  });
});
