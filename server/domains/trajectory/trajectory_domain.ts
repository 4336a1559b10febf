/*
 * Answers three requests about a stored order: its trajectory, its receiving method and a change
 * of that method. Each handler first finds the order through orderFor and fails with noOrder when
 * there is none. The answers are then built afresh from the order's detail, its clock and the
 * outlet list. The only state kept here is the map of receiving choices: updateReceive writes it,
 * and both reading paths consult it through choiceOf, so a saved change shows in the info and in
 * the timeline.
 */
import { trajectoryApi } from '@/pages/home_page/order_details/trajectory/trajectory_api';
import { defineDomain, handlersFor, type DomainContext } from '../../domain';
import { intParam, textParam } from '../../request_params';
import type { Envelope, HandlerContext, JsonObject, PostedKeys } from '../../types';
import { orderDetailOf } from '../orders/order_progress';
import { stepOf, WAY, wayStatusOf, wayTimes } from '../orders/order_clock';
import { clockOf, kindOf, orderOf, readableOrderOf, type StoredOrder } from '../orders/order_store';
import { OUTLET_SEED, type OutletSeed } from '../outlets/outlet_seed';
import { distanceMetres, distanceText } from '../outlets/outlet_domain';
import { loadingPlaceOf, pointsBetween, unloadingPlaceOf, type OrderPlace } from './trajectory_places';
import { timelineOf } from './trajectory_timeline';
import { trajectorySamples } from './trajectory_samples';

export const TRAJECTORY_MESSAGES = {
  noOrder: '订单不存在',
  badMethod: '请选择收件方式',
  noSelfPickup: '该订单暂不支持到库自提',
  noSite: '请选择自提点',
  unknownSite: '自提点不存在',
} as const;

export const RECEIVE = { selfPickup: 1000, door: 1010 } as const;
const SPECIAL_DW = { chosen: 1000, notChosen: 1010 } as const;

/** The receiving method a shipper chose for an order, and the changes the timeline tells of. */
interface ReceiveChoice {
  receivePackageType: number;
  isSpecialDw: number;
  /**
   * Stays set when the shipper goes back to door delivery, so a later self-pickup without an id
   * can use it again.
   */
  selfPickUpSiteId?: number;
  /** The moments of every change, oldest first, as the timeline shows them. */
  changes: { text: string; at: number }[];
}

export interface TrajectoryStore {
  /**
   * Keyed by order id. An order without an entry has never been changed and counts as door
   * delivery.
   */
  choices: Map<string, ReceiveChoice>;
}

/** The order a path reads (also another party's after a passed phone check) or changes (the shipper's own). */
function orderFor(
  ctx: HandlerContext<PostedKeys<'orderId'>>,
  use: 'read' | 'change' = 'read',
): StoredOrder | undefined {
  // Reading and changing use different lookups, so being able to see an order does not by itself
  // allow changing its receiving method.
  const find = use === 'read' ? readableOrderOf : orderOf;
  const order = find(ctx.state, ctx.shipper.userId, textParam(ctx.body.orderId));
  // An order whose business type maps to no known kind is treated as not found.
  return order && kindOf(order.businessType) !== undefined ? order : undefined;
}

function outletsIn(place: OrderPlace): OutletSeed[] {
  return OUTLET_SEED.filter((outlet) => outlet.city === place.city);
}

/**
 * Scans every outlet, whatever its city, so a place in a city without one still gets a receiver.
 * The strict comparison keeps the earlier outlet on a tie; the result is undefined only for an
 * empty list.
 */
function nearestOutlet(point: { latitude: number; longitude: number }): OutletSeed | undefined {
  let nearest: { outlet: OutletSeed; metres: number } | undefined;
  for (const outlet of OUTLET_SEED) {
    const metres = distanceMetres(point, outlet);
    if (!nearest || metres < nearest.metres) nearest = { outlet, metres };
  }
  return nearest?.outlet;
}

/**
 * The default is built on each call and not stored. A stored choice is returned as the live
 * object, so callers must copy it before changing it.
 */
function choiceOf(store: TrajectoryStore, orderId: string): ReceiveChoice {
  return (
    store.choices.get(orderId) ?? {
      receivePackageType: RECEIVE.door,
      isSpecialDw: SPECIAL_DW.notChosen,
      changes: [],
    }
  );
}

