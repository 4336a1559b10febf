export {
  CustomSmartRefresherHeader,
  CustomSmartRefresherFooter,
  REFRESH_HEADER_HEIGHT,
} from './custom_smart_refresher';
export type { HeaderViewState, FooterViewState } from './custom_smart_refresher';
