import { memo, useCallback } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { agreementListModel } from './agreement_list_view_model';
import { agreementState } from './agreement_rules';
import type { AgreementListDataEntity } from './entity/agreement_list_data_entity';
import './agreement.css';

const ROW_HEIGHT = 52;

const AgreementRow = memo(function AgreementRow({
  row,
  divided,
  bind,
  onTap,
}: {
  row: AgreementListDataEntity;
  divided: boolean;
  bind: RowBinding;
  onTap: (row: AgreementListDataEntity) => void;
}) {
  const tone = agreementState(row.status).tone;
  return (
    <div {...bind} className={divided ? 'agreement-row agreement-row--divided' : 'agreement-row'}>
      <button type="button" className="agreement-row__button" onClick={() => onTap(row)}>
        <span className="agreement-row__name">{row.contractBodyName ?? '-'}</span>
        <span className={`agreement-row__status agreement-row__status--${tone}`}>
          {row.statusName ?? '-'}
        </span>
        <span className="agreement-row__arrow" data-image="icon_forward" aria-hidden="true" />
      </button>
    </div>
  );
});

const rowKey = (row: AgreementListDataEntity, index: number) =>
  row.id !== undefined ? String(row.id) : `i${index}`;

/** "运输协议": the shipper's agreements with the platform's contracting bodies and their signing state. */
export function AgreementListPage() {
  const model = useViewModel(agreementListModel);
  useRetryOnForeground(model);
  const tap = useCallback((row: AgreementListDataEntity) => model.onTapRow(row), [model]);
  const renderRow = useCallback(
    (row: AgreementListDataEntity, index: number, bind: RowBinding) => (
      <AgreementRow row={row} divided={index > 0} bind={bind} onTap={tap} />
    ),
    [tap],
  );
  return (
    <div className="page agreement-list">
      <TopLevelAppBar title="运输协议" />
      <RefreshList
        model={model}
        className="agreement-list__list"
        rowsClassName="agreement-list__card"
        renderRow={renderRow}
        rowKey={rowKey}
        estimateRowHeight={ROW_HEIGHT}
        enablePullUp={false}
      />
    </div>
  );
}

export default AgreementListPage;
