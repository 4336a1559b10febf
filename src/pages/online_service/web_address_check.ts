import { webPageDecision } from '@/components/custom_web_view_page';

/** Whether the module's web page would show this address itself: the only ones the chat opens or shows. */
export function acceptsWebAddress(url: string): boolean {
  return webPageDecision(url).kind === 'load';
}
