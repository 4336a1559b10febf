/*
 * Answers the shipper's requests about abnormal events on his orders: a paged list, one event in
 * full, and marking an event read. Each handler looks only among the events of the context's
 * shipper and takes no customer id from the body. Detail and read share the same lookup and
 * answer, but read first writes to the stored event, so later details show it as read.
 */
import { abnormalApi } from '@/pages/home_page/order_after_sales';
import { handlersFor } from '../../domain';
import { intParam, pageOf, pagingOf, textParam } from '../../request_params';
import type { JsonObject } from '../../types';
import type { AfterSalesStore, StoredAbnormalEvent } from './after_sales_store';
import { samplePicture } from './sample_pictures';

export const ABNORMAL_MESSAGES = { noEvent: '异常信息不存在', badPage: '分页参数不正确' } as const;

const READ = 1010;

const serve = handlersFor<AfterSalesStore>();

export const abnormalHandlers = serve(abnormalApi, {
  exceptionList: (ctx) => {
    const paging = pagingOf(ctx.body);
    // pagingOf gives a string instead of a paging when the parameters are unusable, so this check
    // also narrows the type for pageOf.
    if (typeof paging === 'string') return ctx.fail(ABNORMAL_MESSAGES.badPage);
    const code = textParam(ctx.body.orderCode);
    // Without an order code all the shipper's events qualify. Filtering comes before pageOf, so
    // that pages are cut from matching events only.
    const rows = ctx.store.abnormalEvents.filter(
      (event) => event.customerId === ctx.shipper.userId && (code === undefined || event.orderCode === code),
    );
    const page = pageOf(rows, paging);
    return ctx.ok(
      page.rows.map((event) => ({
        createTimeStr: event.createTimeStr,
        exceptionType: event.exceptionType,
        id: event.id,
        orderCode: event.orderCode,
        routeName: event.routeName,
        status: event.status,
        statusName: event.statusName,
      })),
      page.extra,
    );
  },
  exceptionDetail: (ctx) => {
    const event = eventOf(ctx.store, ctx.shipper.userId, intParam(ctx.body.id));
    if (!event) return ctx.fail(ABNORMAL_MESSAGES.noEvent);
    return ctx.ok(detailOf(event, (name, label) => samplePicture(ctx, name, label, 0)));
  },
  exceptionRead: (ctx) => {
    const event = eventOf(ctx.store, ctx.shipper.userId, intParam(ctx.body.id));
    if (!event) return ctx.fail(ABNORMAL_MESSAGES.noEvent);
    event.customerRead = READ;
    return ctx.ok(detailOf(event, (name, label) => samplePicture(ctx, name, label, 0)));
  },
});

function eventOf(
  store: AfterSalesStore,
  customerId: string,
  id: number | undefined,
): StoredAbnormalEvent | undefined {
  // An undefined id matches no event, and another shipper's event looks the same as a missing one.
  return store.abnormalEvents.find((event) => event.id === id && event.customerId === customerId);
}

function detailOf(event: StoredAbnormalEvent, picture: (name: string, label: string) => string): JsonObject {
  // Optional texts become null, since JSON would drop undefined keys. Photos are made from the
  // count alone: event 6001 with photoCount 3 gives abnormal-6001-1 to abnormal-6001-3, and 0
  // gives an empty list.
  return {
    createTimeStr: event.createTimeStr,
    customerRead: event.customerRead,
    effectTimeEndStr: event.effectTimeEndStr ?? null,
    effectTimeStartStr: event.effectTimeStartStr ?? null,
    exceptionDescription: event.exceptionDescription,
    exceptionPhotoList: Array.from({ length: event.photoCount }, (_, i) =>
      picture(`abnormal-${event.id}-${i + 1}`, `异常凭证${i + 1}`),
    ),
    exceptionType: event.exceptionType,
    id: event.id,
    orderCode: event.orderCode,
    processingOpinion: event.processingOpinion ?? null,
    routeName: event.routeName,
    status: event.status,
    statusName: event.statusName,
  };
}
