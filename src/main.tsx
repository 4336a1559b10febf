import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { hostChannel } from './host_bridge/host_channel';
import { AppNavigator } from './host_bridge/navigator';
import { allowedHostOrigins } from './host_origins';
import { installComponentSlots } from './component_slots';
import { getMainModel } from './main_model';
import { MyHomePage } from './my_home_page';
import { routeFactory } from './pages';
import './styles/app.css';

installComponentSlots();
hostChannel.listenForHandshake({ allowedParentOrigins: allowedHostOrigins(), self: window });
AppNavigator.setRouteFactory(routeFactory);
AppNavigator.connectHost();
getMainModel();

const container = document.getElementById('root');
// The HTTP client is not loaded here: it comes with the first screen that sends a request.
// Development builds mount every screen twice, so that one that does not survive a remount shows at once.
if (container) {
  createRoot(container).render(
    import.meta.env.DEV ? (
      <StrictMode>
        <MyHomePage />
      </StrictMode>
    ) : (
      <MyHomePage />
    ),
  );
}
