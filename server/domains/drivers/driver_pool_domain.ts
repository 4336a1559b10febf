import Big from 'big.js';
import { driverPoolApi } from '@/pages/home_page/place_order/assign_drivers/assign_drivers_api';
import { findCarApi } from '@/pages/home_page/place_order/dialog/find_car_api';
import { recommendedPriceApi } from '@/pages/home_page/place_order/recommended_price/recommended_price_api';
import { defineDomain, handlersFor, storeIn, type BodyOf, type DomainControl } from '../../domain';
import { degreesOf, intParam, pageOf, pagingOf, textParam } from '../../request_params';
import { enterpriseShipper, testShipper } from '../../seed';
import { SEED_ORDERS } from '../orders/order_seed';
import { showOwnDriver } from '../orders/order_store';
import type { CoreState, JsonObject, JsonValue } from '../../types';
import {
  AUTHENTICATION_NAMES,
  maskedMobile,
  PLATFORM_DRIVERS,
  POOL_SEED,
  SEED_OWN_DRIVER,
  type PlatformDriver,
} from './driver_seed';
import { driverPoolSamples } from './driver_pool_samples';

export const DRIVER_MESSAGES = {
  badRequest: '请求参数错误',
  badMobile: '手机号格式不正确',
  duplicate: '该司机已在您的司机池中，请勿重复添加',
  notInPool: '该司机不在您的司机池中',
  onTrip: '该司机当前有未完成的承运任务，请选择其他司机',
  notVerified: '该司机尚未完成认证，暂不可指定承运',
  frozen: '该司机账号已冻结，暂不可指定承运',
  noVehicle: '请选择车型',
  noAssignment: '该订单未指派司机',
  notWaiting: '订单已有司机接单，不能修改指派',
  badFreight: '请输入正确的司机运费',
} as const;

/** Yuan per kilometre of each vehicle type's driver's freight: lowest and highest suggestion. */
export const KILO_RATES: ReadonlyMap<number, readonly [string, string]> = new Map([
  [1000, ['4.5', '6.5']],
  [1010, ['5.5', '7.5']],
  [1020, ['7', '9.5']],
  [1030, ['8', '11']],
  [1040, ['9.5', '13']],
  [1050, ['12', '16']],
  [1060, ['14', '19']],
]);
/** No trip is priced below this, however short. */
export const LEAST_CHARGE = 300;
/** A bid must reach this share of the lowest suggestion for the trip. */
const BID_FLOOR_SHARE = '0.8';
/** Roads run about this much longer than the straight line. */
const ROAD_FACTOR = 1.25;

/** A driver in a shipper's pool. */
interface PoolEntry {
  driver: PlatformDriver;
  addedAt: number;
}

/** The own driver an order was given to, with the driver's freight. */
export interface StoredAssignment {
  customerId: string;
  orderCode: string;
  driverMobile: string;
  /** Whole yuan. */
  reportPrice: number;
  reportOilPrice: number;
  /** The find-driver type the last change was sent with. */
  findDriverType: number;
  /** Until a driver takes the order, it can be given to another. */
  waiting: boolean;
}

export interface DriverPools {
  /** Each shipper's pool, newest addition first. */
  pools: Map<string, PoolEntry[]>;
  /** Drivers the platform knows, by mobile number; a number added anew joins them unverified. */
  drivers: Map<string, PlatformDriver>;
  /** Own-driver assignments by order id. */
  assignments: Map<string, StoredAssignment>;
  nextDriverNo: number;
}

/** The pools' store on the server state (`state.driverPools`). */
export const DRIVER_POOLS_KEY = 'driverPools';

/**
 * The order forms give an order to an own driver (or take it from one, with none): the platform's
 * assignment task, which the details read.
 */
export function assignOwnDriver(
  state: CoreState,
  orderId: string,
  assignment: StoredAssignment | undefined,
): void {
  const { assignments } = storeIn<DriverPools>(state, DRIVER_POOLS_KEY);
  if (assignment) assignments.set(orderId, assignment);
  else assignments.delete(orderId);
}

