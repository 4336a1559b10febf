/*
 * Shows the agreements as status rows in a list that can be pulled down to reload but loads no
 * further pages, since one answer carries them all. The view model holds the rows and decides what
 * a tap opens.
 */
import { useCallback } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { StatusRow, STATUS_ROWS_CLASS } from '@/components/status_row';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { useViewModel } from '@/provider/use_view_model';
import { agreementListModel } from './agreement_list_view_model';
import { agreementState } from './agreement_rules';
import type { AgreementListDataEntity } from './entity/agreement_list_data_entity';
import './agreement.css';

const ROW_HEIGHT = 52;

/**
 * A row without an id is keyed by its position: the third becomes "i2", and the letter keeps it
 * apart from a row whose id is 2.
 */
const rowKey = (row: AgreementListDataEntity, index: number) =>
  row.id !== undefined ? String(row.id) : `i${index}`;

/** "运输协议": the shipper's agreements with the platform's contracting bodies and their signing state. */
export function AgreementListPage() {
  const model = useViewModel(agreementListModel);
  const tap = useCallback((row: AgreementListDataEntity) => model.onTapRow(row), [model]);
  // Changes only with the model, because tap does. The tone comes from the status number and not
  // from statusName, so a row whose status text is "-" still gets one.
  const renderRow = useCallback(
    (row: AgreementListDataEntity, index: number, bind: RowBinding) => (
      <StatusRow
        name={row.contractBodyName ?? '-'}
        status={row.statusName ?? '-'}
        tone={agreementState(row.status).tone}
        divided={index > 0}
        bind={bind}
        onTap={() => tap(row)}
      />
    ),
    [tap],
  );
  return (
    <div className="page agreement-list">
      <TopLevelAppBar title="运输协议" />
      <RefreshList
        model={model}
        className="agreement-list__list"
        rowsClassName={STATUS_ROWS_CLASS}
        renderRow={renderRow}
        rowKey={rowKey}
        estimateRowHeight={ROW_HEIGHT}
        enablePullUp={false}
      />
    </div>
  );
}

export default AgreementListPage;
