import type { HostController } from '../host_controller';
import { NativePageLayer } from './native_page_layer';
import { useHostState } from './use_host_state';

export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 780;

export function PhoneFrame({ controller }: { controller: HostController }) {
  const state = useHostState(controller);
  const top = state.nativePages[state.nativePages.length - 1];
  const status = !state.connected ? 'loading' : state.moduleReady ? 'ready' : 'handshake sent';
  return (
    <div className="phone">
      <div className="phone-caption">
        <span>
          {state.device.os} · {state.device.model}
        </span>
        <span className={`status status-${state.moduleReady ? 'ok' : 'wait'}`} data-testid="module-status">
          {status}
        </span>
      </div>
      <div
        className="phone-screen"
        style={{ width: PHONE_WIDTH, height: PHONE_HEIGHT }}
        data-testid="phone-frame"
      >
        <iframe
          key={state.frameGeneration}
          title="module"
          data-testid="module-frame"
          src={controller.settings.moduleUrl}
          width={PHONE_WIDTH}
          height={PHONE_HEIGHT}
          allow="camera; microphone; geolocation; clipboard-write; fullscreen"
          onLoad={(event) => {
            const target = event.currentTarget.contentWindow;
            if (target) controller.attachFrame(target);
          }}
        />
        {top && !state.containerClosed && (
          <NativePageLayer
            page={top}
            depth={state.nativePages.length}
            onBack={() => controller.closeNativePage()}
          />
        )}
        {state.containerClosed && (
          <div className="phone-layer container-closed" data-testid="container-closed">
            <p>container closed</p>
            <button type="button" data-testid="reload-module" onClick={() => controller.reload()}>
              Reload module
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
