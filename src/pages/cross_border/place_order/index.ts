// The cross-border order form: its records, the requests of its opening and of its vehicle chooser, its
// model's shape, the language page's opener; and, from its address folder, the cross-border addresses,
// routes and regions and the phone book. The form opens by route name ("PlaceOrderKJPage").
import { lazyOpener } from '@/host_bridge/lazy_opener';

export {
  AddressListKjDataEntity,
  AddressRouteListKjDataAddressList,
  AddressRouteListKjDataEntity,
  KjCountryDataChildList,
  KjCountryDataEntity,
  addressListKjCopyWith,
  isKjAddressRoute,
  routeAddressAsAddress,
} from './address';
export {
  CarTypeKjDataEntity,
  KjCurrencyDataEntity,
  KjInfoDataEntity,
  PlaceOrderKjGoodsInfoEntity,
  PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList,
  PlaceOrderSendMethodDataEntity,
  copyCarTypeKj,
} from './entity/kj_choice_records';
export {
  PlaceOrderKjDataEntity,
  PlaceOrderKjDataGoodsInfoList,
  PlaceOrderKjDataStopOverList,
} from './entity/place_order_kj_data_entity';
export {
  PlaceOrderKjDetailDataEntity,
  PlaceOrderKjDetailDataGoodsInfoList,
  PlaceOrderKjDetailDataStopOverList,
} from './entity/place_order_kj_detail_data_entity';
export { kjFormApi, kjInsureApi, kjSubmitApi, kjVehicleApi } from './place_order_kj_api';
export { kjAddressApi, type KjAddressSaveParams } from './address';
export type {
  KJChooseCarPageHandle,
  PlaceOrderKJArgs,
  PlaceOrderKJViewModel,
} from './place_order_kj_view_model';
export type { LanguageListData } from './language_switching/language_switching_model';

/** Pushes the language page; settles with the language confirmed there, or nothing after back. */
export const openLanguageSwitchingPage = lazyOpener(
  () => import('./language_switching/language_switching_page'),
  (m) => m.openLanguageSwitchingPage,
);
