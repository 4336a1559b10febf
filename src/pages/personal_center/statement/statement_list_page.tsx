/*
 * Shows the statements as a refreshable list with a filter panel, and leads from a card to its
 * detail or to payment. The view model holds the rows, the filter choices and whether the panel is
 * open; the panel edits those choices through setters and leaves resetting and finishing to the
 * model. `ListBody` makes the callbacks that the memoised cards receive, and keeps them stable
 * between renders. Opening, paying and the status picker share one `taps` guard, while the date
 * picker uses a time guard.
 */
import { memo, useCallback } from 'react';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { FlutterNormalTextPicker } from '@/components/flutter_normal_text_picker';
import { MyPicker } from '@/components/my_picker';
import { RefreshList } from '@/components/refresh_list';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { useViewModel } from '@/provider/use_view_model';
import { dayText } from '@/util/date_text';
import { moneyWithout0 } from '@/util/money_text';
import { PreventDoubleTap } from '@/util/prevent_double_tap';
import type { StatementListDataEntity } from './entity/statement_entities';
import { StatementListViewModel } from './statement_models';
import { payStatement } from './statement_open';
import { DATE_CHIPS, STATUS_LABELS, statusBehaviour, twoDecimals } from './statement_rules';
import type { StatementListPageRouteProps } from './routes';
import './statement.css';

/**
 * Loads the detail page's module through a dynamic import. A static import of it here would tie
 * that code to the list's own loading.
 */
const openStatementDetailPage = lazyOpener(
  () => import('./statement_detail_page'),
  (m) => m.openStatementDetailPage,
);

/**
 * Serves only as the list's estimate of a row's height, so keep it near the real size if the
 * card's layout changes.
 */
const CARD_HEIGHT = 150;
/**
 * The prefix keeps fallback keys apart from real ids: a row without an id at index 3 becomes
 * "at-3", which cannot clash with the row whose id is 3. A fallback key follows the position, not
 * the statement.
 */
const cardKey = (row: StatementListDataEntity, index: number) =>
  row.id === undefined ? `at-${index}` : String(row.id);

/**
 * `memo` compares props by reference, so it spares a render only while `row`, `bind` and both
 * callbacks stay the same objects. An inline callback from the parent would undo it.
 */
