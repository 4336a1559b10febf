import { sendEventToHost } from './host_channel';

/** An order was placed, changed, paid, cancelled or received: the host reloads its order lists. */
export function refreshHostOrderLists(): void {
  sendEventToHost('update_order_list', {});
}
