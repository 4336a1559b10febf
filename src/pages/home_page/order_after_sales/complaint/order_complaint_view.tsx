import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { OrderComplaintViewRouteProps } from '@/pages';
import { useViewModel } from '@/provider/use_view_model';
import { ComplaintHead } from './complaint_head';
import { OrderComplaintModel } from './complaint_models';
import { openComplaintInputView } from './input_opener';
import { openComplaintListView } from './list_opener';
import { loadLocationSubstring } from './place_text';
import './complaint.css';

function newModel(props: OrderComplaintViewRouteProps): OrderComplaintModel {
  return new OrderComplaintModel(props, (order, reason) => void openComplaintInputView(order, reason));
}

/** "订单投诉": the reasons offered for an order, and the way to its complaints. */
export function OrderComplaintView(props: OrderComplaintViewRouteProps) {
  const model = useViewModel(() => newModel(props));
  const { order } = model;
  return (
    <div className="page complaint">
      <TopLevelAppBar
        title="订单投诉"
        actions={[
          <button
            type="button"
            className="complaint__progress-link"
            onClick={() => void openComplaintListView(order.orderId)}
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
      <ul className="complaint__reasons">
        {model.reasons.map((reason, index) => (
          <li key={`${reason.id ?? ''}-${index}`}>
            <button type="button" className="complaint__reason" onClick={() => model.onItemClick(reason)}>
              {reason.complaintsReasons ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

OrderComplaintView.prepareModel = newModel;
