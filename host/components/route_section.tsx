import { useState } from 'react';
import type { HostMap } from '../host_bridge';
import type { HostController } from '../host_controller';
import { argumentsText, KNOWN_ROUTES, sampleArgumentsText, sampleChoices } from '../known_routes';
import { useHostState } from './use_host_state';

function parseArguments(text: string): HostMap | null {
  if (text.trim() === '') return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('arguments must be a JSON object');
  }
  return parsed as HostMap;
}

export function RouteSection({ controller }: { controller: HostController }) {
  const state = useHostState(controller);
  const [name, setName] = useState(KNOWN_ROUTES[0] ?? '');
  const [argsText, setArgsText] = useState(() => sampleArgumentsText(name) ?? '{}');
  const [note, setNote] = useState<{ error: boolean; text: string } | null>(null);
  const choices = sampleChoices(name.trim());

  const open = () => {
    try {
      const id = controller.open(name.trim(), parseArguments(argsText));
      setNote(id ? { error: false, text: `opened as ${id}` } : { error: true, text: 'no module connected' });
    } catch (error) {
      setNote({ error: true, text: error instanceof Error ? error.message : String(error) });
    }
  };

  return (
    <section className="panel-section">
      <h2>Open route</h2>
      <div className="row">
        <input
          list="known-routes"
          data-testid="route-name"
          placeholder="screen name"
          value={name}
          onChange={(event) => {
            const next = event.target.value;
            setName(next);
            // Picking a built screen brings its sample arguments; typing on keeps the ones in the box.
            const sample = sampleArgumentsText(next.trim());
            if (sample !== undefined) setArgsText(sample);
          }}
        />
        <datalist id="known-routes">
          {KNOWN_ROUTES.map((route) => (
            <option key={route} value={route} />
          ))}
        </datalist>
        <button
          type="button"
          data-testid="route-open"
          disabled={!state.connected || name.trim() === ''}
          onClick={open}
        >
          Open
        </button>
      </div>
      <textarea
        className="json-input"
        rows={3}
        spellCheck={false}
        data-testid="route-arguments"
        value={argsText}
        onChange={(event) => setArgsText(event.target.value)}
      />
      {choices.length > 1 && (
        <div className="row">
          {choices.map(([label, sample]) => (
            <button
              key={label}
              type="button"
              data-testid={`route-sample-${label}`}
              onClick={() => setArgsText(argumentsText(sample))}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      {note && <p className={note.error ? 'error' : 'muted'}>{note.text}</p>}
      <div className="row">
        <button
          type="button"
          data-testid="host-back"
          disabled={!state.connected}
          onClick={() => controller.back()}
        >
          Back
        </button>
        <button
          type="button"
          data-testid="host-visibility"
          disabled={!state.connected}
          onClick={() => controller.setVisibility(!state.visible)}
        >
          {state.visible ? 'Hide' : 'Show'}
        </button>
        <button
          type="button"
          data-testid="host-app-state"
          disabled={!state.connected}
          onClick={() =>
            controller.setAppState(state.appState === 'foreground' ? 'background' : 'foreground')
          }
        >
          {state.appState === 'foreground' ? 'Background' : 'Foreground'}
        </button>
      </div>
    </section>
  );
}
