/*
 * Shows the modal sheet on which the sender chooses how the goods leave and how they arrive. The
 * exported opener puts the sheet on the navigator; the sheet builds one view model from the form's
 * record, and the rows are drawn from that model and write each tap back through its setters.
 * Confirming runs the model's checks: a refusal shows a toast and leaves the sheet open, a pass
 * hands the record to the caller and then closes.
 */
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { InternationalTimeWidget } from '@/components/international_time_widget';
import { AppNavigator } from '@/host_bridge/navigator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { pickByLanguage, useAppLocalizations } from '@/l10n/localizations_delegate';
import { useViewModel } from '@/provider/use_view_model';
import { sp } from '@/util/screen_util';
import { ToastUtil } from '@/util/toast_util';
import type { PlaceOrderSendMethodDataEntity } from '@/pages/cross_border/place_order/entity/kj_choice_records';
import {
  PlaceOrderKJSendMethodViewModel,
  RECEIVE_HOME_DELIVERY,
  RECEIVE_SELF_PICK_UP,
  rememberedPick,
  SEND_PICK_UP,
  SEND_SELF_DELIVERY,
} from './place_order_send_method_view_model';
import './place_order_send_method.css';

function customTextButton(text: string, selected: boolean, fontSize: number, onTap: () => void) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={selected ? 'kj-send__option kj-send__option--on' : 'kj-send__option'}
      style={{ fontSize: sp(fontSize) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

function getWidgetList(l10n: AppLocalizations, model: PlaceOrderKJSendMethodViewModel, fontSize: number) {
  // The two code sets use the same texts with opposite meanings: "1000" is door pick-up for
  // sending but warehouse pick-up for receiving. Compare each field only with its own constants; a
  // mix-up still compiles.
  const { sendType, receiveType } = model.model;
  // The remembered day and hour are read at the tap, not at render, so a second opening of the
  // picker starts from the latest pick.
  const pickTime = () =>
    void InternationalTimeWidget.showHourWidget({
      ...rememberedPick(),
      callback: (text, values) => model.setPickedTime(text, values.day, values.hour),
    });
  // Switching to warehouse delivery hides the time row but keeps the text, so switching back shows
  // the same hour; confirming without door pick-up clears only the record's pick-up time.
  return (
    <div className="kj-send__rows">
      <div className="kj-send__heading">{l10n.shippingMethod}</div>
      <div className="kj-send__options" role="radiogroup" aria-label={l10n.shippingMethod}>
        {customTextButton(l10n.pickUpAtDoorstep, sendType === SEND_PICK_UP, fontSize, () =>
          model.setSendType(SEND_PICK_UP),
        )}
        {customTextButton(l10n.deliverToWarehouse, sendType === SEND_SELF_DELIVERY, fontSize, () =>
          model.setSendType(SEND_SELF_DELIVERY),
        )}
      </div>
      {sendType === SEND_PICK_UP && (
        <button
          type="button"
          className="kj-send__time"
          aria-label={l10n.selectShippingTime}
          onClick={pickTime}
        >
          <span
            className={model.timeText ? 'kj-send__time-text' : 'kj-send__time-text kj-send__time-text--hint'}
          >
            {model.timeText || l10n.selectShippingTime}
          </span>
          <span className="kj-send__calendar" data-image="choose_date_image_36" aria-hidden="true" />
        </button>
      )}
      <div className="kj-send__heading">{l10n.deliveryMethod}</div>
      <div className="kj-send__options" role="radiogroup" aria-label={l10n.deliveryMethod}>
        {customTextButton(l10n.homeDelivery, receiveType === RECEIVE_HOME_DELIVERY, fontSize, () =>
          model.setReceiveType(RECEIVE_HOME_DELIVERY),
        )}
        {customTextButton(l10n.pickUpFromWarehouse, receiveType === RECEIVE_SELF_PICK_UP, fontSize, () =>
          model.setReceiveType(RECEIVE_SELF_PICK_UP),
        )}
      </div>
      {receiveType === RECEIVE_HOME_DELIVERY && (
        <div className="kj-send__tip" style={{ fontSize: sp(fontSize) }}>
          {l10n.deliveryExcludesUpstairsTip}
        </div>
      )}
    </div>
  );
}

interface SendMethodSheetProps {
  form: PlaceOrderSendMethodDataEntity | undefined;
  onConfirm: (method: PlaceOrderSendMethodDataEntity) => void;
  close: () => void;
}

function SendMethodSheet({ form, onConfirm, close }: SendMethodSheetProps) {
  // Building the model has a side effect: a form without a pick-up time clears the module-wide
  // remembered day and hour.
  const model = useViewModel(() => new PlaceOrderKJSendMethodViewModel(form));
  const l10n = useAppLocalizations();
  // Each entry returns its own key, so the result tells which language was matched: "zh" gives 14,
  // "en" and "th" give 12, both before scaling.
  const fontSize = pickByLanguage(l10n, { zh: 'zh', en: 'en', th: 'th' }) === 'zh' ? 14 : 12;
  const confirm = () => {
    // The clock is read at the tap, so a sheet left open can outlive its choice: 14:00 confirmed
    // at 14:05 is refused.
    const outcome = model.confirm(new Date());
    if (outcome.kind === 'refused') {
      ToastUtil.showToast(outcome.toast);
      return;
    }
    onConfirm(outcome.method);
    close();
  };
  return (
    <OptionSheetFrame title={l10n.selectShippingAndDeliveryMethod} onClose={close} className="kj-send">
      <div className="kj-send__divider" />
      {getWidgetList(l10n, model, fontSize)}
      <div className="kj-send__divider kj-send__divider--spaced" />
      <OptionSheetConfirm text={l10n.confirm} onConfirm={confirm} />
    </OptionSheetFrame>
  );
}

/** The send and receive method sheet; `onConfirm` gets the sheet's record, any other close gives nothing. */
export async function KJChooseSendMethodInfoAlert(
  form: PlaceOrderSendMethodDataEntity | undefined,
  onConfirm: (method: PlaceOrderSendMethodDataEntity) => void,
): Promise<void> {
  // The promise carries no value; the choice travels only through the callback, which runs before
  // the sheet closes.
  await AppNavigator.showModal<void>(
    (close) => <SendMethodSheet form={form} onConfirm={onConfirm} close={() => close()} />,
    { name: 'KJChooseSendMethodInfoAlert' },
  );
}
