/*
 * Draws the paged list of invoicing requests and turns taps on a row into calls on its view model.
 * A tap on the row opens the detail screen and reloads the list when that closes; smaller buttons
 * revoke the request, fetch its PDF or copy its tracking number. Opening and revoking both go
 * through the model's `taps`, so one cannot start while the other is still on screen, and the PDF
 * is guarded inside the model. The callbacks depend on the model alone and reach the rows through
 * `renderRow`.
 */
import { memo, useCallback } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import type { Int } from '@/generated/json/record';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { ClipboardUtil } from '@/util/clipboard_util';
import type { InvoiceHistoryListDataEntity } from './entity/invoice_entities';
import { getInvoiceTime, InvoiceHistoryListViewModel, REVOKABLE } from './invoice_history_models';
import { confirmRevoke, InvoiceBadge, makeStatusClass } from './invoice_parts';
import { invoicePdfName } from './invoice_pdf';
import './invoice.css';

const openInvoiceDetailPage = lazyOpener(
  () => import('./invoice_detail_page'),
  (m) => m.openInvoiceDetailPage,
);

/**
 * Only an estimate for the list: real rows differ in height, since the mail line is drawn for some
 * and left out for others.
 */
const HISTORY_ROW_HEIGHT = 130;
/**
 * A row without an id falls back to its position, and the prefix keeps the two kinds apart:
 * position 3 gives "at-3", id 3 gives "3".
 */
const historyRowKey = (row: InvoiceHistoryListDataEntity, index: number) =>
  row.id === undefined ? `at-${index}` : String(row.id);

/**
 * `download` takes the whole row because it needs the address, the creation time and the id; the
 * other two need the id alone.
 */
interface HistoryActions {
  open: (id: Int | undefined) => void;
  revoke: (id: Int | undefined) => void;
  download: (row: InvoiceHistoryListDataEntity) => void;
}

/**
 * What a row offers follows from its data. `makeStatus` goes through Number, so 1001 and "1001"
 * both show the revoke button, while a missing status becomes NaN and shows none. An empty
 * `ossAddress` hides the download button.
 */
const HistoryRow = memo(function HistoryRow({
  row,
  bind,
  actions,
}: {
  row: InvoiceHistoryListDataEntity;
  bind: RowBinding;
  actions: HistoryActions;
}) {
  // Both parts are needed: a carrier name without a number, or an empty string in either, hides
  // the whole mail line with its copy button.
  const mailed = Boolean(row.trackName) && Boolean(row.trackNumber);
  // The buttons lie inside the clickable row. Without stopping the event, a tap on one would
  // bubble up and open the detail screen as well.
  const stop = (run: () => void) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    run();
  };
  return (
    <div
      {...bind}
      className="invoice-history-row"
      data-testid="history-row"
      onClick={() => actions.open(row.id)}
    >
      <div className="invoice-card">
        <div className="invoice-history-row__line">
          <InvoiceBadge invoiceType={row.invoiceType} />
          <span className="invoice-history-row__money">开票金额：{row.invoiceMoney ?? '0'}元</span>
          <span className={makeStatusClass(row.makeStatus)}>{row.makeStatusName ?? ''}</span>
        </div>
        <div className="invoice-history-row__time">申请开票时间：{getInvoiceTime(row.createTime ?? '-')}</div>
        <div className="invoice-history-row__line">
          <span className="invoice-history-row__reason">
            {row.cancelInvoiceRemark ? `取消原因：${row.cancelInvoiceRemark}` : ''}
          </span>
          {Number(row.makeStatus) === REVOKABLE ? (
            <button
              type="button"
              className="invoice-history-row__icon"
              data-image="invoice_revoke_image"
              onClick={stop(() => actions.revoke(row.id))}
            >
              撤回
            </button>
          ) : null}
          {row.ossAddress ? (
            <button
              type="button"
              className="invoice-history-row__icon"
              data-image="invoice_down_image"
              onClick={stop(() => actions.download(row))}
            >
              下载
            </button>
          ) : null}
        </div>
        {mailed ? (
          <div className="invoice-history-row__mail">
            <span>邮寄信息：{row.trackName}</span>
            <span className="invoice-history-row__number">{row.trackNumber}</span>
            <button
              type="button"
              className="invoice-history-row__copy"
              data-image="fapiao_copy28"
              onClick={stop(() => void ClipboardUtil.copy(row.trackNumber))}
            >
              复制
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
});

function HistoryBody({ model }: { model: InvoiceHistoryListViewModel }) {
  const actions: HistoryActions = {
    open: useCallback(
      (id: Int | undefined) => {
        // A row without an id opens nothing. The reload waits for the detail screen's promise,
        // because a revoke made there changes what this list should show.
        if (id !== undefined)
          void model.taps.run(() => openInvoiceDetailPage(id).then(() => model.onRefresh()));
      },
      [model],
    ),
    revoke: useCallback(
      (id: Int | undefined) => void model.taps.run(() => confirmRevoke(() => model.onRevoke(id))),
      [model],
    ),
    download: useCallback(
      (row: InvoiceHistoryListDataEntity) =>
        model.downloadPDF(row.ossAddress ?? '', invoicePdfName(row.createTime, row.id)),
      [model],
    ),
  };
  // `actions` is a new object on each render, so `renderRow` depends on the three memoised
  // callbacks instead; listing `actions` would rebuild it every time.
  const { open, revoke, download } = actions;
  const renderRow = useCallback(
    (row: InvoiceHistoryListDataEntity, _index: number, bind: RowBinding) => (
      <HistoryRow row={row} bind={bind} actions={{ open, revoke, download }} />
    ),
    [open, revoke, download],
  );
  return (
    <div className="page invoice-page">
      <TopLevelAppBar title="开票历史" />
      <RefreshList
        model={model}
        className="invoice-page__list"
        contentClassName="invoice-page__rows"
        renderRow={renderRow}
        rowKey={historyRowKey}
        estimateRowHeight={HISTORY_ROW_HEIGHT}
      />
    </div>
  );
}

/** The invoicing requests with their state, revoke and PDF. */
export function InvoiceHistoryListPage() {
  const model = useViewModel(() => new InvoiceHistoryListViewModel());
  return <HistoryBody model={model} />;
}

export function openInvoiceHistoryListPage(): Promise<unknown> {
  return AppNavigator.pushPage('InvoiceHistoryListPage', () => <InvoiceHistoryListPage />);
}
