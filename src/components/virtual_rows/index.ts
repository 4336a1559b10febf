export { VirtualRows, NEAR_DISTANCE_PX } from './virtual_rows';
export type { RowBinding, VirtualRowsProps } from './virtual_rows';
