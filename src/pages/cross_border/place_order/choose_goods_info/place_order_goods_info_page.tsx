/*
 * Draws the two modal sheets that collect the goods of a cross-border order: one for a single
 * goods line, one for the goods kind, temperature zone and list of lines. Inputs hand their raw
 * text to a view model, which filters it and holds the result, so the components keep no field
 * state of their own. Confirming asks the model for an outcome: a refusal is toasted and the sheet
 * stays open, while a confirmed value goes to the caller's callback and the sheet closes. When an
 * order has no goods yet, the line sheet comes first and its line seeds the goods sheet.
 */
import { OptionSheetFrame } from '@/components/option_sheet_frame';
import { FlutterNormalCircleTextAlert } from '@/components/text_alert';
import { AppNavigator } from '@/host_bridge/navigator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { pickByLanguage, useAppLocalizations } from '@/l10n/localizations_delegate';
import { useViewModel } from '@/provider/use_view_model';
import { sp } from '@/util/screen_util';
import { ToastUtil } from '@/util/toast_util';
import type {
  PlaceOrderKjGoodsInfoEntity,
  PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList,
} from '@/pages/cross_border/place_order/entity/kj_choice_records';
import { goodsKindName, temperatureZoneName } from '@/pages/cross_border/place_order/place_order_kj_rules';
import {
  FIELD_LIMITS,
  GOODS_KIND_CODES,
  GOODS_KIND_ICONS,
  goodsLineSummary,
  MAX_GOODS_LINES,
  ZONE_CODES,
  ZONE_ICONS,
  zoneRangeLine,
  type NumberField,
} from './kj_goods_rules';
import {
  PlaceOrderKJGoodsDetailViewModel,
  PlaceOrderKJGoodsInfoViewModel,
  type SheetOutcome,
} from './place_order_goods_info_view_model';
import './place_order_goods_info.css';

type Line = PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList;

/** Text sizes of the sheets: hints and lines, names and labels, the zones' second lines. */
function sizes(l10n: AppLocalizations): { large: number; medium: number; small: number } {
  // The language is found by handing the codes themselves over as the texts to pick from; anything
  // but `en` and `th` gets the larger sizes at the end.
  const code = pickByLanguage(l10n, { zh: 'zh', en: 'en', th: 'th' });
  if (code === 'en') return { large: 12, medium: 12, small: 10 };
  if (code === 'th') return { large: 12, medium: 11, small: 10 };
  return { large: 15, medium: 14, small: 11 };
}

