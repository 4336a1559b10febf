/*
 * Answers the cross-border order calls from a store kept in memory: orders by id, the next order
 * number and each shipper's form settings. An order holds two views, `detail` for reading and
 * `form` for changing; placing and updating write both, cancelling touches only `detail`. The
 * `buttonList` inside `detail` decides what is still allowed, so a cancel that empties it also
 * ends later updates. The two controls write the same store directly, and the next call sees their
 * effect.
 */
import { kjFormApi, kjInsureApi, kjSubmitApi, kjVehicleApi } from '@/pages/cross_border/place_order';
import { gjOrderApi } from '@/pages/home_page/international_order_details';
import { chinaTimeText } from '../../china_time';
import { defineDomain, handlersFor, type DomainControl } from '../../domain';
import { intParam, textParam } from '../../request_params';
import { enterpriseShipper, testShipper } from '../../seed';
import type { HandlerContext, JsonObject } from '../../types';
import { samplePicture } from '../after_sales/sample_pictures';
import {
  OTHER_SHIPPER_SETTINGS,
  seedGjOrders,
  seedShipperSettings,
  type GjOrder,
  type GjShipperSettings,
} from './gj_orders_seed';
import { gjOrdersSamples } from './gj_orders_samples';
import { detailOf, placedLog, submittedOrder } from './gj_order_submission';
import { vehicleTypeRow, vehicleTypesOf } from './gj_vehicle_types';

export const GJ_MESSAGES = {
  noOrder: '订单不存在',
  noReason: '请输入取消原因',
  notCancellable: '当前订单状态不可取消',
  notChangeable: '当前订单状态不可修改',
} as const;

/** The shippers' international (cross-border) orders by id, and what the cross-border form offers each shipper. */
export interface GjOrders {
  /**
   * Entries are changed in place by the handlers and controls, so an order handed out of here must
   * be cloned before it is answered.
   */
  orders: Map<string, GjOrder>;
  /** The number of the next order placed. */
  nextId: number;
  /**
   * A shipper with no entry falls back to `OTHER_SHIPPER_SETTINGS` through `settingsOf`.
   */
  shipperSettings: Map<string, GjShipperSettings>;
}

/** The advertisement place of the cross-border form, the one place with a banner. */
const KJ_BANNER_PLACE = 3;

const serve = handlersFor<GjOrders>();

/** The currencies a declared value may be stated in; the enterprise shipper is offered none. */
export const KJ_CURRENCIES: readonly JsonObject[] = [
  { currencyCode: 'CNY', currencyName: '人民币' },
  { currencyCode: 'USD', currencyName: '美元' },
  { currencyCode: 'THB', currencyName: '泰铢' },
];

/**
 * Another shipper's order gives undefined just as an unknown id does, so both end in the same
 * `noOrder` message. What it returns is the stored object itself: writing to it changes the store.
 */
function orderOf(store: GjOrders, customerId: string, id: string | undefined): GjOrder | undefined {
  const order = id === undefined ? undefined : store.orders.get(id);
  return order && order.customerId === customerId ? order : undefined;
}

/**
 * `typeof` gives 'object' for null and for arrays too, hence the two extra checks before the value
 * is read by key.
 */
