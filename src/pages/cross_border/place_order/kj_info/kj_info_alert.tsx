/*
 * Shows the sheet where transport mode, customs clearance, equipment recycling and a pick-up date
 * are chosen. The product type decides which options getWidgetList draws, and each tap writes to
 * the view model, from which the rows are drawn. On confirmation the model either names what is
 * missing, which is shown as a toast, or returns the information for onConfirm, after which the
 * sheet closes.
 */
import { InternationalTimeWidget } from '@/components/international_time_widget';
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { useViewModel } from '@/provider/use_view_model';
import { sp } from '@/util/screen_util';
import { ToastUtil } from '@/util/toast_util';
import type { KjInfoDataEntity } from '@/pages/cross_border/place_order/entity/kj_choice_records';
import {
  codeOf,
  customsName,
  recyclingName,
  transportModeName,
} from '@/pages/cross_border/place_order/place_order_kj_rules';
import {
  KjInfoAlertViewModel,
  kjInfoOptions,
  kjInfoTextSizes,
  rememberedDate,
  type KjInfoField,
} from './kj_info_view_model';
import './kj_info_alert.css';

/**
 * Draws one line of radio buttons for a single field of the model. Lines with the same field act
 * as one group: product 1030 has its modes on two lines, and choosing 1030 on the second unchecks
 * 1000 on the first, because both compare with the same stored code.
 */
function OptionLine({
  model,
  label,
  field,
  codes,
  name,
}: {
  model: KjInfoAlertViewModel;
  label: string;
  field: KjInfoField;
  /**
   * An undefined entry draws an empty slot, which keeps the columns aligned: [1000, 1010,
   * undefined] gives two buttons and a blank third place.
   */
  codes: (number | undefined)[];
  name: (code: number) => string | undefined;
}) {
  // The second line of modes has an empty label, so its aria-label is left out instead of being
  // set to an empty string.
  return (
    <div className="kj-info__row" role="radiogroup" aria-label={label || undefined}>
      <span className="kj-info__label">{label}</span>
      {codes.map((code, slot) =>
        code === undefined ? (
          <span key={`slot-${slot}`} className="kj-info__slot" />
        ) : (
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={codeOf(model.info[field]) === code}
            className={
              codeOf(model.info[field]) === code
                ? 'kj-info__slot kj-info__option kj-info__option--on'
                : 'kj-info__slot kj-info__option'
            }
            onClick={() => model.choose(field, code)}
          >
            {name(code)}
          </button>
        ),
      )}
    </div>
  );
}

function getWidgetList(l10n: AppLocalizations, model: KjInfoAlertViewModel) {
  // For product 1010 recycling is undefined, so that line is not drawn; the model does not ask for
  // it on confirmation either.
  const options = kjInfoOptions(model.productType);
  // The remembered date is read at the tap, not during rendering, so the picker receives the
  // latest one picked. Its year, month and day are undefined when there is none.
  const pickDate = () =>
    void InternationalTimeWidget.showNewDateWidget({
      ...rememberedDate(),
      // The text is what the row displays; the separate numbers are what the picker needs to open
      // on this date next time.
      callback: (text, values) => model.setDate(text, values.year, values.month, values.day),
    });
  const modeName = (code: number) => transportModeName(l10n, code);
  // An empty dateText shows the "select date" hint in its own style. The date is optional:
  // confirmation succeeds without it.
  return (
    <div className="kj-info__rows" style={{ fontSize: sp(kjInfoTextSizes(l10n).label) }}>
      {options.modes.map((line, index) => (
        <OptionLine
          key={`modes-${index}`}
          model={model}
          label={index === 0 ? l10n.transportModeLabel : ''}
          field="transportModeType"
          codes={line}
          name={modeName}
        />
      ))}
      <OptionLine
        model={model}
        label={l10n.customsClearanceTypeLabel}
        field="customsType"
        codes={options.customs}
        name={(code) => customsName(l10n, code)}
      />
      {options.recycling && (
        <OptionLine
          model={model}
          label={l10n.temperatureControlEquipmentLabel}
          field="temperatureControlRecycle"
          codes={options.recycling}
          name={(code) => recyclingName(l10n, code)}
        />
      )}
      <div className="kj-info__row">
        <span className="kj-info__label">{l10n.pickUpDateLabel}</span>
        <button type="button" className="kj-info__date" aria-label={l10n.selectDate} onClick={pickDate}>
          <span
            className={model.dateText ? 'kj-info__date-text' : 'kj-info__date-text kj-info__date-text--hint'}
          >
            {model.dateText || l10n.selectDate}
          </span>
          <span className="kj-info__calendar" data-image="choose_date_image_36" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

interface KjInfoSheetProps {
  form: KjInfoDataEntity | undefined;
  productType: string | undefined;
  /**
   * Called just for a complete choice, and before close.
   */
  onConfirm: (info: KjInfoDataEntity) => void;
  close: () => void;
}

function KjInfoSheet({ form, productType, onConfirm, close }: KjInfoSheetProps) {
  // Creating the model with an undefined form also clears the remembered date, so an order without
  // a choice does not start from the date of an earlier one.
  const model = useViewModel(() => new KjInfoAlertViewModel(form, productType));
  const l10n = useAppLocalizations();
  const confirm = () => {
    // Takes the focus off whatever holds it before the check. The instanceof test is needed
    // because activeElement may be null or an element that is not an HTMLElement.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const outcome = model.confirm(l10n);
    // One toast at a time: the first missing choice is named, in the order mode, customs,
    // recycling. The sheet stays open with what was already chosen.
    if (outcome.kind === 'refused') {
      ToastUtil.showToast(outcome.toast);
      return;
    }
    onConfirm(outcome.info);
    close();
  };
  return (
    <OptionSheetFrame
      title={l10n.selectCrossBorderInformation}
      titleSize={kjInfoTextSizes(l10n).title}
      onClose={close}
      className="kj-info"
    >
      <div className="kj-info__divider" />
      {getWidgetList(l10n, model)}
      <div className="kj-info__divider" />
      <OptionSheetConfirm text={l10n.confirm} onConfirm={confirm} />
    </OptionSheetFrame>
  );
}

/** The cross-border information sheet, by product; `onConfirm` receives the confirmed copy. */
export async function KjInfoAlert(
  form: KjInfoDataEntity | undefined,
  productType: string | undefined,
  onConfirm: (info: KjInfoDataEntity) => void,
): Promise<void> {
  // The form passed in is not changed while the sheet is open, since the model works on a copy.
  // Closing without confirming therefore leaves the caller's information as it was.
  await AppNavigator.showModal<void>(
    (close) => (
      <KjInfoSheet form={form} productType={productType} onConfirm={onConfirm} close={() => close()} />
    ),
    { name: 'KjInfoAlert' },
  );
}
