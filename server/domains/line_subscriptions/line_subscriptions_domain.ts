/*
 * Keeps each shipper's subscribed lines in a store and answers the requests that list, add, read,
 * update, sort and delete them. A posted form goes through lineFrom, which turns its flat fields
 * into a goods record and an ordered list of points; lineRow and detailRecord turn that shape back
 * into a list row or a form record, with names from namesOf. The handlers that work on lines reach
 * them through linesOf, so a caller sees and changes only their own. The order of a shipper's
 * array is the sort order, so an update replaces its line in place and updateSort rearranges the
 * array itself.
 */
import { lineSubscriptionApi } from '@/pages/home_page/place_order/place_order_success/place_order_success_api';
import {
  limitTimeOrderApi,
  subscriptionApi,
} from '@/pages/home_page/line_subscription/line_subscription_api';
import { chinaTimeText } from '../../china_time';
import { defineDomain, handlersFor, partOf, type BodyOf, type DomainControl } from '../../domain';
import { intParam, pageOf, pagingOf, textParam } from '../../request_params';
import { testShipper } from '../../seed';
import type { JsonObject, JsonValue } from '../../types';
import { deviceText, goodsText, RECEIPT_NAMES, yesNoText, zoneOf } from '../order_options/option_names';
import { VEHICLE_SEED } from '../order_options/vehicle_seed';
import { qualityLine, recommendedBand } from '../whole_vehicle/price_tables';
import { lineSubscriptionsSamples, subscriptionSamples } from './line_subscriptions_samples';
import { seedLines, seedOffers, type LinePoint, type SubscribedLine } from './line_subscriptions_seed';

export interface LineSubscriptions {
  /**
   * Keyed by user id. The position of a line in its array is its sort order, so nothing else
   * records it.
   */
  byShipper: Map<string, SubscribedLine[]>;
  /**
   * Shared by all shippers and raised by one with each add, so a deleted line's id is not given
   * out again.
   */
  nextId: number;
  /** The limited-time offers every shipper is shown. */
  offers: JsonObject[];
  /** How many of the next sort requests are refused. */
  failingSorts: number;
}

const serve = handlersFor<LineSubscriptions>();

export const LINE_MESSAGES = {
  lineGone: '线路不存在或已删除',
  badRequest: '参数错误',
  sortFailed: '排序失败，请稍后再试',
} as const;

/**
 * The new empty array is stored before it is returned, so a caller may push to or splice the
 * result and the change stays in the store. Merely reading the list of an unknown shipper
 * therefore creates an entry.
 */
function linesOf(store: LineSubscriptions, userId: string): SubscribedLine[] {
  let lines = store.byShipper.get(userId);
  if (!lines) {
    lines = [];
    store.byShipper.set(userId, lines);
  }
  return lines;
}

type AddBody = BodyOf<typeof lineSubscriptionApi.add>;

/**
 * Builds one end of a line from the form's flat, prefixed keys. With the prefix loading, for
 * example, loadingCity becomes city and loadingCounty becomes area; endKeys does the reverse for
 * the detail.
 */
function point<P extends 'loading' | 'unload'>(
  type: LinePoint['type'],
  body: AddBody,
  prefix: P,
  names: { address: `${P}Addr`; id: `${P}Id` },
): LinePoint {
  const out: LinePoint = { type };
  const text = (key: keyof AddBody) => textParam(body[key]);
  // Leaves a missing value off the point instead of storing undefined; the functions that write
  // answers turn the gap into null.
  const set = <K extends keyof LinePoint>(key: K, value: LinePoint[K] | undefined) => {
    if (value !== undefined) out[key] = value;
  };
  set('province', text(`${prefix}Province`));
  set('city', text(`${prefix}City`));
  set('area', text(`${prefix}County`));
  set('address', text(names.address));
  set('houseNumber', text(`${prefix}HouseNumber`));
  set('contact', text(`${prefix}Contact`));
  set('phone', text(`${prefix}Phone`));
  // Coordinates are kept as posted, without conversion, so a string comes back as a string and a
  // number as a number.
  set('latitude', body[`${prefix}Latitude`]);
  set('longitude', body[`${prefix}Longitude`]);
  set('addressId', intParam(body[names.id]));
  return out;
}

