/*
 * Holds the state and actions of the success screen for both kinds of order. The constructor files
 * the form under one of two fields by its `kind`, and `init`, which relies on that, asks for the
 * line's subscriptions for a whole-vehicle order only. The answer sets `isShowDingyue`, which the
 * page reads to show the offer; accepting the offer posts the line and clears the flag. Every
 * request carries `this.signal` and notifies the listeners on completion, so the page redraws with
 * the new state.
 */
import type { JsonValue } from '@/network/json_codec';
import { callEndpoint } from '@/network/call_endpoint';
import { OrderDetailsUtil } from '@/pages/home_page/order_details';
import type { LargeConsignmentOrderForm } from '@/pages/home_page/place_order/order_form';
import type { PlaceOrderZCViewModel } from '@/pages/home_page/place_order/place_order_zc';
import { BaseViewModel } from '@/provider/base_view_model';
import { AppNavigator } from '@/host_bridge/navigator';
import { ToastUtil } from '@/util/toast_util';
import { lineSubscriptionApi, orderLookupApi } from './place_order_success_api';

/**
 * `offWork` spells out the hours 9:00-18:30, so a change to `isWorkTime` has to be made in that
 * text too.
 */
export const SUCCESS_TEXTS = {
  subscribed: '添加成功！',
  notFound: '查看失败，请返回首页！',
  atWork: '订单提交成功，客服会尽快受理您的订单，请您耐心等待，祝您生活愉快。',
  offWork: '客服工作时间为9:00-18:30，您的订单将在客服上班后第一时间受理，感谢您的理解和支持，祝您生活愉快。',
} as const;

/** The form that placed the order: the whole-vehicle one, or the large-consignment one. */
export type PlacedOrderForm = PlaceOrderZCViewModel | PlacedDPForm;
/** The large-consignment form with the change flag it sets on its own. */
type PlacedDPForm = LargeConsignmentOrderForm & { readonly isChangeOrder?: boolean | undefined };

/**
 * Stands in when the placing answer has no `billType`; an empty text is not replaced.
 */
const DEFAULT_BILL_TYPE = '1000';
/** Sent when the order's services name no recycling of the temperature device. */
const NO_RECYCLING = '1000';

/** Customer service answers from 09:00 to 18:30, the whole minute 18:30 included. */
export function isWorkTime(now: Date): boolean {
  // The hour in the device's own time zone.
  const hour = now.getHours();
  // Hours 9 to 17 count in full, so the minutes matter for 18 alone: 17:59 passes the first half,
  // 18:30 the second, 18:31 neither. The weekday plays no part.
  return (hour >= 9 && hour <= 17) || (hour === 18 && now.getMinutes() <= 30);
}

/** Leaves the module: every page closes, the first one last, which closes the host's container. */
export function leaveModule(): void {
  AppNavigator.closeAll();
}

export class PlaceOrderZcSuccessViewModel extends BaseViewModel {
  /**
   * Its presence is the test for a whole-vehicle order, here and in the page; the constructor sets
   * at most one of the two form fields.
   */
  zcViewModel: PlaceOrderZCViewModel | undefined;
  dpViewModel: PlacedDPForm | undefined;
  /**
   * Starts false, so the offer does not flash up while the list request is still running.
   */
  isShowDingyue = false;
  /**
   * A function and not a fixed time, so the hours text follows the clock at each render.
   */
  private readonly now: () => Date;

  constructor(form: PlacedOrderForm, now: () => Date = () => new Date()) {
    super();
    this.now = now;
    this.setPlaceOrderViewModel(form);
  }

  setPlaceOrderViewModel(form: PlacedOrderForm): void {
    // A form of another `kind` would leave both fields unset, and the page would then show neither
    // the note nor the hours text.
    if (form.kind === 'wholeVehicle') this.zcViewModel = form as PlaceOrderZCViewModel;
    else if (form.kind === 'largeConsignment') this.dpViewModel = form;
  }

  override init(): void {
    super.init();
    if (this.zcViewModel) this.onGetDingyueList();
  }

  get isChangeOrder(): boolean {
    // A missing flag counts as a new order, because only a real `true` passes.
    return (this.zcViewModel ?? this.dpViewModel)?.isChangeOrder === true;
  }

  getWorkTime(): boolean {
    return isWorkTime(this.now());
  }

  /** Whether the order's line is subscribed already; only an empty answer offers it. */
  onGetDingyueList(): void {
    const form = this.zcViewModel;
    if (!form) return;
    callEndpoint(
      lineSubscriptionApi.list,
      (lines) => {
        // No answer body is treated like an empty list: both give true, while a list with one
        // entry gives false.
        this.isShowDingyue = !lines || lines.length === 0;
      },
      {
        params: {
          pageNo: '1',
          pageCount: '20',
          vehicleType: form.carModel?.type,
          loadingProvince: form.fromModel?.province,
          loadingCity: form.fromModel?.city,
          loadingCounty: form.fromModel?.area,
          unloadProvince: form.toModel?.province,
          unloadCity: form.toModel?.city,
          unloadCounty: form.toModel?.area,
        },
        signal: this.signal,
        // `isShowDingyue` is a plain field, so changing it redraws nothing until the listeners are
        // told.
        complete: () => this.notifyListeners(),
      },
    );
  }

