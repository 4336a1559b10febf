/*
 * Shows one statement and lets the user approve, reject, export or pay it. The view model holds
 * the record that the cards read, and the page is drawn with placeholders while that record is
 * absent. The record's status picks the bottom bar, and its bill type picks the table. Approval
 * and rejection run in a modal sheet with a view model of its own; when the request calls back,
 * the detail is reloaded and the sheet closed. The sheet, the voucher preview and payment go
 * through the same `taps` guard.
 */
import { TextArea } from 'antd-mobile';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { ModalBottomSheet, SafeBottomSpacer } from '@/components/modal_bottom_sheet';
import { showPhotoPreview } from '@/components/photo_preview';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ScrollTable } from '@/components/scroll_table';
import { ViewStatusWidget } from '@/components/view_status_widget';
import type { Int } from '@/generated/json/record';
import { AppNavigator } from '@/host_bridge/navigator';
import type { OneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { moneyWithout0 } from '@/util/money_text';
import type { StatementDetailDataEntity } from './entity/statement_entities';
import { waybillRows } from './statement_excel';
import { StatementCollationAlertViewModel, StatementDetailViewModel } from './statement_models';
import { payStatement } from './statement_open';
import { statusBehaviour, twoDecimals } from './statement_rules';
import './statement.css';

/**
 * The keys are the `type` values of the sheet's view model, so another type needs its entry here
 * before the sheet can show it. Rejecting also gets a star beside its label.
 */
const COLLATION = {
  1: { title: '核对通过', message: '确定核对通过当前账单吗？', label: '备注：' },
  2: {
    title: '驳回',
    message: '驳回后，平台可重新发起新的对账单，确定驳回当前账单吗？',
    label: '驳回原因：',
  },
} as const;

/**
 * The text lives in the model, not in this component: each change goes through `setRemark`, and
 * the box shows what the model kept. Cancelling and dismissing call `close` alone, so neither of
 * them reloads the detail.
 */
function CollationSheet({
  model,
  close,
  onDone,
}: {
  model: StatementCollationAlertViewModel;
  close: () => void;
  onDone: () => void;
}) {
  const texts = COLLATION[model.type];
  return (
    <ModalBottomSheet
      onDismiss={close}
      radius={12}
      avoidKeyboard
      label={texts.title}
      className="statement-sheet"
    >
      <div className="statement-sheet__title">{texts.title}</div>
      <div className="statement-sheet__message">{texts.message}</div>
      <div className="statement-sheet__label">
        {model.type === 2 ? <span className="statement-sheet__star">*</span> : null}
        {texts.label}
      </div>
      <TextArea
        className="statement-sheet__remark"
        placeholder="30个字以内"
        value={model.remark}
        onChange={(text) => model.setRemark(text)}
      />
      <div className="statement-sheet__buttons">
        <button type="button" className="statement-button statement-button--plain" onClick={close}>
          取消
        </button>
        <button
          type="button"
          className="statement-button"
          onClick={() =>
            model.onCollationRequest(() => {
              // Runs inside the callback given to `onCollationRequest`, not straight from the tap,
              // so the sheet stays open with its text until the model calls back.
              onDone();
              close();
            })
          }
        >
          确定
        </button>
      </div>
      <SafeBottomSpacer />
    </ModalBottomSheet>
  );
}

/**
 * `useViewModel` is a hook and must run inside a component, whereas the builder given to
 * `showModal` is a plain callback. This wrapper gives the sheet's model a component to live in.
 */
function CollationHost({
  make,
  close,
  onDone,
}: {
  make: () => StatementCollationAlertViewModel;
  close: () => void;
  onDone: () => void;
}) {
  const model = useViewModel(make);
  return <CollationSheet model={model} close={close} onDone={onDone} />;
}

/** Approves (1) or rejects (2) a statement; `onDone` runs before the sheet closes. */
function showStatementCollationAlertPage(detail: StatementDetailViewModel, type: 1 | 2): void {
  // The modal's promise is returned to `taps.run`, so the guard can last as long as the sheet
  // rather than just the tap. The detail page's other guarded actions share this `taps` object.
  void detail.taps.run(() =>
    AppNavigator.showModal<void>(
      (close) => (
        <CollationHost
          make={() =>
            new StatementCollationAlertViewModel(detail.id, detail.billType, type, () => detail.begin())
          }
          close={() => close()}
          onDone={() => detail.onGetDetail()}
        />
      ),
      { name: 'showStatementCollationAlertPage' },
    ),
  );
}

/**
 * Tests for undefined, null and the empty text instead of plain falsiness, so that zero stays
 * visible: `dash(0)` gives "0", `dash('')` gives "-".
 */
const dash = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);
/**
 * Has two fallbacks: a missing value is formatted as 0, and "0" stands in if the formatter itself
 * returns nothing. A missing weight therefore reads as a number, unlike a missing count, which
 * `dash` shows as "-".
 */
