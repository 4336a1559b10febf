/*
 * Shows the insurance sheet and hands a confirmed choice back to its caller. ChooseKJInsureAlert
 * opens the modal, and InsureSheet builds a view model from the form and draws from it. Taps and
 * typing go to the model, which also loads the currencies. Confirming asks the model for an
 * outcome: nothing happens, a toast explains the refusal, or the values go to onConfirm and the
 * sheet closes.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { webPageDecision } from '@/components/custom_web_view_page';
import { FlutterChooseFloatAlert } from '@/components/flutter_choose_float_alert';
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { AppNavigator } from '@/host_bridge/navigator';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { sp } from '@/util/screen_util';
import { ToastUtil } from '@/util/toast_util';
import {
  insureTextSizes,
  INSURED,
  NOT_INSURED,
  PlaceOrderKJInsureViewModel,
  type InsureForm,
} from './place_order_insure_view_model';
import './place_order_insure.css';

/**
 * The parameter order must match the values tuple of InsureConfirmation, which is spread into this
 * call. For an insured choice the money and the code are filled, since the model refuses
 * otherwise; for a declined one the code may be undefined.
 */
export type InsureConfirm = (
  insuredReq: number,
  insuredMoney: string,
  currencyCode: string | undefined,
  currencyName: string | undefined,
) => void;

/**
 * Both buttons can be unselected together: until a choice is made insureType is undefined and
 * equals neither 1000 nor 1010.
 */
function customTextButton(text: string, selected: boolean, style: CSSProperties, onTap: () => void) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={selected ? 'kj-insure__option kj-insure__option--on' : 'kj-insure__option'}
      style={style}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** "Yes or NO/Insurance:" breaks after its slash rather than inside "Insurance" in the narrow label column. */
function breakAfterSlashes(text: string): ReactNode[] {
  // "A/B" becomes "A", "/", a break opportunity and "B". The slash lost in the split is put back
  // before each part but the first; a text without a slash comes back as one part.
  return text.split('/').flatMap((part, index) => (index === 0 ? [part] : ['/', <wbr key={index} />, part]));
}

/** The statement, framed only when its address passes the web page's rule; it reaches neither module nor host. */
function Statement({ url, title }: { url: string; title: string }) {
  // Decided once at mounting and kept for later renders, so a url that changes while the sheet is
  // open is not followed.
  const [decision] = useState(() => webPageDecision(url));
  return (
    <div className="kj-insure__statement" data-sheet-drag="off">
      {decision.kind === 'load' ? (
        <iframe
          title={title}
          src={decision.url}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          className="kj-insure__frame"
        />
      ) : null}
    </div>
  );
}

interface InsureSheetProps {
  form: InsureForm;
  onConfirm: InsureConfirm;
  close: () => void;
}

function InsureSheet({ form, onConfirm, close }: InsureSheetProps) {
  const model = useViewModel(() => new PlaceOrderKJInsureViewModel(form));
  const l10n = useAppLocalizations();
  const sizes = insureTextSizes(l10n);
  const row = { fontSize: sp(sizes.label) };
  const option = { fontSize: sp(sizes.option) };
  // Null while the error face replaces the value's row, so chooseCurrency has to check it before
  // measuring.
  const currencyBox = useRef<HTMLButtonElement>(null);
  // Governs both whether the value can be edited and whether the currency list opens.
  const insured = model.insureType === INSURED;
  const currencies = model.currencies;
  // Shared by the button on the error face and the foreground retry, so both start the same
  // request on the model.
  const retryCurrencies = () => void model.onGetCurrencyRequest();
  useRetryOnForeground({
    viewState: currencies.viewState,
    errorMessage: currencies.errorMessage,
    retry: retryCurrencies,
  });
  const chooseCurrency = () => {
    if (!insured || !currencyBox.current) return;
    // Measured at the tap, because the box may have moved since the last render. The list receives
    // its width and left edge and a height 5 pixels below it: a bottom edge at 400 gives 405.
    const box = currencyBox.current.getBoundingClientRect();
    // The list works with names, not codes. The model looks up the code for the chosen name and
    // takes the last row if several share it.
    void FlutterChooseFloatAlert(
      (name) => model.setCurrencyName(name),
      model.getCurrencyNameList(),
      model.currencyName,
      box.width,
      box.left,
      box.bottom + 5,
    );
  };
  const confirm = () => {
    const outcome = model.confirm(l10n);
    // Nothing has been chosen yet: the sheet stays open and shows no message.
    if (outcome.kind === 'none') return;
    // The sheet stays open with its entries, so the user can correct the value or load the
    // currencies again.
    if (outcome.kind === 'refused') {
      ToastUtil.showToast(outcome.toast);
      return;
    }
    // The caller gets the values before the sheet closes. Closing through the frame does not pass
    // here, so the form then keeps its old choice.
    onConfirm(...outcome.values);
    close();
  };
  // Just the error state swaps the value's row for the retry face. While the currencies are still
  // loading the row is visible with an empty currency name, and the model refuses an insured
  // confirmation until they have loaded.
  return (
    <OptionSheetFrame title={l10n.insured} titleSize={sizes.title} onClose={close} className="kj-insure">
      <div className="kj-insure__divider" />
      <div className="kj-insure__row" style={row} role="radiogroup" aria-label={l10n.isInsuredLabel}>
        <span className="kj-insure__label">{breakAfterSlashes(l10n.isInsuredLabel)}</span>
        {customTextButton(l10n.insured, insured, option, () => model.setInsureType(INSURED))}
        {customTextButton(l10n.notInsured, model.insureType === NOT_INSURED, option, () =>
          model.setInsureType(NOT_INSURED),
        )}
      </div>
      {currencies.viewState === ViewState.error ? (
        <div className="kj-insure__part">
          <ViewStatusWidget
            viewState={ViewState.error}
            errorText={currencies.errorMessage}
            onRetry={retryCurrencies}
          />
        </div>
      ) : (
        <div className="kj-insure__row" style={row}>
          <span className="kj-insure__label">{l10n.declaredValueLabel}</span>
          <input
            className="kj-insure__input"
            aria-label={l10n.declaredValueLabel}
            inputMode="numeric"
            autoComplete="off"
            placeholder={l10n.pleaseEnter}
            readOnly={!insured}
            value={model.insuredMoney}
            onChange={(event) => model.typeMoney(event.currentTarget.value)}
          />
          <button
            ref={currencyBox}
            type="button"
            className="kj-insure__currency"
            style={option}
            aria-label="currency"
            onClick={chooseCurrency}
          >
            <span className="kj-insure__currency-name">{model.currencyName}</span>
            <span className="kj-insure__arrow" data-image="arrow_down_17" aria-hidden="true" />
          </button>
        </div>
      )}
      <div className="kj-insure__divider" />
      <Statement url={model.statementUrl} title={l10n.insured} />
      <div className="kj-insure__divider" />
      <OptionSheetConfirm text={l10n.confirm} onConfirm={confirm} />
    </OptionSheetFrame>
  );
}

/** The insurance sheet; `onConfirm` receives the choice, the value, the currency code and name. */
export async function ChooseKJInsureAlert(form: InsureForm, onConfirm: InsureConfirm): Promise<void> {
  // Each opening mounts a new sheet from the form passed in, so entries from a sheet that was
  // closed unconfirmed do not come back.
  await AppNavigator.showModal<void>(
    (close) => <InsureSheet form={form} onConfirm={onConfirm} close={() => close()} />,
    { name: 'ChooseKJInsureAlert' },
  );
}
