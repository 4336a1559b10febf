/*
 * Serves the common questions as a list grouped by type and one by one, and records whether an
 * answer helped. The list carries title and content, but the video address comes only with the
 * detail call, built there from the request's host. Votes go into `solvedVotes` once both the
 * question and the code are known.
 */
import { questionsApi } from '@/pages/questions';
import type { HandlersOf } from '../../domain';
import { intParam } from '../../request_params';
import type { JsonObject } from '../../types';
import { LESSON_VIDEO_PATH } from './classroom_seed';
import { onOwnOrigin, type SupportStore } from './support_store';

export const QUESTION_MESSAGES = { noQuestion: '问题不存在', badVote: '评价类型错误' } as const;

export interface StoredQuestion {
  id: number;
  type: string;
  problemTitle: string;
  problemContent: string;
  /**
   * A path without an origin; a question lacking it is answered with an empty `videoUrl`.
   */
  videoPath?: string;
}

/**
 * One click by one shipper; repeated clicks add further entries.
 */
export interface StoredSolvedVote {
  userId: string;
  id: number;
  whetherSolved: number;
}

/**
 * The order matters, since it sets the order of the groups and of the questions within them. The
 * entries cover a question with a video, one with a script in its content and one with no content
 * at all.
 */
export function seedQuestions(): StoredQuestion[] {
  return [
    {
      id: 501,
      type: '下单问题',
      problemTitle: '如何修改已下单的装货时间？',
      problemContent: '<p>在订单详情点击“修改时间”，司机接单前可随时修改。</p>',
    },
    {
      id: 502,
      type: '下单问题',
      problemTitle: '整车和零担有什么区别？',
      problemContent: '<p>整车独享车辆，零担与其他货主拼车，按重量体积计费。</p>',
      videoPath: LESSON_VIDEO_PATH,
    },
    {
      id: 503,
      type: '支付问题',
      problemTitle: '支付失败怎么办？',
      problemContent:
        '<p>请确认余额充足，或更换支付方式后重试。</p><script>document.body.append("x")</script>',
    },
    { id: 504, type: '支付问题', problemTitle: '余额可以提现吗？', problemContent: '' },
    {
      id: 505,
      type: '发票问题',
      problemTitle: '发票多久可以开出？',
      problemContent: '<p>申请后1～3个工作日内开出，可在开票记录中下载。</p>',
    },
  ];
}

/** The questions grouped by type, in the order the types first appear. */
function grouped(questions: readonly StoredQuestion[]): JsonObject[] {
  // A Set keeps first-insertion order and drops repeats, so the five seeded questions give three
  // groups of two, two and one.
  const types = [...new Set(questions.map((q) => q.type))];
  return types.map((type) => ({
    problemTypeName: type,
    commonProblems: questions
      .filter((q) => q.type === type)
      .map((q) => ({ id: q.id, problemContent: q.problemContent, problemTitle: q.problemTitle })),
  }));
}

export const questionsHandlers: HandlersOf<typeof questionsApi, SupportStore> = {
  queryCommonProblem: (ctx) => ctx.ok(grouped(ctx.store.questions)),
  queryCommonProblemDetail: (ctx) => {
    // An id that is missing from the body or not in the store finds nothing and is answered as a
    // failure, unlike an unknown classroom article, which gets a success without a record.
    const question = ctx.store.questions.find((q) => q.id === intParam(ctx.body.id));
    if (!question) return ctx.fail(QUESTION_MESSAGES.noQuestion);
    return ctx.ok({
      problemContent: question.problemContent,
      videoUrl: question.videoPath ? onOwnOrigin(ctx.headers.host, question.videoPath) : '',
    });
  },
  // The question is checked before the code, so an unknown id with a bad code reports the
  // question.
  whetherSolvedClickStatistics: (ctx) => {
    const id = intParam(ctx.body.id);
    const whetherSolved = intParam(ctx.body.whetherSolved);
    if (!ctx.store.questions.some((q) => q.id === id)) return ctx.fail(QUESTION_MESSAGES.noQuestion);
    if (whetherSolved !== 1000 && whetherSolved !== 1010) return ctx.fail(QUESTION_MESSAGES.badVote);
    // `id` is defined by now, because it matched a stored question.
    ctx.store.solvedVotes.push({ userId: ctx.shipper.userId, id: id!, whetherSolved });
    return ctx.ok();
  },
};
