/*
 * Draws one coupon of the current and history lists, and the top bar's button for the general
 * rules. The row holds no state: it works out its look from the coupon record and the `history`
 * flag, and hands taps back through `onUse` and `onRules`. The screen answers `onRules` with
 * `showOwnRules`, whose promise tells it when the next dialog may open.
 */
import { memo } from 'react';
import { FlutterNormalCircleTextAlert } from '@/components/text_alert';
import type { RowBinding } from '@/components/virtual_rows';
import { isNotYetValid, voucherValueParts } from './coupon_rules';
import type { VoucherEntity } from './entity/voucher_entity';

/**
 * A row's height before it is laid out: the page passes it to the virtual list as
 * `estimateRowHeight`.
 */
export const COUPON_ROW_HEIGHT = 102;

/**
 * A coupon without an id is keyed by its position. The "i" keeps the two kinds apart: id 3 gives
 * "3", index 3 gives "i3".
 */
export const couponRowKey = (coupon: VoucherEntity, index: number) =>
  String(coupon.customerVoucherId ?? `i${index}`);

/** A coupon's own rules; settles when the dialog closes. */
export function showOwnRules(coupon: VoucherEntity): Promise<unknown> {
  return FlutterNormalCircleTextAlert(coupon.activityRules ?? '', {
    title: '使用规则',
    contentTextAlign: 'left',
    contentAlignment: 'left',
  });
}

/**
 * One coupon: the stamp with its value on the left, its name, validity, rules link and state pill on the right.
 * A history row is grey and its pill the server's status text.
 */
export const CouponRow = memo(function CouponRow({
  coupon,
  bind,
  history,
  onUse,
  onRules,
}: {
  coupon: VoucherEntity;
  bind: RowBinding;
  history: boolean;
  /**
   * Absent on history rows, which draw no "去下单" button to call it.
   */
  onUse?: (coupon: VoucherEntity) => void;
  onRules: (coupon: VoucherEntity) => void;
}) {
  const pending = isNotYetValid(coupon);
  const { prefix, value, suffix } = voucherValueParts(coupon);
  // `history` is tested before `pending`, here and in the pill below. A history row with status
  // 1050 therefore keeps the history stamp and shows the server's status text, not "待生效".
  const stampImage = history
    ? 'img_coupon_history_start_grey'
    : pending
      ? 'img_coupon_start_grey'
      : 'img_coupon_start';
  return (
    <div {...bind} className="coupon-row" data-testid="coupon-row">
      <div
        className={history || pending ? 'coupon-row__stamp coupon-row__stamp--grey' : 'coupon-row__stamp'}
        data-image={stampImage}
      >
        <span className="coupon-row__value">
          {prefix !== undefined ? <span className="coupon-row__prefix">{prefix}</span> : null}
          <span className="coupon-row__money">{value}</span>
          {suffix !== undefined ? <span className="coupon-row__suffix">{suffix}</span> : null}
        </span>
        <span className="coupon-row__condition">{coupon.voucherInstructionsStr ?? ''}</span>
      </div>
      <div className="coupon-row__body" data-image="img_coupon_end">
        <span className="coupon-row__name">{coupon.basicVoucherName ?? ''}</span>
        <span className="coupon-row__time">{coupon.availableTime ?? ''}</span>
        <span className="coupon-row__foot">
          <button type="button" className="coupon-row__rules" onClick={() => onRules(coupon)}>
            使用规则
            <span className="coupon-row__tip" data-image="icon_order_detail_tip" aria-hidden />
          </button>
          {history ? (
            <span className="coupon-row__pill coupon-row__pill--history">
              {coupon.voucherStatusName ?? ''}
            </span>
          ) : pending ? (
            <span className="coupon-row__pill coupon-row__pill--pending">待生效</span>
          ) : (
            <button type="button" className="coupon-row__pill" onClick={() => onUse?.(coupon)}>
              去下单
            </button>
          )}
        </span>
      </div>
    </div>
  );
});

/** The top bar's action: the general rules. */
export function RulesAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="coupon-rules-action" onClick={onTap}>
      <span className="coupon-row__tip" data-image="icon_order_detail_tip" aria-hidden />
      劵使用规则
    </button>
  );
}
