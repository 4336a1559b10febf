/*
 * Draws the trajectory tab: a head with the order number and the two countries, the log as a
 * timeline and the branch to call. The view builds its own model and so sends its own request,
 * independent of the details tab. `EventTimeline` gets the log entries and draws them with
 * `LogRow`, telling it which entry is first and which is last. Copying and calling go back to the
 * model.
 */
import { EventTimeline, type TimelineEventProps } from '@/components/event_timeline';
import { DetailCard, NumberRow, OutletRow } from '@/components/order_detail_frame';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { useViewModel } from '@/provider/use_view_model';
import type { GjOrderDetailLogList } from './entity/gj_order_detail_entity';
import { InternationalLogisticsTrajectoryModel } from './international_orders_details_model';
import { countryShort } from './international_rules';
import './international_order_details.css';

/**
 * The rail keeps its two lines and its dot in every row; a modifier class switches off the line
 * above the first entry and the one below the last. A single entry is both first and last, so only
 * its dot shows. `role` and `className` follow the spread and win over the same names in `bind`.
 */
function LogRow({ event: entry, first, last, bind }: TimelineEventProps<GjOrderDetailLogList>) {
  return (
    <div {...bind} role="listitem" className="gj-log">
      <span className="gj-log__rail" aria-hidden>
        <span
          className={
            first ? 'gj-log__line gj-log__line--top gj-log__line--off' : 'gj-log__line gj-log__line--top'
          }
        />
        <span className={first ? 'gj-log__dot gj-log__dot--first' : 'gj-log__dot'} />
        <span className={last ? 'gj-log__line gj-log__line--off' : 'gj-log__line'} />
      </span>
      <div className="gj-log__text">
        {entry.operationDescribe !== undefined && (
          <p className="gj-log__event">
            {entry.operationDescribe}
            {entry.rightShow !== undefined && (
              <span className="gj-log__note">{`     ${entry.rightShow}`}</span>
            )}
          </p>
        )}
        {entry.operationTimeStr !== undefined && <p className="gj-log__time">{entry.operationTimeStr}</p>}
      </div>
    </div>
  );
}

/**
 * One shared array, so a missing log passes the timeline the same `events` on each render; a
 * literal `[]` in the component would be a new one every time.
 */
const NO_LOG: readonly GjOrderDetailLogList[] = [];

/** The international trajectory: the route between the two countries, the log as a timeline, the branch. */
export function InternationalLogisticsTrajectoryView({
  orderId,
  billType,
}: {
  orderId: string;
  billType: string;
  businessType: string;
}) {
  // Asked once when the tab opens; no pull and no reload on page shows.
  const model = useViewModel(() => new InternationalLogisticsTrajectoryModel({ orderId, billType }));
  // Undefined while the first answer is on its way, yet the frame is already drawn, so each read
  // below needs a fallback: an empty number and branch name, and "-" for a country.
  const record = model.entity;
  const log = record?.logList ?? NO_LOG;
  return (
    <div className="gj-trajectory">
      {/* The frame draws while the answer is on its way; a failed load is the error face in its place. */}
      <ViewStatusWidget model={model} contentWhileLoading>
        <div className="gj-trajectory__head">
          <DetailCard>
            <NumberRow label="订单号：" number={record?.orderCode ?? ''} onCopy={() => model.copy()} />
            <div className="gj-route">
              <span>{countryShort(record?.loadingCountryShow)}</span>
              <span
                className="gj-route__arrow"
                data-image="smallticket_order_detail_logistics_arrow"
                aria-label="至"
              />
              <span>{countryShort(record?.unloadCountryShow)}</span>
            </div>
          </DetailCard>
        </div>
        <EventTimeline className="gj-trajectory__log" label="物流轨迹" events={log} Row={LogRow} />
        <div className="gj-bar">
          <div className="gj-bar__branch">
            <OutletRow name={record?.sendBranchName ?? ''} onCall={() => model.call()} />
          </div>
        </div>
      </ViewStatusWidget>
    </div>
  );
}
