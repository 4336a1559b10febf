/*
 * Draws one order's trajectory tab from a LogisticsTrajectoryModel and hands taps back to it. The
 * map starts the flow: once created, it gives the model a camera controller, and the model then
 * sends the request. The answer fills the record, markers, lines, shortcuts and timeline, which
 * are read here on render. The view holds no state of its own, just two memoised conversions from
 * the model's map shapes to those of AppMapWidget.
 */
import { ViewStatusWidget } from '@/components/view_status_widget';
import { useMemo } from 'react';
import {
  AppMapWidget,
  type AppMapController,
  type AppMapMarker,
  type AppMapPolyline,
} from '@/components/app_map_widget';
import { EventTimeline, type TimelineEventProps } from '@/components/event_timeline';
import { ViewState } from '@/provider/view_state';
import { useViewModel } from '@/provider/use_view_model';
import { COLOR_PRIMARY } from '@/styles/colors';
import type { LogisticsTragectoryTrajectoryDetailList } from './entity/logistics_tragectory_entity';
import {
  LogisticsTrajectoryModel,
  type TrajectoryIds,
  type TrajectorySheets,
} from './logistics_trajectory_model';
import { CallIcon, markerPicture, RouteArrow, ShortcutIcon } from './trajectory_icons';
import {
  isAlarmRow,
  numberLabel,
  shortPlace,
  showsDescription,
  showsOutletRow,
  shownNumber,
} from './trajectory_rules';
import './logistics_trajectory_view.css';

/**
 * The sheet's module is imported when the model asks for it (shortcut 105), so drawing the tab
 * does not need it. The result passes through unchanged: the model reloads the trajectory on any
 * value other than undefined, so a plain close must stay undefined.
 */
const sheets: TrajectorySheets = {
  sendMethod: async (orderId, title) => {
    const { DetailSendMethodAlert } = await import('./send_method/detail_send_method_alert');
    return DetailSendMethodAlert(orderId, title);
  },
};

export type LogisticsTrajectoryViewProps = TrajectoryIds;

/** The tab's model; a root that shows the trajectory alone prepares it, and the view takes it over. */
export function newTrajectoryModel(ids: TrajectoryIds): LogisticsTrajectoryModel {
  // Models made here share the one `sheets` object. That works because it keeps no state: order id
  // and title arrive with each call.
  return new LogisticsTrajectoryModel(ids, sheets);
}

/**
 * One timeline entry. `bind` is spread first, so the role and class set here win over the same
 * keys in it. A failReason sits inside the type's paragraph and therefore appears just when the
 * row has a typeName.
 */
function TimelineRow({
  event: row,
  first,
  last,
  bind,
}: TimelineEventProps<LogisticsTragectoryTrajectoryDetailList>) {
  const alarm = isAlarmRow(row);
  // The modifiers add up: an alarm row that is both first and last gets "trajectory-row
  // trajectory-row--first trajectory-row--last trajectory-row--alarm".
  const classes = ['trajectory-row'];
  if (first) classes.push('trajectory-row--first');
  if (last) classes.push('trajectory-row--last');
  if (alarm) classes.push('trajectory-row--alarm');
  return (
    <div {...bind} role="listitem" className={classes.join(' ')}>
      <span className="trajectory-row__rail" aria-hidden="true">
        <span className="trajectory-row__line-above" />
        <span className="trajectory-row__dot" />
        <span className="trajectory-row__line-below" />
      </span>
      <div className="trajectory-row__body">
        {row.typeName ? (
          <p className="trajectory-row__type">
            {row.typeName}
            {row.failReason ? <span className="trajectory-row__fail">{row.failReason}</span> : null}
          </p>
        ) : null}
        {row.operateTimeStr ? <p className="trajectory-row__time">{row.operateTimeStr}</p> : null}
        {showsDescription(row) ? (
          <p className="trajectory-row__description">{row.description ?? ''}</p>
        ) : null}
      </div>
    </div>
  );
}

