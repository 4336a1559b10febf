/*
 * Draws the details tab from the record its model holds and hands every tap back to that model.
 * The record is undefined until the first answer, so rows, prices and buttons come from helpers
 * that accept a missing one. The cards sit inside the pull-to-refresh area, while the bar with the
 * branch and the buttons stands outside it. A pull and a return to the page both load through the
 * same `orderDetail`.
 */
import { DetailPullToRefresh } from '@/components/detail_pull_to_refresh';
import {
  contactLine,
  DetailCard,
  EndRow,
  LRText,
  NumberRow,
  OutletRow,
} from '@/components/order_detail_frame';
import { usePageShownAgain, useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { gjDetailsModel, type GjDetailsProps } from './international_orders_details_model';
import { GJ_BUTTON_CAPTIONS, gjButtons, gjOrderRows, gjPriceRows } from './international_rules';
import './international_order_details.css';

/** The international order's details tab: head, order and price cards, the branch and the two actions. */
export function InternationalOrdersDetailsView(props: GjDetailsProps) {
  const model = useViewModel(() => gjDetailsModel(props));
  // `changeOrder` does nothing after its push, so an order changed in the form is read anew
  // through this reload.
  usePageShownAgain(() => model.orderDetail());
  useRetryOnForeground(model);
  const record = model.entity;
  // Undefined for a missing list and for an empty one, which leaves out the whole card with its
  // title. The index in the row key below keeps two charges of the same name apart.
  const prices = gjPriceRows(record);
  // The change button needs the order's id from the route as well as the record's codes; an empty
  // result leaves out the button row.
  const buttons = gjButtons(record, props.orderId);
  return (
    <div className="gj-details">
      <DetailPullToRefresh onRefresh={() => model.orderDetail()} screen={model}>
        <div className="gj-details__list">
          <DetailCard>
            <NumberRow label="订单号：" number={record?.orderCode ?? ''} onCopy={() => model.copy()} />
            <EndRow
              end="send"
              address={record?.loadingAllAddressPwd}
              contact={contactLine(record?.loadingContactPwd, record?.loadingPhonePwd, true)}
            />
            <EndRow
              end="receive"
              address={record?.unLoadAllAddressPwd}
              contact={contactLine(record?.unloadContactPwd, record?.unloadPhonePwd, true)}
            />
          </DetailCard>
          <DetailCard title="订单信息">
            {gjOrderRows(record).map((row) => (
              <LRText key={row.label} {...row} />
            ))}
          </DetailCard>
          {prices && (
            <DetailCard title="价格信息">
              {prices.map((row, index) => (
                <LRText key={`${row.label}-${index}`} {...row} />
              ))}
            </DetailCard>
          )}
        </div>
      </DetailPullToRefresh>
      <div className="gj-bar">
        {record?.sendBranchName !== undefined && (
          <div className="gj-bar__branch">
            <OutletRow name={record.sendBranchName} onCall={() => model.call()} />
          </div>
        )}
        {buttons.length > 0 && (
          <div className="gj-bar__buttons">
            {buttons.map((button) => (
              <button
                key={button}
                type="button"
                className={button === 'cancel' ? 'gj-button gj-button--grey' : 'gj-button'}
                onClick={() => (button === 'cancel' ? model.cancel() : model.changeOrder())}
              >
                {GJ_BUTTON_CAPTIONS[button]}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
