/*
 * Declares the calls behind the help screens as data: path, parameter types and the reader for
 * each answer. Nothing is sent from here.
 */
import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { QuestionDetailEntity, QuestionsListModelEntity } from './entity/questions_entities';

/**
 * A number is exact only up to 9007199254740991; 9007199254740993 would become 9007199254740992
 * and name another question, so bigint is accepted too.
 */
type Id = number | bigint;

/** The common questions; the user travels only in the signed headers. */
export const questionsApi = {
  queryCommonProblem: endpoint({
    path: 'csc/queryCommonProblem',
    params: params<Record<string, never>>(),
    answer: Req.list(QuestionsListModelEntity),
    isShowLoading: true,
  }),
  queryCommonProblemDetail: endpoint({
    path: 'csc/queryCommonProblemDetail',
    params: params<{ id: Id }>(),
    answer: Req.record(QuestionDetailEntity),
    isShowLoading: false,
  }),
  whetherSolvedClickStatistics: endpoint({
    path: 'csc/whetherSolvedClickStatistics',
    params: params<{ id: Id; whetherSolved: number }>(),
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;
