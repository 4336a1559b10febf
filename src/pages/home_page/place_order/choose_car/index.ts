// The vehicle carousel of the whole-vehicle form: its endpoint, its handle and the lazily loaded view.
import { lazyScreen } from '@/host_bridge/lazy_screen';

export type { ChooseCarPageHandle, ChooseCarPageProps } from './choose_car_page';
export { vehicleApi } from './vehicle_api';

/** The carousel, loaded with the form that embeds it. */
export const ChooseCarPage = lazyScreen(() => import('./choose_car_page').then((m) => m.ChooseCarPage));
