/*
 * Lists remittance records page by page and opens one in detail when its card is tapped.
 * RefreshList drives the paging through the model and calls back for each row; the card passes its
 * record's id to the shared open callback, which runs the lazily imported detail opener under a
 * one-at-a-time guard.
 */
import { memo, useCallback } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { moneyText } from '@/util/money_text';
import type { RechargeRecordEntity } from '@/pages/my_account/entity/recharge_entities';
import { awardChipText } from '@/pages/my_account/my_account_rules';
import { RemittanceRecordListModel } from './remittance_models';
import './remittance.css';

/**
 * The dynamic import keeps the detail view out of this module's static imports; importing it
 * directly above would undo that.
 */
const openRemittanceDatailsView = lazyOpener(
  () => import('./remittance_datails_view'),
  (m) => m.openRemittanceDatailsView,
);

const RECORD_HEIGHT = 132;

/**
 * memo skips a render only while row, bind and onOpen all keep their identity, so callers should
 * pass a stable onOpen.
 */
const RecordCard = memo(function RecordCard({
  row,
  bind,
  onOpen,
}: {
  row: RechargeRecordEntity;
  /**
   * Spread onto the card's outermost element, which ties that element to its row in the list.
   */
  bind: RowBinding;
  onOpen: (id: string) => void;
}) {
  const chip = awardChipText(row.awardMoney);
  return (
    <div {...bind} className="remit-record">
      <button type="button" className="remit-record__card" onClick={() => onOpen(row.id ?? '')}>
        <span className="remit-record__time">
          <span className="remit-record__blue">付款时间</span>
          <span className="remit-record__grow">{row.rechargeTimeStr ?? ''}</span>
          <span className="remit-record__arrow" data-image="arrow_right_16" aria-hidden="true" />
        </span>
        <span className="remit-record__payer">{row.paymentAccountName ?? ''}</span>
        <span className="remit-record__grey">流水号: {row.recordCode ?? ''}</span>
        <span className="remit-record__money">
          付款金额：¥{moneyText(row.rechargeMoney) ?? ''}
          {chip && <span className="remit-record__chip">{chip}</span>}
        </span>
      </button>
    </div>
  );
});

/**
 * Falls back to the position only for a null or undefined id: such a row at index 2 gets "at-2", a
 * key that belongs to the place and not to the record.
 */
const recordKey = (row: RechargeRecordEntity, index: number) => row.id ?? `at-${index}`;

/** "对公汇款信息": the remittances booked, newest first, a page at a time. */
export function RemittanceRecordListView() {
  const model = useViewModel(() => new RemittanceRecordListModel());
  // One detail at a time, until it has closed.
  const taps = useOneAtATime();
  // Returns the opener's promise to the guard, which needs it to know when the detail has ended;
  // the stable identity also serves the memoized cards.
  const open = useCallback((id: string) => void taps.run(() => openRemittanceDatailsView(id)), [taps]);
  const renderRow = useCallback(
    (row: RechargeRecordEntity, _index: number, bind: RowBinding) => (
      <RecordCard row={row} bind={bind} onOpen={open} />
    ),
    [open],
  );
  return (
    <div className="page remit-records">
      <TopLevelAppBar title="对公汇款信息" />
      <RefreshList
        model={model}
        className="remit-records__list"
        contentClassName="remit-records__rows"
        renderRow={renderRow}
        rowKey={recordKey}
        estimateRowHeight={RECORD_HEIGHT}
      />
    </div>
  );
}

export async function openRemittanceRecordListView(): Promise<void> {
  await AppNavigator.pushPage('RemittanceRecordListView', () => <RemittanceRecordListView />);
}