/** The seed's orders given to own drivers, by order id. */
export const ASSIGNMENT_SEED: ReadonlyMap<string, StoredAssignment> = new Map([
  [
    SEED_ORDERS.ownDriverWholeVehicle,
    {
      customerId: testShipper.userId,
      orderCode: `ZC${SEED_ORDERS.ownDriverWholeVehicle}`,
      driverMobile: SEED_OWN_DRIVER.driverMobile,
      reportPrice: 2300,
      reportOilPrice: 0,
      findDriverType: 1010,
      waiting: true,
    },
  ],
]);

function seedPools(): DriverPools {
  const drivers = new Map(PLATFORM_DRIVERS.map((driver) => [driver.driverMobile, { ...driver }]));
  const pools = new Map<string, PoolEntry[]>();
  for (const [userId, mobiles] of POOL_SEED) {
    pools.set(
      userId,
      mobiles.map((mobile, index) => ({ driver: drivers.get(mobile)!, addedAt: -index })),
    );
  }
  pools.set(enterpriseShipper.userId, []);
  return {
    pools,
    drivers,
    assignments: new Map([...ASSIGNMENT_SEED].map(([id, a]) => [id, { ...a }])),
    nextDriverNo: 990001,
  };
}

function poolOf(store: DriverPools, userId: string): PoolEntry[] {
  let pool = store.pools.get(userId);
  if (!pool) {
    pool = [];
    store.pools.set(userId, pool);
  }
  return pool;
}

function tonnes(kilograms: number | undefined): string | undefined {
  return kilograms === undefined ? undefined : new Big(kilograms).div(1000).toString();
}

/** A pool row; keys the platform has no value for are left out. */
function driverRow(driver: PlatformDriver): JsonObject {
  const row: Record<string, JsonValue | undefined> = {
    accountStatus: driver.accountStatus,
    authentication: driver.authentication,
    authenticationName: AUTHENTICATION_NAMES[driver.authentication],
    driverId: driver.driverId,
    driverMobile: driver.driverMobile,
    driverMobilePwd: maskedMobile(driver.driverMobile),
    driverName: driver.driverName,
    licensePlateNumber: driver.licensePlateNumber,
    maxWeight: driver.maxWeight,
    maxWeightTon: tonnes(driver.maxWeight),
    vehicleType: driver.vehicleType,
    vehicleTypeName: driver.vehicleTypeName,
  };
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== undefined)) as JsonObject;
}

/** Keywords match a part of the name, the plate (either case) or the mobile number. */
export function driverMatches(driver: PlatformDriver, keywords: string | undefined): boolean {
  if (!keywords) return true;
  const key = keywords.toUpperCase();
  return [driver.driverName, driver.licensePlateNumber, driver.driverMobile].some(
    (text) => text !== undefined && text.toUpperCase().includes(key),
  );
}

/** Kilometres of a distance text; undefined for anything that is no positive decimal. */
function kilometres(value: JsonValue | undefined): Big | undefined {
  const text = textParam(value);
  if (text === undefined || !/^\d+(\.\d+)?$/.test(text)) return undefined;
  const km = new Big(text);
  return km.gt(0) ? km : undefined;
}

/** The lowest, highest and suggested driver's freight of a trip, in whole yuan. */
export function kiloCharges(vehicleType: number, km: Big): { min: Big; max: Big; suggest: Big } | undefined {
  const rates = KILO_RATES.get(vehicleType);
  if (!rates) return undefined;
  const least = new Big(LEAST_CHARGE);
  const atLeast = (value: Big) => (value.lt(least) ? least : value).round(0, Big.roundHalfUp);
  const min = atLeast(km.times(rates[0]));
  const max = atLeast(km.times(rates[1]));
  return { min, max, suggest: min.plus(max).div(2).round(0, Big.roundHalfUp) };
}

