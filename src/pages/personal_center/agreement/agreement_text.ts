import { webPageDecision } from '@/components/custom_web_view_page';
import type { JsonValue } from '@/network/json_codec';

/** What the detail screen shows of the agreement's text: the page, or why it is refused; nothing without one. */
export type AgreementText = { kind: 'load'; url: string } | { kind: 'refused'; reason: string } | undefined;

const HTTPS_ONLY_TEXT = '链接不安全，仅支持 https 地址';

/** The answer's "contractUrl" by the module's web address rules. */
export function agreementTextOf(url: JsonValue | undefined): AgreementText {
  if (typeof url !== 'string' || url === '') return undefined;
  const decision = webPageDecision(url);
  if (decision.kind === 'load') return { kind: 'load', url: decision.url };
  return { kind: 'refused', reason: decision.kind === 'refuse' ? decision.reason : HTTPS_ONLY_TEXT };
}
