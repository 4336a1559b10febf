import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { OrderDetailsRouteProps } from '@/pages/home_page/order_details/routes';
import { LogisticsTrajectoryView } from '..';
import { COLOR_PRIMARY } from '@/styles/colors';
import { WholeVehicleOrderDetails } from './whole_vehicle_order_details';
import './whole_vehicle_order_details.css';

type Tab = 'details' | 'trajectory';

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
  const [tab, setTab] = useState<Tab>('details');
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
      <Tabs className="wv-root__tabs" activeKey={tab} onChange={(key) => setTab(key as Tab)}>
        <Tabs.Tab title="基本信息" key="details" />
        <Tabs.Tab title="物流轨迹" key="trajectory" />
      </Tabs>
      <div className="wv-root__page">
        {tab === 'details' ? <WholeVehicleOrderDetails {...ids} /> : <LogisticsTrajectoryView {...ids} />}
      </div>
    </div>
  );
}
