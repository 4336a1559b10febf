import { FilteredTextInput } from '@/components/filtered_text_input';
import type { SmsCountdown } from '@/util/sms_countdown';

/** Digits only, at most `max` of them. */
export const digitsUpTo = (max: number) => (typed: string) => typed.replace(/\D/g, '').slice(0, max);
const SIX_DIGITS = digitsUpTo(6);

/** The code field and its send label, blue while a send is allowed and pale during the countdown. */
export function CodeFieldRow({
  code,
  onCode,
  countdown,
  onSend,
  autoFocus,
  className,
}: {
  code: string;
  onCode: (code: string) => void;
  countdown: SmsCountdown;
  onSend: () => void;
  autoFocus?: boolean;
  className: string;
}) {
  return (
    <div className={`code-row ${className}`}>
      <FilteredTextInput
        className="code-row__input"
        value={code}
        onChange={onCode}
        format={SIX_DIGITS}
        placeholder="请输入验证码"
        label="验证码"
        keyboard="phone"
        enterKey="done"
        {...(autoFocus ? { autoFocus } : {})}
      />
      <span className="code-row__bar" aria-hidden="true" />
      <button
        type="button"
        className={countdown.canSend ? 'code-row__send' : 'code-row__send code-row__send--pale'}
        onClick={onSend}
      >
        {countdown.label}
      </button>
    </div>
  );
}

/** "如有问题可联系青禾达客服", two blanks and the hotline. */
export function HotlineFooter({ hotline }: { hotline: string }) {
  return (
    <footer className="withdrawal-footer">
      如有问题可联系青禾达客服{'  '}
      {hotline}
    </footer>
  );
}
