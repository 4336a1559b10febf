import type { HandlerMap } from '../types';
import { commonHandlers } from './common';
import { ossHandlers } from './oss';

/** Every handler module the server serves. A path may appear in only one of them. */
export const handlerModules: readonly HandlerMap[] = [commonHandlers, ossHandlers];
