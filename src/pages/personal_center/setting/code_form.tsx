/*
 * Lays out the code entry that the phone change and the identity check share. The typed code and
 * the countdown come from the given CodeCheckModel, and the rest comes from the calling screen.
 * Typing goes straight to the model, while both buttons call back to the screen. The form keeps no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { digitsUpTo } from '@/util/input_formatter_util';
import { CODE_DIGITS, type CodeCheckModel } from './code_check_model';
import { codeButtonText } from './setting_rules';
import './setting.css';

const codeDigits = digitsUpTo(CODE_DIGITS);

/**
 * The profile screens' code form: a card with the phone line (given by the screen), the code line with
 * its send button and countdown, and the primary button, full blue once `ready`.
 */
export function CodeForm({
  title,
  model,
  phoneLine,
  onSend,
  submitText,
  ready,
  onSubmit,
}: {
  title: string;
  /**
   * The base type lets either screen's model fit; only code, setCode and countdown.secondsLeft are
   * used here.
   */
  model: CodeCheckModel;
  phoneLine: ReactNode;
  onSend: () => void;
  submitText: string;
  /**
   * Only picks the button's style. A pale button still calls onSubmit, so the models themselves
   * turn away an empty code in keyForCheck.
   */
  ready: boolean;
  onSubmit: () => void;
}) {
  // While seconds remain the button is not disabled either: a tap reaches onSend, and sendCode
  // returns because the countdown is running.
  const send = codeButtonText(model.countdown.secondsLeft);
  // Some browsers leave focus in the text field when a button is tapped, which would keep the
  // on-screen keyboard open. With no active element the optional call does nothing.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  return (
    <div className="page code-form">
      <TopLevelAppBar title={title} />
      <div className="code-form__card">
        {phoneLine}
        <div className="code-form__line">
          <span className="code-form__label">验证码</span>
          <FilteredTextInput
            className="code-form__field"
            label="验证码"
            keyboard="phone"
            enterKey="done"
            placeholder="请输入验证码"
            value={model.code}
            format={codeDigits}
            onChange={(text) => model.setCode(text)}
          />
          <button
            type="button"
            className={`code-form__send${send.active ? '' : ' code-form__send--waiting'}`}
            onClick={() => {
              blur();
              onSend();
            }}
          >
            {send.text}
          </button>
        </div>
      </div>
      <button
        type="button"
        className={`code-form__submit${ready ? '' : ' code-form__submit--pale'}`}
        onClick={() => {
          blur();
          onSubmit();
        }}
      >
        {submitText}
      </button>
    </div>
  );
}
