/*
 * Draws a ticket cashier from rows its caller has already formatted, adding only the colour of red
 * rows, the due amount and the coupon line.
 */
import { CashierFrame, CouponRow } from './cashier_parts';
import { LRText } from './lr_text';
import { yuanText } from './pay_rules';
import type { TicketFeeRow } from './ticket_fee_rows';
import type { TicketPayModel } from './ticket_pay_model';

const RED = '#F03C3C';

/** A ticket cashier: its fee lines, then the coupon line, in the common cashier frame. */
export function TicketPayScreen({ model, rows }: { model: TicketPayModel; rows: readonly TicketFeeRow[] }) {
  // The label doubles as React's key, so two rows must not share one.
  return (
    <CashierFrame model={model} dueText={yuanText(model.payInfoEntity?.orderMoneySubDiscount)}>
      {rows.map((row) => (
        <LRText
          key={row.label}
          leftText={row.label}
          rightText={row.value}
          rightColor={row.red ? RED : undefined}
        />
      ))}
      <CouponRow model={model} />
    </CashierFrame>
  );
}
