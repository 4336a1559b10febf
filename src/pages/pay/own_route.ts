import { useEffect } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';
import { useRoute } from '@/host_bridge/route_context';

/**
 * The page a model closes itself: closed by its handle, so that it goes once and takes nothing
 * else along. A close asked for before the screen has said which page it is waits for that.
 */
export class OwnRoute {
  private key: string | undefined;
  private closeAsked = false;
  private closed = false;

  attach(key: string | undefined): void {
    this.key = key;
    if (this.closeAsked) this.close();
  }

  close(): void {
    if (this.closed) return;
    if (this.key === undefined) {
      this.closeAsked = true;
      return;
    }
    this.closed = true;
    AppNavigator.popEntry(this.key);
  }
}

/** Tells the model's `OwnRoute` which page the screen is on. */
export function useOwnRoute(own: OwnRoute): void {
  const key = useRoute()?.key;
  useEffect(() => own.attach(key), [own, key]);
}
