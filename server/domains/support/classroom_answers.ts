/*
 * Answers the novice classroom calls from the seeded modules, labels and articles, and records
 * votes on articles. Lists go out with hidden rows included, so choosing what to show is left to
 * the client. Stored media paths are turned into addresses through `onOwnOrigin` with the
 * request's host, while the store keeps the bare paths.
 */
import { noviceClassroomApi } from '@/pages/personal_center/novice_classroom';
import type { HandlersOf } from '../../domain';
import { intParam, pageOf, pagingOf } from '../../request_params';
import type { JsonObject } from '../../types';
import { onOwnOrigin, type SupportStore } from './support_store';

export const CLASSROOM_MESSAGES = {
  badPage: '分页参数错误',
  noArticle: '文章不存在',
  badVote: '评价类型错误',
} as const;

/**
 * The two codes a vote may carry; others are refused.
 */
const VOTES: ReadonlySet<number> = new Set([1000, 1010]);

/** Modules, labels and articles as the platform keeps them (hidden ones too); the votes of each shipper. */
export const classroomHandlers: HandlersOf<typeof noviceClassroomApi, SupportStore> = {
  // The spread comes first so that the rewritten `backPicture` replaces the stored path; the rows
  // in the store stay unchanged.
  moduleList: (ctx) =>
    ctx.ok(
      ctx.store.modules.map((row) => ({
        ...row,
        backPicture: onOwnOrigin(ctx.headers.host, row.backPicture as string | undefined),
      })),
    ),
  labelList: (ctx) => ctx.ok(ctx.store.labels),
  contentList: (ctx) => {
    // A string from `pagingOf` signals bad paging, so it is ruled out before the value is used as
    // paging.
    const paging = pagingOf(ctx.body);
    if (typeof paging === 'string') return ctx.fail(CLASSROOM_MESSAGES.badPage);
    // An undefined id switches its filter off, and two given ids must both match: label 22 with
    // module 15 leaves just article 302 of the seed.
    const labelId = intParam(ctx.body.labelId);
    const moduleId = intParam(ctx.body.moduleId);
    const rows = ctx.store.articles
      .filter(
        (article) =>
          (labelId === undefined || article.labelIds.includes(labelId)) &&
          (moduleId === undefined || article.moduleId === moduleId),
      )
      .map((article): JsonObject => ({
        briefIntroduction: article.briefIntroduction,
        id: article.id,
        sort: article.sort,
        title: article.title,
      }));
    // Paging comes after filtering, so page numbers count matching articles only.
    const page = pageOf(rows, paging);
    return ctx.ok(page.rows, page.extra);
  },
  contentDetail: (ctx) => {
    const article = ctx.store.articles.find((row) => row.id === intParam(ctx.body.id));
    // An id the platform does not know is answered without a record.
    if (!article) return ctx.ok();
    return ctx.ok({
      briefIntroduction: article.briefIntroduction,
      contentDetail: article.contentDetail,
      contentDetailIos: article.contentDetail,
      sort: article.sort,
      title: article.title,
      videoAddress: article.videoPath ? onOwnOrigin(ctx.headers.host, article.videoPath) : '',
    });
  },
  // The article is looked up before the vote code is checked, so an unknown article wins when both
  // are wrong. Votes are appended, so a second vote by the same shipper does not replace the
  // first.
  updateContentIsUse: (ctx) => {
    const articleId = intParam(ctx.body.id);
    const isUse = intParam(ctx.body.isUse);
    if (!ctx.store.articles.some((row) => row.id === articleId))
      return ctx.fail(CLASSROOM_MESSAGES.noArticle);
    if (isUse === undefined || !VOTES.has(isUse)) return ctx.fail(CLASSROOM_MESSAGES.badVote);
    // `articleId` cannot be undefined here, since it equalled the id of a stored article above.
    ctx.store.votes.push({ customerId: ctx.shipper.userId, articleId: articleId!, isUse });
    return ctx.ok();
  },
};
