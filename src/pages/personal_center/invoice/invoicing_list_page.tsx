/*
 * Renders the screen where orders are ticked, an invoice header is picked and one invoice is
 * requested for the ticked rows. The view model owns the list, the selection, its sum, the filter
 * and the header; the components read those fields and call back into it. A row tap goes to
 * chooseItem, which replaces the list and the sum and notifies. The bottom button asks the model
 * for a refusal first, then opens the confirmation, whose remark goes to onInvoicing; the success
 * page opens only from that request's success callback.
 */
import { memo, useCallback } from 'react';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { MyPicker } from '@/components/my_picker';
import { RefreshList } from '@/components/refresh_list';
import { ChooseMarkIcon, RoundClearIcon } from '@/components/svg_icon';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { OrderDetailsUtil } from '@/pages/home_page/order_details';
import { useViewModel } from '@/provider/use_view_model';
import { shortestDecimalText } from '@/util/decimal_text';
import { parseMoney, ZERO } from '@/util/money_text';
import { PreventDoubleTap } from '@/util/prevent_double_tap';
import { w } from '@/util/screen_util';
import { ToastUtil } from '@/util/toast_util';
import type { InvoicingListDataEntity } from './entity/invoice_entities';
import { getInvoiceTime } from './invoice_history_models';
import { ArrowRight, InvoiceBottomButton } from './invoice_parts';
import { InvoicingListViewModel } from './invoicing_models';
import { filterPickerRange, opensDetails, productBadge } from './invoicing_rules';
import './invoice.css';

/**
 * The first function loads the module with `import()`, the second picks the opener out of it, so
 * nothing here imports the page statically.
 */
const openInvoiceHeaderListPage = lazyOpener(
  () => import('./invoice_header_list_page'),
  (m) => m.openInvoiceHeaderListPage,
);
const openInvoicingSuccessPage = lazyOpener(
  () => import('./invoicing_success_page'),
  (m) => m.openInvoicingSuccessPage,
);
/**
 * Called like a function in spite of its capital letter: it opens a dialog and returns a promise,
 * and is not a component to put in JSX.
 */
const FlutterInvoicingMarkAlert = lazyOpener(
  () => import('./invoicing_mark_alert'),
  (m) => m.FlutterInvoicingMarkAlert,
);

/**
 * Only an estimate for RefreshList, in the place of a measured height.
 */
const ORDER_ROW_HEIGHT = 110;
/**
 * An id of 3 gives "3" and a row without an id at index 3 gives "at-3", so the two kinds cannot
 * collide. The positional key belongs to the place, not to the order.
 */
const orderRowKey = (row: InvoicingListDataEntity, index: number) =>
  row.id === undefined ? `at-${index}` : String(row.id);

/**
 * Tests for undefined and null rather than falsiness, so a 0 stays "0" instead of becoming empty
 * text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Memo skips the render while row, bind and onChoose are the same references. A changed isChoose
 * therefore has to arrive on a new row object; a flag flipped in place could leave the old mark on
 * screen.
 */
