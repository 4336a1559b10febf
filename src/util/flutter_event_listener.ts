import { hostChannel, type HostMap } from '@/host_bridge/host_channel';

export type HostResultCallback = (data: HostMap) => void;

/**
 * One slot of host results. Screens register while they wait and unregister when they go, so a result
 * always reaches the screen that asked last and is still open; when it closes, the one before it is current again.
 */
class ResultSlot {
  private readonly stack: { callback: HostResultCallback }[] = [];

  register(callback: HostResultCallback): () => void {
    const registration = { callback };
    this.stack.push(registration);
    return () => {
      const index = this.stack.indexOf(registration);
      if (index >= 0) this.stack.splice(index, 1);
    };
  }

  deliver(data: HostMap): void {
    this.stack[this.stack.length - 1]?.callback(data);
  }

  get current(): HostResultCallback | undefined {
    return this.stack[this.stack.length - 1]?.callback;
  }

  clear(): void {
    this.stack.length = 0;
  }
}

class FlutterEventListenerImpl {
  readonly isWxAppInstalledResult = new ResultSlot();
  readonly payActionResult = new ResultSlot();
  private subscribed = false;

  /** Subscribes once to the host's installation and payment results. */
  getInstance(): this {
    if (!this.subscribed) {
      this.subscribed = true;
      hostChannel.addEventListener('is_wx_app_installed_result', (_name, data) =>
        this.isWxAppInstalledResult.deliver(data),
      );
      // A payment result without a map is malformed: no screen hears of it.
      hostChannel.addEventListener('pay_action_result', (_name, data) => this.payActionResult.deliver(data), {
        mapOnly: true,
      });
    }
    return this;
  }

  resetForTests(): void {
    this.subscribed = false;
    this.isWxAppInstalledResult.clear();
    this.payActionResult.clear();
  }
}

export const FlutterEventListener = new FlutterEventListenerImpl();
