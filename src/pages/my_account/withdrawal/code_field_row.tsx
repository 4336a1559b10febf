import type { ReactNode } from 'react';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { customerServiceHotline } from '@/components/text_alert';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import type { RetryableScreen } from '@/provider/base_lifecycle_state';
import { digitsUpTo } from '@/util/input_formatter_util';
import type { SmsCodeEntry } from './sms_code_entry';

const SIX_DIGITS = digitsUpTo(6);

/** The code field and its send label, blue while a send is allowed and pale during the countdown. */
export function CodeFieldRow({
  entry,
  onSend,
  autoFocus,
  className,
}: {
  entry: SmsCodeEntry;
  onSend: () => void;
  autoFocus?: boolean;
  className: string;
}) {
  const { countdown } = entry;
  return (
    <div className={`code-row ${className}`}>
      <FilteredTextInput
        className="code-row__input"
        value={entry.code}
        onChange={(code) => entry.setCode(code)}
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

/**
 * The wallet pages' frame: the bar, the content once loaded (the error face with "重新加载" when the first
 * load failed, asking again on the foreground too), free space and the footer with the customer-service hotline.
 */
export function WithdrawalPage({
  title,
  model,
  children,
}: {
  title: string;
  model: RetryableScreen;
  children: ReactNode;
}) {
  return (
    <div className="page withdrawal-page">
      <TopLevelAppBar title={title} />
      <ViewStatusWidget model={model}>{children}</ViewStatusWidget>
      <div className="withdrawal-page__space" />
      <footer className="withdrawal-footer">
        如有问题可联系青禾达客服{'  '}
        {customerServiceHotline()}
      </footer>
    </div>
  );
}
