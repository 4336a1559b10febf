import { describe, expect, it } from 'vitest';
import { describeMessage, MASK } from './log_format';

describe('describeMessage', () => {
  it('hides the secret key at any depth and leaves the message itself untouched', () => {
    const msg = {
      type: 'event',
      name: 'appToFlutterStartArguments',
      data: { userId: '10086', secretKey: 'sk-test-7f3a9c2e51', nested: [{ secretKey: 'x' }] },
    };
    const line = describeMessage(msg);
    expect(line.label).toBe('event appToFlutterStartArguments');
    expect(line.detail).not.toContain('sk-test');
    expect(JSON.parse(line.detail)).toEqual({
      userId: '10086',
      secretKey: MASK,
      nested: [{ secretKey: MASK }],
    });
    expect(msg.data.secretKey).toBe('sk-test-7f3a9c2e51');
  });

  it('hides the authorisation code of a payout-account binding', () => {
    const line = describeMessage({
      type: 'event',
      name: 'bind_zfb_result',
      data: { status: '1', authVerifyCode: 'DEVAUTH1766' },
    });
    expect(line.detail).not.toContain('DEVAUTH');
    expect(JSON.parse(line.detail)).toEqual({ status: '1', authVerifyCode: MASK });
  });

  it.each([
    [
      {
        type: 'call',
        id: 'c-1',
        channel: 'yl_app_monitor_plugin',
        method: 'getMonitorInfo',
        arguments: null,
      },
      'call yl_app_monitor_plugin.getMonitorInfo',
      '{"id":"c-1","arguments":null}',
    ],
    [{ type: 'open', id: 'h-1', name: 'TestPage' }, 'open TestPage', '{"id":"h-1"}'],
    [{ type: 'back' }, 'back', ''],
  ])('labels %j', (msg, label, detail) => {
    expect(describeMessage(msg)).toEqual({ label, detail });
  });
});
