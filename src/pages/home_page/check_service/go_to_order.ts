import type { Int } from '@/generated/json/record';
import type { HostMap } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import type { CheckPriceDataEntity } from '@/pages/home_page/place_order/order_form';
import { handedOver } from '@/provider/one_at_a_time';
import { PlatformUtils } from '@/util/platform_utils';
import { certificationApi, certificationOf } from './certification_api';
import { ProductType } from './product_types';

/** The host's less-than-truckload form, opened with the criteria as `jsonValue`. */
export const LD_ORDER_FROM_CHECK_PRICE = 'go_ld_order_from_check_price';
/** The verification page; opened by its route name. */
export const NAME_AUTHENTICATION_ROUTE = 'NameAuthenticationPage';
/** The module's order forms, pushed on its own navigator by their route names. */
export const WHOLE_VEHICLE_FORM_ROUTE = 'PlaceOrderZCPage';
export const LARGE_CONSIGNMENT_FORM_ROUTE = 'PlaceOrderDPPage';

/** The dialog the screens hand their models for a shipper who is not verified yet. */
export interface OrderDialogs {
  /** "请您先实名认证" with "先看看" and "去实名"; `onVerify` after the latter. Settles once it has closed. */
  askForVerification(onVerify: () => void): Promise<unknown> | undefined;
}

/** What the order form is opened with; a tab without criteria opens it empty. */
export interface OrderHandOver {
  /** The whole-vehicle and large-consignment forms' record. */
  record?: CheckPriceDataEntity;
  vehicleType?: Int;
  axleNum?: Int;
  /** The host's form's criteria map. */
  criteria?: HostMap;
}

/** The forms read whole numbers from their route as texts. */
const wholeText = (value: Int | undefined) => (value === undefined ? undefined : String(value));

/**
 * After the real-name check: a shipper not verified (false or no answer) is asked to verify; a
 * verified one goes on to the form of the product. The host's form replaces the module's pages on
 * Android and OpenHarmony, where it is pushed at once after the container closed, with no result
 * awaited; on iOS the module stays beneath it. What it opened settles once that has closed (the host's form
 * a moment after the hand-over).
 */
export function goToOrder(
  verified: boolean | undefined,
  product: ProductType,
  handOver: OrderHandOver,
  dialogs: OrderDialogs,
): Promise<unknown> | undefined {
  if (verified !== true) {
    return dialogs.askForVerification(() => void AppNavigator.push(NAME_AUTHENTICATION_ROUTE));
  }
  switch (product) {
    case ProductType.wholeVehicle:
      // The record goes as itself: the form takes a record in place of the host's JSON text.
      return AppNavigator.push(
        WHOLE_VEHICLE_FORM_ROUTE,
        handOver.record === undefined
          ? undefined
          : {
              checkPrice: handOver.record,
              carType: wholeText(handOver.vehicleType),
              axleNum: wholeText(handOver.axleNum),
            },
      );
    case ProductType.largeConsignment:
      return AppNavigator.push(
        LARGE_CONSIGNMENT_FORM_ROUTE,
        handOver.record === undefined ? undefined : { checkPrice: handOver.record },
      );
    default:
      if (!PlatformUtils.isIOS()) AppNavigator.closeAll();
      AppNavigator.openNative(
        LD_ORDER_FROM_CHECK_PRICE,
        handOver.criteria === undefined ? undefined : { jsonValue: handOver.criteria },
      );
      return handedOver();
  }
}

/**
 * Asks whether the shipper has passed real-name verification: `callback` gets the flag, or nothing
 * for an answer without one; an unreadable answer, like a failed request, calls nothing. `complete` runs
 * once it is over, after `callback`.
 */
export function askCertification(
  signal: AbortSignal,
  callback: (verified: boolean | undefined) => void,
  complete?: () => void,
): Promise<void> {
  return callEndpoint(
    certificationApi.check,
    (answer) => {
      const verified = certificationOf(answer);
      if (verified !== 'unreadable') callback(verified);
    },
    { signal, complete },
  );
}
