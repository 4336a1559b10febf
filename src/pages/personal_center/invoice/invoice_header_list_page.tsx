/*
 * Lists the shipper's invoice headers for managing them or, in choose mode, for picking one. The
 * view model holds the rows, the deletion mode and the marks, and the body passes them to memoized
 * rows together with one shared set of actions. Edit and add both open the form, and the list
 * reloads only if the form reports a save. Deletion goes either through a question about a single
 * row or through the batch bar at the bottom.
 */
import { memo, useCallback, useMemo } from 'react';
import type { Int } from '@/generated/json/record';
import { BatchDeleteBar, BatchModeToggle } from '@/components/batch_deletion';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { RefreshList } from '@/components/refresh_list';
import { ChooseMarkIcon } from '@/components/svg_icon';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import type { InvoiceHeaderListDataEntity } from './entity/invoice_entities';
import { InvoiceHeaderListViewModel } from './invoice_header_models';
import { HEADER_TEXTS } from './invoice_header_rules';
import { InvoiceBadge, InvoiceBottomButton } from './invoice_parts';
import './invoice.css';

/**
 * The form's module is imported through this opener instead of at the top, so the list does not
 * pull it in when it loads.
 */
const openInvoiceHeaderCreatePage = lazyOpener(
  () => import('./invoice_header_create_page'),
  (m) => m.openInvoiceHeaderCreatePage,
);

/**
 * Only a starting estimate handed to RefreshList for its rows.
 */
const HEADER_ROW_HEIGHT = 110;
/**
 * The prefix keeps the two kinds of key apart: a row without an id at index 3 gets "at-3", while
 * the header with id 3 gets "3".
 */
const headerRowKey = (row: InvoiceHeaderListDataEntity, index: number) =>
  row.id === undefined ? `at-${index}` : String(row.id);

/**
 * The callbacks take the row as an argument, so a single object can serve the whole list instead
 * of new closures for every row.
 */
interface RowActions {
  tapCard: (row: InvoiceHeaderListDataEntity) => void;
  edit: (row: InvoiceHeaderListDataEntity) => void;
  remove: (row: InvoiceHeaderListDataEntity) => void;
}

/**
 * memo compares props by identity. A change of isChoose therefore shows only when some prop is a
 * new value, such as a new row object.
 */
const HeaderRow = memo(function HeaderRow({
  row,
  bind,
  isDeleting,
  actions,
}: {
  row: InvoiceHeaderListDataEntity;
  bind: RowBinding;
  isDeleting: boolean;
  actions: RowActions;
}) {
  // The edit and delete buttons disappear in deletion mode, where a tap anywhere on the row marks
  // it instead.
  const card = (
    <div className="invoice-card invoice-header-row__card">
      <div className="invoice-header-row__title">{row.invoiceTitle ?? '-'}</div>
      <div className="invoice-header-row__line">
        <InvoiceBadge invoiceType={row.invoiceType} />
        <span className="invoice-header-row__tax">税号：{row.taxpayerIdentificationNumber ?? '-'}</span>
      </div>
      {isDeleting ? null : (
        <div className="invoice-header-row__actions">
          <button
            type="button"
            className="invoice-header-row__action"
            data-image="fapiao_edit_image"
            onClick={(event) => {
              // The button lies inside the row, whose own click calls tapCard. Without this,
              // editing in choose mode would also close the page with this header.
              event.stopPropagation();
              actions.edit(row);
            }}
          >
            编辑
          </button>
          <span className="invoice-header-row__separator">|</span>
          <button
            type="button"
            className="invoice-header-row__action"
            data-image="fapiao_delete_image"
            onClick={(event) => {
              // Needed for the same reason as on the edit button: the click must not reach the row
              // as well.
              event.stopPropagation();
              actions.remove(row);
            }}
          >
            删除
          </button>
        </div>
      )}
    </div>
  );
  // The row acts as a checkbox only in deletion mode; otherwise role and aria-checked are left
  // off. Comparing isChoose with true makes a missing mark count as not chosen.
  return (
    <div
      {...bind}
      className="invoice-header-row"
      data-testid="header-row"
      role={isDeleting ? 'checkbox' : undefined}
      aria-checked={isDeleting ? row.isChoose === true : undefined}
      onClick={() => actions.tapCard(row)}
    >
      {isDeleting ? <ChooseMarkIcon selected={row.isChoose === true} size={w(20)} /> : null}
      {card}
    </div>
  );
});

