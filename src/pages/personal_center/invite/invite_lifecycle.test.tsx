/*
 * Checks that the invitation screen listens for picked contacts only while it is shown, by
 * counting the texts requested per pick. StrictMode mounts its effects twice and a hidden Activity
 * runs their cleanup, so a leftover or a lost subscription would show in the count.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Activity, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { hostChannel } from '@/host_bridge/host_channel';
import { connectHost, flush, holdRequests } from '@/testing/address_test_support';
import { SpUtil } from '@/util/sp_util';
import { inviteApi } from './invite_api';
import { InviteView } from './invite_view';

let requests: ReturnType<typeof holdRequests>;
let host: ReturnType<typeof connectHost>;

beforeEach(() => {
  SpUtil.saveUserInfo({ userId: '10086' });
  setDeviceInfo({ os: 'ohos' });
  requests = holdRequests();
  host = connectHost();
});

afterEach(() => {
  // Unmounting comes first, so that the screen's cleanup still finds the host and the held
  // requests in place.
  cleanup();
  requests.restore();
  host.close();
  hostChannel.resetForTests();
  setDeviceInfo({ os: 'android' });
});

const pick = async () => {
  // The contacts travel as a JSON string inside data, not as an array.
  host.send('contact_ohos_picker_result', { data: JSON.stringify([{ name: '张三', phone: '13800138000' }]) });
  await flush();
};
const sends = () => requests.of(inviteApi.sendInvitationMessage.path);

describe('the invitation screen hosted twice, hidden and shown again', () => {
  it('keeps one picker subscription while shown and none while hidden', async () => {
    const view = (mode: 'visible' | 'hidden') => (
      <StrictMode>
        <Activity mode={mode}>
          <InviteView />
        </Activity>
      </StrictMode>
    );
    const { rerender } = render(view('visible'));
    await flush();
    await pick();
    expect(sends()).toHaveLength(1);
    // Answered before hiding, so that a sender still busy cannot be why the hidden screen sends
    // nothing.
    act(() => sends()[0]!.answer(null));
    rerender(view('hidden'));
    await pick();
    expect(sends()).toHaveLength(1);
    rerender(view('visible'));
    await pick();
    expect(sends()).toHaveLength(2);
    // The loads of the first hosting were cancelled with it and ask again.
    expect(requests.of(inviteApi.getInviteGuideUrl.path).length).toBeGreaterThanOrEqual(2);
  });
});
