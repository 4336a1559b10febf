/*
 * Shows a small ticket's details with a share button, the outlet and a row of actions. The view
 * model owns the record; on each render the rules modules turn it into labels, rows and action
 * names, and this view only lays them out. A tap goes back to the model, which opens dialogs or
 * pages or talks to the host, and the reloaded record then gives the next set of buttons. Before a
 * record has loaded the cards still render with placeholders, while the outlet and the action row
 * stay away.
 */
import { DetailPullToRefresh } from '@/components/detail_pull_to_refresh';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import {
  contactLine,
  DetailCard,
  EndRow,
  LRText,
  NumberRow,
  OutletRow,
} from '@/components/order_detail_frame';
import { SvgIcon } from '@/components/svg_icon';
import { usePageShownAgain, useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { COLOR_PRIMARY } from '@/styles/colors';
import { w } from '@/util/screen_util';
import type { TicketDetailsProps } from './ticket_details_dialogs';
import {
  SMALL_ACTION_CAPTIONS,
  smallActions,
  smallOrderRows,
  smallPriceRows,
  type SmallAction,
} from './small_ticket_rules';
import { smallTicketDetailsModel } from './small_ticket_order_details_model';
import { infoTitle, numberLabel, shownNumber } from './ticket_rules';
import './ticket_order_details.css';

/**
 * The shapes are drawn in a 24 by 24 coordinate box and scaled to the icon's size, so changing the
 * size needs no change to the coordinates.
 */
function ShareIcon() {
  return (
    <SvgIcon size={w(16)} viewBox="0 0 24 24">
      <circle cx="18" cy="5" r="3" fill={COLOR_PRIMARY} />
      <circle cx="6" cy="12" r="3" fill={COLOR_PRIMARY} />
      <circle cx="18" cy="19" r="3" fill={COLOR_PRIMARY} />
      <path d="M8.6 10.7l6.8-4M8.6 13.3l6.8 4" stroke={COLOR_PRIMARY} strokeWidth="1.6" />
    </SvgIcon>
  );
}

/**
 * Keyed by SmallAction, so a new action does not compile until it has a look. Cancelling and
 * confirming receipt get the outlined style, the other three the filled one.
 */
const LOOKS: { readonly [K in SmallAction]: string } = {
  booking: 'ticket-button',
  viewReceipt: 'ticket-button',
  pay: 'ticket-button',
  cancel: 'ticket-button ticket-button--blue-outline',
  confirmReceipt: 'ticket-button ticket-button--blue-outline',
};

/** The small ticket's details tab: head with the share, the cards, the outlet and the button row. */
export function SmallTicketOrderDetailsView(props: TicketDetailsProps) {
  const model = useViewModel(() => smallTicketDetailsModel(props));
  // The same reload serves here and in the pull to refresh, so the two cannot drift apart in what
  // they request.
  usePageShownAgain(() => model.orderDetail());
  useRetryOnForeground(model);
  const record = model.entity;
  // The rules decide both which buttons appear and their order, so this view must not sort or
  // filter them again. Without a record the list is empty.
  const actions = smallActions(record);
  // Each action needs an entry, which the mapped type enforces. Booking goes through
  // sendEventToNative with code "1030", the method that the share button calls with "1040";
  // swapping the codes would swap the two features. The arrows keep the methods bound to the
  // model.
  const tap: { readonly [K in SmallAction]: () => void } = {
    booking: () => model.sendEventToNative('1030'),
    viewReceipt: () => model.viewReceipt(),
    pay: () => model.pay(),
    cancel: () => model.cancel(),
    confirmReceipt: () => model.confirmReceipt(),
  };
  // The scrolling cards sit inside the refresh area, while the bar with the outlet and the buttons
  // comes after it and so stays outside the pulled content. Within the bar the two parts are
  // independent: a record with an outlet name but no possible action shows the outlet row alone.
  return (
    <div className="ticket-details">
      <DetailPullToRefresh onRefresh={() => model.orderDetail()} screen={model}>
        <div className="ticket-details__list">
          <DetailCard>
            <NumberRow
              label={numberLabel(record)}
              number={shownNumber(record) ?? ''}
              onCopy={() => model.copy()}
              extra={
                <button
                  type="button"
                  className="ticket-share"
                  data-image="smallticket_order_detail_share"
                  onClick={() => model.sendEventToNative('1040')}
                >
                  <ShareIcon />
                  分享
                </button>
              }
            />
            <EndRow
              end="send"
              address={record?.loadAddressHidden}
              contact={contactLine(record?.loadingContact, record?.loadingPhone)}
            />
            <EndRow
              end="receive"
              address={record?.unloadAddressHidden}
              contact={contactLine(record?.unloadContact, record?.unloadPhone)}
            />
          </DetailCard>
          <DetailCard title={infoTitle(record)}>
            {smallOrderRows(record).map((row) => (
              <LRText key={row.label} {...row} />
            ))}
          </DetailCard>
          <DetailCard title="价格信息" aside={record?.chargeRuleName ?? ''}>
            {smallPriceRows(record).map((row) => (
              <LRText key={row.label} {...row} />
            ))}
          </DetailCard>
        </div>
      </DetailPullToRefresh>
      <div className="ticket-bar">
        {record?.sendOutletsName !== undefined && (
          <OutletRow name={record.sendOutletsName} onCall={() => model.call()} />
        )}
        {actions.length > 0 && (
          <div className="ticket-actions">
            {actions.map((action) => (
              <button key={action} type="button" className={LOOKS[action]} onClick={tap[action]}>
                {SMALL_ACTION_CAPTIONS[action]}
              </button>
            ))}
          </div>
        )}
      </div>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}