function blurActive(): void {
  // `activeElement` may be null or not an HTML element, hence the check. The blurred input's own
  // onBlur handler runs before this returns, so the model already holds the rewritten text when
  // the caller goes on.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Toasts a refusal and says whether the sheet may close with the value. */
function settled<T>(outcome: SheetOutcome<T>, accept: (value: T) => void): void {
  if (outcome.kind === 'refused') {
    ToastUtil.showToast(outcome.toast);
    return;
  }
  // Reached only with a confirmed outcome. Both sheets call `close` inside `accept`, so a refusal
  // leaves the sheet open with everything typed still in it.
  accept(outcome.value);
}

// ---- The goods line entry sheet ----

interface NumberRowProps {
  model: PlaceOrderKJGoodsDetailViewModel;
  /**
   * Chooses the model's field and also the keyboard: digits for `count`, decimal for the other
   * two.
   */
  field: NumberField;
  label: string;
  hint: string;
  fontSize: number;
  /**
   * Passed for the volume row alone; without it no "?" button is drawn.
   */
  help?: () => void;
}

/**
 * One number with its minus and plus buttons. The value is read from the model at each render, so
 * the row shows a change only when the sheet around it renders again after the model notifies.
 */
function NumberRow({ model, field, label, hint, fontSize, help }: NumberRowProps) {
  const value = model.fields[field];
  // Only dims the minus picture; the button still takes taps. A tap at "" or "0" leads to -1,
  // which `steppedNumber` turns into an empty field, so no negative number can appear.
  const above0 = value !== '' && Number(value) > 0;
  const tap = (step: 1 | -1) => {
    // Focus can remain in an input when a button is tapped. Taking it away first lets a weight of
    // "12." become "12" through its blur handler, and the step then makes it "13". `count` has no
    // blur handler because its filter keeps digits only, leaving no point or trailing decimals to
    // strip.
    blurActive();
    model.step(field, step);
  };
  return (
    <div className="kj-line__row" style={{ fontSize: sp(fontSize) }}>
      <span className="kj-line__label kj-line__label--number">
        {label}
        {help && (
          <button type="button" className="kj-line__help" aria-label="?" onClick={help}>
            ?
          </button>
        )}
      </span>
      <button
        type="button"
        className={above0 ? 'kj-line__step' : 'kj-line__step kj-line__step--off'}
        aria-label={`${label} -`}
        data-image={above0 ? 'place_order_goods_jian' : 'place_order_goods_jian1'}
        onClick={() => tap(-1)}
      >
        −
      </button>
      <input
        className="kj-line__number"
        aria-label={label}
        inputMode={field === 'count' ? 'numeric' : 'decimal'}
        autoComplete="off"
        placeholder={hint}
        value={value}
        onChange={(event) => model.typeNumber(field, event.currentTarget.value)}
        onBlur={field === 'count' ? undefined : () => model.blur(field)}
      />
      <button
        type="button"
        className="kj-line__step"
        aria-label={`${label} +`}
        data-image="place_order_goods_jia"
        onClick={() => tap(1)}
      >
        +
      </button>
    </div>
  );
}

/**
 * The label element wraps its input, so the text names the field and a tap on it moves the focus
 * there. NumberRow uses a plain div with `aria-label`: a label around its content would pass taps
 * on to the first button inside.
 */
function TextRow(props: {
  label: string;
  hint: string;
  value: string;
  fontSize: number;
  onChange: (text: string) => void;
}) {
  return (
    <label className="kj-line__row" style={{ fontSize: sp(props.fontSize) }}>
      <span className="kj-line__label">{props.label}</span>
      <input
        className="kj-line__text"
        placeholder={props.hint}
        value={props.value}
        onChange={(event) => props.onChange(event.currentTarget.value)}
      />
    </label>
  );
}

interface LineSheetProps {
  /**
   * Undefined for a new line; otherwise the line whose values fill the fields at the start.
   */
  line: Line | undefined;
  /**
   * Not called when the sheet is dismissed, so its absence is how a caller learns of a cancel.
   */
  onConfirm: (line: Line) => void;
  close: () => void;
}

function GoodsLineSheet({ line, onConfirm, close }: LineSheetProps) {
  // `line` is read in the model's constructor only. Typing changes the model's own fields, and the
  // line shown in the goods sheet behind stays as it was until a confirmed copy replaces it.
  const model = useViewModel(() => new PlaceOrderKJGoodsDetailViewModel(line));
  const l10n = useAppLocalizations();
  // Rows use 14 or 12 and no other size: Thai, whose medium size is 11, is drawn at 12 here.
  const fontSize = sizes(l10n).medium === 14 ? 14 : 12;
  const confirm = () =>
    settled(model.confirm(l10n), (value) => {
      // The sheet closes before the line is handed on. Both calls run in the same click handler,
      // so code awaiting the sheet resumes only after `onConfirm` has returned; putting an await
      // between them would break `openKjGoodsSheets`, which reads the line right after its await.
      close();
      onConfirm(value);
    });
  const help = () =>
    void FlutterNormalCircleTextAlert(`${l10n.volumeWeightBillingRule}${l10n.volumeWeightConversionRule}`, {
      title: l10n.volumeWeightDescription,
      contentTextAlign: 'left',
      sureText: l10n.iGotIt,
    });
  return (
    <OptionSheetFrame title={l10n.fillInCargoInformation} onClose={close} className="kj-line">
      <div className="kj-goods__divider" />
      <div className="kj-line__rows">
        <TextRow
          label={l10n.cargoNameLabel}
          hint={l10n.enterCargoName}
          value={model.fields.goodsName}
          fontSize={fontSize}
          onChange={(text) => model.setGoodsName(text)}
        />
        <TextRow
          label={l10n.hsCodeLabel}
          hint={l10n.enterHsCode}
          value={model.fields.customsCode}
          fontSize={fontSize}
          onChange={(text) => model.setCustomsCode(text)}
        />
        <NumberRow
          model={model}
          field="count"
          label={l10n.goodsQuantityBoxLabel}
          hint={l10n.pleaseEnter}
          fontSize={fontSize}
        />
        <div className="kj-line__heading">{l10n.weightAndVolume}</div>
        <NumberRow
          model={model}
          field="weight"
          label={l10n.totalWeightKgLabel}
          hint={`1-${FIELD_LIMITS.count}`}
          fontSize={fontSize}
        />
        <NumberRow
          model={model}
          field="volume"
          label={l10n.totalVolumeCubicMetersLabel}
          hint={`0.01-${FIELD_LIMITS.volume}`}
          fontSize={fontSize}
          help={help}
        />
        <div className="kj-line__volume-weight">
          {`${l10n.volumeWeight}=${model.volumeWeightText}${l10n.kilogramUnit}`}
        </div>
      </div>
      <div className="kj-goods__bar">
        <button type="button" className="kj-goods__confirm" onClick={confirm}>
          {l10n.confirm}
        </button>
      </div>
    </OptionSheetFrame>
  );
}

/** The goods line entry sheet; `onConfirm` receives the line confirmed (a new object), after the sheet closed. */
export async function KJInputGoodsInfoAlert(
  line: Line | undefined,
  onConfirm: (line: Line) => void,
): Promise<void> {
  // The modal itself returns no value. Confirming and dismissing use the same `close`, and the
  // line travels through `onConfirm` alone.
  await AppNavigator.showModal<void>(
    (close) => <GoodsLineSheet line={line} onConfirm={onConfirm} close={() => close()} />,
    { name: 'KJInputGoodsInfoAlert' },
  );
}

// ---- The goods sheet ----

function TemperatureInput({
  model,
  which,
  label,
  onBlur,
}: {
  model: PlaceOrderKJGoodsInfoViewModel;
  which: 'min' | 'max';
  /**
   * Serves as both the placeholder and the accessible name, since the field has no visible label.
   */
  label: string;
  /**
   * Left to the sheet, because losing the focus may produce a toast as well as a changed value.
   */
  onBlur: (which: 'min' | 'max') => void;
}) {
  // Disabled until a zone other than ambient is chosen. The text comes from the model's two
  // strings, not from the goods record, which receives them only at confirmation.
  return (
    <input
      className="kj-goods__temperature"
      aria-label={label}
      placeholder={label}
      disabled={!model.temperaturesEnabled}
      value={which === 'min' ? model.minTemperature : model.maxTemperature}
      onChange={(event) => model.typeTemperature(which, event.currentTarget.value)}
      onBlur={() => onBlur(which)}
    />
  );
}

interface GoodsSheetProps {
  form: PlaceOrderKjGoodsInfoEntity | undefined;
  /**
   * A first line entered before this sheet opened. When given, it becomes the whole list, even if
   * `form` had lines.
   */
  detailModel: Line | undefined;
  onConfirm: (goods: PlaceOrderKjGoodsInfoEntity) => void;
  close: () => void;
}

function GoodsSheet({ form, detailModel, onConfirm, close }: GoodsSheetProps) {
  const model = useViewModel(() => new PlaceOrderKJGoodsInfoViewModel(form, detailModel));
  const l10n = useAppLocalizations();
  const size = sizes(l10n);
  // The same object for the model's whole life, changed in place. Comparing its reference would
  // miss every edit, so rendering has to follow the model's notifications.
  const goods = model.goodsModel;
  const confirm = () => {
    // A temperature still being edited goes through its blur handling before the checks. With the
    // chilled zone, "12" becomes "10" here and `confirm` then works on that value.
    blurActive();
    settled(model.confirm(l10n), (value) => {
      // The reverse of the line sheet's order: the caller has the record before the sheet starts
      // to close. A throwing callback would therefore leave the sheet open.
      onConfirm(value);
      close();
    });
  };
  const blur = (which: 'min' | 'max') => {
    // The field is already pulled into range when this returns; the text, if there is one, only
    // reports that the minimum is above the maximum. Nothing is blocked until confirmation.
    const toast = model.setTemperature(which);
    if (toast !== undefined) ToastUtil.showToast(toast);
  };
  // With 14 lines the add button is shown, with 15 it is gone. This is where the limit is applied:
  // the model's `setDetailModel` appends without counting, so another way of adding lines needs
  // its own check.
  const canAdd = model.lines.length < MAX_GOODS_LINES;
  return (
    <OptionSheetFrame title={l10n.fillInCargoInformation} onClose={close} className="kj-goods">
      <div className="kj-goods__divider" />
      <div className="kj-goods__scroll">
        <div className="kj-goods__heading" style={{ fontSize: sp(size.medium) }}>
          {l10n.productType}
        </div>
        <div className="kj-goods__grid" role="radiogroup" aria-label={l10n.productType}>
          {GOODS_KIND_CODES.map((code, index) => {
            // Code and icon are paired by position: index 8 joins '1099' with 'xiadan_qita_image'.
            // Inserting or moving a kind means changing both arrays alike. The selected picture's
            // name is the plain one with "1" added.
            const on = goods.goodsType === code;
            return (
              <button
                key={code}
                type="button"
                role="radio"
                aria-checked={on}
                className={on ? 'kj-goods__option kj-goods__option--on' : 'kj-goods__option'}
                style={{ fontSize: sp(size.medium) }}
                data-image={on ? `${GOODS_KIND_ICONS[index]}1` : GOODS_KIND_ICONS[index]}
                onClick={() => model.setChooseGoods(l10n, code)}
              >
                {goodsKindName(l10n, code)}
              </button>
            );
          })}
        </div>
        <div className="kj-goods__heading" style={{ fontSize: sp(size.medium) }}>
          {l10n.temperatureRangeLabel}
        </div>
        <div className="kj-goods__grid" role="radiogroup" aria-label={l10n.temperatureRangeLabel}>
          {ZONE_CODES.map((code, index) => {
            // Compared with the code held in the record, so choosing a zone moves the highlight at
            // the next render. No zone is highlighted while `wenkongType` is undefined.
            const on = goods.wenkongType === code;
            const line = zoneRangeLine(l10n, code);
            // Paired with `ZONE_CODES` by position, so the two arrays must keep the same order and
            // length.
            const icon = ZONE_ICONS[index];
            return (
              <button
                key={code}
                type="button"
                role="radio"
                aria-checked={on}
                className={on ? 'kj-goods__option kj-goods__option--on' : 'kj-goods__option'}
                style={{ fontSize: sp(size.medium) }}
                data-image={icon === '' ? undefined : on ? `${icon}1` : icon}
                onClick={() => model.setChooseWenkong(l10n, code)}
              >
                <span className="kj-goods__zone-name">{temperatureZoneName(l10n, code)}</span>
                {line !== '' && (
                  <span className="kj-goods__zone-line" style={{ fontSize: sp(size.small) }}>
                    {line}
                  </span>
                )}
              </button>
            );
          })}
        </div>
        <div className="kj-goods__temperatures" style={{ fontSize: sp(size.medium) }}>
          <span>{l10n.temperatureRequirementsLabel}</span>
          <TemperatureInput model={model} which="min" label={l10n.minimumTemperature} onBlur={blur} />
          <span>℃</span>
          <span>～</span>
          <TemperatureInput model={model} which="max" label={l10n.maximumTemperature} onBlur={blur} />
          <span>℃</span>
        </div>
        {model.lines.map((line, index) => (
          // Lines have no id of their own; a line is its place in the list.
          <div key={`line-${index}`} className="kj-goods__line" style={{ fontSize: sp(size.large) }}>
            <div className="kj-goods__line-text">
              <span className="kj-goods__line-name">{line.goodsName || '-'}</span>
              <span className="kj-goods__line-summary">{goodsLineSummary(l10n, line)}</span>
            </div>
            <button
              type="button"
              className="kj-goods__line-action"
              aria-label={`edit ${index + 1}`}
              data-image="edit_image_blue_18"
              onClick={() =>
                void KJInputGoodsInfoAlert(line, (changed) => model.setDetailModel(changed, index))
              }
            >
              ✎
            </button>
            <button
              type="button"
              className="kj-goods__line-action"
              aria-label={`delete ${index + 1}`}
              data-image="lajitong_blue_18"
              onClick={() => model.deleteDetailModel(index)}
            >
              ×
            </button>
          </div>
        ))}
      </div>
      <div className="kj-goods__bar">
        {canAdd && (
          <button
            type="button"
            className="kj-goods__add"
            onClick={() => void KJInputGoodsInfoAlert(undefined, (line) => model.setDetailModel(line))}
          >
            {l10n.continueAdding}
          </button>
        )}
        <button type="button" className="kj-goods__confirm" onClick={confirm}>
          {l10n.confirm}
        </button>
      </div>
    </OptionSheetFrame>
  );
}

/** The goods sheet, on a deep copy of the form's goods; `onConfirm` receives the confirmed record. */
export async function KJChooseGoodsInfoAlert(
  form: PlaceOrderKjGoodsInfoEntity | undefined,
  onConfirm: (goods: PlaceOrderKjGoodsInfoEntity) => void,
  detailModel?: Line,
): Promise<void> {
  // `detailModel` is handed on as it is and not copied, unlike `form`; the line sheet passes a
  // freshly built object, so nobody else edits it.
  await AppNavigator.showModal<void>(
    (close) => (
      <GoodsSheet form={form} detailModel={detailModel} onConfirm={onConfirm} close={() => close()} />
    ),
    { name: 'KJChooseGoodsInfoAlert' },
  );
}

/**
 * The goods row's sheets: without goods the line sheet first, whose line opens the goods sheet; else the
 * goods sheet on the form's goods.
 */
export async function openKjGoodsSheets(
  form: PlaceOrderKjGoodsInfoEntity | undefined,
  onConfirm: (goods: PlaceOrderKjGoodsInfoEntity) => void,
): Promise<void> {
  // Any existing record goes straight to the goods sheet, even one with an empty line list; lines
  // can be added there.
  if (form) {
    await KJChooseGoodsInfoAlert(form, onConfirm);
    return;
  }
  // Filled by the callback below and still undefined if the line sheet is dismissed, in which case
  // the goods sheet never opens and `onConfirm` is not called.
  let first: Line | undefined;
  await KJInputGoodsInfoAlert(undefined, (line) => (first = line));
  // No form exists on this path, so the goods sheet starts from an empty record whose list holds
  // just this line; kind and zone must still be chosen.
  if (first) await KJChooseGoodsInfoAlert(undefined, onConfirm, first);
}
