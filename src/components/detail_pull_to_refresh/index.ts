export { DetailPullToRefresh } from './detail_pull_to_refresh';
export type { DetailPullToRefreshProps } from './detail_pull_to_refresh';
