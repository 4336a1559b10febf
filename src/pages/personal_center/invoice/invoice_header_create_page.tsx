/*
 * Edits the fields of an invoice header, either a new one or a saved one. The page makes a view
 * model for the optional id, and the body picks its rows from the rule tables by invoice type.
 * Typed text is filtered by the row's own rules and stored in the model, whose saveInfo runs the
 * callback that closes the page with 1. The caller tells a save from a plain return by that
 * result.
 */
import { memo } from 'react';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { InputDoneView } from '@/components/input_done_view';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import type { Int } from '@/generated/json/record';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useViewModel } from '@/provider/use_view_model';
import { filterTextInput } from '@/util/input_formatter_util';
import { InvoiceHeaderCreateViewModel } from './invoice_header_models';
import { ORDINARY_ROWS, SPECIAL_ROWS, type HeaderRow } from './invoice_header_rules';
import { InvoiceBottomButton, InvoiceCard } from './invoice_parts';
import './invoice.css';

/**
 * The row tables are constants, so with the same model a keystroke changes the value of one row
 * only, and memo spares the others a render.
 */
const FieldRow = memo(function FieldRow({
  row,
  value,
  model,
}: {
  /**
   * Carries the field's rules: its key in the model, the length limit and filter applied to typed
   * text, and the keyboard, where "number" is requested as "phone".
   */
  row: HeaderRow;
  value: string;
  model: InvoiceHeaderCreateViewModel;
}) {
  // Only the contact phone shows the done overlay, whatever keyboard other rows ask for. Focus
  // adds it and blur removes it, so the two handlers must stay paired.
  const phone = row.key === 'contactPhone';
  return (
    <label className="invoice-form__row">
      <span className="invoice-form__label">{row.label}</span>
      <span
        className="invoice-form__field"
        onFocus={phone ? () => InputDoneView.showOverlay() : undefined}
        onBlur={phone ? () => InputDoneView.removeOverlay() : undefined}
      >
        <FilteredTextInput
          className="invoice-form__input"
          value={value}
          placeholder={row.hint}
          label={row.label}
          keyboard={row.keyboard === 'number' ? 'phone' : 'text'}
          enterKey="done"
          format={(typed) => filterTextInput(typed, row.maxLength, row.filter)}
          onChange={(text) => model.setField(row.key, text)}
        />
      </span>
    </label>
  );
});

/**
 * Without onTap the option is marked disabled for assistive technology and a click does nothing;
 * this is how the fixed type of a saved header is shown.
 */
function TypeOption({ text, selected, onTap }: { text: string; selected: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-disabled={onTap === undefined}
      className="invoice-form__type"
      data-image={selected ? 'fapiao_type_selected' : 'fapiao_type_normal'}
      onClick={onTap}
    >
      <span className={selected ? 'invoice-form__dot invoice-form__dot--on' : 'invoice-form__dot'} />
      {text}
    </button>
  );
}

function HeaderFormBody({ model }: { model: InvoiceHeaderCreateViewModel }) {
  // Bound to this page's own route, so the save callback closes the form itself.
  const close = useCloseOwnRoute();
  // Compares with undefined rather than testing for truth, so an id of 0 would still mean editing.
  const editing = model.id !== undefined;
  // Switching the type swaps the whole set of rows, while the values stay in model.fields under
  // their keys; a field present in both tables therefore reads the same value.
  const rows = model.isZhuanpiao ? SPECIAL_ROWS : ORDINARY_ROWS;
  return (
    <div className="page invoice-page">
      <TopLevelAppBar title={editing ? '编辑发票抬头' : '新增发票抬头'} />
      {/* An edited header's form shows only once its detail came: before, nothing can be typed or saved. */}
      <ViewStatusWidget model={model}>
        <div className="invoice-page__scroll">
          <InvoiceCard className="invoice-form">
            <div className="invoice-form__row" role="radiogroup" aria-label="发票类型">
              <span className="invoice-form__label">发票类型</span>
              {editing ? (
                // The type of a saved header is fixed: its one option only shows it.
                <TypeOption text={model.isZhuanpiao ? '专票' : '普票'} selected />
              ) : (
                <>
                  <TypeOption
                    text="普票"
                    selected={!model.isZhuanpiao}
                    onTap={() => model.setIsZhuanpiao(false)}
                  />
                  <TypeOption
                    text="专票"
                    selected={model.isZhuanpiao}
                    onTap={() => model.setIsZhuanpiao(true)}
                  />
                </>
              )}
            </div>
            {rows.map((row) => (
              <FieldRow key={row.key} row={row} value={model.fields[row.key]} model={model} />
            ))}
          </InvoiceCard>
        </div>
        <div className="invoice-page__bottom">
          <InvoiceBottomButton text="保存" onTap={() => model.saveInfo(() => close(1))} />
        </div>
      </ViewStatusWidget>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/** Creates a header (no id) or edits the header of `id`. */
export function InvoiceHeaderCreatePage({ id }: { id?: Int }) {
  const model = useViewModel(() => new InvoiceHeaderCreateViewModel(id));
  return <HeaderFormBody model={model} />;
}

/** Pushes the form; it resolves with 1 once the header was saved. */
export function openInvoiceHeaderCreatePage(id?: Int): Promise<number | undefined> {
  // Leaving without saving gives undefined, which the header list takes as a sign that it need not
  // reload.
  return AppNavigator.pushPage<number>('InvoiceHeaderCreatePage', () => <InvoiceHeaderCreatePage id={id} />);
}
