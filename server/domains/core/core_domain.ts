import { coreApi } from '@/network/core_api';
import { defineDomain, handlersFor, partOf } from '../../domain';
import { coreSamples } from './core_samples';

const serve = handlersFor<undefined>();

/** The core's probes; the feedback form's post is the support domain's. */
export const coreDomain = defineDomain({
  key: 'core',
  serves: [
    serve(partOf(coreApi, 'testPing', 'testEcho'), {
      /** Liveness probe; needs no user. */
      testPing: {
        public: true,
        handler: ({ ok, state }) => ok({ pong: true, serverTime: state.now() }),
      },
      /** Shows a test what actually arrived, after the signature check. */
      testEcho: ({ ok, body, rawBody, headers, shipper }) =>
        ok({ body, rawBody, headers, userId: shipper.userId }),
    }),
  ],
  samples: coreSamples,
});
