import { yuanText, isNonZero } from '@/pages/pay/pay_rules';

/** A label at the left and its value at the right, on one line. */
export function LRText({
  leftText,
  rightText,
  rightColor,
}: {
  leftText: string;
  rightText: string;
  /** The value's colour where it is not the usual dark grey (the deductions' red). */
  rightColor?: string;
}) {
  return (
    <div className="lr-text">
      <span className="lr-text__left">{leftText}</span>
      <span className="lr-text__right" style={rightColor ? { color: rightColor } : undefined}>
        {rightText}
      </span>
    </div>
  );
}

/** An amount line that shows only for an amount that is set and not 0. */
export function MyVisibility({ money, leftText }: { money: number | undefined; leftText: string }) {
  if (!isNonZero(money)) return null;
  return <LRText leftText={leftText} rightText={`¥${yuanText(money)}`} />;
}