function trajectory(order: StoredOrder, store: TrajectoryStore, now: number): JsonObject {
  const detail = orderDetailOf(order);
  const clock = clockOf(order, now);
  const kind = kindOf(order.businessType);
  const loading = loadingPlaceOf(detail);
  const unloading = unloadingPlaceOf(detail);
  const status = wayStatusOf(detail);
  const statusName = detail.statusName ?? detail.orderStatusName;
  const completed = status === 1080;
  // True for every status but cancelled (1040), arrived (1060) and completed (1080); it decides
  // whether the receiving method is still offered.
  const beforeArrival = ![1040, 1060, 1080].includes(status);
  const ticket = kind !== 'wholeVehicle';
  // A ticket is received by the network's outlet nearest to its unloading place.
  const outlet = ticket && unloading.point ? nearestOutlet(unloading.point) : undefined;
  // The vehicle's fixes run from the loading to the last event the order reached.
  const way = wayTimes(clock, stepOf(detail), now);
  // An order that has not reached loading has no such entry, so its last moment stands in. Both
  // lines need wayTimes to give at least one moment.
  const loadedAt = way[WAY.loading] ?? way.at(-1)!;
  // Five fixes leave four gaps: with loading at 08:00 and the last event at 16:00 they fall at
  // 08:00, 10:00, 12:00, 14:00 and 16:00.
  const fixEvery = (way.at(-1)! - loadedAt) / 4;
  const track =
    loading.point && unloading.point && [1050, 1060, 1080].includes(status)
      ? pointsBetween(loading.point, unloading.point, 5).map((point, index) => ({
          direction: '东南',
          gpsTime: Math.round(loadedAt + index * fixEvery),
          lat: point.latitude,
          lon: point.longitude,
          restartSign: 0,
          speed: 72,
        }))
      : [];
  // Missing values become null, because JSON would drop an undefined key from the answer. Order
  // codes fall back to the prefix LD for tickets and ZC for whole vehicles.
  return {
    customerAppraiseStatus: detail.customerAppraiseStatus ?? null,
    loadLocation: loading.name ?? null,
    loadingLatitude: loading.point?.latitude ?? null,
    loadingLongitude: loading.point?.longitude ?? null,
    logisticsTrajectoryUrl: `https://h5.example-coldchain.cn/trajectory/${order.orderId}`,
    orderCode:
      typeof detail.orderCode === 'string' ? detail.orderCode : `${ticket ? 'LD' : 'ZC'}${order.orderId}`,
    orderStatus: status,
    orderStatusName: typeof statusName === 'string' ? statusName : null,
    queryCustomerId: Number(order.customerId),
    receiveBranchMobile: outlet?.phone ?? null,
    receiveBranchName: outlet?.name ?? null,
    sendOutletsName: outlet?.name ?? null,
    sendOutletsPhone: outlet?.phone ?? null,
    shortcuts: {
      customerAppraiseStatus: detail.customerAppraiseStatus ?? null,
      isCustomerMarkUp: 0,
      isExpediting: [1030, 1050].includes(status) ? 1 : 0,
      isNotMyself: 1,
      isShowComplaint: 1,
      isShowOnlineService: 1,
      isShowReceivingMethod: beforeArrival ? 1 : 0,
      isShowServiceEvaluation: completed ? 1 : 0,
      isShowShare: 1,
      // Small tickets are delivered from the outlet; the others are received from the vehicle.
      packageType: kind === 'smallTicket' ? 1000 : 1010,
    },
    trajectoryDetailList: timelineOf(
      { ...detail, status, statusName: statusName ?? null },
      clock,
      choiceOf(store, order.orderId).changes,
      now,
    ),
    unloadLatitude: unloading.point?.latitude ?? null,
    unloadLocation: unloading.name ?? null,
    unloadLongitude: unloading.point?.longitude ?? null,
    vehicleTrackInfoResDtos: track,
    waybillCode: typeof detail.waybillCode === 'string' ? detail.waybillCode : `YD${order.orderId}`,
    waybillStatus: status,
  };
}

function receiveInfo(order: StoredOrder, store: TrajectoryStore): JsonObject {
  const unloading = unloadingPlaceOf(orderDetailOf(order));
  const choice = choiceOf(store, order.orderId);
  // With no outlet chosen the id is undefined and matches none, so all outlet fields below answer
  // null.
  const site = OUTLET_SEED.find((outlet) => outlet.siteId === choice.selfPickUpSiteId);
  const metres = site && unloading.point ? distanceMetres(unloading.point, site) : undefined;
  return {
    businessHoursShow: site?.businessHours ?? null,
    deliveryFlag: 1000,
    isSpecialDw: choice.isSpecialDw,
    receivePackageType: choice.receivePackageType,
    selfName: site?.name ?? null,
    selfPickUpDistanceShow: metres === undefined ? null : distanceText(metres),
    selfPickUpFlag: outletsIn(unloading).length > 0 ? 1000 : 1010,
    selfPickUpSiteAddress: site?.address ?? null,
    selfPickUpSiteId: site?.siteId ?? null,
    selfPickUpSitePhone: site?.phone ?? null,
    unloadCity: unloading.city ?? null,
    unloadCounty: unloading.county ?? null,
    unloadLatitude: unloading.point?.latitude ?? null,
    unloadLongitude: unloading.point?.longitude ?? null,
    unloadProvince: unloading.province ?? null,
  };
}