function isMap(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `{ orderId, set }`: writes detail keys of an international order (null removes one). */
const gjOrderStatus: DomainControl<GjOrders> = (body, store) => {
  if (!isMap(body)) return { status: 400, body: { ok: false, error: 'a map is expected' } };
  const id = textParam(body.orderId);
  // Looks the order up by id alone, without `orderOf`, so the control reaches orders of every
  // shipper.
  const order = id === undefined ? undefined : store.orders.get(id);
  if (!order) return { status: 404, body: { ok: false, error: 'no such international order' } };
  if (!isMap(body.set)) return { status: 400, body: { ok: false, error: '"set" must be a map' } };
  // Keys are written unchecked and straight into the stored detail, which also steers the
  // handlers: setting `buttonList` to [1000] makes `cancelOrder` refuse the order while
  // `updateGjOrder` still accepts it. The form view stays as it was.
  for (const [key, value] of Object.entries(body.set)) {
    if (value === null) delete order.detail[key];
    else order.detail[key] = value;
  }
  return { status: 200, body: { ok: true, detail: order.detail } };
};

/**
 * The fallback is one object shared by all shippers without an entry, so a caller that wants to
 * write must copy it first.
 */
function settingsOf(store: GjOrders, userId: string): GjShipperSettings {
  return store.shipperSettings.get(userId) ?? OTHER_SHIPPER_SETTINGS;
}

/** The settings as answered: a setting left out is a key left out. */
function answerOf(settings: GjShipperSettings, key: 'openStatus' | 'settleAccountsTypeList'): JsonObject {
  // Tests for undefined, not for truth, so an `openStatus` of false is still answered as a key.
  const value = settings[key];
  return value === undefined ? {} : { [key]: value };
}

/**
 * The keys the control accepts; a setting added to `GjShipperSettings` must be added here too, or
 * writing it is refused with a 400.
 */
const SETTING_KEYS = ['openStatus', 'settleAccountsTypeList', 'bannerPicture'] as const;

/**
 * `{ userId?, set }`: writes what the cross-border form offers a shipper (the test shipper by default); null
 * leaves a key out of its answer.
 */
const gjShipperSettings: DomainControl<GjOrders> = (body, store) => {
  if (!isMap(body) || !isMap(body.set))
    return { status: 400, body: { ok: false, error: '"set" must be a map' } };
  const userId = textParam(body.userId) ?? testShipper.userId;
  // Works on a copy for two reasons: the shared fallback must not change, and an unknown key
  // halfway through the loop must leave the stored settings untouched.
  const settings: GjShipperSettings = { ...settingsOf(store, userId) };
  for (const [key, value] of Object.entries(body.set)) {
    if (!(SETTING_KEYS as readonly string[]).includes(key)) {
      return { status: 400, body: { ok: false, error: `unknown setting "${key}"` } };
    }
    const setting = key as (typeof SETTING_KEYS)[number];
    // A removed key is not refilled from the fallback, because the stored entry replaces it whole.
    // For a shipper without an entry, `{ openStatus: null }` stores only `settleAccountsTypeList:
    // [1000]`, and `queryMultiLanguageSettings` then answers an empty map.
    if (value === null) delete settings[setting];
    else settings[setting] = value;
  }
  store.shipperSettings.set(userId, settings);
  return { status: 200, body: { ok: true, settings } };
};

function bannerOf(ctx: HandlerContext, on: boolean): string {
  return on ? samplePicture(ctx, 'kj-banner', '跨境冷链', 190) : '';
}

/**
 * The international orders: their detail for both tabs, their cancellation, the order as the cross-border form
 * changes it, what the form offers each shipper, the vehicle types of its products and the loopback writes.
 */
export const gjOrdersDomain = defineDomain({
  key: 'gjOrders',
  // Numbering starts above the seeded ids 2406170001 and 2406170002, so a new order cannot
  // overwrite a seeded one.
  seed: (_seed, now): GjOrders => ({
    orders: new Map(seedGjOrders(now).map((order) => [order.id, order])),
    nextId: 2406180001,
    shipperSettings: seedShipperSettings(),
  }),
  controls: { gjOrderStatus, gjShipperSettings },
  serves: [
    serve(gjOrderApi, {
      queryCustomerGjOrderDetail: ({ ok, fail, body, shipper, store }) => {
        const order = orderOf(store, shipper.userId, textParam(body.id));
        return order ? ok(structuredClone(order.detail)) : fail(GJ_MESSAGES.noOrder);
      },
      cancelOrder: ({ ok, fail, body, shipper, store, state }) => {
        const order = orderOf(store, shipper.userId, textParam(body.id));
        if (!order) return fail(GJ_MESSAGES.noOrder);
        const reason = textParam(body.cancelReason);
        if (reason === undefined) return fail(GJ_MESSAGES.noReason);
        const buttons = Array.isArray(order.detail.buttonList) ? order.detail.buttonList : [];
        // Cancelling needs 1010 in the list. An order already cancelled has an empty list, so a
        // second cancel stops here.
        if (!buttons.includes(1010)) return fail(GJ_MESSAGES.notCancellable);
        // The new entry goes in front of the old ones, keeping the log newest first; a detail
        // without a log array starts a fresh one.
        const log = Array.isArray(order.detail.logList) ? order.detail.logList : [];
        Object.assign(order.detail, {
          buttonList: [],
          orderStatusName: '已取消',
          logList: [
            {
              operationDescribe: '订单已取消',
              operationTimeStr: chinaTimeText(state.now()),
              rightShow: reason,
            },
            ...log,
          ],
        });
        return ok();
      },
    }),
    serve(kjFormApi, {
      queryMultiLanguageSettings: ({ ok, shipper, store }) =>
        ok(answerOf(settingsOf(store, shipper.userId), 'openStatus')),
      querySettleAccountsType: ({ ok, shipper, store }) =>
        ok(answerOf(settingsOf(store, shipper.userId), 'settleAccountsTypeList')),
      queryPlaceOrderBanner: (ctx) => {
        const here = intParam(ctx.body.pageLocation) === KJ_BANNER_PLACE;
        // Only the boolean true counts, so a text or number written by the control shows no
        // banner, nor do the fallback settings, which lack the key.
        const on = here && settingsOf(ctx.store, ctx.shipper.userId).bannerPicture === true;
        return ctx.ok({ iosAdvertPictureAddress: bannerOf(ctx, on) });
      },
      // Named by its id alone: only the signed-in shipper's own order is answered.
      queryGjOrderDetailToUpdate: ({ ok, fail, body, shipper, store }) => {
        const order = orderOf(store, shipper.userId, textParam(body.id));
        return order ? ok(structuredClone(order.form)) : fail(GJ_MESSAGES.noOrder);
      },
    }),
    serve(kjSubmitApi, {
      addGjOrder: ({ ok, fail, body, shipper, store, state }) => {
        const submitted = submittedOrder(body);
        // Checked before a number is taken, so a refused order leaves no gap in the ids.
        if ('refusal' in submitted) return fail(submitted.refusal);
        // The first order placed gets 2406180001 and the code GJ2406180001, and `nextId` moves on
        // to 2406180002.
        const id = String(store.nextId++);
        const code = `GJ${id}`;
        const now = state.now();
        // The submitted keys are spread last in both views, so one that shares a name with a key
        // above it wins. The starting `buttonList` lets the new order be both cancelled and
        // changed.
        store.orders.set(id, {
          id,
          customerId: shipper.userId,
          form: { id: Number(id), orderCode: code, customerId: Number(shipper.userId), ...submitted.form },
          detail: {
            id: Number(id),
            orderCode: code,
            createTimeStr: chinaTimeText(now),
            customerName: shipper.name,
            orderStatusName: '待受理',
            buttonList: [1010, 1000],
            logList: [placedLog(now, '订单已提交')],
            ...detailOf(submitted.form, submitted.lines),
          },
        });
        return ok({ id: Number(id), orderCode: code });
      },
      // Only the shipper's own order, and only while the platform still lets it change.
      updateGjOrder: ({ ok, fail, body, shipper, store, state }) => {
        const order = orderOf(store, shipper.userId, textParam(body.id));
        if (!order) return fail(GJ_MESSAGES.noOrder);
        const buttons = Array.isArray(order.detail.buttonList) ? order.detail.buttonList : [];
        if (!buttons.includes(1000)) return fail(GJ_MESSAGES.notChangeable);
        const submitted = submittedOrder(body);
        if ('refusal' in submitted) return fail(submitted.refusal);
        // Merges into the stored form, so keys the submission lacks, such as `orderCode`, survive.
        // It must run before `detailOf`, which derives the detail from the merged form.
        Object.assign(order.form, submitted.form);
        const log = Array.isArray(order.detail.logList) ? order.detail.logList : [];
        // `logList` comes in the last source, so the extended log stands whatever `detailOf`
        // returns.
        Object.assign(order.detail, detailOf(order.form, submitted.lines), {
          logList: [placedLog(state.now(), '订单已修改'), ...log],
        });
        return ok();
      },
    }),
    serve(kjInsureApi, {
      queryCurrencyTypeList: ({ ok, shipper }) =>
        ok(shipper.userId === enterpriseShipper.userId ? [] : KJ_CURRENCIES.map((row) => ({ ...row }))),
    }),
    serve(kjVehicleApi, {
      queryVehicleTypeList: (ctx) => {
        // For product 1020, an extra type of 2009 gives the four offered trucks and then the
        // retired one; 2003 is already offered, so it adds no second row. An unknown product gives
        // an empty list.
        const types = vehicleTypesOf(textParam(ctx.body.wholeCategory), intParam(ctx.body.extraVehicleType));
        return ctx.ok(
          types.map((entry) =>
            vehicleTypeRow(
              entry,
              samplePicture(ctx, `kj-vehicle-${entry.vehicleType}`, entry.shortDescribe, 200),
            ),
          ),
        );
      },
    }),
  ],
  samples: gjOrdersSamples,
});
