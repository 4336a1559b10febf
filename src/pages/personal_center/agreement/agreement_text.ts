import { framedPageDecision, type FramedPageDecision } from '@/components/custom_web_view_page';
import type { JsonValue } from '@/network/json_codec';

/** What the detail screen shows of the agreement's text: the page, or why it is refused; nothing without one. */
export type AgreementText = FramedPageDecision | undefined;

/** The answer's "contractUrl" by the module's web address rules. */
export function agreementTextOf(url: JsonValue | undefined): AgreementText {
  if (typeof url !== 'string' || url === '') return undefined;
  return framedPageDecision(url);
}
