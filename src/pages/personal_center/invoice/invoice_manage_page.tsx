/*
 * Shows the total that may still be invoiced and leads on to the invoicing list, the invoice
 * headers and the history. The view model's state governs the total area alone, including the
 * button that starts invoicing, so the two links below stay usable while the total loads or after
 * it fails. Each way on passes through the same double-tap check before its page is opened.
 */
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { usePageLifecycle } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { PreventDoubleTap } from '@/util/prevent_double_tap';
import { InvoiceManageModel } from './invoicing_models';
import { ArrowRight, InvoiceCard } from './invoice_parts';
import type { InvoiceManagePageRouteProps } from './routes';
import './invoice.css';

/**
 * The three target pages are named only in dynamic imports, so no static import ties their code to
 * this page.
 */
const openInvoicingListPage = lazyOpener(
  () => import('./invoicing_list_page'),
  (m) => m.openInvoicingListPage,
);
const openInvoiceHeaderListPage = lazyOpener(
  () => import('./invoice_header_list_page'),
  (m) => m.openInvoiceHeaderListPage,
);
const openInvoiceHistoryListPage = lazyOpener(
  () => import('./invoice_history_list_page'),
  (m) => m.openInvoiceHistoryListPage,
);

/**
 * Here a true answer from `onDoubleTap` means the tap may go ahead. The question is put at each
 * tap, not once for good, and carries no hint of which button was tapped.
 */
const once = (open: () => void) => () => {
  if (PreventDoubleTap.onDoubleTap()) open();
};

/** "发票管理": what may still be invoiced, asked for each time the page shows, and the ways on. */
export function InvoiceManagePage(_props: InvoiceManagePageRouteProps) {
  const model = useViewModel(() => new InvoiceManageModel());
  // Coming back from the history counts as a show too, so a total changed by a revoke there is
  // fetched anew.
  usePageLifecycle({ onPageShow: () => model.getTotalMoney() });
  // The wrapper's class and ViewStatusWidget follow the same model: any state but success takes
  // the `--face` style, which leaves the total's normal look to a loaded answer.
  return (
    <div className="page invoice-page">
      <TopLevelAppBar title="发票管理" />
      <div className="invoice-page__scroll">
        {/* The total alone waits for its answer: the headers and the history need none. */}
        <div
          className={
            model.viewState === ViewState.success
              ? 'invoice-total-area'
              : 'invoice-total-area invoice-total-area--face'
          }
        >
          <ViewStatusWidget model={model} compact>
            <section className="invoice-total">
              <div>
                <div className="invoice-total__label">当前可申请发票总额：</div>
                <div className="invoice-total__money" data-testid="wait-total">
                  ￥{model.totalText}
                </div>
              </div>
              <button
                type="button"
                className="invoice-total__button"
                onClick={once(() => void openInvoicingListPage())}
              >
                立即开票
              </button>
            </section>
          </ViewStatusWidget>
        </div>
        <InvoiceCard className="invoice-links">
          <button
            type="button"
            className="invoice-links__row"
            onClick={once(() => void openInvoiceHeaderListPage(false))}
          >
            发票抬头管理
            <ArrowRight />
          </button>
          <button
            type="button"
            className="invoice-links__row"
            onClick={once(() => void openInvoiceHistoryListPage())}
          >
            开票历史
            <ArrowRight />
          </button>
        </InvoiceCard>
      </div>
    </div>
  );
}
