import { coreApi } from '@/network/core_api';
import { defineDomain, handlersFor } from '../../domain';
import { coreSamples } from './core_samples';

const serve = handlersFor<undefined>();

export const FEEDBACK_MESSAGES = { noContent: '请填写反馈内容' } as const;

/** The core's paths: the probes and the feedback form's post. */
export const coreDomain = defineDomain({
  key: 'core',
  serves: [
    serve(coreApi, {
      /** Liveness probe; needs no user. */
      testPing: {
        public: true,
        handler: ({ ok, state }) => ok({ pong: true, serverTime: state.now() }),
      },
      /** Shows a test what actually arrived, after the signature check. */
      testEcho: ({ ok, body, rawBody, headers, shipper }) =>
        ok({ body, rawBody, headers, userId: shipper.userId }),
      /** Takes the feedback; nothing reads it back yet. */
      feedbackAdd: ({ ok, fail, body }) =>
        typeof body.feedbackContent === 'string' && body.feedbackContent.trim() !== ''
          ? ok()
          : fail(FEEDBACK_MESSAGES.noContent),
    }),
  ],
  samples: coreSamples,
});
