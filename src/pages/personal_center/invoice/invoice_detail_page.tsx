/*
 * Shows one invoicing request with its orders and, depending on its state, a button to revoke it
 * or to download the invoice. The page creates a view model for the id; its record is turned into
 * plain texts by detailLines and orderCells, which the body lays out in two cards. Both functions
 * also accept an undefined record, because the body calls them before ViewStatusWidget decides
 * what to show.
 */
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ScrollTable } from '@/components/scroll_table';
import { ViewStatusWidget } from '@/components/view_status_widget';
import type { Int } from '@/generated/json/record';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { moneyWithout0 } from '@/util/money_text';
import type { InvoiceDetailDataEntity } from './entity/invoice_entities';
import { InvoiceDetailViewModel, REVOKABLE } from './invoice_history_models';
import { confirmRevoke, InvoiceBottomButton, InvoiceCard } from './invoice_parts';
import { invoicePdfName } from './invoice_pdf';
import './invoice.css';

/**
 * The order matters: orderCells fills its eight cells in this same sequence, so a column added or
 * moved here needs the same change there.
 */
export const ORDER_HEADERS = [
  '序号',
  '创建时间',
  '产品类型',
  '订单号',
  '装货地',
  '卸货地',
  '金额',
  '结算方式',
];

/** The base card's lines; "-" for a missing text. */
export function detailLines(record: InvoiceDetailDataEntity | undefined): [string, string][] {
  // Only undefined, null and the empty text become "-". A plain truthiness test would also hide a
  // 0, which comes out here as "0".
  const text = (value: unknown) =>
    value === undefined || value === null || value === '' ? '-' : String(value);
  // The body uses the labels as React keys, so no two lines may share one. A missing sum or order
  // count falls back to 0 rather than "-".
  const lines: [string, string][] = [
    ['开票状态：', text(record?.makeStatusName)],
    ['发票抬头：', text(record?.invoiceTitle)],
    ['纳税人识别号：', text(record?.taxpayerIdentificationNumber)],
    ['发票类型：', text(record?.invoiceTypeName)],
    ['开票金额(元)：', moneyWithout0(record?.invoiceMoney ?? 0) ?? '0'],
    ['订单数量：', String(record?.orderNumber ?? 0)],
    ['申请时间：', text(record?.createTime)],
    ['电子邮箱：', text(record?.email)],
  ];
  // The reason is a ninth line that appears only when there is one; an empty remark adds no "-"
  // line.
  if (record?.cancelInvoiceRemark) lines.push(['取消原因：', record.cancelInvoiceRemark]);
  return lines;
}

/** The order table's rows, as texts. */
export function orderCells(record: InvoiceDetailDataEntity | undefined): string[][] {
  const text = (value: string | undefined) => (value ? value : '-');
  // Rows are numbered from 1 in the order received, and a missing list gives no rows. The sum is
  // already text: only a missing one becomes "0", while an empty text stays empty.
  return (record?.orderDetailList ?? []).map((order, i) => [
    String(i + 1),
    text(order.createTime),
    text(order.productCategoryName),
    text(order.orderCode),
    text(order.loadingAddr),
    text(order.unloadAddr),
    order.settlementMoney ?? '0',
    text(order.settleAccountsTypeName),
  ]);
}

function DetailBody({ model }: { model: InvoiceDetailViewModel }) {
  const record = model.record;
  // Number() of an undefined status is NaN, which equals nothing, so a record without a status is
  // not offered for revoking.
  const revokable = record !== undefined && Number(record.makeStatus) === REVOKABLE;
  // Decides whether the bottom bar exists at all: it needs a record that is either revokable or
  // has a file address. When both hold, the bar shows revoke and not download; a request that is
  // not revokable and has an empty ossAddress gets no bar.
  const offers = record !== undefined && (revokable || Boolean(record.ossAddress));
  return (
    <div className="page invoice-page">
      <TopLevelAppBar title="发票详情" />
      <ViewStatusWidget model={model}>
        <div className="invoice-page__scroll">
          <InvoiceCard>
            {detailLines(record).map(([label, value]) => (
              <div key={label} className="invoice-detail__line">
                <span>{label}</span>
                <span className="invoice-detail__value">{value}</span>
              </div>
            ))}
          </InvoiceCard>
          <InvoiceCard>
            <div className="invoice-detail__title">
              订单信息<span className="invoice-detail__hint">（提示：向左滑动表格可显示更多内容）</span>
            </div>
            <ScrollTable
              headers={ORDER_HEADERS}
              rows={orderCells(record)}
              rowKey={(i) => record?.orderDetailList?.[i]?.id ?? i}
            />
          </InvoiceCard>
        </div>
        {offers ? (
          <div className="invoice-page__bottom">
            {revokable ? (
              <InvoiceBottomButton
                text="撤回"
                onTap={() => void model.taps.run(() => confirmRevoke(() => model.onRevoke(record.id ?? 0)))}
              />
            ) : (
              <InvoiceBottomButton
                text="下载发票"
                onTap={() =>
                  model.downloadPDF(record.ossAddress ?? '', invoicePdfName(record.createTime, record.id))
                }
              />
            )}
          </div>
        ) : null}
      </ViewStatusWidget>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/** One invoicing request in full, with its orders, revoke or download. */
export function InvoiceDetailPage({ id }: { id: Int }) {
  const model = useViewModel(() => new InvoiceDetailViewModel(id));
  return <DetailBody model={model} />;
}

export function openInvoiceDetailPage(id: Int): Promise<unknown> {
  return AppNavigator.pushPage('InvoiceDetailPage', () => <InvoiceDetailPage id={id} />);
}
