import { useState } from 'react';
import type { DeviceInfo } from '../host_bridge';
import type { HostController } from '../host_controller';
import { DEFAULT_MODELS, isDeviceOs } from '../host_settings';

interface Props {
  controller: HostController;
  /** The device in force; the parent remounts this section when it changes so the draft follows. */
  device: DeviceInfo;
}

const isGallery = (moduleUrl: string) => new URL(moduleUrl).pathname.endsWith('/gallery/');

/** The same host page with the module's components gallery in the frame, or back to the module. */
function galleryLink(moduleUrl: string): string {
  const query = new URLSearchParams(window.location.search);
  const origin = new URL(moduleUrl).origin;
  query.set('module', isGallery(moduleUrl) ? `${origin}/` : `${origin}/gallery/`);
  return `?${query.toString()}`;
}

export function DeviceSection({ controller, device }: Props) {
  const [model, setModel] = useState(device.model);
  const applyModel = () => {
    const trimmed = model.trim();
    if (trimmed !== '' && trimmed !== device.model) controller.setDevice({ os: device.os, model: trimmed });
  };
  return (
    <section className="panel-section">
      <h2>Device</h2>
      <div className="row">
        <select
          data-testid="device-os"
          value={device.os}
          onChange={(event) => {
            const os = event.target.value;
            if (!isDeviceOs(os)) return;
            // A model still at the old system's default follows the system.
            const next =
              model.trim() === '' || model === DEFAULT_MODELS[device.os] ? DEFAULT_MODELS[os] : model;
            controller.setDevice({ os, model: next });
          }}
        >
          <option value="android">android</option>
          <option value="ios">ios</option>
          <option value="ohos">ohos</option>
        </select>
        <input
          data-testid="device-model"
          value={model}
          onChange={(event) => setModel(event.target.value)}
          onBlur={applyModel}
          onKeyDown={(event) => {
            if (event.key === 'Enter') applyModel();
          }}
        />
        <button type="button" onClick={() => controller.reload()}>
          Reload
        </button>
      </div>
      <p className="muted">
        Module {controller.settings.moduleUrl} · server {controller.settings.platformBaseUrl}
      </p>
      <p className="muted">
        <a data-testid="open-gallery" href={galleryLink(controller.settings.moduleUrl)}>
          {isGallery(controller.settings.moduleUrl) ? 'Back to the module' : 'Components gallery'}
        </a>
      </p>
    </section>
  );
}
