import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { announceReadyAfterFirstFrame } from '@/app_start';
import { installComponentSlots } from '@/component_slots';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { allowedHostOrigins } from '@/host_origins';
import { getMainModel } from '@/main_model';
import { MyHomePage } from '@/my_home_page';
import { routeFactory } from '@/pages';
import { installAntdRender } from '@/util/antd_setup';
import '@/styles/app.css';
import { GalleryPage } from './gallery_page';

// The module's own runtime, with the gallery as its first page.
installAntdRender();
installComponentSlots();
hostChannel.listenForHandshake({ allowedParentOrigins: allowedHostOrigins(), self: window });
AppNavigator.setRouteFactory(routeFactory);
AppNavigator.connectHost();
getMainModel();
void AppNavigator.pushPage('ComponentsGallery', () => createElement(GalleryPage));
announceReadyAfterFirstFrame();

const container = document.getElementById('root');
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
void import('@/network/dio_http_client');
