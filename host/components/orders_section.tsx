import { useEffect, useState } from 'react';
import type { HostController } from '../host_controller';
import { useHostState } from './use_host_state';

/** The signed-in shipper's orders on the stand-in platform; each opens its detail screen. */
export function OrdersSection({ controller }: { controller: HostController }) {
  const state = useHostState(controller);
  const [note, setNote] = useState<string | null>(null);

  useEffect(() => {
    void controller.loadShipperOrders();
  }, [controller]);

  return (
    <section className="panel-section">
      <h2>Shipper's orders</h2>
      <div className="row">
        <button
          type="button"
          data-testid="orders-refresh"
          onClick={() => void controller.loadShipperOrders()}
        >
          Refresh
        </button>
        {state.shipperOrdersError !== null && <span className="error">{state.shipperOrdersError}</span>}
      </div>
      <ul className="order-list" data-testid="shipper-orders">
        {state.shipperOrders.map((order) => (
          <li key={order.orderId} className="order-list__row">
            <span className="order-list__text">
              {order.orderCode ?? order.orderId} · {order.statusName ?? '—'} · {order.from} → {order.to}
            </span>
            <button
              type="button"
              data-testid={`order-open-${order.orderId}`}
              disabled={!state.connected}
              onClick={() => {
                const id = controller.openOrderDetails(order.orderId);
                setNote(id ? `opened ${order.orderId} as ${id}` : 'no module connected');
              }}
            >
              Details
            </button>
          </li>
        ))}
      </ul>
      {note && <p className="muted">{note}</p>}
    </section>
  );
}
