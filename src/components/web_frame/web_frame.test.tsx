/*
 * Tests the two directions of WebFrame in a rendered iframe: which message events reach a channel
 * handler, and which call messages runScript posts out. Incoming messages are made by hand with a
 * chosen origin and source, while outgoing ones are seen through a spy on the frame window's
 * postMessage. The remaining cases cover load reports and the removal of the listener on unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { WebFrame, type WebFrameHandle } from './web_frame';

afterEach(cleanup);

const PAGE = 'https://h5.example.cn/chatonline.html?userId=1';

/**
 * Renders one frame with a single known channel. The sandbox defaults to scripts only, so a srcDoc
 * page is opaque unless a test passes its own tokens.
 */
function mount(props: { src?: string; srcDoc?: string; sandbox?: string }) {
  const received = vi.fn();
  const finished = vi.fn();
  const ref = createRef<WebFrameHandle>();
  render(
    <WebFrame
      {...props}
      sandbox={props.sandbox ?? 'allow-scripts'}
      title="页面"
      channels={{ pubSkipMethod: received }}
      onPageFinished={finished}
      ref={ref}
    />,
  );
  const frame = document.querySelector('iframe')!;
  return { received, finished, ref, frame };
}

/**
 * Dispatches the event directly on the window, since a test must be able to set origin and source,
 * the two fields WebFrame compares before it looks at the data.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('WebFrame', () => {
  it('feeds a channel only from its own frame at the loaded page origin', () => {
    const { received, frame } = mount({ src: PAGE });
    const own = frame.contentWindow!;
    post({ channel: 'pubSkipMethod', message: '{"type":1014}' }, 'https://h5.example.cn', own);
    // Another window, another origin, the module's own window, no text, an unknown channel.
    post({ channel: 'pubSkipMethod', message: 'x' }, 'https://h5.example.cn', window);
    post({ channel: 'pubSkipMethod', message: 'x' }, 'https://evil.example.cn', own);
    post({ channel: 'pubSkipMethod', message: { type: 1 } }, 'https://h5.example.cn', own);
    post({ channel: 'other', message: 'x' }, 'https://h5.example.cn', own);
    // A JSON string is not parsed into a channel message; channelMessageOf accepts only an object
    // with two text fields.
    post('{"channel":"pubSkipMethod","message":"x"}', 'https://h5.example.cn', own);
    expect(received.mock.calls).toEqual([['{"type":1014}']]);
  });

  it.each([
    ['a text without the same-origin token', 'allow-scripts', 'null'],
    ['a text that keeps the module origin', 'allow-scripts allow-same-origin', window.location.origin],
  ])('takes %s from the origin it gets', (_case, sandbox, origin) => {
    const { received, frame } = mount({ srcDoc: '<p>hi</p>', sandbox });
    // The accepted origin follows the sandbox tokens, so "a" arrives in both cases, while "b"
    // comes from the right window but a foreign origin and is dropped.
    post({ channel: 'pubSkipMethod', message: 'a' }, origin, frame.contentWindow);
    post({ channel: 'pubSkipMethod', message: 'b' }, 'https://h5.example.cn', frame.contentWindow);
    expect(received.mock.calls).toEqual([['a']]);
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it('runs a script as a call message to the page origin, and reports each load', () => {
    const { ref, frame, finished } = mount({ src: PAGE });
    const sent = vi.spyOn(frame.contentWindow!, 'postMessage');
    ref.current!.runScript('unread');
    // The target is only the origin of the page address; its path and query are cut off.
    expect(sent).toHaveBeenCalledWith({ call: 'unread' }, 'https://h5.example.cn');
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(finished).toHaveBeenCalledTimes(2);
  });

  it('addresses an opaque text page as any origin', () => {
    const { ref, frame } = mount({ srcDoc: '<p>hi</p>' });
    const sent = vi.spyOn(frame.contentWindow!, 'postMessage');
    ref.current!.runScript('toggleEvaluation');
    expect(sent).toHaveBeenCalledWith({ call: 'toggleEvaluation' }, '*');
  });

  it('stops listening when it goes', () => {
    const { received, frame } = mount({ src: PAGE });
    // Taken before cleanup, because an iframe removed from the document no longer has a
    // contentWindow.
    const own = frame.contentWindow!;
    cleanup();
    post({ channel: 'pubSkipMethod', message: 'late' }, 'https://h5.example.cn', own);
    expect(received).not.toHaveBeenCalled();
  });
});