/** The road kilometres between two points, from the straight line. */
export function roadKilometres(from: [number, number], to: [number, number]): Big {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const [lat1, lon1] = from;
  const [lat2, lon2] = to;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  const straight = 2 * 6371 * Math.asin(Math.sqrt(a));
  return new Big(straight.toFixed(1)).times(ROAD_FACTOR).round(0, Big.roundHalfUp);
}

function point(
  latitude: JsonValue | undefined,
  longitude: JsonValue | undefined,
): [number, number] | undefined {
  const lat = degreesOf(latitude);
  const lon = degreesOf(longitude);
  return lat === undefined || lon === undefined ? undefined : [lat, lon];
}

/** The lowest bid the platform takes for the trip the check describes; the least charge without its ends. */
export function bidFloor(body: BodyOf<typeof recommendedPriceApi.checkKilometerPrice>): Big | undefined {
  const type = intParam(body.vehicleType);
  if (type === undefined || !KILO_RATES.has(type)) return undefined;
  const from = point(body.loadingLatitude, body.loadingLongitude);
  const to = point(body.unloadLatitude, body.unloadLongitude);
  if (!from || !to) return new Big(LEAST_CHARGE);
  const km = roadKilometres(from, to);
  const charges = kiloCharges(type, km.gt(0) ? km : new Big(1))!;
  return charges.min.times(BID_FLOOR_SHARE).round(0, Big.roundDown);
}

const serve = handlersFor<DriverPools>();

function assignmentOf(
  store: DriverPools,
  userId: string,
  orderId: string | undefined,
): StoredAssignment | undefined {
  const assignment = orderId === undefined ? undefined : store.assignments.get(orderId);
  return assignment?.customerId === userId ? assignment : undefined;
}

/** The stored assignment of `{ orderId }`, for tests and the development host. */
const showAssignment: DomainControl<DriverPools> = (body, store) => {
  const orderId =
    typeof body === 'object' && body !== null ? textParam((body as JsonObject).orderId) : undefined;
  const assignment = orderId === undefined ? undefined : store.assignments.get(orderId);
  return assignment
    ? { status: 200, body: { ...assignment } }
    : { status: 404, body: { error: 'no assignment' } };
};

