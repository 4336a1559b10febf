import { memo, useCallback } from 'react';
import { MyPicker } from '@/components/my_picker';
import { RefreshList } from '@/components/refresh_list';
import type { RowBinding } from '@/components/virtual_rows';
import { topRouteClosed } from '@/host_bridge/route_closed';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { dayText, monthStartText, sameDayInYears } from '@/util/date_text';
import { flowAmountText, flowDetailText } from './account_statement_rules';
import type { AccountDetailsEntity } from './entity/account_statement_entities';
import { PersonalFlowModel, type FlowAccountType } from './personal_flow_model';
import { TransactionTypeDialog } from './transaction_type_dialog';
import './account_statement.css';

const ROW_HEIGHT = 96;
const EMPTY_TEXT = '默认显示当月数据，请选择时间范围';

const FlowRow = memo(function FlowRow({ row, bind }: { row: AccountDetailsEntity; bind: RowBinding }) {
  return (
    <div {...bind} className="flow-row" data-testid="flow-row">
      <div className="flow-row__title">{row.transactionTypeName ?? ''}</div>
      <div className="flow-row__line">
        <span className="flow-row__detail">{flowDetailText(row)}</span>
        <span className="flow-row__amount">{flowAmountText(row)}</span>
      </div>
      <div className="flow-row__time">{row.createTimeStr ?? ''}</div>
    </div>
  );
});

/** A new statement model of the account, for the current month and every kind. */
export const newFlowModel = (accountType: FlowAccountType) => new PersonalFlowModel(accountType);

/** One account's statement with its time and type filters; each hosting starts from the defaults. */
export function PersonalFlowView({ accountType }: { accountType: FlowAccountType }) {
  const model = useViewModel(() => newFlowModel(accountType));
  const renderRow = useCallback(
    (row: AccountDetailsEntity, _index: number, bind: RowBinding) => <FlowRow row={row} bind={bind} />,
    [],
  );
  // One picker or type sheet at a time, until it has closed.
  const taps = useOneAtATime();
  const openTime = () => {
    const now = new Date();
    // The current month every time, whatever range is in use. The picker's promise settles once it is
    // shown, so the tap is held until the picker, then on top, has closed.
    void taps.run(() =>
      MyPicker.showDatePicker(
        now,
        now,
        dayText(now),
        (start, end) => model.upTimeData(start, end),
        sameDayInYears(-5, now),
        monthStartText(now),
        { timeWidgetType: 2 },
      ).then(topRouteClosed),
    );
  };
  const openType = () =>
    void taps.run(() =>
      TransactionTypeDialog(model.transactionType, (chip) => model.upTransactionType(chip.code)),
    );
  return (
    <div className="personal-flow">
      <div className="personal-flow__bar">
        <button type="button" className="personal-flow__filter" onClick={openTime}>
          时间
          <span className="personal-flow__arrow" data-image="black_arrow_down" aria-hidden="true" />
        </button>
        <button type="button" className="personal-flow__filter" onClick={openType}>
          类型
          <span className="personal-flow__arrow" data-image="black_arrow_down" aria-hidden="true" />
        </button>
      </div>
      {/* The rows carry no id: a row keeps its place. */}
      <RefreshList
        model={model}
        className="personal-flow__list"
        renderRow={renderRow}
        estimateRowHeight={ROW_HEIGHT}
        emptyText={EMPTY_TEXT}
        emptyFontSize={14}
      />
    </div>
  );
}
