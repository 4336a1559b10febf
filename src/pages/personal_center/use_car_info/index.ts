// The vehicle-use report: its endpoint, for the stand-in server. The host opens the screen by route.
export { useCarInfoApi } from './use_car_info_api';
