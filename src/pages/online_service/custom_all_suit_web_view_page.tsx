import { useState } from 'react';
import { webPageDecision } from '@/components/custom_web_view_page';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { WebFrame } from '@/components/web_frame';
import { debugLog } from '@/util/log_util';
import type { CustomAllSuitWebViewPageRouteProps } from './routes';
import './web_page.css';

/** The platform's pages may run scripts and forms of their own, and reach nothing of the module. */
export const ALL_SUIT_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
/** Said for an address the web page would hand outside: this page shows https pages only. */
export const HTTPS_ONLY_TEXT = '链接不安全，仅支持 https 地址';

/** What the page makes of its address: the address to load, or why it is refused. */
export function allSuitDecision(webUri: string): { url: string } | { reason: string } {
  const decision = webPageDecision(webUri);
  if (decision.kind === 'load') return { url: decision.url };
  return { reason: decision.kind === 'refuse' ? decision.reason : HTTPS_ONLY_TEXT };
}

// The page's channel carries nothing the module acts on.
const CHANNELS = {
  varuvWithdrawalCompleted: (message: string) =>
    debugLog(`varuvWithdrawalCompleted: ${message.length} characters`),
};

/** One web page under a titled app bar; back closes the page, not the page's history. */
export function CustomAllSuitWebViewPage({ title, webUri }: CustomAllSuitWebViewPageRouteProps) {
  const [decision] = useState(() => allSuitDecision(webUri));
  return (
    <div className="page page--white">
      <TopLevelAppBar title={title ?? ''} />
      <div className="all-suit-web__body">
        {'url' in decision ? (
          <WebFrame src={decision.url} sandbox={ALL_SUIT_SANDBOX} title={title ?? ''} channels={CHANNELS} />
        ) : (
          <div className="all-suit-web__refused" role="alert">
            <div className="all-suit-web__refused-title">无法打开此链接</div>
            <div className="all-suit-web__refused-reason">{decision.reason}</div>
          </div>
        )}
      </div>
    </div>
  );
}
