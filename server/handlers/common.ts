import type { HandlerMap } from '../types';

export const commonHandlers: HandlerMap = {
  /** Liveness probe; needs no user. */
  'test/ping': {
    public: true,
    handler: ({ ok, state }) => ok({ pong: true, serverTime: state.now() }),
  },
  /** Shows a test what actually arrived, after the signature check. */
  'test/echo': ({ ok, body, rawBody, headers, shipper }) =>
    ok({ body, rawBody, headers, userId: shipper.userId }),
};
