/*
 * Shows the complaint screen of one order: its two places and its code at the top, then one button
 * for each reason the model holds. A tapped reason goes to the model, which was given the opener
 * of the input screen when it was built. The link in the bar bypasses the model and opens the list
 * itself, through a guard that lets one opening run at a time.
 */
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import type { OrderComplaintViewRouteProps } from '@/pages/home_page/order_after_sales/routes';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { ComplaintHead } from './complaint_head';
import { OrderComplaintModel } from './complaint_models';
import { loadLocationSubstring } from './place_text';
import './complaint.css';

/**
 * Both screens are reached through dynamic imports alone; a static import of either one here would
 * load it together with this screen.
 */
const inputView = () => import('./complaint_input_view');
const listView = () => import('./complaint_list_view');
const openComplaintInputView = lazyOpener(inputView, (m) => m.openComplaintInputView);
const openComplaintListView = lazyOpener(listView, (m) => m.openComplaintListView);

/**
 * Passing the opener in leaves the model free of any import of the input screen.
 */
function newModel(props: OrderComplaintViewRouteProps): OrderComplaintModel {
  return new OrderComplaintModel(props, (order, reason) => openComplaintInputView(order, reason));
}

/** "订单投诉": the reasons offered for an order, and the way to its complaints. */
export function OrderComplaintView(props: OrderComplaintViewRouteProps) {
  const model = useViewModel(() => newModel(props));
  const { order } = model;
  // One list of complaints at a time, until it has closed.
  const taps = useOneAtATime();
  return (
    <div className="page complaint">
      <TopLevelAppBar
        title="订单投诉"
        actions={[
          <button
            type="button"
            className="complaint__progress-link"
            onClick={() => void taps.run(() => openComplaintListView(order.orderId))}
          >
            查看进度
          </button>,
        ]}
      />
      <ComplaintHead
        from={loadLocationSubstring(order.loadAddress)}
        to={loadLocationSubstring(order.unLoadAddress)}
        orderCode={order.orderCode}
      />
      <ViewStatusWidget model={model}>
        <ul className="complaint__reasons">
          {model.reasons.map((reason, index) => (
            <li key={`${reason.id ?? ''}-${index}`}>
              <button type="button" className="complaint__reason" onClick={() => model.onItemClick(reason)}>
                {reason.complaintsReasons ?? ''}
              </button>
            </li>
          ))}
        </ul>
      </ViewStatusWidget>
    </div>
  );
}

// Exposes the same factory the component uses, so a change to how the model is built reaches both
// places.
OrderComplaintView.prepareModel = newModel;
