/*
 * Draws the withdrawal record page: a title bar with a date filter above a refreshable list of
 * cards. The view model owns the rows, the paging and the chosen range, and the list component
 * works on that model directly. Confirming the date picker calls the model's setTime, which starts
 * again from page 1. A card with a rejection reason offers a button that opens the full text in a
 * dialog.
 */
import { memo, useCallback } from 'react';
import { MyPicker } from '@/components/my_picker';
import { RefreshList } from '@/components/refresh_list';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { AppNavigator } from '@/host_bridge/navigator';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { PreventDoubleTap } from '@/util/prevent_double_tap';
import { dayText, sameDayInYears } from '@/util/date_text';
import type { WithdrawalRecordsEntity } from '@/pages/my_account/entity/withdrawal_record_entities';
import { RejectWithdrawalDialog } from './reject_withdrawal_dialog';
import { WithdrawalRecordModel } from './withdrawal_record_model';
import { paymentStatusTone, shownRejectReason } from './withdrawal_record_rules';
import './withdrawal_record.css';

/**
 * An estimate handed to the list, not a fixed height: a card with a reason block holds more than
 * one without.
 */
const RECORD_HEIGHT = 130;
/** The latest day the range may end on: 2,190 days from now. */
const LATEST_AHEAD_MS = 189_216_000_000;

/**
 * memo skips a redraw while row, bind and onReason keep their identity, which is why the page
 * wraps its callbacks in useCallback. Missing texts become empty strings, but the dash in the
 * title and the time caption stay.
 */
const RecordCard = memo(function RecordCard({
  row,
  bind,
  onReason,
}: {
  row: WithdrawalRecordsEntity;
  bind: RowBinding;
  onReason: (reason: string) => void;
}) {
  const reason = shownRejectReason(row.rejectReason);
  return (
    <div {...bind} className="withdrawal-record" data-testid="withdrawal-record">
      <div className="withdrawal-record__card">
        <div className="withdrawal-record__head">
          <span className="withdrawal-record__title">
            {row.accountTypeName ?? ''}-{row.withdrawalTypeName ?? ''}
          </span>
          <span
            className={`withdrawal-record__state withdrawal-record__state--${paymentStatusTone(row.paymentStatus)}`}
          >
            {row.paymentStatusName ?? ''}
          </span>
        </div>
        {reason !== undefined && (
          <div className="withdrawal-record__reject">
            <span>驳回原因:</span>
            <span className="withdrawal-record__reason-line">
              <span className="withdrawal-record__reason">{reason}</span>
              <button type="button" className="withdrawal-record__details" onClick={() => onReason(reason)}>
                详情&gt;
              </button>
            </span>
          </div>
        )}
        <div className="withdrawal-record__grey withdrawal-record__receive">
          {row.receiveAccountTypeName ?? ''}
        </div>
        <div className="withdrawal-record__foot">
          <span className="withdrawal-record__grey">提现时间：{row.createTime ?? ''}</span>
          <span className="withdrawal-record__money">{row.withdrawalMoneyStr ?? ''}</span>
        </div>
      </div>
    </div>
  );
});

/** "提现记录": the withdrawal applications as the platform orders them, 20 a page, with the date filter. */
export function WithdrawalRecordView() {
  const model = useViewModel(() => new WithdrawalRecordModel());
  // One reason at a time, until it has closed.
  const taps = useOneAtATime();
  // The dialog's promise is handed back to run, which lets the guard hold until the dialog has
  // closed.
  const showReason = useCallback(
    (reason: string) => void taps.run(() => RejectWithdrawalDialog(reason)),
    [taps],
  );
  // Depends on showReason alone, so a redraw of the page does not give the list a new row
  // renderer.
  const renderRow = useCallback(
    (row: WithdrawalRecordsEntity, _index: number, bind: RowBinding) => (
      <RecordCard row={row} bind={bind} onReason={showReason} />
    ),
    [showReason],
  );
  const openFilter = () => {
    // The picker answers at once, not when it closes: a time guard.
    if (!PreventDoubleTap.onDoubleTap()) return;
    // One clock reading serves the bounds and the defaults, so they cannot disagree around
    // midnight. From 17 December 2026 the 2,190 days reach 15 December 2032, two days short of six
    // years because two leap days fall between.
    const now = new Date();
    // The same yyyy-MM-dd form comes back from the picker, and the model appends the times of day
    // to it.
    const today = dayText(now);
    // Both days start at today each time; the chosen range then holds for every later page.
    void MyPicker.showDatePicker(
      now,
      new Date(now.getTime() + LATEST_AHEAD_MS),
      today,
      (start, end) => model.setTime(start, end),
      sameDayInYears(-5, now),
      today,
      { timeWidgetType: 2 },
    );
  };
  return (
    <div className="page withdrawal-records">
      <TopLevelAppBar
        title="提现记录"
        actions={[
          <button type="button" key="filter" className="withdrawal-records__filter" onClick={openFilter}>
            筛选
            <span className="withdrawal-records__arrow" data-image="black_arrow_down" aria-hidden="true" />
          </button>,
        ]}
      />
      {/* The records carry no id: a row keeps its place. */}
      <RefreshList
        model={model}
        className="withdrawal-records__list"
        contentClassName="withdrawal-records__rows"
        renderRow={renderRow}
        estimateRowHeight={RECORD_HEIGHT}
      />
    </div>
  );
}

/**
 * Awaits the push but drops its result, so callers get no value from the page.
 */
export async function openWithdrawalRecordView(): Promise<void> {
  await AppNavigator.pushPage('WithdrawalRecordView', () => <WithdrawalRecordView />);
}