/**
 * Pairs of a point's field and the key a posted stop uses for it. Only area and address differ,
 * from county and addr.
 */
const STOP_TEXTS = [
  ['province', 'province'],
  ['city', 'city'],
  ['area', 'county'],
  ['address', 'addr'],
  ['houseNumber', 'houseNumber'],
  ['contact', 'contact'],
  ['phone', 'phone'],
] as const;

/**
 * Returns undefined for anything that is not a plain record, such as null or an array, and
 * lineFrom then drops that entry. A posted null is therefore never stored as a stop.
 */
function stopPoint(row: JsonValue): LinePoint | undefined {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return undefined;
  const out: LinePoint = { type: 3001 };
  for (const [field, key] of STOP_TEXTS) {
    const value = textParam(row[key]);
    if (value !== undefined) out[field] = value;
  }
  if (row.latitude !== undefined) out.latitude = row.latitude;
  if (row.longitude !== undefined) out.longitude = row.longitude;
  const id = intParam(row.getLoadUnloadAddressId);
  if (id !== undefined) out.addressId = id;
  return out;
}

const GOODS_KEYS = [
  'goodsType',
  'goodsTypeName',
  'greenChannelFlag',
  'muslimFlag',
  'orderVolume',
  'orderWeight',
  'signBillReq',
  'temperatureControlRecycle',
  'temperatureControlType',
  'useCarRemark',
] as const;
/**
 * These codes are stored as numbers, whichever way they were posted: goodsType "1099" becomes
 * 1099. A list row shows the number, while the detail turns it back into text.
 */
const INT_GOODS_KEYS = new Set([
  'goodsType',
  'greenChannelFlag',
  'muslimFlag',
  'temperatureControlRecycle',
  'temperatureControlType',
]);

/** A line as the form posts it (and the success screen, with fewer keys); its id is given. */
function lineFrom(body: AddBody, id: number): SubscribedLine {
  // Values that cannot be read are left out, so an absent key is the one sign of "not given" that
  // the readers below need to handle.
  const goods: JsonObject = {};
  for (const key of GOODS_KEYS) {
    const value = INT_GOODS_KEYS.has(key) ? intParam(body[key]) : textParam(body[key]);
    if (value !== undefined) goods[key] = value;
  }
  // Anything but an array counts as no stops. The stops go between the loading and unloading
  // points, and their posted sequence is kept because the list, the detail and the order placed
  // from a line all follow it.
  const stops = Array.isArray(body.transitPointInfoList) ? body.transitPointInfoList : [];
  const line: SubscribedLine = {
    id,
    goods,
    points: [
      point(1001, body, 'loading', { address: 'loadingAddr', id: 'loadingId' }),
      ...stops.flatMap((row) => {
        const stop = stopPoint(row);
        return stop ? [stop] : [];
      }),
      point(2001, body, 'unload', { address: 'unloadAddr', id: 'unloadId' }),
    ],
  };
  const vehicleType = intParam(body.vehicleType);
  if (vehicleType !== undefined) line.vehicleType = vehicleType;
  const axleNum = intParam((body as JsonObject).axleNum);
  if (axleNum !== undefined) line.axleNum = axleNum;
  return line;
}

const endOf = (line: SubscribedLine, type: 1001 | 2001) => line.points.find((p) => p.type === type);
/**
 * Whatever is not one of the two ends counts as a stop, in stored order.
 */
const stopsOf = (line: SubscribedLine) => line.points.filter((p) => p.type !== 1001 && p.type !== 2001);
const vehicleName = (type: number | undefined) => {
  const name = VEHICLE_SEED.find((vehicle) => vehicle.type === type)?.name;
  return typeof name === 'string' ? name : null;
};
const int = (value: JsonValue | undefined) => intParam(value);
const text = (value: JsonValue | undefined) => textParam(value) ?? null;

