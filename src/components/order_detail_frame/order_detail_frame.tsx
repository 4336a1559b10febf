import { useState, type ReactNode } from 'react';
import { MyTab } from '@/components/my_tab';
import { SvgIcon } from '@/components/svg_icon';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { COLOR_PRIMARY } from '@/styles/colors';
import { w } from '@/util/screen_util';
import './order_detail_frame.css';

export interface OrderDetailTabRootProps {
  /** Any text, the empty one too, shows the trajectory alone. */
  isShowOrderDetail: string | undefined;
  details: () => ReactNode;
  trajectory: () => ReactNode;
  /** What stands under the pages in the tab mode (a safe-area spacer). */
  footer?: ReactNode;
}

/** The details' tab, then the trajectory's. */
const TAB_LABELS = ['基本信息', '物流轨迹'];
const DETAILS = 0;

/**
 * A ticket's or an international order's detail screen: the details and the trajectory as two tabs on a
 * white strip, changed only by a tap (the hidden tab is not kept, so showing it again starts it anew);
 * or the trajectory alone under the blue bar.
 */
export function OrderDetailTabRoot({
  isShowOrderDetail,
  details,
  trajectory,
  footer,
}: OrderDetailTabRootProps) {
  const [tab, setTab] = useState(DETAILS);
  if (isShowOrderDetail !== undefined) {
    return (
      <div className="page odf-root">
        <TopLevelAppBar title="物流轨迹" backgroundColor={COLOR_PRIMARY} />
        <div className="odf-root__page">{trajectory()}</div>
      </div>
    );
  }
  return (
    <div className="page odf-root">
      <TopLevelAppBar title="订单详情" />
      <MyTab className="my-tab--label-bar odf-root__tabs" labels={TAB_LABELS} index={tab} onChange={setTab} />
      <div key={tab} className="odf-root__page">
        {tab === DETAILS ? details() : trajectory()}
      </div>
      {footer}
    </div>
  );
}

/** A white card of the detail list. */
export function DetailCard({
  title,
  aside,
  children,
}: {
  title?: string;
  aside?: string;
  children: ReactNode;
}) {
  return (
    <section className="odf-card">
      {title !== undefined && (
        <div className="odf-card__heading">
          <h3 className="odf-card__title">{title}</h3>
          {aside !== undefined && <span className="odf-card__aside">{aside}</span>}
        </div>
      )}
      {children}
    </section>
  );
}

/** A label in grey at the left and its value at the right; "--" for an absent value. */
export function LRText({
  label,
  value,
  color,
}: {
  label: string;
  value: string | undefined;
  color?: string;
}) {
  return (
    <div className="odf-row">
      <span className="odf-row__label">{label}</span>
      <span className="odf-row__value" style={color === undefined ? undefined : { color }}>
        {value ?? '--'}
      </span>
    </div>
  );
}

/** The number of the order with its copy chip; `extra` sits at the row's far end. */
export function NumberRow({
  label,
  number,
  onCopy,
  extra,
}: {
  label: string;
  number: string;
  onCopy: () => void;
  extra?: ReactNode;
}) {
  return (
    <div className="odf-number">
      <span className="odf-number__text">
        {label}
        {number}
      </span>
      <button type="button" className="odf-number__copy" onClick={onCopy}>
        复制
      </button>
      {extra !== undefined && <span className="odf-number__extra">{extra}</span>}
    </div>
  );
}

/** The contact line of an end: the contact, five blanks when there is one, the phone. */
export function contactLine(
  contact: string | undefined,
  phone: string | undefined,
  blanksAlways = false,
): string {
  const gap = contact !== undefined || blanksAlways ? '     ' : '';
  return `${contact ?? ''}${gap}${phone ?? ''}`;
}

/** The sending or receiving end: its mark, the address and the contact line under it. */
export function EndRow({
  end,
  address,
  contact,
}: {
  end: 'send' | 'receive';
  address: string | undefined;
  contact: string;
}) {
  return (
    <div className="odf-end">
      <span
        className={end === 'send' ? 'odf-end__mark' : 'odf-end__mark odf-end__mark--receive'}
        data-image={end === 'send' ? 'smallticket_order_send' : 'smallticket_order_receive'}
        aria-hidden
      >
        {end === 'send' ? '发' : '收'}
      </span>
      <div className="odf-end__text">
        <p className="odf-end__address">{address ?? ''}</p>
        <p className="odf-end__contact">{contact}</p>
      </div>
    </div>
  );
}

/** The call picture of the outlet rows. */
export function CallIcon() {
  return (
    <SvgIcon size={w(24)} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="12" fill={COLOR_PRIMARY} />
      <path
        d="M9.2 6.5l1.4 2.7-1.1 1.2a8 8 0 0 0 4.1 4.1l1.2-1.1 2.7 1.4-.4 2.2c-5.3.3-10-4.4-9.7-9.7z"
        fill="#fff"
      />
    </SvgIcon>
  );
}

/** "收件单位：" with the outlet's name and its call button; the name is cut with an ellipsis. */
export function OutletRow({ name, onCall }: { name: string; onCall: () => void }) {
  return (
    <div className="odf-outlet">
      <span className="odf-outlet__label">收件单位：</span>
      <span className="odf-outlet__name">{name}</span>
      <button
        type="button"
        className="odf-outlet__call"
        aria-label="联系收件单位"
        data-image="small_orderdetail_call"
        onClick={onCall}
      >
        <CallIcon />
      </button>
    </div>
  );
}
