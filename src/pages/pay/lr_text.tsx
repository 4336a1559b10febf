import { yuanText, isNonZero } from '@/pages/pay/pay_rules';

/** A label at the left and its value at the right, on one line. */
export function LRText({ leftText, rightText }: { leftText: string; rightText: string }) {
  return (
    <div className="lr-text">
      <span className="lr-text__left">{leftText}</span>
      <span className="lr-text__right">{rightText}</span>
    </div>
  );
}

/** An amount line that shows only for an amount that is set and not 0. */
export function MyVisibility({ money, leftText }: { money: number | undefined; leftText: string }) {
  if (!isNonZero(money)) return null;
  return <LRText leftText={leftText} rightText={`¥${yuanText(money)}`} />;
}
