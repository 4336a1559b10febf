// What other features may use of the map address form: its records, the lazy opener of the screen and
// that of the region picker.
import { lazyOpener } from '@/host_bridge/lazy_opener';

export { CreateAddressEntity, type Coordinate } from './entity/create_address_entity';
export type { CreateAddressArguments, CreateAddressResult } from './create_address_model';

/** Opens the screen over the current page; settles with the saved address, or nothing when left unsaved. */
export const openCreateAddressPage = lazyOpener(
  () => import('./create_address_page'),
  (m) => m.openCreateAddressPage,
);
export type { HotCityAddressDialogData } from './entity/hot_city_address_dialog_data';
export type {
  HotCityAddressCallback,
  HotCityAddressDialogResult,
} from './address_dialog/hot_city_address_dialog_view_model';
export type { HotCityAddressDialogOptions } from './address_dialog/hot_city_dialog_widget';

/**
 * Opens the region picker over the current screen on a province, city and district; in pick mode
 * (`isShowConfirmButton` false) the last level chosen closes it with the region.
 */
export const showHotCityAddressDialog = lazyOpener(
  () => import('./address_dialog/hot_city_dialog_widget'),
  (m) => m.showHotCityAddressDialog,
);

// The region tree, which the quality routes' own province and city sheet reads too, and the column
// scrolling both sheets share.
export { regionApi } from './map_address_api';
export { HotCityAddressEntity } from './entity/hot_city_address_entity';
export { ColumnScrollController } from './address_dialog/column_scroll_controller';