const OrderRow = memo(function OrderRow({
  row,
  bind,
  onChoose,
}: {
  row: InvoicingListDataEntity;
  /**
   * Spread first on the root element, so the row's own className, role and onClick win over the
   * same names in it.
   */
  bind: RowBinding;
  onChoose: (row: InvoicingListDataEntity) => void;
}) {
  const badge = productBadge(row.productCategory);
  return (
    <div
      {...bind}
      className="invoicing-row"
      data-testid="invoicing-row"
      role="checkbox"
      aria-checked={row.isChoose === true}
      onClick={() => onChoose(row)}
    >
      <ChooseMarkIcon selected={row.isChoose === true} size={w(20)} />
      <div className="invoice-card invoicing-row__card">
        <div className="invoicing-row__line">
          <span className="invoicing-row__clock" data-image="fapiao_time_image" aria-hidden="true" />
          <span className="invoicing-row__time">{getInvoiceTime(row.orderCreateTimeStr ?? '')}</span>
          {badge ? (
            <span className="invoicing-row__badge" data-image={badge.image}>
              {badge.text}
            </span>
          ) : null}
          <span className="invoicing-row__gap" />
          {opensDetails(row) ? (
            <button
              type="button"
              className="invoicing-row__details"
              aria-label="订单详情"
              onClick={(event) => {
                // The button sits inside the row, whose onClick toggles the selection. Stopping
                // the event before the guard keeps a rejected second tap from flipping the mark as
                // well.
                event.stopPropagation();
                // Some products' details never say when they close: a time guard, not a wait.
                if (PreventDoubleTap.onDoubleTap())
                  OrderDetailsUtil.startDetails(
                    text(row.orderId),
                    text(row.billType),
                    text(row.businessType),
                  );
              }}
            >
              <ArrowRight />
            </button>
          ) : null}
        </div>
        <div className="invoicing-row__place">
          <span className="invoicing-row__dot" />
          {row.loadingLocation ?? '-'}
        </div>
        <div className="invoicing-row__place">
          <span className="invoicing-row__dot invoicing-row__dot--unload" />
          <span className="invoicing-row__unload">{row.unloadLocation ?? '-'}</span>
          <span className="invoicing-row__money">
            ￥{shortestDecimalText(parseMoney(row.settlementMoney) ?? ZERO)}
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * The model is one mutable object whose reference stays the same while its fields change. Memo
 * around this component would see equal props and miss a new sum, label or header.
 */
function InvoicingBody({ model }: { model: InvoicingListViewModel }) {
  const onChoose = useCallback((row: InvoicingListDataEntity) => model.chooseItem(row), [model]);
  // Depends on onChoose alone, which depends on the model alone, so its identity survives
  // selection changes. Whatever a row shows must come from the row itself, not from this closure.
  const renderRow = useCallback(
    (row: InvoicingListDataEntity, _index: number, bind: RowBinding) => (
      <OrderRow row={row} bind={bind} onChoose={onChoose} />
    ),
    [onChoose],
  );
  const openFilter = () => {
    // The picker answers at once, not when it closes: a time guard.
    if (!PreventDoubleTap.onDoubleTap()) return;
    // With no filter both stored dates are empty and the picker starts on today twice; with one
    // set it reopens on the chosen days.
    const range = filterPickerRange(model.startTime, model.endTime);
    // The arguments are positional: the latest day and the end date come before the callback, the
    // earliest day and the start date after it.
    void MyPicker.showDatePicker(
      new Date(),
      range.maxDate,
      range.end,
      (start, end) => model.setTime(start, end),
      range.minDate,
      range.start,
      { timeWidgetType: 2 },
    );
  };
  const chooseHeader = () =>
    void model.taps.run(() =>
      openInvoiceHeaderListPage(true).then((header) => {
        // A result without a header changes nothing, so one chosen earlier stays.
        if (header) model.setChosenHeader(header);
      }),
    );
  const invoice = () => {
    // Orders are checked before the header: with neither chosen, the toast asks for orders.
    const refusal = model.invoicingRefusal();
    if (refusal) {
      ToastUtil.showToast(refusal);
      return;
    }
    // The assertion holds because invoicingRefusal returns a text whenever chosenHeader is
    // undefined; it must stay below that check.
    const header = model.chosenHeader!;
    // A second confirmation would send again after the first one's refusal.
    void model.taps.run(() =>
      FlutterInvoicingMarkAlert(
        header.invoiceTitle ?? '',
        header.taxpayerIdentificationNumber ?? '',
        model.selectedSum,
        (remark) => model.onInvoicing(remark, () => void openInvoicingSuccessPage()),
      ),
    );
  };
  const header = model.chosenHeader;
  return (
    <div className="page invoice-page">
      <TopLevelAppBar
        title="开票"
        actions={[
          <button type="button" className="invoice-page__action" onClick={openFilter}>
            筛选
          </button>,
        ]}
      />
      {model.timeLabel !== '' ? (
        <div className="invoicing-filter">
          <span>{model.timeLabel}</span>
          <button
            type="button"
            className="invoicing-filter__close"
            aria-label="清除筛选"
            onClick={() => model.setTime('', '')}
          >
            <RoundClearIcon size={w(20)} />
          </button>
        </div>
      ) : null}
      <button type="button" className="invoicing-header" onClick={chooseHeader}>
        <span className="invoicing-header__title">
          {header ? (header.invoiceTitle ?? '-') : '选择抬头信息'}
        </span>
        {header ? null : <span className="invoicing-header__hint">请选择</span>}
        <ArrowRight />
      </button>
      <RefreshList
        model={model}
        className="invoice-page__list"
        contentClassName="invoice-page__rows"
        renderRow={renderRow}
        rowKey={orderRowKey}
        estimateRowHeight={ORDER_ROW_HEIGHT}
      />
      <div className="invoice-page__bottom">
        <div className="invoicing-sum" data-testid="selected-sum">
          已选开票金额{shortestDecimalText(model.selectedSum)}元
        </div>
        <InvoiceBottomButton text="开票" onTap={invoice} />
      </div>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/** "开票": the orders still to invoice, a header, and one request for the selection. */
export function InvoicingListPage() {
  // Takes a factory, since a `new` evaluated in the render body would build another model with an
  // empty selection at every render.
  const model = useViewModel(() => new InvoicingListViewModel());
  return <InvoicingBody model={model} />;
}

export function openInvoicingListPage(): Promise<unknown> {
  return AppNavigator.pushPage('InvoicingListPage', () => <InvoicingListPage />);
}