/** The names the platform gives a line's codes, as its list and detail show them. */
function namesOf(line: SubscribedLine): JsonObject {
  const goods = line.goods;
  const zone = zoneOf(int(goods.temperatureControlType));
  // A missing receipt code is looked up as -1, since undefined cannot be an index; a lookup
  // without a result ends as null in the answer.
  const receipt = RECEIPT_NAMES[int(goods.signBillReq) ?? -1];
  return {
    goodsTypeName: goodsText(textParam(goods.goodsType), textParam(goods.goodsTypeName)) ?? null,
    vehicleTypeName: vehicleName(line.vehicleType),
    greenChannelFlagName: yesNoText(int(goods.greenChannelFlag)),
    muslimFlagName: yesNoText(int(goods.muslimFlag)),
    signBillReqName: receipt ?? null,
    temperatureControlRecycleName:
      goods.temperatureControlRecycle === undefined ? null : deviceText(int(goods.temperatureControlRecycle)),
    temperatureControlTypeName: zone?.name ?? null,
  };
}

/** A list row: the line's addresses typed 1001, 2001 and 3001, its names and its prices. */
function lineRow(line: SubscribedLine, sort: number): JsonObject {
  const from = endOf(line, 1001);
  const to = endOf(line, 2001);
  // The two cities pick the quality line and the vehicle type picks a price on it. If either step
  // finds nothing, the row says isMatchingLine 0 with a null price, but the distance is still
  // given when only the price is missing.
  const quality = qualityLine(from?.city, to?.city);
  const boutique = line.vehicleType === undefined ? undefined : quality?.prices[line.vehicleType];
  // The names are spread after the goods on purpose: both hold goodsTypeName, and the one worked
  // out by namesOf must win over the posted text. Goods fields the line lacks are absent from the
  // row, not null.
  return {
    id: line.id,
    sort,
    vehicleType: line.vehicleType ?? null,
    axleNum: line.axleNum ?? null,
    loadingProvince: from?.province ?? null,
    loadingCity: from?.city ?? null,
    unloadProvince: to?.province ?? null,
    unloadCity: to?.city ?? null,
    ...line.goods,
    ...namesOf(line),
    isMatchingLine: boutique === undefined ? 0 : 1,
    boutiqueRoutePrice: boutique ?? null,
    recommendPrice: recommendedBand(line.vehicleType, stopsOf(line).length)?.recommendPrice ?? null,
    distance: quality ? String(quality.km) : null,
    addressList: line.points.map((p) => ({
      address: p.address ?? null,
      addressId: p.addressId ?? null,
      area: p.area ?? null,
      city: p.city ?? null,
      contact: p.contact ?? null,
      houseNumber: p.houseNumber ?? null,
      latitude: p.latitude ?? null,
      longitude: p.longitude ?? null,
      lineSubscriptionId: line.id,
      phone: p.phone ?? null,
      province: p.province ?? null,
      type: p.type,
    })),
  };
}

/**
 * Gives ten keys even when the point is missing, all of them null then, so the detail's set of
 * keys does not depend on the line.
 */
function endKeys(p: LinePoint | undefined, prefix: 'loading' | 'unload'): JsonObject {
  const addr = prefix === 'loading' ? 'loadingAddr' : 'unloadAddr';
  return {
    [addr]: p?.address ?? null,
    [`${prefix}City`]: p?.city ?? null,
    [`${prefix}Contact`]: p?.contact ?? null,
    [`${prefix}County`]: p?.area ?? null,
    [`${prefix}HouseNumber`]: p?.houseNumber ?? null,
    [`${prefix}Id`]: p?.addressId ?? null,
    [`${prefix}Latitude`]: p?.latitude ?? null,
    [`${prefix}Longitude`]: p?.longitude ?? null,
    [`${prefix}Phone`]: p?.phone ?? null,
    [`${prefix}Province`]: p?.province ?? null,
  };
}

