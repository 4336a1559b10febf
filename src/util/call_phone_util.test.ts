import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostChannel, type HostMap } from '@/host_bridge/host_channel';
import { setDeviceInfo, type HostOs } from '@/host_bridge/device_info';
import { CallPhoneUtil } from './call_phone_util';

describe('phone calls', () => {
  const originalHref = window.location.href;
  afterEach(() => {
    vi.restoreAllMocks();
    setDeviceInfo({ os: 'android' });
  });

  it.each<[HostOs, string | null | undefined, [string, HostMap][]]>([
    ['android', '400 800-1234', [['open_url', { url: 'tel:4008001234' }]]],
    ['ohos', '+86 138 0013 8000', [['open_url', { url: 'tel:+8613800138000' }]]],
    ['ios', '400 800-1234', [['call_phone', { phone: '400 800-1234' }]]],
    ['android', 'call us', []],
    ['android', '', []],
    ['ios', '', []],
    ['ios', undefined, []],
    ['ohos', null, []],
  ])('on %s, %j', (os, phone, expected) => {
    setDeviceInfo({ os });
    const send = vi.spyOn(hostChannel, 'sendEvent');
    CallPhoneUtil.call(phone);
    expect(send.mock.calls).toEqual(expected);
    expect(window.location.href).toBe(originalHref);
  });
});
