import { useState } from 'react';
import { MyTab } from '@/components/my_tab';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { OrderDetailsRouteProps } from '@/pages/home_page/order_details/routes';
import { LogisticsTrajectoryView } from '..';
import { COLOR_PRIMARY } from '@/styles/colors';
import { WholeVehicleOrderDetails } from './whole_vehicle_order_details';
import './whole_vehicle_order_details.css';

/** The details' tab, then the trajectory's. */
const TAB_LABELS = ['基本信息', '物流轨迹'];
const DETAILS = 0;

/**
 * The whole-vehicle order: its details and its trajectory as two tabs changed only by a tap, or the
 * trajectory alone when the caller asks for it (any `isShowOrderDetail`, the empty text too).
 */
export function WholeVehicleOrderDerailsRootView({
  orderId,
  billType,
  businessType,
  isShowOrderDetail,
}: OrderDetailsRouteProps) {
  const [tab, setTab] = useState(DETAILS);
  const ids = { orderId, billType, businessType };
  if (isShowOrderDetail !== undefined) {
    return (
      <div className="page wv-root">
        <TopLevelAppBar title="物流轨迹" backgroundColor={COLOR_PRIMARY} />
        <LogisticsTrajectoryView {...ids} />
      </div>
    );
  }
  return (
    <div className="page wv-root">
      <TopLevelAppBar title="订单详情" backgroundColor={COLOR_PRIMARY} />
      <MyTab className="my-tab--label-bar wv-root__tabs" labels={TAB_LABELS} index={tab} onChange={setTab} />
      <div className="wv-root__page">
        {tab === DETAILS ? <WholeVehicleOrderDetails {...ids} /> : <LogisticsTrajectoryView {...ids} />}
      </div>
    </div>
  );
}
