import type { ReactNode } from 'react';
import { RadiusButton } from '@/components/radius_container';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import { COLOR_PRIMARY } from '@/styles/colors';
import { h } from '@/util/screen_util';
import { invoiceBadge } from './invoice_header_rules';

/** The full-width blue button at the foot of the invoice screens. */
export function InvoiceBottomButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <RadiusButton
      color={COLOR_PRIMARY}
      radius={22}
      height={h(44)}
      text={text}
      isBold
      textColor="#fff"
      fontSize={16}
      padding={{ vertical: 0, horizontal: 0 }}
      onTap={onTap}
    />
  );
}

/** "普票" in blue or "专票" in red. */
export function InvoiceBadge({ invoiceType }: { invoiceType: unknown }) {
  const badge = invoiceBadge(invoiceType);
  return (
    <span className={badge === '普票' ? 'invoice-badge' : 'invoice-badge invoice-badge--special'}>
      {badge}
    </span>
  );
}

/** A white rounded card of the invoice screens. */
export function InvoiceCard({ children, className }: { children: ReactNode; className?: string }) {
  return <section className={className ? `invoice-card ${className}` : 'invoice-card'}>{children}</section>;
}

/** The small grey right arrow ("arrow_right_16"). */
export function ArrowRight() {
  return <span className="invoice-arrow" data-image="arrow_right_16" aria-hidden="true" />;
}

export const REVOKE_QUESTION = '确定要撤回开票申请吗？';

/** Asks before revoking; "确认" runs `revoke`. Settles when the question closes. */
export function confirmRevoke(revoke: () => void): Promise<unknown> {
  return FlutterNormalTextAlert('取消', REVOKE_QUESTION, {
    title: '提示',
    sureText: '确认',
    sureBlock: revoke,
  });
}

/** The colour class of a make status: 1001 green, 1002 blue, others grey. */
export function makeStatusClass(status: unknown): string {
  const code = Number(status);
  if (code === 1001) return 'invoice-status invoice-status--waiting';
  if (code === 1002) return 'invoice-status invoice-status--made';
  return 'invoice-status';
}
