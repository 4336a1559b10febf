import type { ReactNode } from 'react';
import { ExclamationIcon } from '@/components/svg_icon';
import type { HotCityAddressDialogData } from '@/pages/home_page/place_order/map_address';
import { w } from '@/util/screen_util';
import { endNames, ProductType } from './product_types';
import './tab_parts.css';

/** The place marks of both tabs: loading and unloading for a whole vehicle, sending and receiving otherwise. */
const PLACE_MARKS = {
  load: { image: 'address_zhuang_image_36', text: '装' },
  unload: { image: 'address_xie_image_36', text: '卸' },
  send: { image: 'address_ji_image_36', text: '寄' },
  receive: { image: 'address_shou_image_36', text: '收' },
} as const;

/** A region's names written together, without separators; empty for none. */
export function placeText(place: HotCityAddressDialogData | undefined): string {
  if (!place) return '';
  return `${place.province ?? ''}${place.city ?? ''}${place.county ?? ''}`;
}

/** The round mark in front of a place row, by product and end. */
export function PlaceMarkBadge({ product, side }: { product: ProductType; side: 'from' | 'to' }) {
  const whole = product === ProductType.wholeVehicle;
  const mark =
    side === 'from'
      ? whole
        ? PLACE_MARKS.load
        : PLACE_MARKS.send
      : whole
        ? PLACE_MARKS.unload
        : PLACE_MARKS.receive;
  return (
    <span className={`place-mark place-mark--${side}`} data-image={mark.image} aria-hidden>
      {mark.text}
    </span>
  );
}

/** What an empty place row asks for: "请选择装货地址", "请选择收件城市" … */
export function placePrompt(product: ProductType, side: 'from' | 'to', noun: '地址' | '城市'): string {
  return `请选择${endNames(product)[side]}${noun}`;
}

/** "arrow_image_12": the grey chevron at the end of a row. */
export function RowArrow() {
  return <span className="row-arrow" data-image="arrow_image_12" aria-hidden />;
}

/** "查询" at the foot of a tab's card: full blue once it can ask, pale blue until then. */
export function QueryButton({ active, onTap }: { active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={active ? 'query-button' : 'query-button query-button--idle'}
      onClick={onTap}
    >
      查询
    </button>
  );
}

/** "gantanhao_gray_34" and a server's message, shown as text; what follows it goes below. */
export function NoticeLine({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <>
      <div className="notice-line">
        <span data-image="gantanhao_gray_34">
          <ExclamationIcon size={w(15)} color="#BBBBBB" />
        </span>
        <span className="notice-line__text">{text}</span>
      </div>
      {children}
    </>
  );
}
