import { CallPhoneUtil } from '@/util/call_phone_util';
import { sp, w } from '@/util/screen_util';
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
const shown = (value: string | undefined) => value ?? '-';

/**
 * One outlet: name, address with distance, hours and phone. The phone text and its underline call
 * the outlet; a tap anywhere else on the card picks it.
 */
export function OutletCard({ texts, onPick }: { texts: OutletCardTexts; onPick: () => void }) {
  const phone = shown(texts.phone);
  const underline = Math.max(0, ViewUtil.measureText(phone, PHONE_FONT_SIZE).width - 10);
  return (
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
          style={{ fontSize: sp(PHONE_FONT_SIZE) }}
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
  );
}
