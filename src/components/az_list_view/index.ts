export { AzListView } from './az_list_view';
export type { AzListViewProps } from './az_list_view';
