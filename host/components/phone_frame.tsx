import type { HostController } from '../host_controller';
import { NativePageLayer } from './native_page_layer';
import { useHostState } from './use_host_state';

export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 780;
/** The module starts on an empty page; nothing shows until the host opens a route. */
export const OPEN_ROUTE_HINT =
  'Nothing is open yet: pick a screen under “Open route”, edit its arguments if needed, and press Open.';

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
      {state.moduleReady && !state.routeOpened && (
        <p className="phone-hint" data-testid="phone-hint">
          {OPEN_ROUTE_HINT}
        </p>
      )}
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
          allow="camera; microphone; geolocation; clipboard-write; web-share; fullscreen"
          onLoad={(event) => {
            const target = event.currentTarget.contentWindow;
            if (target) controller.attachFrame(target);
          }}
        />
        {state.containerClosed && (
          <div className="phone-layer container-closed" data-testid="container-closed">
            <p>container closed</p>
            <p className="container-closed__hint">Open a route for a new container, or reload the module.</p>
            <button type="button" data-testid="reload-module" onClick={() => controller.reload()}>
              Reload module
            </button>
          </div>
        )}
        {/* A native page the module opened as it closed its container stays over the closed container. */}
        {top && (
          <NativePageLayer
            page={top}
            depth={state.nativePages.length}
            onBack={() => controller.closeNativePage()}
            onHandBack={(edits) => void controller.handBackLdOrder(edits)}
          />
        )}
      </div>
    </div>
  );
}
