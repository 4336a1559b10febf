import type { ControlMap, HandlerMap } from '../types';
import { addressHandlers } from './address';
import { addressControls } from './address_control';
import { commonHandlers } from './common';
import { ossHandlers } from './oss';
import { outletHandlers } from './outlet';
import { regionHandlers } from './region';

/** Every handler module the server serves. A path may appear in only one of them. */
export const handlerModules: readonly HandlerMap[] = [
  commonHandlers,
  ossHandlers,
  addressHandlers,
  regionHandlers,
  outletHandlers,
];

/** Loopback-only control paths beyond reset and override. A name may appear in only one of them. */
export const controlModules: readonly ControlMap[] = [addressControls];
