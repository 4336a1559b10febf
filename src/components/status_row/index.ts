export { StatusRow, STATUS_ROWS_CLASS } from './status_row';
export type { StatusRowProps, StatusTone } from './status_row';
