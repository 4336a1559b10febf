import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { hostChannel } from '../src/host_bridge/host_channel';
import { AppNavigator } from '../src/host_bridge/navigator';
import { allowedHostOrigins } from '../src/host_origins';
import { getMainModel } from '../src/main_model';
import { MyHomePage } from '../src/my_home_page';
import { routeFactory } from '../src/pages';
import { installAntdRender } from '../src/util/antd_setup';
import '../src/styles/app.css';
import { GalleryPage } from './gallery_page';

// The module's own runtime, with the gallery as its first page.
installAntdRender();
hostChannel.listenForHandshake({ allowedParentOrigins: allowedHostOrigins(), self: window });
AppNavigator.setRouteFactory(routeFactory);
AppNavigator.connectHost();
getMainModel();
void AppNavigator.pushPage('ComponentsGallery', () => createElement(GalleryPage));

const container = document.getElementById('root');
if (container) createRoot(container).render(<MyHomePage />);
void import('../src/network/dio_http_client');
