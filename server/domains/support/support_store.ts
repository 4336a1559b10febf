import type { JsonObject } from '../../types';
import { seedArticles, seedLabels, seedModules, type StoredArticle } from './classroom_seed';
import { seedFeedback, type StoredFeedback } from './feedback_answers';
import { seedChats, type ChatSession } from './chat_answers';
import { seedQuestions, type StoredQuestion, type StoredSolvedVote } from './questions_answers';

export interface StoredVote {
  customerId: string;
  articleId: number;
  isUse: number;
}

/** What the help and support pages read and write: the classroom with its votes, and the feedback. */
export interface SupportStore {
  modules: JsonObject[];
  labels: JsonObject[];
  articles: StoredArticle[];
  votes: StoredVote[];
  feedbacks: StoredFeedback[];
  /** The online service's conversations, by user id. */
  chats: Map<string, ChatSession>;
  questions: StoredQuestion[];
  solvedVotes: StoredSolvedVote[];
}

export function seedSupport(now: number): SupportStore {
  return {
    modules: seedModules(now),
    labels: seedLabels(now),
    articles: seedArticles(),
    votes: [],
    feedbacks: seedFeedback(now),
    chats: seedChats(),
    questions: seedQuestions(),
    solvedVotes: [],
  };
}

/** A path of the stand-in as an address on the origin the caller reached it by. */
export function onOwnOrigin(host: string | undefined, path: string | undefined): string | null {
  if (path === undefined) return null;
  if (!path.startsWith('/')) return path;
  return `http://${host ?? '127.0.0.1'}${path}`;
}
