import { useCallback, useEffect, useImperativeHandle, useRef, type CSSProperties, type Ref } from 'react';
import './web_frame.css';

/**
 * What a framed page posts to reach a channel: `parent.postMessage({ channel, message }, '*')`, `message`
 * a text. Anything else, from anywhere else, is not a channel message.
 */
export interface WebFrameChannelMessage {
  channel: string;
  message: string;
}

/** What the module can do in the loaded page. */
export interface WebFrameHandle {
  /**
   * Asks the page to run its function `name`: posted as `{ call: name }`, which the page answers by
   * calling it. Nothing happens while no page is loaded.
   */
  runScript(name: string): void;
}

export interface WebFrameProps {
  /** The page's address; give this or `srcDoc`. */
  src?: string;
  /** The page's own text, framed without an address of its own. */
  srcDoc?: string;
  /** The frame's sandbox tokens ("" for none at all). */
  sandbox: string;
  title: string;
  /** The page's named channels: each text the page posts to one of them, in arrival order. */
  channels?: Readonly<Record<string, (message: string) => void>>;
  /** Each time a page has finished loading in the frame. */
  onPageFinished?: () => void;
  ref?: Ref<WebFrameHandle>;
  className?: string;
  style?: CSSProperties;
}

const OPAQUE_ORIGIN = 'null';

function hasToken(sandbox: string, token: string): boolean {
  return sandbox.split(/\s+/).includes(token);
}

/**
 * The origin the loaded page's messages come from: the address's for `src`; for `srcDoc` an opaque one
 * ("null") unless the sandbox lets the text keep the module's own.
 */
export function frameOrigin(props: Pick<WebFrameProps, 'src' | 'srcDoc' | 'sandbox'>): string | undefined {
  if (props.srcDoc !== undefined) {
    return hasToken(props.sandbox, 'allow-same-origin') ? window.location.origin : OPAQUE_ORIGIN;
  }
  if (props.src === undefined) return undefined;
  try {
    return new URL(props.src, window.location.href).origin;
  } catch {
    return undefined;
  }
}

/** The channel message in `data`, or undefined when it is none. */
export function channelMessageOf(data: unknown): WebFrameChannelMessage | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const { channel, message } = data as Record<string, unknown>;
  return typeof channel === 'string' && typeof message === 'string' ? { channel, message } : undefined;
}

/**
 * A web page in a sandboxed frame, with the named channels a web view offers its page. Only messages from
 * this frame's window at the loaded page's origin reach a channel: another frame, a page the frame was
 * navigated to elsewhere, or the module's own window cannot post to them.
 */
export function WebFrame({
  src,
  srcDoc,
  sandbox,
  title,
  channels,
  onPageFinished,
  ref,
  className,
  style,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = frameOrigin({ src, srcDoc, sandbox });
  const latest = useRef({ channels, onPageFinished });
  useEffect(() => {
    latest.current = { channels, onPageFinished };
  });

  useEffect(() => {
    if (origin === undefined) return undefined;
    const onMessage = (event: MessageEvent) => {
      const view = frame.current?.contentWindow;
      if (!view || event.source !== view || event.origin !== origin) return;
      const posted = channelMessageOf(event.data);
      if (!posted) return;
      const channel = latest.current.channels;
      if (channel && Object.hasOwn(channel, posted.channel)) channel[posted.channel]!(posted.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  useImperativeHandle(
    ref,
    () => ({
      runScript(name: string) {
        const view = frame.current?.contentWindow;
        if (!view || origin === undefined) return;
        // An opaque origin can only be addressed as "*"; an address's page only at its own origin.
        view.postMessage({ call: name }, origin === OPAQUE_ORIGIN ? '*' : origin);
      },
    }),
    [origin],
  );

  const onLoad = useCallback(() => latest.current.onPageFinished?.(), []);

  return (
    <iframe
      ref={frame}
      className={className ? `web-frame ${className}` : 'web-frame'}
      style={style}
      title={title}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      {...(srcDoc !== undefined ? { srcDoc } : { src })}
      onLoad={onLoad}
    />
  );
}
