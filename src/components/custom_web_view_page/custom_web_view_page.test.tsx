/*
 * Renders the web page for each outcome of its address decision: refused with a reason, framed, or
 * handed to the host. The page decides once, on its first render, from the DEV flag and the saved
 * configuration, so both must be in place before render is called. Spies on the host channel show
 * whether an address left the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { hostChannel } from '@/host_bridge/host_channel';
import { SpUtil } from '@/util/sp_util';
import { CustomWebViewPage } from './custom_web_view_page';

// The webUrl supplies the origin that development may frame over http. The other two values are
// there so that adding them to a framed address would break the exact src comparison below.
beforeEach(() => {
  SpUtil.saveUserInfo({
    webUrl: 'http://h5.dev.local:8080/app/',
    secretKey: 'SECRET-KEY',
    deviceId: 'DEVICE-1',
  });
});

// Undoes the DEV stub and the spy on the shared channel, so neither the build mode nor the call
// counts carry over to the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  SpUtil.saveUserInfo({});
});

describe('CustomWebViewPage', () => {
  // The script address is tried in both modes because its scheme is refused before the development
  // flag is looked at.
  it.each([
    ['javascript:alert(document.cookie)', true, '不支持脚本链接'],
    ['javascript:alert(document.cookie)', false, '不支持脚本链接'],
    ['http://h5.example.cn/privacy.html', true, '链接不安全，仅支持 https 地址'],
    // The configured web origin counts only in development builds.
    ['http://h5.dev.local:8080/app/privacy.html', false, '链接不安全，仅支持 https 地址'],
  ])('refuses %s (development %s) on the page, with no frame', (url, dev, reason) => {
    vi.stubEnv('DEV', dev);
    const send = vi.spyOn(hostChannel, 'sendEvent');
    render(<CustomWebViewPage url={url} title="隐私政策" />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('无法打开此链接');
    expect(alert).toHaveTextContent(reason);
    expect(screen.getByRole('heading', { name: '隐私政策' })).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
    // Tells a refusal apart from the outside branch, which also shows a notice without a frame but
    // sends open_url.
    expect(send).not.toHaveBeenCalled();
  });

  it('frames an https address in the sandbox, with nothing of the configuration added', () => {
    vi.stubEnv('DEV', false);
    render(<CustomWebViewPage url="https://h5.example.cn/agreement.html?type=1" title="运输协议" />);
    const frame = screen.getByTitle('运输协议');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://h5.example.cn/agreement.html?type=1');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('frames the configured web origin over http in development', () => {
    vi.stubEnv('DEV', true);
    render(<CustomWebViewPage url="http://h5.dev.local:8080/app/about.html" title="关于" />);
    // Only origins are compared, so about.html loads although webUrl names just /app/ on the same
    // host and port.
    expect(screen.getByTitle('关于').getAttribute('src')).toBe('http://h5.dev.local:8080/app/about.html');
  });

  it('hands a tel: address to the host once, and again on request', async () => {
    const send = vi.spyOn(hostChannel, 'sendEvent');
    render(
      <StrictMode>
        <CustomWebViewPage url="tel:4000000000" title="客服" />
      </StrictMode>,
    );
    // StrictMode runs the mount effect twice in development; the component's sent ref lets only
    // the first run through. Comparing the whole call list checks the count and the payload
    // together.
    expect(send.mock.calls).toEqual([['open_url', { url: 'tel:4000000000' }]]);
    expect(document.querySelector('iframe')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新打开' }));
    // The button sends directly, past that ref, so one click brings the total to two.
    expect(send).toHaveBeenCalledTimes(2);
  });
});
