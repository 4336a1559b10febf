/*
 * Shows the coupon rule text as a modal card over the current screen. RuleDialog passes the
 * navigator's close callback to the card, whose one button closes it, and its promise settles when
 * showModal does.
 */
import { DialogBarrier, DialogPillButton, measuredLineHeight, useCloseThen } from '@/components/dialog_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { RULE_TEXT } from './coupon_rules';
import './coupon.css';

function RuleCard({ close }: { close: () => void }) {
  const closeThen = useCloseThen(close);
  // Measured from the same label the button shows, so a new button text has to be changed in both
  // places.
  const buttonHeight = measuredLineHeight('我知道了', 16, 20);
  return (
    <DialogBarrier label="优惠券使用规则">
      <div className="rule-dialog">
        <div className="rule-dialog__top" data-image="img_cold_coupon_top_rule_bg" aria-hidden>
          优惠券使用规则
        </div>
        <p className="rule-dialog__text">{RULE_TEXT}</p>
        <div className="rule-dialog__button">
          <DialogPillButton text="我知道了" height={buttonHeight} onTap={() => closeThen()} />
        </div>
      </div>
    </DialogBarrier>
  );
}

/** The general coupon rules; only "我知道了" closes them. */
export async function RuleDialog(): Promise<void> {
  await AppNavigator.showModal<void>((close) => <RuleCard close={close} />, { name: 'RuleDialog' });
}
