/*
 * Shows a large consignment's details and hands the user's actions back to its view model. On each
 * render the model's current record goes through functions of the two rules modules, which turn it
 * into labels, rows and action names; the view keeps no order data of its own. The record is
 * undefined until a load has succeeded, so each card must also render without one. Tapping a
 * button, copying the number and pulling to refresh all call methods of that same model.
 */
import { DetailPullToRefresh } from '@/components/detail_pull_to_refresh';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { contactLine, DetailCard, EndRow, LRText, NumberRow } from '@/components/order_detail_frame';
import { usePageShownAgain, useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import {
  LARGE_ACTION_CAPTIONS,
  largeActions,
  largeOrderRows,
  largePriceRows,
  type LargeAction,
} from './large_ticket_rules';
import {
  largeTicketDetailsModel,
  type LargeTicketOrderDetailsModel,
} from './large_ticket_order_details_model';
import type { TicketDetailsProps } from './ticket_details_dialogs';
import { infoTitle, numberLabel, shownNumber } from './ticket_rules';
import './ticket_order_details.css';

function ActionButton({ action, model }: { action: LargeAction; model: LargeTicketOrderDetailsModel }) {
  // The mapped type demands a handler for each LargeAction, so adding an action without one fails
  // to compile. The arrows keep `this` bound to the model; handing over `model.pay` itself as the
  // click handler would lose it.
  const tap: { readonly [K in LargeAction]: () => void } = {
    viewReceipt: () => model.viewReceipt(),
    cancel: () => model.cancel(),
    pay: () => model.pay(),
    confirmReceipt: () => model.confirmReceipt(),
  };
  return (
    <button
      type="button"
      className={action === 'cancel' ? 'ticket-button ticket-button--outline' : 'ticket-button'}
      onClick={tap[action]}
    >
      {LARGE_ACTION_CAPTIONS[action]}
    </button>
  );
}

/** The large consignment's details tab: head, order and price cards, and the action column. */
export function LargeTicketOrderDetailsView(props: TicketDetailsProps) {
  const model = useViewModel(() => largeTicketDetailsModel(props));
  // Passes the same reload as the pull to refresh below, so both refresh the record through one
  // method.
  usePageShownAgain(() => model.orderDetail());
  useRetryOnForeground(model);
  const record = model.entity;
  // Derived again from the record on each render. With no record, or with no flag on, the list is
  // empty and the whole column is left out instead of leaving an empty box.
  const actions = largeActions(record);
  return (
    <div className="ticket-details">
      <DetailPullToRefresh onRefresh={() => model.orderDetail()} screen={model}>
        {record?.systemReceivedExplain !== undefined && (
          <p className="ticket-banner">{record.systemReceivedExplain}</p>
        )}
        <div className="ticket-details__list">
          <DetailCard>
            <NumberRow
              label={numberLabel(record)}
              number={shownNumber(record) ?? ''}
              onCopy={() => model.copy()}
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
            {largeOrderRows(record).map((row) => (
              <LRText key={row.label} {...row} />
            ))}
          </DetailCard>
          <DetailCard title="价格信息" aside={record?.chargeRuleName ?? ''}>
            {largePriceRows(record).map((row) => (
              <LRText key={row.label} {...row} />
            ))}
          </DetailCard>
        </div>
      </DetailPullToRefresh>
      {actions.length > 0 && (
        <div className="ticket-actions ticket-actions--column">
          {actions.map((action) => (
            <ActionButton key={action} action={action} model={model} />
          ))}
        </div>
      )}
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}
