/*
 * Checks both directions of the contact picker over a message port: one event asks the host to
 * open it, and result events bring contacts back as JSON text. Only texts that decode to a list of
 * objects reach the listener, until it unsubscribes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContactOhosPicker } from './contact_ohos_picker';
import { hostChannel } from '@/host_bridge/host_channel';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('OpenHarmony contact picker', () => {
  afterEach(() => hostChannel.resetForTests());

  it('asks the host and reads the picked contacts in order', async () => {
    const channel = new MessageChannel();
    const sent: unknown[] = [];
    channel.port1.onmessage = (event) => sent.push(event.data);
    hostChannel.attachPort(channel.port2);
    const callback = vi.fn();
    const stop = ContactOhosPicker.addContactPickerResultListener(callback);
    ContactOhosPicker.openContactPicker(true);
    // The first two reach the callback, with the phone 12 turned into '12'. One non-object entry,
    // such as 3, rejects its whole list.
    for (const data of [
      '[{"name":"张三","phone":"13800138000"},{"name":"Anna","phone":12}]',
      '[]',
      '[{"name":"x"}, 3]',
      'not json',
      '{"name":"x"}',
    ]) {
      channel.port1.postMessage({ type: 'event', name: 'contact_ohos_picker_result', data: { data } });
    }
    channel.port1.postMessage({ type: 'event', name: 'contact_ohos_picker_result', data: {} });
    // Earlier results must arrive before the listener stops, or they could be lost.
    await settle();
    stop();
    channel.port1.postMessage({ type: 'event', name: 'contact_ohos_picker_result', data: { data: '[]' } });
    await settle();
    expect(sent).toEqual([
      { type: 'event', name: 'contact_ohos_picker_choose', data: { isMultiSelect: true } },
    ]);
    expect(callback.mock.calls).toEqual([
      [
        [
          { name: '张三', phone: '13800138000' },
          { name: 'Anna', phone: '12' },
        ],
      ],
      [[]],
    ]);
  });
});
