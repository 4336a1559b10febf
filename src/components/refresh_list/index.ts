export { RefreshList } from './refresh_list';
export type { RefreshListProps } from './refresh_list';