/**
 * Checks the request, builds the new choice and stores it as the last step, so each refusal leaves
 * the earlier choice as it was.
 */
function updateReceive(
  ctx: DomainContext<TrajectoryStore, typeof trajectoryApi.updateReceivePackageType>,
  order: StoredOrder,
): Envelope {
  const type = intParam(ctx.body.receivePackageType);
  if (type !== RECEIVE.door && type !== RECEIVE.selfPickup) return ctx.fail(TRAJECTORY_MESSAGES.badMethod);
  const special = intParam(ctx.body.isSpecialDw);
  const unloading = unloadingPlaceOf(orderDetailOf(order));
  const before = choiceOf(ctx.store, order.orderId);
  // The list of changes is copied too: the spread alone would share it with the stored choice, and
  // the push below would alter that one directly.
  const choice: ReceiveChoice = {
    ...before,
    receivePackageType: type,
    isSpecialDw: special === SPECIAL_DW.chosen ? SPECIAL_DW.chosen : SPECIAL_DW.notChosen,
    changes: [...before.changes],
  };
  let text: string;
  if (type === RECEIVE.selfPickup) {
    // The checks go from the order to the request: no outlet in the city at all, then no outlet
    // named, then one that is not in the city.
    const outlets = outletsIn(unloading);
    if (outlets.length === 0) return ctx.fail(TRAJECTORY_MESSAGES.noSelfPickup);
    // An id in the request wins over the stored one. After 9351 was saved, a request with only the
    // method keeps 9351.
    const siteId = intParam(ctx.body.selfPickUpSiteId) ?? before.selfPickUpSiteId;
    if (siteId === undefined) return ctx.fail(TRAJECTORY_MESSAGES.noSite);
    // Searches the city's outlets only, so an existing outlet elsewhere is also answered as
    // unknown.
    const site = outlets.find((outlet) => outlet.siteId === siteId);
    if (!site) return ctx.fail(TRAJECTORY_MESSAGES.unknownSite);
    choice.selfPickUpSiteId = site.siteId;
    text = `收件方式已改为到库自提，自提点：${site.name}`;
  } else {
    text =
      choice.isSpecialDw === SPECIAL_DW.chosen
        ? '收件方式已改为送货上门（特殊送仓）'
        : '收件方式已改为送货上门';
  }
  // Appending keeps the changes oldest first. Sending the same method again adds another row to
  // the timeline.
  choice.changes.push({ text, at: ctx.state.now() });
  ctx.store.choices.set(order.orderId, choice);
  return ctx.ok();
}

const serve = handlersFor<TrajectoryStore>();

/**
 * The trajectories of the stored orders of every kind, which advance with the order's status, and the
 * receiving method of each order with its change. Reads the one order store, never writes it.
 */
export const trajectoryDomain = defineDomain({
  key: 'trajectories',
  // Starts with no choices, so every order begins with door delivery.
  seed: (): TrajectoryStore => ({ choices: new Map() }),
  serves: [
    serve(trajectoryApi, {
      orderLogisticsTrajectory: (ctx) => {
        const order = orderFor(ctx);
        return order
          ? ctx.ok(trajectory(order, ctx.store, ctx.state.now()))
          : ctx.fail(TRAJECTORY_MESSAGES.noOrder);
      },
      queryReceivePackageInfo: (ctx) => {
        const order = orderFor(ctx);
        return order ? ctx.ok(receiveInfo(order, ctx.store)) : ctx.fail(TRAJECTORY_MESSAGES.noOrder);
      },
      updateReceivePackageType: (ctx) => {
        // Asks for the stricter lookup; the two paths above use the reading default.
        const order = orderFor(ctx, 'change');
        return order ? updateReceive(ctx, order) : ctx.fail(TRAJECTORY_MESSAGES.noOrder);
      },
    }),
  ],
  samples: trajectorySamples,
});
