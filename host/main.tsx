import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DevHostApp } from './components/dev_host_app';
import { HostController } from './host_controller';
import { resolveHostSettings } from './host_settings';
import { KNOWN_ROUTES, ROUTE_SAMPLES } from './known_routes';
import './host.css';

const settings = resolveHostSettings(import.meta.env, window.location.search);
const controller = new HostController(settings);
window.devHost = controller.createApi({ knownRoutes: KNOWN_ROUTES, routeSamples: ROUTE_SAMPLES });

const root = document.getElementById('root');
if (!root) throw new Error('index.html lacks #root');
createRoot(root).render(
  <StrictMode>
    <DevHostApp controller={controller} />
  </StrictMode>,
);
