// The vehicle carousel of the whole-vehicle form: its endpoint, its handle and the lazily loaded view.
import { lazy } from 'react';

export type { ChooseCarPageHandle, ChooseCarPageProps } from './choose_car_page';
export { vehicleApi } from './vehicle_api';

/** The carousel, loaded with the form that embeds it. */
export const ChooseCarPage = lazy(() =>
  import('./choose_car_page').then((module) => ({ default: module.ChooseCarPage })),
);
