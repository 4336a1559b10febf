import { useState } from 'react';
import { framedPageDecision, RefusedPageNotice, WEB_VIEW_SANDBOX } from '@/components/custom_web_view_page';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { WebFrame } from '@/components/web_frame';
import { debugLog } from '@/util/log_util';
import type { CustomAllSuitWebViewPageRouteProps } from './routes';
import './web_page.css';

// The page's channel carries nothing the module acts on.
const CHANNELS = {
  varuvWithdrawalCompleted: (message: string) =>
    debugLog(`varuvWithdrawalCompleted: ${message.length} characters`),
};

/** One web page under a titled app bar; back closes the page, not the page's history. */
export function CustomAllSuitWebViewPage({ title, webUri }: CustomAllSuitWebViewPageRouteProps) {
  const [decision] = useState(() => framedPageDecision(webUri));
  return (
    <div className="page page--white">
      <TopLevelAppBar title={title ?? ''} />
      <div className="all-suit-web__body">
        {decision.kind === 'load' ? (
          <WebFrame src={decision.url} sandbox={WEB_VIEW_SANDBOX} title={title ?? ''} channels={CHANNELS} />
        ) : (
          <RefusedPageNotice title="无法打开此链接" reason={decision.reason} />
        )}
      </div>
    </div>
  );
}
