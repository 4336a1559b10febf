export {
  CallIcon,
  contactLine,
  DetailCard,
  EndRow,
  LRText,
  NumberRow,
  OrderDetailTabRoot,
  OutletRow,
} from './order_detail_frame';
export type { OrderDetailTabRootProps } from './order_detail_frame';
