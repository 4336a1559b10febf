// The common questions and their answers: the records and endpoints, for the stand-in platform. The
// list opens by route name.
export {
  QuestionDetailEntity,
  QuestionsListModelCommonProblems,
  QuestionsListModelEntity,
} from './entity/questions_entities';
export { questionsApi } from './questions_api';
