/*
 * Answers a shipper's invitation requests from the store that seedPromotion fills. The record
 * query sorts the shipper's invitees, narrows them with periodOf, cuts one page and turns its rows
 * into JSON, while the totals are taken before the cut. An invitation text is appended to the
 * store's list, and the sentInvitations control reads that list back. The rules page is served
 * beside the API, and the guide answer links to it through the same path constant.
 */
import Big from 'big.js';
import { inviteApi } from '@/pages/personal_center/invite';
import { defineDomain, handlersFor, type HttpSurface } from '../../domain';
import { chinaTimeText } from '../../china_time';
import { htmlPage } from '../../html_page';
import { controlBody, intParam, pageOf, pagingOf, textParam } from '../../request_params';
import type { JsonObject } from '../../types';
import { periodOf } from './invite_periods';
import { dayText, seedPromotion, type PromotionStore, type StoredInvitee } from './promotion_seed';
import { promotionSamples } from './promotion_samples';

const serve = handlersFor<PromotionStore>();

export const PROMOTION_TEXTS = {
  badPage: '分页参数错误',
  noNumbers: '请选择要邀请的手机号',
  badNumber: '手机号不能为空',
} as const;

const RULES_PAGE = '/h5/inviteRules.html';

/**
 * Awards are decimal strings; Big adds them without binary rounding, and an empty list gives 0.
 */
const sum = (rows: readonly StoredInvitee[]) =>
  rows.reduce((total, row) => total.plus(row.award), new Big(0));
/**
 * Hides the fourth to seventh characters: 13910000000 becomes 139****0000. The cut goes by
 * position, so it suits 11-digit numbers.
 */
const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
const isDriver = (row: StoredInvitee) => row.inviteeType === '1000';

/**
 * The date is cut from China's time, so an invitation at 23:30 UTC shows the next day's date.
 */
function recordJson(row: StoredInvitee): JsonObject {
  return {
    authStatus: row.authStatus,
    authStatusName: row.authStatus === '1000' ? '已认证' : '未认证',
    foFinish: row.foFinish,
    foFinishName: row.foFinish === '1000' ? '已完成' : '未完成',
    inviteDateStr: chinaTimeText(row.invitedAt).slice(0, 10),
    inviteeMobile: row.mobile,
    inviteeMobilePwd: masked(row.mobile),
    inviteeType: row.inviteeType,
    inviteeTypeName: isDriver(row) ? '司机' : '货主',
    inviterAwardMoney: Number(row.award),
  };
}

function rulesPage(): HttpSurface {
  // The numbers shown on the page come from the array order, so moving a clause renumbers the
  // rest.
  const clauses = [
    '活动期间，货主通过分享链接、二维码或短信邀请司机、货主注册青禾达。',
    '被邀请的司机完成实名认证，邀请人可获得5元奖励；完成首单再得15.5元。',
    '被邀请的货主完成实名认证并完成首单，邀请人可获得12.5元奖励。',
    '奖励将以优惠券形式发放至邀请人账户，可在“我的优惠券”中查看。',
    '如发现虚假注册、刷单等行为，平台有权取消奖励。',
  ];
  const html = `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>活动规则</title><style>body{margin:0;padding:12px 15px;font:14px/1.7 sans-serif;color:#555}h1{font-size:16px;color:#333}</style></head><body><h1>邀请有礼活动规则</h1>${clauses.map((c, i) => `<p>${i + 1}、${c}</p>`).join('')}</body></html>`;
  return htmlPage(RULES_PAGE, () => html);
}

/**
 * The invitation activity: its period, the share data, the shipper's invitees with their rewards by period,
 * and the invitation texts the platform was asked to send.
 */
export const promotionDomain = defineDomain({
  key: 'promotion',
  seed: (_seed, now) => seedPromotion(now),
  http: () => rulesPage(),
  controls: {
    /** `{ customerId? }`: the invitation texts asked for, oldest first. */
    sentInvitations: (body, store) => {
      const customerId = textParam(controlBody(body).customerId);
      const sent = store.sent.filter((s) => customerId === undefined || s.customerId === customerId);
      // Copies each entry, but the mobileList arrays inside stay shared with the store.
      return { status: 200, body: { ok: true, sent: sent.map((s) => ({ ...s })) } };
    },
  },
  serves: [
    serve(inviteApi, {
      getInviteActivityTime: (ctx) =>
        ctx.ok({
          startTime: dayText(ctx.store.activity.startsAt),
          endTime: dayText(ctx.store.activity.endsAt),
        }),
      // The rules link takes the host the request named, so it leads back to this server even when
      // its port was chosen at the start.
      getInviteGuideUrl: (ctx) =>
        ctx.ok({
          activityRulesUrl: `http://${ctx.headers.host ?? '127.0.0.1'}${RULES_PAGE}`,
          inviteGuideContent: '冷链发货找青禾达，注册即领新人优惠券，整车、零担、大票一站搞定。',
          inviteGuideTitle: '邀您加入青禾达冷链',
          inviteGuideUrl: `https://h5.example-coldchain.cn/register.html?inviter=${ctx.shipper.userId}`,
          inviteGuideUrlLog: '',
        }),
      queryInviteHaveGiftsRecord: (ctx) => {
        const paging = pagingOf(ctx.body);
        if (typeof paging === 'string') return ctx.fail(PROMOTION_TEXTS.badPage);
        // Sorts a copy, since sort works in place and would reorder the stored list. A shipper
        // without invitees gets zero totals and no rows.
        const all = [...(ctx.store.invitees.get(ctx.shipper.userId) ?? [])].sort(
          (a, b) => b.invitedAt - a.invitedAt,
        );
        const period = periodOf(intParam(ctx.body.timeType), ctx.state.now());
        // The end is exclusive, so an invitation made on Monday at 00:00:00 counts for this week
        // and not for last week as well.
        const within = period
          ? all.filter((r) => r.invitedAt >= period.from && r.invitedAt < period.to)
          : all;
        // Taken from all invitees, whatever the timeType; the period narrows just the record list
        // with its paging and the fields whose names start with "times".
        const drivers = all.filter(isDriver);
        const customers = all.filter((r) => !isDriver(r));
        const page = pageOf(within, paging);
        return ctx.ok(
          {
            customerInviteAwardTotal: Number(sum(customers)),
            customerInviteCount: String(customers.length),
            driverInviteAwardTotal: Number(sum(drivers)),
            driverInviteCount: String(drivers.length),
            inviteAwardTotal: Number(sum(all)),
            inviteCount: String(all.length),
            inviteRecordList: page.rows.map(recordJson),
            isJoin: '1',
            timesCustomerCount: String(within.filter((r) => !isDriver(r)).length),
            timesDriverCount: String(within.filter(isDriver).length),
            timesInviteAwardTotal: sum(within).toString(),
          },
          page.extra,
        );
      },
      sendInvitationMessage: (ctx) => {
        const list = ctx.body.mobileList;
        if (!Array.isArray(list) || list.length === 0) return ctx.fail(PROMOTION_TEXTS.noNumbers);
        // Collected apart and stored after the whole list has passed, so a bad last entry leaves
        // nothing behind.
        const mobiles: string[] = [];
        for (const entry of list) {
          if (typeof entry !== 'string' || entry.trim() === '') return ctx.fail(PROMOTION_TEXTS.badNumber);
          mobiles.push(entry);
        }
        ctx.store.sent.push({ customerId: ctx.shipper.userId, mobileList: mobiles, at: ctx.state.now() });
        return ctx.ok(null);
      },
    }),
  ],
  samples: promotionSamples,
});
