import { defaultStartConfig, type HostController } from '../host_controller';
import { useHostState } from './use_host_state';

export function StartConfigSection({ controller }: { controller: HostController }) {
  const state = useHostState(controller);
  const send = () => {
    try {
      controller.sendStartConfig();
    } catch {
      // The error line below says what is wrong.
    }
  };
  return (
    <section className="panel-section">
      <h2>Start configuration</h2>
      <textarea
        className="json-input"
        rows={9}
        spellCheck={false}
        data-testid="start-config"
        value={state.startConfigText}
        onChange={(event) => controller.setStartConfigText(event.target.value)}
      />
      {state.startConfigError && (
        <p className="error" data-testid="start-config-error">
          {state.startConfigError}
        </p>
      )}
      <div className="row">
        <button type="button" data-testid="send-start-config" disabled={!state.connected} onClick={send}>
          Send
        </button>
        <label>
          <input
            type="checkbox"
            data-testid="send-on-ready"
            checked={state.sendOnReady}
            onChange={(event) => controller.setSendOnReady(event.target.checked)}
          />
          send on ready
        </label>
        <button
          type="button"
          className="link"
          onClick={() =>
            controller.setStartConfigText(
              JSON.stringify(defaultStartConfig(controller.settings.platformBaseUrl), null, 2),
            )
          }
        >
          defaults
        </button>
      </div>
    </section>
  );
}
