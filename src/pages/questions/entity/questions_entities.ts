import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One common question; its answer is read on its own. */
export const QuestionsListModelCommonProblems = defineRecord('QuestionsListModelCommonProblems', {
  id: F.int,
  problemContent: F.string,
  problemTitle: F.string,
});
export type QuestionsListModelCommonProblems = RecordType<typeof QuestionsListModelCommonProblems>;

/** A problem type with its questions. */
export const QuestionsListModelEntity = defineRecord('QuestionsListModelEntity', {
  commonProblems: F.list(F.record(QuestionsListModelCommonProblems)),
  problemTypeName: F.string,
});
export type QuestionsListModelEntity = RecordType<typeof QuestionsListModelEntity>;

/** One answer: its HTML and its video. */
export const QuestionDetailEntity = defineRecord('QuestionDetailEntity', {
  problemContent: F.string,
  videoUrl: F.string,
});
export type QuestionDetailEntity = RecordType<typeof QuestionDetailEntity>;
