export { ScrollTable } from './scroll_table';
export type { ScrollTableProps } from './scroll_table';
