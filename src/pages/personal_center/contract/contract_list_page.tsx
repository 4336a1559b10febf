/*
 * Draws the shipper's contracts as status rows in a refreshable list. The model supplies the rows
 * and decides what a tap opens; the screen turns a row into its title, state text and colour.
 */
import { useCallback } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { StatusRow, STATUS_ROWS_CLASS } from '@/components/status_row';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { useViewModel } from '@/provider/use_view_model';
import { contractListModel } from './contract_list_view_model';
import { contractTitle, signStatusIsBlue } from './contract_rules';
import type { ContractListDataEntity } from './entity/contract_list_data_entity';
import './contract.css';

const ROW_HEIGHT = 52;

/**
 * The "i" prefix keeps a row without an id apart from real ids: at index 3 it is "i3", which
 * cannot clash with id 3.
 */
const rowKey = (row: ContractListDataEntity, index: number) =>
  row.id !== undefined ? String(row.id) : `i${index}`;

/** "合同管理": the shipper's contracts with their signing state, 20 a page. */
export function ContractListPage() {
  const model = useViewModel(contractListModel);
  const tap = useCallback((row: ContractListDataEntity) => model.onTapRow(row), [model]);
  // Depends on tap alone, which changes only with the model, so the list gets the same function on
  // each render.
  const renderRow = useCallback(
    (row: ContractListDataEntity, index: number, bind: RowBinding) => (
      <StatusRow
        name={contractTitle(row)}
        status={row.signStatusName ?? '-'}
        tone={signStatusIsBlue(row) ? 'blue' : 'dim'}
        divided={index > 0}
        bind={bind}
        onTap={() => tap(row)}
      />
    ),
    [tap],
  );
  return (
    <div className="page contract-list">
      <TopLevelAppBar title="合同管理" />
      <RefreshList
        model={model}
        className="contract-list__list"
        rowsClassName={STATUS_ROWS_CLASS}
        renderRow={renderRow}
        rowKey={rowKey}
        estimateRowHeight={ROW_HEIGHT}
      />
    </div>
  );
}

export default ContractListPage;