/** The shippers' own drivers, their assignment to orders, and the platform's freight checks. */
export const driverPoolDomain = defineDomain({
  key: DRIVER_POOLS_KEY,
  seed: seedPools,
  controls: { assignment: showAssignment },
  serves: [
    serve(driverPoolApi, {
      queryCustomerMatureDriverList: ({ ok, fail, body, shipper, store }) => {
        const paging = pagingOf(body);
        if (typeof paging === 'string') return fail(DRIVER_MESSAGES.badRequest);
        const keywords = textParam(body.keywords);
        const rows = poolOf(store, shipper.userId)
          .filter((entry) => driverMatches(entry.driver, keywords))
          .map((entry) => driverRow(entry.driver));
        const page = pageOf(rows, paging);
        return ok(page.rows, page.extra);
      },
      addCustomerMatureDriver: ({ ok, fail, body, shipper, store, state }) => {
        const mobile = textParam(body.driverMobile);
        if (mobile === undefined || !/^1\d{10}$/.test(mobile)) return fail(DRIVER_MESSAGES.badMobile);
        const pool = poolOf(store, shipper.userId);
        if (pool.some((entry) => entry.driver.driverMobile === mobile))
          return fail(DRIVER_MESSAGES.duplicate);
        let driver = store.drivers.get(mobile);
        if (!driver) {
          driver = {
            driverId: `DR${store.nextDriverNo++}`,
            driverMobile: mobile,
            authentication: 1020,
            accountStatus: 1000,
          };
          store.drivers.set(mobile, driver);
        }
        pool.unshift({ driver, addedAt: state.now() });
        return ok();
      },
      checkAssignmentTask: ({ ok, fail, body, shipper, store }) => {
        const mobile = textParam(body.driverMobile);
        if (mobile === undefined) return fail(DRIVER_MESSAGES.badRequest);
        const entry = poolOf(store, shipper.userId).find((e) => e.driver.driverMobile === mobile);
        if (!entry) return fail(DRIVER_MESSAGES.notInPool);
        if (entry.driver.accountStatus !== 1000) return fail(DRIVER_MESSAGES.frozen);
        if (entry.driver.authentication === 1020) return fail(DRIVER_MESSAGES.notVerified);
        if (entry.driver.onTrip) return fail(DRIVER_MESSAGES.onTrip);
        return ok();
      },
    }),
    serve(findCarApi, {
      // The enterprise shipper is on the list; the personal test shipper is too, so both flows can be tried.
      queryMatureDriverWhiteUser: ({ ok }) => ok({ isMatureDriver: 1000, serviceCostRate: 3.5 }),
      queryAssignmentTask: ({ ok, fail, body, shipper, store }) => {
        const orderId = textParam(body.orderId);
        const assignment = assignmentOf(store, shipper.userId, orderId);
        if (!assignment || orderId === undefined) return fail(DRIVER_MESSAGES.noAssignment);
        const { orderCode, driverMobile, reportOilPrice, reportPrice } = assignment;
        return ok({ driverMobile, orderCode, orderId: Number(orderId), reportOilPrice, reportPrice });
      },
      updateAssignmentTask: ({ ok, fail, body, shipper, store, state }) => {
        const orderId = textParam(body.orderId);
        const assignment = assignmentOf(store, shipper.userId, orderId);
        if (!assignment || orderId === undefined) return fail(DRIVER_MESSAGES.noAssignment);
        if (!assignment.waiting) return fail(DRIVER_MESSAGES.notWaiting);
        const mobile = textParam(body.driverMobile);
        const findDriverType = intParam(body.findDriverType);
        if (mobile === undefined || findDriverType === undefined) return fail(DRIVER_MESSAGES.badRequest);
        const freight = textParam(body.customerWillMoney);
        if (freight === undefined || !/^[1-9]\d{0,6}$/.test(freight)) return fail(DRIVER_MESSAGES.badFreight);
        const entry = poolOf(store, shipper.userId).find(
          (candidate) => candidate.driver.driverMobile === mobile,
        );
        if (!entry) return fail(DRIVER_MESSAGES.notInPool);
        // The order stays with an own driver whatever type the change is sent with.
        Object.assign(assignment, { driverMobile: mobile, reportPrice: Number(freight), findDriverType });
        showOwnDriver(state, orderId, {
          driverMobilePwd: maskedMobile(mobile),
          realMobile: Number(mobile),
          driverName: entry.driver.driverName,
          licensePlateNumber: entry.driver.licensePlateNumber,
        });
        return ok();
      },
    }),
    serve(recommendedPriceApi, {
      checkKilometerPrice: ({ ok, fail, body }) => {
        const bid = textParam(body.customerWillMoney);
        if (bid === undefined || !/^\d+$/.test(bid)) return fail(DRIVER_MESSAGES.badRequest);
        const floor = bidFloor(body);
        if (floor === undefined) return fail(DRIVER_MESSAGES.noVehicle);
        if (new Big(bid).lt(floor))
          return fail(`您的出价低于平台最低运价${floor.toFixed(0)}元，请调整后再试`);
        return ok({});
      },
      queryKiloPriceByVehicle: ({ ok, body }) => {
        const type = intParam(body.vehicleType);
        const km = kilometres(body.distance);
        const charges = type === undefined || km === undefined ? undefined : kiloCharges(type, km);
        if (!charges) return ok();
        return ok({
          minCharge: charges.min.toFixed(0),
          maxCharge: charges.max.toFixed(0),
          suggestCharge: charges.suggest.toFixed(0),
        });
      },
    }),
  ],
  samples: driverPoolSamples,
});
