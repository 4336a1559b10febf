import { createElement, useEffect, useRef, useState } from 'react';
import { sendEventToHost } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { SpUtil } from '@/util/sp_util';
import { ChrysanthemumWidget } from '@/components/chrysanthemum_widget';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { describeWebAddress, HTTPS_ONLY_TEXT, type WebAddressDecision } from './web_address';
import './custom_web_view_page.css';

export interface CustomWebViewPageProps {
  url: string;
  title: string;
}

/** The framed page may run its own scripts and forms, but cannot reach the module or navigate it. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** What the web page would do with an address: load it, hand it outside, or refuse it. */
export function webPageDecision(url: string): WebAddressDecision {
  return describeWebAddress(url, {
    dev: import.meta.env.DEV,
    webUrl: SpUtil.getWebUrl(),
    selfOrigin: window.location.origin,
  });
}

/** What a screen that frames a page of its own makes of the address: load it, or say why not. */
export type FramedPageDecision = { kind: 'load'; url: string } | { kind: 'refused'; reason: string };

/** As `webPageDecision`, for a frame inside a screen: an address the web page would hand outside is refused. */
export function framedPageDecision(url: string): FramedPageDecision {
  const decision = webPageDecision(url);
  if (decision.kind === 'load') return { kind: 'load', url: decision.url };
  return { kind: 'refused', reason: decision.kind === 'refuse' ? decision.reason : HTTPS_ONLY_TEXT };
}

/** One web address under the standard app bar; the back arrow closes the page, not the page's history. */
export function CustomWebViewPage({ url, title }: CustomWebViewPageProps) {
  // Decided once: the page loads its address when it opens, as a web view would.
  const [decision] = useState(() => webPageDecision(url));
  return (
    <div className="page page--white web-view-page">
      <TopLevelAppBar title={title} />
      <div className="web-view-page__body">
        {decision.kind === 'load' ? <FramedPage url={decision.url} title={title} /> : null}
        {decision.kind === 'outside' ? <OutsideNotice url={decision.url} /> : null}
        {decision.kind === 'refuse' ? (
          <RefusedPageNotice title="无法打开此链接" reason={decision.reason} url={url} />
        ) : null}
      </div>
    </div>
  );
}

function FramedPage({ url, title }: { url: string; title: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <>
      <iframe
        className="web-view-page__frame"
        src={url}
        title={title}
        sandbox={WEB_VIEW_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
      />
      {loading ? (
        <div className="web-view-page__loading" role="status" aria-label="加载中">
          <div className="web-view-page__spinner">
            <ChrysanthemumWidget />
          </div>
        </div>
      ) : null}
    </>
  );
}

function OutsideNotice({ url }: { url: string }) {
  const sent = useRef(false);
  useEffect(() => {
    // Once per page, also when effects run twice in development.
    if (sent.current) return;
    sent.current = true;
    sendEventToHost('open_url', { url });
  }, [url]);
  return (
    <div className="web-view-page__notice" role="status">
      <div className="web-view-page__notice-title">已交给手机打开此链接</div>
      <div className="web-view-page__notice-url">{url}</div>
      <button
        type="button"
        className="web-view-page__notice-action"
        onClick={() => sendEventToHost('open_url', { url })}
      >
        重新打开
      </button>
    </div>
  );
}

/** Where a page was refused: what could not be opened, why, and the address when there is one. */
export function RefusedPageNotice({ title, reason, url }: { title: string; reason: string; url?: string }) {
  return (
    <div className="web-view-page__notice" role="alert">
      <div className="web-view-page__notice-title">{title}</div>
      <div className="web-view-page__notice-reason">{reason}</div>
      {url?.trim() ? <div className="web-view-page__notice-url">{url}</div> : null}
    </div>
  );
}

/** Pushes the web page of `url` under `title`; it settles when the page closes. */
export function openCustomWebViewPage(url: string, title: string): Promise<unknown> {
  return AppNavigator.pushPage('CustomWebViewPage', () => createElement(CustomWebViewPage, { url, title }), {
    url,
    title,
  });
}

export default CustomWebViewPage;