  onDingyueLine(): void {
    const form = this.zcViewModel;
    if (!form) return;
    // Addresses, goods and services may each be absent and are read with `?.` below, but
    // `jingtingList` must be an array, if only an empty one.
    const { fromModel: from, toModel: to, goodsInfoModel: goods, zengzhiInfoModel: services } = form;
    // Keeps the form's order, since the request takes the stops in driving order.
    const stops = form.jingtingList.map((stop) => ({
      province: stop.province,
      city: stop.city,
      county: stop.area,
      addr: stop.address,
      latitude: stop.latitude as JsonValue | undefined,
      longitude: stop.longitude as JsonValue | undefined,
      contact: stop.contact,
      phone: stop.phone,
      houseNumber: stop.houseNumber,
      getLoadUnloadAddressId: stop.id,
    }));
    // Two values depend on what the form holds: recycling falls back to '1000' when the services
    // are absent or name none, and `transitPointInfoList` is added only when there is at least one
    // stop.
    callEndpoint(
      lineSubscriptionApi.add,
      () => {
        ToastUtil.showToast(SUCCESS_TEXTS.subscribed);
        // Cleared in the answer callback and not on the click, so the button stays until the line
        // has been added.
        this.isShowDingyue = false;
      },
      {
        params: {
          goodsType: goods?.goodsInfoType,
          goodsTypeName: goods?.goodsOther,
          greenChannelFlag: goods?.lvtongType,
          loadingAddr: from?.address,
          loadingCity: from?.city,
          loadingContact: from?.contact,
          loadingCounty: from?.area,
          loadingHouseNumber: from?.houseNumber,
          loadingLatitude: from?.latitude as JsonValue | undefined,
          loadingLongitude: from?.longitude as JsonValue | undefined,
          loadingPhone: from?.phone,
          loadingProvince: from?.province,
          muslimFlag: goods?.qingzhenType,
          orderVolume: goods?.volume,
          orderWeight: goods?.weight,
          signBillReq: services?.huidanType,
          temperatureControlRecycle: services?.huishouType ?? NO_RECYCLING,
          temperatureControlType: goods?.wenkongType,
          unloadAddr: to?.address,
          unloadCity: to?.city,
          unloadContact: to?.contact,
          unloadCounty: to?.area,
          unloadHouseNumber: to?.houseNumber,
          unloadLatitude: to?.latitude as JsonValue | undefined,
          unloadLongitude: to?.longitude as JsonValue | undefined,
          unloadPhone: to?.phone,
          unloadProvince: to?.province,
          useCarRemark: form.useCarRemark,
          vehicleType: form.carModel?.type,
          loadingId: from?.id,
          unloadId: to?.id,
          ...(stops.length > 0 ? { transitPointInfoList: stops } : {}),
        },
        signal: this.signal,
        complete: () => this.notifyListeners(),
      },
    );
  }

  /**
   * `onId` runs only when an id was found; otherwise the caller hears nothing and the user sees a
   * toast.
   */
  onGetOrderID(onId: (id: string) => void): void {
    callEndpoint(
      orderLookupApi.queryOrderDetailSingleTable,
      (answer) => {
        const id = answer?.id;
        // The answer is an untyped map, so the id may be a number; `String` turns 8100001 into
        // '8100001', the form `open` takes.
        if (id !== undefined && id !== null) onId(String(id));
        else ToastUtil.showToast(SUCCESS_TEXTS.notFound);
      },
      {
        params: {
          orderCode: this.zcViewModel?.placeOrderResponse?.orderCode,
        },
        signal: this.signal,
        complete: () => this.notifyListeners(),
      },
    );
  }

  /** The placed order's details; leaving them leaves the module. */
  showDetails(): void {
    const answer = this.zcViewModel?.placeOrderResponse;
    // Shared by both paths. A lookup supplies the id alone, while the bill and business types
    // still come from the placing answer: with code 'ZC8100001', business type '1000' and a
    // looked-up 8100001, the details open with '8100001', '1000' and '1000'.
    const open = (id: string) =>
      OrderDetailsUtil.startDetails(id, answer?.billType ?? DEFAULT_BILL_TYPE, answer?.businessType ?? '', {
        thenBlock: leaveModule,
      });
    // An empty id counts as none and leads to the lookup by order code.
    if (answer?.id !== undefined && answer.id !== '') open(answer.id);
    else this.onGetOrderID(open);
  }
}
