import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from './endpoint';

/** The core's own paths: the feedback form's raw post and the probes the client's tests use. */
export const coreApi = {
  /** Posted by `requestRawData`, whose answer's "data" goes to the caller as it is. */
  feedbackAdd: endpoint({
    path: 'feedback/add',
    params: params<{
      feedbackType?: number;
      feedbackContent?: string;
      feedbackUserId?: string;
      feedbackPictureAddressList?: string[];
    }>(),
    answer: Req.any,
    isShowLoading: true,
  }),
  /** Answers without a signed user. */
  testPing: endpoint({
    path: 'test/ping',
    params: params<Record<string, never>>(),
    answer: Req.map,
    isShowLoading: true,
  }),
  /** Hands back what arrived, after the signature check. */
  testEcho: endpoint({
    path: 'test/echo',
    params: params<Record<string, unknown>>(),
    answer: Req.map,
    isShowLoading: true,
  }),
} as const;
