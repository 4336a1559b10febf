/*
 * Shows an order's complaints as one card per group, with a row for each complaint that opens its
 * progress page. The model supplies the groups to the refreshable list, which calls renderRow for
 * a group and passes the binding that the card spreads on its outer element. Loading more is
 * switched off, because the answer brings both groups at once.
 */
import { memo, useCallback } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { ComplaintListModel, type ComplaintGroup } from './complaint_models';
import { WorkOrderState } from './entity/complaint_entities';
import './complaint.css';

const openComplaintProgressView = lazyOpener(
  () => import('./complaint_progress_view'),
  (m) => m.openComplaintProgressView,
);

/**
 * Just an estimate for the list: a card's real height grows with the number of complaints in its
 * group.
 */
const GROUP_HEIGHT = 200;

/**
 * Memoized, so a card is drawn again only when its group or its binding changes, not each time the
 * page renders.
 */
const GroupCard = memo(function GroupCard({ group, bind }: { group: ComplaintGroup; bind: RowBinding }) {
  // The first row's type decides the heading of the whole card, so the rows of a group are
  // expected to share one type. 0 or '0' gives "我的投诉"; 1 gives "我被投诉", and so does an empty group,
  // where Number(undefined) is NaN.
  const mine = Number(group[0]?.type) === 0;
  return (
    <div {...bind} className="complaint-group">
      <section className="complaint-group__card">
        <h2
          className={mine ? 'complaint-group__head' : 'complaint-group__head complaint-group__head--against'}
          data-image={mine ? 'img_cold_order_complaint_bg' : 'img_cold_order_cover_complaint_bg'}
        >
          {mine ? '我的投诉' : '我被投诉'}
        </h2>
        {group.map((row, index) => (
          <button
            key={`${String(row.id)}-${index}`}
            type="button"
            className="complaint-group__row"
            onClick={() => {
              // A complaint without an id is still listed, but tapping it does nothing. The row's
              // key includes the index for the same reason: two rows without ids would otherwise
              // share a key.
              if (row.id !== undefined) void openComplaintProgressView(String(row.id));
            }}
          >
            <span className="complaint-group__line">
              <span className="complaint-group__reason">投诉原因: {row.complaintsReasons ?? ''}</span>
              <span
                className={
                  Number(row.workOrderState) === WorkOrderState.handling
                    ? 'complaint-group__state complaint-group__state--handling'
                    : 'complaint-group__state'
                }
              >
                {row.workOrderStateName ?? '-'}
              </span>
            </span>
            <span className="complaint-group__explain">投诉说明: {row.complainantExplain ?? ''}</span>
            <span className="complaint-group__time">投诉时间: {row.complaintTimeStr ?? ''}</span>
          </button>
        ))}
      </section>
    </div>
  );
});

/** "投诉列表": the complaints of an order, the shipper's own and those against the shipper. */
export function ComplaintListView({ orderId }: { orderId: string }) {
  const model = useViewModel(() => new ComplaintListModel(orderId));
  // Keeps the same function between renders. It uses nothing from the component's scope, so the
  // empty dependency list cannot leave it with stale values.
  const renderRow = useCallback(
    (group: ComplaintGroup, _index: number, bind: RowBinding) => <GroupCard group={group} bind={bind} />,
    [],
  );
  return (
    <div className="page complaint">
      <TopLevelAppBar title="投诉列表" />
      <RefreshList
        model={model}
        className="complaint__list"
        contentClassName="complaint__groups"
        renderRow={renderRow}
        estimateRowHeight={GROUP_HEIGHT}
        enablePullUp={false}
      />
    </div>
  );
}

export function openComplaintListView(orderId: string): Promise<unknown> {
  return AppNavigator.pushPage('ComplaintListView', () => <ComplaintListView orderId={orderId} />);
}