function stopRecord(p: LinePoint): JsonObject {
  return {
    addr: p.address ?? null,
    city: p.city ?? null,
    contact: p.contact ?? null,
    county: p.area ?? null,
    getLoadUnloadAddressId: p.addressId ?? null,
    houseNumber: p.houseNumber ?? null,
    latitude: p.latitude ?? null,
    longitude: p.longitude ?? null,
    phone: p.phone ?? null,
    province: p.province ?? null,
  };
}

/** The line read in full: the forty keys of the form's record. */
function detailRecord(line: SubscribedLine, userId: string): JsonObject {
  const goods = line.goods;
  const names = namesOf(line);
  const stops: JsonValue[] = stopsOf(line).map(stopRecord);
  // Only a line carrying this mark gets a null entry, placed after its real stops. Since lineFrom
  // does not set the mark, updating such a line removes it.
  if (line.nullStop) stops.push(null);
  // Keep the sequence of keys as well as the set: the tests compare both with the form's record.
  // The total is 5 keys, 10 for loading, 7 more, 10 for unloading and 8 at the end, which makes
  // 40.
  return {
    axleNum: line.axleNum ?? null,
    customerId: intParam(userId) ?? null,
    goodsType: text(goods.goodsType),
    goodsTypeName: names.goodsTypeName!,
    greenChannelFlag: text(goods.greenChannelFlag),
    ...endKeys(endOf(line, 1001), 'loading'),
    muslimFlag: text(goods.muslimFlag),
    orderVolume: text(goods.orderVolume),
    orderWeight: text(goods.orderWeight),
    signBillReq: text(goods.signBillReq),
    temperatureControlRecycle: text(goods.temperatureControlRecycle),
    temperatureControlType: text(goods.temperatureControlType),
    transitPointInfoList: stops,
    ...endKeys(endOf(line, 2001), 'unload'),
    useCarRemark: text(goods.useCarRemark),
    vehicleType: line.vehicleType === undefined ? null : String(line.vehicleType),
    vehicleTypeName: names.vehicleTypeName!,
    greenChannelFlagName: names.greenChannelFlagName!,
    muslimFlagName: names.muslimFlagName!,
    signBillReqName: names.signBillReqName!,
    temperatureControlRecycleName: names.temperatureControlRecycleName!,
    temperatureControlTypeName: names.temperatureControlTypeName!,
  };
}

/** Makes the next sort requests fail: { times?: number } (1 unless given). */
const failNextSort: DomainControl<LineSubscriptions> = (body, store) => {
  // A body that is not an object counts as empty and so arms one failure.
  const given = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const times = given.times === undefined ? 1 : given.times;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 0) {
    return { status: 400, body: { ok: false, error: 'times must be a whole number' } };
  }
  // Replaces the count instead of adding to it, so times 0 cancels refusals still waiting. The
  // count is shared by all shippers.
  store.failingSorts = times;
  return { status: 200, body: { ok: true, failingSorts: times } };
};

