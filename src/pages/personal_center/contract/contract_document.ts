import { framedPageDecision } from '@/components/custom_web_view_page';
import { isPdfDocument } from './contract_rules';

/** What the detail screen shows of the document: drawn, framed, or refused with the reason. */
export type ContractDocument =
  { kind: 'pdf'; url: string } | { kind: 'web'; url: string } | { kind: 'refused'; reason: string };

/** Whether the module's web page would load this address itself. */
export function loadsAddress(url: string): boolean {
  return framedPageDecision(url).kind === 'load';
}

/** The document of a row by the module's web address rules; undefined without an address. */
export function contractDocumentOf(url: string | undefined): ContractDocument | undefined {
  if (url === undefined || url === '') return undefined;
  const decision = framedPageDecision(url);
  if (decision.kind === 'refused') return decision;
  return isPdfDocument(decision.url)
    ? { kind: 'pdf', url: decision.url }
    : { kind: 'web', url: decision.url };
}
