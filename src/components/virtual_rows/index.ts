export { VirtualRows } from './virtual_rows';
export type { RowBinding, VirtualRowsProps } from './virtual_rows';
