export { VehicleCarousel } from './vehicle_carousel';
export type { CarouselJump, TitleScroll, VehicleCarouselProps } from './vehicle_carousel';
export { CarouselSelection, VehicleCarouselModel } from './carousel_selection';
