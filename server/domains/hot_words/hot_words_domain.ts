/*
 * Serves the search screen's hot words from a constant list, a page at a time. The domain keeps no
 * store, as its handler type of undefined shows, so an answer depends only on the paging in the
 * request body. The sample at the end asks for page 1 with ten rows, more than the five words
 * held.
 */
import { hotWordApi } from '@/pages/home_page/home_search/home_search_api';
import { defineDomain, handlersFor, samplesOf } from '../../domain';
import { pageOf, pagingOf } from '../../request_params';
import type { JsonObject } from '../../types';

/**
 * The words under "搜索发现", in the platform's order: each leads to a module screen (`flutterRoute`), the
 * host's order list (the iOS cart page), a host page, or nowhere the module knows.
 */
export const HOT_WORDS: readonly JsonObject[] = [
  {
    androidRoute: null,
    description: '查运费、查时效，一键下单',
    hotWord: '查价格',
    iosRoute: null,
    flutterRoute: 'CheckServiceRootPage',
  },
  {
    androidRoute: 'com.coldchain.shipper.order.OrderListActivity',
    description: '查看全部订单',
    hotWord: '我的订单',
    iosRoute: 'PZShopingCartViewController',
    flutterRoute: null,
  },
  {
    androidRoute: 'com.coldchain.shipper.coupon.CouponCenterActivity',
    description: '领券下单更优惠',
    hotWord: '领券中心',
    iosRoute: 'PZCouponCenterViewController',
    flutterRoute: null,
  },
  {
    androidRoute: null,
    description: '抽奖活动已结束',
    hotWord: '幸运抽奖',
    iosRoute: null,
    flutterRoute: 'LuckyDrawPage',
  },
  {
    androidRoute: null,
    description: null,
    hotWord: '精品线路',
    iosRoute: null,
    flutterRoute: 'QualityRoutesListPage',
  },
];

const serve = handlersFor<undefined>();

export const hotWordsDomain = defineDomain({
  key: 'hotWords',
  serves: [
    serve(hotWordApi, {
      hotWordRecordList: (ctx) => {
        const paging = pagingOf(ctx.body);
        // A string from pagingOf means the paging could not be read; its text is dropped for this
        // fixed message.
        if (typeof paging === 'string') return ctx.fail('分页参数错误');
        const page = pageOf(HOT_WORDS, paging);
        // The rows are copied because HOT_WORDS is shared by every request: a change made to an
        // answer later on would otherwise show in the next one.
        return ctx.ok(structuredClone(page.rows), page.extra);
      },
    }),
  ],
  samples: [samplesOf(hotWordApi, { hotWordRecordList: { pageCount: 10, pageNo: 1 } })],
});
