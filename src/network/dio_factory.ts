import { SpUtil } from '@/util/sp_util';
import type { DioConfig } from '@/util/dio_config';

type ClientBuilder = (config: DioConfig) => void;

let buildClient: ClientBuilder | undefined;
let clientConfig: DioConfig | undefined;

/** Lets the HTTP layer say how a client is made from a configuration. */
export function setClientBuilder(builder: ClientBuilder): void {
  buildClient = builder;
}

export const DioFactory = {
  /** Stores the configuration, then builds the client; without a base address the old client stays. */
  initConfig(config: DioConfig): void {
    SpUtil.saveUserInfo(config);
    if (!config.baseUrl) throw new Error('the start configuration has no baseUrl');
    clientConfig = config;
    buildClient?.(config);
  },
  /** The last configuration with a base address: what a client loaded later is built from. */
  clientConfig(): DioConfig | undefined {
    return clientConfig;
  },
};
