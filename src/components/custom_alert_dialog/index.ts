export { CustomAlertDialog, SingleButtonDialog } from './custom_alert_dialog';
export type { CustomAlertDialogProps, SingleButtonDialogProps } from './custom_alert_dialog';
