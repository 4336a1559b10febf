import { useCallback, useEffect, useRef, useState } from 'react';
import { VirtualRows, type RowBinding } from '@/components/virtual_rows';
import { sendEventToHost } from '@/host_bridge/host_channel';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { encodeJson, type JsonObject } from '@/network/json_codec';
import { CallPhoneUtil } from '@/util/call_phone_util';
import { w } from '@/util/screen_util';
import { ViewUtil } from '@/util/view_util';
import { BlueLocationIcon, CallIcon, TimeIcon } from './outlet_icons';
import './outlet_list.css';

export interface OutletCardTexts {
  name: string | undefined;
  address: string | undefined;
  distance: string | undefined;
  hours: string | undefined;
  phone: string | undefined;
}

const PHONE_FONT_SIZE = 13;
/** A card and the gap under it, before it is measured, px. */
const OUTLET_ROW_HEIGHT = 122;
const shown = (value: string | undefined) => value ?? '-';

/**
 * One outlet, a row of the list (`bind` goes on it): name, address with distance, hours and phone. The phone
 * text and its underline call the outlet; a tap anywhere else on the card picks it.
 */
export function OutletCard({
  texts,
  onPick,
  bind,
}: {
  texts: OutletCardTexts;
  onPick: () => void;
  bind: RowBinding;
}) {
  const phone = shown(texts.phone);
  // The underline follows the number's measured width, the one length here known only at run time.
  const underline = Math.max(0, ViewUtil.measureText(phone, PHONE_FONT_SIZE).width - 10);
  return (
    <div {...bind} className="outlet-row">
      <div className="outlet-card" role="button" tabIndex={0} data-testid="outlet-card" onClick={onPick}>
        <div className="outlet-card__name">{shown(texts.name)}</div>
        <div className="outlet-card__line outlet-card__line--place">
          <span className="outlet-card__address">{shown(texts.address)}</span>
          <BlueLocationIcon size={w(18)} />
          <span className="outlet-card__distance">{shown(texts.distance)}</span>
        </div>
        <div className="outlet-card__line outlet-card__line--hours">
          <TimeIcon size={w(23)} />
          <span className="outlet-card__hours">{shown(texts.hours)}</span>
          <CallIcon size={w(23)} />
          <span
            className="outlet-card__phone"
            role="link"
            tabIndex={0}
            onClick={(event) => {
              event.stopPropagation();
              if (texts.phone !== undefined) CallPhoneUtil.call(texts.phone);
            }}
          >
            {phone}
            <span className="outlet-card__underline" style={{ width: w(underline) }} />
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The outlets of an answer, in the page's scrolling body. `texts` is read while the rows render and must keep
 * its identity (a function of the module), so that a row is drawn again only when its outlet changes; `onPick`
 * goes through a ref and may be any function.
 */
export function OutletList<T extends { id?: number | bigint }>({
  outlets,
  texts,
  onPick,
}: {
  outlets: readonly T[];
  texts: (outlet: T) => OutletCardTexts;
  onPick: (outlet: T) => void;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const latestPick = useRef(onPick);
  useEffect(() => {
    latestPick.current = onPick;
  });
  const pick = useCallback((outlet: T) => latestPick.current(outlet), []);
  const renderRow = useCallback(
    (outlet: T, _index: number, bind: RowBinding) => (
      <OutletCard texts={texts(outlet)} onPick={() => pick(outlet)} bind={bind} />
    ),
    [texts, pick],
  );
  return (
    <div ref={setScroller} className="outlet-list__body">
      <VirtualRows
        items={outlets}
        scroller={scroller}
        renderRow={renderRow}
        rowKey={outletKey}
        estimateRowHeight={OUTLET_ROW_HEIGHT}
      />
    </div>
  );
}

// An outlet the server sent without its id keeps its place as its identity.
const outletKey = (outlet: { id?: number | bigint }, index: number) =>
  outlet.id === undefined ? `#${index}` : String(outlet.id);

/**
 * The pick of an outlet: the host hears `event` with the record as JSON text, then the page closes, with the
 * outlet as its result when `closesWithOutlet`. One pick only: a second tap while the page closes reports nothing.
 */
export function useOutletPick<T>(
  event: 'PlaceOrderChooseSelfPickup' | 'PlaceOrderChooseSelfDelivery',
  toJson: (outlet: T) => JsonObject,
  closesWithOutlet: boolean,
): (outlet: T) => void {
  const closeOwnRoute = useCloseOwnRoute();
  const picked = useRef(false);
  return useCallback(
    (outlet: T) => {
      if (picked.current) return;
      picked.current = true;
      sendEventToHost(event, { jsonValue: encodeJson(toJson(outlet)) });
      closeOwnRoute(closesWithOutlet ? outlet : undefined);
    },
    [event, toJson, closesWithOutlet, closeOwnRoute],
  );
}