const weight = (value: unknown) => moneyWithout0(value ?? 0) ?? '0';

/**
 * Takes an undefined record on purpose, since it is drawn whether or not the detail is there.
 * Every read is optional, which keeps the layout in place with fallback values.
 */
function BaseCard({ record }: { record: StatementDetailDataEntity | undefined }) {
  // Each label doubles as the React key of its line, so two lines must not share the same label.
  const lines: [string, string][] = [
    ['总单数(单)：', dash(record?.waybillCount)],
    ['总件数(件)：', dash(record?.goodsCount)],
    ['总重量(公斤)：', weight(record?.waybillWeight)],
    ['体积重量(公斤)：', weight(record?.volumeWeight)],
    ['结算重量(公斤)：', weight(record?.settlementWeight)],
    ['应付金额(元)：', twoDecimals(record?.receivableMoney)],
    ['创建人：', dash(record?.createName)],
    ['创建日期：', dash(record?.createTimeStr)],
    ['备注：', dash(record?.receivableReconciliationRemarks)],
  ];
  return (
    <section className="statement-card">
      <div className="statement-card__head">
        <span>{dash(record?.receivableReconciliationCode)}</span>
        <span>{dash(record?.reconciliationStatusStr)}</span>
      </div>
      {record?.checkerRemarks ? (
        <div className="statement-card__line">驳回原因：{record.checkerRemarks}</div>
      ) : null}
      <div className="statement-card__divider" />
      {lines.map(([label, value]) => (
        <div key={label} className="statement-card__grey">
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </section>
  );
}

function PayCard({ record, taps }: { record: StatementDetailDataEntity; taps: OneAtATime }) {
  // A method that is neither 1000 nor 1010 matches none of the branches below, and the card then
  // shows only the payment channel.
  const method = Number(record.payMethod);
  // Gaps are dropped before anything is indexed, so thumbnails and preview count the same list.
  // Only three thumbnails are drawn, but the preview receives all the vouchers: with five of them,
  // tapping the second opens at index 1 and the other four can still be reached.
  const vouchers = (record.collectionVoucherList ?? []).filter((v): v is string => typeof v === 'string');
  return (
    <section className="statement-card">
      <div className="statement-card__title">付款信息</div>
      <div className="statement-card__grey">
        <span>支付途径：</span>
        <span>{dash(record.payMethodStr)}</span>
      </div>
      {method === 1010 && record.collectionVoucherList ? (
        <>
          <div className="statement-card__grey">支付凭证：</div>
          <div className="statement-card__vouchers">
            {vouchers.slice(0, 3).map((address, index) => (
              <button
                key={address}
                type="button"
                className="statement-card__voucher"
                aria-label={`支付凭证${index + 1}`}
                onClick={() =>
                  void taps.run(() =>
                    showPhotoPreview({
                      imageUrlList: vouchers,
                      initialIndex: index,
                      scrollAxis: 'horizontal',
                      isShowDownload: true,
                    }),
                  )
                }
              >
                <img src={address} alt="" />
              </button>
            ))}
          </div>
        </>
      ) : null}
      {method === 1000 ? (
        <div className="statement-card__grey">
          <span>付款账户类型：</span>
          <span>{dash(record.paymentAccountTypeStr)}</span>
        </div>
      ) : null}
      {method === 1010 ? (
        <div className="statement-card__grey">
          <span>备注：</span>
          <span>{dash(record.collectionRemarks)}</span>
        </div>
      ) : null}
    </section>
  );
}

/**
 * Headers and cells are matched by position alone: the row arrays in `screenTable` must keep this
 * order and length. The export has its own column list in `WAYBILL_COLUMNS`, so a change here does
 * not reach the workbook.
 */
const WAYBILL_HEADERS = [
  '序号',
  '产品类型',
  '运单号',
  '订单号',
  '运单生成时间',
  '运费（元）',
  '增值费（元）',
  '优惠金额（元）',
  '调账金额（元）',
  '应收运费（元）',
];
/**
 * Matched by position with the twelve cells that `screenTable` builds for bill type 1010;
 * inserting a header without its cell would shift every later column.
 */
const PLATFORM_HEADERS = [
  '序号',
  '产品类型',
  '订单号',
  '订单生成时间',
  '运费（元）',
  '线路名称',
  '起点',
  '终点',
  '订单总里程（km）',
  '货物类型',
  '实际装货时间',
  '实际完成时间',
];

/** The on-screen table: waybills for bill type 1000, platform orders for 1010, none otherwise. */
export function screenTable(
  record: StatementDetailDataEntity | undefined,
): { headers: string[]; rows: string[][] } | undefined {
  // A missing record gives NaN, which equals neither bill type, so the function ends in undefined
  // and no table is drawn. `exportTable` chooses differently: there, whatever is not 1010 gets the
  // waybill columns.
  const type = Number(record?.billType);
  // Gaps are removed before the rows are numbered. For a list of row, null, row the numbers shown
  // are 1 and 2, and the export counts the same way.
  const rows = waybillRows(record);
  if (type === 1000)
    return {
      headers: WAYBILL_HEADERS,
      rows: rows.map((row, i) => [
        String(i + 1),
        dash(row.productCategoryName),
        dash(row.waybillCode),
        dash(row.orderCode),
        dash(row.createTimeStr),
        twoDecimals(row.transportMoney),
        twoDecimals(row.additionalMoney),
        twoDecimals(row.preferentialMoney),
        twoDecimals(row.adjustmentMoney),
        twoDecimals(row.waybillMoney),
      ]),
    };
  if (type === 1010)
    return {
      headers: PLATFORM_HEADERS,
      rows: rows.map((row, i) => [
        String(i + 1),
        dash(row.productCategoryName),
        dash(row.orderCode),
        dash(row.createTimeStr),
        weight(row.transportMoney),
        dash(row.routesName),
        dash(row.startAddress),
        dash(row.endAddress),
        dash(row.loadDistance),
        dash(row.goodsTypeName),
        dash(row.driverLoadingTimeStr),
        dash(row.finishTimeStr),
      ]),
    };
  return undefined;
}

/**
 * The export button depends on the list being present, not on its length, so an empty list still
 * offers it. The row keys look up ids through `waybillRows` because its indexes agree with those
 * of the table; the raw list's would drift after a gap. A row without an id falls back to its
 * index.
 */
function OrderCard({ model }: { model: StatementDetailViewModel }) {
  const record = model.record;
  const table = screenTable(record);
  return (
    <section className="statement-card">
      <div className="statement-card__title statement-card__title--row">
        订单信息
        {record?.financialWaybillResDtos ? (
          <button
            type="button"
            className="statement-card__export"
            data-image="down_image_52"
            onClick={() => model.exportExcel()}
          >
            导出
          </button>
        ) : null}
      </div>
      {table ? (
        <ScrollTable
          headers={table.headers}
          rows={table.rows}
          rowKey={(i) => String(waybillRows(record)[i]?.id ?? i)}
          headerBackground="#eef1f6"
        />
      ) : null}
    </section>
  );
}

function DetailBody({ model }: { model: StatementDetailViewModel }) {
  const record = model.record;
  // Without a record there is no status to judge, so no action is offered. The bar is worked out
  // again on each render, so it follows the status once `onGetDetail` has brought in a new record.
  const bar = record ? statusBehaviour(record.reconciliationStatus).bar : 'none';
  return (
    <div className="page statement-page">
      <TopLevelAppBar title="账单详情" />
      <ViewStatusWidget model={model}>
        <div className="statement-page__scroll">
          <BaseCard record={record} />
          {record?.payMethod !== undefined ? <PayCard record={record} taps={model.taps} /> : null}
          <OrderCard model={model} />
        </div>
        {bar === 'check' ? (
          <div className="statement-page__bar">
            <button
              type="button"
              className="statement-button statement-button--plain"
              onClick={() => showStatementCollationAlertPage(model, 2)}
            >
              驳回
            </button>
            <button
              type="button"
              className="statement-button"
              onClick={() => showStatementCollationAlertPage(model, 1)}
            >
              核对通过
            </button>
          </div>
        ) : null}
        {bar === 'pay' && record ? (
          <div className="statement-page__bar">
            <button
              type="button"
              className="statement-button"
              onClick={() =>
                void model.taps.run(() =>
                  payStatement(record, model.id, model.billType, () => model.onGetDetail()),
                )
              }
            >
              付款
            </button>
          </div>
        ) : null}
      </ViewStatusWidget>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/** "账单详情": one statement, its payment, its rows, approval, export and payment. */
export function StatementDetailPage({ id, billType }: { id: Int; billType: Int }) {
  // The id and bill type come from the caller and not from the record, so the model can ask for
  // the detail before it has one.
  const model = useViewModel(() => new StatementDetailViewModel(id, billType));
  return <DetailBody model={model} />;
}

/**
 * Returns the push promise so that a caller can wait on it; the list page hands it to its own tap
 * guard. The list also loads this function by name through a lazy import, so a rename has to be
 * made there too.
 */
export function openStatementDetailPage(id: Int, billType: Int): Promise<unknown> {
  return AppNavigator.pushPage('StatementDetailPage', () => (
    <StatementDetailPage id={id} billType={billType} />
  ));
}
