/*
 * Shows the shipper's orders in a refreshable list and acts on the one whose button is tapped. The
 * view model requests the pages and `RefreshList` draws them through `renderRow`. A tap runs
 * through `onPick` to `pickOrder`, which opens the trajectory in logistics mode or else closes the
 * route with the order's text. That text is what the promise from `openServiceChatOrderListPage`
 * settles with.
 */
import { memo, useCallback } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useOneAtATime, type OneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { OrderDetailsUtil } from '@/pages/home_page/order_details';
import { orderMapText, PICKED_ORDER_KEYS } from '@/pages/online_service/map_text';
import type { OrderListModelEntity } from './entity/order_list_model_entity';
import { LOGISTICS_MODE, ServiceChatOrderListViewModel } from './service_chat_order_list_view_model';
import './service_chat_order_list.css';

const ROW_HEIGHT = 96;

/**
 * The prefix keeps an index from clashing with an id: a row with id 1 gets "1", while a row
 * without an id at index 1 gets "i1".
 */
const rowKey = (row: OrderListModelEntity, index: number) =>
  row.orderId !== undefined ? String(row.orderId) : `i${index}`;

/**
 * Without the check, `String(undefined)` would send the word "undefined" on as an order id.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * What the row's button does: open the trajectory (one at a time, until it has closed), or close the
 * picker with the order's text.
 */
export function pickOrder(
  row: OrderListModelEntity,
  logistics: boolean,
  close: (text: string) => void,
  taps: OneAtATime,
): void {
  // The callback returns the promise of `startDetails`, which is how the guard learns that the
  // trajectory has closed. Dropping that return would let a second tap through too early.
  if (logistics) {
    void taps.run(() =>
      OrderDetailsUtil.startDetails(textOf(row.orderId), textOf(row.billType), textOf(row.businessType), {
        isShowOrderDetail: '1',
      }),
    );
  } else {
    // A row without an id is still handed over, with `orderId: null` in its text.
    close(orderMapText(row, PICKED_ORDER_KEYS));
  }
}

/**
 * Memoised, so a row renders again only when one of its props changes; `onPick` therefore has to
 * keep its identity between renders. The order number falls back with `||`, so an empty
 * `orderCode` gives way to `waybillCode` just as a missing one does.
 */
const OrderRow = memo(function OrderRow({
  row,
  logistics,
  onPick,
  bind,
}: {
  row: OrderListModelEntity;
  logistics: boolean;
  onPick: (row: OrderListModelEntity) => void;
  bind: RowBinding;
}) {
  return (
    <div {...bind} className="chat-order">
      <div className="chat-order__card">
        <div className="chat-order__route">
          <span className="chat-order__place">{row.loadLocation ?? ''}</span>
          <span className="chat-order__arrow" data-image="kf_order_line_ch_img" aria-hidden="true" />
          <span className="chat-order__place chat-order__place--to">{row.unloadLocation ?? ''}</span>
          <span className="chat-order__status">{row.statusName ?? ''}</span>
        </div>
        <div className="chat-order__foot">
          <div className="chat-order__lines">
            <span>下单时间：{row.createTime ?? ''}</span>
            <span>订单编号：{row.orderCode || row.waybillCode || ''}</span>
          </div>
          <button type="button" className="chat-order__pick" onClick={() => onPick(row)}>
            {logistics ? '物流轨迹' : '发送订单'}
          </button>
        </div>
      </div>
    </div>
  );
});

export interface ServiceChatOrderListPageProps {
  /** 1: logistics mode; anything else hands the picked order back. */
  type?: number;
}

/** "选择订单": the shipper's orders, to send into the chat or to follow their trajectory. */
export function ServiceChatOrderListPage({ type }: ServiceChatOrderListPageProps) {
  const model = useViewModel(() => new ServiceChatOrderListViewModel());
  // An undefined `type` is not 1, so opening the picker without an argument means send mode.
  const logistics = type === LOGISTICS_MODE;
  const close = useCloseOwnRoute();
  const taps = useOneAtATime();
  // Depends on the mode, the route's close function and the tap guard; leaving one out would let
  // rows call a stale one.
  const onPick = useCallback(
    (row: OrderListModelEntity) => pickOrder(row, logistics, (text) => close(text), taps),
    [logistics, close, taps],
  );
  const renderRow = useCallback(
    (row: OrderListModelEntity, _index: number, bind: RowBinding) => (
      <OrderRow row={row} logistics={logistics} onPick={onPick} bind={bind} />
    ),
    [logistics, onPick],
  );
  return (
    <div className="page chat-orders">
      <TopLevelAppBar title="选择订单" />
      <RefreshList
        model={model}
        className="chat-orders__list"
        contentClassName="chat-orders__rows"
        renderRow={renderRow}
        rowKey={rowKey}
        estimateRowHeight={ROW_HEIGHT}
      />
    </div>
  );
}

/** Pushes the picker; in send mode it settles with the picked order's text, otherwise with nothing. */
export function openServiceChatOrderListPage(type?: number): Promise<string | undefined> {
  return AppNavigator.pushPage<string>('ServiceChatOrderListPage', () => (
    <ServiceChatOrderListPage type={type} />
  ));
}
