export { ChooseManyButtonAlert } from './choose_many_button_alert';
export type { ChooseManyButtonOptions } from './choose_many_button_alert';