function HeaderListBody({ model, chooseMode }: { model: InvoiceHeaderListViewModel; chooseMode: boolean }) {
  const close = useCloseOwnRoute();
  // Read into a local because renderRow depends on it: a change of mode gives a new renderRow, and
  // with it rows that show or drop their marks.
  const isDeleting = model.isDeleting;
  // Serves both uses of the form: an id edits that header, undefined creates one.
  const openForm = useCallback(
    (id: Int | undefined) => {
      void model.taps.run(() =>
        openInvoiceHeaderCreatePage(id).then((result) => {
          // The form resolves with 1 after a save and with undefined otherwise, so going back
          // without saving keeps the list as it is.
          if (result !== undefined) model.onRefresh();
        }),
      );
    },
    [model],
  );
  // Kept stable between renders so that the memoized rows do not all redraw when the model
  // changes.
  const actions = useMemo<RowActions>(
    () => ({
      tapCard: (row) => {
        // Asks the model at the time of the tap, so the mode need not be a dependency of the memo.
        // Deletion mode comes first: even in choose mode a tap then marks the row and does not
        // close the page. With neither mode on, a tap does nothing.
        if (model.isDeleting) model.chooseItem(row);
        else if (chooseMode) close(row);
      },
      edit: (row) => openForm(row.id),
      remove: (row) =>
        void model.taps.run(() =>
          FlutterNormalTextAlert('取消', HEADER_TEXTS.deleteQuestion, {
            sureText: '确定',
            // The deletion hangs on the confirm button; opening the question by itself removes
            // nothing.
            sureBlock: () => model.deleteOne(row),
          }),
        ),
    }),
    [model, chooseMode, close, openForm],
  );
  const renderRow = useCallback(
    (row: InvoiceHeaderListDataEntity, _index: number, bind: RowBinding) => (
      <HeaderRow row={row} bind={bind} isDeleting={isDeleting} actions={actions} />
    ),
    [isDeleting, actions],
  );
  // Passes undefined explicitly, since openForm takes the id as a required argument.
  const addHeader = () => openForm(undefined);
  return (
    <div className="page invoice-page">
      <TopLevelAppBar
        title="发票抬头管理"
        actions={[
          <BatchModeToggle deleting={isDeleting} onToggle={() => model.setOnDeleteing(!isDeleting)} />,
        ]}
      />
      <RefreshList
        model={model}
        className="invoice-page__list"
        contentClassName="invoice-page__rows"
        renderRow={renderRow}
        rowKey={headerRowKey}
        estimateRowHeight={HEADER_ROW_HEIGHT}
        enablePullUp={false}
      />
      <div className="invoice-page__bottom">
        {isDeleting ? (
          <BatchDeleteBar
            allChosen={model.allChosen}
            count={model.chooseCount}
            onChooseAll={() => model.chooseAll()}
            onDelete={() => model.deleteAction()}
            deleteWidth={w(130)}
          />
        ) : (
          <InvoiceBottomButton text="新增发票抬头" onTap={addHeader} />
        )}
      </div>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/** The invoice headers: in choose mode a tap on a card closes the page with that header. */
export function InvoiceHeaderListPage({ chooseMode = false }: { chooseMode?: boolean }) {
  const model = useViewModel(() => new InvoiceHeaderListViewModel());
  return <HeaderListBody model={model} chooseMode={chooseMode} />;
}

/** Pushes the headers; in choose mode it resolves with the header tapped. */
export function openInvoiceHeaderListPage(
  chooseMode = false,
): Promise<InvoiceHeaderListDataEntity | undefined> {
  // The type argument is the kind of value the page closes with; a page left without a choice
  // gives undefined, so callers have to handle that.
  return AppNavigator.pushPage<InvoiceHeaderListDataEntity>('InvoiceHeaderListPage', () => (
    <InvoiceHeaderListPage chooseMode={chooseMode} />
  ));
}