const StatementCard = memo(function StatementCard({
  row,
  bind,
  onOpen,
  onPay,
}: {
  row: StatementListDataEntity;
  bind: RowBinding;
  onOpen: (row: StatementListDataEntity) => void;
  onPay: (row: StatementListDataEntity) => void;
}) {
  // The same rule function decides the detail page's bottom bar. Here its `tone` becomes a CSS
  // class suffix, so a new tone needs a matching style.
  const behaviour = statusBehaviour(row.reconciliationStatus);
  return (
    <div {...bind} className="statement-row" data-testid="statement-card" onClick={() => onOpen(row)}>
      <div className="statement-card">
        <div className="statement-card__head">
          <span className={`statement-tone statement-tone--${behaviour.tone}`}>
            {row.reconciliationStatusStr ?? '-'}
          </span>
          <span className="statement-card__forward" data-image="icon_forward" aria-hidden="true" />
        </div>
        <div className="statement-card__divider" />
        <div className="statement-card__grey">
          <span>{row.receivableReconciliationCode ?? '-'}</span>
          <span>{row.createTimeStr ?? '-'}</span>
        </div>
        <div className="statement-card__grey">
          共{String(row.waybillCount ?? 0)}单，{String(row.goodsCount ?? 0)}件，
          {moneyWithout0(row.waybillWeight ?? 0)}公斤，
        </div>
        <div className="statement-card__money-line">
          <span className="statement-card__money">￥{twoDecimals(row.receivableMoney)}</span>
          {behaviour.payable ? (
            <button
              type="button"
              className="statement-pill"
              onClick={(event) => {
                // The button lies inside the clickable card. Without this, a tap on it would
                // bubble up and open the detail as well as start the payment.
                event.stopPropagation();
                onPay(row);
              }}
            >
              付款
            </button>
          ) : (
            <span className="statement-pill statement-pill--spacer" aria-hidden="true" />
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Mounted only while `isShowScreen` is set, yet the choices outlast it because they live in the
 * model. An undefined `chooseIndex` means no status was picked: the picker starts at entry 0 while
 * the row still shows its hint, so 0 must not be treated as unset. A tap on the backdrop flips the
 * flag and thereby closes the panel.
 */
function FilterPanel({ model }: { model: StatementListViewModel }) {
  const openRange = () => {
    // The picker answers at once, not when it closes: a time guard.
    if (!PreventDoubleTap.onDoubleTap()) return;
    // One instant serves both limits. The upper one adds 2190 days of 86,400,000 ms, that is six
    // times 365 days, so leap days make it fall short of six calendar years. The lower one steps
    // back five calendar years, and `Date` rolls over a day that does not exist: from 29 February
    // 2028 it gives 1 March 2023.
    const now = new Date();
    // Stands in for a range not yet chosen. The model marks that with an empty text, not
    // undefined, which is why the fallbacks below use `||`; `??` would let the empty text through.
    const today = dayText(now);
    void MyPicker.showDatePicker(
      now,
      new Date(now.getTime() + 189_216_000_000),
      model.endTime || today,
      (start, end) => model.setRange(start, end),
      new Date(now.getFullYear() - 5, now.getMonth(), now.getDate()),
      model.startTime || today,
      { timeWidgetType: 2 },
    );
  };
  return (
    <div className="statement-filter">
      <div className="statement-filter__block">
        <button
          type="button"
          className="statement-filter__row"
          onClick={() =>
            void model.taps.run(() =>
              FlutterNormalTextPicker(
                STATUS_LABELS,
                model.chooseIndex ?? 0,
                (i) => model.setChooseIndex(i),
                '请选择状态',
              ),
            )
          }
        >
          <span>对账单状态</span>
          <span className={model.chooseIndex === undefined ? 'statement-filter__hint' : undefined}>
            {model.chooseIndex === undefined ? '请选择' : STATUS_LABELS[model.chooseIndex]}
          </span>
        </button>
        <label className="statement-filter__row">
          <span>对账单号</span>
          <FilteredTextInput
            className="statement-filter__input"
            value={model.codeText}
            placeholder="请输入"
            label="对账单号"
            maxLength={15}
            enterKey="done"
            onChange={(text) => model.setCodeText(text)}
          />
        </label>
        <div className="statement-filter__row statement-filter__row--chips">
          <span>创建日期</span>
        </div>
        <div className="statement-filter__chips" role="radiogroup" aria-label="创建日期">
          {DATE_CHIPS.map((chip) => (
            <button
              key={chip.index}
              type="button"
              role="radio"
              aria-checked={model.dateIndex === chip.index}
              className={
                model.dateIndex === chip.index ? 'statement-chip statement-chip--on' : 'statement-chip'
              }
              onClick={() => model.setDateIndex(chip.index)}
            >
              {chip.label}
            </button>
          ))}
        </div>
        <button type="button" className="statement-filter__row" onClick={openRange} data-testid="date-range">
          <span className={model.startTime === '' ? 'statement-filter__hint' : undefined}>
            {model.startTime !== '' ? `${model.startTime} 至 ${model.endTime}` : '请选择开始日期~结束日期'}
          </span>
        </button>
        <div className="statement-filter__buttons">
          <button
            type="button"
            className="statement-button statement-button--plain"
            onClick={() => model.reset()}
          >
            重置
          </button>
          <button type="button" className="statement-button" onClick={() => model.finish()}>
            完成
          </button>
        </div>
      </div>
      <div className="statement-filter__backdrop" onClick={() => model.setShowScreen(!model.isShowScreen)} />
    </div>
  );
}

function ListBody({ model }: { model: StatementListViewModel }) {
  const onOpen = useCallback(
    (row: StatementListDataEntity) => {
      // The detail needs both values, so a card lacking either one ignores the tap. The test is
      // against undefined, which lets an id of 0 through.
      const { id, billType } = row;
      // The list is not reloaded on return from the detail.
      if (id !== undefined && billType !== undefined)
        void model.taps.run(() => openStatementDetailPage(id, billType));
    },
    [model],
  );
  // Unlike opening a detail, paying hands over `onRefresh`, so that the payment flow can have the
  // list loaded again.
  const onPay = useCallback(
    (row: StatementListDataEntity) =>
      void model.taps.run(() => payStatement(row, row.id ?? 0, row.billType ?? 0, () => model.onRefresh())),
    [model],
  );
  // Depends only on the two callbacks, which in turn depend on the model, so toggling the panel
  // does not give the list a new renderer.
  const renderRow = useCallback(
    (row: StatementListDataEntity, _index: number, bind: RowBinding) => (
      <StatementCard row={row} bind={bind} onOpen={onOpen} onPay={onPay} />
    ),
    [onOpen, onPay],
  );
  return (
    <div className="page statement-page">
      <TopLevelAppBar
        title="账单管理"
        actions={[
          <button
            type="button"
            className="statement-page__action"
            onClick={() => {
              // Takes the focus off a field such as the statement number before the toggle can
              // unmount it. The optional calls cover the case where nothing focusable is active.
              (document.activeElement as HTMLElement | null)?.blur?.();
              model.setShowScreen(!model.isShowScreen);
            }}
          >
            筛选
          </button>,
        ]}
      />
      <div className="statement-page__body">
        <RefreshList
          model={model}
          className="statement-page__list"
          contentClassName="statement-page__rows"
          renderRow={renderRow}
          rowKey={cardKey}
          estimateRowHeight={CARD_HEIGHT}
        />
        {model.isShowScreen ? <FilterPanel model={model} /> : null}
      </div>
    </div>
  );
}

/** "账单管理": the statements, filtered, leading to their detail and payment. */
export function StatementListPage(_props: StatementListPageRouteProps) {
  // Takes nothing from the route, so the filters begin with whatever the new model sets.
  const model = useViewModel(() => new StatementListViewModel());
  return <ListBody model={model} />;
}