/** The shippers' subscribed lines, one store the success screen, the form, the list and the manager share. */
export const lineSubscriptionsDomain = defineDomain({
  key: 'lineSubscriptions',
  // Only the test shipper starts with lines; others get an empty list on first use. The first line
  // added receives 9101, and the offers are worked out from the time of seeding.
  seed: (_seed, now): LineSubscriptions => ({
    byShipper: new Map([[testShipper.userId, seedLines(testShipper.userId)]]),
    nextId: 9101,
    offers: seedOffers(now, chinaTimeText),
    failingSorts: 0,
  }),
  controls: { failNextSort },
  serves: [
    serve(lineSubscriptionApi, {
      list: ({ ok, fail, body, shipper, store }) => {
        const paging = pagingOf(body);
        // A string in place of a paging object means the paging values were rejected.
        if (typeof paging === 'string') return fail(LINE_MESSAGES.badRequest);
        // A filter that was not sent lets every line through; one that was sent must equal the
        // line's value exactly, so a line without that value is left out.
        const same = (a: string | undefined, key: keyof typeof body) => {
          const asked = textParam(body[key]);
          return asked === undefined || asked === a;
        };
        const vehicle = intParam(body.vehicleType);
        // Positions are numbered before filtering, so a line that is third in the full list still
        // reports sort 3 when it is the only match. Paging comes last and cuts pages from the
        // matches alone.
        const rows = linesOf(store, shipper.userId)
          .map((line, index) => ({ line, sort: index + 1 }))
          .filter(({ line }) => {
            const from = endOf(line, 1001);
            const to = endOf(line, 2001);
            return (
              (vehicle === undefined || line.vehicleType === vehicle) &&
              same(from?.province, 'loadingProvince') &&
              same(from?.city, 'loadingCity') &&
              same(from?.area, 'loadingCounty') &&
              same(to?.province, 'unloadProvince') &&
              same(to?.city, 'unloadCity') &&
              same(to?.area, 'unloadCounty')
            );
          })
          .map(({ line, sort }) => lineRow(line, sort));
        const page = pageOf(rows, paging);
        return ok(page.rows, page.extra);
      },
      add: ({ ok, body, shipper, store }) => {
        const line = lineFrom(body, store.nextId++);
        linesOf(store, shipper.userId).push(line);
        return ok({ id: line.id });
      },
    }),
    serve(partOf(subscriptionApi, 'detail', 'update', 'updateSort', 'delete'), {
      detail: ({ ok, fail, body, shipper, store }) => {
        // The search covers the caller's own lines, so another shipper's id gets the same answer
        // as a deleted one.
        const line = linesOf(store, shipper.userId).find((l) => l.id === intParam(body.id));
        return line ? ok(detailRecord(line, shipper.userId)) : fail(LINE_MESSAGES.lineGone);
      },
      update: ({ ok, fail, body, shipper, store }) => {
        const lines = linesOf(store, shipper.userId);
        const index = lines.findIndex((l) => l.id === intParam(body.id));
        if (index < 0) return fail(LINE_MESSAGES.lineGone);
        // The line is rebuilt from the body alone, so a field the body omits is lost, not kept
        // from before. The id comes from the stored line.
        lines[index] = lineFrom(body as AddBody, lines[index]!.id);
        return ok({ id: lines[index].id });
      },
      updateSort: ({ ok, fail, body, shipper, store }) => {
        const ids = Array.isArray(body.idList) ? body.idList.map((id) => intParam(id)) : undefined;
        if (!ids || ids.some((id) => id === undefined)) return fail(LINE_MESSAGES.badRequest);
        // Checked after the id list, so a malformed request does not use up an armed failure.
        // Returning here leaves the order untouched.
        if (store.failingSorts > 0) {
          store.failingSorts -= 1;
          return fail(LINE_MESSAGES.sortFailed);
        }
        const lines = linesOf(store, shipper.userId);
        // Lines that are not named share the place after the last named one. With 9001, 9002, 9003
        // stored and only 9003 sent, the places are 1, 1 and 0, which gives 9003, 9001, 9002.
        const place = (line: SubscribedLine) => {
          const at = ids.indexOf(line.id);
          return at < 0 ? ids.length : at;
        };
        // A stable sort: lines the list did not name keep their order after the named ones.
        const sorted = [...lines].sort((a, b) => place(a) - place(b));
        // Refills the same array, because the store's map holds this one and would not see a new
        // array.
        lines.splice(0, lines.length, ...sorted);
        return ok({});
      },
      delete: ({ ok, fail, body, shipper, store }) => {
        const lines = linesOf(store, shipper.userId);
        const index = lines.findIndex((l) => l.id === intParam(body.id));
        if (index < 0) return fail(LINE_MESSAGES.lineGone);
        // Later lines move up by one, so their sort numbers close the gap in the next list.
        lines.splice(index, 1);
        return ok({});
      },
    }),
    serve(limitTimeOrderApi, {
      selectLimitTimeOrderList: ({ ok, store }) => ok(store.offers),
    }),
  ],
  samples: [...lineSubscriptionsSamples, ...subscriptionSamples],
});