/** Where an order is: the header, the map of its two ends, the shortcuts, the timeline and its outlet. */
export function LogisticsTrajectoryView({ orderId, billType, businessType }: LogisticsTrajectoryViewProps) {
  // The ids become readonly fields of the model, so a model stays bound to the order it was built
  // for.
  const model = useViewModel(() => newTrajectoryModel({ orderId, billType, businessType }));
  // Undefined until the first answer with a record, which is why the reads below fall back to
  // empty text. A later failed load leaves the earlier record in place.
  const record = model.logisticsTrajectoryEntity;
  const { markers: modelMarkers, lines: modelLines } = model;

  // Keyed on the array's identity. mapAction assigns a new array for each drawn route, while
  // expanding the shortcuts leaves it alone, so the map then receives the same markers as before.
  // Changing the model's array in place would not reach the map.
  const markers = useMemo<AppMapMarker[]>(
    () =>
      modelMarkers.map((marker) => {
        // Without a picture the key is left out altogether instead of being passed as undefined.
        const picture = markerPicture(marker.image);
        return { id: marker.id, position: marker.position, ...(picture ? { picture } : {}) };
      }),
    [modelMarkers],
  );
  // The line's `image` is not carried over; the route is drawn in the primary colour at the
  // model's width, 3.
  const polylines = useMemo<AppMapPolyline[]>(
    () =>
      modelLines.map((line) => ({
        id: line.id,
        points: line.points,
        width: line.width,
        color: COLOR_PRIMARY,
      })),
    [modelLines],
  );

  const rows = model.trajectoryDetailList;
  // The frame draws while the answer is on its way; a failed load takes the head and all below the map,
  // which stays as the place the trajectory is drawn on once it comes.
  const failed = model.viewState === ViewState.error;
  // The map stands outside both the `failed` check and ViewStatusWidget because retry() draws
  // through the controller stored by onMapCreated and does not wait for a new one. That controller
  // is wrapped in a closure so fitBounds is still called on its own object. The frame below shows
  // its content while loading, with the shortcut list left out as long as it is empty.
  return (
    <div className="trajectory" data-testid="logistics-trajectory">
      {failed ? null : (
        <section className="trajectory-head">
          <div className="trajectory-head__number">
            <span className="trajectory-head__label">{numberLabel(billType)}</span>
            <span className="trajectory-head__code">{shownNumber(record, billType) ?? ''}</span>
            <button type="button" className="trajectory-head__copy" onClick={() => model.copy()}>
              复制
            </button>
          </div>
          <div className="trajectory-head__route">
            <span className="trajectory-head__place">{shortPlace(record?.loadLocation)}</span>
            <span className="trajectory-head__status">
              <span className="trajectory-head__status-name">{record?.orderStatusName ?? ''}</span>
              <RouteArrow />
            </span>
            <span className="trajectory-head__place trajectory-head__place--end">
              {shortPlace(record?.unloadLocation)}
            </span>
          </div>
        </section>
      )}
      <AppMapWidget
        className="trajectory-map"
        markers={markers}
        polylines={polylines}
        onMapCreated={(controller: AppMapController) =>
          model.onMapCreated({ fitBounds: (points, padding) => controller.fitBounds(points, padding) })
        }
      />
      <ViewStatusWidget model={model} contentWhileLoading>
        {model.gridList.length > 0 ? (
          <ul className="trajectory-grid">
            {model.gridList.map((cell) => (
              <li key={cell.code} className="trajectory-grid__cell">
                <button
                  type="button"
                  className="trajectory-grid__button"
                  onClick={() => model.onGridViewItemClick(cell)}
                >
                  <ShortcutIcon image={cell.image} />
                  <span className="trajectory-grid__title">{cell.title}</span>
                </button>
              </li>
            ))}
          </ul>
        ) : null}
        <div className="trajectory-divider" role="separator" />
        <EventTimeline className="trajectory-timeline" label="物流信息" events={rows} Row={TimelineRow} />
        {showsOutletRow(record, businessType) ? (
          <div className="trajectory-outlet">
            <span className="trajectory-outlet__label">收件单位：</span>
            <span className="trajectory-outlet__name">{record?.sendOutletsName}</span>
            <button
              type="button"
              className="trajectory-outlet__call"
              aria-label="拨打电话"
              onClick={() => model.call()}
            >
              <CallIcon image="small_orderdetail_call" />
            </button>
          </div>
        ) : null}
      </ViewStatusWidget>
    </div>
  );
}
