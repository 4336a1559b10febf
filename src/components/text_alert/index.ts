export {
  FlutterNormalTextAlert,
  FlutterNormalCircleTextAlert,
  customerServiceHotline,
  setCustomerServiceHotline,
} from './text_alert';
export type {
  FlutterNormalTextAlertOptions,
  FlutterNormalCircleTextAlertOptions,
  ContentAlignment,
} from './text_alert';
