import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { announceReadyAfterFirstFrame } from './app_start';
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

// The first frame shows the empty bottom route, which needs no React: the shell's first render waits for the
// first screen, and runs while that screen's code is on its way.
announceReadyAfterFirstFrame();

const container = document.getElementById('root');
// The HTTP client is not loaded here: it comes with the first screen that sends a request.
// Development builds mount every screen twice, so that one that does not survive a remount shows at once.
if (container) {
  const unsubscribe = AppNavigator.subscribe(() => {
    unsubscribe();
    createRoot(container).render(
      import.meta.env.DEV ? (
        <StrictMode>
          <MyHomePage />
        </StrictMode>
      ) : (
        <MyHomePage />
      ),
    );
  });
}
